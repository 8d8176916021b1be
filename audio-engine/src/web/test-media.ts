// Browser-test fixtures for the web engine: small WAV sources as blob URLs (written with the
// package's own WAV codec), a recording engine whose media elements the test can reach, and waits
// on element events.
import { userEvent } from "vitest/browser";
import { encodeWav } from "../stand-in/wav-codec";
import type { EngineMessage } from "../types";
import { AudioEngineModuleWebClass } from "./audio-engine-module-web";

const urls: string[] = [];

/** A quiet mono 16-bit WAV of the given length, as a blob URL the page's elements can load. */
export function wavUrl(seconds: number, sampleRate = 8000): string {
  const samples = new Float32Array(Math.round(seconds * sampleRate)).fill(0.05);
  const bytes = encodeWav({ sampleRate, channels: [samples] }, { kind: "pcm", bitsPerSample: 16 });
  return blobUrl(new Blob([bytes as BlobPart], { type: "audio/wav" }));
}

/** Bytes that no element can decode. */
export function brokenSourceUrl(): string {
  return blobUrl(new Blob(["not audio at all"], { type: "audio/wav" }));
}

/** A source that never loads and never fails: a media source nobody feeds. */
export function stalledSourceUrl(): string {
  return blobUrl(new MediaSource());
}

function blobUrl(object: Blob | MediaSource): string {
  const url = URL.createObjectURL(object);
  urls.push(url);
  return url;
}

export function revokeTestUrls(): void {
  for (const url of urls.splice(0)) URL.revokeObjectURL(url);
}

/**
 * Chromium lets a page start audible playback only after a user gesture, as on a real page where
 * playing follows a click: one real click gives the test page that activation.
 */
export async function grantUserActivation(): Promise<void> {
  const button = document.createElement("button");
  button.textContent = "Play";
  document.body.append(button);
  await userEvent.click(button);
  button.remove();
}

/** An engine whose elements (in the order of adding) and messages the test can read. */
export function recordingEngine() {
  const elements: HTMLAudioElement[] = [];
  const messages: EngineMessage[] = [];
  const engine = new AudioEngineModuleWebClass({
    createMediaElement: () => {
      const element = document.createElement("audio");
      elements.push(element);
      return element;
    },
  });
  engine.setEngineCallback((message) => messages.push(message));
  const count = (message: EngineMessage) => messages.filter((m) => m === message).length;
  return { engine, elements, messages, count };
}

/** Resolves on the element's next event of that type. */
export function nextEvent(element: EventTarget, type: string): Promise<Event> {
  return new Promise((resolve) => element.addEventListener(type, resolve, { once: true }));
}

/** Generous: elements under load may take a while to start, but the condition is event-driven. */
export const WAIT = { timeout: 10_000, interval: 20 };

export async function waitUntilPlaying(...elements: HTMLMediaElement[]): Promise<void> {
  await vi.waitFor(() => {
    for (const element of elements) {
      expect(element.paused).toBe(false);
      expect(element.seeking).toBe(false);
    }
  }, WAIT);
}

/**
 * Pins what the element reports as its current time, so clock and drift tests do not depend on
 * how far real playback got; seeks still reach the element and are recorded.
 */
export function pinCurrentTime(element: HTMLMediaElement, time: number): number[] {
  const seeks: number[] = [];
  const native = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, "currentTime")!;
  Object.defineProperty(element, "currentTime", {
    configurable: true,
    get: () => time,
    set: (value: number) => {
      seeks.push(value);
      native.set!.call(element, value);
    },
  });
  return seeks;
}

/** Makes the page report itself hidden or visible and tells its listeners. */
export function setPageVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

export function restorePageVisibility(): void {
  delete (document as { visibilityState?: DocumentVisibilityState }).visibilityState;
}
