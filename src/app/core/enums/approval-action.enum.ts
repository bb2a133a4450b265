/** The `state` sent with an approval decision. */
export enum ApprovalAction {
  Approve = 2,
  Reject = 3,
}
