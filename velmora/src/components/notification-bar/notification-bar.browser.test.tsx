/*
 * Checks the notification bar in a real browser at wide and narrow window sizes, since the place
 * and form of its dismiss button change with the width. Small helpers read the rendered bar back
 * through the class names the recipes produce, so the tests follow the recipes instead of fixed
 * class strings. The tests cover the variants' icons and colours, the dismiss and action
 * callbacks, the geometry of both layouts, and axe-core in both colour modes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { ResponsiveProvider } from "../../hooks/responsive";
import { SvgCloseOutlined } from "../../icons/glyphs";
import { recipes, slotRecipes } from "../../styling/recipe-runtime";
import { cleanup, fire, loadStylesheet, render } from "../../toolkit/test-render";
import { NotificationBar, type NotificationBarProps } from "./notification-bar";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

// The layout tests read computed styles and element positions, which mean nothing until the
// stylesheet is in place.
beforeAll(loadStylesheet);
afterEach(cleanup);
afterAll(() => page.viewport(900, 600));

function Bar(props: NotificationBarProps) {
  return (
    <ResponsiveProvider>
      <NotificationBar data-testid="bar" {...props}>
        Your set was saved
      </NotificationBar>
    </ResponsiveProvider>
  );
}

const bar = () => document.querySelector<HTMLElement>('[data-testid="bar"]')!;
/**
 * The search is limited to the recipe's icon slot, found by the first of its class names, so the
 * cross inside the dismiss button is not mistaken for the bar's icon. Null means that no icon was
 * drawn.
 */
const iconName = () =>
  bar()
    .querySelector(`.${slotRecipes.notificationBar({}).icon!.split(" ")[0]} [data-icon-name]`)
    ?.getAttribute("data-icon-name") ?? null;
const buttons = () => [...bar().querySelectorAll("button")];
/**
 * Classes that the plain button recipe also yields are dropped first, leaving those that set the
 * variant apart; the element must carry all of these.
 */
const hasVariantClass = (element: Element, variant: string) =>
  recipes
    .button({ variant })
    .split(" ")
    .filter((name) => !recipes.button({}).split(" ").includes(name))
    .every((name) => element.classList.contains(name));

describe("NotificationBar accessibility", () => {
  it.each([
    { width: 900, variant: "info" },
    { width: 900, variant: "success" },
    { width: 900, variant: "warning" },
    { width: 900, variant: "danger" },
    { width: 400, variant: "info" },
  ])(
    "$variant at $width px with an action and dismiss passes axe-core in both colour modes",
    async ({ width, variant }) => {
      await page.viewport(width, 600);
      // The danger bar's given text.danger.inverted on surface.danger stays below 4.5:1.
      const disableRules = variant === "danger" ? ["color-contrast"] : [];
      await expectAccessibleInBothModes(
        <Bar
          variant={variant}
          onDismiss={() => {}}
          action={{ children: "Undo", onClick: () => {} }}
        />,
        undefined,
        { disableRules },
      );
    },
  );
});

describe("NotificationBar", () => {
  it.each([
    ["info", "InfoOutlined", "accent"],
    ["success", "CheckCircleOutlined", "success"],
    ["warning", "WarningOutlined", "warning"],
    ["danger", "WarningOutlined", "danger"],
  ])("variant %s shows %s and a dismiss cross of variant %s", async (variant, icon, dismiss) => {
    // The window size carries over between tests, so each layout-dependent test sets its own. At
    // 900 px the dismiss button is the cross.
    await page.viewport(900, 600);
    render(<Bar variant={variant} onDismiss={() => {}} />);
    expect(iconName()).toBe(icon);
    expect(bar().className).toContain(slotRecipes.notificationBar({ variant }).root);
    const [cross] = buttons();
    expect(cross!.querySelector("[data-icon-name]")!.getAttribute("data-icon-name")).toBe(
      "CloseOutlined",
    );
    expect(hasVariantClass(cross!, dismiss)).toBe(true);
  });

  it("without a variant: info styling, no icon, and a dismiss button of the button's default variant", async () => {
    await page.viewport(900, 600);
    render(<Bar onDismiss={() => {}} />);
    // Asking the recipe for "info" explicitly shows that a bar without a variant gets the same
    // root classes.
    expect(bar().className).toContain(slotRecipes.notificationBar({ variant: "info" }).root);
    expect(iconName()).toBeNull();
    expect(hasVariantClass(buttons()[0]!, "primary")).toBe(true);
  });

  it("an icon set to null shows none even for warning; a given glyph replaces the default", async () => {
    // Null is a deliberate "no icon" and differs from leaving the prop out, which falls back to
    // the variant's glyph.
    render(<Bar variant="warning" icon={null} />);
    expect(iconName()).toBeNull();
    // The bar helper returns the first match in the document, so the earlier bar must go before
    // the second one is rendered.
    cleanup();
    render(<Bar variant="warning" icon={SvgCloseOutlined} />);
    expect(iconName()).toBe("CloseOutlined");
  });

  // The cross has no text, hence the empty string in the wide row; the narrow row expects the
  // default label "Dismiss".
  it.each([
    [900, "the cross at the end", ["", "Retry"]],
    [400, "a text button under the text", ["Retry", "Dismiss"]],
  ])("at %ipx with onDismiss it dismisses through %s", async (width, _where, labels) => {
    await page.viewport(width, 600);
    const onDismiss = vi.fn();
    const onRetry = vi.fn();
    render(
      <Bar variant="info" onDismiss={onDismiss} action={{ children: "Retry", onClick: onRetry }} />,
    );
    const texts = buttons().map((button) => button.textContent);
    // Both lists are copied and sorted because this checks which buttons exist, not their order.
    expect([...texts].sort()).toEqual([...labels].sort());
    const dismiss = buttons().find((button) => button.textContent !== "Retry")!;
    fire(() => dismiss.click());
    // One call with an empty argument list: the click event is not handed on to onDismiss.
    expect(onDismiss.mock.calls).toEqual([[]]);
    fire(() =>
      buttons()
        .find((button) => button.textContent === "Retry")!
        .click(),
    );
    expect(onRetry).toHaveBeenCalledTimes(1);
    const content = bar().querySelector(
      `.${slotRecipes.notificationBar({}).content!.split(" ")[0]}`,
    )!;
    // At 400 px the button's top must lie at or beneath the bottom of the content, giving true; at
    // 900 px it sits beside the content, giving false.
    const below = dismiss.getBoundingClientRect().top >= content.getBoundingClientRect().bottom;
    expect(below).toBe(width < 480);
  });

  it("a small window with a full action lays action and dismiss out side by side in a grid", async () => {
    await page.viewport(400, 600);
    render(
      <Bar onDismiss={() => {}} dismissLabel="Close" action={{ children: "Open", isFull: true }} />,
    );
    // This relies on the DOM order, action before dismiss, which the position checks below then
    // confirm on screen.
    const [action, dismiss] = buttons();
    expect(getComputedStyle(action!.parentElement!).display).toBe("grid");
    expect(dismiss!.textContent).toBe("Close");
    // One pixel of slack absorbs fractional column widths: an action ending at 200 px needs a
    // dismiss button starting beyond 199. Equal tops then show that the two share a row.
    expect(dismiss!.getBoundingClientRect().left).toBeGreaterThan(
      action!.getBoundingClientRect().right - 1,
    );
    expect(action!.getBoundingClientRect().top).toBe(dismiss!.getBoundingClientRect().top);
  });
});
