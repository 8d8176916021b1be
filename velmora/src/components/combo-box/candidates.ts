// The combo box's candidates: the items (ordered by group when grouped), filtered by the text.

/** Items ordered by group label, by locale-aware comparison; one group keeps its order. */
export function candidateBase<T>(items: readonly T[], groupBy?: (item: T) => string): T[] {
  if (!groupBy) return [...items];
  // The sort is stable, and the caller's list is left as it is.
  return [...items].sort((a, b) => String(groupBy(a)).localeCompare(String(groupBy(b))));
}

/** The base items whose label starts with the text, ignoring case, cut to `maxResultsCount`. */
export function filterCandidates<T>(
  base: readonly T[],
  text: string,
  getItemsLabel: (item: T) => string,
  maxResultsCount?: number,
): T[] {
  const wanted = text.toLowerCase();
  const matching =
    wanted === ""
      ? [...base]
      : base.filter((item) => String(getItemsLabel(item)).toLowerCase().startsWith(wanted));
  return maxResultsCount ? matching.slice(0, maxResultsCount) : matching;
}
