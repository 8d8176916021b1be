// Launch at login is the system's login item. macOS tells a run that the login item started it;
// Windows does not, so there the login item starts the application with an argument of ours.
import type { App } from "electron";
import { isWindows } from "./platform";

/** The argument the Windows login item passes, by which a run knows it started at login. */
export const OpenedAtLoginArgument = "--opened-at-login";

export interface LoginSettings {
  /** Launch at login is on. */
  openAtLogin: boolean;
  /** This run was started by the login item. */
  wasOpenedAtLogin: boolean;
}

/** The login item's arguments on Windows; nothing elsewhere. */
function loginItemArgs(): { args: string[] } | undefined {
  return isWindows() ? { args: [OpenedAtLoginArgument] } : undefined;
}

export function readLoginSettings(runtimeApp: App, argv = process.argv): LoginSettings {
  const settings = runtimeApp.getLoginItemSettings(loginItemArgs());
  return {
    openAtLogin: settings.openAtLogin,
    wasOpenedAtLogin: isWindows()
      ? argv.includes(OpenedAtLoginArgument)
      : Boolean(settings.wasOpenedAtLogin),
  };
}

export function setOpenAtLogin(runtimeApp: App, openAtLogin: boolean): void {
  runtimeApp.setLoginItemSettings({ openAtLogin, ...loginItemArgs() });
}
