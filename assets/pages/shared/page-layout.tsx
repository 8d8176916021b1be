// The frame and the centred column that every local page lays its content out in.
import type { ReactNode } from "react";
import { AppLayout, Flex, type FlexProps } from "@vorna/velmora";

export interface PageLayoutProps {
  /** Keeps the theme's background gradient behind the content. */
  hasGradient?: boolean;
  children?: ReactNode;
}

export function PageLayout({ hasGradient = false, children }: PageLayoutProps) {
  return (
    <AppLayout>
      <AppLayout.Main>
        {hasGradient ? (
          <AppLayout.Scrollable>{children}</AppLayout.Scrollable>
        ) : (
          <AppLayout.Scrollable backgroundImage="unset">{children}</AppLayout.Scrollable>
        )}
      </AppLayout.Main>
    </AppLayout>
  );
}

/** A flex column centred on both axes; given props, the three defaults included, win. */
export function CenteredColumn(props: FlexProps) {
  return <Flex justifyContent="center" flexDirection="column" alignItems="center" {...props} />;
}
