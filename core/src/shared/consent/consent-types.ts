// Shapes shared by the consent managers and the analytics consent wrapper.

export type ConsentModel = "opt-in" | "opt-out";

/** The consent categories the analytics wrapper knows; a category not granted is absent or false. */
export type ConsentCategory = "strict" | "performance" | "targeting" | "functionality";

export type ConsentCategories = Partial<Record<ConsentCategory | string, boolean>>;

export const AllConsentCategories: readonly ConsentCategory[] = Object.freeze([
  "strict",
  "performance",
  "targeting",
  "functionality",
]);

export const StrictlyNecessaryCategories: Readonly<ConsentCategories> = Object.freeze({
  strict: true,
  performance: false,
  targeting: false,
  functionality: false,
});

export type SetConsentCategories = (categories: ConsentCategories) => void;

/** What the analytics wrapper asks of whichever consent manager is in use. */
export interface ConsentManager {
  getConsentModel(): ConsentModel;
  getCategories(): ConsentCategories;
  onConsentChanged(setCategories: SetConsentCategories): void;
}
