// Developer extensions of development builds. Nothing is downloaded: an extension is only ever
// loaded from a local folder, and none is configured yet, so the wait ends at once.
import type { Session } from "electron";

/** Milliseconds a main-page load waits at most for the extensions. */
export const INSTALL_TIMEOUT_MS = 5000;

export async function loadDevExtensions(_session: Session): Promise<void> {}
