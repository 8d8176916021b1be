/*
 * Checks the Chromium lookup directly against fake executables, then through child processes whose
 * PATH has no browser. Every test gets its own temporary folder in `dir`, which the helpers fill
 * and the cleanup removes.
 */
import { spawnSync } from "node:child_process";
import { chmod, mkdtemp, realpath, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";
import { CHROMIUM_MISSING, findChromium } from "./chromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), "chromium-lookup-"));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

async function file(name: string, mode: number) {
  const path = join(dir, name);
  await writeFile(path, "#!/bin/sh\n");
  // Sets the exact permission bits, whatever umask applied when the file was created.
  await chmod(path, mode);
  return path;
}

describe("finding Chromium", () => {
  it("takes the first executable chromium or chromium-browser on PATH", async () => {
    await file("chromium", 0o644); // not executable: skipped
    const browser = await file("chromium-browser", 0o755);
    expect(findChromium({ PATH: ["/nonexistent", dir].join(delimiter) })).toBe(browser);
  });

  it.each([
    ["an executable", 0o755, true],
    ["a file that cannot run", 0o644, false],
  ])("CHROMIUM_PATH naming %s wins over PATH or gives nothing", async (_what, mode, found) => {
    const named = await file("my-chromium", mode);
    await file("chromium", 0o755);
    // With mode 0o644 the result is undefined even though `dir` holds a runnable `chromium`: a set
    // CHROMIUM_PATH never falls back to PATH.
    expect(findChromium({ CHROMIUM_PATH: named, PATH: dir })).toBe(found ? named : undefined);
  });

  it("finds nothing on a PATH without it", () => {
    expect(findChromium({ PATH: dir })).toBeUndefined();
  });
});

/** A PATH holding only what npm needs to run a script: node, npm and a shell. */
async function pathWithoutChromium(): Promise<string> {
  // Looked up with the test process's own PATH, before the child gets the reduced one.
  const npm = spawnSync("sh", ["-c", "command -v npm"], { encoding: "utf8" }).stdout.trim();
  await symlink(process.execPath, join(dir, "node"));
  await symlink(await realpath(npm), join(dir, "npm"));
  await symlink("/bin/sh", join(dir, "sh"));
  return dir;
}

describe("a test run on a machine without Chromium", () => {
  it.each([
    ["the check", ["node", "scripts/chromium.mjs"]],
    ["npm test", ["npm", "test", "--silent"]],
  ])("%s stops at once with one line saying how to get it", async (_what, [command, ...args]) => {
    const PATH = await pathWithoutChromium();
    // An inherited CHROMIUM_PATH would be consulted before PATH and could let the child find a
    // browser.
    const { CHROMIUM_PATH: _unset, ...inherited } = process.env;
    const env = { ...inherited, PATH };
    // If the timeout expires, the status is null rather than 1, so a hanging run fails the test.
    const result = spawnSync(join(PATH, command!), args, {
      cwd: root,
      env,
      encoding: "utf8",
      timeout: 20_000,
    });
    expect(result.status).toBe(1);
    // Exact equality also rejects extra stderr output, hence `--silent` for npm.
    expect(result.stderr).toBe(`${CHROMIUM_MISSING}\n`);
  });
});
