/*
 * Runs the bounce-folder watcher against real files in a temporary folder, with short stability
 * times. Most tests start a watch, write files, wait for the callback to collect them, and then
 * compare the reports with what is left on disk. The last cases go through the bridge member
 * instead, where a page and a main-process handler decide whether a folder path is given at all.
 * Since reports arrive asynchronously, a test that expects no further report has to wait past the
 * stability time before it checks.
 */
import { ipcMain, ipcRenderer } from "electron";
import { type FSWatcher } from "chokidar";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { createPage, resetRuntime, runInPage } from "../../runtime-double/src/control";
import type { BounceFile } from "../contract";
import { buildFileList, createBounceFolderMember, watchBounceFolder } from "./bounce-folder";

// Short stability times keep the tests quick; the behaviour is the same at 5000/500 ms.
const timing = { stabilityThresholdMs: 300, pollIntervalMs: 50 };

describe("bounce-folder watcher", () => {
  let root: string;
  let bounce: string;
  const watchers: FSWatcher[] = [];

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), "vorna-bounce-test-"));
    // Only the path is set here. The watch creates the folder itself unless a test has made it
    // before.
    bounce = path.join(root, "VORNA Bounces");
  });

  afterEach(async () => {
    // `splice(0)` empties the shared list while handing over its watchers, so the next test starts
    // at index 0 again. They are closed before their folder is deleted.
    await Promise.all(watchers.splice(0).map((watcher) => watcher.close()));
    fs.rmSync(root, { recursive: true, force: true });
  });

  // Both folders exist as soon as this returns a watcher, because they are created synchronously.
  // Tests can therefore write into `bounce` right away.
  function startWatch(extensions: string[], folder = bounce, watchTiming = timing) {
    const reported: BounceFile[] = [];
    const watcher = watchBounceFolder(
      folder,
      extensions,
      (file) => reported.push(file),
      watchTiming,
    );
    if (watcher) watchers.push(watcher);
    return { reported, watcher };
  }

  async function untilReported(reported: BounceFile[], count: number) {
    // Waits for at least `count` reports, so it cannot show that there are no more than that.
    await vi.waitFor(() => expect(reported.length).toBeGreaterThanOrEqual(count), {
      timeout: 5000,
      interval: 20,
    });
  }

  it("builds one forward-slash pattern per extension", () => {
    // The result is the same on every platform: whichever separator `path.join` inserts,
    // backslashes are replaced afterwards.
    expect(buildFileList("C:\\Users\\me\\VORNA Bounces", [".wav", ".aiff"])).toEqual([
      "C:/Users/me/VORNA Bounces/*.wav",
      "C:/Users/me/VORNA Bounces/*.aiff",
    ]);
  });

  it("moves files of the accepted extensions, present ones included, and only those", async () => {
    fs.mkdirSync(path.join(bounce, "Uploaded"), { recursive: true });
    fs.writeFileSync(path.join(bounce, "early.wav"), "12345");
    fs.writeFileSync(path.join(bounce, "song.mp3"), "mp3");
    fs.writeFileSync(path.join(bounce, "Uploaded", "old.wav"), "old");
    // A namesake from an earlier bounce: moving the new `take.aiff` must replace it.
    fs.writeFileSync(path.join(bounce, "Uploaded", "take.aiff"), "older");
    const { reported } = startWatch([".wav", ".aiff"]);
    fs.writeFileSync(path.join(bounce, "take.aiff"), "newer take");
    await untilReported(reported, 2);
    // Leaves time for a wrong third report, such as `song.mp3` or a file already in "Uploaded".
    await new Promise((resolve) => setTimeout(resolve, timing.stabilityThresholdMs * 2));

    expect(
      reported
        .map(({ name, size }) => ({ name, size }))
        .sort((a, b) => a.name.localeCompare(b.name)),
    ).toEqual([
      { name: "early.wav", size: 5 },
      { name: "take.aiff", size: 10 },
    ]);
    expect(fs.readdirSync(bounce).sort()).toEqual(["Uploaded", "song.mp3"]);
    expect(fs.readFileSync(path.join(bounce, "Uploaded", "take.aiff"), "utf8")).toBe("newer take");
  });

  // The two cases take different routes. A file added after "ready" is held back by the watcher's
  // own `awaitWriteFinish`; one found by the first scan is sampled by `whenSizeSettles`.
  it.each([
    { when: "written after the watch started", before: false },
    { when: "already being written when the watch started", before: true },
  ])("takes a growing file only after it stopped growing ($when)", async ({ before }) => {
    const file = path.join(bounce, "mix.wav");
    if (before) {
      fs.mkdirSync(bounce);
      fs.writeFileSync(file, "a");
    }
    // Growth steps far shorter than the stability time, so a slow machine cannot make a pause
    // between them look like a finished file.
    const slowTiming = { stabilityThresholdMs: 800, pollIntervalMs: 50 };
    const { reported } = startWatch([".wav"], bounce, slowTiming);
    if (!before) {
      // Without this wait the first scan could find the file, and the case would test the other
      // route.
      await new Promise<void>((resolve) => watchers[0].once("ready", () => resolve()));
      fs.writeFileSync(file, "a");
    }
    let lastGrowth = Date.now();
    for (let step = 0; step < 6; step += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      fs.appendFileSync(file, "more");
      lastGrowth = Date.now();
    }
    await untilReported(reported, 1);
    expect(Date.now() - lastGrowth).toBeGreaterThanOrEqual(slowTiming.stabilityThresholdMs);
    // One byte at first plus six appends of four bytes: 1 + 6 * 4 = 25. A smaller size would mean
    // the file was taken while it was still growing.
    expect(reported[0].size).toBe(25);
  });

  it("hands a file to only one of two watches", async () => {
    const first = startWatch([".wav"]);
    const second = startWatch([".wav"]);
    // Both watches see this file. The first rename wins; the other one fails because the source is
    // gone, and `takeFile` then answers nothing, so that watch's callback is not called.
    fs.writeFileSync(path.join(bounce, "once.wav"), "x");
    await vi.waitFor(() => expect(first.reported.length + second.reported.length).toBe(1), {
      timeout: 5000,
    });
    await new Promise((resolve) => setTimeout(resolve, timing.stabilityThresholdMs * 2));
    expect(first.reported.length + second.reported.length).toBe(1);
  });

  it("creates no folder whose parent is missing and watches nothing then", () => {
    const deep = path.join(root, "missing", "VORNA Bounces");
    // `mkdirSync` without `recursive` fails here with a code other than EEXIST, which counts as no
    // folder.
    expect(startWatch([".wav"], deep).watcher).toBeUndefined();
    expect(fs.existsSync(path.join(root, "missing"))).toBe(false);
  });

  it("slices the moved file, zero-filling past its end", async () => {
    const { reported } = startWatch([".wav"]);
    // The bytes run from 1 to 40, so none is zero and the filled part can be told from file
    // content.
    const bytes = Buffer.from(Array.from({ length: 40 }, (_, index) => index + 1));
    fs.writeFileSync(path.join(bounce, "clip.wav"), bytes);
    await untilReported(reported, 1);
    const [file] = reported;
    const read = async (start: number, end: number) =>
      Buffer.from(await file.slice(start, end).arrayBuffer());

    expect(await read(0, file.size)).toEqual(bytes);
    // With a size of 40 this reads 30 to 50: the last ten bytes, then ten zeros.
    expect(await read(file.size - 10, file.size + 10)).toEqual(
      Buffer.concat([bytes.subarray(30), Buffer.alloc(10)]),
    );
    // The error is thrown by the call itself, before a Blob exists, since the length would be -5.
    expect(() => file.slice(10, 5)).toThrow(RangeError);
  });

  it.each([
    { name: "refuses", url: "https://app.vorna.example/", asked: 1, message: "no folder" },
    {
      name: "is not asked for a page it was navigated to",
      url: "https://evil.test/",
      asked: 0,
      message: "watchBounceFolder is only served to the web application on a trusted address",
    },
  ])(
    "says so on the console and watches nothing when the main process $name",
    async ({ url, asked, message }) => {
      resetRuntime();
      const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
      // The call count tells the two refusals apart: in the first case the handler is asked and
      // throws, in the second the bridge rejects before any request is sent.
      const folderRequest = vi.fn(() => {
        throw new Error("no folder");
      });
      ipcMain.handle("getBounceFolderPath", folderRequest);
      await runInPage(createPage(url), async () => {
        createBounceFolderMember(ipcRenderer)([".wav"], () => undefined);
      });
      // The member returns nothing to its caller, so the console is the only place where the
      // failure shows, and only after the promise has rejected.
      await vi.waitFor(() =>
        expect(errors).toHaveBeenCalledWith(
          "[VORNA Desktop] Failed to resolve bounce folder path:",
          expect.objectContaining({ message }),
        ),
      );
      expect(folderRequest).toHaveBeenCalledTimes(asked);
      errors.mockRestore();
    },
  );
});
