// A batch of thousands of small downloads must succeed under a low limit on open files, as on
// machines whose default limit is 256: run the batch in a child process started with that limit.
import { execFile } from "node:child_process";
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { build } from "esbuild";
import { answer, type LoopbackServer, startLoopbackServer } from "./test-support/loopback-server";

const FILE_COUNT = 2000;
let server: LoopbackServer;
let folder: string;

beforeAll(async () => {
  server = await startLoopbackServer();
  for (let index = 0; index < FILE_COUNT; index += 1) {
    server.route(`/file-${index}`, answer(Buffer.alloc(100, index % 256)));
  }
  folder = await mkdtemp(join(tmpdir(), "open-files-test-"));
});

afterAll(async () => {
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

it(`downloads ${FILE_COUNT} files in one batch with at most 256 open files`, async () => {
  const script = join(folder, "child.mjs");
  await build({
    entryPoints: [join(import.meta.dirname, "test-support/many-downloads-child.ts")],
    bundle: true,
    platform: "node",
    format: "esm",
    outfile: script,
    logLevel: "silent",
    // Bundled CommonJS modules (the HTTP client's) still call `require` for built-ins.
    banner: {
      js: "import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);",
    },
  });
  const target = join(folder, "downloads");
  const { stdout } = await promisify(execFile)("bash", [
    "-c",
    `ulimit -n 256 && exec "${process.execPath}" "${script}" "${server.url("")}" "${target}" ${FILE_COUNT}`,
  ]);
  const result = JSON.parse(stdout);

  expect(result.outcome).toBe("resolved");
  expect(result.monotonic).toBe(true);
  expect(result.reports).toBeGreaterThanOrEqual(FILE_COUNT);
  expect(result.last).toEqual({
    progress: 1,
    totalBytesWritten: FILE_COUNT * 100,
    totalBytesExpectedToWrite: FILE_COUNT * 100,
  });
  const written = await Promise.all(
    Array.from({ length: 10 }, (_, index) => readdir(join(target, `sub-${index}`))),
  );
  expect(written.flat()).toHaveLength(FILE_COUNT);
}, 60_000);
