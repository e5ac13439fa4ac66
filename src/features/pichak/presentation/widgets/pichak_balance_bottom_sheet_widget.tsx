// The card proof before a signing operation: the enrolled card's second PIN (a one-time code by
// SMS if the user asks) and CVV2 go into a balance inquiry; once it is served the operation's
// event follows and the sheet closes. The two secrets live only in the fields and are cleared
// when the sheet goes, however it goes.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener, useWhenGone } from "../../../../core/bloc";
import {
  type AppNavigator,
  useNavigator,
  useRoute,
  useRouteActive,
} from "../../../../core/navigation";
import { confirmBalanceFeeAgain } from "../../../../shared/dialogs/fee_again/fee_again_dialog";
import { useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import type { MruItem } from "../../../../shared/models/mru_item";
import { SavedItemsBloc } from "../../../../shared/saved_items";
import { DateTimeUtils } from "../../../../shared/utils/common/date_time_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { OtpButtonStatus } from "../../../../shared/widgets/buttons/otp_button";
import { SmallCardInfoWidget } from "../../../../shared/widgets/card_widgets";
import {
  CardSecretFields,
  useCardSecretControllers,
} from "../../../../shared/widgets/card_widgets/card_secret_fields";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { Form, FormController, hideKeyboard } from "../../../../shared/widgets/text_form_fields";
import { AuthenticationBloc } from "../../../authentication";
import {
  PaymentBloc,
  RequestOTPEvent,
  TransactionType,
  useCodeRequestListener,
} from "../../../payment";
import { PichakBalanceType } from "../../data/models/pichak_enums";
import { PichakBloc } from "../blocs/pichak_bloc";
import {
  BalanceInquiryLoadingPichakState,
  ConfirmationPichakEvent,
  GetBalanceInquiryPichakEvent,
  GotBalanceInquiryErrorPichakState,
  GotBalanceInquirySuccessfulPichakState,
  type PichakEvent,
  RegisterChequePichakEvent,
  TransferPichakEvent,
} from "../blocs/pichak_event_state";
import styles from "./pichak_widgets.module.css";

const BALANCE_ACCEPTOR = "استعلام موجودی";
export interface PichakBalanceBottomSheetWidgetProps {
  confirmLabel: string;
  savedItems: { readonly sourceCardMruList: readonly MruItem[] };
  mobile: string;
  payment: PaymentBloc;
  bloc: PichakBloc;
  title: string;
  type: PichakBalanceType;
  /** Registration: the amount as typed, with separators. */
  amount?: string;
  /** Registration: the Jalali due date, "1402/07/15". */
  date?: string;
  description?: string;
  /** Registration and transfer: the reason code. */
  reason?: string;
}

export type PichakSigningContext = Pick<
  PichakBalanceBottomSheetWidgetProps,
  "bloc" | "savedItems" | "payment" | "mobile"
>;

/** The blocs and the user's number a page sends its signing operation with. */
export function usePichakSigningContext(): PichakSigningContext {
  const bloc = useBloc(PichakBloc);
  const savedItems = useBloc(SavedItemsBloc);
  const payment = useBloc(PaymentBloc);
  const auth = useBloc(AuthenticationBloc);
  return { bloc, savedItems, payment, mobile: auth.mobileNumber ?? "" };
}

/** Milliseconds of local midnight of a Jalali "YYYY/MM/DD", as decimal text. */
export function dueDateMillis(date: string): string {
  const year = date.slice(0, 4);
  const month = date.slice(5, 7);
  const day = date.slice(8);
  const millis = DateTimeUtils.convertPersianDateToTimeStamp(`${year}/${month}/${day}`);
  return millis === undefined ? "" : String(Math.floor(millis));
}

/** The signing operation's event the sheet adds once the card is proved. */
export function signingEvent(props: PichakBalanceBottomSheetWidgetProps): PichakEvent {
  switch (props.type) {
    case PichakBalanceType.register:
      return new RegisterChequePichakEvent(
        dueDateMillis(props.date ?? ""),
        props.description ?? "",
        (props.amount ?? "").replaceAll(",", ""),
        props.mobile,
        props.reason,
      );
    case PichakBalanceType.transfer:
      return new TransferPichakEvent(props.mobile, props.reason);
    case PichakBalanceType.transferConfirm:
      return new ConfirmationPichakEvent(true, [], props.mobile);
  }
}

export const ProofTexts = {
  /** The inquiry left open, as the fee question names it. */
  leftOpen: "استعلام موجودی قبلی این کارت",
} as const;

export function PichakBalanceBottomSheetWidget(
  props: PichakBalanceBottomSheetWidgetProps,
): ReactNode {
  const { bloc, payment } = props;
  const route = useRoute();
  const navigator = useNavigator();
  const { showLoading, hideLoading } = useWidgetUtils();
  const [requester] = useState(() => ({}));
  const [form] = useState(() => new FormController());
  const fields = useCardSecretControllers();
  const [card] = useState<MruItem | undefined>(() =>
    props.savedItems.sourceCardMruList.find((c) => c.id === bloc.selectedCardId),
  );
  const [validating, setValidating] = useState(false);
  const [status, setStatus] = useState(card ? OtpButtonStatus.none : OtpButtonStatus.disable);
  const proving = useRef(false);
  const asking = useRef(false);
  const routeActive = useRouteActive();

  const showError = (message: string, retry?: () => void) =>
    retry
      ? GeneralUtils.showErrorBottomSheet(message, true, { retry, navigator })
      : GeneralUtils.showErrorBottomSheet(message, false, { navigator });

  const requestOtp = () => {
    hideKeyboard();
    if (!card) return;
    const exp = card.expDate ?? "";
    void payment.add(
      new RequestOTPEvent({
        pan: card.mruValue ?? "",
        cardId: card.id ?? 0,
        pin: "",
        cvv2: fields.cvv.text,
        expDateFirst: exp.slice(0, 2),
        expDateSecond: exp.slice(2),
        transactionType: TransactionType.balance,
        acceptorName: "",
        acceptorId: acceptorIds[BALANCE_ACCEPTOR],
        requester,
      }),
    );
  };

  const finish = () => {
    void bloc.add(signingEvent(props));
    route.close();
  };

  useCodeRequestListener(payment, requester, {
    setStatus,
    showError: (message) => showError(message, requestOtp),
    fill: (code) => {
      fields.pin.text = code;
    },
  });

  useBlocListener(bloc, (state) => {
    if (!proving.current) return;
    if (state instanceof BalanceInquiryLoadingPichakState) {
      showLoading({ navigator });
    } else if (state instanceof GotBalanceInquirySuccessfulPichakState) {
      proving.current = false;
      hideLoading();
      finish();
    } else if (state instanceof GotBalanceInquiryErrorPichakState) {
      proving.current = false;
      hideLoading();
      showError(state.message, requestOtp);
    }
  });

  // However the sheet goes, the secrets and the SMS wait go with it.
  useWhenGone(() => {
    fields.clear();
  });

  const confirm = async () => {
    if (!validating) setValidating(true);
    if (!form.validate()) return;
    if (bloc.needsCardProof) {
      const event = new GetBalanceInquiryPichakEvent(fields.pin.text, fields.cvv.text);
      // The bank may have taken the fee of a proof whose answer was lost: a repeat pays again.
      if (bloc.isProofLeftOpen()) {
        if (asking.current) return;
        asking.current = true;
        // The proof is a card balance inquiry: the bank takes the fee the home layout names.
        const again = await confirmBalanceFeeAgain(navigator, ProofTexts.leftOpen).finally(() => {
          asking.current = false;
        });
        if (!again || !routeActive()) return;
      }
      proving.current = true;
      void bloc.add(event);
      return;
    }
    finish();
  };

  return (
    <div className={styles.proofSheet}>
      <div className={styles.proofTitleRow}>
        <h2 className={styles.proofTitle}>{props.title}</h2>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="بستن"
          onClick={() => route.close()}
        >
          <ZorvIcon glyph={ZorvGlyph.close} color="var(--grey-900)" />
        </button>
      </div>
      <SmallCardInfoWidget
        cardNumber={card?.mruValue ?? ""}
        title={card?.title ?? ""}
        showChangeSource={false}
      />
      <Form controller={form}>
        <div className={styles.proofFields}>
          <CardSecretFields
            fields={fields}
            validating={validating}
            pinHasSuffixIcon={false}
            otpStatus={status}
            onRequestOtp={card ? requestOtp : undefined}
            onOtpTimerFinished={() => setStatus(OtpButtonStatus.none)}
          />
          <ConfirmButton text={props.confirmLabel} onPressed={() => void confirm()} />
        </div>
      </Form>
    </div>
  );
}

/**
 * Sends a signing operation: straight when the card was proved recently enough, else through
 * the card proof sheet, which adds the same event once the card is proved.
 */
export function sendSigningOperation(
  props: PichakBalanceBottomSheetWidgetProps,
  navigator: AppNavigator,
): void {
  if (!props.bloc.needsCardProof) {
    void props.bloc.add(signingEvent(props));
    return;
  }
  void GeneralUtils.showCupertinoBottomSheet(<PichakBalanceBottomSheetWidget {...props} />, {
    navigator,
  });
}
