// Banner: a wide block of a picture with a title, text and an action laid over it. The root
// takes the first child of each part and renders those in its own order; other children are
// dropped.
import type { ElementType, ReactNode } from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { findChildByType } from "../../toolkit/children";
import { createComponent, withRef } from "../../toolkit/create-component";
import { Button, type ButtonProps } from "../button/button";
import { Image } from "../image/image";

/**
 * A function, so that the recipe runs when a part renders and not when the module loads. It takes
 * no variants, so the parts agree on their slot classes without sharing a context.
 */
const classes = () => slotRecipes.banner();

export type BannerProps = BoxProps & { children?: ReactNode };

export type BannerTextProps = BoxProps & { as?: ElementType };

const BannerTitle = withRef<HTMLElement, BannerTextProps>(function BannerTitle(
  { as = "h2", className, ...props },
  ref,
) {
  // The tag is only a default: `as="h3"` fits the title into a page's heading order without
  // changing its class.
  return <Box as={as} ref={ref} className={cx(classes().title, className)} {...props} />;
});

const BannerContent = withRef<HTMLElement, BannerTextProps>(function BannerContent(
  { as = "p", className, ...props },
  ref,
) {
  return <Box as={as} ref={ref} className={cx(classes().content, className)} {...props} />;
});

const BannerAction = withRef<HTMLElement, ButtonProps>(function BannerAction(props, ref) {
  // `size` stands before the spread, so a size given by the caller replaces "md".
  return <Button ref={ref} size="md" {...props} />;
});

export type BannerImageProps = BoxProps & {
  /** The element kind of the picture's image. */
  as?: ElementType;
  src?: string;
  alt?: string;
  /** The picture's sources, before the image. */
  children?: ReactNode;
};

/**
 * The props are split between two elements: the ref and the leftover props go to the `picture`,
 * while `className`, `src` and `alt` go to the image inside it. `as` also changes the inner image
 * and not the `picture`.
 */
const BannerImage = withRef<HTMLElement, BannerImageProps>(function BannerImage(
  { as = "img", src, alt, className, children, ...props },
  ref,
) {
  // The sources must come before the image, because a browser takes the first matching `source`
  // that precedes the `img` and otherwise uses the image's own `src`.
  return (
    <Box as="picture" ref={ref} {...props}>
      {children}
      <Image as={as} src={src} alt={alt} className={cx(classes().image, className)} />
    </Box>
  );
});

export type BannerSourceProps = BoxProps & { as?: ElementType; srcSet?: string; media?: string };

const BannerSource = withRef<HTMLElement, BannerSourceProps>(function BannerSource(
  { as = "source", srcSet, media, ...props },
  ref,
) {
  return <Box as={as} ref={ref} srcSet={srcSet} media={media} {...props} />;
});

/**
 * The lookups use the same components that are registered as Banner's parts below. A part wrapped
 * in a component of the caller's own has the wrapper's type instead, so it does not match.
 */
const BannerRoot = withRef<HTMLElement, BannerProps>(function Banner(
  { className, children, ...props },
  ref,
) {
  const slots = classes();
  // The overlay and text boxes are rendered even when no part is given for them, so the nesting
  // stays the same for a banner with a picture alone.
  return (
    <Box ref={ref} className={cx(slots.root, className)} {...props}>
      {findChildByType(children, BannerImage)}
      <Box className={slots.overlay}>
        <Box className={slots.text}>
          {findChildByType(children, BannerTitle)}
          {findChildByType(children, BannerContent)}
        </Box>
        {findChildByType(children, BannerAction)}
      </Box>
    </Box>
  );
});

export const Banner = createComponent("Banner", BannerRoot, {
  Title: BannerTitle,
  Content: BannerContent,
  Action: BannerAction,
  Image: BannerImage,
  Source: BannerSource,
});
