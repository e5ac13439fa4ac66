// Renaming an agent and withdrawing his access; each sheet stays open on a failure.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import { showToast, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  Form,
  FormController,
  hideKeyboard,
  TextEditingController,
  UserNameTextFormField,
} from "../../../../../shared/widgets/text_form_fields";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  MyPosDeleteAccessErrorState,
  MyPosDeleteAccessEvent,
  MyPosDeleteAccessLoadingState,
  MyPosDeleteAccessSuccessState,
  type MyPosState,
  MyPosUpdateAccessErrorState,
  MyPosUpdateAccessEvent,
  MyPosUpdateAccessLoadingState,
  MyPosUpdateAccessSuccessState,
} from "../../blocs/my_pos_event_state";
import { toastTypeOfChange } from "../../blocs/state_bases";
import { MyPosSheetButtons } from "../../widgets/details/my_pos_sheet_parts";
import styles from "./access.module.css";

export const PermissionSheetTexts = {
  editTitle: "تغییر نام کاربر",
  editLine: "نام جدید را وارد کنید",
  confirm: "تایید",
  cancel: "انصراف",
  removeTitle: "حذف کاربر",
  remove: "بله، حذف شود",
} as const;

const T = PermissionSheetTexts;

/**
 * Serves as both the label and the hint of the name field, on the new-access form and in the
 * rename sheet.
 */
export const NAME_LABEL = "نام و نام خانوادگی";

/** The full-name field of the access pages. */
export function NameField(props: { controller: TextEditingController }): ReactNode {
  return (
    <UserNameTextFormField
      controller={props.controller}
      labelText={NAME_LABEL}
      hintText={NAME_LABEL}
      textAlign="right"
    />
  );
}

/** The form's name without its outer blanks, or none after showing the errors: blanks alone are no name. */
export function validName(form: FormController, name: TextEditingController): string | undefined {
  // The whole form is validated, not the name alone: on the new-access form a bad mobile number
  // also gives undefined. Callers must stop on undefined, as the messages are already on screen by
  // then.
  if (!form.validate()) return undefined;
  // "  علی احمدی " becomes "علی احمدی"; blanks inside the name stay.
  return name.text.trim();
}

/** Loading, error and success of one request, followed while the sheet is open. */
function useRequestStates(kinds: {
  loading: (s: MyPosState) => boolean;
  /**
   * A type guard and not a plain boolean, so the listener can read `message` from the state it
   * matched.
   */
  error: (s: MyPosState) => s is MyPosState & { message: string };
  success: (s: MyPosState) => boolean;
}): void {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const loading = useOwnLoading(navigator);
  // The sheets send their event without waiting for a result; the outcome comes back to them
  // through this listener.
  useBlocListener(bloc, (s) => {
    if (kinds.loading(s)) {
      loading(true);
    } else if (kinds.error(s)) {
      // The loading ends but the route stays open, so the typed name is still there for another
      // try.
      loading(false);
      showToast(s.message, { toastType: toastTypeOfChange(s) });
    } else if (kinds.success(s)) {
      // No toast here: the management page underneath shows the success message for both sheets.
      loading(false);
      route.close();
    }
  });
}

/**
 * The field starts empty and not with the present name. The grant to rename is known by `id`
 * alone, so the sheet does not need the old name.
 */
export function MyPosEditPermissionBottomSheet(props: { id: number }): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const [form] = useState(() => new FormController());
  const [name] = useState(() => new TextEditingController());
  // Bound to the update states only, so the outcome of a withdrawal neither closes this sheet nor
  // shows its message here.
  useRequestStates({
    loading: (s) => s instanceof MyPosUpdateAccessLoadingState,
    error: (s) => s instanceof MyPosUpdateAccessErrorState,
    success: (s) => s instanceof MyPosUpdateAccessSuccessState,
  });
  const confirm = () => {
    const text = validName(form, name);
    // The field already shows its message, so nothing is sent and the sheet waits for a better
    // name.
    if (text === undefined) return;
    hideKeyboard();
    // The name goes first and the id second in this event.
    void bloc.add(new MyPosUpdateAccessEvent(text, props.id));
  };
  return (
    <BottomSheetFrame title={T.editTitle} hasConfirm={false}>
      <p className={styles.sheetLine}>{T.editLine}</p>
      <div className={styles.sheetField}>
        <Form controller={form}>
          <NameField controller={name} />
        </Form>
      </div>
      <MyPosSheetButtons confirm={T.confirm} cancel={T.cancel} onConfirm={confirm} />
    </BottomSheetFrame>
  );
}

/**
 * `mobile` is there for the question alone, shown in Persian digits; the withdrawal itself goes by
 * `id`. No form is involved, so the confirm button sends the event directly.
 */
export function MyPosRemovePermissionBottomSheet(props: { id: number; mobile: string }): ReactNode {
  const bloc = useBloc(MyPosBloc);
  useRequestStates({
    loading: (s) => s instanceof MyPosDeleteAccessLoadingState,
    error: (s) => s instanceof MyPosDeleteAccessErrorState,
    success: (s) => s instanceof MyPosDeleteAccessSuccessState,
  });
  return (
    <BottomSheetFrame title={T.removeTitle} hasConfirm={false}>
      <p className={styles.sheetLine}>
        {`آیا از حذف دسترسی ${toPersianDigits(props.mobile)} مطمئن هستید؟`}
      </p>
      <MyPosSheetButtons
        confirm={T.remove}
        cancel={T.cancel}
        confirmColor="var(--red)"
        onConfirm={() => void bloc.add(new MyPosDeleteAccessEvent(props.id))}
      />
    </BottomSheetFrame>
  );
}
