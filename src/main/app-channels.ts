// The page channels the application object serves from the runtime's ready event: the relays of
// "main" and "deviceMfe", badges, both pickers, the bounce folder, preferences, version and the
// user-data path. The channel door has checked the sender and the arguments of each.
import { dirname } from "node:path";
import { dialog, type WebContents } from "electron";
import { ShellChannels } from "../contract";
import { getBounceFolderPath } from "./settings/bounce-folder";
import { getWebAppVersion } from "./dev-tools/client-overrides";
import { userPreferencesService } from "./preferences/user-preferences-service";
import { onMainProcessMessage, type RelayChannel } from "./main-process-bus";
import type { MainChannels } from "./channels/channel-door";

/** What the channels need of the application object. */
export interface ChannelApp {
  readonly runtimeApp: Electron.App;
  lastDialogPath: string | undefined;
  mainPage(): WebContents | undefined;
  setBadgeCount(count: number | null): void;
  setUnreadMessageCount(count: number | null): void;
}

function relayToMainPage(app: ChannelApp, channel: RelayChannel, message: unknown): void {
  const page = app.mainPage();
  if (page && !page.isDestroyed()) page.send(channel, message);
}

async function pickFiles(app: ChannelApp): Promise<string[] | null> {
  const { canceled, filePaths } = await dialog.showOpenDialog({
    properties: ["openFile", "multiSelections"],
    defaultPath: app.lastDialogPath,
  });
  if (canceled || filePaths.length === 0) return null;
  app.lastDialogPath = dirname(filePaths[0]);
  return filePaths;
}

async function pickDirectory(app: ChannelApp): Promise<string | null> {
  const { canceled, filePaths } = await dialog.showOpenDialog({
    properties: ["openDirectory", "createDirectory"],
    defaultPath: app.lastDialogPath,
  });
  if (canceled || filePaths.length === 0) return null;
  app.lastDialogPath = filePaths[0];
  return filePaths[0];
}

export function registerReadyChannels(channels: MainChannels, app: ChannelApp): void {
  channels.on(ShellChannels.main, (_event, message) => relayToMainPage(app, "main", message));
  onMainProcessMessage("main", (message) => relayToMainPage(app, "main", message));
  onMainProcessMessage("deviceMfe", (message) => relayToMainPage(app, "deviceMfe", message));
  // A missing payload or a missing count leaves the badge as it is.
  channels.on(ShellChannels.setBadgeCount, (_event, payload) => {
    if (payload?.count !== undefined) app.setBadgeCount(payload.count);
  });
  channels.on(ShellChannels.setUnreadMessageCount, (_event, payload) => {
    if (payload?.count !== undefined) app.setUnreadMessageCount(payload.count);
  });
  channels.handle(ShellChannels.openSelectFilesDialog, () => pickFiles(app));
  channels.handle(ShellChannels.openSelectDirectoryDialog, () => pickDirectory(app));
  channels.handle(ShellChannels.getBounceFolderPath, () => getBounceFolderPath(app.runtimeApp));
  channels.handle(ShellChannels.getUserPreferences, () =>
    userPreferencesService.getUserPreferences(),
  );
  channels.answerSync(ShellChannels.getAppVersion, () => getWebAppVersion());
  channels.answerSync(ShellChannels.getAppUserDataPath, () => app.runtimeApp.getPath("userData"));
}
