// SiteLayout: a page frame of top bar, header, growing content and a footer kept at the bottom.
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";

type Slot = "root" | "topbar" | "header" | "content" | "footer";

function sitePart(slot: Slot) {
  return withRef<HTMLElement, BoxProps>(function SiteLayoutPart({ className, ...props }, ref) {
    return (
      <Box
        ref={ref}
        className={cx(slotRecipes.siteLayout()[slot], className as string)}
        {...props}
      />
    );
  });
}

export const SiteLayout = createComponent("SiteLayout", sitePart("root"), {
  TopBar: sitePart("topbar"),
  Header: sitePart("header"),
  Content: sitePart("content"),
  Footer: sitePart("footer"),
});
