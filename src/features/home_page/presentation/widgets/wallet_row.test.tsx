/*
 * Renders the wallet row under the app bar and checks its text before a home load, after loads
 * with different balance replies, and with the balance hidden. `headerAfter` mounts the header,
 * sets the sandbox's reply and runs one home load to its end, so the assertions read the settled
 * result.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { WalletKeys } from "../../../wallet/data/wallet_keys";
import { type BalanceReply, balanceReplies } from "../../../wallet/test_support/balance_replies";
import { signedInHomeSandbox } from "../../test_support/home_sandbox";
import { GetHomeJsonEvent } from "../blocs/home_event";
import { mountHome } from "../pages/test_support";
import { HomeAppBarWidgetNew } from "./home_app_bar_widget";
import { WalletRow } from "./wallet_row";

const env = signedInHomeSandbox();

/** The header's content: the app bar over the wallet row. */
function Header() {
  return (
    <>
      <HomeAppBarWidgetNew />
      <WalletRow />
    </>
  );
}

async function headerAfter(reply: BalanceReply) {
  const mounted = mountHome(() => <Header />);
  // The reply has to be in place before the event below starts the load that reads it.
  balanceReplies[reply](env.sandbox);
  await act(async () => {
    await mounted.home.bloc.add(new GetHomeJsonEvent());
    await mounted.home.idle();
  });
  return mounted;
}

describe("WalletRow", () => {
  it("shows an unknown balance as - before the home has loaded", () => {
    mountHome(() => <Header />);
    expect(screen.getByTestId("wallet-row")).toHaveTextContent("کیف پول-ریال");
  });

  // A real balance of 0 shows "۰", while a missing, null, malformed or failed one shows "-".
  it.each<[BalanceReply, string]>([
    ["a balance", "۲,۷۵۰,۰۰۰"],
    ["a balance of 0", "۰"],
    ["a wallet without a balance", "-"],
    ["a wallet whose balance is null", "-"],
    ["a malformed balance", "-"],
    ["a failed load", "-"],
  ])("after a home load with %s shows %s", async (reply, amount) => {
    await headerAfter(reply);
    expect(screen.getByTestId("wallet-amount").textContent).toBe(amount);
    expect(screen.getByTestId("wallet-row")).toHaveTextContent(`کیف پول${amount}ریال`);
  });

  it("keeps hiding an unknown balance when the user chose to hide it", async () => {
    // Stored before mounting, because the wallet controller reads the flag at its start. Hiding
    // wins over "-", and the unit disappears too.
    await WalletKeys.hideBalance.set(true);
    await headerAfter("a wallet without a balance");
    await waitFor(() => expect(screen.getByTestId("wallet-amount").textContent).toBe("*****"));
    expect(screen.getByTestId("wallet-row")).not.toHaveTextContent("ریال");
  });
});
