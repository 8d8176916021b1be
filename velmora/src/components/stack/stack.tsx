// Stack: a flex container, a column 8px apart unless told otherwise.
import { cx, stack } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { kitWarning } from "../../toolkit/helpers";

export type StackProps = BoxProps & {
  direction?: string;
  gap?: string;
  align?: string;
  justify?: string;
  /** @deprecated use `direction`; has no effect */
  orientation?: string;
  /** @deprecated use `gap`; has no effect */
  gutter?: string;
};

const StackRoot = withRef<HTMLElement, StackProps>(function Stack(
  { direction, gap, align, justify, className, orientation, gutter, ...props },
  ref,
) {
  kitWarning({
    condition: orientation !== undefined,
    message: "The orientation prop is deprecated, use direction instead",
  });
  kitWarning({
    condition: gutter !== undefined,
    message: "The gutter prop is deprecated, use gap instead",
  });
  return (
    <Box
      ref={ref}
      className={cx(stack({ direction, gap, align, justify }), className)}
      {...props}
    />
  );
});

export const Stack = createComponent("Stack", StackRoot);
