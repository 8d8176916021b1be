// A native engine module that only offers the callback setters the host calls when it registers,
// named by the development setting, so that the set-up serves the audio-engine channels.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const ENGINE_MODULE = `class AudioEngine {
  setEngineCallback() {}
  setLogger() {}
  setDeviceChangeCallback() {}
  setRecordingWaveformCallback() {}
}
module.exports = { AudioEngine };
`;

/**
 * Before each test of the block, points the development setting at a fresh stub module; after
 * it, restores every environment variable the test stubbed and removes the stub.
 */
export function stubAudioEngineModuleInEachTest(): void {
  let folder: string | undefined;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), "vorna-engine-"));
    writeFileSync(join(folder, "AudioEngine.cjs"), ENGINE_MODULE);
    vi.stubEnv("VORNA_AUDIO_ENGINE_MODULE", join(folder, "AudioEngine.cjs"));
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });
}
