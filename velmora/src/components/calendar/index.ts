export { Calendar, type CalendarProps } from "./calendar";
export {
  daysOfMonth,
  firstDayColumn,
  isDayDisabled,
  weekdayNames,
  type DateInput,
  type DateRange,
  type DisabledDays,
} from "./calendar-days";
export { DATE_LOCALES, importDateLocale } from "./date-locales";
