// Velmora: the design system's tokens, recipes and styling runtime.
export * from "./tokens";
