// Bundles the stand-in engine into one CommonJS module file with the native module's shape
// (`AudioEngine`), which a development run loads in place of the native engine. The root build
// (`npm run build`, also run by `npm start`) writes it beside the bundles; on its own:
//   node audio-engine/scripts/build-stand-in.mjs
//   VORNA_AUDIO_ENGINE_MODULE=dist/audio-engine-stand-in.cjs npm start
import { build } from "esbuild";
import { fileURLToPath } from "node:url";

const packageRoot = fileURLToPath(new URL("..", import.meta.url));
export const defaultStandInFile = fileURLToPath(
  new URL("../../dist/audio-engine-stand-in.cjs", import.meta.url),
);

export async function buildStandIn(outfile = defaultStandInFile) {
  await build({
    absWorkingDir: packageRoot,
    entryPoints: ["src/stand-in/index.ts"],
    outfile,
    bundle: true,
    platform: "node",
    format: "cjs",
    target: "node20",
    logLevel: "warning",
  });
  return outfile;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`Stand-in engine module written to ${await buildStandIn()}`);
}
