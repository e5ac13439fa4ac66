// @vitest-environment node
import { describe, expect, it } from "vitest";
import { BlocScope } from "../../../../core/bloc/react";
import { AppUtils } from "../../../../shared/utils/common/app_utils";
import { GetHomeJsonEvent } from "../../../home_page/presentation/blocs/home_event";
import { homeUnderTest, signedInHomeSandbox } from "../../../home_page/test_support/home_sandbox";
import { type BalanceReply, balanceReplies } from "../../test_support/balance_replies";
import { WalletBloc } from "./wallet_bloc";

const env = signedInHomeSandbox();

/**
 * The reply has to be scripted before the event is added, since the event starts the home load.
 * The balance reaches the wallet through that load, not through a balance event of its own.
 */
async function loadedAfter(reply: BalanceReply) {
  const t = homeUnderTest();
  balanceReplies[reply](env.sandbox);
  await t.bloc.add(new GetHomeJsonEvent());
  await t.idle();
  return t;
}

describe("WalletBloc balance", () => {
  it("is unknown before any balance arrives", () => {
    expect(new WalletBloc({ isWalletEnabled: undefined }).balance).toBeUndefined();
  });

  // A balance of 0 stays "0", while an absent, null or malformed one is undefined: unknown must
  // never read as zero.
  it.each<[BalanceReply, string | undefined]>([
    ["a balance", "2750000"],
    ["a balance of 0", "0"],
    ["a wallet without a balance", undefined],
    ["a wallet whose balance is null", undefined],
    ["a malformed balance", undefined],
    ["a failed load", undefined],
  ])("after a home load with %s is %j", async (reply, balance) => {
    const t = await loadedAfter(reply);
    expect(t.wallet.balance).toBe(balance);
  });

  it("forgets the balance and the wallet contacts at log-out", async () => {
    const t = await loadedAfter("a balance");
    expect(t.wallet.balance).toBe("2750000");
    // Makes sure there are contacts to forget, or the empty list at the end would prove nothing.
    expect(t.wallet.walletContacts).not.toHaveLength(0);

    const scope = new BlocScope();
    scope.provide(WalletBloc, () => t.wallet);
    await AppUtils.cleanUserData(scope);
    // Lets the controller finish its clearing event before the fields are read.
    await t.wallet.settle();

    expect(t.wallet.balance).toBeUndefined();
    expect(t.wallet.walletContacts).toEqual([]);
  });
});
