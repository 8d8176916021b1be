// The on/off switch: a native checkbox with the switch role, drawn as a track and a handle.
import type { ChangeEvent, ElementType, MouseEvent, ReactNode, Ref } from "react";
import { useControlled } from "../../hooks/state";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { ariaFlag, dataFlag } from "../../toolkit/helpers";
import { splitStyleProps } from "../../toolkit/style-props";
import { Tooltip } from "../tooltip/tooltip";
import { HIDDEN_INPUT } from "./choice-root-frame";

export type SwitchProps = Omit<BoxProps, "onChange" | "onClick" | "defaultChecked"> & {
  as?: ElementType;
  id?: string;
  isOn?: boolean;
  defaultChecked?: boolean;
  isDisabled?: boolean;
  isInvalid?: boolean;
  size?: "sm" | "md" | "lg";
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onClick?: (event: MouseEvent<HTMLLabelElement>) => void;
  offLabel?: ReactNode;
  onLabel?: ReactNode;
  tooltipOnText?: ReactNode;
  tooltipOffText?: ReactNode;
  wrapperProps?: Record<string, unknown>;
  wrapperRef?: Ref<HTMLLabelElement>;
  className?: string;
};

/**
 * Only undefined and null count as absent, so an offLabel of 0 is drawn and an empty string or
 * false still gets its slot div.
 */
const hasContent = (node: ReactNode) => node !== undefined && node !== null;

const SwitchRoot = withRef<HTMLInputElement, SwitchProps>(function Switch(
  {
    as = "input",
    id,
    isOn,
    defaultChecked = false,
    isDisabled,
    isInvalid,
    size,
    onChange,
    onClick,
    offLabel,
    onLabel,
    tooltipOnText,
    tooltipOffText,
    wrapperProps,
    wrapperRef,
    className,
    ...props
  },
  ref,
) {
  // A caller that passes isOn drives the switch. Without it the state starts from defaultChecked,
  // which is false when not given.
  const [isChecked, setChecked] = useControlled<boolean>({
    value: isOn,
    defaultValue: defaultChecked,
  });
  // Props that are not destructured are split in two: style props go to the label, the rest to the
  // native input. An aria-label therefore names the input, while className lands on the label.
  const [style, inputProps] = splitStyleProps(props);
  const slots = slotRecipes.switchStyles({ size });

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    setChecked(event.target.checked);
    onChange?.(event);
  };
  // A label can be clicked even while its input is disabled, so the caller's onClick is held back
  // here.
  const handleClick = (event: MouseEvent<HTMLLabelElement>) => {
    if (!isDisabled) onClick?.(event);
  };

  // Spread order decides who wins. wrapperProps come last on the label, so a className or onClick
  // in them replaces the one built here. On the input, inputProps may replace the attributes
  // before them, but onChange follows the spread so that the checked state keeps tracking the
  // input.
  const control = (
    <Box
      as="label"
      ref={wrapperRef}
      className={cx("group", slots.root, className)}
      data-disabled={dataFlag(isDisabled)}
      data-checked={dataFlag(isChecked)}
      onClick={handleClick}
      {...style}
      {...wrapperProps}
    >
      <Box
        as={as}
        className={cx("peer", HIDDEN_INPUT)}
        type="checkbox"
        id={id}
        role="switch"
        disabled={isDisabled}
        checked={isChecked}
        aria-invalid={ariaFlag(isInvalid)}
        aria-checked={ariaFlag(isChecked)}
        aria-disabled={ariaFlag(isDisabled)}
        ref={ref}
        {...inputProps}
        onChange={handleChange}
      />
      {hasContent(offLabel) && <div className={slots.offLabel}>{offLabel}</div>}
      <div className={slots.switch}>
        <span className={slots.handle} />
      </div>
      {hasContent(onLabel) && <div className={slots.onLabel}>{onLabel}</div>}
    </Box>
  );

  // The tooltip needs both texts, because its label changes with the state. With only
  // tooltipOnText set, the bare control is returned in both states.
  if (!hasContent(tooltipOnText) || !hasContent(tooltipOffText)) return control;
  return (
    <Tooltip position="top" label={isChecked ? tooltipOnText : tooltipOffText}>
      {control}
    </Tooltip>
  );
});

export const Switch = createComponent("Switch", SwitchRoot);
