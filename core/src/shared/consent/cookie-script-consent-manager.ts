// Consent as the page's consent banner reports it.
import {
  AllConsentCategories,
  type ConsentCategories,
  type ConsentManager,
  type ConsentModel,
  type SetConsentCategories,
} from "./consent-types";
import {
  CookieScriptEvents,
  getCookieScriptInstance,
  type CookieScriptInstance,
} from "./cookie-script";

/**
 * The two ids do double duty: they decide whether a banner is accepted at all, and which consent
 * model it stands for.
 */
export interface BannerIds {
  optInBannerId: string;
  optOutBannerId: string;
}

/** Granted categories of a list; the banner's "unclassified" is never passed on. */
function mapCategories(categories: readonly string[]): ConsentCategories {
  // A category that is not granted stays absent rather than false, so an empty list gives an empty
  // object.
  const result: ConsentCategories = {};
  for (const name of categories) {
    if (name !== "unclassified") result[name] = true;
  }
  return result;
}

/** Under the opt-out model everything is granted until the visitor says otherwise. */
function mapOptOutCategories(): ConsentCategories {
  return mapCategories(AllConsentCategories);
}

/**
 * Event details can have any shape, so a missing or non-array list becomes empty and entries that
 * are not strings are dropped.
 */
function categoriesOfEvent(event: Event): string[] {
  const categories = (event as CustomEvent<{ categories?: unknown } | undefined>).detail
    ?.categories;
  return Array.isArray(categories)
    ? categories.filter((name): name is string => typeof name === "string")
    : [];
}

export class CookieScriptConsentManager implements ConsentManager {
  private readonly banner: CookieScriptInstance;

  constructor(
    private readonly pageWindow: Window | undefined,
    private readonly ids: BannerIds,
  ) {
    const banner = getCookieScriptInstance(pageWindow);
    // Throwing is how the wrapper learns to try again: it catches the error and waits for the next
    // attempt. An instance therefore always holds a banner with one of the two ids.
    if (banner === undefined || !this.isKnownBanner(banner)) {
      throw new Error("CookieScript global object is not defined");
    }
    this.banner = banner;
  }

  getConsentModel(): ConsentModel {
    // The constructor admits only the two known ids, so whatever is not the opt-out banner is the
    // opt-in one.
    return this.banner.hash() === this.ids.optOutBannerId ? "opt-out" : "opt-in";
  }

  getCategories(): ConsentCategories {
    return this.mapConsentCategories(this.banner.currentState().categories);
  }

  onConsentChanged(setCategories: SetConsentCategories): void {
    // Without a page window nothing is registered and the callback is never called.
    const on = (type: CookieScriptEvents, listener: (event: Event) => void) =>
      this.pageWindow?.addEventListener(type, listener);
    on(CookieScriptEvents.CookieScriptAcceptAll, () =>
      setCategories(this.mapConsentCategories(AllConsentCategories)),
    );
    // Accept and reject pass `isChange` as true because the event itself is the visitor's choice,
    // whatever the banner's state says at that moment.
    on(CookieScriptEvents.CookieScriptAccept, (event) =>
      setCategories(this.mapConsentCategories(categoriesOfEvent(event), true)),
    );
    on(CookieScriptEvents.CookieScriptReject, () =>
      setCategories(this.mapConsentCategories([], true)),
    );
  }

  private isKnownBanner(banner: CookieScriptInstance): boolean {
    const id = banner.hash();
    return id === this.ids.optInBannerId || id === this.ids.optOutBannerId;
  }

  private mapConsentCategories(categories: readonly string[], isChange = false): ConsentCategories {
    // With an opt-out banner, `{ categories: [] }` gives all four categories, while `{ categories:
    // ["strict"], action: "reject" }` gives only `strict`.
    const noActionYet = !this.banner.currentState().action;
    if (this.getConsentModel() === "opt-out" && !isChange && noActionYet) {
      return mapOptOutCategories();
    }
    return mapCategories(categories);
  }
}
