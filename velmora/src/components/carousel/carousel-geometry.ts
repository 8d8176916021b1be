// Where the carousel's pages start and which slide the strip shows first, from the numbers and
// the drawn strip.
import { getTokenVariable } from "../../tokens/dictionary";

export type ArrowKey = "ArrowLeft" | "ArrowRight";

/**
 * The first slide of the page one step to the right or the left. It never passes the last full
 * page, and never goes below 0, also when there are fewer slides than fit on a page.
 */
export function pageTarget(
  key: ArrowKey,
  pageStart: number,
  step: number,
  count: number,
  slidesPerPage: number,
): number {
  if (key === "ArrowRight") return Math.max(0, Math.min(pageStart + step, count - slidesPerPage));
  return Math.max(pageStart - step, 0);
}

/** The selection after an arrow key: one slide along, kept within the slides. */
export function nextSelection(key: ArrowKey, selection: number | null, count: number): number {
  if (selection === null) return 0;
  if (key === "ArrowLeft" && selection > 0) return selection - 1;
  if (key === "ArrowRight" && selection < count - 1) return selection + 1;
  return selection;
}

/** Whether the slide is on the page that starts at `pageStart`. */
export function isOnPage(index: number, pageStart: number, slidesPerPage: number): boolean {
  return index >= pageStart && index < pageStart + slidesPerPage;
}

/** The slide whose left edge is closest to the strip's left edge; the lowest index on ties. */
export function nearestSlide(container: HTMLElement): number {
  const left = container.getBoundingClientRect().left;
  let nearest = 0;
  let best = Infinity;
  Array.from(container.children).forEach((child, index) => {
    const distance = Math.abs(child.getBoundingClientRect().left - left);
    if (distance < best) {
      best = distance;
      nearest = index;
    }
  });
  return nearest;
}

/**
 * Whether the strip is where scrolling slide `index` to its left edge leaves it; the end of
 * the strip stops the slides of the last page short of the edge.
 */
export function isAtSlide(container: HTMLElement, index: number): boolean {
  const slide = container.children[index];
  if (!slide) return true;
  const edge = container.getBoundingClientRect().left;
  const offset = slide.getBoundingClientRect().left - edge + container.scrollLeft;
  const resting = Math.min(Math.max(offset, 0), container.scrollWidth - container.clientWidth);
  return Math.abs(container.scrollLeft - resting) < 1;
}

/** The custom properties the stylesheet sizes and spaces the slides by. */
export function stripProperties(
  slidesPerPage: number,
  gutter: string,
  itemsOffset: string,
): Record<string, string> {
  const gap = getTokenVariable(`spacing.${gutter}`) ?? "0px";
  const offset = getTokenVariable(`spacing.${itemsOffset}`) ?? "0px";
  const n = slidesPerPage;
  return {
    "--carousel-gutter": gap,
    "--carousel-offset": offset,
    "--carousel-slide-size": `calc((100% / ${n}) - ((${gap} * (${n} - 1)) + ${offset} ) / ${n})`,
  };
}
