export { Message, type MessageAction, type MessageProps, type MessageVariant } from "./message";
