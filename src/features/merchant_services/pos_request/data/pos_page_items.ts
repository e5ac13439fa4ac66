/** One tile of the purchase-request page; "index" says what a tap opens. */
export interface PosPageItemModel {
  readonly title: string;
  /** A file name of the service icons. */
  readonly icon: string;
  readonly index: number;
}

export const PosRequestIndex = { uploadDocs: 0, request: 2, followUp: 3 } as const;

export const POS_REQUEST_ITEMS: readonly PosPageItemModel[] = [
  { title: "بارگذاری مدارک", icon: "mypos_upload_docs.png", index: PosRequestIndex.uploadDocs },
  { title: "درخواست کارتخوان", icon: "pos_request.png", index: PosRequestIndex.request },
  { title: "پیگیری درخواست", icon: "mypos_follow_code.png", index: PosRequestIndex.followUp },
];

/** The public web site's pages; neither carries a query, a token or the user's number. */
export const PosRequestWebPaths = {
  request: "/PosRequest/BuyWebview",
  followUp: "/PosRequest/FollowupCodeWebview",
} as const;

/** The route of the acceptor documents' login. */
export const UPLOAD_DOCS_ROUTE = "/uploadDocs";
