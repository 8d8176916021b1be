// Every object of the runtime double under the name the runtime gives it.
export { app } from "./app";
export { autoUpdater } from "./auto-updater";
export { BrowserWindowDouble as BrowserWindow } from "./browser-window";
export { contextBridge } from "./context-bridge";
export { desktopCapturer } from "./desktop-capturer";
export { dialog } from "./dialog";
export { ipcMain } from "./ipc";
export { ipcRenderer } from "./renderer-context";
export { MenuDouble as Menu, MenuItemDouble as MenuItem } from "./menu";
export { nativeImage } from "./native-image";
export { nativeTheme } from "./native-theme";
export { net } from "./net";
export { session } from "./session";
export { shell } from "./shell";
export { systemPreferences } from "./system-preferences";
export { TrayDouble as Tray } from "./tray";
export { webContents } from "./web-contents-module";
