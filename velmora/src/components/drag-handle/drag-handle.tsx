// DragHandle: the drag glyph with the move cursor, for rows that can be dragged.
import { SvgDragOutlined, type GlyphProps } from "../../icons/glyphs";
import { css, cx } from "../../styling/style-runtime";
import { createComponent, withRef } from "../../toolkit/create-component";

export type DragHandleProps = GlyphProps;

const MOVE = css({ cursor: "move" });

const DragHandleRoot = withRef<SVGSVGElement, DragHandleProps>(function DragHandle(
  { className, ...props },
  ref,
) {
  return <SvgDragOutlined ref={ref} className={cx(MOVE, className)} {...props} />;
});

export const DragHandle = createComponent("DragHandle", DragHandleRoot);
