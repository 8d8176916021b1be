// Transfer URLs often carry credentials in their query (signed storage links) or, more rarely, as
// a user and password before the host, so every URL that reaches a log line loses its query and
// fragment and any user information.

/** Scheme, optional user information, the rest up to the query, then query and fragment. */
const LOGGED_URL = /\b(https?:\/\/)(?:[^\s/?#@"'<>]*@)?([^\s?#"'<>]*)([?#][^\s"'<>]*)?/gi;
/** Punctuation after a URL belongs to the sentence ("<url>: Not Found"), not to its query. */
const SENTENCE_PUNCTUATION = /[.,;:!)\]}]*$/;

export function withoutQuery(url: unknown): unknown {
  if (typeof url !== "string") return url;
  return redactUrlsInText(url);
}

export function redactUrlsInText(text: string): string {
  return text.replace(
    LOGGED_URL,
    (_url, scheme: string, rest: string, suffix?: string) =>
      scheme + rest + (suffix?.match(SENTENCE_PUNCTUATION)?.[0] ?? ""),
  );
}

/** A copy of a failure fit for a log line: same kind, URLs in its texts stripped. */
export function failureForLog(failure: unknown): unknown {
  if (!(failure instanceof Error)) {
    return typeof failure === "string" ? redactUrlsInText(failure) : failure;
  }
  const copy = new Error(redactUrlsInText(failure.message));
  copy.name = failure.name;
  copy.stack = failure.stack === undefined ? undefined : redactUrlsInText(failure.stack);
  if (failure.cause !== undefined) copy.cause = failureForLog(failure.cause);
  return copy;
}

/** Requests as they may be logged: their URLs without query. */
export function requestsForLog(requests: unknown): unknown {
  if (!Array.isArray(requests)) return requests;
  return requests.map((request: unknown) => {
    if (request === null || typeof request !== "object") return request;
    const copy: Record<string, unknown> = { ...(request as Record<string, unknown>) };
    for (const key of ["sourceUrl", "uploadUrl"]) {
      if (key in copy) copy[key] = withoutQuery(copy[key]);
    }
    return copy;
  });
}
