// Message: an inline block with an icon, a title, a text and link-style action buttons.
import type { ElementType, MouseEventHandler, ReactNode } from "react";
import { SvgInfoFilled } from "../../icons/glyphs";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { Button } from "../button/button";

export type MessageVariant = "default" | "subtle" | "contrast" | "success" | "warning" | "danger";

/**
 * One button below the text. The label can be any node, and an action without onClick still draws
 * its button.
 */
export interface MessageAction {
  cta: ReactNode;
  onClick?: MouseEventHandler<HTMLElement>;
}

export type MessageProps = BoxProps & {
  /**
   * A component, not an element: the message renders it itself and passes it the icon slot's
   * class.
   */
  icon?: ElementType;
  /**
   * Shown as an h2 and not passed on as an HTML attribute. Only undefined leaves the heading out.
   */
  title?: ReactNode;
  /**
   * The union with string lets callers pass other names without a type error; actionVariant
   * returns undefined for those.
   */
  variant?: MessageVariant | string;
  kind?: "default" | "inline" | string;
  /**
   * Buttons appear in array order and are keyed by index, so an action's position is its identity
   * between renders.
   */
  actions?: MessageAction[];
};

/** Neutral messages act in the primary colour; status messages in their own. */
function actionVariant(variant?: string): string | undefined {
  if (variant === "default" || variant === "contrast" || variant === "subtle") return "primary";
  if (variant === "success" || variant === "warning" || variant === "danger") return variant;
  // Reached when no variant is given or its name is not listed above; the button then receives no
  // variant.
  return undefined;
}

const MessageRoot = withRef<HTMLElement, MessageProps>(function Message(
  { icon: Icon = SvgInfoFilled, title, variant, kind, actions, children, className, ...props },
  ref,
) {
  // One recipe call yields the classes of every slot used below, so variant and kind reach the
  // icon, title and buttons as well as the root.
  const classes = slotRecipes.message({ variant, kind });
  return (
    <Box ref={ref} className={cx(classes.root, className)} {...props}>
      <Icon className={classes.iconWrapper} />
      <div className={classes.wrapper}>
        {title !== undefined && <h2 className={classes.title}>{title}</h2>}
        {children}
        {actions && (
          <div className={classes.actionGroup}>
            {actions.map(({ cta, onClick }, index) => (
              <Button
                key={index}
                className={classes.cta}
                onClick={onClick}
                kind="link"
                size="sm"
                variant={actionVariant(variant)}
              >
                {cta}
              </Button>
            ))}
          </div>
        )}
      </div>
    </Box>
  );
});

export const Message = createComponent("Message", MessageRoot);
