// The styled chip: compound parts on the chip recipe, and the plain form with its media, error
// mark, loading ring, dismiss cross and optional tooltip.
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from "react";
import { SvgWarningFilled } from "../../icons";
import { recipes } from "../../styling/recipe-runtime";
import { css, cx } from "../../styling/style-runtime";
import { type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { kitWarning } from "../../toolkit/helpers";
import { createSafeContext } from "../../toolkit/safe-context";
import { ConditionalWrapper } from "../conditional-wrapper/conditional-wrapper";
import { Progress } from "../progress/progress";
import { Tooltip, type TooltipProps } from "../tooltip/tooltip";
import { Truncate } from "../truncate/truncate";
import type { TruncateMode } from "../truncate/use-truncate";
import { ChipPrimitive, type ChipPrimitiveRootProps } from "./chip-primitive";

export type ChipSize = "xs" | "sm" | "md" | "lg";

/**
 * The settings Root resolves from its props and shares through context with the parts below it.
 * Label reads isMultiline and truncationMode from here, so a caller composing the parts sets them
 * once, on Root. The optional size and palette have no default in Root and can arrive as
 * undefined.
 */
interface ChipLook {
  isRounded: boolean;
  size?: ChipSize;
  palette?: "default" | "subtle";
  isError: boolean;
  isMultiline: boolean;
  truncationMode: TruncateMode;
}

const [ChipProvider, useChipContext] = createSafeContext<ChipLook>({
  name: "Chip",
  errorMessage: "Chip compound components must be used within a Chip component",
});

export { useChipContext };

export type ChipRootProps = ChipPrimitiveRootProps & Partial<ChipLook> & { className?: string };

/**
 * Resolves the look, publishes it to the parts and turns it into the recipe class. Props that are
 * not part of the look, such as isDisabled, isLoading and onDismiss, stay in props and go on to
 * the primitive root. className is taken out first, so the spread after it cannot replace the
 * merged class.
 */
const Root = withRef<HTMLElement, ChipRootProps>(function ChipRoot(
  {
    isError = false,
    isRounded = true,
    size,
    palette,
    isMultiline = false,
    truncationMode = "end",
    className,
    ...props
  },
  ref,
) {
  // truncationMode is shared but not handed to the recipe below: it changes how Label cuts its
  // text, not the chip's class.
  const look = { isRounded, size, palette, isError, isMultiline, truncationMode };
  return (
    <ChipProvider value={look}>
      <ChipPrimitive.Root
        ref={ref}
        className={cx(recipes.chip({ isRounded, size, palette, isError, isMultiline }), className)}
        {...props}
      />
    </ChipProvider>
  );
});

const CENTRED = css({ textAlign: "center" });
// The mark's colour as a class: the stylesheet holds only classes seen at build time.
const DANGER = css({ color: "danger.500" });

/**
 * Must be rendered under Root, since the look comes from its context. Multiline text is rendered
 * as it is and may wrap; otherwise Truncate shortens it in the shared mode, "end" unless Root was
 * told differently.
 */
const Label = withRef<HTMLElement, BoxProps>(function ChipLabel({ children, ...props }, ref) {
  const { isMultiline, truncationMode } = useChipContext();
  return (
    <ChipPrimitive.Label asChild ref={ref} {...props}>
      <div>
        {isMultiline ? (
          children
        ) : (
          <Truncate mode={truncationMode} className={CENTRED}>
            {children}
          </Truncate>
        )}
      </div>
    </ChipPrimitive.Label>
  );
});

const DismissButton = withRef<HTMLButtonElement, BoxProps>(function ChipDismissButton(props, ref) {
  return (
    <ChipPrimitive.DismissButton ref={ref} {...props}>
      <svg
        width="1em"
        height="1em"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
      >
        <path d="M18 6 6 18" />
        <path d="m6 6 12 12" />
      </svg>
    </ChipPrimitive.DismissButton>
  );
});

export type ChipProps = ChipRootProps & {
  children?: ReactNode;
  tooltipProps?: Omit<TooltipProps, "children">;
  /**
   * Has to be an element that accepts a size prop, because startContent clones it with a size of
   * its own.
   */
  media?: ReactElement;
  /** @deprecated use `isRounded` */
  shape?: "default" | "rounded";
  /** @deprecated the solid look is only for checked chips */
  kind?: string;
  /** @deprecated has no effect */
  isInvertedCheckedKind?: boolean;
  /** @deprecated use the `maxWidth` style prop */
  maxChipWidth?: string | number;
};

function useDeprecationWarnings({ shape, kind, isInvertedCheckedKind, maxChipWidth }: ChipProps) {
  // Only undefined counts as not given, so isInvertedCheckedKind={false} still meets the warning
  // condition.
  const given = (value: unknown) => value !== undefined;
  kitWarning({
    condition: given(isInvertedCheckedKind),
    message: "The `isInvertedCheckedKind` prop is deprecated",
  });
  kitWarning({
    condition: given(kind),
    message: "The `kind` prop is deprecated. The solid variant is only for selected chips",
  });
  kitWarning({
    condition: given(shape),
    message: "The `shape` prop is deprecated. Use the `isRounded` prop instead",
  });
  kitWarning({
    condition: given(maxChipWidth),
    message: "The `maxChipWidth` prop is deprecated. Use the `maxWidth` prop instead",
  });
}

/**
 * The deprecated shape wins over isRounded when both are set: shape "default" with isRounded true
 * gives false. Without a shape, isRounded decides.
 */
function rounding(shape: ChipProps["shape"], isRounded: boolean): boolean {
  if (shape === "default") return false;
  if (shape === "rounded") return true;
  return isRounded;
}

/**
 * Builds what stands before the label, or null when there is nothing to show, so that no empty
 * StartContent is rendered. Media can appear beside the error mark or the ring, but those two
 * never appear together.
 */
function startContent(
  media: ReactNode,
  size: ChipSize | undefined,
  isError: boolean,
  isLoading: boolean,
) {
  // The smallest chip shows none of this, not even the error mark.
  if (size === "xs") return null;
  // The clone overrides a size the caller set on the media. An "sm" chip gives "xxs"; "md", "lg"
  // and an unset size give "xs". A value that is not an element, such as a string, is dropped.
  const picture = isValidElement(media)
    ? cloneElement(media as ReactElement<{ size?: string }>, { size: size === "sm" ? "xxs" : "xs" })
    : null;
  const errorMark = isError ? <SvgWarningFilled title="Error" className={DANGER} /> : null;
  // An error outranks loading: with both flags set, only the mark is drawn.
  const ring = isLoading && !isError ? <Progress size="sm" /> : null;
  if (!picture && !errorMark && !ring) return null;
  return (
    <ChipPrimitive.StartContent>
      {picture}
      {errorMark}
      {ring}
    </ChipPrimitive.StartContent>
  );
}

/**
 * Composes the parts from flat props. The deprecated props are picked out by name so that they do
 * not reach Root inside rootProps.
 */
const ChipPlain = withRef<HTMLElement, ChipProps>(function Chip(props, ref) {
  useDeprecationWarnings(props);
  const {
    children,
    tooltipProps,
    media,
    isRounded = true,
    shape,
    kind: _kind,
    isInvertedCheckedKind: _inverted,
    maxChipWidth: _maxChipWidth,
    ...rootProps
  } = props;
  // These are read but not removed, so Root still receives them through rootProps. That is also
  // how onDismiss gets to the primitive, as the DismissButton below is rendered without a handler.
  // The cross goes away when the chip is disabled, but stays while it is only loading.
  const { size, isError = false, isLoading = false, isDisabled = false, onDismiss } = rootProps;
  return (
    <ConditionalWrapper
      condition={tooltipProps !== undefined}
      wrapper={(chip) => <Tooltip {...tooltipProps}>{chip as ReactElement}</Tooltip>}
    >
      <Root ref={ref} isRounded={rounding(shape, isRounded)} {...rootProps}>
        {startContent(media, size, isError, isLoading)}
        <Label>{children}</Label>
        {onDismiss && !isDisabled && <DismissButton />}
      </Root>
    </ConditionalWrapper>
  );
});

// Own components, so that registering them under "Chip" leaves the primitive parts' names alone.
const StartContent = withRef<HTMLElement, BoxProps>(function ChipStartContent(props, ref) {
  return <ChipPrimitive.StartContent ref={ref} {...props} />;
});

const EndContent = withRef<HTMLElement, BoxProps>(function ChipEndContent(props, ref) {
  return <ChipPrimitive.EndContent ref={ref} {...props} />;
});

export const Chip = createComponent("Chip", ChipPlain, {
  Root,
  Label,
  StartContent,
  EndContent,
  DismissButton,
});
