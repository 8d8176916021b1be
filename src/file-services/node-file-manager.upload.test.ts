/*
 * Uploads local files to a loopback server and checks the requests it received, the progress
 * reports, the errors and the log. Each test writes its files with localFile, sends them as one
 * batch and compares the outcome with the uploads that the sink route collected. All shared state
 * is rebuilt before each test. Tests of early failures check the server's requested paths instead,
 * to prove that no transfer began.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { NodeFileManager } from "./node-file-manager";
import type { TransferProgress, UploadRequest } from "./file-manager-types";
import {
  type LoopbackServer,
  type ReceivedUpload,
  startLoopbackServer,
  uploadSink,
} from "./test-support/loopback-server";
import { type RecordingLogs, recordingLogs } from "./test-support/recording-logger";

let server: LoopbackServer;
let folder: string;
let logs: RecordingLogs;
let manager: NodeFileManager;
let received: ReceivedUpload[];

beforeEach(async () => {
  server = await startLoopbackServer();
  folder = await mkdtemp(join(tmpdir(), "upload-test-"));
  logs = recordingLogs();
  manager = new NodeFileManager(logs.createLogger);
  // The new array has to be in place before the route is registered, because the sink is handed
  // this very array and the tests read it afterwards.
  received = [];
  server.route("/sink", uploadSink(received));
});

afterEach(async () => {
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

async function localFile(name: string, contents: Buffer): Promise<string> {
  const path = join(folder, name);
  await writeFile(path, contents);
  return path;
}

describe("upload", () => {
  it("sends each file's bytes in a PUT that declares its real size, whatever the estimate", async () => {
    // The file has 300,000 bytes against an estimate of 10, so a length taken from the estimate
    // would show at once.
    const contents = Buffer.from("x".repeat(300_000));
    const path = await localFile("a.bin", contents);
    await manager.upload([
      { localFile: path, uploadUrl: server.url("/sink"), estimatedSizeInBytes: 10 },
    ]);

    expect(received).toHaveLength(1);
    const [upload] = received;
    expect(upload.method).toBe("PUT");
    expect(upload.headers["content-length"]).toBe("300000");
    expect(upload.headers).toHaveProperty("content-type");
    // The header must be present but blank.
    expect(upload.headers["content-type"]?.trim()).toBe("");
    expect(upload.body.equals(contents)).toBe(true);
  });

  // Estimates set only the expected total: 40 + 60 bytes sent over 200 estimated give 0.5. A
  // missing estimate is replaced by the file's size, while 0 is kept as given, so 50 bytes are
  // reported against a total of 0.
  it.each([
    {
      name: "40 and 60 bytes sent of two 100-byte estimates",
      files: [40, 60],
      estimates: [100, 100],
      last: { progress: 0.5, totalBytesWritten: 100, totalBytesExpectedToWrite: 200 },
    },
    {
      name: "sizes read from the files when not estimated",
      files: [100, 100],
      estimates: [undefined, undefined],
      last: { progress: 1, totalBytesWritten: 200, totalBytesExpectedToWrite: 200 },
    },
    {
      name: "an estimate of 0 counts as 0",
      files: [50],
      estimates: [0],
      last: { progress: 0, totalBytesWritten: 50, totalBytesExpectedToWrite: 0 },
    },
  ])("reports one running progress over the batch: $name", async ({ files, estimates, last }) => {
    const requests: UploadRequest[] = await Promise.all(
      files.map(async (size, index) => ({
        localFile: await localFile(`f${index}`, Buffer.alloc(size, 1)),
        uploadUrl: server.url("/sink"),
        estimatedSizeInBytes: estimates[index],
      })),
    );
    const reports: TransferProgress[] = [];
    await manager.upload(requests, (progress) => reports.push(progress));
    expect(reports.at(-1)).toEqual(last);
    // Uploads run concurrently and may arrive in any order, so both lists are sorted, as text on
    // both sides.
    expect(received.map((upload) => upload.headers["content-length"]).sort()).toEqual(
      files.map(String).sort(),
    );
  });

  it("counts each transfer's latest count once, however many pieces it sends", async () => {
    // 5 MiB is large enough for several progress reports per file. A transfer's counts are running
    // totals: after 1 MiB and then 2 MiB it has sent 2, not 3, so adding up every report would
    // overshoot the final 10 MiB.
    const size = 5 * 1024 * 1024;
    const requests = [
      { localFile: await localFile("big-1", Buffer.alloc(size)), uploadUrl: server.url("/sink") },
      { localFile: await localFile("big-2", Buffer.alloc(size)), uploadUrl: server.url("/sink") },
    ];
    const reports: TransferProgress[] = [];
    await manager.upload(requests, (progress) => reports.push(progress));
    expect(reports.length).toBeGreaterThan(2);
    expect(reports.at(-1)).toEqual({
      progress: 1,
      totalBytesWritten: 2 * size,
      totalBytesExpectedToWrite: 2 * size,
    });
  });

  it("refuses a local file that is not a text before sending anything", async () => {
    const good = await localFile("good", Buffer.from("good"));
    // The valid file comes first, yet it must not be sent either: the whole list is checked before
    // any request goes out. The cast gets the number past the type checker.
    await expect(
      manager.upload([
        { localFile: good, uploadUrl: server.url("/sink") },
        { localFile: 42 as unknown as string, uploadUrl: server.url("/sink") },
      ]),
    ).rejects.toThrow(new Error("Local file must be a string"));
    expect(server.requestedPaths).toEqual([]);
  });

  it("fails on a refused answer, logging the address without its query", async () => {
    server.route("/refuses", uploadSink(received, 403, "Forbidden"));
    const uploadUrl = `${server.url("/refuses")}?X-Signature=very-secret`;
    const path = await localFile("a", Buffer.from("data"));
    // The error keeps the full address including its query; only the log line loses it.
    await expect(manager.upload([{ localFile: path, uploadUrl }])).rejects.toThrow(
      `Failed to upload ${uploadUrl}: Forbidden`,
    );
    expect(logs.messages("error")).toEqual(["Error uploading file"]);
    expect(logs.text()).not.toContain("very-secret");
  });

  it("fails before any transfer starts when a local file is missing", async () => {
    const path = await localFile("a", Buffer.from("data"));
    const upload = manager.upload([
      { localFile: join(folder, "missing"), uploadUrl: server.url("/sink") },
      { localFile: path, uploadUrl: server.url("/sink") },
    ]);
    await expect(upload).rejects.toMatchObject({ code: "ENOENT" });
    // The second file exists but is not sent, so one unreadable file stops the batch before its
    // first request.
    expect(server.requestedPaths).toEqual([]);
  });

  it("aggregates two refused transfers after both have ended", async () => {
    server.route("/fails", uploadSink(received, 500));
    const requests = [
      { localFile: await localFile("a", Buffer.from("a")), uploadUrl: server.url("/fails") },
      { localFile: await localFile("b", Buffer.from("b")), uploadUrl: server.url("/fails") },
    ];
    await expect(manager.upload(requests)).rejects.toThrow("2 promises failed");
    // Both bodies reached the server, so the first refusal did not cut the other transfer short.
    expect(received).toHaveLength(2);
  });

  it("ends successfully when cancelled while waiting for the answer", async () => {
    server.route("/stalls", () => new Promise(() => undefined));
    const path = await localFile("a", Buffer.from("data"));
    // The route never answers. Progress is reported as the file is sent, and the abort follows 20
    // ms later, while the request still waits for its answer.
    const controller = new AbortController();
    const upload = manager.upload(
      [{ localFile: path, uploadUrl: server.url("/stalls") }],
      () => setTimeout(() => controller.abort(), 20),
      controller.signal,
    );
    await expect(upload).resolves.toBeUndefined();
    // The interrupted transfer is still logged as an error, although the batch itself resolves.
    expect(logs.messages("error")).toEqual(["Error uploading file"]);
  });
});
