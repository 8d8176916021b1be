// Error records: a failure worth knowing about is printed and posted to the log-collection
// service. Plain network trouble is dropped first, and a failed post ends as one log line, so
// error logging can never feed itself.
import { buildErrorRecord, type ErrorRecord, type LogErrorInput } from "./error-record";
import { getLogger } from "./logger";
import { getLogCollectionInputUrl } from "./log-service-settings";
import { isNetworkConnectivityIssue } from "./network-errors";

export type { ErrorRecordLevel, LogErrorInput } from "./error-record";

const log = getLogger("ErrorLogging");

async function postErrorRecord(record: ErrorRecord): Promise<void> {
  try {
    const response = await fetch(getLogCollectionInputUrl(), {
      method: "POST",
      // The collector takes the JSON body under the form content type; it is not JSON-typed.
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: JSON.stringify(record),
    });
    // The answer is not examined; releasing it frees the connection.
    await response.body?.cancel();
  } catch (error) {
    log.info("Failed to post error record:", error);
  }
}

/**
 * Prints the error and posts one record. Returns the pending post, which never fails, or
 * nothing when the error is network trouble. Building the record may throw; callers that must
 * not see that use `silentLogError`.
 */
export function logError({ err, message, level }: LogErrorInput): Promise<void> | undefined {
  if (isNetworkConnectivityIssue(err)) return undefined;
  log.error(message === undefined ? `${level}:` : `${level}: ${message}`, err);
  return postErrorRecord(buildErrorRecord({ err, message, level }));
}

/** `logError` that never raises: any failure while building or sending is swallowed. */
export function silentLogError(input: LogErrorInput): Promise<void> | undefined {
  try {
    return logError(input);
  } catch {
    return undefined;
  }
}
