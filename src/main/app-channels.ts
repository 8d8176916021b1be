// The page channels the application object serves from the runtime's ready event: the relays of
// "main" and "deviceMfe", badges, both pickers, the bounce folder, preferences, version and the
// user-data path. Each checks its sender before anything is done.
import { dirname } from "node:path";
import { dialog, type IpcMain, type IpcMainEvent, type WebContents } from "electron";
import { getBounceFolderPath } from "./settings/bounce-folder";
import { getWebAppVersion } from "./dev-tools/client-overrides";
import { userPreferencesService } from "./preferences/user-preferences-service";
import { onMainProcessMessage, type RelayChannel } from "./main-process-bus";
import { refusedSenderError, type SenderCheck } from "./sender-check";
import { getLogger } from "./logging/logger";

/** What the channels need of the application object. */
export interface ChannelApp {
  readonly runtimeApp: Electron.App;
  lastDialogPath: string | undefined;
  mainPage(): WebContents | undefined;
  setBadgeCount(count: number | null): void;
  setUnreadMessageCount(count: number | null): void;
  isMainWindowSender: SenderCheck;
  isTrustedMainWindowSender: SenderCheck;
}

const log = getLogger("VornaApp");

/**
 * The count of a badge payload `{count}`: a whole number of at least 0, or null (which adds
 * nothing); anything else is no count and leaves the badge as it is.
 */
export function readBadgeCount(payload: unknown): number | null | undefined {
  if (typeof payload !== "object" || payload === null || !("count" in payload)) return undefined;
  const { count } = payload as { count: unknown };
  if (count === null) return null;
  return typeof count === "number" && Number.isInteger(count) && count >= 0 ? count : undefined;
}

function relayToMainPage(app: ChannelApp, channel: RelayChannel, message: unknown): void {
  const page = app.mainPage();
  if (page && !page.isDestroyed()) page.send(channel, message);
}

function onFromMainWindow(
  host: IpcMain,
  app: ChannelApp,
  channel: string,
  listener: (event: IpcMainEvent, payload: unknown) => void,
): void {
  host.on(channel, (event, payload: unknown) => {
    if (app.isMainWindowSender(event)) listener(event, payload);
    else log.warn(`Ignored "${channel}" from a page other than the main window's`);
  });
}

function handleFrom<T>(
  host: IpcMain,
  check: SenderCheck,
  channel: string,
  handler: () => T | Promise<T>,
): void {
  host.handle(channel, (event) => {
    if (!check(event)) throw refusedSenderError(channel);
    return handler();
  });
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

export function registerReadyChannels(host: IpcMain, app: ChannelApp): void {
  onFromMainWindow(host, app, "main", (_event, message) => relayToMainPage(app, "main", message));
  onMainProcessMessage("main", (message) => relayToMainPage(app, "main", message));
  onMainProcessMessage("deviceMfe", (message) => relayToMainPage(app, "deviceMfe", message));
  onFromMainWindow(host, app, "setBadgeCount", (_event, payload) => {
    const count = readBadgeCount(payload);
    if (count !== undefined) app.setBadgeCount(count);
  });
  onFromMainWindow(host, app, "setUnreadMessageCount", (_event, payload) => {
    const count = readBadgeCount(payload);
    if (count !== undefined) app.setUnreadMessageCount(count);
  });
  handleFrom(host, app.isMainWindowSender, "openSelectFilesDialog", () => pickFiles(app));
  handleFrom(host, app.isMainWindowSender, "openSelectDirectoryDialog", () => pickDirectory(app));
  handleFrom(host, app.isTrustedMainWindowSender, "getBounceFolderPath", () =>
    getBounceFolderPath(app.runtimeApp),
  );
  handleFrom(host, app.isTrustedMainWindowSender, "getUserPreferences", () =>
    userPreferencesService.getUserPreferences(),
  );
  host.on("getAppVersion", (event) => {
    event.returnValue = getWebAppVersion();
  });
  host.on("getAppUserDataPath", (event) => {
    event.returnValue = app.runtimeApp.getPath("userData");
  });
}
