// One saved card of the user's own, with the account number and the IBAN kept against it.

import type { ReactNode } from "react";
import { clipboard } from "../../../../../platform/clipboard";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { readableOr } from "../../../../../shared/utils/common/validation_utils";
import { toPersianText } from "../../../../../shared/utils/general/persian_digits";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import {
  OthersText,
  withoutBidiControls,
} from "../../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import type { ProfileCard } from "../../../data/models/profile_mru_list_response";
import styles from "./bank_card_widget.module.css";
import { shownCardNumber } from "./delete_destination_card_bottom_sheet";

/** The copy glyph of the app's icon font. */
const COPY_GLYPH = 0xe91f;

export const BankCardTexts = {
  noName: "بدون نام",
  card: "شماره کارت",
  account: "شماره حساب",
  noAccount: "شماره حساب وارد نشده است",
  iban: "شماره شبا",
  noIban: "شماره شبا وارد نشده است",
  copied: "متن با موفقیت کپی شد",
} as const;

/** Missing: absent, empty or the server's "-". */
export function notHaveValue(value: string | undefined | null): boolean {
  // Only these exact values count as missing: "0" or a single space is still a value. This decides
  // which text is shown, while the choice of buttons in `ValueSection` follows a looser test.
  return value === undefined || value === null || value === "" || value === "-";
}

/**
 * The widget changes nothing itself: each callback hands the request to the owner, which has to
 * pass a fresh `card` for the change to show.
 */
export interface BankCardWidgetProps {
  card: ProfileCard;
  /**
   * Reached only when the card has a number, since the edit button is not drawn for an empty or
   * absent `pan`.
   */
  onEditCard: () => void;
  onAddAccount: () => void;
  onEditAccount: () => void;
  onAddIban: () => void;
  onEditIban: () => void;
}

export function BankCardWidget(props: BankCardWidgetProps): ReactNode {
  const T = BankCardTexts;
  const { showToast } = useWidgetUtils();
  const { card } = props;
  // The toast appears only when the clipboard reports success; when it reports failure, nothing is
  // shown.
  const copy = async (text: string) => {
    if (await clipboard().writeText(text))
      showToast(T.copied, { toastType: ToastType.TYPE_SUCCESS });
  };
  // The fallback name is settled once, so the heading and the edit button's label always speak of
  // the same title. The label is plain text for assistive technology, hence the direction controls
  // are taken out there.
  const title = readableOr(card.title, T.noName);
  // Three rows: number, account and IBAN. The number row differs from the other two: it has no
  // copy button, and without a number it shows a red icon that does nothing when pressed. The
  // other two share `ValueSection`, where an absent value offers a button to add one.
  return (
    <div className={styles.card} data-testid="bank-card">
      <p className={styles.title}>
        <OthersText text={toPersianText(title)} />
      </p>
      <div className={styles.section}>
        <span className={styles.text}>
          <span className={styles.label}>{T.card}</span>
          <span className={styles.value} dir="ltr">
            {shownCardNumber(card.pan)}
          </span>
        </span>
        {card.pan ? (
          <IconButton
            glyph={ZorvGlyph.edit}
            label={`ویرایش ${withoutBidiControls(title)}`}
            onPressed={props.onEditCard}
          />
        ) : (
          <ZorvIcon glyph="addCircleOutline" color="var(--red)" />
        )}
      </div>
      <div className={styles.divider} />
      <ValueSection
        label={T.account}
        missing={T.noAccount}
        value={card.accountNo}
        copyText={card.accountNo}
        onCopy={copy}
        onAdd={props.onAddAccount}
        onEdit={props.onEditAccount}
      />
      <div className={styles.divider} />
      <ValueSection
        label={T.iban}
        missing={T.noIban}
        value={card.iban}
        // The IBAN's 24 digits, without "IR".
        copyText={card.iban?.replace(/^IR/i, "")}
        onCopy={copy}
        onAdd={props.onAddIban}
        onEdit={props.onEditIban}
      />
    </div>
  );
}

/**
 * One row for the account number or the IBAN. Two separate tests drive it. For undefined, the row
 * shows the `missing` text and an add button; for "-" or "", it shows the same text but with copy
 * and edit buttons; for "123", it shows the number in Persian digits with copy and edit.
 */
function ValueSection(props: {
  label: string;
  missing: string;
  value: string | undefined;
  /**
   * Kept apart from `value` because the two can differ: an IBAN "IR12" is shown whole but copied
   * as "12". The copied text also keeps its original digits, while the shown one is turned into
   * Persian ones.
   */
  copyText: string | undefined;
  onCopy: (text: string) => Promise<void>;
  onAdd: () => void;
  onEdit: () => void;
}): ReactNode {
  // A value the server has at all ("-" too) can be copied and changed; none can be added.
  const has = props.value !== undefined && props.value !== null;
  return (
    <div className={styles.section}>
      <span className={styles.text}>
        <span className={styles.label}>{props.label}</span>
        <span className={styles.value}>
          {notHaveValue(props.value) ? props.missing : toPersianText(props.value ?? "")}
        </span>
      </span>
      {has ? (
        <>
          <IconButton
            glyph={COPY_GLYPH}
            label={`کپی ${props.label}`}
            onPressed={() => void props.onCopy(props.copyText ?? "")}
          />
          <IconButton
            glyph={ZorvGlyph.edit}
            label={`ویرایش ${props.label}`}
            onPressed={props.onEdit}
          />
        </>
      ) : (
        <IconButton
          glyph="addCircleOutline"
          label={`افزودن ${props.label}`}
          onPressed={props.onAdd}
        />
      )}
    </div>
  );
}

/**
 * The button holds only an icon, so `label` is the sole name it has for screen readers and for
 * tests that look it up by role. The explicit button type keeps it from submitting a form it may
 * be placed in.
 */
function IconButton(props: {
  glyph: number | "addCircleOutline";
  label: string;
  onPressed: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={props.label}
      onClick={props.onPressed}
    >
      <ZorvIcon glyph={props.glyph} color="var(--button)" />
    </button>
  );
}

/**
 * Stands in for a card while the list loads. It reuses the card's own classes and draws one row
 * for each of the number, account and IBAN, so the layout shifts little when the real card
 * replaces it. The row count is fixed, which makes the index a sound key.
 */
export function BankCardSkeletonWidget(): ReactNode {
  return (
    <div className={styles.card} data-testid="bank-card-skeleton">
      <SkeletonContainer width={120} height={14} />
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.section}>
          <span className={styles.text}>
            <SkeletonContainer width={64} height={10} />
            <SkeletonContainer width={180} height={14} />
          </span>
          <SkeletonContainer width={20} height={20} />
          <SkeletonContainer width={20} height={20} />
        </div>
      ))}
    </div>
  );
}
