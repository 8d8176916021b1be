// Keeps the web application's latest feature flags. The arrival of the first map is the moment
// the shell runs its set-up; the shell itself reads no flag by name.
import { ipcMain, type IpcMainInvokeEvent } from "electron";
import type { SenderCheck } from "../sender-check";
import { refusedSenderError } from "../sender-check";
import { getLogger } from "../logging/logger";

const mainLog = getLogger("FeatureFlagsService");

export type FeatureFlags = Record<string, unknown>;
type FlagListener = (isActive: boolean) => void;

export const FeatureFlagsUpdatedChannel = "featureFlagsUpdated";

/**
 * A flag is active when its value counts as true; a missing flag is inactive, including names
 * that only an object's prototype carries ("constructor", "toString").
 */
export function isFlagActive(flags: FeatureFlags, flagName: string): boolean {
  return Object.hasOwn(flags, flagName) && Boolean(flags[flagName]);
}

function isFlagMap(value: unknown): value is FeatureFlags {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export interface FeatureFlagsInit {
  onFirstFetch: () => void;
  /** Which pages may send flags; every page when not given. */
  isAllowedSender?: SenderCheck;
}

export class FeatureFlagsServiceClass {
  private flags: FeatureFlags = {};
  private fetched = false;
  private readonly listeners = new Map<string, FlagListener[]>();
  private isInitialized = false;
  private onFirstFetch: () => void = () => undefined;

  init({ onFirstFetch, isAllowedSender = () => true }: FeatureFlagsInit): void {
    if (this.isInitialized) throw new Error("Has already been initialized.");
    this.isInitialized = true;
    this.onFirstFetch = onFirstFetch;
    ipcMain.handle(FeatureFlagsUpdatedChannel, (event: IpcMainInvokeEvent, flags: unknown) => {
      if (!isAllowedSender(event)) throw refusedSenderError(FeatureFlagsUpdatedChannel);
      this.receiveFlags(flags);
    });
  }

  private receiveFlags(flags: unknown): void {
    const first = !this.fetched;
    this.fetched = true;
    // A payload that is no map counts as an empty one: it still marks the first fetch.
    this.setFeatureFlags(isFlagMap(flags) ? flags : {});
    if (first) {
      mainLog.info("Feature flags received from the web app");
      this.onFirstFetch();
    }
  }

  setFeatureFlags(next: FeatureFlags): void {
    const prev = this.flags;
    this.flags = next;
    const names = new Set([...Object.keys(prev), ...Object.keys(next)]);
    for (const name of names) {
      const isActive = isFlagActive(next, name);
      if (isFlagActive(prev, name) === isActive) continue;
      for (const callback of this.listeners.get(name) ?? []) callback(isActive);
    }
  }

  getFeatureFlag(flagName: string): boolean {
    return isFlagActive(this.flags, flagName);
  }

  addFlagListener(flag: string, callback: FlagListener): void {
    this.listeners.set(flag, [...(this.listeners.get(flag) ?? []), callback]);
  }

  hasFetched(): boolean {
    return this.fetched;
  }
}

export const featureFlagsService = new FeatureFlagsServiceClass();
