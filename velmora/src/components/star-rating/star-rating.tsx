// StarRating: a rating drawn as filled, half-filled and outlined stars, or as a number and one
// star; an active rating previews the hovered value and reports the clicked one.
import { useState, type ElementType } from "react";
import { SvgStarFilled, SvgStarHalfFilled, SvgStarOutlined } from "../../icons/glyphs";
import type { IconSize } from "../../icons/icon";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";

export type StarRatingSize = "sm" | "md" | "lg";
export type StarRatingType = "default" | "numeric";

export type StarRatingProps = Omit<BoxProps, "onClick"> & {
  currentRating?: number;
  className?: string;
  maxRating?: number;
  isActive?: boolean;
  onClick?: (value: number) => void;
  type?: StarRatingType;
  size?: StarRatingSize;
};

type StarKind = "filled" | "halfFilled" | "outlined";

const GLYPHS: Record<StarKind, ElementType> = {
  filled: SvgStarFilled,
  halfFilled: SvgStarHalfFilled,
  outlined: SvgStarOutlined,
};

const STAR_SIZES: readonly string[] = ["sm", "md", "lg"];

/** The rating rounded to the nearest half star. */
function roundToHalf(rating: number): number {
  return Math.round(rating * 2) / 2;
}

/** What star `index` shows for a rating, or for the star under the pointer while hovering. */
function starKind(index: number, rounded: number, hoverIndex: number): StarKind {
  if (hoverIndex >= 0) return index <= hoverIndex ? "filled" : "outlined";
  const value = index + 1;
  if (value <= rounded) return "filled";
  if (value - 0.5 === rounded) return "halfFilled";
  return "outlined";
}

const StarRatingRoot = withRef<HTMLElement, StarRatingProps>(function StarRating(
  {
    currentRating = 0,
    maxRating = 5,
    isActive = false,
    onClick,
    type = "default",
    size = "md",
    className,
    ...props
  },
  ref,
) {
  const [hoverIndex, setHoverIndex] = useState(-1);
  // Unknown sizes take the medium look (the small font) for the number.
  const classes = slotRecipes.starRating({
    isActive,
    size: STAR_SIZES.includes(size) ? size : "md",
  });
  const glyphSize = size as IconSize;
  const rounded = roundToHalf(currentRating);
  const label = `${type === "numeric" ? currentRating : rounded} of ${maxRating}`;

  if (type === "numeric") {
    return (
      <Box ref={ref} className={cx(classes.root, className)} {...props}>
        <Box as="span" className={classes.current}>
          {currentRating}
        </Box>
        <Box className={classes.filled} aria-hidden>
          <SvgStarFilled size={glyphSize} />
        </Box>
      </Box>
    );
  }

  const star = (index: number) => {
    const kind = starKind(index, rounded, hoverIndex);
    const Glyph = GLYPHS[kind];
    const value = index + 1;
    const clearsHover = hoverIndex >= 0 && kind === "filled";
    return (
      <Box
        key={index}
        // Active stars are buttons so the keyboard and screen readers can rate too.
        as={isActive ? "button" : "span"}
        type={isActive ? "button" : undefined}
        aria-label={isActive ? `${value} of ${maxRating}` : undefined}
        className={classes[kind]}
        onMouseEnter={() => isActive && setHoverIndex(index)}
        onMouseLeave={clearsHover ? () => setHoverIndex(-1) : undefined}
        onClick={() => {
          if (!isActive) return;
          setHoverIndex(-1);
          onClick?.(value);
        }}
      >
        <Glyph size={glyphSize} aria-hidden />
      </Box>
    );
  };

  return (
    <Box
      ref={ref}
      role={isActive ? "group" : "img"}
      aria-label={label}
      className={cx(classes.root, className)}
      {...props}
    >
      {Array.from({ length: Math.max(0, maxRating) }, (_, index) => star(index))}
    </Box>
  );
});

export const StarRating = createComponent("StarRating", StarRatingRoot);
