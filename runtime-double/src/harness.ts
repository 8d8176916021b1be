// Boots a main-process entry script on the runtime double: reset the runtime, clear the module
// graph so the entry and everything it imports load fresh, import it, fire 'ready', and hand
// back a driver that plays the runtime and the pages around it.
import { resolve as resolvePath } from "node:path";
import { pathToFileURL } from "node:url";
import { vi } from "vitest";
import * as electron from "./index";
import { app } from "./app";
import { BrowserWindowDouble } from "./browser-window";
import {
  appRecord,
  fireActivate,
  fireOpenUrl,
  fireSecondInstance,
  hasQuit,
  resetRuntime,
  type ResolvedPaths,
  type RuntimeOptions,
} from "./control";
import { dialogCalls, type DialogKind } from "./dialog";
import { asPage } from "./doubles";
import { createEvent } from "./events";
import { MenuDouble } from "./menu";
import { PageDriver } from "./page-driver";
import { shellCalls } from "./shell";
import { allTrays, type TrayDouble } from "./tray";

// Taken before any test can install fake timers, so settling never waits on a faked clock.
const realSetImmediate = globalThis.setImmediate;

export interface BootOptions extends RuntimeOptions {
  /** The entry script, absolute or relative to the working folder. */
  entry: string;
  /** Fire the runtime's 'ready' after loading the entry (default true). */
  ready?: boolean;
}

/** Lets pending callbacks run: microtasks and a few turns of the event loop (no timers). */
export async function settle(turns = 10): Promise<void> {
  for (let turn = 0; turn < turns; turn++)
    await new Promise<void>((done) => realSetImmediate(done));
}

export class MainDriver {
  constructor(
    readonly paths: ResolvedPaths,
    /** What the entry script exports. */
    readonly entryModule: Record<string, unknown>,
  ) {}

  settle = settle;

  /** The runtime's ready event, once; then pending work settles. */
  async ready(): Promise<void> {
    app.emitReady();
    await settle();
  }

  async openUrl(url: string) {
    const event = fireOpenUrl(url);
    await settle();
    return event;
  }

  async secondInstance(argv: string[], workingDirectory?: string) {
    const event = fireSecondInstance(argv, workingDirectory);
    await settle();
    return event;
  }

  async activate(
    hasVisibleWindows = BrowserWindowDouble.getAllWindows().some((window) => window.isVisible()),
  ) {
    const event = fireActivate(hasVisibleWindows);
    await settle();
    return event;
  }

  /** Only the 'before-quit' event, as the runtime emits it first on any quit. */
  async beforeQuit() {
    const event = createEvent();
    app.emit("before-quit", event);
    await settle();
    return event;
  }

  /** The whole quit sequence a user's quit starts (`app.quit()`). */
  async quit(): Promise<void> {
    app.quit();
    await settle();
  }

  hasQuit(): boolean {
    return hasQuit();
  }

  get record() {
    return appRecord();
  }

  windows(): BrowserWindowDouble[] {
    return BrowserWindowDouble.getAllWindows();
  }

  /** Acts as the page of a window (or of a webContents). */
  page(windowOrPage: unknown): PageDriver {
    return new PageDriver(asPage(windowOrPage));
  }

  trays(): TrayDouble[] {
    return allTrays().filter((tray) => !tray.isDestroyed());
  }

  applicationMenu(): MenuDouble | null {
    return MenuDouble.getApplicationMenu();
  }

  dialogs(kind?: DialogKind) {
    return dialogCalls(kind);
  }

  shellCalls() {
    return shellCalls();
  }
}

/** Boots `entry` in a fresh module graph on a freshly reset runtime. */
export async function bootMain(options: BootOptions): Promise<MainDriver> {
  const { entry, ready = true, ...runtimeOptions } = options;
  const paths = resetRuntime(runtimeOptions);
  vi.resetModules();
  // The fresh graph must still meet this very double, not a second copy of it.
  vi.doMock("electron", () => electron);
  const entryModule = (await import(
    /* @vite-ignore */ pathToFileURL(resolvePath(entry)).href
  )) as Record<string, unknown>;
  const driver = new MainDriver(paths, entryModule);
  if (ready) await driver.ready();
  else await settle();
  return driver;
}
