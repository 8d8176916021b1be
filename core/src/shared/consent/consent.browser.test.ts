/*
 * Drives the consent wrapper against a fake banner placed on the real browser window, covering the
 * choice of consent manager, the categories it reports and its reaction to banner events. A test
 * first installs a banner or a counting getter, then awaits shouldLoadWrapper through
 * `chosenWrapper`, since the other wrapper methods throw until a manager is chosen. Events are
 * fired only after a callback is registered, because the listeners are added at registration. The
 * window global is shared by the tests and removed after each one.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  type ConsentCategories,
  CookieScriptSegmentWrapper,
  type CookieScriptState,
  createCookieScriptWrapper,
  StrictlyNecessaryCategories,
} from "../../bridge";

const ids = { optInBannerId: "banner-opt-in", optOutBannerId: "banner-opt-out" };
const allGranted = { strict: true, performance: true, targeting: true, functionality: true };

type BannerWindow = Window & { CookieScript?: unknown };

/** Puts a consent banner on the page, as the banner's own script would. */
function installBanner(id: string, state: CookieScriptState) {
  // `currentState` hands back the very object the test passed in, so the state stays as given even
  // after a consent event is fired.
  const banner = { hash: vi.fn(() => id), currentState: () => state };
  (window as BannerWindow).CookieScript = { instance: banner };
  return banner;
}

/** Counts how often the adapter looks for the banner's global object. */
function countBannerLookups(banner: () => unknown = () => undefined) {
  const lookups = { count: 0 };
  // A getter stands in for the global so that each read is counted. It must be configurable, or
  // the cleanup after each test could not delete it and the next test could not define it again.
  Object.defineProperty(window, "CookieScript", {
    configurable: true,
    get() {
      lookups.count += 1;
      return banner();
    },
  });
  return lookups;
}

/**
 * With no `detail` given, the event's detail is null, which the manager reads as an empty category
 * list.
 */
function fire(type: string, detail?: unknown) {
  window.dispatchEvent(new CustomEvent(type, { detail }));
}

/**
 * The short interval keeps the fallback quick: five waits of 5 ms take about 25 ms, where the
 * default of 500 ms would take 2.5 seconds.
 */
async function chosenWrapper(retryIntervalInMS = 5) {
  const wrapper = new CookieScriptSegmentWrapper({ ...ids, retryIntervalInMS });
  await wrapper.shouldLoadWrapper();
  return wrapper;
}

afterEach(() => {
  delete (window as BannerWindow).CookieScript;
});

describe("consent through the page's banner", () => {
  test("opt-out banner before any choice: everything granted; a rejection then grants nothing", async () => {
    installBanner(ids.optOutBannerId, { categories: [] });
    const wrapper = await chosenWrapper();
    const received: ConsentCategories[] = [];
    wrapper.registerOnConsentChanged((categories) => received.push(categories));
    const load = vi.fn();
    wrapper.shouldLoadSegment({ load });
    expect(load).toHaveBeenCalledWith({ consentModel: "opt-out" });
    expect(wrapper.getCategories()).toEqual(allGranted);

    fire("CookieScriptReject");
    // The banner state still shows no action here, so an empty result proves that a rejection
    // skips the grant-everything default of the opt-out model.
    expect(received).toEqual([{}]);
  });

  test("opt-out banner after a choice follows the banner's current categories", async () => {
    // The recorded action is what switches off the opt-out default; without it the same list would
    // report all four categories as granted.
    installBanner(ids.optOutBannerId, { categories: ["strict"], action: "reject" });
    expect((await chosenWrapper()).getCategories()).toEqual({ strict: true });
  });

  test("opt-in banner: granted categories only, never 'unclassified'", async () => {
    installBanner(ids.optInBannerId, { categories: ["strict", "unclassified"] });
    const wrapper = await chosenWrapper();
    const load = vi.fn();
    wrapper.shouldLoadSegment({ load });
    expect(load).toHaveBeenCalledWith({ consentModel: "opt-in" });
    expect(wrapper.getCategories()).toEqual({ strict: true });
  });

  test("accept and accept-all events hand the new categories to the wrapper", async () => {
    installBanner(ids.optOutBannerId, { categories: [] });
    const wrapper = await chosenWrapper();
    const received: ConsentCategories[] = [];
    wrapper.registerOnConsentChanged((categories) => received.push(categories));
    fire("CookieScriptAccept", { categories: ["performance", "unclassified"] });
    fire("CookieScriptAcceptAll");
    fire("CookieScriptClose");
    // Two entries result from three events: accept passes on its own list without "unclassified",
    // accept-all grants all four categories, and close has no listener.
    expect(received).toEqual([{ performance: true }, allGranted]);
  });

  test("a banner that appears after a few tries is still found", async () => {
    let tries = 0;
    const banner = {
      hash: () => ids.optInBannerId,
      currentState: () => ({ categories: ["strict"] }),
    };
    countBannerLookups(() => (++tries >= 3 ? { instance: banner } : undefined));
    const wrapper = await chosenWrapper();
    // The getter yields nothing on tries 1 and 2 and the banner on try 3. Each try reads the
    // global once, so the count equals the number of tries.
    expect(tries).toBe(3);
    expect(wrapper.getCategories()).toEqual({ strict: true });
  });
});

describe("fallback to strictly necessary cookies", () => {
  test.each([
    ["no banner on the page", () => undefined],
    [
      "a banner of another id",
      () => ({ instance: { hash: () => "other", currentState: () => ({ categories: [] }) } }),
    ],
  ])("%s: five tries, then the strict manager", async (_case, banner) => {
    // A banner with an unknown id makes the manager's constructor throw just as a missing one
    // does, so both cases go through the same retries.
    const lookups = countBannerLookups(banner);
    const wrapper = await chosenWrapper();
    // Attempts 0 to 4 read the global; attempt 5 creates the strict manager without another look.
    expect(lookups.count).toBe(5);
    const load = vi.fn();
    wrapper.shouldLoadSegment({ load });
    expect(load).toHaveBeenCalledWith({ consentModel: "opt-in" });
    expect(wrapper.getCategories()).toEqual(StrictlyNecessaryCategories);
    const setCategories = vi.fn();
    wrapper.registerOnConsentChanged(setCategories);
    // The strict manager calls back during registration itself, so no event has to be fired.
    expect(setCategories).toHaveBeenCalledExactlyOnceWith(StrictlyNecessaryCategories);
  });

  test("once chosen, the manager is kept: later calls look for nothing", async () => {
    const lookups = countBannerLookups();
    const wrapper = await chosenWrapper();
    await Promise.all([wrapper.shouldLoadWrapper(), wrapper.shouldLoadWrapper()]);
    // The five lookups all come from the first choice; the two later calls find the manager
    // already set and return.
    expect(lookups.count).toBe(5);
  });
});

describe("createCookieScriptWrapper", () => {
  test("gives the consent wrapper its five settings, answered by the banner", async () => {
    // The banner is in place before the first try, so the fixed 500 ms retry interval never delays
    // this test.
    installBanner(ids.optInBannerId, { categories: ["strict", "targeting"] });
    const settings = createCookieScriptWrapper({ ...ids, enableDebugLogging: true });
    expect(Object.keys(settings).sort()).toEqual([
      "enableDebugLogging",
      "getCategories",
      "registerOnConsentChanged",
      "shouldLoadSegment",
      "shouldLoadWrapper",
    ]);
    expect(settings.enableDebugLogging).toBe(true);
    await settings.shouldLoadWrapper();
    const load = vi.fn();
    settings.shouldLoadSegment({ load });
    expect(load).toHaveBeenCalledWith({ consentModel: "opt-in" });
    // The settings are plain functions bound to one adapter, so the manager chosen through
    // `shouldLoadWrapper` also answers here.
    expect(settings.getCategories()).toEqual({ strict: true, targeting: true });
  });

  test("debug logging is off unless asked for", () => {
    expect(createCookieScriptWrapper(ids).enableDebugLogging).toBe(false);
  });
});
