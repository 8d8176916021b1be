// A text's line limit as inline style: the count is a run-time value, and the stylesheet holds
// only classes seen at build time.
import type { CSSProperties } from "react";

/** One line cut with an ellipsis, or a clamp to `lines` lines. */
export function lineLimitStyle(lines: number | undefined): CSSProperties {
  if (lines === undefined) return {};
  if (lines <= 1) return { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };
  return {
    overflow: "hidden",
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: lines,
    whiteSpace: "normal",
  };
}
