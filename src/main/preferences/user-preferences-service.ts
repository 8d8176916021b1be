// The desktop settings the web application shows: kept in the settings store (launch at login
// is the system's login item), answered on request, and announced on "deviceMfe" when changed.
import { DesktopWebEvents } from "@vorna/core";
import { ShellChannels, type UserPreferences, type UserPreferencesChange } from "../../contract";
import { getPersistentConfig, setPersistentConfig } from "../settings/persistent-config";
import { emitInMainProcess } from "../main-process-bus";
import { analyticsV2 } from "../analytics/analytics";
import type { MainChannels } from "../channels/channel-door";

export interface UserPreferencesInit {
  getBounceFolderPath: () => string | null;
  hasLaunchOnStartUp: boolean;
  setHasLaunchOnStartUp: (enabled: boolean) => void;
  /** The main process's side of the page channels. */
  channels: MainChannels;
}

type PreferenceListener = (value: unknown) => void;

/** The stored fields, in the order they are written. */
const STORED_FIELDS = [
  "hasDesktopNotifications",
  "isSamplesFolderEnabled",
  "bounceFolder",
  "samplesFolder",
] as const;

export class UserPreferencesServiceClass {
  private hasLaunchOnStartUp = false;
  private getBounceFolderPath: () => string | null = () => null;
  private setHasLaunchOnStartUp: (enabled: boolean) => void = () => undefined;
  private readonly listeners = new Map<keyof UserPreferences, PreferenceListener[]>();
  private isInitialized = false;

  init({
    getBounceFolderPath,
    hasLaunchOnStartUp,
    setHasLaunchOnStartUp,
    channels,
  }: UserPreferencesInit): void {
    if (this.isInitialized) throw new Error("Has already been initialized.");
    this.isInitialized = true;
    this.getBounceFolderPath = getBounceFolderPath;
    this.hasLaunchOnStartUp = hasLaunchOnStartUp;
    this.setHasLaunchOnStartUp = setHasLaunchOnStartUp;
    // The door has checked every field against its type: a wrong one refuses the whole change.
    channels.on(ShellChannels.userPreferencesChanged, (_event, change) =>
      this.setUserPreferences(change),
    );
  }

  getUserPreferences(): UserPreferences {
    return {
      hasDesktopNotifications: getPersistentConfig("hasDesktopNotifications", false),
      hasLaunchOnStartUp: this.hasLaunchOnStartUp,
      isSamplesFolderEnabled: getPersistentConfig("isSamplesFolderEnabled", null),
      bounceFolder: this.getBounceFolderPath(),
      samplesFolder: getPersistentConfig("samplesFolder", null),
    };
  }

  setUserPreferences(partial: UserPreferencesChange): void {
    const prev = this.getUserPreferences();
    for (const field of STORED_FIELDS) {
      const value = partial[field];
      if (value !== null && value !== undefined) setPersistentConfig(field, value);
    }
    const launch = partial.hasLaunchOnStartUp;
    if (launch !== null && launch !== undefined) {
      this.hasLaunchOnStartUp = launch;
      this.setHasLaunchOnStartUp(launch);
    }
    this.emitChanges(prev, this.getUserPreferences());
  }

  addPreferenceListener(key: keyof UserPreferences, callback: PreferenceListener): void {
    this.listeners.set(key, [...(this.listeners.get(key) ?? []), callback]);
  }

  emitChanges(prev: UserPreferences, next: UserPreferences): void {
    let changed = false;
    for (const field of Object.keys(prev) as (keyof UserPreferences)[]) {
      if (prev[field] === next[field]) continue;
      changed = true;
      this.trackSwitchChange(field, next);
      for (const callback of this.listeners.get(field) ?? []) callback(next[field]);
    }
    if (changed) {
      emitInMainProcess("deviceMfe", {
        event: DesktopWebEvents.UserPreferencesChangeCompleted,
        data: next,
      });
    }
  }

  /** Counts a change of the two switches; folder changes are not counted. */
  private trackSwitchChange(field: keyof UserPreferences, next: UserPreferences): void {
    const base = { platform: "Desktop" };
    // Started in field order and not awaited; a failed delivery ends in the unhandled-error hook.
    if (field === "hasDesktopNotifications" && next.hasDesktopNotifications !== null) {
      void analyticsV2.trackAppSettingUpdated({
        ...base,
        enableNativeNotifications: next.hasDesktopNotifications,
        launchOnStart: this.hasLaunchOnStartUp,
        updatedProperties: "enableNativeNotifications",
      });
    }
    if (field === "hasLaunchOnStartUp" && next.hasLaunchOnStartUp !== null) {
      void analyticsV2.trackAppSettingUpdated({
        ...base,
        enableNativeNotifications: next.hasDesktopNotifications ?? false,
        launchOnStart: next.hasLaunchOnStartUp,
        updatedProperties: "launchOnStart",
      });
    }
  }
}

export const userPreferencesService = new UserPreferencesServiceClass();
