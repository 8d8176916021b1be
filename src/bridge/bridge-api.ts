// The contract between the desktop application and the web application: the shape of the page
// global `electronPreload`. The web application calls these members by name; keep them spelled and
// ordered as they are (the bridge builds the object in this order).
import { type getAudioEngineChannelProxy } from "@vorna/audio-engine";
import { type BounceFile } from "./bounce-folder";
import { type DragOutApi } from "./drag-out";
import { type getFileManagerChannelProxy } from "./file-manager-proxy";
import { type OpenPathLink } from "./open-path";

/** The `{event, data}` record carried by the "main" and "deviceMfe" channels. */
export interface ChannelMessage {
  event: string;
  data?: unknown;
}

/** The desktop preferences that the web application shows and changes. */
export interface UserPreferences {
  hasDesktopNotifications: boolean;
  hasLaunchOnStartUp: boolean;
  isSamplesFolderEnabled: boolean | null;
  bounceFolder: string | null;
  samplesFolder: string | null;
}

/** Flag name to value; a flag is active when its value is truthy. */
export type FeatureFlags = Record<string, unknown>;

/** The media kinds of the system's media-access prompt. */
export type MediaAccessType = "microphone" | "camera";

export type AudioEngineProxy = ReturnType<typeof getAudioEngineChannelProxy>["audioEngine"];
export type FileManagerProxy = ReturnType<typeof getFileManagerChannelProxy>["fileManager"];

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
