// File-transfer benchmark on loopback with generated files: each figure of ours is measured side
// by side with its baseline in the same run, the median of a few rounds is compared with its
// target, and the process exits non-zero when a target is missed. Not part of `npm test`.
//
//   node bench/file-transfers.bench.mjs            full sizes (about 2 GiB of temporary files)
//   BENCH_SCALE=0.125 node bench/file-transfers.bench.mjs   a quick run with smaller files
import { execFile, spawn } from "node:child_process";
import { createHash, randomBytes } from "node:crypto";
import { once } from "node:events";
import { createReadStream, createWriteStream } from "node:fs";
import { mkdir, mkdtemp, rm, stat, writeFile } from "node:fs/promises";
import http from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { build } from "esbuild";

const MiB = 1024 * 1024;
const SCALE = Number(process.env.BENCH_SCALE ?? 1);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const BIG_DOWNLOAD = Math.round(1024 * SCALE) * MiB;
const BATCH_FILES = 256;
const BATCH_FILE_SIZE = 1 * MiB;
const BIG_UPLOAD = Math.round(512 * SCALE) * MiB;
const COPY_FILES = Math.round(10_000 * Math.min(1, SCALE * 4));
const PEAK_RSS_LIMIT_MIB = 200;

const root = await mkdtemp(join(tmpdir(), "file-transfers-bench-"));
const run = promisify(execFile);

async function writeGenerated(path, size) {
  const block = randomBytes(MiB);
  const out = createWriteStream(path);
  for (let written = 0; written < size; written += MiB) {
    if (!out.write(block.subarray(0, Math.min(MiB, size - written)))) await once(out, "drain");
  }
  out.end();
  await once(out, "close");
}

async function generateFiles() {
  await mkdir(join(root, "served/batch"), { recursive: true });
  await writeGenerated(join(root, "served/big.bin"), BIG_DOWNLOAD);
  for (let index = 0; index < BATCH_FILES; index += 1) {
    await writeGenerated(join(root, `served/batch/${index}.bin`), BATCH_FILE_SIZE);
  }
  await writeGenerated(join(root, "upload.bin"), BIG_UPLOAD);
  const tree = join(root, "tree");
  for (let index = 0; index < COPY_FILES; index += 1) {
    const folder = join(tree, `d${index % 100}`);
    if (index < 100) await mkdir(folder, { recursive: true });
    await writeFile(join(folder, `f${index}.txt`), `file ${index}\n`.repeat(20));
  }
}

/** Serves `served/` by GET; PUT bodies are counted and hashed, the last one kept for checking. */
async function startServer() {
  const uploads = [];
  const server = http.createServer((request, response) => {
    if (request.method === "PUT") {
      const hash = createHash("sha256");
      let bytes = 0;
      request.on("data", (chunk) => {
        bytes += chunk.length;
        hash.update(chunk);
      });
      request.on("end", () => {
        uploads.push({ bytes, sha256: hash.digest("hex") });
        response.end();
      });
      return;
    }
    const path = join(
      root,
      "served",
      decodeURIComponent(new URL(request.url, "http://x").pathname),
    );
    stat(path).then(
      (status) => {
        response.setHeader("Content-Length", status.size);
        createReadStream(path).pipe(response);
      },
      () => {
        response.statusCode = 404;
        response.end();
      },
    );
  });
  server.listen(0, "127.0.0.1");
  await once(server, "listening");
  const base = `http://127.0.0.1:${server.address().port}`;
  return { base, uploads, close: () => (server.closeAllConnections(), server.close()) };
}

// Inside the repository, so that modules the bundle loads at run time resolve.
const childBundle = new URL(
  "../node_modules/.cache/vorna-bench/file-transfers-child.mjs",
  import.meta.url,
).pathname;

/** The bare module name `electron` means the runtime double here; its sub-paths stay as they are. */
const electronIsTheDouble = {
  name: "electron-is-the-double",
  setup(build) {
    const path = new URL("../runtime-double/src/index.ts", import.meta.url).pathname;
    build.onResolve({ filter: /^electron$/ }, () => ({ path }));
  },
};

async function bundleChild() {
  const outfile = childBundle;
  await build({
    entryPoints: [new URL("./file-transfers-child.ts", import.meta.url).pathname],
    bundle: true,
    platform: "node",
    format: "esm",
    outfile,
    logLevel: "silent",
    plugins: [electronIsTheDouble],
    banner: {
      js: "import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);",
    },
  });
  return outfile;
}

async function ours(child, task) {
  const { stdout } = await run(process.execPath, [child, JSON.stringify(task)], {
    maxBuffer: 1 << 20,
  });
  return JSON.parse(stdout);
}

async function timed(command, args) {
  const started = performance.now();
  await new Promise((resolve, reject) => {
    const process = spawn(command, args, { stdio: "ignore" });
    process.on("error", reject);
    process.on("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`)),
    );
  });
  return performance.now() - started;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** BENCH_ONLY=<words> runs only the figures whose name contains them. */
const ONLY = process.env.BENCH_ONLY;

async function compare(name, target, measureOurs, measureBaseline) {
  if (ONLY && !name.includes(ONLY)) return undefined;
  const oursRuns = [];
  const baseRuns = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    baseRuns.push(await measureBaseline());
    oursRuns.push(await measureOurs());
  }
  const ms = median(oursRuns.map((result) => result.ms));
  const baseline = median(baseRuns);
  const ratio = ms / baseline;
  const peak = Math.max(...oursRuns.map((result) => result.maxRssMiB));
  if (process.env.BENCH_VERBOSE)
    console.log(name, JSON.stringify(oursRuns), JSON.stringify(baseRuns));
  return { name, ms, baseline, ratio, target, peak, passed: ratio <= target };
}

const downloads = (base, folder) =>
  Array.from({ length: BATCH_FILES }, (_, index) => ({
    sourceUrl: `${base}/batch/${index}.bin`,
    destinationUri: join(folder, `${index}.bin`),
    estimatedSizeInBytes: BATCH_FILE_SIZE,
  }));

async function main() {
  await generateFiles();
  const child = await bundleChild();
  const server = await startServer();
  const out = (name) => join(root, "out", name);
  await mkdir(join(root, "out"), { recursive: true });
  const results = [];
  const fresh = async (path) => rm(path, { recursive: true, force: true });

  const bigRequest = [{ sourceUrl: `${server.base}/big.bin`, destinationUri: out("big.bin") }];
  results.push({
    ...(await compare(
      `${BIG_DOWNLOAD / MiB} MiB download vs curl -o`,
      1.1,
      () => ours(child, { kind: "download", requests: bigRequest }),
      () => timed("curl", ["-s", "-o", out("big-curl.bin"), `${server.base}/big.bin`]),
    )),
    rssLimit: PEAK_RSS_LIMIT_MIB,
  });

  const curlConfig = join(root, "parallel.cfg");
  await mkdir(out("batch-curl"), { recursive: true });
  await writeFile(
    curlConfig,
    downloads(server.base, out("batch-curl"))
      .map((request) => `url = "${request.sourceUrl}"\noutput = "${request.destinationUri}"\n`)
      .join(""),
  );
  results.push(
    await compare(
      `${BATCH_FILES} x 1 MiB batch vs curl --parallel`,
      1.0,
      async () => (
        await fresh(out("batch")),
        ours(child, { kind: "download", requests: downloads(server.base, out("batch")) })
      ),
      () => timed("curl", ["-s", "--parallel", "-K", curlConfig]),
    ),
  );

  const uploadFile = join(root, "upload.bin");
  results.push({
    ...(await compare(
      `${BIG_UPLOAD / MiB} MiB upload vs curl -T`,
      1.3,
      () =>
        ours(child, {
          kind: "upload",
          requests: [{ localFile: uploadFile, uploadUrl: `${server.base}/sink` }],
        }),
      () => timed("curl", ["-s", "-T", uploadFile, `${server.base}/sink`]),
    )),
    rssLimit: PEAK_RSS_LIMIT_MIB,
  });
  const hash = createHash("sha256");
  for await (const chunk of createReadStream(uploadFile)) hash.update(chunk);
  const expected = hash.digest("hex");
  const uploadsIntact = server.uploads.every(
    (upload) => upload.bytes === BIG_UPLOAD && upload.sha256 === expected,
  );

  const bare = () => ours(child, { kind: "download", requests: bigRequest });
  results.push(
    await compare(
      `${BIG_DOWNLOAD / MiB} MiB download through the channel host vs the bare manager`,
      1.15,
      () => ours(child, { kind: "download", requests: bigRequest, throughChannels: true }),
      async () => (await bare()).ms,
    ),
  );

  results.push(
    await compare(
      `copy of a ${COPY_FILES}-file tree vs cp -r`,
      1.5,
      async () => (
        await fresh(out("tree")),
        ours(child, {
          kind: "copy",
          operations: [{ sourceUri: join(root, "tree"), destinationUri: out("tree") }],
        })
      ),
      async () => (
        await fresh(out("tree-cp")),
        timed("cp", ["-r", join(root, "tree"), out("tree-cp")])
      ),
    ),
  );
  server.close();

  let failed = !uploadsIntact;
  for (const result of results.filter((each) => each?.name !== undefined)) {
    const rssOk = result.rssLimit === undefined || result.peak <= result.rssLimit;
    failed ||= !result.passed || !rssOk;
    const rss =
      result.rssLimit === undefined
        ? ""
        : `, peak RSS ${result.peak.toFixed(0)} MiB (limit ${result.rssLimit})`;
    console.log(
      `${result.passed && rssOk ? "ok  " : "MISS"} ${result.name}: ${result.ms.toFixed(0)} ms vs ${result.baseline.toFixed(0)} ms = ${result.ratio.toFixed(2)}x (target ${result.target}x)${rss}`,
    );
  }
  console.log(
    `${uploadsIntact ? "ok  " : "MISS"} the server received exactly the uploaded file's bytes`,
  );
  return failed;
}

try {
  process.exitCode = (await main()) ? 1 : 0;
} finally {
  await rm(root, { recursive: true, force: true });
  await rm(childBundle, { force: true });
}
