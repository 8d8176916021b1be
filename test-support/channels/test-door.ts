// The channel door on the runtime double's `ipcMain`, judging senders by the shell's own policy
// against a given main-window page: what hosts of page channels register through in tests.
import { ipcMain, type WebContents } from "electron";
import { ChannelDoor } from "../../src/main/channels/channel-door";
import { senderPolicy } from "../../src/main/channels/sender-policy";
import type { Logger } from "../../src/main/logging/logger";

const quiet: Logger = { debug() {}, info() {}, warn() {}, error() {} };

/** A door whose main window shows `mainPage` (a page of the double, as `createPage` makes). */
export function openTestDoor(mainPage: unknown, log: Logger = quiet): ChannelDoor {
  return new ChannelDoor({
    ipcMain,
    admits: senderPolicy({ mainPage: () => mainPage as WebContents }),
    log,
  });
}

/** A door that admits every sender, for tests about what a host does rather than whom it serves. */
export function openDoorForAnyPage(log: Logger = quiet): ChannelDoor {
  return new ChannelDoor({ ipcMain, admits: () => true, log });
}
