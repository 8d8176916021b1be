import { join } from "node:path";
import { ipcMain, ipcRenderer, shell, systemPreferences } from "electron";
import {
  answerMediaPrompt,
  createPage,
  mediaPrompts,
  resetRuntime,
  runInPage,
  setMediaAccess,
  shellCalls,
} from "../../runtime-double/src/control";
import type { WebContentsDouble } from "../../runtime-double/src/web-contents";
import { AudioEngineChannelHost, type AudioEngineChannelHostOptions } from "./channel-host";
import { getAudioEngineChannelProxy } from "./channel-proxy";
import { AudioEngine } from "./stand-in/audio-engine";
import { ManualClock } from "./stand-in/clock";
import { temporaryFolder, writeConstantWav } from "./stand-in/test-fixtures";
import { EngineMessage, type AudioEngineInterface } from "./types";

const TRUSTED = "https://app.vorna.example/studio";

/**
 * Registers on the shared ipcMain, so it expects a freshly reset runtime; a test that starts a
 * second host resets in between. `options` is spread last and can therefore override any default,
 * as `debug: true` does.
 */
function startHost(options: Partial<AudioEngineChannelHostOptions> = {}) {
  const clock = new ManualClock();
  // The host is given a class, not an instance, so the clock is bound through a constructor
  // without arguments. The caller gets that same clock back and can advance the engine's time.
  class StandInOnManualClock extends AudioEngine {
    constructor() {
      super({ clock });
    }
  }
  const main = createPage(TRUSTED);
  const host = new AudioEngineChannelHost({
    moduleDLL: { AudioEngine: StandInOnManualClock },
    systemPreferences,
    shell,
    ...options,
  });
  host.registerEvents(ipcMain);
  return { host, clock, main };
}

/** A page's proxy; every call on it runs as that page's code. */
function proxyOf(page: WebContentsDouble): AudioEngineInterface {
  // `ipcRenderer` is a single import shared by all pages, so `runInPage` decides which page is
  // speaking. It has to wrap both the making of the proxy and, below, every later call.
  const { audioEngine } = runInPage(page, () => getAudioEngineChannelProxy(ipcRenderer));
  return new Proxy(audioEngine, {
    get: (target, name) => {
      const operation = target[name as keyof AudioEngineInterface] as (...a: unknown[]) => unknown;
      // The operation is called without a `this`, so the proxy's functions must not rely on one.
      // Every property reads as a function, `then` included, so the wrapper itself must not be
      // awaited or returned from an async function; only the results of its calls may be.
      return (...args: unknown[]) => runInPage(page, () => operation(...args));
    },
  });
}

/**
 * A zero timeout runs after the promise callbacks already pending, which gives pushed messages
 * time to arrive. It uses the real timer, so advancing the manual clock is no substitute.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads the page double's own record of arrivals instead of a listener's, so it can still be asked
 * about a page after it was destroyed.
 */
function engineMessagesOf(page: WebContentsDouble): number[] {
  return page.received
    .filter((m) => m.channel === "audioEngine:engineMessage")
    .map((m) => m.args[0] as number);
}

beforeEach(() => {
  // macOS is the default platform; a test for another system resets again before it starts its
  // host.
  resetRuntime({ platform: "darwin" });
  // Muting the console also makes it observable: later tests assert on these same two spies.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe("audio-engine channels from a page proxy through the host to the stand-in", () => {
  it("raises the engine's error name in the page, for synchronous calls and requests alike", async () => {
    const { main } = startHost();
    const engine = proxyOf(main);
    // Given an Error object, `toThrow` compares the whole message, whereas a string would match
    // any part of it. A prefix added on the way to the page would therefore fail here.
    expect(() => engine.getTrackState("unknown")).toThrow(new Error("InvalidTrackId"));
    // No channel-layer prefix on a refused request either.
    await expect(engine.startRecording("t")).rejects.toThrow(new Error("DataDirectoryNotSet"));
  });

  it("sends startRecording's default range and answers plain data", async () => {
    const { host, main } = startHost();
    // Spying after the host has registered its events works because the host looks the operation
    // up on the instance when a call comes in. A function captured at registration would bypass
    // the spy.
    const spy = vi.spyOn(host.audioEngineInstance, "startRecording");
    const engine = proxyOf(main);
    // The spy still calls the real method, which refuses because no data directory is set. The
    // arguments are recorded all the same, and they show `{ start: 0 }` although the page passed
    // only "t".
    await expect(engine.startRecording("t")).rejects.toThrow();
    expect(spy).toHaveBeenCalledWith("t", { start: 0 });
    const waveform = vi.spyOn(host.audioEngineInstance, "getClipWaveform");
    expect(() => engine.getClipWaveform("c", 10)).toThrow(new Error("InvalidClipId"));
    expect(waveform).toHaveBeenCalledWith("c", 10, { start: 0 });
    expect(engine.getVersion()).toBe("1.0.0-stand-in");
    expect(engine.getTrackStates()).toEqual([]);
    expect(engine.stopPlaying()).toBeUndefined();
  });

  it("pushes engine messages to every registered page; late pages learn of readiness; destroyed pages are dropped", async () => {
    const { clock, main } = startHost();
    const early = proxyOf(main);
    const replaced: number[] = [];
    const earlyMessages: number[] = [];
    // Both listeners are set before the first flush, so the ready message finds only the second
    // one. `replaced` has to stay empty to the end of the test.
    early.setEngineCallback((m) => replaced.push(m));
    // Registering again replaces the page's listener; the page stays one target.
    early.setEngineCallback((m) => earlyMessages.push(m));
    await flush();
    expect(earlyMessages).toEqual([EngineMessage.EngineReady]);

    // This page registers after readiness was already announced, so the host must tell it
    // separately. The early page must not hear it twice, which the full message lists below check.
    const latePage = createPage(TRUSTED);
    const lateMessages: number[] = [];
    proxyOf(latePage).setEngineCallback((m) => lateMessages.push(m));
    const closing = createPage(TRUSTED);
    proxyOf(closing).setEngineCallback(() => undefined);
    await flush();
    expect(lateMessages).toEqual([EngineMessage.EngineReady]);
    // Destroyed only after it has received the ready message, so its record must end there while
    // the other two pages go on to receive the transport messages.
    closing.destroy();

    const file = writeConstantWav(join(temporaryFolder(), "a.wav"), 0.25, 1);
    await early.addTrack([{ sourceFilename: file, sourceOffset: 0 }]);
    await early.startPlaying();
    // Advancing by 1500 runs past the end of the only track. Nothing calls `stopPlaying`, yet
    // playback ends by itself and TransportPaused follows TransportPlaying.
    clock.advance(1500);
    expect(early.isPlaying()).toBe(false);
    await flush();

    const transport = [EngineMessage.TransportPlaying, EngineMessage.TransportPaused];
    expect(earlyMessages).toEqual([EngineMessage.EngineReady, ...transport]);
    expect(lateMessages).toEqual([EngineMessage.EngineReady, ...transport]);
    expect(engineMessagesOf(closing)).toEqual([EngineMessage.EngineReady]);
    expect(replaced).toEqual([]);
  });
});

describe("audio-engine host callbacks and pushes", () => {
  it("sends device changes only to the page that registered last; a false flag from either stops them", async () => {
    const { host, main } = startHost();
    const other = createPage(TRUSTED);
    const heard: string[] = [];
    proxyOf(main).setDeviceChangeCallback((i, o) => heard.push(`main:${i}/${o}`));
    proxyOf(other).setDeviceChangeCallback((i, o) => heard.push(`other:${i}/${o}`));
    // The cast gives access to `changeDevices`, with which the test plays the part of the system
    // reporting new devices.
    const standIn = host.audioEngineInstance as AudioEngine;
    standIn.changeDevices("USB mic", "Speakers");
    await flush();
    expect(heard).toEqual(["other:USB mic/Speakers"]);

    // The host keeps one device registration, not one per page. `main` is no longer the receiver,
    // yet its null still silences `other`, so `heard` stays at one entry.
    proxyOf(main).setDeviceChangeCallback(null);
    standIn.changeDevices("Built-in", "Headphones");
    await flush();
    expect(heard).toHaveLength(1);
  });

  it("turns pushed device names into text and attaches no listener without a callback", async () => {
    const { host, main } = startHost();
    const engine = proxyOf(main);
    const heard: unknown[] = [];
    engine.setDeviceChangeCallback((i, o) => heard.push(i, o));
    const standIn = host.audioEngineInstance as AudioEngine;
    // A number is forced past the type to show the conversion: 5 goes in and the page hears "5".
    standIn.changeDevices(5 as unknown as string, "Out");
    await flush();
    expect(heard).toEqual(["5", "Out"]);

    // A missing callback still registers the host's callback, but the page no longer listens.
    engine.setDeviceChangeCallback();
    standIn.changeDevices("In", "Out");
    await flush();
    // The two counts measure different things. `heard` holds two entries from one change, its
    // input and its output name; `received` holds two messages, one per change. The second message
    // thus reached the page but no listener.
    expect(heard).toHaveLength(2);
    expect(main.received.filter((m) => m.channel === "audioEngine:deviceChange")).toHaveLength(2);
  });

  it("pushes recording waveforms to the registering page and stops on a false flag", async () => {
    const { host, main } = startHost();
    const spy = vi.spyOn(host.audioEngineInstance, "setRecordingWaveformCallback");
    const engine = proxyOf(main);
    engine.setRecordingWaveformCallback(10, 0.5, () => undefined);
    expect(spy).toHaveBeenLastCalledWith(10, 0.5, expect.any(Function));
    // The third argument is the function the host gave the engine. Calling it directly imitates
    // the engine delivering a waveform, without making a recording.
    const push = spy.mock.lastCall![2]!;
    push([0.1, 0.2]);
    await flush();
    // The samples travel as one argument, an array, hence the double brackets.
    expect(main.received.at(-1)).toMatchObject({
      channel: "audioEngine:recordingWaveform",
      args: [[0.1, 0.2]],
    });
    // A function cannot cross the channel, so the page sends only a flag saying whether it has a
    // callback. The host turns a false flag back into null for the engine.
    engine.setRecordingWaveformCallback(0, 0, null);
    expect(spy).toHaveBeenLastCalledWith(0, 0, null);
  });

  it("answers getRecordingTrackId with nothing for results that count as false, else with text", () => {
    const { host, main } = startHost();
    const spy = vi.spyOn(host.audioEngineInstance, "getRecordingTrackId");
    const engine = proxyOf(main);
    // The test for false comes before the conversion to text, so 0 gives undefined and not "0",
    // while 5 gives "5". Each mocked value serves exactly one call.
    for (const [result, expected] of [
      [0, undefined],
      ["", undefined],
      [undefined, undefined],
      [5, "5"],
      ["t1", "t1"],
    ] as const) {
      spy.mockReturnValueOnce(result as never);
      expect(engine.getRecordingTrackId()).toBe(expected);
    }
  });
});

describe("audio-engine host refusals", () => {
  it("never lets a page replace the engine's logger", () => {
    const { host, main } = startHost();
    const spy = vi.spyOn(host.audioEngineInstance, "setLogger");
    expect(() => proxyOf(main).setLogger(() => undefined)).toThrow(
      "Not supported on renderer, use main process instead",
    );
    // Even sent straight on the channel, the host refuses it.
    const reply = runInPage(main, () => ipcRenderer.sendSync("audioEngine:setLogger", "x"));
    // A synchronous reply carries a failure as data, since an exception cannot cross the channel.
    // The page's proxy is what turns such a reply into a thrown Error.
    expect(reply).toEqual({
      success: false,
      error: "Not supported on renderer, use main process instead",
    });
    expect(spy).not.toHaveBeenCalled();
  });

  // The values are all NaN or infinite, but the error name depends on the operation: a NaN
  // position is InvalidReadPosition, while a NaN gain is only UnexpectedError. Values nested in a
  // clip list or a range object are checked too.
  it.each([
    {
      name: "a master gain of NaN",
      call: (engine: AudioEngineInterface) => engine.setMasterGain(Number.NaN),
      operation: "setMasterGain",
      error: "UnexpectedError",
    },
    {
      name: "an infinite track gain",
      call: (engine: AudioEngineInterface) => engine.setTrackGain("t", Number.POSITIVE_INFINITY),
      operation: "setTrackGain",
      error: "UnexpectedError",
    },
    {
      name: "a position of NaN",
      call: (engine: AudioEngineInterface) => engine.setPosition(Number.NaN),
      operation: "setPosition",
      error: "InvalidReadPosition",
    },
    {
      name: "a clip start of NaN",
      call: (engine: AudioEngineInterface) =>
        engine.addTrack([{ sourceFilename: "a.wav", sourceOffset: 0, start: Number.NaN }]),
      operation: "addTrack",
      error: "InvalidTimeInterval",
    },
    {
      name: "a recording start of NaN",
      call: (engine: AudioEngineInterface) => engine.startRecording("t", { start: Number.NaN }),
      operation: "startRecording",
      error: "InvalidRecordingRange",
    },
    {
      name: "a waveform resolution of NaN",
      call: (engine: AudioEngineInterface) =>
        engine.setRecordingWaveformCallback(Number.NaN, 0.5, () => undefined),
      operation: "setRecordingWaveformCallback",
      error: "UnsupportedWaveformResolution",
    },
    {
      name: "an infinite waveform interval",
      call: (engine: AudioEngineInterface) =>
        engine.setRecordingWaveformCallback(10, Number.POSITIVE_INFINITY, () => undefined),
      operation: "setRecordingWaveformCallback",
      error: "InvalidTimeInterval",
    },
  ] as const)("refuses $name with $error before the engine sees it", async (c) => {
    const { host, main } = startHost();
    const spy = vi.spyOn(host.audioEngineInstance, c.operation);
    const engine = proxyOf(main);
    // Some of these operations throw at once and others return a rejected promise. Calling them
    // inside `then` turns both into a rejection, so one assertion covers the whole table.
    await expect(Promise.resolve().then((): unknown => c.call(engine))).rejects.toThrow(
      new Error(c.error),
    );
    expect(spy).not.toHaveBeenCalled();
  });

  it("replies to a synchronous request when the engine throws a non-error, and logs the failure", () => {
    const { host, main } = startHost();
    // A thrown string has no `message` property, so the host must use the value itself as the
    // error text. The page still gets an Error, while the log keeps the raw string.
    vi.spyOn(host.audioEngineInstance, "getVersion").mockImplementation(() => {
      throw "engine gone";
    });
    expect(() => proxyOf(main).getVersion()).toThrow(new Error("engine gone"));
    expect(console.error).toHaveBeenCalledWith("Error calling audio engine method", "engine gone");

    // A module without the operation at all.
    Object.assign(host.audioEngineInstance, { getDuration: undefined });
    // The own property set to undefined hides the class's method, so the host finds nothing to
    // call and answers with a name of its own.
    expect(() => proxyOf(main).getDuration()).toThrow(new Error("FeatureNotImplemented"));
  });

  it("fails clearly in the page when no host answers", async () => {
    // No host is started here. The synchronous call gets no usable reply and the proxy reports
    // that itself, naming the channel; the request is rejected for want of a handler.
    const engine = proxyOf(createPage(TRUSTED));
    expect(() => engine.getVersion()).toThrow(
      'The audio engine gave no valid reply on "audioEngine:getVersion"',
    );
    await expect(engine.startPlaying()).rejects.toThrow(
      "No handler registered for 'audioEngine:startPlaying'",
    );
  });

  it("writes channel calls to the console only in debug mode", () => {
    const quiet = startHost();
    proxyOf(quiet.main).getVersion();
    expect(console.log).not.toHaveBeenCalled();

    // Clears the quiet host's registrations before the second host registers on the same ipcMain.
    // The console spy is kept, so the quiet half has to be asserted first.
    resetRuntime({ platform: "darwin" });
    const loud = startHost({ debug: true });
    proxyOf(loud.main).getVersion();
    expect(console.log).toHaveBeenCalledWith(
      "IPC Main - Handle Sync",
      "audioEngine:getVersion",
      [],
    );
  });
});

describe("microphone permission and settings", () => {
  // Only macOS can ask the user: "not-determined" leads to a prompt there, but counts as a refusal
  // on Windows. The macOS row sets no answer, so its true comes from the double's default.
  it.each([
    { platform: "darwin", status: "granted", answer: true, prompted: false },
    { platform: "darwin", status: "denied", answer: false, prompted: false },
    { platform: "darwin", status: "not-determined", answer: true, prompted: true },
    { platform: "win32", status: "granted", answer: true, prompted: false },
    { platform: "win32", status: "denied", answer: false, prompted: false },
    { platform: "win32", status: "not-determined", answer: false, prompted: false },
  ] as const)(
    "$platform, $status: answers $answer",
    async ({ platform, status, answer, prompted }) => {
      resetRuntime({ platform });
      setMediaAccess("microphone", status);
      const { main } = startHost();
      await expect(proxyOf(main).getOrRequestRecordingPermissions()).resolves.toBe(answer);
      expect(mediaPrompts()).toEqual(prompted ? ["microphone"] : []);
    },
  );

  it("answers what the user chose in the macOS prompt", async () => {
    setMediaAccess("microphone", "not-determined");
    // The answer is set before the request, because the prompt is answered while the request is
    // still running.
    answerMediaPrompt(false);
    const { main } = startHost();
    await expect(proxyOf(main).getOrRequestRecordingPermissions()).resolves.toBe(false);
  });

  it.each([
    ["darwin", "x-apple.systempreferences:com.apple.preference.security?Privacy_Microphone"],
    ["win32", "ms-settings:privacy-microphone"],
  ] as const)("%s opens the microphone settings at their address", async (platform, address) => {
    resetRuntime({ platform });
    const { main } = startHost();
    await proxyOf(main).openPreferencesToChangeRecordingPermissions();
    // Comparing the whole list also proves that exactly one address was opened.
    expect(shellCalls("openExternal").map((c) => c.target)).toEqual([address]);
  });

  it("refuses to open settings on any other system", async () => {
    resetRuntime({ platform: "linux" });
    const { main } = startHost();
    await expect(proxyOf(main).openPreferencesToChangeRecordingPermissions()).rejects.toThrow(
      new Error("Platform linux not supported"),
    );
    // The rejection alone would not show this: the platform must be refused before anything is
    // handed to the shell.
    expect(shellCalls("openExternal")).toEqual([]);
  });
});
