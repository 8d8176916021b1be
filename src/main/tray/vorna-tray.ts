// The tray icon: its image shows the badge total, its context menu is its only action. Until
// the set-up hands it the menu factory, the menu holds the system's quit item alone.
import { Menu, nativeTheme, Tray } from "electron";
import { WindowTitle } from "../config";
import type { MenuFactory } from "../menus/menu-factory";
import type { Platform } from "../platform";
import { getIcon } from "./tray-icon";

export class VornaTray {
  private readonly runtimeTray: Tray;
  private menuFactory: MenuFactory | undefined;
  private badgeCount = 0;

  constructor(readonly platform: Platform) {
    this.runtimeTray = new Tray(getIcon(platform));
    this.runtimeTray.setToolTip(WindowTitle);
    this.runtimeTray.setContextMenu(Menu.buildFromTemplate([{ role: "quit" }]));
    nativeTheme.on("updated", () => this.refreshImage(platform));
  }

  setMenuFactory(menuFactory: MenuFactory): void {
    this.menuFactory = menuFactory;
    menuFactory.onMenuChange(() => this.refreshMenu());
    this.refreshMenu();
  }

  setBadgeCount(count: number): void {
    if (this.runtimeTray.isDestroyed()) return;
    this.badgeCount = count;
    this.runtimeTray.setImage(getIcon(this.platform, count));
  }

  refreshMenu(): void {
    if (this.runtimeTray.isDestroyed() || !this.menuFactory) return;
    this.runtimeTray.setContextMenu(Menu.buildFromTemplate(this.menuFactory.makeTrayMenu()));
  }

  /** Redraws the image for the current theme, keeping the count it shows. */
  refreshImage(platform: Platform): void {
    if (this.runtimeTray.isDestroyed()) return;
    this.runtimeTray.setImage(getIcon(platform, this.badgeCount));
  }

  destroy(): void {
    if (!this.runtimeTray.isDestroyed()) this.runtimeTray.destroy();
  }

  isDestroyed(): boolean {
    return this.runtimeTray.isDestroyed();
  }
}
