// Tiles: children laid out in a grid of equal tiles, row by row or column by column.
import { cx, tiles } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";

export type TilesProps = BoxProps & {
  /** 1 to 12: the stylesheet holds the classes of those counts. */
  columns?: number;
  /** A spacing token. */
  gutter?: string;
  direction?: "horizontal" | "vertical";
  /** Rows of a vertical layout, 1 to 12; a horizontal one adds rows as it needs them. */
  rows?: number;
  className?: string;
};

const TilesRoot = withRef<HTMLElement, TilesProps>(function Tiles(
  { columns = 3, gutter = "md", direction = "horizontal", rows = 5, className, ...props },
  ref,
) {
  return (
    <Box
      ref={ref}
      className={cx(tiles({ columns, gutter, direction, rows }), className)}
      {...props}
    />
  );
});

export const Tiles = createComponent("Tiles", TilesRoot);
