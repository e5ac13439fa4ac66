// The user's personal data: names, national code and card serial, gender, birth date and place,
// e-mail, and the home address with its point. Fields the identity checks vouched for are shown
// but cannot be changed.
import { type ReactNode, useRef, useState } from "react";
import { Gender } from "../../../../../core/base_models/enums";
import { useBloc, useBlocListener, useBlocState, useOnMount } from "../../../../../core/bloc";
import { Globals } from "../../../../../core/configs/globals";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import {
  ToastType,
  useOwnLoading,
  useWidgetUtils,
} from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { ProfileHeadedPage } from "../../../../../shared/widgets/page_frames/profile_headed_page";
import { Form } from "../../../../../shared/widgets/text_form_fields";
import type { GeoPoint } from "../../../data/models/get_user_profile_response";
import { isNoLocation, NO_LOCATION } from "../../../data/models/profile_fields";
import { ProfileBloc } from "../../blocs/profile_bloc";
import {
  GetProfileUserInfoEvent,
  GetUserInfoErrorState,
  GetUserInfoSuccessfulState,
  InsertProfileUserInfoErrorState,
  InsertProfileUserInfoEvent,
  InsertProfileUserInfoLoadingState,
  InsertProfileUserInfoSuccessfulState,
  InsertProfileUserInfoUnknownState,
} from "../../blocs/profile_event_state";
import { UIDBloc } from "../../blocs/uid/uid_bloc";
import { ProfileUserInfoHeaderWidget } from "../../widgets/user_info/profile_user_info_header_widget";
import styles from "../../widgets/user_info/user_info.module.css";
import {
  emailValidator,
  fieldLocks,
  LOCKED_MESSAGE,
} from "../../widgets/user_info/user_info_rules";
import {
  AddressSection,
  BirthSection,
  IdentityFields,
  InfoField,
  useInfoControllers,
} from "./profile_user_info_sections";

/**
 * Reads the profile on mount, copies the answer into text controllers and state, and sends the
 * whole form back as one event on confirm. The listener on the profile controller does the rest:
 * it fills the form, shows and hides the loading dialog, and settles a save. An answer counts as
 * this page's own when the event in its `of` is the very object kept in `sent`, compared by
 * identity and not by content.
 */
export default function ProfileUserInfoPage(): ReactNode {
  const profileBloc = useBloc(ProfileBloc);
  const uidBloc = useBloc(UIDBloc);
  // The locks read the identity level afresh, so the page follows every identity check.
  useBlocState(uidBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const { showToast } = useWidgetUtils();
  const loading = useOwnLoading(navigator);
  // The save this page sent, until its answer settles it: a later read's answer after a lost one
  // too. The controller is app-wide, so other views' saves are theirs to answer.
  const sent = useRef<InsertProfileUserInfoEvent | undefined>(undefined);
  // Between the press and its first answer: the loading dialog is this page's.
  const sending = useRef(false);
  // The not-known sheet a lost answer left over the form, closed once that save is settled.
  const notKnownSheet = useRef<number | undefined>(undefined);
  // Removes the sheet by its key instead of popping the top route, which may be another one by the
  // time a late answer comes. With no key recorded it does nothing, so every settling branch can
  // call it.
  const closeNotKnownSheet = () => {
    if (notKnownSheet.current !== undefined) navigator.removeRoute(notKnownSheet.current);
    notKnownSheet.current = undefined;
  };

  const { form, fields, focus } = useInfoControllers();
  // Undefined until a read fills it. The rows clear these values in different ways: the city
  // becomes -1, the address and birth date become an empty text, and the point becomes undefined.
  const [birthCityId, setBirthCityId] = useState<number>();
  const [location, setLocation] = useState<GeoPoint>();
  const [address, setAddress] = useState<string>();
  const [birthDate, setBirthDate] = useState<string>();
  const [gender, setGender] = useState<Gender>();
  useOnMount(() => {
    void profileBloc.add(new GetProfileUserInfoEvent());
  });

  // The unknown-outcome state is tested inside the error branch, so it shares the closing of the
  // dialog and the error sheet, and differs only in what happens to `sent` afterwards.
  useBlocListener(profileBloc, (state) => {
    if (state instanceof GetUserInfoSuccessfulState) {
      // A successful read refills the whole form, whichever view asked for it, and replaces what
      // was typed. Absent data leaves empty texts, so the controllers never hold undefined.
      const data = state.response.data;
      fields.name.text = data?.firstName ?? "";
      fields.familyName.text = data?.lastName ?? "";
      fields.nationalCode.text = data?.nationalCode ?? "";
      fields.serial.text = data?.nationalCodeSerial ?? "";
      fields.email.text = data?.email ?? "";
      setBirthDate(data?.birthDate);
      setBirthCityId(data?.birthCityId);
      setAddress(data?.address);
      // The wire's "no point" is never drawn as one.
      setLocation(data?.location && !isNoLocation(data.location) ? data.location : undefined);
      setGender(data ? Gender.fromCode(data.gender) : undefined);
    } else if (state instanceof GetUserInfoErrorState) {
      GeneralUtils.showErrorBottomSheet(state.message, false, { navigator });
    } else if (state instanceof InsertProfileUserInfoLoadingState) {
      // The loading state is not matched to an event here, so the flag tells whether a press on
      // this page is waiting. While another view saves, no dialog opens over this form.
      if (sending.current) loading(true);
    } else if (state instanceof InsertProfileUserInfoErrorState) {
      // The undefined test is needed as well as the comparison: with no save sent, `sent.current`
      // is undefined too, and an answer without an event would otherwise pass as this page's own.
      if (state.of === undefined || state.of !== sent.current) return;
      sending.current = false;
      loading(false);
      // An earlier sheet goes before the new one opens. In the other order, recording the new key
      // would overwrite the old one and the first sheet could no longer be removed from here.
      closeNotKnownSheet();
      GeneralUtils.showErrorBottomSheet(state.message, false, { navigator });
      // A lost answer the server may still act on is told again after a later read.
      if (state instanceof InsertProfileUserInfoUnknownState && state.readAgain) {
        // Read straight after the sheet was opened, so the current route is that sheet. `sent`
        // stays set on this path, which lets the later answer for the same event pass the check
        // above and settle the save.
        notKnownSheet.current = navigator.current?.key;
      } else {
        // The outcome is final, so a further answer naming this event is ignored.
        sent.current = undefined;
      }
    } else if (state instanceof InsertProfileUserInfoSuccessfulState) {
      // The same ownership check as for errors. It also lets through the late success of a save
      // whose first answer was lost, since `sent` was kept for it.
      if (state.of === undefined || state.of !== sent.current) return;
      sending.current = false;
      sent.current = undefined;
      loading(false);
      closeNotKnownSheet();
      // The controller is shared, so this read refreshes the profile for the views that remain
      // once this page is closed.
      void profileBloc.add(new GetProfileUserInfoEvent());
      showToast("پروفایل با موفقیت ویرایش شد", { toastType: ToastType.TYPE_SUCCESS });
      // Closes this page's own route and not whichever is on top, as a late answer can arrive
      // while a picker covers the form.
      route.close();
    }
  });

  // Worked out at each draw from the values now in the form, not from the last read. Birth date
  // and gender are state and redraw by themselves; the two texts redraw through the listeners set
  // up in useInfoControllers.
  const locks = fieldLocks(
    {
      nationalCode: fields.nationalCode.text,
      birthDate,
      serial: fields.serial.text,
      gender,
    },
    Globals.authenticationLevel.level,
    uidBloc.isUidPending,
  );
  const lockedTap = () => showToast(LOCKED_MESSAGE, { toastType: ToastType.TYPE_WARNING });

  // Runs from the confirm button and from the form's own submit, so both take the same validation
  // and the same bookkeeping.
  const onConfirm = () => {
    if (!form.validate()) return;
    // Sends every field, changed or not, with cleared values as they stand, such as -1 for the
    // city. A missing point goes out as NO_LOCATION, which the read above turns back into
    // undefined.
    const save = new InsertProfileUserInfoEvent({
      name: fields.name.text,
      familyName: fields.familyName.text,
      email: fields.email.text,
      nationalCode: fields.nationalCode.text,
      nationalCodeSerial: fields.serial.text,
      birthDate,
      birthCityId,
      address,
      gender: gender?.index,
      location: location ?? NO_LOCATION,
    });
    // Both refs are set before the event is added, because the listener consults them as soon as
    // the first state arrives. A later press puts its own event in `sent`, and from then on
    // answers to the earlier one are ignored.
    sending.current = true;
    sent.current = save;
    void profileBloc.add(save);
  };

  return (
    <ProfileHeadedPage
      header={<ProfileUserInfoHeaderWidget />}
      actions={[
        <button key="confirm" type="button" className={styles.confirmAction} onClick={onConfirm}>
          تایید
        </button>,
      ]}
      body={
        <Form controller={form} onSubmit={onConfirm}>
          <div className={styles.form}>
            <IdentityFields fields={fields} focus={focus} locks={locks} lockedTap={lockedTap} />
            <BirthSection
              navigator={navigator}
              locks={locks}
              lockedTap={lockedTap}
              gender={gender}
              setGender={setGender}
              birthDate={birthDate}
              setBirthDate={setBirthDate}
              birthCityId={birthCityId}
              setBirthCityId={setBirthCityId}
            />
            <InfoField
              label="ایمیل"
              controller={fields.email}
              focusNode={focus.email}
              ltr
              inputMode="email"
              validator={emailValidator}
              onLockedTap={lockedTap}
            />
            <AddressSection
              navigator={navigator}
              location={location}
              setLocation={setLocation}
              address={address}
              setAddress={setAddress}
            />
          </div>
        </Form>
      }
    />
  );
}
