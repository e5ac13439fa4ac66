// What a payment's own record keeps for the transaction report, beside the money it moved: the
// kind and the service, and the numbers the receipt shows. The report reads its rows from these
// records; it keeps none of its own.

export interface ReportDetails {
  /** The report's kind code: 1 a bill, 2 card-to-card, 3 a top-up, 4 a package, 9 a plan... */
  transactionType: number;
  serviceName: string;
  /** The bill kind of a bill (1 water ... 5 mobile). */
  billTypeId?: number;
  billId?: string;
  paymentId?: string;
  /** The number the service went to: the topped-up or billed number, the receiving wallet. */
  toChargeNumber?: string;
  destinationPan?: string;
  cardHolder?: string;
  packageName?: string;
  acceptorName?: string;
  transferDescription?: string;
  rrn?: string;
  terminalId?: string;
}
