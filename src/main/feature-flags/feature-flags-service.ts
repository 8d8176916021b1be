// Keeps the web application's latest feature flags. The arrival of the first map is the moment
// the shell runs its set-up; the shell itself reads no flag by name.
import { ShellChannels, type FeatureFlags } from "../../contract";
import type { MainChannels } from "../channels/channel-door";
import { getLogger } from "../logging/logger";

const mainLog = getLogger("FeatureFlagsService");

type FlagListener = (isActive: boolean) => void;

/**
 * A flag is active when its value counts as true; a missing flag is inactive, including names
 * that only an object's prototype carries ("constructor", "toString").
 */
export function isFlagActive(flags: FeatureFlags, flagName: string): boolean {
  return Object.hasOwn(flags, flagName) && Boolean(flags[flagName]);
}

export interface FeatureFlagsInit {
  onFirstFetch: () => void;
  /** The main process's side of the page channels. */
  channels: MainChannels;
}

export class FeatureFlagsServiceClass {
  private flags: FeatureFlags = {};
  private fetched = false;
  private readonly listeners = new Map<string, FlagListener[]>();
  private isInitialized = false;
  private onFirstFetch: () => void = () => undefined;

  init({ onFirstFetch, channels }: FeatureFlagsInit): void {
    if (this.isInitialized) throw new Error("Has already been initialized.");
    this.isInitialized = true;
    this.onFirstFetch = onFirstFetch;
    channels.handle(ShellChannels.featureFlagsUpdated, (_event, flags) => this.receiveFlags(flags));
  }

  private receiveFlags(flags: FeatureFlags): void {
    const first = !this.fetched;
    this.fetched = true;
    this.setFeatureFlags(flags);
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
