// @vitest-environment node
// The settlement every payment shares, through the three purchases: the wallet by the ledger,
// a card under its dynamic PIN, one move per trace number, the round-up on top.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MOBILE, setUpApp } from "../../src/shared/repos/test_support/app_sandbox";
import { type Sandbox, startSandbox } from "../server";
import { homeStore } from "./home_store";
import { PayingMessages } from "./paying";
import {
  type SwitchClient,
  savedSourceCard,
  switchClient,
} from "./test_support/card_switch_client";
import {
  type Ewallet,
  fromCard,
  fromWallet,
  ledger,
  nextStan,
  PIN,
  packageBody,
  planBody,
  SAVED_CARD,
  savedCardBlock,
  topUpBody,
} from "./test_support/purchases_client";
import { setWalletBalance } from "./wallet_ledger";

const START = 2_750_000;
const LIMIT = 1_200_000;

let sandbox: Sandbox;
let client: SwitchClient;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, settings: { paymentOtpCode: PIN } });
  client = switchClient(sandbox, MOBILE);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  setUpApp(sandbox);
  setWalletBalance(sandbox.state, MOBILE, START);
});

interface Payer {
  secureData?: string | null;
  ewalletModel?: Ewallet;
  mobileStan?: string;
}

interface Purchase {
  path: string;
  amount: number;
  body(payer: Payer): Promise<Record<string, unknown>>;
}

const TOP_UP: Purchase = {
  path: "v1.0/Charge/MobileTopUp",
  amount: 109_000,
  body: async (payer) => topUpBody(MOBILE, "MCI", 109_000, payer),
};

const PACKAGE: Purchase = {
  path: "v1.0/InternetPackage/GetConfirm",
  amount: 438_900,
  async body(payer) {
    const reply = await client.call("v1.0/InternetPackage/Inquiry", {
      operatorId: 1,
      chargeType: 1,
      toChargeNumber: MOBILE,
    });
    const list = reply.data?.data as {
      reserveNumber: number;
      additionalData: string;
      returnList: { title: string; aff_amount: string }[];
    };
    const chosen = list.returnList.find((p) => p.aff_amount === "438900");
    return packageBody(
      {
        reserveNumber: list.reserveNumber,
        additionalData: list.additionalData,
        amount: "438900",
        chargeType: 1,
        toMobileNumber: MOBILE,
        operatorId: 1,
        packageName: chosen?.title ?? "",
      },
      payer,
    );
  },
};

const PLAN: Purchase = {
  path: "v1.0/Filimo/GetConfirm",
  amount: 163_500,
  body: async (payer) => planBody(1, 163_500, payer),
};

const PURCHASES: [string, Purchase][] = [
  ["a top-up", TOP_UP],
  ["a package", PACKAGE],
  ["a plan", PLAN],
];

async function cardPayer(amount: number, pin = PIN, roundUp = 0): Promise<Payer> {
  return {
    secureData: await savedCardBlock(sandbox, client, { mobile: MOBILE, amount, pin }),
    ewalletModel: fromCard(roundUp),
  };
}

describe("the settlement of a purchase", () => {
  it.each(PURCHASES)(
    "%s whose reply is lost is made once; sent again, it moves nothing",
    async (_case, purchase) => {
      sandbox.faults.set({ kind: "lost", path: purchase.path, mobile: MOBILE, times: 1 });
      const body = await purchase.body({});
      const lost = await client.call(purchase.path, body);
      expect(lost.statusCode).not.toBe(200);
      expect(lost.data).toBeUndefined();
      const again = await client.call(purchase.path, body);
      expect(again.data).toMatchObject({ isSuccess: false, message: PayingMessages.repeated });
      const read = await ledger(sandbox, MOBILE);
      expect(read.balance).toBe(START - purchase.amount);
      expect(read.entries).toEqual([
        expect.objectContaining({ amount: purchase.amount, mobileStan: body.mobileStan }),
      ]);
      expect(read.purchases).toHaveLength(1);
    },
  );

  it.each(PURCHASES)(
    "%s by card takes the card under its dynamic PIN, not the wallet",
    async (_case, purchase) => {
      const reply = await client.call(
        purchase.path,
        await purchase.body(await cardPayer(purchase.amount)),
      );
      expect(reply.data).toMatchObject({ isSuccess: true, data: { paymentStatus: true } });
      const read = await ledger(sandbox, MOBILE);
      expect([read.balance, read.entries]).toEqual([START, []]);
      expect(read.cardEntries).toEqual([
        expect.objectContaining({ cardNumber: SAVED_CARD, amount: purchase.amount }),
      ]);
      expect(read.purchases).toEqual([
        expect.objectContaining({ paidBy: "card", cardNumber: SAVED_CARD }),
      ]);
    },
  );

  it.each<[string, () => Promise<Payer>, string]>([
    ["another PIN", () => cardPayer(109_000, "99999"), PayingMessages.wrongPin],
    [
      "a card block that does not open",
      async () => ({ secureData: "not a block", ewalletModel: fromCard() }),
      PayingMessages.invalidCard,
    ],
    [
      "a saved card of another number",
      async () => ({
        secureData: await client.secure({
          sourceCardId: savedSourceCard(sandbox, SAVED_CARD, "09351234567").id,
          pin: PIN,
          cvv2: "123",
        }),
        ewalletModel: fromCard(),
      }),
      PayingMessages.foreignCard,
    ],
  ])("refuses a card payment with %s and moves nothing", async (_case, payer, message) => {
    const reply = await client.call(TOP_UP.path, await TOP_UP.body(await payer()));
    expect(reply.data).toMatchObject({ isSuccess: false, message });
    const read = await ledger(sandbox, MOBILE);
    expect([read.cardEntries, read.entries, read.purchases]).toEqual([[], [], []]);
  });

  it("pays from the wallet by the ledger, whatever balance the client says it saw", async () => {
    setWalletBalance(sandbox.state, MOBILE, 100_000);
    const rich = { ...fromWallet(), walletBalance: 900_000_000 };
    const reply = await client.call(TOP_UP.path, await TOP_UP.body({ ewalletModel: rich }));
    expect(reply.data).toMatchObject({ isSuccess: false, message: PayingMessages.walletShort });
    expect((await ledger(sandbox, MOBILE)).balance).toBe(100_000);
  });

  it("moves no money twice under one trace number, from the wallet and then a card", async () => {
    const stan = nextStan();
    await client.call(TOP_UP.path, await TOP_UP.body({ mobileStan: stan }));
    const byCard = { ...(await cardPayer(163_500)), mobileStan: stan };
    const reply = await client.call(PLAN.path, await PLAN.body(byCard));
    expect(reply.data).toMatchObject({ isSuccess: false, message: PayingMessages.repeated });
    const read = await ledger(sandbox, MOBILE);
    expect([read.entries.length, read.cardEntries, read.purchases.length]).toEqual([1, [], 1]);
  });
});

describe("the round-up", () => {
  it.each<[string, () => Promise<Payer>, "entries" | "cardEntries"]>([
    ["from the wallet", async () => ({ ewalletModel: fromWallet(1_000) }), "entries"],
    ["from a card", () => cardPayer(110_000, PIN, 1_000), "cardEntries"],
  ])("goes along %s and is kept in the savings", async (_case, payer, taken) => {
    const reply = await client.call(TOP_UP.path, await TOP_UP.body(await payer()));
    expect(reply.data?.data).toMatchObject({
      amount: "109000",
      pennark: { remainToLimit: LIMIT - 1_000, pennarkStatus: 1, reachedLimitation: false },
    });
    const read = await ledger(sandbox, MOBILE);
    expect(read[taken]).toEqual([expect.objectContaining({ amount: 110_000 })]);
    expect(read.roundUps).toEqual([expect.objectContaining({ amount: 1_000 })]);
    expect(read.purchases).toEqual([expect.objectContaining({ amount: 109_000, roundUp: 1_000 })]);
    // The next home layout shows what is left of the month's allowance.
    const layout = await client.call("v2.0/Zorv/Home", { mobileDateTime: "1" });
    expect(layout.data?.data).toMatchObject({ pennark: { remainToLimit: LIMIT - 1_000 } });
  });

  it("takes nothing more when the payer did not choose it", async () => {
    const notChosen = { ...fromWallet(), pennark: { amount: 1_000, isPennark: false } };
    await client.call(TOP_UP.path, await TOP_UP.body({ ewalletModel: notChosen }));
    const read = await ledger(sandbox, MOBILE);
    expect([read.balance, read.roundUps]).toEqual([START - 109_000, []]);
  });

  it.each<[string, () => void, number, string]>([
    ["beyond the month's allowance", () => undefined, LIMIT + 1, PayingMessages.savingsOver],
    [
      "once the month's target is reached",
      () => {
        (homeStore(sandbox.state).layout.pennark as Record<string, unknown>).reachedLimitation =
          true;
      },
      1_000,
      PayingMessages.savingsReached,
    ],
    [
      "while the savings are off",
      () => {
        (homeStore(sandbox.state).layout.pennark as Record<string, unknown>).pennarkStatus = 2;
      },
      1_000,
      PayingMessages.savingsInactive,
    ],
  ])("is refused %s, and the payment with it", async (_case, arrange, roundUp, message) => {
    arrange();
    const reply = await client.call(
      TOP_UP.path,
      await TOP_UP.body({ ewalletModel: fromWallet(roundUp) }),
    );
    expect(reply.data).toMatchObject({ isSuccess: false, message });
    const read = await ledger(sandbox, MOBILE);
    expect([read.balance, read.roundUps, read.purchases]).toEqual([START, [], []]);
  });
});
