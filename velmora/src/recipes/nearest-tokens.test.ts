/*
 * Checks every pair against the token set, failing when a missing path becomes a real token or a
 * substitute disappears.
 */
import { describe, expect, it } from "vitest";
import { getTokenValue } from "../tokens";
import { NEAREST_TOKENS } from "./nearest-tokens";

describe("nearest-token table", () => {
  it.each(Object.entries(NEAREST_TOKENS))(
    "%s is not a token; %s stands in for it",
    (missing, nearest) => {
      expect(getTokenValue(missing)).toBeUndefined();
      expect(getTokenValue(nearest)).toBeDefined();
    },
  );
});
