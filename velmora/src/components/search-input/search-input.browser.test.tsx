/*
 * Renders SearchInput in a browser and checks its two buttons and its shape through labels, clicks
 * and computed style. The clear button is tested as a combination of text and a reset handler, and
 * the search button through a real form, so its submit behaviour comes from the browser. Each test
 * mounts its own field, which is removed afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { cleanup, fire, loadStylesheet, render } from "../../toolkit/test-render";
import { SearchInput } from "./search-input";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/**
 * Gives null when there is no such button, which the clear button cases depend on. The label is
 * unquoted in the selector, so it has to be a single word.
 */
const buttonNamed = (container: HTMLElement, label: string) =>
  container.querySelector<HTMLButtonElement>(`button[aria-label=${label}]`);

describe("SearchInput accessibility", () => {
  it.each([
    { name: "empty", props: {} },
    { name: "with text and a clear button", props: { value: "kick", onReset: () => {} } },
    { name: "rounded and small", props: { isRounded: true, size: "sm" as const } },
  ])("$name passes axe-core in both colour modes", async ({ props }) => {
    await expectAccessibleInBothModes(
      <SearchInput aria-label="Search takes" onChange={() => {}} {...props} />,
    );
  });
});

describe("SearchInput", () => {
  // Columns are the case, the value, whether onReset is passed and whether the button shows; both
  // text and a handler are needed.
  it.each([
    ["text and onReset", "kick", true, true],
    ["an empty value", "", true, false],
    ["no onReset", "kick", false, false],
  ])("with %s shows the clear button: %s", (_case, value, hasReset, shown) => {
    const onReset = vi.fn();
    const { container } = render(
      <SearchInput value={value} onChange={() => {}} onReset={hasReset ? onReset : undefined} />,
    );
    const clear = buttonNamed(container, "Clear");
    expect(clear !== null).toBe(shown);
    if (clear) {
      fire(() => clear.click());
      expect(onReset).toHaveBeenCalledTimes(1);
    }
  });

  it("is a search field whose search button submits the form", () => {
    // Preventing the default keeps the submit from navigating the test page away.
    const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
    const { container } = render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent as SubmitEvent)}>
        <SearchInput defaultValue="kick" />
      </form>,
    );
    expect(container.querySelector("input")!.type).toBe("search");
    const search = buttonNamed(container, "Search")!;
    expect(search.type).toBe("submit");
    fire(() => search.click());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ isRounded: true }, true],
    [{ shape: "rounded" }, true],
    [{}, false],
  ])("%j rounds the field: %s", (props, rounded) => {
    const { container } = render(<SearchInput {...props} />);
    const root = container.querySelector<HTMLElement>("[data-part=root]")!;
    // The threshold of 100 px tells a fully rounded field from one with ordinary corners without
    // fixing the exact radius. parseFloat strips the unit from the computed value.
    expect(parseFloat(getComputedStyle(root).borderTopLeftRadius) > 100).toBe(rounded);
  });
});
