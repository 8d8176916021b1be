// ToggleButton: a button that shows a pressed state, alone or in a ToggleButtonGroup.
import type { ElementType, HTMLAttributes, MouseEvent } from "react";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxOwnProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { dataFlag } from "../../toolkit/helpers";
import { isTogglePressed, useToggleGroupContext } from "./toggle-group-context";

export type ToggleHandler = (event: MouseEvent<HTMLElement>, value: unknown) => void;

export type ToggleButtonProps = BoxOwnProps &
  Omit<
    HTMLAttributes<HTMLElement>,
    "color" | "translate" | "content" | "className" | "onClick" | "onChange"
  > & {
    [prop: string]: unknown;
    as?: ElementType;
    value?: string | number;
    size?: "xs" | "sm" | "md" | "lg";
    isRounded?: boolean;
    onClick?: ToggleHandler;
    onChange?: ToggleHandler;
    isSelected?: boolean;
    isDisabled?: boolean;
    icon?: ElementType;
  };

const ToggleButtonRoot = withRef<HTMLElement, ToggleButtonProps>(function ToggleButton(
  {
    as = "button",
    value,
    size,
    isRounded,
    onClick,
    onChange,
    isSelected,
    isDisabled,
    icon: IconComponent,
    className,
    children,
    ...props
  },
  ref,
) {
  const group = useToggleGroupContext();
  const pressed = isTogglePressed(group.value, value, isSelected);
  // A disabled toggle stays focusable: only the press is ignored.
  const press = (event: MouseEvent<HTMLElement>) => {
    if (isDisabled) return;
    onClick?.(event, value);
    if (!event.defaultPrevented) onChange?.(event, value);
  };
  return (
    <Box
      as={as}
      ref={ref}
      // A toggle inside a form must not submit it.
      type={as === "button" ? "button" : undefined}
      value={value}
      className={cx(recipes.toggleButton({ size, isRounded }), className)}
      data-disabled={dataFlag(isDisabled)}
      // Not the native disabled state (it keeps its focus), so assistive technology is told.
      aria-disabled={isDisabled ? true : undefined}
      aria-pressed={pressed ? true : undefined}
      onClick={press}
      {...props}
    >
      {IconComponent && <IconComponent />}
      {children}
    </Box>
  );
});

export const ToggleButton = createComponent("ToggleButton", ToggleButtonRoot);
