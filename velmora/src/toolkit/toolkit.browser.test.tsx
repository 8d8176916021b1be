/*
 * Mounts the kit's composing components and context helpers in a real document and checks the DOM
 * that results. `render` and `fire` both work inside act, so the next line can already read the
 * updated page. What a test mounts goes into a list shared through the render helper, and the hook
 * below empties it, so no test unmounts by itself. Only the first test loads the stylesheet,
 * because it reads a style that comes from a class; the others look at markup, class names, call
 * order or inline-styled layout.
 */
import { createRef, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { slotRecipes } from "../styling/recipe-runtime";
import { Box, styled } from "./box";
import { scrollIntoViewSmoothly } from "./scroll-into-view";
import { createSafeContext } from "./safe-context";
import { Slot, Slottable } from "./slot";
import { createStyleContext } from "./style-context";
import { cleanup, fire, loadStylesheet, render } from "./test-render";

// `render` records its container before React runs, so the containers of the tests whose render
// throws are removed here too.
afterEach(cleanup);

describe("Box", () => {
  it("renders `as` with the caller's classes before the generated ones and the ref", async () => {
    // The `display` check below needs the built rules in the page. Later calls return at once,
    // since the helper remembers that it has loaded them.
    await loadStylesheet();
    const ref = createRef<HTMLElement>();
    const { container } = render(
      <Box as="section" ref={ref} className="mine" display="flex" htmlTranslate="no" id="x">
        text
      </Box>,
    );
    const element = container.querySelector("section")!;
    expect(element).toBe(ref.current);
    // Only the first class is compared, which leaves the generated names free to change.
    expect(element.className.split(" ")[0]).toBe("mine");
    expect(element.getAttribute("translate")).toBe("no");
    expect(element.id).toBe("x");
    // A section is `block` by browser default, so `flex` shows that the prop took effect.
    expect(getComputedStyle(element).display).toBe("flex");
  });

  it("lends its classes and handlers to a single child with asChild, child's handler first", () => {
    const calls: string[] = [];
    const { container } = render(
      <Box asChild className="box" onClick={() => calls.push("box")}>
        <button className="own" onClick={() => calls.push("button")}>
          go
        </button>
      </Box>,
    );
    const button = container.querySelector("button")!;
    // The button being the container's first element proves that no box element is wrapped around
    // it.
    expect(container.firstElementChild).toBe(button);
    expect(button.className).toBe("box own");
    fire(() => button.click());
    expect(calls).toEqual(["button", "box"]);
  });

  it("ignores empty entries beside the single child under asChild", () => {
    const { container } = render(
      <Box asChild className="box">
        {false}
        {null}
        <i className="own" />
      </Box>,
    );
    // Comparing the whole markup also catches a wrapper element or stray text left by `false` or
    // `null`.
    expect(container.innerHTML).toBe('<i class="box own"></i>');
  });

  it("fails with the single-child error for several children under asChild", () => {
    // React reports render errors on the console, so the expected one is silenced.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() =>
      render(
        <Box asChild>
          <span />
          <span />
        </Box>,
      ),
    ).toThrow();
    vi.restoreAllMocks();
  });
});

describe("Slot with a Slottable", () => {
  it("makes the Slottable's element the host, holding the Slot's other children in order", () => {
    const { container } = render(
      <Slot className="slot" data-x="1">
        <i>before</i>
        <Slottable>
          <a href="#h" className="link">
            label
          </a>
        </Slottable>
        <b>after</b>
      </Slot>,
    );
    const link = container.querySelector("a")!;
    expect(container.firstElementChild).toBe(link);
    expect(link.className).toBe("slot link");
    expect(link.dataset.x).toBe("1");
    // The siblings move inside the link and keep their places around its own text: before, label,
    // after.
    expect(link.innerHTML).toBe("<i>before</i>label<b>after</b>");
  });
});

describe("styled factory", () => {
  it("reuses one memoised component per tag", () => {
    // A new component on each read would be a new element type to React, which would then remount
    // the subtree at every render.
    expect(styled.div).toBe(styled.div);
    const renders = vi.fn();
    // Created outside `Parent`, so its identity stays the same between the renders being counted.
    const Counted = styled((props: object) => {
      renders();
      return <span {...props} />;
    });
    function Parent() {
      const [count, setCount] = useState(0);
      return (
        <button onClick={() => setCount(count + 1)}>
          <Counted className="same" />
        </button>
      );
    }
    const { container } = render(<Parent />);
    fire(() => container.querySelector("button")!.click());
    // The click takes `count` from 0 to 1 and renders `Parent` again with a new but shallowly
    // equal props object. Memoisation skips `Counted`, so the count stays at 1 instead of reaching
    // 2.
    expect(renders).toHaveBeenCalledTimes(1);
  });
});

describe("createSafeContext", () => {
  const [Provider, useStrict] = createSafeContext<{ n: number }>({ name: "Demo" });
  const [, useLenient] = createSafeContext<string>({
    name: "Lenient",
    strict: false,
    defaultValue: "fallback",
  });
  function ReadStrict() {
    return <span>{useStrict().n}</span>;
  }
  function ReadLenient() {
    return <span>{useLenient()}</span>;
  }

  it("throws MissingContextError with the default message outside its provider", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Keeping the error allows both its name and its message to be checked once the console is
    // restored.
    let caught: unknown;
    try {
      render(<ReadStrict />);
    } catch (error) {
      caught = error;
    }
    vi.restoreAllMocks();
    expect((caught as Error).name).toBe("MissingContextError");
    // The name "Demo" yields both `DemoContext` and `DemoProvider` in the message.
    expect((caught as Error).message).toBe(
      "DemoContext is not found. Please use DemoProvider to wrap your component.",
    );
  });

  it("reads the value inside, and a lenient context gives its default outside", () => {
    const { container } = render(
      <>
        <Provider value={{ n: 7 }}>
          <ReadStrict />
        </Provider>
        <ReadLenient />
      </>,
    );
    // The two spans join without a separator: 7 from the provider, then the default from outside
    // it.
    expect(container.textContent).toBe("7fallback");
  });
});

describe("createStyleContext", () => {
  // Both functions must come from the same call, as the parts find the root's variants through the
  // context they share.
  const { withProvider, withContext } = createStyleContext(slotRecipes.card);
  const Root = withProvider("div", "root");
  const Header = withContext("header", "header");

  it("gives the root and its parts their slot classes for the root's variants", () => {
    const { container } = render(
      <Root size="lg" className="caller" data-testid="root">
        <Header className="h" />
      </Root>,
    );
    const root = container.querySelector("div")!;
    // The expected classes come from the recipe itself, so the test survives a change of generated
    // names.
    expect(root.className).toBe(`${slotRecipes.card({ size: "lg" }).root} caller`);
    // `size` selects the variant and must not reach the DOM as an attribute.
    expect(root.hasAttribute("size")).toBe(false);
    // `Header` is given no size; it gets the `lg` classes through the context.
    expect(container.querySelector("header")!.className).toBe(
      `${slotRecipes.card({ size: "lg" }).header} h`,
    );
  });

  it("gives a part only the caller's class without a provider", () => {
    const { container } = render(<Header className="alone" />);
    expect(container.querySelector("header")!.className).toBe("alone");
  });
});

describe("scrollIntoViewSmoothly", () => {
  it("scrolls an element into view within its boundary", async () => {
    // The target starts at least 500 px down a box 100 px high. At scroll position 400 it is still
    // just below the visible part, so showing it needs more than 400.
    const { container } = render(
      <div id="box" style={{ height: "100px", overflow: "auto" }}>
        <div style={{ height: "500px" }} />
        <p id="target">target</p>
      </div>,
    );
    const box = container.querySelector<HTMLElement>("#box")!;
    scrollIntoViewSmoothly(container.querySelector("#target")!, { boundary: box, block: "end" });
    // A smooth scroll runs over several frames, so the position is polled instead of read once.
    await vi.waitFor(() => expect(box.scrollTop).toBeGreaterThan(400));
  });
});
