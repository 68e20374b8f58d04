/** A job's `status`; the names are in `UtilService.status`. */
export enum JobStatus {
  New = 0,
  Notified = 1,
  Accepted = 2,
  GoingAhead = 3,
  Completed = 4,
  EnquiryOnly = 5,
  Cancelled = 6,
}
