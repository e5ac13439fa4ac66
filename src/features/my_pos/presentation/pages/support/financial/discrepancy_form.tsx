// What the two discrepancy requests share: the description, the three document boxes, the file
// map they send, the page around them, and how the controller's answer is shown.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../../../core/bloc";
import { type AppNavigator, useNavigator } from "../../../../../../core/navigation";
import { showToast, ToastType } from "../../../../../../shared/mixins/widget_utils";
import { logDozoruvEventWithMobile } from "../../../../../../shared/utils/firebase/app_analytics";
import { toPersianDigits } from "../../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../../../shared/widgets/page_frames/small_headed_page";
import {
  GeneralTextFormField,
  type TextEditingController,
} from "../../../../../../shared/widgets/text_form_fields";
import { GetWalletBalanceEvent, WalletBloc } from "../../../../../wallet";
import { MyPosBloc } from "../../../blocs/my_pos_bloc";
import {
  type MyPosState,
  MyPosUploadFinancialDiscrepancyErrorState,
  type MyPosUploadFinancialDiscrepancyEvent,
  MyPosUploadFinancialDiscrepancyLoadingState,
  MyPosUploadFinancialDiscrepancyNotDoneState,
  MyPosUploadFinancialDiscrepancySuccessState,
  MyPosUploadFinancialDiscrepancyUnknownState,
} from "../../../blocs/my_pos_event_state";
import { MY_POS_HOME_PAGE_TYPE } from "../../../widgets/my_pos_terminal_row";
import { MyPosSupportUploadDocs } from "../my_pos_support_upload_docs";
import styles from "./my_pos_financial.module.css";

export const DiscrepancyTexts = {
  describe: "مشکل خود را شرح دهید",
  description: "توضیحات",
  noDescription: "توضیحات را وارد نمایید",
  mainStatement: "صورتحساب بانک اصلی",
  backupStatement: "صورتحساب بانک پشتیبان",
  fromDate: "از تاریخ",
  required: "(الزامی)",
  optional: "(اختیاری)",
  send: "درخواست بررسی",
  sending:
    "مدارک در حال ارسال است. می توانید از این صفحه خارج شوید؛ نتیجه در مغایرت های ثبت شده دیده می شود",
} as const;

const T = DiscrepancyTexts;

/** The picked documents of a request, as each box last reported them. */
export interface DiscrepancyDocuments {
  main: readonly File[];
  backup: readonly File[];
  /** The terminal's summary report, or the transaction's paper receipt. */
  receipt: readonly File[];
}

export const NO_DOCUMENTS: DiscrepancyDocuments = { main: [], backup: [], receipt: [] };

/** The files by the keys the server reads, in the order they are sent. */
export function discrepancyFiles(docs: DiscrepancyDocuments): Map<string, File> {
  const files = new Map<string, File>();
  const put = (key: string, file: File | undefined) => {
    if (file !== undefined) files.set(key, file);
  };
  put("financialDiscrepancy", docs.main[0]);
  put("financialDiscrepancy2", docs.main[1]);
  put("supportInvoiceReceipt", docs.backup[0]);
  put("supportInvoiceReceipt2", docs.backup[1]);
  put("transactionReceipt", docs.receipt[0]);
  return files;
}

/** "صورتحساب بانک اصلی از تاریخ ۱۴۰۲/۰۱/۰۱ (الزامی)"; without a date the date part is left out. */
export function statementTitle(kind: "main" | "backup", date: string): string {
  const name = kind === "main" ? T.mainStatement : T.backupStatement;
  const need = kind === "main" ? T.required : T.optional;
  return date === "" ? `${name} ${need}` : `${name} ${T.fromDate} ${toPersianDigits(date)} ${need}`;
}

/** Something other than blanks was typed. */
export function hasText(text: string): boolean {
  return text.trim() !== "";
}

export function DescriptionField(props: { controller: TextEditingController }): ReactNode {
  return (
    <>
      <p className={styles.heading}>{T.describe}</p>
      <GeneralTextFormField
        controller={props.controller}
        labelText=""
        hint={T.description}
        inputType="text"
        textAlign="start"
        textInputAction="newline"
        minLines={3}
        maxLines={3}
        validate={(text) => (text ? undefined : T.noDescription)}
      />
    </>
  );
}

export function DocumentBoxes(props: {
  mainTitle: string;
  backupTitle: string;
  receiptTitle: string;
  onChanged: (change: Partial<DiscrepancyDocuments>) => void;
}): ReactNode {
  return (
    <>
      <MyPosSupportUploadDocs
        title={props.mainTitle}
        maxFiles={2}
        onChanged={(files) => props.onChanged({ main: files })}
      />
      <MyPosSupportUploadDocs
        title={props.backupTitle}
        maxFiles={2}
        onChanged={(files) => props.onChanged({ backup: files })}
      />
      <MyPosSupportUploadDocs
        title={props.receiptTitle}
        maxFiles={1}
        onChanged={(files) => props.onChanged({ receipt: files })}
      />
    </>
  );
}

/**
 * The page around a request's fields: they scroll, the send button stays at the foot. While the
 * documents are on their way the foot tells so and the page can still be left.
 */
export function DiscrepancyPage(props: {
  title: string;
  canSend: boolean;
  sending: boolean;
  onSend: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <SmallHeadedPage
      title={props.title}
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>{props.children}</div>
          <div className={styles.footer}>
            {props.sending && (
              <div className={styles.sending} role="status">
                <progress className={styles.progress} aria-label={T.send} />
                <span>{T.sending}</span>
              </div>
            )}
            <ConfirmButton
              text={T.send}
              isDisable={!props.canSend}
              isBusy={props.sending}
              onPressed={props.onSend}
            />
          </div>
        </div>
      }
    />
  );
}

function isUploadState(state: MyPosState): boolean {
  return (
    state instanceof MyPosUploadFinancialDiscrepancyLoadingState ||
    state instanceof MyPosUploadFinancialDiscrepancyErrorState ||
    state instanceof MyPosUploadFinancialDiscrepancySuccessState ||
    state instanceof MyPosUploadFinancialDiscrepancyUnknownState ||
    state instanceof MyPosUploadFinancialDiscrepancyNotDoneState
  );
}

/**
 * Sends a discrepancy request and follows its answer: the page shows the documents on their way
 * (it can be left meanwhile), the message of a failure, and on success the analytics event, a
 * fresh wallet balance and `onSuccess`. An answer that did not come may have filed the case: its
 * words are shown and, where the server may still be at work on it, the form stays and hears the
 * filed cases' later read (made: as a success; not made: offered again as typed); otherwise
 * `onUnknown` opens the filed cases, so nothing is sent twice. Only the request this page sent is
 * followed.
 */
export function useDiscrepancySubmission(options: {
  analyticsEvent: () => string;
  onSuccess: (state: MyPosUploadFinancialDiscrepancySuccessState, navigator: AppNavigator) => void;
  onUnknown: (navigator: AppNavigator) => void;
}): { send: (event: MyPosUploadFinancialDiscrepancyEvent) => void; sending: boolean } {
  const bloc = useBloc(MyPosBloc);
  const wallet = useBloc(WalletBloc);
  const navigator = useNavigator();
  const [sending, setSending] = useState(false);
  const pending = useRef(false);
  // This page's case is read again later: its end still reaches the form.
  const awaitingLater = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  const settle = () => {
    pending.current = false;
    awaitingLater.current = false;
    setSending(false);
  };
  useBlocListener(
    bloc,
    (s) => {
      if (!pending.current && !awaitingLater.current) return;
      if (s instanceof MyPosUploadFinancialDiscrepancyErrorState) {
        settle();
        showToast(s.message, { toastType: ToastType.TYPE_ERROR });
      } else if (s instanceof MyPosUploadFinancialDiscrepancyNotDoneState) {
        settle();
        showToast(s.message, { toastType: ToastType.TYPE_WARNING });
      } else if (s instanceof MyPosUploadFinancialDiscrepancyUnknownState) {
        settle();
        showToast(s.message, { toastType: ToastType.TYPE_WARNING });
        if (s.late) awaitingLater.current = true;
        else latest.current.onUnknown(navigator);
      } else if (s instanceof MyPosUploadFinancialDiscrepancySuccessState) {
        settle();
        void logDozoruvEventWithMobile(latest.current.analyticsEvent()).catch(() => {});
        void wallet.add(new GetWalletBalanceEvent());
        latest.current.onSuccess(s, navigator);
      }
    },
    (_, s) => isUploadState(s),
  );

  const send = (event: MyPosUploadFinancialDiscrepancyEvent) => {
    // A second tap while a request is out changes nothing.
    if (pending.current) return;
    pending.current = true;
    awaitingLater.current = false;
    setSending(true);
    // A case another page still has on its way is not sent again: this one's wait ends with it.
    void bloc.add(event).then(() => {
      if (pending.current) settle();
    });
  };
  return { send, sending };
}

/**
 * Opens a success page in place of everything above the terminal home, or above the main page
 * when no terminal home is open.
 */
export function replaceAboveTerminalHome(
  navigator: AppNavigator,
  build: () => ReactNode,
  pageType: string,
): Promise<unknown> {
  navigator.popUntil(
    (route) =>
      (route.kind === "page" && route.pageType === MY_POS_HOME_PAGE_TYPE) || route.name === "/home",
  );
  return navigator.push(build, { pageType });
}
