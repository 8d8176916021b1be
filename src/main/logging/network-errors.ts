// Decides which failures are plain network trouble: those are neither posted as error records
// nor reported, because an offline user would otherwise flood both services.

/** Message fragments of connection failures, matched case-sensitively. */
export const NetworkConnectivityFragments = [
  "getaddrinfo ENO",
  "net::ERR_",
  "fetch failed",
  "Could not connect to the server",
  "connect ECONNREFUSED",
  "Client network socket disconnected",
  "Connect Timeout Error",
  "read ECONNRESET",
] as const;

/** `String(value)`, or a fixed word for values whose conversion throws. */
function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    return "[unprintable]";
  }
}

function fieldOf(error: unknown, field: "cause" | "code" | "message"): unknown {
  if (error === null || error === undefined) return undefined;
  try {
    return (error as Record<string, unknown>)[field];
  } catch {
    return undefined;
  }
}

/**
 * Whether `error` is plain network trouble: its cause, code and message, as text (a cause that
 * is an error gives its name and message), contain one of the known fragments.
 */
export function isNetworkConnectivityIssue(error: unknown): boolean {
  const text = [fieldOf(error, "cause"), fieldOf(error, "code"), fieldOf(error, "message")]
    .map(textForm)
    .join(" ");
  return NetworkConnectivityFragments.some((fragment) => text.includes(fragment));
}
