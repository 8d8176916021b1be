// The chip input's state: the chip list, the field text, and the field handlers that turn
// separator keys, Enter, leaving the field and pastes into chips.
import {
  useRef,
  type ChangeEvent,
  type ClipboardEvent,
  type FocusEvent,
  type KeyboardEvent,
  type Ref,
} from "react";
import { useControlled } from "../../hooks/state";
import { chainHandlers, combineRefs } from "../../toolkit/helpers";
import { getSplittedValues } from "./split-values";

export type ChipInputInvalidReason = "invalidValue" | "maxValues";

/**
 * Two independent pairs are easy to mix up: `values`, `defaultValues` and `onValuesChange` concern
 * the chip list, while `value`, `defaultValue` and `onChange` concern the text in the field.
 * `onChange` therefore gets a string, not an event.
 */
export interface UseChipInputOptions {
  values?: string[];
  defaultValues?: string[];
  onValuesChange?: (values: string[]) => void;
  value?: string;
  defaultValue?: string;
  onChange?: (value: string) => void;
  splitSymbols?: string[];
  addChipOnBlur?: boolean;
  maxValues?: number;
  /**
   * Just an exact false rejects the text.
   */
  validateValue?: (value: string) => boolean;
  onValueInvalid?: (reason: ChipInputInvalidReason) => void;
  /**
   * Called by `addChip` with the whole new list, beside `onAdd`, which gets the added text.
   */
  selectedValues?: (values: string[]) => void;
  onAdd?: (value: string) => void;
  onRemove?: (index: number) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
}

type Props = Record<string, unknown>;
type Handler<E> = ((event: E) => void) | undefined;

/**
 * A symbol is used in two ways: typed keys are compared with it through `event.key`, and pasted
 * text is cut at its characters. The space works for both because its key name is " ".
 */
const DEFAULT_SYMBOLS = [",", " "];

/** A read-only or disabled field shows its chips but must not change them. */
function isLocked(field: HTMLInputElement): boolean {
  return field.readOnly || field.disabled;
}

export function useChipInput({
  values: valuesProp,
  defaultValues,
  onValuesChange,
  value: valueProp,
  defaultValue,
  onChange,
  splitSymbols = DEFAULT_SYMBOLS,
  addChipOnBlur = true,
  maxValues = 0,
  validateValue,
  onValueInvalid,
  selectedValues,
  onAdd,
  onRemove,
  onKeyDown,
  onBlur,
  onFocus,
}: UseChipInputOptions = {}) {
  // `onValuesChange` is handed to `useControlled`, so the code below calls `setValues` and does
  // not call it directly.
  const [values, setValues] = useControlled<string[]>({
    value: valuesProp,
    defaultValue: defaultValues,
    onChange: onValuesChange,
    finalValue: [],
  });
  const [inputValue, setInputValue] = useControlled<string>({
    value: valueProp,
    defaultValue,
    onChange,
    finalValue: "",
  });
  const inputRef = useRef<HTMLInputElement | null>(null);

  // Checks run in order: blank text is dropped silently, then validation, then the limit, each of
  // the last two reporting its reason. A refused text stays in the field for the user to correct,
  // since the field is emptied at the very end. With `maxValues` 2 and two chips, a valid third
  // text reports "maxValues".
  const addChip = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === "") return;
    if (validateValue && validateValue(text) === false) {
      onValueInvalid?.("invalidValue");
      return;
    }
    if (maxValues !== 0 && values.length >= maxValues) {
      onValueInvalid?.("maxValues");
      return;
    }
    const next = [...values, trimmed];
    setValues(next);
    selectedValues?.(next);
    onAdd?.(trimmed);
    setInputValue("");
  };

  // An index that matches no chip changes nothing, so nothing is reported either: a caller that
  // mirrors the list with splice(-1, 1) would otherwise drop its last entry.
  const removeChip = (index: number) => {
    if (index < 0 || index >= values.length) return;
    setValues(values.filter((_, position) => position !== index));
    onRemove?.(index);
  };

  // A call without an index becomes -1, which the range check in `removeChip` turns away.
  const handleRemove = (index = -1) => removeChip(index);

  const handleInputChange = (event: ChangeEvent<HTMLInputElement>) => {
    setInputValue(event.target.value);
  };

  // The caller's handler runs before the lock check, so it hears keys on a read-only field as
  // well.
  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    onKeyDown?.(event);
    if (isLocked(event.currentTarget)) return;
    const trimmed = inputValue.trim();
    // The key is swallowed even when there is no text yet, so a leading separator cannot be typed.
    if (splitSymbols.includes(event.key)) {
      // The separator ends the chip; its character never reaches the field.
      event.preventDefault();
      if (trimmed !== "") addChip(trimmed);
    }
    if (event.key === "Enter") addChip(trimmed);
    // Tests the untrimmed text: while spaces remain, Backspace deletes them and leaves the chips
    // alone. With no chips the index is -1 and nothing happens.
    if (event.key === "Backspace" && inputValue === "") removeChip(values.length - 1);
  };

  // Leaving the field turns pending text into a chip, unless `addChipOnBlur` is off or the field
  // is locked.
  const handleBlur = (event: FocusEvent<HTMLInputElement>) => {
    onBlur?.(event);
    if (addChipOnBlur && inputValue.trim() !== "" && !isLocked(event.currentTarget)) {
      addChip(inputValue);
    }
  };

  const handleFocus = (event: FocusEvent<HTMLInputElement>) => {
    onFocus?.(event);
  };

  // The browser's own insertion is cancelled first, so the pasted text goes to the list and not
  // into the field. With ["a"] and the default symbols, pasting "c, d" is cut into "c", "" and
  // "d", the empty piece is dropped, and the list becomes ["a", "c", "d"].
  const handlePaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    if (isLocked(event.currentTarget)) return;
    const text = event.clipboardData.getData("text/plain");
    if (text === "") return;
    setValues(getSplittedValues({ value: text, values, splitSymbols, maxValues }));
    setInputValue("");
  };

  // The caller's props are spread first so that the hook's value, ref and handlers replace them.
  // The caller's own handlers are not lost, as each is chained to the hook's.
  const getInputProps = (props: Props = {}, ref?: Ref<HTMLInputElement>) => ({
    ...props,
    ref: combineRefs(ref, inputRef),
    value: inputValue,
    onChange: chainHandlers(
      handleInputChange,
      props.onChange as Handler<ChangeEvent<HTMLInputElement>>,
    ),
    onKeyDown: chainHandlers(
      handleKeyDown,
      props.onKeyDown as Handler<KeyboardEvent<HTMLInputElement>>,
    ),
    onBlur: chainHandlers(handleBlur, props.onBlur as Handler<FocusEvent<HTMLInputElement>>),
    onFocus: chainHandlers(handleFocus, props.onFocus as Handler<FocusEvent<HTMLInputElement>>),
    onPaste: chainHandlers(handlePaste, props.onPaste as Handler<ClipboardEvent<HTMLInputElement>>),
  });

  const getChipProps = (props: Props = {}, ref?: Ref<HTMLElement>) => ({ ...props, ref });

  return {
    values,
    inputValue,
    setInputValue,
    addChip,
    removeChip,
    handleInputChange,
    handleKeyDown,
    handleBlur,
    handleFocus,
    handleRemove,
    getInputProps,
    getChipProps,
  };
}

/**
 * Derived from the hook, so the context's type follows any change to what it returns.
 */
export type UseChipInputReturn = ReturnType<typeof useChipInput>;
