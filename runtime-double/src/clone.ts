// Values crossing between the main process and a page go through structured cloning, as the
// runtime's IPC does: functions throw a DataCloneError ("... could not be cloned."), class
// instances arrive as plain objects without their prototype. Images are the one exception: the
// runtime's IPC carries a NativeImage across as an image.
import { NativeImageDouble } from "./native-image";

const IMAGE_MARK = "__runtimeDoubleImage";

function containsImage(value: unknown, seen = new Set<unknown>()): boolean {
  if (value instanceof NativeImageDouble) return true;
  if (!value || typeof value !== "object" || seen.has(value)) return false;
  seen.add(value);
  return Object.values(value).some((item) => containsImage(item, seen));
}

/** Replaces images by numbered marks (plain objects and arrays only carry images here). */
function markImages(value: unknown, images: NativeImageDouble[]): unknown {
  if (value instanceof NativeImageDouble) return { [IMAGE_MARK]: images.push(value) - 1 };
  if (Array.isArray(value)) return value.map((item) => markImages(item, images));
  if (!value || typeof value !== "object" || Object.getPrototypeOf(value) !== Object.prototype)
    return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, markImages(item, images)]),
  );
}

function restoreImages(value: unknown, images: NativeImageDouble[]): unknown {
  if (Array.isArray(value)) return value.map((item) => restoreImages(item, images));
  if (!value || typeof value !== "object") return value;
  const mark = (value as Record<string, unknown>)[IMAGE_MARK];
  if (typeof mark === "number") return images[mark]?.copy();
  for (const [key, item] of Object.entries(value))
    (value as Record<string, unknown>)[key] = restoreImages(item, images);
  return value;
}

export function cloneValue<T>(value: T): T {
  if (!containsImage(value)) return structuredClone(value);
  const images: NativeImageDouble[] = [];
  return restoreImages(structuredClone(markImages(value, images)), images) as T;
}

export function cloneForIpc<T extends unknown[]>(args: T): T {
  return cloneValue(args);
}
