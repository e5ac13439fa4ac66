// The one-time QR of a contactless card: 30 seconds each, then back to the cards page.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { ModalRoute, useNavigator, useRoute } from "../../../../core/navigation";
import { hideLoading, showLoading } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { QrCodeView } from "../../../../shared/widgets/qr_code/qr_code_view";
import {
  Form,
  FormController,
  hideKeyboard,
  MoneyTextFormFieldWithPersianLetters,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import type { DudedudCard } from "../../data/models/dudedud_card";
import { DudedudBloc } from "../blocs/dudedud_bloc";
import {
  CheckLoginBeforePayDudedudEvent,
  DudedudGenerateQRErrorState,
  DudedudGenerateQREvent,
  DudedudGenerateQRLoadingState,
  DudedudGenerateQRSuccessState,
  type DudedudState,
} from "../blocs/dudedud_event_state";
import { showDudedudPasswordSheet } from "../widgets/dudedud_sheets";
import styles from "./dudedud_pages.module.css";

/**
 * The name the countdown looks for when it goes back. The cards page has to be opened under this
 * very name, or popUntil would not stop at it.
 */
export const DUDEDUD_ROUTE = "/dudedud";
export const QR_SECONDS = 30;
/** Rials. */
export const QR_MIN_AMOUNT = 5000;

export const QrPageTexts = {
  title: "ایجاد QR کد",
  caption: "QR کد ساخته شده، شامل اطلاعات کارت",
  addAmount: "افزودن مبلغ",
  failed: "تولید QR با خطا مواجه شد",
  amountPrompt: "ایجاد QR کد جدید با مبلغ",
  amountLabel: "مبلغ",
  create: "ایجاد QR کد",
  seconds: " ثانیه",
} as const;

/** Standard base64 of the SDK's payload: the text the QR holds. */
export function qrText(bytes: Uint8Array): string {
  // Each byte becomes one character with a code from 0 to 255, the only range btoa accepts. The
  // bytes 1, 2, 3 come out as "AQID".
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Asks the amount of a new QR; closes with whole rials. */
export function DudedudGetAmountBottomSheet(): ReactNode {
  const route = useRoute();
  const [form] = useState(() => new FormController());
  const [amount] = useState(() => new TextEditingController());

  const create = () => {
    if (!form.validate()) return;
    // The field's text holds thousands separators, so "50,000" becomes the number 50000.
    // Validation has run by now, which keeps an amount under QR_MIN_AMOUNT from closing the sheet.
    route.close(Number(amount.text.replace(/,/g, "")));
  };

  return (
    <div className={styles.amountSheet}>
      <p className={styles.prompt}>{QrPageTexts.amountPrompt}</p>
      <Form controller={form}>
        <MoneyTextFormFieldWithPersianLetters
          controller={amount}
          color="var(--ternary-text)"
          labelText={QrPageTexts.amountLabel}
          minimum={QR_MIN_AMOUNT}
          maxLength={20}
        />
      </Form>
      <ConfirmButton text={QrPageTexts.create} onPressed={create} />
    </div>
  );
}

/**
 * Loading states are left out, so the QR on screen stays drawn while another with an amount is
 * being made.
 */
const shown = (s: DudedudState) =>
  s instanceof DudedudGenerateQRSuccessState || s instanceof DudedudGenerateQRErrorState;

export function DudedudGenerateQrPage(props: { card: DudedudCard }): ReactNode {
  const bloc = useBloc(DudedudBloc);
  const navigator = useNavigator();
  const [seconds, setSeconds] = useState(QR_SECONDS);
  // Held in a ref so that the effect's clean-up and a later QR can both reach the running interval
  // without causing a redraw.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const state = useBlocState(bloc, shown);
  // The initialiser runs once, so this remains the state object found on opening; it is compared
  // by identity further down.
  const [first] = useState(() => bloc.state);
  const token = props.card.tokenUniqueReference;

  // Asks for a QR without an amount on opening. The clean-up stops the countdown, since a timer
  // that outlived the page would still pop the pages open by then.
  useEffect(() => {
    void bloc.add(new DudedudGenerateQREvent(token));
    return () => {
      if (timer.current !== undefined) clearInterval(timer.current);
    };
  }, [bloc, token]);

  // Starts when a QR arrives, not when it is asked for, so the SDK's working time is not taken off
  // the 30 seconds. The old interval is cleared first: a second QR gets its full time and two
  // countdowns never run together.
  const startTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    setSeconds(QR_SECONDS);
    // The tick counts on this local variable, because the seconds seen by the closure would stay
    // at their value from the drawing that made it.
    let left = QR_SECONDS;
    timer.current = setInterval(() => {
      // Ticks 1 to 29 show 29 down to 1; the 30th finds 1 left and goes back, so 0 is never shown.
      if (left > 1) {
        left -= 1;
        setSeconds(left);
        return;
      }
      clearInterval(timer.current);
      timer.current = undefined;
      // Back to the cards page, closing any sheet still open over this one.
      navigator.popUntil(ModalRoute.withName(DUDEDUD_ROUTE));
    }, 1000);
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof DudedudGenerateQRLoadingState) {
      if (s.isLoading) showLoading({ navigator });
      else hideLoading();
    } else if (s instanceof DudedudGenerateQRSuccessState) {
      startTimer();
    }
  });

  // The PIN comes first, then the amount, then a new QR for the same token. The present QR's
  // countdown runs on meanwhile, and its end closes whichever of these sheets is open.
  const withAmount = () => {
    void showDudedudPasswordSheet(
      {
        card: props.card,
        onSubmit: (pin) => void bloc.add(new CheckLoginBeforePayDudedudEvent(pin)),
        onSuccess: async () => {
          const amount = await GeneralUtils.showCupertinoBottomSheet<number>(
            <DudedudGetAmountBottomSheet />,
            { navigator },
          );
          // A sheet closed without an amount gives undefined, and then the present QR simply
          // stays.
          if (amount !== undefined && amount > 0) {
            hideKeyboard();
            void bloc.add(new DudedudGenerateQREvent(token, amount));
          }
        },
      },
      navigator,
    );
  };

  // The first drawing shows nothing: the state held may be another page's QR.
  const current = state === first ? undefined : state;
  // Null until a state newer than the one found on opening arrives, so the page has its title and
  // no content at first.
  let body: ReactNode = null;
  if (current instanceof DudedudGenerateQRErrorState) {
    body = <p className={styles.qrError}>{QrPageTexts.failed}</p>;
  } else if (current instanceof DudedudGenerateQRSuccessState) {
    body = (
      <div className={styles.qrContent}>
        <p className={styles.caption}>{QrPageTexts.caption}</p>
        <div className={styles.qrPanel}>
          <QrCodeView data={qrText(current.qrBytes)} size={240} label={QrPageTexts.title} />
        </div>
        <p className={styles.timer} aria-live="polite">
          {toPersianDigits(String(seconds))}
          {QrPageTexts.seconds}
        </p>
        <div className={styles.fill} />
        <ConfirmButton text={QrPageTexts.addAmount} onPressed={withAmount} />
      </div>
    );
  }

  return <SmallHeadedPage title={QrPageTexts.title} body={body} />;
}
