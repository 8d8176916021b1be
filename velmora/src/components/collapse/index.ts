export { Collapse, type CollapseProps, type CollapseTitleProps } from "./collapse";
export {
  LegacyAccordion,
  LegacyAccordionContext,
  useLegacyAccordionContext,
  type CollapseItemKey,
  type LegacyAccordionContextValue,
} from "./legacy-accordion";
