// "/currency_inquiry": banknote and transfer rates of three currencies with the time of their
// last update, as the provider's API hands them out, and a link to the source exchange's site.
// The page owns its controller and asks for the rates as it opens.
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../../core/bloc";
import { Settings } from "../../../../core/configs/settings";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { getServiceIcon } from "../../../../shared/utils/ui_utils/service_icon";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { ErrorHandlerWidget } from "../../../../shared/widgets/error_handler/error_handler_widget";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { PullToRefresh } from "../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { CurrencyInquiryBloc, NO_DATE, NO_TIME } from "../blocs/currency_inquiry_bloc";
import {
  RequestErrorCurrencyInquiryState,
  RequestSuccessfulCurrencyInquiryState,
  SentRequestLatestCurrencyInquiryEvent,
} from "../blocs/currency_inquiry_event_state";
import { CurrencyInquiryUtils, CurrencyTexts } from "../utils/currency_inquiry_utils";
import styles from "../widgets/currency_inquiry.module.css";

export const CURRENCY_INQUIRY_ROUTE = "/currency_inquiry";

/**
 * Provides the controller to the content below it. The request is sent where the controller is
 * created, not from an effect in the content, so it goes out once for each controller and not
 * again when the content renders anew.
 */
export default function CurrencyInquiryPage(): ReactNode {
  return (
    <BlocProvider
      type={CurrencyInquiryBloc}
      create={() => {
        const bloc = CurrencyInquiryBloc.create();
        // Not awaited, because create has to return the controller itself at once; the outcome
        // reaches the page as a state.
        void bloc.add(new SentRequestLatestCurrencyInquiryEvent());
        return bloc;
      }}
    >
      <CurrencyInquiryContent />
    </BlocProvider>
  );
}

/**
 * The header's icon, title, date and time. The texts arrive with the server's digits and are
 * turned into Persian ones only here, so "14:30" is shown as "۱۴:۳۰" while the state keeps the
 * original.
 */
function CurrencyInquiryHeadedPageWidget(props: { date: string; time: string }): ReactNode {
  const mode = useThemeMode();
  return (
    <div className={styles.header}>
      <span className={styles.headerIcon}>
        {getServiceIcon(mode, undefined, "currency_inquiry.png", undefined)}
      </span>
      <h1 className={styles.title}>{CurrencyTexts.title}</h1>
      <p className={styles.date} data-testid="currency-date">
        {toPersianDigits(props.date)}
      </p>
      <p className={styles.time} data-testid="currency-time">
        {toPersianDigits(`${CurrencyTexts.lastUpdate}${props.time}`)}
      </p>
    </div>
  );
}

/**
 * Draws the page from the current state alone. A success fills the header and the grid, an error
 * shows its message with a retry, and the initial and loading states leave the grid to its
 * placeholders.
 */
function CurrencyInquiryContent(): ReactNode {
  const bloc = useBloc(CurrencyInquiryBloc);
  const state = useBlocState(bloc);
  // Shared by the retry button and the pull gesture. It returns nothing, so the pull gesture gets
  // no promise to wait on; progress shows through the loading state instead.
  const reload = () => void bloc.add(new SentRequestLatestCurrencyInquiryEvent());
  // Undefined in the other states, so a reload takes the old rates off the screen: the loading
  // state replaces the success, and the grid goes back to placeholders until the reply comes.
  const success = state instanceof RequestSuccessfulCurrencyInquiryState ? state : undefined;

  const body = (
    <ErrorHandlerWidget
      showError={state instanceof RequestErrorCurrencyInquiryState}
      message={state instanceof RequestErrorCurrencyInquiryState ? state.message : undefined}
      onRetry={reload}
      child={
        <div className={styles.body}>
          <div className={styles.fill}>
            <PullToRefresh onRefresh={reload}>
              <ul className={styles.grid}>{CurrencyInquiryUtils.listBuilder(success?.response)}</ul>
            </PullToRefresh>
          </div>
          <button
            type="button"
            className={styles.source}
            // Plain HTTP reaches only the simulator's stand-in, in builds that have it.
            onClick={() =>
              GeneralUtils.browserLaunch(Settings.currencySourceSiteUrl, {
                schemes: ["https:", "http:"],
              })
            }
          >
            <span>{CurrencyTexts.source}</span>
            <span className={styles.sourceName}>{CurrencyTexts.sourceName}</span>
          </button>
        </div>
      }
    />
  );

  // Outside a success the header shows the same 0000/00/00 and 00:00 that a reply without an
  // update time gives, so it is filled from the first render on.
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.titleTextDate}
      header={
        <CurrencyInquiryHeadedPageWidget
          date={success?.date ?? NO_DATE}
          time={success?.time ?? NO_TIME}
        />
      }
      body={body}
    />
  );
}
