/** The vorlin's answer to an opportunity; absent while unanswered. */
export enum OpportunityResponse {
  Declined = 0,
  Accepted = 1,
  TalkToCustomer = 2,
}
