// The part of the error-reporting service's client that the shell uses, and its loader. The
// client compiles a native addon, so it is an optional install: when it is missing the shell
// runs on with reporting off.
import type { Logger } from "../logging/logger";

/** A breadcrumb as the client hands it to the filter. */
export interface ReporterBreadcrumb {
  type: string;
  message?: string;
  metadata?: Record<string, unknown>;
}

/** One error of an event: the client sends its message as it stands here. */
export interface ReporterEventError {
  errorClass?: string;
  errorMessage?: string;
}

/**
 * An error event as the client hands it to the filter, which may still change what is sent:
 * `originalError` is what was thrown; the errors, breadcrumbs and request go to the service.
 */
export interface ReporterEvent {
  originalError?: unknown;
  errors?: ReporterEventError[];
  breadcrumbs?: ReporterBreadcrumb[];
  request?: Record<string, unknown>;
}

export interface ReporterStartOptions {
  apiKey: string;
  onBreadcrumb: (breadcrumb: ReporterBreadcrumb) => boolean;
  onError: (event: ReporterEvent) => boolean;
}

export interface ErrorReporterClient {
  start(options: ReporterStartOptions): unknown;
  addMetadata(section: string, values: Record<string, unknown>): void;
  clearMetadata(section: string): void;
  setUser(id?: string): void;
  notify(error: unknown): void;
}

function isReporterClient(value: unknown): value is ErrorReporterClient {
  const client = value as Partial<ErrorReporterClient> | null | undefined;
  return typeof client?.start === "function" && typeof client.notify === "function";
}

function isModuleMissing(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === "MODULE_NOT_FOUND";
}

/**
 * Loads the client at run time. The bundle leaves the module external, so this is a plain
 * `require` in the application; where there is no module, or it fails to load (its native
 * addon), reporting is off.
 */
export function loadErrorReporterClient(log: Logger): ErrorReporterClient | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded: unknown = require("@bugsnag/electron");
    const client = (loaded as { default?: unknown }).default ?? loaded;
    if (isReporterClient(client)) return client;
    log.warn("Error-reporting client has an unexpected shape; error reporting is off");
  } catch (error) {
    if (isModuleMissing(error))
      log.warn("Error-reporting client is not installed; error reporting is off");
    else log.warn("Error-reporting client could not be loaded; error reporting is off:", error);
  }
  return undefined;
}
