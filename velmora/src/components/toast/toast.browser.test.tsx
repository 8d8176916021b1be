/*
 * Renders Toast in a browser and checks its accessibility, its dismiss control and the order of
 * its content. Slots are found by their recipe class names and the buttons by the classes of their
 * look, so renaming either breaks these tests. Tests of deprecated props capture warnings around
 * the render and read the messages afterwards. The stylesheet is loaded once, before the first
 * test, and cleanup follows each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SvgStarFilled } from "../../icons/glyphs";
import { captureWarnings, cleanup, fire, loadStylesheet, render } from "../../toolkit/test-render";
import { Toast } from "./toast";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/**
 * Works for a render whose outermost element is a single toast.
 */
const rootOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;
/**
 * Gives null when the toast has no dismiss control, which one of the cases below expects.
 */
const dismissSlot = (container: HTMLElement) =>
  container.querySelector<HTMLElement>(".Toast__dismissButton");

describe("Toast accessibility", () => {
  it.each(["neutral", "success", "warning", "danger", "info"] as const)(
    "palette %s with an icon, action and dismiss passes axe-core in both colour modes",
    async (palette) => {
      // Two toasts are needed because one shows either the close icon or a dismiss prompt, not
      // both.
      await expectAccessibleInBothModes(
        <>
          <Toast
            palette={palette}
            icon={<SvgStarFilled />}
            action={{ prompt: "Undo", onClick: () => {} }}
            onDismiss={() => {}}
          >
            Saved
          </Toast>
          <Toast palette={palette} dismissPrompt="Got it" onDismiss={() => {}}>
            Exported
          </Toast>
        </>,
      );
    },
  );
});

describe("Toast dismiss control", () => {
  // The last column is what the control should show: "close" stands for the icon, null for no
  // control, and other text for the prompt. A prompt brings the control back even with
  // isDismissible false, and so does the deprecated isDismissable.
  it.each([
    ["by default", {}, "close"],
    ["isDismissible false", { isDismissible: false }, null],
    [
      "isDismissible false with a prompt",
      { isDismissible: false, dismissPrompt: "Got it" },
      "Got it",
    ],
    ["the deprecated isDismissable", { isDismissible: false, isDismissable: true }, "close"],
  ])("%s: %s", (_case, props, expected) => {
    // Capturing has to begin before the render, because the toast warns from effects that run on
    // mount. It is restored ahead of the assertions, so a failing one does not leave it in place.
    const warnings = captureWarnings();
    const onDismiss = vi.fn();
    const { container } = render(
      <Toast onDismiss={onDismiss} {...props}>
        Saved
      </Toast>,
    );
    warnings.restore();
    const slot = dismissSlot(container);
    // With no button to inspect or click, this case ends here, before the warning check.
    if (expected === null) {
      expect(slot).toBeNull();
      return;
    }
    const button = slot!.querySelector("button")!;
    if (expected === "close") {
      expect(button.querySelector("[data-icon-name=CloseOutlined]")).not.toBeNull();
    } else {
      expect(button.textContent).toBe(expected);
    }
    // These hold for the icon and for the prompt alike, since both controls are given the same
    // looks.
    expect(button.className).toContain("Button--kind_minimal");
    expect(button.className).toContain("Button--variant_secondary");
    // The margin comes from a stylesheet class, so this depends on the stylesheet being loaded.
    expect(getComputedStyle(button).marginRight).not.toBe("0px");
    fire(() => button.click());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The warning must appear for the case that passes isDismissable and stay away in the others
    // that get this far.
    const warned = "isDismissable" in props;
    expect(
      warnings.messages.includes(
        "The `isDismissable` prop is deprecated. Use `isDismissible instead.`",
      ),
    ).toBe(warned);
  });
});

describe("Toast content", () => {
  // Dismissal is switched off so that the root's children are just the icon, the text and the
  // action, which lets the test address them by index.
  it("is a status with the icon at size sm, the text, then the action", () => {
    const onClick = vi.fn();
    const { container } = render(
      <Toast
        palette="success"
        icon={<SvgStarFilled />}
        action={{ onClick, prompt: "Undo" }}
        isDismissible={false}
      >
        Moved to trash
      </Toast>,
    );
    const root = rootOf(container);
    expect(root.getAttribute("role")).toBe("status");
    expect(root.className).toContain("Toast__root--palette_success");
    const slots = Array.from(root.children);
    expect(slots[0]!.className).toContain("Toast__icon");
    // On an SVG element className is an object, not a string, so the attribute is read instead.
    expect(slots[0]!.querySelector("svg")!.getAttribute("class")).toContain("Icon--size_sm");
    expect(slots[1]!.textContent).toBe("Moved to trash");
    // The action button is a direct child of the root with no slot box around it, so the third
    // child is the button itself.
    const action = slots[2] as HTMLElement;
    expect(action.textContent).toBe("Undo");
    expect(action.className).toContain("Button--kind_link");
    fire(() => action.click());
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("the deprecated content wins over the children and warns", () => {
    const warnings = captureWarnings();
    const { container } = render(<Toast content="Old">New</Toast>);
    warnings.restore();
    // Reads the content slot and not the whole root, because this toast is dismissible by default
    // and holds a control too.
    expect(container.querySelector(".Toast__content")!.textContent).toBe("Old");
    expect(warnings.messages).toContain("The `content` prop is deprecated. Please use `children`");
  });

  it("without content or children has no content slot", () => {
    // Both content and children are undefined here, so the text counts as not given and its box is
    // left out.
    const { container } = render(<Toast isDismissible={false} />);
    expect(container.querySelector(".Toast__content")).toBeNull();
  });
});
