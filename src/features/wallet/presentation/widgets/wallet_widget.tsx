// The wallet page's panel: the top-up, withdrawal and transfer buttons over the recent wallet
// transactions, which come from the app-wide report controller.
import { type ReactNode, useState } from "react";
import { TransactionsType } from "../../../../core/base_models/enums";
import { useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { Globals } from "../../../../core/configs/globals";
import { useNavigator } from "../../../../core/navigation";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import type { TransactionData } from "../../../../shared/models/transaction_data";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import { EmptyListWidget } from "../../../../shared/widgets/error_handler/empty_list_widget";
import { PullToRefresh } from "../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import {
  ErrorGetTransactionListState,
  GetTransactionListLoadingState,
  openTransactionReportPage,
  SuccessfullyGetTransactionListState,
  TransactionReportBloc,
} from "../../../transaction_report";
import type { WalletBloc } from "../blocs/wallet_bloc";
import { GetWalletBalanceEvent } from "../blocs/wallet_event_state";
import { walletCharge } from "./wallet_charge_sheet";
import { type WalletDrawing, WalletIcon } from "./wallet_icons";
import { openWalletRequestMoneyPage, openWalletToWalletPage } from "./wallet_page_openers";
import { walletPageRequest } from "./wallet_report_requests";
import { LastTranActionSkeletonWidget, LastTransActionRowItemWidget } from "./wallet_rows";
import { WalletPageTexts as T, WalletChargeTexts } from "./wallet_texts";
import styles from "./wallet_widget.module.css";

/**
 * Used only as React keys; the length of this list sets how many placeholder rows are drawn while
 * loading.
 */
const SKELETONS = ["s0", "s1", "s2", "s3", "s4"];
const WALLET_GLYPH = 0xe974;

/** Withdrawals are open to this user: switched on, and an identity level of 3 or more. */
export function canWithdraw(): boolean {
  // An unset switch counts as off, since only true passes. Level 3 is enough and level 2 is not.
  // The function subscribes to nothing: the panel calls it while drawing, so a change shows at the
  // next drawing.
  return HomeValues.isEnableWalletWithdrawal === true && Globals.authenticationLevel.level >= 3;
}

function ActionButton(props: {
  label: string;
  icon: WalletDrawing;
  onPressed: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.action} onClick={props.onPressed}>
      <span className={styles.actionTile}>
        <WalletIcon name={props.icon} size={20} />
      </span>
      <span className={styles.actionLabel}>{props.label}</span>
    </button>
  );
}

/**
 * The report controller feeds this panel in two ways: its current state decides whether
 * placeholders are drawn, and the listener takes the rows out of its replies. The rows are also
 * written to bloc.transactions, which outlives the panel.
 */
export function WalletWidget(props: { bloc: WalletBloc }): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const report = useBloc(TransactionReportBloc);
  const reportState = useBlocState(report);
  // Starts from the rows the wallet controller already holds, so a panel mounted again shows the
  // last list without waiting for a reply.
  const [recent, setRecent] = useState<readonly TransactionData[]>(() => bloc.transactions);

  useBlocListener(report, (state) => {
    if (state instanceof SuccessfullyGetTransactionListState) {
      // The report controller is shared by the whole app, so replies for other transaction types
      // arrive here too. Without this check, another page's list would replace the wallet's rows.
      if (state.transactionsType !== TransactionsType.allWallet) return;
      // The copy keeps the controller's list apart from the array inside the report state.
      // setRecent is still needed after it: assigning the field alone would not redraw this panel.
      bloc.transactions = [...state.transactions];
      setRecent(bloc.transactions);
    } else if (state instanceof ErrorGetTransactionListState) {
      if (state.transactionsType !== TransactionsType.allWallet) return;
      // A failed wallet load clears both the kept list and the drawn one, so rows of an earlier
      // load do not stay and the panel falls to its empty notice.
      bloc.transactions = [];
      setRecent(bloc.transactions);
    }
  });

  // Serves both the refresh button and the pull. The transactions and the balance are asked for
  // separately, and the function returns before either reply is in.
  const refresh = () => {
    void report.add(walletPageRequest());
    void bloc.add(new GetWalletBalanceEvent());
  };

  const onTransfer = () => {
    // Checked at the tap, so the button is drawn for everyone, unlike the withdrawal button, which
    // is left out while drawing. Only true refuses; an unset value lets the page open.
    if (HomeValues.isAcceptor === true) {
      showToast(T.acceptorRefusal, { toastType: ToastType.TYPE_ERROR });
      return;
    }
    void openWalletToWalletPage(navigator);
  };

  // A load of another list by the same controller has isWallet false and leaves the wallet rows in
  // place.
  const loading = reportState instanceof GetTransactionListLoadingState && reportState.isWallet;
  let list: ReactNode;
  // Loading is tested first, so placeholders replace rows already held during a refresh. The rows
  // stay in recent meanwhile, and the reply then replaces or clears them.
  if (loading) {
    list = (
      <div className={styles.rows} aria-busy="true">
        {SKELETONS.map((key) => (
          <LastTranActionSkeletonWidget key={key} />
        ))}
      </div>
    );
  } else if (recent.length > 0) {
    list = (
      <ul className={styles.rows} aria-label={T.recent}>
        {recent.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          <li key={i}>
            <LastTransActionRowItemWidget transaction={t} />
          </li>
        ))}
      </ul>
    );
  } else {
    list = <EmptyListWidget title={T.emptyTitle} subtitle={T.emptySubtitle} icon={WALLET_GLYPH} />;
  }

  // When withdrawals are closed, a hidden span stands in the middle place, so the row of actions
  // has three children either way. Charge and transfer do not depend on that check.
  return (
    <div className={styles.widget}>
      <div className={styles.actions}>
        <ActionButton
          label={T.charge}
          icon="charge"
          onPressed={() => void walletCharge(navigator, false, WalletChargeTexts.back)}
        />
        {canWithdraw() ? (
          <ActionButton
            label={T.withdraw}
            icon="withdraw"
            onPressed={() => void openWalletRequestMoneyPage(navigator)}
          />
        ) : (
          <span className={styles.actionGap} aria-hidden="true" />
        )}
        <ActionButton label={T.transfer} icon="transfer" onPressed={onTransfer} />
      </div>
      <div className={styles.panel}>
        <div className={styles.header}>
          <h2 className={styles.headerTitle}>{T.recent}</h2>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={T.refresh}
            onClick={refresh}
          >
            <WalletIcon name="refresh" size={20} />
          </button>
          <button
            type="button"
            className={styles.link}
            onClick={() => void openTransactionReportPage(navigator, true)}
          >
            {T.seeAll}
          </button>
        </div>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region is reached by keyboard, whose arrow keys scroll it */}
        <div className={styles.list} tabIndex={0}>
          <PullToRefresh onRefresh={refresh} scrolls={false}>
            {list}
          </PullToRefresh>
        </div>
      </div>
    </div>
  );
}
