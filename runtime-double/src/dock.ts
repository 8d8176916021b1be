// The macOS dock icon (`app.dock`): visibility and badge text.

export class Dock {
  private visible = true;
  private badge = "";
  private menu: unknown = undefined;
  private icon: unknown = undefined;
  readonly bounces: string[] = [];

  reset(): void {
    this.visible = true;
    this.badge = "";
    this.menu = undefined;
    this.icon = undefined;
    // Emptied in place because the field is readonly; an array a test took earlier is emptied with
    // it.
    this.bounces.length = 0;
  }

  show(): Promise<void> {
    this.visible = true;
    return Promise.resolve();
  }

  hide(): void {
    this.visible = false;
  }

  isVisible(): boolean {
    return this.visible;
  }

  setBadge(text: string): void {
    this.badge = text;
  }

  getBadge(): string {
    return this.badge;
  }

  bounce(type: "critical" | "informational" = "informational"): number {
    this.bounces.push(type);
    // The id is the count so far: the first bounce gives 1, the second 2, and numbering restarts
    // at 1 after `reset`.
    return this.bounces.length;
  }

  /**
   * Leaves `bounces` as it is, so a cancelled request stays on record.
   */
  cancelBounce(_id: number): void {}

  setMenu(menu: unknown): void {
    this.menu = menu;
  }

  getMenu(): unknown {
    // An unset menu reads as null, whereas an unset icon reads as undefined.
    return this.menu ?? null;
  }

  setIcon(image: unknown): void {
    this.icon = image;
  }

  getIcon(): unknown {
    return this.icon;
  }
}
