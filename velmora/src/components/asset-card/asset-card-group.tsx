// AssetCardGroup: a stack of asset cards that the user can sort by dragging when reorderable.
import { Children, isValidElement, useState, type ReactElement, type ReactNode } from "react";
import { SvgDragOutlined } from "../../icons/glyphs";
import { recipes } from "../../styling/recipe-runtime";
import { css, cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { filterChildrenByType, flattenChildren } from "../../toolkit/children";
import { createComponent, withRef } from "../../toolkit/create-component";
import { AssetCard, type AssetCardProps } from "./asset-card";
import { DragAndDropList } from "./drag-and-drop-list";

export type AssetCardGroupProps = BoxProps & {
  isReorderable?: boolean;
  isSelectable?: boolean;
  className?: string;
  children?: ReactNode;
};

type GroupItem = AssetCardProps & { id: string | number };

const GROUPED = css({ py: "2xs" });

function GroupedAssetCard({ item }: { item: GroupItem }) {
  // The drag identity stays with the list; the card's element gets no generated id.
  const { id: _id, children, ...card } = item;
  return (
    <Box className={GROUPED}>
      <AssetCard {...card} icon={SvgDragOutlined}>
        {children}
      </AssetCard>
    </Box>
  );
}

function itemsOf(children: ReactNode, isSelectable: boolean): GroupItem[] {
  return flattenChildren(children)
    .filter(isValidElement)
    .map((child, index) => {
      const props = (child as ReactElement<AssetCardProps & { id?: string | number }>).props;
      return { ...props, id: props.id ?? index, isSelectable };
    });
}

/** The items in the order the user left them; items the user has not placed keep theirs. */
function inUserOrder(items: GroupItem[], order: string[] | null): GroupItem[] {
  if (!order) return items;
  const rank = new Map(order.map((id, index) => [id, index]));
  const placed = items.filter((item) => rank.has(String(item.id)));
  placed.sort((a, b) => rank.get(String(a.id))! - rank.get(String(b.id))!);
  return [...placed, ...items.filter((item) => !rank.has(String(item.id)))];
}

function SortableCards({ children, isSelectable }: { children: ReactNode; isSelectable: boolean }) {
  // The order the user made is kept here, so that a re-render of the owner (a card selected,
  // say) redraws the cards in that order rather than resetting it to the children's.
  const [order, setOrder] = useState<string[] | null>(null);
  const items = inUserOrder(itemsOf(children, isSelectable), order);
  return (
    <DragAndDropList
      items={items}
      onDragEnd={(next) => setOrder(next.map((item) => String(item.id)))}
    >
      {({ item }) => <GroupedAssetCard item={item} />}
    </DragAndDropList>
  );
}

const AssetCardGroupRoot = withRef<HTMLElement, AssetCardGroupProps>(function AssetCardGroup(
  { isReorderable = false, isSelectable = false, className, children, ...props },
  ref,
) {
  return (
    <Box ref={ref} className={cx(recipes.assetCardGroup(), className)} {...props}>
      {isReorderable ? (
        <SortableCards isSelectable={isSelectable}>{children}</SortableCards>
      ) : (
        Children.map(filterChildrenByType(children, AssetCard), (card) => (
          <AssetCard
            {...(card.props as AssetCardProps)}
            key={card.key}
            isSelectable={isSelectable}
          />
        ))
      )}
    </Box>
  );
});

export const AssetCardGroup = createComponent("AssetCardGroup", AssetCardGroupRoot);
