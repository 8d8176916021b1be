// The unstyled chip: a root over useChip and its label, side contents and dismiss button.
import { styled, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { createSafeContext } from "../../toolkit/safe-context";
import { useChip, type ChipOptions, type ChipState } from "./use-chip";

/**
 * Holds the result of `useChip`, whose prop getters each part below calls for its own element. The
 * root must therefore be an ancestor of the other parts.
 */
const [ChipPrimitiveProvider, useChipPrimitiveContext] = createSafeContext<ChipState>({
  name: "Chip",
  errorMessage: "Chip compound components must be used within an Chip component",
});

export { useChipPrimitiveContext };

/**
 * `onClick` is taken out of the box props so that the one in `ChipOptions` alone sets its type.
 */
export type ChipPrimitiveRootProps = Omit<BoxProps, "onClick"> & ChipOptions;

const Root = withRef<HTMLElement, ChipPrimitiveRootProps>(function ChipPrimitiveRoot(
  { isChecked, isDisabled, isLoading, onDismiss, onClick, ...props },
  ref,
) {
  // These five go to the hook and are kept out of `props`, so what reaches the element for them is
  // up to `getRootProps`.
  const chip = useChip({ isChecked, isDisabled, isLoading, onDismiss, onClick });
  return (
    <ChipPrimitiveProvider value={chip}>
      <styled.div {...chip.getRootProps(props, ref)} />
    </ChipPrimitiveProvider>
  );
});

const Label = withRef<HTMLElement, BoxProps>(function ChipPrimitiveLabel(props, ref) {
  return <styled.span {...useChipPrimitiveContext().getLabelProps(props, ref)} />;
});

const StartContent = withRef<HTMLElement, BoxProps>(function ChipPrimitiveStartContent(props, ref) {
  return <styled.div {...useChipPrimitiveContext().getStartContentProps(props, ref)} />;
});

const EndContent = withRef<HTMLElement, BoxProps>(function ChipPrimitiveEndContent(props, ref) {
  return <styled.div {...useChipPrimitiveContext().getEndContentProps(props, ref)} />;
});

/**
 * `type` stands before the spread, so a `type` among the returned props would replace it.
 */
const DismissButton = withRef<HTMLButtonElement, BoxProps>(
  function ChipPrimitiveDismissButton(props, ref) {
    // A plain button inside a form must not submit it.
    return (
      <styled.button type="button" {...useChipPrimitiveContext().getDismissProps(props, ref)} />
    );
  },
);

/**
 * There is no main component here, hence the empty object: the chip is built from its parts.
 */
export const ChipPrimitive = createComponent(
  "ChipPrimitive",
  {},
  { Root, Label, StartContent, EndContent, DismissButton },
);
