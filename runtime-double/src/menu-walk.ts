// Test helpers over menus: list what a user would see, find an item by its label path, and
// click it the way the user would (only a visible, enabled item can be clicked).
import { BrowserWindowDouble } from "./browser-window";
import { createEvent } from "./events";
import type { MenuDouble, MenuItemDouble } from "./menu";

export interface MenuEntry {
  label: string;
  type: string;
  role?: string;
  checked?: boolean;
  enabled: boolean;
  submenu?: MenuEntry[];
}

/** The visible items as data: separators read "---", submenus nest. */
export function describeMenu(menu: MenuDouble): MenuEntry[] {
  return menu.items
    .filter((item) => item.visible)
    .map((item) => ({
      label: item.type === "separator" ? "---" : item.label,
      type: item.type,
      ...(item.role ? { role: item.role } : {}),
      ...(item.type === "checkbox" || item.type === "radio" ? { checked: item.checked } : {}),
      enabled: item.enabled,
      ...(item.submenu ? { submenu: describeMenu(item.submenu) } : {}),
    }));
}

/** The labels of the visible items of one level, separators as "---". */
export function menuLabels(menu: MenuDouble): string[] {
  return describeMenu(menu).map((entry) => entry.label);
}

/** The item reached through `labels` (top level first); throws, naming what is there, if none. */
export function findMenuItem(menu: MenuDouble, ...labels: string[]): MenuItemDouble {
  let level: MenuDouble | undefined = menu;
  let found: MenuItemDouble | undefined;
  for (const [depth, label] of labels.entries()) {
    if (!level) throw new Error(`'${labels[depth - 1]}' has no submenu`);
    found = level.items.find((item) => item.visible && item.label === label);
    if (!found) {
      throw new Error(`No visible menu item '${label}' among: ${menuLabels(level).join(", ")}`);
    }
    level = found.submenu;
  }
  if (!found) throw new Error("findMenuItem needs at least one label");
  return found;
}

/** Clicks the item as the user would, with the focused window and its page. */
export function clickMenuItem(menu: MenuDouble, ...labels: string[]): MenuItemDouble {
  const item = findMenuItem(menu, ...labels);
  if (!item.enabled) throw new Error(`Menu item '${item.label}' is disabled`);
  const window = BrowserWindowDouble.getFocusedWindow() ?? undefined;
  item.click(createEvent({ triggeredByAccelerator: false }), window, window?.webContents);
  return item;
}
