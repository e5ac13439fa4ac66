// The small views every cheque screen shares: the label-value row, the person card, the card tile
// of the carousels, the bank logo and the grey cheque box.
import { Info } from "lucide-react";
import type { ReactNode } from "react";
import { BankUtils } from "../../../../shared/utils/common/bank_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { assetUrl } from "../../../../shared/widgets/text_form_fields";
import type { ShaparakUser } from "../../data/models/pichak_models";
import {
  getBlockStatusLabel,
  getGuaranteeStatusLabel,
  getLockStatusLabel,
  getPersonTypeLabel,
  pichakDateText,
} from "./pichak_value_texts";
import styles from "./pichak_widgets.module.css";

const LRM = "\u200e";

/** A label and its value in Persian digits; an empty or absent value leaves the row out. */
export function getPichakRow(label: string, value: string | null | undefined): ReactNode {
  if (value === null || value === undefined || value === "") return null;
  return (
    <div className={styles.row} data-testid="pichak-row">
      <span className={styles.rowLabel}>{`${label}: `}</span>
      {/* Names and descriptions of a cheque are other people's words. */}
      <span className={styles.rowValue}>
        <OthersText text={toPersianDigits(value)} />
      </span>
    </div>
  );
}

/** The rounded box a cheque's rows sit in. */
export function PichakBox(props: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <div className={styles.box} data-testid={props.testId}>
      {props.children}
    </div>
  );
}

type Code = Parameters<typeof getLockStatusLabel>[0];

/** A cheque's guarantee, block and lock, one row each. */
export function PichakHoldRows(props: {
  cheque: { guaranteeStatus?: Code; blockStatus?: Code; locked?: Code };
}): ReactNode {
  const { cheque } = props;
  return (
    <>
      {getPichakRow("وضعیت ضمانت چک", getGuaranteeStatusLabel(cheque.guaranteeStatus))}
      {getPichakRow("وضعیت مسدودی چک", getBlockStatusLabel(cheque.blockStatus))}
      {getPichakRow("وضعیت قفل چک", getLockStatusLabel(cheque.locked))}
    </>
  );
}

/** The cheque's status, under a rule at the foot of its box. */
export function PichakStatusLine(props: { label: string }): ReactNode {
  return (
    <>
      <hr className={styles.divider} />
      <div className={styles.statusLine} data-testid="pichak-status">
        <Info size={20} aria-hidden="true" />
        {props.label}
      </div>
    </>
  );
}

/** A bold heading over a list of persons. */
export function PichakHeading(props: { text: string }): ReactNode {
  return <h2 className={styles.heading}>{props.text}</h2>;
}

export interface PichakUserCardProps {
  user: ShaparakUser;
  /** A theme colour; the lightest grey when absent. */
  color?: string;
}

/** One person of a reply: name, id and kind, then the amounts and date the reply has. */
export function PichakUserCard(props: PichakUserCardProps): ReactNode {
  const { user } = props;
  const amount = (value: number | undefined) =>
    value === undefined ? undefined : GeneralUtils.toRials(value);
  return (
    <div
      className={styles.userCard}
      style={{ background: props.color ?? "var(--grey-50)" }}
      data-testid="pichak-user"
    >
      {getPichakRow("نام", user.fullName)}
      {getPichakRow("کد ملی", user.nationalId)}
      {getPichakRow("نوع شخص", getPersonTypeLabel(user.personType))}
      {getPichakRow("مبلغ برگشت خورده", amount(user.bouncedAmount))}
      {getPichakRow("مبلغ سوء اثر شده", amount(user.clearedAmount))}
      {user.lastActionDate !== undefined &&
        getPichakRow("تاریخ آخرین تغییر وضعیت", pichakDateText(user.lastActionDate))}
    </div>
  );
}

/** The persons of a list, in the reply's order. */
export function PichakUserCards(props: {
  users: readonly ShaparakUser[];
  color?: string;
}): ReactNode {
  return props.users.map((user, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the only identity
    <PichakUserCard key={i} user={user} color={props.color} />
  ));
}

/** The logo of a bank code's asset (see `getBankLogoByCode`). */
export function PichakBankLogo(props: { asset: string; size?: number }): ReactNode {
  const size = props.size ?? 32;
  return (
    <img
      className={styles.bankLogo}
      src={assetUrl(props.asset)}
      alt=""
      width={size}
      height={size}
      data-logo={props.asset}
    />
  );
}

/** The card tile of a cheque carousel: the bank's face, logo, name and the masked number. */
export function PichakCardWidget(props: { cardNumber: string }): ReactNode {
  const { cardNumber } = props;
  const face = BankUtils.getBankCardImage(cardNumber);
  const logo = BankUtils.getBankLogo(cardNumber);
  return (
    <div
      className={styles.cardTile}
      style={face ? { backgroundImage: `url("${assetUrl(face)}")` } : undefined}
      data-testid="pichak-card"
    >
      {logo ? (
        <img className={styles.cardLogo} src={assetUrl(logo)} alt="" width={24} height={24} />
      ) : (
        <span />
      )}
      <span className={styles.cardBank}>{BankUtils.getBankName(cardNumber) ?? ""}</span>
      <span className={styles.cardNumber} dir="ltr">
        {LRM + toPersianDigits(BankUtils.getSeparatedPan(cardNumber))}
      </span>
    </div>
  );
}
