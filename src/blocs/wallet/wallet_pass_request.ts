/** Which pass to add: the card page gives a membership number, the ticket pages a ticket id. */
export interface WalletPassRequest {
  readonly membershipNo?: string;
  readonly ticketId?: string;
}

export const WalletEvents = {
  addCard: (request: WalletPassRequest) => ({ type: '_AddCard' as const, ...request }),
};
