// ButtonGroup: lays buttons out together and hands them shared size, look and disabled state.
import { useContext, type ReactNode } from "react";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { styled, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { createSafeContext } from "../../toolkit/safe-context";

export type ButtonSize = "xs" | "sm" | "md" | "lg";

export interface ButtonGroupSettings {
  size?: ButtonSize;
  variant?: string;
  kind?: string;
  isFull?: boolean;
  isRounded?: boolean;
  isDisabled?: boolean;
}

/**
 * The raw context is taken as a third value beside the strict hook, so that the lenient reader
 * below can look at it without raising the error.
 */
const [ButtonGroupProvider, useButtonGroupContext, ButtonGroupContext] =
  createSafeContext<ButtonGroupSettings>({
    name: "ButtonGroup",
    errorMessage: "useButtonGroupContext must be used within a ButtonGroup",
  });

export { useButtonGroupContext };

/** Buttons read the group leniently: outside a group they have no group settings. */
export function useOptionalButtonGroup(): ButtonGroupSettings {
  // The empty object lets a button destructure its settings without first checking whether it has
  // a group.
  return useContext(ButtonGroupContext) ?? {};
}

export type ButtonGroupProps = BoxProps &
  ButtonGroupSettings & { isStacked?: boolean; children?: ReactNode };

const ButtonGroupRoot = withRef<HTMLDivElement, ButtonGroupProps>(function ButtonGroup(
  { isStacked, size, variant, kind, isFull, isRounded, isDisabled, className, children, ...props },
  ref,
) {
  // `variant`, `kind`, `isRounded` and `isDisabled` act through the context alone. `size` and
  // `isFull` also style the group's own box, and `isStacked` styles the box without reaching the
  // buttons. The settings are pulled out of the props, so none of them ends up as an attribute on
  // the `div`.
  return (
    <ButtonGroupProvider value={{ size, variant, kind, isFull, isRounded, isDisabled }}>
      <styled.div
        ref={ref}
        role="group"
        className={cx("group", recipes.buttonGroup({ size, isFull, isStacked }), className)}
        {...props}
      >
        {children}
      </styled.div>
    </ButtonGroupProvider>
  );
});

export const ButtonGroup = createComponent("ButtonGroup", ButtonGroupRoot);
