// Follows the loading of an image source off screen.
import { useEffect, useRef, useState, type SyntheticEvent } from "react";
import { useBrowserLayoutEffect } from "../../toolkit/helpers";

/**
 * "pending" means there is no source. A source gives "loading", then "loaded" or "failed".
 */
export type ImageStatus = "pending" | "loading" | "loaded" | "failed";

export interface ImageSourceOptions {
  src?: string;
  crossOrigin?: "" | "anonymous" | "use-credentials";
  srcSet?: string;
  sizes?: string;
  onLoad?: (event: Event | SyntheticEvent) => void;
  onError?: (event: Event | SyntheticEvent) => void;
}

export function useImage({ src, crossOrigin, srcSet, sizes, onLoad, onError }: ImageSourceOptions) {
  const [status, setStatus] = useState<ImageStatus>("pending");
  const mounted = useRef(true);
  useEffect(() => {
    // Set on every run and not just by useRef: Strict Mode runs the cleanup and then the effect
    // again, and a ref left at false would silence all later results.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useBrowserLayoutEffect(() => {
    // Restarts the cycle when `src` changes, so a source that follows a failed one is tried
    // afresh.
    setStatus(src ? "loading" : "pending");
  }, [src]);

  useBrowserLayoutEffect(() => {
    // Once the status is "loaded" or "failed", a re-run caused by a new callback stops here and
    // does not load again.
    if (status !== "loading" || !src) return undefined;
    const image = new Image();
    // A load superseded by newer inputs reports nothing, so a late answer for an earlier
    // source never overwrites the status of the current one.
    let current = true;
    image.onload = (event) => {
      if (!current || !mounted.current) return;
      setStatus("loaded");
      onLoad?.(event);
    };
    image.onerror = (event) => {
      if (!current || !mounted.current) return;
      setStatus("failed");
      onError?.(event as Event);
    };
    // The request settings go on before `src`, because assigning `src` is what starts the load.
    if (crossOrigin !== undefined) image.crossOrigin = crossOrigin;
    if (srcSet) image.srcset = srcSet;
    if (sizes) image.sizes = sizes;
    image.src = src;
    // Runs before the next effect run and on unmount, and turns this load's handlers into no-ops.
    return () => {
      current = false;
    };
  }, [status, src, crossOrigin, srcSet, sizes, onLoad, onError]);

  return {
    isLoaded: status === "loaded",
    isFailed: status === "failed",
    isPending: status === "pending",
    isLoading: status === "loading",
  };
}
