/*
 * Runs RichTimestamp against a frozen clock, so that relative texts can be compared word for word.
 * Each test starts at NOW with fake timers, renders through a helper that waits for the locale to
 * be adopted, then moves the clock inside act and reads the text again. The date library's locale
 * is global state shared by the tests, so it is put back to English after each one. The
 * accessibility check is the exception and uses the real clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "react";
import { cleanup, render } from "../../toolkit/test-render";
import { dayjs, importDateLocale } from "../calendar/date-locales";
import { RichTimestamp, type RichTimestampProps } from "./rich-timestamp";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { loadStylesheet } from "../../toolkit/test-render";

/**
 * Without a zone suffix this is local time, as are the formatted dates expected below, so the
 * results hold in any time zone.
 */
const NOW = new Date("2027-01-05T12:00:00");
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const ago = (ms: number) => new Date(NOW.getTime() - ms);

// Loading the locales up front lets the component's own import settle within a few promise turns;
// the returned promise makes the runner wait.
beforeAll(() => Promise.all(["fr", "de", "ja", "es"].map(importDateLocale)));
beforeEach(() => {
  // Date is faked along with the timers, so advancing them also ages the moments. Promises are not
  // in the list and keep running, which settleLocale relies on.
  vi.useFakeTimers({
    toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout", "Date"],
  });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Unmounting comes first, while the fake clearInterval is still in place to remove timers that
  // the fake setInterval created.
  cleanup();
  vi.useRealTimers();
  dayjs.locale("en");
});

/** Lets the locale load (already in the module cache) settle inside act. */
async function settleLocale() {
  // Each round flushes pending promise callbacks and the state updates they cause; several are
  // needed because the import is a chain of promises.
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

async function show(props: RichTimestampProps) {
  const rendered = render(
    <span data-testid="ts">
      <RichTimestamp {...props} />
    </span>,
  );
  await settleLocale();
  // The text is a function so that each call reads the current DOM and not the text at first
  // render.
  return { ...rendered, text: () => rendered.container.textContent };
}

async function advance(ms: number) {
  // The interval callback sets state, so the clock moves inside act to have the new text rendered
  // before the test goes on.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe("RichTimestamp accessibility", () => {
  it("relative and formatted texts pass axe-core in both colour modes", async () => {
    // axe-core schedules its own work on timers: this check runs on the real clock.
    vi.useRealTimers();
    await loadStylesheet();
    await expectAccessibleInBothModes(
      <p>
        <RichTimestamp createdAt={new Date(Date.now() - 10 * MINUTE)} />
        <RichTimestamp createdAt={new Date(Date.now() + HOUR)} />
      </p>,
      () => settleLocale(),
    );
  });
});

describe("RichTimestamp refreshing", () => {
  it("a moment 10 minutes ago moves on every 60000 ms", async () => {
    const { text } = await show({ createdAt: ago(10 * MINUTE) });
    const texts = [text()];
    // Stopping 1 ms short shows that nothing changes early; the first step of the loop then
    // completes the minute.
    await advance(MINUTE - 1);
    texts.push(text());
    for (const step of [1, MINUTE, MINUTE]) {
      await advance(step);
      texts.push(text());
    }
    expect(texts).toEqual([
      "10 minutes ago",
      "10 minutes ago",
      "11 minutes ago",
      "12 minutes ago",
      "13 minutes ago",
    ]);
  });

  it("stops once the age passes an hour, and never starts for a moment two days old", async () => {
    // The moment is 58 minutes old here and 61 after the advance, both within the 45 to 89 minutes
    // that dayjs words as "an hour ago".
    const young = await show({ createdAt: ago(HOUR - 2 * MINUTE) });
    await advance(3 * MINUTE);
    expect(young.text()).toBe("an hour ago");
    // The timer count covers the whole fake clock, so the first component has to go before the
    // second is checked for having none.
    young.unmount();
    const old = await show({ createdAt: ago(48 * HOUR) });
    expect(vi.getTimerCount()).toBe(0);
    // The moment is now 78 hours old, which a refresh would word as "3 days ago"; the unchanged
    // text shows that none took place.
    await advance(30 * HOUR);
    expect(old.text()).toBe("2 days ago");
  });

  it("clears its timer when it goes", async () => {
    const { unmount } = await show({ createdAt: ago(5 * MINUTE) });
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("RichTimestamp display", () => {
  // The period is compared in whole units cut toward zero: 23 hours is 0 days and stays relative,
  // 25 hours is 1 day and becomes a date.
  it.each<[string, RichTimestampProps, string]>([
    [
      "a future moment, as the default medium date",
      { createdAt: new Date("2027-01-09T08:00") },
      "Jan 9, 2027",
    ],
    [
      "a future moment in its own format",
      { createdAt: NOW.getTime() + HOUR, format: "YYYY-MM-DD HH:mm" },
      "2027-01-05 13:00",
    ],
    [
      "23 hours ago within the day",
      { createdAt: ago(23 * HOUR), checkSamePeriod: "day" },
      "a day ago",
    ],
    [
      "25 hours ago outside the day",
      { createdAt: ago(25 * HOUR), checkSamePeriod: "day" },
      "Jan 4, 2027",
    ],
    ["three weeks ago without a period", { createdAt: ago(21 * 24 * HOUR) }, "21 days ago"],
    [
      "a date text within the month",
      { createdAt: "2027-01-02T12:00:00", checkSamePeriod: "month" },
      "3 days ago",
    ],
    ["in French", { createdAt: ago(10 * MINUTE), locale: "fr" }, "il y a 10 minutes"],
    ["in Spanish", { createdAt: ago(3 * HOUR), locale: "es" }, "hace 3 horas"],
    [
      "a French future moment",
      { createdAt: new Date("2027-01-09T08:00"), locale: "fr" },
      "9 janv. 2027",
    ],
    [
      "an unsupported locale, in English",
      { createdAt: ago(10 * MINUTE), locale: "nl" },
      "10 minutes ago",
    ],
  ])("%s", async (_, props, expected) => {
    const { text } = await show(props);
    expect(text()).toBe(expected);
  });

  it("an unsupported locale makes English the global locale again", async () => {
    // Starting from German proves that English is actively set and is not just the default left in
    // place.
    dayjs.locale("de");
    await show({ createdAt: ago(MINUTE), locale: "xx" });
    expect(dayjs.locale()).toBe("en");
  });

  it("follows a change of locale and of moment", async () => {
    const { rerender, container } = await show({ createdAt: ago(10 * MINUTE), locale: "fr" });
    rerender(<RichTimestamp createdAt={ago(2 * HOUR)} locale="ja" />);
    // The new locale is adopted in a promise callback, so the Japanese text appears only after
    // another settling.
    await settleLocale();
    expect([container.textContent, dayjs.locale()]).toEqual(["2時間前", "ja"]);
  });

  it("removed while its locale loads, it leaves the global locale alone", async () => {
    // This uses render directly, because show would wait for the locale and so miss the moment
    // between mounting and adoption.
    const { unmount } = render(<RichTimestamp createdAt={ago(MINUTE)} locale="fr" />);
    unmount();
    await settleLocale();
    expect(dayjs.locale()).toBe("en");
  });
});
