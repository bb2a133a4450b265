/** A request's state in lists, filters and request counts; sent as the requests list's `status`. */
export enum RequestStatus {
  InProgress = 1,
  Completed = 2,
  Canceled = 3,
  Rejected = 4,
}
