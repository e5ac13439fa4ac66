// The settlement check: every transaction of a range of at most 30 days, with the bank
// statements and the terminal's summary report.
import { type ReactNode, useState } from "react";
import { useOnMount } from "../../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../../core/navigation";
import { showToast, ToastType } from "../../../../../../shared/mixins/widget_utils";
import { DateTimeUtils } from "../../../../../../shared/utils/common/date_time_utils";
import { logDozoruvEventWithMobile } from "../../../../../../shared/utils/firebase/app_analytics";
import { toLatinDigits } from "../../../../../../shared/utils/general/persian_digits";
import { PersianDateTextFormField } from "../../../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import {
  Form,
  FormController,
  hideKeyboard,
  TextEditingController,
  useControllerValue,
} from "../../../../../../shared/widgets/text_form_fields";
import { MyPosUploadFinancialDiscrepancyEvent } from "../../../blocs/my_pos_event_state";
import {
  DescriptionField,
  type DiscrepancyDocuments,
  DiscrepancyPage,
  DocumentBoxes,
  discrepancyFiles,
  hasText,
  NO_DOCUMENTS,
  replaceAboveTerminalHome,
  statementTitle,
  useDiscrepancySubmission,
} from "./discrepancy_form";
import { openMyPosRegisteredFinancialIssuesPage } from "./financial_routes";
import styles from "./my_pos_financial.module.css";
import {
  MyPosSupportSuccessAllFinancialPage,
  SUCCESS_ALL_FINANCIAL_PAGE,
} from "./my_pos_support_success_financial_pages";

export const AllTransactionsTexts = {
  title: "بررسی تسویه مبالغ",
  range: "انتخاب بازه زمانی",
  from: "از تاریخ",
  to: "تا تاریخ",
  summaryReport: "گزارش سرجمع کارتخوان (الزامی)",
  tooLong: "بازه زمانی انتخابی حداکثر ۳۰ روز می تواند باشد.",
  reversed: "تاریخ را به درستی وارد نمایید",
} as const;

const T = AllTransactionsTexts;

/**
 * The screen event is logged once on mount; the success event is handed to the submission hook
 * through a callback.
 */
export const ALL_TRANSACTIONS_EVENTS = {
  screen: "screen_open_mypos_settlement_inquiry",
  success: "mypos_settlement_reconciliation_success",
} as const;

/** The range's refusal, if any: more than 30 days apart first, then a to date before the from. */
export function rangeRefusal(from: string, to: string): string | undefined {
  // The length test comes first, so a range that is both reversed and too long, such as 1402/02/05
  // to 1402/01/01, is refused for its length.
  if (DateTimeUtils.isMoreThan30DaysDifference(from, to)) return T.tooLong;
  // Without the slashes a date becomes a number that sorts by day: 1402/01/05 gives 14020105 and
  // 1402/01/02 gives 14020102, which is smaller and so refused as a to date. This holds only while
  // month and day are padded to two digits. Equal dates pass.
  if (Number(to.replaceAll("/", "")) < Number(from.replaceAll("/", ""))) return T.reversed;
  return undefined;
}

export function MyPosSupportFinancialAllTransactions(): ReactNode {
  const navigator = useNavigator();
  // The form and text controllers are made in useState initialisers, so one set lives as long as
  // the page. Making them in the body would give each render new, empty ones and lose what was
  // entered.
  const [form] = useState(() => new FormController());
  const [from] = useState(() => new TextEditingController());
  const [to] = useState(() => new TextEditingController());
  const [description] = useState(() => new TextEditingController());
  const [docs, setDocs] = useState<DiscrepancyDocuments>(NO_DOCUMENTS);
  // The field's text may hold Persian digits, while the range check and the request need Latin
  // ones, so both dates are converted here once. Reading through useControllerValue also renders
  // the page again when a controller changes, which keeps canSend and the statement titles
  // current.
  const fromText = toLatinDigits(useControllerValue(from).text);
  const toText = toLatinDigits(useControllerValue(to).text);
  const descriptionText = useControllerValue(description).text;

  useOnMount(() => {
    // The catch keeps a failed analytics call from becoming an unhandled rejection; the page does
    // not wait for it.
    void logDozoruvEventWithMobile(ALL_TRANSACTIONS_EVENTS.screen).catch(() => {});
  });

  const route = useRoute();
  const { send, sending } = useDiscrepancySubmission({
    analyticsEvent: () => ALL_TRANSACTIONS_EVENTS.success,
    onUnknown: (nav) => {
      // The form gives its place to what the server holds.
      nav.removeRoute(route.entry.key);
      void openMyPosRegisteredFinancialIssuesPage(nav);
    },
    // Called with the registered case. The success page takes its date, time and case id from the
    // answer and not from the form.
    onSuccess: (s, nav) =>
      void replaceAboveTerminalHome(
        nav,
        () => (
          <MyPosSupportSuccessAllFinancialPage
            registerDate={s.registerDate}
            registerTime={s.registerTime}
            caseId={s.caseId}
          />
        ),
        SUCCESS_ALL_FINANCIAL_PAGE,
      ),
  });

  // Reads the controllers directly, because fromText and toText belong to the last render and may
  // not yet hold the date just picked. It warns about length only and blocks nothing; submit makes
  // the full check again.
  const onDateChanged = () => {
    const a = toLatinDigits(from.text);
    const b = toLatinDigits(to.text);
    // With only one date picked there is no range to measure yet.
    if (a === "" || b === "") return;
    if (DateTimeUtils.isMoreThan30DaysDifference(a, b)) {
      showToast(T.tooLong, { toastType: ToastType.TYPE_WARNING });
    }
  };

  // Covers presence only. The range may still be wrong when this is true, and the backup statement
  // is optional, so it is not asked for.
  const canSend =
    fromText !== "" &&
    toText !== "" &&
    hasText(descriptionText) &&
    docs.main.length > 0 &&
    docs.receipt.length > 0;

  // Refusals come before the keyboard is hidden and before anything is sent, so a refused form
  // stays exactly as it was.
  const submit = () => {
    if (!form.validate()) return;
    const refusal = rangeRefusal(fromText, toText);
    if (refusal !== undefined) {
      showToast(refusal, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    hideKeyboard();
    // The to date comes before the from date in this constructor. Both are strings, so swapping
    // them would compile and send a reversed range. The leading undefined stands where a single
    // transaction's reference number would go, and the description is passed as typed, without
    // trimming.
    send(
      new MyPosUploadFinancialDiscrepancyEvent(
        undefined,
        toText,
        fromText,
        description.text,
        discrepancyFiles(docs),
        true,
      ),
    );
  };

  const yesterday = DateTimeUtils.getYesterdayDateTime();
  // A plain function that returns an element, not a component. Declared as a component inside the
  // body it would be a new type on each render, and React would remount both fields.
  const dateField = (controller: TextEditingController, label: string) => (
    <PersianDateTextFormField
      controller={controller}
      labelText={label}
      allowEmpty={false}
      isReadOnly
      maxDateTime={yesterday}
      needShowDiffDialog
      navigator={navigator}
      onDatePicked={onDateChanged}
    />
  );

  // DocumentBoxes reports only the lists that changed, so each change is merged over the earlier
  // documents. The updater form starts from the latest value, which keeps one box's files when
  // another box reports right after it.
  return (
    <DiscrepancyPage title={T.title} canSend={canSend} sending={sending} onSend={submit}>
      <Form controller={form}>
        <p className={styles.heading}>{T.range}</p>
        <div className={styles.dates}>
          {dateField(from, T.from)}
          {dateField(to, T.to)}
        </div>
        <DescriptionField controller={description} />
      </Form>
      <DocumentBoxes
        mainTitle={statementTitle("main", fromText)}
        backupTitle={statementTitle("backup", fromText)}
        receiptTitle={T.summaryReport}
        onChanged={(change) => setDocs((d) => ({ ...d, ...change }))}
      />
    </DiscrepancyPage>
  );
}

export default MyPosSupportFinancialAllTransactions;
