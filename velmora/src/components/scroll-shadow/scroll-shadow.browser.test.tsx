/*
 * Scrolls a real box of fixed size and reads which fade attribute it carries. A test renders the
 * box, lets effects settle, moves the scroll position and waits for the browser's own scroll event
 * before it looks at the flags or the computed mask. Waiting matters because the component updates
 * from that event and not from the position being set.
 */
import { act } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { cleanup, loadStylesheet, render, settle } from "../../toolkit/test-render";
import { ScrollShadow, type ScrollShadowProps } from "./scroll-shadow";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/** A 100px box over 300px of content along its axis. */
function Box({ contentLength = 300, ...props }: ScrollShadowProps & { contentLength?: number }) {
  // The axis decides which side is 100px and which way the content overflows; on the other axis
  // the content is shorter than the box, so only one direction scrolls.
  const horizontal = props.orientation === "horizontal";
  const size = horizontal ? { width: 100, height: 40 } : { width: 40, height: 100 };
  const content = horizontal
    ? { width: contentLength, height: 10 }
    : { width: 10, height: contentLength };
  return (
    <ScrollShadow data-testid="box" style={size} {...props}>
      <div style={content} />
    </ScrollShadow>
  );
}

const box = () => document.querySelector<HTMLElement>('[data-testid="box"]')!;
/**
 * Turns the attributes into a list of names, so a case can also show that no second flag is set.
 */
const flags = () =>
  ["before", "after", "both"].filter((name) => box().hasAttribute(`data-${name}-scroll`));

/** Scrolls the box and waits for the scroll event, which the browser sends on its next frame. */
async function scrollTo(position: number) {
  // The listener is attached before the position changes, so the event cannot be missed.
  const scrolled = new Promise((resolve) =>
    box().addEventListener("scroll", resolve, { once: true }),
  );
  // A box that overflows sideways is scrolled sideways, so callers need not name the axis.
  if (box().scrollWidth > box().clientWidth) box().scrollLeft = position;
  else box().scrollTop = position;
  await settle(() => {});
  // Awaiting inside act also flushes the state update made by the component's own scroll listener.
  await act(() => scrolled);
}

describe("ScrollShadow accessibility", () => {
  it.each([{ orientation: "vertical" as const }, { orientation: "horizontal" as const }])(
    "$orientation, scrollable by keyboard, passes axe-core in both colour modes",
    async (props) => {
      await expectAccessibleInBothModes(
        <Box tabIndex={0} role="region" aria-label="Takes" {...props} />,
      );
    },
  );
});

describe("ScrollShadow", () => {
  // With 300px of content in 100px the scroll range is 0 to 200. An offset of 10 moves both limits
  // inward: 10 is not yet past the start but 11 is, and 189 still leaves more than 10 at the end
  // while 190 leaves exactly 10.
  it.each([
    ["vertical", 0, 0, ["after"]],
    ["vertical", 0, 100, ["both"]],
    ["vertical", 0, 200, ["before"]],
    ["vertical", 10, 10, ["after"]],
    ["vertical", 10, 11, ["both"]],
    ["vertical", 10, 189, ["both"]],
    ["vertical", 10, 190, ["before"]],
    ["horizontal", 0, 0, ["after"]],
    ["horizontal", 0, 100, ["both"]],
    ["horizontal", 0, 200, ["before"]],
  ] as const)(
    "%s, offset %i, scrolled to %i: fades %j",
    async (orientation, offset, to, expected) => {
      render(<Box orientation={orientation} offset={offset} />);
      await settle(() => {});
      // Setting the position a box already has fires no scroll event, so waiting for one at 0
      // would never end.
      if (to > 0) await scrollTo(to);
      expect(flags()).toEqual(expected);
    },
  );

  it("content that fits shows no fade", async () => {
    render(<Box contentLength={80} />);
    await settle(() => {});
    expect(flags()).toEqual([]);
  });

  it("follows the scroll back and forth and masks the faded edges in the stylesheet", async () => {
    render(<Box />);
    await settle(() => {});
    // Computed style is read anew on each call, since the mask changes with the flags.
    const mask = () => getComputedStyle(box()).maskImage;
    expect(mask()).toBe("linear-gradient(to top, rgba(0, 0, 0, 0), rgb(0, 0, 0) 40px)");
    expect(getComputedStyle(box()).overflowY).toBe("auto");
    await scrollTo(200);
    expect(mask()).toBe("linear-gradient(rgba(0, 0, 0, 0), rgb(0, 0, 0) 40px)");
    // At 120 content is hidden on both sides, and the calc stop belongs to the mask that fades
    // both edges.
    await scrollTo(120);
    expect(mask()).toContain("calc(100% - 40px)");
    await scrollTo(0);
    expect(flags()).toEqual(["after"]);
  });
});
