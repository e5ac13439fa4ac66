// Asks for the first and last name before a support request: the request is filed under the
// profile's name. It follows only its own save, since the profile controller is app-wide.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { Space } from "../../../../shared/widgets/space/space";
import {
  Form,
  FormController,
  GeneralTextFormField,
  hideKeyboard,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import {
  InsertProfileUserInfoErrorState,
  InsertProfileUserInfoEvent,
  InsertProfileUserInfoLoadingState,
  InsertProfileUserInfoSuccessfulState,
  ProfileBloc,
} from "../../../profile";

export const MyCardCompleteProfileTexts = {
  title: "تکمیل اطلاعات",
  save: "ذخیره",
  line: "جهت درخواست پشتیبانی، تکمیل اطلاعات کاربری الزامی می باشد",
  firstName: "نام",
  lastName: "نام خانوادگی",
  noFirstName: "نام را وارد نمایید",
  noLastName: "نام خانوادگی را وارد نمایید",
  saved: "پروفایل با موفقیت ویرایش شد",
} as const;

const T = MyCardCompleteProfileTexts;

const required = (message: string) => (value: string | null | undefined) =>
  (value ?? "").trim() === "" ? message : undefined;

const LINE_STYLE = { font: "var(--text-regular-style)", fontSize: 14, color: "var(--grey-900)" };

export function MyCardCompleteProfileBottomSheet(): ReactNode {
  const profileBloc = useBloc(ProfileBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();
  const setLoading = useOwnLoading(navigator);
  const [fields] = useState(() => {
    const profile = profileBloc.userProfileResponse?.data;
    return {
      firstName: new TextEditingController({ text: profile?.firstName?.trim() ?? "" }),
      lastName: new TextEditingController({ text: profile?.lastName?.trim() ?? "" }),
    };
  });
  const [form] = useState(() => new FormController());
  const [canValidate, setCanValidate] = useState(false);
  const pending = useRef(false);

  useBlocListener(profileBloc, (state) => {
    if (!pending.current || state instanceof InsertProfileUserInfoLoadingState) return;
    if (state instanceof InsertProfileUserInfoSuccessfulState) {
      pending.current = false;
      setLoading(false);
      route.close(true);
      showToast(T.saved, { toastType: ToastType.TYPE_SUCCESS });
    } else if (state instanceof InsertProfileUserInfoErrorState) {
      // The typed names stay for another try.
      pending.current = false;
      setLoading(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  const save = () => {
    setCanValidate(true);
    if (!form.validate()) return;
    hideKeyboard();
    pending.current = true;
    setLoading(true);
    void profileBloc.add(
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
          validate={required(T.noFirstName)}
        />
        <Space units={2} />
        <GeneralTextFormField
          controller={fields.lastName}
          labelText={T.lastName}
          inputType="text"
          textAlign="right"
          textInputAction="done"
          canValidate={canValidate}
          validate={required(T.noLastName)}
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
