/*
 * Drives the carousel in a real browser, since what it checks is scroll positions, measured widths
 * and timers. Each test renders the carousel, mostly through a wrapper of fixed width, acts on it
 * with clicks, keys, drags or dispatched events, and then reads the result from the document and
 * from callback spies. State changes show up as soon as `act` returns, while the strip arrives
 * later by smooth scrolling, so positions are polled. The viewport and the pointer are shared by
 * the whole page and are put back before each test.
 */
import { act } from "react";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ResponsiveProvider } from "../../hooks/responsive";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { setUpKitPage, tokenLength } from "../../toolkit/test-page";
import { render, wait, waitFrames } from "../../toolkit/test-render";
import { Carousel, type CarouselProps } from "./carousel";

setUpKitPage();
// Some tests narrow the viewport; this leaves the page at its usual size after the last of them.
afterAll(() => page.viewport(1200, 800));
beforeEach(async () => {
  await act(() => page.viewport(1200, 800));
  // A pointer left over a slide by the test before would pause the timer and count as the first
  // interaction, which draws the lazy slides.
  await act(() => userEvent.unhover(document.body));
});

/**
 * With one slide per page and no gutter a slide is exactly this wide, so slide n rests at a scroll
 * position of n * 600.
 */
const WIDTH = 600;

/**
 * The keys are required: the carousel throws on an item without one.
 */
const slides = (count: number, onClick?: (index: number) => void) =>
  Array.from({ length: count }, (_, index) => (
    <div key={`s${index}`} style={{ height: 80, width: "100%" }} onClick={() => onClick?.(index)}>
      Slide {index}
    </div>
  ));

/**
 * `props` comes after the defaults, so a test can override any of them. Lazy loading is off here
 * so that the slides are real from the start.
 */
function Sample(props: Partial<CarouselProps>) {
  return (
    <ResponsiveProvider>
      <div data-color-mode="light" style={{ width: WIDTH, margin: "40px" }}>
        <Carousel items={slides(10)} slidesPerPage={2} lazyloading={false} {...props} />
      </div>
    </ResponsiveProvider>
  );
}

/**
 * This and the two lookups below take the first match in the document, so with two carousels on
 * the page they read the first one.
 */
const strip = () => document.querySelector<HTMLElement>(".Carousel__scrollContainer")!;
const slide = (index: number) =>
  document.querySelector<HTMLElement>(`[data-carousel-slide="${index}"]`)!;
const arrow = (side: "left" | "right") =>
  document.querySelector<HTMLElement>(`[data-arrow-direction=${side}]`)!;
/**
 * Reads the wrapper's `hidden` property, as a hidden arrow is still in the document. The result
 * lists left before right.
 */
const shownArrows = () => ["left", "right"].filter((side) => !arrow(side as "left").hidden);
/**
 * The result is the slide's index, counted from 0, though the dots are labelled from 1. It is -1
 * when no dot is current or no dots are drawn.
 */
const currentDot = () =>
  page
    .getByRole("button", { name: /^Slide \d+$/ })
    .elements()
    .findIndex((dot) => dot.getAttribute("aria-current") === "true");

/** The slide at the strip's left edge once the strip has come to rest. */
async function restsOn(index: number) {
  // Suits slides that can reach the left edge. A later slide of the last page stops short of it,
  // so waiting on one would time out.
  await expect
    .poll(() => Math.round(strip().scrollLeft), { timeout: 3000 })
    .toBe(Math.round(slide(index).offsetLeft - strip().offsetLeft));
}

/**
 * The key goes to whatever has focus, or to the body when nothing has.
 */
async function press(key: string) {
  await act(() => userEvent.keyboard(`{${key}}`));
}

describe("Carousel paging", () => {
  // With ten slides at two per page the last page starts at 10 - 2 = 8, so four clicks go from 0
  // to 8.
  it("ten slides at two per page: arrows page through and hide at either end", async () => {
    const onNavigate = vi.fn();
    render(<Sample onNavigate={onNavigate} />);
    expect(shownArrows()).toEqual(["right"]);
    // The clicks do not wait for the strip to arrive. Each target is counted from the page start
    // kept in state, not from the scroll position.
    for (let page = 1; page <= 4; page += 1) {
      await act(() => arrow("right").querySelector("button")!.click());
    }
    expect(onNavigate.mock.calls.map(([index]) => index)).toEqual([2, 4, 6, 8]);
    // The right arrow shows while the page start is below 8, so it goes as soon as 8 is reached.
    expect(shownArrows()).toEqual(["left"]);
    await restsOn(8);
    await act(() => arrow("left").querySelector("button")!.click());
    expect(onNavigate).toHaveBeenLastCalledWith(6);
    expect(shownArrows()).toEqual(["left", "right"]);
    await restsOn(6);
  });

  // At two per page the fifth press aims for min(8 + 2, 8) = 8, where the page already is, so
  // nothing is reported. With a step of 3 the pages start at 3, 6 and min(9, 7) = 7; left from
  // there gives 7 - 3 = 4.
  it.each([
    ["page", 2, 5, [2, 4, 6, 8], 6],
    [3, 3, 4, [3, 6, 7], 4],
  ] as const)(
    "keyboard %s at %i per page: %i right presses reach %j, then left goes to %i",
    async (mode, perPage, presses, reached, afterLeft) => {
      const onNavigate = vi.fn();
      render(<Sample keyboardNavigation={mode} slidesPerPage={perPage} onNavigate={onNavigate} />);
      for (let i = 0; i < presses; i += 1) await press("ArrowRight");
      expect(onNavigate.mock.calls.map(([index]) => index)).toEqual(reached);
      await press("ArrowLeft");
      expect(onNavigate).toHaveBeenLastCalledWith(afterLeft);
    },
  );

  // One slide at two per page gives min(0 + 2, 1 - 2) = -1, which is raised to 0. The target
  // equals the page start, so `onNavigate` stays silent.
  it.each([
    [1, 2],
    [3, 4],
  ])("%i slides at %i per page never page below 0 and show no arrows", async (count, perPage) => {
    const onNavigate = vi.fn();
    render(
      <Sample
        items={slides(count)}
        slidesPerPage={perPage}
        keyboardNavigation="page"
        onNavigate={onNavigate}
      />,
    );
    expect(shownArrows()).toEqual([]);
    await press("ArrowRight");
    await press("ArrowLeft");
    expect(onNavigate).not.toHaveBeenCalled();
    // Longer than the 300 ms after which a scroll settles, so a late snap would have shown by now.
    await wait(350);
    expect(strip().scrollLeft).toBe(0);
  });

  it("two carousels with keyboard navigation on one page both follow an arrow key", async () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <Sample keyboardNavigation="page" onNavigate={first} />
        <Sample keyboardNavigation={1} onNavigate={second} />
        <input aria-label="Search" />
      </>,
    );
    await press("ArrowRight");
    // The first pages by its two slides per page and the second by its own step of 1, from the
    // same key press.
    expect([first.mock.calls, second.mock.calls]).toEqual([[[2]], [[1]]]);
    // Arrows typed into a field stay with the field.
    await act(() => userEvent.click(page.getByRole("textbox", { name: "Search" }).element()));
    await press("ArrowRight");
    // Still one call each, from the press before the field had focus.
    expect([first, second].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
  });

  it("arrows are hidden below 768 px and with hideArrows", async () => {
    // Set before rendering, so the carousel starts out narrow.
    await act(() => page.viewport(767, 800));
    const view = render(<Sample />);
    // Lets updates queued by effects finish before the arrows are read.
    await act(async () => {});
    expect(shownArrows()).toEqual([]);
    await act(() => page.viewport(1200, 800));
    // The same carousel, not rendered anew, must react to the wider viewport.
    expect(shownArrows()).toEqual(["right"]);
    view.rerender(<Sample hideArrows />);
    expect(shownArrows()).toEqual([]);
  });
});

describe("Carousel selection", () => {
  // The selection stops at either end without wrapping: with five slides, right from 4 stays 4 and
  // left from 0 stays 0.
  it.each([
    ["ArrowRight on the last slide keeps it", 4, "ArrowRight", 4],
    ["ArrowLeft on the first slide keeps it", 0, "ArrowLeft", 0],
    ["ArrowRight moves one slide", 1, "ArrowRight", 2],
  ])("%s", async (_case, initial, key, expected) => {
    const onSlideSelected = vi.fn();
    render(
      <Sample
        items={slides(5)}
        keyboardNavigation="selection"
        initialSelection={initial}
        onSlideSelected={onSlideSelected}
        dotPosition="inside"
      />,
    );
    await press(key);
    // A key that leaves the selection where it is still reports it once; the callback is not
    // limited to changes.
    expect(onSlideSelected).toHaveBeenCalledExactlyOnceWith(expected);
    expect(currentDot()).toBe(expected);
  });

  it("with selection off the keys change nothing", async () => {
    const onSlideSelected = vi.fn();
    render(
      <Sample
        keyboardNavigation="selection"
        selectionEnabled={false}
        onSlideSelected={onSlideSelected}
        dotPosition="inside"
      />,
    );
    await press("ArrowRight");
    expect(onSlideSelected).not.toHaveBeenCalled();
    // The dot stays on the default initial selection.
    expect(currentDot()).toBe(0);
  });

  // Slides 1 and 2 are on the first page, so the third press is the first to leave it: slide 3
  // belongs to the page starting at 3 * floor(3 / 3) = 3. On the way back, slide 2 is off that
  // page and gives 3 * floor(2 / 3) = 0.
  it("scrollToSelection brings the selected slide's page into view and keeps the selection", async () => {
    const onNavigate = vi.fn();
    const onSlideSelected = vi.fn();
    render(
      <Sample
        items={slides(9)}
        slidesPerPage={3}
        keyboardNavigation="selection"
        scrollToSelection
        dotPosition="inside"
        onNavigate={onNavigate}
        onSlideSelected={onSlideSelected}
      />,
    );
    for (const key of ["ArrowRight", "ArrowRight", "ArrowRight"]) await press(key);
    expect(onNavigate.mock.calls).toEqual([[3]]);
    await restsOn(3);
    await press("ArrowLeft");
    await press("ArrowLeft");
    expect(onSlideSelected.mock.calls.map(([index]) => index)).toEqual([1, 2, 3, 2, 1]);
    expect(onNavigate).toHaveBeenLastCalledWith(0);
    await restsOn(0);
    // The strip rests on slide 0, yet slide 1 stays selected: it is on the page shown, so the
    // selection does not follow the strip.
    expect(currentDot()).toBe(1);
  });

  it("a dot selects its slide and scrolls the strip to it", async () => {
    const onSlideSelected = vi.fn();
    render(<Sample slidesPerPage={1} dotPosition="outside" onSlideSelected={onSlideSelected} />);
    const dots = page.getByRole("button", { name: /^Slide \d+$/ }).elements();
    expect(dots).toHaveLength(10);
    // The dots are kept out of the tab order.
    expect(dots.every((dot) => dot.tabIndex === -1)).toBe(true);
    await act(() => page.getByRole("button", { name: "Slide 4" }).click());
    // The dot labelled 4 stands for index 3.
    expect(onSlideSelected).toHaveBeenCalledExactlyOnceWith(3);
    expect(currentDot()).toBe(3);
    await restsOn(3);
    // With the dots outside, the arrows are lifted by the dot size.
    const lifted = getComputedStyle(arrow("left").querySelector("button")!).marginBottom;
    // No `arrowOffset` is given, so the margin comes from the default `dotSize`, "xxl".
    expect(lifted).toBe(tokenLength("spacing.xxl"));
  });
});

describe("Carousel lazy slides", () => {
  // One character per slide, in order: "-" for a skeleton and "S" for the real item.
  const drawn = () =>
    [...strip().children].map((box) => (box.querySelector(".Skeleton__skeleton") ? "-" : "S"));

  // One slide beyond the first page is drawn too, as the check is `index <= slidesPerPage`: at one
  // per page slides 0 and 1, at two per page slides 0 to 2.
  it.each([
    [1, true, "SS--"],
    [2, true, "SSS-"],
    [1, false, "SSSS"],
  ])(
    "%i per page with lazy loading %s draws %s before any interaction",
    async (perPage, lazy, expected) => {
      render(<Sample items={slides(4)} slidesPerPage={perPage} lazyloading={lazy} />);
      expect(drawn().join("")).toBe(expected);
      // Hovering one slide counts as the first interaction and draws the rest.
      await act(() => userEvent.hover(slide(0)));
      expect(drawn().join("")).toBe("SSSS");
    },
  );

  it("a slide is drawn undraggable and keeps its own mouse-down handler", async () => {
    const onMouseDown = vi.fn();
    render(
      <Sample
        items={[
          <div key="a" onMouseDown={onMouseDown}>
            A
          </div>,
        ]}
      />,
    );
    const item = slide(0).querySelector(".Carousel__inner")!.firstElementChild!;
    expect(item.getAttribute("draggable")).toBe("false");
    // It must bubble to reach React's listener at the root, and must be cancelable or
    // `defaultPrevented` would stay false.
    const event = new MouseEvent("mousedown", { bubbles: true, cancelable: true });
    act(() => item.dispatchEvent(event));
    expect(event.defaultPrevented).toBe(true);
    // The item's own handler and the carousel's are chained, so adding the second must not replace
    // the first.
    expect(onMouseDown).toHaveBeenCalledOnce();
  });

  it("an item without a key raises the error", () => {
    // React logs an error thrown while rendering; the spy keeps that out of the test output.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Sample items={[<div>no key</div>]} />)).toThrow(
      "Each Carousel Slide must have a unique key.",
    );
    errors.mockRestore();
  });
});

describe("Carousel auto navigation", () => {
  // The timer moves the selection by one slide, not by a page. At two per page slide 3 of four
  // cannot reach the left edge: the strip rests on slide 2, and the selection stays on 3 because
  // it is on that page. The next advance then wraps to 0.
  it.each([
    [1, 3],
    [2, 4],
  ])(
    "at %i per page it advances through %i slides and wraps to the first",
    async (perPage, count) => {
      render(
        <Sample
          items={slides(count)}
          slidesPerPage={perPage}
          autoNavigationDelay={400}
          dotPosition="inside"
        />,
      );
      const root = page.getByRole("region").element();
      // Slides that change by themselves are not announced to screen readers.
      expect(root.getAttribute("aria-live")).toBe("off");
      const seen = [currentDot()];
      await expect
        .poll(
          () => {
            // Looking every 20 ms against a delay of 400 ms catches each dot in turn; a repeated
            // reading is not added.
            const dot = currentDot();
            if (dot !== seen.at(-1)) seen.push(dot);
            return seen.length;
          },
          { timeout: 8000, interval: 20 },
        )
        .toBe(count + 1);
      // For three slides this is 0, 1, 2, 0.
      expect(seen).toEqual([...Array.from({ length: count }, (_, i) => i), 0]);
    },
  );

  it("pausing while hovered: no advance, polite announcements and an empty ring", async () => {
    render(
      <Sample items={slides(3)} slidesPerPage={1} autoNavigationDelay={300} dotPosition="inside" />,
    );
    const root = page.getByRole("region").element();
    // Looked up anew each time, because the ring is mounted again in another button when the
    // selection moves.
    const ring = () => root.querySelector<SVGCircleElement>("[data-part=progress-circle]")!;
    const ringState = () => ({
      fillsOver: ring().style.getPropertyValue("--progress-transition-delay"),
      full: ring().style.getPropertyValue("--progress-stroke-dashoffset") === "0",
    });
    // Polled because the ring is drawn empty first and starts to fill two frames later.
    await expect.poll(ringState).toEqual({ fillsOver: "300ms", full: true });
    await act(() => userEvent.hover(slide(0)));
    // Read after the hover, as the carousel may have advanced while the ring was polled.
    const pausedAt = currentDot();
    expect(root.getAttribute("aria-live")).toBe("polite");
    await expect.poll(ringState).toEqual({ fillsOver: "0ms", full: false });
    // More than two delays of 300 ms, so a timer still running would have moved the dot.
    await wait(700);
    expect(currentDot()).toBe(pausedAt);
    await act(() => userEvent.unhover(slide(0)));
    expect(root.getAttribute("aria-live")).toBe("off");
    await expect.poll(currentDot, { timeout: 2000 }).not.toBe(pausedAt);
  });
});

describe("Carousel strip movement", () => {
  // 2.3 slides is 1380 px, 180 from slide 2 and 420 from slide 3; 2.7 is 1620 px, 180 short of
  // slide 3.
  it.each([
    [2.3, 2],
    [2.7, 3],
  ])("a free scroll to %d slides snaps to slide %i", async (slidesAcross, expected) => {
    const onNavigate = vi.fn();
    render(<Sample slidesPerPage={1} onNavigate={onNavigate} />);
    act(() => {
      // Sets the position without an arrow, key or drag, so the carousel has no target of its own
      // and snaps once the scroll events pause.
      strip().scrollLeft = WIDTH * slidesAcross;
    });
    await restsOn(expected);
    expect(onNavigate).toHaveBeenCalledWith(expected);
    expect(shownArrows()).toEqual(["left", "right"]);
  });

  it("a mouse drag moves the strip and swallows the click on the slide under it", async () => {
    const onSlideClick = vi.fn();
    // Sits outside the carousel, to show that the click after a drag is stopped at the carousel
    // and does not bubble further.
    const onRootClick = vi.fn();
    render(
      <div onClick={onRootClick}>
        <Sample items={slides(6, onSlideClick)} slidesPerPage={1} />
      </div>,
    );
    // From inside the first slide to a point 400 px to its left, over the strip; the target
    // is the carousel itself, which stays put while the strip moves. The drag alone takes the
    // strip past half a slide: on a busy machine the mouse moves slowly and leaves little speed
    // to glide on.
    await act(() =>
      userEvent.dragAndDrop(page.getByText("Slide 0", { exact: true }), page.getByRole("region"), {
        sourcePosition: { x: 500, y: 40 },
        targetPosition: { x: 100, y: 40 },
        steps: 10,
      } as never),
    );
    expect(strip().scrollLeft).toBeGreaterThan(WIDTH / 2);
    expect(onSlideClick).not.toHaveBeenCalled();
    expect(onRootClick).not.toHaveBeenCalled();
    // Whatever it glides on, the strip comes to rest on a later slide.
    await expect
      .poll(() => strip().scrollLeft % WIDTH === 0 && strip().scrollLeft > 0, { timeout: 8000 })
      .toBe(true);
    // A plain click still reaches the slide.
    await act(() =>
      userEvent.click(
        page
          .getByText(/^Slide \d$/)
          .all()
          .find((slideText) => slideText.element().getBoundingClientRect().left >= 40)!,
      ),
    );
    // Exactly one call in total: the plain click got through and the one that ended the drag did
    // not.
    expect(onSlideClick).toHaveBeenCalledOnce();
  });

  it("a drag held still keeps the strip under the mouse, and once let go it snaps", async () => {
    render(<Sample items={slides(3)} slidesPerPage={1} />);
    // userEvent cannot hold the button down between moves, so the mouse's events are dispatched.
    const grip = page.getByText("Slide 0", { exact: true }).element();
    // The events share one pointer id, and `buttons` is 1 until the release, as for a real mouse
    // with its main button held.
    const mouse = (type: string, clientX: number) =>
      act(() => {
        grip.dispatchEvent(
          new PointerEvent(type, {
            ...{ bubbles: true, cancelable: true, pointerId: 1, pointerType: "mouse" },
            ...{ isPrimary: true, clientX, clientY: 80, buttons: type === "pointerup" ? 0 : 1 },
          }),
        );
      });
    mouse("pointerdown", 500);
    // Ten moves of 20 px, 200 px in total, with a frame after each so the strip can follow.
    for (let x = 480; x >= 300; x -= 20) {
      mouse("pointermove", x);
      await waitFrames(1);
    }
    const held = strip().scrollLeft;
    expect(held).toBeGreaterThan(150);
    // Twice the pause after which a free scroll snaps.
    await wait(600);
    // While the drag holds the strip it does not count as at rest, so the pending snap does
    // nothing.
    expect(strip().scrollLeft).toBe(held);
    // Released without speed, nothing scrolls any more; the strip still snaps back to slide 0.
    mouse("pointerup", 300);
    // At 200 px at most, slide 0 is still nearer than slide 1 at 600 px.
    await restsOn(0);
  });

  it("a page move is not undone by the end of the scroll before it when its first frame is late", async () => {
    const onNavigate = vi.fn();
    render(<Sample keyboardNavigation="page" onNavigate={onNavigate} />);
    await press("ArrowRight");
    await restsOn(2);
    // A busy page: the strip's next scroll starts only after the end of the one before it,
    // whose last scroll event has just arrived, is reported.
    const scrollNow = strip().scroll.bind(strip());
    // The 400 ms wait outlasts the 300 ms pause before a snap, so the snap is due while the strip
    // still stands on slide 2. `scrollNow` was bound to the native method first, otherwise this
    // would call itself.
    strip().scroll = ((options: ScrollToOptions) =>
      setTimeout(() => scrollNow(options), 400)) as never;
    // Starts the 300 ms pause just before the key press sends the strip to slide 0.
    act(() => strip().dispatchEvent(new Event("scroll")));
    await press("ArrowLeft");
    await restsOn(0);
    // Had the snap acted, it would have taken slide 2 as nearest and reported 2 again after the 0.
    expect(onNavigate.mock.calls).toEqual([[2], [0]]);
    expect(shownArrows()).toEqual(["right"]);
  });

  it("a wheel turned while the strip is on its way takes it over; it snaps where the wheel left it", async () => {
    const onNavigate = vi.fn();
    render(<Sample slidesPerPage={1} keyboardNavigation="page" onNavigate={onNavigate} />);
    // The strip is sent to slide 1, but the wheel moves it on before that journey gets under way.
    strip().scroll = (() => delete (strip() as Partial<HTMLElement>).scroll) as never;
    await press("ArrowRight");
    act(() => {
      // A dispatched wheel event scrolls nothing, so the position is set by hand below. The event
      // is what makes the carousel give up slide 1 as its target; with that target kept, the strip
      // would not count as at rest and would not snap.
      strip().dispatchEvent(new WheelEvent("wheel", { deltaX: 1000 }));
      strip().scrollLeft = WIDTH * 2.7;
    });
    await restsOn(3);
    expect(onNavigate).toHaveBeenLastCalledWith(3);
  });

  it("arrow keys and Space inside the strip do not scroll it natively; Space still presses a button", async () => {
    const onPress = vi.fn();
    render(
      <Sample
        slidesPerPage={1}
        items={[
          <button key="b" type="button" onClick={onPress}>
            Play
          </button>,
          ...slides(3),
        ]}
      />,
    );
    const button = page.getByRole("button", { name: "Play" }).element() as HTMLElement;
    // Focus inside the strip makes it the scroller that the browser would move for these keys.
    act(() => button.focus());
    await press("ArrowRight");
    await press(" ");
    // Gives a native scroll time to start, so the check of the position means something.
    await wait(100);
    expect(strip().scrollLeft).toBe(0);
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe("Carousel layout", () => {
  // In the last row the end padding of 16 leaves 584 px. A third of that is 194.67, less (2 * 12 +
  // 16) / 3 = 13.33 for gaps and offset, which gives about 181.33 px.
  it.each([
    [2, "none", "0", WIDTH / 2],
    [2, "md", "0", (WIDTH - 16) / 2],
    // The offset pads the strip's end, so the page is that much narrower.
    [3, "sm", "md", (WIDTH - 16) / 3 - (2 * 12 + 16) / 3],
  ])(
    "%i per page with gutter %s and offset %s makes slides %d px wide",
    (perPage, gutter, itemsOffset, width) => {
      render(<Sample slidesPerPage={perPage} gutter={gutter} itemsOffset={itemsOffset} />);
      // With 0 digits the comparison allows a difference of less than half a pixel.
      expect(slide(0).getBoundingClientRect().width).toBeCloseTo(width, 0);
      expect(
        slide(1).getBoundingClientRect().left - slide(0).getBoundingClientRect().right,
      ).toBeCloseTo(parseFloat(tokenLength(`spacing.${gutter}`)), 0);
    },
  );

  it("slides per page follow the viewport's breakpoints", async () => {
    render(<Sample slidesPerPage={{ default: 1, md: 2, lg: 4 }} />);
    await act(async () => {});
    // At 1200 px the `lg` entry applies, so four slides share 600 px at 150 each; at 900 px `md`
    // gives two of 300.
    expect(slide(0).getBoundingClientRect().width).toBeCloseTo(WIDTH / 4, 0);
    await act(() => page.viewport(900, 800));
    await expect.poll(() => Math.round(slide(0).getBoundingClientRect().width)).toBe(WIDTH / 2);
  });

  // Slides carry their own links, as a carousel's cards do; the strip itself takes no focus,
  // since keys never scroll it.
  it("passes axe-core in both colour modes with arrows and dots", async () => {
    // Rendered without `Sample`, so lazy loading is on by default: at two per page the first three
    // slides hold links and the fourth starts as a skeleton.
    await expectAccessibleInBothModes(
      <ResponsiveProvider>
        <div style={{ width: WIDTH, margin: "40px" }}>
          <Carousel
            items={["Drums", "Keys", "Bass", "Vocals"].map((name) => (
              <a key={name} href={`#${name}`}>
                {name}
              </a>
            ))}
            slidesPerPage={2}
            dotPosition="outside"
            autoNavigationDelay={5000}
            aria-label="Packs"
          />
        </div>
      </ResponsiveProvider>,
    );
  });
});
