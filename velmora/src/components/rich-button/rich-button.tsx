// RichButton: a square button with a large icon over a short label.
import type { ElementType, ReactNode } from "react";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { createComponent, withRef } from "../../toolkit/create-component";
import { Button, type ButtonRootProps } from "../button/button";

export type RichButtonSize = "sm" | "md" | "lg";

/**
 * The base size is omitted first, so that the narrower set of three replaces it instead of being
 * intersected with it.
 */
export type RichButtonProps = Omit<ButtonRootProps, "size"> & {
  icon?: ElementType;
  size?: RichButtonSize;
  as?: ElementType;
  className?: string;
  children?: ReactNode;
};

/** The glyph is one step smaller than the button's own size. */
export function getRichButtonIconSize(size?: string): "xs" | "sm" | "md" {
  // "md", undefined and unknown names fall through both tests and end at "sm".
  if (size === "sm") return "xs";
  if (size === "lg") return "md";
  return "sm";
}

/**
 * Plain truthiness would also drop the number 0, which is a valid label here; an empty string gets
 * no label part.
 */
const hasContent = (children: ReactNode) =>
  children !== undefined && children !== null && children !== false && children !== "";

const RichButtonRoot = withRef<HTMLElement, RichButtonProps>(function RichButton(
  { icon: IconComponent, size = "md", as = "button", className, children, ...props },
  ref,
) {
  // The size goes to the recipe and the glyph but is not handed to Button.Root. Remaining props
  // come last, so a caller can override data-part, while className is merged beforehand.
  return (
    <Button.Root
      ref={ref}
      as={as}
      data-part="root"
      className={cx(recipes.richButton({ size }), className)}
      {...props}
    >
      {IconComponent && (
        <Button.Icon data-part="icon">
          <IconComponent size={getRichButtonIconSize(size)} />
        </Button.Icon>
      )}
      {hasContent(children) && <Button.Label data-part="label">{children}</Button.Label>}
    </Button.Root>
  );
});

export const RichButton = createComponent("RichButton", RichButtonRoot);
