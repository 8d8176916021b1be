// Product code and tests hold the runtime's types (`Electron.BrowserWindow`...); these turn such
// a value back into the double behind it, refusing anything that is not one.
import { BrowserWindowDouble } from "./browser-window";
import { MenuDouble } from "./menu";
import { NativeImageDouble } from "./native-image";
import { SessionDouble } from "./session";
import { TrayDouble } from "./tray";
import { WebContentsDouble } from "./web-contents";

function as<T>(kind: new (...args: never[]) => T, name: string, value: unknown): T {
  if (value instanceof kind) return value;
  throw new TypeError(`Expected a ${name} of the runtime double, got ${String(value)}`);
}

export const asWindow = (value: unknown) => as(BrowserWindowDouble, "BrowserWindow", value);
export const asMenu = (value: unknown) => as(MenuDouble, "Menu", value);
export const asTray = (value: unknown) => as(TrayDouble, "Tray", value);
export const asSession = (value: unknown) => as(SessionDouble, "Session", value);
export const asImage = (value: unknown) => as(NativeImageDouble, "NativeImage", value);

/** A page from its window or its webContents. */
export function asPage(value: unknown): WebContentsDouble {
  if (value instanceof BrowserWindowDouble) return value.webContents;
  return as(WebContentsDouble, "WebContents", value);
}
