// Keeps the keyboard focus inside the topmost open dialog (modal or drawer).
import { useEffect, type RefObject } from "react";

const TABBABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type=hidden])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]:not([tabindex='-1'])",
  "[contenteditable='true']",
].join(",");

// Dialogs stack: only the last one opened holds the focus, so a dialog opened from a dialog works.
const traps: Array<RefObject<HTMLElement>> = [];

function tabbables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.getClientRects().length > 0,
  );
}

/**
 * Inside the box, or in a layer opened after it (a menu or tooltip of the modal renders into its
 * own portal, later in the body than the modal's).
 */
function belongsTo(box: HTMLElement, node: Node | null): boolean {
  if (!node) return false;
  return (
    box.contains(node) ||
    Boolean(box.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING)
  );
}

/** Wraps Tab and Shift+Tab around the box's controls and pulls stray focus back into it. */
export function useFocusTrap(boxRef: RefObject<HTMLElement>, isActive: boolean): void {
  useEffect(() => {
    if (!isActive) return undefined;
    traps.push(boxRef);
    const isTop = () => traps[traps.length - 1] === boxRef;

    const onKeyDown = (event: KeyboardEvent) => {
      const box = boxRef.current;
      if (event.key !== "Tab" || !box || !isTop()) return;
      const items = tabbables(box);
      if (items.length === 0) {
        event.preventDefault();
        box.focus();
        return;
      }
      const first = items[0]!;
      const last = items[items.length - 1]!;
      const active = document.activeElement;
      if (active && !box.contains(active) && belongsTo(box, active)) return;
      const outside = !box.contains(active);
      if (event.shiftKey && (active === first || active === box || outside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || outside)) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const box = boxRef.current;
      if (!box || !isTop() || belongsTo(box, event.target as Node)) return;
      box.focus();
    };
    document.addEventListener("keydown", onKeyDown, true);
    document.addEventListener("focusin", onFocusIn);
    return () => {
      document.removeEventListener("keydown", onKeyDown, true);
      document.removeEventListener("focusin", onFocusIn);
      traps.splice(traps.indexOf(boxRef), 1);
    };
  }, [boxRef, isActive]);
}
