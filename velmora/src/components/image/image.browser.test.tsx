/*
 * Renders Image and Avatar in a browser page with two data URLs, one that loads and one that
 * fails, and checks what is left in the DOM. Loading is asynchronous, so assertions made straight
 * after a render describe the loading state, while those behind `vi.waitFor` describe the settled
 * one. The accessibility cases run the same two sources through axe-core after a short pause.
 */
import { describe, expect, it, vi } from "vitest";
import { setUpKitPage } from "../../toolkit/test-page";
import { render } from "../../toolkit/test-render";
import { Avatar } from "../avatar/avatar";
import { Image } from "./image";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

setUpKitPage();

// A 1×1 PNG that loads, and a data URL that is no image at all, so no request leaves the page.
const WORKS =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";
const FAILS = "data:image/png;base64,bm90IGFuIGltYWdl";

describe("Image and Avatar accessibility", () => {
  it.each([
    { name: "an image", node: <Image src={WORKS} alt="Waveform" /> },
    { name: "an avatar with an image", node: <Avatar src={WORKS} alt="Ada" /> },
    {
      name: "an avatar falling back to initials",
      node: <Avatar src={FAILS} fallback="AB" alt="Ada" />,
    },
  ])("$name passes axe-core in both colour modes", async ({ node }) => {
    // Resolves after 50 ms, which gives the data URL time to load or fail, so that the initials
    // case can reach its fallback.
    await expectAccessibleInBothModes(
      node,
      () => new Promise((resolve) => setTimeout(resolve, 50)),
    );
  });
});

describe("Image", () => {
  it("without src or fallback renders nothing; with fallbackSrc the fallback source at once", () => {
    // With neither `src` nor a fallback, Image returns an empty fragment, hence no child elements.
    expect(render(<Image alt="a" />).container.childElementCount).toBe(0);
    const { container } = render(<Image fallbackSrc={WORKS} alt="b" />);
    const img = container.querySelector("img")!;
    expect(img.getAttribute("src")).toBe(WORKS);
    // The `draggable` default is put on the main image and not on the fallback one.
    expect(img.hasAttribute("draggable")).toBe(false);
  });

  it("shows the element while loading, with draggable false, and the fallback after a failure", async () => {
    const onError = vi.fn();
    const { container } = render(
      <Image
        src={FAILS}
        fallback={() => <i>gone</i>}
        fallbackSrc={WORKS}
        onError={onError}
        alt="c"
      />,
    );
    // Read before the load can have failed: Image draws the element for a source that is still
    // loading.
    expect(container.querySelector("img")!.getAttribute("draggable")).toBe("false");
    await vi.waitFor(() => expect(container.querySelector("i")).not.toBeNull());
    // Both fallbacks are given, and `fallback` wins: an `img` for `fallbackSrc` would make this
    // fail.
    expect(container.querySelector("img")).toBeNull();
    // One call is expected because the off-screen loader reports the failure, while the visible
    // `img` is not given the handler.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("switching from a failed source to a working one shows and keeps the new image", async () => {
    const onLoad = vi.fn();
    const view = (src: string) => (
      <Image src={src} fallback={<i>gone</i>} onLoad={onLoad} alt="d" />
    );
    const { container, rerender } = render(view(FAILS));
    await vi.waitFor(() => expect(container.querySelector("i")).not.toBeNull());
    rerender(view(WORKS));
    // The new `src` moves the status from "failed" back to "loading", which brings the element
    // back without waiting for the load.
    expect(container.querySelector("img")!.getAttribute("src")).toBe(WORKS);
    await vi.waitFor(() => expect(onLoad).toHaveBeenCalled());
    // Repeated after the load, so a late result for the first source would show up here as a lost
    // image.
    expect(container.querySelector("img")!.getAttribute("src")).toBe(WORKS);
  });
});

describe("Avatar", () => {
  // Both sizes get the initials "AB", but the smallest case expects an empty text: "md" shows
  // "AB", "xxs" shows "".
  it.each([
    ["md", "AB"],
    ["xxs", ""],
  ] as const)("size %s with initials and a failing source shows %j", async (size, shown) => {
    const { container } = render(<Avatar size={size} src={FAILS} fallback="AB" alt="person" />);
    await vi.waitFor(() => expect(container.querySelector("img")).toBeNull());
    const root = container.firstElementChild!;
    expect(root.className).toContain(`Avatar__root--size_${size}`);
    expect(root.textContent).toBe(shown);
  });
});
