// The card page's body: the carousel over the form. Each section redraws on its own controller
// states and stays empty until this visit's first start state.
import { type ReactNode, useState } from "react";
import { useBlocListener } from "../../../../core/bloc";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { hideKeyboard } from "../../../../shared/widgets/text_form_fields";
import type { CardToCardBloc } from "../blocs/card_to_card_bloc";
import {
  type CardToCardComeFrom,
  InitialCardToCardState,
  OnTapInquiryButtonEvent,
  SelectDestinationDialogState,
  UpdateFooterCardToCardWidgetState,
  UpdateSourceCardsListState,
} from "../blocs/card_to_card_event_state";
import { CardToCardHelper } from "../card_to_card_helper";
import { CardSwiperWidget } from "./card_swiper_widget";
import styles from "./card_to_card_body_widget.module.css";
import { type CardToCardFields, FooterCardToCardWidget } from "./footer_card_to_card_widget";

export interface CardToCardBodyWidgetProps {
  bloc: CardToCardBloc;
  fields: CardToCardFields;
  comeFrom: CardToCardComeFrom;
  contact?: QELContact;
  destinationCardNumber?: string;
  /** The carousel's selection changed to `index`. */
  onCardChanged: (index: number) => void;
}

export function CardToCardBodyWidget(props: CardToCardBodyWidgetProps): ReactNode {
  const { bloc } = props;
  // Each counts the redraws of its section; undefined until the first start state.
  const [carousel, setCarousel] = useState<number | undefined>(undefined);
  const [form, setForm] = useState<number | undefined>(undefined);
  const [, setPicked] = useState(0);

  useBlocListener(bloc, (state) => {
    const start = state instanceof InitialCardToCardState;
    if (start || state instanceof UpdateSourceCardsListState) setCarousel((n) => (n ?? 0) + 1);
    if (start || state instanceof UpdateFooterCardToCardWidgetState) setForm((n) => (n ?? 0) + 1);
    // The controller took the card's number and id and turned the save offer off: a card
    // taken from a list needs no saving.
    if (state instanceof SelectDestinationDialogState) {
      props.fields.destination.text = state.item.mruValue ?? "";
      setPicked((n) => n + 1);
    }
  });

  const status = () =>
    CardToCardHelper.getCardItemStatus(bloc.sourcesCards, bloc.selectedCardIndex);

  return (
    <div className={styles.body}>
      {carousel !== undefined && (
        <CardSwiperWidget
          bloc={bloc}
          cards={[...bloc.sourcesCards]}
          onIndexChanged={props.onCardChanged}
        />
      )}
      {form !== undefined && (
        <FooterCardToCardWidget
          bloc={bloc}
          fields={props.fields}
          status={status()}
          comeFrom={props.comeFrom}
          contact={props.contact}
          destinationCardNumber={props.destinationCardNumber}
          onConfirm={() => {
            hideKeyboard();
            void bloc.add(new OnTapInquiryButtonEvent(status()));
          }}
        />
      )}
    </div>
  );
}
