// Boots the shell's entry script on the runtime double for a scenario test, with the release
// build's identity unless the test names another, and records every log line of the booted run.
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import * as electron from "../../../runtime-double/src/index";
import { MainDriver, settle, type BootOptions } from "../../../runtime-double/src/harness";
import {
  asWindow,
  resetRuntime,
  type BrowserWindowDouble,
} from "../../../runtime-double/src/control";
import { RecordingLogSink } from "../logging/recording-log-sink";
import type { ShellFakes } from "./shell-fakes";

export const ShellEntry = "src/main/main.ts";

export interface BootedShell {
  main: MainDriver;
  logs: RecordingLogSink;
  /** The main window (the one loading the web application or the offline page). */
  mainWindow(): BrowserWindowDouble;
  /** The open splash window, if any. */
  splashWindow(): BrowserWindowDouble | undefined;
}

const SPLASH_WIDTH = 200;

export async function bootShell(
  fakes: ShellFakes,
  options: Partial<BootOptions> = {},
): Promise<BootedShell> {
  fakes.reset();
  const { ready = true, entry = ShellEntry, ...rest } = options;
  const paths = resetRuntime({
    appName: "VORNA",
    appVersion: "2.30.1",
    platform: "darwin",
    ...rest,
  });
  vi.resetModules();
  // Modules that take the runtime's default export (the settings store's library) meet the
  // double there too.
  vi.doMock("electron", () => ({ ...electron, default: electron }));
  const entryModule = (await import(
    /* @vite-ignore */ pathToFileURL(resolve(entry)).href
  )) as Record<string, unknown>;
  const main = new MainDriver(paths, entryModule);
  await settle();
  // The booted graph's own logger module: the one the shell's classes write through.
  const { useLogSink } = await import("../logging/logger");
  const logs = new RecordingLogSink();
  useLogSink(logs);
  if (ready) await main.ready();
  const open = () => main.windows().filter((window) => !window.isDestroyed());
  return {
    main,
    logs,
    mainWindow: () => {
      const window = open().find((candidate) => candidate.options.width !== SPLASH_WIDTH);
      if (!window) throw new Error("No main window is open");
      return asWindow(window);
    },
    splashWindow: () => open().find((candidate) => candidate.options.width === SPLASH_WIDTH),
  };
}
