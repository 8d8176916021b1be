// The web application's environments, the suffix each one's host names carry, and the address of
// a page of the web application for an environment.
import {
  LocalWebAppHost,
  LocalWebAppPort,
  MakerWebDomain,
  PartnerAppPrefix,
  PartnerDomain,
  PartnerHostingDomain,
} from "./settings";

export enum VornaEnvironment {
  Development = "development",
  Velmora = "velmora",
  Demo = "demo",
  Partner = "partner",
  Production = "production",
}

export enum VornaDeploymentTarget {
  Staging = "staging",
  Production = "production",
}

const HostnameSuffixes: ReadonlyMap<string, string> = new Map([
  [VornaEnvironment.Development, "-dev"],
  [VornaEnvironment.Velmora, "-velmora-dev"],
  [VornaEnvironment.Demo, "-demo"],
  [VornaEnvironment.Partner, "-partner"],
  [VornaEnvironment.Production, ""],
]);

/** The host-name suffix of an environment; any unknown name gets production's empty suffix. */
export function vornaEnvironmentToHostnameSuffix(env: string): string {
  return HostnameSuffixes.get(env) ?? "";
}

export function getEnvSuffix(env: string): string {
  return vornaEnvironmentToHostnameSuffix(env);
}

/** Host (with ":port" when there is one) of the page this code runs in; empty outside a page. */
function currentPageHost(): string {
  const location = (globalThis as { location?: { host?: unknown } }).location;
  return typeof location?.host === "string" ? location.host : "";
}

function escapeForRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function isLocalWebAppHost(host: string): boolean {
  return host === `${LocalWebAppHost}:${LocalWebAppPort}`;
}

/**
 * Whether the page's host already serves this environment's web application. Only the start of
 * the host is tested for the "app" prefixes, so production's empty suffix accepts every host that
 * starts with one of them.
 */
function isWebAppHostForSuffix(host: string, suffix: string): boolean {
  const startsWithAppPrefix = ["app", "appv2", PartnerAppPrefix].some((prefix) =>
    host.startsWith(prefix + suffix),
  );
  const partnerHosted = new RegExp(
    `^[A-Za-z0-9_-]+${escapeForRegExp(suffix)}\\.${escapeForRegExp(PartnerHostingDomain)}$`,
  );
  return (
    startsWithAppPrefix || partnerHosted.test(host) || host === `vorna${suffix}.${PartnerDomain}`
  );
}

/**
 * The https address of `pathname` in the web application of `env`. A link asked for from within
 * the web application stays on the host that serves it; elsewhere (the main process) it is the
 * environment's own host. `pathname` is appended as given, leading "/" included.
 */
export function getWebAppLink(env: string, pathname = "/"): string {
  const host = currentPageHost();
  const suffix = getEnvSuffix(env);
  if (host !== "" && (isLocalWebAppHost(host) || isWebAppHostForSuffix(host, suffix))) {
    return `https://${host}${pathname}`;
  }
  return `https://app${suffix}.${MakerWebDomain}${pathname}`;
}
