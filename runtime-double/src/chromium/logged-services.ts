// What stays in this process when the shell runs on the Chromium backend: the tray, menus,
// dialogs and the system shell are the in-process double's, and each call a user would see is
// written as one readable line. Message boxes and pickers answer as the run's settings say
// (unset: as if the user dismissed them).
import { basename } from "node:path";
import { answerDialog, dialog as inProcessDialog } from "../dialog";
import { MenuDouble } from "../menu";
import { menuLabels } from "../menu-walk";
import { shell as inProcessShell } from "../shell";
import { TrayDouble } from "../tray";

export interface DialogAnswers {
  /** The button a message box answers with: its label or its index. */
  messageBox?: string;
  /** The paths an open-file or open-folder picker answers with. */
  openPaths?: string[];
}

/**
 * The arrow looks up console.log at each call, and this default stays in force until setServiceLog
 * replaces it.
 */
let log: (line: string) => void = (line) => console.log(line);
let answers: DialogAnswers = {};

/**
 * Sets state shared by every tray, menu, dialog and shell call in this module. Both values are
 * replaced together, so passing an empty object for the answers brings back plain dismissals. The
 * object is kept by reference and read anew for each dialog.
 */
export function setServiceLog(write: (line: string) => void, dialogAnswers: DialogAnswers): void {
  log = write;
  answers = dialogAnswers;
}

/**
 * Both types are derived from the double's own signatures, so the overrides below keep matching it
 * when those signatures change.
 */
type TrayImage = ConstructorParameters<typeof TrayDouble>[0];
type TrayMenu = Parameters<TrayDouble["setContextMenu"]>[0];

/**
 * Gives only the file name, so a path ending in icons/tray.png is logged as tray.png. An image
 * object without a usable path is logged as "(image)".
 */
function imageName(image: TrayImage): string {
  if (typeof image === "string") return basename(image);
  const path = (image as { path?: string }).path;
  return path ? basename(path) : "(image)";
}

/** An address for a log line: query and fragment, where tokens travel, are left out. */
function withoutSecrets(url: string): string {
  try {
    const parsed = new URL(url);
    // Assigning an empty string drops the leading "?" or "#" as well: an address ending in
    // /login?code=1#top is logged up to /login.
    parsed.search = "";
    parsed.hash = "";
    return parsed.href;
  } catch {
    // Text that does not parse is not echoed, because its query and fragment cannot be told apart
    // from the rest.
    return "(not an address)";
  }
}

function labelsOf(menu: unknown): string {
  return menu ? `[${menuLabels(menu as MenuDouble).join(" | ")}]` : "(none)";
}

/**
 * The constructor and the setters call the double first and log afterwards, so a call that throws
 * there leaves no line claiming it happened.
 */
export class Tray extends TrayDouble {
  constructor(image: TrayImage, guid?: string) {
    super(image, guid);
    log(`tray: shown with ${imageName(image)}`);
  }

  override setImage(image: TrayImage): void {
    super.setImage(image);
    log(`tray: image ${imageName(image)}`);
  }

  override setToolTip(toolTip: string): void {
    super.setToolTip(toolTip);
    log(`tray: tooltip "${toolTip}"`);
  }

  override setTitle(title: string): void {
    super.setTitle(title);
    log(`tray: title "${title}"`);
  }

  override setContextMenu(menu: TrayMenu): void {
    super.setContextMenu(menu);
    log(`tray: menu ${labelsOf(menu)}`);
  }

  override destroy(): void {
    // The state has to be asked before the base call changes it. A tray that is already destroyed
    // gets no second removal line.
    if (!this.isDestroyed()) log("tray: removed");
    super.destroy();
  }
}

export class Menu extends MenuDouble {
  static override setApplicationMenu(menu: MenuDouble | null): void {
    super.setApplicationMenu(menu);
    log(`application menu: ${labelsOf(menu)}`);
  }
}

function optionsOf(args: unknown[]): Record<string, unknown> {
  // A call may name its parent window before the options, so the first object without a
  // webContents member is taken. The truthiness test comes first because null also has type
  // "object" and the "in" operator would throw on it.
  const options = args.find((arg) => arg && typeof arg === "object" && !("webContents" in arg));
  return (options ?? {}) as Record<string, unknown>;
}

/** Queues the configured answer of the next message box (none configured: dismissed). */
function prepareMessageBox(): void {
  const wanted = answers.messageBox;
  if (wanted === undefined) return;
  // The answer is a function because the label can only be resolved against the buttons of the
  // dialog being shown. With buttons ["Cancel", "Delete"], "Delete" gives 1 by label, "1" gives 1
  // by number, and an unknown "Later" becomes NaN and so 0. A label match wins over an index.
  answerDialog("showMessageBox", (options: Record<string, unknown>) => {
    const buttons = (options.buttons as string[] | undefined) ?? [];
    const index = buttons.indexOf(wanted);
    return { response: index >= 0 ? index : Number(wanted) || 0, checkboxChecked: false };
  });
}

function prepareOpenDialog(): void {
  const paths = answers.openPaths;
  // An empty list counts as no answer. The paths are copied, so a caller that changes its result
  // does not change the configured answers.
  if (paths?.length) answerDialog("showOpenDialog", { canceled: false, filePaths: [...paths] });
}

function describeMessageBox(options: Record<string, unknown>, response: number): string {
  const buttons = (options.buttons as string[] | undefined) ?? ["OK"];
  // A response outside the button list is printed as its number.
  return `message box "${String(options.message ?? "")}" [${buttons.join(" | ")}] answered "${buttons[response] ?? response}"`;
}

function describePicker(
  kind: string,
  options: Record<string, unknown>,
  paths: string[] | undefined,
) {
  const properties = (options.properties as string[] | undefined) ?? [];
  return `${kind} (${properties.join(", ") || "openFile"}) answered ${paths?.length ? paths.join(", ") : "cancelled"}`;
}

/**
 * Methods not overridden here are the double's own, taken over by the spread.
 */
export const dialog = {
  ...inProcessDialog,
  async showMessageBox(...args: unknown[]) {
    // Queued directly before the dialog opens, so that this dialog is the one to take the answer.
    prepareMessageBox();
    const result = (await inProcessDialog.showMessageBox(...args)) as { response: number };
    log(describeMessageBox(optionsOf(args), result.response));
    return result;
  },
  showMessageBoxSync(...args: unknown[]): number {
    prepareMessageBox();
    const response = inProcessDialog.showMessageBoxSync(...args);
    log(describeMessageBox(optionsOf(args), response));
    return response;
  },
  async showOpenDialog(...args: unknown[]) {
    prepareOpenDialog();
    const result = (await inProcessDialog.showOpenDialog(...args)) as {
      filePaths: string[];
      canceled: boolean;
    };
    // A cancelled result is passed on as undefined, so the line says cancelled whatever its path
    // list holds.
    log(
      describePicker(
        "open dialog",
        optionsOf(args),
        result.canceled ? undefined : result.filePaths,
      ),
    );
    return result;
  },
  showOpenDialogSync(...args: unknown[]): string[] | undefined {
    prepareOpenDialog();
    const paths = inProcessDialog.showOpenDialogSync(...args);
    log(describePicker("open dialog", optionsOf(args), paths));
    return paths;
  },
  async showSaveDialog(...args: unknown[]) {
    const result = await inProcessDialog.showSaveDialog(...args);
    log("save dialog answered cancelled");
    return result;
  },
  showErrorBox(title: string, content: string): void {
    inProcessDialog.showErrorBox(title, content);
    log(`error box "${title}": ${content}`);
  },
};

/**
 * Unlike the tray, these methods log before they delegate, so the request is on record even when
 * the double's call fails.
 */
export const shell = {
  ...inProcessShell,
  async openExternal(url: string, options?: Record<string, unknown>): Promise<void> {
    log(`system browser asked to open ${withoutSecrets(url)}`);
    return inProcessShell.openExternal(url, options);
  },
  async openPath(path: string): Promise<string> {
    log(`system asked to open ${path}`);
    return inProcessShell.openPath(path);
  },
  showItemInFolder(fullPath: string): void {
    log(`system asked to show ${fullPath} in its folder`);
    inProcessShell.showItemInFolder(fullPath);
  },
};
