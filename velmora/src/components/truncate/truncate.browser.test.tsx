/*
 * Checks both ways Truncate shortens a text: rewriting its middle after a measurement, and cutting
 * its end by CSS. Middle mode measures after render, so its tests poll the inner span for opacity
 * 1 or changed text, while end mode is read straight away. Where the exact cut matters, the box
 * width is derived from the text's measured natural width, so the result does not hang on one
 * font.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { ReactNode } from "react";
import { cleanup, loadStylesheet, render, wait } from "../../toolkit/test-render";
import { Truncate } from "./truncate";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

const TEXT = "abcdefghijklmnopqrstuvwxyz0123456789ABCD"; // 40 characters
const WORDS = "one two three four five six seven eight nine ten eleven twelve";

/** The text's own width on one line, in the page's font. */
function naturalWidth(text: string): number {
  const probe = document.createElement("span");
  probe.textContent = text;
  // Without this, a text with spaces could wrap at the page's edge and report less than its
  // one-line width.
  probe.style.whiteSpace = "nowrap";
  document.body.append(probe);
  const width = probe.offsetWidth;
  probe.remove();
  return width;
}

/**
 * Returns the outer box as well, so that a test can change its width later and set off a new
 * measurement.
 */
function boxed(width: number, node: ReactNode) {
  const { container } = render(<div style={{ width }}>{node}</div>);
  const box = container.firstElementChild as HTMLElement;
  return { box, truncate: box.firstElementChild as HTMLElement };
}

/**
 * The span holds the text that gets rewritten and faded in; the element around it is the measured
 * container and carries the title.
 */
const span = (truncate: HTMLElement) => truncate.firstElementChild as HTMLElement;

describe("Truncate accessibility", () => {
  it.each(["middle", "end"] as const)(
    "%s mode passes axe-core in both colour modes",
    async (mode) => {
      await expectAccessibleInBothModes(
        <div style={{ width: 120 }}>
          <Truncate mode={mode}>{TEXT}</Truncate>
        </div>,
        () => wait(50),
      );
    },
  );
});

describe("Truncate in middle mode", () => {
  it("keeps the first 7 and last 7 of 40 characters in a box half the text's width", async () => {
    const { truncate } = boxed(naturalWidth(TEXT) / 2, <Truncate mode="middle">{TEXT}</Truncate>);
    // Until the first measurement the span is transparent, so the uncut text is not seen for a
    // moment.
    expect(span(truncate).style.opacity).toBe("0");
    await expect.poll(() => span(truncate).style.opacity).toBe("1");
    // About 20 of the 40 characters fit, so half the cut is (40 - 20 + 3 + 2) / 2 = 12.5. The head
    // ends at floor(20 - 12.5) = 7 and the tail starts at ceil(20 + 12.5) = 33, leaving 7 on
    // either side.
    expect(span(truncate).textContent).toBe(`${TEXT.slice(0, 7)}...${TEXT.slice(-7)}`);
    expect(truncate.title).toBe(TEXT);
    expect(span(truncate).dataset.original).toBe(TEXT);
  });

  it("uses the ellipsis it is given", async () => {
    const { truncate } = boxed(
      naturalWidth(TEXT) / 2,
      <Truncate mode="middle" ellipsis="…">
        {TEXT}
      </Truncate>,
    );
    await expect.poll(() => span(truncate).textContent).toContain("…");
    expect(span(truncate).textContent).not.toContain("...");
  });

  // A string child is copied to `title`, from which a new measurement restores the full text
  // before cutting. An element child has no such copy, so measuring starts from the shortened
  // text, which already fits the wider box.
  it.each([
    ["a text comes back whole from its title", TEXT, true],
    ["other children only ever get shorter", <b key="b">{TEXT}</b>, false],
  ])("widening the box: %s", async (_name, children, restored) => {
    const { box, truncate } = boxed(
      naturalWidth(TEXT) / 2,
      <Truncate mode="middle">{children}</Truncate>,
    );
    await expect.poll(() => span(truncate).textContent).not.toBe(TEXT);
    box.style.width = `${naturalWidth(TEXT) + 20}px`;
    // Text that must stay short has had the time to grow back; text that grows may take longer.
    await wait(50);
    await expect.poll(() => span(truncate).textContent === TEXT).toBe(restored);
  });

  it("a box narrower than the ellipsis keeps the ellipsis alone, not most of the text", async () => {
    // At 4px almost no characters fit, so half the cut is over 20 and the head would end below 0.
    // Clamping to 0 and 40 leaves both slices empty.
    const { truncate } = boxed(4, <Truncate mode="middle">{TEXT}</Truncate>);
    await expect.poll(() => span(truncate).style.opacity).toBe("1");
    expect(span(truncate).textContent).toBe("...");
  });

  it("a text that fits is left alone", async () => {
    const { truncate } = boxed(naturalWidth(TEXT) + 20, <Truncate mode="middle">{TEXT}</Truncate>);
    await expect.poll(() => span(truncate).style.opacity).toBe("1");
    expect(span(truncate).textContent).toBe(TEXT);
    // The attribute is written only when a cut is made, so its absence shows that the text was
    // never rewritten.
    expect(span(truncate).hasAttribute("data-original")).toBe(false);
  });
});

describe("Truncate in end mode", () => {
  // The styling technique changes between one line and two, so both sides of that border are
  // covered.
  it.each([
    [1, { textOverflow: "ellipsis", whiteSpace: "nowrap" }],
    [2, { webkitLineClamp: "2", whiteSpace: "normal" }],
  ] as const)(
    "shows its text at once and cuts it on %s line(s) by the style",
    (lines, expected) => {
      // `mode` is left out here, which behaves as end mode.
      const { truncate } = boxed(60, <Truncate nbOfLines={lines}>{WORDS}</Truncate>);
      expect(span(truncate).style.opacity).toBe("1");
      const style = getComputedStyle(truncate);
      for (const [key, value] of Object.entries(expected)) {
        expect(style[key as keyof CSSStyleDeclaration]).toBe(value);
      }
      expect(style.overflow).toBe("hidden");
      // CSS merely hides the overflow, so the DOM still holds the whole text.
      expect(span(truncate).textContent).toBe(WORDS);
      // The text is really cut: it overflows the box on the side the limit applies to.
      const cut =
        lines === 1
          ? truncate.scrollWidth > truncate.clientWidth
          : truncate.scrollHeight > truncate.clientHeight;
      expect(cut).toBe(true);
    },
  );
});
