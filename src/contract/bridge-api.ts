// The contract between the desktop application and the web application: the shape of the page
// global `electronPreload`. The web application calls these members by name; keep them spelled
// and ordered as they are (the bridge builds the object in this order).
import type { AudioEngineInterface } from "@vorna/audio-engine";
import type {
  CopyOperation,
  DownloadRequest,
  FeatureFlags,
  FileEntry,
  MediaAccessType,
  ProgressCallback,
  TransferRequestId,
  UploadRequest,
  UserPreferences,
  UserPreferencesChange,
} from "./page-types";

/** A file handed to the web application, read in slices from its place in "Uploaded". */
export interface BounceFile {
  name: string;
  size: number;
  slice(start: number, end: number): Blob;
}

/** What `openPath` takes: a path to open, and optionally the DOM event that asked for it. */
export interface OpenPathLink {
  event?: { preventDefault?: () => void };
  url: string;
}

export interface DragOutApi {
  /** Starts one drag carrying all the given local files. */
  startDragForLocalFiles(filePaths: string[]): Promise<void>;
  /** Downloads the address into a temporary folder, then drags the file (not on Windows). */
  downloadAndStartDrag(url: string, fileName?: string): Promise<void>;
}

export interface FileManagerApi {
  download(
    downloadRequestId: TransferRequestId,
    requests: DownloadRequest[],
    progressCallback?: ProgressCallback,
  ): Promise<void>;
  upload(
    uploadRequestId: TransferRequestId,
    requests: UploadRequest[],
    progressCallback?: ProgressCallback,
  ): Promise<void>;
  copy(operations: CopyOperation[]): Promise<void>;
  delete(uris: string[]): Promise<void>;
  allExists(uris: string[]): Promise<boolean>;
  getFileSize(uri: string): Promise<number>;
  availableSizeInBytes(uri: string): Promise<number>;
  listFiles(uri: string): Promise<FileEntry[]>;
  createTemporaryDirectory(): Promise<string>;
  abortDownload(downloadRequestId: TransferRequestId): void;
  abortUpload(uploadRequestId: TransferRequestId): void;
}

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
  onUserPreferencesChange(userPreferences: UserPreferencesChange): void;
  openSelectFilesDialog(): Promise<string[] | null>;
  openSelectDirectoryDialog(): Promise<string | null>;
  dragOut: DragOutApi;
  audioEngine: AudioEngineInterface;
  fileManager: FileManagerApi;
  getAppUserDataPath(): string;
  getUserPreferences(): Promise<UserPreferences>;
  updateFeatureFlags(featureFlags: FeatureFlags): void;
}
