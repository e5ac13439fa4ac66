/** A bank of the home layout's bank list. */
export interface Bank {
  bankId: number;
  bankName: string;
  bin: string;
  isActiveHub: boolean;
  isCardTransfer: boolean;
  [key: string]: unknown;
}
