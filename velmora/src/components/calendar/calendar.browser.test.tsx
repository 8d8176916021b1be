/*
 * Runs the calendar in a real browser with the kit's stylesheet, so layout, visibility, colours
 * and keyboard focus are measured and not assumed. Most tests go through renderCalendar, which
 * waits until the calendar has adopted the page language and shown itself. They then read the
 * title, weekday names and day buttons through the small finders below, which look for recipe
 * classes and labels. The page language and the dayjs locale are global to the page, so both are
 * restored after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cleanup, fire, loadStylesheet, render, settle } from "../../toolkit/test-render";
import { Calendar, type CalendarProps } from "./calendar";
import { dayjs, importDateLocale } from "./date-locales";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(async () => {
  await loadStylesheet();
  // Loads the locales up front, so the language tests do not wait on a first import while
  // rendering.
  await Promise.all(["fr", "de", "ja"].map(importDateLocale));
});
// The calendar is unmounted before the globals change. The locale needs its own reset because a
// calendar on a French page makes "fr" the global dayjs locale, and unmounting does not undo that.
afterEach(() => {
  cleanup();
  setPageLanguage(undefined);
  dayjs.locale("en");
});
afterAll(() => setPageLanguage(undefined));

/** Gives the page another language; undefined restores the browser's own. */
function setPageLanguage(language: string | undefined) {
  // The browser's value comes from a getter on the prototype. The fake is an own property that
  // hides it, so deleting the fake brings the real one back; configurable is what allows the
  // deletion and a second definition.
  if (language === undefined) Reflect.deleteProperty(navigator, "language");
  else Object.defineProperty(navigator, "language", { value: language, configurable: true });
}

const root = () => document.querySelector<HTMLElement>('[data-testid="calendar"]')!;
/**
 * A slot may hold several class names separated by spaces, which would break the selector, so only
 * the first is used.
 */
const title = () => root().querySelector(`.${slotRecipes.calendar().month!.split(" ")[0]}`)!;
const weekdays = () => [...root().querySelectorAll(`.${slotRecipes.calendar().days}`)];
/**
 * Day buttons are told from the month arrows by having no aria-label, so giving days one would
 * empty this list.
 */
const dayButtons = () =>
  [...root().querySelectorAll<HTMLButtonElement>("button[type=button]")].filter(
    (button) => !button.hasAttribute("aria-label"),
  );
/**
 * Dates count from 1 and the list from 0: day(15) is the button at index 14. This holds because
 * disabled days are rendered too.
 */
const day = (date: number) => dayButtons()[date - 1]!;
const ACTIVE = slotRecipes.calendar({ isActive: true }).dateButton!;
const TODAY = slotRecipes.calendar({ isToday: true }).dateButton!;
/**
 * The recipe's string includes classes shared by all day buttons, so every name has to match
 * before a button counts as active or today.
 */
const hasClasses = (element: Element, classes: string) =>
  classes.split(" ").every((name) => element.classList.contains(name));
const navButton = (label: string) => root().querySelector<HTMLElement>(`[aria-label="${label}"]`)!;

/**
 * Use this instead of a bare render: until the locale attempt ends the calendar is hidden, and its
 * title may still be in the earlier locale.
 */
async function renderCalendar(props: CalendarProps) {
  const rendered = render(<Calendar data-testid="calendar" {...props} />);
  // The calendar shows itself once the page language's locale has settled.
  await vi.waitFor(() => expect(getComputedStyle(root()).visibility).toBe("visible"));
  await settle(() => {});
  return rendered;
}

describe("Calendar accessibility", () => {
  it.each([
    { name: "a picked day", props: { activeDate: "2025-01-15" } },
    { name: "disabled days", props: { activeDate: "2025-01-15", minDate: "2025-01-10" } },
  ])("passes axe-core with $name, in both colour modes", async ({ props }) => {
    // The check waits for visibility because axe-core passes over hidden content and would
    // otherwise have little to test.
    await expectAccessibleInBothModes(<Calendar data-testid="calendar" {...props} />, () =>
      vi.waitFor(() => expect(getComputedStyle(root()).visibility).toBe("visible")),
    );
  });
});

describe("Calendar month grid", () => {
  // The German row starts on a Sunday and still expects column 1, though German weeks start on
  // Monday: the grid is Sunday first in every language. March 2025 starts on a Saturday, the other
  // end, column 7.
  it.each([
    ["2025-01-15", "en-US", "January 2025", "Sun", 4, 31],
    ["2026-02-10", "en-GB", "February 2026", "Sun", 1, 28],
    ["2025-01-15", "fr-FR", "janvier 2025", "dim.", 4, 31],
    ["2024-09-01", "de-DE", "September 2024", "So.", 1, 30],
    ["2025-03-01", "ja-JP", "3月 2025", "日", 7, 31],
  ])(
    "%s in %s: title %j, %s first, the 1st under weekday column %i, %i days",
    async (activeDate, language, expectedTitle, firstWeekday, column, length) => {
      // Has to come before rendering, since the calendar reads the language in an effect after
      // mounting.
      setPageLanguage(language);
      await renderCalendar({ activeDate });
      expect(title().textContent).toBe(expectedTitle);
      expect(weekdays()).toHaveLength(7);
      expect(weekdays()[0]!.textContent).toBe(firstWeekday);
      expect(dayButtons().map((button) => button.textContent)).toEqual(
        Array.from({ length }, (_, i) => String(i + 1)),
      );
      // The 1st sits in its weekday's column, and the 8th below the 1st.
      const first = day(1).getBoundingClientRect();
      const header = weekdays()[column - 1]!.getBoundingClientRect();
      // Zero digits means a difference under half a pixel, which leaves room for fractional column
      // widths.
      expect(first.left).toBeCloseTo(header.left, 0);
      expect(day(8).getBoundingClientRect().left).toBeCloseTo(first.left, 0);
      // The one-pixel allowance lets rows touch or round into each other, while a day on the same
      // row still fails.
      expect(day(8).getBoundingClientRect().top).toBeGreaterThan(first.bottom - 1);
      // The grid is the wrapper slot's own; a weekday name is small text, not a grid.
      const grid = day(1).parentElement!;
      expect(grid.classList.contains(slotRecipes.calendar().wrapper!)).toBe(true);
      expect(grid.classList.contains(slotRecipes.calendar().row!)).toBe(false);
      // The computed value lists one resolved width per column, so seven entries mean seven
      // columns.
      expect(getComputedStyle(grid).gridTemplateColumns.split(" ")).toHaveLength(7);
      const name = getComputedStyle(weekdays()[0]!);
      expect([name.display, name.fontSize]).toEqual(["block", "11px"]);
    },
  );

  it("a page language without a carried locale keeps the global locale and still shows", async () => {
    // "nl-NL" is cut to "nl", which the loader refuses; the refusal is caught, so the calendar
    // still goes on to show itself.
    setPageLanguage("nl-NL");
    await renderCalendar({ activeDate: "2025-01-15" });
    expect([title().textContent, dayjs.locale()]).toEqual(["January 2025", "en"]);
    expect(getComputedStyle(root()).visibility).toBe("visible");
  });

  it("previous and next move the shown month and keep the picked day", async () => {
    await renderCalendar({ activeDate: "2025-01-15" });
    const titles = [title().textContent];
    for (const label of [
      "Previous month",
      "Previous month",
      "Next month",
      "Next month",
      "Next month",
    ]) {
      fire(() => navButton(label).click());
      titles.push(title().textContent);
    }
    expect(titles).toEqual([
      "January 2025",
      "December 2024",
      "November 2024",
      "December 2024",
      "January 2025",
      "February 2025",
    ]);
    // The walk ended in February, so one step back brings January into view, where the 15th must
    // still be marked: the shown month and the picked day are separate state.
    fire(() => navButton("Previous month").click());
    expect(
      dayButtons()
        .filter((button) => hasClasses(button, ACTIVE))
        .map((b) => b.textContent),
    ).toEqual(["15"]);
  });
});

describe("Calendar selection", () => {
  it("a press picks that day, reports it and moves the active mark", async () => {
    const onChange = vi.fn();
    await renderCalendar({ activeDate: new Date(2025, 0, 15), onChange });
    expect(hasClasses(day(15), ACTIVE)).toBe(true);
    fire(() => day(20).click());
    expect(onChange.mock.calls.map(([date]) => date.format("YYYY-MM-DD"))).toEqual(["2025-01-20"]);
    expect([hasClasses(day(15), ACTIVE), hasClasses(day(20), ACTIVE)]).toEqual([false, true]);
    // The neighbouring 21st is neither picked nor disabled, so it serves as the plain background
    // to compare with.
    expect(getComputedStyle(day(20)).backgroundColor).not.toBe(
      getComputedStyle(day(21)).backgroundColor,
    );
  });

  it("without an active date it shows today's month, marks today and picks nothing", async () => {
    await renderCalendar({});
    const today = dayjs();
    expect(title().textContent).toBe(today.format("MMMM YYYY"));
    expect(
      dayButtons()
        .filter((b) => hasClasses(b, TODAY))
        .map((b) => b.textContent),
    ).toEqual([String(today.date())]);
    // Today only decides which month is shown; with no active date the picked day stays null.
    expect(dayButtons().some((b) => hasClasses(b, ACTIVE))).toBe(false);
  });

  it("follows the caller's new active date: its month and its day", async () => {
    const { rerender } = await renderCalendar({ activeDate: "2025-01-15" });
    // The new date changes the key of the calendar's effects, which then reset both the shown
    // month and the picked day.
    rerender(<Calendar data-testid="calendar" activeDate="2025-04-02" />);
    await settle(() => {});
    expect(title().textContent).toBe("April 2025");
    expect(
      dayButtons()
        .filter((b) => hasClasses(b, ACTIVE))
        .map((b) => b.textContent),
    ).toEqual(["2"]);
  });

  it("disabled days cannot be pressed: minimum, maximum, listed days and ranges", async () => {
    const onChange = vi.fn();
    await renderCalendar({
      activeDate: "2025-01-15",
      onChange,
      minDate: "2025-01-03",
      maxDate: "2025-01-28",
      disabledDates: ["2025-01-17"],
      disabledDatesRanges: [{ min: "2025-01-08", max: "2025-01-10" }],
    });
    const disabled = dayButtons()
      .filter((b) => b.disabled)
      .map((b) => Number(b.textContent));
    // The 1st and 2nd fall before the minimum, 8 to 10 in the range, 17 is listed, and 29 to 31
    // come after the maximum.
    expect(disabled).toEqual([1, 2, 8, 9, 10, 17, 29, 30, 31]);
    // A disabled button ignores click() altogether, so neither the callback nor the mark may
    // change.
    fire(() => day(9).click());
    expect(onChange).not.toHaveBeenCalled();
    expect(hasClasses(day(15), ACTIVE)).toBe(true);
  });
});

describe("Calendar keyboard", () => {
  it("Tab walks the enabled days in order, Enter and Space pick, arrows do not move", async () => {
    const onChange = vi.fn();
    await renderCalendar({ activeDate: "2025-01-15", onChange, disabledDates: ["2025-01-03"] });
    // Starts on the 1st directly, as the month arrows come earlier in the tab order.
    day(1).focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(day(2));
    await userEvent.tab();
    // The 3rd is disabled and so cannot take focus, which is why Tab goes from the 2nd to the 4th.
    expect(document.activeElement).toBe(day(4));
    await userEvent.keyboard("{ArrowRight}{ArrowDown}");
    expect(document.activeElement).toBe(day(4));
    await userEvent.keyboard("{Enter}");
    day(6).focus();
    await userEvent.keyboard(" ");
    // Enter picked the 4th and Space the 6th; exactly two calls also proves that the arrows and
    // Tab picked nothing.
    expect(onChange.mock.calls.map(([date]) => date.date())).toEqual([4, 6]);
  });
});
