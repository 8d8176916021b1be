// `Tray`: the notification-area icon with its image, tooltip, title and context menu. Like the
// runtime, every call on a destroyed tray throws "Tray is destroyed".
import { EventEmitter } from "node:events";
import { createEvent } from "./events";
import type { MenuDouble } from "./menu";
import type { NativeImageDouble } from "./native-image";

/** Product code hands the runtime's own types; the double keeps what it was given. */
type TrayImage = NativeImageDouble | Electron.NativeImage | string;
type TrayMenu = MenuDouble | Electron.Menu;

let trays: TrayDouble[] = [];

export class TrayDouble extends EventEmitter {
  /** Every image the tray showed, the current one last. */
  readonly images: TrayImage[] = [];
  /** Context menus popped up explicitly. */
  readonly popups: (MenuDouble | undefined)[] = [];
  private toolTip = "";
  private title = "";
  private menu: MenuDouble | null = null;
  private destroyed = false;

  constructor(image: TrayImage, _guid?: string) {
    super();
    this.images.push(image);
    trays.push(this);
  }

  /** Not in the runtime's API: the image shown now. */
  get image(): TrayImage {
    return this.images[this.images.length - 1] as TrayImage;
  }

  /** Not in the runtime's API: the context menu set now. */
  get contextMenu(): MenuDouble | null {
    return this.menu;
  }

  setImage(image: TrayImage): void {
    this.assertAlive();
    this.images.push(image);
  }

  setPressedImage(_image: TrayImage): void {
    this.assertAlive();
  }

  setToolTip(toolTip: string): void {
    this.assertAlive();
    this.toolTip = toolTip;
  }

  /** Not in the runtime's API: the tooltip set now. */
  get currentToolTip(): string {
    return this.toolTip;
  }

  setTitle(title: string): void {
    this.assertAlive();
    this.title = title;
  }

  getTitle(): string {
    this.assertAlive();
    return this.title;
  }

  setContextMenu(menu: TrayMenu | null): void {
    this.assertAlive();
    this.menu = menu as MenuDouble | null;
  }

  popUpContextMenu(menu?: TrayMenu, _position?: { x: number; y: number }): void {
    this.assertAlive();
    this.popups.push((menu as MenuDouble | undefined) ?? this.menu ?? undefined);
  }

  closeContextMenu(): void {
    this.assertAlive();
  }

  displayBalloon(_options: Record<string, unknown>): void {
    this.assertAlive();
  }

  setIgnoreDoubleClickEvents(_ignore: boolean): void {
    this.assertAlive();
  }

  getBounds(): { x: number; y: number; width: number; height: number } {
    this.assertAlive();
    return { x: 0, y: 0, width: 22, height: 22 };
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.menu = null;
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Not in the runtime's API: the user clicks the icon ('click' or 'right-click'). */
  simulateClick(kind: "click" | "right-click" | "double-click" = "click"): void {
    this.assertAlive();
    const bounds = this.getBounds();
    this.emit(
      kind,
      createEvent({ altKey: false, shiftKey: false, ctrlKey: false, metaKey: false }),
      bounds,
      { x: 0, y: 0 },
    );
  }

  private assertAlive(): void {
    if (this.destroyed) throw new Error("Tray is destroyed");
  }
}

/** Every tray created in this run, destroyed ones included. */
export function allTrays(): TrayDouble[] {
  return [...trays];
}

export function resetTrays(): void {
  trays = [];
}
