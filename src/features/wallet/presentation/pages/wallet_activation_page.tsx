// The page of a wallet that is not active yet: one button activates it, and on success the page
// gives its place to "/wallet", so back leads to the page that opened it.
import type { ReactNode } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ClientMessage } from "../../../../core/network/client_status";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { TransactionReportBloc } from "../../../transaction_report";
import { WalletBloc } from "../blocs/wallet_bloc";
import {
  LoadingWalletActivateState,
  OnActivationClickedEvent,
  RequestErrorWalletActivateState,
  RequestSuccessfulWalletActivateState,
} from "../blocs/wallet_event_state";
import { activatedWalletRequest } from "../widgets/wallet_report_requests";
import { WalletActivationTexts as T } from "../widgets/wallet_texts";
import styles from "./wallet_pages.module.css";

/**
 * Shows the activation prompt and turns the wallet controller's states into loading, toasts and
 * navigation. A press only sends an event; the outcome comes back through the listener in the
 * body, which also records the activation with the report controller on success. The controller is
 * picked once at page level and handed down, so the event and the states it causes pass through
 * the same instance.
 */
const WALLET_GLYPH = 0xe974;
export const WALLET_ROUTE = "/wallet";

export function WalletActivationHeader(): ReactNode {
  return (
    <div className={styles.activationHeader}>
      <ZorvIcon glyph={WALLET_GLYPH} size={32} color="var(--grey-900)" />
      <h1 className={styles.activationTitle}>{T.title}</h1>
    </div>
  );
}

export function WalletActivationBody(props: { bloc: WalletBloc }): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const report = useBloc(TransactionReportBloc);
  const setLoading = useOwnLoading(navigator);

  // States of other types match no branch and are ignored, which matters because the controller is
  // shared with the rest of the app.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingWalletActivateState) {
      setLoading(state.loading);
    } else if (state instanceof RequestErrorWalletActivateState) {
      // Loading is cleared here as well as on success, so the end of a request doesn't depend on a
      // separate loading state with false.
      setLoading(false);
      // With || an empty message falls back to the general failure text too, so the toast isn't
      // blank.
      showToast(state.message || ClientMessage.failure, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof RequestSuccessfulWalletActivateState) {
      setLoading(false);
      // The report is not awaited, so navigation goes ahead without waiting for it.
      void report.add(activatedWalletRequest());
      // This page gives its place to the wallet, wherever it stands on the stack.
      if (route.isCurrent) {
        // As the top route, the page can be swapped in one step.
        void navigator.pushReplacementNamed(WALLET_ROUTE);
      } else {
        // With another page on top, a replacement would take that page away instead of this one.
        // Removing by key hits the right entry: /home, /walletActivation, /other becomes /home,
        // /other, /wallet.
        navigator.removeRoute(route.entry.key);
        void navigator.pushNamed(WALLET_ROUTE);
      }
      showToast(T.activated, { toastType: ToastType.TYPE_SUCCESS });
    }
  });

  return (
    <div className={styles.activationBody}>
      <p className={styles.activationText}>{T.notActive}</p>
      <ConfirmButton
        text={T.activate}
        height={56}
        onPressed={() => void bloc.add(new OnActivationClickedEvent())}
      />
    </div>
  );
}

export interface WalletActivationPageProps {
  /** The app-wide controller unless given. */
  bloc?: WalletBloc;
}

export default function WalletActivationPage(props: WalletActivationPageProps): ReactNode {
  // The hook runs even when a controller is passed in, because hooks must be called in the same
  // order on every render.
  const provided = useBloc(WalletBloc);
  const bloc = props.bloc ?? provided;
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.iconTitle}
      header={<WalletActivationHeader />}
      body={<WalletActivationBody bloc={bloc} />}
    />
  );
}
