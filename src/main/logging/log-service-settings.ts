// Build settings of the log-collection service that receives error records. The values below
// are placeholders. A release build supplies its own through the bundler's `define` of
// __VORNA_BUILD_SETTINGS__ (the same object that carries the shell's other endpoints and keys),
// with the fields `logCollectionHost` and `logCollectionCustomerToken`; nothing is read from the
// running application's environment. The customer token is a secret: it is registered with
// the redactor so that it never reaches a log line or a record.
import { registerSecret } from "./redaction";

export interface LogServiceSettings {
  /** Base address of the log-collection service, such as "https://logs.example.com". */
  host: string;
  /** The customer token of the account: a UUID in its 36-character text form. */
  customerToken: string;
}

interface LogServiceBuildFields {
  logCollectionHost?: string;
  logCollectionCustomerToken?: string;
}

declare const __VORNA_BUILD_SETTINGS__: LogServiceBuildFields | undefined;

/** The tag under which the shell's records are filed. */
export const LogCollectionTag = "DesktopV2";

const PlaceholderSettings: LogServiceSettings = {
  host: "https://logs.log-collection.example",
  customerToken: "00000000-0000-4000-8000-000000000000",
};

function readBuildSettings(): LogServiceSettings {
  const fields: LogServiceBuildFields =
    typeof __VORNA_BUILD_SETTINGS__ === "object" && __VORNA_BUILD_SETTINGS__ !== null
      ? __VORNA_BUILD_SETTINGS__
      : {};
  return {
    host: fields.logCollectionHost ?? PlaceholderSettings.host,
    customerToken: fields.logCollectionCustomerToken ?? PlaceholderSettings.customerToken,
  };
}

let current: LogServiceSettings | undefined;

/** The settings, read once per run. */
export function getLogServiceSettings(): LogServiceSettings {
  if (!current) {
    current = readBuildSettings();
    registerSecret(current.customerToken);
  }
  return current;
}

/** Replaces the settings (tests point them at a loopback collector); returns the undo. */
export function overrideLogServiceSettings(settings: Partial<LogServiceSettings>): () => void {
  const previous = getLogServiceSettings();
  current = { ...previous, ...settings };
  registerSecret(current.customerToken);
  return () => {
    current = previous;
  };
}

/** The input address records are posted to: "/inputs/<token>/tag/DesktopV2/" on the host. */
export function getLogCollectionInputUrl(): string {
  const { host, customerToken } = getLogServiceSettings();
  return `${host.replace(/\/+$/, "")}/inputs/${customerToken}/tag/${LogCollectionTag}/`;
}

/** The service's host name, used to keep the reporter from recording our own posts. */
export function getLogCollectionDomain(): string | undefined {
  try {
    return new URL(getLogServiceSettings().host).hostname || undefined;
  } catch {
    return undefined;
  }
}
