// The root provider's colour-mode value and the nearest colour-mode context.
import { createContext, useContext } from "react";
import { noop } from "../toolkit/helpers";
import type { ColorModeOption, ResolvedColorMode } from "./color-mode";

/**
 * colorModeOption is the choice as made and may be "system"; colorMode is that choice resolved to
 * what is shown.
 */
export interface ColorModeValue {
  colorModeOption: ColorModeOption;
  colorMode: ResolvedColorMode;
  setColorMode: (option: ColorModeOption) => void;
  clearColorMode: () => void;
  inheritColorMode: boolean;
}

/**
 * Null marks the absence of a root provider, so a reader can tell that case apart;
 * ColorModeContext falls back to a usable value instead.
 */
export const VelmoraProviderContext = createContext<ColorModeValue | null>(null);
VelmoraProviderContext.displayName = "VelmoraProviderContext";

/**
 * Outside a provider the mode reads as dark, and both setters accept the call and change nothing.
 */
export const OUTSIDE_PROVIDERS: ColorModeValue = {
  colorModeOption: "dark",
  colorMode: "dark",
  setColorMode: noop,
  clearColorMode: noop,
  inheritColorMode: false,
};

export const ColorModeContext = createContext<ColorModeValue>(OUTSIDE_PROVIDERS);
ColorModeContext.displayName = "ColorModeContext";

export function useVelmoraProviderContext(): ColorModeValue | null {
  return useContext(VelmoraProviderContext);
}

export function useColorModeContext(): ColorModeValue {
  return useContext(ColorModeContext);
}
