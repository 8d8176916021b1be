import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render } from "../../toolkit/test-render";
import { Hidden } from "./hidden";

afterEach(cleanup);

describe("Hidden", () => {
  it.each([
    ["by default", {}, true],
    ["when not visible", { isVisible: false }, true],
    ["when visible", { isVisible: true }, false],
  ])("%s carries hidden: %s", (_case, props, hidden) => {
    const { container } = render(<Hidden {...props}>secret</Hidden>);
    const box = container.firstElementChild as HTMLElement;
    expect(box.hasAttribute("hidden")).toBe(hidden);
    expect(box.getBoundingClientRect().height > 0).toBe(!hidden);
  });
});
