// The consent banner's page global and the window events it fires.

/** Name of the banner's global object in the page window. */
export const CookieScriptWindowObject = "CookieScript";

export enum CookieScriptEvents {
  CookieScriptAcceptAll = "CookieScriptAcceptAll",
  CookieScriptAccept = "CookieScriptAccept",
  CookieScriptReject = "CookieScriptReject",
  CookieScriptClose = "CookieScriptClose",
  CookieScriptLoaded = "CookieScriptLoaded",
  CookieScriptCategoryFunctionality = "CookieScriptCategory-functionality",
  CookieScriptCategoryStrict = "CookieScriptCategory-strict",
  CookieScriptCategoryTargeting = "CookieScriptCategory-targeting",
  CookieScriptCategoryPerformance = "CookieScriptCategory-performance",
  CookieScriptCategoryUnclassified = "CookieScriptCategory-unclassified",
}

export interface CookieScriptState {
  /** Granted category names. */
  categories: string[];
  /** The visitor's last consent action; absent before the first one. */
  action?: string;
}

/** The banner in use. */
export interface CookieScriptInstance {
  /** Id of the banner. */
  hash(): string;
  currentState(): CookieScriptState;
}

type WindowWithBanner = { [CookieScriptWindowObject]?: { instance?: CookieScriptInstance } };

/** The banner instance of a page window, if the banner's script has set one up. */
export function getCookieScriptInstance(
  pageWindow: Window | undefined,
): CookieScriptInstance | undefined {
  return (pageWindow as (Window & WindowWithBanner) | undefined)?.[CookieScriptWindowObject]
    ?.instance;
}
