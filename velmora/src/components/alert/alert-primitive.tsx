// AlertPrimitive: the unstyled alert parts, wired by `useAlert`.
import type { ElementType } from "react";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { createSafeContext } from "../../toolkit/safe-context";
import { useAlert, type UseAlertOptions, type UseAlertReturn } from "./use-alert";

/**
 * Exported so the styled alert's own context can raise the same message as this one.
 */
export const ALERT_CONTEXT_ERROR =
  "Alert compound components must be used within an Alert component";

/**
 * Carries the prop getters made by useAlert from the root to its parts.
 */
const [AlertGettersProvider, useAlertGetters] = createSafeContext<UseAlertReturn>({
  name: "Alert",
  errorMessage: ALERT_CONTEXT_ERROR,
});

export { useAlertGetters };

export type AlertPrimitiveRootProps = BoxProps & UseAlertOptions;

/**
 * onDismiss and id go to useAlert and are not passed on with the other props. The ref is handed to
 * the getter along with the props, so it reaches the Box through the getter's result.
 */
const Root = withRef<HTMLElement, AlertPrimitiveRootProps>(function AlertPrimitiveRoot(
  { onDismiss, id, ...props },
  ref,
) {
  const getters = useAlert({ onDismiss, id });
  return (
    <AlertGettersProvider value={getters}>
      <Box {...getters.getRootProps(props, ref)} />
    </AlertGettersProvider>
  );
});

/**
 * Leaves out the root's getter, so a part cannot be built from it by mistake.
 */
type GetterName = Exclude<keyof UseAlertReturn, "getRootProps">;

/**
 * Builds one part from a getter's name. The getter is looked up on each render from the nearest
 * root, and `as` lets a caller replace the default element, for example the span of a title.
 */
function part(getter: GetterName, element: ElementType) {
  return withRef<HTMLElement, BoxProps>(function AlertPrimitivePart(
    { as = element, ...props },
    ref,
  ) {
    const getters = useAlertGetters();
    return <Box as={as} {...getters[getter](props, ref)} />;
  });
}

/**
 * An empty object stands where the styled alert passes its own component, so the root is used as
 * AlertPrimitive.Root.
 */
export const AlertPrimitive = createComponent(
  "AlertPrimitive",
  {},
  {
    Root,
    Title: part("getTitleProps", "span"),
    Content: part("getContentProps", "div"),
    Actions: part("getActionsProps", "div"),
    Action: part("getActionProps", "button"),
    Dismiss: part("getDismissProps", "button"),
  },
);
