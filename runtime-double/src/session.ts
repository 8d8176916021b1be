// Sessions: one object per partition ("persist:" partitions are kept on disk, the others live in
// memory), with permission handlers, cookies, user agent, storage clearing and extensions.
// Tests simulate a page asking for a permission through `requestPermission`/`checkPermission`.
import { EventEmitter } from "node:events";
import { appState } from "./app-state";
import { CookiesDouble } from "./cookies";
import { CHROME_VERSION, RUNTIME_VERSION } from "./runtime-version";
import type { PageHandle } from "./page-handle";

export type PermissionRequestHandler = (
  webContents: PageHandle,
  permission: string,
  callback: (granted: boolean) => void,
  details: Record<string, unknown>,
) => void;

export type PermissionCheckHandler = (
  webContents: PageHandle | null,
  permission: string,
  requestingOrigin: string,
  details: Record<string, unknown>,
) => boolean;

export interface LoadedExtension {
  id: string;
  name: string;
  path: string;
  version: string;
  url: string;
  manifest: Record<string, unknown>;
}

const PLATFORM_PART: Record<string, string> = {
  darwin: "Macintosh; Intel Mac OS X 10_15_7",
  win32: "Windows NT 10.0; Win64; x64",
};

/** The runtime's default user agent: the app's name (without spaces) and version included. */
export function defaultUserAgent(): string {
  const platform = PLATFORM_PART[process.platform] ?? "X11; Linux x86_64";
  const product = `${appState.name.replace(/ /g, "")}/${appState.version}`;
  return `Mozilla/5.0 (${platform}) AppleWebKit/537.36 (KHTML, like Gecko) ${product} Chrome/${CHROME_VERSION} Electron/${RUNTIME_VERSION} Safari/537.36`;
}

class ExtensionsDouble {
  private readonly loaded: LoadedExtension[] = [];

  async loadExtension(
    path: string,
    _options?: { allowFileAccess?: boolean },
  ): Promise<LoadedExtension> {
    const name = path.split(/[\\/]/).filter(Boolean).pop() ?? path;
    const extension = {
      id: `ext-${this.loaded.length + 1}`,
      name,
      path,
      version: "1.0.0",
      url: `chrome-extension://ext-${this.loaded.length + 1}/`,
      manifest: {},
    };
    this.loaded.push(extension);
    return extension;
  }

  getAllExtensions(): LoadedExtension[] {
    return [...this.loaded];
  }

  getExtension(id: string): LoadedExtension | null {
    return this.loaded.find((extension) => extension.id === id) ?? null;
  }

  removeExtension(id: string): void {
    const index = this.loaded.findIndex((extension) => extension.id === id);
    if (index >= 0) this.loaded.splice(index, 1);
  }
}

export class SessionDouble extends EventEmitter {
  readonly cookies = new CookiesDouble();
  readonly extensions = new ExtensionsDouble();
  /** Every `clearStorageData` call's options, in order. */
  readonly storageClears: Record<string, unknown>[] = [];
  private requestHandler: PermissionRequestHandler | null = null;
  private checkHandler: PermissionCheckHandler | null = null;
  private userAgent: string | undefined;
  private acceptLanguages = "en-US";

  constructor(readonly partition: string) {
    super();
  }

  isPersistent(): boolean {
    return this.partition === "" || this.partition.startsWith("persist:");
  }

  get storagePath(): string | null {
    return this.getStoragePath();
  }

  getStoragePath(): string | null {
    return this.isPersistent() ? `Partitions/${this.partition.replace(/^persist:/, "")}` : null;
  }

  setPermissionRequestHandler(handler: PermissionRequestHandler | null): void {
    this.requestHandler = handler;
  }

  setPermissionCheckHandler(handler: PermissionCheckHandler | null): void {
    this.checkHandler = handler;
  }

  /**
   * Not in the runtime's API: a page asks for a permission. Without a handler the runtime
   * grants it; with one, the answer is what the handler passes to its callback.
   */
  requestPermission(
    webContents: PageHandle,
    permission: string,
    details: Record<string, unknown> = {},
  ): Promise<boolean> {
    const handler = this.requestHandler;
    if (!handler) return Promise.resolve(true);
    const fullDetails = { requestingUrl: webContents.getURL(), isMainFrame: true, ...details };
    return new Promise((resolve) => handler(webContents, permission, resolve, fullDetails));
  }

  /** Not in the runtime's API: a page checks a permission (granted without a handler). */
  checkPermission(
    webContents: PageHandle | null,
    permission: string,
    details: Record<string, unknown> = {},
  ): boolean {
    if (!this.checkHandler) return true;
    const requestingUrl =
      (details.requestingUrl as string | undefined) ?? webContents?.getURL() ?? "";
    const origin = originOf(requestingUrl);
    const fullDetails = { requestingUrl, securityOrigin: origin, isMainFrame: true, ...details };
    return this.checkHandler(webContents, permission, origin, fullDetails);
  }

  getUserAgent(): string {
    return this.userAgent ?? defaultUserAgent();
  }

  setUserAgent(userAgent: string, acceptLanguages?: string): void {
    this.userAgent = userAgent;
    if (acceptLanguages) this.acceptLanguages = acceptLanguages;
  }

  getAcceptLanguages(): string {
    return this.acceptLanguages;
  }

  async clearStorageData(options: { origin?: string; storages?: string[] } = {}): Promise<void> {
    this.storageClears.push({ ...options });
    if (!options.storages || options.storages.includes("cookies")) this.cookies.clear();
  }

  async clearCache(): Promise<void> {}

  async flushStorageData(): Promise<void> {}

  /** Scripts the session runs in its pages, as registered (run by the harness's preload runner). */
  readonly preloadScripts: { type: string; filePath: string; id?: string }[] = [];

  registerPreloadScript(script: { type: string; filePath: string; id?: string }): string {
    this.preloadScripts.push({ ...script });
    return script.id ?? `preload-${this.preloadScripts.length}`;
  }

  getPreloadScripts(): { type: string; filePath: string; id?: string }[] {
    return [...this.preloadScripts];
  }

  setPreloads(preloads: string[]): void {
    this.preloadScripts.splice(
      0,
      this.preloadScripts.length,
      ...preloads.map((filePath) => ({ type: "frame", filePath })),
    );
  }

  getPreloads(): string[] {
    return this.preloadScripts.map((script) => script.filePath);
  }

  /** The older spelling of `extensions.loadExtension`, still offered by the runtime. */
  loadExtension(path: string, options?: { allowFileAccess?: boolean }): Promise<LoadedExtension> {
    return this.extensions.loadExtension(path, options);
  }
}

function originOf(url: string): string {
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? "" : origin;
  } catch {
    return "";
  }
}

let partitions = new Map<string, SessionDouble>();
let defaultSession = new SessionDouble("");

export const session = {
  get defaultSession(): SessionDouble {
    return defaultSession;
  },
  fromPartition(partition: string, _options?: { cache?: boolean }): SessionDouble {
    if (partition === "") return defaultSession;
    let found = partitions.get(partition);
    if (!found) {
      found = new SessionDouble(partition);
      partitions.set(partition, found);
    }
    return found;
  },
};

export function resetSessions(): void {
  partitions = new Map();
  defaultSession = new SessionDouble("");
}

/** Every session made so far in this run, the default one first. */
export function allSessions(): SessionDouble[] {
  return [defaultSession, ...partitions.values()];
}
