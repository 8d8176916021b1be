// Flags that arrive after the fallback already set the shell up: they are logged and kept, and
// the set-up does not run a second time.
import { bootShell } from "../../../test-support/shell/boot-shell";
import { ShellFakes } from "../../../test-support/shell/shell-fakes";

const fakes = new ShellFakes();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it("the first flags after the 30000 ms fallback are logged and kept, and set nothing up again", async () => {
  const shell = await bootShell(fakes);
  await vi.advanceTimersByTimeAsync(30_000);
  const menuOfSetUp = shell.main.applicationMenu();
  expect(menuOfSetUp).not.toBeNull();

  const page = shell.main.page(shell.mainWindow());
  await page.invoke("featureFlagsUpdated", { newPlayer: true });
  await shell.main.settle();

  expect(shell.logs.lines.map((line) => line.text)).toContain(
    "Feature flags received from the web app",
  );
  const { featureFlagsService } = await import("./feature-flags-service");
  expect(featureFlagsService.getFeatureFlag("newPlayer")).toBe(true);
  // A second set-up would have built new menus (and refused a second preferences init).
  expect(shell.main.applicationMenu()).toBe(menuOfSetUp);
});
