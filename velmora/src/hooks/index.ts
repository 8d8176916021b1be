// The kit's general-purpose hooks.
export { clamp } from "./clamp";
export { useClickable, type ClickableOptions } from "./clickable";
export { useDevice, useOS, type DeviceFlags, type OsFlags } from "./device";
export { useKeyPress, useKeyPressWithCallback } from "./keys";
export { useIsDestroyed, useIsMounted, useUpdateEffect } from "./lifecycle";
export { HOOK_BREAKPOINTS, useBreakpointValue, useMediaQuery, useOrientation } from "./media";
export { useHasOverflow, useMutationObserver } from "./observers";
export { useOnClickOutside } from "./outside-click";
export { usePopper, usePopperWithRefs } from "./popper";
export { filterProps, useDefaultProps } from "./props";
export {
  ResponsiveProvider,
  useBreakpoint,
  useResponsiveContext,
  type ResponsiveValue,
} from "./responsive";
export {
  useControlled,
  useDisclosure,
  useToggle,
  useVisible,
  type ControlledOptions,
  type DisclosureOptions,
} from "./state";
export { useDebounce, useDebouncedCallback, useThrottle } from "./timing";
export { useId } from "./use-id";
export {
  clearAnimationFrameTimeout,
  setAnimationFrameTimeout,
  type FrameTimeoutHandle,
} from "./frame-timeout";
export { useTransition, type TransitionStage } from "./use-transition";
export { insertArray, useListTransition } from "./list-transition";
export { clampUseMovePosition, useMove, type MoveHandlers, type MovePosition } from "./use-move";
export { useHover } from "./use-hover";
export {
  DeferredDropArea,
  moveItem,
  useDragAndDrop,
  type DragAndDropItem,
  type DragAndDropOptions,
  type DragAndDropRenderArgs,
} from "./drag-and-drop";
