// The recipe registry in declaration order: 33 atomic recipes, then 48 slot recipes.
import * as buttons from "./button-recipes";
import * as content from "./content-recipes";
import * as feedback from "./feedback-recipes";
import * as forms from "./form-recipes";
import * as navigation from "./navigation-recipes";
import * as collectionSlots from "./collection-slot-recipes";
import * as displaySlots from "./display-slot-recipes";
import * as feedbackSlots from "./feedback-slot-recipes";
import * as formSlots from "./form-slot-recipes";
import * as layoutSlots from "./layout-slot-recipes";
import * as navigationSlots from "./navigation-slot-recipes";
import * as overlaySlots from "./overlay-slot-recipes";
import type { AtomicRecipeData, SlotRecipeData } from "./recipe-types";

/**
 * Keys are the registry names that callers use, whichever module a recipe comes from. `satisfies`
 * checks every entry against the atomic shape without widening the object, so `keyof` below yields
 * the exact names instead of plain `string`. The run-time wrapper takes its names from the
 * generated recipes, so an entry added here is known to the types at once but exists at run time
 * only after the styles are built again. The tests expect each key to match the recipe's class, as
 * `iconBadge` does `IconBadge`, apart from a few listed exceptions.
 */
export const ATOMIC_RECIPES = {
  alert: content.alert,
  button: buttons.button,
  icon: content.icon,
  assetCardGroup: content.assetCardGroup,
  chip: forms.chip,
  containerRecipe: content.containerRecipe,
  dropzone: forms.dropzone,
  heading: content.heading,
  iconBadge: content.iconBadge,
  link: forms.link,
  paragraph: content.paragraph,
  text: content.text,
  input: forms.input,
  toggleButton: buttons.toggleButton,
  truncate: content.truncate,
  toastContainer: feedback.toastContainer,
  scrollShadow: feedback.scrollShadow,
  textarea: forms.textarea,
  accordion: feedback.accordion,
  pagination: feedback.pagination,
  buttonGroup: buttons.buttonGroup,
  radioGroup: forms.radioGroup,
  checkboxGroup: forms.checkboxGroup,
  segmentedControl: buttons.segmentedControl,
  dragAndDropList: feedback.dragAndDropList,
  slider: forms.slider,
  tooltip: feedback.tooltip,
  alertDialog: feedback.alertDialog,
  progress: feedback.progress,
  richButton: buttons.richButton,
  sidebar: navigation.sidebar,
  productHeader: feedback.productHeader,
  nav: navigation.nav,
} satisfies Record<string, AtomicRecipeData>;

/**
 * Styles are nested by slot here and the `slots` list is required, so an atomic recipe placed here
 * by mistake fails to compile. No name may appear in both objects: the run-time wrapper looks up
 * both kinds by name in one generated module and tells them apart by a flag on the recipe.
 */
export const SLOT_RECIPES = {
  appLayout: layoutSlots.appLayout,
  assetCard: collectionSlots.assetCard,
  autocomplete: formSlots.autocomplete,
  avatar: displaySlots.avatar,
  avatarGroup: displaySlots.avatarGroup,
  badge: displaySlots.badge,
  banner: layoutSlots.banner,
  breadcrumb: navigationSlots.breadcrumb,
  calendar: collectionSlots.calendar,
  card: layoutSlots.card,
  carousel: navigationSlots.carousel,
  checkbox: formSlots.checkbox,
  collapse: navigationSlots.collapse,
  dividerRecipe: layoutSlots.dividerRecipe,
  dotNavigation: navigationSlots.dotNavigation,
  drawer: overlaySlots.drawer,
  featureCard: collectionSlots.featureCard,
  filterDropdown: formSlots.filterDropdown,
  floatingActionMenu: overlaySlots.floatingActionMenu,
  formControl: formSlots.formControl,
  hoverCard: overlaySlots.hoverCard,
  indicator: feedbackSlots.indicator,
  list: collectionSlots.list,
  listbox: formSlots.listbox,
  logo: layoutSlots.logo,
  mediaObject: layoutSlots.mediaObject,
  message: feedbackSlots.message,
  modal: overlaySlots.modal,
  navBar: layoutSlots.navBar,
  notification: feedbackSlots.notification,
  notificationBar: feedbackSlots.notificationBar,
  overlay: overlaySlots.overlay,
  peopleCard: collectionSlots.peopleCard,
  pin: layoutSlots.pin,
  popover: overlaySlots.popover,
  radio: formSlots.radio,
  radioCard: formSlots.radioCard,
  shelf: layoutSlots.shelf,
  siteLayout: layoutSlots.siteLayout,
  skeleton: displaySlots.skeleton,
  starRating: collectionSlots.starRating,
  switchStyles: formSlots.switchStyles,
  table: displaySlots.table,
  tabs: navigationSlots.tabs,
  toast: feedbackSlots.toast,
  uiState: feedbackSlots.uiState,
  listGroup: collectionSlots.listGroup,
  chipGroup: formSlots.chipGroup,
} satisfies Record<string, SlotRecipeData>;

/**
 * A union of literal names. The run-time wrapper imports it as a type only, so the import
 * disappears on compilation and brings no style data into a page's bundle.
 */
export type AtomicRecipeName = keyof typeof ATOMIC_RECIPES;
/**
 * Types the keys of the run-time slot registry, so renaming a key above turns its old uses into
 * compile errors.
 */
export type SlotRecipeName = keyof typeof SLOT_RECIPES;
