/*
 * Renders AssetCard in a browser and checks which pieces appear, in what order, and how they look
 * and react. `Sample` is a filled card that the state tests vary through props, while the layout
 * tests build their own from parts. Presence and order are read from a plain render; tests that
 * compare computed colours or measure sizes wrap the card in VelmoraProvider and use
 * `renderSettled`.
 */
import { act } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { SvgStarFilled } from "../../icons/glyphs";
import { VelmoraProvider } from "../../providers/velmora-provider";
import { cleanup, fire, loadStylesheet, render, renderSettled } from "../../toolkit/test-render";
import { Button } from "../button/button";
import { AssetCard, type AssetCardProps } from "./asset-card";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

const card = (container: HTMLElement) => container.querySelector<HTMLElement>(".AssetCard__root")!;
const has = (container: HTMLElement, selector: string) =>
  container.querySelector(selector) !== null;

/**
 * Props are spread after the default icon, so a case can replace it.
 */
function Sample(props: AssetCardProps) {
  return (
    <AssetCard icon={SvgStarFilled} {...props}>
      <AssetCard.Content>
        <AssetCard.Title>Kick.wav</AssetCard.Title>
        <AssetCard.Description>44.1 kHz</AssetCard.Description>
      </AssetCard.Content>
      <AssetCard.Actions>
        <Button name="download">Download</Button>
      </AssetCard.Actions>
    </AssetCard>
  );
}

describe("AssetCard accessibility", () => {
  it.each([
    { name: "plain", props: {} },
    { name: "with an error", props: { error: "Upload failed" } },
    { name: "disabled", props: { isDisabled: true } },
    { name: "selectable and selected", props: { isSelected: true, onSelect: () => {} } },
  ])("passes axe-core $name, in both colour modes", async ({ props }) => {
    await expectAccessibleInBothModes(<Sample {...props} />);
  });
});

describe("AssetCard states", () => {
  // isDisabled removes the whole trailing area, so in the last case the error mark goes along with
  // the actions even though an error is given.
  it.each([
    ["plain", {}, { actions: true, error: false, disabled: false }],
    ["with an error", { error: "Upload failed" }, { actions: true, error: true, disabled: false }],
    ["disabled", { isDisabled: true }, { actions: false, error: false, disabled: true }],
    [
      "disabled with an error",
      { isDisabled: true, error: "Upload failed" },
      { actions: false, error: false, disabled: true },
    ],
  ])("%s", (_case, props, expected) => {
    const { container } = render(<Sample {...props} />);
    expect({
      actions: has(container, "button[name=download]"),
      error: has(container, "[data-part=error] svg[data-icon-name=InfoFilled]"),
      disabled: card(container).hasAttribute("data-disabled"),
    }).toEqual(expected);
  });

  it("an error marks the card's border and its hover shows the error text above", async () => {
    // The padding leaves room for the tooltip above the cards.
    const { container } = await renderSettled(
      <VelmoraProvider>
        <div style={{ padding: 80 }}>
          <Sample variant="outline" />
          <Sample variant="outline" error="Upload failed" />
        </div>
      </VelmoraProvider>,
    );
    const [plain, marked] = Array.from(container.querySelectorAll<HTMLElement>(".AssetCard__root"));
    // Both cards use the same variant, so a difference in border colour can only come from the
    // error.
    expect(getComputedStyle(marked!).borderColor).not.toBe(getComputedStyle(plain!).borderColor);
    const mark = marked!.querySelector<HTMLElement>("[data-part=error]")!;
    await act(() => userEvent.hover(mark));
    // The tooltip is sought in the whole document, and polled for, because it need not appear at
    // once or inside the container.
    await expect
      .poll(() => document.querySelector('[role="tooltip"]')?.textContent)
      .toBe("Upload failed");
    const tooltip = document.querySelector<HTMLElement>('[role="tooltip"]')!;
    expect(tooltip.getBoundingClientRect().bottom).toBeLessThanOrEqual(
      mark.getBoundingClientRect().top,
    );
    // Moves the pointer off the mark so that the hover does not carry over into the next test.
    await act(() => userEvent.unhover(document.body));
  });

  it("a selectable card has a hidden 'Select' check box that reports a change with no arguments", () => {
    const onSelect = vi.fn();
    const { container, rerender } = render(<Sample isSelectable onSelect={onSelect} />);
    // A function, so that the input is looked up anew after a rerender.
    const input = () => container.querySelector<HTMLInputElement>("input[type=checkbox]")!;
    expect(input().checked).toBe(false);
    const label = input().closest("label")!;
    expect(label.textContent).toBe("Select");
    fire(() => input().click());
    // One call with an empty argument list: handing onSelect straight to the check box could let
    // that box's own arguments through.
    expect(onSelect.mock.calls).toEqual([[]]);
    rerender(<Sample isSelectable isSelected onSelect={onSelect} />);
    expect(input().checked).toBe(true);
    rerender(<Sample />);
    expect(has(container, "input[type=checkbox]")).toBe(false);
  });

  it("lays out left action, check box, icon with media, content, then the trailing area", () => {
    // The parts are written in another order than they are drawn, so the expected sequence can
    // only come from the card's own layout.
    const { container } = render(
      <AssetCard isSelectable icon={SvgStarFilled} title="ignored when Content is given">
        <AssetCard.Actions>
          <button name="more">More</button>
        </AssetCard.Actions>
        <AssetCard.Content>
          <AssetCard.Title>Title part</AssetCard.Title>
        </AssetCard.Content>
        <AssetCard.Media>
          <img alt="cover" />
        </AssetCard.Media>
        <AssetCard.LeftAction>
          <button name="play">Play</button>
        </AssetCard.LeftAction>
        <p>not a part</p>
      </AssetCard>,
    );
    // Elements with neither a name nor an alt turn into "" and are filtered out. The check box is
    // one of them, hence the separate position check at the end.
    const order = Array.from(card(container).querySelectorAll("button, input, svg, img, [class]"))
      .map((element) => element.getAttribute("name") ?? element.getAttribute("alt") ?? "")
      .filter(Boolean);
    expect(order).toEqual(["play", "cover", "more"]);
    expect(card(container).textContent).toBe("PlaySelectTitle partMore");
    const input = card(container).querySelector("input")!;
    const image = card(container).querySelector("img")!;
    // The bit is set when the argument, here the image, comes after the input in the document.
    expect(input.compareDocumentPosition(image) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    ["a title", { title: "Snare.wav" }, "Snare.wav"],
    ["no title", {}, ""],
  ])("without a Content part, %s gives the content", (_case, props, text) => {
    const { container } = render(<AssetCard {...props} />);
    expect(card(container).textContent).toBe(text);
    // Without a title the content element is left out altogether, not drawn empty.
    expect(has(container, ".AssetCard__content")).toBe(text !== "");
  });

  it("empty Actions render nothing", () => {
    const { container } = render(
      <AssetCard title="x">
        <AssetCard.Actions />
      </AssetCard>,
    );
    // Actions without children returns null, so not even an empty button group is left behind.
    expect(has(container, ".ButtonGroup")).toBe(false);
  });

  it.each([
    ["sm", 48],
    ["md", 64],
    ["lg", 80],
  ] as const)("size %s is %d px tall", async (size, height) => {
    // The sample holds a title, a description and a button, so the height is measured on a filled
    // card.
    const { container } = await renderSettled(
      <VelmoraProvider>
        <Sample size={size} />
      </VelmoraProvider>,
    );
    expect(card(container).getBoundingClientRect().height).toBe(height);
  });
});
