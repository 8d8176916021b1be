// The `electron` module as tests see it: the runtime double's objects under the runtime's names.
// Control APIs for tests live in ./control and ./harness, not here.
export { app } from "./app";
export { ipcMain } from "./ipc";
export { ipcRenderer } from "./renderer-context";
export { nativeTheme } from "./native-theme";
export { net } from "./net";
export { webContents } from "./web-contents-module";
