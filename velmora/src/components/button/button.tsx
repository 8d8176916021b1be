// Button: the styled button with icons on either side, a dropdown caret and state overlays.
import type { ElementType, ReactNode } from "react";
import { SvgCaretDownOutlined, SvgCheckOutlined, SvgInfoOutlined } from "../../icons/glyphs";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import type { BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { Overlay } from "../overlay/overlay";
import { Progress } from "../progress/progress";
import { useOptionalButtonGroup, type ButtonSize } from "./button-group";
import { ButtonPrimitive, ButtonPrimitiveIcon, ButtonPrimitiveLabel } from "./button-primitive";
import type { ButtonOptions } from "./use-button";

/**
 * The ref is left out of the options because it arrives as the second argument of the withRef
 * callback. The look props here are optional so that an unset one can fall back to the surrounding
 * group.
 */
export type ButtonRootProps = BoxProps &
  Omit<ButtonOptions, "ref"> & {
    size?: ButtonSize;
    variant?: string;
    kind?: string;
    isFull?: boolean;
    isRounded?: boolean;
    isDropdown?: boolean;
  };

/**
 * Looks come from the recipe and behaviour flags go on to the primitive. The three overlays follow
 * the children, and each depends on its own flag and on isDisabled, so two flags set together make
 * two overlays visible. The named props are taken out before the rest is spread, so the spread
 * cannot override them.
 */
const ButtonRoot = withRef<HTMLElement, ButtonRootProps>(function ButtonRoot(
  {
    size,
    variant,
    kind,
    isFull,
    isRounded,
    isDropdown,
    isDisabled,
    isLoading,
    isSuccess,
    isError,
    onClick,
    className,
    children,
    ...props
  },
  ref,
) {
  const group = useOptionalButtonGroup();
  // The fallback uses ?? and not ||, so an explicit false beats the group: isFull={false} inside a
  // group with isFull true gives false, while leaving it out gives true. isDropdown has no group
  // fallback.
  const recipeClass = recipes.button({
    variant: variant ?? group.variant,
    kind: kind ?? group.kind,
    size: size ?? group.size,
    isFull: isFull ?? group.isFull,
    isRounded: isRounded ?? group.isRounded,
    isDropdown,
  });
  // Only the button's own isDisabled hides the overlays; a disabled group does not.
  return (
    <ButtonPrimitive.Root
      ref={ref}
      className={cx("group", recipeClass, className)}
      isDisabled={isDisabled}
      isLoading={isLoading}
      isSuccess={isSuccess}
      isError={isError}
      onClick={onClick}
      {...props}
    >
      {children}
      <Overlay
        isContained
        isVisible={Boolean(isLoading && !isDisabled)}
        bg="surface.neutral.medium.disabled"
        color="text.high"
      >
        <Progress size="sm" />
      </Overlay>
      <Overlay
        isContained
        isVisible={Boolean(isSuccess && !isDisabled)}
        bg="surface.success"
        color="text.success.inverted"
      >
        <SvgCheckOutlined />
      </Overlay>
      <Overlay
        isContained
        isVisible={Boolean(isError && !isDisabled)}
        bg="surface.danger"
        color="text.danger.inverted"
      >
        <SvgInfoOutlined />
      </Overlay>
    </ButtonPrimitive.Root>
  );
});

/** Icons follow the button's own size only. */
export function getButtonIconSize(size?: string): "xs" | "sm" | "md" {
  // "xs" gives "xs" and "sm" gives "sm"; "lg", an unknown name and undefined all end at "md".
  if (size === "xs" || size === "sm") return size;
  return "md";
}

export type ButtonProps = ButtonRootProps & {
  icon?: ElementType;
  iconRight?: ElementType;
  children?: ReactNode;
};

/**
 * A dropdown gets an icon wrapper on both sides even when no icon is passed: the left one is then
 * empty and the right one holds the caret, after iconRight if there is one.
 */
const ButtonComponent = withRef<HTMLElement, ButtonProps>(function Button(
  { icon: IconLeft, iconRight: IconRight, isDropdown, size, children, ...props },
  ref,
) {
  const iconSize = getButtonIconSize(size);
  // Written out instead of a truthiness test so that the number 0 still gets a label. With
  // undefined, null or false no label wrapper is rendered, which keeps an icon-only button free of
  // an empty one.
  const hasChildren = children !== undefined && children !== null && children !== false;
  return (
    <ButtonRoot ref={ref} size={size} isDropdown={isDropdown} {...props}>
      {(IconLeft || isDropdown) && (
        <ButtonPrimitiveIcon>{IconLeft && <IconLeft size={iconSize} />}</ButtonPrimitiveIcon>
      )}
      {hasChildren && <ButtonPrimitiveLabel>{children}</ButtonPrimitiveLabel>}
      {(IconRight || isDropdown) && (
        <ButtonPrimitiveIcon>
          {IconRight && <IconRight size={iconSize} />}
          {isDropdown && (
            <SvgCaretDownOutlined size={iconSize} data-scope="button" data-part="dropdown-icon" />
          )}
        </ButtonPrimitiveIcon>
      )}
    </ButtonRoot>
  );
});

const ButtonLabel = withRef<HTMLElement, BoxProps>(function ButtonLabel(props, ref) {
  return <ButtonPrimitiveLabel ref={ref} {...props} />;
});
const ButtonIcon = withRef<HTMLElement, BoxProps>(function ButtonIcon(props, ref) {
  return <ButtonPrimitiveIcon ref={ref} {...props} />;
});

/**
 * Root puts no wrappers around its children, so a caller composing by hand adds Label and Icon
 * itself and still gets the recipe and the overlays.
 */
export const Button = createComponent("Button", ButtonComponent, {
  Root: ButtonRoot,
  Label: ButtonLabel,
  Icon: ButtonIcon,
});
