// The four form steps of the wizard. The step button validates a form and sends its values; the
// pages only show the fields and send the choices made in the code sheets. A record value is
// written into a field only while the field is empty, so what the user typed survives the
// rebuild that every choice causes.
import { type ReactNode, useLayoutEffect, useState } from "react";
import { useBlocState } from "../../../../core/bloc";
import { type AppNavigator, useNavigator } from "../../../../core/navigation";
import { ValidationUtils } from "../../../../shared/utils/common/validation_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import {
  FieldKinds,
  Form,
  GeneralTextFormField,
  MobileTextFormField,
  NationalTextFormField,
  TextEditingController,
  UserNameTextFormField,
} from "../../../../shared/widgets/text_form_fields";
import type { OpenAccountBasicData } from "../../data/models/open_account_basic_data";
import type { OpenAccountBloc } from "../blocs/open_account_bloc";
import {
  OpenAccountSelectBasicDataEvent,
  type OpenAccountSelection,
} from "../blocs/open_account_event";
import {
  OpenAccountGoToAddressPageState,
  OpenAccountGoToSecondaryPageState,
  OpenAccountInquiryGetBranchState,
  OpenAccountInquiryGetPrimaryState,
  type OpenAccountState,
} from "../blocs/open_account_state";
import styles from "../widgets/open_account.module.css";
import {
  type OpenAccountMembers,
  useOpenAccountMembers,
} from "../widgets/open_account_inherited_widget";
import { SelectionField, showSelectionSheet } from "../widgets/selection_basic_data_bottom_sheet";

/**
 * Display text for a disabled field; no event carries it to the controller.
 */
export const DEPOSIT_TYPE = "سپرده قرض الحسنه پس انداز حقیقی";

/**
 * Taken from the members' own type, so these helpers follow it if that type changes.
 */
type Controller = OpenAccountMembers["firstNameController"];

/** The record's value, only into an empty field. */
function fillIfEmpty(controller: Controller, value: string): void {
  // With "A" in the record and an empty field, the field becomes "A". Once the user has made it
  // "AB", later states leave it alone. An empty record value is skipped too. A field the user has
  // cleared counts as empty, so the next state puts the record's value back.
  if (value !== "" && controller.text === "") controller.text = value;
}

/** The title of a chosen item; nothing is written before a choice. */
function fillChosen(controller: Controller, item: OpenAccountBasicData | undefined): void {
  // Unlike `fillIfEmpty` this overwrites, because a new choice has to replace the title of the one
  // before. Undefined leaves the text as it is, so it can't be used to clear a field. The field
  // holds only the title; the item with its code stays in the controller's state.
  if (item !== undefined) controller.text = item.value;
}

interface SheetSpec {
  title: string;
  hasSearch: boolean;
  share: number;
  /**
   * The key under which the choice is sent. The compiler checks that the slot exists, not that it
   * belongs to the list passed along, so the two have to be kept in step by hand.
   */
  slot: keyof OpenAccountSelection;
}

/**
 * Waits for the sheet and sends the picked item as an event instead of writing the field itself.
 * The title appears only when the controller answers with a new state, whose effect in the page
 * calls `fillChosen`. Controller and field thus can't disagree about the choice.
 */
async function choose(
  bloc: OpenAccountBloc,
  navigator: AppNavigator,
  spec: SheetSpec,
  items: readonly OpenAccountBasicData[],
) {
  // The list is fixed when the sheet opens; a state that arrives meanwhile doesn't change it. An
  // empty list is passed on like any other, without a check here.
  const item = await showSelectionSheet({ ...spec, items, navigator });
  // No item means no event, so an earlier choice stays in force. For the slot "city" the event
  // holds `{ city: item }`.
  if (item !== undefined) void bloc.add(new OpenAccountSelectBasicDataEvent({ [spec.slot]: item }));
}

const THIRD = 1 / 3;
/**
 * About 0.77, against 0.33 for the gender and marital status sheets.
 */
const MOST = 1 / 1.3;

/**
 * The page's own state: the last one of its class, so a request of the step (its loading, its
 * failure) leaves the page as it was. A sheet opened meanwhile reads the controller's current
 * state, and finds no list when that is of another class.
 */
export function useStepState<S extends OpenAccountState>(
  bloc: OpenAccountBloc,
  kind: abstract new (...args: never[]) => S,
): S | undefined {
  // The filter decides which later states are taken over, but the value held can still be of
  // another class when none of this one has arrived. The second test covers that case and narrows
  // the type; callers get undefined and render nothing.
  const state = useBlocState(bloc, (s) => s instanceof kind);
  return state instanceof kind ? state : undefined;
}

/**
 * A plain function and not a hook, so an `onOpen` handler may call it. It looks at the controller
 * at the moment of the tap, not at the state captured by the last render. The `instanceof` test
 * also gives `pick` its exact type without a cast.
 */
function currentList<S extends OpenAccountState>(
  bloc: OpenAccountBloc,
  kind: abstract new (...args: never[]) => S,
  pick: (state: S) => readonly OpenAccountBasicData[],
): readonly OpenAccountBasicData[] {
  const state = bloc.state;
  return state instanceof kind ? pick(state) : [];
}

/**
 * The national code and mobile number come from the record alone: their fields are disabled, and
 * `OpenAccountGoSecondaryPageEvent` carries only the four names. The three choices have been sent
 * separately by then.
 */
export function OpenAccountGetPrimaryInfoPage(props: { bloc: OpenAccountBloc }): ReactNode {
  const m = useOpenAccountMembers();
  const nav = useNavigator();
  const state = useStepState(props.bloc, OpenAccountInquiryGetPrimaryState);
  // A layout effect runs before the browser paints, so the form doesn't flash up empty. It runs
  // again for each new state object, which is how a choice made in a sheet reaches its field.
  useLayoutEffect(() => {
    // Without a profile nothing is written, the chosen titles included.
    if (!state?.profile) return;
    const p = state.profile;
    fillIfEmpty(m.firstNameController, p.firstName);
    fillIfEmpty(m.lastNameController, p.lastName);
    fillIfEmpty(m.nationalCodeController, p.nationalCode);
    fillIfEmpty(m.mobileNumberController, p.mobileNumber);
    fillIfEmpty(m.latinFirstNameController, p.latinFirstName);
    fillIfEmpty(m.latinLastNameController, p.latinLastName);
    // Written on every run, since the state is the source of a choice and the field merely mirrors
    // its title.
    fillChosen(m.genderController, state.selectedGender);
    fillChosen(m.isMarriedController, state.selectedIsMarried);
    fillChosen(m.religionController, state.selectedReligion);
  }, [state, m]);
  // Has to stay below the hooks: React needs the same hooks in the same order on every render, so
  // this return can't move above the effect.
  if (!state) return null;
  const bloc = props.bloc;
  const lists = (s: OpenAccountInquiryGetPrimaryState) => s.lists;
  // The form key belongs to the shared members, not to this page, so the step button, which the
  // frame renders outside the page, can validate these same fields.
  return (
    <Form controller={m.primaryFormKey}>
      <div className={styles.form}>
        <UserNameTextFormField
          controller={m.firstNameController}
          labelText="نام"
          hintText="نام"
          textAlign="right"
        />
        <UserNameTextFormField
          controller={m.lastNameController}
          labelText="نام خانوادگی"
          hintText="نام خانوادگی"
          textAlign="right"
        />
        <NationalTextFormField controller={m.nationalCodeController} enabled={false} />
        <MobileTextFormField controller={m.mobileNumberController} enabled={false} />
        <UserNameTextFormField
          controller={m.latinFirstNameController}
          labelText="نام به انگلیسی"
          hintText="Name"
          textAlign="left"
        />
        <UserNameTextFormField
          controller={m.latinLastNameController}
          labelText="نام خانوادگی به انگلیسی"
          hintText="Family"
          textAlign="left"
        />
        <SelectionField
          controller={m.genderController}
          label="جنسیت"
          validate={ValidationUtils.genderValidator}
          onOpen={() =>
            void choose(
              bloc,
              nav,
              { title: "جنسیت", hasSearch: false, share: THIRD, slot: "gender" },
              currentList(bloc, OpenAccountInquiryGetPrimaryState, (s) => lists(s).genders),
            )
          }
        />
        <SelectionField
          controller={m.isMarriedController}
          label="تأهل"
          validate={ValidationUtils.isMarriedValidator}
          onOpen={() =>
            void choose(
              bloc,
              nav,
              { title: "تأهل", hasSearch: false, share: THIRD, slot: "isMarried" },
              currentList(bloc, OpenAccountInquiryGetPrimaryState, (s) => lists(s).isMarrieds),
            )
          }
        />
        <SelectionField
          controller={m.religionController}
          label="دین"
          validate={ValidationUtils.religionValidator}
          onOpen={() =>
            void choose(
              bloc,
              nav,
              { title: "دین", hasSearch: false, share: MOST, slot: "religion" },
              currentList(bloc, OpenAccountInquiryGetPrimaryState, (s) => lists(s).religions),
            )
          }
        />
      </div>
    </Form>
  );
}

/**
 * The certificate's serial, numeric series and letter stand in one row but travel differently: the
 * first two are typed and go with `OpenAccountGoAddressPageEvent`, while the letter is a code-list
 * choice and is sent when it is picked. The place of issue is handled like the letter.
 */
export function OpenAccountGetSecondaryInfoPage(props: { bloc: OpenAccountBloc }): ReactNode {
  const m = useOpenAccountMembers();
  const nav = useNavigator();
  const state = useStepState(props.bloc, OpenAccountGoToSecondaryPageState);
  useLayoutEffect(() => {
    if (!state?.profile) return;
    const p = state.profile;
    fillIfEmpty(m.bookIdController, p.bookId);
    fillIfEmpty(m.bookIdSerialController, p.bookIdSerial);
    fillIfEmpty(m.bookIdNumericSeriesController, p.bookIdNumericSeries);
    // For display only: its field is disabled, and the event that leaves this step has no birth
    // date.
    fillIfEmpty(m.birthDateController, p.birthDate);
    fillIfEmpty(m.fatherNameController, p.fatherName);
    fillIfEmpty(m.latinFatherNameController, p.latinFatherName);
    fillIfEmpty(m.emailController, p.email);
    fillChosen(m.letterController, state.selectedLetter);
    fillChosen(m.locationController, state.selectedLocation);
  }, [state, m]);
  if (!state) return null;
  const bloc = props.bloc;
  // Fixes the controller and the state class, so each sheet names only its list. It is called
  // inside `onOpen`, so the list is the one current at the tap, not the one of this render.
  const list = (pick: (s: OpenAccountGoToSecondaryPageState) => readonly OpenAccountBasicData[]) =>
    currentList(bloc, OpenAccountGoToSecondaryPageState, pick);
  // The row divides its width by flex shares of 4, 3 and 2, so the serial gets about 4/9 and the
  // letter, which has no arrow, about 2/9.
  return (
    <Form controller={m.secondaryFormKey}>
      <div className={styles.form}>
        <GeneralTextFormField
          controller={m.bookIdController}
          kind={FieldKinds.birthCertificateNumber}
          labelText="شماره شناسنامه"
          validate={ValidationUtils.bookIdValidator}
        />
        <div className={styles.row}>
          <div style={{ flex: 4 }}>
            <GeneralTextFormField
              controller={m.bookIdSerialController}
              kind={FieldKinds.birthCertificateSerial}
              labelText="سریال شناسنامه"
              hint="۱۲۳۴۵۶"
              maxLines={1}
              validate={ValidationUtils.bookIdSerialValidator}
            />
          </div>
          <div style={{ flex: 3 }}>
            <GeneralTextFormField
              controller={m.bookIdNumericSeriesController}
              kind={FieldKinds.birthCertificateSeries}
              labelText="سری"
              hint="۱۲"
              textAlign="start"
              validate={ValidationUtils.bookSeriesValidator}
            />
          </div>
          <div style={{ flex: 2 }}>
            <SelectionField
              controller={m.letterController}
              label="حرف"
              hint="الف"
              hasArrow={false}
              validate={ValidationUtils.bookLetterValidator}
              onOpen={() =>
                void choose(
                  bloc,
                  nav,
                  { title: "حرف شناسنامه", hasSearch: true, share: MOST, slot: "letter" },
                  list((s) => s.lists.letters),
                )
              }
            />
          </div>
        </div>
        <SelectionField
          controller={m.locationController}
          label="محل صدور شناسنامه"
          validate={ValidationUtils.bookLocationValidator}
          onOpen={() =>
            void choose(
              bloc,
              nav,
              { title: "محل صدور شناسنامه", hasSearch: true, share: MOST, slot: "location" },
              list((s) => s.lists.locations),
            )
          }
        />
        <GeneralTextFormField
          controller={m.birthDateController}
          labelText="تاریخ تولد"
          enabled={false}
        />
        <UserNameTextFormField
          controller={m.fatherNameController}
          labelText="نام پدر"
          hintText="نام پدر"
          textAlign="right"
        />
        <UserNameTextFormField
          controller={m.latinFatherNameController}
          labelText="نام پدر به انگلیسی"
          hintText="Name"
          textAlign="left"
        />
        <GeneralTextFormField
          controller={m.emailController}
          labelText="ایمیل"
          inputType="email"
          textAlign="left"
          validate={ValidationUtils.emailValidator}
        />
      </div>
    </Form>
  );
}

/**
 * Five choices from code lists stand beside three typed fields. Only the typed ones travel in
 * `OpenAccountGoSignPageEvent`; the choices have reached the controller one by one before that.
 */
export function OpenAccountGetAddressPage(props: { bloc: OpenAccountBloc }): ReactNode {
  const m = useOpenAccountMembers();
  const nav = useNavigator();
  const state = useStepState(props.bloc, OpenAccountGoToAddressPageState);
  useLayoutEffect(() => {
    if (!state?.profile) return;
    const p = state.profile;
    fillIfEmpty(m.homeAddressController, p.homeAddress);
    // The number is converted before it is written, so a record's "123" shows as "۱۲۳". The
    // field's text is therefore not the record's string, and code that compares the two has to
    // allow for the digits.
    fillIfEmpty(m.phoneNumberController, toPersianDigits(p.phoneNumber));
    fillIfEmpty(m.zipCodeController, p.zipCode);
    // The choices are grouped in one object here, unlike the separate fields of the other steps'
    // states.
    const c = state.chosen;
    fillChosen(m.provinceController, c.selectedProvince);
    fillChosen(m.cityController, c.selectedCity);
    fillChosen(m.addressTypeController, c.selectedAddressType);
    fillChosen(m.gradeController, c.selectedGrade);
    fillChosen(m.jobController, c.selectedJob);
  }, [state, m]);
  if (!state) return null;
  const bloc = props.bloc;
  const list = (pick: (s: OpenAccountGoToAddressPageState) => readonly OpenAccountBasicData[]) =>
    currentList(bloc, OpenAccountGoToAddressPageState, pick);
  // Called as a function and not used as a component: a component defined inside the render would
  // be a new type each time, and React would remount its fields. `pick` is not run here but on
  // opening, through `list`.
  const field = (
    controller: Controller,
    label: string,
    validate: (value?: string | null) => string | undefined,
    sheet: SheetSpec,
    pick: (s: OpenAccountGoToAddressPageState) => readonly OpenAccountBasicData[],
  ) => (
    <SelectionField
      controller={controller}
      label={label}
      validate={validate}
      onOpen={() => void choose(bloc, nav, sheet, list(pick))}
    />
  );
  return (
    <Form controller={m.addressFormKey}>
      <div className={styles.form}>
        {field(
          m.provinceController,
          "استان",
          ValidationUtils.provinceValidator,
          { title: "استان", hasSearch: true, share: MOST, slot: "province" },
          (s) => s.lists.provinces,
        )}
        {field(
          m.cityController,
          "شهر",
          ValidationUtils.cityValidator,
          { title: "شهر", hasSearch: true, share: MOST, slot: "city" },
          (s) => s.lists.cities,
        )}
        {field(
          m.addressTypeController,
          "نوع آدرس",
          ValidationUtils.addressTypeValidator,
          { title: "نوع آدرس", hasSearch: false, share: MOST, slot: "addressType" },
          (s) => s.lists.addressTypes,
        )}
        <GeneralTextFormField
          controller={m.homeAddressController}
          labelText="آدرس"
          inputType="text"
          validate={ValidationUtils.addressValidator}
        />
        <GeneralTextFormField
          controller={m.phoneNumberController}
          kind={FieldKinds.landline}
          labelText="تلفن ثابت"
          validate={ValidationUtils.phoneValidator}
        />
        <GeneralTextFormField
          controller={m.zipCodeController}
          kind={FieldKinds.postalCode}
          labelText="کد پستی"
          validate={ValidationUtils.zipCodeValidator}
        />
        {field(
          m.gradeController,
          "تحصیلات",
          ValidationUtils.gradeCodeValidator,
          { title: "تحصیلات", hasSearch: false, share: MOST, slot: "grade" },
          (s) => s.lists.grades,
        )}
        {field(
          m.jobController,
          "شغل",
          ValidationUtils.jobCodeValidator,
          { title: "شغل", hasSearch: true, share: MOST, slot: "job" },
          (s) => s.lists.jobs,
        )}
      </div>
    </Form>
  );
}

/**
 * The branch is the only input of this step; the customer number and the deposit type are shown in
 * disabled fields. The chosen branch is sent by its own event, as in the other forms.
 */
export function OpenAccountGetBranchPage(props: { bloc: OpenAccountBloc }): ReactNode {
  const m = useOpenAccountMembers();
  const nav = useNavigator();
  // Kept in the page and not among the shared members, because its text is constant: a controller
  // made anew when the user returns shows the same. The initializer function runs once per mount,
  // so a rebuild doesn't create another one.
  const [depositType] = useState(() => new TextEditingController({ text: DEPOSIT_TYPE }));
  const state = useStepState(props.bloc, OpenAccountInquiryGetBranchState);
  useLayoutEffect(() => {
    // Tests the state alone, without the profile that the other forms ask for, since both values
    // written below come from the state's own fields.
    if (!state) return;
    fillIfEmpty(m.customerIdController, state.customerId);
    fillChosen(m.branchController, state.selectedBranch);
  }, [state, m]);
  if (!state) return null;
  const bloc = props.bloc;
  return (
    <Form controller={m.branchFormKey}>
      <div className={styles.form}>
        <GeneralTextFormField
          controller={m.customerIdController}
          labelText="شماره مشتری"
          enabled={false}
          textAlign="right"
        />
        <GeneralTextFormField
          controller={depositType}
          labelText="نوع سپرده"
          enabled={false}
          inputType="text"
          textAlign="right"
        />
        <SelectionField
          controller={m.branchController}
          label="شعبه افتتاح حساب"
          validate={ValidationUtils.branchValidator}
          onOpen={() =>
            void choose(
              bloc,
              nav,
              { title: "شعبه افتتاح حساب", hasSearch: true, share: MOST, slot: "branch" },
              currentList(bloc, OpenAccountInquiryGetBranchState, (s) => s.branches),
            )
          }
        />
      </div>
    </Form>
  );
}
