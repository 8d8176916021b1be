// TruncateByLines: text kept to a number of lines, the last one cut with an ellipsis.
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { lineLimitStyle } from "../truncate/line-limit";

export type TruncateByLinesProps = BoxProps & { limit?: number };

const TruncateByLinesRoot = withRef<HTMLElement, TruncateByLinesProps>(function TruncateByLines(
  { limit = 1, style, ...props },
  ref,
) {
  // The limit is a run-time number, so it goes in as inline style rather than a class.
  return <Box ref={ref} style={{ ...lineLimitStyle(limit), ...style }} {...props} />;
});

export const TruncateByLines = createComponent("TruncateByLines", TruncateByLinesRoot);
