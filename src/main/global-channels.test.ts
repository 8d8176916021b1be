// The channels served from start-up, and the registration of the vorna:// scheme.
import { BrowserWindow } from "electron";
import {
  answerMediaPrompt,
  asWindow,
  mediaPrompts,
  setCaptureSources,
} from "../../runtime-double/src/control";
import { bootShell } from "../../test-support/shell/boot-shell";
import { ShellFakes } from "../../test-support/shell/shell-fakes";

const fakes = new ShellFakes();

// With fake timers the shell's timed work does not run on its own, so no delay of the start-up can
// fire in the middle of a test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("global channels", () => {
  it('"close" from the main window\'s page hides it and the application keeps running', async () => {
    const shell = await bootShell(fakes);
    const window = shell.mainWindow();
    // Shown first, so that `isVisible()` being false afterwards proves the message hid it. The
    // channel handler only calls `close()` on the sender's window; turning that into hiding is the
    // main window's own reaction.
    window.show();
    shell.main.page(window).send("close");
    await shell.main.settle();
    expect([window.isDestroyed(), window.isVisible(), shell.main.hasQuit()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('"close" from another window\'s page closes that window', async () => {
    const shell = await bootShell(fakes);
    // Built by the test and not by the shell, so `close()` really destroys it.
    const other = asWindow(new BrowserWindow({ width: 560, height: 300 }));
    shell.main.page(other).send("close");
    await shell.main.settle();
    expect(other.isDestroyed()).toBe(true);
  });

  it("a clicked notification shows the hidden window and, on macOS, the dock icon", async () => {
    const shell = await bootShell(fakes, { openedAtLogin: true });
    const window = shell.mainWindow();
    // The title and options play no part in the outcome: the handler calls `showWindow()` without
    // reading them.
    shell.main.page(window).send("notificationClicked", { title: "New message", options: {} });
    await shell.main.settle();
    expect(window.isVisible()).toBe(true);
    const { app } = await import("electron");
    // `dock` exists on macOS alone. Were it missing, the optional chain would give undefined and
    // the check would fail.
    expect(app.dock?.isVisible()).toBe(true);
  });

  it("media access is asked of the system on macOS and granted at once elsewhere", async () => {
    const mac = await bootShell(fakes, { platform: "darwin" });
    // A refusal is the telling answer: `requestMediaAccess` returns true without asking on other
    // platforms, so false can only come from the prompt.
    answerMediaPrompt(false);
    expect(await mac.main.page(mac.mainWindow()).invoke("mediaAccessRequested", "microphone")).toBe(
      false,
    );
    expect(mediaPrompts()).toEqual(["microphone"]);

    const windows = await bootShell(fakes, { platform: "win32" });
    expect(
      await windows.main.page(windows.mainWindow()).invoke("mediaAccessRequested", "microphone"),
    ).toBe(true);
    // Holds only if the second boot starts with an empty prompt record; otherwise the "microphone"
    // of the macOS half would still be listed.
    expect(mediaPrompts()).toEqual([]);
  });

  it("a failing system prompt refuses the request", async () => {
    const shell = await bootShell(fakes, { platform: "darwin" });
    // `requestMediaAccess` catches nothing, so the rejection passes through the channel to the
    // page that asked.
    answerMediaPrompt(new Error("prompt failed"));
    await expect(
      shell.main.page(shell.mainWindow()).invoke("mediaAccessRequested", "camera"),
    ).rejects.toThrow("prompt failed");
  });

  it("capture sources of the kinds asked for come with id, name and thumbnail", async () => {
    const shell = await bootShell(fakes);
    setCaptureSources([
      { id: "screen:1:0", name: "Entire Screen" },
      { id: "window:7:0", name: "Mixer" },
    ]);
    const sources = (await shell.main
      .page(shell.mainWindow())
      .invoke("getSources", { types: ["screen", "window"] })) as Record<string, unknown>[];
    expect(sources.map(({ id, name }) => [id, name])).toEqual([
      ["screen:1:0", "Entire Screen"],
      ["window:7:0", "Mixer"],
    ]);
    // The sources set above carry no thumbnail, so the runtime double supplies it; the check is
    // that the mapping in `getSources` does not drop the field.
    expect(sources.every((source) => source.thumbnail !== undefined)).toBe(true);
  });
});

describe("the vorna:// scheme", () => {
  it.each([
    [
      "a packaged build registers itself plainly",
      { isPackaged: true },
      { path: undefined, args: undefined },
    ],
    [
      "a development run names the executable and the application folder",
      { argv: ["/opt/electron/electron", "."] },
      { path: process.execPath, args: [process.cwd()] },
    ],
    [
      "a development run without the folder argument registers nothing",
      { argv: ["/opt/electron/electron"] },
      undefined,
    ],
  ])("%s", async (_case, options, expected) => {
    const shell = await bootShell(fakes, { ...options, ready: false });
    // A missing registration gives undefined, as in the third case, while the first case expects
    // an entry whose path and args are undefined. `toEqual` tells these two apart.
    expect(shell.main.record.protocolClients.get("vorna")).toEqual(expected);
  });
});
