// The environments the shell can open, their hosts and ports, and the start address of each.
import {
  getEnvSuffix,
  LocalWebAppHost,
  LocalWebAppPort,
  MakerWebDomain,
  VornaEnvironment,
} from "@vorna/core";

export const SupportedEnvironments = {
  Local: "local",
  LocalMobileMfe: "local-mobile-mfe",
  Development: VornaEnvironment.Development,
  Demo: VornaEnvironment.Demo,
  Partner: VornaEnvironment.Partner,
  Production: VornaEnvironment.Production,
} as const;

export type SupportedEnvironments =
  (typeof SupportedEnvironments)[keyof typeof SupportedEnvironments];

function webAppHost(env: VornaEnvironment): string {
  return `app${getEnvSuffix(env)}.${MakerWebDomain}`;
}

/** Web-application host of each environment; both local environments share the local host. */
export const envToHostname: Readonly<Record<SupportedEnvironments, string>> = Object.freeze({
  [SupportedEnvironments.Local]: LocalWebAppHost,
  [SupportedEnvironments.LocalMobileMfe]: LocalWebAppHost,
  [SupportedEnvironments.Development]: webAppHost(VornaEnvironment.Development),
  [SupportedEnvironments.Demo]: webAppHost(VornaEnvironment.Demo),
  [SupportedEnvironments.Partner]: webAppHost(VornaEnvironment.Partner),
  [SupportedEnvironments.Production]: webAppHost(VornaEnvironment.Production),
});

const LOCAL_MOBILE_MFE_PORT = 19006;

export function isSupportedEnvironment(env: string): env is SupportedEnvironments {
  return Object.hasOwn(envToHostname, env);
}

/** The port of the locally served environments; the remote ones have none. */
export function getAppPort(env: string): number | undefined {
  if (env === SupportedEnvironments.Local) return LocalWebAppPort;
  if (env === SupportedEnvironments.LocalMobileMfe) return LOCAL_MOBILE_MFE_PORT;
  return undefined;
}

/** Start address of the web application of `env`: https, its host, its port if any, path "/". */
export function getAppUrl(env: string = SupportedEnvironments.Production): string {
  if (!isSupportedEnvironment(env)) throw new Error(`${env} is not a valid environment`);
  const port = getAppPort(env);
  return `https://${envToHostname[env]}${port === undefined ? "" : `:${port}`}/`;
}
