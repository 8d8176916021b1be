// What the drawer and the modal share about closing and their size prop: Escape dismisses while
// the panel is in the page, and the old full-size flag is still read but warned about.
import { useKeyPressWithCallback } from "../../hooks/keys";
import { kitWarning } from "../../toolkit/helpers";

/** Closes on Escape when dismissible; returns the same guarded close for other triggers. */
export function useEscapeDismiss(isDismissible: boolean, onClose: () => void): () => void {
  const dismiss = () => {
    if (isDismissible) onClose();
  };
  useKeyPressWithCallback("Escape", dismiss);
  return dismiss;
}

export function warnDeprecatedIsFull(isFull: boolean | undefined): void {
  kitWarning({
    condition: isFull !== undefined,
    message: 'The `isFull` prop is deprecated; use size="full" instead',
  });
}
