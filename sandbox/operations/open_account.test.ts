// @vitest-environment node
import { describe, expect, it } from "vitest";
import { signaturePicture } from "../../src/features/open_account/presentation/widgets/signature_control";
import { MOBILE, setUpApp } from "../../src/shared/repos/test_support/app_sandbox";
import { bankCustomer, OpenAccountMessages, PERSON_KEYS, pngSize } from "./open_account";
import { identityOf } from "./profile_store";
import { sandboxPerFile } from "./test_support/sandbox_per_file";

/**
 * Follows a number through opening an account: the inquiry tells whether it is already a customer,
 * the registration makes it one, and the opening adds a deposit for that customer at a branch.
 * Replies are checked next to the bank record in the sandbox's state, so a refusal must also leave
 * that record as it was. Tests change identity levels and register the same number, so they count
 * on the setup and a fresh state before each one. The rules page is fetched directly because it is
 * HTML.
 */
const INQUIRY = "v1/OpenDeposit/CustomerInquiry";
const REGISTER = "v1/OpenDeposit/RegisterCustomer";
const OPEN = "v1/OpenDeposit/OpenDepositByCustomerId";

/**
 * The inquiry is refused below level 4, so the main number is raised to it here. Other numbers are
 * not, and a test that inquires for them sets the level itself.
 */
const env = sandboxPerFile(MOBILE, (sandbox) => {
  setUpApp(sandbox);
  identityOf(sandbox.state, MOBILE).level = 4;
});

type Reply = { isSuccess: boolean; message: string; data: Record<string, unknown> | null };
/**
 * Keeps only the envelope and drops the status code, so tests tell a refusal by isSuccess and
 * message.
 */
const call = async (path: string, body: unknown, who = MOBILE) =>
  (await env.client.call(path, body, who)).data as Reply;

/**
 * Builds a complete, valid record in which a test replaces single fields. The signature is drawn
 * by the app's own function from one stroke of two points, so its format and size are what the app
 * really sends.
 */
async function person(overrides: Record<string, string> = {}) {
  const values: Record<string, string> = {
    firstName: "مریم",
    lastName: "رضایی",
    fatherName: "رضا",
    gender: "2",
    isMarried: "0",
    bookId: "123",
    bookIdSerial: "654321",
    bookIdAlphabeticSeries: "2",
    bookIdNumericSeries: "12",
    issueLocationCodeKey: "101",
    religionCodeKey: "1",
    gradeCodeKey: "2",
    jobDescription: "کارمند",
    jobGroupCodeKey: "11",
    phoneNumber: "02112345678",
    addressType: "1",
    homeAddress: "تهران، خیابان آزادی",
    stateCode: "1",
    cityCode: "102",
    zipCode: "1234567890",
    signPic: await signaturePicture([
      [
        { x: 0, y: 0 },
        { x: 50, y: 20 },
      ],
    ]),
    email: "m@example.com",
    latinFirstName: "Maryam",
    latinLastName: "Rezaei",
    latinFatherName: "Reza",
    ...overrides,
  };
  // Only the names in PERSON_KEYS are sent, in that order. An override under any other name is
  // silently lost, and a key added to that list without a value here becomes undefined.
  return Object.fromEntries(PERSON_KEYS.map((k) => [k, values[k]]));
}

describe("who the number is at the bank", () => {
  // An empty customer id stands for a number the bank does not know. The third row differs from
  // the second by having two deposits already.
  it.each([
    [MOBILE, "", 0],
    ["09127770410", "4410410", 0],
    ["09127770420", "4410420", 2],
  ])(
    "%s: customer %j with %i deposits, the profile and every code list",
    async (mobile, id, count) => {
      identityOf(env.sandbox.state, mobile).level = 4;
      const reply = await call(INQUIRY, {}, mobile);
      expect(reply.isSuccess).toBe(true);
      const data = reply.data as Record<string, unknown>;
      expect(data.customerId).toBe(id);
      expect(data.deposits).toHaveLength(count);
      expect((data.userProfile as Record<string, unknown>).mobileNumber).toBe(mobile);
      expect((data.branchCodes as unknown[]).length).toBeGreaterThan(0);
      expect(data.rules).toBe("v1/OpenDeposit/Rules");
    },
  );

  it("is refused below identity level 4", async () => {
    // Undoes the level the setup gave, one step below the limit.
    identityOf(env.sandbox.state, MOBILE).level = 3;
    const reply = await call(INQUIRY, {});
    expect([reply.isSuccess, reply.message]).toEqual([false, OpenAccountMessages.notVerified]);
  });
});

describe("the registration", () => {
  it("of a full record makes the number a customer, once", async () => {
    const reply = await call(REGISTER, { personParameters: await person() });
    expect(reply.isSuccess).toBe(true);
    const id = (reply.data as { customerId: string }).customerId;
    expect(id).toMatch(/^[0-9]{7}$/);
    // Reads the bank record itself, to show that the id in the reply is the one that was stored.
    expect(bankCustomer(env.sandbox.state, MOBILE).customerId).toBe(id);
    // The same valid record is sent again, so being a customer already is the only reason left to
    // refuse it.
    const again = await call(REGISTER, { personParameters: await person() });
    expect(again.message).toBe(OpenAccountMessages.alreadyCustomer);
  });

  // Each row overrides one field of a valid record. The job title row keeps job group 11 and
  // changes only the text, so title and key are checked against each other and not just one by
  // one.
  it.each([
    ["an empty father's name", { fatherName: "" }, OpenAccountMessages.missing],
    ["a city key not in the list", { cityCode: "999" }, OpenAccountMessages.badCode],
    ["a job title that is not the job's", { jobDescription: "آزاد" }, OpenAccountMessages.badCode],
    [
      "a data: address for the signature",
      { signPic: "data:image/png;base64,iVBORw0KGgo=" },
      OpenAccountMessages.badSignature,
    ],
    [
      "a picture of another size",
      {
        signPic:
          "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
      },
      OpenAccountMessages.badSignature,
    ],
  ])("with %s is refused and changes nothing", async (_name, overrides, message) => {
    const reply = await call(REGISTER, { personParameters: await person(overrides) });
    expect([reply.isSuccess, reply.message]).toEqual([false, message]);
    expect(bankCustomer(env.sandbox.state, MOBILE).customerId).toBe("");
  });

  it("reads a picture's size only from a real PNG", () => {
    // The first input is not base64 at all. The second is, and its 36 bytes reach past the 24 in
    // which a PNG holds its signature, width and height, so it must fail for its content and not
    // for being short.
    expect(pngSize("not base64!")).toBeUndefined();
    expect(
      pngSize(Buffer.from("GIF89a-and-more-bytes-than-that-....").toString("base64")),
    ).toBeUndefined();
  });
});

describe("the opening", () => {
  // Customer 4410410 belongs to the calling number, and each row spoils one of the three members,
  // so the message shows which check refused it.
  it.each([
    [
      "another customer number",
      { customerId: "1", branchCode: "1011", rulesAccepted: true },
      OpenAccountMessages.notCustomer,
    ],
    [
      "no branch",
      { customerId: "4410410", branchCode: "", rulesAccepted: true },
      OpenAccountMessages.noBranch,
    ],
    [
      "an unknown branch",
      { customerId: "4410410", branchCode: "9", rulesAccepted: true },
      OpenAccountMessages.badBranch,
    ],
    [
      "the rules not accepted",
      { customerId: "4410410", branchCode: "1011", rulesAccepted: false },
      OpenAccountMessages.rulesNotAccepted,
    ],
  ])("with %s is refused", async (_name, body, message) => {
    const reply = await call(OPEN, body, "09127770410");
    expect([reply.isSuccess, reply.message]).toEqual([false, message]);
    // This number starts without deposits, so an empty list proves that the refused opening added
    // none.
    expect(bankCustomer(env.sandbox.state, "09127770410").deposits).toEqual([]);
  });

  it("adds a deposit at the branch and answers it", async () => {
    const reply = await call(
      OPEN,
      { customerId: "4410410", branchCode: "1012", rulesAccepted: true },
      "09127770410",
    );
    const [deposit] = (reply.data as { deposits: { iban: string; depositNumber: string }[] })
      .deposits;
    expect(deposit?.iban).toMatch(/^IR[0-9]{24}$/);
    // The chosen branch 1012 is part of the number: 011012 and seven more digits make 13.
    expect(deposit?.depositNumber).toMatch(/^011012[0-9]{7}$/);
    expect(bankCustomer(env.sandbox.state, "09127770410").deposits).toEqual([deposit]);
  });
});

describe("the rules page", () => {
  it("is plain HTML on the API's origin that only the app's own pages may frame", async () => {
    // Fetched without the client, since the reply is a page with headers of its own and not an
    // envelope.
    const reply = await fetch(`${env.sandbox.url}/v1/OpenDeposit/Rules`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toMatch(/^text\/html/);
    expect(reply.headers.get("content-security-policy")).toMatch(/frame-ancestors 'self'/);
    // With default-src 'none' the page may load nothing beyond what the policy names separately,
    // so a new script or image in it would need a change here too.
    expect(reply.headers.get("content-security-policy")).toMatch(/default-src 'none'/);
    // Browsers without frame-ancestors are held back too; the page is never sniffed nor kept.
    expect(reply.headers.get("x-frame-options")).toBe("SAMEORIGIN");
    expect(reply.headers.get("x-content-type-options")).toBe("nosniff");
    expect(reply.headers.get("referrer-policy")).toBe("no-referrer");
    expect(reply.headers.get("cache-control")).toBe("no-store");
    expect(await reply.text()).toContain("قرض الحسنه پس انداز حقیقی");
  });
});
