// The two sheets that collect the plate owner's data before a service runs: the owner check
// (national code and mobile number) and the national code alone.
import { type ReactNode, useState } from "react";
import { useBloc } from "../../../../core/bloc";
import { useRoute } from "../../../../core/navigation";
import {
  MobileNumberSelectionMixin,
  selectedItemNumber,
} from "../../../../shared/mixins/selection";
import { ValidationUtils } from "../../../../shared/utils/common/validation_utils";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { useSelectionContext } from "../../../../shared/widgets/mru_widgets/mru_selection_mixin";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  Form,
  FormController,
  hideKeyboard,
  MobileTextFormField,
  NationalTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { CarFineBloc } from "../blocs/car_fine_bloc";
import { type CarFineOrigin, CheckNationalCodeEvent } from "../blocs/car_fine_event_state";
import styles from "./car_fine_widgets.module.css";

/**
 * Both sheets keep their form and text controllers in state, check the form on confirm and turn
 * the typed digits into Latin ones before handing them on. They differ in where the result goes.
 * The owner check starts from the values its opener passes in, adds an event to CarFineBloc and
 * closes with no result, so the answer reaches the page through the bloc's states. The national
 * code sheet starts empty, touches no bloc and gives the code back as the result of its route.
 */
export const OwnerSheetTexts = {
  authTitle: "احراز هویت",
  authPrompt: "کد ملی و شماره موبایل صاحب پلاک را وارد نمایید",
  authConfirm: "احراز هویت",
  nationalTitle: "تکمیل اطلاعات",
  nationalPrompt: "کد ملی صاحب پلاک را وارد نمایید",
  nationalConfirm: "تایید",
} as const;

export interface CarFineAuthenticationDialogProps {
  mobileNumber: string;
  nationalCode: string;
  /** The page that waits for the check's answer. */
  origin: CarFineOrigin;
}

/** The owner check; confirming sends the check and closes the sheet at once. */
export function CarFineAuthenticationDialog(props: CarFineAuthenticationDialogProps): ReactNode {
  const bloc = useBloc(CarFineBloc);
  const route = useRoute();
  const selection = useSelectionContext();
  const [form] = useState(() => new FormController());
  // The props only seed the two controllers at the first render. A later change of the props does
  // not reach the fields, so what the user has typed survives a re-render.
  const [national] = useState(() => new TextEditingController({ text: props.nationalCode }));
  const [mobile] = useState(() => new TextEditingController({ text: props.mobileNumber }));

  const pickMobile = async () => {
    const picked = selectedItemNumber(
      await MobileNumberSelectionMixin.showMobileSelectionDialog(selection),
    );
    // Undefined means that no number came back from the picker; the number already in the field
    // then stays.
    if (picked !== undefined) mobile.text = picked;
  };

  const confirm = () => {
    // A failed check stops here: nothing is sent and the sheet stays open with the typed values.
    if (!form.validate()) return;
    hideKeyboard();
    // The fields may hold Persian digits, so both texts are converted first: "۰۹۱۲" goes out as
    // "0912". The origin travels with the event so that the answer can be matched to the page that
    // asked.
    void bloc.add(
      new CheckNationalCodeEvent(
        toLatinDigits(national.text),
        toLatinDigits(mobile.text),
        props.origin,
      ),
    );
    // The sheet does not wait for the bloc. Whatever the check answers, success or failure, has to
    // be shown by the page behind it.
    route.close();
  };

  return (
    <BottomSheetFrame
      title={OwnerSheetTexts.authTitle}
      confirmText={OwnerSheetTexts.authConfirm}
      onConfirmPressed={confirm}
      onBackPressed={() => route.close()}
    >
      <p className={styles.prompt}>{OwnerSheetTexts.authPrompt}</p>
      <Form controller={form}>
        <NationalTextFormField
          controller={national}
          validator={ValidationUtils.iranianNationalCodeValidator}
        />
        <MobileTextFormField controller={mobile} onSelectionDialog={() => void pickMobile()} />
      </Form>
    </BottomSheetFrame>
  );
}

/** Asks the owner's national code; closes with it, or with nothing when dismissed. */
export function CarFineNationalCodeBottomSheet(): ReactNode {
  const route = useRoute();
  const [form] = useState(() => new FormController());
  const [national] = useState(() => new TextEditingController());

  const confirm = () => {
    if (!form.validate()) return;
    hideKeyboard();
    // The code is the route's result, in Latin digits. The back button closes without a value,
    // which is how the opener tells a dismissal from an answer.
    route.close(toLatinDigits(national.text));
  };

  return (
    <BottomSheetFrame
      title={OwnerSheetTexts.nationalTitle}
      confirmText={OwnerSheetTexts.nationalConfirm}
      onConfirmPressed={confirm}
      onBackPressed={() => route.close()}
    >
      <p className={styles.prompt}>{OwnerSheetTexts.nationalPrompt}</p>
      <Form controller={form}>
        <NationalTextFormField
          controller={national}
          validator={ValidationUtils.iranianNationalCodeValidator}
        />
      </Form>
    </BottomSheetFrame>
  );
}
