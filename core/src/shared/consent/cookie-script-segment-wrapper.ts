// Adapter between the page's consent banner and the analytics client's consent wrapper: it picks
// the consent manager (the banner's, or strictly necessary cookies when no known banner shows
// up) and answers the wrapper's questions through it.
import {
  type ConsentCategories,
  type ConsentManager,
  type ConsentModel,
  type SetConsentCategories,
} from "./consent-types";
import { type BannerIds, CookieScriptConsentManager } from "./cookie-script-consent-manager";
import { StrictConsentManager } from "./strict-consent-manager";

/** Tries that look for the banner before falling back to the strict manager. */
const BANNER_ATTEMPTS = 5;
const DEFAULT_RETRY_INTERVAL_MS = 500;

export interface CookieScriptSegmentWrapperOptions extends BannerIds {
  enableDebugLogging?: boolean;
  retryIntervalInMS?: number;
}

/** The load context the consent wrapper hands to `shouldLoadSegment`. */
export interface ConsentLoadContext {
  load(options: { consentModel: ConsentModel }): unknown;
}

export class CookieScriptSegmentWrapper {
  readonly enableDebugLogging: boolean;
  readonly retryIntervalInMS: number;
  consentManager: ConsentManager | undefined;
  private choosing: Promise<void> | undefined;

  constructor(private readonly options: CookieScriptSegmentWrapperOptions) {
    this.enableDebugLogging = options.enableDebugLogging ?? false;
    this.retryIntervalInMS = options.retryIntervalInMS ?? DEFAULT_RETRY_INTERVAL_MS;
  }

  /** Finishes once a consent manager is chosen; later calls finish at once. */
  shouldLoadWrapper(): Promise<void> {
    if (this.consentManager !== undefined) return Promise.resolve();
    this.choosing ??= this.chooseManager();
    return this.choosing;
  }

  shouldLoadSegment(ctx: ConsentLoadContext): unknown {
    return ctx.load({ consentModel: this.chosenManager().getConsentModel() });
  }

  getCategories(): ConsentCategories {
    return this.chosenManager().getCategories();
  }

  registerOnConsentChanged(setCategories: SetConsentCategories): void {
    this.chosenManager().onConsentChanged(setCategories);
  }

  private chosenManager(): ConsentManager {
    if (this.consentManager === undefined) {
      throw new Error("No consent manager chosen yet: call shouldLoadWrapper first");
    }
    return this.consentManager;
  }

  private async chooseManager(): Promise<void> {
    for (let attempt = 0; ; attempt += 1) {
      if (attempt > 0) await delay(this.retryIntervalInMS);
      const manager = this.tryCreateManager(attempt);
      if (manager !== undefined) {
        this.consentManager = manager;
        return;
      }
    }
  }

  private tryCreateManager(attempt: number): ConsentManager | undefined {
    if (attempt >= BANNER_ATTEMPTS) return new StrictConsentManager();
    try {
      return new CookieScriptConsentManager(pageWindow(), this.options);
    } catch (error) {
      if (this.enableDebugLogging) console.debug("[core] consent banner not found yet", error);
      return undefined;
    }
  }
}

function pageWindow(): Window | undefined {
  return (globalThis as { window?: Window }).window;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The five settings the analytics client's consent wrapper is built with. */
export interface ConsentWrapperSettings {
  enableDebugLogging: boolean;
  shouldLoadWrapper: () => Promise<void>;
  shouldLoadSegment: (ctx: ConsentLoadContext) => unknown;
  getCategories: () => ConsentCategories;
  registerOnConsentChanged: (setCategories: SetConsentCategories) => void;
}

export interface CreateCookieScriptWrapperOptions extends BannerIds {
  enableDebugLogging?: boolean;
}

/** The consent wrapper's settings, answered by a fresh adapter (500 ms between banner tries). */
export function createCookieScriptWrapper(
  options: CreateCookieScriptWrapperOptions,
): ConsentWrapperSettings {
  const adapter = new CookieScriptSegmentWrapper({
    ...options,
    retryIntervalInMS: DEFAULT_RETRY_INTERVAL_MS,
  });
  return {
    enableDebugLogging: adapter.enableDebugLogging,
    shouldLoadWrapper: () => adapter.shouldLoadWrapper(),
    shouldLoadSegment: (ctx) => adapter.shouldLoadSegment(ctx),
    getCategories: () => adapter.getCategories(),
    registerOnConsentChanged: (setCategories) => adapter.registerOnConsentChanged(setCategories),
  };
}
