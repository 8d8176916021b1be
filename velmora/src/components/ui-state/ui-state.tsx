// UiState: a centred empty, success, error or loading state with its icon, title and text.
import type { ElementType, ReactNode } from "react";
import { SvgInfoOutlined, SvgSuccessOutlined } from "../../icons/glyphs";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx, fillCenter } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { Progress } from "../progress/progress";
import { Stack } from "../stack/stack";

/**
 * A missing variant and "empty" both draw no icon of their own, but the value still goes to the
 * recipe, which picks the root's classes from it.
 */
export type UiStateVariant = "empty" | "success" | "error" | "loading";

/**
 * Everything beyond these three props is handed to the root box, so box props and DOM attributes
 * can be set on the state directly.
 */
export type UiStateProps = BoxProps & {
  variant?: UiStateVariant;
  icon?: ElementType;
  align?: string;
};

/**
 * Computed once when the module loads and shared by all roots.
 */
const FILL_CENTER = fillCenter();

/**
 * The checks run in order, so a caller's icon wins over the variant: variant "error" with an icon
 * shows that icon at size "xl", without the danger colour.
 */
function StateIcon({ variant, icon: IconComponent }: { variant?: string; icon?: ElementType }) {
  if (IconComponent) return <IconComponent size="xl" />;
  if (variant === "error") return <SvgInfoOutlined size="xl" color="danger.500" />;
  if (variant === "success") return <SvgSuccessOutlined size="xl" color="success.500" />;
  if (variant === "loading") return <Progress size="lg" />;
  return null;
}

const UiStateRoot = withRef<HTMLElement, UiStateProps>(function UiState(
  { variant, icon, align = "center", className, children, ...props },
  ref,
) {
  // The caller's className is pulled out and merged last by cx; left in props, it would replace
  // the root's classes, because props are spread after them.
  return (
    <Box
      ref={ref}
      className={cx(FILL_CENTER, slotRecipes.uiState({ variant }).root, className)}
      {...props}
    >
      <Stack alignItems={align}>
        <StateIcon variant={variant} icon={icon} />
        {children}
      </Stack>
    </Box>
  );
});

type SlotName = "content" | "title" | "description";

/** A part of the state in its slot's class; the parts always take the default variant's classes. */
function statePart(slot: SlotName, defaultElement: ElementType) {
  return withRef<HTMLElement, BoxProps & { children?: ReactNode }>(function UiStatePart(
    { as = defaultElement, className, ...props },
    ref,
  ) {
    return (
      <Box as={as} ref={ref} className={cx(slotRecipes.uiState()[slot], className)} {...props} />
    );
  });
}

/**
 * The parts are built once at module load, so their component types stay the same between renders
 * and React keeps their elements mounted.
 */
export const UiState = createComponent("UiState", UiStateRoot, {
  Content: statePart("content", "div"),
  Title: statePart("title", "h2"),
  Description: statePart("description", "p"),
});
