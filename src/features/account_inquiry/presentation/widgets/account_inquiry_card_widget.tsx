/*
 * Draws one inquiry as a list item with two numbers, each with a button that copies it, and the
 * grey placeholder that takes its place during loading. The model's type decides which label goes
 * with which number, while the number given stays on top in both directions. What is shown and
 * what is copied differ on purpose: the screen gets Persian digits and a direction mark, the
 * clipboard gets the model's own text.
 */
import { Copy } from "lucide-react";
import type { ReactNode } from "react";
import { clipboard } from "../../../../platform/clipboard";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import {
  type AccountInquiryModel,
  AccountInquiryType,
} from "../../data/models/account_inquiry_model";
import styles from "./account_inquiry_card_widget.module.css";

export const AccountInquiryCardTexts = {
  deposit: "شماره حساب: ",
  iban: "شماره شبا: ",
  copied: "متن با موفقیت کپی شد",
} as const;

/**
 * The left-to-right mark keeps the hyphenated groups of a number in order within right-to-left
 * text. It is added for display only and does not reach the clipboard.
 */
const LRM = "\u200E";

/** Puts `value` on the clipboard; without clipboard access the number stays to be copied by hand. */
async function copyValue(value: string, showToast: ReturnType<typeof useWidgetUtils>["showToast"]) {
  // A refused write ends here without a message, so success is announced only after the number was
  // written.
  if (!(await clipboard().writeText(value))) return;
  showToast(AccountInquiryCardTexts.copied, { toastType: ToastType.TYPE_SUCCESS });
}

function Row(props: { label: string; value: string; isNew?: boolean }): ReactNode {
  const { showToast } = useWidgetUtils();
  // Cuts the colon and the space after it from the label, so the button is called "کپی شماره حساب"
  // and not "کپی شماره حساب: ".
  const name = props.label.replace(/:\s*$/, "");
  return (
    <div className={styles.row}>
      <span className={styles.value} data-line data-new={props.isNew || undefined}>
        {props.label}
        {toPersianDigits(`${LRM}${props.value}`)}
      </span>
      <button
        type="button"
        className={styles.copy}
        aria-label={`کپی ${name}`}
        onClick={() => {
          // An empty number would replace what the user has on the clipboard with nothing, so the
          // press is ignored.
          if (props.value !== "") void copyValue(props.value, showToast);
        }}
      >
        <Copy size={20} aria-hidden="true" focusable="false" />
      </button>
    </div>
  );
}

/** One inquiry: the number given, then the number found; the latest result is highlighted. */
export function AccountInquiryCardWidget(props: { item: AccountInquiryModel }): ReactNode {
  const { item } = props;
  // Swaps the labels only. `source` is drawn first either way, and it alone receives `isNew`, so
  // the number found is not highlighted.
  const fromIban = item.type === AccountInquiryType.ibanToDeposit;
  const T = AccountInquiryCardTexts;
  return (
    <li className={styles.card} data-new={item.isNew || undefined}>
      <Row label={fromIban ? T.iban : T.deposit} value={item.source} isNew={item.isNew} />
      <hr className={styles.divider} />
      <Row label={fromIban ? T.deposit : T.iban} value={item.result} />
    </li>
  );
}

/** The placeholder of one inquiry while it loads. */
export function AccountInquirySkeletonCardWidget(): ReactNode {
  // Hidden from screen readers, which learn of the loading from the list's `aria-busy`. It reuses
  // the card and divider styles of a real row, and the page's tests count placeholders by the test
  // id.
  return (
    <li className={styles.card} data-testid="account-inquiry-skeleton" aria-hidden="true">
      <div className={styles.skeletonRow} style={{ width: "40%" }}>
        <SkeletonContainer width={Number.POSITIVE_INFINITY} height={16} radius={8} />
      </div>
      <hr className={styles.divider} />
      <div className={styles.skeletonRow} style={{ width: "60%" }}>
        <SkeletonContainer width={Number.POSITIVE_INFINITY} height={16} radius={8} />
      </div>
    </li>
  );
}
