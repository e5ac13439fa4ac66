// The sections of the payment method dialog: what is paid for, the ways to pay, the amounts, and
// the footer with the payable amount and the confirm button.

import { CreditCard, Info } from "lucide-react";
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { UNKNOWN_AMOUNT } from "../../../../shared/utils/general/unknown_amount";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { DashedLine } from "../../../../shared/widgets/dashed_line/dashed_line_painter";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import type {
  PaymentDataItemRowModel,
  PaymentInfoDataModel,
} from "../../data/models/payment_models";
import { AssetIcon, PaymentIcon } from "../widgets/payment_icon";
import styles from "./payment_method_dialog.module.css";
import { confirmLabel, type SettledPaymentMethod } from "./settle_payment_method";

/**
 * Shared with the dialog, which takes its fallback title and the loading toast from here, and
 * compared word for word by the tests.
 */
export const PaymentMethodTexts = {
  title: "تایید خرید",
  close: "بستن",
  methods: "روش پرداخت",
  wallet: "پرداخت با کیف پول",
  card: "پرداخت با کارت شتابی",
  roundUp: "با پنارک",
  details: "جزئیات پرداخت",
  total: "مبلغ کل",
  walletCredit: "اعتبار کیف پول",
  fee: "کارمزد",
  payable: "مبلغ قابل پرداخت",
  splitNotice: "مبلغ در کیف پول شارژ شده و سپس پرداخت انجام میشود",
  balanceLoading: "در حال بروزرسانی موجودی کیف پول",
} as const;

const T = PaymentMethodTexts;

/** A balance as the dialog shows it: "-" while it is not known, never a made-up zero. */
function balanceText(balance: number | undefined): string {
  // `toRials` gives nothing for an unknown balance, so the fallback builds the same shape by hand:
  // a right-to-left mark, the placeholder, then the unit. Without the mark the neutral "-" could
  // be ordered wrongly beside the Persian word.
  return GeneralUtils.toRials(balance) ?? `\u200F${UNKNOWN_AMOUNT} ریال`;
}

function DataItemRow(props: { item: PaymentDataItemRowModel }): ReactNode {
  return (
    <p className={styles.row}>
      <span>{props.item.title}</span>
      {props.item.value !== undefined && (
        <span className={styles.rowValue}>{props.item.value}</span>
      )}
    </p>
  );
}

function AmountRow(props: { label: string; amount: number | undefined; testId?: string }) {
  // Amounts go through `balanceText`, so a row whose amount is undefined reads "-" and does not
  // disappear. Rows that should be absent are left out by the caller.
  return (
    <p className={styles.row} data-testid={props.testId}>
      <span>{props.label}</span>
      <span className={styles.rowValue}>{balanceText(props.amount)}</span>
    </p>
  );
}

export function CloseButton(props: { onClose(): void }): ReactNode {
  // The button holds just a glyph, so `aria-label` is what gives it a name for screen readers and
  // for the tests that look it up by role.
  return (
    <button
      type="button"
      className={styles.closeButton}
      aria-label={T.close}
      onClick={props.onClose}
    >
      <ZorvIcon glyph={ZorvGlyph.close} color="var(--grey-900)" />
    </button>
  );
}

/** The caption of what is paid for, and the feature's rows. */
export function PaymentSummary(props: { args: PaymentInfoDataModel }): ReactNode {
  const { args } = props;
  // One source is enough for the icon. With neither, the icon is left out and the caption starts
  // the row.
  const hasIcon = args.iconUrl !== undefined || args.iconAsset !== undefined;
  // The caption goes through `OthersText`, which isolates its direction so that foreign words
  // cannot reorder the text around them. The divider is drawn together with the rows, so a request
  // without data items ends at its caption.
  return (
    <section className={styles.summary}>
      <div className={styles.captionRow}>
        {hasIcon && <PaymentIcon iconUrl={args.iconUrl} iconAsset={args.iconAsset} size={24} />}
        <p className={styles.caption}>
          <OthersText text={args.caption} />
        </p>
      </div>
      {args.dataItems.length > 0 && (
        <>
          <hr className={styles.line} />
          {args.dataItems.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the feature's order
            <DataItemRow key={i} item={item} />
          ))}
        </>
      )}
    </section>
  );
}

/**
 * Holds no state of its own: the dialog passes the current choice down and the callbacks report
 * taps, so what is drawn changes when the dialog renders again.
 */
export interface PaymentMethodsProps {
  args: PaymentInfoDataModel;
  /** Rials; undefined while it is not known. */
  balance: number | undefined;
  /**
   * The effective means after settling. With a balance of 0 this is false even if the payer has
   * not touched the card tile.
   */
  walletChosen: boolean;
  /**
   * Whether the switch is drawn at all; `isPennark` says whether it is on.
   */
  roundUpOffered: boolean;
  isPennark: boolean;
  saveBox: boolean;
  onWallet(): void;
  onCard(): void;
  /**
   * A request and not a fact: the dialog may refuse it, for example at the monthly target, and
   * `isPennark` then stays or turns false.
   */
  onRoundUp(value: boolean): void;
  onSaveBox(value: boolean): void;
}

/** The wallet and card tiles, the round-up switch and the save box. */
export function PaymentMethods(props: PaymentMethodsProps): ReactNode {
  const { args, balance, walletChosen, roundUpOffered, isPennark, saveBox } = props;
  // Used for dimming alone; the tile's text takes the raw `balance`, so unknown reads "-" and
  // empty reads as zero.
  const known = balance ?? 0;
  // Both tiles take their pressed state from `walletChosen`, so they cannot both be pressed. The
  // wallet tile is dimmed at 0 but not disabled, because its tap has to reach the dialog to
  // explain why it cannot be used. `|| undefined` drops the data attribute when it does not apply,
  // where false would be written out as text. The switch is controlled by `isPennark`, so a
  // refused change shows as off again.
  return (
    <>
      <hr className={styles.line} />
      <h2 className={styles.heading}>{T.methods}</h2>
      <div className={styles.tiles}>
        {args.hasWalletPayment && (
          <button
            type="button"
            className={styles.tile}
            aria-pressed={walletChosen}
            data-dimmed={known === 0 || undefined}
            data-testid="wallet-tile"
            onClick={props.onWallet}
          >
            <AssetIcon file="wallet.png" size={24} />
            <span className={styles.tileLabel}>{T.wallet}</span>
            <span className={styles.tileValue}>{balanceText(balance)}</span>
          </button>
        )}
        {args.hasCardPayment && (
          <button
            type="button"
            className={styles.tile}
            aria-pressed={!walletChosen}
            data-testid="card-tile"
            onClick={props.onCard}
          >
            <CreditCard size={24} strokeWidth={1.75} aria-hidden="true" focusable="false" />
            <span className={styles.tileLabel}>{T.card}</span>
          </button>
        )}
        {roundUpOffered && (
          <label className={styles.switchRow}>
            <AssetIcon file="pennark.png" size={24} />
            <span className={styles.switchLabel} data-on={isPennark || undefined}>
              {T.roundUp}
            </span>
            <input
              type="checkbox"
              role="switch"
              aria-checked={isPennark}
              className={styles.switch}
              checked={isPennark}
              onChange={(e) => props.onRoundUp(e.currentTarget.checked)}
            />
          </label>
        )}
        {args.hasSaveCheckBox && (
          <label className={styles.checkRow}>
            <input
              type="checkbox"
              className={styles.checkbox}
              checked={saveBox}
              onChange={(e) => props.onSaveBox(e.currentTarget.checked)}
            />
            <span>{args.saveCheckBoxTitle ?? ""}</span>
          </label>
        )}
      </div>
    </>
  );
}

/** The total, the wallet's part of a split payment, the fee, the note and the payable amount. */
export function PaymentDetails(props: {
  /**
   * Supplies the total, the fee and the note as requested; the payable amount comes from `settled`
   * and is not recomputed here.
   */
  args: PaymentInfoDataModel;
  /**
   * Undefined while unknown; drawn just for a split, as the part the wallet contributes.
   */
  balance: number | undefined;
  settled: SettledPaymentMethod;
}): ReactNode {
  const { args, balance, settled } = props;
  // The rows explain the payable amount: a total of 500,000 plus a fee of 60,000 less a wallet
  // credit of 450,000 gives 110,000. A round-up has no row of its own and shows up in the last
  // line alone. The fee is tested against undefined, so a fee of 0 is still listed.
  return (
    <>
      <hr className={styles.line} />
      <h2 className={styles.heading}>{T.details}</h2>
      <section className={styles.details}>
        <AmountRow label={T.total} amount={args.amount} />
        {settled.isSplit && (
          <AmountRow label={T.walletCredit} amount={balance} testId="wallet-credit" />
        )}
        {args.fee !== undefined && <AmountRow label={T.fee} amount={args.fee} />}
        {args.note !== undefined && <p className={styles.note}>{args.note}</p>}
        <DashedLine />
        <AmountRow label={T.payable} amount={settled.payable} />
      </section>
    </>
  );
}

export function PaymentFooter(props: {
  settled: SettledPaymentMethod;
  /**
   * Makes the confirm look disabled, yet its taps still arrive so that the dialog can answer them
   * with the loading toast.
   */
  waitsForBalance: boolean;
  onConfirm(): void;
}): ReactNode {
  const { settled, waitsForBalance, onConfirm } = props;
  // `isDisable` and `alwaysTappable` belong together: without the second, a tap during loading
  // would get no answer. The label comes from the same `settled` as the amount, so both change
  // together when the payer switches means. The amount is formatted directly, since
  // `settled.payable` is a number even while the balance is unknown.
  return (
    <footer className={styles.footer}>
      {settled.isSplit && (
        <p className={styles.splitNotice}>
          <Info size={20} strokeWidth={1.75} aria-hidden="true" focusable="false" />
          {T.splitNotice}
        </p>
      )}
      <div className={styles.payRow}>
        <p className={styles.payAmount}>
          {T.payable}
          <strong data-testid="payable">{GeneralUtils.toRials(settled.payable)}</strong>
        </p>
        <div className={styles.confirm}>
          <ConfirmButton
            text={confirmLabel(settled)}
            isDisable={waitsForBalance}
            alwaysTappable
            onPressed={onConfirm}
          />
        </div>
      </div>
    </footer>
  );
}
