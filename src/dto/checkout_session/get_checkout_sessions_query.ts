/** The date range of a payment-record list, as calendar days in Hong Kong time. */
export class GetCheckoutSessionsQuery {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {}
}
