// Providers and colour mode.
export {
  COLOR_MODE_CHANGE_EVENT,
  DEFAULT_COLOR_MODE_STORAGE_KEY,
  getDefaultRootNode,
  isVelmoraColorMode,
  localStorageColorModeManager,
  resolveColorMode,
  setColorModeAttribute,
  type ColorModeManager,
  type ColorModeOption,
  type ResolvedColorMode,
} from "./color-mode";
export {
  ColorModeProvider,
  ForceColorMode,
  InvertedMode,
  LightMode,
  useColorMode,
  useComputedColorMode,
  useForceColorMode,
  type ForcedMode,
} from "./color-mode-wrappers";
export { useColorModeContext, useVelmoraProviderContext, type ColorModeValue } from "./contexts";
export {
  DEFAULT_EXPERIMENTS,
  ExperimentalProvider,
  useExperiment,
  useExperimentalContext,
  type ExperimentFlags,
} from "./experimental";
export { ThemeProvider, useThemeContext, type ThemeValue } from "./theme-provider";
export { useProviderColorMode, type ProviderColorModeOptions } from "./use-provider-color-mode";
export { VelmoraProvider, type VelmoraProviderProps } from "./velmora-provider";
