// Progress ring geometry (view box "22 22 44 44", centre 44,44) and the parts' prop getters.
import type { CSSProperties, Ref } from "react";

export type ProgressValue = number | "indeterminate";

export const CENTER = 44;
export const DEFAULT_STROKE_WIDTH = 3.6;

/** 0 for "indeterminate", 1 above 1, else the value. */
export function getSanitizeValue(value: ProgressValue): number {
  // No share is known here, so 0 stands in as the number; ringGeometry tests for "indeterminate"
  // itself before it calls this.
  if (value === "indeterminate") return 0;
  return value > 1 ? 1 : value;
}

export function ringGeometry(progress: ProgressValue, strokeWidth: number) {
  // A stroke is painted half on each side of its path, so giving up half its width keeps the outer
  // edge at 22, half the view box. A width of 3.6 gives a radius of 20.2.
  const radius = 22 - strokeWidth / 2;
  const circumference = 2 * Math.PI * radius;
  // The offset is the unfilled share of the ring: progress 0.25 gives 0.75 of the circumference,
  // and 1 gives 0.
  const dashOffset =
    progress === "indeterminate" ? circumference : (1 - getSanitizeValue(progress)) * circumference;
  // With a width of 3.6 the clip radius is 16.6 while the stroke's inner edge lies at 18.4, which
  // leaves half a stroke width between them.
  return { radius, clipRadius: radius - strokeWidth, circumference, dashOffset };
}

type Props = Record<string, unknown> & { style?: CSSProperties; transitionDelay?: string };

export interface ProgressOptions {
  progress: ProgressValue;
  strokeWidth: number;
  clipPathId: string;
}

export function useProgress({ progress, strokeWidth, clipPathId }: ProgressOptions) {
  const { radius, clipRadius, circumference, dashOffset } = ringGeometry(progress, strokeWidth);
  const determinate = progress !== "indeterminate";
  const circle = { cx: CENTER, cy: CENTER, r: radius, strokeWidth, "data-scope": "progress" };
  return {
    center: CENTER,
    clipRadius,
    // Callers may replace the label, but ref and viewBox follow the spread, because the fixed
    // centre and radii are only right in this view box.
    getRootProps: (props: Props = {}, ref?: Ref<SVGSVGElement>) => ({
      "data-scope": "progress",
      "aria-label": determinate ? "Progress" : "Loading",
      ...props,
      ref,
      viewBox: "22 22 44 44",
    }),
    getBackCircleProps: (props: Props = {}, ref?: Ref<SVGCircleElement>) => ({
      ...circle,
      "data-part": "back-circle",
      ...props,
      ref,
    }),
    // transitionDelay is taken out so that it ends up in a custom property and not as an attribute
    // of the circle. The caller's style is spread last and wins.
    getProgressCircleProps: (
      { transitionDelay, style, ...props }: Props = {},
      ref?: Ref<SVGCircleElement>,
    ) => ({
      ...circle,
      "data-part": "progress-circle",
      ...props,
      ref,
      style: determinate
        ? ({
            "--progress-stroke-dasharray": `${circumference} ${circumference}`,
            "--progress-stroke-dashoffset": dashOffset,
            "--progress-transition-delay": transitionDelay ?? "850ms",
            ...style,
          } as CSSProperties)
        : style,
    }),
    getContentProps: (props: Props = {}, ref?: Ref<SVGForeignObjectElement>) => ({
      x: "22",
      y: "22",
      width: "44",
      height: "44",
      clipPath: `url(#${clipPathId})`,
      transform: `rotate(-90 ${CENTER} ${CENTER})`,
      ...props,
      ref,
    }),
  };
}
