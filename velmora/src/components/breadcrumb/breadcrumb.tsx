// Breadcrumb: the trail of the current location; with a depth, the leading entries fold into a
// "..." menu.
import {
  Fragment,
  isValidElement,
  type ElementType,
  type ReactElement,
  type ReactNode,
} from "react";
import { useId } from "../../hooks/use-id";
import { SvgCaretRightOutlined } from "../../icons/glyphs";
import type { BREADCRUMB_SIZES } from "../../recipes/navigation-slot-recipes";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { flattenChildren } from "../../toolkit/children";
import { createComponent, withRef } from "../../toolkit/create-component";
import { createSafeContext } from "../../toolkit/safe-context";
import { ListGroup } from "../list-group/list-group";
import { Popover } from "../popover/popover";

/**
 * Derived from the recipe's own list of sizes, so a size added there is accepted here too.
 */
export type BreadcrumbSize = (typeof BREADCRUMB_SIZES)[number];

/**
 * Not strict, with an empty object as default: a Breadcrumb.Link outside a Breadcrumb can still
 * destructure `size` and gets undefined.
 */
const [BreadcrumbProvider, useBreadcrumbContext] = createSafeContext<{ size?: BreadcrumbSize }>({
  name: "Breadcrumb",
  strict: false,
  defaultValue: {},
});

type Classes = Record<string, string>;

/**
 * An `li`, because it sits directly in the `ol`. The presentation role and `aria-hidden` keep it
 * from being announced as an entry of the trail.
 */
function Separator({ classes, children }: { classes: Classes; children: ReactNode }) {
  return (
    <li role="presentation" aria-hidden="true" className={classes.separator}>
      {children}
    </li>
  );
}

/** The folded entries behind a "..." button, listed in order in a popover. */
function FoldedEntries({
  entries,
  classes,
  size,
}: {
  entries: ReactElement[];
  classes: Classes;
  size?: BreadcrumbSize;
}) {
  // The id ties the popover to its button: `aria-labelledby` points at it, which names the popover
  // "...". While the id is empty, both attributes are left off.
  const triggerId = useId();
  // Takes the place of one list item at the head of the trail, however many entries it holds.
  return (
    <li className={classes.item}>
      <Popover placement="bottom-start">
        <Popover.Trigger>
          <button type="button" id={triggerId || undefined} className={classes.placeholder}>
            ...
          </button>
        </Popover.Trigger>
        <Popover.Content className={classes.popover} aria-labelledby={triggerId || undefined}>
          <ListGroup as="ol" className={classes.list} size={size}>
            {entries.map((entry, index) => (
              <ListGroup.Item key={entry.key ?? index} asChild className={classes.listItem}>
                {entry}
              </ListGroup.Item>
            ))}
          </ListGroup>
        </Popover.Content>
      </Popover>
    </li>
  );
}

export type BreadcrumbProps = BoxProps & {
  size?: BreadcrumbSize;
  separator?: ReactNode;
  /** How many trailing entries stay in the trail; the others fold into the "..." menu. */
  maxDepth?: number;
  className?: string;
  children?: ReactNode;
};

const BreadcrumbRoot = withRef<HTMLElement, BreadcrumbProps>(function Breadcrumb(
  { size, separator, maxDepth, className, children, ...props },
  ref,
) {
  const classes = slotRecipes.breadcrumb({ size });
  // Null and undefined both give the caret. The one element is reused for each separator in the
  // trail.
  const mark = separator ?? <SvgCaretRightOutlined size={size} />;
  // Text, null and false are dropped before counting, so a conditional child that renders nothing
  // uses up none of `maxDepth`.
  const entries = flattenChildren(children).filter(isValidElement) as ReactElement[];
  const last = entries.length - 1;
  // `last - index` is how many entries come after this one. With five entries and maxDepth 2,
  // index 2 has 4 - 2 = 2 after it and folds, while index 3 has 1 and stays. Without a maxDepth
  // nothing folds.
  const isFolded = (index: number) => maxDepth !== undefined && last - index >= maxDepth;
  // Both lists come from the same test, so an entry lands in exactly one of them and keeps its
  // place in the order.
  const folded = entries.filter((_, index) => isFolded(index));
  const shown = entries.filter((_, index) => !isFolded(index));
  // The provider wraps the folded menu as well as the trail, so links in either read the same
  // size. `aria-label` stands before the spread, which lets a caller give a translated name.
  // Within the trail the last shown entry gets no separator after it.
  return (
    <BreadcrumbProvider value={{ size }}>
      <Box
        as="nav"
        ref={ref}
        aria-label="breadcrumb"
        className={cx(classes.root, className)}
        {...props}
      >
        <Box as="ol" className={classes.wrapper}>
          {folded.length > 0 && (
            <>
              <FoldedEntries entries={folded} classes={classes} size={size} />
              <Separator classes={classes}>{mark}</Separator>
            </>
          )}
          {shown.map((entry, index) => (
            <Fragment key={entry.key ?? index}>
              {entry}
              {index < shown.length - 1 && <Separator classes={classes}>{mark}</Separator>}
            </Fragment>
          ))}
        </Box>
      </Box>
    </BreadcrumbProvider>
  );
});

export type BreadcrumbItemProps = BoxProps & { as?: ElementType; className?: string };

const BreadcrumbItem = withRef<HTMLElement, BreadcrumbItemProps>(function BreadcrumbItem(
  { as = "li", className, ...props },
  ref,
) {
  // The item's class is asked for without a size; the size reaches the text through the link.
  return (
    <Box as={as} ref={ref} className={cx(slotRecipes.breadcrumb().item, className)} {...props} />
  );
});

export type BreadcrumbLinkProps = BoxProps & {
  as?: ElementType;
  isCurrent?: boolean;
  className?: string;
};

const BreadcrumbLink = withRef<HTMLElement, BreadcrumbLinkProps>(function BreadcrumbLink(
  { as = "a", isCurrent, className, ...props },
  ref,
) {
  // Read from context because the caller creates the links, so the root has no chance to pass them
  // the size as a prop.
  const { size } = useBreadcrumbContext();
  // `isCurrent` becomes `aria-current="page"`. Undefined, not false, is used otherwise, since
  // React would write false out as an attribute.
  return (
    <Box
      as={as}
      ref={ref}
      aria-current={isCurrent ? "page" : undefined}
      className={cx(slotRecipes.breadcrumb({ size }).link, className)}
      {...props}
    />
  );
});

export const Breadcrumb = createComponent("Breadcrumb", BreadcrumbRoot, {
  Item: BreadcrumbItem,
  Link: BreadcrumbLink,
});
