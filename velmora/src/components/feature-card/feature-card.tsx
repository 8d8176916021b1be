// FeatureCard: a picture card with badges, media and actions; the actions beyond the first few
// (and a menu of sub-actions) fade in while the card is hovered, focused or selected, and stay
// shown on narrow screens, where there is no hover.
import {
  Children,
  cloneElement,
  useEffect,
  useState,
  type CSSProperties,
  type FocusEvent,
  type ReactElement,
  type ReactNode,
} from "react";
import { useBreakpoint } from "../../hooks/responsive";
import { SvgMeatballsFilled } from "../../icons/glyphs";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { chainHandlers } from "../../toolkit/helpers";
import { tokenStyleValue } from "../../toolkit/token-style";
import { Card } from "../card/card";
import { Group } from "../group/group";
import { List } from "../list/list";
import { Popover } from "../popover/popover";
import { Shelf } from "../shelf/shelf";
import { TransitionBase, type TransitionStyles } from "../transition/transition";
import { cssUrl } from "./css-url";
import { FeatureCardAction, FeatureCardMedia, FeatureCardSubAction } from "./feature-card-parts";

export type FeatureCardShape = "square" | "rectangle";

export type FeatureCardProps = BoxProps & {
  shape?: FeatureCardShape;
  badges?: ReactElement[];
  /** A colour token. */
  backgroundColor?: string;
  /** The address of the card's background picture. */
  backgroundImage?: string;
  actions?: ReactElement[];
  subActions?: ReactElement | ReactElement[];
  media?: ReactElement;
  isSelected?: boolean;
  /** How many actions are always shown; the rest are revealed. */
  defaultActionCount?: number;
  children?: ReactNode;
};

const REVEAL_MS = 500;

// Fully opaque while entering too, so the browser fades the freshly mounted group in.
const REVEAL_STYLES: TransitionStyles = {
  entering: { opacity: 1 },
  entered: { opacity: 1 },
  exiting: { opacity: 0 },
  exited: { opacity: 0 },
};

const SUB_ACTIONS_LABEL = "More actions";

/** The badge made round with a small gap after it; the badge's own props win. */
function roundedBadge(badge: ReactElement) {
  return cloneElement(badge, { isRounded: true, mr: "2xs", ...(badge.props as object) });
}

/** Revealed while hovered or focused; always shown while selected or on narrow screens. */
function useReveal(isSelected: boolean | undefined) {
  const isNarrow = useBreakpoint("md", { direction: "down" });
  const isPinned = Boolean(isSelected) || isNarrow;
  const [extraVisible, setExtraVisible] = useState(false);
  const [subActionsOpen, setSubActionsOpen] = useState(false);
  useEffect(() => setExtraVisible(isPinned), [isPinned]);
  return {
    extraVisible,
    show: () => setExtraVisible(true),
    hide: () => {
      if (!subActionsOpen) setExtraVisible(isPinned);
    },
    openSubActions: () => setSubActionsOpen(true),
    closeSubActions: () => {
      setSubActionsOpen(false);
      setExtraVisible(isPinned);
    },
  };
}

function SubActionsMenu({
  subActions,
  onOpen,
  onClose,
}: {
  subActions: ReactElement | ReactElement[];
  onOpen: () => void;
  onClose: () => void;
}) {
  return (
    <Popover placement="bottom-start" onOpen={onOpen} onClose={onClose}>
      <Popover.Trigger>
        <FeatureCardAction
          icon={SvgMeatballsFilled}
          label={SUB_ACTIONS_LABEL}
          aria-haspopup="true"
        />
      </Popover.Trigger>
      <Popover.Content px="0" aria-label={SUB_ACTIONS_LABEL}>
        {Array.isArray(subActions) ? (
          <List>
            {subActions.map((action, index) => (
              // The sub-action itself is the menu item; its list row only lays it out.
              <List.Item key={action.key ?? index} role="none" tabIndex={undefined}>
                {cloneElement(action, { role: "menuitem" })}
              </List.Item>
            ))}
          </List>
        ) : (
          subActions
        )}
      </Popover.Content>
    </Popover>
  );
}

const FeatureCardRoot = withRef<HTMLElement, FeatureCardProps>(function FeatureCard(
  {
    children,
    className,
    shape,
    badges = [],
    backgroundColor = "surface.neutral.high",
    backgroundImage,
    actions = [],
    subActions,
    media,
    isSelected,
    defaultActionCount = 1,
    onMouseEnter,
    onMouseLeave,
    onFocus,
    onBlur,
    ...props
  },
  ref,
) {
  const classes = slotRecipes.featureCard({ shape });
  const reveal = useReveal(isSelected);
  const actionList = Children.toArray(actions) as ReactElement[];
  const shownCount = Math.min(Math.max(defaultActionCount, 0), actionList.length);
  const hasExtraGroup =
    actionList.length > 1 || (defaultActionCount === 0 && actionList.length > 0);
  const background: CSSProperties = {
    backgroundColor: tokenStyleValue("colors", backgroundColor),
    backgroundImage: backgroundImage === undefined ? undefined : cssUrl(backgroundImage),
  };
  // Focus leaving the card for good hides the actions, as the pointer leaving it does.
  const leaveFocus = (event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) reveal.hide();
  };
  return (
    <Box
      ref={ref}
      className={cx(classes.wrapper, className)}
      onMouseEnter={chainHandlers(onMouseEnter, reveal.show)}
      onMouseLeave={chainHandlers(onMouseLeave, reveal.hide)}
      onFocus={chainHandlers(onFocus, reveal.show)}
      onBlur={chainHandlers(onBlur, leaveFocus)}
      {...props}
    >
      <Card className={classes.root} size="sm" borderColor="transparent" style={background}>
        <Card.Content className={classes.content}>
          <Shelf className={classes.shelf}>
            <Shelf.TopLeft>
              {(Children.toArray(badges) as ReactElement[]).map(roundedBadge)}
            </Shelf.TopLeft>
            <Shelf.TopRight>{media}</Shelf.TopRight>
            <Shelf.Middle>{children}</Shelf.Middle>
            {actionList.length > 0 && (
              <Shelf.Bottom>
                <Group gutter="sm">{actionList.slice(0, shownCount)}</Group>
                {hasExtraGroup && (
                  <TransitionBase
                    in={reveal.extraVisible}
                    timeout={REVEAL_MS}
                    transitionStyles={REVEAL_STYLES}
                    mountOnEnter
                    unmountOnExit
                  >
                    <Group gutter="xs" ml={defaultActionCount > 0 ? "xs" : undefined}>
                      {actionList.slice(shownCount)}
                      {subActions !== undefined && (
                        <SubActionsMenu
                          subActions={subActions}
                          onOpen={reveal.openSubActions}
                          onClose={reveal.closeSubActions}
                        />
                      )}
                    </Group>
                  </TransitionBase>
                )}
              </Shelf.Bottom>
            )}
          </Shelf>
        </Card.Content>
      </Card>
    </Box>
  );
});

export const FeatureCard = createComponent("FeatureCard", FeatureCardRoot, {
  Media: FeatureCardMedia,
  Action: FeatureCardAction,
  SubAction: FeatureCardSubAction,
});
