// VisuallyHidden: hidden on screen, still read by assistive technology.
import type { ReactNode } from "react";
import { cx, visuallyHidden } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent } from "../../toolkit/create-component";

export type VisuallyHiddenProps = BoxProps & { isEnabled?: unknown; children?: ReactNode };

const HIDDEN = visuallyHidden();

function VisuallyHiddenRoot({
  isEnabled = "true",
  className,
  children,
  ...props
}: VisuallyHiddenProps) {
  if (!isEnabled) return <>{children}</>;
  return (
    <Box className={cx(HIDDEN, className)} {...props}>
      {children}
    </Box>
  );
}

export const VisuallyHidden = createComponent("VisuallyHidden", VisuallyHiddenRoot);
