/*
 * Renders icons with the kit's stylesheet loaded, then reads attributes and computed styles from
 * the resulting svg. The stylesheet is loaded once before the tests because the size checks depend
 * on it, and each render is cleaned up afterwards. The glyph cases come from the module's own
 * exports, while the others cover titles, sizes and class order.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { cleanup, loadStylesheet, render } from "../toolkit/test-render";
import * as glyphs from "./glyphs";
import { SvgCaretDownOutlined, SvgCloseOutlined } from "./glyphs";
import { Icon } from "./icon";

beforeAll(loadStylesheet);
afterEach(cleanup);

const svgOf = (container: HTMLElement) => container.querySelector("svg")!;

describe("glyphs", () => {
  // A new glyph is covered as soon as it is exported. Each runtime export is rendered as a
  // component, so exporting a helper or constant from that module would break this table.
  it.each(Object.entries(glyphs))(
    "%s is a named 24-unit drawing in the text colour",
    (name, Glyph) => {
      const { container } = render(
        <span style={{ color: "rgb(255, 0, 0)" }}>
          <Glyph />
        </span>,
      );
      const svg = svgOf(container);
      // Comparing with the export name catches a glyph whose name string doesn't match its
      // constant.
      const title = name.replace(/^Svg/, "");
      expect(svg.namespaceURI).toBe("http://www.w3.org/2000/svg");
      expect(svg.getAttribute("viewBox")).toBe("0 0 24 24");
      expect(svg.getAttribute("role")).toBe("presentation");
      expect(svg.dataset.iconName).toBe(title);
      expect(svg.getAttribute("aria-label")).toBe(title);
      expect(getComputedStyle(svg).color).toBe("rgb(255, 0, 0)");
      expect(svg.querySelector("[fill=currentColor],[stroke=currentColor]")).not.toBeNull();
    },
  );

  it("takes a given title for both names", () => {
    const { container } = render(<SvgCloseOutlined title="Close" />);
    expect(svgOf(container).dataset.iconName).toBe("Close");
    expect(svgOf(container).getAttribute("aria-label")).toBe("Close");
  });

  // The undefined row pins the default size.
  it.each([
    ["xs", "16px"],
    [undefined, "24px"],
    ["xl", "44px"],
  ] as const)("size %s draws %s square", (size, px) => {
    const { container } = render(<SvgCaretDownOutlined size={size} />);
    const style = getComputedStyle(svgOf(container));
    expect([style.width, style.height, style.display]).toEqual([px, px, "inline-block"]);
  });
});

it("Icon gives the caller's graphic its size class first and keeps the graphic's classes after it", () => {
  const { container } = render(
    <Icon size="sm" title="Mine" className="caller">
      <svg className="own" viewBox="0 0 10 10" />
    </Icon>,
  );
  const svg = svgOf(container);
  // The order is recipe classes, the caller's class, then the graphic's own.
  expect(svg.getAttribute("class")).toBe("Icon Icon--size_sm caller own");
  expect(svg.dataset.iconName).toBe("Mine");
});
