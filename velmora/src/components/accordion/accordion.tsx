// Accordion: a root that owns which items are expanded, items with a heading button and a
// panel, lazy or kept-mounted panels, and a replaceable indicator.
import { useRef, type CSSProperties, type ForwardedRef, type ReactNode } from "react";
import { SvgCaretDownOutlined } from "../../icons";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { dataFlag, renderProp } from "../../toolkit/helpers";
import { lazyRender } from "../../toolkit/lazy-render";
import { tokenStyleValue } from "../../toolkit/token-style";
import {
  AccordionItemProvider,
  AccordionProvider,
  useAccordion,
  useAccordionContext,
  useAccordionItem,
  useAccordionItemContext,
  type AccordionItemId,
  type UseAccordionOptions,
} from "./use-accordion";

/**
 * Spread on the parts so that styles and queries can tell the accordion's data-part names from
 * those of other components.
 */
const SCOPE = { "data-scope": "accordion" } as const;

/**
 * Box's own onChange and defaultValue are omitted because the accordion gives both names a
 * different type, built on AccordionValue; intersecting the two would make them unusable.
 */
export type AccordionProps = Omit<BoxProps, "onChange" | "defaultValue"> &
  UseAccordionOptions & {
    isStacked?: boolean;
    variant?: "default" | "ghost" | "outline" | "subtle";
    size?: "sm" | "md" | "lg";
    indicatorPlacement?: "start" | "end";
    className?: string;
    children?: ReactNode;
  };

/**
 * Takes the state and style options out of the props so they do not reach the Box, runs the state
 * hook, and hands its result to the items through context. The remaining props go to the root
 * element.
 */
function renderRoot(
  {
    allowMultiple,
    value,
    defaultValue,
    onChange,
    isStacked = false,
    indicator,
    isLazy,
    keepMounted,
    variant,
    size,
    indicatorPlacement,
    className,
    children,
    ...props
  }: AccordionProps,
  ref: ForwardedRef<HTMLElement>,
) {
  const accordion = useAccordion({
    allowMultiple,
    value,
    defaultValue,
    onChange,
    indicator,
    isLazy,
    keepMounted,
  });
  // The caller's props are spread last and can replace data-scope or data-stacked. className was
  // taken out beforehand and merged, so it adds to the group and recipe classes.
  return (
    <AccordionProvider value={accordion}>
      <Box
        ref={ref}
        {...SCOPE}
        className={cx("group", recipes.accordion({ variant, size, indicatorPlacement }), className)}
        data-stacked={dataFlag(isStacked)}
        {...props}
      >
        {children}
      </Box>
    </AccordionProvider>
  );
}

// `Accordion` and `Accordion.Root` are two components of one render, so each keeps its name.
const AccordionRoot = withRef<HTMLElement, AccordionProps>(renderRoot);
const AccordionMain = withRef<HTMLElement, AccordionProps>(renderRoot);

/**
 * The id is required: the expanded state is matched against it, and the trigger and panel ids are
 * built from it.
 */
export type AccordionItemProps = BoxProps & { id: AccordionItemId; isDisabled?: boolean };

/**
 * Must sit inside a root, whose context the item hook reads. The id and isDisabled stop here, and
 * the hook's result goes down by context so that the trigger, panel and indicator agree on one
 * state.
 */
const AccordionItem = withRef<HTMLElement, AccordionItemProps>(function AccordionItem(
  { id, isDisabled, children, ...props },
  ref,
) {
  const item = useAccordionItem({ id, isDisabled });
  return (
    <AccordionItemProvider value={item}>
      <Box ref={ref} {...item.getItemProps(props)}>
        {children}
      </Box>
    </AccordionItemProvider>
  );
});

/**
 * The props come after `as`, so a caller can pick another heading level to fit the page's outline.
 */
const AccordionHeader = withRef<HTMLElement, BoxProps>(function AccordionHeader(props, ref) {
  return <Box as="h3" ref={ref} {...SCOPE} data-part="header" {...props} />;
});

const INDICATOR_SIZE = tokenStyleValue("sizes", 5);

/**
 * Shows the given content in a span, or draws a caret when there is none. Both forms are hidden
 * from assistive technology, since the trigger's aria-expanded already tells the state.
 */
const AccordionIndicator = withRef<HTMLElement, BoxProps>(function AccordionIndicator(
  { children, style, ...props },
  ref,
) {
  const { isActive } = useAccordionItemContext();
  const common = { ...SCOPE, "data-part": "indicator", "aria-hidden": "true" as const };
  // Spelled out instead of a truthiness test so that 0 and an empty string still count as content;
  // undefined, null and false fall through to the caret.
  if (children !== undefined && children !== null && children !== false) {
    return (
      <Box as="span" ref={ref} {...common} style={style} {...props}>
        {children}
      </Box>
    );
  }
  // An open item gives rotate(180deg) and a closed one rotate(0deg), so there are two angles for
  // the transition to run between. The caller's style comes last and can override any of these.
  const turn: CSSProperties = {
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    transform: `rotate(${isActive ? 180 : 0}deg)`,
    transition: "transform 0.2s ease-out",
    ...style,
  };
  // The cast is needed because the ref is typed for an HTMLElement while this branch renders an
  // svg.
  return <SvgCaretDownOutlined ref={ref as never} {...common} style={turn} {...props} />;
});

/**
 * getTriggerProps is spread last, so its type, id and ARIA attributes win over those a caller
 * passes. The title goes in a label span, apart from the indicator, which receives the item's
 * state when it is a function.
 */
const AccordionTrigger = withRef<HTMLElement, BoxProps>(function AccordionTrigger(
  { children, ...props },
  ref,
) {
  const { getTriggerProps, indicator, isActive, isDisabled } = useAccordionItemContext();
  return (
    <Box as="button" ref={ref} {...SCOPE} data-part="trigger" {...getTriggerProps(props)}>
      <span {...SCOPE} data-part="label">
        {children}
      </span>
      <AccordionIndicator>{renderProp(indicator, { isActive, isDisabled })}</AccordionIndicator>
    </Box>
  );
});

/**
 * The ref and props go to the button, not to the heading around it, so a caller's onClick or focus
 * call lands on the element that is pressed.
 */
const AccordionControl = withRef<HTMLElement, BoxProps>(function AccordionControl(props, ref) {
  return (
    <AccordionHeader>
      <AccordionTrigger ref={ref} {...props} />
    </AccordionHeader>
  );
});

/**
 * The outer box is rendered whether or not its content is, so the trigger's aria-controls keeps
 * pointing at an existing element. Only the inner wrappers come and go with lazy rendering.
 */
const AccordionPanel = withRef<HTMLElement, BoxProps>(function AccordionPanel(
  { children, ...props },
  ref,
) {
  const { isLazy, keepMounted } = useAccordionContext();
  const { getPanelProps, isActive } = useAccordionItemContext();
  // Remembers that the item has been open at least once. It is set during render, so the same pass
  // that opens the panel already sees it, and it is not reset while the panel stays mounted.
  const wasActive = useRef(false);
  if (isActive) wasActive.current = true;
  const rendered = lazyRender({
    enabled: isLazy,
    isActive,
    wasActive: wasActive.current,
    keepMounted,
  });
  return (
    <Box ref={ref} {...SCOPE} data-part="panel" {...getPanelProps(props)}>
      {rendered && (
        <div {...SCOPE} data-part="inner">
          <div {...SCOPE} data-part="content">
            {children}
          </div>
        </div>
      )}
    </Box>
  );
});

export const Accordion = createComponent("Accordion", AccordionMain, {
  Root: AccordionRoot,
  Item: AccordionItem,
  Header: AccordionHeader,
  Trigger: AccordionTrigger,
  Indicator: AccordionIndicator,
  Control: AccordionControl,
  Panel: AccordionPanel,
});
