// What a `Nav` root tells its parts: its size, its look and whether it runs vertically.
import type { NAV_SIZE_VALUES, NAV_VARIANTS } from "../../recipes/navigation-recipes";
import { createSafeContext } from "../../toolkit/safe-context";

export type NavVariant = (typeof NAV_VARIANTS)[number];
export type NavSize = (typeof NAV_SIZE_VALUES)[number];

export interface NavContextValue {
  size?: NavSize;
  variant?: NavVariant;
  isVertical?: boolean;
}

// Parts used outside a nav (the overflow menu's items, for one) see an empty context.
export const [NavContextProvider, useNavContext] = createSafeContext<NavContextValue>({
  name: "Nav",
  strict: false,
  defaultValue: {},
});
