// The hook for errors that no handler caught: uncaught exceptions and unhandled rejections of
// the main process become "FATAL" records. Installing a listener also keeps the runtime from
// showing its own error dialog; nothing here ever shows one.
import { LogLevel } from "@vorna/core";
import { silentLogError } from "./error-logging";
import { isNetworkConnectivityIssue } from "./network-errors";
import { serializeError } from "./serialize-error";

/** The emitter the hook listens on: the process, or a stand-in in tests. */
export interface UnexpectedErrorSource {
  on(
    event: "uncaughtException" | "unhandledRejection",
    listener: (error: unknown) => void,
  ): unknown;
  off(
    event: "uncaughtException" | "unhandledRejection",
    listener: (error: unknown) => void,
  ): unknown;
}

function messageOf(fields: unknown): string | undefined {
  if (fields === null || typeof fields !== "object") return undefined;
  const message = (fields as Record<string, unknown>).message;
  return typeof message === "string" ? message : undefined;
}

/**
 * Records one uncaught error. The network test runs on the original value, whose cause is
 * still an error; once serialised a cause is only plain fields. Never throws: a throw here
 * would end the process.
 */
export function recordUnexpectedError(error: unknown): Promise<void> | undefined {
  try {
    if (isNetworkConnectivityIssue(error)) return undefined;
    const fields = serializeError(error);
    return silentLogError({ err: fields, message: messageOf(fields), level: LogLevel.FATAL });
  } catch {
    return undefined;
  }
}

/** Listens for uncaught errors on `source`; returns the function that stops listening. */
export function installUnexpectedErrorHook(source: UnexpectedErrorSource): () => void {
  const listener = (error: unknown): void => {
    void recordUnexpectedError(error);
  };
  source.on("uncaughtException", listener);
  source.on("unhandledRejection", listener);
  return () => {
    source.off("uncaughtException", listener);
    source.off("unhandledRejection", listener);
  };
}

let installed = false;

/** Installs the hook on the main process, once; called at start-up after error reporting. */
export function handleUnexpectedErrors(): void {
  if (installed) return;
  installed = true;
  installUnexpectedErrorHook(process);
}
