// Experiment flags of the kit, on by choice of the page.
import { createContext, useContext, type ReactNode } from "react";

export interface ExperimentFlags {
  tabsArrow: boolean;
  [flag: string]: boolean;
}

export const DEFAULT_EXPERIMENTS: ExperimentFlags = { tabsArrow: false };

const ExperimentalContext = createContext<ExperimentFlags>(DEFAULT_EXPERIMENTS);
ExperimentalContext.displayName = "ExperimentalContext";

export function ExperimentalProvider({
  experiments,
  children,
}: {
  experiments?: Partial<ExperimentFlags>;
  children?: ReactNode;
}) {
  // Spread order lets the page's flags win over the defaults, and undefined experiments spread to
  // nothing. A nested provider starts again from the defaults and does not merge the flags of an
  // outer one.
  return (
    <ExperimentalContext.Provider
      value={{ ...DEFAULT_EXPERIMENTS, ...experiments } as ExperimentFlags}
    >
      {children}
    </ExperimentalContext.Provider>
  );
}
ExperimentalProvider.displayName = "Velmora.ExperimentalProvider";

export function useExperimentalContext(): ExperimentFlags {
  return useContext(ExperimentalContext);
}

/**
 * A flag nobody set reads as undefined and becomes false. The one-element tuple is meant to be
 * destructured.
 */
export function useExperiment(name: string): [boolean] {
  return [useExperimentalContext()[name] ?? false];
}
