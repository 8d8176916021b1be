export { ScrollShadow, type ScrollShadowProps } from "./scroll-shadow";
export {
  checkOverflow,
  useScrollShadow,
  type ScrollShadowFlags,
  type ScrollShadowOrientation,
  type UseScrollShadowOptions,
} from "./use-scroll-shadow";
