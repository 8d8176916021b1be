// Props without value fall back to the component's own defaults.

/** A copy without the entries that hold no value. */
export function filterProps<P extends Record<string, unknown>>(props: P): Partial<P> {
  return Object.fromEntries(
    Object.entries(props).filter(([, value]) => value !== undefined),
  ) as Partial<P>;
}

/** The kit's theme holds no per-component defaults, so the given props with values win alone. */
const THEME_DEFAULT_PROPS: Record<string, Record<string, unknown>> = {};

export function useDefaultProps<P extends Record<string, unknown>>(
  componentName: string,
  props: P,
): Partial<P> {
  return { ...(THEME_DEFAULT_PROPS[componentName] as Partial<P>), ...filterProps(props) };
}
