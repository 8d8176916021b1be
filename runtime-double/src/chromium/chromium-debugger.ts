// `webContents.debugger` on a real page: attaching opens a protocol session of its own on the
// page, commands go to the browser and their answers (or failures) come back, the session's
// events arrive as 'message', and a detach or the page's end emits 'detach' as on the runtime.
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { createEvent } from "../events";
import { DebuggerDouble } from "../debugger";

export class ChromiumDebugger extends DebuggerDouble {
  private session: Promise<CDPSession> | undefined;

  constructor(private readonly pageReady: Promise<{ page: Page }>) {
    super();
  }

  override attach(protocolVersion?: string): void {
    super.attach(protocolVersion);
    const opening = this.pageReady.then(({ page }) => this.open(page.context(), page));
    this.session = opening;
    opening.catch(() => this.loseTarget("target closed"));
  }

  override async sendCommand(
    method: string,
    params: Record<string, unknown> = {},
    _sessionId?: string,
  ): Promise<unknown> {
    if (!this.isAttached() || !this.session) throw new Error("No target available");
    this.commands.push({ method, params: structuredClone(params) });
    const session = await this.session;
    return session.send(method as "Runtime.evaluate", params as never);
  }

  override loseTarget(reason: string): void {
    const session = this.session;
    this.session = undefined;
    super.loseTarget(reason);
    void session?.then((opened) => opened.detach()).catch(() => undefined);
  }

  private async open(context: BrowserContext, page: Page): Promise<CDPSession> {
    const session = await context.newCDPSession(page);
    // Every event of the session, whatever its name, goes out as the runtime's 'message'.
    const events = session as unknown as {
      emit(name: string | symbol, ...args: unknown[]): boolean;
    };
    const emit = events.emit.bind(session);
    events.emit = (name: string | symbol, ...args: unknown[]) => {
      if (typeof name === "string" && name.includes(".")) {
        this.emit("message", createEvent(), name, args[0] ?? {}, undefined);
      }
      return emit(name, ...args);
    };
    return session;
  }
}
