// The circular progress ring, determinate or spinning, and its unstyled primitive.
import { useId as useReactId, type ReactNode } from "react";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, styled, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { createSafeContext } from "../../toolkit/safe-context";
import { DEFAULT_STROKE_WIDTH, useProgress, type ProgressValue } from "./use-progress";

/**
 * Derived from the hook's return value, so the context type follows any change made there.
 */
type ProgressState = ReturnType<typeof useProgress>;

/**
 * Carries the ring's computed state from Root to its parts, so the circles and content must be
 * rendered inside a Root.
 */
const [ProgressProvider, useProgressContext] = createSafeContext<ProgressState>({
  name: "Progress",
  errorMessage: "useProgressContext must be used within a Progress",
});

export type ProgressRootProps = BoxProps & { progress?: ProgressValue; strokeWidth?: number };

/**
 * Computes the geometry once and shares it through the context. The same clip id goes to the hook
 * and to the clipPath element, so references to it match, and colons are stripped from React's id
 * to make it usable there.
 */
const Root = withRef<SVGSVGElement, ProgressRootProps>(function ProgressRoot(
  { progress = "indeterminate", strokeWidth = DEFAULT_STROKE_WIDTH, children, ...props },
  ref,
) {
  // A page-unique id that is usable inside url(#…).
  const clipPathId = `velmora-progress-${useReactId().replace(/:/g, "")}`;
  const state = useProgress({ progress, strokeWidth, clipPathId });
  return (
    <ProgressProvider value={state}>
      <styled.svg {...state.getRootProps(props, ref)}>
        <clipPath id={clipPathId}>
          <circle cx={state.center} cy={state.center} r={state.clipRadius} />
        </clipPath>
        {children}
      </styled.svg>
    </ProgressProvider>
  );
});

/**
 * Like the other parts, it merges its own props and ref through a prop getter from the context, so
 * it holds no geometry itself.
 */
const BackCircle = withRef<SVGCircleElement, Record<string, unknown>>(
  function BackCircle(props, ref) {
    return <circle {...useProgressContext().getBackCircleProps(props, ref)} />;
  },
);

const ProgressCircle = withRef<SVGCircleElement, Record<string, unknown>>(
  function ProgressCircle(props, ref) {
    return <circle {...useProgressContext().getProgressCircleProps(props, ref)} />;
  },
);

/**
 * A foreignObject lets ordinary HTML sit inside the SVG; the caller's props go to it, not to the
 * inner box.
 */
const Content = withRef<SVGForeignObjectElement, { children?: ReactNode }>(function Content(
  { children, ...props },
  ref,
) {
  return (
    <foreignObject {...useProgressContext().getContentProps(props, ref)}>
      <Box data-scope="progress" data-part="content">
        {children}
      </Box>
    </foreignObject>
  );
});

/**
 * The first argument is an empty object, so this is a namespace of parts rather than a component
 * to render.
 */
export const ProgressPrimitive = createComponent(
  "ProgressPrimitive",
  {},
  { Root, BackCircle, ProgressCircle, Content },
);

export type ProgressProps = ProgressRootProps & {
  palette?: "neutral" | "secondary";
  size?: "xs" | "sm" | "md" | "lg" | "xl";
};

/**
 * Assembles the primitive parts with recipe styling. An omitted strokeWidth is passed on as
 * undefined, and Root's default then applies.
 */
const ProgressRoot = withRef<SVGSVGElement, ProgressProps>(function Progress(
  {
    progress = "indeterminate",
    palette = "neutral",
    size,
    strokeWidth,
    className,
    children,
    ...props
  },
  ref,
) {
  // Compared by value, so an omitted progress counts as indeterminate too. Such a ring drops the
  // back circle and keeps the progress circle.
  const isIndeterminate = progress === "indeterminate";
  // Content is skipped only for undefined and null children, so a label of 0 is still shown in the
  // ring.
  return (
    <ProgressPrimitive.Root
      ref={ref}
      className={cx(recipes.progress({ size, palette, isIndeterminate }), className)}
      progress={progress}
      strokeWidth={strokeWidth}
      {...props}
    >
      {!isIndeterminate && <ProgressPrimitive.BackCircle />}
      <ProgressPrimitive.ProgressCircle />
      {children !== undefined && children !== null && (
        <ProgressPrimitive.Content>{children}</ProgressPrimitive.Content>
      )}
    </ProgressPrimitive.Root>
  );
});

export const Progress = createComponent("Progress", ProgressRoot);
/**
 * Exported so that custom parts placed inside a ring can read the same state.
 */
export { useProgressContext };
