// The unstyled radio: a visually hidden native input inside a label, and its parts.
import type { ElementType } from "react";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { RadioContext, useRadioContext } from "./choice-context";
import {
  CHOICE_OPTION_KEYS,
  ChoiceRootFrame,
  splitChoiceRootProps,
  type ChoiceRootProps,
} from "./choice-root-frame";
import { useRadio } from "./use-radio";

export type RadioRootProps = ChoiceRootProps<HTMLElement>;

/**
 * Splits the props three ways: options feed `useRadio`, the frame describes the wrapper, and the
 * remainder goes to the native input. The forwarded ref goes to the input too, while the wrapper
 * has its own ref in the frame. The hook's result is put in context, which is how the parts below
 * get their prop getters.
 */
const Root = withRef<HTMLInputElement, RadioRootProps>(function RadioPrimitiveRoot(props, ref) {
  const { options, frame, inputProps } = splitChoiceRootProps(props, CHOICE_OPTION_KEYS);
  const radio = useRadio(options);
  return (
    <RadioContext.Provider value={radio}>
      <ChoiceRootFrame
        frame={frame}
        rootProps={radio.getRootProps(frame.wrapperProps, frame.wrapperRef)}
        inputProps={radio.getRadioProps(inputProps, ref)}
      />
    </RadioContext.Provider>
  );
});

export type RadioControlProps = BoxProps & { as?: ElementType };

/**
 * `as` is taken out first so that it picks the element and does not pass through the getter.
 * Outside a Root, `useRadioContext` throws, so the part cannot render alone.
 */
const Control = withRef<HTMLElement, RadioControlProps>(function RadioPrimitiveControl(
  { as = "div", ...props },
  ref,
) {
  return <Box as={as} {...useRadioContext().getControlProps(props, ref)} />;
});

const Label = withRef<HTMLElement, BoxProps>(function RadioPrimitiveLabel(props, ref) {
  return <Box {...useRadioContext().getLabelProps(props, ref)} />;
});

const Description = withRef<HTMLElement, BoxProps>(function RadioPrimitiveDescription(props, ref) {
  return <Box {...useRadioContext().getDescriptionProps(props, ref)} />;
});

/** The unstyled radio, registered under the same public name as the styled one. */
export const RadioPrimitive = createComponent("Radio", {}, { Root, Control, Label, Description });
