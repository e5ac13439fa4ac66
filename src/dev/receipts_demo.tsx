// Test-build pages for the receipts: a dev sign-in through the API and buttons that open a
// success receipt of a card payment, an undetermined and a failed card-to-card receipt. Each is
// opened over stand-ins of the routes a real payment leaves beneath it: the payment page and its
// confirmation sheet, and "/home" for the success receipt (a stand-in only when the test build
// starts here, so the receipt's road is measured without the main page's own requests).
import { type ReactNode, useState } from "react";
import { type BlocScope, useBlocScope } from "../core/bloc";
import { Settings } from "../core/configs/settings";
import { appNavigator, ModalRoute, type PageBuilder } from "../core/navigation";
import { ContactBloc } from "../features/contacts/presentation/blocs/contact_bloc";
import { HomeRepository } from "../features/home_page/data/repositories/home_repository";
import { HomeBloc } from "../features/home_page/presentation/blocs/home_bloc";
import { UpdateZorvScoreEvent } from "../features/home_page/presentation/blocs/home_event";
import { ProfileBloc } from "../features/profile/presentation/blocs/profile_bloc";
import {
  GetWalletBalanceEvent,
  WalletBloc,
} from "../features/wallet/presentation/blocs/wallet_bloc";
import { homePeers } from "../home_peers";
import { SavedItemsBloc } from "../shared/saved_items";
import {
  type FailedTransactionDialogOptions,
  showFailedTransactionDialog,
} from "../shared/widgets/overview/failed_transaction_dialog";
import { showOverViewDialog } from "../shared/widgets/overview/overview_dialog";
import { NO_ANSWER_MESSAGE } from "../shared/widgets/overview/receipt_parts";
import { DevSignIn } from "./dev_sign_in";

export const RECEIPTS_PAGE = "/__receipts";
const PAID_PAGE = "/__receipts_paid";

/** The app-wide controllers when the build provides them, else this page's own. */
function controllersOf(root: BlocScope): { home: HomeBloc; wallet: WalletBloc } {
  const auth = { isWalletEnabled: undefined };
  const wallet = root.has(WalletBloc) ? root.get(WalletBloc) : new WalletBloc(auth);
  const home = root.has(HomeBloc)
    ? root.get(HomeBloc)
    : new HomeBloc(
        root.has(SavedItemsBloc) ? root.get(SavedItemsBloc) : SavedItemsBloc.create(),
        new HomeRepository(),
        homePeers({
          authentication: auth,
          contact: new ContactBloc(),
          profile: new ProfileBloc(),
          wallet: wallet,
        }),
      );
  return { home, wallet };
}

const SOURCE_CARD = "6037991234567893";
const DESTINATION_CARD = "6219861234567890";

/** Pushes the payment page stand-in over its confirmation sheet, as a transfer leaves them. */
function pushPaymentRoutes(): void {
  void appNavigator.showBottomSheet(() => <p style={{ padding: 24 }}>تایید کارت به کارت</p>);
  void appNavigator.pushNamed(PAID_PAGE);
}

function ReceiptsDemo(): ReactNode {
  const root = useBlocScope();
  const [{ home, wallet }] = useState(() => controllersOf(root));
  const refreshWalletBalance = () => void wallet.add(new GetWalletBalanceEvent());

  const success = () => {
    void appNavigator.pushNamed("/home");
    void appNavigator.pushNamed(PAID_PAGE);
    void showOverViewDialog({
      amount: 500_000,
      description: "انتقال وجه با موفقیت انجام شد",
      isShaparak: true,
      title: "کارت به کارت",
      cardNumber: SOURCE_CARD,
      destinationCardNumber: DESTINATION_CARD,
      stan: "123456",
      rrn: "987654321012",
      serviceCode: 8,
      refreshWalletBalance,
      updateZorvScore: () => void home.add(new UpdateZorvScoreEvent()),
    });
  };

  const failure = (options: Partial<FailedTransactionDialogOptions>) => {
    pushPaymentRoutes();
    void showFailedTransactionDialog({
      amount: 500_000,
      serviceKey: "card_to_card",
      isShaparak: true,
      title: "کارت به کارت",
      cardNumber: SOURCE_CARD,
      destinationCardNumber: DESTINATION_CARD,
      isCardToCard: true,
      refreshWalletBalance,
      ...options,
    });
  };

  return (
    <main style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
      <DevSignIn />
      <p data-testid="web-address">{Settings.appWebAddress}</p>
      <button type="button" onClick={success}>
        success receipt
      </button>
      <button
        type="button"
        // A lost answer: only the client's own words, which the box does not show.
        onClick={() => failure({ message: NO_ANSWER_MESSAGE, isUndetermined: true })}
      >
        undetermined receipt
      </button>
      <button
        type="button"
        onClick={() =>
          failure({ message: "موجودی کافی نیست", isUndetermined: false, stan: "654321" })
        }
      >
        failed receipt
      </button>
    </main>
  );
}

function PaidPage(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <p>صفحه پرداخت</p>
      <button
        type="button"
        onClick={() => appNavigator.popUntil(ModalRoute.withName(RECEIPTS_PAGE))}
      >
        back to receipts
      </button>
    </main>
  );
}

function HomeStandIn(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <p>خانه</p>
    </main>
  );
}

export const receiptsRoutes: [string, PageBuilder][] = [
  [RECEIPTS_PAGE, () => <ReceiptsDemo />],
  [PAID_PAGE, () => <PaidPage />],
];

/** Stands in for the main page when the test build starts at the receipts page. */
export const receiptsHomeRoute: [string, PageBuilder] = ["/home", () => <HomeStandIn />];
