// The request to change a shop's registered data, asked for the terminal of the visit being
// edited (the controller fetches that terminal's follow-up code on the way when it holds none).
import { type ReactNode, useState } from "react";
import { useBlocListener } from "../../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute } from "../../../../../core/navigation";
import {
  ToastType,
  useOwnLoading,
  useWidgetUtils,
} from "../../../../../shared/mixins/widget_utils";
import type { City, Province } from "../../../../../shared/utils/common/iran/iran";
import { ValidationUtils } from "../../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import type {
  TextEditingValue,
  TextInputFormatter,
} from "../../../../../shared/utils/general/input_formatters";
import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import {
  getTodayDateTime,
  PersianDateTextFormField,
} from "../../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import {
  showCitySelection,
  showProvinceSelection,
} from "../../../../../shared/widgets/province_city";
import {
  FieldKinds,
  Form,
  FormController,
  GeneralTextFormField,
  MobileTextFormField,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import {
  choiceLabel,
  type MivarSupportChoice,
  MivarSupportExtension,
  MivarSupportNetworkExtension,
} from "../../../data/models/address_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  MivaRSupportUpdateAddressEvent,
  type MivarSupportAddressChange,
  type MivarSupportState,
  MivarSupportUpdateAddressErrorState,
  MivarSupportUpdateAddressLoadingState,
  MivarSupportUpdateAddressSuccessfulState,
} from "../../blocs/mivar_support_event_state";
import { FieldDrawingIcon } from "../periodic/field_page_kit";
import kit from "../periodic/field_pages.module.css";
import styles from "./address.module.css";

/**
 * These props are fixed for one opening of the page. The shop data typed into the form lives in
 * the page itself and leaves it only through the event that save adds.
 */
export interface MivarSupportEditAddressPageProps {
  bloc: MivarSupportBloc;
  /** The visit's terminal and merchant mobile. */
  terminalId?: string;
  /**
   * Goes beside the change as its own argument of the event. It neither fills nor replaces the
   * form's mobile field, whose text travels inside the change.
   */
  mobile?: string;
}

/**
 * Shown as a toast by save. The city is picked through a button, not a text field of the form, so
 * its absence is tested apart from form.validate().
 */
export const CITY_REQUIRED = "شهر جدید را انتخاب کنید";

/**
 * Spreading the string walks it by code point, so a character stored as a surrogate pair is tested
 * once. Empty text passes, because every() holds for an empty list, and so a field using this rule
 * can still be cleared.
 */
const isSevenBit = (text: string) => [...text].every((ch) => (ch.codePointAt(0) ?? 0) <= 0x7f);

/** Refuses an edit that brings a character outside the 7-bit range; the text stays as it was. */
export const latinOnlyFormatter: TextInputFormatter = {
  // The edit is taken or refused as a whole: pasting "Shop é" over "Shop" leaves "Shop", not "Shop
  // " with the one letter dropped.
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return isSevenBit(newValue.text) ? newValue : oldValue;
  },
};

/**
 * Kept outside the component so that both Latin fields get the same array on every render.
 */
const LATIN = [latinOnlyFormatter];

type FieldName =
  | "rentContractNo"
  | "rentEndingDate"
  | "cityZone"
  | "postalCode"
  | "address"
  | "addressEng"
  | "phoneNumber"
  | "mobile"
  | "workTitle"
  | "workTitleEng"
  | "faxNumber";

/**
 * Must hold every FieldName. The type here rejects an unknown name but not an omitted one, and the
 * cast where the controllers are built hides the gap; a name left out would have no controller,
 * and save would throw on reading its text.
 */
const FIELD_NAMES: readonly FieldName[] = [
  "rentContractNo",
  "rentEndingDate",
  "cityZone",
  "postalCode",
  "address",
  "addressEng",
  "phoneNumber",
  "mobile",
  "workTitle",
  "workTitleEng",
  "faxNumber",
];

/**
 * Only exactly empty text becomes undefined. Nothing is trimmed, so a single space is kept as a
 * value.
 */
const orNone = (text: string): string | undefined => (text === "" ? undefined : text);

/**
 * Holds all that the user enters: typed text in the controllers, sheet choices in state. save
 * gathers both into one change and hands it to the bloc, and the outcome comes back through the
 * listener, which closes the page or leaves it open for another try.
 */
export function MivarSupportEditAddressPage(props: MivarSupportEditAddressPageProps): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const { showToast } = useWidgetUtils();
  const loading = useOwnLoading(navigator);
  // The initialiser function runs on the first render only, so one form controller serves the page
  // for as long as it is open.
  const [form] = useState(() => new FormController());
  // One controller per name, built once. Building them in the render body would replace them on
  // each state change, such as a city being picked, and lose the typed text.
  const [fields] = useState(
    () =>
      Object.fromEntries(FIELD_NAMES.map((n) => [n, new TextEditingController()])) as Record<
        FieldName,
        TextEditingController
      >,
  );
  // The four choices are kept here rather than in the boxes that show them, because save needs
  // them. Undefined means nothing is chosen; for the two types that is allowed and goes into the
  // change as undefined.
  const [ownerType, setOwnerType] = useState<MivarSupportChoice>();
  const [workType, setWorkType] = useState<MivarSupportChoice>();
  const [province, setProvince] = useState<Province>();
  const [city, setCity] = useState<City>();
  const toastError = (message: string) => showToast(message, { toastType: ToastType.TYPE_ERROR });

  // Both outcomes turn the loading off themselves, so it ends even if no loading state with
  // isLoading false comes first.
  useBlocListener(bloc, (state: MivarSupportState) => {
    if (state instanceof MivarSupportUpdateAddressLoadingState) {
      loading(state.isLoading);
    } else if (state instanceof MivarSupportUpdateAddressErrorState) {
      loading(false);
      // The route stays open after an error, so the text and choices remain and the user can press
      // save again.
      toastError(state.message);
    } else if (state instanceof MivarSupportUpdateAddressSuccessfulState) {
      loading(false);
      route.close();
    }
  });

  const save = () => {
    // Checked before the form: with no city and a bad postal code, the user first gets only the
    // toast, and the field errors appear at the next press once a city is chosen.
    if (!city) {
      toastError(CITY_REQUIRED);
      return;
    }
    // Stops here when a field is refused, so no event is added for a form that does not pass.
    if (!form.validate()) return;
    const text = (name: FieldName) => fields[name].text;
    // The first five values pass through orNone, so a blank optional field becomes undefined
    // instead of "". The later texts are handed over as they stand once the form has passed. The
    // province is not part of the change; it only narrows the choice of city.
    const change: MivarSupportAddressChange = {
      rentEndingDate: orNone(toLatinDigits(text("rentEndingDate"))),
      rentContractNo: orNone(text("rentContractNo")),
      cityZone: orNone(text("cityZone")),
      shaparakAddressEng: orNone(text("addressEng")),
      faxNumber: orNone(text("faxNumber")),
      ownerType,
      workType,
      postalCode: text("postalCode"),
      shaparakAddressText: text("address"),
      city,
      phoneNumber: text("phoneNumber"),
      mobile: toLatinDigits(text("mobile")),
      workTitle: text("workTitle"),
      workTitleEng: text("workTitleEng"),
    };
    // The returned value is deliberately not awaited: success and failure are handled in the
    // listener above, not here.
    void bloc.add(new MivaRSupportUpdateAddressEvent(change, props.terminalId, props.mobile));
  };

  // Ties a field to its controller by name. extra is spread last, so a controller or labelText
  // given there would win over the first two arguments.
  const general = (
    name: FieldName,
    label: string,
    extra: Partial<Parameters<typeof GeneralTextFormField>[0]> = {},
  ) => <GeneralTextFormField controller={fields[name]} labelText={label} {...extra} />;

  return (
    <SmallHeadedPage
      title="درخواست تغییر آدرس"
      body={
        <div className={kit.column}>
          <div className={kit.scroll}>
            <Form controller={form}>
              <div className={styles.form}>
                <ShopTypeChoices
                  navigator={navigator}
                  ownerType={ownerType}
                  setOwnerType={setOwnerType}
                  workType={workType}
                  setWorkType={setWorkType}
                />
                {general("rentContractNo", "شماره قرارداد اجاره جدید", {
                  kind: FieldKinds.digitsOnly,
                })}
                <PersianDateTextFormField
                  controller={fields.rentEndingDate}
                  labelText="تاریخ اتمام اجاره جدید"
                  minDateTime={getTodayDateTime()}
                  maxDateTime="1410/01/01"
                  allowEmpty
                  navigator={navigator}
                />
                {general("cityZone", "منطقه شهرداری جدید", { kind: FieldKinds.cityZone })}
                {general("postalCode", "کد پستی جدید", {
                  kind: FieldKinds.postalCode,
                  validate: ValidationUtils.postalCodeValidator,
                })}
                {general("address", "آدرس جدید", {
                  inputType: "text",
                  maxLength: 90,
                  validate: ValidationUtils.addressValidator,
                })}
                <PlaceChoices
                  navigator={navigator}
                  province={province}
                  setProvince={setProvince}
                  city={city}
                  setCity={setCity}
                />
                {general("addressEng", "آدرس لاتین جدید", { inputType: "text", formatters: LATIN })}
                {general("phoneNumber", "شماره تلفن", { kind: FieldKinds.localPhone })}
                <MobileTextFormField controller={fields.mobile} />
                {general("workTitle", "عنوان محل کسب جدید", {
                  inputType: "text",
                  validate: ValidationUtils.workTitleValidator,
                })}
                {general("workTitleEng", "عنوان لاتین محل کسب جدید", {
                  inputType: "text",
                  formatters: LATIN,
                  validate: ValidationUtils.workTitleValidator,
                })}
                {general("faxNumber", "شماره فکس جدید", { kind: FieldKinds.digitsOnly })}
              </div>
            </Form>
          </div>
          <div className={kit.bottomButton}>
            <ConfirmButton text="ذخیره" onPressed={save} />
          </div>
        </div>
      }
    />
  );
}

/** The new ownership and the new kind of shop, each chosen from its sheet. */
function ShopTypeChoices(props: {
  navigator: AppNavigator;
  ownerType: MivarSupportChoice | undefined;
  /**
   * Takes undefined as well, since choosing the first entry of the sheet clears an earlier choice.
   */
  setOwnerType: (choice: MivarSupportChoice | undefined) => void;
  workType: MivarSupportChoice | undefined;
  setWorkType: (choice: MivarSupportChoice | undefined) => void;
}): ReactNode {
  const { navigator, ownerType, setOwnerType, workType, setWorkType } = props;
  // Serves both lists. The first member must be the "none" entry, because position alone decides
  // what clears the choice; reordering a list would turn a real type into the clearing one.
  const pickType = async <T extends string>(
    title: string,
    members: readonly T[],
    labelOf: (member: T) => MivarSupportChoice,
    set: (choice: MivarSupportChoice | undefined) => void,
  ) => {
    // Waits for the sheet to close. The result is the tapped member, while the close button closes
    // the route without a value.
    const picked = await GeneralUtils.showCupertinoBottomSheet<T>(
      <TypeSheet title={title} members={members} labelOf={(m) => choiceLabel(labelOf(m)) ?? ""} />,
      { navigator },
    );
    // Leaving the sheet without a tap keeps the earlier choice. That differs from tapping the
    // first entry, which does bring a value and clears the choice below.
    if (picked === undefined) return;
    // "هیچکدام" clears the choice, so its id is never sent.
    set(picked === members[0] ? undefined : labelOf(picked));
  };

  return (
    <>
      <ChoiceBox
        placeholder="نوع مالکیت جدید"
        value={choiceLabel(ownerType)}
        onTap={() =>
          void pickType(
            "نوع مالکیت جدید",
            MivarSupportExtension.values,
            MivarSupportExtension.type,
            setOwnerType,
          )
        }
      />
      <ChoiceBox
        placeholder="نوع محل کسب جدید"
        value={choiceLabel(workType)}
        onTap={() =>
          void pickType(
            "نوع محل کسب جدید",
            MivarSupportNetworkExtension.values,
            MivarSupportNetworkExtension.type,
            setWorkType,
          )
        }
      />
    </>
  );
}

/** The new province, then a city of it; a new province clears the city. */
function PlaceChoices(props: {
  navigator: AppNavigator;
  province: Province | undefined;
  /**
   * Unlike setCity it takes no undefined: a province can be replaced here but not cleared.
   */
  setProvince: (province: Province) => void;
  city: City | undefined;
  setCity: (city: City | undefined) => void;
}): ReactNode {
  const { navigator, province, setProvince, city, setCity } = props;
  const pickProvince = async () => {
    const picked = await showProvinceSelection({ navigator });
    // Compared by identity, so picking the same province object again returns early and keeps the
    // city already chosen.
    if (!picked || picked === province) return;
    setProvince(picked);
    // Without this a city of the former province could still be sent. With it, save refuses with
    // the city toast until a city of the new province is picked.
    setCity(undefined);
  };

  const pickCity = async () => {
    // The city list depends on the province, so a tap on the city box does nothing until one is
    // chosen.
    if (!province) return;
    const picked = await showCitySelection(province, { navigator });
    // Leaving the list without a pick keeps the present city.
    if (picked) setCity(picked);
  };

  return (
    <>
      <ChoiceBox
        placeholder="استان جدید"
        value={province?.name}
        onTap={() => void pickProvince()}
      />
      <ChoiceBox placeholder="شهر جدید" value={city?.cityName} onTap={() => void pickCity()} />
    </>
  );
}

/** A bordered box showing the choice, or its placeholder, with a drop-down arrow. */
function ChoiceBox(props: { placeholder: string; value?: string; onTap: () => void }): ReactNode {
  // Only undefined counts as empty; an empty string would be shown as a value. The label for
  // screen readers joins both parts once a value is set, because the placeholder is then no longer
  // visible in the box.
  return (
    <button
      type="button"
      className={styles.choice}
      data-empty={props.value === undefined}
      aria-label={
        props.value === undefined ? props.placeholder : `${props.placeholder}: ${props.value}`
      }
      onClick={props.onTap}
    >
      <span>{props.value ?? props.placeholder}</span>
      <FieldDrawingIcon name="dropDown" size={20} color="var(--grey-700)" />
    </button>
  );
}

/** The choices of one list under a title and a close button; closes with the tapped one. */
function TypeSheet<T extends string>(props: {
  title: string;
  /**
   * Each member also serves as the React key of its button, so the list must not hold duplicates.
   */
  members: readonly T[];
  labelOf: (member: T) => string;
}): ReactNode {
  // Taken inside the sheet, so close() ends the sheet with its result and leaves the address page
  // below open.
  const route = useRoute();
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle}>{props.title}</h2>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="بستن"
          onClick={() => route.close()}
        >
          <FieldDrawingIcon name="close" color="var(--grey-900)" />
        </button>
      </div>
      {props.members.map((m) => (
        <button key={m} type="button" className={styles.option} onClick={() => route.close(m)}>
          {props.labelOf(m)}
        </button>
      ))}
    </div>
  );
}

export default MivarSupportEditAddressPage;
