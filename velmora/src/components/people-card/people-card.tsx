// PeopleCard: a person's round picture, or a fallback such as initials, with a name and a line
// about them.
import type { ReactNode } from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { Image } from "../image/image";

export type PeopleCardProps = Omit<BoxProps, "title"> & {
  src?: string;
  className?: string;
  alt?: string;
  /** Shown in the picture's place while there is no picture or when it fails to load. */
  fallback?: ReactNode;
  title?: ReactNode;
  description?: ReactNode;
};

const isShown = (value: ReactNode) => value !== undefined && value !== null && value !== false;

const PeopleCardRoot = withRef<HTMLElement, PeopleCardProps>(function PeopleCard(
  { src, alt, fallback, title, description, className, ...props },
  ref,
) {
  const classes = slotRecipes.peopleCard();
  return (
    <Box ref={ref} className={cx(classes.root, className)} {...props}>
      <Box className={classes.wrapper}>
        <Image
          className={classes.image}
          src={src}
          alt={alt}
          fallback={<Box className={classes.fallback}>{fallback}</Box>}
        />
      </Box>
      {isShown(title) && (
        <Box as="span" className={classes.title}>
          {title}
        </Box>
      )}
      {isShown(description) && (
        <Box as="span" className={classes.description}>
          {description}
        </Box>
      )}
    </Box>
  );
});

export const PeopleCard = createComponent("PeopleCard", PeopleCardRoot);
