/*
 * Shows the card the bloc holds, with an exit button above and the balance and latest transactions
 * below. The page itself listens only for the state that leads back to the log-in, while the body
 * follows the log-in, block and charge states. The body keeps the balance apart from the rest of
 * the view, because a charge brings a new balance but no new list. After a charge, or one whose
 * outcome is unknown, it asks the bloc to refresh, and a successful log-in state then replaces
 * both parts.
 */
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { MivarCardTransaction } from "../../data/models/mivar_card_models";
import { MivarCardBloc } from "../blocs/mivar_card_bloc";
import {
  MivarCardErrorChargeState,
  MivarCardErrorLoginState,
  MivarCardExitEvent,
  MivarCardNavigateLoginState,
  MivarCardRefreshEvent,
  MivarCardSuccessfulBlockState,
  MivarCardSuccessfulChargeState,
  MivarCardSuccessfulLoginState,
  type MivarCardView,
} from "../blocs/mivar_card_event_state";
import styles from "../widgets/mivar_card.module.css";
import { MivarCardHeaderWidget } from "../widgets/mivar_card_header_widget";
import { MivarCardHistoryItemWidget } from "../widgets/mivar_card_history_item_widget";
import { MivarCardHomeCard } from "../widgets/mivar_card_home_card";
import {
  MivarCardChargeBottomSheet,
  MivarCardServicesBottomSheet,
  showMivarCardSheet,
} from "../widgets/mivar_card_sheets";
import { MivarCardTexts as T } from "../widgets/mivar_card_texts";
import {
  openChangePasswordPage,
  openHistoryPage,
  replaceWithLogin,
} from "./mivar_card_page_openers";

/** The logged-in card: its picture, balance and latest transactions. */
export function MivarCardHomePage(): ReactNode {
  const bloc = useBloc(MivarCardBloc);
  const navigator = useNavigator();
  const route = useRoute();

  useBlocListener(bloc, (state) => {
    // The exit button only sends its event; the page changes here, when the state arrives. The key
    // names this route, so the log-in page takes its place and going back can't return to the
    // card.
    if (state instanceof MivarCardNavigateLoginState) replaceWithLogin(navigator, route.entry.key);
  });

  const exit = (
    <button
      key="exit"
      type="button"
      className={styles.exit}
      onClick={() => void bloc.add(new MivarCardExitEvent())}
    >
      {T.exit}
    </button>
  );
  return (
    <HeadedPage
      header={<MivarCardHeaderWidget />}
      body={<MivarCardBodyHome />}
      actions={[exit]}
      headerHeight={HeadedPageHeight.iconTitle}
    />
  );
}

/** A movement before it is measured; the server's order is the identity. */
const ROW_ESTIMATE = 64;
/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderRow = (t: MivarCardTransaction) => <MivarCardHistoryItemWidget transaction={t} />;

export function MivarCardBodyHome(): ReactNode {
  const bloc = useBloc(MivarCardBloc);
  const navigator = useNavigator();
  // What the log-in held when the page opened; a log-in or a block builds it anew.
  const [view, setView] = useState<MivarCardView>(() => bloc.heldView);
  // Starts from the held view, so a balance is on the screen before any new answer.
  const [balance, setBalance] = useState(() => bloc.heldView.balance);

  useBlocListener(bloc, (state) => {
    // A full log-in answer renews the card, the list and the balance together.
    if (state instanceof MivarCardSuccessfulLoginState) {
      setView(state);
      setBalance(state.balance);
    } else if (state instanceof MivarCardSuccessfulBlockState) {
      // Only the view changes: the balance shown stays the last one set.
      setView(state);
    } else if (state instanceof MivarCardSuccessfulChargeState) {
      // The balance from the charge's own answer shows at once; the list follows with the refresh,
      // as this state updates only the balance here.
      setBalance(state.balance);
      void bloc.add(new MivarCardRefreshEvent());
    } else if (state instanceof MivarCardErrorChargeState && state.isUndetermined) {
      // Whether the charge went through shows in the card's own balance and list.
      void bloc.add(new MivarCardRefreshEvent());
    } else if (state instanceof MivarCardErrorLoginState) {
      // The view and the balance stay as they were, so a failed refresh costs the user only a
      // toast.
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  // The sheet gets the way to the password page as a callback, already bound to this page's
  // navigator.
  const openServices = () =>
    void showMivarCardSheet(
      navigator,
      <MivarCardServicesBottomSheet
        openChangePassword={() => void openChangePasswordPage(navigator)}
      />,
    );
  const openCharge = () => void showMivarCardSheet(navigator, <MivarCardChargeBottomSheet />);

  // Taken from the view, so after a block the list is the one the block state carries. An empty
  // list also leaves out the heading and the button to the history page.
  const transactions = view.transactions;
  return (
    <div className={styles.homeBody}>
      <MivarCardHomeCard
        cardNumber={view.cardNumber}
        isBlocked={view.isBlocked}
        balance={balance}
        onServices={openServices}
        onCharge={openCharge}
      />
      {transactions.length === 0 ? (
        <p className={styles.empty}>{T.noTransactions}</p>
      ) : (
        <>
          <div className={styles.list}>
            <h2 className={styles.listHeading}>{T.history}</h2>
            <VirtualList
              items={transactions}
              estimatedRowHeight={ROW_ESTIMATE}
              aria-label={T.history}
              renderItem={renderRow}
            />
          </div>
          <button
            type="button"
            className={styles.moreButton}
            onClick={() => void openHistoryPage(navigator)}
          >
            {T.moreTransactions}
          </button>
        </>
      )}
    </div>
  );
}
