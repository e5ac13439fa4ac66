/** Statuses and messages the clients produce themselves. */
export const ClientStatus = {
  offline: 701,
  vpn: 702,
  tooManyRequests: 429,
  failure: -1,
} as const;

export const ClientMessage = {
  offline: "اتصال اینترنت خود را بررسی کنید",
  vpn: "لطفا وی پی ان خود را قطع کنید",
  tooManyRequests: "تعداد درخواست بیش از حد مجاز",
  failure: "خطا در برقراری ارتباط",
} as const;

/** Time-out of a POST or GET unless the caller gives one. */
export const DEFAULT_TIMEOUT_MS = 40_000;
/** Uploads carry files over slow mobile links, so they get longer. */
export const UPLOAD_TIMEOUT_MS = 120_000;

const UNREPORTED = "v1.0/Contact/GetAllContactInfo";

/** The analytics name of a request: "/" turned into "_", at most its last 50 characters. */
export function networkLogName(pathOrUrl: string): string {
  const name = pathOrUrl.replace(/\//g, "_");
  return name.length >= 50 ? name.slice(-50) : name;
}

export function isReportedPath(pathOrUrl: string): boolean {
  return !pathOrUrl.includes(UNREPORTED);
}
