// The shell's logging facility: console and file outputs through electron-log, one named scope
// per class. Every line is formatted and sanitised here, before any output sees it, so URLs lose
// their query and fragment, and registered secrets, credential headers and secret-named fields
// never reach the console or the log file.
// Tests swap the sink for a recording one (`useLogSink`).
import { inspect } from "node:util";
// The whole module, for electron-log to read paths and names from; the logger never installs its
// page-logging channel listeners (see `initializeFn` below).
// eslint-disable-next-line no-restricted-imports
import * as electron from "electron";
import ElectronExternalApi from "electron-log/src/main/ElectronExternalApi.js";
import createDefaultLogger from "electron-log/src/node/createDefaultLogger.js";
import { setConfigLogger } from "../config/config-log";
import { redactDeep, sanitizeText } from "./redaction";

export type LogLevelName = "error" | "warn" | "info" | "debug";

/** What callers log through; also the shape the updater accepts as its logger. */
export interface Logger {
  error(...data: unknown[]): void;
  warn(...data: unknown[]): void;
  info(...data: unknown[]): void;
  debug(...data: unknown[]): void;
}

/** Where finished lines go: electron-log in the application, a recorder in tests. */
export interface LogSink {
  write(level: LogLevelName, scope: string | undefined, text: string): void;
}

/** The level both outputs start with; the updater later opens the file output to "debug". */
export const INITIAL_LOG_LEVEL = "info";

/**
 * electron-log's main-process logger, assembled from its parts so that it reads paths and
 * names from the `electron` module imported here (the package's own entry requires the module
 * by itself). Its IPC listeners for page-side logging are left out: no page logs through it.
 * The file output stays off until `initLogging`, so nothing is written before the set-up.
 */
const electronLog = createDefaultLogger({
  dependencies: { externalApi: new ElectronExternalApi({ electron }) },
  initializeFn: () => undefined,
});
electronLog.transports.console.level = INITIAL_LOG_LEVEL;
electronLog.transports.file.level = false;
// The library would copy main-process lines to every window's page in development runs and can
// post them to a remote address; the remote web application must never see our log lines.
// (Both exist only under the real runtime.)
for (const name of ["ipc", "remote"] as const) {
  const transport = electronLog.transports[name];
  if (transport) transport.level = false;
}

/** The console and file outputs, for tests that check what they receive. */
export const logTransports = electronLog.transports;

const electronLogScopes = new Map<string, Logger>();

function electronLogFor(scope: string | undefined): Logger {
  if (scope === undefined) return electronLog;
  let scoped = electronLogScopes.get(scope);
  if (!scoped) {
    scoped = electronLog.scope(scope);
    electronLogScopes.set(scope, scoped);
  }
  return scoped;
}

const electronLogSink: LogSink = {
  write(level, scope, text) {
    electronLogFor(scope)[level](text);
  },
};

let activeSink: LogSink = electronLogSink;

/** Sets up both outputs at "info"; called once while the main process loads. */
export function initLogging(): void {
  electronLog.transports.console.level = INITIAL_LOG_LEVEL;
  electronLog.transports.file.level = INITIAL_LOG_LEVEL;
  setConfigLogger(getLogger("Config"));
}

/** Opens the file output to debug lines for the rest of the run; the console keeps its level. */
export function raiseFileLogLevelToDebug(): void {
  electronLog.transports.file.level = "debug";
}

/** Sends every line to `sink` until the returned function puts the previous sink back. */
export function useLogSink(sink: LogSink): () => void {
  const previous = activeSink;
  activeSink = sink;
  return () => {
    activeSink = previous;
  };
}

function formatPart(part: unknown): string {
  if (typeof part === "string") return part;
  return inspect(redactDeep(part), { depth: 5, breakLength: Infinity });
}

/** One line of text from the logged values, sanitised. */
export function formatLogLine(data: unknown[]): string {
  return sanitizeText(data.map(formatPart).join(" "));
}

function writeLine(level: LogLevelName, scope: string | undefined, data: unknown[]): void {
  try {
    activeSink.write(level, scope, formatLogLine(data));
  } catch {
    // A failing output must never turn a log call into an error of its caller.
  }
}

/**
 * A logger for one scope (a class or a module). It looks the sink up at each call, so a
 * module-level logger follows a sink that a test installs later.
 */
export function getLogger(scope?: string): Logger {
  return {
    error: (...data) => writeLine("error", scope, data),
    warn: (...data) => writeLine("warn", scope, data),
    info: (...data) => writeLine("info", scope, data),
    debug: (...data) => writeLine("debug", scope, data),
  };
}

/** The shell's unscoped logger. */
export const log = getLogger();
