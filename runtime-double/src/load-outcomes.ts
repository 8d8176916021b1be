// How page loads end. There is no network stack or page engine here: a load succeeds unless a
// test scripted otherwise, a local file is missing, or the network is scripted offline.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { net } from "./net";

export type LoadOutcome =
  | { kind: "finish"; title?: string }
  | { kind: "fail"; errorCode: number; errorDescription: string }
  /** The load stays in progress until the test calls `finishLoad`/`failLoad` on the page. */
  | { kind: "hold" };

export type UrlMatcher = string | RegExp | ((url: string) => boolean);

interface ScriptedLoad {
  match: UrlMatcher;
  outcome: LoadOutcome;
  /** Applies to this many loads, then falls away (undefined: every load). */
  remaining?: number;
}

let scripted: ScriptedLoad[] = [];

function matches(matcher: UrlMatcher, url: string): boolean {
  if (typeof matcher === "string") return url === matcher || url.startsWith(matcher);
  if (matcher instanceof RegExp) return matcher.test(url);
  return matcher(url);
}

/** Scripts the outcome of loads whose URL matches (a string matches itself or as a prefix). */
export function scriptLoad(match: UrlMatcher, outcome: LoadOutcome, times?: number): void {
  scripted.push({ match, outcome, ...(times === undefined ? {} : { remaining: times }) });
}

export function resetLoadOutcomes(): void {
  scripted = [];
}

const NETWORK_SCHEMES = new Set(["http:", "https:", "ws:", "wss:"]);
const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

function defaultOutcome(url: string): LoadOutcome {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: "fail", errorCode: -300, errorDescription: "ERR_INVALID_URL" };
  }
  if (parsed.protocol === "file:" && !existsSync(fileURLToPath(parsed))) {
    return { kind: "fail", errorCode: -6, errorDescription: "ERR_FILE_NOT_FOUND" };
  }
  if (
    NETWORK_SCHEMES.has(parsed.protocol) &&
    !LOOPBACK_HOSTS.has(parsed.hostname) &&
    !net.isOnline()
  ) {
    return { kind: "fail", errorCode: -106, errorDescription: "ERR_INTERNET_DISCONNECTED" };
  }
  return { kind: "finish" };
}

/** The outcome for the next load of `url`: the latest matching script, else the default. */
export function outcomeFor(url: string): LoadOutcome {
  const entry = [...scripted].reverse().find((candidate) => matches(candidate.match, url));
  if (!entry) return defaultOutcome(url);
  if (entry.remaining !== undefined && --entry.remaining <= 0) {
    scripted = scripted.filter((candidate) => candidate !== entry);
  }
  return entry.outcome;
}
