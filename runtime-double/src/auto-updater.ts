// The runtime's own `autoUpdater` (macOS and Windows): feed, checks and install recorded; tests
// emit its events ('update-available', 'update-downloaded', 'error') directly.
import { EventEmitter } from "node:events";

class AutoUpdaterDouble extends EventEmitter {
  private feedUrl = "";
  checks = 0;
  installs = 0;

  setFeedURL(options: { url: string }): void {
    this.feedUrl = options.url;
  }

  getFeedURL(): string {
    return this.feedUrl;
  }

  checkForUpdates(): void {
    this.checks++;
    this.emit("checking-for-update");
  }

  quitAndInstall(): void {
    this.installs++;
    this.emit("before-quit-for-update");
  }

  reset(): void {
    this.removeAllListeners();
    this.feedUrl = "";
    this.checks = 0;
    this.installs = 0;
  }
}

export const autoUpdater = new AutoUpdaterDouble();
