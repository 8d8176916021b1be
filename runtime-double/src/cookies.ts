// A session's cookie jar (`session.cookies`): set, get with filters, remove, and 'changed'.
// Matching follows the browser's cookie rules closely enough for shell code: host-only versus
// domain cookies, path prefixes, secure cookies only over https, expired cookies dropped.
import { EventEmitter } from "node:events";
import { createEvent } from "./events";

export interface DoubleCookie {
  name: string;
  value: string;
  /**
   * Host-only cookies hold the bare host here, while domain cookies hold a leading dot, as in
   * ".example.com".
   */
  domain: string;
  hostOnly: boolean;
  path: string;
  secure: boolean;
  httpOnly: boolean;
  session: boolean;
  /**
   * Counted in seconds since the epoch, so it is multiplied by 1000 before being compared with
   * Date.now(). Absent on session cookies.
   */
  expirationDate?: number;
  sameSite: "unspecified" | "no_restriction" | "lax" | "strict";
}

export interface CookieSetDetails {
  url: string;
  name?: string;
  value?: string;
  domain?: string;
  path?: string;
  secure?: boolean;
  httpOnly?: boolean;
  expirationDate?: number;
  sameSite?: DoubleCookie["sameSite"];
}

export interface CookieFilter {
  url?: string;
  name?: string;
  domain?: string;
  path?: string;
  secure?: boolean;
  session?: boolean;
  httpOnly?: boolean;
}

/**
 * The IPv6 loopback is written with brackets because URL.hostname keeps them.
 */
function isLocalHost(host: string): boolean {
  return host === "localhost" || host === "127.0.0.1" || host === "[::1]";
}

/** The default cookie path of a URL: its path up to (not including) the last "/". */
function defaultPath(pathname: string): string {
  const last = pathname.lastIndexOf("/");
  // "/a/b" gives "/a". "/a" has its last slash at index 0 and gives "/", as an empty path does.
  return last <= 0 ? "/" : pathname.slice(0, last);
}

function domainMatches(cookie: DoubleCookie, host: string): boolean {
  if (cookie.hostOnly) return cookie.domain === host;
  const bare = cookie.domain.replace(/^\./, "");
  // The added dot keeps matches on label boundaries: ".example.com" covers "example.com" and
  // "app.example.com", but not "badexample.com".
  return host === bare || host.endsWith(`.${bare}`);
}

function pathMatches(cookiePath: string, requestPath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  // A prefix counts only at a segment boundary: "/app" covers "/app/x" but not "/apple".
  return cookiePath.endsWith("/") || requestPath[cookiePath.length] === "/";
}

function parseUrl(url: string): URL {
  try {
    return new URL(url);
  } catch {
    throw new Error(`Failed to get cookie domain: invalid URL '${url}'`);
  }
}

/**
 * Domains are compared with their dot, so a host-only "example.com" cookie and a ".example.com"
 * cookie of the same name and path coexist.
 */
function sameKey(a: DoubleCookie, b: DoubleCookie): boolean {
  return a.name === b.name && a.domain === b.domain && a.path === b.path;
}

export class CookiesDouble extends EventEmitter {
  private jar: DoubleCookie[] = [];

  async set(details: CookieSetDetails): Promise<void> {
    const url = parseUrl(details.url);
    if (details.secure && url.protocol !== "https:" && !isLocalHost(url.hostname)) {
      throw new Error(
        "Failed to set cookie - The cookie was marked Secure but the URL is not secure",
      );
    }
    const domain = details.domain ? `.${details.domain.replace(/^\./, "")}` : url.hostname;
    const cookie: DoubleCookie = {
      name: details.name ?? "",
      value: details.value ?? "",
      domain,
      hostOnly: !details.domain,
      path: details.path ?? defaultPath(url.pathname),
      secure: details.secure ?? false,
      httpOnly: details.httpOnly ?? false,
      session: details.expirationDate === undefined,
      sameSite: details.sameSite ?? "lax",
      ...(details.expirationDate === undefined ? {} : { expirationDate: details.expirationDate }),
    };
    // A page on "app.example.com" may set a cookie for "example.com", but not for "other.com".
    // Host-only cookies pass, since their domain is the URL's own host.
    if (!domainMatches(cookie, url.hostname)) {
      throw new Error(
        "Failed to set cookie - The cookie's Domain attribute does not match the URL",
      );
    }
    // This runs before the expiry test, so setting a cookie with a past date deletes the stored
    // one. It must also precede the push, or the new cookie would match its own key and be
    // removed.
    this.removeWhere((stored) => sameKey(stored, cookie), "overwrite");
    if (cookie.expirationDate !== undefined && cookie.expirationDate * 1000 <= Date.now()) return;
    this.jar.push(cookie);
    this.emit("changed", createEvent(), { ...cookie }, "explicit", false);
  }

  /**
   * Expiry is applied on reading, with no timer, so this call can itself emit 'changed' with cause
   * "expired". Callers receive copies and cannot alter the jar through them.
   */
  async get(filter: CookieFilter = {}): Promise<DoubleCookie[]> {
    this.dropExpired();
    return this.jar
      .filter((cookie) => this.passes(cookie, filter))
      .map((cookie) => ({ ...cookie }));
  }

  /**
   * Removes every cookie of that name the URL would reach, and resolves quietly when there is
   * none. A cookie with path "/app" stays if the URL's path is "/".
   */
  async remove(url: string, name: string): Promise<void> {
    const { hostname, pathname } = parseUrl(url);
    this.removeWhere(
      (cookie) =>
        cookie.name === name &&
        domainMatches(cookie, hostname) &&
        pathMatches(cookie.path, pathname),
      "explicit",
    );
  }

  async flushStore(): Promise<void> {}

  /** Empties the jar (storage clearing). */
  clear(): void {
    // Unlike removeWhere, this emits no 'changed' events.
    this.jar = [];
  }

  private passes(cookie: DoubleCookie, filter: CookieFilter): boolean {
    if (filter.url !== undefined) {
      const url = parseUrl(filter.url);
      if (!domainMatches(cookie, url.hostname) || !pathMatches(cookie.path, url.pathname))
        return false;
      if (cookie.secure && url.protocol !== "https:" && !isLocalHost(url.hostname)) return false;
    }
    if (filter.domain !== undefined) {
      const wanted = filter.domain.replace(/^\./, "");
      const bare = cookie.domain.replace(/^\./, "");
      // The direction is the reverse of domainMatches: the filter "example.com" also finds cookies
      // of "app.example.com".
      if (bare !== wanted && !bare.endsWith(`.${wanted}`)) return false;
    }
    const exact: (keyof CookieFilter & keyof DoubleCookie)[] = [
      "name",
      "path",
      "secure",
      "session",
      "httpOnly",
    ];
    // Only undefined means "don't care": secure: false selects just the non-secure cookies. The
    // path must be equal here, whereas the url filter accepts path prefixes.
    return exact.every((key) => filter[key] === undefined || filter[key] === cookie[key]);
  }

  private dropExpired(): void {
    this.removeWhere(
      (cookie) => cookie.expirationDate !== undefined && cookie.expirationDate * 1000 <= Date.now(),
      "expired",
    );
  }

  private removeWhere(predicate: (cookie: DoubleCookie) => boolean, cause: string): void {
    const removed = this.jar.filter(predicate);
    // The jar is replaced before the events go out, so a listener that reads it no longer finds
    // the removed cookies.
    this.jar = this.jar.filter((cookie) => !predicate(cookie));
    for (const cookie of removed) this.emit("changed", createEvent(), { ...cookie }, cause, true);
  }
}
