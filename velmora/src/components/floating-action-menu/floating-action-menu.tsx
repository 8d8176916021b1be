// FloatingActionMenu: a floating pill of content, a title and a row of action buttons.
import { Children, type ReactElement, type ReactNode } from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { ButtonGroup } from "../button/button-group";

/**
 * The inherited title is omitted before being declared again, because an intersection of the two
 * types would not accept arbitrary nodes such as elements.
 */
export type FloatingActionMenuProps = Omit<BoxProps, "title"> & {
  title?: ReactNode;
  className?: string;
  actions?: ReactElement[];
  children?: ReactNode;
};

const FloatingActionMenuRoot = withRef<HTMLElement, FloatingActionMenuProps>(
  function FloatingActionMenu({ title, actions, className, children, ...props }, ref) {
    const classes = slotRecipes.floatingActionMenu();
    // Only null and undefined leave out the title span, so a title of 0 is still drawn. An empty
    // actions array is truthy and still renders the ButtonGroup with its left margin.
    // Children.toArray gives each action a key, so callers can pass a plain array without keys.
    return (
      <Box ref={ref} className={cx(classes.root, className)} {...props}>
        {children}
        {title !== undefined && title !== null && (
          <Box as="span" className={classes.title}>
            {title}
          </Box>
        )}
        {actions && (
          <ButtonGroup gap="xs" ml="md">
            {Children.toArray(actions)}
          </ButtonGroup>
        )}
      </Box>
    );
  },
);

export const FloatingActionMenu = createComponent("FloatingActionMenu", FloatingActionMenuRoot);
