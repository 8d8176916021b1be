// The list of open top-level windows, shared by the app (quit closes them all) and the window
// class (each window adds and removes itself), kept apart to avoid an import cycle.

export interface RegisteredWindow {
  close(): void;
  destroy(): void;
  isDestroyed(): boolean;
}

let windows: RegisteredWindow[] = [];

export function registerWindow(window: RegisteredWindow): void {
  windows.push(window);
}

export function unregisterWindow(window: RegisteredWindow): void {
  windows = windows.filter((open) => open !== window);
}

export function openWindows(): RegisteredWindow[] {
  return [...windows];
}

export function resetWindowRegistry(): void {
  windows = [];
}
