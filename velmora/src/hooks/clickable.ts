// Any element behaving as a button: clicks, Enter, disabled and focus handling.
import {
  useCallback,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type Ref,
} from "react";
import { ariaFlag, dataFlag, useCombinedRefs } from "../toolkit/helpers";

/**
 * With the defaults, a disabled element can still take focus; isFocusable must be false as well to
 * take it out of the tab order.
 */
export interface ClickableOptions {
  ref?: Ref<HTMLElement>;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  shouldClickOnEnter?: boolean;
  tabIndex?: number;
  isDisabled?: boolean;
  isFocusable?: boolean;
  type?: "button" | "submit" | "reset";
}

export function useClickable({
  ref,
  onClick,
  shouldClickOnEnter = true,
  tabIndex,
  isDisabled = false,
  isFocusable = true,
  type = "button",
}: ClickableOptions) {
  const element = useRef<HTMLElement | null>(null);
  const [isButton, setIsButton] = useState(true);
  // A native button is assumed until the attached element says otherwise.
  const detectTag = useCallback((node: HTMLElement | null) => {
    element.current = node;
    if (node && node.tagName !== "BUTTON") setIsButton(false);
  }, []);
  const combinedRef = useCombinedRefs<HTMLElement>(ref, detectTag);
  const flags = { "aria-disabled": ariaFlag(isDisabled), "data-disabled": dataFlag(isDisabled) };

  const handleClick = (event: MouseEvent<HTMLElement>) => {
    // A disabled but focusable button carries no native disabled attribute, so its clicks still
    // arrive and must be stopped here, before ancestors see them.
    if (isDisabled) {
      event.stopPropagation();
      event.preventDefault();
      return;
    }
    if (isFocusable) event.currentTarget.focus();
    onClick?.(event);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (isDisabled || event.defaultPrevented || event.metaKey) return;
    // Browsers already turn Enter on a native button into a click; handling it here too would
    // click twice. For other elements, click() sends a real click event back through handleClick.
    if (!isButton && shouldClickOnEnter && event.key === "Enter") {
      event.preventDefault();
      event.currentTarget.click();
    }
  };

  if (!onClick) return { ref: combinedRef, ...flags };
  const elementProps = isButton
    ? { type, disabled: isDisabled && !isFocusable }
    : { role: "button", tabIndex: isDisabled && !isFocusable ? undefined : (tabIndex ?? 0) };
  return {
    ref: combinedRef,
    ...flags,
    onClick: handleClick,
    onKeyDown: handleKeyDown,
    ...elementProps,
  };
}
