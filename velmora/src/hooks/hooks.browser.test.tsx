/*
 * Runs the hooks inside small probe components in a real browser, since they depend on layout,
 * focus, event bubbling, timers and viewport width. Hooks that only return values go through
 * renderHook, while those that need elements get a component of their own that attaches the refs.
 * State changes are wrapped in fire before the result is read, and each test's trees are removed
 * afterwards.
 */
import { useRef, useState, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { cleanup, fire, render, wait } from "../toolkit/test-render";
import { useClickable } from "./clickable";
import { useBreakpointValue } from "./media";
import { useOnClickOutside } from "./outside-click";
import { ResponsiveProvider, useBreakpoint } from "./responsive";
import { useHasOverflow } from "./observers";
import { usePopper, usePopperWithRefs } from "./popper";
import { useControlled, useDisclosure } from "./state";
import { useDebouncedCallback, useThrottle } from "./timing";
import { useId } from "./use-id";

afterEach(cleanup);

/** Renders a component calling the hook; `result.current` is its latest return value. */
function renderHook<R>(hook: () => R, wrap: (node: ReactNode) => ReactNode = (n) => n) {
  // The holder object stays the same and only its current field changes on each render, so a test
  // may destructure result once and still see later values. Copying result.current into a variable
  // freezes that one render's value.
  const result = { current: undefined as R };
  function Probe() {
    result.current = hook();
    return null;
  }
  const rendered = render(wrap(<Probe />));
  return { result, ...rendered };
}

describe("useBreakpointValue", () => {
  // In the last row both lg and md match at 1100px, but md is written last, so the answer is 2 and
  // not 3. The order of the keys therefore matters: list breakpoints from small to large.
  it.each([
    [700, { default: 1, md: 2, lg: 3 }, 1],
    [800, { default: 1, md: 2, lg: 3 }, 2],
    [1100, { default: 1, md: 2, lg: 3 }, 3],
    [1100, { default: 1, lg: 3, md: 2 }, 2],
  ])(
    "at %spx %j gives %s (the last matching key in order wins)",
    async (width, values, expected) => {
      // The viewport is resized before rendering because the value is asserted straight after the
      // first render, with no wait for a later change.
      await page.viewport(width, 600);
      const { result } = renderHook(() => useBreakpointValue(values));
      expect(result.current).toBe(expected);
    },
  );

  it("useBreakpoint reads below/above from the responsive context", async () => {
    await page.viewport(700, 600);
    // At 700px the width is below "md", so the default direction gives true and "up" gives false;
    // an unknown breakpoint name gives false rather than throwing.
    const { result } = renderHook(
      () => [useBreakpoint("md"), useBreakpoint("md", { direction: "up" }), useBreakpoint("nope")],
      (node) => <ResponsiveProvider>{node}</ResponsiveProvider>,
    );
    expect(result.current).toEqual([true, false, false]);
  });
});

describe("delayed calls", () => {
  it("useDebouncedCallback calls once with the last call's arguments", async () => {
    const callback = vi.fn();
    const { result } = renderHook(() => useDebouncedCallback(callback, 20));
    // The three calls run in the same tick, well inside the 20 ms delay. Comparing the whole call
    // list with [[3]] proves both that there was one call and that it had the last argument.
    result.current(1);
    result.current(2);
    result.current(3);
    await wait(40);
    expect(callback.mock.calls).toEqual([[3]]);
  });

  it("useDebouncedCallback calls nothing after unmount", async () => {
    const callback = vi.fn();
    const { result, unmount } = renderHook(() => useDebouncedCallback(callback, 10));
    result.current();
    unmount();
    // Waits three times the 10 ms delay, so a timer that survived the unmount would have fired by
    // now.
    await wait(30);
    expect(callback).not.toHaveBeenCalled();
  });

  it("useThrottle called twice within the wait calls once with the second arguments", async () => {
    const callback = vi.fn();
    const { result } = renderHook(() => useThrottle(callback, 20));
    result.current("a");
    result.current("b");
    await wait(40);
    // The first call does not run at once with "a": the single call comes later, with the latest
    // arguments.
    expect(callback.mock.calls).toEqual([["b"]]);
  });
});

describe("useOnClickOutside", () => {
  // With attachSecond false the second ref stays null although it is still passed to the hook,
  // which sets up the unattached case.
  function Target({ onOutside, attachSecond }: { onOutside: () => void; attachSecond: boolean }) {
    const first = useRef<HTMLDivElement>(null);
    const second = useRef<HTMLDivElement>(null);
    useOnClickOutside([first, second], onOutside);
    return (
      <>
        <div ref={first} id="inside" />
        {attachSecond && <div ref={second} />}
        <div id="outside" />
      </>
    );
  }
  // The hook is driven by "mousedown", not "click", and the event has to bubble to reach a
  // listener above the pressed element.
  const press = (id: string) =>
    fire(() =>
      document.getElementById(id)!.dispatchEvent(new MouseEvent("mousedown", { bubbles: true })),
    );

  it("calls the handler only for presses outside every element", () => {
    const onOutside = vi.fn();
    render(<Target onOutside={onOutside} attachSecond />);
    press("inside");
    expect(onOutside).not.toHaveBeenCalled();
    press("outside");
    expect(onOutside).toHaveBeenCalledTimes(1);
  });

  it("ignores every press while one ref is unattached", () => {
    const onOutside = vi.fn();
    render(<Target onOutside={onOutside} attachSecond={false} />);
    // The same press on the same element did call the handler in the test above, so the unattached
    // ref alone makes the difference.
    press("outside");
    expect(onOutside).not.toHaveBeenCalled();
  });
});

describe("useControlled", () => {
  it("keeps the given value while controlled and still reports changes", () => {
    const onChange = vi.fn();
    // The probe passes "a" on every render, like a parent that ignores the change. The setter
    // therefore reports "b" through onChange while the returned value stays "a".
    const { result } = renderHook(() => useControlled({ value: "a", onChange }));
    fire(() => result.current[1]("b"));
    expect(onChange).toHaveBeenCalledWith("b");
    expect(result.current[0]).toBe("a");
  });

  it("updates its own state when uncontrolled and warns without any default", () => {
    const { result } = renderHook(() => useControlled({ defaultValue: 1 }));
    fire(() => result.current[1](2));
    expect(result.current[0]).toBe(2);
    // The spy both records the warning and keeps it out of the test output; it is restored at the
    // end so that later tests get the real console.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    renderHook(() => useControlled<number>({}));
    expect(warn).toHaveBeenCalledWith(
      "useControlled: You need to add a default value when using an uncontrolled component",
    );
    warn.mockRestore();
  });
});

describe("useClickable", () => {
  // The element type can be chosen because the hook returns different props for a native button
  // than for other tags. The surrounding section marks the body whenever a click bubbles up to it,
  // which makes stopped propagation visible.
  function Clickable(props: Parameters<typeof useClickable>[0] & { as?: "div" | "button" }) {
    const { as: Tag = "div", ...options } = props;
    const clickable = useClickable(options);
    return (
      <section onClick={() => document.body.setAttribute("data-bubbled", "")}>
        <Tag id="target" {...(clickable as object)} />
      </section>
    );
  }
  // The mark sits on the body, outside the rendered tree, so it needs its own removal or it would
  // leak into the next test.
  afterEach(() => document.body.removeAttribute("data-bubbled"));

  it("a disabled, unfocusable div is a button without tab index that swallows clicks", () => {
    const onClick = vi.fn();
    render(<Clickable onClick={onClick} isDisabled isFocusable={false} />);
    const target = document.getElementById("target")!;
    expect(target.getAttribute("role")).toBe("button");
    // Disabled and unfocusable together leave tabIndex undefined, and React then omits the
    // attribute; a plain div without it cannot be reached by Tab.
    expect(target.hasAttribute("tabindex")).toBe(false);
    expect(target.getAttribute("aria-disabled")).toBe("true");
    expect(target.getAttribute("data-disabled")).toBe("");
    fire(() => target.click());
    expect(onClick).not.toHaveBeenCalled();
    // Proves that the click was stopped at the target, not merely that the handler was skipped.
    expect(document.body.hasAttribute("data-bubbled")).toBe(false);
  });

  it("Enter on a div clicks it once; on a native button Enter is left to the platform", () => {
    const onClick = vi.fn();
    render(<Clickable onClick={onClick} />);
    const target = document.getElementById("target")!;
    expect(target.tabIndex).toBe(0);
    // A scripted key event triggers no browser default action, so the one counted click can only
    // come from the hook calling click() itself.
    fire(() => target.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true })));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The click handler focuses the element before calling onClick, which works on a div because
    // its tab index defaults to 0.
    expect(document.activeElement).toBe(target);
  });

  it("a native button keeps type and, while focusable, no disabled attribute", () => {
    render(<Clickable as="button" onClick={() => {}} isDisabled type="submit" />);
    const target = document.getElementById("target")!;
    expect(target.getAttribute("type")).toBe("submit");
    // isFocusable defaults to true, so the native attribute is left off and the button can still
    // take focus while it is disabled.
    expect(target.hasAttribute("disabled")).toBe(false);
    expect(target.hasAttribute("role")).toBe(false);
  });
});

it("useId is empty at first, then a page-unique id; a given id is used as it is", () => {
  // Collects the id of each render, because result.current shows only the latest one and the
  // first, empty value would be lost.
  const seen: string[] = [];
  const { result } = renderHook(() => {
    const id = useId();
    seen.push(id);
    return id;
  });
  expect(seen[0]).toBe("");
  expect(result.current).not.toBe("");
  // The first probe is still mounted here, so two live components are compared.
  expect(renderHook(() => useId()).result.current).not.toBe(result.current);
  expect(renderHook(() => useId("given")).result.current).toBe("given");
});

describe("disclosure, overflow and positioning", () => {
  it("a trigger click opens and never toggles; onToggle closes again", () => {
    const onOpen = vi.fn();
    const { result } = renderHook(() => useDisclosure({ onOpen }));
    const trigger = result.current.getTriggerProps({});
    fire(() => trigger.onClick({}));
    // Fresh props are read for the second click, when the disclosure is already open. It stays
    // open, yet onOpen runs again, hence the count of two: onOpen reports each trigger click, not
    // each change from closed to open.
    fire(() => result.current.getTriggerProps({}).onClick({}));
    expect(result.current.isOpen).toBe(true);
    expect(result.current.getTriggerProps({})["aria-expanded"]).toBe(true);
    expect(onOpen).toHaveBeenCalledTimes(2);
    fire(() => result.current.onToggle());
    expect(result.current.isOpen).toBe(false);
  });

  it("useHasOverflow marks an element whose content is taller than its box, measured on attach", () => {
    function Probe({ tall }: { tall: boolean }) {
      const { getHasOverflowProps } = useHasOverflow();
      return (
        <div {...getHasOverflowProps()} id="o" style={{ height: "20px", overflow: "hidden" }}>
          <div style={{ height: tall ? "80px" : "10px" }} />
        </div>
      );
    }
    // The box is 20px high: content of 80px overflows it and content of 10px does not.
    const { container } = render(<Probe tall />);
    expect(container.querySelector("#o")!.getAttribute("data-has-overflow")).toBe("");
    // Removes the first tree before the second is rendered, so that the id "o" is never in the
    // document twice.
    cleanup();
    const short = render(<Probe tall={false} />);
    expect(short.container.querySelector("#o")!.hasAttribute("data-has-overflow")).toBe(false);
  });

  it("usePopper positions the floating element once both elements are present", async () => {
    let active = false;
    function Probe() {
      // State setters serve as refs, so attaching the elements causes another render in which the
      // hook receives both of them instead of null.
      const [reference, setReference] = useState<HTMLElement | null>(null);
      const [floating, setFloating] = useState<HTMLElement | null>(null);
      active = usePopper(reference, floating, options);
      return (
        <>
          <button ref={setReference} style={{ marginLeft: "200px" }}>
            anchor
          </button>
          <div ref={setFloating} id="floating">
            tip
          </div>
        </>
      );
    }
    // Created once outside Probe, so the hook sees the same options object on every render. Probe
    // reads it only when rendered, after this line has run.
    const options = { placement: "bottom" as const };
    const { container } = render(<Probe />);
    expect(active).toBe(true);
    const floating = container.querySelector<HTMLElement>("#floating")!;
    // The placement attribute is written asynchronously, after the hook already reports active, so
    // the test polls for it.
    await vi.waitFor(() => expect(floating.getAttribute("data-popper-placement")).toBe("bottom"));
  });
});

it("usePopperWithRefs positions an element open at mount, and only while open", async () => {
  const options = { placement: "top" as const };
  let active = false;
  function Probe({ open }: { open: boolean }) {
    const reference = useRef<HTMLButtonElement>(null);
    const floating = useRef<HTMLDivElement>(null);
    // The refs are still null while Probe first renders, and Probe has no state of its own; a true
    // result after mounting therefore relies on the hook causing another render.
    active = usePopperWithRefs(reference, floating, open, true, options);
    return (
      <>
        <button ref={reference}>anchor</button>
        <div ref={floating} id="floating" />
      </>
    );
  }
  const { rerender } = render(<Probe open />);
  expect(active).toBe(true);
  rerender(<Probe open={false} />);
  expect(active).toBe(false);
});
