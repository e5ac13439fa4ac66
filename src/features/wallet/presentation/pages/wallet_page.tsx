// "/wallet": the balance (hidden on request), the cash-back total and the wallet panel, on a card
// that slides down from the home header. The back arrow, a drag upwards on the balance or a tap
// on the strip under the card closes it.
import { type ReactNode, useRef } from "react";
import { useBloc, useBlocState, useOnMount } from "../../../../core/bloc";
import { useRoute } from "../../../../core/navigation";
import { amountOrUnknown } from "../../../../shared/utils/general/unknown_amount";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import {
  SuccessfullyGetTransactionListState,
  TransactionReportBloc,
} from "../../../transaction_report";
import { WalletBloc } from "../blocs/wallet_bloc";
import { GetWalletBalanceEvent, ToggleHideBalanceEvent } from "../blocs/wallet_event_state";
import { WalletIcon } from "../widgets/wallet_icons";
import { walletPageRequest } from "../widgets/wallet_report_requests";
import { useWalletSummaryHero, WALLET_HERO_TAG } from "../widgets/wallet_summary_hero";
import { WalletPageTexts as T } from "../widgets/wallet_texts";
import { WalletWidget } from "../widgets/wallet_widget";
import styles from "./wallet_page.module.css";

/** Pixels a drag upwards on the balance must go to close the page. */
const CLOSE_DRAG = 30;

export interface WalletPageProps {
  /** The app-wide controller unless given. */
  bloc?: WalletBloc;
}

/** The cash-back total of the report controller's latest list; nothing before its first one. */
function useCashBackTotal(report: TransactionReportBloc): number | undefined {
  const state = useBlocState(report, (s) => s instanceof SuccessfullyGetTransactionListState);
  const latest = useRef<number | undefined>(undefined);
  if (state instanceof SuccessfullyGetTransactionListState)
    latest.current = state.cashBackTotal ?? 0;
  return latest.current;
}

function BalanceBlock(props: { bloc: WalletBloc }): ReactNode {
  const { bloc } = props;
  useBlocState(bloc);
  const hero = useRef<HTMLButtonElement>(null);
  useWalletSummaryHero(hero);
  // The controller reads the stored choice when it is created and says so only when it hides.
  const hidden = bloc.hideBalance === true;
  return (
    <button
      ref={hero}
      type="button"
      className={styles.balance}
      data-hero={WALLET_HERO_TAG}
      aria-pressed={hidden}
      onClick={() => void bloc.add(new ToggleHideBalanceEvent())}
    >
      <span className={styles.balanceLabel}>
        <WalletIcon name={hidden ? "eyeOff" : "eye"} size={20} />
        {T.balanceLabel}
      </span>
      <span className={styles.amountLine}>
        <span className={styles.amount} data-testid="wallet-balance">
          {hidden ? T.hiddenBalance : amountOrUnknown(bloc.balance)}
        </span>
        <span className={styles.unit}>{hidden ? "" : T.unit}</span>
      </span>
    </button>
  );
}

export default function WalletPage(props: WalletPageProps): ReactNode {
  const provided = useBloc(WalletBloc);
  const bloc = props.bloc ?? provided;
  const report = useBloc(TransactionReportBloc);
  const route = useRoute();
  const cashBack = useCashBackTotal(report);
  const dragStart = useRef<number | undefined>(undefined);
  const stripDown = useRef<number | undefined>(undefined);
  useOnMount(() => {
    void report.add(walletPageRequest());
    void bloc.add(new GetWalletBalanceEvent());
  });

  const close = () => route.close();

  return (
    <div className={styles.page} data-testid="wallet-page">
      <div className={styles.card}>
        <header className={styles.appBar}>
          {/* The title first in the page's order, drawn after the back button: the page's focus
              starts on it, so the first Tab reaches the back button. */}
          <h1 className={styles.title}>{T.title}</h1>
          <button
            type="button"
            className={`${styles.back} ${styles.leading}`}
            aria-label={T.close}
            onClick={close}
          >
            <ZorvIcon glyph={ZorvGlyph.back} color="var(--grey-900)" />
          </button>
          <span className={styles.back} aria-hidden="true" />
        </header>
        <div
          className={styles.summary}
          onPointerDown={(e) => {
            dragStart.current = e.clientY;
          }}
          onPointerMove={(e) => {
            const from = dragStart.current;
            if (from !== undefined && from - e.clientY > CLOSE_DRAG) {
              dragStart.current = undefined;
              close();
            }
          }}
          onPointerUp={() => {
            dragStart.current = undefined;
          }}
        >
          <BalanceBlock bloc={bloc} />
          <div className={styles.gifts}>
            <WalletIcon name="gift" size={20} />
            <span className={styles.giftsLabel}>{T.gifts}</span>
            <span className={styles.giftsAmount}>
              {cashBack === undefined ? "" : `${amountOrUnknown(cashBack)} ${T.unit}`}
            </span>
          </div>
        </div>
        <WalletWidget bloc={bloc} />
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a gesture strip; the back arrow is its keyboard way */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the back arrow is the keyboard's way out */}
      <div
        className={styles.strip}
        data-testid="wallet-close-strip"
        onClick={close}
        onPointerDown={(e) => {
          stripDown.current = e.clientY;
        }}
        onPointerMove={(e) => {
          const down = stripDown.current;
          if (down !== undefined && e.clientY < down) {
            stripDown.current = undefined;
            close();
          }
        }}
      />
    </div>
  );
}
