// Shelf: a full-size three-by-three grid whose parts place content in its areas.
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";

const classes = slotRecipes.shelf();

function shelfPart(slot: string) {
  return withRef<HTMLElement, BoxProps>(function ShelfPart({ className, ...props }, ref) {
    return <Box ref={ref} className={cx(classes[slot], className)} {...props} />;
  });
}

const PARTS = {
  TopLeft: "topLeft",
  TopCenter: "topCenter",
  TopRight: "topRight",
  MiddleLeft: "middleLeft",
  MiddleCenter: "middleCenter",
  MiddleRight: "middleRight",
  BottomLeft: "bottomLeft",
  BottomCenter: "bottomCenter",
  BottomRight: "bottomRight",
  Top: "top",
  Middle: "middle",
  Bottom: "bottom",
  Left: "left",
  Center: "center",
  Right: "right",
} as const;

type ShelfParts = { [K in keyof typeof PARTS]: ReturnType<typeof shelfPart> };

export const Shelf = createComponent(
  "Shelf",
  shelfPart("root"),
  Object.fromEntries(
    Object.entries(PARTS).map(([name, slot]) => [name, shelfPart(slot)]),
  ) as ShelfParts,
);
