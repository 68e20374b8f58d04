/** A job's `type`; the names are in `UtilService.type`. */
export enum PriceType {
  HourlyRate = 1,
  Estimate = 2,
  MeetAndGreet = 3,
  ToBeDetermined = 4,
}
