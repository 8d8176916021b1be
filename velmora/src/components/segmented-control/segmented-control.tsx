// SegmentedControl: mutually exclusive options drawn as one pill.
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { createComponent, withRef } from "../../toolkit/create-component";
import {
  SegmentedControlPrimitive,
  type SegmentedControlOptionProps,
  type SegmentedControlRootProps,
} from "./segmented-control-primitive";

/**
 * These five props affect the drawing alone and go to the recipe; the selection props come from
 * the primitive's root type.
 */
export type SegmentedControlProps = SegmentedControlRootProps & {
  size?: "sm" | "md" | "lg";
  orientation?: "horizontal" | "vertical";
  isRounded?: boolean;
  isInverted?: boolean;
  isFull?: boolean;
};

const SegmentedControlRoot = withRef<HTMLElement, SegmentedControlProps>(function SegmentedControl(
  { size, orientation, isRounded, isInverted, isFull, className, ...props },
  ref,
) {
  // The drawing props become one class name, joined with the caller's. The rest, including value,
  // onChange and children, passes to the primitive, which owns the selection. Nothing here reads
  // the chosen value.
  return (
    <SegmentedControlPrimitive.Root
      ref={ref}
      className={cx(
        recipes.segmentedControl({ size, orientation, isRounded, isInverted, isFull }),
        className,
      )}
      data-part="root"
      {...props}
    />
  );
});

// Its own component, so that the primitive's part keeps its name.
const SegmentedControlOption = withRef<HTMLElement, SegmentedControlOptionProps>(
  function SegmentedControlOption(props, ref) {
    // The option adds no class of its own.
    return <SegmentedControlPrimitive.Option ref={ref} {...props} />;
  },
);

/**
 * Attaching the option gives it the display name "SegmentedControl.Option", while the primitive's
 * part keeps its own.
 */
export const SegmentedControl = createComponent("SegmentedControl", SegmentedControlRoot, {
  Option: SegmentedControlOption,
});
