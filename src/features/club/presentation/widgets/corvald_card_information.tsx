// The add-card sheet: a card number typed or picked from the saved cards, and its expiry. Closes
// with the card's payment information, or with nothing.
import { type ReactNode, useRef, useState } from "react";
import { useRoute } from "../../../../core/navigation";
import { useCardSelectionMixin } from "../../../../shared/mixins/selection/card_selection_mixin";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import type { Validator } from "../../../../shared/utils/common/validation_utils";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  CARD_MASK,
  CardTextFormField,
  FieldKinds,
  FocusNode,
  Form,
  FormController,
  MaskedTextController,
  PasswordTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { CardInfo, PayInfo, PaymentType } from "../../../payment";
import styles from "./club_widgets.module.css";

/** A whole card number as the field writes it, "####-##**-****-####". */
const FULL_LENGTH = CARD_MASK.length;

/** Two digits of any script, kept as Latin ones. */
const TWO_DIGITS = "00";

const EMPTY = "وارد نمایید";
const WRONG = "صحیح نیست";

export const monthValidator: Validator = (value) => {
  if (!value) return EMPTY;
  if (value.length !== 2) return WRONG;
  const digits = toLatinDigits(value);
  if (!value.includes("•") && /^[0-9]+$/.test(digits)) {
    const month = Number(digits);
    if (month < 1 || month > 12) return WRONG;
  }
  return undefined;
};

export const yearValidator: Validator = (value) => {
  if (!value) return EMPTY;
  return value.length === 2 ? undefined : WRONG;
};

export function CorvaldCardInformation(): ReactNode {
  const route = useRoute();
  const cards = useCardSelectionMixin();
  const [form] = useState(() => new FormController());
  const [card] = useState(() => new TextEditingController());
  const [month] = useState(() => new MaskedTextController(TWO_DIGITS));
  const [year] = useState(() => new MaskedTextController(TWO_DIGITS));
  const [cardFocus] = useState(() => new FocusNode());
  const [monthFocus] = useState(() => new FocusNode());
  const [yearFocus] = useState(() => new FocusNode());
  const [validate, setValidate] = useState(false);
  const [savedCardId, setSavedCardId] = useState<number | undefined>(undefined);
  const savedId = useRef<number | undefined>(undefined);
  const lastLength = useRef(0);

  const forgetSavedCard = () => {
    savedId.current = undefined;
    setSavedCardId(undefined);
  };

  const onCardChanged = (text: string) => {
    const length = text.length;
    if (length < FULL_LENGTH && savedId.current !== undefined) {
      // A picked card is taken whole or not at all.
      forgetSavedCard();
      card.text = "";
      month.text = "";
      year.text = "";
    }
    if (length !== lastLength.current && length === FULL_LENGTH) monthFocus.requestFocus();
    lastLength.current = card.text.length;
  };

  const pickSavedCard = async () => {
    const item = await cards.showSourceCardSelectionDialog({ showAddCardRow: false });
    if (item === undefined) return;
    savedId.current = item.id;
    setSavedCardId(item.id);
    card.text = item.mruValue ?? "";
    lastLength.current = card.text.length;
    const expiry = item.expDate ?? "";
    year.text = expiry.length >= 4 ? expiry.slice(0, 2) : "";
    month.text = expiry.length >= 4 ? expiry.slice(2, 4) : "";
  };

  const confirm = () => {
    setValidate(true);
    if (!form.validate()) return;
    const cardInfo = new CardInfo({
      pan: card.text,
      expDate: toLatinDigits(`${year.text}${month.text}`),
      sourceCardId: savedId.current,
    });
    route.close(new PayInfo({ paymentType: PaymentType.normal, cardInfo }));
  };

  const hidden = savedCardId !== undefined;
  return (
    <BottomSheetFrame title="افزودن کارت" confirmText="افزودن کارت" onConfirmPressed={confirm}>
      <Form controller={form}>
        <div className={styles.fields}>
          <CardTextFormField
            controller={card}
            labelText="شماره کارت"
            focusNode={cardFocus}
            canValidate={validate}
            onChanged={onCardChanged}
            onEditingComplete={() => monthFocus.requestFocus()}
            showSelectionDialog={() => void pickSavedCard()}
          />
          <div className={styles.expiry}>
            <PasswordTextFormField
              controller={month}
              labelText="ماه"
              hintText="۱۲"
              kind={FieldKinds.cardExpiryPart}
              obscureText={hidden}
              autoComplete="off"
              hasSuffixIcon={false}
              focusNode={monthFocus}
              canValidate={validate}
              validator={monthValidator}
              onEditingComplete={() => yearFocus.requestFocus()}
            />
            <PasswordTextFormField
              controller={year}
              labelText="سال"
              hintText="۰۴"
              kind={FieldKinds.cardExpiryPart}
              obscureText={hidden}
              autoComplete="off"
              hasSuffixIcon={false}
              focusNode={yearFocus}
              canValidate={validate}
              validator={yearValidator}
            />
          </div>
        </div>
      </Form>
    </BottomSheetFrame>
  );
}
