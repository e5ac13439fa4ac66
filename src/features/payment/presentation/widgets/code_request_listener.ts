import { useRef } from "react";
import { useBlocListener, useWhenGone } from "../../../../core/bloc";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { OtpButtonStatus } from "../../../../shared/widgets/buttons/otp_button";
import type { PaymentBloc } from "../blocs/payment_bloc";
import {
  ErrorRequestOtpState,
  FillPaymentOtpFieldWithSmsState,
  LoadingRequestOtpState,
  type PaymentState,
  SuccessfullyRequestOtpState,
} from "../blocs/payment_event_state";

const CODE_TOAST_MS = 8000;

/** The requester a state of the payment controller carries back, if any. */
export function requesterOf(state: PaymentState): object | undefined {
  return (state as { requester?: object }).requester;
}

export interface CodeRequestHandlers {
  setStatus: (status: OtpButtonStatus) => void;
  showError: (message: string) => void;
  /** The code read from the SMS, only once a code of this requester was sent. */
  fill: (code: string) => void;
}

/**
 * Follows the one-time codes a card form asks for under its own requester: the code button's
 * status, the server's notice and the SMS's code. Leaving, the form ends the SMS wait it began.
 */
export function useCodeRequestListener(
  payment: PaymentBloc,
  requester: object,
  on: CodeRequestHandlers,
): void {
  const { showToast } = useWidgetUtils();
  const codeSent = useRef(false);

  useBlocListener(
    payment,
    (state) => {
      if (state instanceof LoadingRequestOtpState) {
        on.setStatus(OtpButtonStatus.working);
      } else if (state instanceof ErrorRequestOtpState) {
        on.setStatus(OtpButtonStatus.none);
        on.showError(state.message);
      } else if (state instanceof SuccessfullyRequestOtpState) {
        codeSent.current = true;
        on.setStatus(OtpButtonStatus.waiting);
        if (state.description) {
          showToast(state.description, {
            duration: CODE_TOAST_MS,
            toastType: ToastType.TYPE_NOTIFICATION,
          });
        }
      } else if (state instanceof FillPaymentOtpFieldWithSmsState) {
        if (codeSent.current) on.fill(state.code);
      }
    },
    (_previous, state) => requesterOf(state) === requester,
  );

  useWhenGone(() => {
    if (codeSent.current) payment.closeSmsWait();
  });
}
