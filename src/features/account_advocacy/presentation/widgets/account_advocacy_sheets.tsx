// The sheets of the power-of-attorney service: the terms, the account to register, and the
// five-box code with its count-down. Each is handed the page's controller.
import { type ReactNode, useRef, useState } from "react";
import { useBlocListener, useOnMount } from "../../../../core/bloc";
import { ModalRoute, useNavigator, useRoute, useWillPop } from "../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import type { Validator } from "../../../../shared/utils/common/validation_utils";
import { ValidationUtils } from "../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { isRefusedEdit, TextEditingValue } from "../../../../shared/utils/general/input_formatters";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { CircularProgress } from "../../../../shared/widgets/progress/circular_progress";
import {
  FieldKinds,
  Form,
  FormController,
  GeneralTextFormField,
  hideKeyboard,
  NationalTextFormField,
  refusalMessage,
  TextEditingController,
  withMaxLength,
} from "../../../../shared/widgets/text_form_fields";
import { formatFieldEdit } from "../../../../shared/widgets/text_form_fields/text_form_field";
import type { AccountAdvocacyBloc } from "../blocs/account_advocacy_bloc";
import {
  AccountAdvocacyConfirmCodeErrorState,
  AccountAdvocacyConfirmCodeSuccessfulState,
  AccountAdvocacyConfirmSheetInitEvent,
  AccountAdvocacyOnReceiveClickedEvent,
  AccountAdvocacyOtpSmsReceivedState,
  AccountAdvocacyRequestCodeErrorState,
  AccountAdvocacyRequestCodeLoadingState,
  AccountAdvocacyRequestCodeSuccessfulState,
  AccountAdvocacyResendCodeErrorState,
  AccountAdvocacyResendCodeEvent,
  AccountAdvocacyRetryShouldShowState,
  AccountAdvocacySendConfirmCodeEvent,
  AccountAdvocacyShowConfirmLoadingState,
  AccountAdvocacyUpdateTimerTickingState,
} from "../blocs/account_advocacy_event_state";
import styles from "./account_advocacy.module.css";

export const AdvocacyTexts = {
  title: "حساب وکالتی",
  subtitle: "فعالسازی حساب وکالتی بانک devovazavu",
  termsTitle: "شرایط و قوانین استفاده",
  terms:
    "این خدمت مختص مشتریان بانک دلماز میوار می باشد که قصد خرید از بورس کالا را دارند. یکی از ملزومات خرید از بورس کالا، داشتن حساب وکالتی نزد بانک است. با ادامه و انجام این فرآیند، حساب سپرده بانکی شما به نوع وکالتی تغییر خواهد یافت.",
  acceptTerms: "پذیرش شرایط و قوانین",
  confirm: "تایید",
  historyHeading: "حسابهای وکالتی شما",
  empty: "هنوز هیچ حساب وکالتی ای ایجاد نکرده اید",
  add: "افزودن حساب وکالتی",
  accountNumber: "شماره حساب",
  addTitle: "ثبت حساب",
  receiveCode: "دریافت کد تایید",
  accountHint: "۱۲۳-۱۲۳-۱۲۳۴۵۶۷-۱",
  noAccount: "شماره حساب را وارد کنید",
  codeTitle: "کد تایید",
  codeHint: "لطفا کد ارسال شده پیامکی را وارد کنید",
  resend: "ارسال مجدد",
} as const;

const CODE_LENGTH = 5;
const BOX_KEYS = ["b1", "b2", "b3", "b4", "b5"];

/** The terms; neither a tap outside nor back closes it alone: back leaves the service. */
export function AccountAdvocacyTermsBottomSheet(props: { onAccepted: () => void }): ReactNode {
  const navigator = useNavigator();
  const [accepted, setAccepted] = useState(false);
  const leave = () => navigator.popUntil(ModalRoute.withName("/home"));
  useWillPop(() => {
    leave();
    return false;
  });
  return (
    <BottomSheetFrame
      title={AdvocacyTexts.termsTitle}
      titleStyle={{ fontWeight: 700, fontSize: 16, color: "var(--grey-900)" }}
      confirmText={AdvocacyTexts.confirm}
      confirmDisabled={!accepted}
      onConfirmPressed={() => {
        if (accepted) props.onAccepted();
      }}
      onBackPressed={leave}
    >
      <p className={styles.terms}>{AdvocacyTexts.terms}</p>
      <label className={styles.check}>
        <input
          type="checkbox"
          checked={accepted}
          onChange={(e) => setAccepted(e.currentTarget.checked)}
        />
        <span>{AdvocacyTexts.acceptTerms}</span>
      </label>
    </BottomSheetFrame>
  );
}

export function openTermsSheet(
  navigator: ReturnType<typeof useNavigator>,
  onAccepted: () => void,
): void {
  let key: number | undefined;
  void GeneralUtils.showCupertinoBottomSheet(
    <AccountAdvocacyTermsBottomSheet
      onAccepted={() => {
        if (key !== undefined) navigator.removeRoute(key);
        onAccepted();
      }}
    />,
    { isDismissible: false, navigator },
  );
  key = navigator.current?.key;
}

const validateAccount: Validator = (value) =>
  value == null || value.trim() === "" ? AdvocacyTexts.noAccount : undefined;

/**
 * The account to register. A refused request leaves the sheet with its values; an accepted one
 * opens the code sheet over it. Closes with true once the account is registered.
 */
export function AccountAdvocacyAddAccountBottomSheet(props: {
  bloc: AccountAdvocacyBloc;
}): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const setLoading = useOwnLoading(navigator);
  const [form] = useState(() => new FormController());
  const [national] = useState(() => new TextEditingController());
  const [account] = useState(() => new TextEditingController());
  // This sheet asked for the code whose answer comes next.
  const asked = useRef(false);

  useBlocListener(bloc, (state) => {
    if (!asked.current) return;
    if (state instanceof AccountAdvocacyRequestCodeLoadingState) {
      setLoading(state.isLoading);
    } else if (state instanceof AccountAdvocacyRequestCodeErrorState) {
      asked.current = false;
      setLoading(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof AccountAdvocacyRequestCodeSuccessfulState) {
      asked.current = false;
      setLoading(false);
      void GeneralUtils.showCupertinoBottomSheet<boolean>(
        <AccountAdvocacyConfirmCodeBottomSheet bloc={bloc} />,
        { navigator },
      ).then((added) => {
        if (added === true) route.close(true);
      });
    }
  });

  const confirm = () => {
    if (asked.current || !form.validate()) return;
    hideKeyboard();
    asked.current = true;
    void bloc.add(
      new AccountAdvocacyOnReceiveClickedEvent(
        toLatinDigits(national.text.trim()),
        toLatinDigits(account.text.trim()),
      ),
    );
  };

  return (
    <BottomSheetFrame
      title={AdvocacyTexts.addTitle}
      confirmText={AdvocacyTexts.receiveCode}
      onConfirmPressed={confirm}
      onBackPressed={() => route.close()}
    >
      <Form controller={form}>
        <div className={styles.sheetForm}>
          <NationalTextFormField
            controller={national}
            validator={ValidationUtils.iranianNationalCodeValidator}
          />
          <GeneralTextFormField
            controller={account}
            kind={FieldKinds.accountNumber}
            labelText={AdvocacyTexts.accountNumber}
            hint={AdvocacyTexts.accountHint}
            validate={validateAccount}
          />
        </div>
      </Form>
    </BottomSheetFrame>
  );
}

/**
 * One code box: keeps one digit and moves on once it has it; the sheet spreads a pasted code over
 * the boxes from this one on.
 */
export function AccountAdvocacyPinInputWidget(props: {
  value: string;
  index: number;
  inputRef: (element: HTMLInputElement | null) => void;
  /** The box's new text, as typed or pasted. */
  onChanged: (text: string) => void;
  onFilled: () => void;
}): ReactNode {
  return (
    <input
      ref={props.inputRef}
      className={styles.box}
      inputMode="tel"
      autoComplete={props.index === 0 ? "one-time-code" : "off"}
      aria-label={`رقم ${props.index + 1} کد تایید`}
      value={props.value}
      onChange={(e) => props.onChanged(e.currentTarget.value)}
      onKeyDown={(e) => {
        if (e.key === "Enter") props.onFilled();
      }}
    />
  );
}

/**
 * The code sheet: five boxes, the first one left-most; the count-down, then the resend link.
 * Completing the fifth box sends the code. Closes with true once the account is registered.
 */
export function AccountAdvocacyConfirmCodeBottomSheet(props: {
  bloc: AccountAdvocacyBloc;
}): ReactNode {
  const { bloc } = props;
  const route = useRoute();
  const [digits, setDigits] = useState<string[]>(() => Array(CODE_LENGTH).fill(""));
  const latest = useRef(digits);
  latest.current = digits;
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const [timer, setTimer] = useState<{ text: string } | { retry: true } | undefined>();
  const [confirming, setConfirming] = useState(false);
  useOnMount(() => {
    void bloc.add(new AccountAdvocacyConfirmSheetInitEvent());
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof AccountAdvocacyUpdateTimerTickingState) {
      setTimer({ text: state.time });
    } else if (state instanceof AccountAdvocacyRetryShouldShowState) {
      setTimer({ retry: true });
    } else if (state instanceof AccountAdvocacyOtpSmsReceivedState) {
      const code = Array.from(state.code).slice(0, CODE_LENGTH);
      setDigits(Array.from({ length: CODE_LENGTH }, (_, i) => code[i] ?? ""));
    } else if (state instanceof AccountAdvocacyShowConfirmLoadingState) {
      setConfirming(true);
    } else if (state instanceof AccountAdvocacyConfirmCodeErrorState) {
      setConfirming(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof AccountAdvocacyResendCodeErrorState) {
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof AccountAdvocacyConfirmCodeSuccessfulState) {
      setConfirming(false);
      showToast(state.message, { toastType: ToastType.TYPE_SUCCESS });
      route.close(true);
    }
  });

  const send = () => {
    void bloc.add(new AccountAdvocacySendConfirmCodeEvent(latest.current.join("")));
  };

  // Why the last entry was refused, until the next one.
  const [refusal, setRefusal] = useState<string | undefined>();

  const moveOn = (index: number) => {
    if (index === CODE_LENGTH - 1) send();
    else boxes.current[index + 1]?.focus();
  };

  /** A box's new text: its digits from that box on, Latin; a code that does not fit is refused. */
  const enter = (index: number, text: string) => {
    const current = latest.current[index] ?? "";
    const next = [...latest.current];
    setRefusal(undefined);
    if (text === "") {
      next[index] = "";
    } else {
      const typedOver = current !== "" && text.startsWith(current);
      const incoming = typedOver ? text.slice(current.length) : text;
      // A second digit typed into a full box keeps the first one and moves on.
      if (typedOver && Array.from(incoming).length <= 1) return moveOn(index);
      const kind = withMaxLength(FieldKinds.otpCode, CODE_LENGTH - index);
      const edit = formatFieldEdit(
        { kind },
        TextEditingValue.empty,
        TextEditingValue.collapsed(incoming),
      );
      if (isRefusedEdit(edit)) return setRefusal(refusalMessage(edit, undefined));
      if (edit.text === "") return;
      Array.from(edit.text).forEach((digit, i) => {
        next[index + i] = digit;
      });
      latest.current = next;
      setDigits(next);
      return moveOn(index + edit.text.length - 1);
    }
    latest.current = next;
    setDigits(next);
  };

  return (
    <BottomSheetFrame hasConfirm={false} hideCollapse onBackPressed={() => route.close()}>
      <h2 className={styles.codeTitle}>{AdvocacyTexts.codeTitle}</h2>
      <div className={styles.boxes} dir="ltr">
        {BOX_KEYS.map((key, index) => (
          <AccountAdvocacyPinInputWidget
            key={key}
            index={index}
            value={digits[index] ?? ""}
            inputRef={(element) => {
              boxes.current[index] = element;
            }}
            onChanged={(text) => enter(index, text)}
            onFilled={() => moveOn(index)}
          />
        ))}
      </div>
      {refusal !== undefined && (
        <p className={styles.hint} role="alert">
          {refusal}
        </p>
      )}
      <p className={styles.hint}>{AdvocacyTexts.codeHint}</p>
      <div className={styles.timer} data-testid="advocacy-timer">
        {timer !== undefined && "retry" in timer ? (
          <button
            type="button"
            className={styles.resend}
            onClick={() => {
              void bloc.add(new AccountAdvocacyResendCodeEvent());
              // The count-down restarts at once, before the resend's answer.
              setTimer({ text: bloc.countDown });
            }}
          >
            {AdvocacyTexts.resend}
          </button>
        ) : (
          timer?.text
        )}
      </div>
      <div className={styles.progress}>
        {confirming && <CircularProgress size={32} strokeWidth={6} color="var(--accent)" />}
      </div>
    </BottomSheetFrame>
  );
}
