// Test support for the browser tests of the selection components (combo box, multi-select,
// autocomplete, list box, select, filter dropdown). Not exported from the package.
import { useState, type ReactNode } from "react";
import { page, userEvent } from "vitest/browser";
import { render } from "../../toolkit/test-render";

/** The text of every option on the page, in order. */
export const shownOptions = () =>
  page
    .getByRole("option")
    .elements()
    .map((option) => option.textContent);

/** The option of exactly this name. */
export const option = (name: string) => page.getByRole("option", { name, exact: true });

/**
 * Renders what `draw` returns after an "Again" button that renders it anew, so that callbacks
 * written inline in `draw` are new functions on every render; `again()` presses the button.
 */
export function renderRedrawable(draw: () => ReactNode) {
  function Host() {
    const [renders, setRenders] = useState(0);
    return (
      <>
        <button type="button" onClick={() => setRenders(renders + 1)}>
          Again
        </button>
        {draw()}
      </>
    );
  }
  render(<Host />);
  return { again: () => userEvent.click(page.getByRole("button", { name: "Again" })) };
}
