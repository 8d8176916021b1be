// Without a window the calendar and the timestamp render to text and the calendar stays hidden
// (uninitialised): the page language is only read in an effect.
import { createElement as h } from "react";
import { renderToString } from "react-dom/server";
import { expect, it } from "vitest";
import { RichTimestamp } from "../rich-timestamp/rich-timestamp";
import { Calendar } from "./calendar";

it("renders the month and its days to text, marked uninitialised", () => {
  const html = renderToString(h(Calendar, { activeDate: "2025-01-15" }));
  expect(html).toContain("January 2025");
  expect(html).toContain("Calendar__root--isInitialized_false");
  expect(html.match(/class="Calendar__dateButton /g)).toHaveLength(31);
  expect(html).toContain('aria-label="Next month"');
});

it("renders a timestamp to text", () => {
  const html = renderToString(h(RichTimestamp, { createdAt: Date.now() - 3 * 60_000 }));
  expect(html).toBe("3 minutes ago");
});
