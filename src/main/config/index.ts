// The shell's configuration: environments, release channel, endpoints and keys, host trust,
// deep-link addresses and the parsed command line.
export * from "./build-settings";
export * from "./environments";
export * from "./release-channel";
export * from "./window-title";
export * from "./host-trust";
export * from "./deep-link-address";
export * from "./args";
export * from "./config-log";
