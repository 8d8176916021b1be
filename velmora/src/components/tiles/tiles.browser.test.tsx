/*
 * Checks the grid by measuring where the tiles land on a rendered page. Sample lays out numbered
 * tiles in a box of fixed width, tileBoxes reads their rectangles in child order, and gridPlaces
 * turns those into row and column pairs. Gaps are compared with the lengths of the spacing tokens,
 * so the tests follow a token when its value changes. The remaining tests cover class order,
 * passed-through props and accessibility.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { setUpKitPage, tokenLength } from "../../toolkit/test-page";
import { render } from "../../toolkit/test-render";
import { Tiles, type TilesProps } from "./tiles";

setUpKitPage();

/**
 * The fixed 600px width keeps the columns independent of the viewport. The second tile is 80px
 * high and the others 20px, which makes a shared row height measurable.
 */
function Sample({ count = 7, ...props }: TilesProps & { count?: number }) {
  return (
    <div style={{ width: 600 }}>
      <Tiles data-testid="tiles" {...props}>
        {Array.from({ length: count }, (_, index) => (
          <div key={index} style={{ height: index === 1 ? 80 : 20 }}>
            Tile {index + 1}
          </div>
        ))}
      </Tiles>
    </div>
  );
}

/**
 * Expects the default seven tiles, so a Sample with a smaller count cannot be measured with it.
 * The exact match would keep "Tile 1" from also finding "Tile 10".
 */
const tileBoxes = () =>
  Array.from({ length: 7 }, (_, index) =>
    page
      .getByText(`Tile ${index + 1}`, { exact: true })
      .element()
      .getBoundingClientRect(),
  );
/** Each tile's [row, column] from its position, counted from distinct edges. */
function gridPlaces(boxes: DOMRect[]): Array<[number, number]> {
  // Sorting needs the comparer because the default order compares numbers as text. Boxes with tops
  // 0, 0, 96 and lefts 0, 200, 0 become [0, 0], [0, 1] and [1, 0]. Edges must be exactly equal to
  // count as one row or column.
  const tops = [...new Set(boxes.map((box) => box.top))].sort((a, b) => a - b);
  const lefts = [...new Set(boxes.map((box) => box.left))].sort((a, b) => a - b);
  return boxes.map((box) => [tops.indexOf(box.top), lefts.indexOf(box.left)]);
}

describe("Tiles", () => {
  it("with the defaults lays seven children in three rows of up to three equal tiles", () => {
    render(<Sample />);
    const boxes = tileBoxes();
    expect(gridPlaces(boxes)).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
      [1, 0],
      [1, 1],
      [1, 2],
      [2, 0],
    ]);
    // The default gutter is "md". The comparison to one decimal allows a difference of less than
    // 0.05px.
    const gap = parseFloat(tokenLength("spacing.md"));
    expect(boxes[1]!.left - boxes[0]!.right).toBeCloseTo(gap, 1);
    // Widths are rounded because dividing 600px less the gaps by three may leave fractions.
    expect(new Set(boxes.map((box) => Math.round(box.width))).size).toBe(1);
    // Rows share one height, the tallest tile's, though the other rows' tiles are 20 px high.
    const rowTops = [boxes[0]!.top, boxes[3]!.top, boxes[6]!.top];
    // The distance between two row tops is the upper row's height plus the gap. The second
    // distance therefore shows that the second row, holding just 20px tiles, is 80px high as well.
    expect([rowTops[1]! - rowTops[0]!, rowTops[2]! - rowTops[1]!]).toEqual([80 + gap, 80 + gap]);
  });

  it("vertical with two rows fills the rows of the first column, then the next", () => {
    render(<Sample direction="vertical" rows={2} />);
    // With two rows, the tile at index 6 comes after three full columns, so it opens column 3 at
    // row 0.
    expect(gridPlaces(tileBoxes())).toEqual([
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
      [0, 2],
      [1, 2],
      [0, 3],
    ]);
  });

  it.each([
    { columns: 2, gutter: "xs" },
    { columns: 4, gutter: "lg" },
    { columns: 12, gutter: "none" },
  ])("takes $columns columns with the $gutter gutter", ({ columns, gutter }) => {
    render(<Sample columns={columns} gutter={gutter} />);
    const boxes = tileBoxes();
    // Seven tiles cannot fill twelve columns, so that case expects seven in the first row.
    expect(boxes.filter((box) => box.top === boxes[0]!.top)).toHaveLength(Math.min(columns, 7));
    // The "none" gutter is taken as zero here instead of being looked up as a token.
    const gap = gutter === "none" ? 0 : parseFloat(tokenLength(`spacing.${gutter}`));
    expect(boxes[1]!.left - boxes[0]!.right).toBeCloseTo(gap, 1);
  });

  it("puts the caller's class after its own and passes other props to its box", () => {
    render(<Sample className="mine" title="grid" />);
    const grid = page.getByTestId("tiles").element();
    expect(grid.className.split(" ").at(-1)).toBe("mine");
    expect(grid.getAttribute("title")).toBe("grid");
  });

  it("passes axe-core in both colour modes", async () => {
    await expectAccessibleInBothModes(<Sample />);
  });
});
