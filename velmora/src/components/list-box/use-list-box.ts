// The list box's state: its open state, the target and dropdown elements, and the dropdown's
// position against the target.
import type { Options } from "@popperjs/core";
import { useEffect, useMemo, useRef, useState } from "react";
import { useControlled } from "../../hooks/state";
import { createSafeContext } from "../../toolkit/safe-context";
import { matchWidth as matchWidthModifier } from "../popper/match-width";
import { usePopperState } from "./use-popper-state";

export interface UseListBoxOptions {
  isOpen?: boolean;
  defaultIsOpen?: boolean;
  matchWidth?: boolean;
  onOpenChange?: (isOpen: boolean) => void;
  onSelectedItemChange?: (value: unknown) => void;
  isLoading?: boolean;
  hideScrollbar?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
}

function dropdownOptions(matchWidth: boolean): Partial<Options> {
  return {
    placement: "bottom-start",
    strategy: "absolute",
    modifiers: [
      { ...matchWidthModifier, enabled: matchWidth },
      { name: "flip", options: { padding: 8 } },
      { name: "offset", options: { offset: [0, 8] } },
    ],
  };
}

/**
 * Reports the open state once at mount and then on each change of it. The callbacks are read
 * when due, so callers that pass fresh functions on every render are not called again for them.
 */
function useOpenReports(isOpen: boolean, onOpen?: () => void, onClose?: () => void): void {
  const latest = useRef({ onOpen, onClose });
  latest.current = { onOpen, onClose };
  useEffect(() => {
    if (isOpen) latest.current.onOpen?.();
    else latest.current.onClose?.();
  }, [isOpen]);
}

export function useListBox({
  isOpen: isOpenProp,
  defaultIsOpen = false,
  matchWidth = false,
  onOpenChange,
  onSelectedItemChange,
  isLoading = false,
  hideScrollbar = true,
  onOpen,
  onClose,
}: UseListBoxOptions = {}) {
  const [isOpen, setIsOpen] = useControlled<boolean>({
    value: isOpenProp,
    defaultValue: defaultIsOpen,
    onChange: onOpenChange,
    finalValue: false,
  });
  // Elements as state: positioning starts again when either appears.
  const [targetRef, setTargetRef] = useState<HTMLElement | null>(null);
  const [dropdownRef, setDropdownRef] = useState<HTMLElement | null>(null);
  const options = useMemo(() => dropdownOptions(matchWidth), [matchWidth]);
  const { styles, attributes, update } = usePopperState(targetRef, dropdownRef, options);

  useEffect(() => {
    if (isOpen) update();
  }, [isOpen, update]);
  useOpenReports(isOpen, onOpen, onClose);

  return {
    isOpen,
    setIsOpen,
    targetRef,
    setTargetRef,
    dropdownRef,
    setDropdownRef,
    styles,
    attributes,
    updatePopper: update,
    onSelectedItemChange,
    isLoading,
    hideScrollbar,
  };
}

export type UseListBoxReturn = ReturnType<typeof useListBox>;

export const [ListBoxProvider, useListBoxContext] = createSafeContext<UseListBoxReturn>({
  name: "ListBox",
  errorMessage: "useListBoxContext must be used within a ListBoxContext",
});
