// A real HTTP server on 127.0.0.1 for transfer tests: each path answers as its route says.
import { once } from "node:events";
import http, {
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from "node:http";
import type { AddressInfo } from "node:net";

export type Route = (request: IncomingMessage, response: ServerResponse) => void | Promise<void>;

export interface ReceivedUpload {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface LoopbackServer {
  url(path: string): string;
  route(path: string, route: Route): void;
  /** Every request the server saw, in arrival order, by path. */
  readonly requestedPaths: string[];
  close(): Promise<void>;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const routes = new Map<string, Route>();
  const requestedPaths: string[] = [];
  const server = http.createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://127.0.0.1").pathname;
    requestedPaths.push(path);
    const route = routes.get(path) ?? notFound;
    void Promise.resolve(route(request, response)).catch(() => response.destroy());
  });
  server.listen(0, "127.0.0.1");
  await once(server, "listening");
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    route: (path, route) => void routes.set(path, route),
    requestedPaths,
    close: async () => {
      server.closeAllConnections();
      server.close();
      await once(server, "close");
    },
  };
}

const notFound: Route = (_request, response) => {
  response.statusCode = 404;
  response.statusMessage = "Not Found";
  response.end("no such file");
};

/** Answers `body` with a status and reason phrase of the route's choosing. */
export function answer(body: Buffer | string, status = 200, reason?: string): Route {
  return (_request, response) => {
    response.statusCode = status;
    if (reason !== undefined) response.statusMessage = reason;
    response.setHeader("Content-Length", Buffer.byteLength(body));
    response.end(body);
  };
}

/** Sends the pieces one by one, each after `gate` lets it go; `total` declares the full length. */
export function inPieces(
  pieces: Buffer[],
  gate: (index: number) => Promise<void>,
  total?: number,
): Route {
  return async (_request, response) => {
    response.setHeader(
      "Content-Length",
      total ?? pieces.reduce((sum, piece) => sum + piece.length, 0),
    );
    response.flushHeaders();
    for (const [index, piece] of pieces.entries()) {
      await gate(index);
      if (response.destroyed) return;
      response.write(piece);
    }
    if (total === undefined) response.end();
  };
}

/** Sends `sent` bytes of a declared `declared`-byte body, then drops the connection. */
export function dropsMidBody(sent: Buffer, declared: number): Route {
  return (_request, response) => {
    response.setHeader("Content-Length", declared);
    response.write(sent, () => setTimeout(() => response.socket?.destroy(), 20));
  };
}

/** Records each upload it receives and answers with the given status. */
export function uploadSink(received: ReceivedUpload[], status = 200, reason?: string): Route {
  return async (request, response) => {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    received.push({
      method: request.method ?? "",
      path: new URL(request.url ?? "/", "http://127.0.0.1").pathname,
      headers: request.headers,
      body: Buffer.concat(chunks),
    });
    response.statusCode = status;
    if (reason !== undefined) response.statusMessage = reason;
    response.end();
  };
}

/** Writes `head` as the raw status line and headers, for answers the server API cannot form
 * (an empty reason phrase), and closes the connection. */
export function rawAnswer(head: string): Route {
  return (request) => {
    request.socket.end(`${head}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`);
  };
}

/** A body whose first piece goes at once and whose rest waits for `release()`. */
export function heldBody(first: Buffer, rest: Buffer): { route: Route; release: () => void } {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    route: inPieces([first, rest], (index) => (index === 0 ? Promise.resolve() : released)),
    release: () => release(),
  };
}
