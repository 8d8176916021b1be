// The slice of the logging facility the file services use. The shell's logging service hands out
// one scoped logger per class; tests hand in a recording one.

export interface ScopedLogger {
  debug(...params: unknown[]): void;
  info(...params: unknown[]): void;
  warn(...params: unknown[]): void;
  error(...params: unknown[]): void;
}

export type CreateScopedLogger = (scope: string) => ScopedLogger;
