// The older accordion: keeps at most one of its `Collapse` sections open.
import {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import { createComponent } from "../../toolkit/create-component";
import { noop } from "../../toolkit/helpers";
import { createSafeContext } from "../../toolkit/safe-context";

export type CollapseItemKey = string | number;

export interface LegacyAccordionContextValue {
  openItemKey?: CollapseItemKey;
  toggleOpenItem: (key: CollapseItemKey) => void;
}

/**
 * The default value lets Collapse read the context outside an accordion: no key is open and
 * toggling does nothing.
 */
export const [LegacyAccordionProvider, useLegacyAccordionContext, LegacyAccordionContext] =
  createSafeContext<LegacyAccordionContextValue>({
    name: "LegacyAccordion",
    strict: false,
    defaultValue: { toggleOpenItem: noop },
  });

function LegacyAccordionRoot({ children }: { children?: ReactNode }) {
  const [openItemKey, setOpenItemKey] = useState<CollapseItemKey>();
  // The updater form reads the latest open key, so the callback needs no dependencies and keeps
  // its identity. With 0 open, toggling 1 gives 1, and toggling 1 again gives undefined.
  const toggleOpenItem = useCallback(
    (key: CollapseItemKey) => setOpenItemKey((open) => (open === key ? undefined : key)),
    [],
  );
  const value = useMemo(() => ({ openItemKey, toggleOpenItem }), [openItemKey, toggleOpenItem]);
  // Each element child gets its position as itemKey, replacing one it already had. Empty children
  // such as false still count as positions, so showing or hiding a section that way does not shift
  // the keys after it. The open state belongs to the position, not to the section.
  return (
    <LegacyAccordionProvider value={value}>
      {Children.map(children, (child, index) =>
        isValidElement<{ itemKey?: CollapseItemKey }>(child)
          ? cloneElement(child, { itemKey: index })
          : child,
      )}
    </LegacyAccordionProvider>
  );
}

export const LegacyAccordion = createComponent("Accordion", LegacyAccordionRoot);
