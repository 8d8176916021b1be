// Image: the image, or a fallback while there is no source or when loading failed.
import type { ElementType, ReactNode } from "react";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { kitWarning, renderProp } from "../../toolkit/helpers";
import { useImage, type ImageSourceOptions } from "./use-image";

export type ImageProps = BoxProps &
  ImageSourceOptions & {
    as?: ElementType;
    fallback?: ReactNode | (() => ReactNode);
    /**
     * Used when `fallback` is undefined.
     */
    fallbackSrc?: string;
    /** @deprecated use `fallback` */
    fallbackHandler?: unknown;
    draggable?: boolean | "true" | "false";
    alt?: string;
  };

const ImageRoot = withRef<HTMLElement, ImageProps>(function Image(
  {
    as = "img",
    src,
    srcSet,
    fallback,
    fallbackSrc,
    fallbackHandler,
    onLoad,
    onError,
    draggable = "false",
    ...props
  },
  ref,
) {
  // The deprecated prop does nothing but warn. Taking it out of `props` keeps it off the element.
  kitWarning({
    condition: fallbackHandler !== undefined,
    message:
      "The `fallbackHandler` prop is deprecated and will be removed in v1, use `fallback` instead",
  });
  // `crossOrigin` and `sizes` are read but left in `props`, so the off-screen load and the visible
  // element use the same settings.
  const { isFailed } = useImage({
    src,
    srcSet,
    onLoad,
    onError,
    crossOrigin: props.crossOrigin as ImageSourceOptions["crossOrigin"],
    sizes: props.sizes as string | undefined,
  });
  const fallbackElement = (): ReactNode => {
    // The test is for undefined, so `fallback={null}` counts as given and `fallbackSrc` is not
    // tried.
    if (fallback !== undefined) return renderProp(fallback);
    if (fallbackSrc !== undefined) return <Box as={as} ref={ref} src={fallbackSrc} {...props} />;
    return null;
  };
  // An empty `src` counts as no source. Pending and loading states with a source fall through to
  // the element, so it is visible before the load ends.
  if (!src || isFailed) return <>{fallbackElement()}</>;
  return <Box as={as} ref={ref} src={src} srcSet={srcSet} draggable={draggable} {...props} />;
});

export const Image = createComponent("Image", ImageRoot);
