// A native engine module that only offers the callback setters the host calls when it registers,
// named by the development setting, so that the set-up serves the audio-engine channels.
import { mkdtempSync, writeFileSync } from "node:fs";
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

/** Points the development setting at a fresh stub module; undo with `vi.unstubAllEnvs()`. */
export function stubAudioEngineModule(): void {
  const folder = mkdtempSync(join(tmpdir(), "vorna-engine-"));
  writeFileSync(join(folder, "AudioEngine.cjs"), ENGINE_MODULE);
  vi.stubEnv("VORNA_AUDIO_ENGINE_MODULE", join(folder, "AudioEngine.cjs"));
}
