/*
 * Draws the test-link form through the shared page renderer.
 */
import { renderPage } from "../shared/render-page";
import { EphemeralUrlForm } from "./ephemeral-url-form";

renderPage(<EphemeralUrlForm />);
