// Pagination: a row of page controls over a number of items, with optional first, previous,
// next and last controls and an ellipsis; the parts can be composed freely under its root.
import {
  isValidElement,
  useEffect,
  type ElementType,
  type ReactElement,
  type ReactNode,
} from "react";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { kitError } from "../../toolkit/helpers";
import {
  PaginationContextProvider,
  usePagination,
  usePaginationContext,
  type UsePaginationOptions,
  type UsePaginationReturn,
} from "./use-pagination";

/**
 * The paging options and the box's own props share one flat object; the root picks out the options
 * and passes the remainder to its box.
 */
export type PaginationRootProps = BoxProps &
  UsePaginationOptions & {
    size?: "md" | "lg";
    isRounded?: boolean;
    /** Older form of `isRounded`: "round" rounds the controls. */
    shape?: string;
  };

const PaginationRoot = withRef<HTMLElement, PaginationRootProps>(function PaginationRoot(
  {
    items,
    itemsPerPage,
    currentPage = 1,
    pagesPerSlice = 7,
    isTruncated = false,
    onPageChanged,
    size,
    isRounded,
    shape,
    className,
    children,
    ...props
  },
  ref,
) {
  // The root holds no page state itself: it hands the options to the hook and shares the result
  // through context, from which the parts below read their page and click props.
  const pagination = usePagination({
    items,
    itemsPerPage,
    currentPage,
    pagesPerSlice,
    isTruncated,
    onPageChanged,
  });
  // Either form is enough, so `shape="round"` rounds even beside `isRounded={false}`. A false
  // result reaches the recipe as undefined, as if the option had not been given.
  const rounded = isRounded === true || shape === "round";
  return (
    <PaginationContextProvider value={pagination}>
      <Box
        ref={ref}
        className={cx(recipes.pagination({ size, isRounded: rounded || undefined }), className)}
        {...props}
      >
        {children}
      </Box>
    </PaginationContextProvider>
  );
});

/**
 * Calls its child function while rendering, with the same state the other parts use, so custom
 * content such as "2/5" needs no hook of its own.
 */
function PaginationContext({ children }: { children: (state: UsePaginationReturn) => ReactNode }) {
  return <>{children(usePaginationContext())}</>;
}

export type PaginationControlProps = BoxProps & { page: number };

/**
 * The caller's props come after the computed ones and win, so an `onClick` given here replaces the
 * paging one. Only null or undefined children fall back to the page number.
 */
const PaginationControl = withRef<HTMLElement, PaginationControlProps>(function PaginationControl(
  { page, children, ...props },
  ref,
) {
  const { getControlProps } = usePaginationContext();
  return (
    <Box ref={ref} as="button" type="button" {...getControlProps(page)} {...props}>
      {children ?? page}
    </Box>
  );
});

export type PaginationEllipsisProps = BoxProps & { icon?: ElementType };

/**
 * Renamed to a capital letter because JSX would take a lower-case `icon` for an HTML tag.
 */
const PaginationEllipsis = withRef<HTMLElement, PaginationEllipsisProps>(
  function PaginationEllipsis({ icon: Icon, ...props }, ref) {
    return (
      <Box ref={ref} data-part="ellipsis" {...props}>
        {Icon ? <Icon /> : "..."}
      </Box>
    );
  },
);

/**
 * The position is part of each key because "dots" may occur twice: in 1, dots, 9, 10, 11, dots, 20
 * the keys are "1-dots" and "5-dots". In turn, a page that moves to another position gets a new
 * key and so a new button element.
 */
function PaginationItems() {
  const { paginationRange } = usePaginationContext();
  return (
    <>
      {paginationRange.map((entry, index) =>
        entry === "dots" ? (
          <PaginationEllipsis key={`${index}-${entry}`} />
        ) : (
          <PaginationControl key={`${index}-${entry}`} page={entry}>
            {entry}
          </PaginationControl>
        ),
      )}
    </>
  );
}

/**
 * Path data for a 24 by 24 view box. Each string also serves as its path's key, so the strings
 * within one glyph must differ.
 */
const GLYPH_PATHS = {
  first: ["m11 17-5-5 5-5", "m18 17-5-5 5-5"],
  previous: ["m15 18-6-6 6-6"],
  next: ["m9 18 6-6-6-6"],
  last: ["m6 17 5-5-5-5", "m13 17 5-5-5-5"],
} as const;

/**
 * Derived from the glyph table, so a new edge there does not compile until it also has a label and
 * a props getter.
 */
type Edge = keyof typeof GLYPH_PATHS;

// The edge controls are drawn as glyphs alone; these name them for assistive technology.
const EDGE_LABELS: Record<Edge, string> = {
  first: "First page",
  previous: "Previous page",
  next: "Next page",
  last: "Last page",
};

function EdgeGlyph({ edge }: { edge: Edge }) {
  return (
    <svg
      aria-hidden="true"
      xmlns="http://www.w3.org/2000/svg"
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {GLYPH_PATHS[edge].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/** An element with content of its own replaces the glyph; anything else follows it. */
const replacesGlyph = (children: ReactNode) =>
  isValidElement(children) &&
  (children as ReactElement<{ children?: ReactNode }>).props.children != null;

/**
 * Functions instead of values, because the state exists only once a control renders inside a root.
 */
const EDGE_PROPS: Record<Edge, (state: UsePaginationReturn) => Record<string, unknown>> = {
  first: (state) => state.getFirstPageProps(),
  previous: (state) => state.getPreviousPageProps(),
  next: (state) => state.getNextPageProps(),
  last: (state) => state.getLastPageProps(),
};

/**
 * Called once per edge at module level; calling it during a render would create a new component
 * type each time and remount the button. The order of the spreads matters: a caller may replace
 * the label, but the paging props come last and win over the caller's, unlike in
 * `PaginationControl`.
 */
function edgeControl(edge: Edge) {
  return withRef<HTMLElement, BoxProps>(function PaginationEdge({ children, ...props }, ref) {
    const controlProps = EDGE_PROPS[edge](usePaginationContext());
    return (
      <Box
        ref={ref}
        as="button"
        type="button"
        aria-label={EDGE_LABELS[edge]}
        {...props}
        {...controlProps}
      >
        {!replacesGlyph(children) && <EdgeGlyph edge={edge} />}
        {children}
      </Box>
    );
  });
}

/**
 * Each result is a component of fixed identity, used both by the ready-made layout and as a part
 * for free composition.
 */
const PaginationFirst = edgeControl("first");
const PaginationPrevious = edgeControl("previous");
const PaginationNext = edgeControl("next");
const PaginationLast = edgeControl("last");

export type PaginationProps = PaginationRootProps & {
  showControls?: boolean;
  showPages?: boolean;
  showEdges?: boolean;
  /** @deprecated compose the parts instead */
  buttonComponent?: unknown;
};

/**
 * Takes `buttonComponent` out of the props so that it does not travel on to the root's box; apart
 * from the notice its value has no effect.
 */
const PaginationComponent = withRef<HTMLElement, PaginationProps>(function Pagination(
  { showControls = true, showPages = true, showEdges = false, buttonComponent, ...props },
  ref,
) {
  // Runs after rendering and again only when the prop changes, not at each page change. Any value
  // but undefined triggers the notice, even null.
  useEffect(() => {
    kitError({
      condition: buttonComponent !== undefined,
      message: "buttonComponent is deprecated, use composition instead",
    });
  }, [buttonComponent]);
  // The children written here replace any in `props`, so content of one's own belongs under
  // `Pagination.Root`.
  return (
    <PaginationRoot ref={ref} {...props}>
      {showEdges && <PaginationFirst />}
      {showControls && <PaginationPrevious />}
      {showPages && <PaginationItems />}
      {showControls && <PaginationNext />}
      {showEdges && <PaginationLast />}
    </PaginationRoot>
  );
});

/**
 * All parts except Root and Ellipsis read the pagination context and throw when rendered outside a
 * root.
 */
export const Pagination = createComponent("Pagination", PaginationComponent, {
  Root: PaginationRoot,
  Context: PaginationContext,
  Control: PaginationControl,
  Ellipsis: PaginationEllipsis,
  Items: PaginationItems,
  First: PaginationFirst,
  Previous: PaginationPrevious,
  Next: PaginationNext,
  Last: PaginationLast,
});
