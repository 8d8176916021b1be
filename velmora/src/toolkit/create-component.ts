// Registration: a component carries its public name (its recipe's class prefix) and its parts.
import {
  forwardRef,
  type ForwardedRef,
  type ForwardRefExoticComponent,
  type ReactNode,
  type RefAttributes,
} from "react";

interface Named {
  displayName?: string;
}

/**
 * Names every part "<name>.<Part>", hangs the parts on the component and names the component.
 * Works for render functions and for plain namespace objects of unstyled primitives alike.
 */
export function createComponent<C extends object, P extends Record<string, object>>(
  name: string,
  component: C,
  parts?: P,
): C & P {
  const target = component as C & P & Named;
  for (const [partName, part] of Object.entries(parts ?? {})) {
    (part as Named).displayName = `${name}.${partName}`;
    (target as Record<string, unknown>)[partName] = part;
  }
  target.displayName = name;
  return target;
}

/**
 * The framework's ref forwarding, keeping the props type whole: the framework's own typing drops
 * every named prop of a props type that also accepts arbitrary style props.
 */
export function withRef<T, P>(
  render: (props: P, ref: ForwardedRef<T>) => ReactNode,
): ForwardRefExoticComponent<P & RefAttributes<T>> {
  return forwardRef(render as never) as unknown as ForwardRefExoticComponent<P & RefAttributes<T>>;
}
