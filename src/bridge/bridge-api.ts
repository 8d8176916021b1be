// The contract between the desktop application and the web application: the shape of the page
// global `electronPreload`. The web application calls these members by name; keep them spelled and
// ordered as they are (the bridge builds the object in this order).
import { type AudioEngineInterface } from "@vorna/audio-engine";
// Types only: the shapes the main process answers and relays, shared without sharing code.
import { type FeatureFlags } from "../main/feature-flags/feature-flags-service";
import { type ChannelMessage } from "../main/main-process-bus";
import { type UserPreferences } from "../main/preferences/user-preferences-service";
import { type BounceFile } from "./bounce-folder";
import { type DragOutApi } from "./drag-out";
import { type FileManagerChannelProxy } from "./file-manager-proxy";
import { type OpenPathLink } from "./open-path";

export type { ChannelMessage, FeatureFlags, UserPreferences };

/** The media kinds of the system's media-access prompt. */
export type MediaAccessType = "microphone" | "camera";

export type AudioEngineProxy = AudioEngineInterface;
export type FileManagerProxy = FileManagerChannelProxy;

export interface BridgeApi {
  close(): void;
  dispatch(event: string, data?: unknown): void;
  openPath(link: OpenPathLink): void;
  /** Every message on "main"; there is no way to remove the listener. */
  onMainChannel(callback: (event: string, data: unknown) => void): void;
  /** Messages on "deviceMfe" whose event equals `event`; the result removes this listener. */
  subscribe(event: string, callback: (data: unknown) => void): () => void;
  setBadgeCount(count: number): void;
  setUnreadMessageCount(count: number): void;
  requestMediaAccess(mediaType: MediaAccessType): Promise<boolean>;
  watchBounceFolder(acceptedFileExtensions: string[], callback: (file: BounceFile) => void): void;
  onAuthenticationChange(isAuthenticated: boolean, userId?: string | null): void;
  onUserPreferencesChange(userPreferences: Partial<UserPreferences>): void;
  openSelectFilesDialog(): Promise<string[] | null>;
  openSelectDirectoryDialog(): Promise<string | null>;
  dragOut: DragOutApi;
  audioEngine: AudioEngineProxy;
  fileManager: FileManagerProxy;
  getAppUserDataPath(): string;
  getUserPreferences(): Promise<UserPreferences>;
  updateFeatureFlags(featureFlags: FeatureFlags): void;
}
