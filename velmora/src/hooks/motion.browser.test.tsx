/*
 * Renders small components around the motion hooks and checks what they show after rerenders,
 * dispatched DOM events and elapsed time. An assertion placed straight after a rerender or event
 * pins the immediate state, while `vi.waitFor` polls for states that arrive with a later frame or
 * timeout. The clock is real, so durations are checked against lower bounds rather than exact
 * values. Mounted components are cleaned up after each test, which keeps one test's listeners and
 * elements away from the next.
 */
import { act, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fire, readAt, render, timeWhen, wait } from "../toolkit/test-render";
import { useDragAndDrop } from "./drag-and-drop";
import { useListTransition } from "./list-transition";
import { useHover } from "./use-hover";
import { useMove, type MovePosition } from "./use-move";
import { useTransition } from "./use-transition";

afterEach(cleanup);

describe("useTransition", () => {
  it("mounts at 'from', enters on a frame, leaves at once and unmounts after the timeout", async () => {
    const seen = { current: { stage: "", shouldMount: false } };
    let unmountedAt = 0;
    function Probe({ visible }: { visible: boolean }) {
      seen.current = useTransition(visible, 60);
      // Overwritten by every render that has nothing mounted, the first hidden one included, so
      // after the final wait it holds the time of a render that followed the leave stage.
      if (!seen.current.shouldMount) unmountedAt = performance.now();
      return null;
    }
    const { rerender } = render(<Probe visible={false} />);
    // Hidden at mount runs the hiding branch too: nothing mounted, stage "leave".
    expect(seen.current).toEqual({ stage: "leave", shouldMount: false });
    rerender(<Probe visible />);
    // Checked without waiting: "from" has to be visible before the frame that switches to "enter",
    // or a CSS transition would have no starting point.
    expect(seen.current).toEqual({ stage: "from", shouldMount: true });
    await vi.waitFor(() => expect(seen.current.stage).toBe("enter"));
    const hiddenAt = performance.now();
    rerender(<Probe visible={false} />);
    // Leaving changes the stage at once but keeps the element mounted, which gives an exit
    // animation its 60 ms.
    expect(seen.current).toEqual({ stage: "leave", shouldMount: true });
    await vi.waitFor(() => expect(seen.current).toEqual({ stage: "leave", shouldMount: false }));
    // Unmounted no sooner than the timeout, timed by the render that did it.
    expect(unmountedAt - hiddenAt).toBeGreaterThan(60);
  });
});

describe("useListTransition", () => {
  // Exposes the stage as a data attribute, so that `rows` can read text and stage together from
  // the DOM.
  function List({ items }: { items: string[] }) {
    const transition = useListTransition(items, 60);
    return (
      <ul>
        {transition((item, stage) => (
          <li data-stage={stage}>{item}</li>
        ))}
      </ul>
    );
  }
  // One "text:stage" string per list item in DOM order, so a single comparison covers order,
  // content and stage.
  const rows = (container: HTMLElement) =>
    Array.from(container.querySelectorAll("li")).map(
      (li) => `${li.textContent}:${li.dataset.stage}`,
    );

  it("inserts an added item in place at 'from', enters it, and lets a removed one leave", async () => {
    const a = "a";
    const b = "b";
    const c = "c";
    const { container, rerender } = render(<List items={[a, b]} />);
    expect(rows(container)).toEqual(["a:enter", "b:enter"]);
    rerender(<List items={[a, c, b]} />);
    // The new item takes index 1, its place in the new list, instead of being appended; its
    // neighbours keep their "enter" stage.
    expect(rows(container)).toEqual(["a:enter", "c:from", "b:enter"]);
    await vi.waitFor(() => expect(rows(container)).toEqual(["a:enter", "c:enter", "b:enter"]));
    rerender(<List items={[a, b]} />);
    // Although c is gone from `items`, its entry holds its place between a and b until the 60 ms
    // timeout drops it.
    expect(rows(container)).toEqual(["a:enter", "c:leave", "b:enter"]);
    await vi.waitFor(() => expect(rows(container)).toEqual(["a:enter", "b:enter"]));
  });
});

describe("useMove", () => {
  // The fixed box starts at 100, 100 and is 20 px high, so the expected fractions follow from the
  // pointer: clientY 110 gives (110 - 100) / 20 = 0.5.
  function Scrubber({ width, onChange }: { width: number; onChange: (p: MovePosition) => void }) {
    const { ref, active } = useMove(onChange);
    return (
      <div
        ref={ref}
        data-active={active}
        style={{
          position: "fixed",
          left: "100px",
          top: "100px",
          width: `${width}px`,
          height: "20px",
        }}
      />
    );
  }
  const press = (element: Element, clientX: number) =>
    fire(() =>
      element.dispatchEvent(
        new MouseEvent("mousedown", { bubbles: true, cancelable: true, clientX, clientY: 110 }),
      ),
    );

  it("reports a press left of the element as x 0 and scrubs until mouseup", async () => {
    const onChange = vi.fn();
    const { container } = render(<Scrubber width={200} onChange={onChange} />);
    const element = container.firstElementChild!;
    // With a left edge at 100 and a width of 200, clientX 50 gives -0.25, which is clamped to 0.
    press(element, 50);
    expect(element.getAttribute("data-active")).toBe("true");
    await vi.waitFor(() => expect(onChange).toHaveBeenLastCalledWith({ x: 0, y: 0.5 }));
    // Dispatched on the document, where the hook listens during a scrub, so the pointer may leave
    // the element. Here x is (150 - 100) / 200 = 0.25.
    fire(() => document.dispatchEvent(new MouseEvent("mousemove", { clientX: 150, clientY: 110 })));
    await vi.waitFor(() => expect(onChange).toHaveBeenLastCalledWith({ x: 0.25, y: 0.5 }));
    fire(() => document.dispatchEvent(new MouseEvent("mouseup")));
    expect(element.getAttribute("data-active")).toBe("false");
  });

  it("reports nothing over an element of zero width", async () => {
    const onChange = vi.fn();
    const { container } = render(<Scrubber width={0} onChange={onChange} />);
    press(container.firstElementChild!, 100);
    // Reports wait for an animation frame, so the check needs this pause; asserting at once would
    // pass even if a report were pending.
    await wait(50);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("useHover", () => {
  function Hovered() {
    const [ref, isHovered] = useHover<HTMLDivElement>();
    return <div ref={ref} data-hovered={isHovered} />;
  }
  const touch = (element: Element, type: string) =>
    fire(() => element.dispatchEvent(new Event(type, { bubbles: true })));

  it("a touch held 400 ms shows hovered; lifting clears it at once", async () => {
    const { container } = render(<Hovered />);
    const element = container.firstElementChild!;
    const touchedAt = performance.now();
    touch(element, "touchstart");
    // At 200 ms the hook's 350 ms touch timer is still running, so the hover state must not show
    // yet.
    expect(await readAt([200], () => element.getAttribute("data-hovered"))).toEqual(["false"]);
    const hoveredAt = await timeWhen(() => element.getAttribute("data-hovered") === "true");
    expect(hoveredAt - touchedAt).toBeGreaterThanOrEqual(350);
    // Lifting runs the same handler as a mouse leave, which resets the state without a delay.
    touch(element, "touchend");
    expect(element.getAttribute("data-hovered")).toBe("false");
  });

  it("the mouse event emulated after a short tap does not show hovered", async () => {
    const { container } = render(<Hovered />);
    const element = container.firstElementChild!;
    touch(element, "touchstart");
    touch(element, "touchend");
    // The touchstart left a flag set that touchend does not clear; this mouseenter uses it up
    // instead of turning hover on.
    touch(element, "mouseenter");
    // Longer than the 350 ms touch delay, so a timer that survived the touchend would show up
    // here.
    await wait(400);
    expect(element.getAttribute("data-hovered")).toBe("false");
  });
});

describe("useDragAndDrop", () => {
  type Item = { id: number; label: string };
  const ITEMS: Item[] = [
    { id: 1, label: "one" },
    { id: 2, label: "two" },
    { id: 3, label: "three" },
  ];

  // The items stay in their first order even after a drop, because `onDragEnd` only reports the
  // new order and nothing feeds it back into state.
  function Sortable({ onDragEnd }: { onDragEnd: (items: Item[]) => void }) {
    const [items] = useState(ITEMS);
    const { DragAndDropList } = useDragAndDrop(items, { onDragEnd });
    return <DragAndDropList>{({ item }) => <span>{item.label}</span>}</DragAndDropList>;
  }

  it("renders the drop area after mounting, one labelled entry per item", async () => {
    const { container } = render(<Sortable onDragEnd={() => {}} />);
    // Lets effects and the updates they cause finish, since the drop area is absent from the first
    // render.
    await act(async () => {});
    const entries = Array.from(container.querySelectorAll("[data-testid^=draggable-item-]"));
    expect(entries.map((entry) => entry.getAttribute("data-testid"))).toEqual([
      "draggable-item-1",
      "draggable-item-2",
      "draggable-item-3",
    ]);
    expect(entries.map((entry) => entry.getAttribute("aria-label"))).toEqual(["0", "1", "2"]);
  });

  it("moves an item with the keyboard and reports the new order; dropping in place reports nothing", async () => {
    const onDragEnd = vi.fn();
    const { container } = render(<Sortable onDragEnd={onDragEnd} />);
    await act(async () => {});
    // Sends keyCode 32 for Space and 40 for any other code, so the helper suits just Space and
    // ArrowDown. The pause afterwards lets the list settle before the next key.
    const key = async (element: Element, code: string, key: string) => {
      await act(async () => {
        element.dispatchEvent(
          new KeyboardEvent("keydown", {
            key,
            code,
            keyCode: code === "Space" ? 32 : 40,
            bubbles: true,
            cancelable: true,
          }),
        );
      });
      await wait(30);
    };
    // Looked up anew for each key, since a rerender may replace the element; it finds the item
    // with id 1, wherever that item stands.
    const first = () => container.querySelector<HTMLElement>("[data-testid=draggable-item-1]")!;
    first().focus();
    await key(first(), "Space", " ");
    // The first Space lifts the item and the second drops it where it was, so no new order exists
    // to report.
    await key(first(), "Space", " ");
    expect(onDragEnd).not.toHaveBeenCalled();
    first().focus();
    await key(first(), "Space", " ");
    await key(first(), "ArrowDown", "ArrowDown");
    await key(first(), "Space", " ");
    await vi.waitFor(() => expect(onDragEnd).toHaveBeenCalledTimes(1));
    // One ArrowDown moves id 1 from index 0 to index 1, turning [1, 2, 3] into [2, 1, 3].
    expect(onDragEnd.mock.calls[0]![0].map((item: Item) => item.id)).toEqual([2, 1, 3]);
  });
});
