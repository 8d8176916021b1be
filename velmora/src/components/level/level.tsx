// Level: a bar with content at its ends, optionally with its centre pinned.
import {
  cx,
  level,
  levelCenter,
  levelItem,
  levelLeft,
  levelRight,
} from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";

export type LevelAlign =
  "center" | "flex-start" | "flex-end" | "start" | "end" | "stretch" | "baseline";
export type LevelProps = BoxProps & { align?: LevelAlign; pinCenter?: boolean };

// Every combination the bar can take, written out so the stylesheet holds each one.
const ALIGNED: Record<LevelAlign, string> = {
  center: level({ align: "center" }),
  "flex-start": level({ align: "flex-start" }),
  "flex-end": level({ align: "flex-end" }),
  start: level({ align: "start" }),
  end: level({ align: "end" }),
  stretch: level({ align: "stretch" }),
  baseline: level({ align: "baseline" }),
};
/**
 * A pinned bar takes this one class whatever align says, so align has no effect together with
 * pinCenter.
 */
const PINNED = level({ pinCenter: true });

const LevelRoot = withRef<HTMLElement, LevelProps>(function Level(
  { align = "center", pinCenter = false, className, ...props },
  ref,
) {
  // className is pulled out of the props and joined here. Left in the spread, it would replace the
  // bar's own class instead of adding to it.
  return (
    <Box ref={ref} className={cx(pinCenter ? PINNED : ALIGNED[align], className)} {...props} />
  );
});

/**
 * Runs when the module loads, once per part, so the pattern class is fixed by then and only the
 * caller's className varies between renders.
 */
function part(name: string, patternClass: string) {
  const Part = withRef<HTMLElement, BoxProps>(function LevelPart({ className, ...props }, ref) {
    return <Box ref={ref} className={cx(patternClass, className)} {...props} />;
  });
  // The inner function has the same name for all the parts; this is what tells them apart in
  // React's developer tools.
  Part.displayName = name;
  return Part;
}

export const Level = createComponent("Level", LevelRoot, {
  Item: part("Item", levelItem()),
  Center: part("Center", levelCenter()),
  Left: part("Left", levelLeft()),
  Right: part("Right", levelRight()),
});
