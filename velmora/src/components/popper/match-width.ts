// The positioning modifier that gives the floating element its anchor's width (dropdowns, lists).
import type { Modifier } from "@popperjs/core";

export const matchWidth: Modifier<"matchWidth", Record<string, never>> = {
  name: "matchWidth",
  enabled: true,
  phase: "beforeWrite",
  requires: ["computeStyles"],
  fn({ state }) {
    state.styles.popper!.width = `${state.rects.reference.width}px`;
  },
  effect({ state }) {
    return () => {
      // Torn down, the element keeps the width it had, so a closing list does not jump.
      const reference = state.elements.reference;
      state.elements.popper.style.width = `${reference.getBoundingClientRect().width}px`;
    };
  },
};
