// AssetCard: a one-line card for a file or other asset, with selection, media, text and actions.
import type { ElementType, ReactNode } from "react";
import { SvgInfoFilled } from "../../icons/glyphs";
import { slotRecipes } from "../../styling/recipe-runtime";
import { css, cx, fillCenter } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { findChildByType } from "../../toolkit/children";
import { createComponent, withRef } from "../../toolkit/create-component";
import { dataFlag } from "../../toolkit/helpers";
import { createStyleContext } from "../../toolkit/style-context";
import { ButtonGroup, type ButtonGroupProps } from "../button/button-group";
import { Checkbox } from "../choice/checkbox";
import { Flex } from "../flex/flex";
import { Tooltip } from "../tooltip/tooltip";

const { withProvider, withContext, useSlot } = createStyleContext(slotRecipes.assetCard);

const Media = withContext(Box, "media");
const Title = withContext(Box, "title");
const Description = withContext(Box, "description");
const Content = withContext(Box, "content");

const ACTIONS_GAP = css({ gap: "xs" });

const Actions = withRef<HTMLDivElement, ButtonGroupProps>(function AssetCardActions(
  { className, children, ...props },
  ref,
) {
  // A condition such as `ready && <Button />` yields false when it fails; Actions then draws
  // nothing, as it does with no children, instead of an empty group.
  if (children === undefined || children === null || children === false) return null;
  return (
    <ButtonGroup ref={ref} className={cx(ACTIONS_GAP, className as string | undefined)} {...props}>
      {children}
    </ButtonGroup>
  );
});

const LEFT_ACTION = css({ mr: "sm" });

const LeftAction = withRef<HTMLElement, BoxProps>(function AssetCardLeftAction(
  { className, ...props },
  ref,
) {
  return <Box ref={ref} className={cx(LEFT_ACTION, className as string | undefined)} {...props} />;
});

const MEDIA_ROW = css({ alignItems: "center", ml: "2xs" });
/**
 * The automatic left margin takes up the free space in the row and pushes this area to the far
 * end.
 */
const TRAILING = css({ alignItems: "center", ml: "auto" });
const CENTRED = fillCenter();

type AssetCardOwnProps = {
  as?: ElementType;
  icon?: ElementType;
  title?: ReactNode;
  error?: string;
  isDisabled?: boolean;
  isSelectable?: boolean;
  isSelected?: boolean;
  onSelect?: () => void;
  className?: string;
  children?: ReactNode;
};

/**
 * The inherited title is dropped so that ReactNode from AssetCardOwnProps is its only type; a
 * plain intersection would keep both constraints.
 */
export type AssetCardProps = Omit<BoxProps, "title"> &
  AssetCardOwnProps & {
    size?: "sm" | "md" | "lg";
    variant?: "outline" | "solid" | "subtle" | "ghost";
  };

/**
 * This is a component of its own because useSlot has to be called below the provider that
 * StyledAssetCard sets up.
 */
function ErrorMark({ error }: { error: string }) {
  const iconClass = useSlot("icon");
  return (
    <Tooltip position="top" label={error}>
      <Box className={cx(CENTRED, iconClass)} data-part="error">
        <SvgInfoFilled />
      </Box>
    </Tooltip>
  );
}

/**
 * Leaves out size and variant, which the body does not read.
 */
type BodyProps = Omit<BoxProps, "title"> & AssetCardOwnProps;

/**
 * Parts are found by type and put in fixed places, so the order of the children does not matter,
 * and a child that is none of these parts is not drawn. A Content child wins over `title`, which
 * is wrapped in Content and Title only when there is none.
 */
const AssetCardBody = withRef<HTMLElement, BodyProps>(function AssetCardBody(
  {
    as = "div",
    icon: IconComponent,
    title,
    error,
    isDisabled = false,
    isSelectable = false,
    isSelected = false,
    onSelect,
    children,
    ...props
  },
  ref,
) {
  const leftAction = findChildByType(children, LeftAction);
  const content = findChildByType(children, Content);
  // Compared with the empty values rather than tested for truth, so a title of 0 still shows.
  const hasTitle = title !== undefined && title !== null && title !== "";
  return (
    <Box as={as} ref={ref} data-disabled={dataFlag(isDisabled)} {...props}>
      {leftAction && <Box>{leftAction}</Box>}
      {isSelectable && (
        <Checkbox label="Select" hideLabel isChecked={isSelected} onChange={() => onSelect?.()} />
      )}
      <Flex className={MEDIA_ROW}>
        {IconComponent && <IconComponent />}
        {findChildByType(children, Media)}
      </Flex>
      {content ??
        (hasTitle && (
          <Content>
            <Title>{title}</Title>
          </Content>
        ))}
      {!isDisabled && (
        <Flex className={TRAILING}>
          {error && <ErrorMark error={error} />}
          {findChildByType(children, Actions)}
        </Flex>
      )}
    </Box>
  );
});

const StyledAssetCard = withProvider(AssetCardBody, "root");

/**
 * The error travels twice: as text, which the body hands to ErrorMark, and as the hasError flag,
 * which the body does not read itself. With an error of "" the flag is false and no mark is drawn.
 */
const AssetCardRoot = withRef<HTMLElement, AssetCardProps>(function AssetCard(
  { error, ...props },
  ref,
) {
  // Any error text, and only that, marks the card.
  return <StyledAssetCard ref={ref} error={error} hasError={Boolean(error)} {...props} />;
});

export const AssetCard = createComponent("AssetCard", AssetCardRoot, {
  Content,
  Media,
  Actions,
  Title,
  Description,
  LeftAction,
});
