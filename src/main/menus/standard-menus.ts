// The menus made only of the system's roles: their labels, actions and shortcuts are the
// system's own, so none of these items sets a shortcut.
import type { MenuItemConstructorOptions } from "electron";

export const separator: MenuItemConstructorOptions = { type: "separator" };

/** macOS's "File" menu, beside the application's own menu. */
export const appleFileMenu: MenuItemConstructorOptions = {
  label: "File",
  submenu: [{ role: "close" }],
};

export const editMenu: MenuItemConstructorOptions = {
  label: "Edit",
  submenu: [
    { role: "undo" },
    { role: "redo" },
    separator,
    { role: "cut" },
    { role: "copy" },
    { role: "paste" },
    { role: "selectAll" },
  ],
};

export const viewMenu: MenuItemConstructorOptions = {
  label: "View",
  submenu: [
    { role: "reload" },
    separator,
    { role: "togglefullscreen" },
    separator,
    { role: "resetZoom" },
    { role: "zoomIn" },
    { role: "zoomOut" },
  ],
};

export const windowMenu: MenuItemConstructorOptions = {
  role: "window",
  submenu: [
    { role: "close" },
    { role: "minimize" },
    { role: "zoom" },
    separator,
    { role: "front" },
  ],
};
