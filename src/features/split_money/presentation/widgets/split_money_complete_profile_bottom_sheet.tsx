// Asks for the user's name before a service that shows it to others (group events carry their
// creator's name, the QR payments the payee's). It follows only its own save, since the profile
// controller is app-wide.
import { type ReactNode, useState } from "react";
import type { AppNavigator } from "../../../../core/navigation";
import { isBlankText, nameRequired } from "../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { Space } from "../../../../shared/widgets/space/space";
import {
  Form,
  FormController,
  GeneralTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import {
  InsertProfileUserInfoEvent,
  PROFILE_SAVED_TEXT,
  type ProfileBloc,
  useProfileSheetSave,
} from "../../../profile";
import styles from "./split_money_widgets.module.css";

export const CompleteProfileTexts = {
  title: "تکمیل اطلاعات",
  line: "جهت استفاده از این سرویس، ثبت نام الزامی است",
  firstName: "نام",
  lastName: "نام خانوادگی",
  noFirstName: "نام را وارد نمایید",
  save: "ذخیره",
  saved: PROFILE_SAVED_TEXT,
} as const;

const T = CompleteProfileTexts;

/** The names the sheet saves: a blank first name is none (it would be shown to others as is). */
export function completeProfileEvent(
  firstName: string,
  lastName: string,
): InsertProfileUserInfoEvent | undefined {
  if (isBlankText(firstName)) return undefined;
  // No last name keeps the one the profile holds.
  return new InsertProfileUserInfoEvent({
    name: firstName.trim(),
    familyName: isBlankText(lastName) ? undefined : lastName.trim(),
  });
}

export function SplitMoneyCompleteProfileBottomSheet(props: {
  profileBloc: ProfileBloc;
}): ReactNode {
  const [fields] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
  }));
  const [form] = useState(() => new FormController());
  const send = useProfileSheetSave(props.profileBloc);

  const save = () => {
    // The fields check only here, never while the user types.
    if (!form.validate()) return;
    const event = completeProfileEvent(fields.firstName.text, fields.lastName.text);
    if (event !== undefined) send(event);
  };

  return (
    <BottomSheetFrame title={T.title} confirmText={T.save} onConfirmPressed={save}>
      <Form controller={form}>
        <Space units={2} />
        <p className={styles.sheetLine}>{T.line}</p>
        <Space units={2} />
        <GeneralTextFormField
          controller={fields.firstName}
          labelText={T.firstName}
          inputType="text"
          textAlign="right"
          validate={nameRequired(T.noFirstName)}
        />
        <Space units={2} />
        <GeneralTextFormField
          controller={fields.lastName}
          labelText={T.lastName}
          inputType="text"
          textAlign="right"
          textInputAction="done"
        />
        <Space units={2} />
      </Form>
    </BottomSheetFrame>
  );
}

/**
 * Opens the sheet; true once the names are saved. It is closed only from inside unless
 * `isDismissible` lets a tap outside close it too.
 */
export function showSplitMoneyCompleteProfileBottomSheet(
  profileBloc: ProfileBloc,
  options: { navigator?: AppNavigator; onClose?: () => void; isDismissible?: boolean } = {},
): Promise<boolean | undefined> {
  return GeneralUtils.showCupertinoBottomSheet<boolean>(
    <SplitMoneyCompleteProfileBottomSheet profileBloc={profileBloc} />,
    {
      navigator: options.navigator,
      isDismissible: options.isDismissible ?? false,
      onClose: options.onClose,
    },
  );
}
