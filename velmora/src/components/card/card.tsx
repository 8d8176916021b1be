// Card: a bordered surface with sections; with `onClick` it acts as a button.
import { createContext, useContext, type MouseEvent } from "react";
import { useClickable } from "../../hooks/clickable";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { ariaFlag, dataFlag } from "../../toolkit/helpers";

type CardVariants = { size?: "sm" | "md" | "lg"; variant?: "solid" | "outline" | "ambient" };

/** The root's variants, which every section's classes depend on. */
const CardVariantContext = createContext<CardVariants>({});
CardVariantContext.displayName = "CardVariantContext";

export type CardProps = BoxProps &
  CardVariants & {
    isError?: boolean;
    isDisabled?: boolean;
    isSelected?: boolean;
    onClick?: (event: MouseEvent<HTMLElement>) => void;
  };

/**
 * The caller's props are spread last, so they override the aria and data attributes and whatever
 * useClickable returned; className is merged instead. Box gets no ref directly, since the ref is
 * handed to useClickable.
 */
const CardRoot = withRef<HTMLElement, CardProps>(function Card(
  { size, variant, isError, isDisabled, isSelected, onClick, className, children, ...props },
  ref,
) {
  const clickable = useClickable({
    ref,
    onClick,
    isDisabled,
    isFocusable: !isDisabled,
    shouldClickOnEnter: true,
  });
  // Disabled wins over selected, for the aria attribute and the data attribute alike.
  const selected = Boolean(isSelected && !isDisabled);
  return (
    <CardVariantContext.Provider value={{ size, variant }}>
      <Box
        className={cx(slotRecipes.card({ size, variant }).root, className)}
        aria-selected={ariaFlag(selected)}
        data-selected={dataFlag(selected)}
        data-invalid={dataFlag(isError)}
        {...clickable}
        {...props}
      >
        {children}
      </Box>
    </CardVariantContext.Provider>
  );
});

type SectionSlot = "header" | "content" | "footer";
export type CardSectionProps = BoxProps & { inheritPadding?: boolean; withBorder?: boolean };

/**
 * Reads the nearest card's size and variant. Outside a card the context default is an empty
 * object, so neither is passed to the recipe.
 */
function useSectionClasses(inheritPadding: boolean, withBorder?: boolean) {
  const variants = useContext(CardVariantContext);
  return slotRecipes.card({ ...variants, inheritPadding, withBorder });
}

/**
 * Builds one section component. fixedPadding, when given, beats the caller's inheritPadding;
 * defaultPadding only fills in when the caller leaves it out, so an explicit false on a header
 * stays false.
 */
function sectionOf(slot: SectionSlot | undefined, fixedPadding?: boolean, defaultPadding = false) {
  return withRef<HTMLElement, CardSectionProps>(function CardSection(
    { inheritPadding = defaultPadding, withBorder, className, ...props },
    ref,
  ) {
    const classes = useSectionClasses(fixedPadding ?? inheritPadding, withBorder);
    return (
      <Box ref={ref} className={cx(classes.section, slot && classes[slot], className)} {...props} />
    );
  });
}

/**
 * Each section is built once at module load. Calling sectionOf during a render would make a new
 * component type each time, and React would remount its contents. Header and Footer inherit
 * padding unless told not to, Section only when asked, and Content regardless of the prop.
 */
export const Card = createComponent("Card", CardRoot, {
  Header: sectionOf("header", undefined, true),
  Section: sectionOf(undefined),
  Content: sectionOf("content", true),
  Footer: sectionOf("footer", undefined, true),
});
