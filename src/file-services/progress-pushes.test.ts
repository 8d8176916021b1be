/*
 * Feeds progress reports through the throttle under fake time and checks what a page double
 * received. Pushes leave only from a timer or `flush()`, so each test must advance the clock or
 * flush before it reads the page's messages.
 */
import type { WebContents } from "electron";
import { createPage } from "../../runtime-double/src/control";
import { progressPushes, PUSH_INTERVAL_MS } from "./progress-pushes";
import { transferProgress } from "./file-manager-types";

const CHANNEL = "fileManager:download:progress";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function pushedBytes(page: ReturnType<typeof createPage>): number[] {
  // `args[0]` is the request id, since the sender passes id and then progress.
  return page.received.map(
    (message) => (message.args[1] as { totalBytesWritten: number }).totalBytesWritten,
  );
}

describe("progress pushes of a transfer", () => {
  it("push the first report at once, then the latest at most once per interval", () => {
    const page = createPage("https://app.vorna.example/");
    const pushes = progressPushes(page as unknown as WebContents, CHANNEL, "d");
    // A chunk every millisecond for a second: a thousand reports.
    for (let bytes = 1; bytes <= 1000; bytes++) {
      pushes.report(transferProgress(bytes, 1000));
      vi.advanceTimersByTime(1);
    }
    pushes.flush();

    const pushed = pushedBytes(page);
    expect(pushed[0]).toBe(1);
    expect(pushed.at(-1)).toBe(1000);
    // 1000 / 50 gives 20 intervals; the 2 extra allow for the immediate first push and the final
    // flush, so at most 22.
    expect(pushed.length).toBeLessThanOrEqual(1000 / PUSH_INTERVAL_MS + 2);
    // `sort` works in place, so without the copy the array would be compared with itself.
    expect(pushed).toEqual([...pushed].sort((a, b) => a - b));
    expect(page.received.every((message) => message.channel === CHANNEL)).toBe(true);
  });

  it("send nothing more once flushed, and nothing to a page that is gone", () => {
    const page = createPage("https://app.vorna.example/");
    const pushes = progressPushes(page as unknown as WebContents, CHANNEL, "d");
    pushes.report(transferProgress(1, 10));
    pushes.flush();
    pushes.flush();
    vi.advanceTimersByTime(PUSH_INTERVAL_MS * 2);
    expect(pushedBytes(page)).toEqual([1]);

    pushes.report(transferProgress(2, 10));
    // Destroyed while 2 is still pending, so the timer's own flush has to drop it.
    page.destroy();
    vi.advanceTimersByTime(PUSH_INTERVAL_MS * 2);
    pushes.flush();
    expect(pushedBytes(page)).toEqual([1]);
  });
});
