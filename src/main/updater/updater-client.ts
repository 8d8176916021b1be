// The platform's automatic updater, reduced to the calls the shell makes. Everything else in the
// shell reaches the updater through this module, so tests can put a fake in its place.
import { autoUpdater, type Logger } from "electron-updater";

export interface FeedSettings {
  url: string;
  provider: "generic";
  channel: string;
}

export interface UpdaterClient {
  logger: Logger | null;
  setFeedURL(options: FeedSettings): void;
  checkForUpdates(): Promise<unknown>;
  on(event: "update-downloaded", listener: () => void): unknown;
  quitAndInstall(): void;
}

/** The updater for this platform, created on first use. */
export function getUpdaterClient(): UpdaterClient {
  return autoUpdater;
}
