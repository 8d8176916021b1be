// Flex: a display-flex box laid out through style props.
import { cx, flex } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";

export type FlexProps = BoxProps;

/**
 * Worked out once at module load, so Flex elements share one class; layout style props pass
 * through the rest props to Box.
 */
const FLEX = flex();

const FlexRoot = withRef<HTMLElement, FlexProps>(function Flex(
  { as = "div", className, ...props },
  ref,
) {
  return <Box as={as} ref={ref} className={cx(FLEX, className)} {...props} />;
});

export const Flex = createComponent("Flex", FlexRoot);
