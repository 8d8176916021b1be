// The outside services a scenario test replaces: the platform's updater, the analytics tracking
// client and the error-record post. A test file creates one `ShellFakes` and hands it to
// `bootShell`, which points every booted module graph at it, so the product code meets the same
// objects the test reads.
import { EventEmitter } from "node:events";
import type { FeedSettings, UpdaterClient } from "../../src/main/updater/updater-client";
import type { LogErrorInput } from "../../src/main/logging/error-record";

export class FakeUpdater extends EventEmitter implements UpdaterClient {
  logger: UpdaterClient["logger"] = null;
  feeds: FeedSettings[] = [];
  checks = 0;
  /** When set, every check fails with it. */
  checkFailure: Error | undefined;
  installs = 0;
  /** Runs inside `quitAndInstall`, to see the state the shell was left in. */
  onInstall: () => void = () => undefined;

  setFeedURL(options: FeedSettings): void {
    this.feeds.push(options);
  }

  async checkForUpdates(): Promise<unknown> {
    this.checks++;
    if (this.checkFailure) throw this.checkFailure;
    return null;
  }

  quitAndInstall(): void {
    this.installs++;
    this.onInstall();
  }

  reset(): void {
    this.removeAllListeners();
    this.logger = null;
    this.feeds = [];
    this.checks = 0;
    this.checkFailure = undefined;
    this.installs = 0;
    this.onInstall = () => undefined;
  }
}

type Callback = (error?: unknown) => void;
export type DeliveryMode = "deliver" | "fail" | "never";

/** What the tracking client was handed, and whether it reports delivery, failure or nothing. */
export class TrackingRecorder {
  readonly calls: { kind: "track" | "identify"; message: Record<string, unknown> }[] = [];
  mode: DeliveryMode = "deliver";

  answer(callback: Callback | undefined): void {
    if (this.mode === "deliver") queueMicrotask(() => callback?.());
    if (this.mode === "fail") queueMicrotask(() => callback?.(new Error("tracking refused")));
  }

  reset(): void {
    this.calls.length = 0;
    this.mode = "deliver";
  }

  events(): unknown[] {
    return this.calls.filter((call) => call.kind === "track").map((call) => call.message.event);
  }
}

export function fakeAnalyticsModule(recorder: TrackingRecorder) {
  class Analytics {
    track(message: Record<string, unknown>, callback?: Callback): void {
      recorder.calls.push({ kind: "track", message });
      recorder.answer(callback);
    }

    identify(message: Record<string, unknown>, callback?: Callback): void {
      recorder.calls.push({ kind: "identify", message });
      recorder.answer(callback);
    }

    async closeAndFlush(): Promise<void> {}
  }
  return { Analytics };
}

/** Error records as the shell hands them to the log-collection post. */
export function fakeErrorLoggingModule(records: LogErrorInput[]) {
  const record = (input: LogErrorInput) => {
    records.push(input);
    return undefined;
  };
  return { logError: record, silentLogError: record };
}

export class ShellFakes {
  readonly updater = new FakeUpdater();
  readonly tracking = new TrackingRecorder();
  readonly errorRecords: LogErrorInput[] = [];

  /** Back to a fresh state for the next boot; the mocks keep pointing at these objects. */
  reset(): void {
    this.updater.reset();
    this.tracking.reset();
    this.errorRecords.length = 0;
  }
}
