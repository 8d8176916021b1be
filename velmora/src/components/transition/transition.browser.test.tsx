/*
 * Renders Slide, Fade and TransitionBase and checks the inline styles they put on their child
 * element. The tests that follow a change re-render the same view with `in` flipped, then poll or
 * wait past the 100 ms default timeout, because the resting state arrives later than the render.
 * The slide table builder is also called directly, with no rendering.
 */
import { describe, expect, it } from "vitest";
import { setUpKitPage } from "../../toolkit/test-page";
import { render, wait } from "../../toolkit/test-render";
import { Fade, Slide, TransitionBase, generateTransitionStates } from "./transition";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

setUpKitPage();

const box = () => document.querySelector<HTMLElement>("#box")!;

describe("transitions accessibility", () => {
  it.each([
    {
      name: "a slide in",
      node: (
        <Slide in>
          <p>Panel</p>
        </Slide>
      ),
    },
    {
      name: "a fade out",
      node: (
        <Fade in={false}>
          <p>Panel</p>
        </Fade>
      ),
    },
  ])("$name passes axe-core in both colour modes", async ({ node }) => {
    // 150 ms is longer than the 100 ms default timeout of Slide and Fade, so a transition begun at
    // render has time to finish.
    await expectAccessibleInBothModes(node, () => wait(150));
  });
});

describe("transitions", () => {
  it.each([
    { side: "top", away: "translate3d(0%, -100%, 0px)" },
    { side: "right", away: "translate3d(100%, 0%, 0px)" },
    { side: "bottom", away: "translate3d(0%, 100%, 0px)" },
    { side: "left", away: "translate3d(-100%, 0%, 0px)" },
  ] as const)("Slide from $side starts at $away and ends in place", async ({ side, away }) => {
    const view = render(
      <Slide in={false} side={side}>
        <div id="box" />
      </Slide>,
    );
    // The browser serialises the table's bare `0` for z as `0px`, so the expected strings differ
    // slightly from those in the source.
    expect(box().style.transform).toBe(away);
    expect(box().style.visibility).toBe("hidden");
    expect(box().style.transition).toBe("transform 100ms ease-in-out");
    view.rerender(
      <Slide in side={side}>
        <div id="box" />
      </Slide>,
    );
    // The entering state still holds the offset; the element is in place only once the timeout has
    // led to entered, hence the poll.
    await expect.poll(() => box().style.transform).toBe("translate3d(0px, 0px, 0px)");
    expect(box().style.visibility).toBe("");
  });

  it("Fade keeps a child's own opacity in every state", async () => {
    const child = <div id="box" style={{ opacity: 0.5 }} />;
    const view = render(<Fade in={false}>{child}</Fade>);
    const seen = [box().style.opacity];
    view.rerender(<Fade in>{child}</Fade>);
    // The samples are taken at rest, just after entering starts, past the timeout and just after
    // leaving starts. The child's style is spread last, so its 0.5 beats the table's 0 or 1.
    seen.push(box().style.opacity);
    await wait(120);
    seen.push(box().style.opacity);
    view.rerender(<Fade in={false}>{child}</Fade>);
    seen.push(box().style.opacity);
    expect(seen).toEqual(["0.5", "0.5", "0.5", "0.5"]);
  });

  it("lists one transition entry per property and passes non-elements through", () => {
    render(
      <>
        <TransitionBase in timeout={40} transitionProperties={["opacity", "transform"]}>
          <div id="box" />
        </TransitionBase>
        <TransitionBase in>plain text</TransitionBase>
      </>,
    );
    expect(box().style.transition).toBe("opacity 40ms ease-in-out, transform 40ms ease-in-out");
    expect(document.body.textContent).toContain("plain text");
  });

  it("builds slide tables from any offset", () => {
    expect(generateTransitionStates(5, -20)).toEqual({
      entering: { transform: "translate3d(5%, -20%, 0)" },
      entered: { transform: "translate3d(0, 0, 0)" },
      exiting: { transform: "translate3d(5%, -20%, 0)" },
      exited: { transform: "translate3d(5%, -20%, 0)" },
    });
  });
});
