// The app's scripted and recorded state, kept apart from the `app` object so that the control
// module can set it up and read it without going through the runtime's own API.

export interface LoginItemState {
  openAtLogin: boolean;
  openAsHidden: boolean;
  wasOpenedAtLogin: boolean;
  wasOpenedAsHidden: boolean;
  restoreState: boolean;
  status: "not-registered" | "enabled" | "requires-approval" | "not-found";
  executableWillLaunchAtLogin: boolean;
  launchItems: { name: string; path: string; args: string[]; scope: string; enabled: boolean }[];
}

export interface AppState {
  name: string;
  version: string;
  isPackaged: boolean;
  appPath: string;
  paths: Map<string, string>;
  /** Whether `requestSingleInstanceLock` is granted in this run. */
  lockGranted: boolean;
  lockHeld: boolean;
  protocolClients: Map<string, { path?: string; args?: string[] }>;
  loginItem: LoginItemState;
  /** Every `setLoginItemSettings` call, in order. */
  loginItemWrites: Record<string, unknown>[];
  badgeCount: number;
  appUserModelId: string | undefined;
  relaunches: { args?: string[]; execPath?: string }[];
  focusCalls: { steal?: boolean }[];
  hidden: boolean;
  /** Set once the app has quit or exited. */
  exitCode: number | undefined;
}

export function defaultLoginItem(): LoginItemState {
  return {
    openAtLogin: false,
    openAsHidden: false,
    wasOpenedAtLogin: false,
    wasOpenedAsHidden: false,
    restoreState: false,
    status: "not-registered",
    executableWillLaunchAtLogin: false,
    launchItems: [],
  };
}

export const appState: AppState = {
  name: "Electron",
  version: "0.0.0",
  isPackaged: false,
  appPath: "",
  paths: new Map(),
  lockGranted: true,
  lockHeld: false,
  protocolClients: new Map(),
  loginItem: defaultLoginItem(),
  loginItemWrites: [],
  badgeCount: 0,
  appUserModelId: undefined,
  relaunches: [],
  focusCalls: [],
  hidden: false,
  exitCode: undefined,
};
