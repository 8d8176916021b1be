// The text family: Text, Heading and Paragraph, with the deprecated contrast and size props.
import type { CSSProperties, ElementType } from "react";
import { recipes } from "../../styling/recipe-runtime";
import { css, cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { kitWarning } from "../../toolkit/helpers";
import { tokenStyleValue } from "../../toolkit/token-style";

export type Contrast = "high" | "base" | "low";

const CONTRAST_CLASSES: Record<Contrast, string> = {
  high: css({ color: "primary" }),
  // The token set has no text.body: the body colour text.high stands in (see the nearest-token table).
  base: css({ color: "text.high" }),
  low: css({ color: "text.medium" }),
};

export type TextProps = BoxProps & {
  color?: string;
  fontSize?: string;
  /** @deprecated use `color` */
  contrast?: Contrast;
  /** @deprecated use `fontSize` or `textStyle` */
  size?: string;
};

function textComponent(defaultAs: ElementType, recipeClass: string, defaults = {}) {
  return withRef<HTMLElement, TextProps>(function TextFamily(
    { as = defaultAs, color, fontSize, contrast, size, className, style, ...props },
    ref,
  ) {
    kitWarning({
      condition: contrast !== undefined,
      message: "The contrast prop is deprecated. Use the color prop instead",
    });
    kitWarning({
      condition: size !== undefined,
      message: "The size prop is deprecated. Use the fontSize prop or the textStyle prop instead",
    });
    const contrastClass = color === undefined && contrast ? CONTRAST_CLASSES[contrast] : undefined;
    // A deprecated size is known only at run time: it reaches the element as a token reference.
    const sizeStyle =
      fontSize === undefined && size !== undefined
        ? { fontSize: tokenStyleValue("fontSizes", size) }
        : undefined;
    return (
      <Box
        as={as}
        ref={ref}
        className={cx(recipeClass, contrastClass, className)}
        color={color}
        fontSize={fontSize}
        style={sizeStyle ? { ...sizeStyle, ...(style as CSSProperties) } : style}
        {...defaults}
        {...props}
      />
    );
  });
}

export const Text = createComponent("Text", textComponent("span", recipes.text()));
export const Heading = createComponent(
  "Heading",
  textComponent("h2", recipes.heading(), { textStyle: "title" }),
);
export const Paragraph = createComponent("Paragraph", textComponent("p", recipes.paragraph()));
