// The confirmations of a registered discrepancy request, standing on the terminal home.
import type { ReactNode } from "react";
import { toPersianDigits } from "../../../../../../shared/utils/general/persian_digits";
import { SmallHeadedPage } from "../../../../../../shared/widgets/page_frames/small_headed_page";
import { MyPosSupportSuccessWidget } from "../my_pos_support_success_widget";

export const FinancialSuccessTexts = {
  allTitle: "بررسی تسویه مبالغ",
  oneTitle: "بررسی مغایرت مالی یک تراکنش",
  registered: "تاریخ ثبت درخواست: ",
} as const;

/** "تاریخ ثبت درخواست: <date> | <time>" with Persian digits. */
export function registerLine(registerDate: string, registerTime: string): string {
  // Digits are converted after the line is joined, so date and time change together: "1402/01/05"
  // and "09:00" read "۱۴۰۲/۰۱/۰۵ | ۰۹:۰۰" after the label.
  return toPersianDigits(`${FinancialSuccessTexts.registered}${registerDate} | ${registerTime}`);
}

/**
 * Date and time are ready-made texts and are shown as given, without parsing; caseId becomes the
 * tracking code.
 */
export interface FinancialSuccessProps {
  registerDate: string;
  registerTime: string;
  caseId: number;
}

/**
 * The way back is fixed to the terminal here, as this page takes no isAcceptor.
 */
export function MyPosSupportSuccessAllFinancialPage(props: FinancialSuccessProps): ReactNode {
  const title = FinancialSuccessTexts.allTitle;
  return (
    <SmallHeadedPage
      title={title}
      body={
        <MyPosSupportSuccessWidget
          title={title}
          dateLine={registerLine(props.registerDate, props.registerTime)}
          backToTerminal
          trackingCode={props.caseId}
        />
      }
    />
  );
}

/**
 * Only a merchant is led back to the terminal; a card holder arrives from the card tracker, where
 * no terminal home lies below.
 */
export function MyPosSupportSuccessOneFinancialPage(
  props: FinancialSuccessProps & { isAcceptor: boolean },
): ReactNode {
  const title = FinancialSuccessTexts.oneTitle;
  return (
    <SmallHeadedPage
      title={title}
      body={
        <MyPosSupportSuccessWidget
          title={title}
          dateLine={registerLine(props.registerDate, props.registerTime)}
          backToTerminal={props.isAcceptor}
          trackingCode={props.caseId}
        />
      }
    />
  );
}

/**
 * Page type names for the routes, written as literals so that they stay the same if a bundler
 * renames the components. The upload page passes the second one when it puts its success page on
 * the stack.
 */
export const SUCCESS_ALL_FINANCIAL_PAGE = "MyPosSupportSuccessAllFinancialPage";
export const SUCCESS_ONE_FINANCIAL_PAGE = "MyPosSupportSuccessOneFinancialPage";
