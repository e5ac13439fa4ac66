// The advanced search of group events: the form (events sent or received, by name, creator and
// date range) and the results page, which repeats the criteria above what was found.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocState } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ToggleButtonWidget } from "../../../../shared/widgets/buttons/toggle_button_widget";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PersianDateTextFormField } from "../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import {
  GeneralTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { SplitMoneyEventModel } from "../../data/models/split_money_models";
import { SplitMoneyBloc } from "../blocs/split_money_bloc";
import {
  SplitMoneySearchEventsEmptyState,
  SplitMoneySearchEventsErrorState,
  SplitMoneySearchEventsEvent,
  SplitMoneySearchEventsLoadingState,
  SplitMoneySearchEventsSuccessfulState,
  type SplitMoneyState,
} from "../blocs/split_money_event_state";
import {
  HISTORY_CARD_ESTIMATE,
  historyKey,
  SplitMoneyGeneralEventItemWidget,
  SplitMoneyHistorySkeletonWidget,
} from "../widgets/split_money_general_event_item_widget";
import { SplitMoneyEmptyView, SplitMoneyIcon } from "../widgets/split_money_icons";
import { SplitMoneyTexts as T } from "../widgets/split_money_texts";
import { HISTORY_PAGE, openSplitMoneyAdvanceSearchDetailPage } from "./split_money_page_openers";
import styles from "./split_money_pages.module.css";

/** The five criteria of one search, as the form held them when it was sent. */
export interface SplitMoneySearchCriteria {
  /**
   * Also decides the header's kind line on the results page: received when true, sent when false.
   */
  readonly isReceipt: boolean;
  readonly creatorFullName: string;
  readonly eventTitle: string;
  /**
   * Kept as the date field's text, with no parsing here. An empty string stands for no date and
   * drops out of the header's date line.
   */
  readonly fromDate: string;
  readonly toDate: string;
}

/**
 * Used by the form's first send and by the results page's retry, so both ask for exactly the same
 * thing. The event's constructor is positional and takes four strings in a row, so two swapped
 * arguments would still compile.
 */
export function searchEventOf(c: SplitMoneySearchCriteria): SplitMoneySearchEventsEvent {
  return new SplitMoneySearchEventsEvent(
    c.isReceipt,
    c.creatorFullName,
    c.eventTitle,
    c.fromDate,
    c.toDate,
  );
}

/** The header's date line: empty, the from-date alone, or "from تا to". */
export function searchDateDescription(fromDate: string, toDate: string): string {
  // An empty result makes the header leave out its whole date line. For example, "1403/01/01" with
  // no end date is returned as it is, while "1403/01/01" and "1403/02/01" come out joined by "تا".
  if (fromDate === "" && toDate === "") return "";
  if (toDate === "") return fromDate;
  return `${fromDate} تا ${toDate}`;
}

/**
 * Leaves the meaning of closing to the page: the form page may take the page beneath with it, the
 * results page pops only itself.
 */
function CloseAction(props: { onPressed: () => void }): ReactNode {
  return (
    <button
      key="close"
      type="button"
      className={styles.headerIcon}
      aria-label="بستن"
      onClick={props.onPressed}
    >
      <SplitMoneyIcon name="close" color="var(--grey-900)" />
    </button>
  );
}

export function SplitMoneyAdvanceSearchBodyWidget(): ReactNode {
  const bloc = useBloc(SplitMoneyBloc);
  const navigator = useNavigator();
  // The initializer runs on the first render only, so the same four controllers survive every
  // later one. Building them in the body instead would lose the typed text whenever the toggle
  // re-renders the form.
  const [fields] = useState(() => ({
    eventTitle: new TextEditingController(),
    creatorFullName: new TextEditingController(),
    fromDate: new TextEditingController(),
    toDate: new TextEditingController(),
  }));
  // Must agree with the toggle's `initialIndex` of 0, the sent side. Changing one without the
  // other would show one kind and search for the other.
  const [isReceipt, setIsReceipt] = useState(false);

  // Index 0 is sent and 1 is received, in the order of the toggle's two titles.
  const onItemSelected = (index: number) => {
    // The creator's name belongs to received events only; any choice empties it.
    fields.creatorFullName.text = "";
    setIsReceipt(index === 1);
  };

  // Takes a snapshot of the fields at the press, so the results page's header and its retry keep
  // these values whatever is typed in the form later.
  const search = () => {
    const criteria: SplitMoneySearchCriteria = {
      isReceipt,
      creatorFullName: fields.creatorFullName.text,
      eventTitle: fields.eventTitle.text,
      fromDate: fields.fromDate.text,
      toDate: fields.toDate.text,
    };
    // The search has to be started here, because the results page sends nothing on opening and
    // only listens to the bloc. The answer is not awaited, so the page can open while the search
    // runs and show its skeletons.
    void bloc.add(searchEventOf(criteria));
    void openSplitMoneyAdvanceSearchDetailPage(navigator, criteria);
  };

  return (
    <div className={styles.formBody}>
      <div className={styles.formScroll}>
        <ToggleButtonWidget
          initialIndex={0}
          firstTitle={T.sent}
          secondTitle={T.received}
          onChanged={onItemSelected}
        />
        <p className={styles.caption}>{T.searchBy}</p>
        <GeneralTextFormField
          controller={fields.eventTitle}
          labelText={T.eventName}
          inputType="text"
          textAlign="right"
        />
        {isReceipt && (
          <GeneralTextFormField
            controller={fields.creatorFullName}
            labelText={T.creatorName}
            inputType="text"
            textAlign="right"
          />
        )}
        <p className={styles.caption}>{T.eventDate}</p>
        <div className={styles.dateRow}>
          <PersianDateTextFormField
            controller={fields.fromDate}
            labelText={T.fromDate}
            allowEmpty={false}
            navigator={navigator}
          />
          <PersianDateTextFormField
            controller={fields.toDate}
            labelText={T.toDate}
            allowEmpty={false}
            navigator={navigator}
          />
        </div>
      </div>
      <div className={styles.formFooter}>
        <ConfirmButton text={T.search} onPressed={search} />
      </div>
    </div>
  );
}

export default function SplitMoneyAdvanceSearchPage(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // The close goes past the history page it was opened from.
  const closeBoth = () => {
    // The neighbour is looked up before `route.close()`, while this page's own entry can still be
    // found by its key.
    const entries = navigator.entries;
    const at = entries.findIndex((e) => e.key === route.entry.key);
    // When this page is the bottom entry (0) or is not found (-1) there is no neighbour, and only
    // this page closes.
    const below = at > 0 ? entries[at - 1] : undefined;
    route.close();
    // The page beneath goes only if it is the history page. It is removed by key, so other entries
    // stay as they are.
    if (below?.pageType === HISTORY_PAGE) navigator.removeRoute(below.key);
  };
  return (
    <SmallHeadedPage
      title={T.advancedSearch}
      actions={[<CloseAction key="close" onPressed={closeBoth} />]}
      body={<SplitMoneyAdvanceSearchBodyWidget />}
    />
  );
}

export function SplitMoneyAdvanceSearchDetailHeaderWidget(props: {
  criteria: SplitMoneySearchCriteria;
  onEdit: () => void;
}): ReactNode {
  const { criteria } = props;
  // A line with an empty value is filtered out below, so a search for sent events shows no
  // creator. Digits turn Persian only on display; the criteria keep the text that a retry sends.
  const lines: [string, string][] = [
    [T.eventKind, criteria.isReceipt ? T.received : T.sent],
    [T.creatorName, criteria.creatorFullName],
    [T.date, searchDateDescription(criteria.fromDate, criteria.toDate)],
  ];
  return (
    <div className={styles.criteria}>
      {lines
        .filter(([, value]) => value !== "")
        .map(([label, value]) => (
          <p key={label} className={styles.criteriaLine}>
            {`${label}: ${toPersianDigits(value)}`}
          </p>
        ))}
      <button type="button" className={styles.editButton} onClick={props.onEdit}>
        {T.edit}
      </button>
    </div>
  );
}

/**
 * The bloc also carries states of other work, such as payments and event creation. This filter
 * keeps the results page to the four search states, the same four the body branches on, so a new
 * search state must be added in both places.
 */
const isSearchState = (s: SplitMoneyState): boolean =>
  s instanceof SplitMoneySearchEventsLoadingState ||
  s instanceof SplitMoneySearchEventsSuccessfulState ||
  s instanceof SplitMoneySearchEventsEmptyState ||
  s instanceof SplitMoneySearchEventsErrorState;

/**
 * Defined outside the component so the list gets the same function on every render.
 */
const renderResult = (event: SplitMoneyEventModel) => (
  <SplitMoneyGeneralEventItemWidget event={event} />
);

/**
 * Ten skeleton cards; the numbers serve only as React keys.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

export function SplitMoneyAdvanceSearchDetailBodyWidget(props: {
  criteria: SplitMoneySearchCriteria;
}): ReactNode {
  const bloc = useBloc(SplitMoneyBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc, isSearchState);
  // Stays null for a state outside the four below, so only the header shows.
  let area: ReactNode = null;
  if (state instanceof SplitMoneySearchEventsLoadingState) {
    area = (
      <ul className={styles.cardList}>
        {PLACEHOLDERS.map((i) => (
          <li key={i}>
            <SplitMoneyHistorySkeletonWidget />
          </li>
        ))}
      </ul>
    );
  } else if (state instanceof SplitMoneySearchEventsSuccessfulState) {
    // Only a window of rows is meant to be built, hence the estimated height for rows not yet laid
    // out.
    area = (
      <VirtualList
        className={styles.windowedCards}
        items={state.events}
        itemKey={historyKey}
        estimatedRowHeight={HISTORY_CARD_ESTIMATE}
        renderItem={renderResult}
      />
    );
  } else if (state instanceof SplitMoneySearchEventsEmptyState) {
    area = <SplitMoneyEmptyView title={T.nothingFound} subtitle={T.historySubtitle} />;
  } else if (state instanceof SplitMoneySearchEventsErrorState) {
    // The retry uses the criteria this page was opened with, not the form's present fields.
    area = (
      <ErrorEmptyHandlerWidget
        errorMessage={state.message}
        showError
        onRetry={() => void bloc.add(searchEventOf(props.criteria))}
      />
    );
  }
  // Editing pops back to the page beneath, just as the header's close control does.
  return (
    <div className={styles.listBody}>
      <SplitMoneyAdvanceSearchDetailHeaderWidget
        criteria={props.criteria}
        onEdit={() => navigator.pop()}
      />
      {area}
    </div>
  );
}

export function SplitMoneyAdvanceSearchDetailPage(props: {
  criteria: SplitMoneySearchCriteria;
}): ReactNode {
  // Closing here pops a single entry, unlike the form page's close, which can take two.
  const navigator = useNavigator();
  return (
    <SmallHeadedPage
      title={T.advancedSearch}
      actions={[<CloseAction key="close" onPressed={() => navigator.pop()} />]}
      body={<SplitMoneyAdvanceSearchDetailBodyWidget criteria={props.criteria} />}
    />
  );
}
