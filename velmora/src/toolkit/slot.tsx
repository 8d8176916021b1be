// As-child composition: a component lends its props, handlers and classes to the caller's element.
import {
  Children,
  cloneElement,
  forwardRef,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";
import { combineRefs } from "./helpers";

type Props = Record<string, unknown>;

const isHandlerKey = (key: string) => /^on[A-Z]/.test(key);

/**
 * Slot props overridden by child props, except: handlers on both sides run child first, then
 * slot; an empty child handler keeps the slot's; styles merge; class names join.
 */
export function mergeProps(slotProps: Props, childProps: Props): Props {
  const merged: Props = { ...slotProps };
  for (const [key, childValue] of Object.entries(childProps)) {
    const slotValue = slotProps[key];
    if (isHandlerKey(key)) {
      if (typeof childValue === "function" && typeof slotValue === "function") {
        merged[key] = (...args: unknown[]) => {
          childValue(...args);
          slotValue(...args);
        };
      } else if (childValue) {
        merged[key] = childValue;
      }
    } else if (key === "style") {
      merged.style = { ...(slotValue as object), ...(childValue as object) };
    } else if (key === "className") {
      merged.className = [slotValue, childValue].filter(Boolean).join(" ");
    } else {
      merged[key] = childValue;
    }
  }
  return merged;
}

/** Marks the host element among a Slot's children. */
export function Slottable({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function isSlottable(node: unknown): node is ReactElement<{ children?: ReactNode }> {
  return isValidElement(node) && node.type === Slottable;
}

type SlotProps = Props & { children?: ReactNode };

/** The element's own ref: a prop in newer React, the element field in React 18. */
function elementRef(element: ReactElement): Ref<unknown> | undefined {
  return (element as unknown as { ref?: Ref<unknown> }).ref ?? undefined;
}

export const SlotClone = forwardRef<unknown, SlotProps>(function SlotClone(
  { children, ...slotProps },
  forwardedRef,
) {
  // Empty entries (a part's `cond && …` that did not render) are no children of their own.
  const present = Children.toArray(children as ReactNode);
  if (present.length > 1) Children.only(null);
  const only = present[0];
  if (!isValidElement(only)) return null;
  const child = only as ReactElement<Props>;
  return cloneElement(child, {
    ...mergeProps(slotProps, child.props),
    ref: forwardedRef ? combineRefs(forwardedRef, elementRef(child)) : elementRef(child),
  } as Props);
});
SlotClone.displayName = "SlotClone";

export const Slot = forwardRef<unknown, SlotProps>(function Slot({ children, ...props }, ref) {
  const list = Children.toArray(children as ReactNode);
  const slottable = list.find(isSlottable);
  if (!slottable) {
    return (
      <SlotClone {...props} ref={ref}>
        {children}
      </SlotClone>
    );
  }
  // Children.only throws the framework's single-child error for a Slottable holding several.
  const host = Children.only(slottable.props.children as ReactElement) as ReactNode;
  const hostElement = isValidElement(host) ? (host as ReactElement<Props>) : null;
  const newChildren = list.map((child) =>
    child === slottable ? ((hostElement?.props.children as ReactNode) ?? null) : child,
  );
  return (
    <SlotClone {...props} ref={ref}>
      {hostElement ? cloneElement(hostElement, undefined, ...newChildren) : null}
    </SlotClone>
  );
});
Slot.displayName = "Slot";
