// Test support for the kit's browser tests: renders into the document with react-dom and loads
// the built stylesheet. Not exported from the package.
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: Array<{ root: Root; container: HTMLElement }> = [];

export interface Rendered {
  container: HTMLElement;
  rerender(node: ReactNode): void;
  unmount(): void;
}

export function render(node: ReactNode): Rendered {
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  const entry = { root, container };
  mounted.push(entry);
  act(() => root.render(node));
  return {
    container,
    rerender: (next) => act(() => root.render(next)),
    unmount() {
      act(() => root.unmount());
      container.remove();
      mounted.splice(mounted.indexOf(entry), 1);
    },
  };
}

/** `render`, then lets the microtasks the first effects start (attribute observers) run in act. */
export async function renderSettled(node: ReactNode): Promise<Rendered> {
  const rendered = render(node);
  await act(async () => {});
  return rendered;
}

/** Unmounts everything the test rendered. */
export function cleanup(): void {
  for (const { root, container } of mounted.splice(0)) {
    act(() => root.unmount());
    container.remove();
  }
}

export function fire(action: () => void): void {
  act(action);
}

/** Runs the action inside act and lets the microtasks it starts (observers, promises) run too. */
export async function settle(action: () => void): Promise<void> {
  await act(async () => action());
}

export async function waitFrames(count = 2): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}

export async function wait(ms: number): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Reads `read()` at each of `delays` ms from now, on timers started now. A component's own timer
 * started just before keeps its order against these however late a loaded page runs timers, so
 * "still open at 150 ms" holds where a wait after an awaited step has already overrun the delay.
 * Only what the component does inside its timer (a callback, a DOM change it makes there) is
 * sure to be in a reading; what React renders afterwards may come later.
 */
export function readAt<T>(delays: readonly number[], read: () => T): Promise<T[]> {
  return Promise.all(
    delays.map((ms) => new Promise<T>((resolve) => setTimeout(() => resolve(read()), ms))),
  );
}

/**
 * The `performance.now()` at which `holds()` first holds, checked on each change to the
 * document by a mutation observer: as the change happens, not when an awaited step gets round
 * to looking. Rejects after `limitMs`.
 */
export function timeWhen(holds: () => boolean, limitMs = 3000): Promise<number> {
  return new Promise((resolve, reject) => {
    if (holds()) return resolve(performance.now());
    const observer = new MutationObserver(() => {
      if (!holds()) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve(performance.now());
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`the page did not change as awaited within ${limitMs} ms`));
    }, limitMs);
  });
}

/** The `performance.now()` at which the element leaves the document (see `timeWhen`). */
export function whenRemoved(element: Element, limitMs?: number): Promise<number> {
  return timeWhen(() => !element.isConnected, limitMs);
}

/** `readAt`, started in the next `type` event on `target` (the event the component times from). */
export function readAfterEvent<T>(
  target: EventTarget,
  type: string,
  delays: readonly number[],
  read: () => T,
): Promise<T[]> {
  return new Promise((resolve) => {
    target.addEventListener(type, () => resolve(readAt(delays, read)), { once: true });
  });
}

let stylesheetLoaded = false;

/** Adds the stylesheet the build wrote (see the global setup) to the document, once. */
export async function loadStylesheet(): Promise<void> {
  if (stylesheetLoaded) return;
  const url = new URL("../../dist/velmora.css?raw", import.meta.url).pathname + "?raw";
  const { default: cssText } = (await import(/* @vite-ignore */ url)) as { default: string };
  const style = document.createElement("style");
  style.textContent = cssText;
  document.head.append(style);
  stylesheetLoaded = true;
}

/** Captures console warnings for the duration of a test. */
export function captureWarnings(): { messages: string[]; restore(): void } {
  const messages: string[] = [];
  const original = console.warn;
  console.warn = (...args: unknown[]) => messages.push(args.map(String).join(" "));
  return { messages, restore: () => (console.warn = original) };
}
