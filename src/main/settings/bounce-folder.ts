// Where the bounce folder is: the user's choice, else "VORNA Bounces" in the home folder. The
// folder is created by the bounce-folder watcher, not here.
import { join } from "node:path";
import { getPersistentConfig } from "./persistent-config";

export const DefaultBounceFolderName = "VORNA Bounces";

/** The part of the runtime's application object these helpers read. */
export interface HomeFolderSource {
  getPath(name: "home"): string;
}

export function getHomeFolder(app: HomeFolderSource): string {
  return app.getPath("home");
}

/**
 * The stored bounce folder, or the default one. An empty stored path counts as none: it would
 * make the watcher take over whatever folder the process happens to run in.
 */
export function getBounceFolderPath(app: HomeFolderSource): string {
  const stored = getPersistentConfig("bounceFolder");
  return stored ? stored : join(getHomeFolder(app), DefaultBounceFolderName);
}
