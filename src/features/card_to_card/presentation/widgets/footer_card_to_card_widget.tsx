// The form under the carousel: the destination card (typed, picked from the recent ones, or the
// contact's card fixed), the amount, and the main button. Both fields are open only while the
// card in view can be used.
import { type ReactNode, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { MruItem } from "../../../../shared/models/mru_item";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { SmallCardInfoWidget } from "../../../../shared/widgets/card_widgets";
import {
  CardTextFormField,
  FocusNode,
  MoneyTextFormFieldWithPersianLetters,
  type TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import type { CardToCardBloc } from "../blocs/card_to_card_bloc";
import {
  CardToCardComeFrom,
  CardToCardItemStatus,
  CardToCardSaveMode,
  SelectDestinationDialogEvent,
} from "../blocs/card_to_card_event_state";
import { openSelectMruPage } from "../pages/select_mru_page";
import { CardConfirmButton } from "./card_confirm_button";
import { contactFullName } from "./card_to_card_headers";
import styles from "./footer_card_to_card_widget.module.css";

export const FooterTexts = { destination: "کارت مقصد", amount: "مبلغ" } as const;

/** The amount a transfer may carry, in rials, both ends included. */
export const MIN_TRANSFER_RIALS = 10_000;
export const MAX_TRANSFER_RIALS = 100_000_000;

/** The page's two fields; their texts are mirrored into the controller. */
export interface CardToCardFields {
  amount: TextEditingController;
  destination: TextEditingController;
}

export interface FooterCardToCardWidgetProps {
  bloc: CardToCardBloc;
  fields: CardToCardFields;
  status: CardToCardItemStatus;
  comeFrom: CardToCardComeFrom;
  contact?: QELContact;
  destinationCardNumber?: string;
  onConfirm: () => void;
}

export function FooterCardToCardWidget(props: FooterCardToCardWidgetProps): ReactNode {
  const { bloc, fields, status, contact } = props;
  const navigator = useNavigator();
  const [focus] = useState(() => ({
    destination: new FocusNode(),
    amount: new FocusNode(),
  }));
  const usable = status === CardToCardItemStatus.normal;

  // A typed number is no longer the card picked from the list.
  const destinationTyped = () => {
    bloc.destinationCardId = undefined;
    bloc.setSaveCardMode(CardToCardSaveMode.active);
  };

  // The destination keeps the focus until the list's search takes it, and the search edits the
  // destination itself: no digit typed while the list opens, or in it, is lost.
  const showDestinationCardDialog = async () => {
    const cards = contact
      ? contact.cards.map(
          (card) =>
            new MruItem({
              mruValue: card.data,
              isBankSupported: true,
              hasToken: false,
              cardType: 0,
            }),
        )
      : [];
    const item = await openSelectMruPage(navigator, {
      numbers: cards,
      useNumbers: contact !== undefined,
      initialText: fields.destination.text,
      destination: fields.destination,
      onSearchEdited: destinationTyped,
    });
    if (item) void bloc.add(new SelectDestinationDialogEvent(item));
  };

  const destination =
    props.comeFrom === CardToCardComeFrom.contactWithDestination ? (
      <SmallCardInfoWidget
        cardNumber={props.destinationCardNumber ?? ""}
        title={contact ? contactFullName(contact) : ""}
        showChangeSource={false}
      />
    ) : (
      <CardTextFormField
        controller={fields.destination}
        focusNode={focus.destination}
        labelText={FooterTexts.destination}
        enabled={usable}
        canValidate={bloc.canValidate}
        onChanged={destinationTyped}
        onEditingComplete={() => focus.amount.requestFocus()}
        onTap={() => void showDestinationCardDialog()}
        showSelectionDialog={usable ? () => void showDestinationCardDialog() : undefined}
      />
    );

  return (
    <div className={styles.footer}>
      {destination}
      <MoneyTextFormFieldWithPersianLetters
        controller={fields.amount}
        focusNode={focus.amount}
        labelText={FooterTexts.amount}
        minimum={MIN_TRANSFER_RIALS}
        maximum={MAX_TRANSFER_RIALS}
        enabled={usable}
        canValidate={bloc.canValidate}
        color={usable ? "var(--grey-900)" : "var(--grey-700)"}
      />
      <CardConfirmButton status={status} onPressed={props.onConfirm} />
    </div>
  );
}
