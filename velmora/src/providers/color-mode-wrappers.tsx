// Colour-mode contexts for subtrees: explicit fields, light, inverted or forced modes.
import { useContext, type ReactNode } from "react";
import { Box, type BoxProps } from "../toolkit/box";
import { kitError } from "../toolkit/helpers";
import type { ColorModeOption, ResolvedColorMode } from "./color-mode";
import {
  ColorModeContext,
  OUTSIDE_PROVIDERS,
  VelmoraProviderContext,
  useColorModeContext,
  type ColorModeValue,
} from "./contexts";

/** Provides the root provider's value with the given fields over it. */
export function ColorModeProvider({
  children,
  ...fields
}: Partial<ColorModeValue> & { children?: ReactNode }) {
  // Starts from the root provider, not the nearest colour-mode context, so a nested provider
  // doesn't inherit fields overridden by an outer one.
  const root = useContext(VelmoraProviderContext) ?? OUTSIDE_PROVIDERS;
  return (
    <ColorModeContext.Provider value={{ ...root, ...fields }}>{children}</ColorModeContext.Provider>
  );
}

/**
 * The returned `colorMode` is the chosen option and may be "system"; `useComputedColorMode` gives
 * the resolved mode.
 */
export function useColorMode({ scope = "local" }: { scope?: "local" | "global" } = {}) {
  const local = useColorModeContext();
  const root = useContext(VelmoraProviderContext);
  kitError({
    condition: scope === "global" && !root,
    message: "ColorMode context does not exist.",
  });
  // The fallback leaves a value to destructure when there is no root.
  const value = scope === "global" ? (root ?? OUTSIDE_PROVIDERS) : local;
  const { colorModeOption, setColorMode, clearColorMode, inheritColorMode } = value;
  return {
    colorMode: colorModeOption,
    setColorMode,
    clearColorMode,
    inheritColorMode,
    // "system" toggles to "dark", whatever the platform prefers.
    toggleColorMode: () => setColorMode(colorModeOption === "dark" ? "light" : "dark"),
  };
}

/** The nearest context's resolved mode. */
export function useComputedColorMode(): {
  colorModeOption: ColorModeOption;
  colorMode: ResolvedColorMode;
  isDark: boolean;
} {
  const { colorModeOption, colorMode } = useColorModeContext();
  return { colorModeOption, colorMode, isDark: colorMode === "dark" };
}

/**
 * `display: contents` gives the wrapper no box of its own, so it carries the attribute without
 * adding a layout level. The context informs components, while the attribute marks the DOM
 * subtree.
 */
function ModeBox({
  mode,
  children,
  ...props
}: BoxProps & { mode: ResolvedColorMode; children?: ReactNode }) {
  return (
    <Box display="contents" data-color-mode={mode} {...props}>
      {children}
    </Box>
  );
}

/**
 * Only the two mode fields are overridden, so the setters read below this point are still the
 * root's.
 */
export function LightMode({ children, ...props }: BoxProps) {
  return (
    <ColorModeProvider colorMode="light" colorModeOption="light">
      <ModeBox mode="light" {...props}>
        {children}
      </ModeBox>
    </ColorModeProvider>
  );
}

export function InvertedMode({ children, ...props }: BoxProps) {
  // Reads the nearest context, so nesting flips back: under a light root, the first level is dark
  // and a second one inside it is light.
  const { isDark } = useComputedColorMode();
  const mode = isDark ? "light" : "dark";
  return (
    <ColorModeProvider colorMode={mode} colorModeOption={mode}>
      <ModeBox mode={mode} {...props}>
        {children}
      </ModeBox>
    </ColorModeProvider>
  );
}

export type ForcedMode = "light" | "dark" | "inverted";

/**
 * Calls no hooks itself; the result depends only on its arguments. "inverted" with `isDark` true
 * gives "light", and the other modes pass straight through.
 */
export function useForceColorMode(mode: ForcedMode, isDark: boolean): ResolvedColorMode {
  if (mode === "inverted") return isDark ? "light" : "dark";
  return mode;
}

export function ForceColorMode({ mode, children }: { mode?: ForcedMode; children?: ReactNode }) {
  const { isDark } = useComputedColorMode();
  // Computed before the early return so that the hooks run in the same order on every render. The
  // "inverted" fallback only satisfies the type, as its result is unused without a mode.
  const forced = useForceColorMode(mode ?? "inverted", isDark);
  // Without a mode there is no provider or box. Switching between a mode and none changes the
  // tree's shape, so React remounts the children and their state is lost.
  if (!mode) return <>{children}</>;
  return (
    <ColorModeProvider colorMode={forced}>
      <ModeBox mode={forced}>{children}</ModeBox>
    </ColorModeProvider>
  );
}
