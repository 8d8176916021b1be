// AvatarGroup: the first few avatars of a group, overlapping, and a control with the number of
// the others that lists them or reports a press.
import {
  cloneElement,
  type CSSProperties,
  type ElementType,
  type ReactElement,
  type ReactNode,
} from "react";
import { useId } from "../../hooks/use-id";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { filterChildrenByType } from "../../toolkit/children";
import { createComponent, withRef } from "../../toolkit/create-component";
import { renderProp } from "../../toolkit/helpers";
import { Avatar, type AvatarSize } from "../avatar/avatar";
import type { ButtonSize } from "../button/button-group";
import { Button } from "../button/button";
import { Flex } from "../flex/flex";
import { List } from "../list/list";
import { Popover, type PopoverProps } from "../popover/popover";
import { Scrollable } from "../scrollable/scrollable";
import { Tooltip } from "../tooltip/tooltip";

export type AvatarGroupAvatarProps = BoxProps & {
  src?: string;
  fallback?: ReactNode;
  size?: AvatarSize;
  alt?: string;
  name?: string;
  wrapper?: ElementType;
  wrapperProps?: Record<string, unknown>;
  hasTooltip?: boolean;
  className?: string;
};

const AvatarGroupAvatar = withRef<HTMLElement, AvatarGroupAvatarProps>(function AvatarGroupAvatar(
  {
    src,
    fallback,
    size,
    alt,
    name,
    wrapper: Wrapper,
    wrapperProps,
    hasTooltip = true,
    className,
    ...props
  },
  ref,
) {
  const avatar = <Avatar className="avatar" src={src} fallback={fallback} size={size} alt={alt} />;
  const withTooltip = hasTooltip ? (
    <Tooltip position="top" label={name ?? fallback ?? ""}>
      {avatar}
    </Tooltip>
  ) : (
    avatar
  );
  return (
    <Box ref={ref} className={cx(slotRecipes.avatarGroup({ size }).root, className)} {...props}>
      {Wrapper ? <Wrapper {...wrapperProps}>{withTooltip}</Wrapper> : withTooltip}
    </Box>
  );
});

type AvatarElement = ReactElement<AvatarGroupAvatarProps>;

// The control is a button: avatar sizes beyond the button's own map to its nearest size.
const BUTTON_SIZE: Record<AvatarSize, ButtonSize> = {
  xxs: "xs",
  xs: "xs",
  sm: "sm",
  md: "md",
  lg: "lg",
  xl: "lg",
  xxl: "lg",
  jb: "lg",
  mg: "lg",
};

export type AvatarGroupProps = BoxProps & {
  size?: AvatarSize;
  limit?: number;
  total?: number;
  hasPopover?: boolean;
  onTriggerClick?: () => void;
  popoverProps?: Partial<PopoverProps>;
  popoverContent?: ReactNode | ((args: { close: () => void }) => ReactNode);
  className?: string;
  children?: ReactNode;
};

/** How many are not drawn: those beyond the limit, or more when the caller knows a total. */
function hiddenCount(avatars: number, limit: number, total?: number): number {
  const beyond = Math.max(0, avatars - limit);
  if (total === undefined) return beyond;
  return Math.max(beyond, total - Math.min(avatars, limit));
}

/** Every hidden avatar with its picture and its name. */
function HiddenAvatarList({ avatars }: { avatars: AvatarElement[] }) {
  return (
    <Scrollable>
      <List py="xs">
        {avatars.map((avatar, index) => {
          const { name, src, fallback, size, alt } = avatar.props;
          return (
            <List.Item key={avatar.key ?? index}>
              <List.ItemIcon>
                <Avatar src={src} fallback={fallback} size={size} alt={alt} />
              </List.ItemIcon>
              {name}
            </List.Item>
          );
        })}
      </List>
    </Scrollable>
  );
}

interface ControlProps {
  count: number;
  size: AvatarSize;
  hidden: AvatarElement[];
  props: AvatarGroupProps;
}

function RestPopover({ count, size, hidden, props }: ControlProps) {
  const triggerId = useId();
  const { popoverProps, popoverContent } = props;
  return (
    <Popover placement="bottom-end" {...popoverProps}>
      {({ close }) => (
        <>
          <Popover.Trigger>
            <Button id={triggerId || undefined} variant="ghost" isRounded size={BUTTON_SIZE[size]}>
              +{count}
            </Button>
          </Popover.Trigger>
          <Popover.Content
            aria-labelledby={triggerId || undefined}
            minW="240px"
            maxW="360px"
            maxH="360px"
            overflow="hidden"
            display="flex"
            p="0"
          >
            {popoverContent === undefined ? (
              <HiddenAvatarList avatars={hidden} />
            ) : (
              renderProp(popoverContent, { close: close ?? (() => undefined) })
            )}
          </Popover.Content>
        </>
      )}
    </Popover>
  );
}

function RestControl(control: ControlProps) {
  if (control.props.hasPopover) return <RestPopover {...control} />;
  return (
    <Button
      as="span"
      variant="ghost"
      isRounded
      size={BUTTON_SIZE[control.size]}
      onClick={control.props.onTriggerClick}
    >
      +{control.count}
    </Button>
  );
}

const AvatarGroupRoot = withRef<HTMLElement, AvatarGroupProps>(function AvatarGroup(props, ref) {
  const {
    size = "md",
    limit = 4,
    total,
    hasPopover: _hasPopover,
    onTriggerClick: _onTriggerClick,
    popoverProps: _popoverProps,
    popoverContent: _popoverContent,
    className,
    children,
    ...boxProps
  } = props;
  const avatars = filterChildrenByType(children, AvatarGroupAvatar) as AvatarElement[];
  const count = hiddenCount(avatars.length, limit, total);
  // Earlier avatars are stacked above later ones.
  const drawn = avatars.slice(0, limit).map((avatar, position) =>
    cloneElement(avatar, {
      key: avatar.key ?? position,
      size,
      style: { zIndex: limit - position, ...(avatar.props.style as CSSProperties) },
    }),
  );
  // The group carries the slot class too: it is what overlaps the avatars it holds.
  return (
    <Flex ref={ref} className={cx(slotRecipes.avatarGroup({ size }).root, className)} {...boxProps}>
      {drawn}
      {count > 0 && (
        <Box ml="2xs">
          <RestControl count={count} size={size} hidden={avatars.slice(limit)} props={props} />
        </Box>
      )}
    </Flex>
  );
});

export const AvatarGroup = createComponent("AvatarGroup", AvatarGroupRoot, {
  Avatar: AvatarGroupAvatar,
});
