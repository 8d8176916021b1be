// `webContents.debugger`: the developer-tools protocol client of a page. Commands answer from
// scripted results (default: an empty record); `detach()` and any loss of the target emit
// 'detach' with the reason, as the runtime does ("target closed" for an explicit detach).
import { EventEmitter } from "node:events";
import { createEvent } from "./events";

export type CommandAnswer = unknown | Error | ((params: Record<string, unknown>) => unknown);

export interface SentCommand {
  method: string;
  params: Record<string, unknown>;
}

export class DebuggerDouble extends EventEmitter {
  /** Every command sent while attached, in order. */
  readonly commands: SentCommand[] = [];
  /** The protocol versions `attach` was called with. */
  readonly attachments: (string | undefined)[] = [];
  private readonly answers = new Map<string, CommandAnswer>();
  private attached = false;

  attach(protocolVersion?: string): void {
    if (this.attached) throw new Error("Debugger is already attached to the target");
    this.attached = true;
    this.attachments.push(protocolVersion);
  }

  isAttached(): boolean {
    return this.attached;
  }

  detach(): void {
    this.loseTarget("target closed");
  }

  async sendCommand(
    method: string,
    params: Record<string, unknown> = {},
    _sessionId?: string,
  ): Promise<unknown> {
    if (!this.attached) throw new Error("No target available");
    this.commands.push({ method, params: structuredClone(params) });
    const answer = this.answers.get(method);
    if (answer instanceof Error) throw answer;
    return typeof answer === "function" ? answer(params) : (answer ?? {});
  }

  /** Not in the runtime's API: scripts the result (or failure) of a protocol command. */
  answerCommand(method: string, answer: CommandAnswer): void {
    this.answers.set(method, answer);
  }

  /** Not in the runtime's API: the target goes away (developer tools opened, page crashed...). */
  loseTarget(reason: string): void {
    if (!this.attached) return;
    this.attached = false;
    this.emit("detach", createEvent(), reason);
  }
}
