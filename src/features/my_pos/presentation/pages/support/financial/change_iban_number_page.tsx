// The backup settlement account of the merchant's terminals, named once for all of them.
import { Info } from "lucide-react";
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useOnMount } from "../../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../../shared/mixins/widget_utils";
import {
  toLatinDigits,
  toPersianDigits,
} from "../../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../../shared/widgets/buttons/confirm_button";
import { BottomSheetFrame } from "../../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { SmallHeadedPage } from "../../../../../../shared/widgets/page_frames/small_headed_page";
import {
  hideKeyboard,
  IbanTextFormField,
  TextEditingController,
} from "../../../../../../shared/widgets/text_form_fields";
import { MyPosSupportBloc } from "../../../blocs/my_pos_support_bloc";
import {
  AddIbanBackupAccountErrorState,
  AddIbanBackupAccountLoadingState,
  AddIbanBackupAccountSuccessState,
  AddIbanBackupNumberEvent,
  GetIbanDescriptionErrorState,
  GetIbanDescriptionEvent,
  GetIbanDescriptionLoadingState,
  GetIbanDescriptionSuccessState,
  IbanTextChangedEvent,
  IbanValidationState,
  type MyPosSupportState,
} from "../../../blocs/my_pos_support_event_state";
import styles from "./my_pos_financial.module.css";

export const ChangeIbanTexts = {
  title: "معرفی حساب برای شرایط اضطراری",
  ibanLabel: "شماره شبا",
  oneIsEnough: "اگر چند کارتخوان پرداخت میوار دارید، ثبت شماره شبا برای یکی از آنها کافی است.",
  confirm: "تایید",
  sheetTitle: "تایید اطلاعات",
  sheetLead: "با اضافه کردن شماره شبای:",
  sheetAgreement: "برای تسویه مبالغ کارتخوان های پرداخت میوار متصل به کد ملی خودم، موافقم",
  send: "تایید و ارسال",
} as const;

/**
 * Short alias for the exported texts, so the markup below can read them as T while other modules
 * use the full name.
 */
const T = ChangeIbanTexts;

/**
 * Filter for the page's listener. The listener ends the loading indicator on whatever passes here
 * that is not a loading state, so an unrelated support state let through would end it too early. A
 * state handled in the listener has to be listed here as well, or its branch never runs.
 */
function isIbanState(state: MyPosSupportState): boolean {
  return (
    state instanceof GetIbanDescriptionLoadingState ||
    state instanceof GetIbanDescriptionSuccessState ||
    state instanceof GetIbanDescriptionErrorState ||
    state instanceof IbanValidationState ||
    state instanceof AddIbanBackupAccountLoadingState ||
    state instanceof AddIbanBackupAccountSuccessState ||
    state instanceof AddIbanBackupAccountErrorState
  );
}

/** The 24 digits of a typed IBAN: "IR" and the dashes go, any digit becomes Latin. */
export function ibanDigits(text: string): string {
  // Digits are converted first, then the letters and dashes are removed: "IR۱۲-۳۴۵۶" becomes
  // "IR12-3456", then "12-3456", then "123456". The i flag also removes a lower-case "ir". trim
  // only touches the two ends, and the length is not checked here.
  return toLatinDigits(text).replace(/ir/gi, "").replaceAll("-", "").trim();
}

/**
 * Asks for agreement before the number is sent. It does not send anything itself: the confirm
 * button closes the route with true, the back button closes it with no value, and the page that
 * opened the sheet decides from that result.
 */
function ConfirmIbanSheet(props: { iban: string }): ReactNode {
  const route = useRoute();
  return (
    <BottomSheetFrame
      title={T.sheetTitle}
      confirmText={T.send}
      onConfirmPressed={() => route.close(true)}
      onBackPressed={() => route.close()}
    >
      <div className={styles.sheetBody}>
        <span>{T.sheetLead}</span>
        <span className={styles.iban} dir="ltr">
          {toPersianDigits(props.iban)}
        </span>
        <span>{T.sheetAgreement}</span>
      </div>
    </BottomSheetFrame>
  );
}

export interface ChangeIbanNumberPageProps {
  /** The terminal's main customer code; empty when it has none. */
  customerCode: string;
}

export function ChangeIbanNumberPage(props: ChangeIbanNumberPageProps): ReactNode {
  const bloc = useBloc(MyPosSupportBloc);
  const navigator = useNavigator();
  const loading = useOwnLoading(navigator);
  // The lazy initialiser creates one controller for the life of the page, so the typed text
  // survives re-renders. It is never replaced, which is why no setter is taken.
  const [iban] = useState(() => new TextEditingController());
  // Undefined means the explanation has not arrived, and the form stays hidden. An empty string
  // counts as arrived, because the body tests for undefined only.
  const [description, setDescription] = useState<string | undefined>(undefined);
  // Starts false, so the confirm button is disabled until a validation state reports a valid
  // number.
  const [complete, setComplete] = useState(false);

  useOnMount(() => {
    void bloc.add(new GetIbanDescriptionEvent());
  });

  useBlocListener(
    bloc,
    (s) => {
      if (
        s instanceof GetIbanDescriptionLoadingState ||
        s instanceof AddIbanBackupAccountLoadingState
      ) {
        // Reading the explanation and saving the number share this one indicator.
        loading(true);
        return;
      }
      // Placed before the branches so that success and failure both end the indicator; a new
      // outcome needs no call of its own.
      loading(false);
      if (s instanceof GetIbanDescriptionSuccessState) {
        setDescription(s.description);
      } else if (s instanceof GetIbanDescriptionErrorState) {
        // Without the explanation there is no form; the message says why the page stays empty.
        showToast(s.message, { toastType: ToastType.TYPE_ERROR });
      } else if (s instanceof IbanValidationState) {
        // Follows the latest validation answer both ways, so editing a valid number into an
        // invalid one disables the button again.
        setComplete(s.isValid);
      } else if (s instanceof AddIbanBackupAccountSuccessState) {
        showToast(s.description, { toastType: ToastType.TYPE_SUCCESS });
      } else if (s instanceof AddIbanBackupAccountErrorState) {
        showToast(s.message, { toastType: ToastType.TYPE_ERROR });
      }
    },
    (_, s) => isIbanState(s),
  );

  const confirm = async () => {
    hideKeyboard();
    // Taken once, before the wait, so the number sent is the one the sheet showed, whatever the
    // field holds by the time the sheet closes.
    const shown = iban.text;
    const agreed = await navigator.showBottomSheet<boolean>(() => (
      <ConfirmIbanSheet iban={shown} />
    ));
    // Only an explicit true goes on; closing the sheet with the back button yields undefined and
    // leaves the form as it was.
    if (agreed !== true) return;
    // The sheet shows the number as typed, in Persian digits, while the event carries the bare
    // Latin digits. An empty customerCode is passed on unchanged.
    void bloc.add(new AddIbanBackupNumberEvent(props.customerCode, ibanDigits(shown)));
  };

  return (
    <SmallHeadedPage
      title={T.title}
      body={
        description === undefined ? null : (
          <div className={styles.page}>
            <p className={styles.description}>{description}</p>
            <span className={styles.heading}>{T.ibanLabel}</span>
            <IbanTextFormField
              controller={iban}
              canValidate
              enabled
              onChanged={(text) => void bloc.add(new IbanTextChangedEvent(text))}
            />
            <p className={styles.info}>
              <Info size={20} aria-hidden="true" focusable="false" />
              <span>{T.oneIsEnough}</span>
            </p>
            <span className={styles.grow} />
            <ConfirmButton
              text={T.confirm}
              isDisable={!complete}
              onPressed={() => void confirm()}
            />
          </div>
        )
      }
    />
  );
}

/**
 * The financial routes hand this module to lazyPage without naming an export, so the page is also
 * exported as the default.
 */
export default ChangeIbanNumberPage;
