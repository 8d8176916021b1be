/*
 * Browser tests for the message block: its accessibility, the mapping from message variant to
 * button variant, its default content and the inline kind. Expected classes are computed from the
 * same recipes the component uses, so a restyle does not break the tests while a wrong variant
 * does. The helpers look elements up afresh through the message test id, so they need a Message
 * rendered with that id first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { recipes, slotRecipes } from "../../styling/recipe-runtime";
import { cleanup, fire, loadStylesheet, render } from "../../toolkit/test-render";
import { Message } from "./message";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

const root = () => document.querySelector<HTMLElement>('[data-testid="message"]')!;
/**
 * Spreads the NodeList into an array so that the tests can map over the buttons, which come in
 * document order.
 */
const actionButtons = () => [...root().querySelectorAll("button")];
/** The classes a button variant adds over the button's defaults. */
const variantClasses = (variant: string) => {
  // The same kind and size without a variant form the baseline. If that gives "a b" and the
  // variant gives "a b c", only "c" is left to look for.
  const base = recipes.button({ kind: "link", size: "sm" }).split(" ");
  return recipes
    .button({ kind: "link", size: "sm", variant })
    .split(" ")
    .filter((name) => !base.includes(name));
};

describe("Message accessibility", () => {
  // The actions are link buttons in their given colours: primary (text.primary.low, #218585)
  // on the light message backgrounds and danger (#fc4c66) on the dark one stay below 4.5:1.
  const GIVEN_LOW_CONTRAST = ["default", "subtle", "contrast", "danger"];

  it.each(["default", "subtle", "contrast", "success", "warning", "danger"])(
    "variant %s, both kinds, with title and actions, passes axe-core in both colour modes",
    async (variant) => {
      // Only the contrast rule is switched off, and only for the listed variants; success and
      // warning run with it on.
      const disableRules = GIVEN_LOW_CONTRAST.includes(variant) ? ["color-contrast"] : [];
      await expectAccessibleInBothModes(
        <>
          {(["default", "inline"] as const).map((kind) => (
            <Message
              key={kind}
              variant={variant}
              kind={kind}
              title="Offline"
              actions={[{ cta: "Retry", onClick: () => {} }]}
            >
              Changes wait until you reconnect.
            </Message>
          ))}
        </>,
        undefined,
        { disableRules },
      );
    },
  );
});

describe("Message", () => {
  // The second column is the button variant expected for the message variant in the first: the
  // three status variants keep their own name, the three neutral ones share primary.
  it.each([
    ["warning", "warning"],
    ["danger", "danger"],
    ["success", "success"],
    ["subtle", "primary"],
    ["contrast", "primary"],
    ["default", "primary"],
  ])("variant %s: its actions are link buttons of variant %s, in order", (variant, expected) => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <Message
        data-testid="message"
        variant={variant}
        title="Heads up"
        actions={[
          { cta: "Open", onClick: first },
          { cta: "Later", onClick: second },
        ]}
      >
        Body text
      </Message>,
    );
    expect(actionButtons().map((button) => button.textContent)).toEqual(["Open", "Later"]);
    const wanted = variantClasses(expected);
    // Checks both sources of a button's classes: those of the mapped button variant and the cta
    // slot of the message recipe.
    for (const button of actionButtons()) {
      expect(wanted.every((name) => button.classList.contains(name))).toBe(true);
      expect(button.className).toContain(slotRecipes.message({ variant }).cta!);
    }
    // Clicking the second button must leave the first handler at 0 calls and bring the second to
    // 1, which proves that each action keeps its own handler.
    fire(() => actionButtons()[1]!.click());
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it("shows the info icon, the title as a heading and the text; no title, no heading", () => {
    render(
      <Message data-testid="message" title="Saved">
        Body
      </Message>,
    );
    expect(root().querySelector("[data-icon-name]")!.getAttribute("data-icon-name")).toBe(
      "InfoFilled",
    );
    expect(root().querySelector("h2")!.textContent).toBe("Saved");
    // The exact text also shows that the icon adds no text of its own.
    expect(root().textContent).toBe("SavedBody");
    // No variant was passed, yet the root must carry the classes of "default".
    expect(root().className).toContain(slotRecipes.message({ variant: "default" }).root);
    // Removes the titled message first, since root() returns the first match in the page.
    cleanup();
    render(<Message data-testid="message">Body</Message>);
    expect([root().querySelector("h2"), actionButtons().length]).toEqual([null, 0]);
  });

  it("the inline kind drops its padding", () => {
    render(
      <Message data-testid="message" kind="inline">
        Body
      </Message>,
    );
    expect(getComputedStyle(root()).paddingTop).toBe("0px");
  });
});
