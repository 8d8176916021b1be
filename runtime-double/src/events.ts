// Event objects handed to listeners, shaped like the runtime's own: `preventDefault()` marks the
// event so that the emitter skips its default action (closing, quitting, opening a window...).

export class DoubleEvent {
  defaultPrevented = false;

  preventDefault(): void {
    this.defaultPrevented = true;
  }
}

/** A fresh event carrying extra fields (sender, url, returnValue...). */
export function createEvent<T extends object>(fields?: T): DoubleEvent & T {
  return Object.assign(new DoubleEvent(), fields ?? ({} as T));
}
