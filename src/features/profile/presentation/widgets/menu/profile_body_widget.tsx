/*
 * Draws the body of the profile summary from one reply: five cards that open their pages, two of
 * them holding a horizontal strip of banks or bills. Each strip is a skeleton until data exists, a
 * short text when its list is empty, and a virtual list otherwise. Taps are layered: a card, its
 * title row and a bank tile each react, and the inner ones stop the event so that only one page
 * opens. On an error, the error view is given the message and the retry callback.
 */
import { memo, type ReactNode, useCallback, useId } from "react";
import { useBloc, useBlocState } from "../../../../../core/bloc";
import { type AppNavigator, useNavigator } from "../../../../../core/navigation";
import { ThemeBloc } from "../../../../../core/theme_manager/theme_bloc";
import { getIconsPath } from "../../../../../shared/repos/theme_repository";
import { BankUtils } from "../../../../../shared/utils/common/bank_utils";
import { ErrorHandlerWidget } from "../../../../../shared/widgets/error_handler/error_handler_widget";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import { VirtualStrip } from "../../../../../shared/widgets/virtual_list";
import type {
  Bill,
  ProfileBank,
  ProfileMruListResponse,
} from "../../../data/models/profile_mru_list_response";
import { MenuIcon } from "./menu_icons";
import { ProfilePages } from "./profile_pages";
import styles from "./profile_summary.module.css";

/**
 * The number of grey tiles shown in a strip while there is no data. They repeat the tile width as
 * a literal 56, so a change to TILE has to be made there too.
 */
const PLACEHOLDER_TILES = 5;

/**
 * Kinds 6 and 7 share the building picture. Only file names are kept here; the folder depends on
 * the theme and is put in front by the tile.
 */
const BILL_ICONS: ReadonlyMap<number, string> = new Map([
  [0, "bill.png"],
  [1, "water.png"],
  [2, "electricity.png"],
  [3, "gas.png"],
  [4, "phone.png"],
  [5, "mci.png"],
  [6, "building.png"],
  [7, "building.png"],
]);

/** The picture of a kind of bill; a kind without one of its own shows the general bill. */
export function billIcon(group: number | undefined): string {
  // Both a missing group and a number outside the map end in undefined, so one fallback serves
  // both: 4 gives "phone.png", while 9 gives "bill.png".
  return (group === undefined ? undefined : BILL_ICONS.get(group)) ?? "bill.png";
}

/**
 * Prefixes the app's base path, so paths are passed without a leading slash: with base "/",
 * "assets/logo/zorv.png" becomes "/assets/logo/zorv.png".
 */
function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? "/"}${path}`;
}

/** A tile's width; the space between tiles is on the tiles. */
const TILE = 56;
const TILE_GAP = 8;

/**
 * Memoised on its two props, so a tile is not rendered again while its group and the navigator
 * stay the same.
 */
const BankTile = memo(function BankTile(props: {
  group: string | undefined;
  navigator: AppNavigator;
}): ReactNode {
  const { group, navigator } = props;
  // A group for which no logo is found shows the app's own logo, and the label below falls back to
  // the plain word for bank.
  const logo = BankUtils.getBankLogo(group) ?? "assets/logo/zorv.png";
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={BankUtils.getBankName(group) || "بانک"}
      onClick={(event) => {
        // The tile lies inside the banks card, whose own click opens the bank page without a
        // group. Without this, one tap would open that page twice.
        event.stopPropagation();
        ProfilePages.openMyBanks(navigator, group);
      }}
    >
      <img src={assetUrl(logo)} alt="" width={32} height={32} draggable={false} />
    </button>
  );
});

/**
 * Has no click handler, so a tap bubbles up to the bills card and opens the bills page.
 */
const BillTile = memo(function BillTile(props: {
  group: number | undefined;
  iconsPath: string;
}): ReactNode {
  return (
    <span className={styles.tile} data-testid="bill-tile">
      <img
        src={assetUrl(props.iconsPath + billIcon(props.group))}
        alt=""
        width={32}
        height={32}
        draggable={false}
      />
    </span>
  );
});

export interface ProfileBodyWidgetProps {
  response?: ProfileMruListResponse;
  message?: string;
  isError: boolean;
  retry: () => void;
}

/** The five cards of the profile summary, or the error view with a retry. */
export function ProfileBodyWidget(props: ProfileBodyWidgetProps): ReactNode {
  const navigator = useNavigator();
  const theme = useBlocState(useBloc(ThemeBloc));
  const iconsPath = getIconsPath(theme.themeMode);
  // Undefined both before a reply and when a reply carries no data; the strips show the skeleton
  // in either case.
  const data = props.response?.data;
  const banksTitle = useId();
  const billsTitle = useId();
  // The reply may repeat a bank or a kind: the place is the key.
  const renderBank = useCallback(
    (bank: ProfileBank) => <BankTile group={bank.group} navigator={navigator} />,
    [navigator],
  );
  // Rebuilt when the icon folder changes, so a theme switch reaches the bill tiles; otherwise its
  // identity is stable between renders.
  const renderBill = useCallback(
    (bill: Bill) => <BillTile group={bill.group} iconsPath={iconsPath} />,
    [iconsPath],
  );

  // One element serves both strips, as banks and bills wait for the same reply.
  const skeleton = (
    <div className={styles.strip} aria-hidden="true" data-testid="strip-skeleton">
      {Array.from({ length: PLACEHOLDER_TILES }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <SkeletonContainer key={i} width={56} height={56} radius={12} />
      ))}
    </div>
  );

  const banks =
    data === undefined ? (
      skeleton
    ) : data.banks.length === 0 ? (
      <p className={styles.empty}>هیچ کارتی ثبت نشده است</p>
    ) : (
      <VirtualStrip
        className={styles.strip}
        aria-labelledby={banksTitle}
        items={data.banks}
        estimatedItemWidth={TILE}
        gap={TILE_GAP}
        renderItem={renderBank}
      />
    );

  // Marked focusable, unlike the bank strip, whose tiles are buttons and take the focus
  // themselves.
  const bills =
    data === undefined ? (
      skeleton
    ) : data.bills.length === 0 ? (
      <p className={styles.empty}>هیچ قبضی ثبت نشده است</p>
    ) : (
      <VirtualStrip
        className={styles.strip}
        aria-labelledby={billsTitle}
        focusable
        items={data.bills}
        estimatedItemWidth={TILE}
        gap={TILE_GAP}
        renderItem={renderBill}
      />
    );

  // The strips above are built even when isError is set, so they must cope with missing data.
  return (
    <ErrorHandlerWidget
      showError={props.isError}
      message={props.message}
      onRetry={props.retry}
      child={
        <div className={styles.body}>
          <SummaryCard
            title="مشاهده مشخصات کاربر"
            onTap={() => ProfilePages.openUserInfo(navigator)}
          />
          <SummaryCard
            title="بانکها"
            titleId={banksTitle}
            onTap={() => ProfilePages.openMyBanks(navigator)}
          >
            {banks}
          </SummaryCard>
          <SummaryCard
            title="قبضها"
            titleId={billsTitle}
            onTap={() => ProfilePages.openMyBills(navigator)}
          >
            {bills}
          </SummaryCard>
          <SummaryCard title="شماره موبایلها" onTap={() => ProfilePages.openMyPhones(navigator)} />
          <SummaryCard
            title="کارتهای مقصد"
            onTap={() => ProfilePages.openMyDestinationCards(navigator)}
          />
        </div>
      }
    />
  );
}

/**
 * One card: its title row is the button; a tap elsewhere on the card (on the strip, between
 * tiles) opens the same page.
 */
function SummaryCard(props: {
  title: string;
  /**
   * Put on the title's span so that a strip can name it in aria-labelledby; cards without a strip
   * leave it out.
   */
  titleId?: string;
  onTap: () => void;
  children?: ReactNode;
}): ReactNode {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the title row is the card's keyboard target
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={styles.card} onClick={props.onTap} data-testid="summary-card">
      <button
        type="button"
        className={styles.cardTitleRow}
        onClick={(event) => {
          // The row sits inside the clickable card, so without this a tap on the title would run
          // onTap twice.
          event.stopPropagation();
          props.onTap();
        }}
      >
        <span className={styles.cardTitle} id={props.titleId}>
          {props.title}
        </span>
        <MenuIcon name="forward" size={16} color="var(--grey-500)" />
      </button>
      {props.children}
    </div>
  );
}
