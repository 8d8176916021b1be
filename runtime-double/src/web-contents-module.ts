// The `webContents` module object: lookups over every live page.
import { WebContentsDouble } from "./web-contents";

export const webContents = {
  getAllWebContents: (): WebContentsDouble[] => WebContentsDouble.getAllWebContents(),
  fromId: (id: number): WebContentsDouble | undefined => WebContentsDouble.fromId(id),
  getFocusedWebContents: (): WebContentsDouble | null =>
    WebContentsDouble.getAllWebContents().find((page) => page.isFocused()) ?? null,
};
