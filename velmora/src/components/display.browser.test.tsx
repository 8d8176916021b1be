/*
 * Renders the badge, notification, overlay, progress and text components in a browser page and
 * checks the resulting DOM. The first suite scans sample markup with axe-core in both colour
 * modes; the later ones pin down one component's rules at a time, such as label limits, stroke
 * lengths and timeouts. Deprecated props and components write warnings, so tests that touch them
 * capture the output, restore it, and then read the collected messages. Timing tests rely on real
 * waits, with room left between a component's timeout and the check.
 */
import { describe, expect, it, vi } from "vitest";
import { SvgStarFilled } from "../icons/glyphs";
import { BADGE_COLOR_VARIANTS } from "../recipes/display-slot-recipes";
import { captureWarnings, fire, render, wait, whenRemoved } from "../toolkit/test-render";
import { expectAccessibleInBothModes } from "../toolkit/test-axe";
import { setUpKitPage } from "../toolkit/test-page";
import { Badge, PinnedBadge } from "./badge/badge";
import { Notification } from "./notification/notification";
import { Overlay } from "./overlay/overlay";
import { Progress } from "./progress/progress";
import { Heading, Paragraph, Text } from "./text/text";

setUpKitPage();

describe("display components accessibility", () => {
  // A row may carry disableRules; where it is absent, undefined is passed on and no rule is
  // switched off by the row.
  it.each([
    {
      name: "text, heading and paragraph",
      node: (
        <>
          <Heading>Mixdown</Heading>
          <Paragraph>Bounce the session to a stereo file.</Paragraph>
          <Text>Ready</Text>
        </>
      ),
    },
    {
      name: "badges of every variant and kind",
      node: (
        <>
          {(["base", "subtle"] as const).flatMap((kind) =>
            BADGE_COLOR_VARIANTS.map((variant) => (
              <Badge key={`${kind}-${variant}`} kind={kind} variant={variant} label={3} />
            )),
          )}
        </>
      ),
    },
    {
      name: "progress, determinate and indeterminate",
      node: (
        <>
          <Progress value={0.4} aria-label="Export" />
          <Progress />
        </>
      ),
    },
    {
      name: "notifications",
      node: (
        <>
          {(["success", "danger", "progress"] as const).map((variant) => (
            <Notification key={variant} variant={variant} title="Saved">
              Done
            </Notification>
          ))}
        </>
      ),
    },
    // The scrim (surface.overlay, black at 60% in both modes) sets no text colour: text on it
    // keeps the page's, which in the light mode is dark on dark (2.88:1), as given.
    {
      name: "a visible overlay",
      node: <Overlay isVisible>Loading</Overlay>,
      disableRules: ["color-contrast"],
    },
  ])("$name pass axe-core in both colour modes", async ({ node, disableRules }) => {
    // Notification warns that it is deprecated whenever it is used here, so the output is captured
    // during the scan. Restoring in finally keeps a failed scan from leaving the capture in place
    // for later tests.
    const warnings = captureWarnings();
    try {
      // The short wait lets components leave their first-frame state before the scan; the overlay,
      // for one, starts at "from" and enters a frame later.
      await expectAccessibleInBothModes(node, () => wait(30), { disableRules });
    } finally {
      warnings.restore();
    }
  });
});

describe("text family", () => {
  it("Heading without props is an h2 in the title text style", () => {
    const { container } = render(<Heading>Title</Heading>);
    const heading = container.firstElementChild!;
    expect(heading.tagName).toBe("H2");
    expect(heading.className).toContain("Heading");
    expect(heading.className).toContain("textStyle_title");
  });

  it.each([
    [Text, "SPAN"],
    [Paragraph, "P"],
  ])("%o renders its element", (Component, tag) => {
    const { container } = render(<Component>t</Component>);
    expect(container.firstElementChild!.tagName).toBe(tag);
  });

  it("the deprecated contrast supplies a colour and warns in its fixed words", () => {
    const warnings = captureWarnings();
    // The wrapper's colour is what the text would inherit if contrast did nothing. A computed
    // colour other than rgb(1, 2, 3) therefore proves that the prop supplied its own, without
    // tying the test to an exact shade.
    const { container } = render(
      <span data-color-mode="dark" style={{ color: "rgb(1, 2, 3)" }}>
        <Text contrast="low">t</Text>
      </span>,
    );
    // The capture ends before the assertions, so a failing one cannot leave it active. The
    // messages stay readable afterwards.
    warnings.restore();
    expect(warnings.messages).toContain(
      "The contrast prop is deprecated. Use the color prop instead",
    );
    expect(getComputedStyle(container.querySelector(".Text")!).color).not.toBe("rgb(1, 2, 3)");
  });
});

describe("Badge", () => {
  const text = (container: HTMLElement) => container.textContent;
  // The cap applies to numbers above max: 150 turns into "99+" without a max, but is shown whole
  // under a max of 200. The negative number and the text pass through unchanged.
  it.each([
    [{ label: 150 }, "99+"],
    [{ label: 150, max: 200 }, "150"],
    [{ label: -2, showZero: true }, "-2"],
    [{ label: "new" }, "new"],
  ])("%j shows %s", (props, shown) => {
    const { container } = render(<Badge {...props} />);
    expect(text(container)).toBe(shown);
    expect(container.querySelector(".Badge__label")).not.toBeNull();
  });

  // Zero counts as nothing to report and removes the badge altogether, while showZero brings it
  // back as a dot, not as the digit 0. A missing label is a different case from zero and gives a
  // dot.
  it.each([
    [{ label: 0 }, "nothing"],
    [{ label: 0, showZero: true }, "dot"],
    [{ label: 3, isDot: true }, "dot"],
    [{}, "dot"],
  ])("%j renders %s", (props, expected) => {
    const { container } = render(<Badge {...props} />);
    if (expected === "nothing") expect(container.childElementCount).toBe(0);
    else expect(container.firstElementChild!.className).toContain("Badge__dot");
  });

  it("with only an icon renders the icon without a content wrapper", () => {
    const { container } = render(<Badge icon={SvgStarFilled} />);
    const root = container.firstElementChild!;
    expect(root.className).toContain("Badge__root");
    // The svg has to be the root's direct child, so an extra wrapper around the icon would fail
    // here even without the content class.
    expect(root.firstElementChild!.tagName).toBe("svg");
    expect(root.querySelector(".Badge__content")).toBeNull();
  });

  // The pair is the pin's right and top style. A negative right moves the pin outwards past the
  // anchor's right edge, so the labelled badge sticks out sideways by 14% while the dot sits 14%
  // inwards on both sides.
  it.each([
    [{ label: 5 }, "-14%", "14%"],
    [{ label: 5, isDot: true }, "14%", "14%"],
  ])("pinned on a circle anchor %j is offset [%s, %s]", (props, x, y) => {
    const { container } = render(
      <PinnedBadge anchorShape="circle" {...props}>
        <span>anchor</span>
      </PinnedBadge>,
    );
    const pin = container.querySelector<HTMLElement>(".Pin__root")!;
    expect([pin.style.right, pin.style.top]).toEqual([x, y]);
    // The pattern leaves the part's name open because the two rows draw different parts, a label
    // badge and a dot, and both must carry the pinned variant.
    expect(pin.firstElementChild!.className).toMatch(/Badge__\w+--isPinned_true/);
  });

  it("with children pins itself to them and warns for the deprecated content prop", () => {
    const warnings = captureWarnings();
    const { container } = render(
      <Badge content={2}>
        <i>anchor</i>
      </Badge>,
    );
    warnings.restore();
    expect(container.querySelector("i")).not.toBeNull();
    // The count is read from the pin, not the container, whose text would include the anchor's as
    // well.
    expect(container.querySelector(".Pin__root")!.textContent).toBe("2");
    expect(warnings.messages).toContain(
      "The `content` prop is deprecated. Please use the `label` prop",
    );
  });
});

describe("Progress", () => {
  // Returns null for a part that is not drawn, which the indeterminate test relies on; the others
  // assert that the circle exists.
  const circle = (container: HTMLElement, part: string) =>
    container.querySelector<SVGCircleElement>(`[data-part=${part}]`);

  it("at 0.25 with the default stroke has r 20.2 and a quarter drawn", () => {
    const { container } = render(<Progress progress={0.25} />);
    const ring = circle(container, "progress-circle")!;
    // The dash offset is the part of the circumference left undrawn. With r 20.2 the circumference
    // is about 126.92, so progress 0.25 leaves 0.75 of it, about 95.19.
    const c = 2 * Math.PI * 20.2;
    expect(Number(ring.getAttribute("r"))).toBeCloseTo(20.2);
    expect(Number(ring.style.getPropertyValue("--progress-stroke-dashoffset"))).toBeCloseTo(
      0.75 * c,
    );
    expect(ring.style.getPropertyValue("--progress-transition-delay")).toBe("850ms");
    expect(circle(container, "back-circle")).not.toBeNull();
    expect(container.querySelector("svg")!.getAttribute("aria-label")).toBe("Progress");
  });

  // Progress has to be limited to 1 before the offset is worked out. Taken as it stands, 1.7 would
  // give a negative offset of 0.7 circumferences instead of 0.
  it("draws a value above 1 full", () => {
    const { container } = render(<Progress progress={1.7} />);
    expect(
      Number(
        circle(container, "progress-circle")!.style.getPropertyValue(
          "--progress-stroke-dashoffset",
        ),
      ),
    ).toBe(0);
  });

  // Leaving out the value, as opposed to passing 0, is what selects this form.
  it("indeterminate: no back circle, labelled Loading, and spinning", () => {
    const { container } = render(<Progress />);
    const svg = container.querySelector("svg")!;
    expect(circle(container, "back-circle")).toBeNull();
    expect(svg.getAttribute("aria-label")).toBe("Loading");
    expect(svg.getAttribute("viewBox")).toBe("22 22 44 44");
    // The computed style is read instead of a class name, so the test also needs the animation's
    // CSS to be loaded.
    expect(getComputedStyle(svg).animationName).not.toBe("none");
  });

  it("holds its content in a clipped foreign object", () => {
    const { container } = render(<Progress progress={0.5}>50%</Progress>);
    const content = container.querySelector("foreignObject")!;
    // The clip path's id is read from the page, not written out, so the test checks that the
    // reference and its target agree whatever the id is.
    const clipId = container.querySelector("clipPath")!.id;
    expect(content.getAttribute("clip-path")).toBe(`url(#${clipId})`);
    expect(content.textContent).toBe("50%");
  });
});

describe("Notification", () => {
  // Only the temporary kind starts the closing timer. A missing kind behaves like the persistent
  // one, so its timeout of 30 has no effect.
  it.each([
    ["temporary", 1],
    ["persistent", 0],
    [undefined, 0],
  ] as const)("kind %s closes itself %s time(s)", async (kind, calls) => {
    const onClose = vi.fn();
    const warnings = captureWarnings();
    render(<Notification kind={kind} timeout={30} onClose={onClose} />);
    // Waits twice the 30 ms timeout, which gives the timer room to fire late and would also expose
    // a second call within that span.
    await wait(60);
    warnings.restore();
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it("always shows in light mode, as an alert, with the deprecation warning", () => {
    const warnings = captureWarnings();
    const { container } = render(
      <Notification variant="success" title="Saved">
        Done
      </Notification>,
    );
    warnings.restore();
    const alert = container.querySelector("[role=alert]")!;
    // closest looks from the alert upwards and takes the nearest colour mode, so a light wrapper
    // counts even when the page around it is in another mode.
    expect(alert.closest("[data-color-mode]")!.getAttribute("data-color-mode")).toBe("light");
    expect(alert.getAttribute("data-e2e-id")).toBe("toast");
    expect(alert.querySelector("[data-icon-name=CheckCircleFilled]")).not.toBeNull();
    expect(warnings.messages).toContain(
      "This component is deprecated and will be removed in a future version of Velmora. Use the Toast component instead.",
    );
  });
});

describe("Overlay", () => {
  // Follows the overlay through its whole life: absent, "from", "enter", "leave", then removed.
  // The first and third states are read straight after a rerender, before a later frame or timer
  // can move them on.
  it("enters on the next frame, and after hiding stays at 'leave' for its timeout", async () => {
    const view = (isVisible: boolean) => <Overlay isVisible={isVisible} timeout={60} id="o" />;
    const { rerender, container } = render(view(false));
    expect(container.childElementCount).toBe(0);
    rerender(view(true));
    // Starting at "from" gives the browser a frame with the initial style, which a CSS transition
    // needs as its starting point.
    expect(container.querySelector("#o")!.getAttribute("data-state")).toBe("from");
    await vi.waitFor(() =>
      expect(container.querySelector("#o")!.getAttribute("data-state")).toBe("enter"),
    );
    // The clock is read before the rerender that hides the overlay, so the measured span covers
    // the full timeout. Read afterwards, it could come out shorter than 60 ms though the component
    // had waited long enough.
    const hiddenAt = performance.now();
    rerender(view(false));
    expect(container.querySelector("#o")!.getAttribute("data-state")).toBe("leave");
    const removedAt = await whenRemoved(container.querySelector("#o")!);
    expect(removedAt - hiddenAt).toBeGreaterThan(60);
  });

  // The wrapping div stands for the page. A click on the inner button must reach neither the
  // overlay's handler nor the div's, while a click on the overlay element itself is reported once.
  it("keeps content clicks from the page and reports only backdrop clicks", () => {
    const onClick = vi.fn();
    const outside = vi.fn();
    const { container } = render(
      <div onClick={outside}>
        <Overlay isVisible onClick={onClick} id="o">
          <button>inner</button>
        </Overlay>
      </div>,
    );
    fire(() => container.querySelector("button")!.click());
    expect(onClick).not.toHaveBeenCalled();
    expect(outside).not.toHaveBeenCalled();
    // Here the click's target is the overlay itself and not something inside it, which is what
    // marks it as a backdrop click.
    fire(() => container.querySelector<HTMLElement>("#o")!.click());
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
