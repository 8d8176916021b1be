// Checks a typed test link and derives the staging environment it belongs to.
import { LocalWebAppHost, MakerWebDomain, VornaEnvironment } from "../shared/environments";

/** What the dialog hands to the main process: the link as typed (trimmed) and its environment. */
export interface EphemeralUrlSubmission {
  url: string;
  env: StagingEnvironment;
}

export type StagingEnvironment =
  | VornaEnvironment.Demo
  | VornaEnvironment.Partner
  | VornaEnvironment.Velmora
  | VornaEnvironment.Development;

export type EphemeralUrlValidation = EphemeralUrlSubmission | { validationError: string };

export const INVALID_STAGING_URL_MESSAGE = `Use a valid staging URL: app-(dev/demo/partner).${MakerWebDomain}`;

// Tried in order: a "-velmora-dev." host also contains "-dev.".
const STAGING_HOST_MARKERS: ReadonlyArray<[string, StagingEnvironment]> = [
  ["-demo.", VornaEnvironment.Demo],
  ["-partner.", VornaEnvironment.Partner],
  ["-velmora-dev.", VornaEnvironment.Velmora],
  ["-dev.", VornaEnvironment.Development],
];

/** The environment of a staging host; `envOverride` is accepted for callers and not used. */
export function stagingEnvironmentFromHostname({
  hostname,
}: {
  hostname: string;
  envOverride?: string;
}): StagingEnvironment {
  for (const [marker, env] of STAGING_HOST_MARKERS) {
    if (hostname.includes(marker)) return env;
  }
  if (hostname === LocalWebAppHost) return VornaEnvironment.Development;
  throw new Error(
    `Unable to determine Vorna staging environment from hostname: '${hostname}'. Expected hostname to be in the format of 'something-<environment>.something_else'.`,
  );
}

/** Test links must be https; only the local development host may be served over plain http. */
function hasAllowedScheme(url: URL): boolean {
  return (
    url.protocol === "https:" || (url.protocol === "http:" && url.hostname === LocalWebAppHost)
  );
}

export function validateEphemeralUrl(text: string): EphemeralUrlValidation {
  try {
    const url = new URL(text);
    if (!hasAllowedScheme(url)) throw new Error(`Refused scheme ${url.protocol}`);
    return { url: text, env: stagingEnvironmentFromHostname({ hostname: url.hostname }) };
  } catch {
    // The derivation's own message is for developers reading code, not for the dialog.
    return { validationError: INVALID_STAGING_URL_MESSAGE };
  }
}
