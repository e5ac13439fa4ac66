// The two sheets that complete or correct a value of the profile before an identity check is run
// again: the national code (mobile match) and the birth date (birth-date match).
import { type ReactNode, useState } from "react";
import type { AppNavigator } from "../../../../../core/navigation";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { PersianDateTextFormField } from "../../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import { Space } from "../../../../../shared/widgets/space/space";
import {
  Form,
  FormController,
  NationalTextFormField,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import type { ProfileBloc } from "../../blocs/profile_bloc";
import { InsertProfileUserInfoEvent } from "../../blocs/profile_event_state";
import { PROFILE_SAVED_TEXT, useProfileSheetSave } from "../use_profile_sheet_save";

export const UIDSheetTexts = {
  title: "تکمیل اطلاعات",
  save: "ذخیره",
  nationalCodeLine: "کد ملی را وارد نمایید",
  birthDateLine: "تاریخ تولد را وارد کنید",
  saved: PROFILE_SAVED_TEXT,
} as const;

const LINE_STYLE = { font: "var(--text-regular-style)", fontSize: 14, color: "var(--grey-900)" };

/** A sheet of one field under the line that asks for it. */
function UIDSheetFrame(props: {
  form: FormController;
  line: string;
  onConfirm: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <BottomSheetFrame
      title={UIDSheetTexts.title}
      confirmText={UIDSheetTexts.save}
      onConfirmPressed={props.onConfirm}
    >
      <Form controller={props.form}>
        <Space units={2} />
        <div style={LINE_STYLE}>{props.line}</div>
        <Space units={1} />
        {props.children}
        <Space units={2} />
      </Form>
    </BottomSheetFrame>
  );
}

export interface UIDCompleteNationalCodeBottomSheetProps {
  profileBloc: ProfileBloc;
  /** What the field starts with: the refused code, or empty. */
  initialNationalCode: string;
}

export function UIDCompleteNationalCodeBottomSheet(
  props: UIDCompleteNationalCodeBottomSheetProps,
): ReactNode {
  const [controller] = useState(
    () => new TextEditingController({ text: props.initialNationalCode }),
  );
  const [form] = useState(() => new FormController());
  // Checks while typing only once the user has tried to save.
  const [canValidate, setCanValidate] = useState(false);
  const save = useProfileSheetSave(props.profileBloc);

  const confirm = () => {
    setCanValidate(true);
    if (!form.validate()) return;
    save(new InsertProfileUserInfoEvent({ nationalCode: controller.text }));
  };

  return (
    <UIDSheetFrame form={form} line={UIDSheetTexts.nationalCodeLine} onConfirm={confirm}>
      <NationalTextFormField controller={controller} canValidate={canValidate} />
    </UIDSheetFrame>
  );
}

export interface UIDCompleteBirthDateBottomSheetProps {
  profileBloc: ProfileBloc;
  /** What the field starts with: the refused date with its "/", or empty. */
  initialBirthDate?: string;
  /** Where the calendar opens; the app's navigator when absent. */
  navigator?: AppNavigator;
}

export function UIDCompleteBirthDateBottomSheet(
  props: UIDCompleteBirthDateBottomSheetProps,
): ReactNode {
  const [controller] = useState(
    () => new TextEditingController({ text: props.initialBirthDate ?? "" }),
  );
  const [form] = useState(() => new FormController());
  const save = useProfileSheetSave(props.profileBloc);

  const confirm = () => {
    if (!form.validate()) return;
    save(new InsertProfileUserInfoEvent({ birthDate: controller.text }));
  };

  return (
    <UIDSheetFrame form={form} line={UIDSheetTexts.birthDateLine} onConfirm={confirm}>
      <PersianDateTextFormField
        controller={controller}
        allowEmpty={false}
        navigator={props.navigator}
      />
    </UIDSheetFrame>
  );
}

/** Opens the national-code sheet; true once the code is saved, nothing when closed. */
export function showUIDCompleteNationalCodeSheet(
  profileBloc: ProfileBloc,
  initialNationalCode = "",
  navigator?: AppNavigator,
): Promise<boolean | undefined> {
  return GeneralUtils.showCupertinoBottomSheet<boolean>(
    <UIDCompleteNationalCodeBottomSheet
      profileBloc={profileBloc}
      initialNationalCode={initialNationalCode}
    />,
    { navigator },
  );
}

/** Opens the birth-date sheet; true once the date is saved, nothing when closed. */
export function showUIDCompleteBirthDateSheet(
  profileBloc: ProfileBloc,
  initialBirthDate = "",
  navigator?: AppNavigator,
): Promise<boolean | undefined> {
  return GeneralUtils.showCupertinoBottomSheet<boolean>(
    <UIDCompleteBirthDateBottomSheet
      profileBloc={profileBloc}
      initialBirthDate={initialBirthDate}
      navigator={navigator}
    />,
    { navigator },
  );
}
