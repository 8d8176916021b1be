// Logo: the maker's wordmark, or the product mark with the product's name beside it.
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { BrandLogo, StrokeLogo } from "./logo-glyphs";

export type LogoProps = BoxProps & {
  /** "brand" shows the wordmark; anything else the product mark and `label`. */
  variant?: string;
  label?: string;
};

/** The maker's name, for the wordmark, which has no text of its own. */
const BRAND_NAME = "VORNA";

const LogoRoot = withRef<HTMLElement, LogoProps>(function Logo(
  { variant, label = "", className, ...props },
  ref,
) {
  const classes = slotRecipes.logo();
  return (
    <Box ref={ref} className={cx(classes.root, className)} {...props}>
      {variant === "brand" ? (
        <BrandLogo role="img" aria-label={label || BRAND_NAME} />
      ) : (
        <>
          <StrokeLogo aria-hidden />
          {label !== "" && (
            <Box as="span" className={classes.product}>
              {label}
            </Box>
          )}
        </>
      )}
    </Box>
  );
});

export const Logo = createComponent("Logo", LogoRoot);
