/*
 * Checks how a refusal from the main process reaches the page. The first tests feed hand-written
 * failure texts to the unwrapping alone. The later ones make whole round trips, in which a handler
 * registered on `ipcMain` answers a request sent from inside a page of the runtime double.
 * Handlers must be in place before the page code runs, and the runtime is reset ahead of each
 * test.
 */
import { ipcMain, ipcRenderer } from "electron";
import { createPage, resetRuntime, runInPage } from "../../runtime-double/src/control";
import { ShellChannels } from "../contract";
import { requestMain, requestSync, unwrapRefusal } from "./main-process-request";

describe("refusals of main-process requests", () => {
  beforeEach(() => resetRuntime());

  it.each([
    {
      wrapped:
        "Error invoking remote method 'fileManager:download': Error: Failed to download u: Not Found",
      name: "Error",
      message: "Failed to download u: Not Found",
    },
    {
      wrapped:
        "Error invoking remote method 'fileManager:download': TypeError: Local file must be a string",
      name: "TypeError",
      message: "Local file must be a string",
    },
    {
      // A message that itself holds a colon keeps it.
      wrapped:
        "Error invoking remote method 'fileManager:download': Error: 2 promises failed: a: b",
      name: "Error",
      message: "2 promises failed: a: b",
    },
    {
      // A remote text without an error name is taken whole.
      wrapped: "Error invoking remote method 'fileManager:download': No handler registered for 'x'",
      name: "Error",
      message: "No handler registered for 'x'",
    },
  ])("reads $message out of the channel layer's wrapper", ({ wrapped, name, message }) => {
    // The name is taken only from an identifier directly followed by a colon and a space. "Error:
    // 2 promises failed: a: b" thus splits at its first colon, while "No handler registered for
    // 'x'" has a space after "No", does not match and becomes the whole message under the default
    // name "Error".
    const error = unwrapRefusal("fileManager:download", new Error(wrapped));
    expect(error.message).toBe(message);
    expect(error.name).toBe(name);
  });

  it("leaves a failure of another channel's form as it is", () => {
    const failure = new Error("Error invoking remote method 'other': Error: x");
    // `toBe` compares identity: without the prefix for "mine" the same error object comes back,
    // stack included.
    expect(unwrapRefusal("mine", failure)).toBe(failure);
  });

  it("gives the page the main process's own text and the answer otherwise", async () => {
    ipcMain.handle("getBounceFolderPath", () => {
      throw new Error("Failed to download https://host/a.wav: Not Found");
    });
    ipcMain.handle("mediaAccessRequested", (_event, kind) => kind === "camera");
    const page = createPage("https://app.example/");
    await runInPage(page, async () => {
      // The pattern is anchored at both ends, so any rest of the channel wrapper in front of the
      // text would fail it.
      await expect(requestMain(ipcRenderer, ShellChannels.getBounceFolderPath)).rejects.toThrow(
        /^Failed to download https:\/\/host\/a\.wav: Not Found$/,
      );
      await expect(
        requestMain(ipcRenderer, ShellChannels.mediaAccessRequested, "camera"),
      ).resolves.toBe(true);
    });
  });

  it("raises a refused synchronous request's text and answers a plain value as it is", () => {
    ipcMain.on("getAppVersion", (event) => (event.returnValue = "2.30.1"));
    ipcMain.on("getAppUserDataPath", (event) => {
      // A synchronous request has no rejection to carry a refusal, so it travels as an ordinary
      // return value of this shape, which `requestSync` recognises and throws.
      event.returnValue = { success: false, error: '"getAppUserDataPath" is only served to x' };
    });
    runInPage(createPage("https://app.example/"), () => {
      expect(requestSync(ipcRenderer, ShellChannels.getAppVersion)).toBe("2.30.1");
      expect(() => requestSync(ipcRenderer, ShellChannels.getAppUserDataPath)).toThrow(
        '"getAppUserDataPath" is only served to x',
      );
    });
  });
});
