import type { ReactNode } from "react";
import { useBlocState } from "../../../../core/bloc";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { OpenAccountBloc } from "../blocs/open_account_bloc";
import { OpenAccountInquiryShowAccountsState } from "../blocs/open_account_state";
import styles from "../widgets/open_account.module.css";
import { OpenAccountResultRow } from "../widgets/open_account_result_row";

/** The deposits the user already has at the bank, one card each. */
export function OpenAccountShowInquiryAccountsPage(props: { bloc: OpenAccountBloc }): ReactNode {
  const state = useBlocState(props.bloc, (s) => s instanceof OpenAccountInquiryShowAccountsState);
  const shown = state instanceof OpenAccountInquiryShowAccountsState ? state : undefined;
  const plain = (title: string, value: string) => (
    <OpenAccountResultRow
      title={title}
      value={value}
      isValueBold={false}
      isTitleBold={false}
      isCopyable={false}
    />
  );
  const strong = (title: string, value: string) => (
    <OpenAccountResultRow title={title} value={value} isValueBold isTitleBold isCopyable />
  );
  return (
    <SmallHeadedPage
      title="حساب های شما"
      hasBackButton
      hasElevation
      elevation={1}
      body={
        shown && (
          <div className={styles.accountsBody}>
            <p className={styles.accountsLead}>حساب های افتتاح شده، منطبق با اطلاعات شما:</p>
            {plain("نام", shown.profile?.firstName ?? "")}
            {plain("نام خانوادگی", shown.profile?.lastName ?? "")}
            {plain("کد ملی", shown.profile?.nationalCode ?? "")}
            {plain("شماره موبایل", shown.profile?.mobileNumber ?? "")}
            {plain("شماره مشتری", shown.customerId)}
            {shown.deposits.map((deposit, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order, never reordered
                key={index}
                className={styles.card}
                data-testid="open-account-deposit"
              >
                {strong("شماره شبا", deposit.iban)}
                {strong("شماره حساب", deposit.depositNumber)}
              </div>
            ))}
          </div>
        )
      }
    />
  );
}
