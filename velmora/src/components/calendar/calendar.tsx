// Calendar: one month as a grid of day buttons, with month navigation; reports the picked day.
import { useEffect, useState, type ReactNode } from "react";
import { SvgCaretLeftOutlined, SvgCaretRightOutlined } from "../../icons/glyphs";
import { slotRecipes } from "../../styling/recipe-runtime";
import { css, cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { isBrowser } from "../../toolkit/helpers";
import { IconButton } from "../icon-button/icon-button";
import {
  daysOfMonth,
  firstDayColumn,
  isDayDisabled,
  pickedFrom,
  weekdayNames,
  type DateInput,
  type DisabledDays,
} from "./calendar-days";
import { dayjs, importDateLocale, type Dayjs } from "./date-locales";

export type CalendarProps = Omit<BoxProps, "onChange" | "children"> &
  DisabledDays & {
    activeDate?: DateInput | null;
    onChange?: (date: Dayjs) => void;
    className?: string;
  };

const BODY = css({ p: "lg" });

/** The two-letter language code of the page, or "" when it has none. */
function pageLanguage(): string {
  return (window.navigator.language ?? "").slice(0, 2);
}

/**
 * Makes the page language's dayjs locale the global one. Any code may be asked for; one that
 * cannot be loaded leaves the global locale as it was.
 */
async function adoptPageLocale(code: string): Promise<void> {
  try {
    await importDateLocale(code);
    dayjs.locale(code);
  } catch {
    // no locale module for this language: dates keep the current locale
  }
}

function useCalendarState(activeDate: DateInput | null | undefined) {
  const active = pickedFrom(activeDate) ?? dayjs();
  // The active date as a value that changes only when the caller's date does; an empty date
  // stands for today, whose moment moves on every render.
  const activeKey = pickedFrom(activeDate)?.valueOf() ?? "today";
  const [shown, setShown] = useState(active);
  const [picked, setPicked] = useState<Dayjs | null>(null);
  const [isInitialized, setInitialized] = useState(false);

  useEffect(() => {
    if (!isBrowser) return;
    let settled = false;
    const finish = () => {
      if (settled) return;
      setShown(active);
      setInitialized(true);
    };
    const code = pageLanguage();
    if (code === "") setInitialized(true);
    else void adoptPageLocale(code).then(finish);
    return () => {
      settled = true;
    };
    // Keyed on the date's value, not on the dayjs object made anew on each render.
  }, [activeKey]);

  useEffect(() => {
    setPicked(pickedFrom(activeDate));
    setShown(active);
    // Keyed on the date's value, not on the dayjs object made anew on each render.
  }, [activeKey]);

  return { shown, setShown, picked, setPicked, isInitialized };
}

interface DayButtonProps {
  day: Dayjs;
  column?: number;
  isActive: boolean;
  isDisabled: boolean;
  onPick: (day: Dayjs) => void;
}

function DayButton({ day, column, isActive, isDisabled, onPick }: DayButtonProps) {
  const classes = slotRecipes.calendar({ isToday: day.isSame(dayjs(), "day"), isActive });
  return (
    <button
      type="button"
      className={classes.dateButton}
      disabled={isDisabled}
      style={column === undefined ? undefined : { gridColumnStart: column }}
      onClick={() => onPick(day)}
    >
      <span className={classes.day}>{day.date()}</span>
    </button>
  );
}

const CalendarRoot = withRef<HTMLElement, CalendarProps>(function Calendar(
  {
    activeDate,
    onChange,
    minDate,
    maxDate,
    disabledDates,
    disabledDatesRanges,
    className,
    ...props
  },
  ref,
) {
  const state = useCalendarState(activeDate);
  const { setShown, picked, setPicked, isInitialized } = state;
  // Drawn in the global locale as it is now: a dayjs value keeps the locale it was made in.
  const shown = state.shown.locale(dayjs.locale());
  const classes = slotRecipes.calendar({ isInitialized });
  const rules = { minDate, maxDate, disabledDates, disabledDatesRanges };
  const pick = (day: Dayjs) => {
    setPicked(day);
    onChange?.(day);
  };
  const days: ReactNode[] = daysOfMonth(shown).map((day, index) => (
    <DayButton
      key={day.date()}
      day={day}
      column={index === 0 ? firstDayColumn(shown) : undefined}
      isActive={picked !== null && day.isSame(picked, "day")}
      isDisabled={isDayDisabled(day, rules)}
      onPick={pick}
    />
  ));
  return (
    <Box ref={ref} className={cx(classes.root, className)} {...props}>
      <Box className={classes.header}>
        <IconButton
          kind="link"
          size="xs"
          icon={SvgCaretLeftOutlined}
          label="Previous month"
          onClick={() => setShown((month) => month.subtract(1, "month"))}
        />
        <Box className={classes.month}>{`${shown.format("MMMM")} ${shown.format("YYYY")}`}</Box>
        <IconButton
          kind="link"
          size="xs"
          icon={SvgCaretRightOutlined}
          label="Next month"
          onClick={() => setShown((month) => month.add(1, "month"))}
        />
      </Box>
      <Box className={BODY}>
        <Box className={classes.row}>
          {weekdayNames(shown).map((name, index) => (
            <Box key={index} className={classes.days}>
              {name}
            </Box>
          ))}
        </Box>
        <Box className={classes.wrapper}>{days}</Box>
      </Box>
    </Box>
  );
});

export const Calendar = createComponent("Calendar", CalendarRoot);
