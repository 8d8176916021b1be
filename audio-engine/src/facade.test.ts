/*
 * Checks how the facade chooses between the web engine and the bridge engine, and how the bridge
 * engine passes calls on. Each test stubs the global window as needed and then loads a new copy of
 * the facade, because the choice is remembered inside the module after the first call. A fake
 * engine built from the channel table stands behind the bridge, so the forwarding test covers new
 * operations without being edited.
 */
import { AudioEngineIpcChannels } from "./channels";
import type { AudioEngineInterface } from "./types";

/** A fresh copy of the facade module, as a new page would load it. */
async function freshFacade() {
  // Clears the module cache, so the import below evaluates the facade again. Without it, a flavour
  // chosen in one test would carry over into the next.
  vi.resetModules();
  return import("./facade");
}

function fakeBridgeEngine(overrides: Partial<Record<keyof AudioEngineInterface, unknown>> = {}) {
  const operations = Object.keys(AudioEngineIpcChannels).map((name) => [
    name,
    vi.fn(() => `${name} result`),
  ]);
  // Overrides are spread last, so an explicit undefined replaces the mock and imitates a bridge
  // that lacks that operation.
  return { ...Object.fromEntries(operations), ...overrides } as unknown as AudioEngineInterface;
}

// Removes the stubbed window, so that the case outside any page does not inherit one from an
// earlier test.
afterEach(() => vi.unstubAllGlobals());

describe("engine facade flavour", () => {
  it.each([
    ["outside any page", undefined],
    ["in a page without the bridge", {}],
  ])("is web %s, and the engine is the web engine", async (_name, page) => {
    if (page) vi.stubGlobal("window", page);
    const { getAudioEngine, getAudioEngineConfig } = await freshFacade();
    // Imported after the facade and with no reset in between, so both see the same module
    // instance. A static import at the top could hold another copy and break the identity check
    // below.
    const { AudioEngineModuleWeb, AudioEngineModuleWebClass } = await import("./web");
    expect(getAudioEngineConfig()).toEqual({ flavor: "web" });
    expect(getAudioEngine()).toBe(AudioEngineModuleWeb);
    expect(getAudioEngine()).toBeInstanceOf(AudioEngineModuleWebClass);
    // Usable without a document: an empty session answers without touching page APIs.
    expect(getAudioEngine().getVersion()).toBe("2.6.0");
    await expect(getAudioEngine().startPlaying()).resolves.toBeUndefined();
  });

  it("is electron in a page with the bridge; the choice and the engine are kept", async () => {
    vi.stubGlobal("window", { electronPreload: { audioEngine: fakeBridgeEngine() } });
    const { getAudioEngine, getAudioEngineConfig, AudioEngineModuleBridge } = await freshFacade();
    const config = getAudioEngineConfig();
    expect(config).toEqual({ flavor: "electron" });
    // Changing the returned object must not affect the facade, so the next call has to answer
    // "electron" again.
    config.flavor = "web";
    expect(getAudioEngineConfig()).toEqual({ flavor: "electron" });
    const engine = getAudioEngine();
    expect(engine).toBeInstanceOf(AudioEngineModuleBridge);
    // Takes the bridge away after the first use; the same engine object must still come back.
    vi.stubGlobal("window", {});
    expect(getAudioEngine()).toBe(engine);
    expect(getAudioEngineConfig()).toEqual({ flavor: "electron" });
  });

  it("does not change flavour when the bridge appears after the first call", async () => {
    vi.stubGlobal("window", {});
    const { getAudioEngineConfig } = await freshFacade();
    // This first call is what fixes the flavour. Without it, the bridge stubbed next would be
    // found and the answer would be "electron".
    getAudioEngineConfig();
    vi.stubGlobal("window", { electronPreload: { audioEngine: fakeBridgeEngine() } });
    expect(getAudioEngineConfig()).toEqual({ flavor: "web" });
  });
});

describe("AudioEngineModuleBridge", () => {
  it("refuses to be created without the bridge", async () => {
    vi.stubGlobal("window", {});
    const { AudioEngineModuleBridge } = await freshFacade();
    expect(() => new AudioEngineModuleBridge()).toThrow("Electron IPC handler not found");
  });

  it("forwards every operation with its arguments and answers the result unchanged", async () => {
    const proxied = fakeBridgeEngine();
    vi.stubGlobal("window", { electronPreload: { audioEngine: proxied } });
    const { AudioEngineModuleBridge } = await freshFacade();
    const bridge = new AudioEngineModuleBridge();
    const operations = Object.keys(AudioEngineIpcChannels) as (keyof AudioEngineInterface)[];
    // getRecordingTrackId takes no arguments and has a rule of its own (below).
    for (const name of operations.filter((n) => n !== "getRecordingTrackId")) {
      // The function is taken off the bridge and called without a receiver, so forwarding must not
      // depend on this being the bridge.
      const operation = bridge[name] as (...args: unknown[]) => unknown;
      // The fake returns a plain string even for asynchronous operations, so toBe also shows that
      // the bridge adds no promise of its own.
      expect(operation("a", 2)).toBe(`${name} result`);
      expect(proxied[name]).toHaveBeenCalledWith("a", 2);
    }
  });

  it("answers nothing for a recording track id that counts as false, and skips missing setters", async () => {
    const proxied = fakeBridgeEngine({
      getRecordingTrackId: () => "",
      setEngineCallback: undefined,
      setDeviceChangeCallback: undefined,
    });
    vi.stubGlobal("window", { electronPreload: { audioEngine: proxied } });
    const { AudioEngineModuleBridge } = await freshFacade();
    const bridge = new AudioEngineModuleBridge();
    // The fake answers an empty string, which the bridge must turn into undefined instead of
    // passing on.
    expect(bridge.getRecordingTrackId()).toBeUndefined();
    // The setter is undefined on the fake, so a call made without checking for it would throw a
    // TypeError here.
    expect(bridge.setEngineCallback(() => undefined)).toBeUndefined();
    expect(bridge.setDeviceChangeCallback(() => undefined)).toBeUndefined();
  });
});
