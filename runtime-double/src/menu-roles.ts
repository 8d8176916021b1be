// Menu item roles: the label each role takes from the system, the default submenus of the
// menu roles, and what a role does when its item is clicked.
import { app } from "./app";
import type { BrowserWindowDouble } from "./browser-window";
import type { WebContentsDouble } from "./web-contents";

/**
 * A function stands where the text depends on the platform or the app's name, so it is worked out
 * when the label is asked for and not when the module loads.
 */
type LabelSource = string | (() => string);

/**
 * Keys are all lower case because `roleLabel` lowercases the role before the lookup; a key such as
 * `hideOthers` would never be found.
 */
const ROLE_LABELS: Record<string, LabelSource> = {
  about: () => (process.platform === "linux" ? "About" : `About ${app.name}`),
  close: () => (process.platform === "darwin" ? "Close Window" : "Close"),
  copy: "Copy",
  cut: "Cut",
  delete: "Delete",
  forcereload: "Force Reload",
  front: "Bring All to Front",
  help: "Help",
  hide: () => `Hide ${app.name}`,
  hideothers: "Hide Others",
  minimize: "Minimize",
  paste: "Paste",
  pasteandmatchstyle: "Paste and Match Style",
  // Three wordings: with the app named VORNA this gives "Quit VORNA" on darwin, "Exit" on win32
  // and "Quit" elsewhere.
  quit: () => {
    if (process.platform === "darwin") return `Quit ${app.name}`;
    return process.platform === "win32" ? "Exit" : "Quit";
  },
  redo: "Redo",
  reload: "Reload",
  resetzoom: "Actual Size",
  selectall: "Select All",
  services: "Services",
  recentdocuments: "Open Recent",
  clearrecentdocuments: "Clear Menu",
  startspeaking: "Start Speaking",
  stopspeaking: "Stop Speaking",
  toggledevtools: "Toggle Developer Tools",
  togglefullscreen: "Toggle Full Screen",
  undo: "Undo",
  unhide: "Show All",
  window: "Window",
  zoom: "Zoom",
  zoomin: "Zoom In",
  zoomout: "Zoom Out",
  togglespellchecker: "Check Spelling While Typing",
  appmenu: () => app.name,
  filemenu: "File",
  editmenu: "Edit",
  viewmenu: "View",
  sharemenu: "Share",
  windowmenu: "Window",
};

/**
 * Takes a role in any letter case, so `hideOthers` is looked up as `hideothers` and gives "Hide
 * Others". An unknown role gives undefined, which the `MenuItemDouble` constructor turns into an
 * empty label.
 */
export function roleLabel(role: string | undefined): string | undefined {
  if (!role) return undefined;
  const label = ROLE_LABELS[role.toLowerCase()];
  return typeof label === "function" ? label() : label;
}

type Template = { role?: string; type?: "separator" }[];

/**
 * Kept as a function so that the platform is read on each call; a constant would freeze the value
 * from load time while tests switch platforms.
 */
const isMac = () => process.platform === "darwin";

/** The submenus the system fills in for the menu roles when none is given. */
export function defaultRoleSubmenu(role: string | undefined): Template | undefined {
  // A missing role becomes undefined here and falls to the default case. The entries returned
  // below are plain templates that `MenuItemDouble` builds into items, so their mixed-case roles
  // are fine.
  switch (role?.toLowerCase()) {
    case "appmenu":
      return [
        { role: "about" },
        { type: "separator" },
        { role: "services" },
        { type: "separator" },
        { role: "hide" },
        { role: "hideOthers" },
        { role: "unhide" },
        { type: "separator" },
        { role: "quit" },
      ];
    // On darwin the app menu above already holds the quit item, so File offers close there.
    case "filemenu":
      return [{ role: isMac() ? "close" : "quit" }];
    case "editmenu":
      return [
        { role: "undo" },
        { role: "redo" },
        { type: "separator" },
        { role: "cut" },
        { role: "copy" },
        { role: "paste" },
        { role: "selectAll" },
      ];
    case "viewmenu":
      return [
        { role: "reload" },
        { role: "forceReload" },
        { role: "toggleDevTools" },
        { type: "separator" },
        { role: "resetZoom" },
        { role: "zoomIn" },
        { role: "zoomOut" },
        { type: "separator" },
        { role: "togglefullscreen" },
      ];
    case "windowmenu":
      return isMac()
        ? [{ role: "minimize" }, { role: "zoom" }, { type: "separator" }, { role: "front" }]
        : [{ role: "minimize" }, { role: "close" }];
    // Roles such as `help` and `sharemenu` have a label but no default submenu; without one in
    // their own template they become normal items.
    default:
      return undefined;
  }
}

/** Every role action performed by a click, for tests: `{role, target}`. */
export const roleActions: { role: string; target: "app" | "window" | "page" }[] = [];

/**
 * Performs a role's action on the focused window or page, as the runtime does; returns false
 * for items without a role that acts (their own click handler runs instead).
 */
export function executeRole(
  role: string | undefined,
  window: BrowserWindowDouble | undefined,
  page: WebContentsDouble | undefined,
): boolean {
  // The three tables below are keyed in lower case, and this same form is what `roleActions`
  // records, so a test compares against `hideothers`, not `hideOthers`.
  const name = role?.toLowerCase();
  if (!name) return false;
  // The entries that do nothing still matter: being present makes the click count as handled, so
  // it is recorded and the item's own handler stays silent.
  const appActions: Record<string, () => void> = {
    quit: () => app.quit(),
    hide: () => app.hide(),
    unhide: () => app.show(),
    hideothers: () => undefined,
    front: () => undefined,
    about: () => undefined,
  };
  // Reload works through the window's own `webContents`, not through the `page` argument, and is
  // therefore recorded with the target "window".
  const windowActions: Record<string, (target: BrowserWindowDouble) => void> = {
    close: (target) => target.close(),
    minimize: (target) => target.minimize(),
    zoom: (target) => target.maximize(),
    togglefullscreen: (target) => target.setFullScreen(!target.isFullScreen()),
    reload: (target) => target.webContents.reload(),
    forcereload: (target) => target.webContents.reloadIgnoringCache(),
  };
  // Of these only `toggledevtools` has an effect on the page; the rest are just recorded, so a
  // test can see that the click happened but no text or zoom changes.
  const pageActions = new Set([
    "undo",
    "redo",
    "cut",
    "copy",
    "paste",
    "pasteandmatchstyle",
    "delete",
    "selectall",
    "resetzoom",
    "zoomin",
    "zoomout",
    "toggledevtools",
  ]);
  if (appActions[name]) {
    roleActions.push({ role: name, target: "app" });
    appActions[name]();
    return true;
  }
  if (windowActions[name]) {
    // Without a live window the action is skipped, yet the click is still recorded and true is
    // returned, so the user's handler does not step in.
    if (window && !window.isDestroyed()) windowActions[name](window);
    roleActions.push({ role: name, target: "window" });
    return true;
  }
  if (pageActions.has(name)) {
    if (name === "toggledevtools" && page && !page.isDestroyed()) page.toggleDevTools();
    roleActions.push({ role: name, target: "page" });
    return true;
  }
  // Reached by roles that only carry a label or a submenu, such as `help` or `startspeaking`, and
  // by unknown ones.
  return false;
}
