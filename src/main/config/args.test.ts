/*
 * Checks how the command line becomes an environment and a list of positionals, in two ways. The
 * table calls the parser directly with an argument list and a packaged flag. The second group
 * loads the module afresh for each run, because its exported result is computed once, at import,
 * from the process arguments.
 */
import { describe, expect, test, vi } from "vitest";
import { type RuntimeOptions } from "../../../runtime-double/src/control";
import { parseCommandLine } from "./args";

describe("parseCommandLine", () => {
  // Unpackaged rows lose their first two arguments, packaged rows only the first: `electron .
  // --env demo` and `VORNA.exe --env demo` both leave `--env demo`.
  test.each([
    // [argv, packaged, env, positionals]
    [["electron", ".", "--env", "demo"], false, "demo", []],
    [["electron", ".", "--env=partner"], false, "partner", []],
    // a packaged build has no application-folder argument to skip
    [["VORNA.exe", "--env", "demo"], true, "demo", []],
    [
      ["VORNA.exe", "vorna://projects/1?env=demo"],
      true,
      undefined,
      ["vorna://projects/1?env=demo"],
    ],
    [["electron", ".", "vorna://x", "--env", "local"], false, "local", ["vorna://x"]],
    // the runtime's own and unknown switches do not disturb parsing
    [
      ["VORNA", "--inspect=9229", "--allow-file-access-from-files", "-psn_0_1234", "--env", "demo"],
      true,
      "demo",
      [],
    ],
    [["electron", "."], false, undefined, []],
    [["VORNA"], true, undefined, []],
    [["electron", ".", "--env"], false, undefined, []],
    [["electron", ".", "--env="], false, "", []],
    // an unknown value is not checked here; opening it fails later
    [["electron", ".", "--env", "velmora"], false, "velmora", []],
  ])("%j (packaged %s) → env %j", (argv, packaged, env, positionals) => {
    const parsed = parseCommandLine(argv, packaged);
    // `toBe` keeps two near cases apart: `--env=` yields an empty string, while a bare `--env` is
    // parsed as `true` and comes out as undefined.
    expect(parsed.env).toBe(env);
    expect(parsed.positionals).toEqual(positionals);
  });
});

describe("args, parsed at load", () => {
  /** A fresh module graph (runtime double included) for a run with these options. */
  async function argsOfRun(argv: string[], isPackaged: boolean) {
    const options: RuntimeOptions = { argv, isPackaged };
    // The order matters: the registry is cleared first, so the runtime double and `args` load into
    // the same new graph, and the options are set before `args` is imported and parses them.
    vi.resetModules();
    (await import("../../../runtime-double/src/control")).resetRuntime(options);
    return (await import("./args")).args;
  }

  test("reads the process arguments of a development run", async () => {
    const args = await argsOfRun(["/opt/electron", "/src/app", "--env", "demo"], false);
    expect(args.env).toBe("demo");
  });

  test("reads the process arguments of a packaged build", async () => {
    const args = await argsOfRun(["C:\\VORNA\\VORNA.exe", "--env=partner", "vorna://x"], true);
    expect(args).toEqual({ env: "partner", positionals: ["vorna://x"] });
  });

  test("is frozen", async () => {
    const args = await argsOfRun(["VORNA", "--env", "demo"], true);
    expect(Object.isFrozen(args)).toBe(true);
    expect(Object.isFrozen(args.positionals)).toBe(true);
    // `Object.assign` throws when it cannot write a property, so the frozen object reports the
    // attempt instead of ignoring it.
    expect(() => Object.assign(args, { env: "production" })).toThrow(TypeError);
  });
});
