// The bridge-script build of the core library: what runs in the page's isolated context. It
// carries the shared vocabulary, the window-message listener and the consent adapter, and
// nothing main-process-only (environments and links, deep links, batch settling).
export * from "./shared/events";
export * from "./shared/analytics";
export * from "./shared/errors";
export * from "./shared/locales";
export * from "./shared/projects";
export * from "./shared/formatting";
export * from "./shared/products";
export * from "./shared/window-message-listener";
export * from "./shared/consent/consent-types";
export * from "./shared/consent/cookie-script";
export * from "./shared/consent/cookie-script-consent-manager";
export * from "./shared/consent/strict-consent-manager";
export * from "./shared/consent/cookie-script-segment-wrapper";
