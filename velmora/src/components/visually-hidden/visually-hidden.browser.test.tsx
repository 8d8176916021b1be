/*
 * Checks in a real browser that hidden text keeps its place in the document while taking up almost
 * no room, and that switching hiding off leaves the children without a wrapper. The stylesheet is
 * loaded once before the tests because the size checks depend on its rules, and the rendered trees
 * are removed after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { cleanup, loadStylesheet, render } from "../../toolkit/test-render";
import { VisuallyHidden } from "./visually-hidden";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

describe("VisuallyHidden accessibility", () => {
  // Both settings matter: one wraps the button's text in the hidden box, the other leaves it bare,
  // and the button needs an accessible name either way.
  it.each([{ isEnabled: true }, { isEnabled: false }])(
    "isEnabled $isEnabled passes axe-core in both colour modes",
    async (props) => {
      await expectAccessibleInBothModes(
        <button>
          <VisuallyHidden {...props}>Close</VisuallyHidden>
        </button>,
      );
    },
  );
});

describe("VisuallyHidden", () => {
  it.each([
    ["by default", {}],
    ["with any truthy value", { isEnabled: true }],
    ["with the text false (a non-empty text is truthy)", { isEnabled: "false" }],
  ])("%s hides its children from sight but keeps them readable", (_case, props) => {
    const { container } = render(
      <VisuallyHidden className="mine" {...props}>
        Label
      </VisuallyHidden>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.classList.contains("mine")).toBe(true);
    expect(box.textContent).toBe("Label");
    const { width, height } = box.getBoundingClientRect();
    // A box of at most one pixel is as good as invisible, while display "none" would also take the
    // text away from screen readers, so both are checked.
    expect(width <= 1 && height <= 1).toBe(true);
    expect(getComputedStyle(box).display).not.toBe("none");
  });

  it.each([false, "", 0, null])("with isEnabled %s renders its children plainly", (isEnabled) => {
    const { container } = render(
      <VisuallyHidden isEnabled={isEnabled} className="mine">
        <span>Label</span>
      </VisuallyHidden>,
    );
    // The className disappears with the wrapper, since there is no box left to carry it.
    expect(container.innerHTML).toBe("<span>Label</span>");
  });

  it("forwards its ref to its box", () => {
    let element: HTMLElement | null = null;
    render(<VisuallyHidden ref={(node) => void (element = node)}>x</VisuallyHidden>);
    expect(element).toBeInstanceOf(HTMLDivElement);
  });
});
