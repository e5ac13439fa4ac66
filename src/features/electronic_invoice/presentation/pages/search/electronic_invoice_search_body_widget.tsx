// The advanced search form: sent or received, any of the criteria, and a date range.
import { type ReactNode, useState } from "react";
import { useBlocListener } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import {
  MobileNumberSelectionMixin,
  selectedItemNumber,
} from "../../../../../shared/mixins/selection";
import { useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import {
  nameOfAtLeast,
  ValidationUtils,
  type Validator,
} from "../../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ToggleButtonWidget } from "../../../../../shared/widgets/buttons/toggle_button_widget";
import { DateFilterTabWidget } from "../../../../../shared/widgets/date_filter_tab";
import { useSelectionContext } from "../../../../../shared/widgets/mru_widgets/mru_selection_mixin";
import { PersianDateTextFormField } from "../../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import { Space } from "../../../../../shared/widgets/space/space";
import {
  FieldKinds,
  Form,
  FormController,
  GeneralTextFormField,
  MobileTextFormField,
  MoneyTextFormField,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import { FilterInfo } from "../../../../transaction_report";
import type { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceOnAdvancedSearchEvent,
  ElectronicInvoiceOnSearchToggleTabClickedEvent,
  ElectronicInvoiceSearchErrorState,
  ElectronicInvoiceSearchLoadingState,
  ElectronicInvoiceSearchSuccessfullyState,
} from "../../blocs/electronic_invoice_event_state";
import { searchIdProblem } from "../../blocs/electronic_invoice_search_range";
import { openSearchDetail } from "../edit/invoice_detail_openers";
import styles from "./search.module.css";

/**
 * Collects the search criteria, checks them and sends them to the bloc as one advanced-search
 * event. Each field has its own form and text controller, made by useFieldControllers and handed
 * down to the field components, while the chosen period lives in a FilterInfo held in state. The
 * search button runs onSearch, which decides whether a search may go out, and then search, which
 * reads the texts and builds the event. The outcome comes back as bloc states: a listener switches
 * the loading, shows an error sheet or opens the results.
 */
export const DATE_TABS = ["بازه دلخواه", "امروز", "هفته اخیر", "ماه اخیر"] as const;
/**
 * Runs parallel to DATE_TABS: the index reported by the tab widget picks the FilterInfo flag here,
 * so both lists must keep the same order. Index 2, for example, is the third label and sets
 * lastWeek.
 */
const DATE_FLAGS = ["customRange", "today", "lastWeek", "lastMonth"] as const;
export const BAD_RANGE = "تاریخ را به درستی وارد نمایید";

const nameValidator: Validator = nameOfAtLeast(3, "حداقل طول ورودی ۳ میباشد");

/** A Jalali "yyyy/MM/dd" as one whole number, so two dates compare as numbers. */
const dateNumber = (text: string) => Number(toLatinDigits(text).replaceAll("/", ""));

/** Whether "to" lies before "from"; both texts have passed their fields' checks. */
export function rangeIsBackwards(fromText: string, toText: string): boolean {
  // With the slashes gone, a "from" of 1403/02/01 is 14030201 and a "to" of 1403/01/05 is
  // 14030105, which is smaller, so the range is backwards. Equal dates pass, which allows a range
  // of one day. The comparison relies on two-digit months and days.
  return dateNumber(toText) < dateNumber(fromText);
}

type FieldName = "mobile" | "name" | "invoiceNumber" | "custom" | "amount" | "from" | "to";
/**
 * Drives both the creation of the controllers and the reset loop in search. A name left out here
 * would have no form or text at run time, and the casts in useFieldControllers would keep the type
 * checker from noticing.
 */
const FIELD_NAMES: readonly FieldName[] = [
  "mobile",
  "name",
  "invoiceNumber",
  "custom",
  "amount",
  "from",
  "to",
];

export function ElectronicInvoiceSearchBodyWidget(props: {
  bloc: ElectronicInvoiceBloc;
}): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const selection = useSelectionContext();
  const loading = useOwnLoading(navigator);
  const { forms, texts } = useFieldControllers();
  const [filter, setFilter] = useState(() => new FilterInfo());

  useBlocListener(bloc, (state) => {
    if (state instanceof ElectronicInvoiceSearchLoadingState) {
      loading(state.isLoading);
    } else if (state instanceof ElectronicInvoiceSearchErrorState) {
      GeneralUtils.showErrorBottomSheet(state.message, false, { navigator });
    } else if (state instanceof ElectronicInvoiceSearchSuccessfullyState) {
      void openSearchDetail(navigator, state.result);
    }
  });

  // Derived from the flags instead of being stored beside them, so the tab and the filter cannot
  // disagree. With no flag set, findIndex gives -1.
  const selectedTab = DATE_FLAGS.findIndex((flag) => filter[flag]);

  const chooseDate = (index: number, selected: boolean) => {
    // Starting from a new FilterInfo leaves behind the flag of the tab chosen before. The date
    // texts are cleared too, so dates typed earlier do not come back when the custom range is
    // chosen again.
    const next = new FilterInfo();
    texts.from.text = "";
    texts.to.text = "";
    const flag = DATE_FLAGS[index];
    // An index outside DATE_FLAGS gives undefined here, and the filter then gets no flag.
    if (flag) next[flag] = selected;
    setFilter(next);
  };

  // Persian and Latin digits read alike after this, so "۴۴۱۲" becomes "4412". A field holding just
  // spaces counts as empty.
  const text = (name: FieldName) => toLatinDigits(texts[name].text.trim());
  const optional = (name: FieldName) => (text(name) === "" ? undefined : text(name));

  const search = () => {
    // A copy, because the date texts are written into it below and the filter held in state must
    // not change in place.
    const sent = filter.copy();
    // A mobile number or name that fails its check is left out of the request and does not stop
    // it. With the two-letter name "عل" and an invoice number, the search goes out without the
    // name, and the name's message stays at its field.
    const mobile = forms.mobile.validate() ? text("mobile") : undefined;
    // The name is sent with its digits as typed, unlike the values read through text.
    const name = forms.name.validate() ? texts.name.text.trim() : undefined;
    if (sent.customRange) {
      // onSearch has already checked both dates and their order by the time a custom range gets
      // here.
      sent.fromDateText = text("from");
      sent.toDateText = text("to");
    }
    // Messages raised on fields left empty are taken back: an empty field is simply not searched.
    for (const field of FIELD_NAMES) if (text(field) === "") forms[field].reset();
    void bloc.add(
      new ElectronicInvoiceOnAdvancedSearchEvent({
        receiverMobileNumber: mobile,
        customInvoiceNumber: optional("custom"),
        invoiceNumber: optional("invoiceNumber"),
        amount: optional("amount"),
        receiverFullName: name,
        dateFilter: sent,
      }),
    );
  };

  // The gate in front of search. The ids are checked first, whatever else is filled. A custom
  // range with two valid dates in order is then enough by itself. Without one, text in the name,
  // either id or the amount lets the search go, and failing that a valid mobile number or one of
  // the fixed periods is needed.
  const onSearch = () => {
    // An id too long for the request is refused at its field, and nothing is searched.
    const idFits = (name: "invoiceNumber" | "custom") =>
      text(name) === "" || forms[name].validate();
    // Both are checked, so each shows its own message.
    const fits = [idFits("invoiceNumber"), idFits("custom")];
    if (fits.includes(false)) return;
    if (filter.customRange) {
      // Both checks run before the test below, so a wrong first date does not hide the message of
      // the second.
      const fromValid = forms.from.validate();
      const toValid = forms.to.validate();
      if (!fromValid || !toValid) return;
      // Compared only after both dates passed: an empty text would count as 0, and a text that is
      // no number as NaN, for which the comparison is false.
      if (rangeIsBackwards(text("from"), text("to"))) {
        GeneralUtils.showErrorBottomSheet(BAD_RANGE, false, { navigator });
        return;
      }
      search();
      return;
    }
    const others = (["name", "custom", "invoiceNumber", "amount"] as const).every(
      (n) => text(n) === "",
    );
    if (others) {
      // On an untouched form the mobile check fails and no period is set, so the field's message
      // is all that happens. With today chosen, search still runs and its reset loop takes that
      // message back from the empty field.
      if (forms.mobile.validate() || filter.today || filter.lastWeek || filter.lastMonth) search();
      return;
    }
    search();
  };

  const pickMobile = async () => {
    const picked = selectedItemNumber(
      await MobileNumberSelectionMixin.showMobileSelectionDialog(selection),
    );
    // When no number comes back from the dialog, whatever was typed stays.
    if (picked !== undefined) texts.mobile.text = picked;
  };

  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <Space units={1} />
        <ToggleButtonWidget
          firstTitle="ارسالی"
          secondTitle="دریافتی"
          initialIndex={0}
          onChanged={(index) =>
            void bloc.add(new ElectronicInvoiceOnSearchToggleTabClickedEvent(index))
          }
        />
        <Space units={2} />
        <p className={styles.label}>جستجو بر اساس</p>
        <Space units={2} />
        <SearchCriteriaFields forms={forms} texts={texts} onPickMobile={() => void pickMobile()} />
        <Space units={2} />
        <p className={styles.label}>تاریخ تراکنش</p>
        <Space units={2} />
        <DateFilterTabWidget
          labels={DATE_TABS}
          selectedIndex={selectedTab}
          selectedColor="var(--blue)"
          // White reads under 4.5:1 on the blue: black there.
          selectedTextColor="var(--black)"
          unselectedColor="var(--grey-200)"
          stayOnReselect
          aria-label="تاریخ تراکنش"
          onSelect={chooseDate}
        />
        <Space units={2} />
        {filter.customRange && (
          <div className={styles.dates}>
            <SearchDateField form={forms.from} text={texts.from} label="از تاریخ" />
            <SearchDateField form={forms.to} text={texts.to} label="تا تاریخ" />
          </div>
        )}
      </div>
      <div className={styles.bar}>
        <ConfirmButton text="جستجو" onPressed={onSearch} />
      </div>
    </div>
  );
}

type FieldForms = Record<FieldName, FormController>;
type FieldTexts = Record<FieldName, TextEditingController>;

/**
 * The useState initialisers keep the same controllers across renders; building them anew on each
 * render would lose the typed texts.
 */
function useFieldControllers(): { forms: FieldForms; texts: FieldTexts } {
  // Each field sits in a form of its own: the search checks them one by one.
  const [forms] = useState(
    () =>
      Object.fromEntries(FIELD_NAMES.map((n) => [n, new FormController()])) as Record<
        FieldName,
        FormController
      >,
  );
  const [texts] = useState(
    () =>
      Object.fromEntries(FIELD_NAMES.map((n) => [n, new TextEditingController()])) as Record<
        FieldName,
        TextEditingController
      >,
  );
  return { forms, texts };
}

/** The receiver's number and name, the two invoice ids and the amount. */
function SearchCriteriaFields(props: {
  forms: FieldForms;
  texts: FieldTexts;
  onPickMobile: () => void;
}): ReactNode {
  const { forms, texts, onPickMobile } = props;
  return (
    <>
      <Form controller={forms.mobile}>
        <MobileTextFormField controller={texts.mobile} onSelectionDialog={onPickMobile} />
      </Form>
      <Space units={2} />
      <Form controller={forms.name}>
        <GeneralTextFormField
          controller={texts.name}
          labelText="نام خریدار"
          inputType="text"
          maxLines={1}
          textAlign="start"
          validate={nameValidator}
        />
      </Form>
      <Space units={2} />
      <InvoiceIdField
        form={forms.invoiceNumber}
        text={texts.invoiceNumber}
        label="شماره فاکتور"
        id="invoiceNumber"
      />
      <Space units={2} />
      <InvoiceIdField
        form={forms.custom}
        text={texts.custom}
        label="شناسه خود تعریف"
        id="customInvoiceNumber"
      />
      <Space units={1} />
      <Form controller={forms.amount}>
        <MoneyTextFormField controller={texts.amount} labelText="مبلغ فاکتور به ریال" />
      </Form>
    </>
  );
}

function InvoiceIdField(props: {
  form: FormController;
  text: TextEditingController;
  label: string;
  /**
   * Taken from searchIdProblem's own first parameter, so the ids accepted here follow that
   * function.
   */
  id: Parameters<typeof searchIdProblem>[0];
}): ReactNode {
  // searchIdProblem is asked only when the first validator finds nothing, since ?? moves on at
  // null or undefined, so one message shows at a time. It needs the id because the two fields have
  // different limits: 15 digits for the invoice number and 12 for the custom one, as the tests
  // expect.
  const validate: Validator = (value) =>
    ValidationUtils.invoiceIdValidator(value) ?? searchIdProblem(props.id, value);
  return (
    <Form controller={props.form}>
      <GeneralTextFormField
        controller={props.text}
        kind={FieldKinds.invoiceId}
        labelText={props.label}
        maxLines={1}
        validate={validate}
      />
    </Form>
  );
}

/**
 * Rendered only while the custom range is chosen. Both ends are required there, hence allowEmpty
 * is false.
 */
function SearchDateField(props: {
  form: FormController;
  text: TextEditingController;
  label: string;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <Form controller={props.form}>
      <PersianDateTextFormField
        controller={props.text}
        labelText={props.label}
        allowEmpty={false}
        borderColor="var(--grey-400)"
        navigator={navigator}
      />
    </Form>
  );
}
