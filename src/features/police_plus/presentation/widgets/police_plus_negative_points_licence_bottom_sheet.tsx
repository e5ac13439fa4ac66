// Asks the licence number of a profile that has none; it is stored on the profile by an edit.
import { type ReactNode, useState } from "react";
import { useBloc } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import type { MruItem } from "../../../../shared/models/mru_item";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  FieldKinds,
  Form,
  FormController,
  GeneralTextFormField,
  hideKeyboard,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { PolicePlusBloc } from "../blocs/police_plus_bloc";
import {
  PolicePlusNegativePointsLicenceUpdateEvent,
  type PolicePlusOrigin,
  PolicePlusProfileEditErrorState,
  PolicePlusProfileEditedSuccessfulState,
  PolicePlusProfileEditLoadingState,
} from "../blocs/police_plus_event_state";
import { licenceNumberError } from "../blocs/police_profile_rules";
import styles from "./police_plus.module.css";
import { useOwnListener } from "./police_plus_kit";

/**
 * Shows a profile's name, mobile and national code, and takes the licence number to store on it.
 * Confirming validates the form and adds an update event to the bloc under the origin of the page
 * that opened the sheet. The bloc's answers come back through the listener for that origin:
 * loading, then either an error with a retry or a success that closes the sheet.
 */
export const LicenceSheetTexts = {
  title: "شماره گواهینامه",
  confirm: "افزودن",
  mobile: "شماره موبایل: ",
  nationalCode: "کد ملی: ",
  prompt: "شماره گواهینامه صاحب پروفایل را مطابق با کد ملی و شماره همراه ثبت شده وارد کنید",
  field: "شماره گواهینامه",
} as const;

/**
 * Uses `||` and not `??`, so an empty string gives the dash as well as undefined.
 */
const orDash = (text: string | undefined) => toPersianDigits(text || "-");

export interface PolicePlusNegativePointsLicenceBottomSheetProps {
  profile: MruItem;
  /** The page whose list shows the profile. */
  origin: PolicePlusOrigin;
}

/**
 * The field is uncontrolled by React state: the text lives in the controller, and `send` reads it
 * from there. The sheet closes on back or on the edit's success, not on the confirm tap itself.
 */
export function PolicePlusNegativePointsLicenceBottomSheet(
  props: PolicePlusNegativePointsLicenceBottomSheetProps,
): ReactNode {
  const bloc = useBloc(PolicePlusBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);
  // Both controllers are made by lazy initialisers, so one instance of each lasts for the sheet's
  // life. Building them in the render body would lose the typed number at the next render.
  const [form] = useState(() => new FormController());
  const [licence] = useState(() => new TextEditingController());
  const { profile } = props;

  // Reads the field when called, not when created, so a retry sends what the field holds then. The
  // text is trimmed and put into Latin digits: " ۱۲۳ " goes out as "123".
  const send = () =>
    void bloc.add(
      new PolicePlusNegativePointsLicenceUpdateEvent(
        toLatinDigits(licence.text.trim()),
        profile,
        props.origin,
      ),
    );

  // The origin belongs to the page, not to the sheet, so that page's own listeners hear these
  // states too. States other than the three edit ones are passed over.
  useOwnListener(bloc, props.origin, (state) => {
    if (state instanceof PolicePlusProfileEditLoadingState) {
      setLoading(true);
    } else if (state instanceof PolicePlusProfileEditErrorState) {
      // Loading ends before the error sheet opens, and this sheet stays open beneath it.
      setLoading(false);
      // The number stays typed; "تلاش مجدد" sends it again.
      GeneralUtils.showErrorBottomSheet(state.message, true, { navigator, retry: send });
    } else if (state instanceof PolicePlusProfileEditedSuccessfulState) {
      setLoading(false);
      // Closes the sheet's own route, taken from `useRoute`, rather than whatever is on top of the
      // navigator.
      route.close();
    }
  });

  const confirm = () => {
    // A number that fails `licenceNumberError` sends nothing and leaves the sheet open for
    // correction; the keyboard is hidden in both cases.
    if (form.validate()) send();
    hideKeyboard();
  };

  // In the profile record `mruValue2` is shown as the mobile number and `mruValue` as the national
  // code, so keep that pairing when editing these lines.
  return (
    <BottomSheetFrame
      title={LicenceSheetTexts.title}
      confirmText={LicenceSheetTexts.confirm}
      onConfirmPressed={confirm}
      onBackPressed={() => route.close()}
    >
      <div className={styles.sheetFields}>
        <p className={styles.bold}>
          <OthersText text={profile.title} fallback="-" />
        </p>
        <p className={styles.infoLine}>
          <span className={styles.grey}>{LicenceSheetTexts.mobile}</span>
          {orDash(profile.mruValue2)}
        </p>
        <p className={styles.infoLine}>
          <span className={styles.grey}>{LicenceSheetTexts.nationalCode}</span>
          {orDash(profile.mruValue)}
        </p>
        <p className={styles.sheetText}>{LicenceSheetTexts.prompt}</p>
        <Form controller={form}>
          <GeneralTextFormField
            controller={licence}
            kind={FieldKinds.licenceNumber}
            labelText={LicenceSheetTexts.field}
            hint={LicenceSheetTexts.field}
            maxLines={1}
            validate={(v) => licenceNumberError(v ?? "")}
          />
        </Form>
      </div>
    </BottomSheetFrame>
  );
}
