export {
  NotificationBar,
  type NotificationBarProps,
  type NotificationBarVariant,
} from "./notification-bar";
