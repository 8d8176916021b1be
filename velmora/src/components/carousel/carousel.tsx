// Carousel: a row of slides in a horizontally scrolled strip, a set number per page, moved by
// arrows, mouse drag with momentum, the keyboard, navigation dots and optionally a timer. Slides
// after the first page are skeletons until the user first touches the carousel.
import {
  cloneElement,
  isValidElement,
  useCallback,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
} from "react";
import { useBreakpointValue } from "../../hooks/media";
import { useBreakpoint } from "../../hooks/responsive";
import { useDebouncedCallback } from "../../hooks/timing";
import { useId } from "../../hooks/use-id";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { chainHandlers, combineRefs } from "../../toolkit/helpers";
import { scrollIntoViewSmoothly } from "../../toolkit/scroll-into-view";
import { Skeleton } from "../skeleton/skeleton";
import { CarouselArrows, CarouselDots, type DotPosition } from "./carousel-controls";
import {
  isAtSlide,
  isOnPage,
  nearestSlide,
  nextSelection,
  pageTarget,
  stripProperties,
  type ArrowKey,
} from "./carousel-geometry";
import { useCarouselKeys, useFirstInteraction } from "./use-carousel-listeners";
import { useAutoNavigation } from "./use-auto-navigation";
import { useStripDrag } from "./use-strip-drag";

export type CarouselKeyboardNavigation = "page" | "selection" | number;
export type SlidesPerPage = number | ({ default: number } & Record<string, number>);

export type CarouselProps = Omit<BoxProps, "onClick"> & {
  items: ReactElement[];
  slidesPerPage?: SlidesPerPage;
  /** Spacing token between slides. */
  gutter?: string;
  /** Spacing token by which slides are shifted in from the left. */
  itemsOffset?: string;
  arrowPosition?: "outside" | "inside";
  /** Bottom margin of the arrow buttons. */
  arrowOffset?: string;
  hideArrows?: boolean;
  keyboardNavigation?: CarouselKeyboardNavigation;
  selectionEnabled?: boolean;
  initialSelection?: number;
  scrollToSelection?: boolean;
  onNavigate?: (index: number) => void;
  onSlideSelected?: (index: number) => void;
  lazyloading?: boolean;
  dotPosition?: DotPosition;
  dotSize?: string;
  /** Milliseconds between automatic advances; none or 0 turns them off. */
  autoNavigationDelay?: number;
  id?: string;
  className?: string;
};

const SETTLE_MS = 300;

function checkKeys(items: ReactElement[]): void {
  if (items.some((item) => !isValidElement(item) || item.key === null)) {
    throw new Error("Each Carousel Slide must have a unique key.");
  }
}

function slideElement(container: HTMLElement | null, index: number): HTMLElement | null {
  return container?.querySelector<HTMLElement>(`[data-carousel-slide="${index}"]`) ?? null;
}

/** The item, kept from starting a native drag or a text selection when the mouse goes down. */
function inertSlide(item: ReactElement<{ onMouseDown?: (event: MouseEvent) => void }>) {
  return cloneElement(item, {
    draggable: false,
    onMouseDown: chainHandlers(item.props.onMouseDown, (event: MouseEvent) =>
      event.preventDefault(),
    ),
  } as never);
}

const CarouselRoot = withRef<HTMLElement, CarouselProps>(function Carousel(
  {
    items,
    slidesPerPage: perPage = 1,
    gutter = "none",
    itemsOffset = "0",
    arrowPosition,
    arrowOffset,
    hideArrows = false,
    keyboardNavigation,
    selectionEnabled = true,
    initialSelection = 0,
    scrollToSelection = false,
    onNavigate,
    onSlideSelected,
    lazyloading = true,
    dotPosition,
    dotSize = "xxl",
    autoNavigationDelay,
    id,
    className,
    style,
    ...props
  },
  ref,
) {
  checkKeys(items);
  const count = items.length;
  const slidesPerPage =
    useBreakpointValue(typeof perPage === "number" ? { default: perPage } : perPage) ?? 1;
  const rootId = useId(id);
  const rootRef = useRef<HTMLElement>(null);
  const containerRef = useRef<HTMLDivElement>(null);
  const [pageStart, setPageStart] = useState(0);
  const [selection, setSelection] = useState<number | null>(initialSelection);
  const [hasBeenInteracted, setInteracted] = useState(false);
  const markInteracted = useCallback(() => setInteracted(true), []);
  const isNarrow = useBreakpoint("md", { direction: "down" });
  const classes = slotRecipes.carousel({ arrowPosition });
  // The slide the carousel sent the strip to, while the strip is still on its way there.
  const heading = useRef<number | null>(null);
  const takeOver = () => {
    heading.current = null;
  };

  /** Scrolls the strip smoothly until the slide is at its left edge. */
  const sendStrip = (index: number, slide: HTMLElement) => {
    const container = containerRef.current;
    heading.current = container && !isAtSlide(container, index) ? index : null;
    scrollIntoViewSmoothly(slide, {
      behavior: "smooth",
      inline: "start",
      block: "nearest",
      boundary: container,
    });
  };

  const scrollToSlide = (index: number, smooth = true) => {
    setSelection(index);
    if (onNavigate && index !== pageStart) onNavigate(index);
    const slide = slideElement(containerRef.current, index);
    if (slide && smooth) sendStrip(index, slide);
  };

  /**
   * Whether the strip has come to rest by itself: not while a drag holds it or its glide moves
   * it, nor while it is on its way to a slide the carousel sent it to. On a slow frame the end
   * of the previous scroll is reported before the new journey's first frame; acting on it would
   * pull the strip back to the page the user just left.
   */
  const stripIsAtRest = () => {
    const container = containerRef.current;
    if (!container || isMoving()) return false;
    if (heading.current !== null && !isAtSlide(container, heading.current)) return false;
    heading.current = null;
    return true;
  };

  /**
   * After the strip came to rest on `nearest`: the selection follows the strip unless the
   * selected slide is still on the page shown, so a selection on the last page (which cannot
   * scroll to the left edge) is kept rather than pulled back to the page's first slide.
   */
  const followStrip = (nearest: number) => {
    if (selection !== null && isOnPage(selection, nearest, slidesPerPage)) return;
    setSelection(nearest);
  };

  const goToPage = (key: ArrowKey, step = slidesPerPage) => {
    markInteracted();
    const target = pageTarget(key, pageStart, step, count, slidesPerPage);
    setPageStart(target);
    scrollToSlide(target);
  };

  const bringIntoView = (index: number) => {
    if (!scrollToSelection || isOnPage(index, pageStart, slidesPerPage)) return;
    const start = slidesPerPage * Math.floor(index / slidesPerPage);
    setPageStart(start);
    scrollToSlide(start);
    // The moved selection stays where the user put it, not on the page's first slide.
    setSelection(index);
  };

  const moveSelection = (key: ArrowKey) => {
    if (!selectionEnabled) return;
    const next = nextSelection(key, selection, count);
    markInteracted();
    setSelection(next);
    bringIntoView(next);
    onSlideSelected?.(next);
  };

  const selectDot = (index: number) => {
    onSlideSelected?.(index);
    scrollToSlide(index);
  };

  const settle = useDebouncedCallback(() => {
    const container = containerRef.current;
    if (!container || !stripIsAtRest()) return;
    const nearest = nearestSlide(container);
    if (nearest !== pageStart) setPageStart(nearest);
    followStrip(nearest);
    const slide = slideElement(container, nearest);
    if (slide) sendStrip(nearest, slide);
    if (onNavigate && nearest !== pageStart) onNavigate(nearest);
  }, SETTLE_MS);

  const onScrollEnd = () => {
    const container = containerRef.current;
    if (!container || !stripIsAtRest()) return;
    const nearest = nearestSlide(container);
    followStrip(nearest);
    if (onNavigate && nearest !== pageStart) onNavigate(nearest);
  };

  const onResize = useDebouncedCallback(() => {
    if (containerRef.current) scrollToSlide(nearestSlide(containerRef.current));
  }, SETTLE_MS);

  const auto = useAutoNavigation({
    delay: autoNavigationDelay,
    rootRef,
    selection,
    pageStart,
    onAdvance: () => {
      const next = selection === null || selection >= count - 1 ? 0 : selection + 1;
      markInteracted();
      scrollToSlide(next);
    },
  });

  // A strip let go without a glide sends no more scroll events, so its snap is armed here.
  const { bindStrip, swallowDragClick, isMoving } = useStripDrag({
    containerRef,
    onScrollEnd,
    onGrab: takeOver,
    onLetGo: settle,
  });
  useFirstInteraction(rootRef, markInteracted);
  useCarouselKeys({
    keyboardNavigation,
    containerRef,
    onScroll: settle,
    onUserScroll: takeOver,
    onResize,
    onKey: (key) => {
      if (keyboardNavigation === "selection") moveSelection(key);
      else if (keyboardNavigation === "page") goToPage(key);
      else if (typeof keyboardNavigation === "number") goToPage(key, keyboardNavigation);
    },
  });

  const arrowsShown = !(isNarrow || hideArrows);
  const arrows = {
    left: arrowsShown && pageStart !== 0,
    right: arrowsShown && pageStart < count - slidesPerPage,
  };
  const drawsAll = !lazyloading || hasBeenInteracted;
  const rootStyle = {
    ...stripProperties(slidesPerPage, gutter, itemsOffset),
    ...(style as CSSProperties),
  } as CSSProperties;

  return (
    <Box
      ref={combineRefs(ref, rootRef)}
      id={rootId || undefined}
      role="region"
      aria-live={auto.ariaLive}
      className={cx(classes.root, className)}
      style={rootStyle}
      onClickCapture={swallowDragClick}
      {...props}
    >
      <CarouselArrows
        shown={arrows}
        className={classes.arrowWrapper}
        bottomMargin={arrowOffset ?? (dotPosition === "outside" ? dotSize : undefined)}
        onMove={(key) => goToPage(key)}
      />
      <Box
        ref={containerRef}
        className={classes.scrollContainer}
        style={{ touchAction: "manipulation" }}
        {...bindStrip()}
      >
        {items.map((item, index) => (
          <Box key={item.key} className={classes.slide} data-carousel-slide={index}>
            <Box className={classes.inner}>
              {drawsAll || index <= slidesPerPage ? inertSlide(item) : <Skeleton h="full" />}
            </Box>
          </Box>
        ))}
      </Box>
      {dotPosition && (
        <CarouselDots
          count={count}
          selection={selection}
          position={dotPosition}
          size={dotSize}
          ringDelay={auto.ringDelay}
          onSelect={selectDot}
        />
      )}
    </Box>
  );
});

export const Carousel = createComponent("Carousel", CarouselRoot);
