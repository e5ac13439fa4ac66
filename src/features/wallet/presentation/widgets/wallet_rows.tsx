// The rows of the wallet's lists: a recent transaction, its loading placeholder and a contact
// whose wallet is active.
import type { ReactNode } from "react";
import type { QELContact } from "../../../../shared/models/qel_contact";
import type { TransactionData } from "../../../../shared/models/transaction_data";
import { buildDefaultAvatar } from "../../../../shared/utils/common/avatar_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import {
  amountOrUnknown,
  type MoneyDirection,
  signedAmount,
} from "../../../../shared/utils/general/unknown_amount";
import { TransactionPicture } from "../../../../shared/widgets/icons/transaction_pictures";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { isWalletDrawing, WalletIcon } from "./wallet_icons";
import styles from "./wallet_rows.module.css";
import { WalletPageTexts as T } from "./wallet_texts";

/**
 * Invisible left-to-right mark. Put before a date, it gives the text a left-to-right start, so the
 * groups of digits and their separators are not reordered by the right-to-left text around them.
 */
const LRM = "\u200E";

/**
 * Keyed by the bill's own type, a numbering separate from the transaction kinds below: 2 is
 * electricity here but a card transfer there.
 */
const BILL_ICONS: ReadonlyMap<number, string> = new Map([
  [1, "water.png"],
  [2, "electricity.png"],
  [3, "gas.png"],
  [4, "phone.png"],
  [5, "mci.png"],
]);

/**
 * Kinds 1 and 12 are absent because walletRowIcon settles them before it looks here. The names
 * that the wallet draws itself must match the keys of its drawings exactly, or RowPicture passes
 * them on to TransactionPicture.
 */
const KIND_ICONS: ReadonlyMap<number, string> = new Map([
  [2, "card_to_card.png"],
  [3, "charge.png"],
  [4, "net_package.png"],
  [5, "charity.png"],
  [6, "building.png"],
  [7, "bon_card.png"],
  [8, "qr_scan.png"],
  [9, "filimo_header_icon.png"],
  [10, "car_fine.png"],
  [11, "add-square.png"],
  [13, "minus-square.png"],
  [14, "bill.png"],
  [15, "police_services.png"],
  [16, "mivar_insurance.png"],
  [17, "bon_card.png"],
  [18, "bon_card.png"],
  [19, "car_fine.png"],
  [20, "haal.png"],
  [21, "tourism.png"],
  [22, "cash-back.png"],
]);

/** The picture of a row, by its kind (and, for a bill, the bill's kind). */
export function walletRowIcon(
  t: Pick<TransactionData, "transactionType" | "billTypeId" | "isSender">,
): string {
  // A missing type becomes -1, which is no key of the map, so it ends at the general bill picture
  // like an unknown one. Bill type 3 gives gas.png, bill type 9 gives bill.png.
  if (t.transactionType === 1) return BILL_ICONS.get(t.billTypeId ?? -1) ?? "bill.png";
  // A transfer without a sender flag counts as received, which agrees with isWalletCredit, so the
  // picture and the sign do not contradict each other.
  if (t.transactionType === 12) return t.isSender ? "empty-wallet.png" : "wallet-add.png";
  return KIND_ICONS.get(t.transactionType ?? -1) ?? "bill.png";
}

/** Money that came into the wallet and stayed: a top-up, a cash back, a transfer received. */
export function isWalletCredit(
  t: Pick<TransactionData, "transactionType" | "isSender" | "status">,
): boolean {
  // Tested before the kind, so a failed top-up is no credit; a missing status is treated as a
  // failure too.
  if (t.status !== true) return false;
  const kind = t.transactionType;
  return kind === 11 || kind === 22 || (kind === 12 && t.isSender !== true);
}

function RowPicture(props: { file: string }): ReactNode {
  // The check also narrows the plain string to a drawing's name, which WalletIcon requires.
  if (isWalletDrawing(props.file)) {
    return <WalletIcon name={props.file} size={24} color="var(--primary)" />;
  }
  return <TransactionPicture file={props.file} size={24} />;
}

/** In for a credit, out for any other movement that went through; none for one that failed. */
export function walletDirection(
  t: Pick<TransactionData, "transactionType" | "isSender" | "status">,
): MoneyDirection | undefined {
  // A credit has already passed the status test, so the next line has only debits and failures to
  // separate. A successful kind 13 gives out, a failed kind 11 gives undefined and therefore no
  // sign.
  if (isWalletCredit(t)) return "in";
  return t.status === true ? "out" : undefined;
}

export function LastTransActionRowItemWidget(props: { transaction: TransactionData }): ReactNode {
  const t = props.transaction;
  // Turned into undefined when false, because React would otherwise write the attribute with the
  // text false, and a style that tests only for its presence would still match.
  const credit = isWalletCredit(t);
  // On a successful row the suffix is empty and leaves a trailing space, which the trim removes.
  // Any status other than true, a missing one included, adds the failed suffix.
  const title =
    `${toPersianDigits(t.serviceName)} ${t.status === true ? "" : T.failedSuffix}`.trim();
  return (
    <div className={styles.transaction} data-testid="wallet-transaction">
      <RowPicture file={walletRowIcon(t)} />
      <div className={styles.lines}>
        <span className={styles.title}>
          <OthersText text={title} />
        </span>
        <span className={styles.date}>{LRM + toPersianDigits(t.insertDateTime ?? "")}</span>
      </div>
      <span className={styles.amount} data-credit={credit || undefined}>
        {signedAmount(amountOrUnknown(t.amount), walletDirection(t))}
        {`  ${T.unit}`}
      </span>
    </div>
  );
}

export function LastTranActionSkeletonWidget(): ReactNode {
  return (
    <div className={styles.skeleton} data-testid="wallet-transaction-skeleton">
      <SkeletonContainer width={40} height={40} radius={20} />
      <SkeletonContainer width={40} height={10} />
      <span className={styles.grow} />
      <SkeletonContainer width={80} height={10} />
    </div>
  );
}

/**
 * Without a handler the row is still drawn as an enabled button, and pressing it does nothing.
 */
export function WalletContactsRowWidget(props: {
  contact: QELContact;
  onPressed?: () => void;
}): ReactNode {
  const c = props.contact;
  // Trimming after the join covers a missing half: a family name alone loses its leading space,
  // and with both missing the name is empty.
  const name = [c.contactName ?? "", c.contactFamily ?? ""].join(" ").trim();
  // An empty number gives a dash just as a missing one does.
  const number = c.contactNumber ? toPersianDigits(c.contactNumber) : "-";
  return (
    <div className={styles.contactOuter}>
      <hr className={styles.divider} />
      <button type="button" className={styles.contact} onClick={props.onPressed}>
        <span className={styles.avatar}>{buildDefaultAvatar()}</span>
        <span className={styles.lines}>
          <span className={styles.name}>
            <OthersText text={name} />
          </span>
          <span className={styles.date}>{number}</span>
        </span>
        <img className={styles.logo} src="assets/logo/zorv.png" alt="" width={16} height={16} />
      </button>
    </div>
  );
}
