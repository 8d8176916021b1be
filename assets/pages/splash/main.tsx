/*
 * Hands the splash screen to `renderPage`, which hydrates the markup already in #root.
 */
import { renderPage } from "../shared/render-page";
import { SplashScreen } from "./splash-screen";

renderPage(<SplashScreen />);
