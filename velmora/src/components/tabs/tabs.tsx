// Tabs: a row of tabs on the kit's Nav, which scrolls sideways when it is wider than its box,
// and the pane of the active tab.
import {
  cloneElement,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from "react";
import { useId } from "../../hooks/use-id";
import { SvgCaretLeftOutlined, SvgCaretRightOutlined } from "../../icons/glyphs";
import { InvertedMode } from "../../providers/color-mode-wrappers";
import { useExperiment } from "../../providers/experimental";
import type { TABS_ALIGNS } from "../../recipes/navigation-slot-recipes";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { filterChildrenByType } from "../../toolkit/children";
import { createComponent, withRef } from "../../toolkit/create-component";
import { useBrowserLayoutEffect } from "../../toolkit/helpers";
import { scrollIntoViewSmoothly } from "../../toolkit/scroll-into-view";
import { Badge } from "../badge/badge";
import { Nav } from "../nav/nav";
import type { NavSize, NavVariant } from "../nav/nav-context";
import { Fade } from "../transition/transition";
import { useTabsScroll } from "./use-tabs-scroll";

export type TabName = string | number;
export type TabsAlign = (typeof TABS_ALIGNS)[number];

export type TabsPaneProps = BoxProps & {
  /**
   * Identifies the tab in selection, lookup and React keys, so it must be unique. Keys use its
   * string form, which makes 1 and "1" collide.
   */
  name: TabName;
  label?: ReactNode;
  icon?: ReactElement;
  badgeContent?: ReactNode;
  badgeVariant?: string;
  className?: string;
  children?: ReactNode;
};

/**
 * The tab's own props are pulled out here so that they do not reach the box. `Tabs` reads them
 * straight from the element's props to build the tab. A given class replaces the pane class
 * instead of joining it.
 */
const TabsPane = withRef<HTMLElement, TabsPaneProps>(function TabsPane(
  {
    name: _name,
    label: _label,
    icon: _icon,
    badgeContent: _badge,
    badgeVariant: _variant,
    className,
    ...props
  },
  ref,
) {
  return (
    <Box ref={ref} role="tabpanel" className={className ?? slotRecipes.tabs().pane} {...props} />
  );
});

type PaneElement = ReactElement<TabsPaneProps>;

export type TabsProps = BoxProps & {
  selectedTab?: TabName;
  onSelectTab?: (name: TabName) => void;
  size?: NavSize;
  variant?: NavVariant;
  align?: TabsAlign;
  isLazy?: boolean;
  allowScrollToTab?: boolean;
  className?: string;
  children?: ReactNode;
};

/**
 * Any other key looks up undefined here, which the key handler takes as "not mine".
 */
const ARROWS = { ArrowLeft: -1, ArrowRight: 1 } as const;

interface ScrollArrowProps {
  direction: "backward" | "forward";
  canScroll: boolean;
  className: string;
  onPress: () => void;
}

function ScrollArrow({ direction, canScroll, className, onPress }: ScrollArrowProps) {
  const Glyph = direction === "backward" ? SvgCaretLeftOutlined : SvgCaretRightOutlined;
  // The arrow is first mounted when scrolling its way becomes possible. It is disabled as soon as
  // that ends, so it cannot be pressed while it fades out.
  return (
    <Fade in={canScroll} timeout={150} mountOnEnter>
      <button
        type="button"
        className={className}
        disabled={!canScroll}
        aria-label={`Scroll tabs ${direction}`}
        onClick={onPress}
      >
        <Glyph aria-hidden="true" />
      </button>
    </Fade>
  );
}

function TabBadge({ pane, isInverted }: { pane: TabsPaneProps; isInverted: boolean }) {
  // Tests for null and undefined instead of falsiness, so a count of 0 still shows a badge.
  if (pane.badgeContent === undefined || pane.badgeContent === null) return null;
  const badge = (
    <Badge
      variant={pane.badgeVariant ?? "default"}
      label={pane.badgeContent}
      kind="subtle"
      isRounded
    />
  );
  return isInverted ? <InvertedMode>{badge}</InvertedMode> : badge;
}

/** The active tab: held inside, set from the caller's `selectedTab` or the first pane. */
function useActiveTab(
  panes: PaneElement[],
  selectedTab: TabName | undefined,
  onSelectTab: TabsProps["onSelectTab"],
  scrollToTab: (name: TabName) => void,
) {
  // Undefined until the layout effect has run, so the first render has no active tab. The effect
  // fills it in before the browser paints.
  const [activeTab, setActiveTab] = useState<TabName | undefined>(undefined);
  const firstName = panes[0]?.props.name;
  // A `selectedTab` without `onSelectTab` pins the tab: a press switches, this pass switches back.
  useBrowserLayoutEffect(() => {
    // The first pass takes `selectedTab`, or else the first pane. Later a differing `selectedTab`
    // wins: with "two" pinned and "three" pressed, `activeTab` becomes "three", this yields "two",
    // and the following pass yields undefined and stops. Without a `selectedTab` the current tab
    // stays.
    const next =
      activeTab === undefined
        ? (selectedTab ?? firstName)
        : selectedTab !== undefined && selectedTab !== activeTab
          ? selectedTab
          : undefined;
    if (next === undefined) return;
    setActiveTab(next);
    scrollToTab(next);
  }, [selectedTab, activeTab, firstName]);

  // With a handler, a press just reports the name, and the tab changes once the caller passes back
  // a new `selectedTab`. A press on the active tab is dropped before either path.
  const choose = (name: TabName) => {
    if (name === activeTab) return;
    if (typeof onSelectTab === "function") onSelectTab(name);
    else setActiveTab(name);
  };
  return [activeTab, choose] as const;
}

const TabsRoot = withRef<HTMLElement, TabsProps>(function Tabs(
  {
    children,
    selectedTab,
    onSelectTab,
    size = "md",
    variant = "tab",
    align,
    isLazy = true,
    allowScrollToTab = true,
    className,
    ...props
  },
  ref,
) {
  const classes = slotRecipes.tabs({ align });
  // Children of other types are left out. The order of this list gives the index that ties
  // together a tab, its element ref and its ids.
  const panes = filterChildrenByType(children, TabsPane) as PaneElement[];
  const containerRef = useRef<HTMLElement>(null);
  const tabRefs = useRef<Array<HTMLElement | null>>([]);
  const baseId = useId();
  const [isArrowEnabled] = useExperiment("tabsArrow");
  const scroll = useTabsScroll(containerRef, isArrowEnabled);

  const scrollToTab = (name: TabName) => {
    // An unknown name gives index -1, for which the array holds nothing, so the call ends quietly
    // at the next check.
    const tab = tabRefs.current[panes.findIndex((pane) => pane.props.name === name)];
    if (!allowScrollToTab || !tab) return;
    scrollIntoViewSmoothly(tab, {
      boundary: containerRef.current,
      block: "nearest",
      inline: "nearest",
    });
  };
  const [activeTab, choose] = useActiveTab(panes, selectedTab, onSelectTab, scrollToTab);
  const activeIndex = panes.findIndex((pane) => pane.props.name === activeTab);

  // Without a base id the attribute is left off, which avoids ids that would repeat between two
  // sets of tabs.
  const tabId = (index: number) => (baseId ? `${baseId}-tab-${index}` : undefined);
  // A pane's own id wins. The tab's `aria-controls` and the pane both take their value from here,
  // so they cannot drift apart.
  const paneId = (index: number) =>
    (panes[index]!.props.id as string | undefined) ??
    (baseId ? `${baseId}-pane-${index}` : undefined);
  // In lazy mode the inactive panes are not in the page, and a tab must not refer to an id that
  // does not exist.
  const hasPane = (index: number) => !isLazy || index === activeIndex;

  const moveByArrow = (index: number) => (event: KeyboardEvent<HTMLElement>) => {
    const step = ARROWS[event.key as keyof typeof ARROWS];
    if (step === undefined) return;
    // Keeps the arrow key from scrolling the row as well.
    event.preventDefault();
    // Adding the length keeps the remainder from going negative: with five tabs, ArrowLeft on the
    // first gives (0 - 1 + 5) % 5 = 4, the last one.
    const target = (index + step + panes.length) % panes.length;
    choose(panes[target]!.props.name);
    // The focus moves at once, without waiting for the caller to change `selectedTab`.
    tabRefs.current[target]?.focus();
  };

  // The pane cannot know its index, so its ids are merged in from here. They replace an
  // `aria-labelledby` set on the pane.
  const withPaneIds = (pane: PaneElement, index: number) =>
    cloneElement(pane, { id: paneId(index), "aria-labelledby": tabId(index) });

  // Lazy mode mounts the active pane alone, and the index check covers the first render, when no
  // tab is active yet. Otherwise the panes stay mounted inside hidden boxes, so their state
  // survives a switch.
  return (
    <Box ref={ref} className={cx(classes.root, className)} {...props}>
      <Box className={classes.wrapper}>
        <ScrollArrow
          direction="backward"
          canScroll={scroll.canScrollBackward}
          className={cx(classes.scrollButton, classes.scrollButtonBackward)}
          onPress={() => scroll.scrollBy(-1)}
        />
        <Box
          ref={containerRef}
          className={classes.scrollContainer}
          data-left-scroll={String(scroll.canScrollBackward)}
          data-right-scroll={String(scroll.canScrollForward)}
          onScroll={scroll.onScroll}
        >
          <Nav role="tablist" className={classes.tablist} variant={variant} size={size}>
            {panes.map((pane, index) => {
              // Drives the single tab stop, the current and selected marks, and the inverted badge
              // of the pill look together.
              const isActive = index === activeIndex;
              return (
                <Nav.Item key={String(pane.props.name)}>
                  <Nav.Link
                    ref={(element: HTMLElement | null) => {
                      // React passes null when the tab goes away, so a removed tab leaves an empty
                      // slot that `scrollToTab` and the key handler both tolerate.
                      tabRefs.current[index] = element;
                    }}
                    role="tab"
                    id={tabId(index)}
                    tabIndex={isActive ? 0 : -1}
                    isCurrent={isActive}
                    aria-selected={isActive}
                    aria-controls={hasPane(index) ? paneId(index) : undefined}
                    icon={pane.props.icon}
                    label={pane.props.label}
                    onClick={() => choose(pane.props.name)}
                    onKeyDown={moveByArrow(index)}
                  >
                    <TabBadge pane={pane.props} isInverted={isActive && variant === "pill"} />
                  </Nav.Link>
                </Nav.Item>
              );
            })}
          </Nav>
        </Box>
        <ScrollArrow
          direction="forward"
          canScroll={scroll.canScrollForward}
          className={cx(classes.scrollButton, classes.scrollButtonForward)}
          onPress={() => scroll.scrollBy(1)}
        />
      </Box>
      {isLazy
        ? activeIndex >= 0 && withPaneIds(panes[activeIndex]!, activeIndex)
        : panes.map((pane, index) => (
            <Box key={String(pane.props.name)} hidden={index !== activeIndex}>
              {withPaneIds(pane, index)}
            </Box>
          ))}
    </Box>
  );
});

export const Tabs = createComponent("Tabs", TabsRoot, { Pane: TabsPane });
