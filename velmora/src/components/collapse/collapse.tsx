// Collapse: one bordered section with a clickable title; standalone, driven from outside, or
// one of a `LegacyAccordion`'s sections.
import { cloneElement, useRef, useState, type MouseEvent, type ReactElement } from "react";
import { useToggle } from "../../hooks/state";
import { useUpdateEffect } from "../../hooks/lifecycle";
import { SvgCaretDownOutlined, SvgCaretUpOutlined } from "../../icons";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { findChildByType } from "../../toolkit/children";
import { createComponent, withRef } from "../../toolkit/create-component";
import { dataFlag } from "../../toolkit/helpers";
import { lineLimitStyle } from "../truncate/line-limit";
import { useLegacyAccordionContext, type CollapseItemKey } from "./legacy-accordion";

export type CollapseTitleProps = BoxProps & {
  isOpen?: boolean;
  nbOfLines?: number;
  variant?: string;
};

/**
 * Collapse clones its title with the current open state and variant. The variant is taken out here
 * so that it does not reach the Box as a prop.
 */
const CollapseTitle = withRef<HTMLElement, CollapseTitleProps>(function CollapseTitle(
  { isOpen, nbOfLines = 2, variant: _variant, style, ...props },
  ref,
) {
  // Closed titles are cut to nbOfLines, two by default; an open one gets no limit style. The
  // caller's style is spread afterwards and can override the limit.
  const limit = isOpen ? {} : lineLimitStyle(nbOfLines);
  return <Box ref={ref} style={{ ...limit, ...style }} {...props} />;
});

const CollapseTrigger = withRef<HTMLElement, BoxProps>(function CollapseTrigger(
  { className, ...props },
  ref,
) {
  return <Box ref={ref} className={cx(slotRecipes.collapse({}).trigger, className)} {...props} />;
});

const CollapseContent = withRef<HTMLElement, BoxProps>(function CollapseContent(
  { className, ...props },
  ref,
) {
  return <Box ref={ref} className={cx(slotRecipes.collapse({}).content, className)} {...props} />;
});

export type CollapseProps = BoxProps & {
  isOpen?: boolean;
  onToggle?: () => void;
  onOpen?: () => void;
  onClose?: () => void;
  itemKey?: CollapseItemKey;
  variant?: string;
  hasTitleClick?: boolean;
};

/** Open state and toggle: from the legacy accordion, from the caller, or the section's own. */
function useCollapseState({ isOpen, onToggle, itemKey }: CollapseProps) {
  const legacy = useLegacyAccordionContext();
  const own = useToggle(false);
  // Compared with undefined because LegacyAccordion numbers its sections from 0. A key takes
  // precedence over isOpen and onToggle, and outside an accordion the default context keeps such a
  // section closed.
  if (itemKey !== undefined) {
    return { open: legacy.openItemKey === itemKey, toggle: () => legacy.toggleOpenItem(itemKey) };
  }
  // Both props are needed to drive the section from outside. With isOpen alone it would have no
  // way to ask for a change, so the section's own state is used and isOpen is ignored.
  if (typeof onToggle === "function" && typeof isOpen === "boolean") {
    return { open: isOpen, toggle: onToggle };
  }
  return { open: own.isActive, toggle: own.toggle };
}

const CollapseRoot = withRef<HTMLElement, CollapseProps>(function Collapse(
  {
    isOpen,
    onToggle,
    onOpen,
    onClose,
    itemKey,
    variant = "default",
    hasTitleClick = true,
    className,
    children,
    ...props
  },
  ref,
) {
  const { open, toggle } = useCollapseState({ isOpen, onToggle, itemKey });
  const [hasTitleHover, setHasTitleHover] = useState(false);
  // Reports changes of the open state whatever caused them, be it a click, the accordion or the
  // caller's isOpen. The first render is skipped, so a section that starts closed does not call
  // onClose.
  useUpdateEffect(() => (open ? onOpen?.() : onClose?.()), [open]);

  // A trigger inside a clickable title toggles once: the title skips the click it handled.
  const handledByTrigger = useRef<Event>();
  const toggleFromTrigger = (event: MouseEvent) => {
    // The trigger sits inside the title box, so its handler runs first and the same native event
    // then bubbles to the title, which recognises it by identity. Every click is a new event
    // object, so a remembered one never blocks a later click.
    handledByTrigger.current = event.nativeEvent;
    toggle();
  };
  const toggleFromTitle = (event: MouseEvent) => {
    if (event.nativeEvent !== handledByTrigger.current) toggle();
  };

  const classes = slotRecipes.collapse({ hasTitleHover });
  // The three parts are picked out of children by component type, so their order does not matter
  // and any other child is not rendered.
  const title = findChildByType(children, CollapseTitle) as ReactElement | undefined;
  const trigger = findChildByType(children, CollapseTrigger) as ReactElement | undefined;
  const content = findChildByType(children, CollapseContent);
  const Glyph = variant === "default" ? SvgCaretDownOutlined : SvgCaretUpOutlined;
  // The whole box toggles when hasTitleClick is on, and then the default icon has no handler,
  // since its click bubbles to the box and would toggle twice. With it off, the icon or trigger is
  // the only way to toggle. Cloning gives the trigger toggleFromTrigger in place of any onClick of
  // its own.
  return (
    <Box
      ref={ref}
      className={cx("group", classes.root, className)}
      data-expanded={dataFlag(open)}
      {...props}
    >
      <Box
        className={classes.title}
        aria-expanded={open ? "true" : undefined}
        onClick={hasTitleClick ? toggleFromTitle : undefined}
        onMouseEnter={hasTitleClick ? () => setHasTitleHover(true) : undefined}
        onMouseLeave={hasTitleClick ? () => setHasTitleHover(false) : undefined}
      >
        {title && cloneElement(title, { variant, isOpen: open })}
        {trigger ? (
          cloneElement(trigger, { onClick: toggleFromTrigger })
        ) : (
          <Glyph size="md" className={classes.icon} onClick={hasTitleClick ? undefined : toggle} />
        )}
      </Box>
      <div className={classes.wrapper}>
        <div className={classes.inner}>{content}</div>
      </div>
    </Box>
  );
});

export const Collapse = createComponent("Collapse", CollapseRoot, {
  Title: CollapseTitle,
  Trigger: CollapseTrigger,
  Content: CollapseContent,
});
