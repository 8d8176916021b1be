// Slider: the slider recipe on the primitive root, with one thumb, or two for a range.
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import type { BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import {
  SliderPrimitiveRail,
  SliderPrimitiveRoot,
  SliderPrimitiveThumb,
  type SliderRootProps,
  type SliderThumbProps,
} from "./slider-primitive";

// The styled set keeps its own part names, so its parts are separate components.
const SliderRoot = withRef<HTMLElement, SliderRootProps>(function SliderRoot(
  { className, ...props },
  ref,
) {
  // className is taken out of the props and joined after the recipe's class. Left in the spread,
  // it would replace the recipe's class.
  return <SliderPrimitiveRoot ref={ref} className={cx(recipes.slider(), className)} {...props} />;
});

const SliderRail = withRef<HTMLElement, BoxProps>(function SliderRail(props, ref) {
  return <SliderPrimitiveRail ref={ref} {...props} />;
});

const SliderThumb = withRef<HTMLElement, SliderThumbProps>(function SliderThumb(props, ref) {
  return <SliderPrimitiveThumb ref={ref} {...props} />;
});

/**
 * A number, undefined or null gives false. The null test is needed because typeof null is
 * "object", and `in` throws on null.
 */
const hasUpperEnd = (value: SliderRootProps["value"]) =>
  typeof value === "object" && value !== null && "max" in value;

export type SliderProps = SliderRootProps;

const SliderComponent = withRef<HTMLElement, SliderProps>(function Slider(props, ref) {
  // Either prop can make it a range: `defaultValue={40}` draws one thumb, `{ min: 20, max: 60 }`
  // draws two. Index 0 stands for the min end and index 1 for the max end.
  const isRange = hasUpperEnd(props.defaultValue) || hasUpperEnd(props.value);
  // The children written here win over any `children` in the spread props, so the rail and thumbs
  // are fixed.
  return (
    <SliderRoot ref={ref} {...props}>
      <SliderRail>
        <SliderThumb index={0} />
        {isRange && <SliderThumb index={1} />}
      </SliderRail>
    </SliderRoot>
  );
});

export const Slider = createComponent("Slider", SliderComponent, {
  Root: SliderRoot,
  Rail: SliderRail,
  Thumb: SliderThumb,
});
