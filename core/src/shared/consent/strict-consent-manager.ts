// The fallback when no known consent banner is on the page: strictly necessary cookies only.
import {
  type ConsentCategories,
  type ConsentManager,
  type ConsentModel,
  type SetConsentCategories,
  StrictlyNecessaryCategories,
} from "./consent-types";

export class StrictConsentManager implements ConsentManager {
  getConsentModel(): ConsentModel {
    return "opt-in";
  }

  getCategories(): ConsentCategories {
    return { ...StrictlyNecessaryCategories };
  }

  /** Consent never changes here, so the callback hears the one answer at once. */
  onConsentChanged(setCategories: SetConsentCategories): void {
    setCategories(this.getCategories());
  }
}
