// The set-up of tests of what gets logged and posted: before each test of the block that calls
// `collectLogsPerTest`, a fresh runtime, a fresh log collector the log service posts to and a
// recording sink for the log lines; after it, every undo of the test and of the set-up runs,
// last first, and the collector closes.
import { resetRuntime, type RuntimeOptions } from "../../../../runtime-double/src/control";
import { overrideLogServiceSettings, type LogServiceSettings } from "../log-service-settings";
import { useLogSink } from "../logger";
import { RecordingLogSink } from "../recording-log-sink";
import { LogCollector } from "./log-collector";

export interface CollectedLogs {
  /** The running test's collector. */
  readonly collector: LogCollector;
  /** The running test's log lines. */
  readonly sink: RecordingLogSink;
  /** What to restore after the running test (a test may push its own). */
  readonly undo: (() => void)[];
}

export interface LogTestOptions {
  /** Beyond the release build's name and version. */
  runtime?: RuntimeOptions;
  /** Beyond the collector's address. */
  settings?: Partial<Omit<LogServiceSettings, "host">>;
}

export function collectLogsPerTest(options: LogTestOptions = {}): CollectedLogs {
  let collector: LogCollector | undefined;
  let sink: RecordingLogSink | undefined;
  const undo: (() => void)[] = [];

  beforeEach(async () => {
    resetRuntime({ appName: "VORNA", appVersion: "2.30.1", ...options.runtime });
    collector = await LogCollector.start();
    undo.push(overrideLogServiceSettings({ ...options.settings, host: collector.origin }));
    sink = new RecordingLogSink();
    undo.push(useLogSink(sink));
  });
  afterEach(async () => {
    for (const restore of undo.splice(0).reverse()) restore();
    await collector?.close();
  });

  return {
    get collector() {
      if (!collector) throw new Error("The log collector starts before each test");
      return collector;
    },
    get sink() {
      if (!sink) throw new Error("The log sink is set before each test");
      return sink;
    },
    undo,
  };
}
