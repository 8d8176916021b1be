// The feature card's parts: its media tile, its round icon actions and its link-like sub-actions.
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { withRef } from "../../toolkit/create-component";
import { tokenStyleValue } from "../../toolkit/token-style";
import { Button, type ButtonProps } from "../button/button";
import { IconButton, type IconButtonProps } from "../icon-button/icon-button";
import { Image } from "../image/image";

export type FeatureCardMediaProps = BoxProps & {
  src?: string;
  fallbackSrc?: string;
  alt?: string;
  /** A size token or a length. */
  width?: string | number;
  height?: string | number;
};

/**
 * The class and remaining props go to the tile's box, while the picture's address, text and size
 * go to the image inside it.
 */
export const FeatureCardMedia = withRef<HTMLElement, FeatureCardMediaProps>(
  function FeatureCardMedia(
    { src, fallbackSrc, alt, width = "xs", height = "xs", className, ...props },
    ref,
  ) {
    // A token name such as the default "xs" is turned into a style value here, because the size is
    // applied as an inline style on the image.
    const size = {
      width: tokenStyleValue("sizes", width),
      height: tokenStyleValue("sizes", height),
    };
    return (
      <Box ref={ref} className={cx(slotRecipes.featureCard().media, className)} {...props}>
        <Image src={src} fallbackSrc={fallbackSrc} alt={alt} style={size} />
      </Box>
    );
  },
);

export const FeatureCardAction = withRef<HTMLElement, IconButtonProps>(
  function FeatureCardAction(props, ref) {
    // The presets stand before the spread, so they are only defaults: a caller's label, variant or
    // size replaces them.
    return (
      <IconButton ref={ref} label="" variant="subtle" isRounded size="sm" hideTooltip {...props} />
    );
  },
);

export const FeatureCardSubAction = withRef<HTMLElement, ButtonProps>(
  function FeatureCardSubAction(props, ref) {
    // The spread also carries props added by cloning, which is how the card's menu gives this
    // button its menuitem role.
    return <Button ref={ref} variant="subtle" kind="link" size="sm" {...props} />;
  },
);
