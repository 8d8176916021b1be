// The log-collection service that receives error records: its address and customer token are
// build settings (`logCollectionHost`, `logCollectionCustomerToken` in config/build-settings).
// The customer token is a secret: it is registered with the redactor so that it never reaches
// a log line or a record.
import { buildSettings } from "../config/build-settings";
import { registerSecret } from "./redaction";

export interface LogServiceSettings {
  /** Base address of the log-collection service, such as "https://logs.example.com". */
  host: string;
  /** The customer token of the account: a UUID in its 36-character text form. */
  customerToken: string;
}

/** The tag under which the shell's records are filed. */
export const LogCollectionTag = "DesktopV2";

function readBuildSettings(): LogServiceSettings {
  return {
    host: buildSettings.logCollectionHost,
    customerToken: buildSettings.logCollectionCustomerToken,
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
