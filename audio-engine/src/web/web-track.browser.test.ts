/*
 * Checks when the wait for a track's metadata ends, by switching the page between hidden and
 * visible and stepping a fake clock. Only setTimeout and clearTimeout are faked, so the loading
 * limit can be approached to the millisecond. Engines made along the way collect in a shared list,
 * which is emptied after each test.
 */
import { EngineMessage } from "../types";
import type { AudioEngineModuleWebClass } from "./audio-engine-module-web";
import {
  recordingEngine,
  restorePageVisibility,
  revokeTestUrls,
  setPageVisibility,
  stalledSourceUrl,
  wavUrl,
} from "./test-media";
import { AUDIO_LOADING_TIMEOUT } from "./web-track";

const engines: AudioEngineModuleWebClass[] = [];

function loadingEngine() {
  const recorded = recordingEngine();
  engines.push(recorded.engine);
  return recorded;
}

/** Reads whether a promise has settled yet, without awaiting it. */
function outcomeOf(promise: Promise<unknown>): () => "pending" | "resolved" | "rejected" {
  let outcome: "pending" | "resolved" | "rejected" = "pending";
  // Handling the rejection here also keeps a promise that fails before the test awaits it from
  // surfacing as unhandled.
  promise.then(
    () => (outcome = "resolved"),
    () => (outcome = "rejected"),
  );
  return () => outcome;
}

afterEach(() => {
  vi.useRealTimers();
  restorePageVisibility();
  // splice(0) empties the shared list as it hands the engines over, so no later test clears them
  // again.
  for (const engine of engines.splice(0)) engine.clearSession();
  revokeTestUrls();
});

describe("loading a track's source", () => {
  it("gives up after 30 s of visible time, counting none of the time the page is hidden", async () => {
    const { engine, elements, count } = loadingEngine();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const added = engine.addTrack([{ sourceFilename: stalledSourceUrl(), sourceOffset: 0 }]);
    const outcome = outcomeOf(added);

    await vi.advanceTimersByTimeAsync(AUDIO_LOADING_TIMEOUT - 1);
    setPageVisibility("hidden");
    await vi.advanceTimersByTimeAsync(5 * AUDIO_LOADING_TIMEOUT);
    expect(outcome()).toBe("pending");

    // Back in view, the element tries again and gets a full new period.
    const load = vi.spyOn(elements[0], "load");
    setPageVisibility("visible");
    expect(load).toHaveBeenCalledTimes(1);
    // Visible time now totals 2 × 29,999 ms, well past 30,000, so a wait still pending shows the
    // period restarted instead of resuming.
    await vi.advanceTimersByTimeAsync(AUDIO_LOADING_TIMEOUT - 1);
    expect(outcome()).toBe("pending");
    expect(count(EngineMessage.FileReadError)).toBe(0);

    await vi.advanceTimersByTimeAsync(1);
    await expect(added).rejects.toThrow(new Error("Audio loading timeout"));
    expect(count(EngineMessage.FileReadError)).toBe(1);
    expect(engine.getTrackStates()).toEqual([]);
  });

  it("stops watching the page once the source has loaded", async () => {
    const { engine, elements } = loadingEngine();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await engine.addTrack([{ sourceFilename: wavUrl(0.5), sourceOffset: 0 }]);
    // Spying only after the load leaves the element's initial load() call uncounted.
    const load = vi.spyOn(elements[0], "load");
    setPageVisibility("hidden");
    setPageVisibility("visible");
    await vi.advanceTimersByTimeAsync(2 * AUDIO_LOADING_TIMEOUT);
    expect(load).not.toHaveBeenCalled();
    expect(engine.getTrackStates()).toHaveLength(1);
  });
});
