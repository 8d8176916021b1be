// `net.isOnline()` with a scripted network state. Requests go through Node's own `fetch` in this
// codebase, so only the connectivity query is modelled.

let online = true;

export const net = {
  isOnline(): boolean {
    return online;
  },
  get online(): boolean {
    return online;
  },
};

export function setOnline(value: boolean): void {
  online = value;
}
