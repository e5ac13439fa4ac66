// The last step of a transfer: the source card's face, the second PIN (static, or a one-time code
// the SMS fills in) and the CVV2, then the transfer and its receipt. The two secrets live only in
// their fields and in the card data handed to the controller; they leave with the page.

import { type ReactNode, useRef, useState } from "react";
import { MruType } from "../../../../core/base_models/enums";
import { useBloc, useBlocListener, useWhenGone } from "../../../../core/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { protectCardNumber } from "../../../../shared/utils/common/card_utils";
import { logDozoruvEventWithExtras } from "../../../../shared/utils/firebase/app_analytics";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { NO_CONNECTION_MESSAGE } from "../../../../shared/utils/shaparak/shaparak_enrolment";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { OtpButtonStatus } from "../../../../shared/widgets/buttons/otp_button";
import { HomeCardWidget, showEditHomeCardSheet } from "../../../../shared/widgets/card_widgets";
import {
  CardSecretFields,
  useCardSecretControllers,
} from "../../../../shared/widgets/card_widgets/card_secret_fields";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { Form, FormController, hideKeyboard } from "../../../../shared/widgets/text_form_fields";
import { AddMRUEvent, HomeBloc, MRUListEvent, UpdateZorvScoreEvent } from "../../../home_page";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import { CardToCardBloc } from "../blocs/card_to_card_bloc";
import {
  CardBlockErrorCardToCardState,
  CardTransferCardToCardEvent,
  FillOtpFieldWithSmsState,
  RequestOtpPardakhtSazEvent,
  ShowErrorOtpBottomSheetCardToCardState,
  ShowErrorTransferBottomSheetCardToCardState,
  ShowLoadingCardToCardTransferState,
  ShowOTPLoadingToCardState,
  ShowSuccessfulBottomSheetCardToCardState,
  SuccessfulRequestOtpPardakhtSazCardToCardState,
} from "../blocs/card_to_card_event_state";
import { CardToCardHelper } from "../card_to_card_helper";
import { CARD_TO_CARD_TITLE, CardToCardPaymentHeader } from "../widgets/card_to_card_headers";
import styles from "./card_to_card_payment_page.module.css";
import type { CardToCardPaymentPageProps } from "./open_card_to_card_payment_page";

export const PaymentPageTexts = {
  notice: "تا سقف ۱٬۰۰۰٬۰۰۰ تومان روزانه میتوانید از رمز دوم ایستا استفاده کنید",
  next: "ادامه",
  success: "انتقال وجه موفق",
} as const;

const CODE_TOAST_MS = 8000;
/** The kind of a kept destination card in the main page's offer to add it to a contact. */
const MRU_DATA_CARD = "4";

/** Six digits, six "*", four digits; "" for a number that is not 16 digits long. */
const maskedForAnalytics = (card: string | undefined) => protectCardNumber(card, false) ?? "";

export default function CardToCardPaymentPage(props: CardToCardPaymentPageProps): ReactNode {
  const T = PaymentPageTexts;
  const route = useRoute();
  const navigator = useNavigator();
  const bloc = useBloc(CardToCardBloc);
  const home = useBloc(HomeBloc);
  const wallet = useBloc(WalletBloc);
  const { showToast } = useWidgetUtils();

  const [form] = useState(() => new FormController());
  const fields = useCardSecretControllers();
  const [status, setStatus] = useState(OtpButtonStatus.none);
  const [validating, setValidating] = useState(false);
  // A code SMS counts only after this page's own request was answered.
  const codeRequested = useRef(false);
  const setLoading = useOwnLoading(navigator);
  const building = useRef(false);

  /** On the stack with no page over it (a sheet leaves it seen). */
  const isShown = () => {
    const entries = navigator.entries;
    const at = entries.findIndex((e) => e.key === route.entry.key);
    return at >= 0 && entries.slice(at + 1).every((e) => e.kind !== "page");
  };

  const expDate = props.expDateFirst + props.expDateSecond;
  const cardFace = (
    <HomeCardWidget
      cardNumber={props.sourceCardNumber}
      title={props.sourceCardTitle}
      expDate={props.expDateFirst === "" ? "" : `${props.expDateFirst}/${props.expDateSecond}`}
      editFunction={() =>
        void showEditHomeCardSheet(
          {
            homeBloc: home,
            id: props.sourceCardId,
            title: props.sourceCardTitle,
            cardNumber: props.sourceCardNumber,
            expDate,
          },
          navigator,
        )
      }
      style={{ aspectRatio: "20 / 11" }}
    />
  );

  const onSuccess = (state: ShowSuccessfulBottomSheetCardToCardState) => {
    if (props.saveCard) {
      const pan = state.destinationCardNumber;
      void home.add(
        new AddMRUEvent(
          MruType.destinationCard,
          props.holderName,
          pan,
          undefined,
          Number.parseInt(pan.slice(0, 6), 10),
        ),
      );
      void LocalDB.setMruData(`${MRU_DATA_CARD}|${pan};${props.holderName}`);
    }
    void showOverViewDialog(
      {
        amount: state.amount,
        description: `${T.success}\nبه ${props.holderName}`,
        isShaparak: true,
        terminalId: state.terminalId,
        title: CARD_TO_CARD_TITLE,
        cardNumber: state.cardNumber,
        stan: state.stan,
        rrn: state.rrn,
        destinationCardNumber: state.destinationCardNumber,
        cardToCardDescription: state.description,
        serviceCode: 8,
        refreshWalletBalance: () => void wallet.add(new GetWalletBalanceEvent()),
        updateZorvScore: () => void home.add(new UpdateZorvScoreEvent()),
      },
      { navigator },
    );
    void home.add(new MRUListEvent(MruType.destinationCard));
    void logDozoruvEventWithExtras(
      {
        cardNumber: maskedForAnalytics(state.cardNumber),
        stan: state.stan,
        rrn: state.rrn,
        amount: state.amount,
        destinationCardNumber: maskedForAnalytics(state.destinationCardNumber),
      },
      "card_to_card_success",
    );
  };

  const onFailure = (state: ShowErrorTransferBottomSheetCardToCardState) => {
    void showFailedTransactionDialog(
      {
        amount: state.amount,
        message: state.message,
        serviceKey: "card_to_card",
        isShaparak: true,
        terminalId: state.terminalId,
        title: CARD_TO_CARD_TITLE,
        stan: state.stan,
        rrn: state.rrn,
        cardNumber: state.cardNumber,
        destinationCardNumber: state.destinationCardNumber,
        isCardToCard: true,
        isUndetermined: state.isUndetermined,
      },
      { navigator },
    );
    void logDozoruvEventWithExtras(
      {
        description: state.message,
        amount: state.amount,
        stan: state.stan,
        rrn: state.rrn,
        cardNumber: maskedForAnalytics(state.cardNumber),
        destinationCardNumber: maskedForAnalytics(state.destinationCardNumber),
      },
      "card_to_card_fail",
    );
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof ShowOTPLoadingToCardState) {
      setStatus(OtpButtonStatus.working);
    } else if (state instanceof SuccessfulRequestOtpPardakhtSazCardToCardState) {
      codeRequested.current = true;
      setStatus(OtpButtonStatus.waiting);
      if (state.description) {
        showToast(state.description, {
          duration: CODE_TOAST_MS,
          toastType: ToastType.TYPE_NOTIFICATION,
        });
      }
    } else if (state instanceof ShowErrorOtpBottomSheetCardToCardState) {
      setStatus(OtpButtonStatus.none);
      GeneralUtils.showErrorBottomSheet(state.message, true, {
        navigator,
        retry: () => {
          if (isShown()) requestOtp();
        },
      });
    } else if (state instanceof ShowLoadingCardToCardTransferState) {
      setLoading(state.isLoading);
    } else if (state instanceof ShowSuccessfulBottomSheetCardToCardState) {
      setStatus(OtpButtonStatus.none);
      if (isShown()) onSuccess(state);
    } else if (state instanceof ShowErrorTransferBottomSheetCardToCardState) {
      setStatus(OtpButtonStatus.none);
      if (isShown()) onFailure(state);
    } else if (state instanceof CardBlockErrorCardToCardState) {
      setStatus(OtpButtonStatus.none);
      if (isShown()) GeneralUtils.showErrorBottomSheet(state.message, false, { navigator });
    } else if (state instanceof FillOtpFieldWithSmsState) {
      if (codeRequested.current && isShown()) fields.pin.text = state.code;
    }
  });

  // Leaving, the page takes the typed secrets and the SMS wait with it.
  useWhenGone(() => {
    bloc.closeSmsWait();
    fields.clear();
  });

  const requestOtp = () => {
    hideKeyboard();
    void bloc.add(
      new RequestOtpPardakhtSazEvent(
        props.amount,
        CardToCardHelper.otpCardInfo({
          sourceCardNumber: props.sourceCardNumber,
          pin2: fields.pin.text,
          cvv2: fields.cvv.text,
          expDate,
          destinationCardNumber: props.destinationCardNumber,
          sourceCardId: props.sourceCardId,
        }),
      ),
    );
  };

  const transfer = async () => {
    // One card block at a time; the controller also ignores a transfer while one is in flight.
    if (building.current) return;
    building.current = true;
    const built = await CardToCardHelper.transferCardInfo({
      sourceCardNumber: props.sourceCardNumber,
      pin2: fields.pin.text,
      cvv2: fields.cvv.text,
      expDate,
      amount: props.amount,
      destinationCardNumber: props.destinationCardNumber,
      sourceCardId: props.sourceCardId,
      shaparakCardId: props.shaparakCardId,
      shaparakExpDate: props.shaparakExpDate,
      shaparakKey: props.shaparakKey,
    }).finally(() => {
      building.current = false;
    });
    if (!built) {
      // No card block could be made (no hub key): nothing is sent.
      if (isShown()) GeneralUtils.showErrorBottomSheet(NO_CONNECTION_MESSAGE, false, { navigator });
      return;
    }
    void bloc.add(
      new CardTransferCardToCardEvent({
        cardInfo: built.cardInfo,
        amount: props.amount,
        bankId: built.bankId,
        sourceCardTitle: props.sourceCardNumber,
        destinationCardTitle: props.holderName,
        isUseful: props.saveCard,
        description: props.description,
        contact: props.contact,
      }),
    );
  };

  const onContinue = () => {
    const valid = form.validate();
    if (!validating) setValidating(true);
    if (valid) void transfer();
  };

  const body = (
    <div className={styles.body}>
      <Form controller={form}>
        <div className={styles.column}>
          <div className={styles.face}>{cardFace}</div>
          <p className={styles.notice}>{T.notice}</p>
          <CardSecretFields
            fields={fields}
            validating={validating}
            pinHasSuffixIcon={false}
            otpStatus={status}
            onRequestOtp={requestOtp}
            onOtpTimerFinished={() => setStatus(OtpButtonStatus.none)}
          />
          <ConfirmButton text={T.next} onPressed={onContinue} />
        </div>
      </Form>
    </div>
  );

  return (
    <HeadedPage
      header={
        <CardToCardPaymentHeader
          contact={props.contact}
          amount={props.amount}
          holderName={props.holderName}
        />
      }
      body={body}
      headerHeight={props.contact ? HeadedPageHeight.titleText : HeadedPageHeight.iconTitleIcon}
    />
  );
}
