/*
 * Runs Dropzone in a real browser and checks click forwarding, accessibility, the focus ring, file
 * selection, hover and state styling, and the icon box. Cases mount the component, find the area
 * by its class and the file input by its type, then act on them and read attributes or computed
 * styles. Those style readings depend on the stylesheet, which is loaded once before the first
 * case. Pointer and mounted trees are shared page state, so both are reset after each case.
 */
import type { RefObject } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { SvgSearchOutlined } from "../../icons/glyphs";
import { VelmoraProvider } from "../../providers/velmora-provider";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { cleanup, fire, loadStylesheet, render, renderSettled } from "../../toolkit/test-render";
import { Dropzone } from "./dropzone";

beforeAll(loadStylesheet);
// The pointer stays where the last test left it, so it is moved off the area; otherwise a later
// idle border could be read in its hovered state.
afterEach(async () => {
  await userEvent.unhover(document.body);
  cleanup();
});

/**
 * Both lookups search one render's container, so a test can mount two dropzones and still address
 * each separately.
 */
const areaOf = (container: HTMLElement) => container.querySelector<HTMLElement>(".Dropzone")!;
const fileInputOf = (container: HTMLElement) =>
  container.querySelector<HTMLInputElement>("input[type=file]")!;

describe("Dropzone", () => {
  it("hands the file input to the caller's click handler, once per press", () => {
    const received: Array<RefObject<HTMLInputElement | null>> = [];
    const { container } = render(
      <Dropzone
        wrapperProps={{
          onClick: (input) => {
            received.push(input);
            // What a caller does to open the picker; the input's own click bubbles back up.
            input.current?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
          },
        }}
      >
        <Dropzone.Content>Drop files</Dropzone.Content>
      </Dropzone>,
    );
    // One press runs the caller's handler, which clicks the input; that click bubbles back to the
    // area with the input as its target and is ignored there. Without that check the handler would
    // dispatch again on every round and never finish.
    fire(() => areaOf(container).click());
    expect(received).toHaveLength(1);
    expect(received[0]!.current).toBe(fileInputOf(container));
  });

  it.each([
    { name: "idle", props: {}, disableRules: [] },
    // The invalid look is the given `danger` text colour, below 4.5:1 on the light page.
    { name: "invalid", props: { isInvalid: true }, disableRules: ["color-contrast"] },
    { name: "loading", props: { isLoading: true }, disableRules: [] },
  ])("passes axe-core $name, in both colour modes", async ({ props, disableRules }) => {
    // The hidden input is still exposed to assistive technology, so it needs a name of its own.
    // The undefined argument stands where a test can pass steps to run before the check, such as
    // opening a menu.
    await expectAccessibleInBothModes(
      <Dropzone inputProps={{ "aria-label": "Stems to upload" }} {...props}>
        <Dropzone.Content>Drop files</Dropzone.Content>
      </Dropzone>,
      undefined,
      { disableRules },
    );
  });

  it("tabbing onto its hidden file input draws the focus ring on the area", async () => {
    const { container } = render(
      <div data-color-mode="light">
        <button>Before</button>
        <Dropzone inputProps={{ "aria-label": "Stems to upload" }}>
          <Dropzone.Content>Drop files</Dropzone.Content>
        </Dropzone>
      </div>,
    );
    // Read before any focus moves, so that the shadow found at the end can only have come from
    // tabbing.
    expect(getComputedStyle(areaOf(container)).boxShadow).toBe("none");
    // Focus starts on the preceding button so that a single Tab reaches the input, which is hidden
    // from sight but stays in the tab order.
    page.getByRole("button", { name: "Before" }).element().focus();
    await userEvent.keyboard("{Tab}");
    expect(document.activeElement).toBe(fileInputOf(container));
    expect(getComputedStyle(areaOf(container)).boxShadow).not.toBe("none");
  });

  it("files chosen in the hidden input reach its change handler", () => {
    // The mock returns the file count seen while the event is handled, which lets the last
    // assertion check the files and not just the call.
    const onChange = vi.fn((event: { target: HTMLInputElement }) => event.target.files?.length);
    const { container } = render(
      <Dropzone inputProps={{ multiple: true, accept: ".wav", className: "own", onChange }} />,
    );
    const input = fileInputOf(container);
    expect(input.classList.contains("own")).toBe(true);
    expect([input.multiple, input.accept]).toEqual([true, ".wav"]);
    // The caller's class is added to the hiding one; had it replaced it, the input would show at
    // its normal width.
    expect(input.getBoundingClientRect().width).toBeLessThanOrEqual(1);
    // A FileList has no constructor, so a DataTransfer is filled to obtain one.
    const files = new DataTransfer();
    files.items.add(new File(["RIFF"], "kick.wav", { type: "audio/wav" }));
    files.items.add(new File(["RIFF"], "snare.wav", { type: "audio/wav" }));
    input.files = files.files;
    // Setting files from script fires no event, so change is sent by hand; it must bubble because
    // React listens at its root container.
    fire(() => input.dispatchEvent(new Event("change", { bubbles: true })));
    expect(onChange).toHaveReturnedWith(2);
  });

  it("turns its border to the primary colour while hovered", async () => {
    const { container } = await renderSettled(
      <VelmoraProvider>
        <Dropzone>Drop</Dropzone>
      </VelmoraProvider>,
    );
    const area = areaOf(container);
    const idle = getComputedStyle(area).borderTopColor;
    expect(getComputedStyle(area).borderTopStyle).toBe("dashed");
    await userEvent.hover(area);
    expect(getComputedStyle(area).borderTopColor).not.toBe(idle);
  });

  it.each([
    [{ isInvalid: true }, "data-invalid", "auto"],
    [{ isLoading: true }, "data-loading", "none"],
  ])("%j marks %s; pointer events %s", (props, flag, pointer) => {
    // A plain dropzone stays mounted beside the tested one as the reference for the border colour.
    const plain = render(
      <VelmoraProvider>
        <Dropzone>Drop</Dropzone>
      </VelmoraProvider>,
    );
    const { container } = render(
      <VelmoraProvider>
        <Dropzone {...props} wrapperProps={{ className: "wrapper" }} className="own">
          Drop
        </Dropzone>
      </VelmoraProvider>,
    );
    const area = areaOf(container);
    expect(area.hasAttribute(flag)).toBe(true);
    // The classes from wrapperProps and from the component's own className end up on the same
    // element.
    expect(area.classList.contains("wrapper") && area.classList.contains("own")).toBe(true);
    expect(getComputedStyle(area).pointerEvents).toBe(pointer);
    const borderChanged =
      getComputedStyle(area).borderTopColor !==
      getComputedStyle(areaOf(plain.container)).borderTopColor;
    // Only the invalid state recolours the border; the loading row expects the same colour as the
    // plain area.
    expect(borderChanged).toBe(flag === "data-invalid");
  });

  it("Dropzone.Icon draws the glyph with its props in a box that fills its row", () => {
    const { container } = render(
      <Dropzone>
        <Dropzone.Icon icon={SvgSearchOutlined} title="Upload" />
      </Dropzone>,
    );
    // Index 0 is the file input, which Dropzone renders ahead of its children, so the icon's box
    // is at index 1.
    const box = areaOf(container).children[1] as HTMLElement;
    expect(box.querySelector("svg")!.getAttribute("aria-label")).toBe("Upload");
    expect(getComputedStyle(box).flexGrow).toBe("1");
    expect(getComputedStyle(box).justifyContent).toBe("center");
  });
});
