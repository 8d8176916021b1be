export { Icon, type IconProps, type IconSize } from "./icon";
export * from "./glyphs";
