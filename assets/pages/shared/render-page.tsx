// Starts a local page: takes over the markup of the page's screen that the build rendered into
// #root, so the page shows its screen before its script has run.
import type { ReactElement } from "react";
import { hydrateRoot } from "react-dom/client";
import { PageRoot } from "./page-root";

/** Renders `element` into the page's #root under the kit's provider. */
export function renderPage(element: ReactElement): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("Missing #root");
  hydrateRoot(container, <PageRoot>{element}</PageRoot>);
}
