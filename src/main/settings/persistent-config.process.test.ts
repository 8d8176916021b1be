// The settings across separate processes, as the application meets them from one start to the
// next: the settings module is bundled the way the build bundles it (CommonJS, electron-store
// inside) with `electron` pointing at the runtime double, and each start is its own process.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "esbuild";
import { afterAll, beforeAll, describe, expect, test } from "vitest";

/**
 * Resolves against this test file's folder, so the working folder of the test run does not matter.
 */
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * Set once in beforeAll and shared by the tests. The work folder holds the bundle and every
 * profile, so removing it at the end cleans up everything.
 */
let work: string;
let script: string;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), "settings-process-"));
  script = join(work, "settings-process.cjs");
  // CommonJS output has no import.meta.url of its own, so define replaces it with a fixed address.
  // It takes source text, hence the JSON.stringify that adds the quotes.
  await build({
    entryPoints: [here("../../../test-support/settings/settings-process.ts")],
    outfile: script,
    bundle: true,
    platform: "node",
    format: "cjs",
    target: "node20",
    alias: { electron: here("../../../test-support/settings/electron-with-default.ts") },
    // The double finds the runtime's package from its own folder.
    define: {
      "import.meta.url": JSON.stringify(
        pathToFileURL(here("../../../runtime-double/src/control.ts")).href,
      ),
    },
    logLevel: "silent",
  });
});

afterAll(() => rmSync(work, { recursive: true, force: true }));

interface Run {
  settings: {
    file: string;
    firstLoad: boolean;
    hasDesktopNotifications: boolean;
    samplesFolder: string | null;
    bounceFolder: string;
  };
  stderr: string;
}

/**
 * Names the folders of a new, separate profile without creating them. A test that puts a file into
 * userData itself must first run a start that writes settings there.
 */
function profile() {
  const root = mkdtempSync(join(work, "profile-"));
  return { userData: join(root, "userData"), home: join(root, "home") };
}

/**
 * Runs the bundle once and waits for it to exit, so the next start sees finished writes. Without a
 * command it runs "get". The output is parsed after every command, so "set" has to print the
 * settings as JSON too.
 */
function start(folders: { userData: string; home: string }, ...command: string[]): Run {
  const run = spawnSync(
    process.execPath,
    [script, folders.userData, folders.home, ...(command.length ? command : ["get"])],
    { encoding: "utf8" },
  );
  // Checked before parsing, with stderr as the message, so a crashed process reports its own error
  // instead of a JSON syntax error.
  expect(run.status, run.stderr).toBe(0);
  return { settings: JSON.parse(run.stdout) as Run["settings"], stderr: run.stderr };
}

describe("settings between two runs of the application", () => {
  test("values written in one process are read in the next", () => {
    const folders = profile();
    const fresh = start(folders).settings;
    expect(fresh.firstLoad).toBe(true);
    expect(fresh.bounceFolder).toBe(join(folders.home, "VORNA Bounces"));
    expect(fresh.file.startsWith(folders.userData)).toBe(true);

    start(folders, "set", "firstLoad", "false");
    // Values are passed as JSON text: false becomes a boolean, and a string needs its own quotes.
    start(folders, "set", "bounceFolder", JSON.stringify("/Volumes/Studio/Bounces"));
    const next = start(folders).settings;
    // The last two were never set, so they still come back as defaults.
    expect(next).toMatchObject({
      firstLoad: false,
      bounceFolder: "/Volumes/Studio/Bounces",
      hasDesktopNotifications: false,
      samplesFolder: null,
    });
  });
});

describe("a settings file that is not valid JSON", () => {
  test("the application starts from defaults, warns, and keeps the damaged file aside", () => {
    const folders = profile();
    // Stores the opposite of the default, so that the true expected after the damage can come only
    // from the defaults.
    start(folders, "set", "firstLoad", "false");
    // Cut off in the middle of a string, as by an interrupted write. The readable firstLoad entry
    // before the cut is not rescued either.
    const damaged = '{"firstLoad": false, "bounceFolder": "/Volumes/Stu';
    writeFileSync(join(folders.userData, "config.json"), damaged);

    const run = start(folders);
    expect(run.settings.firstLoad).toBe(true);
    expect(run.settings.bounceFolder).toBe(join(folders.home, "VORNA Bounces"));
    expect(run.stderr).toContain("Settings file is not valid JSON");

    // The kept file is found by a part of its name; the warning must give the full name, and the
    // content must be unchanged.
    const keptAside = readdirSync(folders.userData).filter((name) => name.includes("damaged"));
    expect(keptAside).toHaveLength(1);
    expect(run.stderr).toContain(keptAside[0]);
    expect(readFileSync(join(folders.userData, keptAside[0]!), "utf8")).toBe(damaged);

    // the store works normally again from then on
    start(folders, "set", "hasDesktopNotifications", "true");
    const next = start(folders);
    expect(next.settings.hasDesktopNotifications).toBe(true);
    // An empty stderr shows that the warning is not repeated once the damaged file has been moved
    // aside.
    expect(next.stderr).toBe("");
    // Only the value that was set is on disk: defaults are not written out, and nothing from the
    // damaged file returns.
    expect(JSON.parse(readFileSync(join(folders.userData, "config.json"), "utf8"))).toEqual({
      hasDesktopNotifications: true,
    });
  });
});
