/*
 * Renders the content components in a real browser and checks what a user would get: the elements
 * and their order, accessible names, computed styles and reactions to the pointer. Expected
 * colours and lengths are resolved from design tokens by the page itself, so most style checks
 * compare two computed strings instead of fixed values. Several helpers and checks search the
 * whole document, so they need a page that holds just the rendering under test. The last block
 * passes one example of each component, or of each notable variant, to the axe-core check.
 */
import { act, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { getTokenVariable } from "../tokens";
import { expectAccessibleInBothModes } from "../toolkit/test-axe";
import { setUpKitPage, tokenLength } from "../toolkit/test-page";
import { render } from "../toolkit/test-render";
import { Banner } from "./banner/banner";
import { Button } from "./button/button";
import { FloatingActionMenu } from "./floating-action-menu/floating-action-menu";
import { Indicator, type IndicatorVariant } from "./indicator/indicator";
import { Logo } from "./logo/logo";
import { PeopleCard } from "./people-card/people-card";
import { Skeleton } from "./skeleton/skeleton";
import { StarRating, type StarRatingProps } from "./star-rating/star-rating";

setUpKitPage();

/**
 * Inline data, so the picture loads without a network request.
 */
const PIXEL =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";
/**
 * Served as the picture that must fail to load; being inline, it fails without depending on a
 * server.
 */
const BROKEN = "data:image/png;base64,bm90IGFuIGltYWdl";

/**
 * Fixes the colour mode around a node to the one `tokenColour` uses for its probe; colours read
 * under different modes could not be compared.
 */
const light = (node: ReactNode) => <div data-color-mode="light">{node}</div>;

/** A colour token as the page draws it, read through a probe in the light colour mode. */
function tokenColour(path: string): string {
  // The probe has to be in the document, since a detached element has no computed colour. Reading
  // it back also turns the token's variable into the browser's resolved notation, the same one
  // other elements report, so plain string equality works.
  const probe = document.createElement("div");
  probe.dataset.colorMode = "light";
  probe.style.backgroundColor = getTokenVariable(`colors.${path}`)!;
  document.body.append(probe);
  // Computed styles are live, so the string is taken before the probe is removed; read afterwards
  // it would be empty.
  const colour = getComputedStyle(probe).backgroundColor;
  probe.remove();
  return colour;
}

/** The stars drawn, by glyph: F filled, H half, O outlined. */
function stars(): string {
  // An icon under any other name maps to undefined, which `join` writes as nothing, so only these
  // three glyphs count. Two filled stars, a half and two outlined ones read "FFHOO".
  const letters: Record<string, string> = {
    StarFilled: "F",
    StarHalfFilled: "H",
    StarOutlined: "O",
  };
  return [...document.querySelectorAll("[data-icon-name]")]
    .map((glyph) => letters[glyph.getAttribute("data-icon-name")!])
    .join("");
}

describe("StarRating", () => {
  // Ratings go to the nearest half, with ties going up. 3.24 doubled is 6.48, which rounds to 6
  // and gives 3; 3.25 doubled is 6.5, which rounds to 7 and gives 3.5. In the same way 3.75
  // becomes 4. The accessible name carries the rounded value, not the one passed in.
  it.each([
    [0, "OOOOO", "0 of 5"],
    [3.2, "FFFOO", "3 of 5"],
    [3.24, "FFFOO", "3 of 5"],
    [3.25, "FFFHO", "3.5 of 5"],
    [3.3, "FFFHO", "3.5 of 5"],
    [3.75, "FFFFO", "4 of 5"],
    [5, "FFFFF", "5 of 5"],
  ])("a rating of %d draws %s and is named %j", (rating, drawn, name) => {
    render(<StarRating currentRating={rating} />);
    expect(stars()).toBe(drawn);
    expect(page.getByRole("img", { name }).query()).not.toBeNull();
  });

  it("draws maxRating stars", () => {
    render(<StarRating currentRating={2} maxRating={3} />);
    expect(stars()).toBe("FFO");
  });

  it("an active rating previews the hovered value, restores on leave and reports a click", async () => {
    // The caller's rating stays 1.5 throughout, drawn "FHOOO", so any other drawing comes from the
    // hover preview alone.
    const onClick = vi.fn();
    render(<StarRating currentRating={1.5} isActive onClick={onClick} />);
    const star = (value: number) => page.getByRole("button", { name: `${value} of 5` });
    // Each pointer action runs inside `act` so that React has rendered the resulting state before
    // `stars` reads the page.
    await act(() => userEvent.hover(star(4).element()));
    expect(stars()).toBe("FFFFO");
    await act(() => userEvent.hover(star(2).element()));
    expect(stars()).toBe("FFOOO");
    await act(() => userEvent.unhover(star(2).element()));
    expect(stars()).toBe("FHOOO");
    await act(() => userEvent.click(star(3).element()));
    // The handler receives the star's value, not a click event, and the hovering before it must
    // not have called it.
    expect(onClick).toHaveBeenCalledExactlyOnceWith(3);
    // The click clears the preview: the drawn rating is the caller's again.
    expect(stars()).toBe("FHOOO");
    expect(getComputedStyle(page.getByRole("group").element()).cursor).toBe("pointer");
  });

  it("an inactive rating ignores hover and clicks and has no buttons", async () => {
    const onClick = vi.fn();
    render(<StarRating currentRating={2} onClick={onClick} />);
    // An inactive rating offers no button role to query, so the fourth star is reached through its
    // glyph's parent. If hover had an effect, the drawing would become "FFFFO".
    const fourth = document.querySelectorAll("[data-icon-name]")[3]!.parentElement!;
    await act(() => userEvent.hover(fourth));
    expect(stars()).toBe("FFOOO");
    await act(() => userEvent.click(fourth));
    expect(onClick).not.toHaveBeenCalled();
    expect(page.getByRole("button").query()).toBeNull();
  });

  // The font does not grow steadily with the size: xl uses the same token as md.
  it.each([
    ["sm", "fontSizes.xs"],
    ["md", "fontSizes.sm"],
    ["lg", "fontSizes.md"],
    ["xl", "fontSizes.sm"],
  ])("numeric at size %s shows the unrounded number in %s and one star", (size, font) => {
    render(
      <StarRating type="numeric" currentRating={4.26} size={size as StarRatingProps["size"]} />,
    );
    // 4.26 would show as 4.5 if the half-star rounding applied here; finding the exact text proves
    // it does not.
    const number = page.getByText("4.26").element();
    expect(getComputedStyle(number).fontSize).toBe(tokenLength(font));
    expect(stars()).toBe("F");
  });
});

describe("Skeleton", () => {
  // Returns the first bar in the document, which is enough for the tests that draw a single one.
  const bar = () => document.querySelector<HTMLElement>(".Skeleton__skeleton")!;

  it.each([
    [{}, "skeleton", false],
    [{ shouldAnimate: false }, "none", false],
    [{ variant: "round" as const }, "skeleton", true],
  ])("%j animates with %s; round: %s", (props, animation, round) => {
    render(light(<Skeleton w="40px" h="20px" {...props} />));
    const style = getComputedStyle(bar());
    expect(style.animationName).toBe(animation);
    // The computed aspect ratio is the declared one, not the measured shape, so the 40 by 20 size
    // passed above does not affect the result.
    expect(style.aspectRatio === "1 / 1").toBe(round);
    // The flat fill is claimed only for the still bar; the two animated cases skip this check.
    if (animation === "none") expect(style.backgroundColor).toBe(tokenColour("surface.medium"));
  });

  it("with lines draws that many bars, each with the caller's class and props, in one wrapper", () => {
    render(<Skeleton lines={3} as="span" className="bars" data-kind="line" />);
    const wrapper = document.querySelector(".Skeleton__wrapper")!;
    const bars = [...wrapper.children];
    expect(bars).toHaveLength(3);
    // One selector tests the class and the data attribute together, showing that the caller's
    // props land on each bar and not only on the wrapper.
    expect(bars.every((b) => b.tagName === "SPAN" && b.matches(".bars[data-kind=line]"))).toBe(
      true,
    );
  });

  it("without lines is one bar with the caller's class and no wrapper", () => {
    render(<Skeleton className="one" />);
    expect(document.querySelector(".Skeleton__wrapper")).toBeNull();
    expect(bar().classList.contains("one")).toBe(true);
    expect(bar().tagName).toBe("DIV");
  });
});

describe("Indicator", () => {
  const VARIANTS: IndicatorVariant[] = [
    "neutral",
    "primary",
    "warning",
    "danger",
    "success",
    "info",
  ];

  it.each(VARIANTS)("the %s dot is drawn in its surface colour", (variant) => {
    render(light(<Indicator variant={variant}>Online</Indicator>));
    const dot = document.querySelector(".Indicator__icon")!;
    // The variant's name is part of the token path: "warning" is compared with
    // `surface.warning.high`.
    expect(getComputedStyle(dot).backgroundColor).toBe(tokenColour(`surface.${variant}.high`));
    expect(dot.nextSibling!.textContent).toBe("Online");
  });

  // No variant is passed in either case, so both also pin primary as the default. Leaving out the
  // size gives the base font, while md gives the lg one.
  it.each([
    [undefined, "primary", "fontSizes.base"],
    ["md", "primary", "fontSizes.lg"],
  ] as const)("size %s: a %s dot as wide as text of %s", (size, variant, font) => {
    render(light(<Indicator size={size}>Busy</Indicator>));
    const root = document.querySelector<HTMLElement>(".Indicator__root")!;
    const dot = root.firstElementChild!;
    expect(getComputedStyle(root).fontSize).toBe(tokenLength(font));
    // Both values resolve to pixels, so equality means the dot scales with the text: a 16px font
    // needs a 16px dot.
    expect(getComputedStyle(dot).width).toBe(getComputedStyle(root).fontSize);
    expect(getComputedStyle(dot).backgroundColor).toBe(tokenColour(`surface.${variant}.high`));
  });
});

describe("PeopleCard", () => {
  it.each([
    ["fails to load", BROKEN],
    ["is missing", undefined],
  ])("shows the fallback when the picture %s", async (_case, src) => {
    render(<PeopleCard src={src} alt="Ada" fallback="AL" title="Ada Lovelace" />);
    // A load error arrives asynchronously, so this assertion retries until the fallback is
    // visible. The immediate checks below rely on that wait.
    await expect.element(page.getByText("AL")).toBeVisible();
    expect(page.getByRole("img").query()).toBeNull();
    expect(page.getByText("AL").element().className).toContain("PeopleCard__fallback");
  });

  it("shows the picture in a 220 px circle, with the title and the description", async () => {
    render(<PeopleCard src={PIXEL} alt="Ada" fallback="AL" title="Ada" description="Engineer" />);
    const picture = page.getByRole("img", { name: "Ada" }).element();
    const frame = picture.parentElement!;
    expect(frame.getBoundingClientRect().width).toBe(220);
    expect(frame.getBoundingClientRect().height).toBe(220);
    expect(getComputedStyle(frame).borderRadius).not.toBe("0px");
    expect(page.getByText("Ada", { exact: true }).element().className).toContain(
      "PeopleCard__title",
    );
    expect(page.getByText("Engineer").element().className).toContain("PeopleCard__description");
  });

  it("leaves out the title and the description when not given", () => {
    render(<PeopleCard src={PIXEL} alt="Ada" />);
    // The selector matches either class, so null means that neither element was rendered, not even
    // an empty one.
    expect(document.querySelector(".PeopleCard__title, .PeopleCard__description")).toBeNull();
  });
});

describe("Banner", () => {
  it("renders the first image, title, content and action in its own order and drops the rest", () => {
    // The parts are deliberately out of order, with a stray element and a second title, so that
    // the order found below can come only from the banner itself.
    render(
      <Banner data-testid="banner">
        <Banner.Action>Open</Banner.Action>
        <span>stray</span>
        <Banner.Content>Fresh sounds every week</Banner.Content>
        <Banner.Title>New packs</Banner.Title>
        <Banner.Title>Second title</Banner.Title>
        <Banner.Image src={PIXEL} alt="Packs" className="hero">
          <Banner.Source srcSet={PIXEL} media="(min-width: 600px)" />
        </Banner.Image>
      </Banner>,
    );
    const root = page.getByTestId("banner").element();
    expect(root.className).toContain("Banner__root");
    const [picture, overlay] = [...root.children];
    expect(picture!.tagName).toBe("PICTURE");
    // The source has to precede the image: browsers ignore a `source` that follows the `img`
    // inside a `picture`.
    expect([...picture!.children].map((child) => child.tagName)).toEqual(["SOURCE", "IMG"]);
    expect(picture!.firstElementChild!.getAttribute("media")).toBe("(min-width: 600px)");
    const image = page.getByRole("img", { name: "Packs" }).element();
    expect(image.className).toMatch(/Banner__image.*hero/);
    expect(overlay!.className).toContain("Banner__overlay");
    const text = overlay!.firstElementChild!;
    expect(text.className).toContain("Banner__text");
    expect([...text.children].map((child) => child.tagName)).toEqual(["H2", "P"]);
    expect(page.getByRole("heading", { level: 2 }).element().textContent).toBe("New packs");
    const action = page.getByRole("button", { name: "Open" }).element();
    // The action sits beside the text block, directly in the overlay, so it is not among the
    // text's children checked above.
    expect(action.parentElement).toBe(overlay);
    expect(action.className).toContain("Button--size_md");
    expect(root.textContent).not.toContain("stray");
    expect(root.textContent).not.toContain("Second title");
  });

  it("given children of other kinds renders none of them", () => {
    // A plain `Button` is dropped although `Banner.Action` also renders a button: children are
    // accepted by their component, not by the element they produce.
    render(
      <Banner data-testid="banner">
        <p>text</p>
        <Button>Other</Button>
      </Banner>,
    );
    expect(page.getByTestId("banner").element().textContent).toBe("");
  });

  it("title and content take another element kind", () => {
    render(
      <Banner>
        <Banner.Title as="h3">Small</Banner.Title>
        <Banner.Content as="div">Body</Banner.Content>
      </Banner>,
    );
    expect(page.getByRole("heading", { level: 3 }).query()).not.toBeNull();
    expect(page.getByText("Body").element().tagName).toBe("DIV");
  });
});

describe("FloatingActionMenu", () => {
  it("shows its content, its title and its actions in a spaced button group", () => {
    render(
      <FloatingActionMenu
        title="2 selected"
        actions={[<Button key="d">Delete</Button>, <Button key="m">Move</Button>]}
      >
        <span>icon</span>
      </FloatingActionMenu>,
    );
    const root = document.querySelector<HTMLElement>(".FloatingActionMenu__root")!;
    const [content, title, group] = [...root.children] as HTMLElement[];
    expect(content!.textContent).toBe("icon");
    expect(title!.className).toContain("FloatingActionMenu__title");
    expect(title!.textContent).toBe("2 selected");
    // Compares element identity: the third child is itself the button group, with no wrapper
    // between it and the root.
    expect(group).toBe(page.getByRole("group").element());
    expect(getComputedStyle(group!).marginLeft).toBe(tokenLength("spacing.md"));
    expect(getComputedStyle(group!).columnGap).toBe(tokenLength("spacing.xs"));
    expect(root.getBoundingClientRect().height).toBe(60);
  });

  it("without title and actions holds only its content", () => {
    render(<FloatingActionMenu>only</FloatingActionMenu>);
    const root = document.querySelector(".FloatingActionMenu__root")!;
    // Counts elements only, so the bare text node is not included; zero shows that no empty title
    // or button group is left behind.
    expect(root.childElementCount).toBe(0);
    expect(root.textContent).toBe("only");
  });
});

describe("Logo", () => {
  it("the brand variant shows the 75 by 60 wordmark in the text colour", () => {
    // The label is not drawn in this variant but still becomes the accessible name. The unusual
    // colour shows that the fill follows the text colour instead of a fixed one.
    render(
      <Logo variant="brand" label="ignored in the drawing" style={{ color: "rgb(1, 2, 3)" }} />,
    );
    const mark = page.getByRole("img", { name: "ignored in the drawing" }).element();
    expect([mark.getAttribute("width"), mark.getAttribute("height")]).toEqual(["75", "60"]);
    expect(mark.getAttribute("viewBox")).toBe("0 0 78 60");
    expect(getComputedStyle(mark).fill).toBe("rgb(1, 2, 3)");
    expect(document.querySelector(".Logo__product")).toBeNull();
  });

  // Leaving out the variant behaves as "product". An empty label removes the label element
  // altogether instead of leaving an empty one.
  it.each([
    [undefined, "Studio", true],
    ["product", "Studio", true],
    ["product", "", false],
  ])("variant %s with label %j shows the ring mark and a label: %s", (variant, label, shown) => {
    render(<Logo variant={variant} label={label} />);
    const root = document.querySelector(".Logo__root")!;
    const mark = root.querySelector("svg")!;
    expect([mark.getAttribute("width"), mark.getAttribute("height")]).toEqual(["42", "42"]);
    expect(mark.querySelectorAll("circle")).toHaveLength(2);
    expect(mark.getAttribute("stroke-width")).toBe("1.5");
    const product = root.querySelector<HTMLElement>(".Logo__product");
    expect(product !== null).toBe(shown);
    // The case with an empty label has no element to inspect, so its text and style checks are
    // skipped.
    if (product) {
      expect(product.textContent).toBe(label);
      expect(getComputedStyle(product).textTransform).toBe("uppercase");
    }
  });
});

describe("content blocks pass axe-core in both colour modes", () => {
  // Active and inactive ratings are both listed because they expose different roles: a group of
  // buttons in one case, a single named image in the other.
  it.each([
    ["star rating", <StarRating key="s" currentRating={3.5} />],
    ["active star rating", <StarRating key="a" currentRating={2} isActive />],
    ["numeric star rating", <StarRating key="n" type="numeric" currentRating={4.2} />],
    ["skeletons", <Skeleton key="k" lines={2} h="10px" />],
    [
      "indicators",
      <Indicator key="i" variant="success">
        Online
      </Indicator>,
    ],
    [
      "people card",
      <PeopleCard key="p" src={PIXEL} alt="Ada" fallback="AL" title="Ada" description="Engineer" />,
    ],
    [
      "banner",
      <Banner key="b">
        <Banner.Image src={PIXEL} alt="Packs" />
        <Banner.Title>New packs</Banner.Title>
        <Banner.Content>Fresh sounds</Banner.Content>
        <Banner.Action>Open</Banner.Action>
      </Banner>,
    ],
    [
      "floating action menu",
      <FloatingActionMenu key="f" title="2 selected" actions={[<Button key="d">Delete</Button>]} />,
    ],
    ["brand logo", <Logo key="l" variant="brand" />],
    ["product logo", <Logo key="m" label="Studio" />],
  ])("%s", async (_name, node) => {
    await expectAccessibleInBothModes(node);
  });
});
