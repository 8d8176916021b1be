/*
 * Downloads from loopback HTTP servers into a temporary folder and checks what ends up on disk,
 * how the batch settles, which progress it reports and what it logs. A test registers routes,
 * builds its requests from the server's addresses and paths in the folder, and passes them to one
 * manager as a batch. The hooks replace server, folder, logs and manager around every test, so
 * exact checks on log messages and requested paths see only that test's traffic. Several
 * cancellation tests use bodies or answers that never finish, so that the abort signal is what has
 * to end them.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import type { ServerResponse } from "node:http";
import { join } from "node:path";
import { brotliCompressSync, deflateSync, gzipSync } from "node:zlib";
import { NodeFileManager } from "./node-file-manager";
import type { TransferProgress } from "./file-manager-types";
import {
  type LoopbackServer,
  type Route,
  answer,
  dropsMidBody,
  inPieces,
  rawAnswer,
  startLoopbackServer,
} from "./test-support/loopback-server";
import { type RecordingLogs, recordingLogs } from "./test-support/recording-logger";

let server: LoopbackServer;
let folder: string;
let logs: RecordingLogs;
let manager: NodeFileManager;

beforeEach(async () => {
  server = await startLoopbackServer();
  folder = await mkdtemp(join(tmpdir(), "download-test-"));
  logs = recordingLogs();
  manager = new NodeFileManager(logs.createLogger);
});

afterEach(async () => {
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

/**
 * All bytes are alike because the tests that use these bodies compare lengths only.
 */
const bytes = (length: number, fill = 7) => Buffer.alloc(length, fill);
/**
 * Both outcomes of stat become a boolean, so any stat error reads as absent, not just a missing
 * path.
 */
const exists = (path: string) =>
  stat(path).then(
    () => true,
    () => false,
  );

/** Lets the first piece of a body go and holds the rest forever: a transfer stuck mid-body. */
const holdAfterFirstPiece = (index: number) =>
  index === 0 ? Promise.resolve() : new Promise<void>(() => undefined);

describe("download progress", () => {
  // The last report follows from the sums: 50 + 150 bytes over 100 + 100 expected gives 1. Without
  // a usable estimate the expected total stays 0 and progress is 0 rather than a division by zero.
  // Low estimates are not corrected or capped, so 40 bytes over 20 give 2.
  it.each([
    {
      name: "estimates of 100 each, 50 and 150 bytes arriving",
      estimates: [100, 100],
      sizes: [50, 150],
      last: { progress: 1, totalBytesWritten: 200, totalBytesExpectedToWrite: 200 },
    },
    {
      name: "no usable estimates (missing, zero, a text)",
      estimates: [undefined, 0, "100"],
      sizes: [30, 40, 30],
      last: { progress: 0, totalBytesWritten: 100, totalBytesExpectedToWrite: 0 },
    },
    {
      name: "estimates too low",
      estimates: [10, 10],
      sizes: [20, 20],
      last: { progress: 2, totalBytesWritten: 40, totalBytesExpectedToWrite: 20 },
    },
  ])("runs over the whole batch: $name", async ({ estimates, sizes, last }) => {
    // The nested folder does not exist beforehand, so the download has to create it. The cast on
    // the estimate lets the text "100" past the type checker, to show that it is not counted as a
    // number.
    const requests = sizes.map((size, index) => {
      server.route(`/file-${index}`, answer(bytes(size)));
      return {
        sourceUrl: server.url(`/file-${index}`),
        destinationUri: join(folder, `nested/out-${index}`),
        estimatedSizeInBytes: estimates[index] as number | undefined,
      };
    });
    const reports: TransferProgress[] = [];
    await manager.download(requests, (progress) => reports.push(progress));

    expect(reports.at(-1)).toEqual(last);
    const written = reports.map((report) => report.totalBytesWritten);
    // Sorting a copy matters, because sort works in place and would otherwise make the comparison
    // hold for any order. Equal neighbours pass; a count that falls back does not.
    expect(written).toEqual([...written].sort((a, b) => a - b));
    // The set collapses to a single value only if the expected total is already complete in the
    // first report and never grows as further items start.
    expect(new Set(reports.map((report) => report.totalBytesExpectedToWrite))).toEqual(
      new Set([last.totalBytesExpectedToWrite]),
    );
    for (const [index, size] of sizes.entries()) {
      expect((await readFile(join(folder, `nested/out-${index}`))).length).toBe(size);
    }
  });

  it("ends at once for an empty list, with no progress", async () => {
    const progress = vi.fn();
    await manager.download([], progress);
    expect(progress).not.toHaveBeenCalled();
  });
});

describe("download answers", () => {
  // The location goes into the header exactly as given, so a test can pass a relative path or a
  // full address.
  const redirect =
    (location: string, status = 302) =>
    (_request: unknown, response: ServerResponse) => {
      response.writeHead(status, { Location: location }).end();
    };

  it("follows redirects, relative ones included, to the file", async () => {
    // Two hops with different statuses: a relative 301, then an absolute 307.
    server.route("/start", redirect("/moved", 301));
    server.route("/moved", redirect(server.url("/final"), 307));
    server.route("/final", answer("the file"));
    await manager.download([
      { sourceUrl: server.url("/start"), destinationUri: join(folder, "f") },
    ]);
    expect(await readFile(join(folder, "f"), "utf8")).toBe("the file");
  });

  it("gives up on a redirect loop without touching the destination", async () => {
    // The route points at itself, so only a limit on the number of redirects can end this
    // download.
    server.route("/loop", redirect("/loop"));
    await expect(
      manager.download([{ sourceUrl: server.url("/loop"), destinationUri: join(folder, "f") }]),
    ).rejects.toThrow(/Too many redirects/);
    expect(await exists(join(folder, "f"))).toBe(false);
  });

  it("carries the address's credentials to its own origin only", async () => {
    // A second server running at the same time counts as another origin, which makes the last hop
    // below a cross-origin one.
    const other = await startLoopbackServer();
    const authorizations: Array<[string, string | undefined]> = [];
    // Wraps a route so that the Authorization header is noted before the answer goes out; the list
    // therefore keeps the order of the hops.
    const recording =
      (name: string, route: Route): Route =>
      (request, response) => {
        authorizations.push([name, request.headers.authorization]);
        return route(request, response);
      };
    server.route("/start", recording("start", redirect("/same-origin")));
    server.route("/same-origin", recording("same origin", redirect(other.url("/file"))));
    other.route("/file", recording("other origin", answer("the file")));
    // The credentials are given only as user information in the address, so the header seen by the
    // routes must have been derived from it.
    const sourceUrl = server.url("/start").replace("http://", "http://user:secret@");
    // The hooks know only the first server, so this one has to be closed here even when the
    // download fails.
    try {
      await manager.download([{ sourceUrl, destinationUri: join(folder, "f") }]);
    } finally {
      await other.close();
    }
    const basic = `Basic ${Buffer.from("user:secret").toString("base64")}`;
    // The header has to survive a redirect within the origin and be dropped on the hop to the
    // other server, which would otherwise receive the user's password.
    expect(authorizations).toEqual([
      ["start", basic],
      ["same origin", basic],
      ["other origin", undefined],
    ]);
    expect(await readFile(join(folder, "f"), "utf8")).toBe("the file");
  });

  it.each([
    { encoding: "gzip", encode: gzipSync },
    { encoding: "deflate", encode: deflateSync },
    { encoding: "br", encode: brotliCompressSync },
  ])("writes the decoded file of a $encoding answer", async ({ encoding, encode }) => {
    // 13 characters repeated 1000 times make 13,000 bytes that shrink a lot in each encoding, so
    // equal contents on disk prove that the body was decoded.
    const contents = "compressible ".repeat(1000);
    server.route("/encoded", (_request, response) => {
      response.writeHead(200, { "Content-Encoding": encoding }).end(encode(contents));
    });
    await manager.download([
      { sourceUrl: server.url("/encoded"), destinationUri: join(folder, "f") },
    ]);
    expect(await readFile(join(folder, "f"), "utf8")).toBe(contents);
  });

  it("fails on a body that does not decode", async () => {
    server.route("/corrupt", (_request, response) => {
      // The header promises gzip while the body is plain text, so zlib rejects it with its own
      // code, which must reach the caller unchanged.
      response.writeHead(200, { "Content-Encoding": "gzip" }).end("not compressed at all");
    });
    await expect(
      manager.download([{ sourceUrl: server.url("/corrupt"), destinationUri: join(folder, "f") }]),
    ).rejects.toMatchObject({ code: "Z_DATA_ERROR" });
    expect(logs.messages("error")).toEqual(["Error downloading file"]);
  });

  it("refuses an answer without a body, leaving the destination alone", async () => {
    // A 204 answer is a success by status but has no body, so the status check alone would let it
    // through.
    server.route("/empty", (_request, response) => void response.writeHead(204).end());
    await expect(
      manager.download([{ sourceUrl: server.url("/empty"), destinationUri: join(folder, "f") }]),
    ).rejects.toThrow(new Error("Response body is null"));
    expect(await exists(join(folder, "f"))).toBe(false);
  });
});

describe("download failures", () => {
  it("fails with the reason phrase, keeps the refused destination as it was and completes the rest", async () => {
    server.route("/good", answer("good body"));
    server.route("/gone", answer("error page", 404, "Not Found"));
    const kept = join(folder, "kept");
    // The earlier contents survive only if the status is checked before the destination is opened
    // for writing, since opening would truncate the file.
    await writeFile(kept, "earlier contents");
    const sourceUrl = server.url("/gone");

    // The refused request comes first, yet the second must still finish before the batch rejects.
    // With one failure the caller gets that error itself, with the full source address in its
    // message.
    await expect(
      manager.download([
        { sourceUrl, destinationUri: kept },
        { sourceUrl: server.url("/good"), destinationUri: join(folder, "good") },
      ]),
    ).rejects.toThrow(new Error(`Failed to download ${sourceUrl}: Not Found`));

    expect(await readFile(kept, "utf8")).toBe("earlier contents");
    expect(await readFile(join(folder, "good"), "utf8")).toBe("good body");
    expect(logs.messages("error")).toContain("Error downloading file");
  });

  it("aggregates two refusals, with an empty reason phrase kept empty", async () => {
    // The status line ends after the code, so the reason phrase is empty and the expected message
    // below ends in a colon and a space, with no substitute text.
    server.route("/teapot", rawAnswer("HTTP/1.1 418 "));
    const failure = manager.download([
      { sourceUrl: server.url("/missing"), destinationUri: join(folder, "a") },
      { sourceUrl: server.url("/teapot"), destinationUri: join(folder, "b") },
    ]);
    // Turning the rejection into a value allows a look at the single errors, which are expected in
    // the order of the requests.
    const error = (await failure.catch((reason: unknown) => reason)) as AggregateError;
    expect(error.message).toBe("2 promises failed");
    expect(error.errors.map((each: Error) => each.message)).toEqual([
      `Failed to download ${server.url("/missing")}: Not Found`,
      `Failed to download ${server.url("/teapot")}: `,
    ]);
    expect(await exists(join(folder, "a"))).toBe(false);
  });

  it("fails only the item whose connection dropped mid-body", async () => {
    server.route("/dropped", dropsMidBody(bytes(500), 1000));
    server.route("/whole", answer(bytes(2000)));
    const failure = await manager
      .download([
        { sourceUrl: server.url("/dropped"), destinationUri: join(folder, "dropped") },
        { sourceUrl: server.url("/whole"), destinationUri: join(folder, "whole") },
      ])
      .catch((reason: unknown) => reason);

    expect(failure).toBeInstanceOf(Error);
    // The wording of a connection failure is left open; what counts is that a single failure is
    // not wrapped in the aggregate.
    expect((failure as Error).message).not.toMatch(/promises failed/);
    expect((await readFile(join(folder, "whole"))).length).toBe(2000);
    expect(logs.messages("error")).toEqual(["Error downloading file"]);
  });

  it("fails with the file system's error when the destination cannot be created", async () => {
    server.route("/file", answer("body"));
    // A regular file stands where the destination needs a folder. Which of the two codes appears
    // depends on the file system call that notices it first.
    await writeFile(join(folder, "plain-file"), "");
    await expect(
      manager.download([
        { sourceUrl: server.url("/file"), destinationUri: join(folder, "plain-file/child") },
      ]),
    ).rejects.toMatchObject({ code: expect.stringMatching(/ENOTDIR|EEXIST/) });
  });

  // /dev/full is a Linux device, so the test is skipped on other platforms.
  it.skipIf(process.platform !== "linux")(
    "fails with the disk's error when the destination cannot take the body",
    async () => {
      server.route("/file", answer(bytes(300_000)));
      // Every write to this device fails as on a full disk.
      await expect(
        manager.download([{ sourceUrl: server.url("/file"), destinationUri: "/dev/full" }]),
      ).rejects.toMatchObject({ code: "ENOSPC" });
      // A failed write has its own message, and the exact list shows that it is not logged a
      // second time as a download error.
      expect(logs.messages("error")).toEqual(["Error writing file"]);
    },
  );

  it("keeps the query and the user information of request URLs out of every log line", async () => {
    server.route("/signed", answer("", 403, "Forbidden"));
    // The address carries a query, a fragment and, after the next line, user information, so all
    // three kinds of removal are exercised at once.
    const signed = `${server.url("/signed")}?signature=very-secret#part`;
    const sourceUrl = signed.replace("http://", "http://user:also-secret@");
    // The error for the caller keeps the full address; only the log lines are stripped.
    await expect(
      manager.download([{ sourceUrl, destinationUri: join(folder, "x") }]),
    ).rejects.toThrow(`Failed to download ${sourceUrl}: Forbidden`);
    // In the logged text the query and fragment run up to "#part:", and the closing colon is put
    // back as punctuation, which leaves the plain address followed by ": Forbidden".
    expect(logs.text()).toContain(`${server.url("/signed")}: Forbidden`);
    // The pattern matches both the signature and the password, as each contains the word.
    expect(logs.text()).not.toMatch(/secret/);
  });
});

describe("download cancellation", () => {
  it("deletes what it opened, leaves untouched paths alone and resolves", async () => {
    // One transfer gets 100 bytes and then hangs with its file open, while the other never gets an
    // answer and so never opens its destination.
    server.route("/slow", inPieces([bytes(100), bytes(100)], holdAfterFirstPiece));
    server.route("/never-answers", () => new Promise(() => undefined));
    const waitingDestination = join(folder, "waiting");
    await writeFile(waitingDestination, "earlier contents");
    const controller = new AbortController();

    // The first progress report triggers the abort, so cancellation strikes when the slow file has
    // been written to and the other request is still waiting.
    const download = manager.download(
      [
        { sourceUrl: server.url("/slow"), destinationUri: join(folder, "slow") },
        { sourceUrl: server.url("/never-answers"), destinationUri: waitingDestination },
      ],
      () => controller.abort(),
      controller.signal,
    );

    await expect(download).resolves.toBeUndefined();
    expect(await exists(join(folder, "slow"))).toBe(false);
    expect(await readFile(waitingDestination, "utf8")).toBe("earlier contents");
    // The exact list shows one message for the opened file and none for the destination that was
    // never touched.
    expect(logs.messages("info")).toEqual([
      `Aborting download, cancelling of ${join(folder, "slow")}`,
    ]);
  });

  it("fetches nothing and touches nothing when cancelled before the call", async () => {
    const destination = join(folder, "existing");
    await writeFile(destination, "earlier contents");
    server.route("/file", answer("new"));
    await manager.download(
      [{ sourceUrl: server.url("/file"), destinationUri: destination }],
      undefined,
      AbortSignal.abort(),
    );
    // An unchanged file alone would not prove this, since a request could have gone out and been
    // dropped; the server must not have seen one.
    expect(server.requestedPaths).toEqual([]);
    expect(await readFile(destination, "utf8")).toBe("earlier contents");
  });

  it("fails with an earlier refusal and keeps what it wrote when cancelled afterwards", async () => {
    server.route("/held", inPieces([bytes(10), bytes(10)], holdAfterFirstPiece));
    const controller = new AbortController();
    const held = join(folder, "held");
    // Set by the first progress report, which can come only from the held transfer because the
    // other one is refused.
    let heldStarted = false;
    const download = manager.download(
      [
        { sourceUrl: server.url("/missing"), destinationUri: join(folder, "missing") },
        { sourceUrl: server.url("/held"), destinationUri: held },
      ],
      () => (heldStarted = true),
      controller.signal,
    );
    // Both conditions must hold before the abort: the refusal has to be on record and the held
    // file has to be receiving data. Aborting sooner would test an ordinary cancellation instead.
    await vi.waitFor(() => {
      expect(logs.messages("error")).toEqual(["Error downloading file"]);
      expect(heldStarted).toBe(true);
    });
    controller.abort();
    // Cancellation normally resolves and deletes, but a failure that came first wins: the batch
    // rejects with it and the partly written file stays.
    await expect(download).rejects.toThrow(`Failed to download ${server.url("/missing")}`);
    expect(await exists(held)).toBe(true);
  });

  it("also deletes the files that had finished before the cancellation", async () => {
    server.route("/quick", answer("quick"));
    server.route("/held", inPieces([bytes(10), bytes(10)], holdAfterFirstPiece));
    const controller = new AbortController();
    const quick = join(folder, "quick");
    // The quick body has 5 bytes and the first held piece 10, so a total of 15 is reached only
    // once both have arrived. The abort thus comes after all of the quick file's data was
    // received.
    const download = manager.download(
      [
        { sourceUrl: server.url("/quick"), destinationUri: quick },
        { sourceUrl: server.url("/held"), destinationUri: join(folder, "held") },
      ],
      (progress) => progress.totalBytesWritten >= 15 && controller.abort(),
      controller.signal,
    );
    await download;
    // Cancelling covers the whole batch, so a complete file is removed just like the half-written
    // one.
    expect(await exists(quick)).toBe(false);
    expect(await exists(join(folder, "held"))).toBe(false);
  });
});
