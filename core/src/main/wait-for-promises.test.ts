/*
 * Runs waitForPromises on batches whose members finish in an order fixed by timers, and checks
 * both what the batch returns or throws and when. The `later` helper builds each timed member and
 * writes its name into a shared list on finishing. A test reads that list after the batch has
 * settled, so a name missing from it would show that the batch did not wait.
 */
import { describe, expect, test } from "vitest";
import { waitForPromises } from "./wait-for-promises";

/** A promise that settles after `ms`, recording when it did. */
function later<T>(ms: number, settle: () => T, settled: string[], name: string): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      // The name is recorded before `settle` runs, so an operation that throws still counts as
      // finished.
      settled.push(name);
      // A throw inside a timer callback happens after the promise executor has returned and would
      // not reject the promise. Without this catch the promise would stay pending and the batch
      // would never settle.
      try {
        resolve(settle());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );
}

describe("waitForPromises", () => {
  test("results come in input order, not in the order they finish", async () => {
    const settled: string[] = [];
    const results = await waitForPromises([
      later(30, () => "a", settled, "a"),
      later(5, () => "b", settled, "b"),
      "c",
    ]);
    expect(results).toEqual(["a", "b", "c"]);
    // The 5 ms timer fires before the 30 ms one, so "b" finishes first although "a" leads the
    // results.
    expect(settled).toEqual(["b", "a"]);
  });

  test("an empty batch succeeds with an empty list", async () => {
    await expect(waitForPromises([])).resolves.toEqual([]);
  });

  test("one failure is that very error, raised only once every operation has finished", async () => {
    const settled: string[] = [];
    const failure = new Error("disk full");
    const outcome = waitForPromises([
      later(
        1,
        () => {
          throw failure;
        },
        settled,
        "failing",
      ),
      later(30, () => 1, settled, "slow"),
      later(10, () => 2, settled, "medium"),
    ]);
    // Turning the rejection into a value lets `toBe` check that the same error object comes
    // through, not a wrapped copy.
    const error = await outcome.catch((e: unknown) => e);
    expect(error).toBe(failure);
    expect(settled).toEqual(["failing", "medium", "slow"]);
  });

  test("several failures become one aggregate error keeping every error in input order", async () => {
    const first = new Error("first");
    const second = new Error("second");
    const error = await waitForPromises([
      later(
        20,
        () => {
          throw first;
        },
        [],
        "1",
      ),
      Promise.resolve("ok"),
      later(
        1,
        () => {
          throw second;
        },
        [],
        "2",
      ),
    ]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AggregateError);
    expect((error as AggregateError).message).toBe("2 promises failed");
    expect((error as AggregateError).errors).toEqual([first, second]);
    // `toEqual` accepts a lookalike error, so this checks identity too.
    expect((error as AggregateError).errors[0]).toBe(first);
  });

  test("the count in the message is the number of failures", async () => {
    const failures = Array.from({ length: 12 }, (_, i) => Promise.reject(new Error(`e${i}`)));
    await expect(waitForPromises(failures)).rejects.toThrow(/^12 promises failed$/);
  });
});
