// Keeps the application up to date from the release channel's generic feed: checks at once and
// then daily, and asks whether to restart once an update has been downloaded.
import { dialog } from "electron";
import { getFeedUrl } from "../config";
import { getLogger, raiseFileLogLevelToDebug } from "../logging/logger";
import { getUpdaterClient } from "./updater-client";

/** Milliseconds between two update checks (24 hours). */
export const UPDATE_CHECK_INTERVAL = 86_400_000;

const log = getLogger("AppUpdater");

export class AppUpdater {
  constructor(private readonly onBeforeQuitAndInstall?: () => void) {
    raiseFileLogLevelToDebug();
    const updater = getUpdaterClient();
    updater.logger = log;
    updater.setFeedURL(getFeedUrl());
    this.checkForUpdates();
    setInterval(() => this.checkForUpdates(), UPDATE_CHECK_INTERVAL);
    updater.on("update-downloaded", () => void this.onUpdateDownloaded());
  }

  /** Asks whether to restart now; "Restart" prepares the shell, then quits and installs. */
  async onUpdateDownloaded(): Promise<void> {
    const { response } = await dialog.showMessageBox({
      type: "info",
      title: "",
      message: "Application Update",
      detail: "A new version has been downloaded.\nRestart the application to apply the updates.",
      buttons: ["Restart", "Later"],
    });
    if (response !== 0) return;
    log.info("Preparing to quit app for update installation");
    this.onBeforeQuitAndInstall?.();
    log.info("Calling autoUpdater.quitAndInstall");
    getUpdaterClient().quitAndInstall();
  }

  private checkForUpdates(): void {
    // The updater logs its own failures; a failed check must not become an unhandled rejection.
    getUpdaterClient()
      .checkForUpdates()
      .catch((error: unknown) => log.warn("Update check failed", error));
  }
}
