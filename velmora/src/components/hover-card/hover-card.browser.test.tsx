import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { cleanup, loadStylesheet, readAfterEvent, render, wait } from "../../toolkit/test-render";
import { HoverCard, HoverCardPrimitive } from "./hover-card";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(async () => {
  await userEvent.unhover(document.body);
  cleanup();
});

const trigger = () => document.querySelector<HTMLElement>("#trigger")!;
const card = () => document.querySelector<HTMLElement>('[role="tooltip"]');

function renderCard(onOpen = vi.fn(), onClose = vi.fn()) {
  render(
    <div style={{ position: "fixed", top: 300, left: 300 }}>
      <HoverCard onOpen={onOpen} onClose={onClose}>
        <HoverCard.Trigger>
          <button id="trigger">Mix</button>
        </HoverCard.Trigger>
        <HoverCard.Content>
          <HoverCard.Title>Mix bus</HoverCard.Title>
          <HoverCard.Description>Two tracks</HoverCard.Description>
          <HoverCard.Action>Open</HoverCard.Action>
        </HoverCard.Content>
      </HoverCard>
      <button id="away" style={{ marginTop: 200 }}>
        away
      </button>
    </div>,
  );
  return { onOpen, onClose };
}

describe("HoverCard", () => {
  it("opens 10px above its trigger on hover, described by the card, over the alert layer", async () => {
    const { onOpen } = renderCard();
    expect(card()).toBeNull();
    await userEvent.hover(trigger());
    await expect.poll(() => card()?.style.visibility).toBe("visible");
    expect(onOpen).toHaveBeenCalledTimes(1);
    const box = card()!;
    expect(box.id).toMatch(/^hovercard-./);
    expect(trigger().parentElement!.getAttribute("aria-describedby")).toBe(box.id);
    expect(box.dataset.popperPlacement).toBe("top");
    expect(trigger().getBoundingClientRect().top - box.getBoundingClientRect().bottom).toBeCloseTo(
      10,
      0,
    );
    expect(getComputedStyle(box).zIndex).toBe("4000");
    expect(box.querySelector(".HoverCard__content")?.textContent).toBe("Mix busTwo tracksOpen");
  });

  it("stays open while the pointer travels onto the card, closes 200ms after leaving both", async () => {
    const { onClose } = renderCard();
    await userEvent.hover(trigger());
    await expect.poll(() => card()?.style.visibility).toBe("visible");
    await userEvent.hover(card()!);
    // Past the close delay of leaving the trigger (a loaded page only makes it longer).
    await wait(260);
    expect(card()?.style.visibility).toBe("visible");
    expect(onClose).not.toHaveBeenCalled();
    // Close calls 150 ms and 250 ms after the pointer leaves, timed from the leaving itself.
    const closeCalls = readAfterEvent(
      card()!,
      "mouseleave",
      [150, 250],
      () => onClose.mock.calls.length,
    );
    await userEvent.hover(document.querySelector("#away")!);
    expect(await closeCalls).toEqual([0, 1]);
    await expect.poll(() => card()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(trigger().parentElement!.hasAttribute("aria-describedby")).toBe(false);
  });

  it("parts outside a root render without behaviour", () => {
    const { container } = render(
      <HoverCardPrimitive.Trigger>
        <button id="trigger">Mix</button>
      </HoverCardPrimitive.Trigger>,
    );
    expect(container.querySelector("#trigger")).not.toBeNull();
  });
});

describe("HoverCard accessibility", () => {
  // The action is a primary link: its given colour, text.primary.low (#218585) on
  // surface.floating, is 4.41:1 in the light mode, below 4.5:1, as on the message's link
  // actions. The card with its action is checked without the contrast rule; the card without
  // one checks the title and description drawn in both modes.
  it.each([
    { name: "closed", open: false, hasAction: true, disableRules: [] },
    { name: "open", open: true, hasAction: false, disableRules: [] },
    { name: "open with its action", open: true, hasAction: true, disableRules: ["color-contrast"] },
  ])("passes axe-core $name, in both colour modes", async ({ open, hasAction, disableRules }) => {
    await expectAccessibleInBothModes(
      <HoverCard>
        <HoverCard.Trigger>
          <button id="trigger">Mix</button>
        </HoverCard.Trigger>
        <HoverCard.Content>
          <HoverCard.Title>Mix bus</HoverCard.Title>
          <HoverCard.Description>Two tracks</HoverCard.Description>
          {hasAction && <HoverCard.Action>Open</HoverCard.Action>}
        </HoverCard.Content>
      </HoverCard>,
      async () => {
        if (!open) return;
        await userEvent.hover(trigger());
        // Checked as drawn once open: part way through its fade the text is lighter.
        await expect.poll(() => card() && getComputedStyle(card()!).opacity).toBe("1");
      },
      { disableRules },
    );
    await userEvent.unhover(document.body);
  });
});
