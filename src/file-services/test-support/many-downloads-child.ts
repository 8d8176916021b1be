// Run in a child process under a low open-file limit: downloads `count` files in one batch from
// `<baseUrl>/file-<n>` into `folder` and prints what the batch reported as one JSON line.
import { NodeFileManager } from "../node-file-manager";
import type { TransferProgress } from "../file-manager-types";

async function main(): Promise<void> {
  const [baseUrl, folder, count] = process.argv.slice(2);
  const requests = Array.from({ length: Number(count) }, (_, index) => ({
    sourceUrl: `${baseUrl}/file-${index}`,
    destinationUri: `${folder}/sub-${index % 10}/file-${index}`,
    estimatedSizeInBytes: 100,
  }));
  const quiet = { debug() {}, info() {}, warn() {}, error() {} };
  const manager = new NodeFileManager(() => quiet);
  let reports = 0;
  let last: TransferProgress | undefined;
  let monotonic = true;
  const outcome = await manager
    .download(requests, (progress) => {
      reports += 1;
      if (last && progress.totalBytesWritten < last.totalBytesWritten) monotonic = false;
      last = progress;
    })
    .then(
      () => "resolved",
      (error: Error) => `rejected: ${error.message}`,
    );
  process.stdout.write(`${JSON.stringify({ outcome, reports, last, monotonic })}\n`);
}

void main();
