// The amount of an emergency payment; a valid one opens the page with its QR code above the sheet.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import { askYesNo } from "../../../../../shared/mixins/ask_yes_no_mixin";
import { useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { ModalHeadedPage } from "../../../../../shared/widgets/page_frames/modal_headed_page";
import { QrCodeView } from "../../../../../shared/widgets/qr_code/qr_code_view";
import {
  Form,
  FormController,
  MoneyTextFormField,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import {
  AuthenticationBloc,
  AuthenticationOnCheckWalletEvent,
  NavigateToActivationWalletPageForOnlinePaymentState,
  NavigateToWalletPageForOnlinePaymentState,
  PasswordActivatedState,
  PasswordChangedState,
  PasswordType,
  ShowActivatePasswordForOnlinePaymentState,
} from "../../../../authentication";
import { openWalletActivationPage } from "../../../../wallet";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  MyPosOnlinePayGetTerminalListErrorState,
  MyPosOnlinePayGetTerminalListLoadingState,
  MyPosOnlinePayInitEvent,
  MyPosOnlinePayOnPayClickedEvent,
  MyPosOnlinePayOpenQrSheetState,
} from "../../blocs/my_pos_event_state";
import { showMyPosPageErrorDialog } from "../../widgets/my_pos_page_error_dialog_widget";
import styles from "./qr_history.module.css";

/**
 * The tests find the buttons and texts by these exact words, so a changed word has to be changed
 * there too.
 */
export const OnlinePayTexts = {
  title: "پرداخت آنلاین",
  confirm: "تایید",
  forAmount: "برای پرداخت مبلغ",
  scan: "لطفا کد زیر را اسکن کنید",
  edit: "ویرایش مبلغ",
  code: "کد پرداخت",
  activatePasswordTitle: "فعالسازی رمز عبور",
  activatePasswordText: "برای استفاده از کیف پول فعالسازی رمز عبور اجباری است",
  activate: "فعالسازی",
  cancel: "انصراف",
} as const;

const T = OnlinePayTexts;

/** The least amount a customer may be asked for, in rials. */
export const LEAST_QR_AMOUNT = 10_000;

/**
 * The amount stands between the two halves of the sentence. The page and the sheet with the code
 * both use it, so they word the same payment alike.
 */
const amountLine = (amount: number) => `${T.forAmount} ${GeneralUtils.toRials(amount)} ${T.scan}`;

/**
 * The click doesn't open the QR page itself: it sends the typed amount to the bloc, and the page
 * is pushed when the bloc answers with the code's text. The sheet stays on the stack under that
 * page, which is why popping the page brings the amount back.
 */
export function MyPosOnlinePayBottomSheet(): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const route = useRoute();
  // Made once through the state initializer. Controllers created on every render would lose the
  // typed text.
  const [form] = useState(() => new FormController());
  const [amount] = useState(() => new TextEditingController());
  // The QR page listens for the same state on the same bloc. With onlyOnTop this sheet stays quiet
  // while it is covered, so one answer can't push a second QR page.
  useBlocListener(
    bloc,
    (s) => {
      if (s instanceof MyPosOnlinePayOpenQrSheetState) {
        void navigator.push(() => <MyPosOnlineQrPayPage qrText={s.qrText} amount={s.amount} />);
      }
    },
    undefined,
    { onlyOnTop: true },
  );
  return (
    <BottomSheetFrame
      title={T.title}
      confirmText={T.confirm}
      onBackPressed={() => route.close()}
      onConfirmPressed={() => {
        // An amount the form rejects stops here with nothing sent; the field gets 10,000 rials as
        // its minimum. The event takes the amount as text, and the answering state carries it as a
        // number.
        if (!form.validate()) return;
        void bloc.add(new MyPosOnlinePayOnPayClickedEvent(amount.text));
      }}
    >
      <Form controller={form}>
        <MoneyTextFormField controller={amount} minimum={LEAST_QR_AMOUNT} />
      </Form>
    </BottomSheetFrame>
  );
}

/** The code a customer scans; "ویرایش مبلغ" goes back to the sheet with the amount still typed. */
export function MyPosOnlineQrPayPage(props: { qrText: string; amount: number }): ReactNode {
  // Two blocs drive this page: the authentication one reports on password and wallet, and the
  // MyPosBloc runs the availability check that follows a change there.
  const bloc = useBloc(MyPosBloc);
  const authentication = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const setLoading = useOwnLoading(navigator);
  // Once this page is on top, a further code from the bloc is shown in a sheet over it instead of
  // as another page.
  useBlocListener(
    bloc,
    (s) => {
      if (s instanceof MyPosOnlinePayOpenQrSheetState) {
        void navigator.showBottomSheet(() => (
          <MyPosOnlinePayQrBottomSheet qrText={s.qrText} amount={s.amount} />
        ));
      }
    },
    undefined,
    { onlyOnTop: true },
  );
  // The availability check this page asks for comes back while the password page that changed
  // the password may still be above it.
  useBlocListener(bloc, (s) => {
    // This listener has no onlyOnTop, unlike the one above: a loading state or a refusal that
    // arrives while the page is covered would otherwise be lost.
    if (s instanceof MyPosOnlinePayGetTerminalListLoadingState) {
      setLoading(s.isLoading);
    } else if (s instanceof MyPosOnlinePayGetTerminalListErrorState) {
      void showMyPosPageErrorDialog(s.message, navigator);
    }
  });
  // The wallet's password and activation: heard while the password or activation page this
  // page opened is above it, so a change made there checks the availability again.
  useBlocListener(authentication, (s) => {
    // askForPassword is declared further down; that works because the listener runs after the
    // render has reached it.
    if (s instanceof ShowActivatePasswordForOnlinePaymentState) {
      void askForPassword();
    } else if (s instanceof NavigateToActivationWalletPageForOnlinePaymentState) {
      void openWalletActivationPage(navigator).then((result) => {
        // Undefined means the activation page was closed without a result, so nothing is checked.
        // Any other value makes the authentication bloc look at the wallet again, and an active
        // wallet then comes back as a state handled below.
        if (result !== undefined) void authentication.add(new AuthenticationOnCheckWalletEvent());
      });
    } else if (
      s instanceof NavigateToWalletPageForOnlinePaymentState ||
      s instanceof PasswordChangedState ||
      s instanceof PasswordActivatedState
    ) {
      // Three outcomes lead to the same step, the availability check, whose loading and error
      // states return to the listener above.
      void bloc.add(new MyPosOnlinePayInitEvent());
    }
  });
  // Asks whether to set a password now. Agreeing opens the password page over this one, which
  // stays mounted and can hear the state that reports the new password.
  const askForPassword = async () => {
    const yes = await askYesNo({
      navigator,
      title: T.activatePasswordTitle,
      content: T.activatePasswordText,
      yesText: T.activate,
      noText: T.cancel,
    });
    // Comparing with true covers both the cancel button and a dialog closed without an answer.
    // Either way the page closes its own route, since the wallet can't be used without a password.
    if (yes !== true) {
      route.close();
      return;
    }
    // Pushed above, not in place of this page. The arguments ask for a new password instead of a
    // change.
    await navigator.pushNamed("/password", {
      arguments: { fromSetting: true, passwordType: PasswordType.NEW_PASSWORD },
    });
  };
  return (
    <ModalHeadedPage
      title={T.title}
      body={
        <div className={styles.qrPage}>
          <p className={styles.amountLine}>{amountLine(props.amount)}</p>
          <div className={styles.qrBox}>
            <QrCodeView data={props.qrText} size={250} label={T.code} />
          </div>
          <ConfirmButton text={T.edit} onPressed={() => navigator.pop()} />
        </div>
      }
    />
  );
}

/**
 * The same line and code as the page, without a confirm button, so no confirm handler is passed.
 * The code is drawn at 200 instead of 250, inside a sheet 400 high.
 */
export function MyPosOnlinePayQrBottomSheet(props: { qrText: string; amount: number }): ReactNode {
  return (
    <BottomSheetFrame title={T.title} hasConfirm={false} height={400}>
      <p className={styles.sheetLine}>{amountLine(props.amount)}</p>
      <div className={styles.qrBox}>
        <QrCodeView data={props.qrText} size={200} label={T.code} />
      </div>
    </BottomSheetFrame>
  );
}
