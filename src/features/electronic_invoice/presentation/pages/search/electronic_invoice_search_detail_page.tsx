// The results of one search: what was searched, status tabs that narrow the list, the invoices.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../../core/bloc";
import { ModalRoute, useNavigator, useRoute } from "../../../../../core/navigation";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { useSidewaysGesture } from "../../../../../shared/widgets/gestures/sideways_gesture";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { VirtualList } from "../../../../../shared/widgets/virtual_list";
import { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceNavigateToSearchDetailItemState,
  ElectronicInvoiceOnSearchItemClickedEvent,
  ElectronicInvoiceSearchOnDisposeEvent,
  ElectronicInvoiceSearchTabClickedEvent,
  ElectronicInvoiceShowResultState,
  type SearchDetailPage,
  type SearchResultValues,
} from "../../blocs/electronic_invoice_event_state";
import { ElectronicInvoiceItem } from "../../widgets/electronic_invoice_item";
import { openPendingEditDetails, openRejectDetails } from "../edit/invoice_detail_openers";
import { openReceivedDetails, openSentDetails } from "../home/invoice_page_openers";
import { InvoiceDrawing } from "../new_request/invoice_drawings";
import styles from "./search.module.css";
import { searchCloseAction } from "./search_close_action";

/**
 * Shows the invoices a search found below a restatement of its criteria, lets a status tab narrow
 * them and opens the one tapped. The first list comes from the result in the props; later ones
 * arrive from the bloc as show-result states. Taps on tabs and rows go to the bloc as events, and
 * for a row it answers with a details page that openFound matches to its opener. Both ways out
 * send the dispose event before leaving.
 */
export const STATUS_TABS = ["پرداخت شده", "پرداخت نشده", "رد شده", "در انتظار ویرایش"] as const;
/**
 * The close action pops pages until it meets this name, so it must equal the name of the route the
 * home page was opened under.
 */
const HOME_ROUTE = "/electronicInvoice";

/** The status tabs: at most one selected; a tap on the selected one clears the selection. */
export function ElectronicInvoiceSearchTabWidget(props: {
  names: readonly string[];
  onTap: (index: number, selected: boolean) => void;
}): ReactNode {
  // A finger pans it natively; a mouse drag and the arrow keys scroll it too.
  const sideways = useSidewaysGesture({ mode: "scroll" });
  // -1 means no tab is selected; it equals no index, so no button is marked as pressed.
  const [selected, setSelected] = useState(-1);
  return (
    <fieldset
      className={`${styles.tabs} ${sideways.className}`}
      style={{ border: "none", margin: "16px 0" }}
      {...sideways.handlers}
      aria-label="وضعیت فاکتور"
    >
      {props.names.map((name, index) => (
        <button
          key={name}
          type="button"
          className={styles.tab}
          aria-pressed={index === selected}
          onClick={() => {
            // With tab 2 selected, a tap on 2 stores -1 and reports (2, false), while a tap on 3
            // stores 3 and reports (3, true). The flag is reported because the index alone cannot
            // tell choosing from clearing.
            const now = index !== selected;
            setSelected(now ? index : -1);
            props.onTap(index, now);
          }}
        >
          {name}
        </button>
      ))}
    </fieldset>
  );
}

/**
 * Only criteria with a value get a line; undefined and empty ones are filtered out. Digits are
 * turned Persian just for display, so 09357778899 reads ۰۹۳۵۷۷۷۸۸۹۹ while the result keeps its own
 * text.
 */
function Restatement(props: { result: SearchResultValues }): ReactNode {
  const r = props.result;
  const lines: [string, string | undefined][] = [
    ["شماره موبایل", r.receiverMobileNumber],
    ["تاریخ", r.dateLabel],
    ["شماره فاکتور", r.invoiceNumber],
    ["شناسه خود تعریف", r.customInvoiceNumber],
    ["مبلغ", r.amountText],
  ];
  return (
    <>
      {lines
        .filter(([, value]) => value !== undefined && value !== "")
        .map(([label, value]) => (
          <span key={label}>
            <span>{`${label}: `}</span>
            {toPersianDigits(value ?? "")}
          </span>
        ))}
    </>
  );
}

export function ElectronicInvoiceSearchDetailBodyWidget(props: {
  bloc: ElectronicInvoiceBloc;
  result: SearchResultValues;
}): ReactNode {
  const { bloc, result } = props;
  const navigator = useNavigator();
  const route = useRoute();
  // The state the bloc was in when this page first rendered. The initialiser keeps that one
  // object, so it can be told apart from states that come later.
  const [openedWith] = useState(() => bloc.state);
  const state = useBlocState(bloc, (s) => s instanceof ElectronicInvoiceShowResultState);
  // A show-result state that was already there at opening may belong to an earlier search, so it
  // is ruled out by identity and the list from the props is shown. As soon as a newer one arrives,
  // its invoices take over, even when there are none.
  const shown =
    state instanceof ElectronicInvoiceShowResultState && state !== openedWith
      ? state.invoices
      : result.invoices;
  // A search that found nothing stays empty whatever list comes later; otherwise the chosen tab
  // may simply match no invoice. The tabs stay on screen in both cases, so the user can still pick
  // another one or clear the selection.
  const empty = result.invoices.length === 0 || shown.length === 0;

  useBlocListener(bloc, (s) => {
    if (s instanceof ElectronicInvoiceNavigateToSearchDetailItemState) {
      void openFound(s.detailPage);
    }
  });

  // The first three kinds carry the invoice itself to their page, while a received one is opened
  // by its encrypted number alone.
  const openFound = (page: SearchDetailPage) => {
    switch (page.kind) {
      case "rejected":
        return openRejectDetails(navigator, page.invoice);
      case "pendingEdit":
        return openPendingEditDetails(navigator, page.invoice);
      case "sent":
        return openSentDetails(navigator, page.invoice);
      case "received":
        return openReceivedDetails(navigator, page.encryptedInvoiceNumber);
    }
  };

  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <div className={styles.restate}>
          <strong style={{ fontWeight: 400, color: "var(--grey-800)" }}>
            {result.isSent ? "فاکتورهای ارسالی" : "فاکتورهای دریافتی"}
          </strong>
          <Restatement result={result} />
        </div>
        <button
          type="button"
          className={styles.editButton}
          onClick={() => {
            // After this event the bloc's searchResults are empty, as the tests check. Closing
            // just this route then uncovers the form, which still holds what was typed.
            void bloc.add(new ElectronicInvoiceSearchOnDisposeEvent());
            route.close();
          }}
        >
          ویرایش
        </button>
      </div>
      <ElectronicInvoiceSearchTabWidget
        names={STATUS_TABS}
        onTap={(index, selected) =>
          void bloc.add(new ElectronicInvoiceSearchTabClickedEvent(index, selected))
        }
      />
      <div className={styles.results}>
        {empty ? (
          <div className={styles.empty}>
            <InvoiceDrawing name="search" size={48} />
            <p>فاکتوری یافت نشد</p>
          </div>
        ) : (
          <VirtualList
            items={shown}
            estimatedRowHeight={120}
            itemKey={(invoice, i) => invoice.invoiceNumber ?? `i${i}`}
            aria-label="نتیجه جستجو"
            renderItem={(invoice) => (
              <div className={styles.row}>
                <ElectronicInvoiceItem
                  invoice={invoice}
                  onTap={(tapped) =>
                    void bloc.add(new ElectronicInvoiceOnSearchItemClickedEvent(tapped))
                  }
                />
              </div>
            )}
          />
        )}
      </div>
    </div>
  );
}

export function ElectronicInvoiceSearchDetailPage(props: {
  result: SearchResultValues;
}): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  const navigator = useNavigator();
  return (
    <SmallHeadedPage
      title="جستجوی پیشرفته"
      hasBackButton={false}
      hasElevation={false}
      actions={[
        searchCloseAction(() => {
          // Unlike the edit button, this leaves the search altogether: popUntil removes this page
          // and the form beneath it and stops at the home route.
          void bloc.add(new ElectronicInvoiceSearchOnDisposeEvent());
          navigator.popUntil(ModalRoute.withName(HOME_ROUTE));
        }),
      ]}
      body={<ElectronicInvoiceSearchDetailBodyWidget bloc={bloc} result={props.result} />}
    />
  );
}
