// The root provider every page is wrapped in: colour mode, experiments, responsive and theme.
import type { ReactNode } from "react";
import { ResponsiveProvider } from "../hooks/responsive";
import { ColorModeProvider } from "./color-mode-wrappers";
import { VelmoraProviderContext } from "./contexts";
import { ExperimentalProvider, type ExperimentFlags } from "./experimental";
import { ThemeProvider } from "./theme-provider";
import { useProviderColorMode, type ProviderColorModeOptions } from "./use-provider-color-mode";

export interface VelmoraProviderProps extends ProviderColorModeOptions {
  /**
   * May be partial, since ExperimentalProvider fills in the flags left out.
   */
  experiments?: Partial<ExperimentFlags>;
  children?: ReactNode;
}

/**
 * Whatever is not experiments or children goes to the colour-mode hook, so a new option of that
 * hook needs no change here.
 */
export function VelmoraProvider({ experiments, children, ...options }: VelmoraProviderProps) {
  const value = useProviderColorMode(options);
  // The value is published twice. VelmoraProviderContext keeps the root's state, including the
  // unresolved option, while ColorModeProvider receives the resolved mode that a subtree such as
  // InvertedMode can replace. ThemeProvider sits innermost, so the children can use all of the
  // contexts.
  return (
    <VelmoraProviderContext.Provider value={value}>
      <ColorModeProvider
        colorMode={value.colorMode}
        setColorMode={value.setColorMode}
        clearColorMode={value.clearColorMode}
        inheritColorMode={value.inheritColorMode}
      >
        <ExperimentalProvider experiments={experiments}>
          <ResponsiveProvider>
            <ThemeProvider>{children}</ThemeProvider>
          </ResponsiveProvider>
        </ExperimentalProvider>
      </ColorModeProvider>
    </VelmoraProviderContext.Provider>
  );
}
VelmoraProvider.displayName = "Velmora.Provider";
