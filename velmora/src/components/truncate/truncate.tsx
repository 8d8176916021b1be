// Truncate: a text cut to fit its box, at the end by the style or in the middle by measuring.
import type { CSSProperties, ElementType, ReactNode } from "react";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { useCombinedRefs } from "../../toolkit/helpers";
import { lineLimitStyle } from "./line-limit";
import { useTruncate, type TruncateMode } from "./use-truncate";

export type TruncateProps = BoxProps & {
  /**
   * Leaving it out acts as `end`.
   */
  mode?: TruncateMode;
  ellipsis?: string;
  /**
   * Has no effect in middle mode.
   */
  nbOfLines?: number;
  as?: ElementType;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
};

/**
 * The children sit in a span because the hook compares its width with the box's and rewrites its
 * text. It must remain the box's first child, and an HTML element, or middle mode finds nothing to
 * measure.
 */
const TruncateRoot = withRef<HTMLElement, TruncateProps>(function Truncate(
  { mode, ellipsis = "...", nbOfLines = 1, as = "div", className, style, children, ...props },
  ref,
) {
  const { containerRef, isReady } = useTruncate({ mode, ellipsis });
  const combinedRef = useCombinedRefs<HTMLElement>(ref, containerRef);
  // Middle mode shortens the text by script, so it takes no line limit style.
  const lineLimit = mode === "middle" ? {} : lineLimitStyle(nbOfLines);
  // A string child doubles as `title`, which middle mode reads back as the full text when the box
  // changes size.
  return (
    <Box
      as={as}
      ref={combinedRef}
      className={cx(recipes.truncate({ mode }), className)}
      style={{ ...lineLimit, ...style }}
      title={typeof children === "string" ? children : undefined}
      {...props}
    >
      <span style={{ opacity: isReady ? 1 : 0 }}>{children}</span>
    </Box>
  );
});

export const Truncate = createComponent("Truncate", TruncateRoot);
