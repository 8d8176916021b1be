// The records that cross between the web application and the main process, as both sides see
// them. Types only.

/** The payload of the "main" and "deviceMfe" channels. */
export interface ChannelMessage {
  event: string;
  data?: unknown;
}

/** The desktop settings the web application shows. */
export interface UserPreferences {
  hasDesktopNotifications: boolean;
  hasLaunchOnStartUp: boolean;
  isSamplesFolderEnabled: boolean | null;
  bounceFolder: string | null;
  samplesFolder: string | null;
}

/** What the web application may send as a change: some fields; null leaves a field alone. */
export type UserPreferencesChange = { [K in keyof UserPreferences]?: UserPreferences[K] | null };

/** The maker's feature flags by name; a flag is active when its value counts as true. */
export type FeatureFlags = Record<string, unknown>;

/** The media kinds of the system's media-access prompt. */
export type MediaAccessType = "microphone" | "camera";

export type CaptureSourceKind = "screen" | "window";

/** A thumbnail as the channel carries it: an image, or its data address. */
export type CaptureThumbnail = string | { toDataURL(): string };

/** One screen or window offered to the page's picker. */
export interface CaptureSource {
  id: string;
  name: string;
  thumbnail: CaptureThumbnail;
}

/** What the test-link dialog submits and the shell loads. */
export interface EphemeralUrlSubmission {
  url: string;
  env: string;
}

export interface DownloadRequest {
  sourceUrl: string;
  destinationUri: string;
  estimatedSizeInBytes?: number;
}

export interface UploadRequest {
  localFile: string;
  uploadUrl: string;
  estimatedSizeInBytes?: number;
}

export interface CopyOperation {
  sourceUri: string;
  destinationUri: string;
}

export interface FileEntry {
  name: string;
  size: number;
  type: "Directory" | "File";
}

export interface TransferProgress {
  /** `totalBytesWritten / totalBytesExpectedToWrite`, 0 when that total is 0; not clamped. */
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export type ProgressCallback = (progress: TransferProgress) => void;

/** A transfer's id as the web application chose it; compared with `===`. */
export type TransferRequestId = unknown;
