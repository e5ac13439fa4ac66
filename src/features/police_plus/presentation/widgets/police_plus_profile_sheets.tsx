// The sheets of the identity profiles: add (with or without the identity check), the check's
// success, edit and remove. They only add events to the app-wide controller and answer its
// states for their own page's requests.
import { type ReactNode, useState } from "react";
import { useBloc } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { MobileNumberSelectionMixin } from "../../../../shared/mixins/selection";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import type { MruItem } from "../../../../shared/models/mru_item";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { useSelectionContext } from "../../../../shared/widgets/mru_widgets/mru_selection_mixin";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  FieldKinds,
  Form,
  FormController,
  GeneralTextFormField,
  hideKeyboard,
  MobileTextFormField,
  NationalTextFormField,
  TextEditingController,
  TextFormField,
} from "../../../../shared/widgets/text_form_fields";
import { PolicePlusBloc } from "../blocs/police_plus_bloc";
import {
  PolicePlusAddNewProfileEvent,
  PolicePlusAuthProfileEvent,
  PolicePlusDeleteProfileEvent,
  PolicePlusEditProfileEvent,
  type PolicePlusOrigin,
  PolicePlusProfileAddErrorState,
  PolicePlusProfileAddedSuccessfulState,
  PolicePlusProfileAddLoadingState,
  PolicePlusProfileAuthErrorState,
  PolicePlusProfileAuthenticatedSuccessfullyState,
  PolicePlusProfileAuthLoadingState,
  PolicePlusProfileDeleteErrorState,
  PolicePlusProfileDeleteLoadingState,
  PolicePlusProfileEditErrorState,
  PolicePlusProfileEditedSuccessfulState,
  PolicePlusProfileEditLoadingState,
  PolicePlusProfileRemovedSuccessfulState,
} from "../blocs/police_plus_event_state";
import {
  licenceNumberError,
  nationalCodeError,
  PROFILE_NAME_MAX_LENGTH,
  pickedMobileNumber,
  profileNameError,
} from "../blocs/police_profile_rules";
import styles from "./police_plus.module.css";
import { useOwnListener } from "./police_plus_kit";

/**
 * nationalCode and mobile end in ": " because a value is printed straight after them on the same
 * line; the other texts stand alone. The auth and add titles are each used twice, as the sheet's
 * title and as the label of its confirm button.
 */
export const ProfileSheetTexts = {
  authTitle: "احراز هویت",
  addTitle: "افزودن پروفایل",
  name: "نام صاحب پروفایل",
  licence: "شماره گواهینامه",
  authDone: "احراز هویت با موفقیت انجام شد",
  addProfile: "افزودن پروفایل",
  editTitle: "ویرایش نام پروفایل",
  save: "ذخیره",
  removeTitle: "حذف پروفایل",
  removeAsk: "آیا از حذف این پروفایل اطمینان دارید؟",
  yes: "بله",
  cancel: "انصراف",
  nationalCode: "کد ملی: ",
  mobile: "شماره موبایل: ",
} as const;

/**
 * Profile values may be undefined; such a value becomes an empty string here, so the line shows
 * only its label. For example "0912" is shown as "۰۹۱۲".
 */
const digits = (text: string | undefined) => toPersianDigits(text ?? "");

/** The name field of the add and edit sheets: Persian text, one line, twenty characters. */
function NameField(props: { controller: TextEditingController }): ReactNode {
  // The length limit and the validator both come from police_profile_rules, so a change to the
  // name rule belongs there and reaches the add and edit sheets together. A missing value is
  // judged as an empty name.
  return (
    <TextFormField
      controller={props.controller}
      label={ProfileSheetTexts.name}
      hint={ProfileSheetTexts.name}
      inputMode="text"
      dir="rtl"
      maxLength={PROFILE_NAME_MAX_LENGTH}
      maxLines={1}
      textInputAction="next"
      validator={(v) => profileNameError(v ?? "")}
    />
  );
}

/** The licence field: Latin digits only, ten at most. */
function LicenceField(props: { controller: TextEditingController }): ReactNode {
  // The same field serves the add and edit sheets, and only when the page asks for a licence
  // number. When it is not rendered, its validator is not part of the form, so an empty licence
  // number cannot block the confirm button.
  return (
    <GeneralTextFormField
      controller={props.controller}
      kind={FieldKinds.licenceNumber}
      labelText={ProfileSheetTexts.licence}
      hint={ProfileSheetTexts.licence}
      maxLines={1}
      validate={(v) => licenceNumberError(v ?? "")}
    />
  );
}

/**
 * The two flags are independent: showLicenceNumber decides which fields exist, isAuthentication
 * decides which event the confirm button sends and which title is shown.
 */
export interface PolicePlusAuthenticationBottomSheetProps {
  /** Asks the licence number too. */
  showLicenceNumber: boolean;
  /** Checks that the national code owns the mobile number before the profile is added. */
  isAuthentication: boolean;
  /** The page whose list the new profile joins. */
  origin: PolicePlusOrigin;
}

/** Adds a profile; in verification mode, the done sheet adds it once the check has passed. */
export function PolicePlusAuthenticationBottomSheet(
  props: PolicePlusAuthenticationBottomSheetProps,
): ReactNode {
  // Without the check there is one request: the add event, its loading state, then success closes
  // the sheet. With the check the auth event goes first, its success replaces this sheet by the
  // done sheet, and that sheet sends the add event. The events and the listener use the same
  // props.origin, which is how an answer finds the page that asked.
  const bloc = useBloc(PolicePlusBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const selection = useSelectionContext();
  const setLoading = useOwnLoading(navigator);
  // The controllers are created in lazy state initialisers so that the same objects last through
  // every re-render. Created directly in the body, they would be replaced on each render and the
  // typed text would be lost.
  const [form] = useState(() => new FormController());
  const [name] = useState(() => new TextEditingController());
  const [national] = useState(() => new TextEditingController());
  const [licence] = useState(() => new TextEditingController());
  const [mobile] = useState(() => new TextEditingController());
  const title = props.isAuthentication ? ProfileSheetTexts.authTitle : ProfileSheetTexts.addTitle;

  // A function rather than a value, because the controllers must be read at the moment of use:
  // once when the event is sent and once when the done sheet is opened. Codes are trimmed and
  // turned to Latin digits, so "۰۰۱۲ " becomes "0012". The licence number is an empty string when
  // its field is not shown.
  const texts = () => ({
    name: name.text,
    nationalCode: toLatinDigits(national.text.trim()),
    mobileNumber: toLatinDigits(mobile.text.trim()),
    licenceNumber: props.showLicenceNumber ? toLatinDigits(licence.text.trim()) : "",
  });

  // Runs from the mobile field's own button. The dialog is asynchronous and the field is filled
  // only after it has been answered.
  const pickMobile = async () => {
    const picked = await MobileNumberSelectionMixin.showMobileSelectionDialog(selection);
    // Closing the dialog without a choice leaves whatever was already typed. A chosen value passes
    // through pickedMobileNumber first, since the field expects the form that the profile rules
    // use.
    if (picked?.mruValue !== undefined) mobile.text = pickedMobileNumber(picked.mruValue);
  };

  // Nothing is sent unless the whole form is valid. The sheet does not close here; it waits for
  // the listener below to see success, so the entered values survive a failed request.
  const confirm = () => {
    if (form.validate()) {
      const t = texts();
      // Both events take the same five arguments in the same order. The first four are plain
      // strings, so only their position tells the national code from the mobile number.
      void bloc.add(
        props.isAuthentication
          ? new PolicePlusAuthProfileEvent(
              t.name,
              t.nationalCode,
              t.mobileNumber,
              t.licenceNumber,
              props.origin,
            )
          : new PolicePlusAddNewProfileEvent(
              t.name,
              t.nationalCode,
              t.mobileNumber,
              t.licenceNumber,
              props.origin,
            ),
      );
    }
    // Outside the condition, so the keyboard also goes away when validation fails.
    hideKeyboard();
  };

  // The sheet treats both requests alike for loading and errors; only their successes differ. Each
  // branch that ends a request must undo the setLoading(true) of the branch that began it.
  useOwnListener(bloc, props.origin, (state) => {
    if (
      state instanceof PolicePlusProfileAuthLoadingState ||
      state instanceof PolicePlusProfileAddLoadingState
    ) {
      setLoading(true);
    } else if (
      state instanceof PolicePlusProfileAuthErrorState ||
      state instanceof PolicePlusProfileAddErrorState
    ) {
      // Loading is ended before the error sheet opens. This sheet stays open underneath with its
      // fields filled, so the user can correct them and confirm again.
      setLoading(false);
      GeneralUtils.showErrorBottomSheet(state.message, false, { navigator });
    } else if (state instanceof PolicePlusProfileAuthenticatedSuccessfullyState) {
      setLoading(false);
      // The success state is not used as the source of the values; they are read again from the
      // controllers and handed on as props.
      const entered = texts();
      // This sheet closes before the next one opens, so the done sheet replaces it instead of
      // lying on top. Both listen for the add states of the same origin, so if this one stayed,
      // each would answer the add request with its own loading and error sheet.
      route.close();
      // The spread works because texts() returns exactly the four field names the done sheet takes
      // as props.
      void GeneralUtils.showCupertinoBottomSheet(
        <PolicePlusAuthenticationDoneBottomSheet {...entered} origin={props.origin} />,
        { navigator },
      );
    } else if (state instanceof PolicePlusProfileAddedSuccessfulState) {
      setLoading(false);
      // The new profile is not passed back. The list listens for the same success state and reads
      // the profiles again itself.
      route.close();
    }
  });

  return (
    <BottomSheetFrame
      title={title}
      confirmText={title}
      onConfirmPressed={confirm}
      onBackPressed={() => route.close()}
    >
      <Form controller={form}>
        <div className={styles.sheetFields}>
          <NameField controller={name} />
          <NationalTextFormField
            controller={national}
            validator={(v) => nationalCodeError(v ?? "")}
          />
          <MobileTextFormField controller={mobile} onSelectionDialog={() => void pickMobile()} />
          {props.showLicenceNumber && <LicenceField controller={licence} />}
        </div>
      </Form>
    </BottomSheetFrame>
  );
}

/**
 * The field names must match what texts() returns in the add sheet, since they are filled by a
 * spread.
 */
export interface PolicePlusAuthenticationDoneBottomSheetProps {
  name: string;
  nationalCode: string;
  mobileNumber: string;
  /**
   * Carried through to the add event but not displayed on the sheet.
   */
  licenceNumber: string;
  origin: PolicePlusOrigin;
}

/** The check has passed; only its button adds the profile, closing it loses the check. */
export function PolicePlusAuthenticationDoneBottomSheet(
  props: PolicePlusAuthenticationDoneBottomSheetProps,
): ReactNode {
  // The sheet has no fields and no form: what it sends is exactly what it was given, so the values
  // added are the ones handed over after the check.
  const bloc = useBloc(PolicePlusBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);

  // Only the add states matter here, as the check is already over. After an error the sheet stays
  // open and its button can send the same values again, without repeating the check.
  useOwnListener(bloc, props.origin, (state) => {
    if (state instanceof PolicePlusProfileAddLoadingState) {
      setLoading(true);
    } else if (state instanceof PolicePlusProfileAddErrorState) {
      setLoading(false);
      GeneralUtils.showErrorBottomSheet(state.message, false, { navigator });
    } else if (state instanceof PolicePlusProfileAddedSuccessfulState) {
      setLoading(false);
      route.close();
    }
  });

  // The frame's own confirm button is turned off because the body brings its own. The codes are
  // converted to Persian digits for display only; the event receives the props unchanged.
  return (
    <BottomSheetFrame hasConfirm={false} onBackPressed={() => route.close()}>
      <div className={styles.doneSheet}>
        <ZorvIcon glyph="check" size={48} color="var(--accent)" />
        <p className={styles.doneTitle}>{ProfileSheetTexts.authDone}</p>
        <p className={styles.bold}>{props.name}</p>
        <p className={styles.infoLine}>
          <span className={styles.grey}>{ProfileSheetTexts.nationalCode}</span>
          {digits(props.nationalCode)}
        </p>
        <p className={styles.infoLine}>
          <span className={styles.grey}>{ProfileSheetTexts.mobile}</span>
          {digits(props.mobileNumber)}
        </p>
        <div className={styles.fullWidth}>
          <ConfirmButton
            text={ProfileSheetTexts.addProfile}
            onPressed={() =>
              void bloc.add(
                new PolicePlusAddNewProfileEvent(
                  props.name,
                  props.nationalCode,
                  props.mobileNumber,
                  props.licenceNumber,
                  props.origin,
                ),
              )
            }
          />
        </div>
      </div>
    </BottomSheetFrame>
  );
}

export interface PolicePlusEditProfileBottomSheetProps {
  /**
   * The sheets read the generic item this way: title is the owner's name, mruValue the national
   * code, mruValue2 the mobile number and mruValue3 the licence number.
   */
  profile: MruItem;
  showLicenceNumber: boolean;
  origin: PolicePlusOrigin;
}

/** A new name (and licence number); the national code and mobile number stay. */
export function PolicePlusEditProfileBottomSheet(
  props: PolicePlusEditProfileBottomSheetProps,
): ReactNode {
  // Nothing in the list is changed from here. Success closes the sheet, and the list, listening
  // with the same origin, loads the profiles afresh.
  const bloc = useBloc(PolicePlusBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);
  const [form] = useState(() => new FormController());
  // The initial text is taken once, when the sheet is first rendered; a later change of
  // props.profile would not overwrite what the user is typing.
  const [name] = useState(() => new TextEditingController({ text: props.profile.title ?? "" }));
  // Filled even when hidden, so a save keeps the stored licence number.
  const [licence] = useState(
    () => new TextEditingController({ text: props.profile.mruValue3 ?? "" }),
  );

  // Shared by the save button and the retry of the error sheet, and it reads the controllers on
  // each call. The original profile travels with the new values, which is how the unchanged codes
  // reach the event.
  const send = () =>
    void bloc.add(
      new PolicePlusEditProfileEvent(
        props.profile,
        name.text,
        toLatinDigits(licence.text.trim()),
        props.origin,
      ),
    );

  useOwnListener(bloc, props.origin, (state) => {
    if (state instanceof PolicePlusProfileEditLoadingState) {
      setLoading(true);
    } else if (state instanceof PolicePlusProfileEditErrorState) {
      setLoading(false);
      // Unlike the add sheet, this one offers a retry, which calls send again while the sheet is
      // still open with its fields filled.
      GeneralUtils.showErrorBottomSheet(state.message, true, { navigator, retry: send });
    } else if (state instanceof PolicePlusProfileEditedSuccessfulState) {
      setLoading(false);
      route.close();
    }
  });

  return (
    <BottomSheetFrame
      title={ProfileSheetTexts.editTitle}
      confirmText={ProfileSheetTexts.save}
      onConfirmPressed={() => {
        // send does not validate, so the check has to come before it here.
        if (form.validate()) send();
        hideKeyboard();
      }}
      onBackPressed={() => route.close()}
    >
      <Form controller={form}>
        <div className={styles.sheetFields}>
          <NameField controller={name} />
          {props.showLicenceNumber && <LicenceField controller={licence} />}
        </div>
      </Form>
    </BottomSheetFrame>
  );
}

export interface PolicePlusRemoveProfileBottomSheetProps {
  profile: MruItem;
  origin: PolicePlusOrigin;
}

/**
 * Asks before deleting: it shows the name and both codes so the user can recognise the profile,
 * sends the delete event on yes, and closes on success. Since there is nothing to fill in, it has
 * no form and no controllers.
 */
export function PolicePlusRemoveProfileBottomSheet(
  props: PolicePlusRemoveProfileBottomSheetProps,
): ReactNode {
  const bloc = useBloc(PolicePlusBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);
  const { profile } = props;

  const send = () => {
    // A profile the server has not numbered cannot be named to it.
    if (profile.id === undefined) return;
    // The event needs only the id, which the check above has narrowed to a defined value, and the
    // origin that brings the answer back here.
    void bloc.add(new PolicePlusDeleteProfileEvent(profile.id, props.origin));
  };

  // The sheet closes on success and not on the press of the yes button, so a failed deletion can
  // still be retried or cancelled.
  useOwnListener(bloc, props.origin, (state) => {
    if (state instanceof PolicePlusProfileDeleteLoadingState) {
      setLoading(true);
    } else if (state instanceof PolicePlusProfileDeleteErrorState) {
      setLoading(false);
      GeneralUtils.showErrorBottomSheet(state.message, true, { navigator, retry: send });
    } else if (state instanceof PolicePlusProfileRemovedSuccessfulState) {
      setLoading(false);
      route.close();
    }
  });

  // The frame's confirm button is off because the body has its own pair. Initial focus is given to
  // the cancel button, not to the one that deletes.
  return (
    <BottomSheetFrame hasConfirm={false} hideCollapse>
      <div className={styles.removeSheet}>
        <p className={styles.removeTitle}>{ProfileSheetTexts.removeTitle}</p>
        <p>{ProfileSheetTexts.removeAsk}</p>
        <p className={styles.bold}>
          <OthersText text={profile.title} />
        </p>
        <p className={styles.infoLine}>
          <span className={styles.grey}>{ProfileSheetTexts.nationalCode}</span>
          {digits(profile.mruValue)}
        </p>
        <p className={styles.infoLine}>
          <span className={styles.grey}>{ProfileSheetTexts.mobile}</span>
          {digits(profile.mruValue2)}
        </p>
        <div className={styles.twoButtons}>
          <ConfirmButton
            text={ProfileSheetTexts.yes}
            color="var(--red)"
            textColor="var(--on-status)"
            onPressed={send}
          />
          <ConfirmButton
            text={ProfileSheetTexts.cancel}
            isOutline
            borderColor="var(--grey-400)"
            initialFocus
            onPressed={() => route.close()}
          />
        </div>
      </div>
    </BottomSheetFrame>
  );
}
