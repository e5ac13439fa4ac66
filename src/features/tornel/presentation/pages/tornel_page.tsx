// "/tornel": the fuel-card club's home. The page makes the club's one controller, which every
// page it opens is handed; the controller closes when this page goes.
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { getServiceIcon } from "../../../../shared/utils/ui_utils/service_icon";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { ProfileBloc } from "../../../profile";
import { TornelBloc } from "../blocs/tornel_bloc";
import {
  TornelGetHomeErrorState,
  TornelGetHomeLoadingState,
  TornelGetHomeSuccessFulState,
  TornelHomeInitializedEvent,
  type TornelState,
} from "../blocs/tornel_event_state";
import styles from "../widgets/tornel.module.css";
import { GasStationIcon, StoreIcon } from "../widgets/tornel_icons";
import { errorText } from "../widgets/tornel_texts";
import { TornelStationsPage, TornelStoresPage } from "./tornel_places_page";
import { TornelFuelReportPage, TornelPurchaseReportPage } from "./tornel_report_pages";

/**
 * The test harness registers and opens the page by this constant, so the two stay in step if the
 * path changes.
 */
export const TORNEL_ROUTE = "/tornel";

const GLYPH_FUEL = 59700;
const GLYPH_CHEVRON = 59777;

/**
 * Header and body sit inside the `BlocProvider` because the body looks the controller up with
 * `useBloc`. A `ProfileBloc` must already be provided further up, since creating the controller
 * reads it from the scope.
 */
export default function TornelHomePage(): ReactNode {
  return (
    <BlocProvider
      type={TornelBloc}
      create={(scope) => {
        const bloc = TornelBloc.create(scope.get(ProfileBloc));
        // Starts the first load as part of creation, so the body needs no mount hook for it. The
        // result is not awaited because `create` has to return the controller itself.
        void bloc.add(new TornelHomeInitializedEvent());
        return bloc;
      }}
    >
      <HeadedPage
        headerHeight={HeadedPageHeight.titleText}
        header={<TornelHomeHeaderWidget />}
        body={<TornelHomeBodyWidget />}
      />
    </BlocProvider>
  );
}

export function TornelHomeHeaderWidget(): ReactNode {
  const mode = useThemeMode();
  return (
    <div className={styles.headerColumn}>
      <span style={{ width: 32, height: 32 }}>
        {getServiceIcon(mode, undefined, "tornel-icon.png", undefined)}
      </span>
      <h1 className={styles.headerTitle}>باشگاه تورنل</h1>
      <p className={styles.headerLine}>خرید کن بنزین بگیر</p>
    </div>
  );
}

/**
 * The same controller also serves the store, station and report pages opened from here. Without
 * this filter one of their states could become the home state, and the summary and counts would
 * vanish behind the open page.
 */
const isHomeState = (s: TornelState) =>
  s instanceof TornelGetHomeLoadingState ||
  s instanceof TornelGetHomeSuccessFulState ||
  s instanceof TornelGetHomeErrorState;

/**
 * The tiles do not wait for the data: during a load the summary and the two counts are skeletons
 * while the tiles can already be tapped. Before any home state arrives there is no summary and the
 * counts are blank. An error offers a retry, which sends the same event as the first load.
 */
export function TornelHomeBodyWidget(): ReactNode {
  const bloc = useBloc(TornelBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc, isHomeState);
  const loading = state instanceof TornelGetHomeLoadingState;
  const success = state instanceof TornelGetHomeSuccessFulState ? state : undefined;
  // Tests for undefined rather than for a falsy value, so a club with 0 stores shows a zero and
  // not a blank. A count of 12 becomes the text "12" and then gets Persian digits.
  const count = (n: number | undefined) => (n === undefined ? "" : toPersianDigits(String(n)));
  // Opened pages receive the controller as a prop, so they do not depend on finding this page's
  // provider above them. `pageType` names the stack entry, and the test harness waits for pages by
  // that name.
  const open = (page: () => ReactNode, pageType: string) => void navigator.push(page, { pageType });

  return (
    <ErrorEmptyHandlerWidget
      showError={state instanceof TornelGetHomeErrorState}
      errorMessage={state instanceof TornelGetHomeErrorState ? errorText(state.message) : ""}
      onRetry={() => void bloc.add(new TornelHomeInitializedEvent())}
      child={
        <div className={styles.scroll}>
          {loading && <TornelHomeInfoSkeletonWidget />}
          {success && (
            <TornelHomeInfoWidget userName={success.userName} fuelBalance={success.fuelBalance} />
          )}
          <div className={styles.tiles}>
            <TornelHomeItemWidget
              icon={<StoreIcon />}
              title="فروشگاهها"
              subtitle={count(success?.storesCount)}
              loading={loading}
              onTap={() => open(() => <TornelStoresPage bloc={bloc} />, "TornelStoresPage")}
            />
            <TornelHomeItemWidget
              icon={<GasStationIcon />}
              title="جایگاههای سوخت"
              subtitle={count(success?.stationsCount)}
              loading={loading}
              onTap={() => open(() => <TornelStationsPage bloc={bloc} />, "TornelStationsPage")}
            />
          </div>
          <TornelHomeItemWidget
            title="گزارش خریدها"
            subtitle="مشاهده گزارش خرید از فروشگاهها"
            loading={false}
            onTap={() =>
              open(() => <TornelPurchaseReportPage bloc={bloc} />, "TornelPurchaseReportPage")
            }
          />
          <TornelHomeItemWidget
            title="گزارش سوخت گیری"
            subtitle="مشاهده لیست سوخت گیری ها"
            loading={false}
            onTap={() => open(() => <TornelFuelReportPage bloc={bloc} />, "TornelFuelReportPage")}
          />
        </div>
      }
    />
  );
}

/**
 * Shared by the loaded card and its skeleton, so the layout stays put when the data arrives. The
 * label and test id are there in both cases, so finding the card does not prove that the load has
 * finished.
 */
function SummaryCard(props: { name: ReactNode; balance: ReactNode }): ReactNode {
  return (
    <section className={styles.summary} aria-label="موجودی بنزین" data-testid="tornel-summary">
      <div className={styles.summaryTexts}>
        <span className={styles.summaryName}>{props.name}</span>
        <span className={styles.balanceRow}>
          <span>موجودی بنزین:</span>
          {props.balance}
        </span>
      </div>
      <ZorvIcon glyph={GLYPH_FUEL} size={48} color="var(--white)" />
    </section>
  );
}

/**
 * Digits inside the user name are converted as well as those of the balance. The balance is text
 * already, so it is shown as received apart from its digits, with the litre unit added.
 */
export function TornelHomeInfoWidget(props: { userName: string; fuelBalance: string }): ReactNode {
  return (
    <SummaryCard
      name={toPersianDigits(props.userName)}
      balance={
        <span className={styles.balance}>{`${toPersianDigits(props.fuelBalance)} لیتر`}</span>
      }
    />
  );
}

/**
 * Puts fixed-size placeholders where the name and the amount go; the caption beside the amount is
 * real text even during the load.
 */
export function TornelHomeInfoSkeletonWidget(): ReactNode {
  return (
    <SummaryCard
      name={<SkeletonContainer width={93} height={20} />}
      balance={<SkeletonContainer width={45} height={20} />}
    />
  );
}

/**
 * `loading` swaps the subtitle alone and does not disable the button. The two report tiles pass
 * false because their subtitles are fixed texts that wait for nothing, and they leave out the
 * icon.
 */
export function TornelHomeItemWidget(props: {
  icon?: ReactNode;
  title: string;
  subtitle: string;
  loading: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.tile} onClick={props.onTap}>
      <span className={styles.tileChevron}>
        <ZorvIcon glyph={GLYPH_CHEVRON} size={16} />
      </span>
      {props.icon}
      <span className={styles.tileTitle}>{props.title}</span>
      {props.loading ? (
        <SkeletonContainer width={60} height={16} />
      ) : (
        <span className={styles.tileSubtitle}>{props.subtitle}</span>
      )}
    </button>
  );
}
