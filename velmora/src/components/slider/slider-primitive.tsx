// SliderPrimitive: the unstyled root, rail (with its marks) and thumbs around `useSlider`.
import type { HTMLAttributes } from "react";
import { Box, type BoxOwnProps, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import {
  SliderContextProvider,
  useSlider,
  useSliderContext,
  type UseSliderOptions,
} from "./use-slider";

export type SliderRootProps = BoxOwnProps &
  Omit<
    HTMLAttributes<HTMLElement>,
    "color" | "translate" | "content" | "className" | "defaultValue" | "onChange"
  > &
  UseSliderOptions & { [prop: string]: unknown };

/** Splits the hook's options from the props that go to the element. */
function splitSliderProps({
  min,
  max,
  step,
  value,
  defaultValue,
  onChange,
  onChangeEnd,
  isDisabled,
  marks,
  restrictToMarks,
  minRange = 10,
  maxRange,
  ...rest
}: SliderRootProps): [UseSliderOptions, BoxProps] {
  const options = { min, max, step, value, defaultValue, onChange, onChangeEnd, isDisabled };
  return [{ ...options, marks, restrictToMarks, minRange, maxRange }, rest as BoxProps];
}

export const SliderPrimitiveRoot = withRef<HTMLElement, SliderRootProps>(
  function SliderRoot(props, ref) {
    const [options, { children, ...rest }] = splitSliderProps(props);
    const slider = useSlider(options);
    return (
      <SliderContextProvider value={slider}>
        <Box {...slider.getRootProps(rest, ref)}>{children}</Box>
      </SliderContextProvider>
    );
  },
);

export const SliderPrimitiveRail = withRef<HTMLElement, BoxProps>(function SliderRail(
  { children, ...props },
  ref,
) {
  const { getRailProps } = useSliderContext();
  const { marks, ...railProps } = getRailProps(props, ref);
  return (
    <Box as="div" {...railProps}>
      {marks.map(({ value, style, "data-mark-in-range": inRange }) => (
        <Box key={value} data-part="mark" style={style} data-mark-in-range={inRange} />
      ))}
      {children}
    </Box>
  );
});

export type SliderThumbProps = BoxProps & { index?: number };

export const SliderPrimitiveThumb = withRef<HTMLElement, SliderThumbProps>(
  function SliderThumb(props, ref) {
    const { getThumbProps } = useSliderContext();
    return <Box as="div" {...getThumbProps(props, ref)} />;
  },
);

export const SliderPrimitive = createComponent("SliderPrimitive", {} as object, {
  Root: SliderPrimitiveRoot,
  Rail: SliderPrimitiveRail,
  Thumb: SliderPrimitiveThumb,
});
