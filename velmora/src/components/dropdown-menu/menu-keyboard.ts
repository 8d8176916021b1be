// The menu button's keyboard: which item takes the focus when the menu opens from a key, and
// moving the focus once the panel can hold it.
import type { KeyboardEvent } from "react";
import { menuItems } from "../list/list";

export type FocusTarget = "first" | "last";

/** Keys on the trigger that open the menu, with the item that then takes the focus. */
export const OPENING_KEYS: Readonly<Record<string, FocusTarget>> = {
  ArrowDown: "first",
  ArrowUp: "last",
  Enter: "first",
  " ": "first",
};

export function isActivationKey(event: KeyboardEvent): boolean {
  return event.key === "Enter" || event.key === " ";
}

/**
 * Whether the activation key `key` makes the element click itself: a button does on Enter and
 * Space, a link on Enter only.
 */
export function clicksItself(element: Element, key: string): boolean {
  if (element.tagName === "BUTTON") return true;
  return key === "Enter" && element.tagName === "A" && element.hasAttribute("href");
}

// The panel may need a few frames to be placed and shown after the menu opens: a hidden
// element cannot take the focus.
const MAX_FRAMES = 10;

/**
 * Focuses the list's first or last enabled item as soon as it can take the focus; returns the
 * function that stops trying.
 */
export function focusItemWhenShown(list: () => HTMLElement | null, target: FocusTarget) {
  let frame = 0;
  let tries = 0;
  const attempt = () => {
    const items = list() ? menuItems(list()!) : [];
    const item = target === "first" ? items[0] : items[items.length - 1];
    item?.focus();
    if (item && document.activeElement === item) return;
    if ((tries += 1) < MAX_FRAMES) frame = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(frame);
}
