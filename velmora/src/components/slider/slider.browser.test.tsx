/*
 * Drives the slider in a real browser and checks what it reports, shows and exposes to assistive
 * technology. A slider is rendered in a box at a fixed place, so a percentage of the rail converts
 * to a known pixel. Synthetic mouse events then press, drag and release at those pixels, and the
 * tests read the callbacks, the aria attributes and the custom properties. The stylesheet has to
 * be loaded before the first test, because positions and opacity are read from computed layout.
 * Cleanup runs after each test, which matters because the lookups search the whole document.
 */
import { act } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { cleanup, fire, loadStylesheet, render, waitFrames, wait } from "../../toolkit/test-render";
import { Slider, type SliderProps } from "./slider";
import { SliderPrimitive } from "./slider-primitive";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/**
 * The rail runs from 100px to 600px, so one percent is 5px. The box below uses the same two
 * numbers, and changing one place alone would make the pointer miss its target value.
 */
const RAIL_LEFT = 100;
const RAIL_WIDTH = 500;

function Placed(props: SliderProps) {
  return (
    <div style={{ position: "fixed", left: RAIL_LEFT, top: 100, width: RAIL_WIDTH }}>
      <Slider data-testid="slider" {...props} />
    </div>
  );
}

/**
 * Queried afresh on each call, so a test reads the current elements after a render instead of
 * holding on to old ones.
 */
const root = () => document.querySelector<HTMLElement>('[data-testid="slider"]')!;
const rail = () => document.querySelector<HTMLElement>('[data-part="rail"]')!;
const thumbs = () => [...document.querySelectorAll<HTMLElement>('[data-part="thumb"]')];
/**
 * Percentages outside 0 to 100 are allowed and land off the rail: 37.4 gives 287px, 140 gives
 * 800px and -20 gives 0px.
 */
const xAt = (percent: number) => RAIL_LEFT + (RAIL_WIDTH * percent) / 100;
/**
 * The event has to bubble, since a press on a thumb must travel up to the rail for the drag to
 * start. It is dispatched straight on its target, so clientY plays no part in choosing the
 * element.
 */
const mouse = (type: string, clientX: number) =>
  new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY: 103 });

/** Presses at a percentage of the rail (or on a thumb), drags through the others, and releases. */
async function drag(target: HTMLElement, [start, ...moves]: number[]) {
  fire(() => target.dispatchEvent(mouse("mousedown", xAt(start!))));
  // A frame passes after the press and after each move, so every position is handled by itself and
  // not merged with the next.
  await waitFrames(1);
  for (const percent of moves) {
    fire(() => document.dispatchEvent(mouse("mousemove", xAt(percent))));
    await waitFrames(1);
  }
  // The release carries x = 0, far left of the rail. The expected values come from the last move,
  // so this also shows that the release position does not count.
  fire(() => document.dispatchEvent(mouse("mouseup", 0)));
  await wait(0);
}

describe("Slider accessibility", () => {
  it.each([
    { name: "one thumb", props: { defaultValue: 40 } },
    {
      name: "a range with marks",
      props: { defaultValue: { min: 20, max: 60 }, marks: [0, 50, 100] },
    },
    { name: "disabled", props: { defaultValue: 40, isDisabled: true } },
  ])("$name passes axe-core in both colour modes", async ({ props }) => {
    await expectAccessibleInBothModes(<Slider aria-label="Gain" {...props} />);
  });
});

describe("Slider", () => {
  // Each row gives props, the path in percent and the final value. At 37.4 a step of 5 gives 35;
  // on a 10 to 20 scale, 50 percent is 15, which a step of 2 turns into 16. With marks, 30 goes to
  // 50 because it is 20 away against 30, while 25 is a tie and goes to the lower mark. Paths
  // leaving the rail end at 100 or 0.
  it.each<[SliderProps, number[], { min: number }]>([
    [{}, [37.4], { min: 37 }],
    [{ step: 5 }, [37.4], { min: 35 }],
    [{ min: 10, max: 20, step: 2 }, [50], { min: 16 }],
    [{ marks: [0, 50, 100], restrictToMarks: true }, [30], { min: 50 }],
    [{ marks: [0, 50, 100], restrictToMarks: true }, [25], { min: 0 }],
    [{}, [10, 60, 140], { min: 100 }],
    [{}, [10, -20], { min: 0 }],
  ])("%j: a drag through %j ends at %j", async (props, path, expected) => {
    const onChange = vi.fn();
    const onChangeEnd = vi.fn();
    render(<Placed {...props} onChange={onChange} onChangeEnd={onChangeEnd} />);
    await drag(rail(), path);
    expect(onChange.mock.calls.at(-1)).toEqual([expected]);
    // One drag gives one end report however many moves it had, and a single slider reports a plain
    // number here while onChange gets an object.
    expect(onChangeEnd.mock.calls).toEqual([[expected.min]]);
    expect(thumbs()[0]!.getAttribute("aria-valuenow")).toBe(String(expected.min));
  });

  it("places the thumb and the filled rail at the value through custom properties", async () => {
    render(<Placed defaultValue={30} />);
    expect(root().style.getPropertyValue("--slider-min-position")).toBe("30%");
    expect(root().style.getPropertyValue("--slider-max-position")).toBe("0%");
    const thumb = thumbs()[0]!.getBoundingClientRect();
    // The centre of the thumb is compared, not its left edge: 30 percent is 250px.
    expect(thumb.left + thumb.width / 2).toBeCloseTo(xAt(30), 0);
    expect([thumbs().length, root().hasAttribute("data-range")]).toEqual([1, false]);
  });

  // A mark exactly at the value counts as in range, so at 50 the marks 0 and 50 are flagged and
  // 100 is not.
  it("marks are placed and flagged in range up to the single value", () => {
    render(<Placed defaultValue={50} marks={[0, 50, 100]} />);
    const marks = [...document.querySelectorAll<HTMLElement>('[data-part="mark"]')];
    expect(marks.map((mark) => mark.style.getPropertyValue("--slider-mark-position"))).toEqual([
      "0%",
      "50%",
      "100%",
    ]);
    expect(marks.map((mark) => mark.hasAttribute("data-mark-in-range"))).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("a range: two thumbs; a press moves the nearer one, and the thumbs keep their distance", async () => {
    const onChange = vi.fn();
    render(<Placed defaultValue={{ min: 20, max: 80 }} onChange={onChange} />);
    expect(thumbs().map((t) => t.getAttribute("aria-valuenow"))).toEqual(["20", "80"]);
    expect(root().style.getPropertyValue("--slider-max-position")).toBe("80%");
    // 75 is 5 away from the max thumb and 55 from the min thumb, so the max end moves.
    await drag(rail(), [75]);
    expect(onChange.mock.calls).toEqual([[{ min: 20, max: 75 }]]);
    // The min thumb, held, cannot come within the default minimum range of 10, nor cross.
    onChange.mockClear();
    await drag(thumbs()[0]!, [20, 70, 90, 64]);
    // The press at 20 reports the unchanged pair once. 70 would leave a gap of 5 and 90 would
    // cross, so both are refused without a call; 64 leaves 11 and is accepted.
    expect(onChange.mock.calls).toEqual([[{ min: 20, max: 75 }], [{ min: 64, max: 75 }]]);
    expect(thumbs().map((t) => t.getAttribute("aria-valuenow"))).toEqual(["64", "75"]);
    // Released: the next press picks the nearer end again.
    await drag(rail(), [10]);
    expect(thumbs().map((t) => t.getAttribute("aria-valuenow"))).toEqual(["10", "75"]);
  });

  it("the max thumb, held, stops before the min thumb; onChangeEnd gets both ends", async () => {
    const onChangeEnd = vi.fn();
    render(<Placed defaultValue={{ min: 40, max: 60 }} onChangeEnd={onChangeEnd} minRange={0} />);
    // With minRange 0 the ends may come close but not cross. The move to 30 is dropped as a whole,
    // so the thumb stays at 60 and is not pushed up against 40.
    await drag(thumbs()[1]!, [60, 30]);
    expect(thumbs().map((t) => t.getAttribute("aria-valuenow"))).toEqual(["40", "60"]);
    await drag(thumbs()[1]!, [60, 45]);
    expect(onChangeEnd.mock.calls.at(-1)).toEqual([{ min: 40, max: 45 }]);
  });

  it("a scale narrower than the minimum range: the range fills it and no drag moves a thumb", async () => {
    const onChange = vi.fn();
    // The scale is 1 wide and the default minimum range is 10, so no pair of ends can satisfy it.
    // The given 0.2 and 0.6 are widened to the ends of the scale.
    render(<Placed min={0} max={1} defaultValue={{ min: 0.2, max: 0.6 }} onChange={onChange} />);
    expect(thumbs().map((t) => t.getAttribute("aria-valuenow"))).toEqual(["0", "1"]);
    await drag(rail(), [10, 90]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("controlled: reports the drag and shows only the given value", async () => {
    const onChange = vi.fn();
    render(<Placed value={10} onChange={onChange} />);
    await drag(rail(), [50]);
    expect(onChange.mock.calls).toEqual([[{ min: 50 }]]);
    // The parent never passes the reported 50 back, so the displayed value has to remain 10.
    expect(thumbs()[0]!.getAttribute("aria-valuenow")).toBe("10");
  });

  it("disabled: no drag changes it, the thumb leaves the tab order and the slider dims", async () => {
    const onChange = vi.fn();
    const onChangeEnd = vi.fn();
    render(<Placed isDisabled onChange={onChange} onChangeEnd={onChangeEnd} />);
    await drag(rail(), [50]);
    expect([onChange.mock.calls.length, onChangeEnd.mock.calls.length]).toEqual([0, 0]);
    expect([thumbs()[0]!.tabIndex, thumbs()[0]!.getAttribute("aria-disabled")]).toEqual([
      -1,
      "true",
    ]);
    expect(getComputedStyle(root()).opacity).toBe("0.32");
  });

  it("marks itself as dragging only while the pointer is held", async () => {
    render(<Placed />);
    fire(() => rail().dispatchEvent(mouse("mousedown", xAt(40))));
    // Checked before the release, since the flag exists just for the length of the hold.
    expect(root().hasAttribute("data-dragging")).toBe(true);
    fire(() => document.dispatchEvent(mouse("mouseup", 0)));
    await wait(0);
    expect(root().hasAttribute("data-dragging")).toBe(false);
  });

  it("thumbs are focusable sliders with the scale in aria, and keys leave the value alone", async () => {
    const onChange = vi.fn();
    render(<Placed min={5} max={50} defaultValue={20} onChange={onChange} />);
    const [thumb] = thumbs();
    expect([thumb!.role, thumb!.ariaLabel, thumb!.ariaValueMin, thumb!.ariaValueMax]).toEqual([
      "slider",
      "Slider",
      "5",
      "50",
    ]);
    // The root has tabIndex -1, so Tab passes over it and the thumb is the first stop.
    await userEvent.tab();
    expect(document.activeElement).toBe(thumb);
    await userEvent.keyboard("{ArrowRight}{End}");
    expect([onChange.mock.calls.length, thumb!.ariaValueNow]).toEqual([0, "20"]);
  });

  it("a primitive part outside a root raises the missing-context error", () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => act(() => render(<SliderPrimitive.Thumb />))).toThrow(
      "useSliderContext must be used within a Slider",
    );
    quiet.mockRestore();
  });
});
