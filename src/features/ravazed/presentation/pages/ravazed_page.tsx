// "/ravazedFestival": the exhibition festival. The page owns its controller: opened after a
// scanned festival code it claims the booth's gift first, then shows the festival, its phase,
// the ways to earn points and the leaderboard. Dark in both themes, under a transparent bar.
import { type ReactNode, useEffect, useState } from "react";
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useOnMount,
} from "../../../../core/bloc";
import { AppConfig } from "../../../../core/configs/app_config";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { clipboard } from "../../../../platform/clipboard";
import { shareSheet } from "../../../../platform/share";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { QrCodeBloc } from "../../../qr_code";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import type { RavazedFestivalGiftModel } from "../../data/models/ravazed_models";
import { RavazedBloc } from "../blocs/ravazed_bloc";
import {
  RavazedErrorState,
  RavazedGetInfoSuccessState,
  RavazedGetQrGiftSuccessState,
  RavazedInitialEvent,
  RavazedLoadingState,
  RavazedQrUnknownState,
  type RavazedState,
} from "../blocs/ravazed_event_state";
import styles from "../widgets/ravazed.module.css";
import { RavazedCountdown } from "../widgets/ravazed_countdown";
import { showRavazedGiftSuccessDialog } from "../widgets/ravazed_gift_success_dialog";
import { RavazedLeaderboardSection } from "../widgets/ravazed_leaderboard_section";
import { ravazedPaletteStyle } from "../widgets/ravazed_palette";
import {
  RavazedCoins,
  RavazedDivider,
  RavazedHeaderBand,
  RavazedIcon,
} from "../widgets/ravazed_pictures";
import { RavazedPointsSection } from "../widgets/ravazed_points_section";
import { RavazedTexts as T } from "../widgets/ravazed_texts";
import { openBoothScanner, openRavazedLaws, openRavazedScoreDetails } from "./ravazed_page_openers";

export const RAVAZED_ROUTE = "/ravazedFestival";
/**
 * Appended to the configured end point by plain concatenation when the rules are opened, so the
 * leading slash is what separates the two.
 */
export const RAVAZED_RULES_PATH = "/rules/ravazed.html";
/** The rules page is drawn on the festival's own background. */
export const RAVAZED_RULES_COLOR = "#030712";

/**
 * Both fields are optional because the page can also be opened by its route alone. Leaving
 * `fromQr` out makes the page read the route's arguments, even if `qrData` is given; setting it,
 * even to false, makes the props count instead.
 */
export interface RavazedPageProps {
  fromQr?: boolean;
  qrData?: string;
}

/** The route's arguments: QR mode only with a scanned text; anything else opens the festival. */
export function ravazedArgsOf(args: unknown): { fromQr: boolean; qrData?: string } {
  // `typeof null` is "object" too, so null needs its own test before the fields are read.
  if (typeof args !== "object" || args === null) return { fromQr: false };
  const { fromQr, qrData } = args as Record<string, unknown>;
  // Compared strictly: `{ fromQr: true, qrData: "abc" }` passes, while `{ fromQr: "true", qrData:
  // "abc" }` or a `qrData` that is not a string falls through to the plain festival.
  if (fromQr === true && typeof qrData === "string") return { fromQr: true, qrData };
  return { fromQr: false };
}

/**
 * Settles the arguments and provides the controller; the drawing is left to RavazedContent, which
 * has to sit below the provider to find that controller with `useBloc`.
 */
export default function RavazedPage(props: RavazedPageProps): ReactNode {
  const route = useRoute();
  // The initialiser runs on the first render only, so later changes to the props or the route's
  // arguments do not alter what this page was opened for. Props go through the same check as route
  // arguments.
  const [args] = useState(() =>
    props.fromQr === undefined ? ravazedArgsOf(route.entry.arguments) : ravazedArgsOf(props),
  );
  return (
    <BlocProvider type={RavazedBloc} create={() => RavazedBloc.create()}>
      <RavazedContent fromQr={args.fromQr} qrData={args.qrData} />
    </BlocProvider>
  );
}

/**
 * The states that are drawn. Loading and the outcomes of a scanned code are left to the listener
 * in RavazedContent, so a toast or a gift dialog does not take the place of the festival or its
 * error panel.
 */
const redraws = (s: RavazedState) =>
  s instanceof RavazedGetInfoSuccessState || (s instanceof RavazedErrorState && !s.fromQr);

/**
 * Splits the controller's states in two: `useBlocState` picks those that change the drawing, and
 * the listener turns the passing ones into the loading indicator, toasts, the gift dialog and
 * wallet refreshes. The wallet and QR controllers are looked up, not created here, so they outlive
 * the page.
 */
function RavazedContent(props: { fromQr: boolean; qrData?: string }): ReactNode {
  const bloc = useBloc(RavazedBloc);
  const wallet = useBloc(WalletBloc);
  const qr = useBloc(QrCodeBloc);
  const nav = useNavigator();
  const route = useRoute();
  const mode = useThemeMode();
  const setLoading = useOwnLoading(nav);
  const { showToast } = useWidgetUtils();
  const state = useBlocState(bloc, redraws);

  // The order of the branches matters: a failed scan has to be caught before the final `else`,
  // which would end the loading. An error that is not from a scan does reach that `else`, and is
  // also drawn as the error panel through `redraws`.
  useBlocListener(bloc, (s) => {
    if (s instanceof RavazedLoadingState) {
      setLoading(true);
    } else if (s instanceof RavazedErrorState && s.fromQr) {
      // The festival is still loading under the toast.
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof RavazedQrUnknownState) {
      // A gift may have reached the wallet with the points.
      showToast(s.message, { toastType: ToastType.TYPE_WARNING });
      // Asked for at once, unlike after a gift success, because this outcome opens no dialog to
      // wait for. The loading indicator is left as it is here too.
      void wallet.add(new GetWalletBalanceEvent());
    } else {
      // Reached by the festival's data, a festival error and a claimed gift alike. For a gift the
      // loading is ended before the dialog is asked for.
      setLoading(false);
      if (s instanceof RavazedGetQrGiftSuccessState) {
        // The balance is asked for again only when the dialog's promise resolves, not while it is
        // being opened.
        void showRavazedGiftSuccessDialog(nav, s.data).then(
          () => void wallet.add(new GetWalletBalanceEvent()),
        );
      }
    }
  });

  // Started only once the listener above is subscribed: a page whose first commit is late (a
  // busy device renders in slices) would otherwise miss the gift, answered before it listened.
  useOnMount(() => {
    // In QR mode this first event carries the scanned text. The retry button sends the same event
    // with false and no text, so retrying loads the festival without handing the code in again.
    void bloc.add(new RavazedInitialEvent(props.fromQr, props.qrData));
  });

  // A transparent status bar while the page is up; the app's colours again when it goes.
  useEffect(() => {
    // Runs again whenever the theme mode changes: the cleanup first sets the app's colours for the
    // old mode, then the bar is made transparent again. Without `mode` as a dependency, leaving
    // the page would bring back the colours of the mode it was opened in.
    GeneralUtils.setScorePageTheme();
    return () => GeneralUtils.setTheme(mode, false);
  }, [mode]);

  // At most one of `data` and `error` is set. While both are undefined the normal layout is drawn
  // with an empty prize, no phase block and an empty leaderboard, and fills in when the data
  // comes.
  const data = state instanceof RavazedGetInfoSuccessState ? state.data : undefined;
  const error = state instanceof RavazedErrorState ? state : undefined;
  const share = () => {
    const text = data?.sharedText;
    if (text) void shareSheet().shareText(text);
  };

  // An error replaces the header and all sections, but keeps the back button, so the page can
  // still be left. Otherwise the header and its bar stand outside the block that holds the phase,
  // points and leaderboard.
  return (
    <main className={styles.page} style={ravazedPaletteStyle}>
      <div className={styles.backdrop} />
      {error ? (
        <>
          {/* Nothing to share until the festival's words are read. */}
          <TopBar onBack={() => route.close()} />
          <div className={styles.error} role="alert">
            <RavazedIcon name="error" size={36} />
            <p>
              <OthersText text={error.message} />
            </p>
            <button
              type="button"
              className={styles.retry}
              onClick={() => void bloc.add(new RavazedInitialEvent(false))}
            >
              {T.retry}
            </button>
          </div>
        </>
      ) : (
        <>
          <header className={styles.header}>
            <div className={styles.band}>
              <RavazedHeaderBand />
            </div>
            <div className={styles.headerBody}>
              <div className={styles.coins}>
                <RavazedCoins />
              </div>
              <p className={styles.prize} data-testid="ravazed-prize">
                {toPersianDigits(data?.descriptionPrize ?? "")}
              </p>
              <p className={styles.prizeNote}>{T.prizeNote}</p>
            </div>
            <TopBar onBack={() => route.close()} onShare={data?.sharedText ? share : undefined} />
          </header>
          <div className={styles.scroll}>
            <PhaseBlock data={data} onScan={() => openBoothScanner(nav, qr)} />
            <RavazedPointsSection
              data={data}
              onRules={() =>
                void openRavazedLaws(
                  nav,
                  `${AppConfig.instance.endPoint}${RAVAZED_RULES_PATH}`,
                  RAVAZED_RULES_COLOR,
                )
              }
            />
            <Gap h={40} />
            <Divider />
            <Gap h={20} />
            <RavazedLeaderboardSection entries={data?.userScoreListData ?? []} top={10} />
          </div>
        </>
      )}
    </main>
  );
}

/**
 * Used by both layouts. The share button exists only when `onShare` is passed, which the page does
 * once the festival has a non-empty text to share.
 */
function TopBar(props: { onBack: () => void; onShare?: () => void }): ReactNode {
  return (
    <div className={styles.topBar}>
      {/* The title first in the page's order, drawn after the back button: the page's focus
          starts on it, so the first Tab reaches the back button. */}
      <h1 className={styles.title}>{T.title}</h1>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.leading}`}
        aria-label={T.back}
        onClick={props.onBack}
      >
        <RavazedIcon name="back" />
      </button>
      {props.onShare && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={T.share}
          onClick={props.onShare}
        >
          <RavazedIcon name="share" />
        </button>
      )}
    </div>
  );
}

/**
 * `flex: "none"` keeps the full height when the parent is a flex column that would otherwise
 * shrink its children.
 */
const Gap = (props: { h: number }) => <div style={{ height: props.h, flex: "none" }} />;

function Divider(): ReactNode {
  return (
    <div className={styles.divider}>
      <RavazedDivider />
    </div>
  );
}

function ScanButton(props: { onScan: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.pillButton} ${styles.scanButton}`}
      onClick={props.onScan}
    >
      <RavazedIcon name="qr" size={20} />
      {T.scanBooth}
    </button>
  );
}

/**
 * The icons carry no visible words, so each entry has a visually hidden label beside it. A missing
 * date or address is drawn as empty text, not as "undefined".
 */
function EventRow(props: { data: RavazedFestivalGiftModel; withAddress: boolean }): ReactNode {
  return (
    <ul className={styles.eventRow}>
      <li className={styles.eventItem}>
        <RavazedIcon name="calendar" size={16} />
        <span className={styles.visuallyHidden}>{T.date}</span>
        <span className={styles.eventText}>{toPersianDigits(props.data.ravazedDate ?? "")}</span>
      </li>
      {props.withAddress && (
        <li className={styles.eventItem}>
          <RavazedIcon name="location" size={16} />
          <span className={styles.visuallyHidden}>{T.address}</span>
          <span className={styles.eventText}>{toPersianDigits(props.data.address ?? "")}</span>
        </li>
      )}
    </ul>
  );
}

/**
 * Shared by phases 2 and 3. A user without data or without a score is shown as zero.
 */
function Score(props: { data: RavazedFestivalGiftModel }): ReactNode {
  return (
    <>
      <p className={styles.lead}>{T.yourScore}</p>
      <p className={styles.scoreValue} data-testid="ravazed-score">
        {toPersianDigits(String(props.data.currentUserData?.score ?? 0))}
      </p>
    </>
  );
}

function LiveLink(props: { link?: string }): ReactNode {
  const { showToast } = useWidgetUtils();
  const link = props.link ?? "";
  // The toast waits for the clipboard's promise, so "copied" is not announced before the write has
  // finished.
  const copy = async () => {
    await clipboard().writeText(link);
    showToast(T.linkCopied, { toastType: ToastType.TYPE_SUCCESS });
  };
  // Set left to right on its own, so that the link's parts keep their order and the copy button
  // stays to its right whatever the direction of the surrounding page.
  return (
    <div className={styles.liveRow} dir="ltr">
      <span className={styles.liveLink}>{link}</span>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.copyButton}`}
        aria-label={T.copy}
        onClick={() => void copy()}
      >
        <RavazedIcon name="copy" size={20} />
      </button>
    </div>
  );
}

/** What the festival's phase shows above the points; nothing without data or for another phase. */
function PhaseBlock(props: { data?: RavazedFestivalGiftModel; onScan: () => void }): ReactNode {
  const { data } = props;
  // Called before the early returns below, since React needs the same hooks in the same order on
  // each render, with or without data.
  const nav = useNavigator();
  if (!data) return null;
  const phase = data.state;
  // Both phases count down to the lottery and offer the booth scanner. Phase 1 adds the invitation
  // and the address; phase 2 shows the score in their place.
  if (phase === 1 || phase === 2) {
    // In phase 1 the prize text is placed mid-sentence, so its exclamation marks are removed
    // first: "500!" goes in as 500 in Persian digits, followed by the closing words. The header
    // shows the same text with its marks.
    return (
      <section className={styles.phase} data-testid="ravazed-phase" data-phase={phase}>
        <RavazedCountdown lotteryTime={data.ravazedLotteryTime} />
        <p className={styles.caption}>{T.untilLottery}</p>
        <Gap h={32} />
        <Divider />
        <Gap h={40} />
        <div className={styles.inset}>
          {phase === 1 ? (
            <>
              <p className={styles.lead}>{T.boothLead}</p>
              <p className={styles.headline}>
                {`${T.until}${toPersianDigits(data.descriptionText ?? "")}`}
              </p>
              <p className={styles.lead}>
                {`${T.noLotteryGift} ${toPersianDigits((data.descriptionPrize ?? "").replaceAll("!", ""))} ${T.haveIt}`}
              </p>
            </>
          ) : (
            <Score data={data} />
          )}
          <Gap h={20} />
          <ScanButton onScan={props.onScan} />
          <Gap h={16} />
          <EventRow data={data} withAddress={phase === 1} />
        </div>
        <Gap h={40} />
        <Divider />
        <Gap h={40} />
      </section>
    );
  }
  // Phases 1 and 2 have already returned, so from here on the lottery is live and the user's codes
  // can be shown.
  if (phase !== 3) return null;
  const user = data.currentUserData;
  // Both bounds are required, although `luckyCodesOf` could work with one. They are compared with
  // undefined rather than tested for truth, so a bound of 0 still counts. With 120 and 125 the
  // chips show those two numbers, and the button opens a screen listing six codes.
  const hasRange = user?.fromScore !== undefined && user?.toScore !== undefined;
  // Without a range the codes, their button and the closing divider are all left out together, so
  // the section ends after the score with a single gap.
  return (
    <section className={styles.phase} data-testid="ravazed-phase" data-phase={phase}>
      <p className={styles.caption}>{T.watchLive}</p>
      <LiveLink link={data.ravazedLotteryLink} />
      <Gap h={32} />
      <Divider />
      <Gap h={40} />
      <div className={styles.inset}>
        <Score data={data} />
        {hasRange && (
          <>
            <Gap h={20} />
            <p className={styles.lead}>{T.yourCodes}</p>
            <p className={styles.rangeRow}>
              {T.from}
              <span className={styles.chip}>{toPersianDigits(String(user?.fromScore))}</span>
              {T.to}
              <span className={styles.chip}>{toPersianDigits(String(user?.toScore))}</span>
            </p>
            <Gap h={20} />
            <button
              type="button"
              className={`${styles.pillButton} ${styles.allCodesButton}`}
              onClick={() => void openRavazedScoreDetails(nav, user?.fromScore, user?.toScore)}
            >
              {T.allCodes}
              <RavazedIcon name="forward" size={20} />
            </button>
          </>
        )}
      </div>
      {hasRange && (
        <>
          <Gap h={40} />
          <Divider />
        </>
      )}
      <Gap h={40} />
    </section>
  );
}
