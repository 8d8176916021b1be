/*
 * Checks the calendar's day arithmetic and its locale loader without rendering anything. Fixed
 * dates with known weekdays and lengths go through the grid helpers, and the disabling rules are
 * tried on days at both sides of each limit. Times of day are chosen to clash with the limits, so
 * a comparison finer than a day would fail. Tests that switch the global dayjs locale share it
 * with the rest, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  daysOfMonth,
  firstDayColumn,
  isDayDisabled,
  pickedFrom,
  weekdayNames,
} from "./calendar-days";
import { dayjs, importDateLocale } from "./date-locales";

// The weekday test changes the global locale; without this reset the English day names and the
// "en" check in other tests would depend on the order of running.
afterEach(() => {
  dayjs.locale("en");
});

describe("month grid", () => {
  it.each([
    // month, first day's weekday, its column (Sunday = 1), length
    ["2025-01-15", "Wednesday", 4, 31],
    ["2026-02-01", "Sunday", 1, 28],
    ["2024-02-29", "Thursday", 5, 29],
    ["2025-06-30", "Sunday", 1, 30],
    ["2025-11-09", "Saturday", 7, 30],
  ])("%s starts on a %s in column %i and has %i days", (inMonth, weekday, column, length) => {
    const shown = dayjs(inMonth);
    expect(shown.startOf("month").format("dddd")).toBe(weekday);
    expect(firstDayColumn(shown)).toBe(column);
    const days = daysOfMonth(shown);
    // Compares the whole list of dates, so a missing, doubled or misplaced day fails as well as a
    // wrong length.
    expect(days.map((day) => day.date())).toEqual(Array.from({ length }, (_, i) => i + 1));
    expect(days.every((day) => day.month() === shown.month())).toBe(true);
  });

  it.each([
    ["en", ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]],
    ["fr", ["dim.", "lun.", "mar.", "mer.", "jeu.", "ven.", "sam."]],
    ["de", ["So.", "Mo.", "Di.", "Mi.", "Do.", "Fr.", "Sa."]],
    ["ja", ["日", "月", "火", "水", "木", "金", "土"]],
  ])("weekday names in %s start on Sunday, as the grid does", async (locale, names) => {
    // The load has to finish first: dayjs.locale with a name it does not know leaves the current
    // locale in place. The dates below are made after the switch because a dayjs value keeps the
    // locale it was made in.
    await importDateLocale(locale);
    dayjs.locale(locale);
    expect(weekdayNames(dayjs("2025-01-15"))).toEqual(names);
    // A locale whose weeks start on Monday does not move the first day's column.
    expect(firstDayColumn(dayjs("2025-01-15"))).toBe(4);
  });
});

describe("disabled days", () => {
  // Each rule uses a different kind of DateInput: text, Date, dayjs value and timestamp. Month 0
  // in the Date constructor is January.
  const rules = {
    minDate: "2025-01-10T18:30:00",
    maxDate: new Date(2025, 0, 28, 6, 0),
    disabledDates: [dayjs("2025-01-15T23:59:00"), Date.parse("2025-01-20T00:00:00")],
    disabledDatesRanges: [{ min: "2025-01-03", max: "2025-01-05" }],
  };
  it.each([
    [9, true, "before the minimum"],
    [10, false, "the minimum's own day, whatever its time"],
    [14, false, "an ordinary day"],
    [15, true, "a listed day, whatever its time"],
    [20, true, "a listed timestamp"],
    [28, false, "the maximum's own day"],
    [29, true, "after the maximum"],
  ])("the %ith of January is disabled: %s (%s)", (date, disabled) => {
    // Noon lies before the minimum's 18:30 and after the maximum's 06:00, so the 10th and the 28th
    // stay enabled only if the comparison is to the day.
    expect(isDayDisabled(dayjs(new Date(2025, 0, date, 12)), rules)).toBe(disabled);
  });

  it.each([
    [2, false],
    [3, true],
    [4, true],
    [5, true],
    [6, false],
  ])(
    "a range from the 3rd to the 5th, ends included: the %ith is disabled: %s",
    (date, disabled) => {
      // The tested time is 20:00, past the range's 08:00 end on the 5th, yet the 5th still counts
      // as inside.
      const range = { disabledDatesRanges: [{ min: "2025-01-03T15:00", max: "2025-01-05T08:00" }] };
      expect(isDayDisabled(dayjs(new Date(2025, 0, date, 20)), range)).toBe(disabled);
    },
  );

  it("without rules no day is disabled", () => {
    expect(isDayDisabled(dayjs("1999-12-31"), {})).toBe(false);
  });
});

describe("picked date", () => {
  it.each([[undefined], [null], [""]])("an empty value (%s) picks nothing", (value) => {
    expect(pickedFrom(value)).toBeNull();
  });
  it("a date text, a Date and a timestamp pick the same day", () => {
    // dayjs reads a date-only text as local midnight, which is what the Date built from parts
    // gives too, so the three agree in any time zone.
    const days = ["2025-03-04", new Date(2025, 2, 4), new Date(2025, 2, 4).getTime()].map((value) =>
      pickedFrom(value)!.format("YYYY-MM-DD"),
    );
    expect(days).toEqual(["2025-03-04", "2025-03-04", "2025-03-04"]);
  });
});

describe("importDateLocale", () => {
  it.each(["en", "fr", "de", "it", "ja", "pt", "es", "ko"])(
    "loads %s without making it the global locale",
    async (code) => {
      await expect(importDateLocale(code)).resolves.toBeUndefined();
      expect(dayjs.locale()).toBe("en");
      expect(dayjs.Ls[code]?.name).toBe(code);
    },
  );

  // "toString" and "__proto__" exist on every plain object by inheritance, so they pass only a
  // lookup that checks own keys. "EN" shows that codes are case-sensitive.
  it.each(["nl", "EN", "", "toString", "__proto__"])("refuses %j as unsupported", async (code) => {
    await expect(importDateLocale(code)).rejects.toThrow("Unsupported locale");
  });
});
