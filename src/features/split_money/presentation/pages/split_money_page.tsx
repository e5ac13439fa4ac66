// The service's home: the balance over every group event, the current events with their pay
// buttons, the way to the history and the button that starts a new event. It stays under every
// page of the service, so the receipts of a share payment come from here whichever page paid.

import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { isBlankText } from "../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import { PaymentType } from "../../../payment";
import { ProfileBloc } from "../../../profile";
import type { SplitMoneyEventModel } from "../../data/models/split_money_models";
import { SplitMoneyBloc } from "../blocs/split_money_bloc";
import {
  SplitMoneyGetEventsEmptyState,
  SplitMoneyGetEventsErrorState,
  SplitMoneyGetEventsLoadingState,
  SplitMoneyGetEventsSuccessfulState,
  SplitMoneyPageInitializedEvent,
  SplitMoneyPayErrorState,
  SplitMoneyPayLoadingState,
  SplitMoneyPaySuccessfulState,
  type SplitMoneyState,
} from "../blocs/split_money_event_state";
import { ACCENT_TEXT, TERNARY_TEXT } from "../widgets/split_money_colours";
import { showSplitMoneyCompleteProfileBottomSheet } from "../widgets/split_money_complete_profile_bottom_sheet";
import {
  SplitMoneyCurrentEventItemSkeletonWidget,
  SplitMoneyCurrentEventItemWidget,
} from "../widgets/split_money_current_event_item_widget";
import { SplitMoneyEmptyView, SplitMoneyIcon } from "../widgets/split_money_icons";
import { useSignedInMobile } from "../widgets/split_money_share_payment";
import { SplitMoneyTexts as T } from "../widgets/split_money_texts";
import {
  openSplitMoneyCreateBasePage,
  openSplitMoneyEventsHistoryPage,
} from "./split_money_page_openers";
import styles from "./split_money_pages.module.css";

/** A current event's card with the gap under it, before it is measured. */
const CARD_ESTIMATE = 148;

/** The rest of the screen under the header, the account card and the heading (408 px). */
const ABOVE_EVENTS = 100 + 158 + 46 + 104;

/** The least height of the events area; never below 0, also on a very short screen. */
export function getEmptyHandlerMinHeight(screenHeight: number, topInset: number): number {
  // With a 800 px screen and a 24 px inset this gives 800 - 24 - 408 = 368. A 400 px screen
  // without an inset would give -8, which CSS rejects as a min-height, so the result is held at 0.
  return Math.max(0, screenHeight - topInset - ABOVE_EVENTS);
}

/**
 * Picks the states that describe the list of events. The same controller also emits the states of
 * a share payment, and the body must not draw from those: a pay state would fall through to the
 * blank rows in EventsList and to the zero form of the account card, so the list would vanish
 * while a payment runs.
 */
const isEventsState = (s: SplitMoneyState): boolean =>
  s instanceof SplitMoneyGetEventsLoadingState ||
  s instanceof SplitMoneyGetEventsSuccessfulState ||
  s instanceof SplitMoneyGetEventsEmptyState ||
  s instanceof SplitMoneyGetEventsErrorState;

/** The least height of the events area, following the window and the status-bar inset. */
function useEventsAreaMinHeight(): {
  minHeight: number;
  probe: React.RefObject<HTMLSpanElement | null>;
} {
  // The caller has to render an element with this ref. Without it the measured inset stays 0 and
  // the area comes out too tall by the height of the status bar.
  const probe = useRef<HTMLSpanElement>(null);
  // The inset starts at 0 because no element exists to measure during the first render; the layout
  // effect below puts in the real value.
  const [size, setSize] = useState({ screen: window.innerHeight, inset: 0 });
  // A layout effect runs once the probe is in the DOM but before the browser paints, so the
  // corrected height does not show as a jump. The empty dependency list keeps one listener for the
  // life of the component.
  useLayoutEffect(() => {
    // Both numbers are read together, so the height is never worked out from a new screen size and
    // an old inset. A missing probe counts as no inset.
    const measure = () =>
      setSize({
        screen: window.innerHeight,
        inset: probe.current?.getBoundingClientRect().height ?? 0,
      });
    // The resize event reports later changes only, so the first measurement has to be made by
    // hand.
    measure();
    window.addEventListener("resize", measure);
    // Removal works only with the very function that was added, which is why measure is a const
    // inside the effect.
    return () => window.removeEventListener("resize", measure);
  }, []);
  return { minHeight: getEmptyHandlerMinHeight(size.screen, size.inset), probe };
}

export function SplitMoneyHeaderWidget(): ReactNode {
  return (
    <div className={styles.header}>
      <ServicePictogram file={T.icon} size={32} />
      <h1 className={styles.headerTitle}>{T.title}</h1>
    </div>
  );
}

/**
 * Has two forms. Only a successful load carries a balance; while loading, after an error and with
 * no events the card shows a zero and the "nothing new" pill. The data-loaded attribute tells the
 * two apart from outside.
 */
function AccountStatusCard(props: { state: SplitMoneyState }): ReactNode {
  const { state } = props;
  if (!(state instanceof SplitMoneyGetEventsSuccessfulState)) {
    return (
      <section className={styles.accountCard} data-loaded="false" aria-label={T.accountStatus}>
        <AccountCardArt />
        <span className={styles.accountTitle}>{T.accountStatus}</span>
        <div className={styles.accountNothing}>
          <span className={styles.zero}>{toPersianDigits("0")}</span>
          <span className={styles.pill}>{T.nothingNew}</span>
        </div>
      </section>
    );
  }
  // The early return above narrows the state to the successful one, so data can be read here
  // without a further check.
  const { data } = state;
  return (
    <section className={styles.accountCard} data-loaded="true" aria-label={T.accountStatus}>
      <AccountCardArt />
      <div className={styles.accountTitleRow}>
        <span className={styles.accountTitle}>{T.accountStatus}</span>
        <span className={styles.countBadge}>
          {toPersianDigits(String(data.eventsCount))}
          {T.events}
        </span>
      </div>
      <div className={styles.balanceRow} data-testid="split-money-creditor">
        <span className={styles.mark} style={{ background: "var(--accent)" }}>
          <SplitMoneyIcon name="arrowDown" size={14} color="var(--white)" />
        </span>
        <span>{T.creditor}</span>
        <span className={styles.balance} style={{ color: ACCENT_TEXT }}>
          {GeneralUtils.toRials(data.creditorAmount)}
        </span>
      </div>
      <div className={styles.balanceRow} data-testid="split-money-debtor">
        <span className={styles.mark} style={{ background: "var(--ternary)" }}>
          <SplitMoneyIcon name="arrowUp" size={14} color="var(--white)" />
        </span>
        <span>{T.debtor}</span>
        <span className={styles.balance} style={{ color: TERNARY_TEXT }}>
          {GeneralUtils.toRials(data.debtorAmount)}
        </span>
      </div>
    </section>
  );
}

/** The card's own background: soft rings in the theme's colours at the card's far corner. */
function AccountCardArt(): ReactNode {
  // "slice" scales the drawing until it covers the whole card and crops the rest, while xMin keeps
  // its left edge in view. On a 300 by 200 box the scale is the larger of 300/250 and 200/100, so
  // 2: the art is 500 wide and the 200 on the right are cut off. It is decoration, hence hidden
  // from screen readers.
  return (
    <svg
      className={styles.accountArt}
      viewBox="0 0 250 100"
      preserveAspectRatio="xMinYMid slice"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="18" cy="92" r="70" fill="var(--accent)" opacity="0.08" />
      <circle cx="40" cy="10" r="44" fill="var(--blue)" opacity="0.07" />
      <circle cx="18" cy="92" r="40" fill="none" stroke="var(--accent)" strokeOpacity="0.18" />
    </svg>
  );
}

/**
 * The list needs a stable key per card. An event without a number falls back to its position, and
 * the "#" keeps that apart from real numbers: position 3 gives "#3", event number 3 gives "3". A
 * positional key follows the place in the list, not the event, when the list changes.
 */
const eventKey = (event: SplitMoneyEventModel, i: number) =>
  `splitMoneyEventItem ${event.eventNumber ?? `#${i}`}`;

/** The current events, only those near the visible part of the page built. */
function CurrentEvents(props: { events: readonly SplitMoneyEventModel[] }): ReactNode {
  // Read once here for the whole list and handed to each card as a prop.
  const mobile = useSignedInMobile();
  // The function keeps its identity until the mobile number changes, so an ordinary render of this
  // component does not hand the list a new renderItem.
  const renderItem = useCallback(
    (event: SplitMoneyEventModel) => (
      <SplitMoneyCurrentEventItemWidget event={event} mobile={mobile} />
    ),
    [mobile],
  );
  return (
    <VirtualList
      className={styles.windowedCards}
      aria-label={T.currentEvents}
      items={props.events}
      itemKey={eventKey}
      estimatedRowHeight={CARD_ESTIMATE}
      renderItem={renderItem}
    />
  );
}

/**
 * Draws the loaded cards, five skeletons while loading, or five blank rows in the remaining
 * states. The body shows its own view for the empty state and never gets here with it; an error
 * state does arrive, as the child of the error handler.
 */
function EventsList(props: { state: SplitMoneyState }): ReactNode {
  const { state } = props;
  if (state instanceof SplitMoneyGetEventsSuccessfulState) {
    return <CurrentEvents events={state.data.events} />;
  }
  // Fixed keys for five placeholder rows that never change order.
  const five = ["a", "b", "c", "d", "e"];
  if (state instanceof SplitMoneyGetEventsLoadingState) {
    return (
      <ul className={styles.eventsList}>
        {five.map((k) => (
          <SplitMoneyCurrentEventItemSkeletonWidget key={k} />
        ))}
      </ul>
    );
  }
  // These rows hold no content, so they are hidden from screen readers instead of being announced
  // as a list of five nothings.
  return (
    <ul className={styles.eventsList} aria-hidden="true">
      {five.map((k) => (
        <li key={k} className={styles.emptyRow} />
      ))}
    </ul>
  );
}

/** The receipts of every share payment, whichever page of the service started it. */
function useShareReceipts(bloc: SplitMoneyBloc): void {
  // The receipts are pushed with the home's own navigator, so they do not depend on the page that
  // started the payment still being open.
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);
  // Acts on the three pay states and ignores the rest. The hook belongs in one mounted place only:
  // a second listener on the same controller would open a second receipt for the same payment.
  useBlocListener(bloc, (state) => {
    if (state instanceof SplitMoneyPayLoadingState) {
      // Both outcomes below switch this off again. A further pay outcome added to the controller
      // needs a branch here too, or the loading stays up.
      setLoading(true);
    } else if (state instanceof SplitMoneyPaySuccessfulState) {
      // Loading ends before the receipt opens, so the two are not on the screen together. A card
      // payment (PaymentType.normal) is marked isShaparak on the receipt; a wallet payment is not.
      setLoading(false);
      // Leaving the success receipt goes to the app's first page: the user leaves the service.
      void showOverViewDialog(
        {
          amount: state.amount,
          description: T.title,
          isShaparak: state.paymentType === PaymentType.normal,
          title: T.successTitle,
          rrn: state.rrn,
          stan: state.stan,
          pennarkAmount: state.pennarkAmount,
        },
        { navigator },
      );
    } else if (state instanceof SplitMoneyPayErrorState) {
      setLoading(false);
      // The dialog's promise is dropped on purpose with void, since nothing here waits for it to
      // close. isUndetermined passes on whether the outcome is unknown, as opposed to a plain
      // failure.
      void showFailedTransactionDialog(
        {
          amount: state.amount,
          message: state.message,
          serviceKey: T.serviceKey,
          isShaparak: true,
          title: T.title,
          isUndetermined: state.isUndetermined,
        },
        { navigator },
      );
    }
  });
}

/**
 * Joins the parts of the home. The filtered state feeds the account card and the events area,
 * while the receipts hook listens to the same controller for the pay states that the filter leaves
 * out.
 */
export function SplitMoneyEventsBodyWidget(): ReactNode {
  const bloc = useBloc(SplitMoneyBloc);
  const profileBloc = useBloc(ProfileBloc);
  const navigator = useNavigator();
  // Must keep the filter, see isEventsState; the cards have to stay in place while a share is
  // being paid.
  const state = useBlocState(bloc, isEventsState);
  const { minHeight, probe } = useEventsAreaMinHeight();
  useShareReceipts(bloc);

  // The profile is read at the moment of the tap, not during render, so a name saved a moment ago
  // in the sheet counts on the next tap.
  const create = () => {
    // A profile that has not been loaded takes the same path as one without a first name: the user
    // is asked to complete it.
    const firstName = profileBloc.userProfileResponse?.data?.firstName ?? "";
    if (!isBlankText(firstName)) {
      void openSplitMoneyCreateBasePage(navigator);
      return;
    }
    // A group event carries its creator's name: it is asked for before the first one.
    void showSplitMoneyCompleteProfileBottomSheet(profileBloc, { navigator, isDismissible: true });
  };

  // Because state is a const, this alias still narrows its type, and state.message can be read
  // below wherever isError is true.
  const isError = state instanceof SplitMoneyGetEventsErrorState;
  // The probe sits outside the scrolling part, as does the create bar, which therefore stays put
  // while the cards scroll. Empty and error are kept apart: an empty list has its own drawing
  // without a retry, an error goes through the handler, whose retry sends the same event as
  // opening the page.
  return (
    <div className={styles.body}>
      <span ref={probe} className={styles.insetProbe} aria-hidden="true" />
      <div className={styles.scroll}>
        <AccountStatusCard state={state} />
        <div className={styles.headingRow}>
          <h2 className={styles.heading}>{T.currentEvents}</h2>
          <button
            type="button"
            className={styles.link}
            onClick={() => void openSplitMoneyEventsHistoryPage(navigator)}
          >
            {T.history}
          </button>
        </div>
        <div
          className={styles.eventsArea}
          style={{ minHeight }}
          data-testid="split-money-events-area"
        >
          {state instanceof SplitMoneyGetEventsEmptyState ? (
            <SplitMoneyEmptyView title={T.noEvents} drawing="pie" />
          ) : (
            <ErrorEmptyHandlerWidget
              errorMessage={isError ? state.message : T.noEvents}
              showError={isError}
              onRetry={() => void bloc.add(new SplitMoneyPageInitializedEvent())}
              child={<EventsList state={state} />}
            />
          )}
        </div>
      </div>
      <div className={styles.createBar}>
        <button type="button" className={styles.createButton} onClick={create}>
          <SplitMoneyIcon name="add" size={22} color="var(--white)" />
          <span>{T.create}</span>
        </button>
      </div>
    </div>
  );
}

/**
 * The page only starts the loading and sets the frame; reading the state is left to the body, so a
 * new state does not render the frame again.
 */
export default function SplitMoneyPage(): ReactNode {
  const bloc = useBloc(SplitMoneyBloc);
  // Every opening of the home loads the current events again.
  useOnMount(() => {
    // The result is not awaited; it comes back as one of the events states, which the body draws.
    void bloc.add(new SplitMoneyPageInitializedEvent());
  });
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.iconTitle}
      header={<SplitMoneyHeaderWidget />}
      body={<SplitMoneyEventsBodyWidget />}
    />
  );
}
