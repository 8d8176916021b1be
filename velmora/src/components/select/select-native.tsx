// SelectNative: the kit's input frame drawn around the page's own select element.
import type { SelectHTMLAttributes } from "react";
import { SvgCaretDownOutlined } from "../../icons/glyphs";
import { slotRecipes } from "../../styling/recipe-runtime";
import { css, cx } from "../../styling/style-runtime";
import { Box } from "../../toolkit/box";
import { withRef } from "../../toolkit/create-component";
import { Input } from "../input/input";

/**
 * `value` is what the select element holds and `text` is what the user reads.
 */
export interface SelectNativeOption {
  value: string;
  text: string;
  disabled?: boolean;
}

/**
 * The native `size` attribute, a number of visible rows, is left out of the accepted props.
 */
export type SelectNativeProps = Omit<SelectHTMLAttributes<HTMLSelectElement>, "size"> & {
  options: readonly SelectNativeOption[];
  placeholder?: string;
  defaultValue?: string;
};

const WRAPPER = css({ _hover: { cursor: "default" } });
/**
 * Removing the native appearance hides the browser's own arrow, which the caret below replaces.
 */
const FIELD = css({ appearance: "none", cursor: "pointer" });
/**
 * The caret lies over the right edge of the field. Without `pointerEvents: "none"` it would catch
 * clicks meant for the select underneath.
 */
const CARET = css({
  position: "absolute",
  right: "0",
  top: "0",
  bottom: "0",
  pointerEvents: "none",
});

/**
 * The empty default matches the placeholder option, whose value is also empty, so the placeholder
 * shows first although it is disabled and cannot be picked again.
 */
export const SelectNative = withRef<HTMLSelectElement, SelectNativeProps>(function SelectNative(
  { options, placeholder, defaultValue = "", className, ...props },
  ref,
) {
  // Options are keyed by position, so two entries with equal values do not clash. The caller's
  // props come after the field's own and can replace them.
  return (
    <Input.Root>
      <Input.Wrapper className={WRAPPER}>
        <Input.Field
          as="select"
          ref={ref as never}
          // The field's default text type does not apply to a select element.
          type={null as never}
          defaultValue={defaultValue}
          className={cx(FIELD, className)}
          {...(props as Record<string, unknown>)}
        >
          {placeholder !== undefined && (
            <option disabled value="">
              {placeholder}
            </option>
          )}
          {options.map((option, index) => (
            <option key={`select-option-${index}`} value={option.value} disabled={option.disabled}>
              {option.text}
            </option>
          ))}
        </Input.Field>
        <Input.AddonEnd className={CARET}>
          <Box className={slotRecipes.autocomplete({}).toggle}>
            <SvgCaretDownOutlined aria-hidden="true" />
          </Box>
        </Input.AddonEnd>
      </Input.Wrapper>
    </Input.Root>
  );
});

// Set by hand, because this component is not passed through createComponent.
SelectNative.displayName = "SelectNative";
