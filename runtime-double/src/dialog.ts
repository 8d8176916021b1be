// `dialog`: the system's pickers and message boxes with scripted answers. Every call is
// recorded; without a script a dialog answers as if the user dismissed it (a picker is
// cancelled, a message box answers its cancel button).
import { BrowserWindowDouble } from "./browser-window";

export type DialogKind =
  | "showOpenDialog"
  | "showSaveDialog"
  | "showMessageBox"
  | "showOpenDialogSync"
  | "showSaveDialogSync"
  | "showMessageBoxSync"
  | "showErrorBox";

export interface DialogCall {
  kind: DialogKind;
  window: BrowserWindowDouble | undefined;
  options: Record<string, unknown>;
}

type Answer = unknown | ((options: Record<string, unknown>) => unknown);

let calls: DialogCall[] = [];
let scripted = new Map<string, Answer[]>();

/** Queues the answer of the next dialog of that kind (the async and sync forms share one queue). */
export function answerDialog(
  kind: "showOpenDialog" | "showSaveDialog" | "showMessageBox",
  answer: Answer,
): void {
  const queue = scripted.get(kind) ?? [];
  queue.push(answer);
  scripted.set(kind, queue);
}

export function dialogCalls(kind?: DialogKind): DialogCall[] {
  return calls.filter((call) => !kind || call.kind === kind);
}

export function resetDialogs(): void {
  calls = [];
  scripted = new Map();
}

/** The cancel button as the system picks it: `cancelId`, else a "Cancel"/"No" button, else 0. */
function cancelButton(options: Record<string, unknown>): number {
  if (typeof options.cancelId === "number") return options.cancelId;
  const buttons = (options.buttons as string[] | undefined) ?? [];
  const index = buttons.findIndex((label) => /^(cancel|no)$/i.test(label.replace("&", "")));
  return index >= 0 ? index : 0;
}

const DISMISSED: Record<string, (options: Record<string, unknown>) => unknown> = {
  showOpenDialog: () => ({ canceled: true, filePaths: [] }),
  showSaveDialog: () => ({ canceled: true, filePath: "" }),
  showMessageBox: (options) => ({ response: cancelButton(options), checkboxChecked: false }),
};

/** `(window, options)` or `(options)`; a missing window (`undefined`, `null`) means no parent. */
function split(args: unknown[]): [BrowserWindowDouble | undefined, Record<string, unknown>] {
  const [first, second] = args;
  const window = first instanceof BrowserWindowDouble ? first : undefined;
  const options = window || first == null ? second : first;
  if (options == null || typeof options !== "object") throw new TypeError("Expected an object");
  return [window, options as Record<string, unknown>];
}

function answer(queueKind: string, kind: DialogKind, args: unknown[]): unknown {
  const [window, options] = split(args);
  calls.push({ kind, window, options });
  const next = scripted.get(queueKind)?.shift();
  const chosen = next === undefined ? DISMISSED[queueKind] : next;
  return typeof chosen === "function" ? chosen(options) : chosen;
}

export const dialog = {
  async showOpenDialog(...args: unknown[]) {
    return answer("showOpenDialog", "showOpenDialog", args);
  },
  async showSaveDialog(...args: unknown[]) {
    return answer("showSaveDialog", "showSaveDialog", args);
  },
  async showMessageBox(...args: unknown[]) {
    return answer("showMessageBox", "showMessageBox", args);
  },
  showOpenDialogSync(...args: unknown[]): string[] | undefined {
    const result = answer("showOpenDialog", "showOpenDialogSync", args) as {
      canceled: boolean;
      filePaths: string[];
    };
    return result.canceled ? undefined : result.filePaths;
  },
  showSaveDialogSync(...args: unknown[]): string {
    return (answer("showSaveDialog", "showSaveDialogSync", args) as { filePath: string }).filePath;
  },
  showMessageBoxSync(...args: unknown[]): number {
    return (answer("showMessageBox", "showMessageBoxSync", args) as { response: number }).response;
  },
  showErrorBox(title: string, content: string): void {
    calls.push({ kind: "showErrorBox", window: undefined, options: { title, content } });
  },
};
