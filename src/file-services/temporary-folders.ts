// Temporary folders made during the run are removed when the process exits, whatever path it
// exits by. Removal is synchronous because nothing asynchronous runs during "exit".
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const trackedFolders = new Set<string>();
let isTracking = false;

function removeTrackedFolders(): void {
  for (const folder of trackedFolders) {
    try {
      rmSync(folder, { recursive: true, force: true });
    } catch {
      // The system cleans its temporary folder eventually; exiting must not fail over it.
    }
  }
  trackedFolders.clear();
}

/** Switches tracking on: from now on tracked folders are removed at exit. */
export function trackTemporaryFolders(): void {
  if (isTracking) return;
  isTracking = true;
  process.once("exit", removeTrackedFolders);
}

/** Creates a new folder "<prefix>XXXXXX" in the system's temporary folder and tracks it. */
export function makeTrackedTemporaryFolder(prefix: string): string {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  trackedFolders.add(folder);
  return folder;
}
