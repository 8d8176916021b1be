// The local pages are drawn in a document, but the kit must not touch the window while merely
// rendering (pre-rendering, tests in Node): every window access waits for an effect.
import { createElement as h } from "react";
import { renderToString } from "react-dom/server";
import { expect, it } from "vitest";
import {
  AppLayout,
  Badge,
  Button,
  Card,
  Heading,
  Progress,
  SvgCloseOutlined,
  Text,
  VelmoraProvider,
} from "../index";

it("renders a page frame to text without a document", () => {
  const html = renderToString(
    h(
      VelmoraProvider,
      { defaultColorMode: "system" },
      h(
        AppLayout,
        null,
        h(
          AppLayout.Main,
          null,
          h(Heading, null, "Offline"),
          h(Text, null, "Check your connection"),
          h(Card, null, h(Badge, { label: 150 })),
          h(Button, { onClick: () => {}, icon: SvgCloseOutlined }, "Retry"),
          h(Progress, { progress: 0.5 }),
        ),
      ),
    ),
  );
  expect(html).toContain("<main");
  expect(html).toContain("99+");
  expect(html).toContain('data-icon-name="CloseOutlined"');
  expect(html).toContain("Retry");
});
