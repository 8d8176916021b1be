/*
 * Drives the doubles of dialogs, media access, capture sources, images, shell, theme and debugger
 * through the `electron` module, as application code would, and scripts or inspects them through
 * `./control`. A typical test sets an answer or a state first, makes the call, then compares the
 * result and the recorded calls. Answers, recordings and the platform are shared by the whole
 * runtime, so each test begins with a reset. The media tests reset inside their bodies because
 * they need a chosen platform.
 */
import {
  BrowserWindow,
  desktopCapturer,
  dialog,
  nativeImage,
  nativeTheme,
  shell,
  systemPreferences,
} from "electron";
import {
  answerDialog,
  answerMediaPrompt,
  asImage,
  createPage,
  dialogCalls,
  makePng,
  mediaPrompts,
  resetRuntime,
  setMediaAccess,
  shellCalls,
  themeControl,
} from "./control";

describe("dialog", () => {
  beforeEach(() => resetRuntime());

  it("answers from the script, then as if dismissed: cancelled pickers, the cancel button", async () => {
    // One answer is scripted, so the first open dialog uses it up and the second falls back to the
    // cancelled result.
    answerDialog("showOpenDialog", { canceled: false, filePaths: ["/a.wav"] });
    const window = new BrowserWindow();
    await expect(dialog.showOpenDialog(window, { properties: ["openFile"] })).resolves.toEqual({
      canceled: false,
      filePaths: ["/a.wav"],
    });
    await expect(dialog.showOpenDialog({ properties: ["openDirectory"] })).resolves.toEqual({
      canceled: true,
      filePaths: [],
    });
    // Nothing is scripted here, so the response is the index of the cancel button: "Cancel" is at
    // position 1.
    await expect(
      dialog.showMessageBox({ message: "Quit?", buttons: ["Confirm", "Cancel"] }),
    ).resolves.toMatchObject({ response: 1 });
    // An undefined parent followed by the options must still be read as a call without a window;
    // the cast only gets it past the types. With no buttons given the response is 0.
    const noParent = undefined as unknown as Electron.BrowserWindow;
    await expect(dialog.showMessageBox(noParent, { message: "Saved" })).resolves.toMatchObject({
      response: 0,
    });
    dialog.showErrorBox("Invalid VORNA URL", "Please use a URL on vorna.test.");
    // Windows are compared by identity, so only the first call, which passed `window`, gives true.
    expect(dialogCalls().map((call) => [call.kind, call.window === (window as unknown)])).toEqual([
      ["showOpenDialog", true],
      ["showOpenDialog", false],
      ["showMessageBox", false],
      ["showMessageBox", false],
      ["showErrorBox", false],
    ]);
  });
});

describe("systemPreferences", () => {
  it.each([
    ["darwin", "function", "function"],
    ["win32", "function", "undefined"],
    ["linux", "undefined", "undefined"],
  ] as const)(
    "on %s getMediaAccessStatus is a %s and askForMediaAccess a %s",
    (platform, status, ask) => {
      resetRuntime({ platform });
      // `typeof` yields "undefined" for an absent member, so this checks that the method itself is
      // missing on that platform, which feature detection relies on.
      expect([
        typeof systemPreferences.getMediaAccessStatus,
        typeof systemPreferences.askForMediaAccess,
      ]).toEqual([status, ask]);
    },
  );

  it("the macOS prompt appears only while undecided and remembers the answer", async () => {
    resetRuntime({ platform: "darwin" });
    // A single answer covers two microphone requests: the first prompts and stores "denied", the
    // second returns false from that status without prompting.
    answerMediaPrompt(false);
    await expect(systemPreferences.askForMediaAccess("microphone")).resolves.toBe(false);
    await expect(systemPreferences.askForMediaAccess("microphone")).resolves.toBe(false);
    // Access granted beforehand means no prompt, which is why "camera" is absent from the prompts
    // below.
    setMediaAccess("camera", "granted");
    await expect(systemPreferences.askForMediaAccess("camera")).resolves.toBe(true);
    expect([mediaPrompts(), systemPreferences.getMediaAccessStatus("microphone")]).toEqual([
      ["microphone"],
      "denied",
    ]);
  });
});

describe("capture sources, images, shell, theme, debugger", () => {
  beforeEach(() => resetRuntime());

  it("getSources filters by kind and gives thumbnails of the asked size", async () => {
    const sources = await desktopCapturer.getSources({
      types: ["screen"],
      thumbnailSize: { width: 320, height: 180 },
    });
    // The part of a source id before the colon is its kind.
    expect(sources.map((source) => [source.id.split(":")[0], source.thumbnail.getSize()])).toEqual([
      ["screen", { width: 320, height: 180 }],
    ]);
    expect(sources[0]!.thumbnail.toDataURL()).toMatch(/^data:image\/png;base64,.+/);
  });

  it("images from missing files are empty; PNG sizes are read and resized", () => {
    expect(nativeImage.createFromPath("/nowhere.png").isEmpty()).toBe(true);
    const image = asImage(nativeImage.createFromBuffer(makePng(64, 32)));
    // Only the width is given, so the height keeps the ratio: 32 * 32 / 64 = 16. The original
    // image stays 64 by 32, as the data URL round trip shows.
    expect(image.resize({ width: 32 }).getSize()).toEqual({ width: 32, height: 16 });
    expect(nativeImage.createFromDataURL(image.toDataURL()).getSize()).toEqual({
      width: 64,
      height: 32,
    });
  });

  it("shell calls are recorded", async () => {
    await shell.openExternal("https://help.vorna.test/hc/en-us");
    shell.showItemInFolder("/tmp/a.wav");
    // A failed open resolves with a non-empty text instead of rejecting, and the call is still
    // recorded.
    await expect(shell.openPath("/no/such/file")).resolves.not.toBe("");
    expect(shellCalls().map((call) => call.method)).toEqual([
      "openExternal",
      "showItemInFolder",
      "openPath",
    ]);
  });

  it("nativeTheme follows the system unless the app chooses, and says when it changes", () => {
    const updated = vi.fn();
    nativeTheme.on("updated", updated);
    themeControl.setSystemDark(true);
    nativeTheme.themeSource = "light";
    // The app's "light" wins over the dark system, and the two steps together emit `updated`
    // twice.
    expect([nativeTheme.shouldUseDarkColors, updated.mock.calls.length]).toEqual([false, 2]);
  });

  it("the debugger refuses a second attach, records commands and emits detach on detach()", async () => {
    const { debugger: client } = createPage();
    const detached = vi.fn();
    client.on("detach", (_event, reason) => detached(reason));
    // A command before `attach` rejects and is not recorded, so `commands` later holds one entry.
    await expect(client.sendCommand("Emulation.setUserAgentOverride")).rejects.toThrow(
      "No target available",
    );
    client.attach("1.3");
    // `attach` throws synchronously, hence the wrapping function, whereas `sendCommand` fails
    // through its promise.
    expect(() => client.attach("1.3")).toThrow("Debugger is already attached to the target");
    await client.sendCommand("Emulation.setUserAgentOverride", { userAgent: "UA" });
    client.detach();
    expect([client.commands, detached.mock.calls]).toEqual([
      [{ method: "Emulation.setUserAgentOverride", params: { userAgent: "UA" } }],
      [["target closed"]],
    ]);
  });
});
