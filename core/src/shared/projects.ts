// Vocabulary of the web applications' project pages and release wizard.

export enum ProjectsCallSourceTypesEnum {
  BellNotification = "BellNotification",
  ProjectsLister = "ProjectsLister",
  NewProjectInProjectsLister = "NewProjectInProjectsLister",
  ConfirmationLibraryToast = "ConfirmationLibraryToast",
  NewProjectInLibrary = "NewProjectInLibrary",
  ProjectAttachmentInMessages = "ProjectAttachmentInMessages",
  InviteToProjectInMessages = "InviteToProjectInMessages",
  ConfirmationMessagesToast = "ConfirmationMessagesToast",
  ViewProjectInMessages = "ViewProjectInMessages",
  ViewProjectInLearnSection = "ViewProjectInLearnSection",
}

export enum ProjectPageQueryParams {
  AssetId = "assetId",
  AnnotationId = "annotationId",
  ProjectTab = "projectTab",
  Source = "source",
  /**
   * The one key that differs from its member name: the address carries "types", not
   * "assetTypesFilters".
   */
  AssetTypesFilters = "types",
  MessageView = "messageView",
}

/**
 * The order of steps lives only in the order of declaration. The values do not sort that way,
 * since "step-artwork" comes before "step-tracks" alphabetically, so compare positions in a list
 * rather than the strings.
 */
export enum WizardStepIds {
  StepTracks = "step-tracks",
  StepArtwork = "step-artwork",
  StepReleaseInfo = "step-release-info",
  StepStores = "step-stores",
  StepReview = "step-review",
  StepComplete = "step-complete",
}
