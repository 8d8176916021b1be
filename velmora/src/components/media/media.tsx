// Media: the media object, an image beside a body, optionally stacked or reversed.
import { useEffect, type CSSProperties } from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { kitWarning } from "../../toolkit/helpers";
import { tokenStyleValue } from "../../toolkit/token-style";

/**
 * Box props pass through to the root; className is merged with the recipe's classes.
 */
export type MediaProps = BoxProps & {
  /** Spacing token between image and body. */
  gutter?: string;
  /** Cross-axis alignment of image and body. */
  align?: CSSProperties["alignItems"];
  /**
   * Puts the image above the body; together with isReversed the body comes first.
   */
  isStacked?: boolean;
  isReversed?: boolean;
  /** @deprecated use `isStacked` */
  centered?: boolean;
};

/**
 * The caller's style is spread after gap and alignItems, so it can override both the gutter and
 * the alignment.
 */
const MediaRoot = withRef<HTMLElement, MediaProps>(function Media(
  {
    gutter = "md",
    align = "flex-start",
    isStacked,
    isReversed,
    centered,
    className,
    style,
    ...props
  },
  ref,
) {
  // Warns after commit and again only when centered changes. The test is against undefined, so an
  // explicit false counts as using the prop.
  useEffect(() => {
    kitWarning({
      condition: centered !== undefined,
      message: "The prop `centered` is deprecated, use `isStacked`",
    });
  }, [centered]);
  const classes = slotRecipes.mediaObject({ isStacked, isReversed });
  return (
    <Box
      ref={ref}
      className={cx(classes.root, className)}
      style={{ gap: tokenStyleValue("spacing", gutter), alignItems: align, ...style }}
      {...props}
    />
  );
});

/**
 * Calls the recipe without variants, so the image's classes stay the same whichever way the root
 * is stacked or reversed.
 */
const MediaImage = withRef<HTMLElement, BoxProps>(function MediaImage(
  { className, ...props },
  ref,
) {
  return <Box ref={ref} className={cx(slotRecipes.mediaObject({}).image, className)} {...props} />;
});

const MediaBody = withRef<HTMLElement, BoxProps>(function MediaBody({ className, ...props }, ref) {
  return <Box ref={ref} className={cx(slotRecipes.mediaObject({}).body, className)} {...props} />;
});

/**
 * Attaches the parts to the root, which is what makes Media.Image and Media.Body available to
 * callers.
 */
export const Media = createComponent("Media", MediaRoot, { Image: MediaImage, Body: MediaBody });
