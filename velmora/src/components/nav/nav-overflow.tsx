// Nav.Overflow: links that are not fully visible move into a menu at the nav's end. An invisible
// copy of all links, laid over the nav's box, tells which ones fit.
import {
  cloneElement,
  isValidElement,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from "react";
import { SvgMeatballsFilled } from "../../icons/glyphs";
import { recipes } from "../../styling/recipe-runtime";
import { css, cx } from "../../styling/style-runtime";
import { Box } from "../../toolkit/box";
import { flattenChildren } from "../../toolkit/children";
import { useNavContext } from "./nav-context";
import {
  NavDropdown,
  NavDropdownContent,
  NavDropdownItem,
  NavDropdownTrigger,
} from "./nav-dropdown";
import { hiddenFromAssistiveTechnology, type NavLinkProps } from "./nav-parts";

const ITEM_ID_PREFIX = "velmora-nav-item-";
/** Room kept free at the end of the nav for the menu trigger. */
const TRIGGER_ROOM = "0px -48px 0px 0px";
/** Intersection ratios of fully visible links can fall a hair short of 1 at fractional widths. */
const FULLY_VISIBLE = 0.999;

const MEASURING_COPY = css({
  position: "absolute",
  inset: "0",
  width: "100%",
  zIndex: -1,
  overflow: "hidden",
  visibility: "hidden",
  pointerEvents: "none",
});

type LinkElement = ReactElement<NavLinkProps & { "data-item-id"?: string }>;

function itemId(position: number): string {
  return `${ITEM_ID_PREFIX}${position}`;
}

function withVisibility(list: string[], entry: IntersectionObserverEntry): string[] {
  const id = (entry.target as HTMLElement).dataset.itemId!;
  const isFullyVisible = entry.isIntersecting && entry.intersectionRatio >= FULLY_VISIBLE;
  if (isFullyVisible) return list.includes(id) ? list.filter((other) => other !== id) : list;
  return list.includes(id) ? list : [...list, id];
}

/**
 * The ids of the copy's links that are not fully visible within the copy's box (less the
 * trigger's room), in the order reported. Watching starts when the copy appears and restarts when
 * the number of links changes; a page without visibility observation never overflows.
 */
export function useOverflowNav(linkCount: number) {
  const [copy, setCopy] = useState<HTMLElement | null>(null);
  const [overflowing, setOverflowing] = useState<string[]>([]);
  useEffect(() => {
    if (!copy || typeof IntersectionObserver === "undefined") return undefined;
    const observer = new IntersectionObserver(
      (entries) => setOverflowing((list) => entries.reduce(withVisibility, list)),
      { root: copy, rootMargin: TRIGGER_ROOM, threshold: 1 },
    );
    for (const item of copy.querySelectorAll(":scope > [data-item-id]")) observer.observe(item);
    // A copy that goes (the nav turned vertical) must not leave its links reported hidden.
    return () => {
      observer.disconnect();
      setOverflowing([]);
    };
  }, [copy, linkCount]);
  return { overflowing, copyRef: setCopy };
}

/** The menu entry of a link that did not fit: its props, its content in the link's order. */
function menuItemOf(link: LinkElement, id: string) {
  const { label, icon, isCurrent, children, ...props } = link.props;
  return (
    <NavDropdownItem key={id} aria-current={isCurrent ? true : undefined} {...props}>
      {label}
      {hiddenFromAssistiveTechnology(icon)}
      {children}
    </NavDropdownItem>
  );
}

function OverflowMenu({ links, ids }: { links: LinkElement[]; ids: string[] }) {
  return (
    <NavDropdown placement="bottom-end">
      <NavDropdownTrigger aria-label="More links">
        <SvgMeatballsFilled aria-hidden="true" />
      </NavDropdownTrigger>
      <NavDropdownContent>
        {links.map((link, index) => menuItemOf(link, ids[index]!))}
      </NavDropdownContent>
    </NavDropdown>
  );
}

interface MeasuringCopyProps {
  links: LinkElement[];
  ids: string[];
  copyRef: (element: HTMLElement | null) => void;
}

/** Every link as a plain block in a hidden row with the nav's own look, filling its box. */
function MeasuringCopy({ links, ids, copyRef }: MeasuringCopyProps) {
  const { size, variant } = useNavContext();
  return (
    <Box
      ref={copyRef}
      className={cx(recipes.nav({ size, variant }), MEASURING_COPY)}
      data-direction="horizontal"
      data-part="root"
      aria-hidden="true"
    >
      {links.map((link, position) => (
        <Box key={ids[position]} data-item-id={ids[position]} tabIndex={-1}>
          {cloneElement(link, { tabIndex: -1 })}
        </Box>
      ))}
    </Box>
  );
}

export function NavOverflow({ children }: { children?: ReactNode }) {
  const { isVertical } = useNavContext();
  const links = flattenChildren(children).filter(isValidElement) as LinkElement[];
  const ids = links.map((_, position) => itemId(position));
  const { overflowing, copyRef } = useOverflowNav(links.length);
  // A vertical nav has room for every link.
  const isFolded = (position: number) => !isVertical && overflowing.includes(ids[position]!);
  const foldedPositions = ids.flatMap((_, position) => (isFolded(position) ? [position] : []));
  return (
    <>
      {!isVertical && <MeasuringCopy links={links} ids={ids} copyRef={copyRef} />}
      {links.map((link, position) =>
        isFolded(position)
          ? null
          : cloneElement(link, { key: link.key ?? ids[position], "data-item-id": ids[position] }),
      )}
      {foldedPositions.length > 0 && (
        <OverflowMenu
          links={foldedPositions.map((position) => links[position]!)}
          ids={foldedPositions.map((position) => ids[position]!)}
        />
      )}
    </>
  );
}
