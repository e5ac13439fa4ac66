/** What a support search is for: one transaction, or a card's (or a day's) transactions with totals. */
export enum PosTransactionType {
  singleTransaction = "singleTransaction",
  cardNumberTransaction = "cardNumberTransaction",
}

export function posTransactionTypeName(type: PosTransactionType): string {
  return `PosTransactionType.${type}`;
}
