// The offline page build's own copies of the kit's navigation bar and content blocks. They are
// the kit's components themselves, so no prop, default, text or layout can drift between the two
// builds; the offline screen draws none of them, so its script does not import this module.
export {
  Banner,
  FeatureCard,
  FloatingActionMenu,
  NavBar,
  type BannerProps,
  type FeatureCardProps,
  type FloatingActionMenuProps,
  type NavBarProps,
} from "@vorna/velmora";
export * from "./offline-glyphs";
