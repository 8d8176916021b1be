// Events and client kinds that the desktop shell and the web application must spell alike.

/** The kind of client the web application runs in; the desktop application reports DesktopApp. */
export enum DeviceType {
  Browser = "Browser",
  DesktopApp = "DesktopApp",
  MobileAppWebView = "MobileAppWebView",
  Plugin = "Plugin",
}

/** Events the shell sends to the web application on the "main" channel. */
export enum DesktopAppEvents {
  SignOut = "sign-out",
  ToggleNotifications = "toggle-desktop-notifications",
}

/** Events of the messages the shell sends to the web application on the "deviceMfe" channel. */
export enum DesktopWebEvents {
  NetworkAccess = "network-access",
  OpenSettings = "open-settings",
  UserPreferencesChangeCompleted = "user-preferences-change-completed",
}

/** Window events the maker's web applications post to each other; each value is its name. */
export enum VornaEventType {
  DeviceAuthorizationWaitingStart = "DeviceAuthorizationWaitingStart",
  DeviceAuthorizationStart = "DeviceAuthorizationStart",
  DeviceAuthorizationStarted = "DeviceAuthorizationStarted",
  DeviceAuthorizationCancel = "DeviceAuthorizationCancel",
  DeviceAuthorizationEnded = "DeviceAuthorizationEnded",
  UserAvatarUpdate = "UserAvatarUpdate",
  UserProfileCompletionUpdate = "UserProfileCompletionUpdate",
  UserProfileWorkAvailabilityUpdate = "UserProfileWorkAvailabilityUpdate",
  UserProfilePrivacyUpdate = "UserProfilePrivacyUpdate",
  LockAutoRefresh = "LockAutoRefresh",
  UnlockAutoRefresh = "UnlockAutoRefresh",
  ReleaseWizardQuit = "ReleaseWizardQuit",
  ReleaseWizardGoToStep = "ReleaseWizardGoToStep",
  ReleaseWizardValidate = "ReleaseWizardValidate",
  ReleaseWizardStepError = "ReleaseWizardStepError",
  ReleaseWizardStepSuccess = "ReleaseWizardStepSuccess",
  ReleaseWizardSubmit = "ReleaseWizardSubmit",
  ReleaseWizardSaveAndQuit = "ReleaseWizardSaveAndQuit",
  ReleaseWizardTriggerForceSave = "ReleaseWizardTriggerForceSave",
  ReleaseWizardStartSave = "ReleaseWizardStartSave",
  ReleaseWizardSaveEnd = "ReleaseWizardSaveEnd",
  ReleaseWizardLegacyStateChange = "ReleaseWizardLegacyStateChange",
  ReleaseWizardStartTrackUpload = "ReleaseWizardStartTrackUpload",
  ReleaseWizardEndTrackUpload = "ReleaseWizardEndTrackUpload",
  ReleaseWizardArtistsInUseUpdate = "ReleaseWizardArtistsInUseUpdate",
  ReleaseWizardDisableNextAction = "ReleaseWizardDisableNextAction",
  ReleaseWizardEnableNextAction = "ReleaseWizardEnableNextAction",
  SessionsReservationRoomsChange = "SessionsReservationRoomsChange",
  ReleaseWizardSubmitPermissionsChange = "ReleaseWizardSubmitPermissionsChange",
  ReactNativeWebOpenDevMenu = "ReactNativeWebOpenDevMenu",
  OnPurchaseCompleted = "OnPurchaseCompleted",
  OnBillingInfoUpdated = "OnBillingInfoUpdated",
}
