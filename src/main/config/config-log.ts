// Where the configuration and settings modules send their warnings. The console until the
// logging service hands in its own logger with `setConfigLogger`.

export interface WarningLogger {
  warn(...params: unknown[]): void;
}

let logger: WarningLogger = console;

export function setConfigLogger(next: WarningLogger): void {
  logger = next;
}

export function configLog(): WarningLogger {
  return logger;
}
