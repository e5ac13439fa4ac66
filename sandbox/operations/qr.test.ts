// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE } from "../../src/shared/repos/test_support/app_sandbox";
import { qrMatrix } from "../../src/shared/widgets/qr_code/qr_matrix";
import { issueToken } from "../tokens";
import { QrMessages } from "./qr";
import { payingSandboxPerFile } from "./test_support/paying_sandbox";
import { fromWallet, ledger, nextStan } from "./test_support/purchases_client";

const PAYMENT = "v2.0/Qr/QrPayment";
/** A seeded receiver of the QR fixture. */
const MARYAM = "09127770088";
/**
 * Rials in the payer's wallet at the start of a test; the balance checks below are written as
 * START plus or minus what moved.
 */
const START = 5_000_000;

/**
 * The tests count on fresh state each time: the refused payments expect the full START balance
 * although an earlier test spends 120,000, and the avatar test expects 404 for a number that the
 * test before it named.
 */
const env = payingSandboxPerFile(MOBILE, START);

/**
 * Called with an amount alone, it gives a payment to the seeded receiver under a new trace number.
 * Pass `stan` explicitly when the same payment has to be sent twice.
 */
function paymentBody(amount: number, receiver = MARYAM, stan = nextStan()) {
  return {
    secureData: null,
    mobileId: "468207",
    amount: String(amount),
    mobileStan: stan,
    mobileDateTime: "1719384056217",
    acceptorMobileNumber: receiver,
    acceptorName: "مریم کاظمی",
    ewalletModel: fromWallet(),
  };
}

type Envelope = { isSuccess: boolean; message: string; data: Record<string, unknown> | null };
const call = async (path: string, body: unknown, who = MOBILE) =>
  (await env.client.call(path, body, who)).data as Envelope;

/**
 * The text is null for a number without a name; the payments are those the number made, not those
 * it received.
 */
async function control(mobile: string) {
  const reply = await fetch(`${env.sandbox.url}/__sandbox/qr?mobile=${mobile}`);
  return (await reply.json()) as { text: string | null; payments: { amount: number }[] };
}

describe("a named user's QR", () => {
  it("holds the number and the names, as the control path and the drawn picture say", async () => {
    // Compared as a string, so the order of the members counts as well as their values.
    expect((await control(MARYAM)).text).toBe(
      JSON.stringify({ mobileNumber: MARYAM, firstName: "مریم", lastName: "کاظمی" }),
    );
    // The profile's name comes first.
    expect(JSON.parse((await control(MOBILE)).text ?? "{}")).toEqual({
      mobileNumber: MOBILE,
      firstName: "علی",
      lastName: "رضایی",
    });
    const created = await call("v2.0/Qr/CreateByMobile", {}, MARYAM);
    const url = String(created.data?.url);
    // Fetched without a token, since the picture is found by the id in its url alone.
    const image = await fetch(`${env.sandbox.url}/${url}`);
    expect(image.headers.get("content-type")).toBe("image/svg+xml");
    // The drawing is 8 modules wider than the matrix, so a matrix of 33 gives a viewBox of 41 by
    // 41.
    const side = qrMatrix((await control(MARYAM)).text ?? "").size + 8;
    expect(await image.text()).toContain(`viewBox="0 0 ${side} ${side}"`);
    expect((await fetch(`${env.sandbox.url}/v2.0/Qr/QrImage?id=guess`)).status).toBe(404);
  });

  it("is refused to a number without a name, which a test can name", async () => {
    const unnamed = "09127770011";
    expect(await call("v2.0/Qr/CreateByMobile", {}, unnamed)).toMatchObject({
      isSuccess: false,
      message: QrMessages.noName,
    });
    // One of the two names is enough: the last name alone lets the same request that was refused
    // above succeed.
    const named = await fetch(`${env.sandbox.url}/__sandbox/qr`, {
      method: "POST",
      body: JSON.stringify({ mobile: unnamed, lastName: "نوری" }),
    });
    expect(named.status).toBe(200);
    expect((await call("v2.0/Qr/CreateByMobile", {}, unnamed)).isSuccess).toBe(true);
  });

  it("has a drawn avatar of a seeded QR user for a caller who asks for it", async () => {
    const picture = (mobile: string) =>
      fetch(`${env.sandbox.url}/v1.0/profile/profilepicture?mobile=${mobile}`, {
        headers: { Authorization: `Bearer ${issueToken(MOBILE)}` },
      });
    const avatar = await picture(MARYAM);
    expect(avatar.status).toBe(200);
    const bytes = new Uint8Array(await avatar.arrayBuffer());
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // Anyone else's picture stays the profile's, shown to its own number alone.
    expect((await picture("09127770011")).status).toBe(404);
    expect((await picture("09351234567")).status).toBe(404);
  });
});

describe("a payment to a person's QR", () => {
  it("debits the payer and credits the receiver once, also when the first answer was lost", async () => {
    const before = (await ledger(env.sandbox, MARYAM)).balance;
    // Only the first answer is lost, after the money has moved, so the second call with the same
    // body gets through to the duplicate check.
    env.sandbox.faults.set({ kind: "lost", path: "QrPayment", times: 1 });
    const body = paymentBody(120_000, MARYAM, "881");
    // The lost answer may surface as a rejection, which must not end the test before the retry.
    await env.client.call(PAYMENT, body).catch(() => undefined);
    const again = await call(PAYMENT, body);
    expect(again.message).toBe("تراکنش تکراری است");
    expect((await ledger(env.sandbox, MOBILE)).balance).toBe(START - 120_000);
    expect((await ledger(env.sandbox, MARYAM)).balance).toBe(before + 120_000);
    expect((await control(MOBILE)).payments.map((p) => p.amount)).toEqual([120_000]);
  });

  // The first two amounts are above the minimum, so the receiver alone causes the refusal; 9,999
  // is one below `QR_MINIMUM`.
  it.each([
    ["an unknown receiver", paymentBody(50_000, "09127770011"), QrMessages.unknownReceiver],
    ["the payer's own QR", paymentBody(50_000, MOBILE), QrMessages.ownQr],
    ["less than the least amount", paymentBody(9_999), QrMessages.tooSmall],
  ])("refuses %s and moves nothing", async (_, body, message) => {
    expect(await call(PAYMENT, body)).toMatchObject({ isSuccess: false, message });
    expect((await ledger(env.sandbox, MOBILE)).balance).toBe(START);
    expect((await control(MOBILE)).payments).toEqual([]);
  });
});

describe("festival codes", () => {
  it.each([
    ["guild", "v1.0/Qr/guidQrFestival", { code: 5, type: 1, guid: "g" }, 50_000],
    ["plain", "v1.0/Qr/QrFestival", { code: 7, type: 2 }, 20_000],
  ])("credit a %s gift once per number", async (_, path, body, amount) => {
    const first = await call(path, body);
    expect(first.isSuccess).toBe(true);
    expect(String(first.data?.zorvDescription)).not.toBe("");
    expect(await call(path, body)).toMatchObject({ isSuccess: false, message: QrMessages.claimed });
    // Checked after both claims: a second credit of the guild gift would leave START + 100,000
    // instead of START + 50,000.
    expect((await ledger(env.sandbox, MOBILE)).balance).toBe(START + amount);
  });

  // Code 5 with type 1 does exist, as the test above claims it, so in the first row only the guid
  // fails to match.
  it.each([
    ["a wrong guid", "v1.0/Qr/guidQrFestival", { code: 5, type: 1, guid: "" }],
    ["an unknown code", "v1.0/Qr/QrFestival", { code: -1, type: 2 }],
  ])("refuse %s", async (_, path, body) => {
    expect(await call(path, body)).toMatchObject({
      isSuccess: false,
      message: QrMessages.unknownCode,
    });
  });
});
