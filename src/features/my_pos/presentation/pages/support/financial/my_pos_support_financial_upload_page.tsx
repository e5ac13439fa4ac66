// The discrepancy request of one transaction, by the merchant (from the terminal pages) or by
// the card holder (from the card tracker).
import { type ReactNode, useState } from "react";
import { useOnMount } from "../../../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute } from "../../../../../../core/navigation";
import { showRequestSupportDialog } from "../../../../../../shared/dialogs/request_support/request_support_dialog";
import type { MyPosRequestTransaction } from "../../../../../../shared/models/my_pos_request_transaction";
import { DateTimeUtils } from "../../../../../../shared/utils/common/date_time_utils";
import {
  Form,
  FormController,
  hideKeyboard,
  TextEditingController,
  useControllerValue,
} from "../../../../../../shared/widgets/text_form_fields";
import { MyPosUploadFinancialDiscrepancyEvent } from "../../../blocs/my_pos_event_state";
import { MyPosTransactionStatusCard } from "../my_pos_transaction_status_card";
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
import {
  MyPosSupportSuccessOneFinancialPage,
  SUCCESS_ONE_FINANCIAL_PAGE,
} from "./my_pos_support_success_financial_pages";

/**
 * The title heads the page, and the receipt text labels the third document box; the two statement
 * titles are built from the transaction's day instead of being kept here.
 */
export const UploadPageTexts = {
  title: "بررسی مغایرت مالی یک تراکنش",
  paperReceipt: "رسید کاغذی تراکنش (الزامی)",
} as const;

/**
 * One of the two names is picked by isAcceptor after a successful registration, which counts
 * merchant and card holder requests apart.
 */
export const UPLOAD_SUCCESS_EVENTS = {
  acceptor: "mypos_onetransaction_reconciliation_success",
  cardHolder: "mycard_onetransaction_reconciliation_success",
} as const;

/** The date part of "1402/01/01 10:15:00". */
export function transactionDay(transaction: MyPosRequestTransaction): string {
  // "1402/01/01 10:15:00" splits into two parts and gives "1402/01/01". Text without a space comes
  // back whole, and empty text gives "", since split returns at least one part here.
  return transaction.transactionDateTime.trim().split(" ")[0] ?? "";
}

/**
 * isAcceptor decides more than the label: the opening dialog, the settlement view of the card, the
 * analytics name, the flag sent with the case and the way back from the success page all follow
 * it.
 */
export interface MyPosSupportFinancialUploadPageProps {
  transaction: MyPosRequestTransaction;
  /** The merchant's request (terminal pages); off for the card holder's (card tracker). */
  isAcceptor: boolean;
  /**
   * Opens the filed cases after an answer that did not come; the terminal's discrepancy cases
   * unless given (the card tracker gives its own history).
   */
  openFiledCases?: (navigator: AppNavigator) => unknown;
}

export function MyPosSupportFinancialUploadPage(
  props: MyPosSupportFinancialUploadPageProps,
): ReactNode {
  const { transaction, isAcceptor } = props;
  const navigator = useNavigator();
  // The initializer function runs on the first render only, so the same controllers, and the text
  // typed into them, last through every later render.
  const [form] = useState(() => new FormController());
  const [description] = useState(() => new TextEditingController());
  // Each document box reports only its own change, which is merged over the previous value, so a
  // new receipt leaves the statements already picked in place.
  const [docs, setDocs] = useState<DiscrepancyDocuments>(NO_DOCUMENTS);
  // The page follows the typed text through this hook so that canSend is worked out again while
  // the user types; the controller alone is read at the moment of sending.
  const descriptionText = useControllerValue(description).text;

  useOnMount(() => {
    // Yesterday's transactions may simply not be settled yet.
    if (isAcceptor && DateTimeUtils.isYesterday(transaction.transactionDateTime)) {
      showRequestSupportDialog({ navigator });
    }
  });

  const route = useRoute();
  const { send, sending } = useDiscrepancySubmission({
    // Called when it is not known whether the case was registered. The route is removed by its
    // key, so this page goes whichever route is on top, and it goes before the filed cases open,
    // so that going back from them does not lead to a form that could file the case twice.
    onUnknown: (nav) => {
      // The form gives its place to what the server holds.
      nav.removeRoute(route.entry.key);
      void (props.openFiledCases ?? openMyPosRegisteredFinancialIssuesPage)(nav);
    },
    analyticsEvent: () =>
      isAcceptor ? UPLOAD_SUCCESS_EVENTS.acceptor : UPLOAD_SUCCESS_EVENTS.cardHolder,
    onSuccess: (s, nav) =>
      void replaceAboveTerminalHome(
        nav,
        () => (
          <MyPosSupportSuccessOneFinancialPage
            registerDate={s.registerDate}
            registerTime={s.registerTime}
            caseId={s.caseId}
            isAcceptor={isAcceptor}
          />
        ),
        SUCCESS_ONE_FINANCIAL_PAGE,
      ),
  });

  // A description, at least one main statement and at least one receipt are needed. The backup
  // statement is optional, so it has no part in this check.
  const canSend = hasText(descriptionText) && docs.main.length > 0 && docs.receipt.length > 0;

  const submit = () => {
    // The form's own check runs again on pressing the button, because canSend looks only at
    // whether the description has text. A failed check sends nothing and leaves the keyboard open.
    if (!form.validate()) return;
    hideKeyboard();
    send(
      new MyPosUploadFinancialDiscrepancyEvent(
        transaction,
        "",
        "",
        description.text,
        discrepancyFiles(docs),
        isAcceptor,
      ),
    );
  };

  const day = transactionDay(transaction);
  return (
    <DiscrepancyPage
      title={UploadPageTexts.title}
      canSend={canSend}
      sending={sending}
      onSend={submit}
    >
      <MyPosTransactionStatusCard
        transaction={transaction}
        showCardNumber={false}
        isSettlement={isAcceptor}
      />
      <Form controller={form}>
        <DescriptionField controller={description} />
      </Form>
      <DocumentBoxes
        mainTitle={statementTitle("main", day)}
        backupTitle={statementTitle("backup", day)}
        receiptTitle={UploadPageTexts.paperReceipt}
        onChanged={(change) => setDocs((d) => ({ ...d, ...change }))}
      />
    </DiscrepancyPage>
  );
}

export default MyPosSupportFinancialUploadPage;
