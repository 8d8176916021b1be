// One run of the built application in a Node process of its own, bundled to CommonJS with the
// runtime double inside:
//   node built-app-run.cjs <built main.js> <application folder> <scenario>
// `require("electron")` from the built scripts gets the double; the run plays the runtime and the
// main window's page through the double's control API and prints what it saw as JSON lines,
// each with a `probe` field (the application's own console output may sit between them).
// No connection leaves the machine: sockets to other hosts are refused, and the build points
// every service at loopback.
import "../loopback-only";
import * as electron from "../../runtime-double/src/index";
import {
  provideElectronModule,
  runBridgeScriptsByPath,
} from "../../runtime-double/src/built-scripts";
import {
  allTrays,
  answerDialog,
  asWindow,
  BrowserWindowDouble,
  clickMenuItem,
  dialogCalls,
  fireReady,
  hasQuit,
  menuLabels,
  resetRuntime,
  runInPage,
  type WebContentsDouble,
} from "../../runtime-double/src/control";
import { evaluateInWorld } from "../../runtime-double/src/page-world";

export type Scenario = "quit-before-set-up" | "set-up-then-quit";

// Taken before the application can replace any timer function.
const realSetImmediate = globalThis.setImmediate;

function report(probe: string, data: Record<string, unknown> = {}): void {
  process.stdout.write(`${JSON.stringify({ probe, ...data })}\n`);
}

/** Lets the application's pending callbacks run: microtasks and a few event-loop turns. */
async function settle(turns = 20): Promise<void> {
  for (let turn = 0; turn < turns; turn++)
    await new Promise<void>((done) => realSetImmediate(done));
}

function openWindows(): BrowserWindowDouble[] {
  return BrowserWindowDouble.getAllWindows().filter((window) => !window.isDestroyed());
}

function describeWindows() {
  return openWindows().map((window) => ({
    url: window.webContents.getURL(),
    visible: window.isVisible(),
    width: window.options.width,
    preload: window.options.webPreferences?.preload,
  }));
}

function describeTray() {
  const trays = allTrays().filter((tray) => !tray.isDestroyed());
  return trays.map((tray) => (tray.contextMenu ? menuLabels(tray.contextMenu) : null));
}

/** The main window: the one that carries the bridge script. */
function mainPage(): WebContentsDouble {
  const window = openWindows().find((candidate) => candidate.options.webPreferences?.preload);
  if (!window) throw new Error("No main window is open");
  return asWindow(window).webContents as unknown as WebContentsDouble;
}

/** Page code of the main window, run in its main world as the web application runs it. */
async function inPage(code: string): Promise<unknown> {
  const page = mainPage();
  return runInPage(page, () => evaluateInWorld(page.pageWorld, code));
}

async function fileManagerAnswer(): Promise<unknown> {
  try {
    return { value: await inPage("electronPreload.fileManager.allExists([])") };
  } catch (failure) {
    return { error: failure instanceof Error ? failure.message : String(failure) };
  }
}

async function snapshot(probe: string): Promise<void> {
  report(probe, {
    windows: describeWindows(),
    tray: describeTray(),
    applicationMenu: electron.Menu.getApplicationMenu() !== null,
    pageGlobals: await inPage(
      "['vornaDesktopDiagnostics', 'vornaPlatform', 'electronPreload'].filter((name) => name in window)",
    ),
    bridgeError: await inPage("vornaDesktopDiagnostics.getError()"),
    fileManager: await fileManagerAnswer(),
  });
}

function clickTrayItem(label: string): void {
  const menu = allTrays().find((tray) => !tray.isDestroyed())?.contextMenu;
  if (!menu) throw new Error("The tray has no menu");
  clickMenuItem(menu, label);
}

async function quitFromTray(label: string): Promise<void> {
  answerDialog("showMessageBox", { response: 0 });
  clickTrayItem(label);
  // A confirmed quit first waits for its analytics call (at most 3000 ms).
  for (let wait = 0; wait < 250 && !hasQuit(); wait++) {
    await new Promise((done) => setTimeout(done, 20));
    await settle();
  }
  report("quit", {
    hasQuit: hasQuit(),
    questions: dialogCalls("showMessageBox").map((call) => call.options.message),
    windows: describeWindows(),
    tray: describeTray(),
  });
}

async function run(mainScript: string, appFolder: string, scenario: Scenario): Promise<void> {
  resetRuntime({
    platform: "darwin",
    appName: "VORNA",
    appVersion: "2.30.1",
    // `electron .` from the application folder: assets are read from there.
    paths: { appPath: appFolder },
  });
  provideElectronModule(electron, `${__filename}#electron`);
  runBridgeScriptsByPath((path) => report("bridge-script", { path }));
  // The application's entry script, loaded by path as the runtime loads it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(mainScript);
  report("loaded");
  fireReady();
  await settle();
  await snapshot("ready");

  if (scenario === "quit-before-set-up") {
    const [labels] = describeTray();
    await quitFromTray(labels?.[0] ?? "");
    return;
  }
  await inPage("electronPreload.updateFeatureFlags({ newPlayer: true })");
  await settle();
  await inPage("electronPreload.updateFeatureFlags({ newPlayer: false })");
  await settle();
  await snapshot("set-up");
  await quitFromTray("Quit");
}

const [mainScript, appFolder, scenario] = process.argv.slice(2);
// The runtime ends the process once the application has quit; the double leaves that to us.
run(mainScript!, appFolder!, scenario as Scenario).then(
  () => {
    report("done");
    process.exit(0);
  },
  (failure: unknown) => {
    report("failed", { error: failure instanceof Error ? failure.stack : String(failure) });
    process.exit(1);
  },
);
