// The one wrapper through which the shell talks to the error-reporting service. It reports
// only from packaged builds, attaches the signed-in user's support-administration link, keeps
// noise out (debug breadcrumbs, our own record posts, network trouble), keeps secrets out of what
// is reported (as out of log lines and error records), and never lets a failure of the client
// escape: such a failure becomes an error record instead.
import { app } from "electron";
import { LogLevel } from "@vorna/core";
import { args, getBugsnagApiKey, getSupportAdminBaseUrl } from "../config";
import { silentLogError } from "../logging/error-logging";
import { getLogCollectionDomain } from "../logging/log-service-settings";
import { getLogger } from "../logging/logger";
import { isNetworkConnectivityIssue } from "../logging/network-errors";
import { redactDeep, registerSecret, sanitizeText } from "../logging/redaction";
import {
  loadErrorReporterClient,
  type ErrorReporterClient,
  type ReporterBreadcrumb,
  type ReporterEvent,
} from "./error-reporter-client";

/** The development menu's test items; any other value does nothing. */
export type TestErrorType = "handledError" | "unhandledError" | "nativeCrash";

export interface BugsnagIntegrationDependencies {
  /** The loaded client, or none when it is not installed. */
  client: ErrorReporterClient | undefined;
  /** Whether this is an installed build; development runs from sources report nothing. */
  isPackaged(): boolean;
  getApiKey(): string;
  /** The support-administration site for the environment given on the command line. */
  getSupportAdminBaseUrl(): string;
  /** The log-collection host, whose request breadcrumbs are dropped. */
  getLogCollectionDomain(): string | undefined;
  /** Ends the main process at once with a native crash. */
  crashProcess(): void;
}

/** The metadata section that carries the signed-in user's support-administration link. */
const SupportAdminUserSection = "user";

export class BugsnagIntegration {
  private enabled = false;

  constructor(private readonly deps: BugsnagIntegrationDependencies) {}

  /** Starts the client in packaged builds; called once at start-up. */
  start(): void {
    this.enabled = this.deps.isPackaged() && this.deps.client !== undefined;
    this.safeCall(
      (client) =>
        client.start({
          apiKey: this.deps.getApiKey(),
          onBreadcrumb: (breadcrumb) => this.onBreadcrumb(breadcrumb),
          onError: (event) => this.onError(event),
        }),
      undefined,
    );
  }

  /** Follows an authentication change: the user id, or nothing when signed out. */
  setUser(userId?: string | null): void {
    this.safeCall((client) => {
      if (userId) {
        client.addMetadata(SupportAdminUserSection, {
          supportAdminUrl: `${this.deps.getSupportAdminBaseUrl()}/users/${userId}`,
        });
      } else {
        client.clearMetadata(SupportAdminUserSection);
      }
      client.setUser(userId || undefined);
    }, undefined);
  }

  /** Reports a handled error; the client sees a copy without its secrets. */
  notify(error: unknown): void {
    this.safeCall((client) => client.notify(redactDeep(error)), undefined);
  }

  /** The development menu's test errors. */
  testError(errorType: TestErrorType): void {
    switch (errorType) {
      case "handledError":
        this.notify(new Error("Handled test error"));
        return;
      case "unhandledError":
        // Thrown from the menu's click on purpose, so that it reaches the unhandled-error hook.
        throw new Error("Unhandled test error");
      case "nativeCrash":
        this.deps.crashProcess();
        return;
    }
  }

  /** Keeps a breadcrumb unless it is a debug log line or a post to the log-collection service. */
  onBreadcrumb(breadcrumb: ReporterBreadcrumb): boolean {
    const metadata = breadcrumb.metadata ?? {};
    if (breadcrumb.type === "log" && metadata.severity === "debug") return false;
    if (breadcrumb.type === "request") {
      const url = metadata.url;
      const domain = this.deps.getLogCollectionDomain();
      if (domain && typeof url === "string" && url.includes(domain)) return false;
    }
    cleanBreadcrumb(breadcrumb);
    return true;
  }

  /** Sends an event unless its original error is plain network trouble; never its secrets. */
  onError(event: ReporterEvent): boolean {
    if (isNetworkConnectivityIssue(event.originalError)) return false;
    for (const error of event.errors ?? []) {
      if (error.errorMessage !== undefined) error.errorMessage = sanitizeText(error.errorMessage);
    }
    event.breadcrumbs?.forEach(cleanBreadcrumb);
    if (event.request) event.request = redactDeep(event.request);
    return true;
  }

  /**
   * Runs `fn` with the client when reporting is on; otherwise, or when `fn` throws, answers
   * `defaultValue`. A failure becomes an "Error in BugsnagIntegration" record.
   */
  safeCall<T>(fn: (client: ErrorReporterClient) => T, defaultValue: T): T {
    const client = this.deps.client;
    if (!this.enabled || !client) return defaultValue;
    try {
      return fn(client);
    } catch (error) {
      void silentLogError({
        err: error,
        message: "Error in BugsnagIntegration",
        level: LogLevel.ERROR,
      });
      return defaultValue;
    }
  }
}

/** A breadcrumb is kept by the client as it leaves the filter: cleaned in place. */
function cleanBreadcrumb(breadcrumb: ReporterBreadcrumb): void {
  if (breadcrumb.message !== undefined) breadcrumb.message = sanitizeText(breadcrumb.message);
  if (breadcrumb.metadata) breadcrumb.metadata = redactDeep(breadcrumb.metadata);
}

/**
 * The wrapper with the shell's own settings: the build's key, the packaged flag of the runtime,
 * the support-administration site of the command line's `--env` (a later switch of environment
 * in the development menu does not change it).
 */
export function createBugsnagIntegration(
  client: ErrorReporterClient | undefined,
): BugsnagIntegration {
  registerSecret(getBugsnagApiKey());
  return new BugsnagIntegration({
    client,
    isPackaged: () => app.isPackaged,
    getApiKey: getBugsnagApiKey,
    getSupportAdminBaseUrl: () => getSupportAdminBaseUrl(args.env),
    getLogCollectionDomain,
    crashProcess: () => process.crash(),
  });
}

/** A development run from sources reports nothing, so it does not load the client at all. */
export const bugsnagIntegration = createBugsnagIntegration(
  app.isPackaged ? loadErrorReporterClient(getLogger("BugsnagIntegration")) : undefined,
);
