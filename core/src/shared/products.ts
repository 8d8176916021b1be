// The maker's own products, as the web applications name them. The desktop application reads
// none of these; they are shared so that every client spells them alike.

export enum ApplicationEnum {
  Platform = "platform",
  Accounts = "accounts",
  Library = "library",
  Samples = "samples",
  Projects = "projects",
  Messages = "messages",
  Releases = "releases",
  Distribution = "distribution",
  Mastering = "mastering",
  Sessions = "sessions",
  Plugins = "plugins",
  Marketplace = "marketplace",
  Courses = "courses",
  Community = "community",
  Profile = "profile",
  Settings = "settings",
  Billing = "billing",
  Notifications = "notifications",
  Search = "search",
  Storage = "storage",
  Collaboration = "collaboration",
  Promotion = "promotion",
  Support = "support",
  Admin = "admin",
  /**
   * The value is hyphenated, while the analytics area of the same name is sent as "GuestSite", so
   * the two enums are not interchangeable.
   */
  GuestSite = "guest-site",
  Desktop = "desktop",
  Mobile = "mobile",
  /**
   * Spelled like `ExecutionEnvironment.DAWPlugin`, yet TypeScript treats the two enums as separate
   * types.
   */
  DawPlugin = "daw-plugin",
}

/**
 * Apart from `Shell` and `Device`, each value is the matching `ApplicationEnum` value with "-mfe"
 * added, as in "library" and "library-mfe". Keep the pairs in step when renaming one.
 */
export enum MfeApplicationEnum {
  Shell = "shell-mfe",
  Library = "library-mfe",
  Samples = "samples-mfe",
  Projects = "projects-mfe",
  Messages = "messages-mfe",
  Releases = "releases-mfe",
  Distribution = "distribution-mfe",
  Mastering = "mastering-mfe",
  Sessions = "sessions-mfe",
  Plugins = "plugins-mfe",
  Courses = "courses-mfe",
  Profile = "profile-mfe",
  Settings = "settings-mfe",
  Billing = "billing-mfe",
  Notifications = "notifications-mfe",
  Search = "search-mfe",
  Device = "device-mfe",
}

/**
 * String values carry no rank: comparing them sorts by letter, which would put "creator" before
 * "free".
 */
export enum SubscriptionServiceOfferEnum {
  Free = "free",
  Starter = "starter",
  Creator = "creator",
  Pro = "pro",
  Studio = "studio",
  Label = "label",
}

export enum GuestSitePricingTabs {
  /**
   * Names no product, unlike the other tabs, whose values match those in `ApplicationEnum`.
   */
  All = "all",
  Samples = "samples",
  Mastering = "mastering",
  Distribution = "distribution",
  Plugins = "plugins",
}
