// Lists whose items come and go, each entry passing through the transition stages.
import { Fragment, useEffect, useRef, useState, type ReactNode } from "react";
import { setAnimationFrameTimeout } from "./frame-timeout";
import type { TransitionStage } from "./use-transition";

/** A copy of the list with the item inserted at the index. */
export function insertArray<T>(list: readonly T[], index: number, item: T): T[] {
  // An index past the end appends, since slice stops at the list's length: index 5 in a two-item
  // list puts the item at position 2.
  return [...list.slice(0, index), item, ...list.slice(index)];
}

interface Entry<T> {
  item: T;
  /** "<batch>-<position in batch>": the batch number alone would repeat within a batch. */
  key: string;
  stage: TransitionStage;
}

/**
 * Entries outlive their items: the effect compares `items` with the entries in state, and a change
 * to those entries runs it again for the next step.
 */
export function useListTransition<T>(items: readonly T[], timeout: number) {
  const [entries, setEntries] = useState<Entry<T>[]>(() =>
    items.map((item, index) => ({ item, key: `0-${index}`, stage: "enter" })),
  );
  const keyCounter = useRef(0);

  useEffect(() => {
    // Membership goes by identity, so an equal but newly created object counts as an addition and
    // its predecessor as a removal.
    const held = new Set(entries.map((entry) => entry.item));
    const added = items
      .map((item, index) => ({ item, index }))
      .filter(({ item }) => !held.has(item));
    if (added.length > 0) {
      keyCounter.current += 1;
      const batch = keyCounter.current;
      // Ascending index order lets later insertions count on earlier ones: [a, b] becoming [a, c,
      // b, d] inserts c at 1, then d at 3.
      setEntries((current) =>
        added.reduce<Entry<T>[]>(
          (list, { item, index }, position) =>
            insertArray(list, index, { item, key: `${batch}-${position}`, stage: "from" }),
          current,
        ),
      );
      return;
    }
    // Reached on the rerun after an insertion; the deferred update lets "from" be rendered before
    // "enter" replaces it.
    if (entries.some((entry) => entry.stage === "from")) {
      setAnimationFrameTimeout(() =>
        setEntries((current) =>
          current.map((entry) => (entry.stage === "from" ? { ...entry, stage: "enter" } : entry)),
        ),
      );
    }
    const present = new Set(items);
    // Entries already leaving are skipped, or the rerun caused by setting "leave" would schedule
    // their removal again.
    const removed = entries.filter((entry) => !present.has(entry.item) && entry.stage !== "leave");
    if (removed.length === 0) return;
    const leaving = new Set(removed.map((entry) => entry.item));
    setEntries((current) =>
      current.map((entry) => (leaving.has(entry.item) ? { ...entry, stage: "leave" } : entry)),
    );
    // Pending removals finish even when the inputs change again.
    setAnimationFrameTimeout(
      () => setEntries((current) => current.filter((entry) => !leaving.has(entry.item))),
      timeout,
    );
  }, [items, entries, timeout]);

  return function transition(render: (item: T, stage: TransitionStage) => ReactNode) {
    if (typeof render !== "function") return undefined;
    return entries.map((entry) => (
      <Fragment key={entry.key}>{render(entry.item, entry.stage)}</Fragment>
    ));
  };
}
