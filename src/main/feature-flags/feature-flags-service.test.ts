// The feature-flag map: the first message runs the set-up callback once, and listeners hear
// only changes of a flag's active state.
import { createPage, resetRuntime } from "../../../runtime-double/src/control";
import { PageDriver } from "../../../runtime-double/src/page-driver";
import { RecordingLogSink } from "../logging/recording-log-sink";
import { useLogSink } from "../logging/logger";
import { openTestDoor } from "../../../test-support/channels/test-door";
import { FeatureFlagsServiceClass } from "./feature-flags-service";

/** The service on a door whose main window shows `mainUrl`; the page sends as that window. */
function initialised(mainUrl = "https://app.vorna.example/") {
  resetRuntime();
  const page = createPage(mainUrl);
  const channels = openTestDoor(page);
  // A new instance for each call, since `init` may run just once per service.
  const service = new FeatureFlagsServiceClass();
  const onFirstFetch = vi.fn();
  service.init({ onFirstFetch, channels });
  return { service, onFirstFetch, channels, page: new PageDriver(page) };
}

describe("feature flags", () => {
  it("the first message, even an empty map, runs the callback once and logs it once", async () => {
    const logs = new RecordingLogSink();
    const restore = useLogSink(logs);
    const { service, onFirstFetch, page } = initialised();
    expect(service.hasFetched()).toBe(false);
    // The service goes by whether a message has arrived, not by what it holds, so an empty map
    // uses up the first fetch and the next map does not run the callback again.
    await page.invoke("featureFlagsUpdated", {});
    await page.invoke("featureFlagsUpdated", { a: true });
    restore();
    expect(onFirstFetch).toHaveBeenCalledTimes(1);
    expect(service.hasFetched()).toBe(true);
    expect(service.getFeatureFlag("a")).toBe(true);
    expect(logs.allText().match(/Feature flags received from the web app/g)).toHaveLength(1);
  });

  it("listeners hear changes of the active state only", () => {
    const { service } = initialised();
    const heard: [string, boolean][] = [];
    for (const flag of ["kept", "dropped", "addedOff", "truthy"]) {
      service.addFlagListener(flag, (active) => heard.push([flag, active]));
    }
    // This first map turns three flags on, which the listeners hear; emptying the array in place
    // discards those calls while the listeners go on pushing into it.
    service.setFeatureFlags({ kept: true, dropped: "yes", truthy: true });
    heard.length = 0;
    // `kept` goes from true to 1 and stays active, and `addedOff` goes from missing to 0 and stays
    // inactive, so both are silent. `dropped` is gone from the map and `truthy` becomes NaN, so
    // both turn inactive.
    service.setFeatureFlags({ kept: 1, addedOff: 0, truthy: NaN });
    expect(heard).toEqual([
      ["dropped", false],
      ["truthy", false],
    ]);
  });

  it.each([
    [true, true],
    [1, true],
    ["on", true],
    [{}, true],
    [false, false],
    [0, false],
    [NaN, false],
    ["", false],
    [null, false],
  ])("a flag whose value is %j is active: %s", (value, active) => {
    const { service } = initialised();
    service.setFeatureFlags({ flag: value });
    expect(service.getFeatureFlag("flag")).toBe(active);
  });

  // Read straight from the object, "constructor" would yield an inherited function, which counts
  // as true; the own-property check prevents that.
  it("a name the map does not hold is inactive, even one every object inherits", () => {
    const { service } = initialised();
    service.setFeatureFlags({});
    expect(
      ["missing", "constructor", "toString"].map((name) => service.getFeatureFlag(name)),
    ).toEqual([false, false, false]);
  });

  // The refusal comes before anything is assigned, so the first callback and channel handler stay
  // in place.
  it("a second init is refused", () => {
    const { service, channels } = initialised();
    expect(() => service.init({ onFirstFetch: () => undefined, channels })).toThrow(
      "Has already been initialized.",
    );
  });

  // Each row breaks one condition: the first sends a valid map from an http page, the second an
  // array from the accepted https address.
  it.each([
    ["a refused sender", "http://app.vorna.example/", { a: true }, /main window/],
    ["a payload that is no map", "https://app.vorna.example/", ["a"], /featureFlags must be/],
  ])("flags from %s change nothing", async (_case, mainUrl, flags, refusal) => {
    const { service, onFirstFetch, page } = initialised(mainUrl);
    await expect(page.invoke("featureFlagsUpdated", flags)).rejects.toThrow(refusal);
    // A refused message must not count as the first fetch, or the set-up would no longer run when
    // a valid map arrives.
    expect([service.hasFetched(), onFirstFetch.mock.calls.length]).toEqual([false, 0]);
  });
});
