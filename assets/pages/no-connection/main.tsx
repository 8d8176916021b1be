/*
 * Draws the offline screen through the shared page renderer.
 */
import { renderPage } from "../shared/render-page";
import { OfflineScreen } from "./offline-screen";

renderPage(<OfflineScreen />);
