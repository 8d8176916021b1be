// The `electron` module of the Chromium backend: the in-process double's objects, with windows on
// real browser pages, a context bridge into those pages, and the tray, menus, dialogs and system
// shell writing what they do as readable lines.
import * as inProcess from "../api";

export * from "../api";
export { contextBridge } from "./chromium-context-bridge";
export { dialog, Menu, shell, Tray } from "./logged-services";

import { contextBridge } from "./chromium-context-bridge";
import { dialog, Menu, shell, Tray } from "./logged-services";

/** The whole module, for `import electron from "electron"` and for `require("electron")`. */
export const electronModule = { ...inProcess, contextBridge, dialog, Menu, shell, Tray };
