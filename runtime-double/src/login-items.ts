// Launch at login, per platform as the runtime reports it. macOS keeps one flag and tells the
// run whether the login item started it. Windows keeps registry entries of path and arguments:
// a query matches only an entry with the same path and arguments, and it never says whether
// the run was started at login. Linux has no login items.
import { appState, type LoginItemState } from "./app-state";

export interface LoginItemSettingsInput {
  openAtLogin?: boolean;
  openAsHidden?: boolean;
  path?: string;
  args?: string[];
  name?: string;
  enabled?: boolean;
}

export interface LoginItemQuery {
  path?: string;
  args?: string[];
  type?: string;
  serviceName?: string;
}

type LaunchItem = LoginItemState["launchItems"][number];

const sameArgs = (a: string[], b: string[]) =>
  a.length === b.length && a.every((arg, i) => arg === b[i]);

function exePath(): string {
  return appState.paths.get("exe") ?? "";
}

function copyState(): LoginItemState {
  const state = appState.loginItem;
  return {
    ...state,
    launchItems: state.launchItems.map((item) => ({ ...item, args: [...item.args] })),
  };
}

export function getLoginItemSettings(query: LoginItemQuery = {}): LoginItemState {
  const settings = copyState();
  if (process.platform === "darwin") return settings;
  settings.wasOpenedAtLogin = false;
  settings.wasOpenedAsHidden = false;
  if (process.platform !== "win32") return settings;
  const path = query.path ?? exePath();
  const item = settings.launchItems.find(
    (entry) => entry.path === path && sameArgs(entry.args, query.args ?? []),
  );
  settings.openAtLogin = Boolean(item);
  settings.executableWillLaunchAtLogin = Boolean(item?.enabled);
  return settings;
}

export function setLoginItemSettings(settings: LoginItemSettingsInput): void {
  appState.loginItemWrites.push({ ...settings });
  const state = appState.loginItem;
  const openAtLogin = settings.openAtLogin ?? false;
  if (process.platform === "darwin") {
    state.openAtLogin = openAtLogin;
    state.openAsHidden = settings.openAsHidden ?? false;
    state.status = openAtLogin ? "enabled" : "not-registered";
  } else if (process.platform === "win32") {
    const name = settings.name ?? appState.appUserModelId ?? `electron.app.${appState.name}`;
    state.launchItems = state.launchItems.filter((item) => item.name !== name);
    if (openAtLogin)
      state.launchItems.push(windowsItem(name, settings.path, settings.args, settings.enabled));
    state.openAtLogin = openAtLogin;
    state.executableWillLaunchAtLogin = openAtLogin && (settings.enabled ?? true);
  }
}

function windowsItem(name: string, path?: string, args?: string[], enabled?: boolean): LaunchItem {
  return {
    name,
    path: path ?? exePath(),
    args: [...(args ?? [])],
    scope: "user",
    enabled: enabled ?? true,
  };
}

/** The login state a run starts with; on Windows an item is registered for the executable. */
export function initialLoginItem(
  base: LoginItemState,
  options: Partial<LoginItemState> & { args?: string[] },
): LoginItemState {
  const { args, ...fields } = options;
  const state = { ...base, ...fields };
  if (process.platform === "win32" && state.openAtLogin && !fields.launchItems) {
    state.launchItems = [windowsItem(`electron.app.${appState.name}`, undefined, args)];
    state.executableWillLaunchAtLogin = true;
  }
  return state;
}
