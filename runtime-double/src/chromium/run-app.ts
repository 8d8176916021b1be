// Runs a built main script on the Chromium backend, as `electron <app folder> ...` would run it:
// the runtime is set up for the application, `require("electron")` anywhere in this process gets
// this backend's module, windows are pages of one browser, every window's bridge script is loaded
// from the path the window names for each of its documents, and the runtime's ready event fires.
// The run ends when the application quits (the browser is closed then).
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { app } from "../app";
import type { BrowserWindowDouble } from "../browser-window";
import { setWebContentsFactory } from "../browser-window";
import { provideElectronModule, runBridgeScriptsByPath } from "../built-scripts";
import { fireReady, resetRuntime, type DoublePlatform } from "../control";
import { ChromiumHost, type ChromiumHostOptions } from "./chromium-host";
import { ChromiumWebContents } from "./chromium-web-contents";
import { electronModule } from "./electron-api";
import { setServiceLog, type DialogAnswers } from "./logged-services";

export interface RunAppOptions {
  /** The built main script. */
  mainScript: string;
  /** The application folder (`electron <folder>`): the app path, its package names the app. */
  appFolder: string;
  /** The command line after the application folder. */
  args?: string[];
  /** Default: the folder's package.json `productName` (or `name`), else the runtime's default. */
  appName?: string;
  /** Default: the folder's package.json `version`. */
  appVersion?: string;
  /** Default: the host's; on Linux, which the application does not support, macOS. */
  platform?: DoublePlatform;
  chromium?: Omit<ChromiumHostOptions, "log">;
  dialogs?: DialogAnswers;
  log?: (line: string) => void;
}

export interface RunningApp {
  readonly host: ChromiumHost;
  /** The exit code, once the application has quit and the browser is closed. */
  readonly exited: Promise<number>;
  /** Quits as the system asks an application to (the shell's own quit order), within a bound. */
  stop(): void;
}

/** How long a requested stop may take before the application is ended at once. */
const STOP_LIMIT_MS = 5000;

function readPackage(folder: string): { productName?: string; name?: string; version?: string } {
  try {
    return JSON.parse(readFileSync(join(folder, "package.json"), "utf8"));
  } catch {
    return {};
  }
}

function defaultPlatform(): DoublePlatform {
  return process.platform === "win32" || process.platform === "darwin"
    ? process.platform
    : "darwin";
}

function withoutSecrets(url: string): string {
  return url.replace(/[?#].*$/, "");
}

/** One line per window event a user would notice: shown, hidden, loaded, failed, closed. */
function logWindows(log: (line: string) => void): void {
  app.on("browser-window-created", (_event, window: BrowserWindowDouble) => {
    const name = `window ${window.id}`;
    const page = window.webContents;
    const url = () => withoutSecrets(page.isDestroyed() ? "" : page.getURL());
    window.on("show", () => log(`${name} shown (${url()})`));
    window.on("hide", () => log(`${name} hidden (${url()})`));
    window.on("closed", () => log(`${name} closed`));
    page.on("did-finish-load", () => log(`${name} loaded ${url()}`));
    page.on(
      "did-fail-load",
      (_e: unknown, code: number, error: string, failed: string, main: boolean) => {
        if (main) log(`${name} failed to load ${withoutSecrets(failed)}: ${error} (${code})`);
      },
    );
  });
}

export async function runApp(options: RunAppOptions): Promise<RunningApp> {
  const log = options.log ?? ((line: string) => console.log(`[runtime] ${line}`));
  const host = await ChromiumHost.launch({ ...options.chromium, log });
  const manifest = readPackage(options.appFolder);
  resetRuntime({
    platform: options.platform ?? defaultPlatform(),
    appName: options.appName ?? manifest.productName ?? manifest.name,
    appVersion: options.appVersion ?? manifest.version,
    argv: [process.execPath, options.appFolder, ...(options.args ?? [])],
    paths: { appPath: options.appFolder },
  });
  setWebContentsFactory(
    (webPreferences, window) => new ChromiumWebContents(webPreferences, window, host),
  );
  setServiceLog(log, options.dialogs ?? {});
  provideElectronModule(electronModule, join(process.cwd(), "electron-on-chromium.cjs"));
  runBridgeScriptsByPath();
  logWindows(log);

  let quitting = false;
  const exited = new Promise<number>((resolve) => {
    app.once("quit", (_event, exitCode: number) => {
      quitting = true;
      void host.close().then(() => resolve(exitCode ?? 0));
    });
    host.browser.once("disconnected", () => {
      if (quitting) return;
      log("the browser went away: the application ends");
      resolve(1);
    });
  });
  createRequire(options.mainScript)(options.mainScript);
  fireReady();

  let stopping = false;
  return {
    host,
    exited,
    stop() {
      if (stopping) return app.exit(0);
      stopping = true;
      app.quit();
      setTimeout(() => app.exit(0), STOP_LIMIT_MS).unref();
    },
  };
}
