// Style contexts: a compound root computes its slot recipe's classes once and hands each part its own.
import { createContext, forwardRef, useContext, type ComponentType, type ElementType } from "react";
import type { SlotRecipe } from "../styling/recipe-runtime";
import { cx } from "../styling/style-runtime";

type Props = { className?: string; [prop: string]: unknown };
// Components of any props; the wrappers pass what the caller gave.
type AnyComponent = ElementType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type SlotClasses = Record<string, string>;

/**
 * Each call makes its own context, so a part finds its classes only under a root built by the same
 * call. A nested root from that call replaces the outer root's classes for everything below it.
 */
export function createStyleContext(recipe: SlotRecipe) {
  const StyleContext = createContext<SlotClasses | null>(null);
  StyleContext.displayName = "StyleContext";

  // Splits the root's props with the recipe: the variant props choose the class map, keyed by slot
  // name, and the remaining props go on to the component.
  function computeClasses(props: Props): [SlotClasses, Props] {
    const [variantProps, rest] = recipe.splitVariantProps(props);
    return [recipe(variantProps as Record<string, unknown>), rest as Props];
  }

  // For a root that takes no slot class itself: it only publishes the map, adds no `className` and
  // forwards no ref.
  function withRootProvider<P extends object>(Component: AnyComponent) {
    function StyledComponent(props: P) {
      const [classes, rest] = computeClasses(props as Props);
      return (
        <StyleContext.Provider value={classes}>
          <Component {...rest} />
        </StyleContext.Provider>
      );
    }
    StyledComponent.displayName = "StyledComponent";
    return StyledComponent as ComponentType<P & Record<string, unknown>>;
  }

  function withProvider<P extends object>(
    Component: AnyComponent,
    slot: string,
    defaultProps?: Partial<P>,
  ) {
    // Spread order matters: caller props override `defaultProps`, and `className` comes last so
    // that the slot's class joins the caller's instead of being replaced by it.
    const Styled = forwardRef<unknown, Props>(function StyledComponent(props, ref) {
      const [classes, rest] = computeClasses(props);
      return (
        <StyleContext.Provider value={classes}>
          <Component
            {...defaultProps}
            {...rest}
            ref={ref}
            className={cx(classes[slot], props.className as string | undefined)}
          />
        </StyleContext.Provider>
      );
    });
    Styled.displayName = displayName(Component);
    return Styled;
  }

  function withContext<P extends object>(
    Component: AnyComponent,
    slot: string,
    defaultProps?: Partial<P>,
  ) {
    const Styled = forwardRef<unknown, Props>(function StyledComponent(props, ref) {
      // Without a root above, the context is null and the part still renders, with just the
      // caller's class. Props are not split here, so a variant prop given to a part reaches its
      // component.
      const classes = useContext(StyleContext);
      return (
        <Component
          {...defaultProps}
          {...props}
          ref={ref}
          className={cx(classes?.[slot], props.className as string | undefined)}
        />
      );
    });
    Styled.displayName = displayName(Component);
    return Styled;
  }

  function useSlot(slot: string): string | undefined {
    return useContext(StyleContext)?.[slot];
  }

  return { withRootProvider, withProvider, withContext, useSlot };
}

/**
 * A tag such as "div" names itself; a component gives its `displayName` first, then its function
 * name.
 */
function displayName(component: ElementType): string | undefined {
  if (typeof component === "string") return component;
  const named = component as { displayName?: string; name?: string };
  return named.displayName ?? named.name;
}
