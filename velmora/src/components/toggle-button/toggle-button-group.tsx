// ToggleButtonGroup: toggle buttons joined into one segmented row (or column) by one value.
import {
  Children,
  cloneElement,
  isValidElement,
  useMemo,
  type HTMLAttributes,
  type MouseEvent,
  type ReactElement,
} from "react";
import { css, cx } from "../../styling/style-runtime";
import { Box, type BoxOwnProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import type { ToggleButtonProps, ToggleHandler } from "./toggle-button";
import { ToggleGroupProvider } from "./toggle-group-context";

export type ToggleButtonGroupProps = BoxOwnProps &
  Omit<
    HTMLAttributes<HTMLElement>,
    "color" | "translate" | "content" | "className" | "onChange"
  > & {
    [prop: string]: unknown;
    value?: unknown;
    onChange?: ToggleHandler;
    size?: ToggleButtonProps["size"];
    isRounded?: boolean;
    isFull?: boolean;
    isStacked?: boolean;
    isDisabled?: boolean;
  };

// Buttons grow to share the row; neighbouring borders overlap by 1px and inner corners are square.
// Each layout is one class of its own: atomic rules of two layouts would compete by order.
const GROUP = css({ display: "flex", "& > *": { flexGrow: 1 } });
const ROW = css({
  flexDirection: "row",
  "& > *:not(:first-child)": { ml: "-1px", borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  "& > *:not(:last-child)": { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
});
// In a column the overlap and the square corners move to the top and bottom edges.
const COLUMN = css({
  flexDirection: "column",
  "& > *:not(:first-child)": { mt: "-1px", borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  "& > *:not(:last-child)": { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
});
const AUTO_WIDTH = css({ width: "fit-content" });
const FULL_WIDTH = css({ width: "full" });

const ToggleButtonGroupRoot = withRef<HTMLElement, ToggleButtonGroupProps>(
  function ToggleButtonGroup(
    {
      value,
      onChange,
      size,
      isRounded = false,
      isFull = false,
      isStacked = false,
      isDisabled,
      className,
      children,
      ...props
    },
    ref,
  ) {
    const context = useMemo(() => ({ value }), [value]);
    const handleChange = (event: MouseEvent<HTMLElement>, buttonValue: unknown) =>
      onChange?.(event, buttonValue);
    const buttons = Children.map(children, (child) => {
      if (!isValidElement(child)) return child;
      const own = (child as ReactElement<ToggleButtonProps>).props;
      return cloneElement(child as ReactElement<ToggleButtonProps>, {
        size: own.size ?? size,
        isRounded: own.isRounded || isRounded,
        isDisabled: own.isDisabled || isDisabled,
        onChange: handleChange,
      });
    });
    return (
      <ToggleGroupProvider value={context}>
        <Box
          ref={ref}
          className={cx(
            GROUP,
            isStacked ? COLUMN : ROW,
            isFull ? FULL_WIDTH : AUTO_WIDTH,
            className,
          )}
          {...props}
        >
          {buttons}
        </Box>
      </ToggleGroupProvider>
    );
  },
);

export const ToggleButtonGroup = createComponent("ToggleButtonGroup", ToggleButtonGroupRoot);
