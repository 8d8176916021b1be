// ChipInput: the kit's text input with the typed and pasted texts laid out as chips before the
// field, on `useChipInput`.
import { Fragment, type ReactNode, type Ref } from "react";
import { css, cx } from "../../styling/style-runtime";
import type { BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { kitWarning, useCombinedRefs } from "../../toolkit/helpers";
import { createSafeContext } from "../../toolkit/safe-context";
import { Chip, type ChipSize } from "../chip/chip";
import { ChipGroup } from "../chip/chip-group";
import { Input, type InputFieldProps, type InputRootProps } from "../input/input";
import { splitInputProps } from "../input/split-input-props";
import { useChipInput, type UseChipInputOptions, type UseChipInputReturn } from "./use-chip-input";

/**
 * The context carries the hook's whole return value, so the chip row and the field work on one
 * list and one field text.
 */
const [ChipInputProvider, useChipInputContext] = createSafeContext<UseChipInputReturn>({
  name: "ChipInput",
});

export { useChipInputContext };

/**
 * These keys are taken out of the props and handed to `useChipInput`; the rest go on to the input
 * parts. A new hook option must be added here as well as to `UseChipInputOptions`: the casts in
 * `splitHookOptions` hide a forgotten key from the type checker, and the option would then land on
 * `Input.Root`.
 */
const HOOK_OPTIONS = [
  "values",
  "defaultValues",
  "onValuesChange",
  "value",
  "defaultValue",
  "onChange",
  "splitSymbols",
  "addChipOnBlur",
  "maxValues",
  "validateValue",
  "onValueInvalid",
  "selectedValues",
  "onAdd",
  "onRemove",
  "onKeyDown",
  "onBlur",
  "onFocus",
] as const;

type Props = Record<string, unknown>;

/**
 * Works on a shallow copy, so the deletes leave the caller's props untouched. Both halves together
 * hold what came in, with no key in both.
 */
function splitHookOptions(props: Props): [UseChipInputOptions, Props] {
  const options: Props = {};
  const rest: Props = { ...props };
  for (const key of HOOK_OPTIONS) {
    // `in` keeps absent keys absent. A key given as undefined is carried over, and the hook's
    // destructuring defaults still fill it in.
    if (key in rest) options[key] = rest[key];
    delete rest[key];
  }
  return [options as UseChipInputOptions, rest];
}

// Chips wrap onto further rows, so the root grows with them instead of keeping the field height.
const AUTO_HEIGHT = css({ height: "auto", minHeight: "fit-content", py: "2xs" });
/**
 * `minW: "0"` lets the row shrink below its content's width inside the flex wrapper, which is what
 * makes the chips wrap instead of pushing the addons out.
 */
const CHIP_ROW = css({ flex: "1 1 auto", alignItems: "center", minW: "0" });

export type ChipInputRootProps = InputRootProps & UseChipInputOptions;

/**
 * Owns the state for everything below it. `onKeyDown`, `onBlur`, `onFocus` and `onChange` given
 * here go to the hook, so they concern the field and its text and are not set on the root element.
 */
const ChipInputRoot = withRef<HTMLElement, ChipInputRootProps>(function ChipInputRoot(
  { className, children, ...props },
  ref,
) {
  const [options, rest] = splitHookOptions(props);
  const chipInput = useChipInput(options);
  return (
    <ChipInputProvider value={chipInput}>
      <Input.Root ref={ref} className={cx(AUTO_HEIGHT, className)} {...rest}>
        {children}
      </Input.Root>
    </ChipInputProvider>
  );
});

/**
 * Hands the shared state to a render function. It has to sit below the root, because the hook call
 * reads the provider's value.
 */
const ChipInputContext = ({ children }: { children: (value: UseChipInputReturn) => ReactNode }) => (
  <>{children(useChipInputContext())}</>
);

const ChipInputWrapper = withRef<HTMLElement, BoxProps>(function ChipInputWrapper(props, ref) {
  return <Input.Wrapper ref={ref} {...props} />;
});

/**
 * Runs the caller's props through `getInputProps`, which chains their handlers to the hook's and
 * replaces a given `value` with the hook's field text.
 */
const ChipInputField = withRef<HTMLInputElement, InputFieldProps>(
  function ChipInputField(props, ref) {
    const { getInputProps } = useChipInputContext();
    return <Input.Field {...getInputProps(props, ref)} />;
  },
);

export interface ChipComponentArgs {
  value: string;
  /**
   * The index has to be passed for a chip to go: without it `handleRemove` falls back to -1, which
   * matches no chip.
   */
  onRemove: (index?: number) => void;
  index: number;
}

export type ChipInputProps = UseChipInputOptions & {
  isDisabled?: boolean;
  isReadOnly?: boolean;
  id?: string;
  size?: "sm" | "md" | "lg";
  variant?: "outlined" | "filled" | "ghost";
  isRounded?: boolean;
  wrapperProps?: Props;
  wrapperRef?: Ref<HTMLElement>;
  inputRef?: Ref<HTMLInputElement>;
  addonLeft?: ReactNode;
  addonRight?: ReactNode;
  getItemsLabel?: (value: string) => ReactNode;
  chipComponent?: (args: ChipComponentArgs) => ReactNode;
  /** @deprecated use `isRounded` */
  shape?: string;
  /** @deprecated use `maxValues` */
  limitChipValues?: number;
  /** @deprecated the field is always multi-line */
  isMultiline?: boolean;
  /** @deprecated use `validateValue` */
  regExpForInputText?: RegExp;
  /** @deprecated use `onValuesChange` */
  getResult?: (values: string[]) => void;
  [prop: string]: unknown;
};

/**
 * Tests for undefined and not for truthiness, so `limitChipValues={0}` or `isMultiline={false}`
 * warns too.
 */
function warnDeprecated(props: ChipInputProps): void {
  const given = (value: unknown) => value !== undefined;
  kitWarning({
    condition: given(props.regExpForInputText),
    message: "regExpForInputText is deprecated. Use validateValue instead.",
  });
  kitWarning({
    condition: given(props.limitChipValues),
    message: "limitChipValues is deprecated. Use maxValues instead.",
  });
  kitWarning({
    condition: given(props.getResult),
    message: "getResult is deprecated. Use onValuesChange instead.",
  });
  kitWarning({
    condition: given(props.isMultiline),
    message:
      "isMultiline is deprecated. Component will always be multiline. You can remove this prop.",
  });
}

const identity = (value: string): ReactNode => value;

/**
 * Assembles the ready-made input from the same parts callers can use singly. Hook options are
 * split off first, then the props named here, and `splitInputProps` shares out what remains
 * between root and field. The options are then spread onto `ChipInputRoot`, which splits them
 * again and runs the hook, so no state lives in this component.
 */
const ChipInputComponent = withRef<HTMLInputElement, ChipInputProps>(
  function ChipInput(props, ref) {
    warnDeprecated(props);
    const [options, others] = splitHookOptions(props);
    const {
      isDisabled,
      isReadOnly,
      id,
      size,
      variant,
      isRounded,
      wrapperProps,
      wrapperRef,
      inputRef,
      addonLeft,
      addonRight,
      getItemsLabel = identity,
      chipComponent,
      shape,
      limitChipValues,
      isMultiline: _isMultiline,
      regExpForInputText: _regExp,
      getResult: _getResult,
      ...remaining
    } = others as ChipInputProps;
    const { rootProps, inputProps } = splitInputProps(remaining);
    // `inputRef` and the component's own ref both get the field element; the root element is
    // reached through `wrapperRef`.
    const fieldRef = useCombinedRefs(inputRef, ref);
    // Either prop is enough: `shape="rounded"` rounds the chips even beside `isRounded={false}`.
    const rounded = Boolean(isRounded) || shape === "rounded";
    // `||` lets 0 fall through to the older prop. `maxValues` 5 with `limitChipValues` 3 gives 5,
    // 0 with 3 gives 3, and neither gives 0, which the hook takes as no limit.
    const maxValues = options.maxValues || limitChipValues || 0;
    const chipSize = size as ChipSize | undefined;

    // A `chipComponent` takes over the whole chip, so label, size, rounding and disabled state are
    // then its own concern. The default chip binds its index into `onDismiss`, which keeps the
    // dismiss call's own arguments away from `handleRemove`.
    const renderChip = (value: string, index: number, onRemove: (index?: number) => void) =>
      chipComponent ? (
        chipComponent({ value, onRemove, index })
      ) : (
        <Chip
          size={chipSize}
          isChecked
          isRounded={rounded}
          isDisabled={isDisabled}
          onDismiss={() => onRemove(index)}
        >
          {getItemsLabel(value)}
        </Chip>
      );

    // Spread order matters. The resolved `maxValues` follows the options so that it wins over the
    // raw one, and `wrapperProps` and `rootProps` come last and can override what stands before
    // them. The list may hold equal texts, so each chip's key includes its index: two "a" chips
    // get "0-a" and "1-a".
    return (
      <ChipInputRoot
        ref={wrapperRef}
        id={id}
        isDisabled={isDisabled}
        isReadOnly={isReadOnly}
        size={size}
        variant={variant}
        isRounded={rounded}
        {...(options as Props)}
        maxValues={maxValues}
        {...wrapperProps}
        {...rootProps}
      >
        <ChipInputContext>
          {({ values, handleRemove }) => (
            <ChipInputWrapper>
              <Input.AddonStart>{addonLeft}</Input.AddonStart>
              <ChipGroup.Root size={size} className={CHIP_ROW}>
                {values.map((value, index) => (
                  <Fragment key={`${index}-${value}`}>
                    {renderChip(value, index, handleRemove)}
                  </Fragment>
                ))}
                <ChipInputField {...inputProps} ref={fieldRef} />
              </ChipGroup.Root>
              <Input.AddonEnd>{addonRight}</Input.AddonEnd>
            </ChipInputWrapper>
          )}
        </ChipInputContext>
      </ChipInputRoot>
    );
  },
);

/**
 * The parts serve callers who lay the input out themselves; Context and Field need the Root above
 * them, whose state they read.
 */
export const ChipInput = createComponent("ChipInput", ChipInputComponent, {
  Root: ChipInputRoot,
  Context: ChipInputContext,
  Wrapper: ChipInputWrapper,
  Field: ChipInputField,
});
