// The mark drawn in a checkbox's control: a tick, or a bar for the mixed state.
import { withRef } from "../../toolkit/create-component";

export interface CheckIndicatorProps {
  isIndeterminate?: boolean;
}

export const CheckIndicator = withRef<SVGSVGElement, CheckIndicatorProps>(function CheckIndicator(
  { isIndeterminate = false },
  ref,
) {
  return (
    <svg
      ref={ref}
      viewBox="0 0 24 24"
      width="75%"
      height="75%"
      fill="none"
      stroke="currentColor"
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-indeterminate={isIndeterminate ? "" : undefined}
    >
      <path d={isIndeterminate ? "M6 12h12" : "M5 12.5l4.5 4.5L19 7.5"} />
    </svg>
  );
});
