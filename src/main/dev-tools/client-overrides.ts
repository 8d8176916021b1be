// Client overrides let a development build tell the page another application or system version.
// This module holds the record; applying it to a page arrives with the development menu.
import { app } from "electron";

export interface ClientOverrides {
  appVersion?: string;
  osVersion?: string;
}

let clientOverrides: ClientOverrides = {};

export function getClientOverrides(): ClientOverrides {
  return clientOverrides;
}

export function setClientOverrides(next: ClientOverrides): void {
  clientOverrides = { ...next };
}

/** The version the page is told: the overridden application version, else the real one. */
export function getWebAppVersion(): string {
  return clientOverrides.appVersion ?? app.getVersion();
}
