// Builds the local pages (splash, offline screen, test-link dialog) into assets/ as one
// self-contained HTML file each: the page's script and the kit's stylesheet are inlined, and the
// content security policy allows exactly that script (by its digest) and no network connection.
import { createHash } from "node:crypto";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { STYLESHEET_PATH, buildStylesheet } from "../velmora/scripts/build-css.mjs";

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

async function bundlePage(name) {
  const result = await build({
    absWorkingDir: root,
    entryPoints: [join("assets", "pages", name, "main.tsx")],
    bundle: true,
    write: false,
    format: "esm",
    platform: "browser",
    target: "chrome120",
    minify: true,
    jsx: "automatic",
    legalComments: "none",
    charset: "utf8",
    define: { "process.env.NODE_ENV": '"production"' },
    logLevel: "warning",
  });
  return inlineSafe(result.outputFiles[0].text.trim(), "script");
}

/** Text placed inside a <script> or <style> element must not close it early. */
function inlineSafe(text, element) {
  const safe = text.replace(new RegExp(`</(${element})`, "gi"), "<\\/$1");
  if (safe.includes("<!--")) throw new Error(`The ${element} of a page contains "<!--"`);
  return safe;
}

function pageHtml({ title, script, stylesheet }) {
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
    <div id="root"></div>
    <script type="module">${script}</script>
  </body>
</html>
`;
}

/**
 * Writes every page into `outdir` and returns their paths. `stylesheet` is the kit's stylesheet
 * text; without it the stylesheet is built first (which also regenerates the styling runtime the
 * pages' scripts import). `useBuiltStylesheet` reads the one an earlier step built instead.
 */
export async function buildPages({
  outdir = "assets",
  stylesheet,
  useBuiltStylesheet = false,
} = {}) {
  const css =
    stylesheet ??
    (useBuiltStylesheet
      ? await readFile(STYLESHEET_PATH, "utf8")
      : await buildStylesheet({ quiet: true }));
  const styles = inlineSafe(`${css.trim()}\n${PAGE_RULES}`, "style");
  const target = resolve(root, outdir);
  await mkdir(target, { recursive: true });
  const written = {};
  for (const page of pages) {
    const script = await bundlePage(page.name);
    const path = join(target, `${page.name}.html`);
    await writeFile(path, pageHtml({ title: page.title, script, stylesheet: styles }));
    written[page.name] = path;
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildPages();
}
