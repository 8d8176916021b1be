export { Accordion, type AccordionItemProps, type AccordionProps } from "./accordion";
export {
  AccordionContext,
  AccordionItemContext,
  useAccordion,
  useAccordionContext,
  useAccordionItem,
  useAccordionItemContext,
  type AccordionIndicator,
  type AccordionItemId,
  type AccordionValue,
  type UseAccordionOptions,
} from "./use-accordion";
