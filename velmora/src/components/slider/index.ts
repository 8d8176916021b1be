export { SliderPrimitive, type SliderRootProps, type SliderThumbProps } from "./slider-primitive";
export { Slider, type SliderProps } from "./slider";
export {
  useSlider,
  useSliderContext,
  type SliderMark,
  type UseSliderOptions,
  type UseSliderReturn,
} from "./use-slider";
export {
  findClosestNumber,
  getPosition,
  normaliseSliderValue,
  type SliderInput,
  type SliderValue,
} from "./slider-value";
