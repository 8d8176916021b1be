/*
 * Drives the `fileManager` proxy through a page's channel endpoint, with handlers that each test
 * scripts for the main side. Transfers are held open by handlers whose promises the test settles
 * itself, so progress can be pushed before and after a transfer ends. Listener counts on that
 * endpoint show whether the proxy listens only while a transfer is pending. The remaining tests
 * cover member order, one-way aborts, plain requests and the form of errors.
 */
import { ipcMain, type IpcRenderer } from "electron";
import { createPage, resetRuntime } from "../../runtime-double/src/control";
import { FileManagerIpcAsyncChannels } from "../contract";
import { getFileManagerChannelProxy } from "./file-manager-proxy";

// The main side here is a scripted stand-in, so the proxy's own behaviour shows alone.
function proxyOnPage() {
  resetRuntime();
  const page = createPage("https://app.vorna.test/");
  const ipc = page.renderer as unknown as IpcRenderer;
  // The endpoint is returned along with the proxy built on it, so tests can count the listeners
  // the proxy adds there.
  return { page, ipc, fileManager: getFileManagerChannelProxy(ipc).fileManager };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

describe("getFileManagerChannelProxy", () => {
  it("offers the members the web application calls, in their order", () => {
    const { fileManager } = proxyOnPage();
    expect(Object.keys(fileManager)).toEqual([
      "download",
      "upload",
      "copy",
      "delete",
      "allExists",
      "getFileSize",
      "availableSizeInBytes",
      "listFiles",
      "createTemporaryDirectory",
      "abortDownload",
      "abortUpload",
    ]);
    // The channel list has an order of its own, different from the member order above; both
    // comparisons are sensitive to order.
    expect(Object.values(FileManagerIpcAsyncChannels)).toEqual([
      "fileManager:allExists",
      "fileManager:availableSizeInBytes",
      "fileManager:download",
      "fileManager:abortDownload",
      "fileManager:copy",
      "fileManager:delete",
      "fileManager:listFiles",
      "fileManager:createTemporaryDirectory",
      "fileManager:abortUpload",
      "fileManager:upload",
      "fileManager:getFileSize",
    ]);
  });

  it.each(["download", "upload"] as const)(
    "%s: passes on only its own id's pushes and stops listening once refused",
    async (kind) => {
      const { page, ipc, fileManager } = proxyOnPage();
      const progressChannel = `fileManager:${kind}:progress`;
      // Replaced with the real reject function once the handler runs. Calling it earlier would do
      // nothing and leave the transfer pending for good, so a tick must pass after the request.
      let refuse: (error: Error) => void = () => undefined;
      ipcMain.handle(
        `fileManager:${kind}`,
        () => new Promise((_resolve, reject) => (refuse = reject)),
      );
      const callback = vi.fn();

      // Not awaited here, because it settles only when `refuse` is called further down.
      const transfer = fileManager[kind]("mine", [], callback);
      await tick();
      page.send(progressChannel, "mine", {
        progress: 0.5,
        totalBytesWritten: 1,
        totalBytesExpectedToWrite: 2,
      });
      // Both ids share one progress channel, so this push reaches the proxy's listener too and
      // must be dropped by the id comparison.
      page.send(progressChannel, "theirs", {
        progress: 1,
        totalBytesWritten: 2,
        totalBytesExpectedToWrite: 2,
      });
      await tick();
      refuse(new Error("Failed to download http://x/y: Not Found"));

      await expect(transfer).rejects.toThrow(new Error("Failed to download http://x/y: Not Found"));
      expect(callback.mock.calls).toEqual([
        [{ progress: 0.5, totalBytesWritten: 1, totalBytesExpectedToWrite: 2 }],
      ]);
      // The listener is removed in a `finally` block, so a refusal cleans up just as a success
      // does.
      expect(ipc.listenerCount(progressChannel)).toBe(0);
      // A late push for the right id: with the listener gone, the callback count must stay at one.
      page.send(progressChannel, "mine", {
        progress: 1,
        totalBytesWritten: 2,
        totalBytesExpectedToWrite: 2,
      });
      await tick();
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  it("gives a push to every pending transfer of its id, through one listener", async () => {
    const { page, ipc, fileManager } = proxyOnPage();
    // Holds one resolver per request in order of arrival, so `answers[0]` ends the first transfer
    // and `answers[1]` the second.
    const answers: Array<() => void> = [];
    ipcMain.handle(
      "fileManager:download",
      () => new Promise<void>((resolve) => answers.push(resolve)),
    );
    const first = vi.fn();
    const second = vi.fn();
    const transfers = [
      fileManager.download("same", [], first),
      fileManager.download("same", [], second),
    ];
    await tick();
    // Only the transfer that finds the pending set empty attaches the listener; the second one
    // joins the set.
    expect(ipc.listenerCount("fileManager:download:progress")).toBe(1);

    const progress = { progress: 1, totalBytesWritten: 1, totalBytesExpectedToWrite: 1 };
    page.send("fileManager:download:progress", "same", progress);
    await tick();
    answers[0]();
    // Awaiting the first transfer ensures it has left the pending set before the next push. From
    // there only the second callback hears progress, which gives the counts 1 and 2.
    await transfers[0];
    page.send("fileManager:download:progress", "same", progress);
    await tick();

    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    answers[1]();
    await transfers[1];
    // The last transfer to leave empties the set and takes the shared listener with it.
    expect(ipc.listenerCount("fileManager:download:progress")).toBe(0);
  });

  it("sends aborts one-way with the id, and requests with their payload", async () => {
    const { fileManager } = proxyOnPage();
    const aborts: unknown[][] = [];
    ipcMain.on("fileManager:abortDownload", (_event, ...args) =>
      aborts.push(["download", ...args]),
    );
    ipcMain.on("fileManager:abortUpload", (_event, ...args) => aborts.push(["upload", ...args]));
    ipcMain.handle("fileManager:getFileSize", (_event, ...args) => ({ args }));

    expect(fileManager.abortDownload({ id: 1 })).toBeUndefined();
    fileManager.abortUpload(7);
    // The aborts were sent before this request, so waiting for its answer also gives them time to
    // arrive.
    expect(await fileManager.getFileSize("/a/file")).toEqual({ args: ["/a/file"] });
    expect(aborts).toEqual([
      ["download", { id: 1 }],
      ["upload", 7],
    ]);
  });

  it("keeps the kind of a refusal but drops the channel layer's prefix", async () => {
    const { fileManager } = proxyOnPage();
    ipcMain.handle("fileManager:copy", () => {
      throw new AggregateError([], "2 promises failed");
    });
    // Turns the rejection into a value, so that message and name can be checked separately.
    const failure = (await fileManager.copy([]).catch((error: unknown) => error)) as Error;
    expect(failure.message).toBe("2 promises failed");
    expect(failure.name).toBe("AggregateError");
  });
});
