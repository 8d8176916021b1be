// The main process's entry script. The imports below are the load order: each module builds its
// module-level service when it is first imported, so their order is the order of creation
// (a module imported earlier by another one is created at that earlier point).
import { app, ipcMain, type WebContents } from "electron";
import "@vorna/core";
import "@vorna/audio-engine/main";
import "./config";
import "./settings/persistent-config";
import "./analytics/analytics";
import "./preferences/user-preferences-service";
import "./start/init-logging-at-load";
import "./feature-flags/feature-flags-service";
import { bugsnagIntegration } from "./error-reporting/bugsnag-integration";
import "./settings/assets";
import "./dev-tools/client-overrides";
import { handleUnexpectedErrors } from "./logging/unexpected-errors";
import { getLogger } from "./logging/logger";
import { trackTemporaryFolders } from "../file-services/temporary-folders";
import { DragOut } from "../file-services/drag-out";
import { Icons } from "./icons";
import { VornaApp } from "./vorna-app";
import { registerUrlScheme } from "./url-scheme";
import { registerGlobalChannels } from "./global-channels";
import { ChannelDoor } from "./channels/channel-door";
import { senderPolicy } from "./channels/sender-policy";

trackTemporaryFolders();
const dragOut = new DragOut({ dragIconPath: () => Icons.getIconPath(Icons.Size.Icon64) });

bugsnagIntegration.start();
handleUnexpectedErrors();
registerUrlScheme(app);
/** The main process's side of every page channel; senders are judged against the main window. */
const channelHost: ChannelDoor = new ChannelDoor({
  ipcMain,
  admits: senderPolicy({ mainPage: (): WebContents | undefined => vornaApp.mainPage() }),
  log: getLogger("ChannelDoor"),
});
export const vornaApp: VornaApp = new VornaApp(app, channelHost, dragOut);
registerGlobalChannels(channelHost, vornaApp);
