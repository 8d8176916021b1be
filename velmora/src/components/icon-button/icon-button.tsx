// IconButton: a square button showing one glyph, named by its label and, unless hidden, a tooltip.
import { cloneElement, isValidElement, type ElementType, type ReactNode } from "react";
import { css, cx } from "../../styling/style-runtime";
import { createComponent, withRef } from "../../toolkit/create-component";
import { Button, getButtonIconSize, type ButtonProps } from "../button/button";
import { ConditionalWrapper } from "../conditional-wrapper/conditional-wrapper";
import { Tooltip } from "../tooltip/tooltip";

export type IconButtonProps = ButtonProps & {
  label?: string;
  as?: ElementType;
  hideTooltip?: boolean;
};

/**
 * Zero padding with a 1:1 ratio makes the width follow the height, whichever `size` is chosen.
 */
const SQUARE = css({ padding: 0, aspectRatio: 1 });

/** The glyph sized for the button; plain text is not an icon and is dropped. */
function sizedGlyph(content: ReactNode, size: string) {
  // Strings, numbers, arrays and an empty slot all fail this test, so the button is then drawn
  // with no content.
  if (!isValidElement<{ size?: string }>(content)) return null;
  // cloneElement merges the new `size` over the glyph's props, so a size set on the glyph itself
  // is replaced.
  return cloneElement(content, { size: getButtonIconSize(size) });
}

const IconButtonRoot = withRef<HTMLElement, IconButtonProps>(function IconButton(
  {
    label = "",
    icon: IconComponent,
    children,
    as = "button",
    className,
    hideTooltip = false,
    size = "md",
    ...props
  },
  ref,
) {
  // `icon` is a component, not an element, and wins over `children`. It is created without props
  // because sizedGlyph adds the size afterwards.
  const content = IconComponent ? <IconComponent /> : children;
  // With `label=""` there is no tooltip even when `hideTooltip` is false. The remaining props are
  // spread after `aria-label`, so a caller's own `aria-label` replaces the label.
  return (
    <ConditionalWrapper
      condition={!hideTooltip && label !== ""}
      wrapper={(button) => (
        <Tooltip label={label} position="top">
          {button as never}
        </Tooltip>
      )}
    >
      <Button
        as={as}
        size={size}
        ref={ref}
        aria-label={label}
        className={cx(SQUARE, className)}
        {...props}
      >
        {sizedGlyph(content, size)}
      </Button>
    </ConditionalWrapper>
  );
});

export const IconButton = createComponent("IconButton", IconButtonRoot);
