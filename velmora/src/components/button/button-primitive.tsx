// ButtonPrimitive: any element as an accessible button with busy and result states, unstyled.
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { createSafeContext } from "../../toolkit/safe-context";
import { useButton, type ButtonOptions } from "./use-button";

/**
 * Taken from the hook's return type, so a change to its getters shows up here as a type error.
 */
type ButtonParts = Pick<ReturnType<typeof useButton>, "getLabelProps" | "getIconProps">;

/**
 * Strict: a label or icon rendered outside a root throws this message, as neither can work without
 * the root's getters.
 */
const [ButtonPartsProvider, useButtonParts] = createSafeContext<ButtonParts>({
  name: "Button",
  errorMessage: "Button compound components must be used within an Button component",
});

/**
 * `ref` is left out of the options because it arrives separately through `withRef`.
 */
export type ButtonPrimitiveRootProps = BoxProps & Omit<ButtonOptions, "ref">;

const Root = withRef<HTMLElement, ButtonPrimitiveRootProps>(function ButtonPrimitiveRoot(
  {
    as = "button",
    isDisabled,
    isLoading,
    isSuccess,
    isError,
    onClick,
    type,
    isSelected,
    children,
    ...props
  },
  ref,
) {
  // The state flags go to the hook and not to the element. The remaining props pass through
  // `getRootProps`, which returns what the box receives, including the ref handed in here.
  const { getRootProps, getLabelProps, getIconProps } = useButton({
    ref,
    isDisabled,
    isLoading,
    isSuccess,
    isError,
    onClick,
    type,
    isSelected,
  });
  return (
    <ButtonPartsProvider value={{ getLabelProps, getIconProps }}>
      <Box as={as} {...(getRootProps(props) as BoxProps)}>
        {children}
      </Box>
    </ButtonPartsProvider>
  );
});

export const ButtonPrimitiveLabel = withRef<HTMLElement, BoxProps>(function ButtonLabel(
  { as = "span", ...props },
  ref,
) {
  // The hook call sits inside the JSX but runs on each render without a condition, as React
  // requires.
  return <Box as={as} {...useButtonParts().getLabelProps(props, ref)} />;
});

export const ButtonPrimitiveIcon = withRef<HTMLElement, BoxProps>(function ButtonIcon(
  { as = "div", ...props },
  ref,
) {
  return <Box as={as} {...useButtonParts().getIconProps(props, ref)} />;
});

/**
 * The base is an empty object and not a component, so the primitive is used through its Root,
 * Label and Icon.
 */
export const ButtonPrimitive = createComponent(
  "ButtonPrimitive",
  {},
  { Root, Label: ButtonPrimitiveLabel, Icon: ButtonPrimitiveIcon },
);
