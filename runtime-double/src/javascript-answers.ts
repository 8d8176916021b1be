// Scripted answers for `executeJavaScript`: there is no page engine here, so a test says what
// a given piece of code evaluates to (or how it fails). Unscripted code runs in the page's
// main world (./page-world).

export type CodeMatcher = string | RegExp | ((code: string) => boolean);

export interface JavaScriptAnswer {
  match: CodeMatcher;
  /** The value, or a function of the code computing it. */
  answer?: unknown;
  /** When set, the evaluation rejects with this error instead. */
  error?: Error;
}

export interface ExecutedCode {
  code: string;
  userGesture: boolean;
}

function matches(matcher: CodeMatcher, code: string): boolean {
  if (typeof matcher === "string") return code.includes(matcher);
  if (matcher instanceof RegExp) return matcher.test(code);
  return matcher(code);
}

/**
 * Answers by the most recently scripted matching entry, so later scripts override earlier;
 * undefined when none matches.
 */
export function evaluateScripted(
  answers: JavaScriptAnswer[],
  code: string,
): Promise<unknown> | undefined {
  const entry = [...answers].reverse().find((candidate) => matches(candidate.match, code));
  if (!entry) return undefined;
  if (entry.error) return Promise.reject(entry.error);
  const value = typeof entry.answer === "function" ? entry.answer(code) : entry.answer;
  return Promise.resolve(value).then((resolved) => structuredClone(resolved));
}

/** Answers for every page (a page's own answers come first). */
let everyPage: JavaScriptAnswer[] = [];

/** Scripts what code matching `match` evaluates to in any page (or, with `error`, how it fails). */
export function scriptJavaScript(
  match: CodeMatcher,
  outcome: { answer?: unknown; error?: Error },
): void {
  everyPage.push({ match, ...outcome });
}

export function answersForEveryPage(): JavaScriptAnswer[] {
  return everyPage;
}

export function resetJavaScriptAnswers(): void {
  everyPage = [];
}
