// AspectRadio: a box kept at a width-to-height ratio, its content fitted into it.
import type { CSSProperties } from "react";
import { aspectRatio, cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";

export type AspectRadioProps = BoxProps & { ratio?: number; className?: string };

// The ratio is a run-time value, so the block before the content reads it from a custom property
// instead of a class per ratio.
const ASPECT_BOX = aspectRatio({
  _before: {
    content: '""',
    display: "block",
    height: "0",
    paddingBottom: "calc(100% / var(--velmora-aspect-ratio))",
  },
});

const AspectRadioRoot = withRef<HTMLElement, AspectRadioProps>(function AspectRadio(
  { ratio = 1, className, style, ...props },
  ref,
) {
  const variables = { "--velmora-aspect-ratio": ratio, ...(style as CSSProperties) };
  return <Box ref={ref} className={cx(ASPECT_BOX, className)} style={variables} {...props} />;
});

// Registered under this exact name, which callers know it by.
export const AspectRadio = createComponent("AspectRadio", AspectRadioRoot);
