// Builds the local pages (splash, offline screen, test-link dialog) into assets/ as one
// self-contained HTML file each: the page's script and stylesheet are inlined, and the content
// security policy allows exactly that script (by its digest) and no network connection.
// Each page's first screen is rendered to markup at build time and written into #root, so the
// page paints before its script has run; the script then takes that markup over.
import { createHash } from "node:crypto";
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "esbuild";
import { STYLESHEET_PATH, buildStylesheet } from "../velmora/scripts/build-css.mjs";
import { pageStylesheet } from "./page-stylesheet.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));

export const pages = [
  { name: "ephemeral-url-dialog", title: "Enter ephemeral link" },
  { name: "no-connection", title: "VORNA" },
  { name: "splash", title: "VORNA" },
];

// The page itself never scrolls; the layout's scrollable area does.
const PAGE_RULES = "body{overflow:hidden}";

/** The policy of every page; only the digest of its own inline script differs. */
export function contentSecurityPolicy(scriptDigest) {
  return [
    "default-src 'self'",
    `script-src 'self' 'sha256-${scriptDigest}'`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    "connect-src 'none'",
  ].join("; ");
}

const COMMON_OPTIONS = {
  absWorkingDir: root,
  bundle: true,
  write: false,
  minify: true,
  jsx: "automatic",
  legalComments: "none",
  charset: "utf8",
  define: { "process.env.NODE_ENV": '"production"' },
  logLevel: "warning",
};

const START_PAGE = resolve(root, "assets/pages/shared/start-page.ts");

/** The page's script: its program (`main.tsx` and what it imports), started after first paint. */
async function bundlePage(name) {
  const result = await build({
    ...COMMON_OPTIONS,
    stdin: {
      contents: [
        `import { startAfterFirstPaint } from ${JSON.stringify(START_PAGE)};`,
        `startAfterFirstPaint(() => import("./assets/pages/${name}/main.tsx"));`,
      ].join("\n"),
      resolveDir: root,
      sourcefile: `${name}-page.ts`,
      loader: "ts",
    },
    format: "esm",
    platform: "browser",
    target: "chrome120",
  });
  return inlineSafe(result.outputFiles[0].text.trim(), "script");
}

const MARKUP_STAND_IN = resolve(root, "assets/pages/shared/render-page-markup.tsx");

/** In the markup build, the pages' `renderPage` is the stand-in that renders to markup. */
const renderToMarkup = {
  name: "render-page-markup",
  setup(build) {
    build.onResolve({ filter: /\/render-page$/ }, () => ({ path: MARKUP_STAND_IN }));
  },
};

/** Runs the page's start script in Node and returns the markup of its first render. */
async function renderPageMarkup(name, workDir) {
  const result = await build({
    ...COMMON_OPTIONS,
    stdin: {
      contents: [
        `export { renderedPage } from ${JSON.stringify(MARKUP_STAND_IN)};`,
        `import "./assets/pages/${name}/main.tsx";`,
      ].join("\n"),
      resolveDir: root,
      sourcefile: `${name}-markup.ts`,
      loader: "ts",
    },
    format: "cjs",
    platform: "node",
    target: "node20",
    plugins: [renderToMarkup],
  });
  const file = join(workDir, `${name}-markup.cjs`);
  await writeFile(file, result.outputFiles[0].text);
  const { renderedPage } = createRequire(import.meta.url)(file);
  if (!renderedPage.markup) throw new Error(`The page ${name} rendered nothing at build time`);
  return renderedPage.markup;
}

/** Text placed inside a <script> or <style> element must not close it early. */
function inlineSafe(text, element) {
  const safe = text.replace(new RegExp(`</(${element})`, "gi"), "<\\/$1");
  if (safe.includes("<!--")) throw new Error(`The ${element} of a page contains "<!--"`);
  return safe;
}

function pageHtml({ title, script, stylesheet, markup }) {
  const digest = createHash("sha256").update(script, "utf8").digest("base64");
  return `<!doctype html>
<html lang="en" data-theme="vorna2025">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <meta http-equiv="X-UA-Compatible" content="ie=edge" />
    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(digest)}" />
    <title>${title}</title>
    <style>${stylesheet}</style>
  </head>
  <body>
    <div id="root">${markup}</div>
    <script type="module">${script}</script>
  </body>
</html>
`;
}

function printSizes(files) {
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  for (const { name, html } of files) {
    const raw = Buffer.byteLength(html);
    console.log(`${name}.html: ${kib(raw)} raw, ${kib(gzipSync(html).length)} gzip (${raw} bytes)`);
  }
}

/**
 * Writes every page into `outdir` and returns their paths, printing their sizes unless `quiet`.
 * `stylesheet` is the kit's stylesheet text; without it the stylesheet is built first (which also
 * regenerates the styling runtime the pages' scripts import). `useBuiltStylesheet` reads the one
 * an earlier step built instead.
 */
export async function buildPages({
  outdir = "assets",
  stylesheet,
  useBuiltStylesheet = false,
  quiet = false,
} = {}) {
  const css =
    stylesheet ??
    (useBuiltStylesheet
      ? await readFile(STYLESHEET_PATH, "utf8")
      : await buildStylesheet({ quiet: true }));
  const workDir = await mkdtemp(join(tmpdir(), "vorna-page-markup-"));
  let markups, scripts;
  try {
    [markups, scripts] = await Promise.all([
      Promise.all(pages.map((page) => renderPageMarkup(page.name, workDir))),
      Promise.all(pages.map((page) => bundlePage(page.name))),
    ]);
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
  // One stylesheet for all pages: what any of them can draw.
  const used = pageStylesheet(css.trim(), { markups, scripts });
  const styles = inlineSafe(`${used}\n${PAGE_RULES}`, "style");
  const target = resolve(root, outdir);
  await mkdir(target, { recursive: true });
  const files = pages.map((page, index) => ({
    name: page.name,
    path: join(target, `${page.name}.html`),
    html: pageHtml({
      title: page.title,
      script: scripts[index],
      stylesheet: styles,
      markup: markups[index],
    }),
  }));
  await Promise.all(files.map(({ path, html }) => writeFile(path, html)));
  if (!quiet) printSizes(files);
  return Object.fromEntries(files.map(({ name, path }) => [name, path]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildPages();
}
