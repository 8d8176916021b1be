// Developer extensions: loaded only from local folders, once for the run, and never holding a
// main-page load for longer than the install limit.
import * as electron from "electron";
import { session as sessions } from "electron";
import { asSession, resetRuntime } from "../../../runtime-double/src/control";
import { RecordingLogSink } from "../logging/recording-log-sink";
import { INSTALL_TIMEOUT_MS, PageFrameworkDevToolsFolderSetting } from "./dev-extensions";

/** The module afresh: its installation task is state of the run. */
async function freshLoadDevExtensions() {
  vi.resetModules();
  vi.doMock("electron", () => electron);
  const { loadDevExtensions } = await import("./dev-extensions");
  const { useLogSink: useFreshLogSink } = await import("../logging/logger");
  return { loadDevExtensions, useFreshLogSink };
}

describe("developer extensions", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  it("are loaded only from the configured local folder, once for every load", async () => {
    resetRuntime();
    vi.stubEnv(PageFrameworkDevToolsFolderSetting, "/dev/tools/react-devtools");
    const { loadDevExtensions } = await freshLoadDevExtensions();
    const session = sessions.fromPartition("persist:vorna");
    await loadDevExtensions(session);
    await loadDevExtensions(session);
    const loaded = asSession(session).extensions.getAllExtensions();
    expect(loaded.map((extension) => extension.path)).toEqual(["/dev/tools/react-devtools"]);
  });

  it("a slow install holds a load for 5000 ms at most; a failed one is tried again", async () => {
    resetRuntime();
    const { loadDevExtensions, useFreshLogSink } = await freshLoadDevExtensions();
    const logs = new RecordingLogSink();
    const restore = useFreshLogSink(logs);
    vi.stubEnv(PageFrameworkDevToolsFolderSetting, "/dev/tools/react-devtools");
    const session = sessions.fromPartition("persist:slow");
    const extensions = asSession(session).extensions;
    let failInstall: (error: Error) => void = () => undefined;
    const load = vi
      .spyOn(extensions, "loadExtension")
      .mockImplementation(() => new Promise((_resolve, reject) => (failInstall = reject)));
    let waited = false;
    void loadDevExtensions(session).then(() => (waited = true));
    await vi.advanceTimersByTimeAsync(INSTALL_TIMEOUT_MS - 1);
    expect(waited).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(waited).toBe(true);
    failInstall(new Error("bad manifest"));
    await vi.advanceTimersByTimeAsync(0);
    restore();
    expect(logs.atLevel("warn").map((line) => line.text)).toEqual([
      expect.stringMatching(/^Failed to install devtools.*bad manifest/),
    ]);
    void loadDevExtensions(session);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
