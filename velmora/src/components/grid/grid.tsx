// Grid and Grid.Item: columns and gaps from spacing tokens; spans as grid line values.
import type { CSSProperties } from "react";
import { css, cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { tokenStyleValue } from "../../toolkit/token-style";
import { filterProps } from "../../hooks/props";

export type GridProps = BoxProps & {
  columns?: number;
  gap?: string;
  rowGap?: string;
  columnGap?: string;
  minChildWidth?: string;
};

/**
 * One static class serves every grid, and the values that differ per instance arrive as custom
 * properties in the inline style. Custom properties inherit, so each Grid sets all three itself;
 * otherwise a nested grid would take the outer one's columns and gaps.
 */
const GRID_CLASS = css({
  display: "grid",
  gridTemplateColumns: "var(--velmora-grid-columns)",
  rowGap: "var(--velmora-grid-row-gap)",
  columnGap: "var(--velmora-grid-column-gap)",
});

/**
 * With columns 3 and no minimum width this gives repeat(3, minmax(0, 1fr)), where the 0 lets a
 * column shrink below its content's width. Once minChildWidth is given, columns is ignored and the
 * browser fits as many columns as the width allows.
 */
function templateColumns(columns: number, minChildWidth?: string) {
  if (minChildWidth === undefined) return `repeat(${columns}, minmax(0, 1fr))`;
  return `repeat(auto-fit, minmax(${tokenStyleValue("sizes", minChildWidth)}, 1fr))`;
}

const GridRoot = withRef<HTMLElement, GridProps>(function Grid(
  {
    as = "div",
    columns = 3,
    gap = "md",
    rowGap,
    columnGap,
    minChildWidth,
    className,
    style,
    ...props
  },
  ref,
) {
  // gap is the fallback for each axis: gap "md" with rowGap "xs" gives rows xs and columns md.
  const variables = {
    "--velmora-grid-columns": templateColumns(columns, minChildWidth),
    "--velmora-grid-row-gap": tokenStyleValue("spacing", rowGap ?? gap),
    "--velmora-grid-column-gap": tokenStyleValue("spacing", columnGap ?? gap),
  };
  return (
    <Box
      as={as}
      ref={ref}
      className={cx(GRID_CLASS, className)}
      style={{ ...variables, ...(style as CSSProperties) }}
      {...props}
    />
  );
});

type Line = number | "auto";

export type GridItemProps = BoxProps & {
  colSpan?: Line;
  colStart?: Line;
  colEnd?: Line;
  rowSpan?: Line;
  rowStart?: Line;
  rowEnd?: Line;
};

/**
 * A number fills both ends of the shorthand: 2 becomes "span 2 / span 2".
 */
const span = (value: Line | undefined) =>
  value === undefined ? undefined : value === "auto" ? "auto" : `span ${value} / span ${value}`;

const GridItem = withRef<HTMLElement, GridItemProps>(function GridItem(
  { as = "div", colSpan, colStart, colEnd, rowSpan, rowStart, rowEnd, style, ...props },
  ref,
) {
  // Absent entries are dropped: an empty longhand would clear what the shorthand set.
  const placement = filterProps({
    gridColumn: span(colSpan),
    gridColumnStart: colStart,
    gridColumnEnd: colEnd,
    gridRow: span(rowSpan),
    gridRowStart: rowStart,
    gridRowEnd: rowEnd,
  }) as CSSProperties;
  // The shorthands come before their longhands, so colSpan 2 with colStart 3 ends up as 3 / span
  // 2. The caller's style is spread last and wins over both.
  return <Box as={as} ref={ref} style={{ ...placement, ...(style as CSSProperties) }} {...props} />;
});

export const Grid = createComponent("Grid", GridRoot, { Item: GridItem });
