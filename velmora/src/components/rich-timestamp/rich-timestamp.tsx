// RichTimestamp: a past moment as relative text that keeps itself fresh, or as a formatted date
// when it lies in the future or outside the period the caller names.
import type { OpUnitType } from "dayjs";
import type { DateInput } from "../calendar/calendar-days";
import { dayjs } from "../calendar/date-locales";
import { createComponent } from "../../toolkit/create-component";
import { useUpdatingTimestamp } from "./use-updating-timestamp";

export interface RichTimestampProps {
  createdAt: DateInput;
  locale?: string;
  format?: string;
  checkSamePeriod?: OpUnitType;
}

/** Relative text for past moments within the period (whole units, cut toward zero). */
function showsRelative(createdAt: DateInput, checkSamePeriod: OpUnitType | undefined): boolean {
  const moment = dayjs(createdAt);
  if (moment.isAfter(dayjs())) return false;
  return checkSamePeriod === undefined || moment.diff(dayjs(), checkSamePeriod) >= 0;
}

function RichTimestampRoot({
  createdAt,
  locale = "en",
  format = "ll",
  checkSamePeriod,
}: RichTimestampProps) {
  const { timestamp } = useUpdatingTimestamp({ createdAt, locale });
  return (
    <>{showsRelative(createdAt, checkSamePeriod) ? timestamp : dayjs(createdAt).format(format)}</>
  );
}

export const RichTimestamp = createComponent("RichTimestamp", RichTimestampRoot);
