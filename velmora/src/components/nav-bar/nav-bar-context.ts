// Contexts of the navigation bar: whether it is folded for a narrow viewport, and how menu
// content inside the drawer closes it after a choice.
import { createSafeContext } from "../../toolkit/safe-context";
import { noop } from "../../toolkit/helpers";

export interface NavBarContextValue {
  isMobile: boolean;
}

export interface DrawerPanelContextValue {
  closePanel: () => void;
}

export const [NavBarContextProvider, useNavBarContext] = createSafeContext<NavBarContextValue>({
  name: "NavBar",
  strict: false,
  defaultValue: { isMobile: false },
});

export const [DrawerPanelContextProvider, useDrawerPanelContext] =
  createSafeContext<DrawerPanelContextValue>({
    name: "DrawerPanel",
    strict: false,
    defaultValue: { closePanel: noop },
  });
