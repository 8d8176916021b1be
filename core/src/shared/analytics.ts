// Names sent with analytics events.

/** Product areas of the maker's analytics; the desktop application reports Platform. */
export enum AnalyticsApplication {
  Platform = "Platform",
  Library = "Library",
  Samples = "Samples",
  Projects = "Projects",
  Messages = "Messages",
  Releases = "Releases",
  Distribution = "Distribution",
  Mastering = "Mastering",
  Sessions = "Sessions",
  Plugins = "Plugins",
  Marketplace = "Marketplace",
  Courses = "Courses",
  Community = "Community",
  Profile = "Profile",
  Settings = "Settings",
  Billing = "Billing",
  Onboarding = "Onboarding",
  Search = "Search",
  Notifications = "Notifications",
  GuestSite = "GuestSite",
}

export enum AnalyticsPlatformName {
  Desktop = "Desktop",
  Mobile = "Mobile",
  Plugin = "Plugin",
  Web = "Web",
}

/** Campaign parameters carried over from a landing address, in this order. */
export const supportedUTMParams: readonly string[] = Object.freeze([
  "utm_source",
  "utm_campaign",
  "utm_medium",
  "utm_content",
  "utm_term",
]);
