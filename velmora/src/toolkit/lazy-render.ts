export interface LazyRenderOptions {
  enabled?: boolean;
  isActive?: boolean;
  wasActive?: boolean;
  keepMounted?: boolean;
}

/** Whether lazily rendered content (a panel and the like) is rendered now. */
export function lazyRender({ enabled, isActive, wasActive, keepMounted }: LazyRenderOptions) {
  return !enabled || Boolean(isActive) || Boolean(keepMounted && wasActive);
}
