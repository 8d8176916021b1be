// The styled radio (compound parts and the plain form), the radio group and the radio card.
import type { ReactNode } from "react";
import { useId } from "../../hooks/use-id";
import { recipes, slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { splitStyleProps } from "../../toolkit/style-props";
import { useRadioContext } from "./choice-context";
import {
  createPlainChoice,
  createSizedChoiceParts,
  type PlainChoiceProps,
} from "./choice-styled-parts";
import { RadioGroupContext } from "./radio-group-context";
import { RadioPrimitive, type RadioRootProps } from "./radio-primitive";
import { useRadioGroup } from "./use-choice-groups";

/**
 * Computed once when the module loads, because the root uses the default slots whatever the size;
 * parts that vary with size call `slotsFor` instead.
 */
const DEFAULT_SLOTS = slotRecipes.radio();
const slotsFor = (size?: string) => slotRecipes.radio({ size });
const TRUNCATED = recipes.truncate();

/**
 * `className` is pulled out of the props before the spread, so the spread cannot replace the
 * merged class list.
 */
const Root = withRef<HTMLInputElement, RadioRootProps>(function RadioRoot(
  { className, ...props },
  ref,
) {
  // "group" lets the parts follow the root's hover.
  return (
    <RadioPrimitive.Root
      ref={ref}
      className={cx("group", DEFAULT_SLOTS.root, className)}
      {...props}
    />
  );
});

const { Control, LabelWrapper, Description } = createSizedChoiceParts({
  recipe: slotRecipes.radio,
  // This is a hook, so it may only be called while a part renders, inside a Root; the size then
  // comes from that Root's context and need not be repeated on each part.
  useSize: () => useRadioContext().size,
  PrimitiveControl: RadioPrimitive.Control,
  PrimitiveDescription: RadioPrimitive.Description,
});

/**
 * Size and truncation come from the Root's context. When `truncate` is unset, the `&&` yields a
 * falsy value and no truncation class is added.
 */
const Label = withRef<HTMLElement, BoxProps>(function RadioLabel({ className, ...props }, ref) {
  const { size, truncate } = useRadioContext();
  return (
    <RadioPrimitive.Label
      ref={ref}
      className={cx(slotsFor(size).label, truncate && TRUNCATED, className)}
      {...props}
    />
  );
});

export type RadioProps = PlainChoiceProps<RadioRootProps>;

const RadioPlain = createPlainChoice(Root, { Control, LabelWrapper, Label, Description });

export const Radio = createComponent("Radio", RadioPlain, {
  Root,
  Control,
  LabelWrapper,
  Label,
  Description,
});

/**
 * The DOM's `onChange` and `defaultValue` are dropped because the group redefines them: its
 * `onChange` receives the chosen value as a string, not an event.
 */
export type RadioGroupProps = Omit<BoxProps, "onChange" | "defaultValue"> & {
  value?: string;
  defaultValue?: string;
  onChange?: (value: string) => void;
  size?: "sm" | "md" | "lg";
  name?: string;
  isDisabled?: boolean;
  isInline?: boolean;
  className?: string;
  children?: ReactNode;
};

const RadioGroupRoot = withRef<HTMLElement, RadioGroupProps>(function RadioGroup(
  {
    value,
    defaultValue,
    onChange,
    size = "md",
    name,
    isDisabled,
    isInline = false,
    className,
    ...props
  },
  ref,
) {
  // The group's state options go through this hook and on to the radios by context; having been
  // taken out of `props`, they do not end up on the DOM element. `size` is used twice, here for
  // the radios and below for the group's own layout.
  const group = useRadioGroup({ value, defaultValue, onChange, size, name, isDisabled });
  return (
    <RadioGroupContext.Provider value={group}>
      <Box
        ref={ref}
        role="radiogroup"
        className={cx(recipes.radioGroup({ isInline, size }), className)}
        {...props}
      />
    </RadioGroupContext.Provider>
  );
});

export const RadioGroup = createComponent("RadioGroup", RadioGroupRoot);

const CARD_SLOTS = slotRecipes.radioCard();

/**
 * Only undefined and null count as missing, so a description of 0 or an empty string still gets
 * its element.
 */
const hasContent = (node: ReactNode) => node !== undefined && node !== null;

export type RadioCardProps = RadioRootProps & { label?: ReactNode; description?: ReactNode };

/**
 * Builds on the primitive root, not the styled one, so the card's root slot replaces the default
 * radio root classes. The control, label and description are the styled parts, with card classes
 * added to theirs. Style props are split off for the wrapper, where explicit `wrapperProps` win
 * over them.
 */
const RadioCardRoot = withRef<HTMLInputElement, RadioCardProps>(function RadioCard(
  { id, label, description, size = "md", wrapperProps, className, children, ...props },
  ref,
) {
  // An empty generated id leaves the id undefined, so the bare "radiocard-" prefix, which several
  // cards could share, is never used.
  const generated = useId();
  const [style, rest] = splitStyleProps(props);
  return (
    <RadioPrimitive.Root
      ref={ref}
      id={id ?? (generated ? `radiocard-${generated}` : undefined)}
      size={size}
      className={cx("group", CARD_SLOTS.root, className)}
      wrapperProps={{ ...style, ...wrapperProps }}
      {...(rest as RadioRootProps)}
    >
      <Control className={CARD_SLOTS.control} />
      <Label className={CARD_SLOTS.label}>{label}</Label>
      {hasContent(description) && (
        <Description className={CARD_SLOTS.description}>{description}</Description>
      )}
      {children}
    </RadioPrimitive.Root>
  );
});

/**
 * The card does not place this itself; a caller puts it among the children, which follow the label
 * and description. It reads no radio context, and the same holds for the addon.
 */
const CardContent = withRef<HTMLElement, BoxProps>(function RadioCardContent(
  { className, ...props },
  ref,
) {
  return <Box ref={ref} className={cx(CARD_SLOTS.content, className)} {...props} />;
});

const CardAddon = withRef<HTMLElement, BoxProps>(function RadioCardAddon(
  { className, ...props },
  ref,
) {
  return <Box ref={ref} className={cx(CARD_SLOTS.addon, className)} {...props} />;
});

export const RadioCard = createComponent("RadioCard", RadioCardRoot, {
  Content: CardContent,
  Addon: CardAddon,
});
