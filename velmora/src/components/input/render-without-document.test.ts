// The local pages' form and layout pieces must render without touching a window.
import { createElement as h } from "react";
import { renderToString } from "react-dom/server";
import { expect, it } from "vitest";
import { SvgStarFilled } from "../../icons/glyphs";
import { FormControl } from "../form-control/form-control";
import { Flex } from "../flex/flex";
import { IconButton } from "../icon-button/icon-button";
import { Stack } from "../stack/stack";
import { UiState } from "../ui-state/ui-state";
import { Input } from "./input";

// renderToString runs the render pass but no effects, so what can fail here is touching a window
// while rendering; the same access inside an effect would go unnoticed.
it("renders a form column, a labelled icon button and a state to text", () => {
  // The tree is built with h because a .ts file cannot contain JSX.
  const html = renderToString(
    h(
      Flex,
      { flexDirection: "column" },
      h(
        FormControl,
        { isInvalid: true, isRequired: true },
        h(FormControl.Label, { htmlFor: "link", hint: "A staging link" }, "Link"),
        h(Input, { id: "link", type: "url", value: "x", onChange: () => {} }),
        h(FormControl.ValidationMessage, null, "Not a link"),
      ),
      h(Stack, null, h(IconButton, { label: "Retry", icon: SvgStarFilled })),
      h(UiState, { variant: "loading" }, h(UiState.Title, null, "Loading")),
    ),
  );
  expect(html).toContain('type="url"');
  // Input gets no flag of its own, so this attribute shows that isInvalid on FormControl reached
  // the nested field.
  expect(html).toContain('aria-invalid="true"');
  expect(html).toContain("Not a link");
  // The button holds an icon and no text, which leaves the label as its accessible name.
  expect(html).toContain('aria-label="Retry"');
  expect(html).toContain("Loading");
});
