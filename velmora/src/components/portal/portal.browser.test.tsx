/*
 * Checks where Portal puts its children and how it styles the box around them. The cases share one
 * marked child, found by its id anywhere in the document, and step up from it to the wrapper and
 * the wrapper's parent. Enabled portals go through renderSettled, because the final target may be
 * known only on a second pass; the disabled case needs a plain render. Cleanup after each test
 * keeps that id unique.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { useRef, type ReactNode } from "react";
import { ColorModeProvider } from "../../providers/color-mode-wrappers";
import { cleanup, loadStylesheet, render, renderSettled } from "../../toolkit/test-render";
import { Portal } from "./portal";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

const child = () => document.querySelector<HTMLElement>("#portalled");

/**
 * The ref is still null during the first render, so Portal starts at the body and moves into
 * #target on its second pass.
 */
function WithContainer({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div id="host">
      <div id="target" ref={ref} />
      <Portal containerRef={ref}>{children}</Portal>
    </div>
  );
}

describe("Portal accessibility", () => {
  it.each([{ isDisabled: false }, { isDisabled: true }])(
    "isDisabled $isDisabled passes axe-core in both colour modes",
    async (props) => {
      // The timer lets a macrotask pass, giving effects and the portal's second pass time to
      // finish.
      await expectAccessibleInBothModes(
        <Portal {...props}>
          <p>Portalled text</p>
        </Portal>,
        () => new Promise((resolve) => setTimeout(resolve, 0)),
      );
    },
  );
});

describe("Portal", () => {
  it.each([
    {
      name: "the body by default",
      node: (
        <Portal>
          <i id="portalled" />
        </Portal>
      ),
      parent: "BODY",
    },
    {
      name: "a container ref filled in the same first pass",
      node: (
        <WithContainer>
          <i id="portalled" />
        </WithContainer>
      ),
      parent: "target",
    },
  ])("renders into $name inside a placed box with the colour mode", async ({ node, parent }) => {
    await renderSettled(
      <ColorModeProvider colorMode="dark" colorModeOption="dark">
        {node}
      </ColorModeProvider>,
    );
    const box = child()!.parentElement!;
    // The container is recognised by its id; the body has none here, so the expression falls back
    // to the tag name "BODY".
    expect(box.parentElement!.id || box.parentElement!.tagName).toBe(parent);
    expect(box.dataset.colorMode).toBe("dark");
    expect(getComputedStyle(box)).toMatchObject({
      position: "absolute",
      top: "0px",
      left: "0px",
      zIndex: "1",
    });
  });

  it("takes position, offsets and a z-index token, and leaves the page on unmount", async () => {
    const rendered = await renderSettled(
      <Portal position="fixed" top={12} left={30} zIndex="alert">
        <i id="portalled" />
      </Portal>,
    );
    const box = child()!.parentElement!;
    // Plain offsets gain pixels (12 becomes "12px"), while the token "alert" resolves through its
    // variable to 4000.
    expect(getComputedStyle(box)).toMatchObject({
      position: "fixed",
      top: "12px",
      left: "30px",
      zIndex: "4000",
    });
    rendered.unmount();
    expect(child()).toBeNull();
  });

  it("disabled, renders its children in place with no wrapper", () => {
    const { container } = render(
      <Portal isDisabled>
        <i id="portalled" />
      </Portal>,
    );
    expect(child()!.parentElement).toBe(container);
    // The wrapper is what carries data-color-mode, so finding no such element shows that no
    // wrapper was drawn.
    expect(container.querySelector("[data-color-mode]")).toBeNull();
  });

  it("leaves the colour-mode attribute out when the context inherits it", async () => {
    await renderSettled(
      <ColorModeProvider inheritColorMode>
        <Portal>
          <i id="portalled" />
        </Portal>
      </ColorModeProvider>,
    );
    expect(child()!.parentElement!.hasAttribute("data-color-mode")).toBe(false);
  });
});
