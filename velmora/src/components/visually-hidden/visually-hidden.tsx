// VisuallyHidden: hidden on screen, still read by assistive technology.
import type { ReactNode } from "react";
import { cx, visuallyHidden } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";

export type VisuallyHiddenProps = BoxProps & { isEnabled?: unknown; children?: ReactNode };

const HIDDEN = visuallyHidden();

const VisuallyHiddenRoot = withRef<HTMLElement, VisuallyHiddenProps>(function VisuallyHidden(
  { isEnabled = "true", className, children, ...props },
  ref,
) {
  // Any truthy value enables it, as the default (the text "true") does.
  if (!isEnabled) return <>{children}</>;
  return (
    <Box ref={ref} className={cx(HIDDEN, className)} {...props}>
      {children}
    </Box>
  );
});

export const VisuallyHidden = createComponent("VisuallyHidden", VisuallyHiddenRoot);
