// Input: the single-line text field with optional add-ons at either end, on `useInput`.
import type { InputHTMLAttributes, ReactNode, Ref } from "react";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { flattenChildren } from "../../toolkit/children";
import { Box, type BoxOwnProps, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { useCombinedRefs } from "../../toolkit/helpers";
import { createSafeContext } from "../../toolkit/safe-context";
import { splitInputProps } from "./split-input-props";
import { useInput, type UseInputReturn } from "./use-input";

/**
 * The parts of useInput's result that travel through the context. The root calls the hook, and the
 * wrapper and field read these getters, so all three work from one state.
 */
type InputGetters = Pick<UseInputReturn, "getRootProps" | "getWrapperProps" | "getInputProps">;

/**
 * Reading the context outside a root throws this message, so a misplaced part fails at once and
 * not with missing props.
 */
const [InputProvider, useInputContext] = createSafeContext<InputGetters>({
  name: "Input",
  errorMessage: "Input compound components must be used within an Input.Root component",
});

export { useInputContext };

type InputFlags = {
  isInvalid?: boolean;
  isValid?: boolean;
  isRequired?: boolean;
  isDisabled?: boolean;
  isReadOnly?: boolean;
};

/** The root's looks, with the deprecated forms still read. */
type InputLooks = {
  variant?: "outlined" | "filled" | "ghost";
  size?: "sm" | "md" | "lg";
  isRounded?: boolean;
  /** @deprecated use `isRounded` */
  shape?: string;
  /** @deprecated has no effect */
  isMultiline?: boolean;
};

export type InputRootProps = BoxProps & InputFlags & InputLooks;

const InputRoot = withRef<HTMLElement, InputRootProps>(function InputRoot(
  {
    variant,
    size,
    isRounded,
    isInvalid,
    isValid,
    isRequired,
    isDisabled,
    isReadOnly,
    className,
    children,
    shape,
    isMultiline: _isMultiline,
    ...props
  },
  ref,
) {
  // The flags are taken out of `props`, so they reach the DOM only in the form the getters give
  // them. Inside a FormControl they combine with the control's: its `isDisabled` holds even when
  // the input passes false.
  const { getRootProps, getWrapperProps, getInputProps } = useInput({
    isInvalid,
    isValid,
    isRequired,
    isDisabled,
    isReadOnly,
  });
  // Either form is enough: `shape="rounded"` rounds the input even with `isRounded={false}`. Other
  // shapes have no effect here.
  const rounded = Boolean(isRounded) || shape === "rounded";
  return (
    <InputProvider value={{ getRootProps, getWrapperProps, getInputProps }}>
      <Box
        data-part="root"
        className={cx(recipes.input({ variant, size, isRounded: rounded }), className)}
        {...getRootProps(props, ref)}
      >
        {children}
      </Box>
    </InputProvider>
  );
});

const InputWrapper = withRef<HTMLElement, BoxProps>(function InputWrapper(props, ref) {
  const { getWrapperProps } = useInputContext();
  return <Box data-part="wrapper" {...getWrapperProps(props, ref)} />;
});

/** The field's own attributes, typed for an input element (its change events carry `value`). */
type FieldAttributes = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  "size" | "color" | "translate" | "content" | "className" | "width" | "height"
>;

export type InputFieldProps = BoxOwnProps & FieldAttributes & { [prop: string]: unknown };

const InputField = withRef<HTMLInputElement, InputFieldProps>(function InputField(
  { type = "text", autoComplete = "off", placeholder, className, ...props },
  ref,
) {
  // The remaining props and the ref go through the getter, which lets it add the state attributes.
  // `type` and `autoComplete` are taken out earlier so that their defaults apply.
  const { getInputProps } = useInputContext();
  // "peer": the recipe's sibling rules follow the field's state.
  return (
    <Box
      as="input"
      data-part="input"
      className={cx("peer", className)}
      type={type}
      placeholder={placeholder}
      autoComplete={autoComplete}
      {...getInputProps(props, ref)}
    />
  );
});

/**
 * Called once per side at module level. Creating these components during a render would give React
 * a new type each time and remount the add-ons.
 */
function addon(part: "addonStart" | "addonEnd") {
  return withRef<HTMLElement, BoxProps>(function InputAddon({ children, ...props }, ref) {
    // Counts the flattened children, so undefined, or an array such as `[false, null]`, draws no
    // element at all.
    if (flattenChildren(children).length === 0) return null;
    return (
      <Box ref={ref} data-part={part} {...props}>
        {children}
      </Box>
    );
  });
}

const InputAddonStart = addon("addonStart");
const InputAddonEnd = addon("addonEnd");

export type InputProps = BoxOwnProps &
  FieldAttributes &
  InputFlags &
  InputLooks & {
    addonLeft?: ReactNode;
    addonRight?: ReactNode;
    icon?: ReactNode;
    /**
     * Despite the name, this ref and `wrapperProps` go to the root element and not to the inner
     * wrapper part.
     */
    wrapperRef?: Ref<HTMLElement>;
    wrapperProps?: Record<string, unknown>;
    /** @deprecated pass `ref` */
    inputRef?: Ref<HTMLInputElement>;
    [prop: string]: unknown;
  };

const InputComponent = withRef<HTMLInputElement, InputProps>(function Input(props, ref) {
  const { addonLeft, addonRight, icon, wrapperRef, wrapperProps, inputRef, shape } = props;
  // Divides all the props between the two elements: style props such as `mt` go to the root, while
  // field props such as `name` and `value` go to the input.
  const { rootProps, inputProps } = splitInputProps(props);
  // Both the deprecated `inputRef` and `ref` receive the input element.
  const fieldRef = useCombinedRefs(inputRef, ref);
  // `wrapperProps` are spread last, so they override the root props and `shape`. The icon has a
  // start add-on of its own after `addonLeft`, so either can be empty without affecting the other.
  return (
    <InputRoot ref={wrapperRef} {...rootProps} shape={shape} {...wrapperProps}>
      <InputWrapper>
        <InputAddonStart>{addonLeft}</InputAddonStart>
        <InputAddonStart>{icon}</InputAddonStart>
        <InputField {...inputProps} ref={fieldRef} />
        <InputAddonEnd>{addonRight}</InputAddonEnd>
      </InputWrapper>
    </InputRoot>
  );
});

/**
 * The parts are exposed for building a custom layout. Wrapper and Field read the context, so they
 * must sit inside a Root, whereas the add-ons do not read it.
 */
export const Input = createComponent("Input", InputComponent, {
  Root: InputRoot,
  Wrapper: InputWrapper,
  Field: InputField,
  AddonStart: InputAddonStart,
  AddonEnd: InputAddonEnd,
});
