// The synchronous reply envelope, and the one rule for turning a failure into text.
import type { SyncReply } from "./types";

/** The failure's message when it is an error object, its plain text form otherwise. */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export function successReply<T>(result?: T): SyncReply<T> {
  // An operation without a result leaves `result` out altogether.
  return result === undefined ? { success: true } : { success: true, result };
}

export function failureReply(failure: unknown): SyncReply<never> {
  return { success: false, error: failureText(failure) };
}

/** Whether a value read back from a synchronous channel is a well-formed envelope. */
export function isSyncReply(value: unknown): value is SyncReply {
  if (typeof value !== "object" || value === null) return false;
  const reply = value as { success?: unknown; error?: unknown };
  if (reply.success === true) return true;
  return reply.success === false && typeof reply.error === "string";
}
