import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { useRef } from "react";
import {
  captureWarnings,
  cleanup,
  fire,
  loadStylesheet,
  renderSettled,
  waitFrames,
} from "../../toolkit/test-render";
import { Popper, type PopperProps } from "./popper";
import type { PopperOptions } from "./popper-options";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/** A 200px-wide anchor fixed at `top` in the viewport and a 120x40 floating box against it. */
type AnchoredProps = PopperProps & { top?: number };

function Anchored({ top = 100, ...props }: AnchoredProps) {
  const anchorRef = useRef<HTMLButtonElement>(null);
  return (
    <>
      <button
        ref={anchorRef}
        id="anchor"
        style={{ position: "fixed", top, left: 100, width: 200, height: 30 }}
      />
      <Popper anchorRef={anchorRef} {...props}>
        <div id="content" style={{ width: 120, height: 40 }}>
          floating
        </div>
      </Popper>
    </>
  );
}

const floating = () => document.querySelector<HTMLElement>("[data-popper-placement]");
const rect = (element: Element) => element.getBoundingClientRect();
const anchor = () => document.getElementById("anchor")!;

async function positioned(props: AnchoredProps) {
  const rendered = await renderSettled(<Anchored {...props} />);
  await waitFrames();
  return rendered;
}

describe("Popper accessibility", () => {
  it.each([
    { name: "closed", isOpen: false },
    { name: "open, with an arrow", isOpen: true },
  ])("passes axe-core $name, in both colour modes", async ({ isOpen }) => {
    function Arrowed() {
      const anchorRef = useRef<HTMLButtonElement>(null);
      return (
        <>
          <button ref={anchorRef}>Levels</button>
          <Popper anchorRef={anchorRef} isOpen={isOpen} isLazy={false}>
            <div>Gain</div>
            <Popper.Arrow />
          </Popper>
        </>
      );
    }
    await expectAccessibleInBothModes(<Arrowed />, () => waitFrames());
  });
});

describe("Popper placement", () => {
  it.each<{ name: string; top: number; options: PopperOptions; placement: string; gap: number }>([
    {
      name: "bottom, flush",
      top: 100,
      options: { placement: "bottom" },
      placement: "bottom",
      gap: 0,
    },
    {
      name: "bottom with an offset",
      top: 100,
      options: {
        placement: "bottom",
        modifiers: [{ name: "offset", options: { offset: [0, 12] } }],
      },
      placement: "bottom",
      gap: 12,
    },
    {
      name: "flipped to the top when no room below",
      top: window.innerHeight - 40,
      options: { placement: "bottom" },
      placement: "top",
      gap: 0,
    },
  ])("$name", async ({ top, options, placement, gap }) => {
    await positioned({ isOpen: true, top, popperOptions: options });
    const box = floating()!;
    expect(box.dataset.popperPlacement).toBe(placement);
    expect(box.style.visibility).toBe("visible");
    const [a, f] = [rect(anchor()), rect(box)];
    const distance = placement === "bottom" ? f.top - a.bottom : a.top - f.bottom;
    expect(distance).toBeCloseTo(gap, 0);
  });

  it.each([
    { matchWidth: true, width: 200 },
    { matchWidth: false, width: 120 },
  ])("with matchWidth $matchWidth the box is $width px wide", async ({ matchWidth, width }) => {
    await positioned({ isOpen: true, matchWidth, popperOptions: { placement: "bottom" } });
    expect(rect(floating()!).width).toBeCloseTo(width, 0);
  });
});

describe("Popper lifecycle", () => {
  it("a lazy popper never opened renders nothing", async () => {
    await positioned({ isOpen: false });
    expect(document.body.textContent).not.toContain("floating");
  });

  it.each([
    { keepMounted: false, afterClose: null },
    { keepMounted: true, afterClose: "hidden" },
  ])(
    "after closing, keepMounted $keepMounted leaves $afterClose",
    async ({ keepMounted, afterClose }) => {
      const onOpen = vi.fn();
      const onClose = vi.fn();
      const props = {
        keepMounted,
        onOpen,
        onClose,
        popperOptions: { placement: "bottom" as const },
      };
      const rendered = await positioned({ ...props, isOpen: true });
      expect(onOpen).toHaveBeenCalledTimes(1);
      rendered.rerender(<Anchored {...props} isOpen={false} />);
      await waitFrames();
      expect(onClose).toHaveBeenCalledTimes(1);
      // Destroying the instance removes its placement attribute, so find the box by its content.
      const box = document.querySelector("#content")?.parentElement as HTMLElement | undefined;
      expect(box?.style.visibility ?? null).toBe(afterClose);
    },
  );

  it("reports presses outside anchor and box while open, not inside", async () => {
    const onClickOutside = vi.fn();
    await positioned({ isOpen: true, onClickOutside });
    fire(() => floating()!.dispatchEvent(new MouseEvent("mousedown", { bubbles: true })));
    fire(() => anchor().dispatchEvent(new MouseEvent("mousedown", { bubbles: true })));
    expect(onClickOutside).not.toHaveBeenCalled();
    fire(() => document.body.dispatchEvent(new MouseEvent("mousedown", { bubbles: true })));
    expect(onClickOutside).toHaveBeenCalledTimes(1);
  });

  it("without an anchor renders its box and ignores outside presses", async () => {
    const onClickOutside = vi.fn();
    await renderSettled(
      <Popper isOpen onClickOutside={onClickOutside}>
        <div id="content">floating</div>
      </Popper>,
    );
    fire(() => document.body.dispatchEvent(new MouseEvent("mousedown", { bubbles: true })));
    expect(onClickOutside).not.toHaveBeenCalled();
    expect(document.querySelector("#content")!.parentElement!.style.visibility).toBe("visible");
  });

  it("renders in place without a portal and warns about disablePortal", async () => {
    const warnings = captureWarnings();
    try {
      const { container } = await positioned({ isOpen: true, disablePortal: true });
      expect(container.contains(floating())).toBe(true);
      expect(warnings.messages.join("\n")).toContain(
        "disablePortal prop is deprecated and will be removed in v1, use usePortal instead",
      );
    } finally {
      warnings.restore();
    }
  });
});
