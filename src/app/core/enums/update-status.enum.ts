/** The `status` of the version-check reply. */
export enum UpdateStatus {
  NoUpdate = 0,
  UpdateRequired = 1,
  UpdateRecommended = 2,
}
