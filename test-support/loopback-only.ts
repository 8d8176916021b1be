// Node test set-up: tests may only talk to servers on this machine. A connection to any other
// host fails at once, before a DNS query or a packet leaves, so a service left on its default
// remote address shows up as a failing test instead of traffic.
import net from "node:net";

const loopbackHosts = new Set(["localhost", "127.0.0.1", "::1", "[::1]"]);

function isLoopback(host: string | undefined): boolean {
  if (host === undefined || host === "") return true; // Node's own default is localhost
  return loopbackHosts.has(host) || host.startsWith("127.") || host.endsWith(".localhost");
}

function hostOf(args: unknown[]): string | undefined {
  const [first, second] = args;
  if (typeof first === "object" && first !== null) {
    const options = first as { host?: string; path?: string };
    return options.path !== undefined ? "localhost" : options.host; // a pipe path is local
  }
  if (typeof first === "number") return typeof second === "string" ? second : undefined;
  return "localhost"; // a path: a local socket
}

const connect = net.Socket.prototype.connect;
net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
  const normalised = Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
  const host = hostOf(normalised);
  if (!isLoopback(host)) {
    throw new Error(`Tests may only connect to loopback addresses, not to "${host}"`);
  }
  return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
} as typeof net.Socket.prototype.connect;
