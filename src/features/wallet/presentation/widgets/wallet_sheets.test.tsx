// The confirm buttons of the money sheets hand over one request however often they are tapped,
// whatever the controller does with a second one.
import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  RecordingBloc,
  screenQueries,
  settleAwaits,
  typeInto,
} from "../../../../shared/widgets/page_frames/test_support/screen_kit";
import { WalletBloc } from "../blocs/wallet_bloc";
import {
  SentRequestWalletTransferToCardEvent,
  SentRequestWalletTransferToWalletEvent,
} from "../blocs/wallet_event_state";
import { WalletToWalletBottomSheet } from "./wallet_to_wallet_bottom_sheet";
import { WalletToCardCommissionBottomSheet } from "./withdrawal_sheets";

/**
 * Stands in for the wallet controller with just the balance added to the recording base, whose
 * added list the tests compare with the expected events.
 */
class RecordingWallet extends RecordingBloc {
  balance: string | undefined = "500000";
  /**
   * Keeps an unknown balance undefined; converting it directly would give NaN, and the second
   * transfer case would no longer see undefined.
   */
  get balanceRials(): number | undefined {
    return this.balance === undefined ? undefined : Number(this.balance);
  }
}

/**
 * Takes a builder rather than a finished element, because the sheet needs the controller that is
 * created in here.
 */
async function openSheet(sheet: (bloc: WalletBloc) => ReactNode) {
  const bloc = new RecordingWallet();
  const { nav } = mountPages({
    routes: [["/page", () => <p>page</p>]],
    open: ["/page"],
    // The same instance is provided to the scope and handed to the sheet, so an event is recorded
    // whichever of the two it is sent through.
    provide: (scope) => scope.provide(WalletBloc, () => bloc as unknown as WalletBloc),
  });
  act(() => {
    void GeneralUtils.showCupertinoBottomSheet(sheet(bloc as unknown as WalletBloc), {
      navigator: nav,
    });
  });
  // Lets the opening finish before the queries are handed out, so a test finds the sheet already
  // mounted.
  await settleAwaits(2);
  return {
    bloc,
    nav,
    ...screenQueries(nav, { paymentRoute: "/pay", flush: () => settleAwaits(2) }),
  };
}

/**
 * Both clicks fall inside one act, so React has not yet redrawn when the second arrives. A button
 * that is disabled only by a redraw would let both through.
 */
const doubleTap = (button: HTMLElement) =>
  act(() => {
    button.click();
    button.click();
  });

describe("a double tap on a money sheet's confirm button", () => {
  it("hands one withdrawal to the controller", async () => {
    const t = await openSheet((bloc) => (
      <WalletToCardCommissionBottomSheet
        bloc={bloc}
        amount={450_000}
        commission={50_000}
        balance={500_000}
        cardId={41}
      />
    ));
    doubleTap(t.topSheet().getByRole("button", { name: "تایید پرداخت" }));
    // Comparing the whole list fails on a second event as well as on a wrong one. The commission
    // is not part of the event: 450,000 is sent as the amount and 500,000 as the balance.
    expect(t.bloc.added).toEqual([new SentRequestWalletTransferToCardEvent(450_000, 500_000, 41)]);
    expect(t.sheets()).toHaveLength(0);
  });

  it.each([
    { balance: "500000", sent: 500_000 },
    { balance: undefined, sent: undefined },
  ])("hands one transfer, with the balance $balance as $sent", async ({ balance, sent }) => {
    const t = await openSheet((bloc) => {
      // Set before the element is created, so the sheet's first drawing already sees this case's
      // balance instead of the default.
      (bloc as unknown as RecordingWallet).balance = balance;
      return <WalletToWalletBottomSheet bloc={bloc} destination="09121112233" />;
    });
    // Opened without a title: the sheet's own.
    expect(t.topSheet().getByRole("heading").textContent).toBe("کیف به کیف");
    typeInto(t.topSheet().getByLabelText("مبلغ"), "10000");
    doubleTap(t.topSheet().getByRole("button", { name: "انتقال پول" }));
    expect(t.bloc.added).toEqual([
      new SentRequestWalletTransferToWalletEvent(10_000, sent, "09121112233"),
    ]);
  });
});
