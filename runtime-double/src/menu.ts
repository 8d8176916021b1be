// `Menu` and `MenuItem`: templates built into item trees, the application menu, pop-ups,
// checkbox and radio behaviour (a radio item's group is the run of radio items around it),
// and clicks that run the role's action or the item's own handler.
import { EventEmitter } from "node:events";
import { createEvent, type DoubleEvent } from "./events";
import { defaultRoleSubmenu, executeRole, roleActions, roleLabel } from "./menu-roles";
import type { BrowserWindowDouble } from "./browser-window";
import type { WebContentsDouble } from "./web-contents";

type ItemType = "normal" | "separator" | "submenu" | "checkbox" | "radio" | "header" | "palette";

/**
 * A template entry. The constructor of `MenuItemDouble` reads the named fields and drops whatever
 * else comes in through the index signature.
 */
export interface MenuItemOptions {
  id?: string;
  label?: string;
  sublabel?: string;
  toolTip?: string;
  role?: string;
  type?: ItemType;
  accelerator?: string;
  icon?: unknown;
  enabled?: boolean;
  visible?: boolean;
  checked?: boolean;
  submenu?: MenuItemOptions[] | MenuDouble;
  click?: (
    item: MenuItemDouble,
    window: BrowserWindowDouble | undefined,
    event: DoubleEvent,
  ) => void;
  [key: string]: unknown;
}

/**
 * One entry of a menu. Role, type and submenu are settled at construction, while label, enabled,
 * visible and checked can change later. It joins a menu only through `insert`, which sets `menu`.
 */
export class MenuItemDouble {
  readonly id: string | undefined;
  readonly role: string | undefined;
  readonly type: ItemType;
  readonly submenu: MenuDouble | undefined;
  readonly accelerator: string | undefined;
  readonly toolTip: string;
  label: string;
  sublabel: string;
  enabled: boolean;
  visible: boolean;
  /**
   * Undefined until the item is inserted; the `checked` setter needs it to reach the item's radio
   * group.
   */
  menu: MenuDouble | undefined;
  private checkedValue: boolean;
  private readonly userClick: MenuItemOptions["click"];

  constructor(options: MenuItemOptions) {
    // An empty label counts as missing, so `{ label: "" }` throws, whereas a separator passes by
    // its type alone.
    if (!options.label && !options.role && !options.type && !options.submenu) {
      throw new TypeError(
        "Invalid template for MenuItem: must have at least one of label, role or type",
      );
    }
    this.id = options.id;
    this.role = options.role;
    // A submenu from the template, even an empty one, wins over the role's default. Building from
    // a template calls this constructor again for each nested entry, so whole trees come from one
    // call.
    const submenu = options.submenu ?? defaultRoleSubmenu(options.role);
    this.submenu =
      submenu instanceof MenuDouble
        ? submenu
        : submenu
          ? MenuDouble.buildFromTemplate(submenu)
          : undefined;
    // Worked out after the submenu, so a bare `{ role: "editMenu" }` becomes a "submenu" item
    // thanks to its default entries.
    this.type = options.type ?? (this.submenu ? "submenu" : "normal");
    // The `??` keeps a label given as an empty string; the role's label is used only when none was
    // given. It is fixed here, so a later change of platform or app name does not alter it.
    this.label = options.label ?? roleLabel(options.role) ?? "";
    this.sublabel = options.sublabel ?? "";
    this.toolTip = options.toolTip ?? "";
    this.accelerator = options.accelerator;
    this.enabled = options.enabled ?? true;
    this.visible = options.visible ?? true;
    // Goes straight to the field, as the item has no menu yet and so no group to uncheck.
    this.checkedValue = options.checked ?? false;
    this.userClick = options.click;
  }

  get checked(): boolean {
    return this.checkedValue;
  }

  /** Checking a radio item unchecks the others of its group; a radio item cannot be unchecked. */
  set checked(value: boolean) {
    // For a radio item the value is ignored: even assigning false ends with it checked.
    if (this.type !== "radio") {
      this.checkedValue = value;
      return;
    }
    // Writes the others' private field rather than their `checked`, because that setter would
    // check each of them. An item outside any menu just checks itself.
    for (const other of this.menu?.radioGroupOf(this) ?? []) other.checkedValue = false;
    this.checkedValue = true;
  }

  /** What the runtime does on a click: flip checkbox/radio, then the role or the handler. */
  click(
    event: DoubleEvent = createEvent(),
    window?: BrowserWindowDouble,
    page?: WebContentsDouble,
  ): void {
    // Done before the role or handler runs, so a handler that reads `item.checked` sees the new
    // state. Clicking a checked radio item assigns false, which the setter turns back into
    // checked.
    if (this.type === "checkbox" || this.type === "radio") this.checked = !this.checked;
    // A role that acts silences the item's own handler. The handler receives the item first and
    // the event last, unlike this method, which takes the event first.
    if (!executeRole(this.role, window, page)) this.userClick?.(this, window, event);
  }
}

/**
 * Shared by the whole module and not tied to one menu, so it lasts until it is set again or
 * `resetMenus` clears it.
 */
let applicationMenu: MenuDouble | null = null;

export class MenuDouble extends EventEmitter {
  readonly items: MenuItemDouble[] = [];
  /** Every `popup` call's options, in order. */
  readonly popups: Record<string, unknown>[] = [];

  static buildFromTemplate(template: (MenuItemOptions | MenuItemDouble)[]): MenuDouble {
    if (!Array.isArray(template))
      throw new TypeError("Invalid template for Menu: Menu template must be an array");
    const menu = new MenuDouble();
    for (const entry of template) {
      if (!entry || typeof entry !== "object")
        throw new TypeError("Invalid template for MenuItem: must be an object");
      // A ready-made item is added as it is, not copied, and its `menu` now points here.
      menu.append(entry instanceof MenuItemDouble ? entry : new MenuItemDouble(entry));
    }
    return menu;
  }

  static setApplicationMenu(menu: MenuDouble | null): void {
    applicationMenu = menu;
  }

  static getApplicationMenu(): MenuDouble | null {
    return applicationMenu;
  }

  static sendActionToFirstResponder(_action: string): void {}

  append(item: MenuItemDouble): void {
    this.insert(this.items.length, item);
  }

  /**
   * `append` comes through here too, so the link back to the menu is set in one place;
   * `radioGroupOf` depends on it.
   */
  insert(position: number, item: MenuItemDouble): void {
    item.menu = this;
    this.items.splice(position, 0, item);
  }

  /**
   * Searches depth first: an item's submenu is gone through before its next sibling, so with
   * duplicate ids a nested match can win over a later top-level one.
   */
  getMenuItemById(id: string): MenuItemDouble | null {
    for (const item of this.items) {
      if (item.id === id) return item;
      const nested = item.submenu?.getMenuItemById(id);
      if (nested) return nested;
    }
    return null;
  }

  /**
   * Nothing is shown; the call is recorded and announced. A `callback` stays in the recorded
   * options and is not called here or by `closePopup`.
   */
  popup(
    options: { window?: BrowserWindowDouble; x?: number; y?: number; callback?: () => void } = {},
  ): void {
    this.popups.push({ ...options });
    this.emit("menu-will-show", createEvent());
  }

  closePopup(_window?: BrowserWindowDouble): void {
    this.emit("menu-will-close", createEvent());
  }

  /** The run of radio items (not broken by other items) that `item` belongs to. */
  radioGroupOf(item: MenuItemDouble): MenuItemDouble[] {
    // Widens from the item in both directions while the neighbours are radio items. For radio,
    // radio, separator, radio and the item at index 1, start moves to 0, end stays at 1, and the
    // slice gives the first two.
    const index = this.items.indexOf(item);
    let start = index;
    while (start > 0 && this.items[start - 1]?.type === "radio") start--;
    let end = index;
    while (end < this.items.length - 1 && this.items[end + 1]?.type === "radio") end++;
    return this.items.slice(start, end + 1);
  }
}

/**
 * Empties `roleActions` in place, because other modules import that same array and would not see a
 * replacement.
 */
export function resetMenus(): void {
  applicationMenu = null;
  roleActions.length = 0;
}
