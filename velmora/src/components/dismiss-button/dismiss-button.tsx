// DismissButton: the close button of drawers, notification bars and modals.
import { SvgCloseOutlined } from "../../icons/glyphs";
import { createComponent, withRef } from "../../toolkit/create-component";
import { IconButton, type IconButtonProps } from "../icon-button/icon-button";

export type DismissButtonProps = IconButtonProps;

/**
 * Taking label and hideTooltip out of the props lets their defaults apply even when a caller
 * passes undefined. The rest is spread last, so a caller may replace the icon as well.
 */
const DismissButtonRoot = withRef<HTMLElement, DismissButtonProps>(function DismissButton(
  { label = "", hideTooltip = true, ...props },
  ref,
) {
  return (
    <IconButton
      ref={ref}
      icon={SvgCloseOutlined}
      label={label}
      hideTooltip={hideTooltip}
      {...props}
    />
  );
});

export const DismissButton = createComponent("DismissButton", DismissButtonRoot);
