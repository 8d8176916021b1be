// Stylesheet data beyond tokens and recipes: conditions, text styles, keyframes, global rules.
import type { CssKeyframes, GlobalStyleObject, TextStyles } from "@pandacss/dev";
import { COLOR_MODE_TOKENS, ROOT_TOKENS, tokenPath } from "../tokens/token-table";
import { cssVariableName } from "../tokens/token-names";

/** Colour-mode conditions: the attribute or the class on an ancestor (the page root). */
export const COLOR_MODE_CONDITIONS = {
  light: "[data-color-mode=light] &, .light &",
  dark: "[data-color-mode=dark] &, .dark &",
};

export const TEXT_STYLES: TextStyles = {
  title: {
    value: {
      fontFamily: "heading",
      fontWeight: "bold",
      fontSize: "2xl",
      lineHeight: "32px",
      letterSpacing: "3",
    },
  },
  "title-sm": {
    value: {
      fontFamily: "heading",
      fontWeight: "bold",
      fontSize: "xl",
      lineHeight: "28px",
      letterSpacing: "4",
    },
  },
  headline: {
    value: {
      fontFamily: "heading",
      fontWeight: "bold",
      fontSize: "5xl",
      lineHeight: "64px",
      letterSpacing: "2",
    },
  },
  body: {
    value: {
      fontFamily: "body",
      fontWeight: "regular",
      fontSize: "base",
      lineHeight: "24px",
      letterSpacing: "4",
    },
  },
};

export const KEYFRAMES: CssKeyframes = {
  // The indeterminate ring keeps its quarter turn while spinning, so the turn starts from it.
  spin: { from: { transform: "rotate(90deg)" }, to: { transform: "rotate(450deg)" } },
  progress: {
    "0%": { strokeDasharray: "1px,200px", strokeDashoffset: "0" },
    "50%": { strokeDasharray: "100px,200px", strokeDashoffset: "-15px" },
    "100%": { strokeDasharray: "100px,200px", strokeDashoffset: "-125px" },
  },
  skeleton: {
    "0%": { backgroundPosition: "0% 50%" },
    "50%": { backgroundPosition: "100% 50%" },
    "100%": { backgroundPosition: "0% 50%" },
  },
};

const MODE_TOKEN_PATHS = new Set(COLOR_MODE_TOKENS.map(tokenPath));

/**
 * Root aliases of colour-mode tokens (`bg.page` is `bg.medium`) declared again on every element
 * that sets a colour mode. A custom property's `var()` is resolved where it is declared, so the
 * root's declaration alone would carry the page's mode into a subtree forced to the other one
 * (an inverted modal would get the dark page background under light text).
 */
function modeDependentAliases(): Record<`--${string}`, string> {
  const aliases: Record<`--${string}`, string> = {};
  for (const token of ROOT_TOKENS) {
    const target = /^\{([^}]+)\}$/.exec(token.value)?.[1];
    if (target && MODE_TOKEN_PATHS.has(target)) {
      aliases[cssVariableName([token.group, ...token.key]) as `--${string}`] = token.value;
    }
  }
  return aliases;
}

export const GLOBAL_STYLES: GlobalStyleObject = {
  "[data-color-mode], .light, .dark": modeDependentAliases(),
  "@supports (font-variation-settings: normal)": { ":root": { fontOpticalSizing: "auto" } },
  html: {
    "--global-font-body": "{fonts.body}",
    "--global-color-border": "{colors.border}",
    fontSize: "16px",
  },
  body: {
    position: "relative",
    color: "text.high",
    bg: "bg.page",
    fontFamily: "sans",
    lineHeight: "base",
    fontSize: "base",
    fontWeight: "regular",
  },
  svg: { display: "inline-block", verticalAlign: "baseline" },
  "*, ::before, ::after": { outlineColor: "border" },
  ":disabled, [disabled], [aria-disabled=true]": { cursor: "disabled" },
  ":lang(ko), :lang(zh)": { wordBreak: "keep-all" },
};
