/*
 * Checks where TruncateByCharacters cuts its content and which markup survives. A table of inputs
 * compares the resulting text, while separate tests look at the remaining HTML, a custom ellipsis
 * and the display value. A shared helper renders the content and returns the outer box.
 */
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { setUpKitPage } from "../../toolkit/test-page";
import { render } from "../../toolkit/test-render";
import { TruncateByCharacters } from "./truncate-by-characters";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

setUpKitPage();

/**
 * An undefined limit or ellipsis is passed on as such, so the component's own defaults apply.
 */
const shown = (children: ReactNode, limit?: number, ellipsis?: string) => {
  const { container } = render(
    <TruncateByCharacters limit={limit} ellipsis={ellipsis}>
      {children}
    </TruncateByCharacters>,
  );
  return container.firstElementChild as HTMLElement;
};

describe("TruncateByCharacters accessibility", () => {
  it("cut text passes axe-core in both colour modes", async () => {
    await expectAccessibleInBothModes(
      <TruncateByCharacters limit={5}>Hello world</TruncateByCharacters>,
    );
  });
});

describe("TruncateByCharacters", () => {
  // The count runs on through nested texts. At limit 6, "one " leaves 2, so "two" keeps "tw" and
  // the count drops to -1. At limit 2, "ab" leaves exactly 0, and "cd" then takes it to -2, which
  // makes the ellipsis show.
  it.each<[string, ReactNode, number | undefined, string]>([
    ["an 11-character text, limit 5", "Hello world", 5, "Hello..."],
    ["a text as long as the limit", "Hello world", 11, "Hello world"],
    ["a shorter text", "Hi", 5, "Hi"],
    ["no limit", "Hello world", undefined, "Hello world"],
    ["limit 0", "Hello", 0, "..."],
    ["a number", 123456, 3, "123..."],
    ["an element of two texts, limit 3", <b key="b">{["ab", "cdefgh"]}</b>, 3, "abc..."],
    ["an element whose first text ends on the limit", <b key="b">{["ab", "cd"]}</b>, 2, "ab..."],
    [
      "text across nested elements",
      <p key="p">{["one ", <i key="i">two</i>, " three"]}</p>,
      6,
      "one tw...",
    ],
    ["a list of children at the top", ["Hello ", "world"], 8, "Hello wo..."],
    ["empty entries inside a list", <b key="b">{["ab", null, false, "cd"]}</b>, 3, "abc..."],
  ])("%s", (_case, children, limit, text) => {
    expect(shown(children, limit).textContent).toBe(text);
  });

  it("keeps the elements around the kept text and drops those left empty or without children", () => {
    const root = shown(
      <p>{["ab", <strong key="s">cd</strong>, <em key="e">ef</em>, <br key="br" />, "gh"]}</p>,
      3,
    );
    // "ab" leaves 1, so "cd" keeps "c" and the later texts keep nothing. `br` goes because it has
    // no children. The ellipsis stands outside `p`, since the box adds it after the content.
    expect(root.innerHTML).toBe("<p>ab<strong>c</strong></p>...");
  });

  it("uses the given ellipsis and display, and passes other props to its box", () => {
    const { container } = render(
      <TruncateByCharacters limit={2} ellipsis=" …more" display="block" title="full">
        abcdef
      </TruncateByCharacters>,
    );
    const box = container.firstElementChild as HTMLElement;
    // JSX trims the line breaks and indentation around `abcdef`, so the kept characters are "ab".
    // The ellipsis does not count towards the limit.
    expect([box.textContent, getComputedStyle(box).display, box.title]).toEqual([
      "ab …more",
      "block",
      "full",
    ]);
  });

  it("is inline by default", () => {
    expect(getComputedStyle(shown("abc", 1)).display).toBe("inline");
  });
});
