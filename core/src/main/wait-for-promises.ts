// Settles a batch of parallel operations by one rule: every operation finishes before the batch
// does, one failure is passed on unchanged, several become one aggregate error.

export async function waitForPromises<T>(operations: Iterable<PromiseLike<T> | T>): Promise<T[]> {
  const outcomes = await Promise.allSettled(operations);
  const failures = outcomes.flatMap((outcome) =>
    outcome.status === "rejected" ? [outcome.reason as unknown] : [],
  );
  if (failures.length === 1) throw failures[0];
  if (failures.length > 1) throw new AggregateError(failures, `${failures.length} promises failed`);
  return outcomes.map((outcome) => (outcome as PromiseFulfilledResult<Awaited<T>>).value) as T[];
}
