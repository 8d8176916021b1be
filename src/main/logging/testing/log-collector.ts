// A log-collection endpoint on 127.0.0.1 for tests: it records each posted body with its path
// and content type, and answers 200.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

export interface CollectedPost {
  path: string;
  contentType: string | undefined;
  body: string;
}

export class LogCollector {
  readonly posts: CollectedPost[] = [];
  origin = "";
  private readonly waiters: (() => void)[] = [];
  private readonly server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      this.record({
        path: request.url ?? "",
        contentType: request.headers["content-type"],
        body: Buffer.concat(chunks).toString("utf8"),
      });
      response.end("ok");
    });
  });

  static async start(): Promise<LogCollector> {
    const collector = new LogCollector();
    await new Promise<void>((resolve) => collector.server.listen(0, "127.0.0.1", resolve));
    const { port } = collector.server.address() as AddressInfo;
    collector.origin = `http://127.0.0.1:${port}`;
    return collector;
  }

  private record(post: CollectedPost): void {
    this.posts.push(post);
    for (const wake of this.waiters.splice(0)) wake();
  }

  /** The posted bodies parsed as JSON. */
  records(): Record<string, unknown>[] {
    return this.posts.map((post) => JSON.parse(post.body) as Record<string, unknown>);
  }

  /** Resolves once `count` posts arrived; fails after `timeoutMs`. */
  async waitForPosts(count: number, timeoutMs = 3000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (this.posts.length < count) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`expected ${count} posts, got ${this.posts.length}`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/** An address on 127.0.0.1 where nothing listens: a server is started and closed again. */
export async function closedLoopbackOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** Waits a little so that anything that should not arrive had its chance. */
export function settleFor(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
