// Wraps children in an element only when a condition holds (a tooltip, a layout, a hidden box).
import type { ReactElement, ReactNode } from "react";
import { createComponent } from "../../toolkit/create-component";

export interface ConditionalWrapperProps {
  condition: boolean;
  wrapper: (children: ReactNode) => ReactElement;
  children?: ReactNode;
}

function ConditionalWrapperRoot({ condition, wrapper, children }: ConditionalWrapperProps) {
  return <>{condition ? wrapper(children) : children}</>;
}

export const ConditionalWrapper = createComponent("ConditionalWrapper", ConditionalWrapperRoot);
