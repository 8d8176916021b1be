import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { cleanup, loadStylesheet, render, wait } from "../../toolkit/test-render";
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
    await wait(260);
    expect(card()?.style.visibility).toBe("visible");
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.hover(document.querySelector("#away")!);
    await wait(120);
    expect(onClose).not.toHaveBeenCalled();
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
  it.each([
    { name: "closed", open: false },
    { name: "open", open: true },
  ])("passes axe-core $name, in both colour modes", async ({ open }) => {
    await expectAccessibleInBothModes(
      <HoverCard>
        <HoverCard.Trigger>
          <button id="trigger">Mix</button>
        </HoverCard.Trigger>
        <HoverCard.Content>
          <HoverCard.Title>Mix bus</HoverCard.Title>
          <HoverCard.Description>Two tracks</HoverCard.Description>
          <HoverCard.Action>Open</HoverCard.Action>
        </HoverCard.Content>
      </HoverCard>,
      async () => {
        if (!open) return;
        await userEvent.hover(trigger());
        await expect.poll(() => card()?.style.visibility).toBe("visible");
      },
    );
    await userEvent.unhover(document.body);
  });
});
