// A sink that keeps every finished log line in memory, for tests that check what was logged
// (and what was not: secrets, queries).
import type { LogLevelName, LogSink } from "./logger";

export interface RecordedLogLine {
  level: LogLevelName;
  scope: string | undefined;
  text: string;
}

export class RecordingLogSink implements LogSink {
  readonly lines: RecordedLogLine[] = [];

  write(level: LogLevelName, scope: string | undefined, text: string): void {
    this.lines.push({ level, scope, text });
  }

  /** Every recorded line's text, one per line, for substring checks. */
  allText(): string {
    return this.lines.map((line) => line.text).join("\n");
  }

  atLevel(level: LogLevelName): RecordedLogLine[] {
    return this.lines.filter((line) => line.level === level);
  }

  clear(): void {
    this.lines.length = 0;
  }
}
