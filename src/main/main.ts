// The main process's entry script. The imports below are the load order: each module builds its
// module-level service when it is first imported, so their order is the order of creation
// (a module imported earlier by another one is created at that earlier point).
import { app, ipcMain } from "electron";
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
import { trackTemporaryFolders } from "./temporary-folders";
import { DragOut } from "../file-services/drag-out";
import { VornaApp } from "./vorna-app";
import { registerUrlScheme } from "./url-scheme";
import { registerGlobalChannels } from "./global-channels";

trackTemporaryFolders();
const dragOut = new DragOut();

bugsnagIntegration.start();
handleUnexpectedErrors();
registerUrlScheme(app);
export const vornaApp = new VornaApp(app, ipcMain, dragOut);
registerGlobalChannels(ipcMain, vornaApp);
