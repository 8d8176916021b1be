/*
 * Renders alerts, their unstyled primitive and the icon badge in a real browser page, and checks
 * roles, glyphs, ids, dismissal, action styles and layout. rootOf and partOf read the result from
 * the container each render returns, so the cases do not depend on ids, which two alerts may
 * share. Style choices are checked through fragments of the recipe class names, and a few through
 * computed styles, which need the stylesheet loaded first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SvgStarFilled } from "../../icons/glyphs";
import { cleanup, fire, loadStylesheet, render } from "../../toolkit/test-render";
import { IconBadge } from "../icon-badge/icon-badge";
import { Alert } from "./alert";
import { AlertPrimitive } from "./alert-primitive";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/**
 * Relies on the component under test being the first element in the container.
 */
const rootOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;
/**
 * Needs scope and part on the same element, so a part that had lost the alert's scope would come
 * back as null.
 */
const partOf = (container: HTMLElement, part: string) =>
  container.querySelector<HTMLElement>(`[data-scope=alert][data-part=${part}]`);

describe("Alert accessibility", () => {
  // Each palette is checked in the banner and the inline layout within one render. The no-op
  // onDismiss is there to bring in the dismiss button, so its accessible name is covered too.
  it.each(["default", "info", "success", "warning", "danger"] as const)(
    "palette %s with title, content, actions and dismiss passes axe-core in both colour modes",
    async (palette) => {
      await expectAccessibleInBothModes(
        <>
          {[false, true].map((isInline) => (
            <Alert
              key={String(isInline)}
              palette={palette}
              isInline={isInline}
              onDismiss={() => {}}
            >
              <Alert.Title>Sync paused</Alert.Title>
              <Alert.Content>Reconnect to keep working.</Alert.Content>
              <Alert.Actions>
                <Alert.Action>Retry</Alert.Action>
                <Alert.ActionSecondary>Details</Alert.ActionSecondary>
              </Alert.Actions>
            </Alert>
          ))}
        </>,
      );
    },
  );
});

describe("Alert", () => {
  // Danger and warning must interrupt, hence the alert role; the other three use status. Default
  // and info share a glyph.
  it.each([
    ["default", "status", "InfoOutlined"],
    ["info", "status", "InfoOutlined"],
    ["success", "status", "CheckCircleOutlined"],
    ["warning", "alert", "WarningOutlined"],
    ["danger", "alert", "RemoveOutlined"],
  ] as const)("palette %s has role %s and the %s glyph", (palette, role, glyph) => {
    const { container } = render(<Alert palette={palette}>Saved</Alert>);
    expect(rootOf(container).getAttribute("role")).toBe(role);
    // dataset.iconName reads the data-icon-name attribute that the icon puts on its svg.
    expect(partOf(container, "icon")!.querySelector("svg")!.dataset.iconName).toBe(glyph);
    expect(rootOf(container).className).toContain(`Alert--palette_${palette}`);
  });

  // The undefined row matters most: `icon={undefined}` still creates the key in the props object,
  // and the alert tests for the key, not the value. Leaving the prop out would show the warning
  // glyph.
  it.each([
    ["null", null],
    ["false", false],
    ["undefined given explicitly", undefined],
  ])("with icon %s has no icon box", (_case, icon) => {
    const { container } = render(
      <Alert palette="warning" icon={icon}>
        Careful
      </Alert>,
    );
    expect(partOf(container, "icon")).toBeNull();
  });

  it("shows a given icon node in place of the palette's glyph", () => {
    const { container } = render(<Alert icon={<SvgStarFilled />}>x</Alert>);
    expect(partOf(container, "icon")!.querySelector("[data-icon-name=StarFilled]")).not.toBeNull();
  });

  // With no id given, the part ids are built on the base "alert", so both roots carry the same
  // ones. The parts are looked up inside each root because a search by id would find the first
  // alert twice.
  it("two alerts without ids share the ids built on the base 'alert'", () => {
    const { container } = render(
      <>
        {[1, 2].map((key) => (
          <Alert key={key}>
            <Alert.Title>T</Alert.Title>
            <Alert.Content>C</Alert.Content>
          </Alert>
        ))}
      </>,
    );
    // The fragment adds no element, so the container's children are the two alert roots.
    const roots = Array.from(container.children);
    for (const root of roots) {
      expect(root.getAttribute("aria-labelledby")).toBe("alert-title");
      expect(root.getAttribute("aria-describedby")).toBe("alert-content");
      expect(root.querySelector("[data-part=title]")!.id).toBe("alert-title");
      expect(root.querySelector("[data-part=content]")!.id).toBe("alert-content");
    }
  });

  // The title's own id "heading" has to reach the root's aria-labelledby, although the title is
  // rendered below the root. The content has no id, so its name is derived from the alert's:
  // "sync" gives "sync-content".
  it("a title or content given its own id names the root by it", () => {
    const { container } = render(
      <Alert id="sync">
        <Alert.Title id="heading">T</Alert.Title>
        <Alert.Content>C</Alert.Content>
      </Alert>,
    );
    expect(rootOf(container).getAttribute("aria-labelledby")).toBe("heading");
    expect(rootOf(container).getAttribute("aria-describedby")).toBe("sync-content");
    expect(partOf(container, "title")!.tagName).toBe("SPAN");
  });

  // Covers the whole path of a dismissal: the button appears because onDismiss is set, keeps the
  // alert's scope for styling, and passes its click on to the callback.
  it("with onDismiss shows a 'Close' dismiss button that calls it with the event", () => {
    const onDismiss = vi.fn();
    const { container } = render(<Alert onDismiss={onDismiss}>Gone soon</Alert>);
    const dismiss = container.querySelector<HTMLElement>("[data-part=dismiss]")!;
    expect(dismiss.tagName).toBe("BUTTON");
    // It keeps the alert's scope, so the alert's rule places it at the end of its row.
    expect(dismiss).toBe(partOf(container, "dismiss"));
    expect(getComputedStyle(dismiss).justifySelf).toBe("end");
    expect(dismiss.getAttribute("aria-label")).toBe("Close");
    expect(dismiss.className).toContain("Button--kind_link");
    expect(dismiss.className).toContain("Button--size_xs");
    fire(() => dismiss.click());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The callback receives the click event itself as its first argument, so a caller can inspect
    // it.
    expect(onDismiss.mock.calls[0]![0].type).toBe("click");
    // Without onDismiss there is no button at all, rather than one that does nothing.
    expect(render(<Alert>x</Alert>).container.querySelector("[data-part=dismiss]")).toBeNull();
  });

  // The inline flag reaches the buttons through context, not through their own props. It changes
  // the primary action from solid to link, while the secondary one is a link in both rows.
  it.each([
    [false, "solid"],
    [true, "link"],
  ])("inline %s: the action is of kind %s, the secondary action always link", (isInline, kind) => {
    const onClick = vi.fn();
    const { container } = render(
      <Alert isInline={isInline}>
        <Alert.Actions>
          <Alert.Action onClick={onClick}>Retry</Alert.Action>
          <Alert.ActionSecondary>Later</Alert.ActionSecondary>
        </Alert.Actions>
      </Alert>,
    );
    const actions = container.querySelector<HTMLElement>("[data-part=actions]")!;
    expect(actions.getAttribute("role")).toBe("group");
    expect(actions.classList.contains("group")).toBe(true);
    // Taken in document order, so the primary action must be written before the secondary one in
    // the markup above.
    const [primary, secondary] = Array.from(actions.querySelectorAll<HTMLElement>("button"));
    expect(primary!.getAttribute("data-part")).toBe("action");
    expect(primary!.className).toContain(`Button--kind_${kind}`);
    expect(primary!.className).toContain("Button--variant_secondary");
    expect(secondary!.className).toContain("Button--kind_link");
    // The handler was given to the Action part, which renders as the Button inside it; this shows
    // that it arrives on the real button.
    fire(() => primary!.click());
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("an inline alert lays out in one row", () => {
    const { container } = render(
      <Alert isInline>
        <Alert.Title>T</Alert.Title>
      </Alert>,
    );
    // Reads the computed values, so the case fails if the recipe's class is present but its rule
    // is not.
    const style = getComputedStyle(rootOf(container));
    expect([style.display, style.flexDirection]).toEqual(["flex", "row"]);
  });
});

describe("AlertPrimitive", () => {
  // Both handlers log to one list, so the order is checked as well as the calls. It is the reverse
  // of the accordion's trigger, where the caller's handler runs first.
  it("the dismiss part calls onDismiss and then the caller's own press handler", () => {
    const calls: string[] = [];
    const { container } = render(
      <AlertPrimitive.Root onDismiss={() => calls.push("dismiss")}>
        <AlertPrimitive.Dismiss onClick={() => calls.push("own")}>x</AlertPrimitive.Dismiss>
      </AlertPrimitive.Root>,
    );
    fire(() => container.querySelector("button")!.click());
    expect(calls).toEqual(["dismiss", "own"]);
  });

  // Alert.Title renders the primitive title, so the error comes from the primitive's context; the
  // text is written out here to pin what users see.
  it("a part outside a root fails with the alert's message", () => {
    // React reports render errors to console.error; the stub silences that for the one expected
    // failure.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Alert.Title>x</Alert.Title>)).toThrow(
      "Alert compound components must be used within an Alert component",
    );
    errors.mockRestore();
  });
});

describe("IconBadge", () => {
  // The glyph is not simply the badge's size: sm draws at xs, while md draws at md. The undefined
  // row shows that md is the default.
  it.each([
    ["sm", "xs"],
    ["md", "md"],
    [undefined, "md"],
  ] as const)("of size %s draws its glyph at %s", (size, glyphSize) => {
    const { container } = render(<IconBadge size={size} icon={SvgStarFilled} palette="danger" />);
    const badge = rootOf(container);
    // Read as an attribute because className on an svg element is an object, not a string.
    expect(badge.querySelector("svg")!.getAttribute("class")).toContain(`Icon--size_${glyphSize}`);
    expect(badge.className).toContain("IconBadge--palette_danger");
  });

  it("is a square box, flagged when disabled", () => {
    const { container } = render(<IconBadge icon={SvgStarFilled} isDisabled />);
    const box = rootOf(container).getBoundingClientRect();
    // Needed beside the equality check: a collapsed box of 0 by 0 would also count as square.
    expect(box.width).toBeGreaterThan(0);
    expect(box.width).toBe(box.height);
    expect(rootOf(container).hasAttribute("data-disabled")).toBe(true);
  });
});
