/*
 * Takes two dates, asks the bloc for the transactions between them and shows the outcome below the
 * form. The text controllers hold the dates: their watched values decide whether a query may
 * start, and the query then reads the controllers directly. An answer returns as a bloc state,
 * which the listener turns into a single Result, and ResultArea draws the list, a hint or a blank
 * area from it. The order of the dates is checked on the page, before the event is sent.
 */
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PersianDateTextFormField } from "../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import {
  Form,
  FormController,
  hideKeyboard,
  TextEditingController,
  useControllerValue,
} from "../../../../shared/widgets/text_form_fields";
import { VirtualList } from "../../../../shared/widgets/virtual_list/virtual_list";
import type { MivarCardTransaction } from "../../data/models/mivar_card_models";
import { MivarCardBloc } from "../blocs/mivar_card_bloc";
import {
  MivarCardEmptyTransactionsState,
  MivarCardErrorTransactionsState,
  MivarCardHistoryInitEvent,
  MivarCardMoreTransactionsEvent,
  MivarCardSuccessfulTransactionsState,
} from "../blocs/mivar_card_event_state";
import styles from "../widgets/mivar_card.module.css";
import { MivarCardHistoryItemWidget } from "../widgets/mivar_card_history_item_widget";
import { EmptyListIcon } from "../widgets/mivar_card_icons";
import { MivarCardTexts as T } from "../widgets/mivar_card_texts";

/** "1402/05/10" as 14020510, for ordering two dates. */
function dayNumber(text: string): number {
  // Padding makes "1402/5/1" and "1402/05/01" both 14020501; unpadded, the first would be 140251
  // and come before any full date. An empty text gives "0000", which is 0.
  const [year = "", month = "", day = ""] = text.split("/");
  return Number(`${year}${month.padStart(2, "0")}${day.padStart(2, "0")}`);
}

/** Whether `to` comes before `from`; the same day is a range of one day. */
export function isReversedRange(from: string, to: string): boolean {
  // From "1402/05/10" to "1402/05/01" compares 14020501 < 14020510 and is reversed; equal days are
  // not, as the comparison is strict.
  return dayNumber(to) < dayNumber(from);
}

/**
 * One kind holds at a time, and only "found" carries transactions, so a list can't remain beside
 * an empty or failed outcome.
 */
type Result =
  | { kind: "prompt" }
  | { kind: "found"; transactions: readonly MivarCardTransaction[] }
  | { kind: "empty" }
  | { kind: "failed" };

/** The card's transactions between two picked days. */
export function MivarCardHistoryPage(): ReactNode {
  const bloc = useBloc(MivarCardBloc);
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);
  const [form] = useState(() => new FormController());
  const [from] = useState(() => new TextEditingController());
  const [to] = useState(() => new TextEditingController());
  // Watching the values renders the page again as the dates change, which keeps the button's
  // colour in step with them.
  const fromText = useControllerValue(from).text;
  const toText = useControllerValue(to).text;
  const [result, setResult] = useState<Result>({ kind: "prompt" });

  useOnMount(() => {
    void bloc.add(new MivarCardHistoryInitEvent());
  });

  useBlocListener(bloc, (state) => {
    // An answer both ends the loading and replaces the result; until then the former result stays
    // on the screen.
    if (state instanceof MivarCardSuccessfulTransactionsState) {
      setLoading(false);
      setResult({ kind: "found", transactions: state.foundTransactions });
    } else if (state instanceof MivarCardEmptyTransactionsState) {
      setLoading(false);
      setResult({ kind: "empty" });
    } else if (state instanceof MivarCardErrorTransactionsState) {
      setLoading(false);
      // A list from an earlier range is taken away, so it can't be read as the answer for the new
      // dates.
      setResult({ kind: "failed" });
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  const ready = fromText !== "" && toText !== "";
  const query = () => {
    // The grey button still calls this function, so it is this check that stops a query with a
    // date missing.
    if (!ready) return;
    if (!form.validate()) return;
    // Compared after the form's own check, so the fields' rules have been applied to both texts
    // first.
    if (isReversedRange(from.text, to.text)) {
      showToast(T.wrongRange, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    hideKeyboard();
    void bloc.add(new MivarCardMoreTransactionsEvent(from.text, to.text));
    setLoading(true);
  };

  return (
    <SmallHeadedPage
      title={T.history}
      body={
        <div className={styles.pageBody}>
          <Form controller={form}>
            <div className={styles.dates}>
              <PersianDateTextFormField
                controller={from}
                labelText={T.fromDate}
                allowEmpty={false}
                navigator={navigator}
              />
              <PersianDateTextFormField
                controller={to}
                labelText={T.toDate}
                allowEmpty={false}
                navigator={navigator}
              />
            </div>
          </Form>
          <ConfirmButton
            text={T.showTransactions}
            color={ready ? "var(--button)" : "var(--grey-400)"}
            onPressed={query}
          />
          <ResultArea result={result} />
        </div>
      }
    />
  );
}

function ResultArea(props: { result: Result }): ReactNode {
  const { result } = props;
  // The reason was told by the toast; neither the hint nor "no transactions" would be true here,
  // so the area stays blank.
  if (result.kind === "failed") return <div className={styles.results} />;
  if (result.kind === "found") {
    return (
      <div className={styles.results}>
        <VirtualList
          items={result.transactions}
          estimatedRowHeight={88}
          aria-label={T.history}
          renderItem={(t) => (
            <div className={styles.historyRow}>
              <MivarCardHistoryItemWidget transaction={t} />
            </div>
          )}
        />
      </div>
    );
  }
  // What remains is "prompt" or "empty": the same layout with a different sentence.
  return (
    <div className={styles.empty}>
      <EmptyListIcon />
      <span>{result.kind === "empty" ? T.noTransactions : T.pickRange}</span>
    </div>
  );
}
