/*
 * Checks that ProductIcon pairs the right glyph with the right badge colours, and that a product
 * without a glyph still yields a badge. The cases run over the keys of the glyph table, so a new
 * entry is covered without editing the tests. Colours are compared between rendered elements
 * instead of with fixed values.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { VelmoraProvider } from "../../providers/velmora-provider";
import { cleanup, loadStylesheet, renderSettled } from "../../toolkit/test-render";
import { IconBadge } from "../icon-badge/icon-badge";
import { productGlyphs } from "./product-glyphs";
import { ProductIcon } from "./product-icon";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/**
 * Returns the marked badges in document order, which the destructuring in the tests relies on.
 */
const badges = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>("[data-testid]"));

describe("ProductIcon accessibility", () => {
  it("every product icon passes axe-core in both colour modes", async () => {
    await expectAccessibleInBothModes(
      <>
        {Object.keys(productGlyphs).map((product) => (
          <ProductIcon key={product} product={product} />
        ))}
      </>,
    );
  });
});

describe("ProductIcon", () => {
  it.each(Object.keys(productGlyphs))("%s: its glyph in its own palette", async (product) => {
    const { container } = await renderSettled(
      <VelmoraProvider>
        <ProductIcon product={product} data-testid="icon" />
        <IconBadge palette={product} data-testid="plain" />
      </VelmoraProvider>,
    );
    const [icon, plain] = badges(container);
    const svg = icon!.querySelector("svg")!;
    expect(svg.getAttribute("data-glyph")).toBe(product);
    expect(svg.getAttribute("viewBox")).toBe("0 0 20 20");
    // A bare IconBadge with the same palette is the reference, so a change to the palette's
    // colours does not break the test.
    expect(getComputedStyle(icon!).backgroundColor).toBe(getComputedStyle(plain!).backgroundColor);
    // The glyph strokes with currentColor, which must resolve to the badge's text colour.
    expect(getComputedStyle(svg).stroke).toBe(getComputedStyle(icon!).color);
  });

  it("productLine6 shows the play glyph on a colour of its own", async () => {
    const { container } = await renderSettled(
      <VelmoraProvider>
        <ProductIcon product="productLine6" data-testid="six" />
        <ProductIcon product="productLine1" data-testid="one" />
      </VelmoraProvider>,
    );
    const [six, one] = badges(container);
    // The triangle path ends in "z" because it is closed; the bars of productLine1 are open lines.
    expect(six!.querySelector("path")!.getAttribute("d")).toContain("z");
    expect(getComputedStyle(six!).backgroundColor).not.toBe(getComputedStyle(one!).backgroundColor);
  });

  // "constructor" is inherited by ordinary objects, so a plain lookup would find a function; the
  // table's own-key check must reject it.
  it.each(["unknownProduct", "constructor", undefined])(
    "%s gives an empty badge",
    async (product) => {
      const { container } = await renderSettled(<ProductIcon product={product} data-testid="x" />);
      expect(badges(container)[0]!.className).toContain("IconBadge");
      expect(container.querySelector("svg")).toBeNull();
    },
  );
});
