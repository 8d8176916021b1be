// Main process: the one door through which the main process listens on the page channels. It
// registers only the channels of the contract, in the style the contract gives them, and before
// any handler runs it refuses a sender that the channel's level does not admit and arguments that
// fail the channel's checks. A refusal is logged once and answered in the channel's style: a
// rejected request, a refusal envelope on a synchronous channel, nothing on a one-way message.
import type { IpcMain, IpcMainEvent, IpcMainInvokeEvent } from "electron";
import type { AudioEngineMainEndpoint } from "@vorna/audio-engine/main";
import {
  ArgumentError,
  argumentRefusal,
  pageChannelNamed,
  senderRefusal,
  syncRefusal,
  type ArgsOf,
  type AnswerOf,
  type ChannelRegistrar,
  type ChannelSpec,
  type ChannelStyle,
  type OneWaySpec,
  type RequestSpec,
  type SenderLevel,
  type SyncSpec,
} from "../../contract";
import type { Logger } from "../logging/logger";

export type ChannelEvent = IpcMainEvent | IpcMainInvokeEvent;

/** The page channels as the main process's services see them. */
export type MainChannels = ChannelRegistrar<IpcMainEvent, IpcMainInvokeEvent>;

/** Whether a sender may use a channel of that level. */
export type SenderAdmission = (level: SenderLevel, event: ChannelEvent) => boolean;

export interface ChannelDoorOptions {
  ipcMain: Pick<IpcMain, "handle" | "on" | "removeListener">;
  admits: SenderAdmission;
  log: Logger;
}

type Listener = (event: IpcMainEvent, ...args: unknown[]) => void;

/** The receivers of one one-way or synchronous channel, served by one listener on `ipcMain`. */
interface MessageReceivers {
  spec: OneWaySpec | SyncSpec;
  listeners: Set<Listener>;
  relay: (event: IpcMainEvent, ...raw: unknown[]) => void;
}

class Refusal extends Error {}

function senderAddress(event: ChannelEvent): string {
  try {
    const frame = event.senderFrame;
    if (!frame) return "a frame that is gone";
    return frame.parent === null
      ? frame.url || "a page without address"
      : `a subframe at ${frame.url}`;
  } catch {
    return "a frame that cannot be read";
  }
}

export class ChannelDoor implements MainChannels {
  private readonly ipcMain: ChannelDoorOptions["ipcMain"];
  private readonly admits: SenderAdmission;
  private readonly log: Logger;
  private readonly receivers = new Map<string, MessageReceivers>();

  constructor({ ipcMain, admits, log }: ChannelDoorOptions) {
    this.ipcMain = ipcMain;
    this.admits = admits;
    this.log = log;
  }

  handle<S extends RequestSpec>(
    spec: S,
    handler: (event: IpcMainInvokeEvent, ...args: ArgsOf<S>) => AnswerOf<S> | Promise<AnswerOf<S>>,
  ): void {
    this.requireContract(spec, ["request"]);
    this.ipcMain.handle(spec.channel, (event, ...raw: unknown[]) => {
      const args = this.admit(spec, event, raw);
      return handler(event, ...(args as ArgsOf<S>));
    });
  }

  on<S extends OneWaySpec | SyncSpec>(
    spec: S,
    listener: (event: IpcMainEvent, ...args: ArgsOf<S>) => void,
  ): () => void {
    this.requireContract(spec, ["one-way", "synchronous"]);
    return this.addListener(spec, listener as Listener);
  }

  answerSync<S extends SyncSpec>(
    spec: S,
    answerWith: (event: IpcMainEvent, ...args: ArgsOf<S>) => AnswerOf<S>,
  ): () => void {
    this.requireContract(spec, ["synchronous"]);
    return this.addListener(spec, (event, ...args) => {
      try {
        event.returnValue = answerWith(event, ...(args as ArgsOf<S>));
      } catch (failure) {
        // The page waits for an answer: it gets the failure's text rather than hanging.
        event.returnValue = syncRefusal(
          failure instanceof Error ? failure.message : String(failure),
        );
        throw failure;
      }
    });
  }

  /** The door by channel name, for the audio engine's host, which keeps its own tables. */
  endpoint(): AudioEngineMainEndpoint {
    return {
      handle: (channel, handler) => this.handle(this.specNamed(channel) as RequestSpec, handler),
      on: (channel, listener) => {
        this.on(this.specNamed(channel) as OneWaySpec | SyncSpec, listener);
      },
    };
  }

  private specNamed(channel: string): ChannelSpec {
    const spec = pageChannelNamed(channel);
    if (!spec) throw new Error(`"${channel}" is not a channel of the contract`);
    return spec;
  }

  private requireContract(spec: ChannelSpec, styles: ChannelStyle[]): void {
    if (pageChannelNamed(spec.channel) !== spec) {
      throw new Error(`"${spec.channel}" is not a channel of the contract`);
    }
    if (!styles.includes(spec.style)) {
      throw new Error(`"${spec.channel}" is a ${spec.style} channel`);
    }
  }

  private addListener(spec: OneWaySpec | SyncSpec, listener: Listener): () => void {
    const receivers = this.receivers.get(spec.channel) ?? this.openChannel(spec);
    receivers.listeners.add(listener);
    return () => {
      receivers.listeners.delete(listener);
      if (receivers.listeners.size > 0 || this.receivers.get(spec.channel) !== receivers) return;
      this.ipcMain.removeListener(spec.channel, receivers.relay);
      this.receivers.delete(spec.channel);
    };
  }

  /** One check per message, however many receivers the channel has. */
  private openChannel(spec: OneWaySpec | SyncSpec): MessageReceivers {
    const receivers: MessageReceivers = {
      spec,
      listeners: new Set(),
      relay: (event, ...raw) => {
        let args: unknown[];
        try {
          args = this.admit(spec, event, raw);
        } catch (refusal) {
          if (!(refusal instanceof Refusal)) throw refusal;
          if (spec.style === "synchronous") event.returnValue = syncRefusal(refusal.message);
          return;
        }
        for (const listener of [...receivers.listeners]) listener(event, ...args);
      },
    };
    this.receivers.set(spec.channel, receivers);
    this.ipcMain.on(spec.channel, receivers.relay);
    return receivers;
  }

  /** The checked arguments, or a `Refusal` naming the channel and what is wrong. */
  private admit(spec: ChannelSpec, event: ChannelEvent, raw: unknown[]): unknown[] {
    if (!this.admits(spec.access, event)) {
      this.refuse(senderRefusal(spec), event);
    }
    try {
      return spec.parse(raw);
    } catch (error) {
      if (!(error instanceof ArgumentError)) throw error;
      this.refuse(argumentRefusal(spec, error), event);
    }
  }

  private refuse(reason: string, event: ChannelEvent): never {
    // The reason names the field and what it must be, never the value: that may be a secret.
    this.log.warn(`${reason} (sender: ${senderAddress(event)})`);
    throw new Refusal(reason);
  }
}
