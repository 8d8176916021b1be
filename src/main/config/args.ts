// The command line, parsed once at load. Only `--env` is read. The runtime's own switches, any
// unknown switch and a deep link given as an argument are let through without failing.
import { parseArgs } from "node:util";
import { app } from "electron";

export interface CommandLineArgs {
  /** The environment asked for with `--env`, if any. */
  readonly env?: string;
  /** Arguments that are no switch, such as a deep link. */
  readonly positionals: readonly string[];
}

/**
 * Process arguments before the application's own: a development run starts as
 * `<runtime> <app folder> ...`, a packaged build as `<executable> ...`.
 */
function leadingArgumentCount(isPackaged: boolean): number {
  return isPackaged ? 1 : 2;
}

export function parseCommandLine(argv: readonly string[], isPackaged: boolean): CommandLineArgs {
  const { values, positionals } = parseArgs({
    args: argv.slice(leadingArgumentCount(isPackaged)),
    options: { env: { type: "string" } },
    strict: false,
    allowPositionals: true,
  });
  // Without strict parsing a bare `--env` comes back as `true`: no environment was named.
  const env = typeof values.env === "string" ? values.env : undefined;
  return Object.freeze({
    ...(env === undefined ? {} : { env }),
    positionals: Object.freeze([...positionals]),
  });
}

export const args: CommandLineArgs = parseCommandLine(process.argv, app.isPackaged);
