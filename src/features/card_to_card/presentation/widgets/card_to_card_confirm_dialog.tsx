// The check before paying: source, destination with its holder, the amount in rials and in words,
// a description and, for a typed destination, the offer to keep it. Nothing is sent from here.
import { type ReactNode, useId, useState } from "react";
import { useNavigator, useRoute } from "../../../../core/navigation";
import type { MruItem } from "../../../../shared/models/mru_item";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallCardInfoWidget } from "../../../../shared/widgets/card_widgets";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import {
  getPersianAmount,
  TextEditingController,
  TextFormField,
} from "../../../../shared/widgets/text_form_fields";
import { useViewInsets } from "../../../../shared/widgets/view_insets/use_view_insets";
import { openCardToCardPaymentPage } from "../pages/open_card_to_card_payment_page";
import { cardFaceNumber } from "./card_item_widget";
import styles from "./card_to_card_confirm_dialog.module.css";

/**
 * `close` is never drawn: the close button holds only an icon, so this text is its accessible
 * name. `description` serves twice, as the field's hint and as its accessible name.
 */
export const ConfirmDialogTexts = {
  title: "تایید ارسال",
  description: "توضیحات",
  saveCard: "ذخیره کارت مقصد",
  pay: "پرداخت",
  close: "بستن",
} as const;

const AMOUNT_GLYPH = 0xe95e;

export interface CardToCardConfirmDialogProps {
  /**
   * Its optional members may be absent. The sheet shows an empty title then, and the payment page
   * receives "" for missing texts and 0 for a missing id.
   */
  sourceCard: MruItem;
  destinationCardNumber: string;
  holderName: string;
  /** Rials. */
  amount: number;
  /**
   * Not shown on this sheet, only handed on to the payment page.
   */
  contact?: QELContact;
  /** Whether to offer keeping the destination (a typed one, not one taken from a list). */
  saveCard: boolean;
}

/**
 * Works from its props alone, with the description and the tick as its only local state. Both live
 * as long as the sheet is mounted, and leave it only through `onConfirm`.
 */
export function CardToCardConfirmDialog(props: CardToCardConfirmDialogProps): ReactNode {
  const T = ConfirmDialogTexts;
  const route = useRoute();
  const navigator = useNavigator();
  // The bottom inset is added to the sheet's own 24px of padding, so an inset of 300 gives 324px
  // below the pay button.
  const insets = useViewInsets();
  // Ties the label to its checkbox with an id that stays unique even if another such sheet is
  // mounted.
  const checkId = useId();
  // The initialiser runs once, so each redraw, such as one caused by ticking the box, keeps the
  // same controller and the text typed into it.
  const [description] = useState(() => new TextEditingController());
  // Ticked from the start exactly when the offer is made.
  const [save, setSave] = useState(props.saveCard);
  const { sourceCard: item } = props;

  // Reads the description and the tick at the moment of the tap. The save flag needs both the
  // offer and the tick: `save` takes the prop only on first render, so the prop is checked again
  // here in case the offer has since been withdrawn.
  const onConfirm = () => {
    // Split by position, without a check of length: "0507" becomes "05" and "07", and an absent
    // date becomes two empty strings.
    const expDate = item.expDate ?? "";
    void openCardToCardPaymentPage(navigator, {
      sourceCardNumber: cardFaceNumber(item),
      sourceCardId: item.id ?? 0,
      sourceCardTitle: item.title ?? "",
      expDateFirst: expDate.slice(0, 2),
      expDateSecond: expDate.slice(2),
      shaparakCardId: item.shaparakCardId ?? "",
      shaparakExpDate: item.shaparakExpDate ?? "",
      shaparakKey: item.shaparakKey ?? "",
      destinationCardNumber: props.destinationCardNumber,
      holderName: props.holderName,
      amount: props.amount,
      contact: props.contact,
      description: description.text,
      saveCard: props.saveCard && save,
    });
  };

  // The amount in words is built from whole rials written as digits: 2500000.5 is passed on as
  // "2500000".
  return (
    <div className={styles.sheet} style={{ paddingBlockEnd: `${24 + insets.bottom}px` }}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{T.title}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={T.close}
          onClick={() => route.close()}
        >
          <ZorvIcon glyph={ZorvGlyph.expand} color="var(--grey-900)" />
        </button>
      </div>
      <SmallCardInfoWidget
        cardNumber={cardFaceNumber(item)}
        title={item.title ?? ""}
        showChangeSource
      />
      <SmallCardInfoWidget
        cardNumber={props.destinationCardNumber}
        title={props.holderName}
        showChangeSource={false}
      />
      <hr className={styles.line} />
      <div className={styles.amountRow}>
        <ZorvIcon
          glyph={AMOUNT_GLYPH}
          size={40}
          color="var(--grey-900)"
          className={styles.amountIcon}
        />
        <div className={styles.amountTexts}>
          <span className={styles.rials} data-testid="confirm-amount">
            {GeneralUtils.toRials(props.amount)}
          </span>
          <span className={styles.words} data-testid="confirm-amount-words">
            {getPersianAmount(String(Math.trunc(props.amount)))}
          </span>
        </div>
      </div>
      <TextFormField
        controller={description}
        formField={false}
        dir="rtl"
        hint={T.description}
        hintDir="rtl"
        ariaLabel={T.description}
        textInputAction="done"
      />
      {props.saveCard && (
        <label className={styles.save} htmlFor={checkId}>
          <input
            id={checkId}
            className={styles.box}
            type="checkbox"
            checked={save}
            onChange={(e) => setSave(e.currentTarget.checked)}
          />
          <span className={styles.saveLabel}>{T.saveCard}</span>
        </label>
      )}
      <ConfirmButton text={T.pay} onPressed={onConfirm} />
    </div>
  );
}
