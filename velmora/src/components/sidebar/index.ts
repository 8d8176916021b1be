export {
  Sidebar,
  SidebarContext,
  SidebarProvider,
  type SidebarNavLinkProps,
  type SidebarProps,
  type SidebarProviderProps,
} from "./sidebar";
export {
  useSidebar,
  useSidebarContext,
  type SidebarState,
  type UseSidebarOptions,
  type UseSidebarReturn,
} from "./use-sidebar";
