// Asks for the first and last name before a support request: the request is filed under the
// profile's name. It follows only its own save, since the profile controller is app-wide.
import { type ReactNode, useState } from "react";
import { useBloc } from "../../../../core/bloc";
import type { AppNavigator } from "../../../../core/navigation";
import { nameRequired } from "../../../../shared/utils/common/validation_utils";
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
  ProfileBloc,
  useProfileSheetSave,
} from "../../../profile";

/**
 * Shows two name fields filled from the loaded profile, checks them and hands both to the profile
 * bloc in one insert event. The field and form controllers are created once per opening, so typed
 * text survives redraws. Nothing here closes the sheet: a valid press passes the event to the
 * function from useProfileSheetSave, and what follows the save is that hook's work.
 */
export const MyCardCompleteProfileTexts = {
  title: "تکمیل اطلاعات",
  save: "ذخیره",
  line: "جهت درخواست پشتیبانی، تکمیل اطلاعات کاربری الزامی می باشد",
  firstName: "نام",
  lastName: "نام خانوادگی",
  noFirstName: "نام را وارد نمایید",
  noLastName: "نام خانوادگی را وارد نمایید",
  saved: PROFILE_SAVED_TEXT,
} as const;

const T = MyCardCompleteProfileTexts;

const LINE_STYLE = { font: "var(--text-regular-style)", fontSize: 14, color: "var(--grey-900)" };

export function MyCardCompleteProfileBottomSheet(): ReactNode {
  // The sheet looks the bloc up itself, so it has to be mounted where a ProfileBloc is provided.
  const profileBloc = useBloc(ProfileBloc);
  // The initialiser runs once, so a profile that arrives later does not overwrite what the user is
  // typing. A missing profile or name gives "", and " Sara " starts as "Sara".
  const [fields] = useState(() => {
    const profile = profileBloc.userProfileResponse?.data;
    return {
      firstName: new TextEditingController({ text: profile?.firstName?.trim() ?? "" }),
      lastName: new TextEditingController({ text: profile?.lastName?.trim() ?? "" }),
    };
  });
  const [form] = useState(() => new FormController());
  // False until the first press of save, so an untouched field is not marked as wrong; after that
  // it stays true while the sheet is open.
  const [canValidate, setCanValidate] = useState(false);
  const send = useProfileSheetSave(profileBloc);

  const save = () => {
    setCanValidate(true);
    // One invalid field stops the whole save: no event is sent and the sheet stays as it is.
    if (!form.validate()) return;
    send(
      new InsertProfileUserInfoEvent({
        name: fields.firstName.text,
        familyName: fields.lastName.text,
      }),
    );
  };

  return (
    <BottomSheetFrame title={T.title} confirmText={T.save} onConfirmPressed={save}>
      <Form controller={form}>
        <Space units={2} />
        <div style={LINE_STYLE}>{T.line}</div>
        <Space units={2} />
        <GeneralTextFormField
          controller={fields.firstName}
          labelText={T.firstName}
          inputType="text"
          textAlign="right"
          canValidate={canValidate}
          validate={nameRequired(T.noFirstName)}
        />
        <Space units={2} />
        <GeneralTextFormField
          controller={fields.lastName}
          labelText={T.lastName}
          inputType="text"
          textAlign="right"
          textInputAction="done"
          canValidate={canValidate}
          validate={nameRequired(T.noLastName)}
        />
        <Space units={2} />
      </Form>
    </BottomSheetFrame>
  );
}

/** Opens the sheet; true once the names are saved, nothing when it was dismissed. */
export function showMyCardCompleteProfileBottomSheet(
  navigator?: AppNavigator,
): Promise<boolean | undefined> {
  return GeneralUtils.showCupertinoBottomSheet<boolean>(<MyCardCompleteProfileBottomSheet />, {
    navigator,
  });
}
