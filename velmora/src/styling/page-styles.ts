// Stylesheet data beyond tokens and recipes: conditions, text styles, keyframes, global rules.
import type { CssKeyframes, GlobalStyleObject, TextStyles } from "@pandacss/dev";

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

export const GLOBAL_STYLES: GlobalStyleObject = {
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
