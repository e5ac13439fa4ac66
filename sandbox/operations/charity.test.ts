// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE } from "../../src/shared/repos/test_support/app_sandbox";
import { payingSandboxPerFile } from "./test_support/paying_sandbox";
import {
  fromCard,
  fromWallet,
  nextStan,
  SAVED_CARD,
  savedCardBlock,
} from "./test_support/purchases_client";
import { walletEntries } from "./wallet_ledger";

const INFO = "v1.0/charity/charityInfo";
const RECORD = "v1.0/charity/charityRecord";
const CAMPAIGN = "v1.0/charity/CharityCampaignInfo";
const PAYMENT = "v1.0/Charity/CharityPayment";
const OTHER = "09127770033";

/**
 * The tests below expect exactly their own donations and wallet entries, so the state behind `env`
 * has to start fresh for each test, not just once for the file.
 */
const env = payingSandboxPerFile(MOBILE, 5_000_000);

/**
 * A wallet donation to CH-BONYAD outside any campaign. Each call draws a new trace number, so two
 * bodies are two donations; to repeat one, send the same object twice. `over` is spread last and
 * so replaces any default.
 */
const body = (over: Record<string, unknown> = {}) => ({
  secureData: null,
  mobileId: "468207",
  charityServiceId: "CH-BONYAD",
  amount: "200000",
  mobileStan: nextStan(),
  mobileDateTime: "1719384056217",
  ewalletModel: fromWallet(),
  ...over,
});

/**
 * Reads what the sandbox has recorded through its control route, not through the app's lists, so a
 * payment can be checked apart from its answer. Amounts are numbers here.
 */
async function donations(mobile = MOBILE) {
  const reply = await fetch(`${env.sandbox.url}/__sandbox/charity?mobile=${mobile}`);
  return ((await reply.json()) as { donations: Record<string, unknown>[] }).donations;
}

type Data = Record<string, unknown>;
/**
 * Unwraps the answer's envelope down to its inner `data`. It does not look at `isSuccess`, so it
 * suits only calls that are expected to succeed.
 */
const dataOf = async (path: string, sent: Data = {}) =>
  ((await env.client.call(path, sent)).data as { data: Data }).data;

describe("a donation", () => {
  it("is applied once per trace number, kept per number, and shows in the lists", async () => {
    // Kept in a variable because the repeat below must carry the same `mobileStan`.
    const sent = body({ campaignId: 12 });
    const paid = await env.client.call(PAYMENT, sent);
    expect(paid.data).toMatchObject({
      isSuccess: true,
      data: { paymentStatus: true, amount: "200000" },
    });
    const again = await env.client.call(PAYMENT, sent);
    expect(again.data).toMatchObject({ isSuccess: false, message: "تراکنش تکراری است" });
    expect(await donations()).toEqual([
      expect.objectContaining({
        amount: 200_000,
        charityServiceId: "CH-BONYAD",
        campaignId: 12,
        paidBy: "wallet",
      }),
    ]);
    // One entry after two calls: the refused repeat did not touch the wallet.
    expect(walletEntries(env.sandbox.state, MOBILE)).toHaveLength(1);
    expect(await donations(OTHER)).toEqual([]);

    const info = await dataOf(INFO);
    expect(info.lastTransaction).toMatchObject({ charityName: "بنیاد کودک", amount: 200_000 });
    // The day only, with no clock time, unlike the dates in `recentlyList`.
    expect((info.lastTransaction as Data).insertDateTime).toMatch(/^14\d\d\/\d{1,2}\/\d{1,2}$/);
    const campaign = (await dataOf(CAMPAIGN, { campaignId: 12 })).charityCampaignInfo as Data;
    // The gift of 200,000 on top of a seeded 120,000,000 gives 120,200,000, and this donor counts
    // as one participant on top of 356.
    expect(campaign).toMatchObject({
      collectedAmount: 120_200_000,
      participantNumber: 357,
      progressPercent: 40,
    });
    // Here the amount is text, while `lastTransaction` above gives it as a number.
    const record = (await dataOf(RECORD, { charityServiceId: "CH-BONYAD" })).charityInfo as Data;
    expect(record.recentlyList).toEqual([
      expect.objectContaining({ amount: "200000", charityName: "بنیاد کودک" }),
    ]);
  });

  it("by card takes the money from the card under its dynamic PIN", async () => {
    // The block is made for the same 200,000 that `body()` sends by default; change both together.
    const secureData = await savedCardBlock(env.sandbox, env.client, {
      mobile: MOBILE,
      amount: 200_000,
    });
    const paid = await env.client.call(PAYMENT, body({ secureData, ewalletModel: fromCard() }));
    expect(paid.data).toMatchObject({ isSuccess: true, data: { paymentStatus: true } });
    expect(await donations()).toEqual([
      expect.objectContaining({ paidBy: "card", cardNumber: SAVED_CARD }),
    ]);
    // The wallet stays without entries because the card paid.
    expect(walletEntries(env.sandbox.state, MOBILE)).toEqual([]);
  });

  // Campaign 12 is CH-BONYAD's, as the first test shows, so naming it with CH-MAHAK is the
  // mismatch.
  it.each([
    [
      "an ended campaign",
      { charityServiceId: "CH-MAHAK", campaignId: 11 },
      "این پویش به پایان رسیده است",
    ],
    [
      "another charity's campaign",
      { charityServiceId: "CH-MAHAK", campaignId: 12 },
      "این پویش متعلق به خیریه دیگری است",
    ],
  ])("to %s is not paid and moves nothing", async (_case, over, text) => {
    const reply = await env.client.call(PAYMENT, body(over));
    // The envelope still reports success; only `paymentStatus` and the text say that nothing was
    // paid.
    expect(reply.data).toMatchObject({
      isSuccess: true,
      data: { paymentStatus: false, zorvDescription: text },
    });
    expect(await donations()).toEqual([]);
    expect(walletEntries(env.sandbox.state, MOBILE)).toEqual([]);
  });

  // Bodies of the wrong shape end in status 400. An unknown charity is well formed, so it reaches
  // the handler's lookup and comes back as a 200 with a refusal message. The wallet flag clashes
  // because `body()` pays from the wallet unless told otherwise.
  it.each([
    ["an amount of 0", { amount: "0" }, 400],
    ["a campaign id as text", { campaignId: "12" }, 400],
    ["a member it does not take", { extra: 1 }, 400],
    ["a wallet flag against a card block", { secureData: "x" }, 400],
    ["an unknown charity", { charityServiceId: "CH-NONE" }, 200],
  ])("refuses %s", async (_case, over, status) => {
    const reply = await env.client.call(PAYMENT, body(over));
    expect(reply.statusCode).toBe(status);
    if (status === 200)
      expect(reply.data).toMatchObject({ isSuccess: false, message: "خیریه یافت نشد" });
    expect(await donations()).toEqual([]);
  });

  it('survives the "lost" fault: the donation stands, the answer never comes', async () => {
    // `times: 1` limits the fault to the one payment call below.
    env.sandbox.faults.set({ kind: "lost", path: "CharityPayment", times: 1 });
    expect((await env.client.call(PAYMENT, body())).statusCode).not.toBe(200);
    expect(await donations()).toHaveLength(1);
  });
});

describe("the lists", () => {
  it("give the charities with pictures on the simulator and the campaigns, ended ones marked", async () => {
    const info = await dataOf(INFO);
    const charities = info.charityInfoList as Data[];
    expect(charities.map((c) => c.charityName)).toEqual(["محک", "بنیاد کودک", "سمر"]);
    for (const c of charities) {
      // `image` is a path relative to the simulator's own address.
      const picture = await fetch(`${env.sandbox.url}/${c.image as string}`);
      expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    }
    const campaigns = info.charityCampaignInfoList as Data[];
    // Running campaigns must show false, not a missing member.
    expect(campaigns.map((c) => [c.campaignId, c.campaignCompleted])).toEqual([
      [11, true],
      [12, false],
      [13, false],
    ]);
    expect(campaigns[0]).toMatchObject({
      charityTitle: "محک",
      webSite: "https://mahak.example",
      harimAcceptorCode: 4601,
    });
    // No donation has been made in this test, so there is no last one to show.
    expect(info.lastTransaction).toBeNull();
  });

  it.each([
    [CAMPAIGN, { campaignId: 99 }, "پویش یافت نشد"],
    [RECORD, { charityServiceId: "CH-NONE" }, "خیریه یافت نشد"],
  ])("%s refuses %j", async (path, sent, text) => {
    const reply = await env.client.call(path, sent);
    expect(reply.data).toMatchObject({ isSuccess: false, message: text });
  });
});
