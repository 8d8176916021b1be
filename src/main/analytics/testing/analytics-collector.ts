// A tracking-API endpoint on 127.0.0.1 for tests: the real tracking client posts its batches
// here (through its `host` setting). It records each batch and answers with the status that
// `answer` picks, or never answers at all.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";

export interface SentMessage {
  type: string;
  event?: string;
  userId?: string;
  anonymousId?: string;
  properties?: Record<string, unknown>;
  traits?: Record<string, unknown>;
  context?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ReceivedBatch {
  path: string;
  authorization: string | undefined;
  batch: SentMessage[];
}

/** The status for a batch, or "hang" to leave the request unanswered. */
export type BatchAnswer = (batch: SentMessage[]) => number | "hang";

export class AnalyticsCollector {
  readonly batches: ReceivedBatch[] = [];
  origin = "";
  answer: BatchAnswer = () => 200;
  private readonly sockets = new Set<Socket>();
  private readonly server = createServer((request, response) => this.receive(request, response));

  static async start(): Promise<AnalyticsCollector> {
    const collector = new AnalyticsCollector();
    collector.server.on("connection", (socket) => {
      collector.sockets.add(socket);
      socket.on("close", () => collector.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => collector.server.listen(0, "127.0.0.1", resolve));
    const { port } = collector.server.address() as AddressInfo;
    collector.origin = `http://127.0.0.1:${port}`;
    return collector;
  }

  private receive(request: IncomingMessage, response: ServerResponse): void {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      const body = JSON.parse(Buffer.concat(chunks).toString("utf8")) as { batch: SentMessage[] };
      this.batches.push({
        path: request.url ?? "",
        authorization: request.headers.authorization,
        batch: body.batch,
      });
      const status = this.answer(body.batch);
      if (status === "hang") return;
      response.statusCode = status;
      response.end("{}");
    });
  }

  /** Every message of every batch, in arrival order. */
  messages(): SentMessage[] {
    return this.batches.flatMap((received) => received.batch);
  }

  /** Resolves once a message matching `predicate` arrived; fails after `timeoutMs`. */
  async waitFor(
    predicate: (message: SentMessage) => boolean,
    timeoutMs = 3000,
  ): Promise<SentMessage> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.messages().find(predicate);
      if (found) return found;
      if (Date.now() > deadline) throw new Error("expected message did not arrive");
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
