// The logo's two drawings, in the current text colour.
import type { SVGProps } from "react";

export type LogoGlyphProps = SVGProps<SVGSVGElement>;

/** The maker's wordmark: a broad chevron over a bar, 75 by 60. */
export function BrandLogo(props: LogoGlyphProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="75"
      height="60"
      viewBox="0 0 78 60"
      fill="currentColor"
      {...props}
    >
      <path d="M4 4h15l20 32L59 4h15L39 58z" />
    </svg>
  );
}

/** Two overlapping circle outlines, 42 by 42. */
export function StrokeLogo(props: LogoGlyphProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="42"
      height="42"
      viewBox="0 0 42 42"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.5"
      {...props}
    >
      <circle cx="15" cy="21" r="11.25" />
      <circle cx="27" cy="21" r="11.25" />
    </svg>
  );
}
