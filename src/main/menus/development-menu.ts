// The "Development" menu of development channels: developer tools, environment and test-link
// selection, client overrides, test errors and the mobile web tools.
import { BrowserWindow, type MenuItemConstructorOptions } from "electron";
import { VornaEventType } from "@vorna/core";
import { getAppUrl, SupportedEnvironments } from "../config";
import { bugsnagIntegration } from "../error-reporting/bugsnag-integration";
import { getLogger } from "../logging/logger";
import {
  appVersionPresets,
  getClientOverrides,
  getOsName,
  getOsVersionPresets,
  type ClientOverrides,
  type VersionPreset,
} from "../dev-tools/client-overrides";
import { getRealOsVersion } from "../dev-tools/apply-client-overrides";
import type { Platform } from "../platform";

/** What the development menu reads of, and asks of, the menu factory. */
export interface DevelopmentMenuHost {
  /**
   * Read once while a menu is built, so labels and marks are a snapshot: the host must rebuild the
   * menu after any of these values changes. `MenuFactory` passes itself and does so in `refresh`.
   */
  readonly platform: Platform;
  readonly appVersion: string;
  readonly currentEnvironment: string;
  /**
   * Null means that no test link is loaded; any other value moves the radio mark to the test-link
   * item.
   */
  readonly ephemeralUrl: string | null;
  promptAndLoadEphemeralUrl(): Promise<void>;
  selectEnvironment(environment: string): Promise<void>;
  /**
   * Takes the full set of overrides, not a change to it: a kind missing from `next` is no longer
   * overridden.
   */
  overrideClient(next: ClientOverrides): Promise<void>;
}

/** The environments offered beside the test link, in menu order. */
const SelectableEnvironments = [
  SupportedEnvironments.Local,
  SupportedEnvironments.Development,
  SupportedEnvironments.Demo,
  SupportedEnvironments.Partner,
  SupportedEnvironments.Production,
];

/** The page of the mobile web application served by the local development host. */
const LocalMobileMfePage = "tessmoor";

const log = getLogger("MenuFactory");

/**
 * Covers dialogs as well as the main window.
 */
function openDevToolsOfEveryWindow(): void {
  for (const window of BrowserWindow.getAllWindows()) window.webContents.openDevTools();
}

function environmentMenu(host: DevelopmentMenuHost): MenuItemConstructorOptions {
  // Decides which side may carry the mark. With a link set and environment "demo", only the first
  // item is checked; with null, only "demo" is. An environment outside the list leaves every item
  // unchecked.
  const isEphemeral = host.ephemeralUrl !== null;
  return {
    label: "Ephemeral / Env selection",
    submenu: [
      {
        label: isEphemeral ? `ephemeral with env: ${host.currentEnvironment}` : "ephemeral",
        type: "radio",
        checked: isEphemeral,
        // The menu ignores a click's result, so a rejection surfaces as an unhandled one.
        click: () => void host.promptAndLoadEphemeralUrl(),
      },
      ...SelectableEnvironments.map((environment): MenuItemConstructorOptions => ({
        label: environment,
        type: "radio",
        checked: !isEphemeral && host.currentEnvironment === environment,
        click: () => void host.selectEnvironment(environment),
      })),
    ],
  };
}

/** A radio list of one override kind: "None" first, then the presets. */
function overrideItems(
  host: DevelopmentMenuHost,
  kind: keyof ClientOverrides,
  noneLabel: string,
  presets: readonly VersionPreset[],
): MenuItemConstructorOptions[] {
  // Serves the marks only; a click reads the overrides again.
  const current = getClientOverrides()[kind];
  // Returns the click handler for one version. It merges into the overrides as they are at the
  // click, so the other kind survives: with app version 2.25.0 set, choosing system version 15.0.0
  // keeps both. Undefined clears this kind alone.
  const choose = (version: string | undefined) => () =>
    void host.overrideClient({ ...getClientOverrides(), [kind]: version });
  // Presets are matched by exact version, so an override equal to none of them leaves the list
  // without a mark.
  return [
    { label: noneLabel, type: "radio", checked: !current, click: choose(undefined) },
    ...presets.map(({ label, version }): MenuItemConstructorOptions => ({
      label,
      type: "radio",
      checked: current === version,
      click: choose(version),
    })),
  ];
}

export function makeClientOverrideMenus(host: DevelopmentMenuHost): MenuItemConstructorOptions[] {
  // Can be empty until the real version has been learnt; the label is then "None" without
  // brackets.
  const realOsVersion = getRealOsVersion();
  return [
    {
      label: "Override app version",
      submenu: overrideItems(host, "appVersion", `None (${host.appVersion})`, appVersionPresets),
    },
    {
      label: `Override ${getOsName(host.platform)} version`,
      submenu: overrideItems(
        host,
        "osVersion",
        realOsVersion ? `None (${realOsVersion})` : "None",
        getOsVersionPresets(host.platform),
      ),
    },
  ];
}

/**
 * Depends on nothing of the host, so one template serves every rebuild.
 */
const testErrorMenu: MenuItemConstructorOptions = {
  label: "Bugsnag - main renderer",
  submenu: [
    { label: "Unhandled error", click: () => bugsnagIntegration.testError("unhandledError") },
    { label: "Handled error", click: () => bugsnagIntegration.testError("handledError") },
    { label: "Native crash", click: () => bugsnagIntegration.testError("nativeCrash") },
  ],
};

/**
 * Loads into the first window only and does nothing when there is none.
 */
function loadLocalMobileMfe(): void {
  const window = BrowserWindow.getAllWindows()[0];
  if (!window) return;
  const address = `${getAppUrl(SupportedEnvironments.LocalMobileMfe)}${LocalMobileMfePage}`;
  window.loadURL(address).catch((error: unknown) => log.warn("Failed to load local dev", error));
}

/** Asks the mobile web application in every window to open its own developer menu. */
function openMobileDevMenu(): void {
  const message = { type: `VornaEvent.${VornaEventType.ReactNativeWebOpenDevMenu}`, payload: {} };
  // `JSON.stringify` turns the message into a literal the page can evaluate. The "*" delivers it
  // whatever the page's origin is.
  const script = `window.postMessage(${JSON.stringify(message)}, "*")`;
  for (const window of BrowserWindow.getAllWindows()) {
    // Each window has its own catch, so a failure in one neither stops the others nor goes
    // unhandled.
    window.webContents
      .executeJavaScript(script)
      .catch((error: unknown) => log.warn("Failed to open the DEV menu", error));
  }
}

/**
 * The handlers look up windows when clicked, so this template can be shared as well.
 */
const mobileMfeMenu: MenuItemConstructorOptions = {
  label: "Mobile-mfe",
  submenu: [
    { label: "Load local dev", click: loadLocalMobileMfe },
    { label: "Open DEV menu", click: openMobileDevMenu },
  ],
};

/**
 * `MenuFactory` calls this whenever it makes its fragments, for the tray and on the production
 * channel too, where the result is dropped. Building must therefore stay free of side effects.
 */
export function makeDevelopmentMenu(host: DevelopmentMenuHost): MenuItemConstructorOptions {
  return {
    label: "Development",
    submenu: [
      { label: "Open Devtools", click: openDevToolsOfEveryWindow },
      environmentMenu(host),
      ...makeClientOverrideMenus(host),
      testErrorMenu,
      mobileMfeMenu,
    ],
  };
}
