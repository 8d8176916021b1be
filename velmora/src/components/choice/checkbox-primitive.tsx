// The unstyled checkbox: a visually hidden native input inside a label, and its parts.
import {
  isValidElement,
  type ChangeEvent,
  type ElementType,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { renderProp } from "../../toolkit/helpers";
import { useCheckbox } from "../checkbox/use-checkbox";
import { CheckIndicator } from "./check-indicator";
import { CheckboxContext, useCheckboxContext } from "./choice-context";
import { CHOICE_OPTION_KEYS, ChoiceRootFrame, splitChoiceRootProps } from "./choice-root-frame";

export type CheckboxRootProps = Omit<BoxProps, "onChange" | "onClick" | "children"> & {
  as?: ElementType;
  id?: string;
  value?: string;
  name?: string;
  checked?: boolean;
  isChecked?: boolean;
  defaultChecked?: boolean;
  disabled?: boolean;
  isDisabled?: boolean;
  isIndeterminate?: boolean;
  isInvalid?: boolean;
  size?: string;
  truncate?: boolean;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onValueChange?: (checked: boolean) => void;
  onClick?: (event: MouseEvent<HTMLInputElement>) => void;
  className?: string;
  wrapperProps?: Record<string, unknown>;
  wrapperRef?: Ref<HTMLLabelElement>;
  children?: ReactNode;
};

const OPTION_KEYS = [...CHOICE_OPTION_KEYS, "isIndeterminate"] as const;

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

type ControlChildren =
  ReactElement | ((state: { isChecked: boolean; isIndeterminate: boolean }) => ReactNode);

export type CheckboxControlProps = Omit<BoxProps, "children"> & {
  className?: string;
  as?: ElementType;
  children?: ControlChildren | ReactNode;
};

const Control = withRef<HTMLElement, CheckboxControlProps>(function CheckboxPrimitiveControl(
  { as = "div", children, ...props },
  ref,
) {
  const checkbox = useCheckboxContext();
  const { isChecked, isIndeterminate } = checkbox;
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

export const CheckboxPrimitive = createComponent(
  "CheckboxPrimitive",
  {},
  { Root, Control, Label, Description },
);
