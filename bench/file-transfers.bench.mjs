// File-transfer benchmark: each figure of ours is measured side by side with a peer that no one
// here wrote, in the same run — downloads and uploads against Debian's nginx on loopback beside
// curl, the copy beside `cp -r`. Runs alternate, medians are compared with the targets, every
// result is checked byte for byte, and the process exits non-zero when a target is missed.
// Not part of `npm test`.
//
//   node bench/file-transfers.bench.mjs                   full sizes (about 2 GiB of temp files)
//   BENCH_SCALE=0.125 node bench/file-transfers.bench.mjs  a quick run with smaller files
//   BENCH_ONLY=copy BENCH_ROUNDS=7 node bench/file-transfers.bench.mjs
import { randomBytes } from "node:crypto";
import { once } from "node:events";
import { createWriteStream } from "node:fs";
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "esbuild";
import { compare, jsonCommand, report, sha256OfFile, timedCommand } from "./support/measure.mjs";
import { nginxWithDav, startNginx } from "./support/nginx-server.mjs";
import { startNodeFileServer } from "./support/node-file-server.mjs";

const KiB = 1024;
const MiB = 1024 * KiB;
const SCALE = Number(process.env.BENCH_SCALE ?? 1);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/** BENCH_ONLY=<words> runs only the figures whose name contains them. */
const ONLY = process.env.BENCH_ONLY;
const BIG_DOWNLOAD = Math.round(1024 * SCALE) * MiB;
const BATCH_FILES = 256;
const BATCH_FILE_SIZE = 1 * MiB;
const BATCH_PARALLEL = 64;
const BIG_UPLOAD = Math.round(512 * SCALE) * MiB;
const COPY_FILES = Math.round(10_000 * Math.min(1, SCALE * 4));
const COPY_FOLDERS = 100;
const COPY_FILE_SIZE = 4 * KiB;
const RSS_LIMIT_MIB = 160;

const root = await mkdtemp(join(tmpdir(), "file-transfers-bench-"));
const servedFolder = join(root, "served");
const receivedFolder = join(root, "received");
const out = (name) => join(root, "out", name);

async function writeGenerated(path, size) {
  const block = randomBytes(MiB);
  const stream = createWriteStream(path);
  for (let written = 0; written < size; written += MiB) {
    if (!stream.write(block.subarray(0, Math.min(MiB, size - written))))
      await once(stream, "drain");
  }
  stream.end();
  await once(stream, "close");
}

async function generateFiles() {
  await mkdir(join(servedFolder, "batch"), { recursive: true });
  await mkdir(join(root, "out"), { recursive: true });
  await writeGenerated(join(servedFolder, "big.bin"), BIG_DOWNLOAD);
  for (let index = 0; index < BATCH_FILES; index += 1) {
    await writeGenerated(join(servedFolder, `batch/${index}.bin`), BATCH_FILE_SIZE);
  }
  await writeGenerated(join(root, "upload.bin"), BIG_UPLOAD);
  const tree = join(root, "tree");
  for (let index = 0; index < COPY_FILES; index += 1) {
    const folder = join(tree, `d${index % COPY_FOLDERS}`);
    if (index < COPY_FOLDERS) await mkdir(folder, { recursive: true });
    await writeFile(join(folder, `f${index}.bin`), randomBytes(COPY_FILE_SIZE));
  }
}

async function startServer() {
  if (await nginxWithDav()) {
    console.log("file server: nginx (Debian) on loopback, PUT through its dav module");
    return startNginx({ folder: join(root, "nginx"), servedFolder, receivedFolder });
  }
  console.log("file server: nginx with the dav module not found, falling back to node:http");
  return startNodeFileServer({ servedFolder, receivedFolder });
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
  await build({
    entryPoints: [new URL("./file-transfers-child.ts", import.meta.url).pathname],
    bundle: true,
    platform: "node",
    format: "esm",
    outfile: childBundle,
    logLevel: "silent",
    plugins: [electronIsTheDouble],
    banner: {
      js: "import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);",
    },
  });
}

/** One transfer of ours in a child process of its own, so its peak RSS is its own. */
const ours = (task) => jsonCommand(process.execPath, [childBundle, JSON.stringify(task)]);

const fresh = (path) => rm(path, { recursive: true, force: true });

async function expectSameFile(actual, expected) {
  const [got, want] = await Promise.all([sha256OfFile(actual), sha256OfFile(expected)]);
  if (got !== want) throw new Error(`${actual} differs from ${expected}`);
}

async function expectSameFolder(actual, expected) {
  const [gotNames, wantNames] = await Promise.all([readdir(actual), readdir(expected)]);
  if (gotNames.sort().join("/") !== wantNames.sort().join("/")) {
    throw new Error(`${actual} does not hold the entries of ${expected}`);
  }
  for (const name of wantNames) {
    const [got, want] = await Promise.all([
      readFile(join(actual, name)).catch(() => undefined),
      readFile(join(expected, name)).catch(() => undefined),
    ]);
    if (got && want) {
      if (!got.equals(want)) throw new Error(`${join(actual, name)} differs`);
    } else await expectSameFolder(join(actual, name), join(expected, name));
  }
}

/** One side of a figure: `output` is removed before each run and compared with `expected` after. */
function writing(output, expected, expectSame, run) {
  return { prepare: () => fresh(output), run, check: () => expectSame(output, expected) };
}

function bigDownload(server) {
  const source = `${server.base}/big.bin`;
  const served = join(servedFolder, "big.bin");
  return {
    name: `${BIG_DOWNLOAD / MiB} MiB GET, download vs curl -o`,
    target: 1.05,
    rssLimitMiB: RSS_LIMIT_MIB,
    ours: writing(out("big.bin"), served, expectSameFile, () =>
      ours({ kind: "download", requests: [{ sourceUrl: source, destinationUri: out("big.bin") }] }),
    ),
    peer: writing(out("big-curl.bin"), served, expectSameFile, () =>
      timedCommand("curl", ["-sSf", "-o", out("big-curl.bin"), source]),
    ),
  };
}

async function batchDownload(server) {
  const requests = (folder) =>
    Array.from({ length: BATCH_FILES }, (_, index) => ({
      sourceUrl: `${server.base}/batch/${index}.bin`,
      destinationUri: join(folder, `${index}.bin`),
      estimatedSizeInBytes: BATCH_FILE_SIZE,
    }));
  const curlConfig = join(root, "batch-curl.cfg");
  await writeFile(
    curlConfig,
    requests(out("batch-curl"))
      .map((request) => `url = "${request.sourceUrl}"\noutput = "${request.destinationUri}"\n`)
      .join(""),
  );
  const served = join(servedFolder, "batch");
  return {
    name: `${BATCH_FILES} x 1 MiB batch, download vs curl --parallel --parallel-max ${BATCH_PARALLEL}`,
    target: 1.0,
    rssLimitMiB: RSS_LIMIT_MIB,
    ours: writing(out("batch"), served, expectSameFolder, () =>
      ours({ kind: "download", requests: requests(out("batch")) }),
    ),
    peer: {
      ...writing(out("batch-curl"), served, expectSameFolder, () =>
        timedCommand("curl", [
          "-sSf",
          "--parallel",
          "--parallel-max",
          String(BATCH_PARALLEL),
          "-K",
          curlConfig,
        ]),
      ),
      // curl writes into the folder but does not make it.
      prepare: async () => (await fresh(out("batch-curl")), mkdir(out("batch-curl"))),
    },
  };
}

function bigUpload(server) {
  const uploadFile = join(root, "upload.bin");
  return {
    name: `${BIG_UPLOAD / MiB} MiB PUT, upload vs curl -T`,
    target: 1.2,
    rssLimitMiB: RSS_LIMIT_MIB,
    ours: writing(join(receivedFolder, "ours.bin"), uploadFile, expectSameFile, () =>
      ours({
        kind: "upload",
        requests: [{ localFile: uploadFile, uploadUrl: `${server.putBase}/ours.bin` }],
      }),
    ),
    peer: writing(join(receivedFolder, "curl.bin"), uploadFile, expectSameFile, () =>
      timedCommand("curl", ["-sSf", "-T", uploadFile, `${server.putBase}/curl.bin`]),
    ),
  };
}

function treeCopy() {
  const tree = join(root, "tree");
  return {
    name: `copy of ${COPY_FILES} x 4 KiB files in ${COPY_FOLDERS} folders vs cp -r`,
    target: 1.3,
    rssLimitMiB: RSS_LIMIT_MIB,
    ours: writing(out("tree"), tree, expectSameFolder, () =>
      ours({ kind: "copy", operations: [{ sourceUri: tree, destinationUri: out("tree") }] }),
    ),
    peer: writing(out("tree-cp"), tree, expectSameFolder, () =>
      timedCommand("cp", ["-r", tree, out("tree-cp")]),
    ),
  };
}

/** The channel host's share of a download: the same GET through the page's channels. */
function channelOverhead(server) {
  const requests = [{ sourceUrl: `${server.base}/big.bin`, destinationUri: out("big.bin") }];
  const bigFile = (run) =>
    writing(out("big.bin"), join(servedFolder, "big.bin"), expectSameFile, run);
  return {
    name: `${BIG_DOWNLOAD / MiB} MiB GET through the channel host vs the bare manager`,
    target: 1.15,
    ours: bigFile(() => ours({ kind: "download", requests, throughChannels: true })),
    peer: bigFile(() => ours({ kind: "download", requests })),
  };
}

async function main() {
  console.log(`rounds per side: ${ROUNDS}, scale ${SCALE}`);
  await generateFiles();
  await bundleChild();
  const server = await startServer();
  try {
    const figures = [
      bigDownload(server),
      await batchDownload(server),
      bigUpload(server),
      treeCopy(),
      channelOverhead(server),
    ].filter((figure) => !ONLY || figure.name.includes(ONLY));
    const results = [];
    for (const figure of figures) results.push(await compare({ ...figure, rounds: ROUNDS }));
    return report(results);
  } finally {
    await server.close();
  }
}

try {
  process.exitCode = (await main()) ? 0 : 1;
} finally {
  await rm(root, { recursive: true, force: true });
  await rm(childBundle, { force: true });
}
