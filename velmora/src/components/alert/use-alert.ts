// The alert's wiring: ids that tie the root to its title and content, roles and the dismiss press.
import { useState, type MouseEvent, type Ref } from "react";
import { chainHandlers, combineRefs } from "../../toolkit/helpers";

type Props = Record<string, unknown>;
type Press = (event: MouseEvent<HTMLElement>) => void;

export interface UseAlertOptions {
  onDismiss?: Press;
  id?: string;
}

/** Keeps an id in step with the element that carries it: a part given its own id renames it. */
function useAdoptedId(initial: string): [string, (props: Props, ref?: Ref<HTMLElement>) => Props] {
  const [id, setId] = useState(initial);
  // The caller's own id wins over the state, and the ref then copies whatever id the mounted node
  // carries into the state, so both sides agree. A title given the id "x" first renders while the
  // root still points to "alert-title"; adopting "x" re-renders the root with it.
  const getProps = (props: Props, ref?: Ref<HTMLElement>) => {
    const adopt = (node: HTMLElement | null) => {
      // A null node (on unmount) or an empty id leaves the last known id in place. Setting an id
      // equal to the current one changes no state, so this settles instead of looping.
      if (node?.id) setId(node.id);
    };
    return { ...props, id: (props.id as string | undefined) ?? id, ref: combineRefs(ref, adopt) };
  };
  return [id, getProps];
}

export function useAlert({ onDismiss, id }: UseAlertOptions = {}) {
  const base = id ?? "alert";
  const [titleId, titleProps] = useAdoptedId(`${base}-title`);
  const [contentId, contentProps] = useAdoptedId(`${base}-content`);
  // The scope mark follows the spread, so a caller's props can't replace it.
  const scoped = (props: Props, ref?: Ref<HTMLElement>) => ({
    ...props,
    ref,
    "data-scope": "alert",
  });
  return {
    getRootProps: (props: Props = {}, ref?: Ref<HTMLElement>) => ({
      ...scoped(props, ref),
      "aria-labelledby": titleId,
      "aria-describedby": contentId,
    }),
    getTitleProps: (props: Props = {}, ref?: Ref<HTMLElement>) => ({
      ...titleProps(props, ref),
      "data-scope": "alert",
      "data-part": "title",
    }),
    getContentProps: (props: Props = {}, ref?: Ref<HTMLElement>) => ({
      ...contentProps(props, ref),
      "data-scope": "alert",
      "data-part": "content",
    }),
    getActionsProps: (props: Props = {}, ref?: Ref<HTMLElement>) => ({
      ...scoped(props, ref),
      "data-part": "actions",
      role: "group",
    }),
    getActionProps: (props: Props = {}, ref?: Ref<HTMLElement>) => ({
      ...scoped(props, ref),
      "data-part": "action",
    }),
    // The handler is set after the spread: placed before it, a caller's onClick would overwrite
    // the chained one and onDismiss would go uncalled.
    getDismissProps: (props: Props = {}, ref?: Ref<HTMLElement>) => ({
      ...scoped(props, ref),
      "data-part": "dismiss",
      onClick: chainHandlers<[MouseEvent<HTMLElement>]>(onDismiss, props.onClick as Press),
    }),
  };
}

export type UseAlertReturn = ReturnType<typeof useAlert>;
