// Avatar: a square or round picture of a person or thing, with a text fallback.
import type { CSSProperties, ReactNode } from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { tokenStyleValue } from "../../toolkit/token-style";
import { Image } from "../image/image";

export type AvatarSize = "xxs" | "xs" | "sm" | "md" | "lg" | "xl" | "xxl" | "jb" | "mg";

export type AvatarProps = BoxProps & {
  src?: string;
  srcSet?: string;
  alt?: string;
  fallback?: ReactNode;
  size?: AvatarSize;
  isRound?: boolean;
  isDimmed?: boolean;
};

/**
 * The ref, the class and the leftover props go to the outer box, while the picture props go to the
 * inner Image.
 */
const AvatarRoot = withRef<HTMLElement, AvatarProps>(function Avatar(
  { src, srcSet, alt, fallback, size = "md", isRound, isDimmed, className, ...props },
  ref,
) {
  // `size` has already defaulted to "md" here, so the recipe and the fallback's font size below
  // work from the same value.
  const classes = slotRecipes.avatar({ size, isRound, isDimmed });
  // An xxs avatar is too small for any fallback text.
  const showsFallback = fallback !== undefined && size !== "xxs";
  // The font size token is looked up under the avatar's own size name: an "lg" avatar asks for the
  // "lg" entry of fontSizes. A size added to AvatarSize therefore needs a font size of that name
  // as well.
  const fallbackStyle: CSSProperties = { fontSize: tokenStyleValue("fontSizes", size) };
  return (
    <Box ref={ref} className={cx(classes.root, className)} {...props}>
      <Image
        className={classes.image}
        src={src}
        srcSet={srcSet}
        alt={alt}
        fallback={
          showsFallback ? (
            <Box as="span" style={fallbackStyle}>
              {fallback}
            </Box>
          ) : undefined
        }
      />
    </Box>
  );
});

export const Avatar = createComponent("Avatar", AvatarRoot);
