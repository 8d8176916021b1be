// The title of the application's windows and tray, fixed for the run by the release channel.
import { isProductionChannel } from "./release-channel";

export const ProductName = "VORNA";

export const WindowTitle: string = isProductionChannel() ? ProductName : `${ProductName} (DEV)`;
