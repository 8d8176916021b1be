/*
 * Drives file requests from a page-side proxy through the channels to the main-process host, with
 * real files in a temporary folder and a loopback HTTP server as the remote end. The hooks build a
 * new server, folder and channel pair for each test, so routes and request ids do not carry over.
 * Tests of a running transfer first wait for a sign that it began, then cancel it, leave the page
 * or release the rest of the body. Results are judged by the files on disk, the messages a page
 * received, the captured log lines and the number of abort listeners on `ipcMain`.
 */
import { ipcMain } from "electron";
import { mkdtemp, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createPage } from "../../runtime-double/src/control";
import type { TransferProgress } from "./file-manager-types";
import { fileChannelPair } from "../../test-support/file-services/channel-pair";
import {
  answer,
  heldBody,
  type LoopbackServer,
  startLoopbackServer,
  uploadSink,
  type ReceivedUpload,
} from "./test-support/loopback-server";

let server: LoopbackServer;
let folder: string;
let pair: ReturnType<typeof fileChannelPair>;

beforeEach(async () => {
  server = await startLoopbackServer();
  folder = await mkdtemp(join(tmpdir(), "file-channels-test-"));
  pair = fileChannelPair();
});

afterEach(async () => {
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

/**
 * A `stat` that fails for whatever reason counts as "does not exist", so this never rejects.
 */
const exists = (path: string) =>
  stat(path).then(
    () => true,
    () => false,
  );
/**
 * Adds up both kinds. The host holds at most one listener per kind, so 0 means that no transfer is
 * running, and the count doubles as a sign that a transfer has wound up on the host's side.
 */
const abortListeners = () =>
  ipcMain.listenerCount("fileManager:abortDownload") +
  ipcMain.listenerCount("fileManager:abortUpload");
/** Lets queued channel messages and microtasks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe("downloads and uploads over the channels", () => {
  it("pushes one running progress to the requesting page only and resolves with nothing", async () => {
    // The bodies differ from their estimates one by one (50 and 150 against 100 each) but both
    // pairs add up to 200, so the last report must read 200 of 200, a progress of 1.
    server.route("/a", answer(Buffer.alloc(50)));
    server.route("/b", answer(Buffer.alloc(150)));
    const otherPage = createPage("https://app.vorna.example/other");
    const reports: TransferProgress[] = [];

    const result = await pair.fileManager.download(
      "download-1",
      [
        {
          sourceUrl: server.url("/a"),
          destinationUri: join(folder, "a"),
          estimatedSizeInBytes: 100,
        },
        {
          sourceUrl: server.url("/b"),
          destinationUri: join(folder, "b"),
          estimatedSizeInBytes: 100,
        },
      ],
      (progress) => reports.push(progress),
    );

    expect(result).toBeUndefined();
    expect(reports.at(-1)).toEqual({
      progress: 1,
      totalBytesWritten: 200,
      totalBytesExpectedToWrite: 200,
    });
    expect(new Set(pair.mainPage.received.map((message) => message.channel))).toEqual(
      new Set(["fileManager:download:progress"]),
    );
    // The request id leads each push, which lets a page tell the progress of several transfers on
    // one channel apart.
    expect(pair.mainPage.received[0].args[0]).toBe("download-1");
    expect(otherPage.received).toEqual([]);
    // No waiting is needed here: the host stops listening in the `finally` of the transfer, before
    // the page's promise can settle.
    expect(abortListeners()).toBe(0);
  });

  it("settles normally without a progress callback", async () => {
    server.route("/a", answer("a"));
    // The id is a number here and a string in the other tests.
    await pair.fileManager.download(1, [
      { sourceUrl: server.url("/a"), destinationUri: join(folder, "a") },
    ]);
    expect(await readFile(join(folder, "a"), "utf8")).toBe("a");
  });

  // A single failure keeps its own message, while two are summed up in one text that names no
  // address. The paths listed here get no route, which is what makes the server answer Not Found.
  it.each([
    {
      name: "one refused item",
      paths: ["/missing"],
      message: (url: (p: string) => string) => `Failed to download ${url("/missing")}: Not Found`,
    },
    { name: "two refused items", paths: ["/missing", "/gone"], message: () => "2 promises failed" },
  ])(
    "refuses with the failure's own text for $name, after the rest is complete",
    async ({ paths, message }) => {
      // The good item goes last, so its index equals `paths.length`: with one refused path it is
      // written to `file-1`, with two to `file-2`.
      server.route("/good", answer("good"));
      const requests = [...paths, "/good"].map((path, index) => ({
        sourceUrl: `${server.url(path)}?token=secret-${index}`,
        destinationUri: join(folder, `file-${index}`),
      }));
      // The page gets the address back with its query, token included. Only the log line has its
      // addresses redacted, which the check for "secret" below relies on.
      const expected =
        paths.length === 1
          ? message((path) => `${server.url(path)}?token=secret-0`)
          : message(server.url);

      const failure = (await pair.fileManager
        .download("d", requests)
        .catch((error: unknown) => error)) as Error;

      expect(failure.message).toBe(expected);
      expect(await readFile(join(folder, `file-${paths.length}`), "utf8")).toBe("good");
      // One error line per transfer, however many items failed, because the host logs in the
      // single `catch` around the whole run. The scope filter leaves out lines from other loggers.
      expect(
        pair.logs.lines
          .filter((line) => line.scope === "FileManagerChannelHost" && line.level === "error")
          .map((line) => line.params[0]),
      ).toEqual(["Error downloading file"]);
      // Searches the whole log, so it also covers the debug line that lists the requests when the
      // transfer starts.
      expect(pair.logs.text()).not.toContain("secret");
      expect(pair.pageIpc().listenerCount("fileManager:download:progress")).toBe(0);
    },
  );

  it("refuses an upload whose local file is not a text before any request reaches the server", async () => {
    const failure = pair.fileManager.upload("u", [
      { localFile: 5 as unknown as string, uploadUrl: server.url("/sink") },
    ]);
    // An `Error` passed to `toThrow` has its whole message compared, whereas a string would match
    // as a part of it.
    await expect(failure).rejects.toThrow(
      new Error(
        '"fileManager:upload" refused: requests[0].localFile must be an absolute path without NUL bytes',
      ),
    );
    expect(server.requestedPaths).toEqual([]);
  });

  it("uploads with progress pushes on the upload channel", async () => {
    const received: ReceivedUpload[] = [];
    server.route("/sink", uploadSink(received));
    const path = join(folder, "up");
    await writeFile(path, "upload me");
    const reports: TransferProgress[] = [];
    await pair.fileManager.upload(
      "u",
      [{ localFile: path, uploadUrl: server.url("/sink") }],
      (progress) => reports.push(progress),
    );
    expect(received[0].body.toString()).toBe("upload me");
    expect(reports.at(-1)).toEqual({
      progress: 1,
      totalBytesWritten: 9,
      totalBytesExpectedToWrite: 9,
    });
    expect(
      pair.mainPage.received.every((message) => message.channel === "fileManager:upload:progress"),
    ).toBe(true);
  });

  it.each([
    { name: "closed", leave: (page: typeof pair.mainPage) => page.destroy() },
    { name: "reloaded", leave: (page: typeof pair.mainPage) => page.reload() },
  ])(
    "stops pushing to a page that was $name and still finishes the transfer",
    async ({ leave }) => {
      // The body comes in two parts of 10 bytes, the second held until `release()`, which keeps
      // the transfer running for as long as the test needs.
      const held = heldBody(Buffer.alloc(10), Buffer.alloc(10));
      server.route("/held", held.route);
      let started = false;
      // The page leaves before the answer comes, so the promise's outcome is ignored and the end
      // of the transfer is read from the abort listeners instead.
      void pair.fileManager
        .download(
          "gone",
          [{ sourceUrl: server.url("/held"), destinationUri: join(folder, "held") }],
          () => (started = true),
        )
        .catch(() => undefined);
      await vi.waitFor(() => expect(started).toBe(true));
      leave(pair.mainPage);
      // Pushes already queued when the page left must arrive before they are counted, or they
      // would look like pushes sent afterwards.
      await settle();
      const pushesBefore = pair.mainPage.received.length;
      held.release();
      // The host flushes the last progress before it drops the listener, so at a count of 0 even
      // that final push has been attempted.
      await vi.waitFor(() => expect(abortListeners()).toBe(0));
      expect(pair.mainPage.received.length).toBe(pushesBefore);
      expect((await readFile(join(folder, "held"))).length).toBe(20);
    },
  );
});

describe("cancellation by request id", () => {
  it("cancels every running download of that id and only on the download channel", async () => {
    const first = heldBody(Buffer.alloc(10), Buffer.alloc(10));
    const second = heldBody(Buffer.alloc(10), Buffer.alloc(10));
    server.route("/first", first.route);
    server.route("/second", second.route);
    const before = abortListeners();
    const started = { first: false, second: false };
    const firstDownload = pair.fileManager.download(
      "same-id",
      [{ sourceUrl: server.url("/first"), destinationUri: join(folder, "first") }],
      () => (started.first = true),
    );
    const secondDownload = pair.fileManager.download(
      "same-id",
      [{ sourceUrl: server.url("/second"), destinationUri: join(folder, "second") }],
      () => (started.second = true),
    );
    await vi.waitFor(() => expect(started).toEqual({ first: true, second: true }));
    // Two downloads add one listener, not two: the second finds the set of running downloads
    // non-empty and only joins it.
    expect(abortListeners()).toBe(before + 1);

    // Neither call may cancel anything: the first has the right id on the wrong channel, the
    // second the wrong id on the right channel. The partly written file must therefore still be
    // there after the wait.
    pair.fileManager.abortUpload("same-id");
    pair.fileManager.abortDownload("another-id");
    await settle();
    expect(await exists(join(folder, "first"))).toBe(true);

    // One message ends both downloads, since the host goes through all running downloads and does
    // not stop at the first match. Cancelled transfers resolve with nothing rather than refuse,
    // and their partial files are removed.
    pair.fileManager.abortDownload("same-id");
    await expect(Promise.all([firstDownload, secondDownload])).resolves.toEqual([
      undefined,
      undefined,
    ]);
    expect(await exists(join(folder, "first"))).toBe(false);
    expect(await exists(join(folder, "second"))).toBe(false);
    expect(abortListeners()).toBe(before);
  });

  it("cancels a running upload by its id on the upload channel", async () => {
    let reached = false;
    // The route notes the request and never answers, so the upload can end only by being
    // cancelled.
    server.route("/stalls", () => void (reached = true));
    const path = join(folder, "up");
    await writeFile(path, "upload me");
    const upload = pair.fileManager.upload("up-id", [
      { localFile: path, uploadUrl: server.url("/stalls") },
    ]);
    await vi.waitFor(() => expect(reached).toBe(true));
    pair.fileManager.abortDownload("up-id");
    await settle();
    // The listener still being there shows that the upload outlived an abort sent on the download
    // channel with its own id.
    expect(abortListeners()).toBe(1);

    pair.fileManager.abortUpload("up-id");
    await expect(upload).resolves.toBeUndefined();
    expect(abortListeners()).toBe(0);
  });

  it("serves many transfers at once with one abort listener, each cancelled by its own id", async () => {
    const warnings: Error[] = [];
    const onWarning = (warning: Error) => warnings.push(warning);
    process.on("warning", onWarning);
    // Twelve is above the ten listeners per event at which Node.js emits its leak warning, so one
    // listener per transfer would show up in `warnings`.
    const ids = Array.from({ length: 12 }, (_, index) => `transfer-${index}`);
    const started = new Set<string>();
    const downloads = ids.map((id) => {
      // These bodies are never released, so all twelve downloads stay open until their own abort
      // arrives.
      server.route(`/${id}`, heldBody(Buffer.alloc(10), Buffer.alloc(10)).route);
      return pair.fileManager.download(
        id,
        [{ sourceUrl: server.url(`/${id}`), destinationUri: join(folder, id) }],
        () => started.add(id),
      );
    });
    await vi.waitFor(() => expect(started.size).toBe(ids.length));
    expect(abortListeners()).toBe(1);

    for (const id of ids) pair.fileManager.abortDownload(id);
    await Promise.all(downloads);
    process.off("warning", onWarning);
    expect(abortListeners()).toBe(0);
    expect(warnings.map((warning) => warning.message)).toEqual([]);
  });

  it("leaves a finished download alone when its abort comes late", async () => {
    server.route("/a", answer("a"));
    await pair.fileManager.download("late", [
      { sourceUrl: server.url("/a"), destinationUri: join(folder, "a") },
    ]);
    // The finished transfer has already left the running set, so the late id matches nothing and
    // the file stays.
    pair.fileManager.abortDownload("late");
    await settle();
    expect(await readFile(join(folder, "a"), "utf8")).toBe("a");
  });
});

describe("who is served", () => {
  // Keys are the channel names without their `fileManager:` prefix, and the values are well-formed
  // arguments, so a refusal is down to who asks and not to what is asked.
  const requests = (folder: string, url: string) => ({
    download: ["d", [{ sourceUrl: url, destinationUri: join(folder, "target") }]],
    upload: ["u", [{ localFile: join(folder, "target"), uploadUrl: url }]],
    copy: [[{ sourceUri: join(folder, "target"), destinationUri: join(folder, "copy") }]],
    delete: [[join(folder, "target")]],
    allExists: [[join(folder, "target")]],
    availableSizeInBytes: [folder],
    listFiles: [folder],
    createTemporaryDirectory: [],
    getFileSize: [join(folder, "target")],
  });

  it.each([
    {
      name: "a page on an untrusted address in the main window",
      url: "http://evil.test/",
      mainWindow: true,
    },
    {
      name: "another window on a trusted address",
      url: "https://app.vorna.example/",
      mainWindow: false,
    },
  ])("refuses every request channel to $name and does nothing", async ({ url, mainWindow }) => {
    const page = mainWindow ? pair.mainPage : createPage(url);
    page.currentUrl = url;
    // Gives the operations something to spoil: a delete or a download that got through would
    // remove or replace this text, and a copy would leave a second file.
    await writeFile(join(folder, "target"), "kept");
    for (const [operation, args] of Object.entries(requests(folder, server.url("/file")))) {
      // Invokes the channels directly instead of through the proxy, so the refusal has to come
      // from the main-process side.
      await expect(pair.pageIpc(page).invoke(`fileManager:${operation}`, ...args)).rejects.toThrow(
        `"fileManager:${operation}" is only served to the main window's page on a trusted address`,
      );
    }
    expect(await readFile(join(folder, "target"), "utf8")).toBe("kept");
    expect(await exists(join(folder, "copy"))).toBe(false);
    expect(server.requestedPaths).toEqual([]);
  });

  it("ignores abort messages from a page it does not serve", async () => {
    const held = heldBody(Buffer.alloc(10), Buffer.alloc(10));
    server.route("/held", held.route);
    let started = false;
    const download = pair.fileManager.download(
      "id",
      [{ sourceUrl: server.url("/held"), destinationUri: join(folder, "held") }],
      () => (started = true),
    );
    await vi.waitFor(() => expect(started).toBe(true));
    // The id is that of the running download, so only the sender sets this abort apart from a
    // valid one.
    pair.proxyFor(createPage("http://evil.test/")).abortDownload("id");
    await settle();
    held.release();
    await download;
    // The length is the real proof: a cancelled download would also resolve, but without leaving
    // all 20 bytes behind.
    expect((await readFile(join(folder, "held"))).length).toBe(20);
  });
});

describe("the other operations", () => {
  it("answer through the proxy with cloned results", async () => {
    const { fileManager } = pair;
    await writeFile(join(folder, "five"), "12345");
    // Nothing creates `sub` beforehand, so the copy has to make the missing parent folder itself.
    await fileManager.copy([
      { sourceUri: join(folder, "five"), destinationUri: join(folder, "sub/five") },
    ]);
    // The order of entries is left open, and so is the directory's size, which depends on the file
    // system.
    expect(await fileManager.listFiles(folder)).toEqual(
      expect.arrayContaining([
        { name: "five", size: 5, type: "File" },
        { name: "sub", size: expect.any(Number), type: "Directory" },
      ]),
    );
    expect(await fileManager.allExists([join(folder, "five"), join(folder, "sub/five")])).toBe(
      true,
    );
    expect(await fileManager.getFileSize(join(folder, "sub/five"))).toBe(5);
    expect(await fileManager.availableSizeInBytes(folder)).toBeGreaterThan(0);
    await fileManager.delete([join(folder, "sub")]);
    expect(await fileManager.allExists([join(folder, "sub")])).toBe(false);
    const temporary = await fileManager.createTemporaryDirectory();
    expect(temporary).toMatch(/vorna-/);
    // The `afterEach` hook removes only `folder`, so this directory is removed here.
    await rm(temporary, { recursive: true });
  });

  it("refuse with the file system's message text, without the channel layer's prefix", async () => {
    const failure = (await pair.fileManager
      .listFiles(join(folder, "missing"))
      .catch((error: unknown) => error)) as Error;
    // The `^` matters: Electron puts its own "Error invoking remote method" text before a
    // handler's message, and the page must not see it.
    expect(failure.message).toMatch(/^ENOENT: no such file or directory, scandir/);
  });

  it("log each request by name at debug level", async () => {
    await pair.fileManager.allExists([folder]);
    await pair.fileManager.createTemporaryDirectory().then((path) => rm(path, { recursive: true }));
    // Dropping the first parameter leaves the channel name and its arguments. A request logged
    // without arguments has no second entry at all, hence the one-element list for
    // `createTemporaryDirectory`.
    const handled = pair.logs.lines
      .filter((line) => line.params[0] === "Handle Async")
      .map((line) => line.params.slice(1));
    expect(handled).toEqual([
      ["fileManager:allExists", { uris: [folder] }],
      ["fileManager:createTemporaryDirectory"],
    ]);
    expect(pair.logs.lines[0]).toEqual({
      scope: "FileManagerChannelHost",
      level: "debug",
      params: ["IPC Main - Constructor"],
    });
  });
});
