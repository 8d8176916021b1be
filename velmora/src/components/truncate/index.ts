export { Truncate, type TruncateProps } from "./truncate";
export { useTruncate, type TruncateMode, type UseTruncateOptions } from "./use-truncate";
export { middleEllipsis } from "./middle-ellipsis";
