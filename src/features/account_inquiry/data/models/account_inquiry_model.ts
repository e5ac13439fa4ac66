/** What one inquiry turned into what. */
export const AccountInquiryType = {
  /** A deposit number was turned into its IBAN. */
  depositToIban: 1,
  /** An IBAN was turned into its deposit number. */
  ibanToDeposit: 2,
} as const;

export type AccountInquiryType = (typeof AccountInquiryType)[keyof typeof AccountInquiryType];

/** One inquiry of the page's list. */
export class AccountInquiryModel {
  constructor(
    readonly type: AccountInquiryType,
    /** The number the user gave: the deposit number (type 1) or the IBAN as typed (type 2). */
    readonly source: string,
    /** The number found; empty when the server named none. */
    readonly result: string,
    /** The latest result of this visit, shown highlighted. */
    readonly isNew: boolean,
  ) {}

  withIsNew(isNew: boolean): AccountInquiryModel {
    return isNew === this.isNew
      ? this
      : new AccountInquiryModel(this.type, this.source, this.result, isNew);
  }
}
