// Boots the shell's entry script on the runtime double for a scenario test: the release build's
// identity unless the test names another, the outside services replaced by the test's fakes, and
// every log line of the booted run recorded.
import { fileURLToPath } from "node:url";
import { bootMain, type BootOptions, type MainDriver } from "../../runtime-double/src/harness";
import { asWindow, type BrowserWindowDouble } from "../../runtime-double/src/control";
import { RecordingLogSink } from "../../src/main/logging/recording-log-sink";
import { fakeAnalyticsModule, fakeErrorLoggingModule, type ShellFakes } from "./shell-fakes";

export const ShellEntry = "src/main/main.ts";

/** The splash window's width, by which it is told from the main window. */
const SPLASH_WIDTH = 200;

export interface BootedShell {
  main: MainDriver;
  logs: RecordingLogSink;
  /** The main window (the one loading the web application or the offline page). */
  mainWindow(): BrowserWindowDouble;
  /** The open splash window, if any. */
  splashWindow(): BrowserWindowDouble | undefined;
}

/** A module of the shell by its path from this folder, as the booted graph resolves it. */
function shellModule(path: string): string {
  return fileURLToPath(new URL(path, import.meta.url));
}

/**
 * Points the booted graph at the fakes: the platform's updater, the analytics client library
 * (its other exports kept) and the error-record post.
 */
function mockOutsideServices(fakes: ShellFakes): void {
  vi.doMock(shellModule("../../src/main/updater/updater-client.ts"), () => ({
    getUpdaterClient: () => fakes.updater,
  }));
  vi.doMock("@segment/analytics-node", async (importOriginal) => ({
    ...(await importOriginal<object>()),
    ...fakeAnalyticsModule(fakes.tracking),
  }));
  vi.doMock(shellModule("../../src/main/logging/error-logging.ts"), () =>
    fakeErrorLoggingModule(fakes.errorRecords),
  );
}

export async function bootShell(
  fakes: ShellFakes,
  options: Partial<BootOptions> = {},
): Promise<BootedShell> {
  fakes.reset();
  mockOutsideServices(fakes);
  const { ready = true, ...rest } = options;
  const main = await bootMain({
    entry: ShellEntry,
    appName: "VORNA",
    appVersion: "2.30.1",
    platform: "darwin",
    ...rest,
    ready: false,
  });
  // The booted graph's own logger module: the one the shell's classes write through.
  const { useLogSink } = await import("../../src/main/logging/logger");
  const logs = new RecordingLogSink();
  useLogSink(logs);
  if (ready) await main.ready();
  const open = () => main.windows().filter((window) => !window.isDestroyed());
  const isSplash = (window: BrowserWindowDouble) => window.options.width === SPLASH_WIDTH;
  return {
    main,
    logs,
    mainWindow: () => {
      const window = open().find((candidate) => !isSplash(candidate));
      if (!window) throw new Error("No main window is open");
      return asWindow(window);
    },
    splashWindow: () => open().find(isSplash),
  };
}

/** The one-time set-up, as the web application starts it: its page sends its feature flags. */
export async function completeSetUp(shell: BootedShell): Promise<void> {
  await shell.main.page(shell.mainWindow()).invoke("featureFlagsUpdated", {});
  await shell.main.settle();
}
