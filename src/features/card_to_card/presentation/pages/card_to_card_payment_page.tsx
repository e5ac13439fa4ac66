// The last step of a transfer: the source card's face, the second PIN (static, or a one-time code
// the SMS fills in) and the CVV2, then the transfer and its receipt. The two secrets live only in
// their fields and in the card data handed to the controller; they leave with the page.

import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener, useWhenGone } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { SavedItemsBloc } from "../../../../shared/saved_items";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { NO_CONNECTION_MESSAGE } from "../../../../shared/utils/shaparak/shaparak_enrolment";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { OtpButtonStatus } from "../../../../shared/widgets/buttons/otp_button";
import {
  CardSecretFields,
  useCardSecretControllers,
} from "../../../../shared/widgets/card_widgets/card_secret_fields";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { Form, FormController, hideKeyboard } from "../../../../shared/widgets/text_form_fields";
import { WalletBloc } from "../../../wallet";
import { CardToCardBloc } from "../blocs/card_to_card_bloc";
import {
  CardBlockErrorCardToCardState,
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
import { CardToCardPaymentHeader } from "../widgets/card_to_card_headers";
import styles from "./card_to_card_payment_page.module.css";
import {
  PaymentPageTexts,
  SourceCardFace,
  showTransferFailure,
  showTransferReceipt,
  transferEventOf,
} from "./card_to_card_payment_parts";
import type { CardToCardPaymentPageProps } from "./open_card_to_card_payment_page";

export { PaymentPageTexts };

const CODE_TOAST_MS = 8000;

export default function CardToCardPaymentPage(props: CardToCardPaymentPageProps): ReactNode {
  const T = PaymentPageTexts;
  const route = useRoute();
  const navigator = useNavigator();
  const bloc = useBloc(CardToCardBloc);
  const savedItems = useBloc(SavedItemsBloc);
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
      // Paid: the secrets go at once, so the form never stands ready to send it again.
      fields.clear();
      setValidating(false);
      if (isShown()) showTransferReceipt(state, props, { savedItems, wallet, navigator });
    } else if (state instanceof ShowErrorTransferBottomSheetCardToCardState) {
      setStatus(OtpButtonStatus.none);
      if (isShown()) showTransferFailure(state, navigator);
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
    const event = await transferEventOf(props, fields).finally(() => {
      building.current = false;
    });
    if (!event) {
      // No card block could be made (no hub key): nothing is sent.
      if (isShown()) GeneralUtils.showErrorBottomSheet(NO_CONNECTION_MESSAGE, false, { navigator });
      return;
    }
    void bloc.add(event);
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
          <div className={styles.face}>
            <SourceCardFace {...props} />
          </div>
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
