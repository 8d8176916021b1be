/*
 * Checks which requests the `dragOut` member sends to the main process on each platform and what
 * the page gets back. Each test sets the platform first, then registers recording handlers, and
 * finally calls the proxy inside a page. The recorded list shows the channel and exact arguments,
 * and stays empty when nothing was asked.
 */
import { ipcMain, ipcRenderer } from "electron";
import { createPage, resetRuntime, runInPage } from "../../runtime-double/src/control";
import { getDragOutChannelProxy } from "./drag-out";

describe("drag-out from the page", () => {
  function recordDragRequests() {
    const requests: { channel: string; args: unknown[] }[] = [];
    ipcMain.handle("ondragstart", (_event, ...args) => {
      // The handler answers a path on purpose: the page's promise must still resolve to
      // `undefined`, which shows that the proxy drops the answer.
      requests.push({ channel: "ondragstart", args });
      return "/tmp/vorna-x/song.wav";
    });
    ipcMain.handle("onDragStartForLocalFiles", (_event, ...args) => {
      requests.push({ channel: "onDragStartForLocalFiles", args });
    });
    return requests;
  }

  it.each(["darwin", "linux"] as const)(
    "asks the main process to download and drag on %s, without handing the path to the page",
    async (platform) => {
      // The proxy reads `process.platform` at the moment of the call, so the platform has to be in
      // place before the drag starts.
      resetRuntime({ platform });
      const requests = recordDragRequests();
      await runInPage(createPage(), async () => {
        const { dragOut } = getDragOutChannelProxy(ipcRenderer);
        await expect(
          dragOut.downloadAndStartDrag("https://h/a/song.wav?x=1", "song.wav"),
        ).resolves.toBeUndefined();
      });
      expect(requests).toEqual([
        { channel: "ondragstart", args: ["https://h/a/song.wav?x=1", "song.wav"] },
      ]);
    },
  );

  it("sends nothing for a download drag on Windows", async () => {
    resetRuntime({ platform: "win32" });
    const requests = recordDragRequests();
    await runInPage(createPage(), async () => {
      // The early return still resolves the promise, so the page sees an ordinary completion
      // rather than an error.
      await getDragOutChannelProxy(ipcRenderer).dragOut.downloadAndStartDrag("https://h/a.wav");
    });
    expect(requests).toEqual([]);
  });

  it("drags all local files in one request and passes a refusal on", async () => {
    resetRuntime({ platform: "win32" });
    const requests = recordDragRequests();
    await runInPage(createPage(), async () => {
      const { dragOut } = getDragOutChannelProxy(ipcRenderer);
      await dragOut.startDragForLocalFiles(["/a.wav", "/b.wav", "/c.wav"]);
      // Electron accepts one handler per channel and throws on a second, so the recording one has
      // to go before the refusing one is added.
      ipcMain.removeHandler("onDragStartForLocalFiles");
      ipcMain.handle("onDragStartForLocalFiles", () => {
        throw new Error("Sender is not trusted");
      });
      await expect(dragOut.startDragForLocalFiles(["/a.wav"])).rejects.toThrow(
        /^Sender is not trusted$/,
      );
    });
    // The list of paths is a single argument, hence the nested array. The refused call is absent
    // because its handler records nothing.
    expect(requests).toEqual([
      { channel: "onDragStartForLocalFiles", args: [["/a.wav", "/b.wav", "/c.wav"]] },
    ]);
  });
});
