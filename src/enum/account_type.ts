/** The kind of account a person signs in as, with its wire value. */
export enum AccountType {
  member = 'member',
  firm = 'firm',
  nonMember = 'non_member',
}

export const accountTypeToString = (value: AccountType): string =>
  `AccountType.${(Object.keys(AccountType) as (keyof typeof AccountType)[]).find((k) => AccountType[k] === value)}`;
