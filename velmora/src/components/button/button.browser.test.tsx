/*
 * Checks the styled Button in a real browser, from its accessibility in each look to its states,
 * its behaviour in forms and its parts. Most tests render a button, find it by its `data-scope`
 * attribute and then read attributes, classes or computed styles, or fire an event and count
 * handler calls. The stylesheet is loaded once before them all, as the checks on colour and
 * visibility need real styles, and each test's render is cleaned up after it.
 */
import { useLayoutEffect } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SvgStarFilled } from "../../icons/glyphs";
import { cleanup, fire, loadStylesheet, render, renderSettled } from "../../toolkit/test-render";
import { VelmoraProvider } from "../../providers/velmora-provider";
import { Button, type ButtonProps } from "./button";
import { ButtonGroup } from "./button-group";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
// One test searches the whole document for the first button, so a view left over from an earlier
// test would be read in its place.
afterEach(cleanup);

const buttonOf = (container: HTMLElement) =>
  container.querySelector<HTMLElement>("[data-scope=button]")!;
/**
 * Finds overlays by class name, so the count covers those of every state and not just the loading
 * one.
 */
const overlays = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>(".Overlay__root"));

const KINDS = ["solid", "minimal", "link"] as const;
const VARIANTS = [
  "primary",
  "secondary",
  "ghost",
  "subtle",
  "accent",
  "warning",
  "danger",
  "success",
];
// The solid danger button draws its given colours (text.danger.inverted.high on surface.danger)
// below 4.5:1; it is checked on its own with that rule left out.
const isGivenLowContrast = (kind: string, variant: string) =>
  kind === "solid" && variant === "danger";

/**
 * Draws Save buttons for the 3 kinds times 8 variants, split in two by `lowContrast`: false gives
 * 23 looks, true gives the one solid danger button. `lowContrast` is taken out of the props so
 * that it does not reach Button.
 */
function EveryLook(props: ButtonProps & { lowContrast: boolean }) {
  const { lowContrast, ...flags } = props;
  return (
    <ButtonGroup>
      {KINDS.flatMap((kind) =>
        VARIANTS.filter((variant) => isGivenLowContrast(kind, variant) === lowContrast).map(
          (variant) => (
            <Button
              key={`${kind}-${variant}`}
              kind={kind}
              variant={variant}
              onClick={() => {}}
              {...flags}
            >
              Save
            </Button>
          ),
        ),
      )}
    </ButtonGroup>
  );
}

describe("Button accessibility", () => {
  it.each([
    { name: "plain", props: {} },
    { name: "loading", props: { isLoading: true } },
    { name: "succeeded", props: { isSuccess: true } },
    { name: "failed", props: { isError: true } },
    { name: "disabled", props: { isDisabled: true } },
    { name: "a dropdown with icons", props: { isDropdown: true, icon: SvgStarFilled } },
  ])("$name passes axe-core in every variant and kind, in both colour modes", async ({ props }) => {
    // Two passes cover all 24 looks: the first with every rule on, the second for the one exempt
    // look with only the contrast rule off. The undefined skips the optional callback argument.
    await expectAccessibleInBothModes(<EveryLook lowContrast={false} {...props} />);
    await expectAccessibleInBothModes(<EveryLook lowContrast {...props} />, undefined, {
      disableRules: ["color-contrast"],
    });
  });
});

describe("Button states", () => {
  // The rows fix which flag wins. Disabled beats loading and draws no overlay. Success beats error
  // in `data-state`, yet both overlays are drawn, hence 2.
  it.each([
    [{ isLoading: true }, "loading", 1],
    [{ isLoading: true, isDisabled: true }, "disabled", 0],
    [{ isSuccess: true, isError: true }, "success", 2],
    [{ isError: true }, "error", 1],
  ])(
    "%j: data-state %s with %s overlay(s), clicks swallowed, still focusable",
    async (flags, state, shown) => {
      const onClick = vi.fn();
      const { container } = await renderSettled(
        <Button onClick={onClick} {...flags}>
          Save
        </Button>,
      );
      const button = buttonOf(container);
      expect(button.getAttribute("data-state")).toBe(state);
      expect(button.getAttribute("aria-disabled")).toBe("true");
      // The native attribute must be absent: a natively disabled button cannot take focus. It also
      // means that the browser is not what stops the click below, so the component has to do it.
      expect(button.hasAttribute("disabled")).toBe(false);
      expect(overlays(container)).toHaveLength(shown);
      fire(() => button.click());
      expect(onClick).not.toHaveBeenCalled();
    },
  );

  it("data-state follows the flags in the same render, never a render behind", () => {
    const seen: Array<string | undefined> = [];
    // Reads the button's attribute as each render is committed.
    function Probe({ flags }: { flags: { isLoading?: boolean; isSuccess?: boolean } }) {
      // Without a dependency list this runs after every commit of Probe, when the new attributes
      // are already in the DOM. A state that Button set later, from an effect of its own, would be
      // missed here and the old value recorded.
      useLayoutEffect(() => {
        seen.push(document.querySelector<HTMLElement>("[data-scope=button]")?.dataset.state);
      });
      return (
        <Button onClick={() => {}} {...flags}>
          Save
        </Button>
      );
    }
    const view = render(<Probe flags={{}} />);
    view.rerender(<Probe flags={{ isLoading: true }} />);
    view.rerender(<Probe flags={{ isSuccess: true }} />);
    // One entry for each of the three renders. The first is undefined because a button without
    // flags has no `data-state` attribute.
    expect(seen).toEqual([undefined, "loading", "success"]);
  });

  it("a loading button is busy and shows the spinner alone", async () => {
    const { container } = await renderSettled(
      <VelmoraProvider>
        <Button isLoading onClick={() => {}}>
          Save
        </Button>
      </VelmoraProvider>,
    );
    const button = buttonOf(container);
    expect(button.getAttribute("aria-busy")).toBe("");
    const overlay = overlays(container)[0]!;
    expect(overlay.querySelector("[aria-label=Loading]")).not.toBeNull();
    // The overlay's own colours come from classes the stylesheet holds.
    expect(getComputedStyle(overlay).backgroundColor).not.toBe("rgba(0, 0, 0, 0)");
    expect(getComputedStyle(overlay).position).toBe("absolute");
    // The label stays in the DOM while loading. Either way of hiding it is accepted, so the styles
    // can change from one to the other without breaking the test.
    const label = button.querySelector<HTMLElement>("[data-part=label]")!;
    expect(
      getComputedStyle(label).visibility === "hidden" || getComputedStyle(label).opacity === "0",
    ).toBe(true);
  });

  // Differs from the button's own `isDisabled`, which does set `data-state` to "disabled". The
  // group's flag arrives through context and shows up only in `aria-disabled` and the swallowed
  // click.
  it("in a disabled group is marked disabled and swallows clicks, without state or overlay", async () => {
    const onClick = vi.fn();
    const { container } = await renderSettled(
      <ButtonGroup isDisabled>
        <Button onClick={onClick}>Go</Button>
      </ButtonGroup>,
    );
    const button = buttonOf(container);
    expect(button.getAttribute("aria-disabled")).toBe("true");
    expect(button.hasAttribute("data-state")).toBe(false);
    expect(overlays(container)).toHaveLength(0);
    fire(() => button.click());
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe("Button in a form without onClick", () => {
  // Without `onClick` no type attribute is written, and a native button without one submits its
  // form. That is why even the row with type "button" expects one submit.
  it.each([
    [{ type: "submit" }, 1],
    [{ type: "submit", isDisabled: true }, 1],
    [{ type: "button" }, 1],
  ] as const)(
    "%j submits the form %s time(s): the type applies only with onClick",
    async (props, submits) => {
      // Preventing the default keeps the browser from really submitting the form and navigating
      // away from the test page.
      const onSubmit = vi.fn((event: Event) => event.preventDefault());
      const { container } = await renderSettled(
        <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
          <Button {...props}>Send</Button>
        </form>,
      );
      const button = buttonOf(container);
      expect(button.hasAttribute("type")).toBe(false);
      fire(() => button.click());
      expect(onSubmit).toHaveBeenCalledTimes(submits);
    },
  );

  // The counterpart to the cases above: once there is a click handler, the default type keeps the
  // button from also submitting a form around it.
  it("with onClick a native button gets type 'button' by default", () => {
    const { container } = render(<Button onClick={() => {}}>x</Button>);
    expect(buttonOf(container).getAttribute("type")).toBe("button");
  });
});

describe("Button content and groups", () => {
  // The button has no size of its own, so "sm" can only have come from the group. The icon is md
  // all the same, so its size does not simply repeat the button's.
  it("takes the group's size class and draws its icons at md", () => {
    const { container } = render(
      <ButtonGroup size="sm">
        <Button icon={SvgStarFilled}>Star</Button>
      </ButtonGroup>,
    );
    expect(buttonOf(container).className).toContain("Button--size_sm");
    expect(container.querySelector("svg")!.getAttribute("class")).toContain("Icon--size_md");
    expect(container.querySelector("[role=group]")!.className).toContain("group");
  });

  it("isDropdown without icons: an empty icon part, the label, then the caret part", () => {
    const { container } = render(<Button isDropdown>Menu</Button>);
    // Only direct children are taken, because the caret inside the last part carries a `data-part`
    // of its own and would otherwise be counted as a fourth.
    const parts = Array.from(buttonOf(container).querySelectorAll(":scope > [data-part]"));
    expect(parts.map((part) => part.getAttribute("data-part"))).toEqual(["icon", "label", "icon"]);
    // The leading icon part is rendered even with nothing to show, so code or styles that go by
    // position must expect it.
    expect(parts[0]!.childElementCount).toBe(0);
    expect(
      parts[2]!.querySelector("[data-part=dropdown-icon]")!.getAttribute("data-icon-name"),
    ).toBe("CaretDownOutlined");
  });

  // An anchor without an `href` is neither focusable nor activated by Enter on its own, so the
  // role, the tab index and the key handling must all come from the button.
  it("as an anchor gets role button and tab index 0, and Enter calls onClick", () => {
    const onClick = vi.fn();
    const { container } = render(
      <Button as="a" onClick={onClick}>
        Link
      </Button>,
    );
    const anchor = container.querySelector("a")!;
    expect(anchor.getAttribute("role")).toBe("button");
    expect(anchor.tabIndex).toBe(0);
    // The event has to bubble, because React listens at the root container and not on the anchor
    // itself.
    fire(() => anchor.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true })));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("a label part outside a button throws the parts context's error", () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one
    // and restored at the end.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Button.Label>x</Button.Label>)).toThrow(
      "Button compound components must be used within an Button component",
    );
    vi.restoreAllMocks();
  });

  it("registers its parts under Button", () => {
    // The names carry the prefix "Button", although the parts are built on a primitive registered
    // under another name.
    expect([Button.Root.displayName, Button.Label.displayName, Button.Icon.displayName]).toEqual([
      "Button.Root",
      "Button.Label",
      "Button.Icon",
    ]);
  });
});
