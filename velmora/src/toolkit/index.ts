// The component toolkit: registration, style contexts, safe contexts, composition and `Box`.
export {
  filterChildrenByType,
  findChildByType,
  flattenChildren,
  getClonedChild,
  isComponentType,
} from "./children";
export { createComponent, withRef } from "./create-component";
export { createStyleContext } from "./style-context";
export { createSafeContext, MissingContextError, type SafeContextOptions } from "./safe-context";
export { lazyRender, type LazyRenderOptions } from "./lazy-render";
export { isSlottable, mergeProps, Slot, SlotClone, Slottable } from "./slot";
export {
  Box,
  styled,
  styledTagFactory,
  withAsChild,
  type BoxComponent,
  type BoxOwnProps,
  type BoxProps,
  type StyledFactory,
} from "./box";
export {
  ariaFlag,
  chainHandlers,
  combineRefs,
  dataFlag,
  isBrowser,
  kitError,
  kitWarning,
  noop,
  renderProp,
  useBrowserLayoutEffect,
  useCombinedRefs,
} from "./helpers";
export { scrollIntoViewSmoothly, type SmoothScrollOptions } from "./scroll-into-view";
export { tokenStyleValue } from "./token-style";
