// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE } from "../../src/shared/repos/test_support/app_sandbox";
import { Messages } from "../kit";
import { fixture } from "../state";
import { type NetPackage, NetPackageMessages, packagesFor, type SavedPackage } from "./net_package";
import { receivedBodies } from "./paying";
import { payingSandboxPerFile } from "./test_support/paying_sandbox";
import { ledger, type PackageChoice, packageBody } from "./test_support/purchases_client";

/**
 * Runs the internet package operations through a client and checks both the replies and the
 * payer's ledger. An inquiry yields a list with a reserve number and additional data, a purchase
 * hands both back with a title and a price, and the recent list supplies what a repeat needs. The
 * payer is the same in all tests, while the number that receives the package varies. Checks of an
 * untouched balance and of exact row counts hold only if earlier purchases are gone when a test
 * starts.
 */
const START = 2_750_000;
const INQUIRY = "v1.0/InternetPackage/Inquiry";
const CONFIRM = "v1.0/InternetPackage/GetConfirm";
const RECENT = "v1.0/InternetPackage/InternetPackageRecently";
const SHATEL = "09981234567";
const PORTED = "09361234567";
const UNDELIVERED = "09127770088";

const env = payingSandboxPerFile(MOBILE, START);

/**
 * The reply's data is the envelope with isSuccess and message, and the payload sits one level
 * deeper. The cast hides a missing payload, so reading a member of it then throws instead of
 * failing an expectation.
 */
const dataOf = (reply: { data?: Record<string, unknown> }) =>
  reply.data?.data as Record<string, unknown>;

/**
 * The reserve number and the additional data are a pair: the confirm step looks for one open
 * inquiry that has both. The handler adds ch_type to each package as text, the inquiry's
 * chargeType turned into a string.
 */
interface Listed {
  returnList: (NetPackage & { ch_type: string })[];
  reserveNumber: number;
  additionalData: string;
}

/**
 * Returns the raw reply without checking it, so refusals can be tested as well as lists.
 */
const ask = (operatorId: number, chargeType: number, toChargeNumber = MOBILE) =>
  env.client.call(INQUIRY, { operatorId, chargeType, toChargeNumber });

/**
 * Expects success before it unwraps the list, so a refused inquiry fails here and not later on an
 * undefined list. Each call also leaves one more open inquiry in the sandbox, which some tests
 * rely on.
 */
async function listed(operatorId: number, chargeType: number, number = MOBILE): Promise<Listed> {
  const reply = await ask(operatorId, chargeType, number);
  expect(reply.data).toMatchObject({ isSuccess: true });
  return dataOf(reply) as unknown as Listed;
}

/** The purchase of the list's package with this caption, as the list page sends it. */
function choose(
  list: Listed,
  caption: string,
  inquiry: Omit<PackageChoice, "amount" | "packageName" | "reserveNumber" | "additionalData">,
): PackageChoice {
  // Takes the first package with the caption, since a caption names a period and need not be
  // unique. What the purchase sends as its name is the title.
  const chosen = list.returnList.find((p) => p.caption === caption);
  if (!chosen) throw new Error(`no ${caption} package`);
  // The spread comes first so that the list's own values win. With the data list and mciPermanent,
  // the inquiry says chargeType 1 but the result has 2, taken from the package's ch_type. A test
  // that wants a wrong type must therefore set it after this call.
  return {
    ...inquiry,
    reserveNumber: list.reserveNumber,
    additionalData: list.additionalData,
    amount: chosen.aff_amount,
    chargeType: Number(chosen.ch_type),
    packageName: chosen.title,
  };
}

const mciPermanent = { chargeType: 1, toMobileNumber: MOBILE, operatorId: 1 };

/**
 * The rows come back with the user's own purchases first and the seeded ones after them, cut to
 * ten, so index 0 is the latest own purchase when there is one.
 */
async function recent(toMobileNumber: string): Promise<SavedPackage[]> {
  return dataOf(await env.client.call(RECENT, { toMobileNumber })).savedItems as SavedPackage[];
}

/**
 * Compares all three together because the handler settles the payment and records the purchase in
 * separate steps; a balance check alone would miss a stray purchase row.
 */
async function nothingMoved() {
  const read = await ledger(env.sandbox, MOBILE);
  expect([read.balance, read.entries, read.purchases]).toEqual([START, [], []]);
}

describe("the package inquiry", () => {
  it("lists the operator's packages of the SIM type, with a reserve number of its own", async () => {
    const first = await listed(1, 1);
    const captions = new Set(first.returnList.map((p) => p.caption));
    for (const period of ["روزانه", "هفتگی", "ماهانه", "سایر"]) expect(captions).toContain(period);
    expect(first.returnList.every((p) => p.ch_type === "1")).toBe(true);
    // Twelve random bytes written as upper-case hex give 24 characters.
    expect(first.additionalData).toMatch(/^[0-9A-F]{24}$/);
    // The same question asked twice must still open two inquiries: the reserve number comes from a
    // counter that rises by one with each list handed out, and the additional data is drawn anew.
    const again = await listed(1, 1);
    expect(again.reserveNumber).not.toBe(first.reserveNumber);
    expect(again.additionalData).not.toBe(first.additionalData);
  });

  // The columns are operator, SIM type, number, status and message, where an undefined message
  // means a list is expected. The handler checks the number's form, then the operator id, then
  // whose line it is, and the SIM type last. So MCI with type 3 passes three checks before it ends
  // in the 400, while 09361234567 as operator 2 stops at the third with a 200.
  it.each<[string, number, number, string, number, string | undefined]>([
    ["Shatel's data", 5, 3, SHATEL, 200, undefined],
    ["Shatel's prepaid SIM", 5, 0, SHATEL, 400, NetPackageMessages.noPackages],
    ["Shatel's data under the others' type", 5, 2, SHATEL, 400, NetPackageMessages.noPackages],
    ["MCI under Shatel's data type", 1, 3, MOBILE, 400, NetPackageMessages.noPackages],
    [
      "a number of no operator, none chosen",
      0,
      1,
      "09991234567",
      200,
      NetPackageMessages.unknownOperator,
    ],
    ["an MCI number as Irancell's", 2, 1, MOBILE, 200, NetPackageMessages.wrongOperator],
    ["a ported number as its old operator's", 2, 1, PORTED, 200, NetPackageMessages.wrongOperator],
    ["a ported number as its new operator's", 3, 1, PORTED, 200, undefined],
    ["a number of ten digits", 1, 1, "0912123456", 200, NetPackageMessages.invalidNumber],
  ])("answers %s", async (_case, operatorId, chargeType, number, status, message) => {
    const reply = await ask(operatorId, chargeType, number);
    expect(reply.statusCode).toBe(status);
    if (message === undefined) {
      expect(reply.data).toMatchObject({ isSuccess: true });
    } else if (status === 200) {
      // A refusal with status 200 carries its message inside the envelope; for a 400 the client
      // gives it on the reply itself.
      expect(reply.data).toMatchObject({ isSuccess: false, message });
    } else {
      expect(reply.message).toBe(message);
    }
  });

  // The list page shows only these four; any other caption stays off the screen.
  it("keeps a package of an unknown period among MCI's permanent ones", async () => {
    const captions = (await listed(1, 1)).returnList.map((p) => p.caption);
    expect(captions).toContain("نامشخص");
  });
});

describe("a purchase from the list", () => {
  it("pays the package's price with tax and keeps it among the recent ones", async () => {
    const list = await listed(1, 1);
    const choice = choose(list, "ماهانه", mciPermanent);
    // Built once and kept, because the ledger entry must show this body's mobileStan and the
    // stored body is compared with it below.
    const body = packageBody(choice);
    const reply = await env.client.call(CONFIRM, body);
    expect(dataOf(reply)).toMatchObject({
      paymentStatus: true,
      amount: choice.amount,
      packageName: choice.packageName,
      terminalId: "13002201",
    });
    const read = await ledger(env.sandbox, MOBILE);
    expect(read.entries).toEqual([
      expect.objectContaining({ amount: Number(choice.amount), mobileStan: body.mobileStan }),
    ]);
    // The whole array is compared, so a second purchase row would fail the test too.
    expect(read.purchases).toEqual([
      expect.objectContaining({
        service: "netPackage",
        mobileNo: MOBILE,
        operatorId: 1,
        packageName: choice.packageName,
        reserveNumber: list.reserveNumber,
      }),
    ]);
    // The recent row is rebuilt from the purchase: its amount and chargeType are turned into
    // strings, so chType is "1" here and not 1. A repeat compares the amount as text, which is why
    // the form matters.
    expect((await recent(MOBILE))[0]).toEqual({
      mobileNo: MOBILE,
      description: choice.packageName,
      amount: choice.amount,
      reserveNumber: list.reserveNumber,
      chType: "1",
      operatorId: 1,
    });
    // Comparing the key arrays also compares their order, so the body must be kept with the same
    // members in the order they were sent.
    expect(Object.keys(receivedBodies(env.sandbox.state, MOBILE, CONFIRM)[0])).toEqual(
      Object.keys(body),
    );
  });

  it("buys from a list that a later inquiry has left open, with its own reserve number", async () => {
    const data = await listed(1, 2);
    // This prepaid inquiry is now the newest, yet the data list stays valid: the sandbox keeps the
    // latest 20 inquiries of a user and drops the oldest beyond that.
    await listed(1, 0);
    const choice = choose(data, "هفتگی", { ...mciPermanent, chargeType: 2 });
    expect(dataOf(await env.client.call(CONFIRM, packageBody(choice)))).toMatchObject({
      paymentStatus: true,
    });
  });

  // Each row starts from a valid choice and spoils it in one respect, mostly by an override after
  // choose. The handler first finds the inquiry by reserve number and additional data, then
  // compares number, operator and type, then the title, and the price last, so a wrong price is
  // reported only when all the rest fits.
  it.each<[string, (lists: { permanent: Listed; data: Listed }) => PackageChoice, string]>([
    [
      "another list's reserve number",
      ({ permanent, data }) => ({
        ...choose(data, "هفتگی", { ...mciPermanent, chargeType: 2 }),
        reserveNumber: permanent.reserveNumber,
      }),
      NetPackageMessages.invalidInquiry,
    ],
    [
      "another list's additional data",
      ({ permanent, data }) => ({
        ...choose(permanent, "ماهانه", mciPermanent),
        additionalData: data.additionalData,
      }),
      NetPackageMessages.invalidInquiry,
    ],
    [
      "another number than the inquiry's",
      ({ permanent }) => ({
        ...choose(permanent, "ماهانه", mciPermanent),
        toMobileNumber: "09121112233",
      }),
      NetPackageMessages.invalidInquiry,
    ],
    [
      "another SIM type than the inquiry's",
      ({ permanent }) => ({ ...choose(permanent, "ماهانه", mciPermanent), chargeType: 2 }),
      NetPackageMessages.invalidInquiry,
    ],
    [
      "another operator than the inquiry's",
      ({ permanent }) => ({ ...choose(permanent, "ماهانه", mciPermanent), operatorId: 2 }),
      NetPackageMessages.invalidInquiry,
    ],
    [
      "the price another list asks for the same package",
      ({ permanent, data }) => ({
        ...choose(permanent, "هفتگی", mciPermanent),
        amount: choose(data, "هفتگی", mciPermanent).amount,
      }),
      NetPackageMessages.wrongAmount,
    ],
    [
      "a title the list does not hold",
      ({ permanent }) => ({
        ...choose(permanent, "ماهانه", mciPermanent),
        packageName: "بسته نامحدود",
      }),
      NetPackageMessages.unknownPackage,
    ],
    [
      "the price without tax",
      ({ permanent }) => {
        const choice = choose(permanent, "ماهانه", mciPermanent);
        // The choice holds only the taxed price, so the package is looked up again by its title to
        // reach the price without tax.
        const listedPackage = permanent.returnList.find((p) => p.title === choice.packageName);
        return { ...choice, amount: listedPackage?.org_amount ?? "" };
      },
      NetPackageMessages.wrongAmount,
    ],
  ])("refuses %s and moves nothing", async (_case, make, message) => {
    // Both inquiries are open at the same time, so a mixed pair fails because no single inquiry
    // holds both values, not because one of them is unknown.
    const lists = { permanent: await listed(1, 1), data: await listed(1, 2) };
    const reply = await env.client.call(CONFIRM, packageBody(make(lists)));
    expect(reply.data).toMatchObject({ isSuccess: false, message });
    await nothingMoved();
  });

  // These faults concern the body's shape, so they are found before any inquiry is looked up. The
  // device type must be 59, which makes 58 a near miss.
  it.each<[string, (body: ReturnType<typeof packageBody>) => Record<string, unknown>]>([
    ["another device type", (body) => ({ ...body, deviceType: 58 })],
    ["a member of another operation", (body) => ({ ...body, subscriptionId: 1 })],
    ["a wallet payment with a card block", (body) => ({ ...body, secureData: "x" })],
  ])("answers 400 for %s and moves nothing", async (_case, change) => {
    const body = packageBody(choose(await listed(1, 1), "ماهانه", mciPermanent));
    const reply = await env.client.call(CONFIRM, change(body));
    expect([reply.statusCode, reply.message]).toEqual([400, Messages.invalidRequest]);
    await nothingMoved();
  });

  it("answers a line that is never delivered with its reason, line breaks kept", async () => {
    const list = await listed(1, 1, UNDELIVERED);
    // The number has to be the inquiry's own, or the purchase would stop at the inquiry check and
    // never reach the undelivered answer.
    const choice = choose(list, "ماهانه", { ...mciPermanent, toMobileNumber: UNDELIVERED });
    const reply = await env.client.call(CONFIRM, packageBody(choice));
    expect(dataOf(reply)).toMatchObject({
      paymentStatus: false,
      zorvDescription: expect.stringContaining("\n"),
      packageName: choice.packageName,
    });
    // The undelivered answer is given before the payment is settled, so neither money nor a
    // purchase row may appear.
    await nothingMoved();
    expect(await recent(UNDELIVERED)).toEqual([]);
  });
});

describe("a repeat of a recent purchase", () => {
  // Null additional data is what makes the handler search the recent purchases instead of the open
  // inquiries. The saved description goes back as the package name, and chType becomes a number
  // again.
  const repeatOf = (saved: SavedPackage): PackageChoice => ({
    reserveNumber: saved.reserveNumber,
    additionalData: null,
    amount: saved.amount,
    chargeType: Number(saved.chType),
    toMobileNumber: saved.mobileNo,
    operatorId: saved.operatorId,
    packageName: saved.description,
  });

  it("buys a seeded recent package again without an inquiry", async () => {
    const [saved] = await recent("09121112233");
    const reply = await env.client.call(CONFIRM, packageBody(repeatOf(saved)));
    expect(dataOf(reply)).toMatchObject({ paymentStatus: true, packageName: saved.description });
    // The entry is in the payer's own ledger although the package goes to another number.
    expect((await ledger(env.sandbox, MOBILE)).entries.map((e) => e.amount)).toEqual([
      Number(saved.amount),
    ]);
    // The repeat is the newest of the number's recent purchases.
    expect((await recent("09121112233"))[0]).toEqual(saved);
  });

  it("buys a package bought from the list again", async () => {
    const choice = choose(await listed(1, 1), "روزانه", mciPermanent);
    await env.client.call(CONFIRM, packageBody(choice));
    const [saved] = await recent(MOBILE);
    const reply = await env.client.call(CONFIRM, packageBody(repeatOf(saved)));
    expect(dataOf(reply)).toMatchObject({ paymentStatus: true });
    // A repeat is a purchase of its own and is not merged with the first, so the same package
    // fills two rows.
    expect(await recent(MOBILE)).toHaveLength(2);
  });

  // Reserve number, number and title must all match one saved row, otherwise the repeat is
  // unknown. The amount is compared only after a row is found, hence its separate message.
  it.each<[string, (saved: SavedPackage) => PackageChoice, string]>([
    [
      "another amount",
      (saved) => ({ ...repeatOf(saved), amount: "1000" }),
      NetPackageMessages.wrongAmount,
    ],
    [
      "a reserve number it never had",
      (saved) => ({ ...repeatOf(saved), reserveNumber: 42 }),
      NetPackageMessages.unknownRepeat,
    ],
    [
      "another number",
      (saved) => ({ ...repeatOf(saved), toMobileNumber: MOBILE }),
      NetPackageMessages.unknownRepeat,
    ],
    [
      "another package",
      (saved) => ({ ...repeatOf(saved), packageName: "بسته نامحدود" }),
      NetPackageMessages.unknownRepeat,
    ],
  ])("refuses a repeat with %s and moves nothing", async (_case, make, message) => {
    const [saved] = await recent("09121112233");
    const reply = await env.client.call(CONFIRM, packageBody(make(saved)));
    expect(reply.data).toMatchObject({ isSuccess: false, message });
    await nothingMoved();
  });

  // A seeded row the app repeats must be a package the operator still sells at that price.
  it("seeds only packages of the lists", () => {
    const { recent: seeded } = fixture<{ recent: SavedPackage[] }>("net_packages.json");
    for (const row of seeded) {
      const sold = packagesFor(row.operatorId, Number(row.chType))?.find(
        (p) => p.title === row.description,
      );
      // A title that is no longer sold leaves sold undefined, which also differs from the row's
      // amount, so one check covers both faults. The second argument names the row in the failure.
      expect(sold?.aff_amount, row.description).toBe(row.amount);
    }
  });
});
