/*
 * Renders UiState with the stylesheet loaded and checks which icon a variant shows and how the
 * block is laid out. Icons are recognised by attribute and class, while colours and layout are
 * read from computed styles, so the styles must be in place before the first test. Expected
 * colours come from a probe element, which means two values resolved by the browser are compared.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { SvgStarFilled } from "../../icons/glyphs";
import { cleanup, loadStylesheet, render } from "../../toolkit/test-render";
import { UiState } from "./ui-state";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/** A colour token as the page resolves it. */
function colour(path: string): string {
  const probe = document.createElement("div");
  // `danger.500` becomes `var(--colors-danger-500)`. A string pattern replaces just the first dot,
  // which is enough for the two-part paths used here.
  probe.style.color = `var(--colors-${path.replace(".", "-")})`;
  // The probe has to be in the document for the variable to resolve in its computed style.
  document.body.append(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}

/**
 * The match is the first in document order, whatever the order of the selectors in the list.
 */
const iconOf = (container: HTMLElement) =>
  container.querySelector<HTMLElement>("[data-icon-name], .Progress, svg");

describe("UiState accessibility", () => {
  it.each(["error", "success", "empty", "loading"] as const)(
    "variant %s with title, description and content passes axe-core in both colour modes",
    async (variant) => {
      await expectAccessibleInBothModes(
        <UiState variant={variant}>
          <UiState.Title>Failed</UiState.Title>
          <UiState.Description>Try again</UiState.Description>
          <UiState.Content>Details</UiState.Content>
        </UiState>,
      );
    },
  );
});

describe("UiState icon", () => {
  // A null name means that no glyph may appear, and a null tint skips the colour check. The last
  // row gives the loading variant an icon of its own.
  it.each([
    ["error", undefined, "InfoOutlined", "danger.500"],
    ["success", undefined, "SuccessOutlined", "success.500"],
    ["empty", undefined, null, null],
    [undefined, undefined, null, null],
    ["loading", SvgStarFilled, "StarFilled", null],
  ] as const)("variant %s with icon %s shows %s", (variant, icon, name, tint) => {
    const { container } = render(<UiState variant={variant} icon={icon} />);
    const glyph = container.querySelector<SVGElement>("[data-icon-name]");
    expect(glyph?.getAttribute("data-icon-name") ?? null).toBe(name);
    // `className` on an SVG element is an object, not a string, so the attribute is read instead.
    if (glyph) expect(glyph.getAttribute("class")).toContain("Icon--size_xl");
    if (tint) expect(getComputedStyle(glyph!).color).toBe(colour(tint));
    // This holds for the loading row too, because its given icon takes the place of the progress
    // ring.
    expect(container.querySelector("[aria-label=Loading]")).toBeNull();
  });

  it("loading without an icon shows the large progress ring", () => {
    const { container } = render(<UiState variant="loading" />);
    const ring = iconOf(container)!;
    expect(ring.getAttribute("class")).toContain("Progress--size_lg");
  });
});

describe("UiState layout", () => {
  it("fills and centres its parent, in a column holding the icon then the children", () => {
    // The parent's fixed size gives the root something definite to fill: 400px by 300px.
    const { container } = render(
      <div style={{ width: "400px", height: "300px" }}>
        <UiState variant="error" className="mine">
          <UiState.Title>Failed</UiState.Title>
          <UiState.Description>Try again</UiState.Description>
          <UiState.Content>Details</UiState.Content>
        </UiState>
      </div>,
    );
    const root = container.firstElementChild!.firstElementChild as HTMLElement;
    expect(root.className).toContain("UiState__root--variant_error");
    // The caller's class comes after the component's own.
    expect(root.className.endsWith("mine")).toBe(true);
    const style = getComputedStyle(root);
    expect([style.display, style.width, style.height]).toEqual(["grid", "400px", "300px"]);
    const stack = root.firstElementChild as HTMLElement;
    expect([getComputedStyle(stack).flexDirection, getComputedStyle(stack).alignItems]).toEqual([
      "column",
      "center",
    ]);
    const parts = Array.from(stack.children).map((child) => child.tagName);
    // Tag names of HTML elements are reported in capitals, while `svg` keeps its lower case.
    expect(parts).toEqual(["svg", "H2", "P", "DIV"]);
    expect(stack.children[1]!.className).toContain("UiState__title");
    expect(stack.children[3]!.className).toContain("UiState__content");
    // The box sits in the middle of its parent.
    const outer = root.getBoundingClientRect();
    const inner = stack.getBoundingClientRect();
    // Equal gaps above and below mean the stack is centred vertically: 100px of content in 300px
    // would leave 100 on either side. Precision 0 accepts a difference of less than half a pixel,
    // which absorbs rounding.
    expect(inner.top - outer.top).toBeCloseTo(outer.bottom - inner.bottom, 0);
  });

  it("parts take another element through as", () => {
    // The title is rendered on its own here, with no UiState around it; without `as` it is an
    // `h2`.
    const { container } = render(<UiState.Title as="h3">t</UiState.Title>);
    expect(container.firstElementChild!.tagName).toBe("H3");
  });
});
