// Runs in the bridge script (page process): opens a local path with the application the system
// registers for it. The main window's page runs unsandboxed, so the system shell is reachable
// from here without a round trip through the main process.
import { shell } from "electron";
import type { OpenPathLink } from "../contract";
import { isOnTrustedPage, untrustedPageError } from "./page-trust";

export function openPath(link: OpenPathLink): void {
  // Links in the web application would otherwise also navigate the page.
  if (typeof link.event?.preventDefault === "function") link.event.preventDefault();
  // Opening a local path can start a program: only the web application may ask for it.
  if (!isOnTrustedPage()) {
    console.error("[VORNA Desktop]", untrustedPageError("openPath").message);
    return;
  }
  // The outcome of the opening is not reported to the page.
  shell.openPath(link.url).catch(() => undefined);
}
