// The styled parts a checkbox and a radio draw the same way: the control, label wrapper and
// description take their slot class for the size in context, and the plain form composes them.
import type { ElementType, ForwardRefExoticComponent, ReactNode, Ref, RefAttributes } from "react";
import type { SlotRecipe } from "../../styling/recipe-runtime";
import { cx, visuallyHidden } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { withRef } from "../../toolkit/create-component";
import { splitStyleProps } from "../../toolkit/style-props";

type Part<P> = ForwardRefExoticComponent<P & RefAttributes<HTMLElement>>;

interface ChoiceKind<ControlProps> {
  recipe: SlotRecipe;
  useSize: () => string | undefined;
  PrimitiveControl: Part<ControlProps>;
  PrimitiveDescription: Part<BoxProps>;
}

/** The control, label wrapper and description for one kind, styled by its slot recipe. */
export function createSizedChoiceParts<ControlProps extends { className?: string }>(
  kind: ChoiceKind<ControlProps>,
) {
  const { recipe, useSize, PrimitiveControl, PrimitiveDescription } = kind;
  const defaultSlots = recipe();

  const Control = withRef<HTMLElement, ControlProps>(function ChoiceControl(
    { className, ...props },
    ref,
  ) {
    const size = useSize();
    const controlProps = { className: cx(recipe({ size }).control, className), ...props };
    return <PrimitiveControl ref={ref} {...(controlProps as ControlProps)} />;
  });

  const LabelWrapper = withRef<HTMLElement, BoxProps>(function ChoiceLabelWrapper(
    { className, ...props },
    ref,
  ) {
    return <Box ref={ref} className={cx(defaultSlots.labelWrapper, className)} {...props} />;
  });

  const Description = withRef<HTMLElement, BoxProps>(function ChoiceDescription(
    { className, ...props },
    ref,
  ) {
    const size = useSize();
    return (
      <PrimitiveDescription
        ref={ref}
        className={cx(recipe({ size }).description, className)}
        {...props}
      />
    );
  });

  return { Control, LabelWrapper, Description };
}

interface PlainParts {
  Control: ElementType;
  LabelWrapper: Part<BoxProps>;
  Label: Part<BoxProps>;
  Description: Part<BoxProps>;
}

interface PlainRootProps {
  wrapperProps?: Record<string, unknown>;
  wrapperRef?: Ref<HTMLLabelElement>;
  truncate?: boolean;
  size?: string;
  children?: ReactNode;
}

export type PlainChoiceProps<R> = R & {
  label?: ReactNode;
  description?: ReactNode;
  hideLabel?: boolean;
};

/** The plain form: the root with the control, then the label and description. */
export function createPlainChoice<R extends PlainRootProps>(
  Root: ForwardRefExoticComponent<R & RefAttributes<HTMLInputElement>>,
  parts: PlainParts,
) {
  const { Control, LabelWrapper, Label, Description } = parts;
  return withRef<HTMLInputElement, PlainChoiceProps<R>>(function ChoicePlain(
    { label, description, hideLabel = false, wrapperProps, wrapperRef, truncate, size, ...props },
    ref,
  ) {
    // Layout props (margins, width ...) place the whole control, so they go to the label element.
    const [style, rest] = splitStyleProps(props);
    const rootProps = {
      wrapperProps: { ...style, ...wrapperProps },
      wrapperRef,
      truncate,
      size,
      ...rest,
    } as R;
    return (
      <Root ref={ref} {...rootProps}>
        <Control />
        <LabelWrapper className={hideLabel ? visuallyHidden() : undefined}>
          <Label>{label}</Label>
          {description !== undefined && description !== null && (
            <Description>{description}</Description>
          )}
        </LabelWrapper>
      </Root>
    );
  });
}
