// Developer extensions of development builds, installed into the main window's session before
// its page loads. Nothing is downloaded: extensions are loaded only from local folders, the page
// framework's developer tools from the folder a developer names in the setting below, and our
// own tools from the assets folder when a build ships them. Without either, nothing is loaded.
import { statSync } from "node:fs";
import type { Session } from "electron";
import { getAssetPath } from "../settings/assets";
import { getLogger } from "../logging/logger";

/** Milliseconds a main-page load waits at most for the extensions. */
export const INSTALL_TIMEOUT_MS = 5000;

/** The setting naming the unpacked folder of the page framework's developer-tools extension. */
export const PageFrameworkDevToolsFolderSetting = "VORNA_REACT_DEVTOOLS_PATH";

const log = getLogger("DevExtensions");

let pendingInstall: Promise<void> | undefined;

function isFolder(path: string): boolean {
  return statSync(path, { throwIfNoEntry: false })?.isDirectory() ?? false;
}

async function loadUnpacked(session: Session, folder: string): Promise<void> {
  await session.extensions.loadExtension(folder, { allowFileAccess: true });
}

/** Loads the framework's developer tools (when configured) and our own (when shipped). */
export async function installDevExtensions(session: Session): Promise<void> {
  const frameworkFolder = process.env[PageFrameworkDevToolsFolderSetting];
  // A folder that is named but missing fails the install, so the developer sees the warning.
  if (frameworkFolder) await loadUnpacked(session, frameworkFolder);
  const ownFolder = getAssetPath("extensions", "VORNA.DevTools");
  if (isFolder(ownFolder)) await loadUnpacked(session, ownFolder);
}

function startInstall(session: Session): Promise<void> {
  const task = installDevExtensions(session).catch((error: unknown) => {
    log.warn("Failed to install devtools", error);
    // Forgotten, so that the next main-page load tries again.
    if (pendingInstall === task) pendingInstall = undefined;
  });
  return task;
}

/**
 * Waits for the extensions, at most `INSTALL_TIMEOUT_MS`. One installation serves every load:
 * a finished one answers at once, a slow one is waited for again by the next load.
 */
export async function loadDevExtensions(session: Session): Promise<void> {
  pendingInstall ??= startInstall(session);
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, INSTALL_TIMEOUT_MS);
  });
  try {
    await Promise.race([pendingInstall, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
