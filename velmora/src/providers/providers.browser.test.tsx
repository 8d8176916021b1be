/*
 * Runs the providers in a real browser and checks what a page would see: the root attribute, local
 * storage, the announced event and the values the hooks return. Small reader components inside the
 * provider copy hook results out to the test, which then acts through those same results. The
 * document root, local storage and the emulated colour preference are shared by the tests, so
 * hooks before and after each one reset them. Some tests change CSS variables or page attributes
 * and wait for the provider to react.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cdp } from "vitest/browser";
import { getTokenVariable } from "../tokens";
import { act } from "react";
import { cleanup, loadStylesheet, render, renderSettled, settle } from "../toolkit/test-render";
import { InvertedMode, useColorMode, useComputedColorMode } from "./color-mode-wrappers";
import { useExperiment } from "./experimental";
import { useThemeContext, type ThemeValue } from "./theme-provider";
import { VelmoraProvider, type VelmoraProviderProps } from "./velmora-provider";

const root = document.documentElement;
const KEY = "velmora-color-mode";

/**
 * The preference is set through the browser's devtools protocol, so real media queries match and
 * fire change events, with no matchMedia stub. It outlasts a test, which is why afterEach puts it
 * back to light.
 */
async function emulateDarkPreference(dark: boolean) {
  await cdp().send("Emulation.setEmulatedMedia", {
    features: [{ name: "prefers-color-scheme", value: dark ? "dark" : "light" }],
  });
}

// A leftover stored option would be picked up as the initial state of the next provider, and a
// leftover attribute would spoil the checks that it is never written.
beforeEach(() => {
  localStorage.clear();
  root.removeAttribute("data-color-mode");
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await emulateDarkPreference(false);
});

type Probe = {
  colorMode: ReturnType<typeof useColorMode>;
  computed: ReturnType<typeof useComputedColorMode>;
};

async function renderProvider(props: VelmoraProviderProps = {}) {
  // One object is filled again on each render of Read, so a test that destructured probe once
  // still reads the latest values and setters after a change.
  const probe = {} as Probe;
  function Read() {
    probe.colorMode = useColorMode();
    probe.computed = useComputedColorMode();
    return null;
  }
  const rendered = await renderSettled(
    <VelmoraProvider {...props}>
      <Read />
    </VelmoraProvider>,
  );
  return { probe, ...rendered };
}

describe("VelmoraProvider colour mode", () => {
  it("defaults to dark with nothing stored", async () => {
    const { probe } = await renderProvider();
    expect(probe.colorMode.colorMode).toBe("dark");
    expect(root.dataset.colorMode).toBe("dark");
  });

  it("with 'system' follows the platform preference live", async () => {
    await emulateDarkPreference(false);
    const { probe } = await renderProvider({ defaultColorMode: "system" });
    // The hook reports the option as chosen, while the attribute on the root carries the resolved
    // mode.
    expect(probe.colorMode.colorMode).toBe("system");
    expect(root.dataset.colorMode).toBe("light");
    await emulateDarkPreference(true);
    // The media query's change event comes from the browser in its own time, so the check is
    // retried until it holds.
    await vi.waitFor(() => expect(root.dataset.colorMode).toBe("dark"));
  });

  it("a forced option wins over the stored one and setColorMode does nothing", async () => {
    localStorage.setItem(KEY, "light");
    const { probe } = await renderProvider({ forceColorMode: "dark" });
    expect(root.dataset.colorMode).toBe("dark");
    expect(probe.colorMode.colorMode).toBe("dark");
    // The call returns before it reaches the manager, so the stored "light" survives and would
    // apply again once nothing is forced.
    await settle(() => probe.colorMode.setColorMode("light"));
    expect(root.dataset.colorMode).toBe("dark");
    expect(localStorage.getItem(KEY)).toBe("light");
  });

  it("stores, announces and reports an accepted change", async () => {
    const onColorModeChange = vi.fn();
    const announced: unknown[] = [];
    const listen = (event: Event) => announced.push((event as CustomEvent).detail);
    window.addEventListener("velmora-color-mode-change", listen);
    const { probe } = await renderProvider({ onColorModeChange });
    await settle(() => probe.colorMode.setColorMode("light"));
    // Removed before the first expectation, so a failing check cannot leave the listener on the
    // window for later tests.
    window.removeEventListener("velmora-color-mode-change", listen);
    expect(root.dataset.colorMode).toBe("light");
    expect(localStorage.getItem(KEY)).toBe("light");
    expect(announced).toEqual(["light"]);
    // The arguments are the option and its resolved mode; they are equal here because "light"
    // resolves to itself.
    expect(onColorModeChange).toHaveBeenCalledWith("light", "light");
    expect(probe.computed).toMatchObject({ colorMode: "light", isDark: false });
  });

  it("with inheritColorMode never writes the attribute but stores and follows announcements", async () => {
    const { probe } = await renderProvider({ inheritColorMode: true, defaultColorMode: "light" });
    expect(root.hasAttribute("data-color-mode")).toBe(false);
    // In this mode setColorMode just hands the option to the manager. The new state checked below
    // comes back through the manager's subscription.
    await settle(() => probe.colorMode.setColorMode("dark"));
    expect(root.hasAttribute("data-color-mode")).toBe(false);
    expect(localStorage.getItem(KEY)).toBe("dark");
    expect(probe.colorMode.colorMode).toBe("dark");
  });

  // With a dark preference, a toggle based on the resolved mode would go to "light". Expecting
  // "dark" first shows that the toggle looks at the option; the second toggle gives "light", and
  // clearing returns to the default given here.
  it("toggles 'system' to 'dark' whatever the preference, and clear ends at 'system'", async () => {
    await emulateDarkPreference(true);
    const { probe } = await renderProvider({ defaultColorMode: "system" });
    await settle(() => probe.colorMode.toggleColorMode());
    expect(probe.colorMode.colorMode).toBe("dark");
    await settle(() => probe.colorMode.toggleColorMode());
    expect(probe.colorMode.colorMode).toBe("light");
    await settle(() => probe.colorMode.clearColorMode());
    expect(probe.colorMode.colorMode).toBe("system");
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it.each([["no-such-mode"], [""]])(
    "ignores a stored text %j that is no option",
    async (stored) => {
      localStorage.setItem(KEY, stored);
      // The default given here is "light" because the hook's own default is "dark": the check
      // passes only if the given one is used.
      const { probe } = await renderProvider({ defaultColorMode: "light" });
      expect(probe.colorMode.colorMode).toBe("light");
    },
  );

  it("warns and keeps its state when page storage refuses writes", async () => {
    // The storage methods live on the prototype. Assigning setItem on localStorage itself would
    // store an entry of that name and leave the method as it was.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { probe } = await renderProvider();
    await settle(() => probe.colorMode.setColorMode("light"));
    // The text ends with the thrown error turned into a string, hence "Error: quota". The state
    // still becomes "light", since it does not depend on the write.
    expect(warn).toHaveBeenCalledWith("Failed to persist color mode to localStorage: Error: quota");
    expect(probe.colorMode.colorMode).toBe("light");
  });
});

describe("subtree modes and flags", () => {
  it("InvertedMode under a dark page reports light and marks its box", async () => {
    // The display check below reads a computed style, which needs the kit's stylesheet in the
    // page.
    await loadStylesheet();
    let computed: ReturnType<typeof useComputedColorMode> | undefined;
    function Read() {
      computed = useComputedColorMode();
      return null;
    }
    const { container } = await renderSettled(
      <VelmoraProvider defaultColorMode="dark">
        <InvertedMode id="inv">
          <Read />
        </InvertedMode>
      </VelmoraProvider>,
    );
    expect(computed).toMatchObject({ colorMode: "light", isDark: false });
    const box = container.querySelector<HTMLElement>("#inv")!;
    expect(box.dataset.colorMode).toBe("light");
    expect(getComputedStyle(box).display).toBe("contents");
  });

  // The rows cover the default flags, a flag switched on, and a name that no flag set contains,
  // which must read as false rather than undefined.
  it.each([
    [undefined, "tabsArrow", false],
    [{ tabsArrow: true }, "tabsArrow", true],
    [{ tabsArrow: true }, "unknownFlag", false],
  ])("experiments %j: %s is %s", async (experiments, flag, expected) => {
    let value: [boolean] | undefined;
    function Read() {
      value = useExperiment(flag);
      return null;
    }
    await renderSettled(
      <VelmoraProvider experiments={experiments}>
        <Read />
      </VelmoraProvider>,
    );
    expect(value).toEqual([expected]);
  });
});

describe("ThemeProvider", () => {
  // The token lookup gives a var() expression, but setProperty needs the bare name: slice(4, -1)
  // turns "var(--x)" into "--x".
  const playHead = getTokenVariable("colors.waveform.playHead")!.slice(4, -1);
  afterEach(() => {
    root.style.removeProperty(playHead);
    root.removeAttribute("data-theme");
  });

  it("re-reads the waveform colours when the page-theme attribute changes", async () => {
    let theme: ThemeValue | undefined;
    function Read() {
      theme = useThemeContext();
      return null;
    }
    root.style.setProperty(playHead, "rgb(1, 2, 3)");
    await renderSettled(
      <VelmoraProvider>
        <Read />
      </VelmoraProvider>,
    );
    expect(theme!.colors.waveform.playHead.default).toBe("rgb(1, 2, 3)");
    // Changing the inline style alone triggers no reading, because style is not an observed
    // attribute. The new colour is picked up when data-theme changes below.
    root.style.setProperty(playHead, "rgb(4, 5, 6)");
    // Attribute observers report in a microtask; let it run inside act.
    await act(async () => root.setAttribute("data-theme", "vorna2025"));
    expect(theme!.colors.waveform.playHead.default).toBe("rgb(4, 5, 6)");
  });

  it("fails outside its provider with its message", async () => {
    // React reports an error thrown during render to the console as well; the empty mock keeps
    // that out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    function Read() {
      useThemeContext();
      return null;
    }
    // Uses plain render rather than the awaited helper, because toThrow needs the error thrown
    // synchronously inside its callback.
    expect(() => render(<Read />)).toThrow(
      "ThemeProvider is not found. Please use ThemeProvider to wrap your component.",
    );
  });
});
