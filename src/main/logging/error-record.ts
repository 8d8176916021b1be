// The error record posted to the log-collection service: fixed identity fields, the release
// channel and version, the caller's description and the error as plain fields in JSON text.
import { release } from "node:os";
import type { LogLevel } from "@vorna/core";
import { getVersion, isProductionChannel } from "../config";
import { redactDeep, sanitizeText } from "./redaction";
import { serializeError } from "./serialize-error";

/** The levels of error records (the shared log-level texts). */
export type ErrorRecordLevel = `${LogLevel.FATAL}` | `${LogLevel.ERROR}`;

/** What `logError` and `silentLogError` are given. */
export interface LogErrorInput {
  err: unknown;
  message?: string;
  level: ErrorRecordLevel;
}

export interface ErrorRecord {
  level: ErrorRecordLevel;
  application: "DesktopV2";
  serviceKey: "VORNA.DesktopV2";
  deploymentKind: "Production" | "Development";
  version: string;
  message?: string;
  rawError: string;
  userInfos: { os: { name: string; version: string } };
}

/** The error as JSON text of its plain fields, with URLs and secrets cleaned out. */
function rawErrorText(err: unknown): string {
  return JSON.stringify(redactDeep(serializeError(err))) ?? "null";
}

/** Builds the record, its fields in the order the collector's parsers expect. */
export function buildErrorRecord({ err, message, level }: LogErrorInput): ErrorRecord {
  return {
    level,
    application: "DesktopV2",
    serviceKey: "VORNA.DesktopV2",
    deploymentKind: isProductionChannel() ? "Production" : "Development",
    version: getVersion(),
    ...(message === undefined || message === null
      ? {}
      : { message: sanitizeText(String(message)) }),
    rawError: rawErrorText(err),
    userInfos: { os: { name: process.platform, version: release() } },
  };
}
