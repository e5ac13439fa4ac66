import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { SmsConsent } from "../../../../shared/utils/common/sms/sms_consent";
import { CardInfo } from "../../data/models/payment_models";
import { ShaparakHarimRepository } from "../../data/repositories/shaparak_harim_repository";
import {
  ClearPaymentDataEvent,
  ErrorRequestOtpState,
  FillPaymentOtpFieldWithSmsState,
  InitialPaymentState,
  LoadingRequestOtpState,
  type PaymentEvent,
  PaymentOtpSmsReceivedEvent,
  type PaymentState,
  RequestOTPEvent,
  SuccessfullyRequestOtpState,
} from "./payment_event_state";

const FALLBACK = ClientMessage.failure;

/** A card's expiry as the card switch takes it: four characters, or none. */
function expiryOf(first: string | undefined, second: string | undefined): string | undefined {
  if (first === undefined || second === undefined) return undefined;
  const joined = first + second;
  return joined.length === 4 ? joined : undefined;
}

/**
 * The app-wide payment controller: asks the card switch for a dynamic second PIN and hands the
 * code of the SMS that follows to the page that asked. One SMS wait at a time: a new request's
 * wait replaces the earlier one, and the card page stops it with `closeSmsWait` when it closes.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  /** The request in flight; a closed page forgets it, so its late answer changes nothing. */
  private current: object | undefined;

  constructor(readonly repository: ShaparakHarimRepository) {
    super(new InitialPaymentState());
    // A code request while one runs is dropped: a double tap sends one request. A request the
    // closed page left on its way no longer counts, so the next page can ask at once.
    this.on(RequestOTPEvent, (event, emit) => this.onRequestOtp(event, emit), "concurrent");
    this.on(
      PaymentOtpSmsReceivedEvent,
      (event, emit) => {
        emit(new FillPaymentOtpFieldWithSmsState(event.code, event.requester));
      },
      "concurrent",
    );
    this.on(
      ClearPaymentDataEvent,
      (_event, emit) => {
        this.closeSmsWait();
        emit(new InitialPaymentState());
      },
      "concurrent",
    );
  }

  static create(): PaymentBloc {
    return new PaymentBloc(new ShaparakHarimRepository());
  }

  /**
   * Stops waiting for a code SMS, and forgets a request still on its way, so its late success
   * starts no new wait; a code that arrives later fills nothing.
   */
  closeSmsWait(): void {
    this.current = undefined;
    void SmsConsent.closeOtpReceiver();
  }

  private async onRequestOtp(event: RequestOTPEvent, emit: Emitter<PaymentState>): Promise<void> {
    if (this.current !== undefined) return;
    const run = {};
    this.current = run;
    const { requester } = event;
    emit(new LoadingRequestOtpState(requester));
    const card = new CardInfo({
      pan: event.pan,
      pin: event.pin,
      cvv2: event.cvv2,
      sourceCardId: event.cardId,
      expDate: expiryOf(event.expDateFirst, event.expDateSecond),
    });
    const result = await this.repository.requestOtp(
      event.acceptorId,
      event.acceptorName,
      event.amount,
      card,
      event.transactionType,
    );
    // Asked before a log-out, or for a page that has closed: nothing follows.
    if (emit.isDone || this.current !== run) return;
    this.current = undefined;
    const reply = result.statusCode === 200 ? result.data : undefined;
    if (reply?.isSuccess === true) {
      // A success without "data" has nothing to tell the payer.
      emit(new SuccessfullyRequestOtpState(reply.data?.zorvDescription, requester));
      this.waitForSms(requester);
      return;
    }
    const message = result.statusCode === 200 ? reply?.message : result.message;
    emit(new ErrorRequestOtpState(message ? message : FALLBACK, requester));
  }

  private waitForSms(requester: object | undefined): void {
    void SmsConsent.closeOtpReceiver();
    SmsConsent.getSms((code) => {
      void this.add(new PaymentOtpSmsReceivedEvent(code, requester));
    }).catch((error: unknown) => {
      // No SMS receiver on this device: the payer types the code.
      console.debug("payment SMS wait ended:", error);
    });
  }
}

registerUserDataCleaner(
  "PaymentBloc",
  blocCleaner(PaymentBloc, () => new ClearPaymentDataEvent()),
);
