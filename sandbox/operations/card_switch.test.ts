// @vitest-environment node
import { constants, createPublicKey, publicEncrypt } from "node:crypto";
import { describe, expect, it } from "vitest";
import { ShaparkKeyIdEnum } from "../../src/core/configs/shaparak_return_url";
import { Messages } from "../kit";
import { HUB_PATH, openWithCardKey, RETURN_PAGE, RETURN_PATH } from "./card_switch";
import { HubTexts } from "./card_switch_page";
import { receivedBodies } from "./paying";
import {
  answerHub,
  CARD_INFO,
  ENROL,
  enrolThroughHub,
  GET_KEY,
  trackingNumber,
  wrap,
} from "./test_support/card_switch_client";
import { freshSandbox, sandboxPerFile } from "./test_support/sandbox_per_file";

const MOBILE = "09121234567";
const OTHER = "09351234567";
const CARD = "6037991234567893";

const env = sandboxPerFile(MOBILE, freshSandbox);

/**
 * A function, because `env.client` is read when a test runs and each request needs its own
 * tracking number. Overrides are spread last so that a test can spoil one member and keep the rest
 * valid.
 */
const enrolBody = (overrides: Record<string, unknown> = {}) => ({
  trackingNumber: trackingNumber(),
  cellphoneNumber: MOBILE,
  appUrlPattern: env.client.returnUrl(ShaparkKeyIdEnum.CradToCard, MOBILE),
  ...overrides,
});

/**
 * `mobile` is who makes the call, while `cellphoneNumber` in the body is who it is for. The switch
 * refuses the request when they differ, so enrolling another number means changing both.
 */
async function enrol(overrides: Record<string, unknown> = {}, mobile = MOBILE) {
  return env.client.call(ENROL, wrap(enrolBody(overrides)), mobile);
}

/**
 * Reads the enrolments through the control path, which shows what was kept even when the app's own
 * reply was refused or lost.
 */
async function hubState(mobile = MOBILE): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${env.sandbox.url}/__sandbox/hub?mobile=${mobile}`);
  return ((await reply.json()) as { enrolments: Record<string, unknown>[] }).enrolments;
}

function prefill(body: Record<string, unknown>): Promise<Response> {
  return fetch(`${env.sandbox.url}/__sandbox/hub`, { method: "POST", body: JSON.stringify(body) });
}

describe("an enrolment through the hub", () => {
  it("registers the request and points at the hub's page of this API", async () => {
    const tracking = trackingNumber();
    const reply = await enrol({ trackingNumber: tracking });
    expect(reply.statusCode).toBe(200);
    expect(reply.data).toMatchObject({
      isSuccess: true,
      data: { shaparakResponse: expect.any(String) },
    });
    // The switch's answer is a text inside the API's reply; `inner` unpacks it, so the API's
    // success and the switch's status are checked separately.
    const inner = env.client.inner(reply);
    // `toEqual` compares the whole answer, so an added member fails too. The address is built from
    // the id in the same answer, which ties the two together.
    expect(inner).toEqual({
      trackingNumber: tracking,
      transactionId: expect.stringMatching(/^TX-[0-9]+$/),
      registrationDate: expect.any(Number),
      registrationAddress: `${env.sandbox.url}${HUB_PATH}?transactionId=${inner.transactionId}`,
      status: expect.any(Number),
      errors: [],
    });
    // Refusals in this file carry status 2, so success is checked as anything else, without fixing
    // its value.
    expect(inner.status).not.toBe(2);
    const second = env.client.inner(await enrol());
    expect(second.transactionId).not.toBe(inner.transactionId);
  });

  it("serves the hub's page in Persian with the prefilled card, and runs no script", async () => {
    const { transactionId, registrationAddress } = env.client.inner(await enrol());
    // The prefill is made by mobile number after the enrolment and must still reach the page,
    // which is fetched later.
    expect((await prefill({ mobile: MOBILE, cardNumber: CARD })).status).toBe(200);
    const page = await fetch(registrationAddress as string);
    expect(page.status).toBe(200);
    expect(page.headers.get("content-type")).toMatch(/^text\/html/);
    // A missing header becomes an empty text, which fails the next check. With `default-src
    // 'none'` and no `script-src`, a browser falls back to the default and runs no script.
    const policy = page.headers.get("content-security-policy") ?? "";
    expect(policy).toContain("default-src 'none'");
    expect(policy).not.toMatch(/script-src/);
    const html = await page.text();
    expect(html).toContain('<html lang="fa" dir="rtl">');
    expect(html).not.toMatch(/<script/i);
    expect(html).toContain(`value="${CARD}"`);
    expect(html).toContain(`value="${transactionId}"`);
    for (const text of [HubTexts.confirm, HubTexts.cancel, HubTexts.cardNumber]) {
      expect(html).toContain(text);
    }
  });

  it("prefers a transaction's own prefill to its number's", async () => {
    const { transactionId, registrationAddress } = env.client.inner(await enrol());
    await prefill({ mobile: MOBILE, cardNumber: CARD });
    // The two card numbers differ in their last four digits only, so the value on the page tells
    // which prefill was used.
    await prefill({ transactionId, cardNumber: "6037991234561111" });
    const html = await (await fetch(registrationAddress as string)).text();
    expect(html).toContain('value="6037991234561111"');
  });

  it("leads the confirmed card back to the app's page with the key id last, and hands out its key", async () => {
    const { transactionId } = env.client.inner(await enrol());
    // Persian digits, spaces and a dash are all accepted; the enrolment must still end up holding
    // the plain 16 digits of `CARD`.
    const { hub, api, landing } = await answerHub(env.sandbox, {
      transactionId: transactionId as string,
      cardNumber: "۶۰۳۷ ۹۹۱۲-۳۴۵۶ ۷۸۹۳",
      choice: "confirm",
    });
    // 303 makes the browser follow the posted form with a GET, which is how it arrives at the
    // return address.
    expect(hub.status).toBe(303);
    const back = new URL(hub.headers.get("location") ?? "", env.sandbox.url);
    expect(back.pathname).toBe(RETURN_PATH);
    expect(back.searchParams.get("key")).toBe("cardtocardkeyid");
    expect(back.searchParams.get("mobileNumber")).toBe(MOBILE);
    expect(api?.status).toBe(302);
    const [enrolment] = await hubState();
    const keyId = enrolment.keyId as string;
    // The key id must hold a capital letter, or lower-casing it further down would change nothing
    // and prove nothing.
    expect(keyId).toMatch(/[A-Z]/);
    expect(landing).toBe(`${RETURN_PAGE}?cardtocardkeyid=${keyId}`);
    expect(enrolment).toMatchObject({ answer: "confirmed", cardNumber: CARD });

    const info = env.client.inner(await env.client.call(CARD_INFO, wrap({ transactionId })));
    // The mask keeps the first four and last four digits with eight stars between, so its length
    // is still 16.
    expect(info).toEqual({
      transactionId,
      cardId: expect.any(Number),
      maskedPan: "6037********7893",
      referenceExpiryDate: 1791793800000,
      status: expect.any(Number),
      errors: [],
    });
    expect(info.status).not.toBe(2);

    // The card-to-card page lower-cases the link it came back with.
    const key = env.client.inner(
      await env.client.call(GET_KEY, wrap({ transactionId, keyId: keyId.toLowerCase() })),
    );
    expect(key).toMatchObject({ transactionId, keyData: expect.any(String), errors: [] });
    expect(key.status).not.toBe(2);
    // The key comes as base64 of a DER public key, so it has to be decoded before Node can import
    // it.
    const publicKey = createPublicKey({
      key: Buffer.from(key.keyData as string, "base64"),
      format: "der",
      type: "spki",
    });
    expect(publicKey.asymmetricKeyDetails?.modulusLength).toBe(2048);
    const secret = "864|13572468|150000|6104337812305678|";
    // The padding must be the one the opening side uses. With a 2048-bit key it leaves room for at
    // most 245 bytes of text.
    const cipher = publicEncrypt(
      { key: publicKey, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from(secret),
    ).toString("base64");
    // The round trip proves that the key handed out matches the private key held under this card
    // id. The same id and cipher under another number open nothing, since keys are looked up per
    // number.
    expect(openWithCardKey(env.sandbox.state, MOBILE, info.cardId as number, cipher)).toBe(secret);
    expect(
      openWithCardKey(env.sandbox.state, OTHER, info.cardId as number, cipher),
    ).toBeUndefined();
  });

  it("keeps every body as the app sent it: one member, a text holding the request", async () => {
    // The card balance address with an empty mobile number differs from the one `enrolBody` makes
    // by default, so the second body can be told from the first.
    const appUrlPattern = env.client.returnUrl(ShaparkKeyIdEnum.CardBalance, "");
    const done = await enrolThroughHub(env.sandbox, env.client, MOBILE, CARD);
    await enrol({ appUrlPattern });
    const seen = (path: string) => receivedBodies(env.sandbox.state, MOBILE, path);
    for (const path of [ENROL, CARD_INFO, GET_KEY]) {
      // Checks the raw shape for all three operations: `data` is the sole member, and it is still
      // text, not an object already parsed.
      for (const body of seen(path)) {
        expect(Object.keys(body)).toEqual(["data"]);
        expect(typeof body.data).toBe("string");
      }
    }
    // Index 1 is the direct `enrol` call; index 0 is the request `enrolThroughHub` made before it.
    expect(JSON.parse(seen(ENROL)[1].data as string)).toMatchObject({ appUrlPattern });
    expect(seen(GET_KEY).map((b) => JSON.parse(b.data as string))).toEqual([
      { transactionId: done.transactionId, keyId: done.keyId },
    ]);
    // The control path must give the same kept bodies over HTTP as `receivedBodies` gives in
    // process.
    const url = `${env.sandbox.url}/__sandbox/received?mobile=${MOBILE}&path=${CARD_INFO}`;
    const fromControl = (await (await fetch(url)).json()) as { bodies: unknown[] };
    expect(fromControl.bodies).toEqual([wrap({ transactionId: done.transactionId })]);
  });

  it("gives a card enrolled again the same switch id and a new key; only the new key opens", async () => {
    const first = await enrolThroughHub(env.sandbox, env.client, MOBILE, CARD);
    // This text is encrypted with the first key before the card is enrolled again, so the later
    // failure to open it can only come from the key having been replaced.
    const older = publicEncrypt(
      {
        key: createPublicKey({
          key: Buffer.from(first.keyData, "base64"),
          format: "der",
          type: "spki",
        }),
        padding: constants.RSA_PKCS1_PADDING,
      },
      Buffer.from("1|"),
    ).toString("base64");
    const second = await enrolThroughHub(env.sandbox, env.client, MOBILE, CARD);
    // The switch id belongs to the card and survives a second enrolment, while the key and its id
    // belong to the enrolment and change.
    expect(second.cardId).toBe(first.cardId);
    expect(second.keyData).not.toBe(first.keyData);
    expect(second.keyId).not.toBe(first.keyId);
    expect(openWithCardKey(env.sandbox.state, MOBILE, first.cardId, older)).toBeUndefined();
    const other = await enrolThroughHub(env.sandbox, env.client, MOBILE, "6037701234567896");
    expect(other.cardId).not.toBe(first.cardId);
  });

  it("on انصراف comes back without a key id and enrols nothing", async () => {
    const { transactionId, registrationAddress } = env.client.inner(await enrol());
    const { hub, landing } = await answerHub(env.sandbox, {
      transactionId: transactionId as string,
      cardNumber: CARD,
      choice: "cancel",
    });
    expect(hub.status).toBe(303);
    // Without a key id the landing page has no query at all, which is how the app can tell a
    // cancelled enrolment from a confirmed one.
    expect(landing).toBe(RETURN_PAGE);
    const info = env.client.inner(await env.client.call(CARD_INFO, wrap({ transactionId })));
    // A cancelled transaction is refused for card information just as an unknown one is, with the
    // error naming `transactionId`.
    expect(info).toMatchObject({ status: 2, errors: [{ referenceName: "transactionId" }] });
    // An answered transaction cannot be reopened: its address now gives 400 with the answered text
    // instead of the form.
    const again = await fetch(registrationAddress as string);
    expect(again.status).toBe(400);
    expect(await again.text()).toContain(HubTexts.answered);
  });

  // The rows are 15 digits, 16 characters of which four are letters, and an empty field.
  it.each([
    ["too few digits", "603799123456789"],
    ["letters", "6037abcd12345678"],
    ["nothing", ""],
  ])("keeps the hub's form, with a Persian message, for a card number of %s", async (_, typed) => {
    const { transactionId } = env.client.inner(await enrol());
    const { hub } = await answerHub(env.sandbox, {
      transactionId: transactionId as string,
      cardNumber: typed,
      choice: "confirm",
    });
    expect(hub.status).toBe(400);
    const html = await hub.text();
    expect(html).toContain(HubTexts.badCardNumber);
    expect(html).toContain('aria-invalid="true"');
    // A bad card number must not use up the transaction; it stays pending so the form can be sent
    // again.
    expect((await hubState())[0]).toMatchObject({ answer: "pending" });
  });

  it("answers an unknown transaction on the hub with a page that says so", async () => {
    const page = await fetch(`${env.sandbox.url}${HUB_PATH}?transactionId=TX-999`);
    expect(page.status).toBe(404);
    expect(await page.text()).toContain(HubTexts.notFound);
    // Posting an answer is checked apart from opening the page, since each has to look the
    // transaction up for itself.
    const { hub } = await answerHub(env.sandbox, {
      transactionId: "TX-999",
      cardNumber: CARD,
      choice: "confirm",
    });
    expect(hub.status).toBe(404);
  });

  it("keeps the enrolment when its reply is lost, and the hub still serves it", async () => {
    // The fault applies once, to this path and number. The enrolment is carried out and only its
    // reply goes missing.
    env.sandbox.faults.set({ kind: "lost", path: ENROL, mobile: MOBILE, times: 1 });
    const reply = await enrol();
    expect(reply.statusCode).not.toBe(200);
    expect(reply.data).toBeUndefined();
    // The app never learns the transaction id here, so it is read from the control path and the
    // hub's address is built by hand.
    const [kept] = await hubState();
    expect(kept).toMatchObject({ answer: "pending", mobile: MOBILE });
    const page = await fetch(`${env.sandbox.url}${HUB_PATH}?transactionId=${kept.transactionId}`);
    expect(page.status).toBe(200);
  });
});

describe("the enrolment request", () => {
  // The rows start from a valid address and change one part, so each refusal has a single cause.
  // It is a function because the sandbox's URL is known only once it runs.
  const own = () => env.client.returnUrl(ShaparkKeyIdEnum.CradToCard, MOBILE);
  it.each<[string, () => Record<string, unknown>, string]>([
    [
      "a tracking number of 21 characters",
      () => ({ trackingNumber: "a".repeat(21) }),
      "trackingNumber",
    ],
    [
      "a tracking number with a dash",
      () => ({ trackingNumber: `${"a".repeat(21)}-` }),
      "trackingNumber",
    ],
    ["another number's mobile", () => ({ cellphoneNumber: OTHER }), "cellphoneNumber"],
    [
      "a return address on another path",
      () => ({ appUrlPattern: own().replace(RETURN_PATH, "/v1/shaparak/Other") }),
      "appUrlPattern",
    ],
    [
      "a return address on another host",
      () => ({ appUrlPattern: own().replace(env.sandbox.url, "https://elsewhere.example") }),
      "appUrlPattern",
    ],
    [
      "a return address with a key name of no feature",
      () => ({ appUrlPattern: own().replace("cardtocardkeyid", "walletkeyid") }),
      "appUrlPattern",
    ],
    [
      "a return address with no place for the key id",
      () => ({ appUrlPattern: own().replace("&value={}", "") }),
      "appUrlPattern",
    ],
    ["a return address that is no address", () => ({ appUrlPattern: "return" }), "appUrlPattern"],
  ])("is refused by the switch for %s, naming the member", async (_, overrides, member) => {
    const reply = await enrol(overrides());
    // A value the switch refuses still gets 200, with status 2 and the member's name inside; 400
    // is kept for bodies of the wrong shape.
    expect(reply.statusCode).toBe(200);
    expect(env.client.inner(reply)).toMatchObject({
      status: 2,
      errors: [{ referenceName: member }],
    });
    // A refused request must leave no enrolment behind.
    expect(await hubState()).toEqual([]);
  });

  it("takes the return address of each feature", async () => {
    // The enum's values are walked so that a new feature is tried as well; the count of 3 below
    // must then be raised with it.
    for (const key of Object.values(ShaparkKeyIdEnum)) {
      const inner = env.client.inner(
        await enrol({ appUrlPattern: env.client.returnUrl(key, MOBILE) }),
      );
      expect(inner.status).not.toBe(2);
    }
    expect(await hubState()).toHaveLength(3);
  });
});

// Each of the three operations is run against the same six malformed bodies, 18 tests in all. None
// needs an existing transaction, as the shape is refused first.
describe.each([
  [ENROL, () => enrolBody()],
  [CARD_INFO, () => ({ transactionId: "TX-1" })],
  [GET_KEY, () => ({ transactionId: "TX-1", keyId: "KEY-1" })],
])("the body of %s", (path, inner) => {
  // The last row spoils both `transactionId` and `trackingNumber` because the enrolment has only
  // the latter and the other two only the former, so one row serves all three.
  it.each<[string, () => unknown]>([
    ["the request at the top level beside data", () => ({ ...wrap(inner()), ...inner() })],
    ["the request at the top level alone", () => inner()],
    ["data as an object", () => ({ data: inner() })],
    ["data that is no JSON", () => ({ data: "{transactionId" })],
    ["data holding a list", () => ({ data: JSON.stringify([inner()]) })],
    [
      "a member of another type",
      () => ({ data: JSON.stringify({ ...inner(), transactionId: 1, trackingNumber: 1 }) }),
    ],
  ])("is answered 400 when it holds %s", async (_, body) => {
    const reply = await env.client.call(path, body());
    expect(reply).toMatchObject({ statusCode: 400, message: Messages.invalidRequest });
  });
});

describe("card information and key", () => {
  it.each<
    [string, () => Promise<{ transactionId: string; keyId: string; mobile: string }>, string]
  >([
    [
      "an unknown transaction",
      async () => ({ transactionId: "TX-77", keyId: "k", mobile: MOBILE }),
      "transactionId",
    ],
    [
      "another number's transaction",
      async () => {
        // The spread brings a real transaction and key id, and only the caller is changed, so
        // ownership is the sole reason for the refusal.
        const done = await enrolThroughHub(env.sandbox, env.client, MOBILE, CARD);
        return { ...done, mobile: OTHER };
      },
      "transactionId",
    ],
    [
      "a transaction the hub has not confirmed",
      async () => {
        // The enrolment is left unanswered on purpose, so it exists and belongs to the caller but
        // is still pending.
        const { transactionId } = env.client.inner(await enrol());
        return { transactionId: transactionId as string, keyId: "k", mobile: MOBILE };
      },
      "transactionId",
    ],
  ])("are refused by the switch for %s", async (_, make, member) => {
    const { transactionId, keyId, mobile } = await make();
    // The key request carries a wrong key id in two of the rows, yet the error must name
    // `transactionId`, so the transaction is judged before the key id.
    for (const [path, inner] of [
      [CARD_INFO, { transactionId }],
      [GET_KEY, { transactionId, keyId }],
    ] as const) {
      const reply = await env.client.call(path, wrap(inner), mobile);
      expect(env.client.inner(reply)).toMatchObject({
        status: 2,
        errors: [{ referenceName: member }],
      });
    }
  });

  it("refuses a key id the hub did not hand out, in any case", async () => {
    const done = await enrolThroughHub(env.sandbox, env.client, MOBILE, CARD);
    // One extra character makes the id wrong in a way that no change of case can mend.
    const reply = await env.client.call(
      GET_KEY,
      wrap({ transactionId: done.transactionId, keyId: `${done.keyId}0` }),
    );
    expect(env.client.inner(reply)).toMatchObject({
      status: 2,
      errors: [{ referenceName: "keyId" }],
    });
    // Upper-casing the whole id must still return the same key, so the comparison ignores case in
    // both directions, not just for lower-cased links.
    const upper = await env.client.call(
      GET_KEY,
      wrap({ transactionId: done.transactionId, keyId: done.keyId.toUpperCase() }),
    );
    expect(env.client.inner(upper).keyData).toBe(done.keyData);
  });
});

describe("the return address", () => {
  // Redirects are not followed, or the 302 and its `location` header would be replaced by the
  // landing page's own reply.
  const visit = (query: string) =>
    fetch(`${env.sandbox.url}${RETURN_PATH}?${query}`, { redirect: "manual" });

  // The key name and value keep their letter case, and the mobile number and system are dropped.
  // An unfilled `{}`, an empty value and a missing one all lead to the plain page.
  it.each([
    [
      "key=pichakkeyid&mobileNumber=&os=android&value=KEY-AbC",
      `${RETURN_PAGE}?pichakkeyid=KEY-AbC`,
    ],
    [
      "key=cardBalancekeyId&mobileNumber=09121234567&os=android&value=KEY-1",
      `${RETURN_PAGE}?cardBalancekeyId=KEY-1`,
    ],
    ["key=cardtocardkeyid&mobileNumber=&os=android&value={}", RETURN_PAGE],
    ["key=cardtocardkeyid&mobileNumber=&os=android&value=", RETURN_PAGE],
    ["key=cardtocardkeyid", RETURN_PAGE],
  ])("leads %s to %s", async (query, landing) => {
    const reply = await visit(query);
    expect(reply.status).toBe(302);
    expect(reply.headers.get("location")).toBe(landing);
  });

  it("refuses a key name of no feature", async () => {
    // An unknown key name and a missing one are refused alike, whereas a missing value above is
    // not an error.
    expect((await visit("key=walletkeyid&value=KEY-1")).status).toBe(400);
    expect((await visit("value=KEY-1")).status).toBe(400);
  });
});

describe("the hub's control path", () => {
  // A prefill must name exactly one target, so giving neither or both is a malformed request
  // (400), while a well-formed one for an unknown transaction is 404.
  it.each<[string, unknown, number]>([
    ["no card number", { mobile: MOBILE }, 400],
    ["neither a transaction nor a number", { cardNumber: CARD }, 400],
    [
      "both a transaction and a number",
      { cardNumber: CARD, mobile: MOBILE, transactionId: "TX-1" },
      400,
    ],
    ["an unknown transaction", { cardNumber: CARD, transactionId: "TX-404" }, 404],
  ])("answers a prefill with %s", async (_, body, status) => {
    const reply = await prefill(body as Record<string, unknown>);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject({ ok: false, message: expect.any(String) });
  });

  it("shows the enrolments of one number only, without any private key", async () => {
    await enrolThroughHub(env.sandbox, env.client, MOBILE, CARD);
    // Both the body and the caller are the other number, as a mismatch would be refused and leave
    // nothing to filter out.
    await enrol({ cellphoneNumber: OTHER }, OTHER);
    const mine = await hubState();
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ mobile: MOBILE, keyData: expect.any(String) });
    // The whole answer is searched as text, so a private key would be found at any depth, by
    // member name or by its PEM heading; the public `keyData` is expected to be there.
    expect(JSON.stringify(mine)).not.toMatch(/PRIVATE|privateKey/);
    expect(await hubState(OTHER)).toHaveLength(1);
  });
});
