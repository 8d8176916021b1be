/*
 * Checks menus and trays by building them through the `electron` API and then driving them with
 * the helpers from `./control`. A menu test turns a template into a menu, finds items by their
 * labels, clicks them, and reads the result from the handler, the window or `roleActions`. Tray
 * tests set values and fire events on a tray directly. Both groups reset the runtime before each
 * test, since the platform, the app's name and the recorded actions are shared state.
 */
import { app, BrowserWindow, Menu, nativeImage, Tray } from "electron";
import {
  asMenu,
  asTray,
  clickMenuItem,
  describeMenu,
  findMenuItem,
  hasQuit,
  menuLabels,
  resetRuntime,
  roleActions,
} from "./control";

/**
 * The helpers expect the double's own menu type rather than Electron's, so each template goes
 * through `asMenu` as well.
 */
const build = (template: Electron.MenuItemConstructorOptions[]) =>
  asMenu(Menu.buildFromTemplate(template));

describe("menus", () => {
  // Platform and name are pinned because role labels are made from them.
  beforeEach(() => resetRuntime({ platform: "darwin", appName: "VORNA" }));

  it("walks by labels into submenus and clicks the item's handler with the focused window", () => {
    // Must exist before the click: `clickMenuItem` passes on whichever window has the focus, and
    // the expectation below relies on it being this one.
    const window = new BrowserWindow();
    const click = vi.fn();
    const menu = build([
      { label: "Development", submenu: [{ label: "Env", submenu: [{ label: "demo", click }] }] },
    ]);
    clickMenuItem(menu, "Development", "Env", "demo");
    expect(click).toHaveBeenCalledWith(
      expect.objectContaining({ label: "demo" }),
      window,
      expect.anything(),
    );
    // The search gets as far as the Development submenu, so the message lists that level's labels
    // and not the top level's.
    expect(() => findMenuItem(menu, "Development", "Nope")).toThrow(
      "No visible menu item 'Nope' among: Env",
    );
  });

  it("hidden items are not shown nor found; disabled ones cannot be clicked", () => {
    const menu = build([
      { label: "Log Out", visible: false },
      { label: "Later", enabled: false },
      { type: "separator" },
    ]);
    expect(menuLabels(menu)).toEqual(["Later", "---"]);
    // The two refusals differ: a hidden item is not found at all, while a disabled one is found
    // and then rejected before its `click` runs.
    expect(() => findMenuItem(menu, "Log Out")).toThrow();
    expect(() => clickMenuItem(menu, "Later")).toThrow("Menu item 'Later' is disabled");
  });

  it("a click on a radio item checks it and unchecks the rest of its group", () => {
    const menu = build([
      { label: "local", type: "radio" },
      { label: "production", type: "radio", checked: true },
      { type: "separator" },
      { label: "other group", type: "radio", checked: true },
    ]);
    // The group of "local" is the first two items, as the separator ends the run; "production" is
    // unchecked and "other group" keeps its check. The separator reads undefined because only
    // checkbox and radio entries carry `checked`.
    clickMenuItem(menu, "local");
    expect(describeMenu(menu).map((entry) => entry.checked)).toEqual([
      true,
      false,
      undefined,
      true,
    ]);
  });

  it.each([
    ["darwin", "Quit VORNA", "Close Window"],
    ["win32", "Exit", "Close"],
    ["linux", "Quit", "Close"],
  ] as const)("roles take the system's labels on %s", (platform, quit, close) => {
    // Overrides the darwin setup of `beforeEach`, and has to come before `build`, since an item
    // takes its label when it is constructed.
    resetRuntime({ platform, appName: "VORNA" });
    expect(
      menuLabels(build([{ role: "quit" }, { role: "close" }, { role: "quit", label: "Leave" }])),
    ).toEqual([quit, close, "Leave"]);
  });

  it("the quit role quits the app; the window roles act on the focused window", () => {
    const window = new BrowserWindow();
    const menu = build([{ role: "minimize" }, { role: "quit" }]);
    clickMenuItem(menu, "Minimize");
    expect(window.isMinimized()).toBe(true);
    clickMenuItem(menu, `Quit ${app.name}`);
    expect([hasQuit(), roleActions.map((action) => action.role)]).toEqual([
      true,
      ["minimize", "quit"],
    ]);
  });

  it("the application menu is what was set last", () => {
    const menu = Menu.buildFromTemplate([{ label: "File" }]);
    Menu.setApplicationMenu(menu);
    expect(Menu.getApplicationMenu()).toBe(menu);
    Menu.setApplicationMenu(null);
    expect(Menu.getApplicationMenu()).toBeNull();
  });
});

describe("tray", () => {
  beforeEach(() => resetRuntime());

  it("keeps image, tooltip and menu; every call after destroy throws like the runtime", () => {
    const tray = asTray(new Tray("/assets/tray/tray-icon-0.ico"));
    tray.setImage(nativeImage.createEmpty());
    tray.setToolTip("VORNA (DEV)");
    tray.setContextMenu(Menu.buildFromTemplate([{ role: "quit" }]));
    // Two images are counted, one from the constructor and one from `setImage`. The label "Quit"
    // appears only where the platform is neither darwin nor win32, so this expects a reset without
    // options to leave such a platform.
    expect([tray.images.length, tray.currentToolTip, menuLabels(tray.contextMenu!)]).toEqual([
      2,
      "VORNA (DEV)",
      ["Quit"],
    ]);
    tray.destroy();
    // `isDestroyed` still answers after `destroy`, unlike `setImage` below.
    expect(tray.isDestroyed()).toBe(true);
    expect(() => tray.setImage("/x.png")).toThrow("Tray is destroyed");
  });

  it("a simulated click reaches the tray's listeners", () => {
    const tray = asTray(new Tray(nativeImage.createEmpty()));
    const clicked = vi.fn();
    tray.on("right-click", clicked);
    tray.simulateClick("right-click");
    expect(clicked).toHaveBeenCalledOnce();
  });
});
