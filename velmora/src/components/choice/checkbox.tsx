// The styled checkbox (compound parts and the plain form) and the checkbox group.
import type { ReactNode, Ref } from "react";
import { recipes, slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { CheckboxGroupContext } from "../checkbox/checkbox-group-context";
import { lineLimitStyle } from "../truncate/line-limit";
import { CheckboxPrimitive, type CheckboxRootProps } from "./checkbox-primitive";
import { useCheckboxContext } from "./choice-context";
import {
  createPlainChoice,
  createSizedChoiceParts,
  type PlainChoiceProps,
} from "./choice-styled-parts";
import { useCheckboxGroup } from "./use-choice-groups";

/**
 * Computed once when the module loads. Root takes its class from here whatever the size, while the
 * parts below it look up their class for the size in context.
 */
const DEFAULT_SLOTS = slotRecipes.checkbox();
const slotsFor = (size?: string) => slotRecipes.checkbox({ size });

const Root = withRef<HTMLInputElement, CheckboxRootProps>(function CheckboxRoot(
  { className, ...props },
  ref,
) {
  return (
    <CheckboxPrimitive.Root ref={ref} className={cx(DEFAULT_SLOTS.root, className)} {...props} />
  );
});

/**
 * The size is passed as a hook rather than a value because it is known only during render: Control
 * and Description call it under a Root, each reading the context of its own checkbox.
 */
const { Control, LabelWrapper, Description } = createSizedChoiceParts({
  recipe: slotRecipes.checkbox,
  useSize: () => useCheckboxContext().size,
  PrimitiveControl: CheckboxPrimitive.Control,
  PrimitiveDescription: CheckboxPrimitive.Description,
});

/**
 * Written apart from the shared parts because it also handles truncation, which Root's truncate
 * option passes down through context.
 */
const Label = withRef<HTMLElement, BoxProps>(function CheckboxLabel(
  { className, style, ...props },
  ref,
) {
  // With truncate set, the label is limited to one line, and the caller's style is spread last so
  // it can override single properties of that limit. Without it, the caller's style is passed on
  // unchanged.
  const { size, truncate } = useCheckboxContext();
  return (
    <CheckboxPrimitive.Label
      ref={ref}
      className={cx(slotsFor(size).label, className)}
      style={truncate ? { ...lineLimitStyle(1), ...style } : style}
      {...props}
    />
  );
});

export type CheckboxProps = PlainChoiceProps<CheckboxRootProps>;

const CheckboxPlain = createPlainChoice(Root, { Control, LabelWrapper, Label, Description });

export const Checkbox = createComponent("Checkbox", CheckboxPlain, {
  Root,
  Control,
  LabelWrapper,
  Label,
  Description,
});

/**
 * The element's own onChange and defaultValue are left out because the group's versions carry the
 * list of chosen values, not an event or a single value.
 */
export type CheckboxGroupProps = Omit<BoxProps, "onChange" | "defaultValue"> & {
  value?: string[];
  defaultValue?: string[];
  onChange?: (value: string[]) => void;
  size?: "sm" | "md" | "lg";
  name?: string;
  isDisabled?: boolean;
  isInline?: boolean;
  className?: string;
  children?: ReactNode;
};

/**
 * Shares the group's state with the checkboxes inside it. The value, name and disabled options go
 * to the hook only and are not put on the element; isInline affects only the class, and size is
 * used by both.
 */
const CheckboxGroupRoot = withRef<HTMLElement, CheckboxGroupProps>(function CheckboxGroup(
  { value, defaultValue, onChange, size, name, isDisabled, isInline, className, ...props },
  ref: Ref<HTMLElement>,
) {
  const group = useCheckboxGroup({ value, defaultValue, onChange, size, name, isDisabled });
  return (
    <CheckboxGroupContext.Provider value={group}>
      <Box
        ref={ref}
        role="group"
        className={cx(recipes.checkboxGroup({ isInline, size }), className)}
        {...props}
      />
    </CheckboxGroupContext.Provider>
  );
});

export const CheckboxGroup = createComponent("CheckboxGroup", CheckboxGroupRoot);
