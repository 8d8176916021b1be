// Sidebar state: collapsed or expanded, kept by the caller or by the sidebar itself, and the
// prop getters that mark each part with it.
import { useCallback, type MouseEvent } from "react";
import { useControlled } from "../../hooks/state";
import { createSafeContext } from "../../toolkit/safe-context";

export interface UseSidebarOptions {
  isCollapsed?: boolean;
  defaultIsCollapsed?: boolean;
  onCollapseChange?: (isCollapsed: boolean) => void;
}

type Props = Record<string, unknown>;
type ClickProps = Props & { onClick?: (event: MouseEvent<HTMLElement>) => void };

export type SidebarState = "collapsed" | "expanded";

export function useSidebar({
  isCollapsed: isCollapsedProp,
  defaultIsCollapsed = false,
  onCollapseChange,
}: UseSidebarOptions = {}) {
  const [isCollapsed, setIsCollapsed] = useControlled<boolean>({
    value: isCollapsedProp,
    defaultValue: defaultIsCollapsed,
    onChange: onCollapseChange,
  });
  const state: SidebarState = isCollapsed ? "collapsed" : "expanded";

  const getRootProps = useCallback(
    <P extends Props>(props: P = {} as P) => ({
      ...props,
      "data-scope": "sidebar",
      "data-sidebar-state": state,
    }),
    [state],
  );

  const getTriggerProps = useCallback(
    <P extends ClickProps>({ onClick, ...props }: P = {} as P) => ({
      ...props,
      "data-scope": "sidebar",
      "data-part": "trigger",
      // The caller's handler runs first, so it sees the state before the flip.
      onClick: (event: MouseEvent<HTMLElement>) => {
        onClick?.(event);
        setIsCollapsed(!isCollapsed);
      },
    }),
    [isCollapsed, setIsCollapsed],
  );

  const getLabelProps = useCallback(
    <P extends Props>(props: P = {} as P) => ({ ...props, "data-part": "label" }),
    [],
  );

  const getNavLinkProps = useCallback(
    <P extends Props>(props: P = {} as P) => ({
      ...props,
      "data-part": "nav-link",
      "data-sidebar-state": state,
    }),
    [state],
  );

  return {
    defaultIsCollapsed,
    isCollapsed,
    setIsCollapsed,
    getRootProps,
    getTriggerProps,
    getLabelProps,
    getNavLinkProps,
  };
}

export type UseSidebarReturn = ReturnType<typeof useSidebar>;

export const [SidebarContextProvider, useSidebarContext] = createSafeContext<UseSidebarReturn>({
  name: "Sidebar",
  errorMessage: "Sidebar compound components must be used within a Sidebar component",
});
