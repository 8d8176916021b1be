// Computed colours for waveform drawing, re-read when the colour mode or page theme changes.
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { getComputedTokenValue } from "../tokens/computed-token-value";
import { createSafeContext } from "../toolkit/safe-context";
import { useBrowserLayoutEffect } from "../toolkit/helpers";
import { useMutationObserver } from "../hooks/observers";
import { COLOR_MODE_CHANGE_EVENT, getDefaultRootNode } from "./color-mode";

/**
 * The empty string stands for a colour not read yet; null is left for a reading that yields no
 * value.
 */
type Colour = string | null;

export interface ThemeValue {
  colors: {
    waveform: {
      playHead: { default: Colour; text: Colour };
      original: { default: Colour; played: Colour; seeking: Colour };
      master: { default: Colour; played: Colour; seeking: Colour };
    };
  };
}

/**
 * Builds a new object on every call, so two readings cannot be compared by identity; refresh
 * compares their JSON text instead. Tokens are computed against root, the element whose attributes
 * are observed below.
 */
function readTheme(root: Element): ThemeValue {
  const read = (path: string) => getComputedTokenValue(path, root);
  const track = (name: string) => ({
    default: read(`colors.waveform.${name}`),
    played: read(`colors.waveform.${name}.played`),
    seeking: read(`colors.waveform.${name}.seeking`),
  });
  return {
    colors: {
      waveform: {
        playHead: {
          default: read("colors.waveform.playHead"),
          text: read("colors.waveform.playHead.text"),
        },
        original: track("original"),
        master: track("master"),
      },
    },
  };
}

/**
 * The same object serves as both original and master, which holds as long as nobody writes into a
 * theme value.
 */
const EMPTY_TRACK = { default: "", played: "", seeking: "" };
/**
 * Consumers get this on the first render, before the layout effect has read any colour, so drawing
 * code must cope with empty strings.
 */
const UNREAD: ThemeValue = {
  colors: {
    waveform: { playHead: { default: "", text: "" }, original: EMPTY_TRACK, master: EMPTY_TRACK },
  },
};

export const [ThemeContextProvider, useThemeContext] = createSafeContext<ThemeValue>({
  name: "ThemeProvider",
  errorMessage: "ThemeProvider is not found. Please use ThemeProvider to wrap your component.",
});

const COLOR_MODE_ATTRIBUTE = { attributes: true, attributeFilter: ["data-color-mode"] };
const THEME_ATTRIBUTE = { attributes: true, attributeFilter: ["data-theme"] };

export function ThemeProvider({
  children,
  getRootNode = getDefaultRootNode,
}: {
  children?: ReactNode;
  getRootNode?: () => HTMLElement;
}) {
  const [theme, setTheme] = useState<ThemeValue>(UNREAD);
  // Kept in a ref so that refresh can compare with the last reading without depending on theme,
  // which would give it a new identity after each change.
  const lastReading = useRef(JSON.stringify(UNREAD));
  // Its identity follows getRootNode. A caller that passes a new function on every render causes a
  // new reading each time, while the default is one stable function.
  const refresh = useCallback(() => {
    const next = readTheme(getRootNode());
    // An unchanged reading causes no update.
    const text = JSON.stringify(next);
    if (text === lastReading.current) return;
    // Set before the state update, so a second trigger for the same change returns early even if
    // React has not rendered yet.
    lastReading.current = text;
    setTheme(next);
  }, [getRootNode]);
  useBrowserLayoutEffect(refresh, [refresh]);
  useMutationObserver(refresh, COLOR_MODE_ATTRIBUTE, getRootNode);
  useMutationObserver(refresh, THEME_ATTRIBUTE, getRootNode);
  // The event covers a change of mode that is announced without the root attribute being written,
  // as happens under inheritColorMode.
  useEffect(() => {
    window.addEventListener(COLOR_MODE_CHANGE_EVENT, refresh);
    return () => window.removeEventListener(COLOR_MODE_CHANGE_EVENT, refresh);
  }, [refresh]);
  return <ThemeContextProvider value={theme}>{children}</ThemeContextProvider>;
}
