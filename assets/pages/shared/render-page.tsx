// Starts a local page: renders its screen into #root under the kit's provider.
import type { ReactElement } from "react";
import { createRoot } from "react-dom/client";
import { VelmoraProvider } from "@vorna/velmora";

/** Renders `element` into the page's #root, following the system's light or dark scheme. */
export function renderPage(element: ReactElement): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("Missing #root");
  createRoot(container).render(
    <VelmoraProvider defaultColorMode="system">{element}</VelmoraProvider>,
  );
}
