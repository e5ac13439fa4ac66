// The card page: the payer picks a saved card, types the second PIN (or has the one-time code of
// the SMS filled in) and the CVV2, and confirms. It sends only the code request; the second PIN
// and the CVV2 live in their fields and in the result, and leave with the page.

import { type ReactNode, useRef, useState } from "react";
import { MruType } from "../../../../core/base_models/enums";
import { useBloc, useBlocListener, useOnMount, useWhenGone } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import type { MruItem } from "../../../../shared/models/mru_item";
import {
  DeletedMRUState,
  GotMRUListState,
  LoadingMRUListState,
  MRUListEvent,
  SavedItemsBloc,
  SavedItemsErrorState,
  UpdatedMRUState,
} from "../../../../shared/saved_items";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { OtpButtonStatus } from "../../../../shared/widgets/buttons/otp_button";
import {
  CardSecretFields,
  useCardSecretControllers,
} from "../../../../shared/widgets/card_widgets/card_secret_fields";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { SwiperController } from "../../../../shared/widgets/swiper/swiper_controller";
import { Form, FormController, hideKeyboard } from "../../../../shared/widgets/text_form_fields";
import { PaymentBloc } from "../blocs/payment_bloc";
import { useCodeRequestListener } from "../widgets/code_request_listener";
import type { PaymentInfoPageProps } from "./open_payment_info_page";
import styles from "./payment_info_page.module.css";
import {
  cardPayInfo,
  codeRequestOf,
  PaymentCardCarousel,
  PaymentInfoHeader,
  PaymentInfoTexts,
} from "./payment_info_parts";

const WALLET_ACCEPTOR = "کیف پول";

export { PaymentInfoTexts };

/** On the add-card tile or a card that cannot ask for a code, the code button is off. */
function statusFor(card: MruItem | undefined, current: OtpButtonStatus): OtpButtonStatus {
  if (!card || card.cardType === 1) return OtpButtonStatus.disable;
  return current === OtpButtonStatus.disable ? OtpButtonStatus.none : current;
}

export default function PaymentInfoPage(props: PaymentInfoPageProps): ReactNode {
  const T = PaymentInfoTexts;
  const route = useRoute();
  const navigator = useNavigator();
  const payment = useBloc(PaymentBloc);
  const savedItems = useBloc(SavedItemsBloc);

  // This page's own token: the payment controller's states of its requests carry it back.
  const [requester] = useState(() => ({}));
  const [form] = useState(() => new FormController());
  const fields = useCardSecretControllers();
  const [swiper] = useState(() => new SwiperController());
  const [cards, setCards] = useState<readonly MruItem[]>(() => savedItems.sourceCardMruList);
  const [index, setIndex] = useState(() => (savedItems.sourceCardMruList.length > 0 ? 1 : 0));
  const [status, setStatus] = useState(() =>
    savedItems.sourceCardMruList.length > 0
      ? statusFor(savedItems.sourceCardMruList[0], OtpButtonStatus.none)
      : OtpButtonStatus.none,
  );
  const [loading, setLoading] = useState(false);
  const [validating, setValidating] = useState(false);
  const waitingForList = useRef(false);
  const acceptorId = props.isPennark ? acceptorIds[WALLET_ACCEPTOR] : props.acceptorId;

  const showError = (message: string) =>
    GeneralUtils.showErrorBottomSheet(message, false, { navigator });

  const selectedCard = (): MruItem | undefined =>
    index > 0 && cards.length > 0 ? cards[index - 1] : undefined;

  const changeIndex = (next: number, list: readonly MruItem[] = cards) => {
    setIndex(next);
    setStatus((current) => statusFor(next > 0 ? list[next - 1] : undefined, current));
  };

  /** Whether the page is on screen: on the stack with no page over it (a sheet leaves it seen). */
  const isShown = () => {
    const entries = navigator.entries;
    const at = entries.findIndex((e) => e.key === route.entry.key);
    return at >= 0 && entries.slice(at + 1).every((e) => e.kind !== "page");
  };

  useBlocListener(savedItems, (state) => {
    if (state instanceof LoadingMRUListState) {
      setLoading(true);
    } else if (state instanceof GotMRUListState) {
      // Another kind's list ends the loading it began, but its items are not cards.
      setLoading(false);
      if (state.mruType !== MruType.sourceCard) return;
      waitingForList.current = false;
      setCards(state.mruList);
      if (state.mruList.length > 0) changeIndex(1, state.mruList);
    } else if (state instanceof DeletedMRUState || state instanceof UpdatedMRUState) {
      const list = savedItems.sourceCardMruList;
      setCards(list);
      if (index > list.length) changeIndex(list.length, list);
    } else if (state instanceof SavedItemsErrorState) {
      setLoading(false);
      // Only the failure of the list this page asked for; the card sheets report their own.
      if (!waitingForList.current) return;
      waitingForList.current = false;
      showError(state.message);
    }
  });

  useCodeRequestListener(payment, requester, {
    setStatus,
    showError,
    fill: (code) => {
      if (isShown()) fields.pin.text = code;
    },
  });

  const loadCards = () => {
    waitingForList.current = true;
    setLoading(true);
    void savedItems.add(new MRUListEvent(MruType.sourceCard));
  };

  // The saved cards are asked for once, when the page opens.
  useOnMount(() => {
    if (savedItems.sourceCardMruList.length === 0) loadCards();
  });

  // Leaving, the page takes the typed secrets and its SMS wait with it.
  useWhenGone(() => {
    fields.clear();
  });

  const requestOtp = () => {
    hideKeyboard();
    const card = selectedCard();
    if (!card) {
      showError(T.noCard);
      setStatus(OtpButtonStatus.none);
      return false;
    }
    void payment.add(codeRequestOf(props, card, fields, { acceptorId, requester }));
    return true;
  };

  const onConfirm = () => {
    if (!validating) setValidating(true);
    if (!form.validate()) return;
    const card = selectedCard();
    if (!card) {
      showError(T.noCard);
      return;
    }
    route.close(cardPayInfo(props, card, fields));
  };

  const body = (
    <div className={styles.body}>
      <PaymentCardCarousel
        loading={loading}
        cards={cards}
        swiper={swiper}
        index={index}
        onIndexChanged={(i) => changeIndex(i)}
        onCardAdded={loadCards}
      />
      <Form controller={form}>
        <div className={styles.fields}>
          <CardSecretFields
            fields={fields}
            validating={validating}
            otpHeight={54}
            otpStatus={status}
            onRequestOtp={requestOtp}
            onOtpTimerFinished={() => setStatus(OtpButtonStatus.none)}
          />
        </div>
      </Form>
      <div className={styles.confirm}>
        <ConfirmButton text={T.pay} onPressed={onConfirm} />
      </div>
    </div>
  );

  return (
    <HeadedPage
      header={<PaymentInfoHeader {...props} />}
      body={body}
      headerHeight={HeadedPageHeight.iconTitleIcon}
    />
  );
}
