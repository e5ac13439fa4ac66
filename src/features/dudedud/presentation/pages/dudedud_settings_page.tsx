// The contactless settings: the card network of NFC payments, the PIN, and removing everything.
import { type ReactNode, useEffect, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import { ModalRoute, useNavigator, useRoute } from "../../../../core/navigation";
import { askYesNo } from "../../../../shared/mixins/ask_yes_no_mixin";
import {
  hideLoading,
  showLoading,
  showToast,
  ToastType,
} from "../../../../shared/mixins/widget_utils";
import { ValidationUtils } from "../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import {
  FieldKinds,
  FocusNode,
  Form,
  FormController,
  hideKeyboard,
  PasswordTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { DudedudBloc } from "../blocs/dudedud_bloc";
import {
  CheckLoginBeforePayDudedudEvent,
  DudedudChangePinErrorState,
  DudedudChangePinLoadingState,
  DudedudChangePinSuccessState,
  LogoutDudedudEvent,
  PinChangeDudedudEvent,
} from "../blocs/dudedud_event_state";
import { LockIcon, NetworkIcon } from "../widgets/dudedud_pictures";
import { showDudedudPasswordSheet } from "../widgets/dudedud_sheets";
import styles from "./dudedud_pages.module.css";

/**
 * Renders the contactless settings page and the two sheets it opens: one picks the payment
 * network, the other takes a new PIN. The page holds the network code in local state, read from
 * LocalDB on mount and written back when the network sheet returns a code. Changing the PIN takes
 * two sheets in a fixed order: the password sheet has to see a login success before the new-PIN
 * sheet opens. PIN outcomes come back as states of DudedudBloc, while removal waits on a promise
 * carried by its own event.
 */
export const SettingsTexts = {
  title: "تنظیمات",
  network: "شبکه پرداخت",
  shetab: "شتاب (ایران)",
  mir: "میر (روسیه)",
  security: "امنیت",
  changePin: "تغییر رمز veriv",
  remove: "خروج و حذف اطلاعات",
  removeQuestion: "آیا از حذف تمام اطلاعات کهربایی خود اطمینان دارید؟",
  no: "انصراف",
  removed: "اطلاعات شما با موفقیت از veriv حذف شد",
  notRemoved: "عملیات انجام نشد. اندکی بعد تلاش کنید.",
  networkTitle: "تراکنش بین المللی",
  networkPrompt: "شبکه پرداخت موردنظر خود را انتخاب کنید",
  confirm: "تایید",
  newPin: "رمز جدید",
  repeatPin: "تکرار رمز جدید",
  mismatch: "رمز عبور و تکرار آن با هم مطابقت ندارند",
  pinChangeFailed: "خطا در تغییر رمز",
  pinChanged: "رمز veriv با موفقیت بروزرسانی شد",
} as const;

/**
 * Code 1 is Mir; every other number, 0 included, is labelled Shetab, so an unexpected stored value
 * still gets a name.
 */
const networkLabel = (code: number) => (code === 1 ? SettingsTexts.mir : SettingsTexts.shetab);

/** Closes with the chosen network code; with nothing when closed otherwise. */
export function DudedudPaymentNetworkBottomSheet(props: { network: number }): ReactNode {
  const route = useRoute();
  // A code other than 1 starts as 0, so one of the two radios is checked from the beginning. The
  // choice stays in this sheet until it is confirmed, which leaves the page's value alone when the
  // sheet is just closed.
  const [chosen, setChosen] = useState(props.network === 1 ? 1 : 0);
  return (
    <BottomSheetFrame
      title={SettingsTexts.networkTitle}
      confirmText={SettingsTexts.confirm}
      onConfirmPressed={() => route.close(chosen)}
      onBackPressed={() => route.close()}
    >
      <p className={styles.prompt}>
        <b>{SettingsTexts.networkPrompt}</b>
      </p>
      <div role="radiogroup" aria-label={SettingsTexts.network}>
        {[0, 1].map((code) => (
          <label key={code} className={styles.radioRow}>
            <input
              type="radio"
              name="dudedud-network"
              checked={chosen === code}
              onChange={() => setChosen(code)}
            />
            {networkLabel(code)}
          </label>
        ))}
      </div>
    </BottomSheetFrame>
  );
}

/** A new PIN typed twice; the SDK changes it for the login made on the cards page. */
export function DudedudChangePinBottomSheet(): ReactNode {
  const bloc = useBloc(DudedudBloc);
  const route = useRoute();
  const navigator = useNavigator();
  // The lazy initialisers build each controller once per mounted sheet. They must survive
  // re-renders, because submit reads the typed text from them.
  const [form] = useState(() => new FormController());
  const [pin] = useState(() => new TextEditingController());
  const [repeat] = useState(() => new TextEditingController());
  const [repeatFocus] = useState(() => new FocusNode());

  useBlocListener(bloc, (state) => {
    if (state instanceof DudedudChangePinLoadingState) {
      // One state type both raises and removes the loading overlay, so the flag decides and not
      // the type alone.
      if (state.isLoading) showLoading({ navigator });
      else hideLoading();
    } else if (state instanceof DudedudChangePinErrorState) {
      // An error leaves the sheet open for another try; only success closes it.
      showToast(SettingsTexts.pinChangeFailed, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof DudedudChangePinSuccessState) {
      showToast(SettingsTexts.pinChanged, { toastType: ToastType.TYPE_SUCCESS });
      route.close();
    }
  });

  const submit = () => {
    if (!form.validate()) return;
    // Both entries become Latin digits before they are compared, so "۱۲۳۴۵۶۷۸" in one field and
    // "12345678" in the other count as equal. The event then carries the Latin form.
    const first = toLatinDigits(pin.text);
    if (first !== toLatinDigits(repeat.text)) {
      showToast(SettingsTexts.mismatch, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    hideKeyboard();
    void bloc.add(new PinChangeDudedudEvent(first));
  };

  return (
    <BottomSheetFrame
      title={SettingsTexts.changePin}
      confirmText={SettingsTexts.confirm}
      onConfirmPressed={submit}
      onBackPressed={() => route.close()}
    >
      <Form controller={form}>
        <PasswordTextFormField
          controller={pin}
          labelText={SettingsTexts.newPin}
          kind={FieldKinds.dudedudPin}
          validator={ValidationUtils.dudedudPinValidator}
          autoComplete="off"
          onSubmitted={() => repeatFocus.requestFocus()}
        />
        <PasswordTextFormField
          controller={repeat}
          focusNode={repeatFocus}
          labelText={SettingsTexts.repeatPin}
          kind={FieldKinds.dudedudPin}
          validator={ValidationUtils.dudedudPinRepeatValidator}
          autoComplete="off"
          onSubmitted={submit}
        />
      </Form>
    </BottomSheetFrame>
  );
}

export function DudedudSettingsPage(): ReactNode {
  const bloc = useBloc(DudedudBloc);
  const navigator = useNavigator();
  // The row shows network 0 until the stored code has been read.
  const [network, setNetwork] = useState(0);

  useEffect(() => {
    // The read can finish after the page has gone; the cleanup clears this flag so that a late
    // result no longer sets state.
    let live = true;
    // A failed read counts as 0. The catch stands before the then, so the fallback passes the same
    // check of the flag as a stored code.
    void LocalDB.getDudedudPaymentNetwork()
      .catch(() => 0)
      .then((code) => {
        if (live) setNetwork(code);
      });
    return () => {
      live = false;
    };
  }, []);

  const chooseNetwork = async () => {
    const code = await GeneralUtils.showCupertinoBottomSheet<number>(
      <DudedudPaymentNetworkBottomSheet network={network} />,
      { navigator },
    );
    // Undefined means the sheet closed without a choice. The test can't be a plain falsy check,
    // because 0 is a valid network.
    if (code === undefined) return;
    // Only 0 or 1 reaches the storage and the state, in line with what networkLabel and the sheet
    // tell apart.
    const next = code === 1 ? 1 : 0;
    // The row's label changes only after the write has settled.
    await LocalDB.setDudedudPaymentNetwork(next).catch(() => undefined);
    setNetwork(next);
  };

  // The PIN is checked before it can be changed.
  const changePin = () => {
    void showDudedudPasswordSheet(
      {
        // This only sends the PIN off. The answer reaches the password sheet as a login state, and
        // that sheet then calls onSuccess.
        onSubmit: (pin) => void bloc.add(new CheckLoginBeforePayDudedudEvent(pin)),
        // By now the password sheet has closed itself, so the new-PIN sheet takes its place and
        // doesn't lie on top of it.
        onSuccess: () => {
          void GeneralUtils.showCupertinoBottomSheet(<DudedudChangePinBottomSheet />, {
            navigator,
          });
        },
      },
      navigator,
    );
  };

  const remove = async () => {
    const yes = await askYesNo({
      title: SettingsTexts.remove,
      content: <p>{SettingsTexts.removeQuestion}</p>,
      noText: SettingsTexts.no,
      destructive: true,
      navigator,
    });
    // Only an explicit true goes on; any other answer leaves the data as it is.
    if (yes !== true) return;
    // The event is kept in a variable because its cleared promise is awaited after the bloc has
    // received it.
    const event = new LogoutDudedudEvent();
    showLoading({ navigator });
    void bloc.add(event);
    const cleared = await event.cleared;
    hideLoading();
    // A false result keeps the user on this page, where the removal can be tried again.
    if (!cleared) {
      showToast(SettingsTexts.notRemoved, { toastType: ToastType.TYPE_ERROR });
      return;
    }
    showToast(SettingsTexts.removed, { toastType: ToastType.TYPE_SUCCESS });
    // Success goes back to the home route, dropping this page and whatever was opened between the
    // two.
    navigator.popUntil(ModalRoute.withName("/home"));
  };

  return (
    <SmallHeadedPage
      title={SettingsTexts.title}
      body={
        <div className={styles.settings}>
          <div className={styles.settingsPanel}>
            <button
              type="button"
              className={styles.settingRow}
              onClick={() => void chooseNetwork()}
            >
              <NetworkIcon />
              <span className={styles.settingName}>{SettingsTexts.network}</span>
              <span>{networkLabel(network)}</span>
              <span aria-hidden="true">‹</span>
            </button>
            <button type="button" className={styles.settingRow} onClick={changePin}>
              <LockIcon />
              <span className={styles.settingName}>{SettingsTexts.security}</span>
              <span>{SettingsTexts.changePin}</span>
              <span aria-hidden="true">‹</span>
            </button>
            <button
              type="button"
              className={`${styles.settingRow} ${styles.danger}`}
              onClick={() => void remove()}
            >
              <ZorvIcon glyph={ZorvGlyph.delete} color="var(--red)" />
              <span className={styles.settingName}>{SettingsTexts.remove}</span>
            </button>
          </div>
        </div>
      }
    />
  );
}
