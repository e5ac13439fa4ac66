// The QR pages pushed from the scanner and from the main page, each a chunk of its own.
import type { ComponentProps, ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import type * as Deposit from "./qr_deposit_page";

const QrDepositPage = lazyPage<ComponentProps<typeof Deposit.QrDepositPage>>(() =>
  import("./qr_deposit_page").then((m) => ({ default: m.QrDepositPage })),
);
const QrMyProfilePage = lazyPage<Record<string, never>>(() =>
  import("./qr_my_profile_page").then((m) => ({ default: m.QrMyProfilePage })),
);

/** The amount page for the receiver of a scanned QR. */
export function openQrDepositPage(
  navigator: AppNavigator,
  mobileNumber: string,
  displayName: string,
): Promise<unknown> {
  return navigator.push(
    (): ReactNode => <QrDepositPage mobileNumber={mobileNumber} displayName={displayName} />,
    { pageType: "QrDepositPage" },
  );
}

/** The user's own QR; the promise ends when the page is popped. */
export function openQrMyProfilePage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push((): ReactNode => <QrMyProfilePage />, { pageType: "QrMyProfilePage" });
}
