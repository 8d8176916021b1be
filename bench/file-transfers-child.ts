// One measured transfer in a process of its own, so its peak memory is its own: reads a JSON task
// from argv, runs it and prints `{ms, maxRssMiB, reports}` as one line.
import type { IpcRenderer } from "electron";
import { createPage, resetRuntime } from "../runtime-double/src/control";
import { getFileManagerChannelProxy } from "../src/bridge/file-manager-proxy";
import { FileManagerChannelHost } from "../src/file-services/file-manager-channel-host";
import type {
  CopyOperation,
  DownloadRequest,
  UploadRequest,
} from "../src/file-services/file-manager-types";
import { NodeFileManager } from "../src/file-services/node-file-manager";
import { openTestDoor } from "../test-support/channels/test-door";
import { peakRssMiB } from "./support/peak-rss.mjs";

type Task =
  | { kind: "download"; requests: DownloadRequest[]; throughChannels?: boolean }
  | { kind: "upload"; requests: UploadRequest[] }
  | { kind: "copy"; operations: CopyOperation[] };

const quiet = { debug() {}, info() {}, warn() {}, error() {} };
const createLogger = () => quiet;

function channelFileManager() {
  resetRuntime();
  const page = createPage("https://app.vorna.example/");
  // Through the channel door, as in the application: the checks are part of the measured path.
  new FileManagerChannelHost({ createLogger }).registerEvents(openTestDoor(page));
  return getFileManagerChannelProxy(page.renderer as unknown as IpcRenderer).fileManager;
}

async function run(task: Task): Promise<number> {
  let reports = 0;
  const onProgress = () => void (reports += 1);
  if (task.kind === "download" && task.throughChannels) {
    await channelFileManager().download("bench", task.requests, onProgress);
    return reports;
  }
  const manager = new NodeFileManager(createLogger);
  if (task.kind === "download") await manager.download(task.requests, onProgress);
  else if (task.kind === "upload") await manager.upload(task.requests, onProgress);
  else await manager.copy(task.operations);
  return reports;
}

async function main(): Promise<void> {
  const task = JSON.parse(process.argv[2]) as Task;
  const started = performance.now();
  const reports = await run(task);
  const ms = performance.now() - started;
  const maxRssMiB = peakRssMiB();
  const { user, system } = process.cpuUsage();
  const cpuMs = (user + system) / 1000;
  process.stdout.write(`${JSON.stringify({ ms, cpuMs, maxRssMiB, reports })}\n`);
}

void main();
