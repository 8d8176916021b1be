// A logger for tests that keeps every line with its level and scope.
import type { CreateScopedLogger, ScopedLogger } from "../logger";

export interface LogLine {
  scope: string;
  level: "debug" | "info" | "warn" | "error";
  params: unknown[];
}

export interface RecordingLogs {
  lines: LogLine[];
  createLogger: CreateScopedLogger;
  /** Every line as plain text, for checks on what must never be logged. */
  text(): string;
  messages(level: LogLine["level"]): string[];
}

export function recordingLogs(): RecordingLogs {
  const lines: LogLine[] = [];
  const createLogger = (scope: string): ScopedLogger => {
    const at =
      (level: LogLine["level"]) =>
      (...params: unknown[]) =>
        lines.push({ scope, level, params });
    return { debug: at("debug"), info: at("info"), warn: at("warn"), error: at("error") };
  };
  return {
    lines,
    createLogger,
    text: () => lines.map((line) => line.params.map(describe).join(" ")).join("\n"),
    messages: (level) =>
      lines.filter((line) => line.level === level).map((line) => String(line.params[0])),
  };
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ""}`;
  return typeof value === "string" ? value : JSON.stringify(value);
}
