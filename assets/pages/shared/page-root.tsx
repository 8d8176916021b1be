// The tree every local page renders: its screen under the kit's provider, following the system's
// light or dark scheme. The build's markup and the page's start render the same tree, so the
// script can take over the markup the build wrote.
import type { ReactElement } from "react";
import { VelmoraProvider } from "@vorna/velmora";

export function PageRoot({ children }: { children: ReactElement }) {
  return <VelmoraProvider defaultColorMode="system">{children}</VelmoraProvider>;
}
