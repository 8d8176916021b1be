// The built application end to end on the Chromium backend: the real main script and bridge
// script, real Chromium pages, and the sample web application served on loopback as the local
// environment. One run of the application plays the scenarios in order, as a user would in one
// session: start-up behind the splash, the bridge in the page, badges, transfers, and losing and
// regaining the web application's server. Screenshots go to e2e/artifacts/ (not committed).
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { LocalWebAppHost, LocalWebAppPort } from "@vorna/core/settings";
import { startSampleWebApp, type SampleWebApp } from "./fixtures/sample-web-app/sample-web-app";
import { buildApplicationOffline } from "../test-support/chromium/built-app";
import {
  buildShellRunner,
  ShellProcess,
  type WindowState,
} from "../test-support/chromium/shell-process";

const artifacts = fileURLToPath(new URL("./artifacts/", import.meta.url));
const localWebApp = `https://${LocalWebAppHost}:${LocalWebAppPort}/`;

let work: string;
let sample: SampleWebApp;
let shell: ShellProcess;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), "shell-on-chromium-"));
  mkdirSync(artifacts, { recursive: true });
  const app = join(work, "app");
  const runner = join(work, "shell-run.cjs");
  [sample] = await Promise.all([
    // The page waits for the test before it sends its feature flags, so the splash can be seen.
    startSampleWebApp({ autoFeatureFlags: false }),
    buildApplicationOffline(app),
    buildShellRunner(runner),
  ]);
  shell = await ShellProcess.start({
    runner,
    mainScript: join(app, "main.js"),
    appFolder: app,
    options: {
      appName: "VORNA",
      appVersion: "2.30.1",
      platform: "darwin",
      args: ["--env", "local"],
      chromium: {
        headless: true,
        hostMappings: [{ from: localWebApp.slice(0, -1), to: sample.origin }],
      },
    },
    env: {
      PATH: process.env.PATH,
      ...(process.env.CHROMIUM_PATH ? { CHROMIUM_PATH: process.env.CHROMIUM_PATH } : {}),
      VORNA_AUDIO_ENGINE_MODULE: join(app, "audio-engine-stand-in.cjs"),
    },
  });
}, 60_000);

afterAll(async () => {
  const code = shell ? await shell.stop() : 0;
  await sample?.close();
  if (work) rmSync(work, { recursive: true, force: true });
  expect(code).toBe(0);
});

const windowOf = (windows: WindowState[], choice: "main" | "splash") =>
  windows.find((window) =>
    choice === "main" ? window.hasBridge : window.url.endsWith("splash.html"),
  );

/** The JSON a status line of the sample page shows. */
async function statusJson(
  name: string,
  accept: (text: string) => boolean,
): Promise<Record<string, unknown>> {
  const text = await shell.waitFor(() => shell.status("main", name), accept);
  return JSON.parse(text) as Record<string, unknown>;
}

describe("the shell on Chromium with the sample web application", () => {
  test("the splash shows while the main window waits hidden, and closes once the feature flags arrive", async () => {
    const before = await shell.waitFor(
      () => shell.windows(),
      (windows) =>
        windowOf(windows, "splash")?.visible === true &&
        windowOf(windows, "main")?.url === localWebApp,
    );
    expect(windowOf(before, "main")).toMatchObject({ visible: false });
    // The page is ready for the user once its script has drawn the bridge's status.
    await shell.waitFor(
      () => shell.status("main", "Bridge"),
      (text) => text !== "–",
    );
    await shell.send({ kind: "screenshot", window: "splash", path: join(artifacts, "splash.png") });

    await shell.click("main", "Send feature flags");

    const after = await shell.waitFor(
      () => shell.windows(),
      (windows) => !windowOf(windows, "splash") && windowOf(windows, "main")?.visible === true,
    );
    expect(after).toEqual([
      expect.objectContaining({ url: localWebApp, visible: true, hasBridge: true }),
    ]);
    expect(shell.output()).toContain("Feature flags received from the web app");
  });

  test("the sample page finds the bridge, and the shell's check after the load finds electronPreload", async () => {
    expect(await shell.status("main", "Bridge")).toBe("present, DesktopApp 2.30.1, DESKTOPV2");
    expect(shell.output()).not.toMatch(
      /electronPreload bridge missing|Failed to verify preload bridge/,
    );
    await shell.send({
      kind: "screenshot",
      window: "main",
      path: join(artifacts, "main-window.png"),
    });
  });

  test('"setBadgeCount" 3 and "setUnreadMessageCount" 2 reach the tray as 5', async () => {
    await shell.click("main", "Set badge count");
    await shell.click("main", "Set unread count");

    const trays = await shell.waitFor(
      () => shell.send<{ image: string }[]>({ kind: "tray" }),
      (found) => found[0]?.image === "tray-icon-5Template.png",
    );
    expect(trays).toHaveLength(1);
  });

  test("a two-file download reports progress over the batch and writes both files", async () => {
    await shell.click("main", "Download two files");

    const done = await statusJson("Download", (text) => text.includes('"done"'));
    expect(done).toMatchObject({
      sizes: [262144, 131072],
      last: { progress: 1, totalBytesWritten: 393216 },
    });
    // One running progress over both files: it rose through the batch to the whole of it.
    expect((done.first as { progress: number }).progress).toBeLessThan(1);
  });

  test("an abort from the page ends a two-file download normally, deleting only the file it opened", async () => {
    await shell.click("main", "Start slow download");
    await shell.waitFor(
      () => shell.status("main", "Slow download"),
      (text) => text === "downloading",
    );

    await shell.click("main", "Abort download");

    // The streamed file was opened and goes; the kept file's source never answered, so the
    // batch never opened it and its earlier content stays.
    const settled = await statusJson("Slow download", (text) => text.includes('"settled"'));
    expect(settled).toMatchObject({ streamedExists: false, keptSize: 100 });
    expect(settled.pushes).toBeGreaterThan(0);
  });

  test("with the web application's server gone the offline page appears; its retry brings the application back", async () => {
    await sample.stop();
    await shell.click("main", "Reload page");

    await shell.send({ kind: "waitForText", window: "main", text: "You're offline" });
    await shell.waitFor(
      () => shell.windows(),
      ([window]) => /no-connection\.html$/.test(window?.url ?? "") && window?.visible === true,
    );
    await shell.send({
      kind: "screenshot",
      window: "main",
      path: join(artifacts, "offline-page.png"),
    });

    await sample.start();
    // The button is in the page's markup before the page's script can answer it.
    await shell.pageScriptRan("main");
    await shell.click("main", "Try again");

    await shell.waitFor(
      () => shell.windows(),
      ([window]) => window?.url === localWebApp,
    );
    await shell.waitFor(
      () => shell.status("main", "Bridge"),
      (text) => text.startsWith("present"),
    );
  });
});
