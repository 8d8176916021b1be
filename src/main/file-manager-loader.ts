// Serves the file-service channels from the set-up on. A failure here leaves the application
// running without file services: it is logged and posted, never shown.
import { FileManagerChannelHost } from "../file-services/file-manager-channel-host";
import { getLogger } from "./logging/logger";
import { silentLogError } from "./logging/error-logging";
import type { MainChannels } from "./channels/channel-door";

const log = getLogger("VornaApp");

export function loadFileManagerChannelHost(channelHost: MainChannels): void {
  try {
    new FileManagerChannelHost({ createLogger: getLogger }).registerEvents(channelHost);
  } catch (failure) {
    log.error("Error loading file manager", failure);
    silentLogError({ err: failure, message: "Error loading file manager", level: "ERROR" });
  }
}
