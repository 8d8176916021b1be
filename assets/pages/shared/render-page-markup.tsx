// The page build's stand-in for `renderPage`: it runs a page's start script in Node and keeps the
// markup of the page's first render, which the build writes into the page's #root.
import type { ReactElement } from "react";
import { renderToString } from "react-dom/server";
import { PageRoot } from "./page-root";

/** The markup of the last page rendered. */
export const renderedPage: { markup?: string } = {};

export function renderPage(element: ReactElement): void {
  renderedPage.markup = renderToString(<PageRoot>{element}</PageRoot>);
}
