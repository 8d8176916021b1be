// One run of the built application on the Chromium backend, for end-to-end tests, in a Node
// process of its own (bundled to CommonJS by scripts/chromium-runtime.mjs):
//   node shell-run.cjs <built main script> <application folder> <options as JSON>
// The test drives it over the process's message channel: it asks for the windows and the tray,
// clicks buttons and reads text in a window's page (by role and accessible name, as a person
// would), waits for a local page's script, takes screenshots and stops the application. Every line the runtime writes goes to
// standard output. Nothing connects to another machine: sockets to other hosts are refused.
import "../loopback-only";
import type { Page } from "playwright-core";
import { BrowserWindowDouble } from "../../runtime-double/src/browser-window";
import type { ChromiumWebContents } from "../../runtime-double/src/chromium/chromium-web-contents";
import { runApp, type RunAppOptions } from "../../runtime-double/src/chromium/run-app";
import { allTrays } from "../../runtime-double/src/tray";
import { menuLabels } from "../../runtime-double/src/menu-walk";
import type { MenuDouble } from "../../runtime-double/src/menu";

/** Which window a command acts on: "main" (the one with the bridge), "splash", or an id. */
export type WindowChoice = "main" | "splash" | number;

export type ShellCommand =
  | { kind: "windows" }
  | { kind: "tray" }
  | { kind: "click"; window: WindowChoice; name: string; role?: "button" | "link" }
  | { kind: "text"; window: WindowChoice; name: string; role?: "status" | "heading" }
  | { kind: "waitForText"; window: WindowChoice; text: string; timeoutMs?: number }
  | { kind: "waitForPageScript"; window: WindowChoice; timeoutMs?: number }
  | { kind: "screenshot"; window: WindowChoice; path: string }
  | { kind: "stop" };

export interface WindowState {
  id: number;
  url: string;
  visible: boolean;
  hasBridge: boolean;
}

function openWindows(): BrowserWindowDouble[] {
  return BrowserWindowDouble.getAllWindows().filter((window) => !window.isDestroyed());
}

function describeWindow(window: BrowserWindowDouble): WindowState {
  return {
    id: window.id,
    url: window.webContents.getURL(),
    visible: window.isVisible(),
    hasBridge: Boolean(window.options.webPreferences?.preload),
  };
}

function chooseWindow(choice: WindowChoice): BrowserWindowDouble {
  const windows = openWindows();
  const found = windows.find((window) => {
    if (choice === "main") return Boolean(window.options.webPreferences?.preload);
    if (choice === "splash") return window.webContents.getURL().endsWith("splash.html");
    return window.id === choice;
  });
  if (!found)
    throw new Error(`No ${choice} window among ${JSON.stringify(windows.map(describeWindow))}`);
  return found;
}

async function pageOf(choice: WindowChoice): Promise<Page> {
  const contents = chooseWindow(choice).webContents as unknown as ChromiumWebContents;
  return (await contents.connection).page;
}

function describeTrays() {
  return allTrays()
    .filter((tray) => !tray.isDestroyed())
    .map((tray) => ({
      image: String(tray.image).split(/[\\/]/).pop(),
      menu: tray.contextMenu ? menuLabels(tray.contextMenu as MenuDouble) : [],
    }));
}

async function perform(command: ShellCommand, stop: () => void): Promise<unknown> {
  switch (command.kind) {
    case "windows":
      return openWindows().map(describeWindow);
    case "tray":
      return describeTrays();
    case "click": {
      const page = await pageOf(command.window);
      await page.getByRole(command.role ?? "button", { name: command.name, exact: true }).click();
      return null;
    }
    case "text": {
      const page = await pageOf(command.window);
      return page
        .getByRole(command.role ?? "status", { name: command.name, exact: true })
        .textContent();
    }
    case "waitForText": {
      const page = await pageOf(command.window);
      await page
        .getByText(command.text)
        .first()
        .waitFor({ timeout: command.timeoutMs ?? 10_000 });
      return null;
    }
    case "waitForPageScript": {
      // A local page shows the markup its build rendered before its script runs; once the
      // script has taken over, the kit's provider has marked the document with its colour mode.
      const page = await pageOf(command.window);
      await page.waitForSelector("html[data-color-mode]", {
        state: "attached",
        timeout: command.timeoutMs ?? 10_000,
      });
      return null;
    }
    case "screenshot": {
      const page = await pageOf(command.window);
      await page.screenshot({ path: command.path });
      return command.path;
    }
    case "stop":
      stop();
      return null;
  }
}

async function main(): Promise<void> {
  const [mainScript, appFolder, optionsJson] = process.argv.slice(2);
  const options = JSON.parse(optionsJson ?? "{}") as Partial<RunAppOptions>;
  const running = await runApp({ ...options, mainScript: mainScript!, appFolder: appFolder! });
  process.on("message", (message: { id: number; command: ShellCommand }) => {
    perform(message.command, () => running.stop()).then(
      (value) => process.send?.({ id: message.id, value }),
      (error: unknown) =>
        process.send?.({
          id: message.id,
          error: error instanceof Error ? error.message : String(error),
        }),
    );
  });
  process.send?.({ ready: true });
  process.exit(await running.exited);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exit(1);
});
