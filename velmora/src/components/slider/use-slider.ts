// Slider state: the value (held or controlled), the end being dragged, and the prop getters of
// root, rail and thumbs. Positions reach the stylesheet as percentages in custom properties.
import { useCallback, useRef, type CSSProperties, type MouseEvent, type Ref } from "react";
import { useControlled } from "../../hooks/state";
import { useMove, type MovePosition } from "../../hooks/use-move";
import { combineRefs, dataFlag, ariaFlag } from "../../toolkit/helpers";
import { createSafeContext } from "../../toolkit/safe-context";
import {
  endValue,
  getPosition,
  moveTo,
  nearerThumb,
  normaliseSliderValue,
  valueAtFraction,
  type SliderInput,
  type SliderScale,
  type SliderThumb,
  type SliderValue,
} from "./slider-value";

export interface UseSliderOptions {
  min?: number;
  max?: number;
  step?: number;
  /**
   * Leaving this undefined makes the slider hold its own value, starting from defaultValue.
   */
  value?: SliderInput;
  defaultValue?: SliderInput;
  /**
   * Gets an object even with one thumb, such as `{ min: 50 }`.
   */
  onChange?: (value: SliderValue) => void;
  /**
   * Called once when the drag is released, with a plain number for one thumb and both ends for a
   * range.
   */
  onChangeEnd?: (value: number | SliderValue) => void;
  isDisabled?: boolean;
  marks?: number[];
  restrictToMarks?: boolean;
  minRange?: number;
  maxRange?: number;
}

type Props = Record<string, unknown> & { style?: CSSProperties };

export interface SliderMark {
  value: number;
  style: CSSProperties;
  "data-mark-in-range": "" | undefined;
}

const percent = (position: number) => `${position}%`;

export function useSlider({
  min = 0,
  max = 100,
  step = 1,
  value: valueProp,
  defaultValue,
  onChange,
  onChangeEnd,
  isDisabled = false,
  marks,
  restrictToMarks,
  minRange,
  maxRange,
}: UseSliderOptions = {}) {
  const scale: SliderScale = { min, max, step, minRange, maxRange, marks, restrictToMarks };
  // An undefined value must stay undefined here. Normalising turns undefined into a real value, as
  // it does for defaultValue, and the slider would then count as controlled.
  const [value, setValue] = useControlled<SliderValue>({
    value: valueProp === undefined ? undefined : normaliseSliderValue(valueProp, scale),
    defaultValue: normaliseSliderValue(defaultValue, scale),
    onChange,
  });
  // Pointer reports arrive between renders; each must build on the one before it.
  const latest = useRef(value);
  // Each render puts the rendered value back, so a controlled parent that ignores a change wins
  // over the dragged value.
  latest.current = value;
  // The end held during the current drag; null means none has been chosen yet.
  const activeThumb = useRef<SliderThumb | null>(null);
  // Kept in a ref so the callbacks below read the newest props without being rebuilt, which keeps
  // them stable for useMove in the middle of a drag.
  const settings = useRef({ scale, isDisabled, onChangeEnd });
  settings.current = { scale, isDisabled, onChangeEnd };

  const onMove = useCallback(
    ({ x }: MovePosition) => {
      const { scale: current, isDisabled: disabled } = settings.current;
      if (disabled) return;
      const n = valueAtFraction(x, current);
      const from = latest.current;
      // A press on the bare rail picks the nearer end on its first report and keeps it for the
      // rest of the drag. With 20 and 80, a press at 75 takes the max end. A single value skips
      // this and falls back to "min" below.
      if (from.max !== undefined && activeThumb.current === null) {
        activeThumb.current = nearerThumb(n, from);
      }
      const next = moveTo(n, from, activeThumb.current ?? "min", current);
      // A refused move leaves the value untouched and reports nothing. Holding the min end of 20
      // to 75 with a minimum range of 10, 70 is refused and 64 is taken.
      if (!next) return;
      latest.current = next;
      setValue(next);
    },
    [setValue],
  );

  const onScrubEnd = useCallback(() => {
    const { scale: current, isDisabled: disabled, onChangeEnd: report } = settings.current;
    // Reads the ref, not the rendered value, because the last move may not have been rendered yet.
    if (!disabled) report?.(endValue(latest.current, current));
    // Cleared even when disabled, or the next press on the rail would go on moving the old end.
    activeThumb.current = null;
  }, []);

  const move = useMove(onMove, { onScrubEnd });
  const isRange = value.max !== undefined;
  const minPosition = getPosition({ value: value.min, min, max });
  // A single value has no upper end, so its max position is published as 0%.
  const maxPosition = isRange ? getPosition({ value: value.max!, min, max }) : 0;
  const flags = {
    "data-disabled": dataFlag(isDisabled),
    "data-dragging": dataFlag(move.active),
    "data-range": dataFlag(isRange),
  };

  // The caller's props come first, so the hook's own keys win. Style is merged, so the caller's
  // other style entries survive.
  const getRootProps = <P extends Props>(props: P = {} as P, ref?: Ref<HTMLElement>) => ({
    ...props,
    ref,
    "data-part": "root",
    tabIndex: -1,
    ...flags,
    style: {
      ...props.style,
      "--slider-min-position": percent(minPosition),
      "--slider-max-position": percent(maxPosition),
    } as CSSProperties,
  });

  // Compares percentages, with both ends included. A single value flags everything up to it: at
  // 50, the marks 0 and 50 but not 100.
  const isMarkInRange = (position: number) =>
    isRange ? position >= minPosition && position <= maxPosition : position <= minPosition;

  // move.ref has to reach the rail's element, so a caller's ref is combined with it and does not
  // replace it. The marks entry is data to draw from, not a DOM attribute.
  const getRailProps = <P extends Props>(props: P = {} as P, ref?: Ref<HTMLElement>) => ({
    ...props,
    ref: ref ? combineRefs(move.ref, ref) : move.ref,
    "data-part": "rail",
    ...flags,
    marks: (marks ?? []).map((mark): SliderMark => {
      const position = getPosition({ value: mark, min, max });
      return {
        value: mark,
        style: { "--slider-mark-position": percent(position) } as CSSProperties,
        "data-mark-in-range": dataFlag(isMarkInRange(position)),
      };
    }),
  });

  const getThumbProps = <P extends Props & { index?: number; onMouseDown?: unknown }>(
    { index = 0, onMouseDown, ...props }: P = {} as P,
    ref?: Ref<HTMLElement>,
  ) => {
    const style = (props as Props).style;
    // Any index other than 0 means the max end.
    const thumb: SliderThumb = index === 0 ? "min" : "max";
    const thumbValue = thumb === "min" ? value.min : value.max;
    const position = thumb === "min" ? minPosition : maxPosition;
    return {
      ...props,
      ref,
      role: "slider",
      "aria-label": "Slider",
      "data-part": "thumb",
      tabIndex: isDisabled ? -1 : 0,
      "aria-valuemin": min,
      "aria-valuemax": max,
      "aria-valuenow": thumbValue,
      "aria-disabled": ariaFlag(isDisabled),
      "data-disabled": flags["data-disabled"],
      "data-dragging": flags["data-dragging"],
      style: { ...style, "--slider-thumb-position": percent(position) } as CSSProperties,
      // Records the held end before the caller's handler runs. Once it is set, onMove no longer
      // looks for the nearer end, so the thumb keeps its end even close to the other one.
      onMouseDown: (event: MouseEvent<HTMLElement>) => {
        activeThumb.current = thumb;
        (onMouseDown as ((event: MouseEvent<HTMLElement>) => void) | undefined)?.(event);
      },
    };
  };

  return { value, isRange, isDisabled, getRootProps, getRailProps, getThumbProps };
}

export type UseSliderReturn = ReturnType<typeof useSlider>;

export const [SliderContextProvider, useSliderContext] = createSafeContext<UseSliderReturn>({
  name: "Slider",
  errorMessage: "useSliderContext must be used within a Slider",
});
