// TruncateByCharacters: content cut to a number of characters, followed by an ellipsis when cut.
import type { CSSProperties, ReactNode } from "react";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { truncateChildren } from "./truncate-children";

export type TruncateByCharactersProps = Omit<BoxProps, "display"> & {
  limit?: number;
  ellipsis?: ReactNode;
  display?: CSSProperties["display"];
  style?: CSSProperties;
  children?: ReactNode;
};

const TruncateByCharactersRoot = withRef<HTMLElement, TruncateByCharactersProps>(
  function TruncateByCharacters(
    { limit, ellipsis = "...", display = "inline", style, children, ...props },
    ref,
  ) {
    const { content, remaining } =
      limit === undefined ? { content: children, remaining: 0 } : truncateChildren(children, limit);
    // The display is any run-time value, so it is set inline rather than through a class.
    return (
      <Box ref={ref} style={{ display, ...style }} {...props}>
        {content}
        {remaining < 0 && ellipsis}
      </Box>
    );
  },
);

export const TruncateByCharacters = createComponent(
  "TruncateByCharacters",
  TruncateByCharactersRoot,
);
