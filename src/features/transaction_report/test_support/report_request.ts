// The request of an unfiltered report's first page, for the tests that check what is sent.

/** Every key the app sends, written in the order the server reads them. */
export const FIRST_REPORT_BODY: Readonly<Record<string, unknown>> = Object.freeze({
  fromDate: null,
  toDate: null,
  transactionType: [0],
  billTypeId: [],
  status: null,
  isWallet: false,
  pageSize: 20,
  pageNumber: 1,
  isCashBackTotal: false,
});

export const REPORT_BODY_KEYS: readonly string[] = Object.keys(FIRST_REPORT_BODY);
