// Sidebar: a collapsible navigation column; collapsed, it narrows to an icon rail whose links
// name themselves through tooltips.
import { isValidElement, type ElementType, type ReactNode } from "react";
import { recipes } from "../../styling/recipe-runtime";
import { cx, visuallyHidden } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { Tooltip } from "../tooltip/tooltip";
import {
  SidebarContextProvider,
  useSidebar,
  useSidebarContext,
  type UseSidebarOptions,
  type UseSidebarReturn,
} from "./use-sidebar";

const HIDDEN_LABEL = visuallyHidden();

export type SidebarProviderProps = UseSidebarOptions & { children?: ReactNode };

export function SidebarProvider({ children, ...options }: SidebarProviderProps) {
  const sidebar = useSidebar(options);
  return <SidebarContextProvider value={sidebar}>{children}</SidebarContextProvider>;
}

export function SidebarContext({ children }: { children: (state: UseSidebarReturn) => ReactNode }) {
  return <>{children(useSidebarContext())}</>;
}

const SidebarRoot = withRef<HTMLElement, BoxProps>(function SidebarRoot(
  { className, ...props },
  ref,
) {
  const { getRootProps } = useSidebarContext();
  return <Box ref={ref} {...getRootProps(props)} className={cx(recipes.sidebar(), className)} />;
});

/** A plain part of the sidebar, marked by scope and part name. */
function sidebarPart(name: string, as: ElementType = "div") {
  return withRef<HTMLElement, BoxProps>(function SidebarPart(props, ref) {
    return <Box ref={ref} as={as} data-scope="sidebar" data-part={name} {...props} />;
  });
}

const SidebarTrigger = withRef<HTMLElement, BoxProps>(function SidebarTrigger(props, ref) {
  const { getTriggerProps } = useSidebarContext();
  return <Box ref={ref} as="button" type="button" {...getTriggerProps(props)} />;
});

const SidebarLabel = withRef<HTMLElement, BoxProps>(function SidebarLabel(
  { className, ...props },
  ref,
) {
  const { getLabelProps, isCollapsed } = useSidebarContext();
  return (
    <Box
      ref={ref}
      as="span"
      data-scope="sidebar"
      {...getLabelProps(props)}
      className={cx(isCollapsed && HIDDEN_LABEL, className)}
    />
  );
});

export type SidebarNavLinkProps = BoxProps & {
  /** A glyph component or an element shown before the children. */
  icon?: ElementType | ReactNode;
  /** The link's name, shown beside it while the sidebar is collapsed. */
  tooltip?: ReactNode;
};

function renderIcon(icon: SidebarNavLinkProps["icon"]): ReactNode {
  if (icon === undefined || icon === null || isValidElement(icon)) return icon;
  if (typeof icon === "function" || (typeof icon === "object" && "$$typeof" in icon)) {
    const Icon = icon as ElementType;
    return <Icon />;
  }
  return icon as ReactNode;
}

const SidebarNavLink = withRef<HTMLElement, SidebarNavLinkProps>(function SidebarNavLink(
  { icon, tooltip, children, ...props },
  ref,
) {
  const { getNavLinkProps, isCollapsed } = useSidebarContext();
  const link = (
    <Box ref={ref} as="a" data-scope="sidebar" {...getNavLinkProps(props)}>
      {renderIcon(icon)}
      {children}
    </Box>
  );
  if (!isCollapsed || tooltip === undefined || tooltip === null) return link;
  return (
    <Tooltip label={tooltip} placement="right">
      {link}
    </Tooltip>
  );
});

export type SidebarProps = BoxProps & UseSidebarOptions;

const SidebarComponent = withRef<HTMLElement, SidebarProps>(function Sidebar(
  { isCollapsed, defaultIsCollapsed, onCollapseChange, children, ...props },
  ref,
) {
  return (
    <SidebarProvider
      isCollapsed={isCollapsed}
      defaultIsCollapsed={defaultIsCollapsed}
      onCollapseChange={onCollapseChange}
    >
      <SidebarRoot ref={ref} {...props}>
        {children}
      </SidebarRoot>
    </SidebarProvider>
  );
});

export const Sidebar = createComponent("Sidebar", SidebarComponent, {
  Provider: SidebarProvider,
  Context: SidebarContext,
  Root: SidebarRoot,
  Header: sidebarPart("header"),
  Content: sidebarPart("content"),
  Footer: sidebarPart("footer"),
  Trigger: SidebarTrigger,
  Group: sidebarPart("group"),
  GroupLabel: sidebarPart("group-label"),
  GroupContent: sidebarPart("group-content"),
  GroupAction: sidebarPart("group-action", "button"),
  Divider: sidebarPart("divider"),
  Nav: sidebarPart("nav", "nav"),
  NavItem: sidebarPart("nav-item"),
  NavAction: sidebarPart("nav-action"),
  NavLink: SidebarNavLink,
  Label: SidebarLabel,
});
