// Each shell channel has a receiver from the moment the catalogue names, and not before; on
// Linux no audio-engine channel is ever served, while the rest of the set-up still runs.
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ipcMain } from "electron";
import type { DoublePlatform } from "../../runtime-double/src/control";
import type { ChannelEntry, ReceiverFrom } from "./channel-catalogue";
import { MainPageChannels } from "../../test-support/channels/channel-samples";
import { bootShell, completeSetUp } from "../../test-support/shell/boot-shell";
import { ShellFakes } from "../../test-support/shell/shell-fakes";
import { stubAudioEngineModuleInEachTest } from "../../test-support/shell/stub-audio-engine";

const fakes = new ShellFakes();

/**
 * The order matters, because expectedServed compares positions: a channel due at "ready" (1) is
 * expected at "set-up" (2) but not at "start" (0).
 */
const MOMENTS: ReceiverFrom[] = ["start", "ready", "set-up"];

/**
 * ipcMain keeps request handlers apart from the listeners of the other styles, so the style
 * decides where to look.
 */
function hasReceiver({ channel, style }: ChannelEntry): boolean {
  const host = ipcMain as unknown as { hasHandler(channel: string): boolean };
  return style === "request" ? host.hasHandler(channel) : ipcMain.listenerCount(channel) > 0;
}

/**
 * A moment missing from MOMENTS would get index -1 and be expected from the start, so entries
 * passed in have to use one of the three listed.
 */
function expectedServed(entry: ChannelEntry, moment: ReceiverFrom, platform: DoublePlatform) {
  if (entry.platforms && !entry.platforms.includes(platform)) return false;
  return MOMENTS.indexOf(entry.from) <= MOMENTS.indexOf(moment);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
stubAudioEngineModuleInEachTest();

describe.each(["darwin", "win32", "linux"] as const)("the channel catalogue on %s", (platform) => {
  it("each channel gets its receiver at its moment, none earlier", async () => {
    const shell = await bootShell(fakes, { platform, ready: false });
    // Both lists hold a true or false for every entry, so a receiver that comes too early fails
    // the comparison just like one that is late.
    const served = () => MainPageChannels.map((entry) => [entry.channel, hasReceiver(entry)]);
    const expected = (moment: ReceiverFrom) =>
      MainPageChannels.map((entry) => [entry.channel, expectedServed(entry, moment, platform)]);

    expect(served()).toEqual(expected("start"));
    await shell.main.ready();
    expect(served()).toEqual(expected("ready"));
    await completeSetUp(shell);
    expect(served()).toEqual(expected("set-up"));
    expect(shell.mainWindow().isVisible()).toBe(true);
  });
});

describe("a native engine module that fails to load", () => {
  it("leaves the file channels registered and the window shown", async () => {
    // Names a file in a folder that should not exist, so the load fails. It has to be set before
    // the set-up, when the loader reads the variable.
    vi.stubEnv("VORNA_AUDIO_ENGINE_MODULE", join(tmpdir(), "no-such-engine", "AudioEngine.node"));
    const shell = await bootShell(fakes, { platform: "darwin" });
    await completeSetUp(shell);
    const host = ipcMain as unknown as { hasHandler(channel: string): boolean };
    expect(host.hasHandler("audioEngine:startPlaying")).toBe(false);
    // The loader catches its own failure, so the set-up carries on and the other channels still
    // get their handlers.
    expect(host.hasHandler("fileManager:download")).toBe(true);
    expect(shell.mainWindow().isVisible()).toBe(true);
    expect(fakes.errorRecords.map((record) => record.message)).toContain(
      "Error loading audio engine",
    );
  });
});
