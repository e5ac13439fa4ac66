// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE } from "../../src/shared/repos/test_support/app_sandbox";
import { PartnerAppsMessages } from "./partner_apps";
import { payingSandboxPerFile } from "./test_support/paying_sandbox";
import { fromCard, fromWallet, ledger, nextStan } from "./test_support/purchases_client";

const START = 2_000_000;
const OTHER = "09127770022";

const env = payingSandboxPerFile(MOBILE, START);

type Reply = { isSuccess: boolean; data: Record<string, unknown> | null };
const call = async (path: string, body: unknown, who = MOBILE) =>
  (await env.client.call(path, body, who)).data as Reply;

const login = async (path: string, who = MOBILE) => (await call(path, {}, who)).data ?? {};

function payBody(transactionId: number, reserveId: number, extra: Record<string, unknown> = {}) {
  return {
    transactionId,
    reserveId,
    secureData: "",
    mobileId: "468207",
    mobileStan: nextStan(),
    amount: "120000",
    mobileDateTime: "1719384056217",
    eWalletModel: fromWallet(),
    ...extra,
  };
}

async function books(mobile = MOBILE) {
  const reply = await fetch(`${env.sandbox.url}/__sandbox/partner_apps?mobile=${mobile}`);
  return (await reply.json()) as {
    logins: { partner: string; transactionId: number }[];
    payments: { partner: string; reserveId: number; amount: number }[];
  };
}

describe("the partner logins", () => {
  it("issue a token to each, and a transaction id to the paying partners", async () => {
    const bimeh = await login("v1/Insurance/Login");
    const haal = await login("v1/Haal/Login");
    const tripto = await login("v1/Tourism/TriptoLogin");
    const ghasedak = await login("v1/Tourism/GhasedakLogin");
    expect(bimeh.token).toMatch(/^BIMEH-09121234567-/);
    expect("transactionId" in bimeh).toBe(false);
    const ids = [haal, tripto, ghasedak].map((l) => l.transactionId as number);
    expect(new Set(ids).size).toBe(3);
    expect((await books()).logins.map((l) => l.partner)).toEqual([
      "bimeh",
      "haal",
      "tripto",
      "ghasedak",
    ]);
  });
});

describe("the partner payments", () => {
  it("pay a reserve once from the wallet; a repeat is refused and moves nothing", async () => {
    const { transactionId } = await login("v1/Haal/Login");
    const paid = await call("v1/Haal/payment", payBody(transactionId as number, 7));
    expect(paid.data).toMatchObject({
      paymentStatus: true,
      amount: "120000",
      terminalId: "61000001",
    });
    expect(String(paid.data?.shamsiDate)).toMatch(/^14\d\d\/\d\d\/\d\d$/);
    const again = await call("v1/Haal/payment", payBody(transactionId as number, 7));
    expect(again.data).toMatchObject({
      paymentStatus: false,
      zorvDescription: PartnerAppsMessages.repeatedReserve,
    });
    expect((await ledger(env.sandbox, MOBILE)).balance).toBe(START - 120_000);
    expect((await books()).payments).toMatchObject([
      { partner: "haal", reserveId: 7, amount: 120_000 },
    ]);
  });

  it.each<[string, (ids: { haal: number; other: number }) => Record<string, unknown>]>([
    ["another number's login", (ids) => payBody(ids.other, 7)],
    ["a travel login on the health path", () => payBody(0, 7)],
  ])("refuse %s", async (_case, body) => {
    const haal = (await login("v1/Haal/Login")).transactionId as number;
    const other = (await login("v1/Haal/Login", OTHER)).transactionId as number;
    const reply = await call("v1/Haal/payment", body({ haal, other }));
    expect(reply.data).toMatchObject({
      paymentStatus: false,
      zorvDescription: PartnerAppsMessages.unknownLogin,
    });
    expect((await ledger(env.sandbox, MOBILE)).balance).toBe(START);
  });

  it("a travel payment takes either travel partner's login", async () => {
    const { transactionId } = await login("v1/Tourism/GhasedakLogin");
    const paid = await call("v1/tourism/triptoPayment", payBody(transactionId as number, 3));
    expect(paid.data).toMatchObject({ paymentStatus: true, terminalId: "63000002" });
  });

  it("a wallet flag and a card block that disagree make no request", async () => {
    const { transactionId } = await login("v1/Haal/Login");
    const reply = await env.client.call(
      "v1/Haal/payment",
      payBody(transactionId as number, 7, { eWalletModel: fromCard() }),
    );
    expect(reply.statusCode).toBe(400);
  });

  it("a lost answer has paid once", async () => {
    const { transactionId } = await login("v1/Haal/Login");
    env.sandbox.faults.set({ kind: "lost", path: "Haal/payment", times: 1 });
    const lost = await env.client.call("v1/Haal/payment", payBody(transactionId as number, 7));
    expect(lost.statusCode).not.toBe(200);
    expect((await books()).payments).toHaveLength(1);
    expect((await ledger(env.sandbox, MOBILE)).balance).toBe(START - 120_000);
  });
});
