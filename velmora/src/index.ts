// Velmora: the design system's tokens, recipes and styling runtime.
export * from "./tokens";
export {
  recipes,
  slotRecipes,
  type AtomicRecipe,
  type SlotRecipe,
  type VariantProps,
} from "./styling/recipe-runtime";
export type { AtomicRecipeName, SlotRecipeName } from "./recipes/registry";
export {
  aspectRatio,
  css,
  cx,
  fillCenter,
  flex,
  grid,
  gridItem,
  level,
  levelCenter,
  levelItem,
  levelLeft,
  levelRight,
  scrollable,
  stack,
  tiles,
  visuallyHidden,
  type Pattern,
} from "./styling/style-runtime";
export type { Style } from "./recipes/recipe-types";
export * from "./components/tooltip";

// The component toolkit, hooks, providers, icons and components.
export * from "./toolkit";
export * from "./hooks";
export * from "./providers";
export * from "./icons";
export { AppLayout, type AppLayoutProps } from "./components/app-layout/app-layout";
export { Avatar, type AvatarProps, type AvatarSize } from "./components/avatar/avatar";
export { Badge, PinnedBadge, formatBadgeContent, type BadgeProps } from "./components/badge/badge";
export { Button, getButtonIconSize, type ButtonProps } from "./components/button/button";
export {
  ButtonGroup,
  useButtonGroupContext,
  type ButtonGroupProps,
} from "./components/button/button-group";
export { ButtonPrimitive } from "./components/button/button-primitive";
export { useButton, type ButtonOptions, type ButtonState } from "./components/button/use-button";
export { Card, type CardProps } from "./components/card/card";
export {
  CheckboxGroupContext,
  useCheckboxGroupContext,
  type CheckboxGroupContextValue,
} from "./components/checkbox/checkbox-group-context";
export { useCheckbox, type CheckboxOptions } from "./components/checkbox/use-checkbox";
export { Container, ContainerBleed, type ContainerProps } from "./components/container/container";
export { FillCenter } from "./components/fill-center/fill-center";
export { Grid, type GridProps } from "./components/grid/grid";
export { Group, type GroupProps } from "./components/group/group";
export { Image, type ImageProps } from "./components/image/image";
export { useImage, type ImageStatus } from "./components/image/use-image";
export { Level, type LevelProps } from "./components/level/level";
export {
  Notification,
  NotificationStack,
  type NotificationProps,
} from "./components/notification/notification";
export { Overlay, type OverlayProps } from "./components/overlay/overlay";
export { Pin, getOffsets, type PinPlacement } from "./components/pin/pin";
export {
  Progress,
  ProgressPrimitive,
  useProgressContext,
  type ProgressProps,
} from "./components/progress/progress";
export {
  getSanitizeValue,
  useProgress,
  type ProgressValue,
} from "./components/progress/use-progress";
export { Scrollable, type ScrollableProps } from "./components/scrollable/scrollable";
export { Shelf } from "./components/shelf/shelf";
export { Heading, Paragraph, Text, type TextProps } from "./components/text/text";
export * from "./components/table";
export * from "./components/truncate";
export * from "./components/accordion";
export * from "./components/collapse";
export {
  ConditionalWrapper,
  type ConditionalWrapperProps,
} from "./components/conditional-wrapper/conditional-wrapper";
export { IconButton, type IconButtonProps } from "./components/icon-button/icon-button";
export { DismissButton, type DismissButtonProps } from "./components/dismiss-button/dismiss-button";
export { Stack, type StackProps } from "./components/stack/stack";
export { Flex, type FlexProps } from "./components/flex/flex";
export { UiState, type UiStateProps, type UiStateVariant } from "./components/ui-state/ui-state";
export * from "./components/sidebar";
export * from "./components/scroll-shadow";
export * from "./components/media";
export {
  VisuallyHidden,
  type VisuallyHiddenProps,
} from "./components/visually-hidden/visually-hidden";
export {
  FormControl,
  type FormControlLabelProps,
  type FormControlProps,
} from "./components/form-control/form-control";
export {
  FormControlContext,
  useFormControl,
  useFormControlContext,
  type FormControlFlags,
  type FormControlState,
} from "./components/form-control/form-control-context";
export {
  Input,
  useInputContext,
  type InputFieldProps,
  type InputProps,
  type InputRootProps,
} from "./components/input/input";
export { useInput, type UseInputReturn } from "./components/input/use-input";
export { splitInputProps } from "./components/input/split-input-props";
export * from "./components/choice";
export * from "./components/slider";
export * from "./components/chip";
export {
  ToggleButton,
  type ToggleButtonProps,
  type ToggleHandler,
} from "./components/toggle-button/toggle-button";
export {
  ToggleButtonGroup,
  type ToggleButtonGroupProps,
} from "./components/toggle-button/toggle-button-group";
export {
  isTogglePressed,
  useToggleGroupContext,
  type ToggleGroupContextValue,
} from "./components/toggle-button/toggle-group-context";
export { IconBadge, type IconBadgeProps } from "./components/icon-badge/icon-badge";
export { useAlert, type UseAlertOptions, type UseAlertReturn } from "./components/alert/use-alert";
export {
  AlertPrimitive,
  useAlertGetters,
  type AlertPrimitiveRootProps,
} from "./components/alert/alert-primitive";
export {
  Alert,
  type AlertPalette,
  type AlertProps,
  type AlertRootProps,
} from "./components/alert/alert";
export { Toast, type ToastAction, type ToastProps } from "./components/toast/toast";
export * from "./components/notification-bar";
export * from "./components/message";
export * from "./components/pagination";
export { Portal, zIndexValue, type PortalProps } from "./components/portal/portal";
export {
  Popper,
  type PopperArrowProps,
  type PopperProps,
  type PopperTransitionProps,
} from "./components/popper/popper";
export { matchWidth } from "./components/popper/match-width";
export {
  mergePopperOptions,
  useMergedPopperOptions,
  type PopperModifier,
  type PopperOptions,
} from "./components/popper/popper-options";
export {
  FADE_TRANSITIONS,
  Fade,
  SLIDE_TRANSITIONS,
  Slide,
  TransitionBase,
  generateTransitionStates,
  type FadeProps,
  type SlideProps,
  type SlideSide,
  type TransitionBaseProps,
  type TransitionState,
  type TransitionStyles,
} from "./components/transition/transition";
export {
  HoverCard,
  HoverCardPrimitive,
  type HoverCardRootProps,
} from "./components/hover-card/hover-card";
export { useHoverCard, type UseHoverCardOptions } from "./components/hover-card/use-hover-card";
export { Dialog, useDialogContext, type DialogProps } from "./components/dialog/dialog";
export {
  useDialog,
  type UseDialogOptions,
  type UseDialogReturn,
} from "./components/dialog/use-dialog";
export {
  AlertDialog,
  type AlertDialogPalette,
  type AlertDialogProps,
} from "./components/dialog/alert-dialog";
export {
  Drawer,
  useDrawerContext,
  type DrawerContextValue,
  type DrawerHeaderProps,
  type DrawerProps,
} from "./components/drawer/drawer";
export {
  PopoverBase,
  type PopoverBaseProps,
  type PopoverRenderArgs,
} from "./components/popover/popover-base";
export {
  Popover,
  usePopoverContext,
  type PopoverContentProps,
  type PopoverContextValue,
  type PopoverProps,
} from "./components/popover/popover";
export {
  usePopoverBase,
  type PopoverTriggerEvent,
  type UsePopoverBaseOptions,
  type UsePopoverBaseReturn,
} from "./components/popover/use-popover-base";
export { Modal, type ModalProps } from "./components/modal/modal";
export {
  useModalContext,
  type ModalContextValue,
  type ModalScrollBehavior,
  type ModalSize,
} from "./components/modal/modal-context";
export { useModal, type UseModalOptions, type UseModalReturn } from "./components/modal/use-modal";
export {
  ChipInput,
  useChipInputContext,
  type ChipComponentArgs,
  type ChipInputProps,
  type ChipInputRootProps,
} from "./components/chip-input/chip-input";
export {
  useChipInput,
  type ChipInputInvalidReason,
  type UseChipInputOptions,
  type UseChipInputReturn,
} from "./components/chip-input/use-chip-input";
export { getSplittedValues, splitValues } from "./components/chip-input/split-values";
export {
  useSegmentedControl,
  type SegmentedControlOptions,
  type SegmentedControlState,
  type SegmentedOptionState,
} from "./components/segmented-control/use-segmented-control";
export {
  SegmentedControlPrimitive,
  useSegmentedControlContext,
  type SegmentedControlControlProps,
  type SegmentedControlHiddenInputProps,
  type SegmentedControlOptionProps,
  type SegmentedControlRootProps,
} from "./components/segmented-control/segmented-control-primitive";
export {
  SegmentedControl,
  type SegmentedControlProps,
} from "./components/segmented-control/segmented-control";
export {
  getRichButtonIconSize,
  RichButton,
  type RichButtonProps,
  type RichButtonSize,
} from "./components/rich-button/rich-button";
export { Hidden, type HiddenProps } from "./components/hidden/hidden";
export {
  TruncateByCharacters,
  type TruncateByCharactersProps,
} from "./components/truncate-by-characters/truncate-by-characters";
export {
  truncateChildren,
  type Truncated,
} from "./components/truncate-by-characters/truncate-children";
export {
  TruncateByLines,
  type TruncateByLinesProps,
} from "./components/truncate-by-lines/truncate-by-lines";
export { DragHandle, type DragHandleProps } from "./components/drag-handle/drag-handle";
export {
  productGlyphs,
  type ProductGlyph,
  type ProductKey,
} from "./components/product-icon/product-glyphs";
export { ProductIcon, type ProductIconProps } from "./components/product-icon/product-icon";
export {
  Calendar,
  DATE_LOCALES,
  importDateLocale,
  type CalendarProps,
  type DateInput,
  type DateRange,
  type DisabledDays,
} from "./components/calendar";
export {
  RichTimestamp,
  useUpdatingTimestamp,
  type RichTimestampProps,
  type UpdatingTimestampOptions,
} from "./components/rich-timestamp";
export {
  List,
  useListContext,
  type ListContextValue,
  type ListItemIconProps,
  type ListItemProps,
  type ListProps,
  type ListSize,
} from "./components/list/list";
export {
  DropdownMenu,
  ResponsiveMenu,
  type DropdownMenuItemProps,
  type DropdownMenuListProps,
  type DropdownMenuProps,
} from "./components/dropdown-menu/dropdown-menu";
export { AssetCard, type AssetCardProps } from "./components/asset-card/asset-card";
export { AssetCardGroup, type AssetCardGroupProps } from "./components/asset-card/asset-card-group";
export {
  DragAndDropList,
  type DragAndDropListProps,
} from "./components/asset-card/drag-and-drop-list";
export { NavBar, type NavBarProps } from "./components/nav-bar/nav-bar";
export {
  useDrawerPanelContext,
  useNavBarContext,
  type DrawerPanelContextValue,
  type NavBarContextValue,
} from "./components/nav-bar/nav-bar-context";
export {
  type NavBarBrandProps,
  type NavBarMenuProps,
  type NavBarMenuRenderArgs,
  type NavBarSubMenuProps,
} from "./components/nav-bar/nav-bar-parts";
export { Link, type LinkProps } from "./components/link/link";
export { Divider, type DividerProps } from "./components/divider/divider";
export { SiteLayout } from "./components/site-layout/site-layout";
export {
  InputGroup,
  type AddonPlacement,
  type InputGroupAddonProps,
  type InputGroupButtonProps,
  type InputGroupIconButtonProps,
  type InputGroupIconProps,
  type InputGroupProps,
  type InputGroupTextProps,
} from "./components/input-group/input-group";
export { useTextarea, type UseTextareaReturn } from "./components/textarea/use-textarea";
export {
  TextareaPrimitive,
  type TextareaPrimitiveInputProps,
  type TextareaPrimitiveRootProps,
} from "./components/textarea/textarea-primitive";
export {
  Textarea,
  type TextareaInputProps,
  type TextareaLooks,
  type TextareaProps,
  type TextareaResize,
  type TextareaRootProps,
} from "./components/textarea/textarea";
export { SearchInput, type SearchInputProps } from "./components/search-input/search-input";
export {
  Dropzone,
  type DropzoneIconProps,
  type DropzoneProps,
} from "./components/dropzone/dropzone";
export {
  FeatureCard,
  type FeatureCardProps,
  type FeatureCardShape,
} from "./components/feature-card/feature-card";
export {
  FeatureCardAction,
  FeatureCardMedia,
  FeatureCardSubAction,
  type FeatureCardMediaProps,
} from "./components/feature-card/feature-card-parts";
export { PeopleCard, type PeopleCardProps } from "./components/people-card/people-card";
export {
  Banner,
  type BannerImageProps,
  type BannerProps,
  type BannerSourceProps,
  type BannerTextProps,
} from "./components/banner/banner";
export {
  FloatingActionMenu,
  type FloatingActionMenuProps,
} from "./components/floating-action-menu/floating-action-menu";
export { Logo, type LogoProps } from "./components/logo/logo";
export { BrandLogo, StrokeLogo, type LogoGlyphProps } from "./components/logo/logo-glyphs";
export { Skeleton, type SkeletonProps, type SkeletonVariant } from "./components/skeleton/skeleton";
export {
  Indicator,
  type IndicatorProps,
  type IndicatorSize,
  type IndicatorVariant,
} from "./components/indicator/indicator";
export {
  StarRating,
  type StarRatingProps,
  type StarRatingSize,
  type StarRatingType,
} from "./components/star-rating/star-rating";
export {
  Carousel,
  type CarouselKeyboardNavigation,
  type CarouselProps,
  type SlidesPerPage,
} from "./components/carousel/carousel";
export { useAutoNavigation, type AutoNavigation } from "./components/carousel/use-auto-navigation";
export { Nav, type NavProps } from "./components/nav/nav";
export {
  useNavContext,
  type NavContextValue,
  type NavSize,
  type NavVariant,
} from "./components/nav/nav-context";
export { type NavLinkProps } from "./components/nav/nav-parts";
export {
  type NavDropdownContentProps,
  type NavDropdownProps,
  type NavDropdownTriggerProps,
} from "./components/nav/nav-dropdown";
export { useOverflowNav } from "./components/nav/nav-overflow";
export {
  Tabs,
  type TabName,
  type TabsAlign,
  type TabsPaneProps,
  type TabsProps,
} from "./components/tabs/tabs";
export {
  AvatarGroup,
  type AvatarGroupAvatarProps,
  type AvatarGroupProps,
} from "./components/avatar-group/avatar-group";
export {
  ProductHeader,
  type CollapseRenderArgs,
  type ProductHeaderCollapseProps,
  type ProductHeaderNameProps,
  type ProductHeaderNavProps,
  type ProductHeaderProps,
} from "./components/product-header/product-header";
export { Tiles, type TilesProps } from "./components/tiles/tiles";
export { AspectRadio, type AspectRadioProps } from "./components/aspect-radio/aspect-radio";
export {
  Breadcrumb,
  type BreadcrumbItemProps,
  type BreadcrumbLinkProps,
  type BreadcrumbProps,
  type BreadcrumbSize,
} from "./components/breadcrumb/breadcrumb";
export * from "./components/list-group";
export * from "./components/list-box";
export * from "./components/select";
export * from "./components/combo-box";
export * from "./components/multi-select";
export * from "./components/autocomplete";
export * from "./components/filter-dropdown";
