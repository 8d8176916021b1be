// The set-up runs once: at the web application's first feature flags, or 30000 ms after ready.
import { bootShell } from "./test-support/boot-shell";
import { fakeAnalyticsModule, fakeErrorLoggingModule } from "./test-support/shell-fakes";

const fakes = await vi.hoisted(async () => {
  const { ShellFakes } = await import("./test-support/shell-fakes");
  return new ShellFakes();
});
vi.mock("./updater/updater-client", () => ({ getUpdaterClient: () => fakes.updater }));
vi.mock("@segment/analytics-node", () => fakeAnalyticsModule(fakes.tracking));
vi.mock("./logging/error-logging", () => fakeErrorLoggingModule(fakes.errorRecords));

const FALLBACK_WARNING =
  "No feature flags received after 30000 ms, setting up the app without them";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the set-up gate", () => {
  it("without flags, waits 30000 ms, then sets up once with a warning", async () => {
    const shell = await bootShell(fakes);
    const page = shell.main.page(shell.mainWindow());

    await vi.advanceTimersByTimeAsync(29_999);
    expect(shell.main.applicationMenu()).toBeNull();
    await expect(page.invoke("fileManager:allExists", [])).rejects.toThrow(/No handler registered/);
    expect(shell.splashWindow()?.isVisible()).toBe(true);
    expect(shell.mainWindow().isVisible()).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(shell.logs.atLevel("warn").map((line) => line.text)).toContain(FALLBACK_WARNING);
    expect(shell.main.applicationMenu()).not.toBeNull();
    await expect(page.invoke("fileManager:allExists", [])).resolves.toBe(true);
    expect(shell.mainWindow().isVisible()).toBe(true);
    expect(shell.splashWindow()).toBeUndefined();
  });
});
