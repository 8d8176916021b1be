// The calendar's day arithmetic: which days a month shows, where its grid starts and which days
// may not be picked. Comparisons are to the day, so the time of day never matters.
import { dayjs, type Dayjs } from "./date-locales";

/** What the calendar accepts as a date: a dayjs value, a Date, a timestamp or a date text. */
export type DateInput = Dayjs | Date | number | string;

export interface DateRange {
  min: DateInput;
  max: DateInput;
}

export interface DisabledDays {
  minDate?: DateInput;
  maxDate?: DateInput;
  disabledDates?: readonly DateInput[];
  disabledDatesRanges?: readonly DateRange[];
}

/** Every day of the month that `shown` falls in, from the 1st to the last. */
export function daysOfMonth(shown: Dayjs): Dayjs[] {
  const first = shown.startOf("month");
  return Array.from({ length: first.daysInMonth() }, (_, index) => first.add(index, "day"));
}

/** The grid column (1 to 7, Sunday first) of the month's first day. */
export function firstDayColumn(shown: Dayjs): number {
  return shown.startOf("month").day() + 1;
}

/** The seven weekday names of the shown week, Sunday first, in the global locale. */
export function weekdayNames(shown: Dayjs): string[] {
  return Array.from({ length: 7 }, (_, index) => shown.day(index).format("ddd"));
}

function inRange(day: Dayjs, { min, max }: DateRange): boolean {
  return !day.isBefore(min, "day") && !day.isAfter(max, "day");
}

export function isDayDisabled(
  day: Dayjs,
  { minDate, maxDate, disabledDates = [], disabledDatesRanges = [] }: DisabledDays,
): boolean {
  if (minDate !== undefined && day.isBefore(minDate, "day")) return true;
  if (maxDate !== undefined && day.isAfter(maxDate, "day")) return true;
  if (disabledDates.some((date) => day.isSame(date, "day"))) return true;
  return disabledDatesRanges.some((range) => inRange(day, range));
}

/** The picked date from the caller's value; an empty value picks nothing. */
export function pickedFrom(value: DateInput | null | undefined): Dayjs | null {
  return value === undefined || value === null || value === "" ? null : dayjs(value);
}
