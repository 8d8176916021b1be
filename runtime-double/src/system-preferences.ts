// `systemPreferences`: media-access status and the macOS access prompt with scripted answers.
// The macOS-only members are absent on other platforms, as on the runtime; the media status
// exists on macOS and Windows.
import { EventEmitter } from "node:events";

export type MediaKind = "microphone" | "camera" | "screen";
export type MediaStatus = "not-determined" | "granted" | "denied" | "restricted" | "unknown";

interface MediaState {
  status: Record<MediaKind, MediaStatus>;
  /** What the user answers when the prompt appears (or an error the prompt fails with). */
  promptAnswer: boolean | Error;
  prompts: MediaKind[];
}

const media: MediaState = {
  status: { microphone: "not-determined", camera: "not-determined", screen: "not-determined" },
  promptAnswer: true,
  prompts: [],
};

export function setMediaAccess(kind: MediaKind, status: MediaStatus): void {
  media.status[kind] = status;
}

/** How the user answers the next prompts: grant (true), refuse (false) or a failing prompt. */
export function answerMediaPrompt(answer: boolean | Error): void {
  media.promptAnswer = answer;
}

/** The kinds the system prompt was shown for, in order. */
export function mediaPrompts(): MediaKind[] {
  return [...media.prompts];
}

export function resetSystemPreferences(): void {
  media.status = {
    microphone: "not-determined",
    camera: "not-determined",
    screen: "not-determined",
  };
  media.promptAnswer = true;
  media.prompts = [];
  systemPreferences.removeAllListeners();
}

const isMac = () => process.platform === "darwin";

/** The system prompts only while undecided; a decided status answers at once. */
async function askForMediaAccess(kind: "microphone" | "camera"): Promise<boolean> {
  const status = media.status[kind];
  if (status !== "not-determined") return status === "granted";
  media.prompts.push(kind);
  if (media.promptAnswer instanceof Error) throw media.promptAnswer;
  media.status[kind] = media.promptAnswer ? "granted" : "denied";
  return media.promptAnswer;
}

class SystemPreferencesDouble extends EventEmitter {
  get getMediaAccessStatus(): ((kind: MediaKind) => MediaStatus) | undefined {
    if (process.platform === "linux") return undefined;
    return (kind) => media.status[kind] ?? "unknown";
  }

  get askForMediaAccess(): typeof askForMediaAccess | undefined {
    return isMac() ? askForMediaAccess : undefined;
  }

  get isTrustedAccessibilityClient(): ((prompt: boolean) => boolean) | undefined {
    return isMac() ? () => true : undefined;
  }

  get getUserDefault(): ((key: string, type: string) => unknown) | undefined {
    return isMac() ? () => undefined : undefined;
  }

  get getEffectiveAppearance(): (() => string) | undefined {
    return isMac() ? () => "light" : undefined;
  }

  getAccentColor(): string {
    return "0a84ffff";
  }

  getColor(_color: string): string {
    return "#000000";
  }

  getAnimationSettings() {
    return {
      shouldRenderRichAnimation: true,
      scrollAnimationsEnabledBySystem: true,
      prefersReducedMotion: false,
    };
  }
}

export const systemPreferences = new SystemPreferencesDouble();
