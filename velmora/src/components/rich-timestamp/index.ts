export { RichTimestamp, type RichTimestampProps } from "./rich-timestamp";
export { useUpdatingTimestamp, type UpdatingTimestampOptions } from "./use-updating-timestamp";
