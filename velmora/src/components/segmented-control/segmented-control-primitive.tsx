// SegmentedControlPrimitive: the unstyled radio group behind the segmented control.
import type { ReactNode } from "react";
import { useId } from "../../hooks/use-id";
import { cx, visuallyHidden } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { dataFlag } from "../../toolkit/helpers";
import { createSafeContext } from "../../toolkit/safe-context";
import {
  useSegmentedControl,
  type SegmentedControlOptions,
  type SegmentedControlState,
} from "./use-segmented-control";

/**
 * The context carries the whole result of useSegmentedControl, so the parts share one chosen value
 * and take their attributes from its prop getters. A part rendered without a Root above it throws
 * the message given here.
 */
const [SegmentedControlProvider, useSegmentedControlContext] =
  createSafeContext<SegmentedControlState>({
    name: "SegmentedControl",
    errorMessage: "useSegmentedControlContext must be used within a SegmentedControl",
  });

export { useSegmentedControlContext };

/**
 * BoxProps gives up its own onChange and defaultValue because here onChange receives the chosen
 * string, not a DOM event.
 */
export type SegmentedControlRootProps = Omit<BoxProps, "onChange" | "defaultValue"> &
  SegmentedControlOptions & { className?: string; children?: ReactNode };

const Root = withRef<HTMLElement, SegmentedControlRootProps>(function SegmentedControlRoot(
  { value, defaultValue, onChange, isDisabled, children, ...props },
  ref,
) {
  // The four selection props are taken out of `props` above, so the Box never gets them as
  // attributes of a plain element.
  const state = useSegmentedControl({ value, defaultValue, onChange, isDisabled });
  return (
    <SegmentedControlProvider value={state}>
      <Box
        ref={ref}
        role="radiogroup"
        data-part="root"
        data-disabled={dataFlag(isDisabled)}
        {...props}
      >
        {children}
      </Box>
    </SegmentedControlProvider>
  );
});

/**
 * The value is required, since it is compared with the chosen one to decide whether this radio is
 * checked.
 */
export type SegmentedControlHiddenInputProps = Omit<BoxProps, "value"> & {
  value: string;
  className?: string;
  isDisabled?: boolean;
  isInvalid?: boolean;
};

const HIDDEN = visuallyHidden();

const HiddenInput = withRef<HTMLInputElement, SegmentedControlHiddenInputProps>(
  function SegmentedControlHiddenInput({ value, isDisabled, isInvalid, className, ...props }, ref) {
    // The caller's props are spread after the hook's, so a caller passing `checked` or `onChange`
    // replaces the selection logic for that input.
    const { getHiddenInputProps } = useSegmentedControlContext();
    return (
      <Box
        as="input"
        ref={ref}
        className={cx(HIDDEN, className)}
        {...getHiddenInputProps({ value, isDisabled, isInvalid })}
        {...props}
      />
    );
  },
);

export type SegmentedControlControlProps = BoxProps & { isDisabled?: boolean };

const Control = withRef<HTMLElement, SegmentedControlControlProps>(function SegmentedControlControl(
  { isDisabled, ...props },
  ref,
) {
  // The option's own flag is combined with the Root's inside the getter, so an undefined
  // isDisabled still yields a disabled control when the Root is disabled.
  const { getControlProps } = useSegmentedControlContext();
  return <Box ref={ref} {...getControlProps({ isDisabled })} {...props} />;
});

export type SegmentedControlOptionProps = Omit<BoxProps, "value"> & {
  value: string;
  isDisabled?: boolean;
  isInvalid?: boolean;
  children?: ReactNode;
};

const Option = withRef<HTMLElement, SegmentedControlOptionProps>(function SegmentedControlOption(
  { value, isDisabled, isInvalid, children, ...props },
  ref,
) {
  const { getOptionProps, getLabelProps } = useSegmentedControlContext();
  // One id ties the label's htmlFor to the input, which is what makes a click on the visible
  // control reach the hidden radio. An empty id becomes undefined on the input, so no empty
  // attribute is written.
  const id = useId();
  return (
    <Box ref={ref} {...getOptionProps({ value, isDisabled, isInvalid })} {...props}>
      <label {...getLabelProps({ id })}>
        <HiddenInput
          id={id || undefined}
          value={value}
          isDisabled={isDisabled}
          isInvalid={isInvalid}
        />
        <Control isDisabled={isDisabled}>{children}</Control>
      </label>
    </Box>
  );
});

/**
 * An empty object stands where a component would be, so the primitive is used through its parts.
 */
export const SegmentedControlPrimitive = createComponent(
  "SegmentedControlPrimitive",
  {},
  { Root, Option, HiddenInput, Control },
);
