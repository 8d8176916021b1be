// Values crossing between the main process and a page go through structured cloning, as the
// runtime's IPC does: functions throw a DataCloneError ("... could not be cloned."), class
// instances arrive as plain objects without their prototype.

export function cloneForIpc<T extends unknown[]>(args: T): T {
  return structuredClone(args);
}

export function cloneValue<T>(value: T): T {
  return structuredClone(value);
}
