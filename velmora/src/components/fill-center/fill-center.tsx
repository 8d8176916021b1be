// A box that fills its parent and centres its content.
import { cx, fillCenter } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";

const FILL_CENTER = fillCenter();

export const FillCenter = createComponent(
  "FillCenter",
  withRef<HTMLElement, BoxProps>(function FillCenter({ className, ...props }, ref) {
    return <Box ref={ref} className={cx(FILL_CENTER, className)} {...props} />;
  }),
);
