/*
 * Checks links, dividers and the site layout by the styles and geometry that the browser computes.
 * The stylesheet is loaded before the first test, since underlines, directions and heights depend
 * on it. Cleanup after each test matters because byTestId searches the whole document and returns
 * the first match, so leftovers from an earlier row could be measured instead.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { cleanup, loadStylesheet, render } from "../../toolkit/test-render";
import { Divider, type DividerProps } from "../divider/divider";
import { SiteLayout } from "../site-layout/site-layout";
import { Link, type LinkProps } from "./link";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/**
 * The non-null assertion only quiets the type checker: a wrong id gives null here and fails where
 * the result is first used.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * Reads the line part alone, because the text-decoration shorthand can also carry a style and a
 * colour.
 */
const underline = (element: Element) => getComputedStyle(element).textDecorationLine;

describe("Link, divider and site layout accessibility", () => {
  it("pass axe-core in both colour modes", async () => {
    await expectAccessibleInBothModes(
      <SiteLayout>
        <SiteLayout.TopBar>
          <Link href="#docs">Docs</Link>
        </SiteLayout.TopBar>
        <SiteLayout.Content>
          {(["none", "always", "hover"] as const).map((hasUnderline) => (
            <Link key={hasUnderline} href="#help" hasUnderline={hasUnderline}>
              Help
            </Link>
          ))}
          <Divider />
          <Divider>or</Divider>
          <Divider direction="vertical" />
        </SiteLayout.Content>
        <SiteLayout.Footer>Footer</SiteLayout.Footer>
      </SiteLayout>,
    );
  });
});

describe("Link", () => {
  // A row holds the prop, the underline at rest and the underline under the pointer. Leaving the
  // prop out has to match "always", which pins the default.
  it.each<[LinkProps["hasUnderline"], string, string]>([
    [undefined, "underline", "underline"],
    ["always", "underline", "underline"],
    ["none", "none", "none"],
    ["hover", "none", "underline"],
  ])("hasUnderline %s: %s at rest, %s under the pointer", async (hasUnderline, rest, hovered) => {
    render(
      <Link data-testid="link" href="#docs" hasUnderline={hasUnderline} className="extra">
        Docs
      </Link>,
    );
    const link = byTestId("link");
    expect([link.tagName, link.getAttribute("href"), link.classList.contains("extra")]).toEqual([
      "A",
      "#docs",
      true,
    ]);
    expect(underline(link)).toBe(rest);
    await userEvent.hover(link);
    expect(underline(link)).toBe(hovered);
    // The pointer stays where it is when the markup is removed. Left over the link, it could make
    // the link of the next row start out hovered and spoil its check at rest.
    await userEvent.unhover(link);
  });

  it("renders as another element when asked", () => {
    render(
      <Link data-testid="link" as="button" type="button">
        More
      </Link>,
    );
    expect(byTestId("link").tagName).toBe("BUTTON");
    expect(underline(byTestId("link"))).toBe("underline");
  });
});

describe("Divider", () => {
  // The last column is the text of the content block, or null where no block may be rendered.
  // Empty text counts as no content, and a role from the caller has to lose to separator.
  it.each<[string, DividerProps, string | null]>([
    ["bare", {}, null],
    ["labelled", { children: "or" }, "or"],
    ["labelled at the start", { children: "Today", align: "start" }, "Today"],
    ["empty text", { children: "" }, null],
    ["a caller's role", { role: "presentation" }, null],
  ])("%s: role separator, content block %j", (_, props, content) => {
    render(<Divider data-testid="divider" {...props} />);
    const divider = byTestId("divider");
    expect(divider.getAttribute("role")).toBe("separator");
    expect(divider.children.length).toBe(content === null ? 0 : 1);
    // A divider without children yields undefined, which is turned into the null that the table
    // uses.
    expect(divider.children[0]?.textContent ?? null).toBe(content);
  });

  it.each<[DividerProps["direction"], string]>([
    [undefined, "row"],
    ["horizontal", "row"],
    ["vertical", "column"],
  ])("direction %s lays the rule out as a %s", (direction, flexDirection) => {
    render(
      <div style={{ height: "100px", width: "200px" }}>
        <Divider data-testid="divider" direction={direction} as="section">
          or
        </Divider>
      </div>,
    );
    const divider = byTestId("divider");
    expect([divider.tagName, getComputedStyle(divider).flexDirection]).toEqual([
      "SECTION",
      flexDirection,
    ]);
    const size = divider.getBoundingClientRect();
    // Only the long side is compared: a row has to span the parent's 200px width, a column its
    // 100px height.
    expect(flexDirection === "row" ? size.width : size.height).toBe(
      flexDirection === "row" ? 200 : 100,
    );
  });
});

describe("SiteLayout", () => {
  it("fills its container, lets the content grow and keeps the footer at the bottom", () => {
    render(
      <div style={{ height: "500px", display: "flex", flexDirection: "column" }}>
        <SiteLayout data-testid="root" className="page">
          <SiteLayout.TopBar data-testid="topbar">top</SiteLayout.TopBar>
          <SiteLayout.Header data-testid="header">header</SiteLayout.Header>
          <SiteLayout.Content data-testid="content">content</SiteLayout.Content>
          <SiteLayout.Footer data-testid="footer">footer</SiteLayout.Footer>
        </SiteLayout>
      </div>,
    );
    const root = byTestId("root");
    expect(root.classList.contains("page")).toBe(true);
    // The contents are far shorter than 500px, so this height shows the root stretching to fill
    // the flex column.
    expect(root.getBoundingClientRect().height).toBe(500);
    const footer = byTestId("footer").getBoundingClientRect();
    expect(footer.bottom).toBe(root.getBoundingClientRect().bottom);
    // The content's lower edge touching the footer shows that the spare height went into the
    // content. The footer check above would also pass with a gap between the two.
    expect(byTestId("content").getBoundingClientRect().bottom).toBe(footer.top);
  });
});
