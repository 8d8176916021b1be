// Hidden: content kept in the page but not shown, unless made visible.
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";

export type HiddenProps = BoxProps & { isVisible?: boolean };

const HiddenRoot = withRef<HTMLElement, HiddenProps>(function Hidden(
  { isVisible = false, ...props },
  ref,
) {
  return <Box ref={ref} hidden={!isVisible} {...props} />;
});

export const Hidden = createComponent("Hidden", HiddenRoot);
