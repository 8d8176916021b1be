// ScrollShadow: a scrolling box that fades the edges behind which content is hidden.
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { useCombinedRefs } from "../../toolkit/helpers";
import { useScrollShadow, type ScrollShadowOrientation } from "./use-scroll-shadow";

export type ScrollShadowProps = BoxProps & {
  orientation?: ScrollShadowOrientation;
  /** How far the box may scroll from an edge before that edge fades. */
  offset?: number;
};

const ScrollShadowRoot = withRef<HTMLElement, ScrollShadowProps>(function ScrollShadow(
  { orientation = "vertical", offset = 0, className, children, ...props },
  ref,
) {
  const { getScrollShadowProps } = useScrollShadow({ orientation, offset });
  const { ref: shadowRef, ...shadowProps } = getScrollShadowProps(props);
  const combinedRef = useCombinedRefs(ref, shadowRef);
  return (
    <Box
      ref={combinedRef}
      {...shadowProps}
      className={cx(recipes.scrollShadow({ orientation }), className)}
    >
      {children}
    </Box>
  );
});

export const ScrollShadow = createComponent("ScrollShadow", ScrollShadowRoot);
