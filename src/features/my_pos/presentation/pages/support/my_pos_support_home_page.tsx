// The support tab of the terminal home: open requests, the discrepancy services, the backup
// settlement account, and the ticket categories with a search over their ticket types.
import { ChevronLeft, FileText, SearchX } from "lucide-react";
import { memo, type ReactNode, useSyncExternalStore } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../../core/bloc";
import {
  type AppNavigator,
  useNavigator,
  useRoute,
  useWhenShown,
} from "../../../../../core/navigation";
import { ThemeBloc } from "../../../../../core/theme_manager/theme_bloc";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ErrorEmptyHandlerWidget } from "../../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import type { TextEditingController } from "../../../../../shared/widgets/text_form_fields";
import { SearchTextFormField } from "../../../../../shared/widgets/text_form_fields";
import { VirtualStrip } from "../../../../../shared/widgets/virtual_list";
import { ZorvCachedNetworkImage } from "../../../../../shared/widgets/zorv_cached_network_image/zorv_cached_network_image";
import type { MyPosTerminal } from "../../../data/models/my_pos/my_pos_terminal";
import type {
  PosTicket,
  PosTicketCategory,
} from "../../../data/models/my_pos_support/pos_ticket_category";
import type { RegisteredRequest } from "../../../data/models/my_pos_support/registered_request";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  MyPosHomeEmptyState,
  MyPosHomeErrorState,
  MyPosHomeSuccessfulState,
} from "../../blocs/my_pos_event_state";
import { MyPosSupportBloc } from "../../blocs/my_pos_support_bloc";
import {
  MyCardOpenTicketsTransactionEvent,
  MyPosSupportGetTicketsCategoriesErrorState,
  MyPosSupportGetTicketsCategoriesLoadingState,
  MyPosSupportGetTicketsCategoriesSuccessState,
  MyPosSupportGetTicketsEvent,
  MyPosSupportRequestHomeSearchEmptyState,
  MyPosSupportRequestHomeSearchEvent,
  MyPosSupportRequestHomeSearchSuccessState,
  MyPosSupportSetTerminalState,
  type MyPosSupportState,
  OpenTicketsTransactionErrorState,
  OpenTicketsTransactionSuccessState,
} from "../../blocs/my_pos_support_event_state";
import {
  openChangeIbanNumberPage,
  openMyPosRegisteredFinancialIssuesPage,
  openMyPosSupportFinancialAllTransactions,
  openMyPosSupportFinancialOneTransactionPage,
  openMyPosSupportGetCustomerCardPage,
} from "./financial/financial_routes";
import styles from "./my_pos_support_home.module.css";
import { MyPosSupportHomeLoading } from "./my_pos_support_home_loading";
import { MyPosSupportHomeRow, TicketTypeRows } from "./my_pos_support_home_row";
import { ChatPicture } from "./support_pictures";
import {
  openIvrChatPage,
  openMyPosRegisteredRequestsPage,
  openMyPosSupportCategoryPage,
} from "./support_routes";

export const MyPosSupportHomeTexts = {
  tab: "پشتیبانی",
  searchHint: "جستجوی موضوع",
  financial: "مغایرت مالی",
  financialIssues: "مغایرت های ثبت شده",
  oneTransaction: "بررسی مغایرت مالی یک تراکنش",
  settlements: "بررسی تسویه مبالغ",
  customerCard: "مشاهده شماره کارت مشتری",
  backupAccount: "مدیریت حساب تسویه",
  topics: "موضوعات پشتیبانی",
  registered: "درخواست های ثبت شده",
  noTopics: "موضوعی اضافه نشده است",
  notFound: "موضوعی یافت نشد",
  openRequests: "درخواستهای باز",
  details: "جزئیات",
  sentDate: "تاریخ ارسال",
} as const;

const T = MyPosSupportHomeTexts;

/**
 * Lists the states that can change the body of the tab. Replies about open requests come from the
 * same bloc and are left out, so they do not replace the categories or search results.
 */
function isTabState(s: MyPosSupportState): boolean {
  return (
    s instanceof MyPosSupportRequestHomeSearchSuccessState ||
    s instanceof MyPosSupportRequestHomeSearchEmptyState ||
    s instanceof MyPosSupportGetTicketsCategoriesErrorState ||
    s instanceof MyPosSupportGetTicketsCategoriesSuccessState ||
    s instanceof MyPosSupportGetTicketsCategoriesLoadingState ||
    s instanceof MyPosSupportSetTerminalState
  );
}

/**
 * The error is let through as well, so a failed reload replaces an earlier success and OpenTickets
 * then draws nothing.
 */
function isOpenTicketsState(s: MyPosSupportState): boolean {
  return (
    s instanceof OpenTicketsTransactionSuccessState || s instanceof OpenTicketsTransactionErrorState
  );
}

/** The key of the top page (not dialog or sheet) of the stack; it re-renders when that changes. */
function useTopPageKey(navigator: AppNavigator): number | undefined {
  // The snapshot is a plain key, so React sees no change while the same page stays on top. With a
  // page of key 4 and a dialog of key 5 above it, the result is still 4: opening or closing a
  // dialog draws nothing again and does not count as coming back to the tab. An empty stack gives
  // undefined.
  return useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.entries.findLast((e) => e.kind === "page")?.key,
  );
}

export interface MyPosSupportHomePageProps {
  terminal: MyPosTerminal;
  /** The search field's text; the terminal home owns it. */
  searchController: TextEditingController;
}

/**
 * Two independent streams of the support bloc feed the tab: the body's state and the open
 * requests. All hooks stand before the early returns for loading and error, since React needs them
 * called in the same order on every render.
 */
export function MyPosSupportHomePage(props: MyPosSupportHomePageProps): ReactNode {
  const bloc = useBloc(MyPosSupportBloc);
  const myPosBloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const state = useBlocState(bloc, isTabState);
  // Heard from the first frame: the open requests may come back while the categories still load,
  // when the strip below is not drawn yet.
  const openTickets = useBlocState(bloc, isOpenTicketsState);
  const topPage = useTopPageKey(navigator);
  // Compares this tab's own route with the top page, so it turns false when another page covers
  // the tab and true again on return.
  const onTop = topPage === route.entry.key;

  // Each time the tab shows (opened, or its page back on top) it asks again; the categories
  // come from the controller's cache after the first success.
  useWhenShown(onTop, () => {
    // The request brings back the full category list, so a query left in the field would no longer
    // match what is shown below it.
    props.searchController.text = "";
    void bloc.add(new MyPosSupportGetTicketsEvent());
    void bloc.add(new MyCardOpenTicketsTransactionEvent());
  });

  // The terminal home has its own bloc. Once its loading has ended, whether empty, failed or
  // successful, the search is cleared and the categories are asked for again. The open requests
  // are not asked for here.
  useBlocListener(myPosBloc, (s) => {
    if (
      s instanceof MyPosHomeEmptyState ||
      s instanceof MyPosHomeErrorState ||
      s instanceof MyPosHomeSuccessfulState
    ) {
      props.searchController.text = "";
      void bloc.add(new MyPosSupportGetTicketsEvent());
    }
  });

  // Replaces the whole tab, search field and open requests included, until the categories arrive.
  if (state instanceof MyPosSupportGetTicketsCategoriesLoadingState) {
    return <MyPosSupportHomeLoading />;
  }
  // Also takes the place of the whole tab. The retry asks only for the categories; open requests
  // are asked for again when the tab is next shown.
  if (state instanceof MyPosSupportGetTicketsCategoriesErrorState) {
    return (
      <div className={styles.tab}>
        <ErrorEmptyHandlerWidget
          errorMessage={state.message}
          showError
          onRetry={() => void bloc.add(new MyPosSupportGetTicketsEvent())}
        />
      </div>
    );
  }

  let body: ReactNode;
  // Search results and categories are states of the same stream, so whichever came last decides
  // the body. An emptied search has to lead to one of the category states for the list to come
  // back.
  if (state instanceof MyPosSupportRequestHomeSearchSuccessState) {
    body = <FoundTickets tickets={state.tickets} navigator={navigator} />;
  } else if (
    state instanceof MyPosSupportGetTicketsCategoriesSuccessState ||
    state instanceof MyPosSupportSetTerminalState
  ) {
    body = (
      <CategoriesList
        categories={state.categories}
        terminal={props.terminal}
        navigator={navigator}
      />
    );
  } else {
    // Meant for a search without a match, but it takes whatever state is not named above. A state
    // newly added to isTabState needs its own branch, or it will be drawn as "not found".
    body = <EmptySearch />;
  }

  // The field keeps its place while the body below changes between list, results and no match, so
  // React keeps it mounted and the user can go on typing. The open requests stand outside the body
  // and so stay visible during a search.
  return (
    <div className={styles.tab}>
      <SearchTextFormField
        controller={props.searchController}
        hintText={T.searchHint}
        onChanged={(text) => void bloc.add(new MyPosSupportRequestHomeSearchEvent(text))}
      />
      <OpenTickets state={openTickets} />
      {body}
    </div>
  );
}

function FoundTickets(props: {
  tickets: readonly PosTicket[];
  navigator: AppNavigator;
}): ReactNode {
  return <TicketTypeRows tickets={props.tickets} navigator={props.navigator} />;
}

function EmptySearch(): ReactNode {
  return (
    <div className={styles.emptySearch}>
      <SearchX size={48} color="var(--grey-400)" aria-hidden="true" />
      <p className={styles.greyText}>{T.notFound}</p>
    </div>
  );
}

/**
 * The financial rows are fixed and stand even when there are no categories; only the grid gives
 * way to a text. The category object itself is handed to the next page, which draws from it
 * without a request.
 */
function CategoriesList(props: {
  categories: readonly PosTicketCategory[];
  terminal: MyPosTerminal;
  navigator: AppNavigator;
}): ReactNode {
  const { navigator, terminal } = props;
  return (
    <div className={styles.rows}>
      <div className={styles.heading}>
        <h3 className={styles.headingTitle}>{T.financial}</h3>
        <button
          type="button"
          className={styles.link}
          onClick={() => void openMyPosRegisteredFinancialIssuesPage(navigator)}
        >
          {T.financialIssues}
        </button>
      </div>
      <MyPosSupportHomeRow
        title={T.oneTransaction}
        onTap={() => void openMyPosSupportFinancialOneTransactionPage(navigator)}
      />
      <MyPosSupportHomeRow
        title={T.settlements}
        onTap={() => void openMyPosSupportFinancialAllTransactions(navigator)}
      />
      <MyPosSupportHomeRow
        title={T.customerCard}
        onTap={() => void openMyPosSupportGetCustomerCardPage(navigator)}
      />
      {terminal.showBackupAccount && (
        <MyPosSupportHomeRow
          title={T.backupAccount}
          onTap={() => void openChangeIbanNumberPage(navigator, terminal.mainCustomer ?? "")}
        />
      )}
      <div className={styles.heading}>
        <h3 className={styles.headingTitle}>{T.topics}</h3>
        <button
          type="button"
          className={styles.link}
          onClick={() => void openMyPosRegisteredRequestsPage(navigator)}
        >
          {T.registered}
        </button>
      </div>
      {props.categories.length === 0 ? (
        <p className={`${styles.greyText} ${styles.centered}`}>{T.noTopics}</p>
      ) : (
        <ul className={styles.grid}>
          {props.categories.map((category, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: categories keep the server's order
            <li key={`${category.id}-${i}`}>
              <button
                type="button"
                className={styles.cell}
                onClick={() => void openMyPosSupportCategoryPage(navigator, category)}
              >
                <CategoryPicture category={category} />
                <span className={styles.cellTitle}>
                  <OthersText text={toPersianDigits(category.title)} />
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The category's picture for the current theme; a document icon while loading or on failure. */
export function CategoryPicture(props: { category: PosTicketCategory; color?: string }): ReactNode {
  // Listening to the theme here lets an open tab change its pictures when the theme changes,
  // without asking for the categories again.
  const theme = useBlocState(useBloc(ThemeBloc));
  // Any mode other than "dark" takes the light picture.
  const url = theme.themeMode === "dark" ? props.category.imageDark : props.category.imageLight;
  // One function serves all three cases: no address, still loading, and failed. The optional
  // colour reaches only this icon.
  const icon = () => (
    <FileText size={20} color={props.color ?? "var(--grey-700)"} aria-hidden="true" />
  );
  // No address: the icon itself, never a request for the page's own address.
  if (url.trim() === "") return icon();
  // The address is part of the cache key, so the light and dark pictures of one category do not
  // share an entry.
  return (
    <ZorvCachedNetworkImage
      imageUrl={url}
      width={20}
      height={20}
      fit="contain"
      cacheKey={`myPosSupportCategory${url}`}
      placeholder={icon}
      errorWidget={icon}
    />
  );
}

function OpenTickets(props: { state: MyPosSupportState }): ReactNode {
  const state = props.state;
  // Any state but success counts as no requests, so a failure hides the strip without a message
  // here.
  const requests =
    state instanceof OpenTicketsTransactionSuccessState ? state.requests : ([] as const);
  if (requests.length === 0) return null;
  // The "|| undefined" in data-single leaves the attribute out for two or more requests. A plain
  // false would be written as the text "false", and a style rule that only tests for the attribute
  // would still match.
  return (
    <section className={styles.openStrip} aria-label={T.openRequests}>
      <h3 className={styles.headingTitle}>{T.openRequests}</h3>
      <VirtualStrip
        className={styles.openList}
        itemClassName={styles.openItem}
        data-single={requests.length === 1 || undefined}
        items={requests}
        itemKey={openKey}
        estimatedItemWidth={OPEN_CARD_ESTIMATE}
        gap={8}
        renderItem={renderOpen}
      />
    </section>
  );
}

/** A card's width before one is measured: most of a phone's width. */
const OPEN_CARD_ESTIMATE = 290;
// The server's order tells apart requests that share an id.
const openKey = (r: RegisteredRequest, i: number) => `${r.ticketId}-${i}`;
/**
 * Kept at module level, like openKey, so the strip gets the same functions on every render. It
 * names OpenTicketCard before that constant is set, which works because it is called only when the
 * strip renders, after the module has loaded.
 */
const renderOpen = (r: RegisteredRequest) => <OpenTicketCard request={r} />;

/** One open request, opening its chat; drawn again only for another request. */
const OpenTicketCard = memo(function OpenTicketCard(props: {
  /**
   * memo compares this by reference: the same object skips the drawing, while a reload that brings
   * new objects draws the cards again even if their contents are equal.
   */
  request: RegisteredRequest;
}): ReactNode {
  const r = props.request;
  // Taken from the hook and not passed as a prop, so that the request stays the only thing memo
  // has to compare.
  const navigator = useNavigator();
  // The whole card is one button. The "details" label is therefore a span that only looks like a
  // link, as a button may not contain another control.
  return (
    <button
      type="button"
      className={styles.openCard}
      onClick={() => void openIvrChatPage(navigator, r)}
    >
      <span className={styles.chatCircle}>
        <ChatPicture size={22} />
      </span>
      <span className={styles.openText}>
        <span className={styles.openFirst}>
          <span className={styles.openTitle}>
            <OthersText text={r.ticketTitle} />
          </span>
          <span className={styles.link}>
            {T.details}
            <ChevronLeft size={16} aria-hidden="true" />
          </span>
        </span>
        <span className={styles.openDate}>
          {`${T.sentDate}: `}
          <span dir="ltr">{toPersianDigits(r.registerDate)}</span>
        </span>
      </span>
    </button>
  );
});
