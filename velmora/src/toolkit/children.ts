// Picking compound parts out of children: fragments are looked through at any depth.
import {
  Children,
  Fragment,
  cloneElement,
  isValidElement,
  type ElementType,
  type ReactElement,
  type ReactNode,
} from "react";

type ChildEntry = Exclude<ReactNode, boolean | null | undefined>;

/** The children as a plain list, empty entries dropped, fragments replaced by their children. */
export function flattenChildren(children: ReactNode): ChildEntry[] {
  const list: ChildEntry[] = [];
  for (const child of Children.toArray(children) as ChildEntry[]) {
    if (isValidElement(child) && child.type === Fragment) {
      list.push(...flattenChildren((child.props as { children?: ReactNode }).children));
    } else {
      list.push(child);
    }
  }
  return list;
}

export function isComponentType(element: unknown, type: ElementType): element is ReactElement {
  return isValidElement(element) && element.type === type;
}

function matchesAny(element: ChildEntry, types: ElementType | readonly ElementType[]) {
  const list = Array.isArray(types) ? types : [types];
  return list.some((type) => isComponentType(element, type as ElementType));
}

/** The first child (fragments looked through) of the given type or one of the listed types. */
export function findChildByType(
  children: ReactNode,
  types: ElementType | readonly ElementType[],
): ReactElement | undefined {
  return flattenChildren(children).find((child) => matchesAny(child, types)) as
    ReactElement | undefined;
}

/** Every such child, in order. */
export function filterChildrenByType(
  children: ReactNode,
  types: ElementType | readonly ElementType[],
): ReactElement[] {
  return flattenChildren(children).filter((child) => matchesAny(child, types)) as ReactElement[];
}

/** The first child of that type with `props` merged over its own, or null when there is none. */
export function getClonedChild(
  children: ReactNode,
  type: ElementType,
  props?: Record<string, unknown>,
): ReactElement | null {
  const child = findChildByType(children, type);
  if (!child) return null;
  return props ? cloneElement(child, props) : child;
}
