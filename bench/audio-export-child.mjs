// One whole export job of the stand-in engine in a process of its own, so its peak memory is its
// own: adds one track per source file, exports the mix, and prints `{ms, maxRssMiB}` as one line.
//   node audio-export-child.mjs <stand-in module> <output path> <source files...>
import { createRequire } from "node:module";
import { peakRssMiB } from "./support/peak-rss.mjs";

const [modulePath, outputPath, ...sources] = process.argv.slice(2);
const { AudioEngine } = createRequire(import.meta.url)(modulePath);

const started = performance.now();
const engine = new AudioEngine();
for (const sourceFilename of sources) await engine.addTrack([{ sourceFilename, sourceOffset: 0 }]);
await engine.exportToWav(outputPath);
const ms = performance.now() - started;
const maxRssMiB = peakRssMiB();
process.stdout.write(`${JSON.stringify({ ms, maxRssMiB })}\n`);
