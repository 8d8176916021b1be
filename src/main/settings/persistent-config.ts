// The settings store: one key-value file per user in the user-data folder, kept by
// electron-store. A settings file that is not valid JSON (a crash mid-write, a hand edit) must
// not stop the application: the damaged file is set aside under a new name, so nothing is lost,
// and the store starts again from its defaults. Every value is checked against its key's type,
// both ways: a stored value of the wrong type reads as absent (the caller's default), and a value
// of the wrong type is never written.
import { existsSync, renameSync } from "node:fs";
import { join } from "node:path";
import { app } from "electron";
import Store from "electron-store";
import { configLog } from "../config/config-log";

/** The keys in use and the type of each stored value. */
export interface PersistentConfigValues {
  firstLoad: boolean;
  hasDesktopNotifications: boolean;
  isSamplesFolderEnabled: boolean | null;
  samplesFolder: string | null;
  bounceFolder: string;
}

export type PersistentConfigKey = keyof PersistentConfigValues;

const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
const isText = (value: unknown): value is string => typeof value === "string";

/** What each key may hold, as stored. */
const ValueChecks: {
  [K in PersistentConfigKey]: {
    holds: (value: unknown) => value is PersistentConfigValues[K];
    kind: string;
  };
} = {
  firstLoad: { holds: isBoolean, kind: "true or false" },
  hasDesktopNotifications: { holds: isBoolean, kind: "true or false" },
  isSamplesFolderEnabled: {
    holds: (value): value is boolean | null => value === null || isBoolean(value),
    kind: "true, false or null",
  },
  samplesFolder: {
    holds: (value): value is string | null => value === null || isText(value),
    kind: "a text or null",
  },
  bounceFolder: { holds: isText, kind: "a text" },
};

type SettingsFile = Store<Partial<PersistentConfigValues>>;

/** electron-store's own default file name, named here so a damaged file can be found. */
const STORE_NAME = "config";
const STORE_FILE = `${STORE_NAME}.json`;

/** JSON.parse failures, whatever realm the error was made in. */
function isUnparsableFile(error: unknown): boolean {
  return error instanceof Error && error.name === "SyntaxError";
}

function damagedFileName(now: Date): string {
  return `${STORE_NAME}.damaged-${now.toISOString().replace(/[:.]/g, "-")}.json`;
}

export class PersistentConfig {
  private store: SettingsFile;

  constructor(private readonly folder: string) {
    this.store = this.openRepairing();
  }

  /** The settings file. */
  get path(): string {
    return this.store.path;
  }

  get<K extends PersistentConfigKey>(
    key: K,
    defaultValue?: PersistentConfigValues[K],
  ): PersistentConfigValues[K] | undefined {
    const stored: unknown = this.readable(() => this.store.get(key));
    if (stored === undefined) return defaultValue;
    if (ValueChecks[key].holds(stored)) return stored;
    configLog().warn(
      `Setting "${key}" in the settings file is not ${ValueChecks[key].kind}; its default is used`,
    );
    return defaultValue;
  }

  /** Stores the value; the file is written at once. A value of the wrong type is refused. */
  set<K extends PersistentConfigKey>(key: K, value: PersistentConfigValues[K]): void {
    if (!ValueChecks[key].holds(value)) {
      throw new TypeError(`Setting "${key}" takes ${ValueChecks[key].kind}`);
    }
    this.readable(() => this.store.set(key, value));
  }

  private open(): SettingsFile {
    return new Store<Partial<PersistentConfigValues>>({ cwd: this.folder, name: STORE_NAME });
  }

  private openRepairing(): SettingsFile {
    try {
      return this.open();
    } catch (error) {
      if (!isUnparsableFile(error)) throw error;
      this.setDamagedFileAside(error);
      return this.open();
    }
  }

  /** The store reads its file on every access, so damage after start-up is handled here too. */
  private readable<T>(operation: () => T): T {
    try {
      return operation();
    } catch (error) {
      if (!isUnparsableFile(error)) throw error;
      this.setDamagedFileAside(error);
      this.store = this.open();
      return operation();
    }
  }

  private setDamagedFileAside(error: unknown): void {
    const file = join(this.folder, STORE_FILE);
    if (!existsSync(file)) return;
    const keptAs = join(this.folder, damagedFileName(new Date()));
    renameSync(file, keptAs);
    configLog().warn(
      `Settings file is not valid JSON (${(error as Error).message}); kept it as ${keptAs} and started from defaults`,
    );
  }
}

export const persistentConfig = new PersistentConfig(app.getPath("userData"));

/** The stored value of `key`; when it has none, `defaultValue` (or nothing without one). */
export function getPersistentConfig<K extends PersistentConfigKey>(
  key: K,
): PersistentConfigValues[K] | undefined;
export function getPersistentConfig<K extends PersistentConfigKey>(
  key: K,
  defaultValue: PersistentConfigValues[K],
): PersistentConfigValues[K];
export function getPersistentConfig<K extends PersistentConfigKey>(
  key: K,
  defaultValue?: PersistentConfigValues[K],
): PersistentConfigValues[K] | undefined {
  return persistentConfig.get(key, defaultValue);
}

export function setPersistentConfig<K extends PersistentConfigKey>(
  key: K,
  value: PersistentConfigValues[K],
): void {
  persistentConfig.set(key, value);
}
