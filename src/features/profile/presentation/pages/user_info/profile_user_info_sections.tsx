// The sections of the personal-data form: its text fields, the birth rows with their pickers,
// and the home address with its point on the map.
import { ChevronDown, CircleX } from "lucide-react";
import { type ReactNode, useEffect, useState } from "react";
import type { Gender } from "../../../../../core/base_models/enums";
import type { AppNavigator } from "../../../../../core/navigation";
import { ValidationUtils } from "../../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { PersianCalenderDialog } from "../../../../../shared/widgets/persian_date_text_form_field/persian_calender_dialog";
import {
  type FieldKind,
  FieldKinds,
  FocusNode,
  FormController,
  TextEditingController,
  TextFormField,
  type TextFormFieldProps,
} from "../../../../../shared/widgets/text_form_fields";
import type { GeoPoint } from "../../../data/models/get_user_profile_response";
import { MapPreview } from "../../widgets/user_info/map_preview";
import { ProfileSelectGenderDialog } from "../../widgets/user_info/profile_select_gender_dialog";
import styles from "../../widgets/user_info/user_info.module.css";
import {
  birthPlaceText,
  type FieldLocks,
  genderText,
  pickerInitialDate,
  storedBirthDate,
} from "../../widgets/user_info/user_info_rules";
import { type MapAddressInfo, MapLocationPicker } from "./map_location_picker";
import ProfileEditPlacePage from "./profile_edit_place_page";

/** Where the map opens when the user has no point yet. */
const DEFAULT_MAP_POINT: GeoPoint = { latitude: 35.79, longitude: 51.41 };

/**
 * The icon is hidden from assistive technology, so `label` is the button's whole accessible name.
 * The explicit button type keeps a press from submitting the form around it.
 */
export function ClearButton(props: { label: string; onPressed: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.clear}
      aria-label={props.label}
      onClick={props.onPressed}
    >
      <CircleX size={22} color="var(--red)" aria-hidden />
    </button>
  );
}

/**
 * The caption is a plain span with no tie to the control, so whatever is placed inside has to
 * carry its own accessible name, as the fields and rows here do.
 */
export function Labelled(props: { label: string; bold?: boolean; children: ReactNode }): ReactNode {
  return (
    <div className={styles.control}>
      <span className={props.bold ? styles.labelBold : styles.label}>{props.label}</span>
      {props.children}
    </div>
  );
}

export interface InfoFieldProps {
  label: string;
  /**
   * Owned by the caller. The field keeps no copy of the text, so filling or clearing the
   * controller is what changes the value.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Decides the keyboard's action key: with a next node the key moves the focus there, without one
   * it becomes "done". In this form only the e-mail field has none.
   */
  next?: FocusNode;
  /**
   * Left out where `kind` is given, as for the national code, whose limit comes with its kind.
   */
  maxLength?: number;
  /**
   * Turns the typed text left to right but keeps the hint right to left, since the hint is the
   * Persian label.
   */
  ltr?: boolean;
  /**
   * Falls back to "text" when absent.
   */
  inputMode?: TextFormFieldProps["inputMode"];
  /** A value of digits: its kind gives the keyboard, the clean-up and the limit. */
  kind?: FieldKind;
  validator?: TextFormFieldProps["validator"];
  locked?: boolean;
  /**
   * Required even for fields that are not locked in this form, such as the names, where it is
   * simply not called.
   */
  onLockedTap: () => void;
}

/**
 * A text field of the form; a locked one is greyed out and answers a tap with the lock toast, and
 * takes no validator: a value the identity checks vouch for never blocks the save.
 */
export function InfoField(props: InfoFieldProps): ReactNode {
  // An absent flag counts as unlocked, so the names and the e-mail, which pass none, stay
  // editable.
  const locked = props.locked === true;
  // A locked field is disabled, and a disabled input does not report taps. The extra button
  // rendered after it takes the tap and calls `onLockedTap`. The clear button is dropped in the
  // same state, as it writes to the controller directly and would empty the value in spite of the
  // disabled input.
  return (
    <Labelled label={props.label}>
      <div className={styles.fieldWrap}>
        <TextFormField
          controller={props.controller}
          kind={props.kind}
          focusNode={props.focusNode}
          enabled={!locked}
          maxLength={props.maxLength}
          dir={props.ltr ? "ltr" : undefined}
          hintDir={props.ltr ? "rtl" : undefined}
          inputMode={props.inputMode ?? "text"}
          // The last field's go key saves the form.
          textInputAction={props.next ? "next" : "done"}
          onEditingComplete={props.next ? () => props.next?.requestFocus() : undefined}
          hint={props.label}
          ariaLabel={props.label}
          validator={locked ? undefined : props.validator}
          // The lightest grey: the page itself is grey 100, on which a grey 100 field would vanish.
          fill="var(--grey-50)"
          border="none"
          textStyle={{ color: locked ? "var(--grey-500)" : "var(--grey-700)" }}
          suffix={
            locked ? undefined : (
              <ClearButton
                label={`پاک کردن ${props.label}`}
                onPressed={() => props.controller.clear()}
              />
            )
          }
        />
        {locked && (
          <button
            type="button"
            className={styles.lockedCover}
            aria-label={`${props.label} قفل شده است`}
            onClick={props.onLockedTap}
          />
        )}
      </div>
    </Labelled>
  );
}

/**
 * The values live in the page and come in as props; the section only reports picks and clears
 * through the setters, so the save reads one copy of each value.
 */
export interface BirthSectionProps {
  navigator: AppNavigator;
  locks: FieldLocks;
  lockedTap: () => void;
  gender: Gender | undefined;
  /**
   * Takes no empty value: unlike the date and the place, the gender row has no clear button, so a
   * gender once chosen can only be exchanged for another.
   */
  setGender: (gender: Gender) => void;
  birthDate: string | undefined;
  /**
   * Receives the date in its stored form, or an empty text from the clear button.
   */
  setBirthDate: (date: string) => void;
  birthCityId: number | undefined;
  /**
   * Receives the picked city's id, or -1 from the clear button.
   */
  setBirthCityId: (id: number) => void;
}

/** The gender, birth date and birth place rows, each opening its own picker. */
export function BirthSection(props: BirthSectionProps): ReactNode {
  const { navigator, locks, lockedTap, gender, setGender } = props;
  const { birthDate, setBirthDate, birthCityId, setBirthCityId } = props;

  // The lock is checked before the sheet opens, so a locked row answers with the toast alone. The
  // row stays a live button for this reason and is not disabled.
  const onBirthDate = async () => {
    if (locks.birthDate) return lockedTap();
    // Opens on the date already held, after pickerInitialDate has prepared it, and resolves to the
    // chosen text or to undefined when dismissed. The text is not stored as it comes:
    // storedBirthDate converts it first and may reject it.
    const picked = await GeneralUtils.showCupertinoBottomSheet<string>(
      <PersianCalenderDialog initialText={pickerInitialDate(birthDate)} />,
      { navigator },
    );
    // A dismissed picker, or a text without exactly one date, keeps the stored date.
    const stored = picked === undefined ? undefined : storedBirthDate(picked);
    if (stored !== undefined) setBirthDate(stored);
  };

  // Follows the same path as the birth date: lock first, then the sheet, then the setter. The
  // dialog returns a Gender, so no conversion is needed.
  const onGender = async () => {
    if (locks.gender) return lockedTap();
    const picked = await GeneralUtils.showCupertinoBottomSheet<Gender>(
      <ProfileSelectGenderDialog />,
      { navigator },
    );
    // Dismissing the dialog yields undefined and leaves the current gender in place.
    if (picked !== undefined) setGender(picked);
  };

  // Has no lock check, as the birth place takes no part in the locks used here. It opens a full
  // page instead of a sheet and hands it the current city.
  const onBirthPlace = async () => {
    const picked = await navigator.push<number>(
      () => <ProfileEditPlacePage cityId={birthCityId} />,
      { pageType: "ProfileEditPlacePage" },
    );
    // Tests the type and not the truthiness, so an id of 0 would still count as a pick, while
    // leaving the page without a choice changes nothing.
    if (typeof picked === "number") setBirthCityId(picked);
  };

  // Both texts are undefined when there is nothing to show, and the rows below then fall back to
  // their placeholder wording.
  const place = birthPlaceText(birthCityId);
  const shownGender = genderText(gender);

  // The `|| undefined` in the data attributes matters: React writes a false data attribute out as
  // the text "false", which a presence selector in the stylesheet would still match, while
  // undefined omits it. With a place chosen, `false || undefined` gives undefined and the
  // attribute is gone.
  return (
    <>
      <Labelled label="جنسیت">
        <button
          type="button"
          className={styles.row}
          data-placeholder={shownGender === undefined || locks.gender || undefined}
          aria-label={`جنسیت: ${shownGender ?? "انتخاب نشده"}`}
          onClick={() => void onGender()}
        >
          <span>{shownGender ?? "جنسیت"}</span>
          {!locks.gender && <ChevronDown size={20} color="var(--grey-500)" aria-hidden />}
        </button>
      </Labelled>
      <Labelled label="تاریخ تولد">
        <div className={styles.rowBox}>
          <button
            type="button"
            className={styles.rowText}
            data-placeholder={!birthDate || locks.birthDate || undefined}
            data-align={birthDate ? "end" : "start"}
            aria-label={`تاریخ تولد: ${birthDate ? toPersianDigits(birthDate) : "وارد نشده"}`}
            onClick={() => void onBirthDate()}
          >
            <span dir={birthDate ? "ltr" : undefined}>
              {birthDate ? toPersianDigits(birthDate) : "تاریخ تولد"}
            </span>
          </button>
          {!locks.birthDate && (
            <ClearButton label="پاک کردن تاریخ تولد" onPressed={() => setBirthDate("")} />
          )}
        </div>
      </Labelled>
      <Labelled label="محل تولد">
        <div className={styles.rowBox}>
          <button
            type="button"
            className={styles.rowText}
            data-placeholder={place === undefined || undefined}
            aria-label={`محل تولد: ${place ?? "انتخاب نشده"}`}
            onClick={() => void onBirthPlace()}
          >
            <span>{place ?? "محل تولد"}</span>
          </button>
          <ClearButton label="پاک کردن محل تولد" onPressed={() => setBirthCityId(-1)} />
        </div>
      </Labelled>
    </>
  );
}

export interface AddressSectionProps {
  navigator: AppNavigator;
  location: GeoPoint | undefined;
  /**
   * Undefined removes the point, and with it the map preview.
   */
  setLocation: (location: GeoPoint | undefined) => void;
  address: string | undefined;
  setAddress: (address: string) => void;
}

/** The home address and its point, both chosen on the map. */
export function AddressSection(props: AddressSectionProps): ReactNode {
  const { navigator, location, setLocation, address, setAddress } = props;

  // Shared by the address row and the map preview. With a stored point the map opens there at zoom
  // 14; without one it opens at 35.79, 51.41 at the wider zoom 9, so the user can find the area
  // first.
  const onMap = async () => {
    const picked = await navigator.push<MapAddressInfo>(
      () => (
        <MapLocationPicker
          initialLocation={location ?? DEFAULT_MAP_POINT}
          zoom={location ? 14 : 9}
          address={address}
          hasConfirm
          askAddress
        />
      ),
      { pageType: "MapLocationPicker" },
    );
    // Point and address are replaced together, so a new address is not left beside the old point.
    // Leaving the map without confirming gives no result and keeps both.
    if (picked) {
      setLocation(picked.location);
      setAddress(picked.address);
    }
  };

  // Undefined before the first read and the empty text after a clear both mean "no address", and
  // are folded into one value for the row and its label.
  const shownAddress = address === undefined || address === "" ? undefined : address;

  // The preview depends on the point alone, not on the address text, so a stored point is drawn
  // even while the row shows its placeholder.
  return (
    <Labelled label="آدرس محل سکونت" bold>
      <div className={styles.addressBox}>
        <div className={styles.rowBox}>
          <button
            type="button"
            className={styles.rowText}
            data-placeholder={shownAddress === undefined || undefined}
            aria-label={`آدرس محل سکونت: ${shownAddress ?? "بدون آدرس"}`}
            onClick={() => void onMap()}
          >
            <span>{shownAddress ?? "بدون آدرس"}</span>
          </button>
          <ClearButton
            label="پاک کردن آدرس"
            onPressed={() => {
              // Clears the text and the point as a pair. If the point stayed, the preview would
              // still show it and the next save would send it with an empty address.
              setAddress("");
              setLocation(undefined);
            }}
          />
        </div>
        {location && (
          <button
            type="button"
            className={styles.previewButton}
            aria-label="محل سکونت روی نقشه"
            onClick={() => void onMap()}
          >
            <MapPreview location={location} />
          </button>
        )}
      </div>
    </Labelled>
  );
}

/** The form, its text fields and their focus; a change of the two lockable texts redraws. */
export function useInfoControllers() {
  // Created through a state initialiser, so the same object lasts for the life of the component.
  // Building it at each draw would cut it off from the fields already using it.
  const [form] = useState(() => new FormController());
  // These hold what the user typed, so they too must be made once; a fresh set at a redraw would
  // lose the text. The stable object also keeps the effect below from running again.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    familyName: new TextEditingController(),
    nationalCode: new TextEditingController(),
    serial: new TextEditingController(),
    email: new TextEditingController(),
  }));
  // Keys mirror those of `fields`, so each field is paired with its node by name.
  const [focus] = useState(() => ({
    name: new FocusNode(),
    familyName: new FocusNode(),
    nationalCode: new FocusNode(),
    serial: new FocusNode(),
    email: new FocusNode(),
  }));
  // The locks depend on the text of two fields.
  const [, redraw] = useState(0);
  // Typing changes a controller and not React state, so without this subscription the locks would
  // keep the result of an earlier draw. The counter's value is not read; adding one gives React a
  // new number each time and so a redraw.
  useEffect(() => {
    // Only these two controllers are watched because only their texts feed the locks. Typing a
    // name or an e-mail therefore does not redraw the page through this hook.
    const offs = [fields.nationalCode, fields.serial].map((c) =>
      c.addListener(() => redraw((n) => n + 1)),
    );
    // addListener returns its own unsubscribe function. Calling both on unmount keeps the
    // controllers from redrawing a component that is gone.
    return () => {
      for (const off of offs) off();
    };
  }, [fields]);
  return { form, fields, focus };
}

/**
 * Derived from the hook, so a field added there reaches the props below without a second list to
 * maintain.
 */
export type InfoControllers = ReturnType<typeof useInfoControllers>;

/**
 * Takes the whole sets of fields and nodes instead of single ones, because each field also needs
 * the node of the one after it.
 */
export interface IdentityFieldsProps {
  fields: InfoControllers["fields"];
  focus: InfoControllers["focus"];
  locks: FieldLocks;
  lockedTap: () => void;
}

/** The names, the national code and the card serial. */
export function IdentityFields(props: IdentityFieldsProps): ReactNode {
  // The action key walks name, family name, national code, serial and then e-mail. That last node
  // belongs to a field the page itself renders, so moving the e-mail field means revisiting this
  // chain. The national code alone has a validator here; the serial is held only to ten
  // characters.
  const { fields, focus, locks, lockedTap } = props;
  return (
    <>
      <InfoField
        label="نام"
        controller={fields.name}
        focusNode={focus.name}
        next={focus.familyName}
        maxLength={30}
        onLockedTap={lockedTap}
      />
      <InfoField
        label="نام خانوادگی"
        controller={fields.familyName}
        focusNode={focus.familyName}
        next={focus.nationalCode}
        maxLength={30}
        onLockedTap={lockedTap}
      />
      <InfoField
        label="کد ملی"
        controller={fields.nationalCode}
        focusNode={focus.nationalCode}
        next={focus.serial}
        ltr
        kind={FieldKinds.nationalCode}
        validator={ValidationUtils.nationalCodeValidator}
        locked={locks.nationalCode}
        onLockedTap={lockedTap}
      />
      <InfoField
        label="شماره سریال کارت ملی"
        controller={fields.serial}
        focusNode={focus.serial}
        next={focus.email}
        maxLength={10}
        ltr
        locked={locks.serial}
        onLockedTap={lockedTap}
      />
    </>
  );
}
