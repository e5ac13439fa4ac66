// The card balance page: the user picks a saved card and asks its balance with the second PIN
// (a one-time code for a card enrolled with the hub, the static one for a prepaid card) and the
// CVV2; a card not yet enrolled goes to the hub first. The two secrets live only in their fields:
// every move of the carousel and the page's end clear them.

import { type ReactNode, useEffect, useRef, useState } from "react";
import { CardType } from "../../../../core/base_models/enums";
import { useBloc, useOnMount, useWhenGone } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { confirmBalanceFeeAgain } from "../../../../shared/dialogs/fee_again/fee_again_dialog";
import { useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import type { MruItem } from "../../../../shared/models/mru_item";
import { SavedItemsBloc } from "../../../../shared/saved_items";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import { OtpButtonStatus } from "../../../../shared/widgets/buttons/otp_button";
import { useCardSecretControllers } from "../../../../shared/widgets/card_widgets/card_secret_fields";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { SwiperController } from "../../../../shared/widgets/swiper/swiper_controller";
import { FormController, hideKeyboard } from "../../../../shared/widgets/text_form_fields";
import { CardBalanceBloc } from "../blocs/card_balance_bloc";
import {
  CardBalanceOnSwipeIndexChangeEvent,
  CardBalancePageInitEvent,
  CardBalanceUpdateFixedWidgetsState,
  CardBalanceUpdateWholeViewState,
  ExitCardBalanceEvent,
  GetCardBalanceEvent,
  RequestCardBalanceOtpEvent,
} from "../blocs/card_balance_event_state";
import { formKindOf } from "../widgets/card_balance_form_kind";
import { CardBalanceHeaderWidget } from "../widgets/card_balance_header_widget";
import { CardBalanceCarousel } from "./card_balance_carousel";
import { CardBalanceForm } from "./card_balance_form";
import styles from "./card_balance_page.module.css";
import { useHubEnrolment, useSavedCardChanges } from "./card_balance_page_hooks";
import { useCardBalanceStates } from "./card_balance_page_states";

export default function CardBalancePage(): ReactNode {
  const bloc = useBloc(CardBalanceBloc);
  const savedItems = useBloc(SavedItemsBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const { showToast } = useWidgetUtils();

  const [form] = useState(() => new FormController());
  const fields = useCardSecretControllers();
  const [swiper] = useState(() => new SwiperController());
  const [cards, setCards] = useState<readonly MruItem[]>(() =>
    bloc.state instanceof CardBalanceUpdateWholeViewState ? bloc.state.cards : bloc.cards,
  );
  const [cardType, setCardType] = useState<CardType>(() =>
    bloc.state instanceof CardBalanceUpdateFixedWidgetsState
      ? bloc.state.cardType
      : CardType.CardTypeEmpty,
  );
  const [otp, setOtp] = useState({
    status: OtpButtonStatus.none,
    cardType: CardType.CardTypeEmpty,
  });
  // Where the carousel stands; kept out of its props, which would pull it back mid-move.
  const position = useRef(0);
  const [validating, setValidating] = useState(false);

  // The page's own requests: an SMS code, a hub window, a return link.
  const codeAsked = useRef(false);
  const codeSent = useRef(false);
  const hub = useHubEnrolment(bloc, showToast);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const kind = formKindOf(cardType);
  // The carousel clamps a position past its end; the page reads the card it really shows.
  const shownCard = () => {
    const at = Math.min(position.current, cards.length);
    return at > 0 ? cards[at - 1] : undefined;
  };

  /** On the stack with no page over it (a sheet leaves it seen). */
  const isShown = () => {
    const entries = navigator.entries;
    const at = entries.findIndex((e) => e.key === route.entry.key);
    return at >= 0 && entries.slice(at + 1).every((e) => e.kind !== "page");
  };

  const clearSecrets = () => {
    fields.clear();
    form.reset();
  };

  const onPositionChanged = (page: number) => {
    position.current = page;
    clearSecrets();
    setValidating(false);
    fields.pinFocus.unfocus();
    fields.cvvFocus.unfocus();
    hideKeyboard();
    void bloc.add(new CardBalanceOnSwipeIndexChangeEvent(page));
  };

  const asking = useRef(false);
  const requestBalance = async () => {
    fields.pinFocus.unfocus();
    fields.cvvFocus.unfocus();
    hideKeyboard();
    const event = new GetCardBalanceEvent(fields.pin.text, fields.cvv.text);
    // The bank may have taken the fee of a balance whose answer was lost: a repeat pays again.
    if (bloc.isInquiryLeftOpen()) {
      if (asking.current) return;
      asking.current = true;
      const again = await confirmBalanceFeeAgain(navigator, "استعلام موجودی قبلی این کارت").finally(
        () => {
          asking.current = false;
        },
      );
      if (!again) return;
    }
    void bloc.add(event);
  };

  const requestOtp = () => {
    GeneralUtils.hideKeyboard();
    codeAsked.current = true;
    void bloc.add(new RequestCardBalanceOtpEvent(fields.cvv.text));
  };

  useCardBalanceStates(bloc, {
    fields,
    swiper,
    hub,
    moveTimer,
    codeAsked,
    codeSent,
    setCards,
    setCardType,
    setOtp,
    clearSecrets,
    requestBalance: () => void requestBalance(),
    isShown,
    shownCard,
  });

  useSavedCardChanges(bloc, savedItems);

  // Opening: the controller takes the cards over.
  useOnMount(() => void bloc.add(new CardBalancePageInitEvent()));
  useWhenGone(() => void bloc.add(new ExitCardBalanceEvent()));

  // Leaving, the page takes the typed secrets, its SMS wait and its timer with it.
  useWhenGone(() => {
    clearTimeout(moveTimer.current);
    if (codeSent.current) bloc.closeSmsWait();
    fields.clear();
  });

  const onMain = () => {
    if (kind.mainAction === "enrol") {
      hub.start();
      return;
    }
    if (kind.mainAction !== "balance") return;
    if (!validating) setValidating(true);
    if (form.validate()) void requestBalance();
  };

  // Fewer cards than the page it stood on: the carousel now stands on the last one, a move too.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new card count moves it
  useEffect(() => {
    if (position.current > cards.length) onPositionChanged(cards.length);
  }, [cards.length]);

  const body = (
    <div className={styles.body}>
      <CardBalanceCarousel
        cards={cards}
        swiper={swiper}
        position={position}
        onPositionChanged={onPositionChanged}
      />
      <CardBalanceForm
        form={form}
        fields={fields}
        kind={kind}
        validating={validating}
        otp={otp}
        onRequestOtp={requestOtp}
        onMain={onMain}
      />
    </div>
  );

  return (
    <HeadedPage
      header={<CardBalanceHeaderWidget balanceInquiryAmount={HomeValues.balanceInquiryAmount} />}
      body={body}
      headerHeight={HeadedPageHeight.titleText}
    />
  );
}
