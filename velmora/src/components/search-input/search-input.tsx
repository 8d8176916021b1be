// SearchInput: an input with a submit-type search button before the field and, while there is
// text and a way to reset it, a clear button after it.
import { SvgCloseOutlined, SvgSearchOutlined } from "../../icons/glyphs";
import { createComponent, withRef } from "../../toolkit/create-component";
import { IconButton } from "../icon-button/icon-button";
import { Input, type InputProps } from "../input/input";

export type SearchInputProps = InputProps & {
  onReset?: () => void;
  /** @deprecated use `isRounded` */
  shape?: string;
};

const SearchInputRoot = withRef<HTMLInputElement, SearchInputProps>(function SearchInput(
  { type = "search", value, onReset, shape, isRounded, size, ...props },
  ref,
) {
  const rounded = Boolean(isRounded) || shape === "rounded";
  const hasText = value !== undefined && value !== null && value !== "";
  const search = (
    <IconButton
      label="Search"
      variant="subtle"
      kind="minimal"
      type="submit"
      size="sm"
      icon={SvgSearchOutlined}
      isRounded={rounded}
    />
  );
  const clear =
    hasText && typeof onReset === "function" ? (
      <IconButton
        label="Clear"
        variant="subtle"
        kind="minimal"
        size="sm"
        icon={SvgCloseOutlined}
        isRounded={rounded}
        onClick={() => onReset()}
      />
    ) : null;
  return (
    <Input
      ref={ref}
      type={type}
      value={value}
      size={size}
      isRounded={rounded}
      addonLeft={search}
      addonRight={clear}
      {...props}
    />
  );
});

export const SearchInput = createComponent("SearchInput", SearchInputRoot);
