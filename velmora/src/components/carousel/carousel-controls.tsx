// The carousel's arrow buttons and navigation dots.
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useBreakpoint } from "../../hooks/responsive";
import { SvgArrowBackOutlined, SvgArrowForwardOutlined } from "../../icons/glyphs";
import { recipes, slotRecipes } from "../../styling/recipe-runtime";
import { css, cx } from "../../styling/style-runtime";
import { getTokenVariable } from "../../tokens/dictionary";
import { Box } from "../../toolkit/box";
import { Group } from "../group/group";
import { IconButton } from "../icon-button/icon-button";
import { ProgressPrimitive } from "../progress/progress";
import type { ArrowKey } from "./carousel-geometry";

/**
 * With "outside" the carousel also lifts its arrow buttons by the dot size, unless it is given an
 * arrow offset of its own.
 */
export type DotPosition = "outside" | "inside";

// A dot button may be larger than its dot; the dot or ring sits in its middle.
const CENTRED = css({ display: "inline-flex", alignItems: "center", justifyContent: "center" });

/** A size or spacing token's variable, else the value as it is. */
export function sizeValue(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  // A size token wins over a spacing token of the same name. A value that names neither, such as a
  // plain CSS length, goes into the style unchanged.
  return getTokenVariable(`sizes.${value}`) ?? getTokenVariable(`spacing.${value}`) ?? value;
}

/**
 * `as const` keeps `side` and `key` as literal types, so `shown[side]` and `onMove(key)`
 * type-check without casts.
 */
const ARROWS = [
  { side: "left", key: "ArrowLeft", icon: SvgArrowBackOutlined, label: "Previous slides" },
  { side: "right", key: "ArrowRight", icon: SvgArrowForwardOutlined, label: "Next slides" },
] as const;

export interface CarouselArrowsProps {
  /**
   * An arrow that is not shown stays in the document with `hidden` set on its wrapper; it is not
   * unmounted.
   */
  shown: { left: boolean; right: boolean };
  className: string | undefined;
  bottomMargin: string | undefined;
  onMove: (key: ArrowKey) => void;
}

export function CarouselArrows({ shown, className, bottomMargin, onMove }: CarouselArrowsProps) {
  const isLarge = useBreakpoint("xxl", { direction: "up" });
  return (
    <>
      {ARROWS.map(({ side, key, icon, label }) => (
        <Box key={side} data-arrow-direction={side} className={className} hidden={!shown[side]}>
          <IconButton
            label={label}
            hideTooltip
            variant="secondary"
            kind="solid"
            isRounded
            icon={icon}
            size={isLarge ? "md" : "sm"}
            style={{ marginBottom: sizeValue(bottomMargin) }}
            onClick={() => onMove(key)}
          />
        </Box>
      ))}
    </>
  );
}

/** Starts empty and fills over `delay` ms once drawn; stays empty while `delay` is 0. */
function useRingFill(delay: number): number {
  const [filled, setFilled] = useState(false);
  // Holds the id of whichever of the two nested frames is pending, so the one cancel in the
  // cleanup reaches either.
  const frame = useRef(0);
  useEffect(() => {
    // A change of `delay` empties the ring first: going from 300 to 0 leaves it empty, and going
    // back to 300 fills it again from the start.
    setFilled(false);
    if (delay === 0) return undefined;
    // Two frames: the empty ring is drawn before it starts filling.
    frame.current = requestAnimationFrame(() => {
      frame.current = requestAnimationFrame(() => setFilled(true));
    });
    // Without the cancel, a frame left over from the old delay could fill the ring just after it
    // was emptied for a delay of 0.
    return () => cancelAnimationFrame(frame.current);
  }, [delay]);
  return filled ? 1 : 0;
}

/**
 * Drawn inside the selected dot's button, so when the selection moves, a new ring is mounted in
 * another button and starts empty, even though `delay` has not changed.
 */
function DotRing({ delay }: { delay: number }) {
  const progress = useRingFill(delay);
  return (
    <ProgressPrimitive.Root
      className={recipes.progress({ size: "xs", palette: "neutral" })}
      progress={progress}
      strokeWidth={6}
      aria-hidden
    >
      <ProgressPrimitive.BackCircle />
      <ProgressPrimitive.ProgressCircle transitionDelay={`${delay}ms`} />
    </ProgressPrimitive.Root>
  );
}

export interface CarouselDotsProps {
  count: number;
  /**
   * With null no dot gets `aria-current` and no ring is drawn.
   */
  selection: number | null;
  position: DotPosition;
  size: string;
  ringDelay: number;
  onSelect: (index: number) => void;
}

export function CarouselDots({
  count,
  selection,
  position,
  size,
  ringDelay,
  onSelect,
}: CarouselDotsProps) {
  const classes = slotRecipes.dotNavigation({ dotPosition: position });
  // One value for both sides keeps the button square, whatever the size of the dot centred in it.
  const buttonSize: CSSProperties = { width: sizeValue(size), height: sizeValue(size) };
  return (
    <Group gutter="xs" className={classes.root}>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          as="button"
          type="button"
          tabIndex={-1}
          aria-label={`Slide ${index + 1}`}
          aria-current={index === selection ? "true" : undefined}
          className={cx(classes.button, CENTRED)}
          style={buttonSize}
          onClick={() => onSelect(index)}
        >
          {index === selection ? (
            <DotRing delay={ringDelay} />
          ) : (
            <Box as="span" className={classes.circle} />
          )}
        </Box>
      ))}
    </Group>
  );
}
