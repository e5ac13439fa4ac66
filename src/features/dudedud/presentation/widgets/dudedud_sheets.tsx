// The contactless sheets: the PIN, the national code, the CVV2 and activation code of a new
// card, and the sheet shown while the card is offered to a reader. Each adds events to the
// app-wide controller and answers its states; none keeps a PIN beyond the call it hands it to.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState, useWhenGone } from "../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute } from "../../../../core/navigation";
import {
  hideLoading,
  showLoading,
  showToast,
  ToastType,
} from "../../../../shared/mixins/widget_utils";
import { SmsConsent } from "../../../../shared/utils/common/sms/sms_consent";
import { ValidationUtils, type Validator } from "../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  type FieldKind,
  FieldKinds,
  Form,
  FormController,
  GeneralTextFormField,
  hideKeyboard,
  NationalTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import type { DudedudCard } from "../../data/models/dudedud_card";
import { DudedudBloc } from "../blocs/dudedud_bloc";
import {
  DeliverActivationCodeDudedudEvent,
  DudedudActivationCodeLoadingState,
  DudedudActivationCodeSentState,
  DudedudCardEnrollmentLoadingState,
  DudedudDeliverCodeLoadingState,
  DudedudLoginByPinErrorState,
  DudedudLoginByPinLoadingState,
  DudedudLoginByPinSuccessState,
  DudedudNationalCodeErrorState,
  DudedudNationalCodeUpdatedState,
  DudedudNFCDialogShownState,
  DudedudShowCardListState,
  DudedudSMSReceivedState,
  DudedudStopNFCState,
  DudedudSubmitNationalCodeEvent,
  DudedudTokenDeletionAfterProvisionState,
  EnrollCardDudedudEvent,
  SendActivationCodeDudedudEvent,
} from "../blocs/dudedud_event_state";
import { NfcSendingPicture } from "./dudedud_pictures";
import styles from "./dudedud_widgets.module.css";

/**
 * Holds the bottom sheets of the contactless flow: PIN, national code, CVV2, activation code and
 * NFC sending. Each form sheet validates its input and hands it on as a bloc event or through a
 * callback, then waits for a bloc state to close it, show a message or lead on. Enrolment chains
 * two sheets: the CVV2 sheet opens the activation-code sheet once the code has been sent. The
 * activation-code and NFC sheets share a count-down hook, which limits resending in one and closes
 * the other when time runs out.
 */
export const SheetTexts = {
  pinTitle: "رمز veriv",
  pinLabel: "رمز veriv",
  pinPrompt: "رمز veriv را وارد نمایید",
  pinHint: "۱۲۳۴۵۶۷۸",
  confirm: "تایید",
  pinNotAccepted: "رمز veriv صحیح نیست",
  completeTitle: "تکمیل اطلاعات",
  save: "ذخیره",
  nationalPrompt: "جهت استفاده از سرویس veriv، کدملی خود را وارد نمایید",
  profileSaved: "پروفایل با موفقیت ویرایش شد",
  send: "ارسال",
  cvvPrompt: "کدامنیتی را وارد نمایید",
  cvvLabel: "cvv2",
  otpTitle: "کد تایید",
  otpPrompt: "لطفا کد ارسال شده پیامکی را وارد کنید",
  otpLabel: "کد تایید",
  otpEmpty: "کد را وارد نمایید",
  resend: "ارسال مجدد",
  tooManyTries: "تعداد تلاش بیش از حد مجاز است",
  cardAdded: "کارت با موفقیت ثبت شد",
  nfcPrompt: "لطفا موبایل خود را نزدیک دستگاه کارتخوان قرار دهید",
  back: "بازگشت",
  seconds: "ثانیه",
} as const;

/** Resends of the activation code one sheet allows. */
export const MAX_RESENDS = 3;
/** Seconds the NFC sending sheet stays open at most. */
export const NFC_SHEET_SECONDS = 30;

/** A repeating one-second count-down from `start`; `restart` begins it again from `start`. */
function useCountDown(
  start: number,
  onEnd?: () => void,
): { left: number; restart(): void; stop(): void; isRunning(): boolean } {
  const [left, setLeft] = useState(start);
  // The interval's handle sits in a ref because changing it needs no re-render. Undefined means
  // that nothing is running, which is what isRunning reports.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const ended = useRef(onEnd);
  // Refreshed on every render, so an interval started long ago still calls the newest onEnd and
  // not the one from its first render.
  ended.current = onEnd;
  const stop = () => {
    // Clearing the handle along with the interval makes repeated calls harmless; the end of the
    // count, a button and the unmount may all call this.
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  const run = () => {
    // The old interval goes first, so a restart never leaves two of them counting at once.
    stop();
    setLeft(start);
    // A start of zero or less shows that value and runs no interval, and onEnd isn't called.
    if (start <= 0) return;
    // The interval counts in its own variable, because the left it closes over would keep the
    // value of one render. From 30 it shows 29 after the first second and reaches 0 after the
    // thirtieth.
    let seconds = start;
    timer.current = setInterval(() => {
      seconds -= 1;
      setLeft(seconds);
      if (seconds <= 0) {
        // Stopped before the callback, so isRunning is already false when onEnd runs.
        stop();
        ended.current?.();
      }
    }, 1000);
  };
  const runRef = useRef(run);
  // Lets restart use the start value of the latest render, although the effect below runs only
  // once.
  runRef.current = run;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count-down starts once per sheet
  useEffect(() => {
    runRef.current();
    // The cleanup ends the interval with the sheet, so onEnd can't fire after it has gone.
    return stop;
  }, []);
  return {
    left,
    restart: () => runRef.current(),
    stop,
    isRunning: () => timer.current !== undefined,
  };
}

/** A secret typed in digits (a PIN, a CVV2): hidden, one line, done at its end. */
function SecretDigitsField(props: {
  /**
   * The form and the text controller belong to the sheet using this field, which validates and
   * reads them when its button is pressed.
   */
  form: FormController;
  controller: TextEditingController;
  label: string;
  hint?: string;
  kind: FieldKind;
  validate: Validator;
}): ReactNode {
  return (
    <div className={styles.field}>
      <Form controller={props.form}>
        <GeneralTextFormField
          controller={props.controller}
          labelText={props.label}
          hint={props.hint}
          isPassword
          maxLines={1}
          kind={props.kind}
          validate={props.validate}
          textInputAction="done"
        />
      </Form>
    </div>
  );
}

export interface DudedudPasswordBottomSheetProps {
  /** The card being paid with; none at the page's start. */
  card?: DudedudCard;
  /** Gets the PIN in Latin digits. */
  onSubmit: (pin: string) => void;
  /**
   * Called after the sheet has closed, with the same card that was passed in.
   */
  onSuccess?: (card: DudedudCard | undefined) => void;
  /**
   * Called before the sheet closes, and only from its back action.
   */
  onCancel?: () => void;
  title?: string;
  description?: string;
  /** Closes the sheet before the PIN is handed on, without waiting for its outcome. */
  closeOnSubmit?: boolean;
}

/** The contactless PIN: chosen, entered at the page's start, or checked before a payment. */
export function DudedudPasswordBottomSheet(props: DudedudPasswordBottomSheetProps): ReactNode {
  const bloc = useBloc(DudedudBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const [form] = useState(() => new FormController());
  const [pin] = useState(() => new TextEditingController());

  useBlocListener(bloc, (state) => {
    if (state instanceof DudedudLoginByPinLoadingState) {
      if (state.isLoading) showLoading({ navigator });
      else hideLoading();
    } else if (state instanceof DudedudLoginByPinErrorState) {
      // The sheet stays open for another try; confirm has already emptied the field.
      showToast(SheetTexts.pinNotAccepted, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof DudedudLoginByPinSuccessState) {
      // Closed before onSuccess, which may open a sheet or push a page of its own; closing
      // afterwards could hit that route instead.
      route.close();
      props.onSuccess?.(props.card);
    }
  });

  const cancel = () => {
    props.onCancel?.();
    route.close();
  };

  const confirm = () => {
    if (!form.validate()) return;
    hideKeyboard();
    // The PIN is copied out and the field emptied before the handler gets it, so it doesn't stay
    // on screen during the login and a retry has to type it again.
    const typed = toLatinDigits(pin.text);
    pin.text = "";
    // Without closeOnSubmit the sheet stays until a login success or a cancel closes it.
    if (props.closeOnSubmit) route.close();
    props.onSubmit(typed);
  };

  return (
    <BottomSheetFrame
      title={props.title ?? SheetTexts.pinTitle}
      confirmText={SheetTexts.confirm}
      onConfirmPressed={confirm}
      onBackPressed={cancel}
    >
      <p className={styles.prompt}>{props.description ?? SheetTexts.pinPrompt}</p>
      <SecretDigitsField
        form={form}
        controller={pin}
        label={SheetTexts.pinLabel}
        hint={SheetTexts.pinHint}
        kind={FieldKinds.dudedudPin}
        validate={ValidationUtils.dudedudPinValidator}
      />
    </BottomSheetFrame>
  );
}

/**
 * Opens the PIN sheet, which only its own controls close; its back action is the cancel.
 */
export function showDudedudPasswordSheet(
  props: DudedudPasswordBottomSheetProps,
  navigator?: AppNavigator,
): Promise<unknown> {
  return GeneralUtils.showCupertinoBottomSheet(<DudedudPasswordBottomSheet {...props} />, {
    isDismissible: false,
    navigator,
  });
}

/** Asks the national code the contactless scheme needs and saves it in the profile. */
export function DudedudAddNationalCodeBottomSheet(props: { initialCode?: string }): ReactNode {
  const bloc = useBloc(DudedudBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const [form] = useState(() => new FormController());
  const [code] = useState(() => new TextEditingController({ text: props.initialCode ?? "" }));
  // A ref changes at once, so the guard also holds when two update states arrive before the next
  // render.
  const closed = useRef(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof DudedudNationalCodeErrorState) {
      // The overlay was raised in confirm and not by a loading state, so both outcomes have to
      // take it down.
      hideLoading();
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof DudedudNationalCodeUpdatedState) {
      // A second update never closes the page beneath.
      if (closed.current) return;
      closed.current = true;
      hideLoading();
      route.close();
      showToast(SheetTexts.profileSaved, { toastType: ToastType.TYPE_SUCCESS });
    }
  });

  const leave = () => {
    // This sheet, then the page under it.
    route.close();
    navigator.pop();
  };

  const confirm = () => {
    if (!form.validate()) return;
    hideKeyboard();
    showLoading({ navigator });
    // The code is sent in Latin digits without spaces around it, whichever keyboard typed it.
    void bloc.add(new DudedudSubmitNationalCodeEvent(toLatinDigits(code.text).trim()));
  };

  return (
    <BottomSheetFrame
      title={SheetTexts.completeTitle}
      confirmText={SheetTexts.save}
      onConfirmPressed={confirm}
      onBackPressed={leave}
    >
      <p className={styles.prompt}>{SheetTexts.nationalPrompt}</p>
      <Form controller={form}>
        <NationalTextFormField
          controller={code}
          validator={ValidationUtils.iranianNationalCodeValidator}
        />
      </Form>
    </BottomSheetFrame>
  );
}

export interface DudedudCvvBottomSheetProps {
  pan: string;
  expDate?: number;
  /**
   * Passed on with the number and the expiry date in the enrolment event; the sheet itself shows
   * none of the three.
   */
  cardId: number;
}

/** The CVV2 of the saved card being enrolled; the activation-code sheet follows it. */
export function DudedudCvvBottomSheet(props: DudedudCvvBottomSheetProps): ReactNode {
  const bloc = useBloc(DudedudBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const [form] = useState(() => new FormController());
  const [cvv] = useState(() => new TextEditingController());

  useBlocListener(bloc, (state) => {
    if (state instanceof DudedudCardEnrollmentLoadingState) {
      showLoading({ navigator });
    } else if (state instanceof DudedudActivationCodeSentState) {
      hideLoading();
      // This sheet closes before the next one opens, so the close can't fall on the
      // activation-code sheet. The new sheet's count-down starts from the seconds the state
      // carries.
      route.close();
      void GeneralUtils.showCupertinoBottomSheet(
        <DudedudOtpBottomSheet
          initialSeconds={state.remainingSeconds}
          onSubmit={(code) => void bloc.add(new DeliverActivationCodeDudedudEvent(code))}
        />,
        { isDismissible: true, navigator },
      );
    } else if (state instanceof DudedudTokenDeletionAfterProvisionState) {
      // Here the flow ends, and no activation-code sheet follows.
      route.close();
    }
  });

  const confirm = () => {
    if (!form.validate()) return;
    hideKeyboard();
    // Persian digits are accepted in the field, but the event carries Latin ones.
    const typed = toLatinDigits(cvv.text);
    void bloc.add(new EnrollCardDudedudEvent(typed, props.pan, props.expDate, props.cardId));
  };

  return (
    <BottomSheetFrame
      title={SheetTexts.completeTitle}
      confirmText={SheetTexts.send}
      onConfirmPressed={confirm}
      onBackPressed={() => route.close()}
    >
      <p className={styles.prompt}>{SheetTexts.cvvPrompt}</p>
      <SecretDigitsField
        form={form}
        controller={cvv}
        label={SheetTexts.cvvLabel}
        kind={FieldKinds.cvv2}
        validate={ValidationUtils.cvvValidator}
      />
    </BottomSheetFrame>
  );
}

/** "ارسال مجدد" and, while counting down, the time left: "(۴:۰۰)", "(۱:۰۱)", "(۰۰:۵۹)". */
export function sendAgainLabel(seconds: number): string {
  if (seconds <= 0) return SheetTexts.resend;
  const two = (n: number) => String(n).padStart(2, "0");
  // Below a minute the minutes are a fixed "00"; from 60 on they aren't padded. 125 gives
  // floor(125 / 60) = 2 and a remainder of 5, so "2:05", and 60 gives "1:00".
  const time =
    seconds < 60 ? `00:${two(seconds)}` : `${Math.floor(seconds / 60)}:${two(seconds % 60)}`;
  return `${SheetTexts.resend} (${toPersianDigits(time)})`;
}

/** The activation code sent by SMS, typed or filled from the message; resent at most three times. */
export function DudedudOtpBottomSheet(props: {
  initialSeconds: number;
  onSubmit: (code: string) => void;
}): ReactNode {
  const bloc = useBloc(DudedudBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const [form] = useState(() => new FormController());
  const [code] = useState(() => new TextEditingController());
  // Counts the resends of this sheet only; opening a new one starts again from zero. It is never
  // displayed, so a ref is enough.
  const resends = useRef(0);
  // With zero initial seconds no count-down runs, and resending is possible straight away.
  const countDown = useCountDown(props.initialSeconds);
  const state = useBlocState(bloc);
  // Read from the bloc's current state during render, as it only decides whether the spinner
  // shows.
  const sending = state instanceof DudedudActivationCodeLoadingState && state.isLoading;

  useWhenGone(() => {
    // Runs however the sheet goes away, so the SMS receiver doesn't outlive it.
    void SmsConsent.closeOtpReceiver();
  });

  useBlocListener(bloc, (s) => {
    if (s instanceof DudedudDeliverCodeLoadingState) {
      showLoading({ navigator });
    } else if (s instanceof DudedudShowCardListState) {
      hideLoading();
      route.close();
      showToast(SheetTexts.cardAdded, { toastType: ToastType.TYPE_SUCCESS });
    } else if (s instanceof DudedudSMSReceivedState) {
      // The message only fills the field; the user still has to press confirm.
      code.text = s.code;
    } else if (s instanceof DudedudActivationCodeSentState && countDown.left <= 0) {
      // A sent state that arrives while time is left is ignored, so the running count isn't reset.
      // A restart counts from the initialSeconds this sheet was opened with.
      countDown.restart();
    }
  });

  const confirm = () => {
    if (!form.validate()) return;
    hideKeyboard();
    // The sheet stays open after this until the card list state arrives and closes it.
    props.onSubmit(code.text);
  };

  const sendAgain = () => {
    // The resend button stays tappable while grey, so the waiting time has to be enforced here.
    if (countDown.left >= 1) return;
    // The first three taps raise the count from 0 to 3 and each send a request. The fourth finds
    // 3, shows the message and closes the sheet.
    if (resends.current >= MAX_RESENDS) {
      showToast(SheetTexts.tooManyTries, { toastType: ToastType.TYPE_ERROR });
      route.close();
      return;
    }
    // Counted when the request is made, so a resend that fails uses up a try as well.
    resends.current += 1;
    void bloc.add(new SendActivationCodeDudedudEvent());
  };

  const counting = countDown.left > 0;
  return (
    <BottomSheetFrame
      title={SheetTexts.otpTitle}
      titleStyle={{ fontWeight: 700, fontSize: 16 }}
      hasConfirm={false}
      onBackPressed={() => route.close()}
    >
      <p className={styles.prompt}>{SheetTexts.otpPrompt}</p>
      <Form controller={form}>
        <GeneralTextFormField
          controller={code}
          labelText={SheetTexts.otpLabel}
          isPassword
          maxLines={1}
          inputType="text"
          autofillHints={["one-time-code"]}
          validate={(value) => (value ? undefined : SheetTexts.otpEmpty)}
        />
      </Form>
      <div className={styles.buttonRow}>
        <ConfirmButton text={SheetTexts.confirm} onPressed={confirm} />
        <ConfirmButton
          text={sendAgainLabel(countDown.left)}
          onPressed={sendAgain}
          color={counting ? "var(--grey-400)" : undefined}
          alwaysTappable
        />
        {sending && !counting && <span className={styles.spinner} aria-busy="true" />}
      </div>
    </BottomSheetFrame>
  );
}

/** Shown while the card is offered to a reader; at most 30 seconds, or until the SDK's dialog shows. */
export function DudedudSendingDataNfcBottomSheet(): ReactNode {
  const bloc = useBloc(DudedudBloc);
  const route = useRoute();
  // When the 30 seconds run out the sheet closes itself.
  const countDown = useCountDown(NFC_SHEET_SECONDS, () => route.close());

  useBlocListener(bloc, (state) => {
    if (state instanceof DudedudStopNFCState) {
      // Only the count stops: the sheet stays open with its number frozen. A dialog state coming
      // later finds no running count and leaves the sheet to its back button.
      countDown.stop();
    } else if (state instanceof DudedudNFCDialogShownState && countDown.isRunning()) {
      // Ending the count before closing keeps its end from closing the route a second time.
      countDown.stop();
      route.close();
    }
  });

  return (
    <BottomSheetFrame hasConfirm={false} hideCollapse>
      <div className={styles.nfcSheet}>
        <p className={styles.bold}>{SheetTexts.nfcPrompt}</p>
        <NfcSendingPicture size={96} />
        <p className={styles.timer}>
          {toPersianDigits(`${countDown.left}`)} {SheetTexts.seconds}
        </p>
        <ConfirmButton
          text={SheetTexts.back}
          onPressed={() => {
            // Stopped first here too, so that leaving by hand and running out of time can't both
            // close the route.
            countDown.stop();
            route.close();
          }}
        />
      </div>
    </BottomSheetFrame>
  );
}
