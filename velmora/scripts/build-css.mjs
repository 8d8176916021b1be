// `npm run build:css`: regenerates the styling runtime (styled-system/) and writes the page
// stylesheet to dist/velmora.css, printing its raw and gzip sizes.
import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { codegen, cssgen, loadConfigAndCreateContext } from "@pandacss/node";
import { finishStylesheet } from "./finish-stylesheet.mjs";

const packageRoot = join(dirname(fileURLToPath(import.meta.url)), "..");
export const STYLESHEET_PATH = join(packageRoot, "dist", "velmora.css");

/** Generates the runtime and the stylesheet; returns the stylesheet's text. */
export async function buildStylesheet({ quiet = false } = {}) {
  const ctx = await loadConfigAndCreateContext({ cwd: packageRoot });
  await codegen(ctx);
  const engineOutput = join(packageRoot, "dist", "engine-output.css");
  await mkdir(dirname(engineOutput), { recursive: true });
  await cssgen(ctx, { cwd: packageRoot, outfile: engineOutput });
  const css = finishStylesheet(await readFile(engineOutput, "utf8"));
  await rm(engineOutput);
  await writeFile(STYLESHEET_PATH, css);
  if (!quiet) {
    const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
    const raw = Buffer.byteLength(css);
    console.log(`velmora.css: ${kib(raw)} raw, ${kib(gzipSync(css).length)} gzip (${raw} bytes)`);
  }
  return css;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildStylesheet();
}
