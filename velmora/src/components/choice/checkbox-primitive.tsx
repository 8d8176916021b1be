// The unstyled checkbox: a visually hidden native input inside a label, and its parts.
import { isValidElement, type ElementType, type ReactElement, type ReactNode } from "react";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { renderProp } from "../../toolkit/helpers";
import { useCheckbox } from "../checkbox/use-checkbox";
import { CheckIndicator } from "./check-indicator";
import { CheckboxContext, useCheckboxContext } from "./choice-context";
import {
  CHOICE_OPTION_KEYS,
  ChoiceRootFrame,
  splitChoiceRootProps,
  type ChoiceRootProps,
} from "./choice-root-frame";

export type CheckboxRootProps = ChoiceRootProps<HTMLInputElement> & { isIndeterminate?: boolean };

/**
 * A key missing from this list would be sorted into inputProps and land on the native input
 * instead of reaching useCheckbox.
 */
const OPTION_KEYS = [...CHOICE_OPTION_KEYS, "isIndeterminate"] as const;

/**
 * Sorts the props, runs the checkbox hook on the options and shares its result with the parts. The
 * forwarded ref goes to the input, while the label element is reached through wrapperRef.
 */
const Root = withRef<HTMLInputElement, CheckboxRootProps>(
  function CheckboxPrimitiveRoot(props, ref) {
    const { options, frame, inputProps } = splitChoiceRootProps(props, OPTION_KEYS);
    const checkbox = useCheckbox(options);
    return (
      <CheckboxContext.Provider value={checkbox}>
        <ChoiceRootFrame
          frame={frame}
          rootProps={checkbox.getRootProps(frame.wrapperProps, frame.wrapperRef)}
          inputProps={checkbox.getCheckboxProps(inputProps, ref)}
        />
      </CheckboxContext.Provider>
    );
  },
);

/**
 * A function receives the current state, so a custom mark can change between checked, unchecked
 * and mixed.
 */
type ControlChildren =
  ReactElement | ((state: { isChecked: boolean; isIndeterminate: boolean }) => ReactNode);

export type CheckboxControlProps = Omit<BoxProps, "children"> & {
  className?: string;
  as?: ElementType;
  children?: ControlChildren | ReactNode;
};

/**
 * Draws the visible box, by default a div, from the state that Root put in context. Outside a
 * Root, useCheckboxContext throws.
 */
const Control = withRef<HTMLElement, CheckboxControlProps>(function CheckboxPrimitiveControl(
  { as = "div", children, ...props },
  ref,
) {
  const checkbox = useCheckboxContext();
  const { isChecked, isIndeterminate } = checkbox;
  // Only an element or a function replaces the built-in mark. Other children, such as a string, a
  // number or an array, are ignored and CheckIndicator is drawn.
  const custom = isValidElement(children) || typeof children === "function";
  return (
    <Box as={as} {...checkbox.getControlProps(props, ref)}>
      {custom ? (
        renderProp(children as ControlChildren, { isChecked, isIndeterminate })
      ) : (
        <CheckIndicator isIndeterminate={isIndeterminate} />
      )}
    </Box>
  );
});

const Label = withRef<HTMLElement, BoxProps>(function CheckboxPrimitiveLabel(props, ref) {
  return <Box {...useCheckboxContext().getLabelProps(props, ref)} />;
});

const Description = withRef<HTMLElement, BoxProps>(
  function CheckboxPrimitiveDescription(props, ref) {
    return <Box {...useCheckboxContext().getDescriptionProps(props, ref)} />;
  },
);

/**
 * The base is an empty object because there is no plain unstyled form; callers compose the parts
 * themselves.
 */
export const CheckboxPrimitive = createComponent(
  "CheckboxPrimitive",
  {},
  { Root, Control, Label, Description },
);
