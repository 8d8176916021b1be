// The main-process build of the core library: everything of the bridge build, plus environments
// and web-application links, the deep-link parser and batch settling.
export * from "./bridge";
export * from "./main/settings";
export * from "./main/environments";
export * from "./main/deep-links";
export * from "./main/wait-for-promises";
