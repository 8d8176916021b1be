// AppLayout: the page frame (banner, header, sidebar, main, overlays); it decides whether the
// page body may scroll.
import type { ReactNode } from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { findChildByType } from "../../toolkit/children";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { useBrowserLayoutEffect } from "../../toolkit/helpers";
import { createStyleContext } from "../../toolkit/style-context";
import { Scrollable as ScrollableBox } from "../scrollable/scrollable";

const { withProvider, withContext, useSlot } = createStyleContext(slotRecipes.appLayout);

export type AppLayoutProps = BoxProps & { isExtendableHeight?: boolean };

/** While a fixed-height layout is mounted only its main area scrolls, never the body. */
function useBodyOverflow(isExtendableHeight: boolean) {
  // The cleanup also runs when the flag changes: going from fixed to extendable, it writes "auto"
  // first and the new run then leaves the body alone. Without it the body would stay locked after
  // the layout unmounts.
  useBrowserLayoutEffect(() => {
    if (!isExtendableHeight) document.body.style.overflow = "hidden";
    return () => {
      document.body.style.overflow = "auto";
    };
  }, [isExtendableHeight]);
}

const Banner = withContext(Box, "banner");
const Header = withContext(Box, "header", { as: "header" });
const Sidebar = withContext(Box, "sidebar", { as: "aside" });
const Main = withContext(Box, "main", { as: "main" });
const Scrollable = withContext(ScrollableBox, "scrollable");
const FullscreenOverlay = withContext(Box, "fullscreen");
const MainOverlay = withContext(Box, "mainOverlay");

/**
 * Draws only the picked parts, in this fixed order whatever the order of the children, so a child
 * of another type is left out. Banner and Header share one wrapper, which carries the sticky slot
 * class and the caller's className.
 */
function ExtendableFrame({ children, className }: { children?: ReactNode; className?: string }) {
  // The slot classes come from the provider, so this hook has to run in a component below
  // ProvidedFrame.
  const sticky = useSlot("sticky");
  const pick = (type: Parameters<typeof findChildByType>[1]) => findChildByType(children, type);
  return (
    <>
      <div className={[sticky, className].filter(Boolean).join(" ")}>
        {pick(Banner)}
        {pick(Header)}
      </div>
      {pick(Sidebar)}
      {pick(Main)}
      {pick(FullscreenOverlay)}
      {pick(MainOverlay)}
    </>
  );
}

type FrameProps = BoxProps & { extendable: boolean; callerClassName?: string };

/**
 * The fixed-height branch passes its children through untouched; only an extendable layout is
 * rearranged.
 */
const Frame = withRef<HTMLElement, FrameProps>(function AppLayoutFrame(
  { extendable, callerClassName, children, ...props },
  ref,
) {
  return (
    <Box ref={ref} {...props}>
      {extendable ? (
        <ExtendableFrame className={callerClassName}>{children}</ExtendableFrame>
      ) : (
        children
      )}
    </Box>
  );
});

const ProvidedFrame = withProvider(Frame, "root");

/**
 * With no flag given the layout is fixed, so the body is locked by default. The flag is passed
 * twice because Frame reads it as `extendable`; className likewise travels a second time as
 * `callerClassName`, which is how the caller's class reaches the sticky wrapper.
 */
const AppLayoutRoot = withRef<HTMLElement, AppLayoutProps>(function AppLayout(
  { isExtendableHeight = false, ...props },
  ref,
) {
  useBodyOverflow(isExtendableHeight);
  return (
    <ProvidedFrame
      ref={ref}
      isExtendableHeight={isExtendableHeight}
      extendable={isExtendableHeight}
      callerClassName={props.className as string | undefined}
      {...props}
    />
  );
});

export const AppLayout = createComponent("AppLayout", AppLayoutRoot, {
  Banner,
  Header,
  Sidebar,
  Main,
  Scrollable,
  FullscreenOverlay,
  MainOverlay,
});
