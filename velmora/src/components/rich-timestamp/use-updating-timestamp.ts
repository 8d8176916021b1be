// The relative text of a moment ("5 minutes ago") in the global date locale, refreshed every
// minute while the moment is less than an hour old.
import { useEffect, useState } from "react";
import { useIsDestroyed } from "../../hooks/lifecycle";
import type { DateInput } from "../calendar/calendar-days";
import { dayjs, importDateLocale } from "../calendar/date-locales";

export interface UpdatingTimestampOptions {
  createdAt: DateInput;
  locale?: string;
}

const REFRESH_INTERVAL = 60_000;
const REFRESH_WHILE_YOUNGER_THAN_SECONDS = 3600;

const relativeText = (createdAt: DateInput) => dayjs(createdAt).fromNow();

export function useUpdatingTimestamp({ createdAt, locale }: UpdatingTimestampOptions) {
  const [timestamp, setTimestamp] = useState(() => relativeText(createdAt));
  const destroyed = useIsDestroyed();
  const createdAtKey = dayjs(createdAt).valueOf();

  useEffect(() => {
    if (!locale) return;
    const adopt = (code: string) => {
      if (destroyed.current) return;
      dayjs.locale(code);
      setTimestamp(relativeText(createdAt));
    };
    importDateLocale(locale).then(
      () => adopt(locale),
      () => adopt("en"),
    );
    // Keyed on the moment's value, not on the value object the caller passes.
  }, [createdAtKey, locale]);

  useEffect(() => {
    const ageSeconds = Math.abs(dayjs().diff(createdAt, "second"));
    if (ageSeconds >= REFRESH_WHILE_YOUNGER_THAN_SECONDS) return;
    const timer = setInterval(() => setTimestamp(relativeText(createdAt)), REFRESH_INTERVAL);
    return () => clearInterval(timer);
    // Keyed on the moment's value, not on the value object the caller passes.
  }, [createdAtKey, timestamp]);

  return { timestamp };
}
