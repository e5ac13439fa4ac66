// The card's services (block, second-password change) and its charge, each a sheet over the home
// page that sends one event and answers only the states of the request it sent.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import {
  type AppNavigator,
  useNavigator,
  useRoute,
  useRouteActive,
} from "../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { decimalInt } from "../../../../shared/models/json_readers";
import { BankUtils } from "../../../../shared/utils/common/bank_utils";
import { ValidationUtils } from "../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  FieldKinds,
  Form,
  FormController,
  hideKeyboard,
  MoneyTextFormFieldWithPersianLetters,
  PasswordTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { PayInfo, PaymentInfoDataModel, TransactionType } from "../../../payment";
import { MivarCardBloc } from "../blocs/mivar_card_bloc";
import {
  MivarCardBlockEvent,
  MivarCardChargeEvent,
  MivarCardErrorBlockState,
  MivarCardErrorChargeState,
  MivarCardSuccessfulBlockState,
  MivarCardSuccessfulChargeState,
  MivarCardUnknownBlockState,
} from "../blocs/mivar_card_event_state";
import styles from "./mivar_card.module.css";
import { ChevronIcon, DoneIcon, KeyIcon, LockIcon } from "./mivar_card_icons";
import {
  MIVAR_CARD_MIN_CHARGE,
  MIVAR_CARD_SERVICE_CODE,
  MIVAR_CARD_SERVICE_KEY,
  MivarCardTexts as T,
} from "./mivar_card_texts";

/**
 * The route `charge` pushes and awaits; a `PayInfo` as its result means the user chose how to pay.
 */
export const PAYMENT_ROUTE = "/route_payment_dialog";
const LRM = "\u200E";

/** Opens `view` as the feature's modal sheet. */
export function showMivarCardSheet<R = unknown>(
  navigator: AppNavigator,
  view: ReactNode,
  options: { isDismissible?: boolean; onClose?: () => void } = {},
): Promise<R | undefined> {
  // `navigator` stands after the spread, so nothing in `options` can replace it. The promise gives
  // what the sheet's route was closed with.
  return GeneralUtils.showCupertinoBottomSheet<R>(view, { ...options, navigator });
}

/** The services sheet: the second-password change and the block. */
export function MivarCardServicesBottomSheet(props: { openChangePassword: () => void }): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  // The block sheet opens over this one, which waits beneath. Cancelling closes it without a
  // value, so the services stay open for another choice.
  const openBlock = async () => {
    const blocked = await showMivarCardSheet<boolean>(navigator, <MivarCardBlockBottomSheet />);
    // A successful block closes this sheet too.
    if (blocked === true) route.close();
  };
  return (
    <BottomSheetFrame title={T.services} hasConfirm={false}>
      <div className={styles.sheetRows}>
        <button
          type="button"
          className={styles.serviceRow}
          onClick={() => {
            // Closed before the callback runs, so that whatever it opens does not land on top of
            // this sheet.
            route.close();
            props.openChangePassword();
          }}
        >
          <KeyIcon />
          <span>{T.changePassword}</span>
          <ChevronIcon />
        </button>
        <button type="button" className={styles.serviceRow} onClick={() => void openBlock()}>
          <LockIcon />
          <span>{T.blockCard}</span>
          <ChevronIcon />
        </button>
      </div>
    </BottomSheetFrame>
  );
}

/** The block's confirmation with the second password; closes with true once the card is blocked. */
export function MivarCardBlockBottomSheet(): ReactNode {
  const bloc = useBloc(MivarCardBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);
  // The initialiser functions run on the first render only, so the typed password and the form's
  // fields survive later renders.
  const [form] = useState(() => new FormController());
  const [password] = useState(() => new TextEditingController());
  const [validate, setValidate] = useState(false);
  // True from the press until its answer. A ref, not state, because `block` and the listener must
  // see a change at once, before any new render.
  const sent = useRef(false);

  useBlocListener(bloc, (state) => {
    // The bloc also emits states for requests sent from elsewhere; with nothing sent from here
    // they are ignored.
    if (!sent.current) return;
    if (state instanceof MivarCardErrorBlockState) {
      sent.current = false;
      // The unknown state is tested inside the error branch, so it must remain a subclass of the
      // error state. Otherwise neither branch would take it, and `sent` and the loading would stay
      // on.
      setLoading(false);
      // Not known is no failure: the sheet stays and the next press asks the server again.
      const unknown = state instanceof MivarCardUnknownBlockState;
      showToast(state.message, {
        toastType: unknown ? ToastType.TYPE_WARNING : ToastType.TYPE_ERROR,
      });
    } else if (state instanceof MivarCardSuccessfulBlockState) {
      sent.current = false;
      setLoading(false);
      // This `true` is what `openBlock` compares against before it closes the services sheet as
      // well.
      route.close(true);
      showToast(T.done, { toastType: ToastType.TYPE_SUCCESS });
    }
  });

  // Checks the form, sends the block once and leaves the result to the listener above. A second
  // press while one is under way does nothing.
  const block = () => {
    if (sent.current) return;
    // Turns on the field's own checking from the first press onward; `form.validate()` decides
    // this press, as the new state shows only in the next render.
    setValidate(true);
    if (!form.validate()) return;
    hideKeyboard();
    // Set before `add`, or an answer emitted during that call would be dropped by the listener.
    sent.current = true;
    void bloc.add(new MivarCardBlockEvent(password.text));
    // If the answer came during `add`, the listener has already cleared `sent`; showing the
    // loading now would leave it with nothing to end it.
    if (sent.current) setLoading(true);
  };

  const pan = `${LRM}${toPersianDigits(BankUtils.getSeparatedPan(bloc.heldCardNumber))}`;
  return (
    <BottomSheetFrame title={T.blockTitle} hasConfirm={false}>
      <div className={styles.blockQuestion}>
        <span>{T.blockQuestionStart}</span>
        <strong>{pan}</strong>
        <span>{T.blockQuestionEnd}</span>
      </div>
      <Form controller={form}>
        <div className={styles.sheetForm}>
          <PasswordTextFormField
            controller={password}
            labelText={T.secondPassword}
            kind={FieldKinds.bonCardPassword}
            autoComplete="off"
            canValidate={validate}
            validator={ValidationUtils.mivarCardPasswordValidator}
          />
        </div>
      </Form>
      <div className={styles.twoButtons}>
        <ConfirmButton
          text={T.blockTitle}
          color="var(--red)"
          borderColor="var(--red)"
          textColor="var(--on-status)"
          onPressed={block}
        />
        <ConfirmButton
          text={T.cancel}
          isOutline
          color="var(--grey-100)"
          textColor="var(--button)"
          borderColor="var(--button)"
          onPressed={() => route.close()}
        />
      </div>
    </BottomSheetFrame>
  );
}

/** What the payment hand-over is opened with for a charge of `amount` rials. */
export function mivarCardPaymentRequest(amount: number): PaymentInfoDataModel {
  // The acceptor's id is looked up by the displayed title, so a changed title text needs a
  // matching key in `acceptorIds`.
  return new PaymentInfoDataModel({
    amount,
    transactionType: TransactionType.buy,
    acceptorName: T.title,
    acceptorId: acceptorIds[T.title],
    title: T.chargeTitle,
    description: T.charge,
    caption: T.title,
    iconAsset: T.icon,
    hasCardPayment: true,
    hasWalletPayment: false,
    hasPennark: false,
    hasSaveCheckBox: false,
  });
}

/**
 * The charge: an amount, the payment hand-over, then the receipt. A refusal leaves the sheet
 * open under its receipt; a charge done, or one whose answer may have been lost, closes it, and
 * the home page beneath asks the card again.
 */
export function MivarCardChargeBottomSheet(): ReactNode {
  const bloc = useBloc(MivarCardBloc);
  const route = useRoute();
  const navigator = useNavigator();
  // Read as a function after the wait in `charge`, since this sheet may have been closed while the
  // payment page was up.
  const routeActive = useRouteActive();
  const setLoading = useOwnLoading(navigator);
  const [form] = useState(() => new FormController());
  const [amount] = useState(() => new TextEditingController());
  const [validate, setValidate] = useState(false);
  // The hand-over or this sheet's charge is open: further taps do nothing.
  const busy = useRef(false);
  // Narrower than `busy`: true only once the charge event goes out. During the hand-over `busy`
  // alone is true, and bloc states are still ignored.
  const charging = useRef(false);

  useBlocListener(bloc, (state) => {
    if (!charging.current) return;
    if (state instanceof MivarCardSuccessfulChargeState) {
      charging.current = false;
      busy.current = false;
      setLoading(false);
      // The sheet goes first, then the receipt opens through `navigator`, which does not depend on
      // this sheet staying open.
      route.close();
      void showOverViewDialog(
        {
          amount: decimalInt(state.amount),
          description: T.charged,
          isShaparak: state.isCardPayment,
          terminalId: state.terminalId,
          title: T.chargeTitle,
          stan: state.stan,
          rrn: state.rrn,
          serviceCode: MIVAR_CARD_SERVICE_CODE,
        },
        { navigator },
      );
    } else if (state instanceof MivarCardErrorChargeState) {
      charging.current = false;
      // Frees the button, so after a refusal the same sheet can start a new hand-over.
      busy.current = false;
      setLoading(false);
      if (state.isUndetermined) route.close();
      void showFailedTransactionDialog(
        {
          amount: decimalInt(state.amount),
          message: state.message,
          serviceKey: MIVAR_CARD_SERVICE_KEY,
          isShaparak: state.isCardPayment,
          terminalId: state.terminalId,
          title: T.chargeTitle,
          stan: state.stan ?? "-",
          rrn: state.rrn ?? "-",
          isUndetermined: state.isUndetermined,
        },
        { navigator },
      );
    }
  });

  // Runs from the press to the sent event: check, hand-over, then charge. The listener finishes
  // the job.
  const charge = async () => {
    if (busy.current) return;
    setValidate(true);
    if (!form.validate()) return;
    hideKeyboard();
    // "1,500,000" becomes "1500000": the number goes to the payment page and the text to the
    // charge event. Both are taken before the wait, so they stay equal.
    const digits = amount.text.replaceAll(",", "");
    const rials = decimalInt(digits);
    // Stops before `busy` is set, so the next tap still works.
    if (rials === undefined) return;
    busy.current = true;
    const payInfo = await navigator.pushNamed<unknown>(PAYMENT_ROUTE, {
      arguments: mivarCardPaymentRequest(rials),
    });
    // Leaving the payment page without a choice gives no `PayInfo`; nothing is charged and the
    // button is freed.
    if (!(payInfo instanceof PayInfo) || !routeActive()) {
      busy.current = false;
      return;
    }
    // Set ahead of `add` for the same reason as `sent` in the block sheet. From here only the
    // listener clears `busy`.
    charging.current = true;
    void bloc.add(
      new MivarCardChargeEvent(payInfo.cardInfo, digits, payInfo.paymentType, payInfo.balance),
    );
    if (charging.current) setLoading(true);
  };

  return (
    <BottomSheetFrame
      title={T.chargeTitle}
      confirmText={T.charge}
      onConfirmPressed={() => void charge()}
    >
      <Form controller={form}>
        <div className={styles.sheetForm}>
          <p className={styles.centred}>{T.chargeLine}</p>
          <MoneyTextFormFieldWithPersianLetters
            controller={amount}
            maxLength={15}
            minimum={MIVAR_CARD_MIN_CHARGE}
            canValidate={validate}
            color="var(--grey-600)"
          />
        </div>
      </Form>
    </BottomSheetFrame>
  );
}

/** The change's success: back to the home page, also by the back key. */
export function MivarCardChangePassBottomSheet(): ReactNode {
  // The button only closes this route, without a result; any further step belongs to whoever
  // opened the sheet.
  const route = useRoute();
  return (
    <BottomSheetFrame hideCollapse confirmText={T.backHome} onConfirmPressed={() => route.close()}>
      <div className={styles.success}>
        <DoneIcon />
        <p className={styles.centred}>{T.passwordChanged}</p>
      </div>
    </BottomSheetFrame>
  );
}
