/*
 * Checks FeatureCard in a real browser: its layout and background, how its extra actions are
 * revealed and hidden, and its menu of sub-actions. Cases render Sample, a card in a 400 px box
 * with three actions, and override only the props they are about. They then move the pointer or
 * focus and compare the labels of the mounted buttons, since hidden actions are unmounted and not
 * merely invisible. The viewport width is shared between cases and decides whether the extras are
 * pinned open, so cases that depend on it set it before rendering.
 */
import { act, type ReactElement } from "react";
import { afterAll, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ResponsiveProvider } from "../../hooks/responsive";
import { SvgStarFilled } from "../../icons/glyphs";
import { getTokenValue } from "../../tokens";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { setUpKitPage, tokenLength } from "../../toolkit/test-page";
import { render, wait, whenRemoved } from "../../toolkit/test-render";
import { Badge } from "../badge/badge";
import { FeatureCard, type FeatureCardProps } from "./feature-card";

setUpKitPage();
// The cases resize the shared page, so its size is put back once they are done.
afterAll(() => page.viewport(1200, 800));

/**
 * An inline picture, so that media and backgrounds load without a network request.
 */
const PIXEL =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

const action = (name: string) => (
  <FeatureCard.Action key={name} label={name} icon={SvgStarFilled} />
);
const ACTIONS = ["Play", "Like", "Share"].map(action);

/**
 * The fixed 400 px width is what the expected heights are worked out from. Props are spread after
 * the defaults, so a case can replace any of them.
 */
function Sample(props: Partial<FeatureCardProps>) {
  return (
    <ResponsiveProvider>
      <div data-color-mode="light" style={{ width: 400 }}>
        <FeatureCard
          data-testid="card"
          badges={[<Badge key="new" label="New" />]}
          media={<FeatureCard.Media src={PIXEL} alt="Cover" />}
          actions={ACTIONS}
          {...props}
        >
          <span>Drum kit</span>
        </FeatureCard>
      </div>
    </ResponsiveProvider>
  );
}

const card = () => page.getByTestId("card");
/**
 * Labels in document order; a button without an aria-label gives null.
 */
const buttonNames = () =>
  page
    .getByRole("button")
    .elements()
    .map((button) => button.getAttribute("aria-label"));

/**
 * Wrapped in act so that React has applied the updates caused by the new width before the test
 * goes on.
 */
async function atWidth(width: number) {
  await act(() => page.viewport(width, 800));
}

/**
 * The default is evaluated at each call, so it finds the card that is mounted at that moment.
 */
async function hover(element: Element = card().element()) {
  await act(() => userEvent.hover(element));
}

async function leave() {
  await act(() => userEvent.unhover(card().element()));
}

describe("FeatureCard layout", () => {
  it("places badges, media, content and the first action on a coloured card", async () => {
    await atWidth(1200);
    render(<Sample />);
    const wrapper = card().element();
    // The test id sits on the outer wrapper, which takes the pointer and focus handlers; its first
    // child is the card surface that carries the background.
    const surface = wrapper.firstElementChild as HTMLElement;
    expect(surface.className).toContain("FeatureCard__root");
    expect(getComputedStyle(surface).backgroundColor).not.toBe("rgba(0, 0, 0, 0)");
    // An absolutely placed surface adds nothing to the wrapper's height, so that height has to
    // come from the aspect ratio: 400 * 0.4967 is 198.68 px, matched to within half a pixel.
    expect(getComputedStyle(surface).position).toBe("absolute");
    // The rectangle keeps its aspect: about half as high as wide.
    expect(wrapper.getBoundingClientRect().height).toBeCloseTo(400 * 0.4967, 0);
    const badge = page.getByText("New").element().closest(".Badge__root") as HTMLElement;
    expect(badge.className).toContain("isRounded_true");
    expect(getComputedStyle(badge).marginRight).toBe(tokenLength("spacing.2xs"));
    const media = page.getByRole("img", { name: "Cover" }).element();
    expect(media.parentElement!.className).toContain("FeatureCard__media");
    expect(getComputedStyle(media).width).toBe(tokenLength("sizes.xs"));
    await expect.element(page.getByText("Drum kit")).toBeVisible();
    // With the default count of 1, Like and Share are not in the document at all until something
    // reveals them.
    expect(buttonNames()).toEqual(["Play"]);
  });

  it("a badge's own props win over the rounded default", async () => {
    // The card clones each badge with its own defaults first and the badge's props after them, so
    // the explicit false survives.
    render(<Sample badges={[<Badge key="b" label="Beta" isRounded={false} />]} />);
    const badge = page.getByText("Beta").element().closest(".Badge__root")!;
    expect(badge.className).not.toContain("isRounded_true");
  });

  it.each([
    ["square", 400],
    ["rectangle", 400 * 0.4967],
  ] as const)("the %s shape is %d px high at 400 px wide", (shape, height) => {
    render(<Sample shape={shape} />);
    expect(card().element().getBoundingClientRect().height).toBeCloseTo(height, 0);
  });

  // Apart from the plain one, the rows hold characters that CSS would treat as syntax if written
  // raw: a quote or line break ends the string, a backslash starts an escape, and a parenthesis
  // closes an unquoted url().
  it.each([
    ["plain", "https://cdn.example/cover.png"],
    ["a quote and parenthesis", 'https://cdn.example/a.png"), url("https://tracker.example/t.png'],
    ["an unquoted break-out", "https://cdn.example/a.png), url(https://tracker.example/t.png"],
    ["a backslash and a line break", "https://cdn.example/a\\b\nc.png"],
  ])("a background address with %s stays one quoted url()", (_case, address) => {
    render(<Sample backgroundImage={address} />);
    const surface = card().element().firstElementChild as HTMLElement;
    // Read back from the parsed inline style: a declaration the browser could not parse would be
    // dropped and give an empty text, failing the next check.
    const value = surface.style.backgroundImage;
    expect(value.startsWith('url("') && value.endsWith('")')).toBe(true);
    // The browser reads back exactly the address it was given, as one string.
    const parsed = value
      .slice(5, -2)
      .replace(/\\([0-9a-f]+) ?|\\(.)/gi, (_m, hex, plain) =>
        hex ? String.fromCharCode(parseInt(hex, 16)) : plain,
      );
    // The slice removes the 5 characters before the address and the 2 after it, then both escape
    // forms are undone. A line break is written as \a and a space, and parseInt("a", 16) gives 10,
    // its character code. The space matters: without it, the c that follows would be read as part
    // of the hex number.
    expect(parsed).toBe(address);
  });

  it("the background colour is the given colour token", () => {
    render(<Sample backgroundColor="surface.danger" />);
    const surface = card().element().firstElementChild as HTMLElement;
    expect(surface.style.backgroundColor).toBe("var(--colors-surface-danger)");
    // The token has to exist as well, because a var() naming an undeclared property would still
    // match the text above.
    expect(getTokenValue("colors.surface.danger")).toBeDefined();
  });
});

describe("FeatureCard actions", () => {
  // The count is clamped to between 0 and the number of actions, so 5 with 3 actions shows all
  // three and -1 shows none. A single action moves to the revealed group only when the count is
  // exactly 0.
  it.each([
    // count, actions, shown at rest, shown while hovered
    [1, 1, ["Play"], ["Play"]],
    [1, 3, ["Play"], ["Play", "Like", "Share"]],
    [2, 3, ["Play", "Like"], ["Play", "Like", "Share"]],
    [0, 2, [], ["Play", "Like"]],
    [0, 1, [], ["Play"]],
    [5, 3, ["Play", "Like", "Share"], ["Play", "Like", "Share"]],
    [-1, 2, [], ["Play", "Like"]],
  ])(
    "defaultActionCount %i with %i actions shows %j, and %j while hovered",
    async (count, total, atRest, hovered) => {
      // Set first, because below 768 px the extra actions would already be shown at rest.
      await atWidth(1200);
      render(<Sample defaultActionCount={count} actions={ACTIONS.slice(0, total)} />);
      expect(buttonNames()).toEqual(atRest);
      await hover();
      expect(buttonNames()).toEqual(hovered);
    },
  );

  it("with one action and sub-actions there is no extra group and no menu", async () => {
    await atWidth(1200);
    // One action with the default count of 1 creates no revealed group, and the sub-actions menu
    // lives inside that group, so hovering adds nothing.
    render(<Sample actions={ACTIONS.slice(0, 1)} subActions={<span>Rename</span>} />);
    await hover();
    expect(buttonNames()).toEqual(["Play"]);
  });

  it("the extra actions fade in over 500 ms on hover and fade out and unmount on leave", async () => {
    await atWidth(1200);
    // A count of 0 puts both actions in the revealed group, which makes the parent of the Play
    // button the element that fades.
    render(<Sample defaultActionCount={0} actions={ACTIONS.slice(0, 2)} />);
    const ended: TransitionEvent[] = [];
    const onEnd = (event: TransitionEvent) => ended.push(event);
    // Attached before the hover so that the end of the fade cannot be missed; transitionend
    // bubbles, so the document hears it from a group that is not mounted yet.
    document.addEventListener("transitionend", onEnd);
    try {
      await hover();
      const group = page.getByRole("button", { name: "Play" }).element().parentElement!;
      expect(group.style.transition).toBe("opacity 500ms ease-in-out");
      expect(group.style.opacity).toBe("1");
      // The drawn fade: the browser ends an opacity transition of 0.5 s on the group.
      const fades = () =>
        ended
          .filter((event) => event.target === group && event.propertyName === "opacity")
          .map((event) => event.elapsedTime);
      // elapsedTime is in seconds, so 500 ms reads as 0.5; a single entry also shows that the
      // group faded in once.
      await expect.poll(fades).toEqual([0.5]);

      // The listener is in place before the pointer leaves, and sits on the card itself because
      // mouseleave does not bubble.
      const left = new Promise<number>((resolve) =>
        card()
          .element()
          .addEventListener("mouseleave", () => resolve(performance.now()), { once: true }),
      );
      await leave();
      // The group is already told to fade out but is still mounted; it is removed only after the
      // timeout.
      expect(group.style.opacity).toBe("0");
      // Unmounted no sooner than its fade out: timed from the leaving, as it happens.
      const removedAt = await whenRemoved(group);
      expect(removedAt - (await left)).toBeGreaterThanOrEqual(500);
    } finally {
      // The document outlives the rendered tree, so the listener has to be removed even when an
      // assertion fails.
      document.removeEventListener("transitionend", onEnd);
    }
  });

  it("keyboard focus reveals the extra actions; focus leaving the card hides them", async () => {
    await atWidth(1200);
    render(
      <>
        <Sample />
        <button type="button">after</button>
      </>,
    );
    // Focus on Play mounts the extra actions, which is why the next Tab can land on Like. Moving
    // between them also blurs a button, but the newly focused one is still inside the card, so
    // nothing is hidden.
    await act(() => userEvent.tab());
    expect(document.activeElement!.getAttribute("aria-label")).toBe("Play");
    await act(() => userEvent.tab());
    expect(document.activeElement!.getAttribute("aria-label")).toBe("Like");
    await act(() => userEvent.tab());
    await act(() => userEvent.tab());
    expect(document.activeElement!.textContent).toBe("after");
    // Slightly longer than the 500 ms fade, after which the extra actions are unmounted.
    await wait(550);
    // The null is the plain button after the card, which has text but no aria-label.
    expect(buttonNames()).toEqual(["Play", null]);
  });

  // Both rows pin the actions open: 767 is the last width below the breakpoint, and the second row
  // is wide enough that only the selection can do it.
  it.each([
    ["below 768 px", 767, {}],
    ["when selected", 1200, { isSelected: true }],
  ])("%s the extra actions are always shown, also after a hover ends", async (_c, width, props) => {
    await atWidth(width);
    render(<Sample {...props} />);
    // The reveal state starts as false and is set by an effect; the empty act lets pending updates
    // finish before the buttons are read.
    await act(async () => {});
    expect(buttonNames()).toEqual(["Play", "Like", "Share"]);
    await hover();
    await leave();
    // Waits past the fade, so that actions wrongly sent into their exit would be gone by the next
    // check.
    await wait(550);
    expect(buttonNames()).toEqual(["Play", "Like", "Share"]);
  });

  it("selection revealing and clearing follows the prop", async () => {
    await atWidth(1200);
    const view = render(<Sample isSelected />);
    expect(buttonNames()).toEqual(["Play", "Like", "Share"]);
    view.rerender(<Sample isSelected={false} />);
    // Clearing the selection starts the fade out through an effect, and the extras stay mounted
    // until it ends.
    await wait(550);
    expect(buttonNames()).toEqual(["Play"]);
  });
});

describe("FeatureCard sub-actions", () => {
  const subActions: ReactElement[] = [
    <FeatureCard.SubAction key="r">Rename</FeatureCard.SubAction>,
    <FeatureCard.SubAction key="d">Delete</FeatureCard.SubAction>,
  ];

  it("a list of sub-actions opens as a menu that keeps the actions shown until it closes", async () => {
    await atWidth(1200);
    render(<Sample subActions={subActions} />);
    await hover();
    // The trigger is part of the revealed group, so it can be found only after the hover.
    const trigger = page.getByRole("button", { name: "More actions" });
    await expect.element(trigger).toHaveAttribute("aria-haspopup", "true");
    await act(() => trigger.click());
    const menu = page.getByRole("menu");
    await expect.element(menu).toBeVisible();
    // The menu's buttons turn visible with the panel's fade.
    await expect.element(menu.getByRole("menuitem", { name: "Rename" })).toBeVisible();
    expect(
      menu
        .getByRole("menuitem")
        .elements()
        .map((item) => item.textContent),
    ).toEqual(["Rename", "Delete"]);
    // While the menu is open, leaving the card does not hide the actions; the wait then outlasts a
    // fade that must not have begun.
    await leave();
    await wait(550);
    await expect.element(page.getByRole("button", { name: "Share" })).toBeVisible();
    // An outside click closes the menu and, with it, the revealed actions.
    await act(() => userEvent.click(document.body, { position: { x: 1100, y: 700 } }));
    // Closing the menu starts the 500 ms fade of the actions, so this wait covers the closing and
    // the fade with some time to spare.
    await wait(750);
    expect(page.getByRole("menu").query()).toBeNull();
    expect(buttonNames()).toEqual(["Play"]);
  });

  it("a single sub-action element is shown as it is", async () => {
    await atWidth(1200);
    // A lone element is not an array, so it is placed in the panel without a list or a menuitem
    // role, and no menu is found.
    render(<Sample subActions={<p>Only this</p>} />);
    await hover();
    await act(() => page.getByRole("button", { name: "More actions" }).click());
    await expect.element(page.getByText("Only this")).toBeVisible();
    expect(page.getByRole("menu").query()).toBeNull();
  });

  it("passes axe-core in both colour modes with the menu open", async () => {
    await atWidth(1200);
    await expectAccessibleInBothModes(
      <Sample subActions={subActions} backgroundImage={PIXEL} />,
      async () => {
        // These steps bring the card into the state to be checked, in this order because the
        // menu's trigger is mounted by the hover.
        await hover();
        await act(() => page.getByRole("button", { name: "More actions" }).click());
        await expect.element(page.getByRole("menu")).toBeVisible();
      },
    );
  });
});
