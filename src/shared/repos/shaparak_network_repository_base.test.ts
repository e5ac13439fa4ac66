// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { answerHub } from "../../../sandbox/operations/test_support/card_switch_client";
import { envelope } from "../../../sandbox/wire";
import { MruType } from "../../core/base_models/enums";
import { AppConfig } from "../../core/configs/app_config";
import { ShaparkKeyIdEnum } from "../../core/configs/shaparak_return_url";
import { ClientMessage, ClientStatus } from "../../core/network/client_status";
import { MruItem } from "../models/mru_item";
import { BalanceInquiryData } from "../models/shaparak/balance_inquiry_shaparak_response";
import { CheckNationalCodeData } from "../models/shaparak/check_national_code_response";
import { ShaparakError } from "../models/shaparak/shaparak_replies";
import { ShaparakCard } from "../models/shaparak_card";
import { getRandomString } from "../utils/helpers/random_string";
import { buildShaparakCard, checkCardInfo } from "../utils/shaparak/enrolled_cards";
import { shaparakOutcomeOf } from "../utils/shaparak/shaparak_outcome";
import { readShaparakKeyId } from "../utils/shaparak/shaparak_return_link";
import { ShaparakNetworkRepositoryBase, ShaparakPaths } from "./shaparak_network_repository_base";
import { MOBILE, signedInSandbox } from "./test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "./test_support/scripted_operation";

/**
 * Runs the card services of one repository against a signed-in sandbox and checks both directions:
 * the JSON body that leaves, and the model or failure that comes back. Most cases first script the
 * answer of one path with `scriptOperation`, then call the repository and look at the bodies the
 * script recorded; the script must be in place before the call. The last case puts the sandbox's
 * own operations back and walks a whole enrolment, where each step needs an id from an earlier
 * one. `env` and `repo` are shared by all cases.
 */
const env = signedInSandbox();
const repo = new ShaparakNetworkRepositoryBase();
/**
 * Goes into `appUrlPattern` as it stands, so its query string and the literal `{}` have to survive
 * being encoded as JSON twice.
 */
const RETURN =
  "https://api.test/v1/shaparak/ReturnFromShaparak?key=cardtocardkeyid&mobileNumber=09121234567&os=android&value={}";
/**
 * 22 letters and digits, the form `cardEnrollment` asks for. Fixed, so the same value can be
 * expected in the request and in the reply.
 */
const TRACKING = "aB3dE5gH7jK9mN1pQ3sT5v";

/**
 * The repository's paths have no leading slash, the sandbox's operations do: "v1.0/Pichak/GetKey"
 * is scripted as "/v1.0/Pichak/GetKey".
 */
const at = (path: string) => `/${path}`;

/** The API's wrapping of a switch reply: its JSON text under "data"."shaparakResponse". */
const wrapped = (inner: unknown) => answered({ shaparakResponse: JSON.stringify(inner) });

// Restored here and not at the end of the case that holds the clock, so a failed assertion there
// cannot leave later cases with a frozen date.
afterEach(() => {
  vi.useRealTimers();
});

describe("the enrolment requests", () => {
  it.each([
    [
      "enrolment",
      ShaparakPaths.cardEnrollment,
      () => repo.cardEnrollment(RETURN, "09121234567", TRACKING),
      { trackingNumber: TRACKING, cellphoneNumber: "09121234567", appUrlPattern: RETURN },
    ],
    [
      "card information",
      ShaparakPaths.getCardInfo,
      () => repo.getCardInfo("TX-1"),
      { transactionId: "TX-1" },
    ],
    [
      "key",
      ShaparakPaths.getKey,
      () => repo.getKey("key-abc", "TX-1"),
      { transactionId: "TX-1", keyId: "key-abc" },
    ],
  ])(
    "send the %s parameters as the JSON text of the body's only member",
    async (_, path, call, inner) => {
      const op = scriptOperation(env.sandbox, at(path), wrapped({ status: 0 }));
      await call();

      // The body is JSON text inside JSON, so it takes two parses: the key request leaves as
      // {"data":"{\"transactionId\":\"TX-1\",\"keyId\":\"key-abc\"}"}. The entries are compared as
      // lists below because `toEqual` on two objects ignores the order of their keys.
      const [body] = op.bodies;
      expect(Object.keys(body)).toEqual(["data"]);
      // A nested object under "data" would pass the check of the keys too; it has to be text.
      expect(typeof body.data).toBe("string");
      // Key order is part of the contract.
      expect(Object.entries(JSON.parse(body.data as string))).toEqual(Object.entries(inner));
    },
  );

  it("reads the enrolment reply from the text inside the envelope", async () => {
    scriptOperation(
      env.sandbox,
      at(ShaparakPaths.cardEnrollment),
      wrapped({
        trackingNumber: TRACKING,
        transactionId: "TX-7",
        registrationDate: 1_720_000_000_000,
        registrationAddress: "https://hub.test/enrol/TX-7",
        status: 0,
      }),
    );
    const result = await repo.cardEnrollment(RETURN, "09121234567", TRACKING);

    expect(result.statusCode).toBe(200);
    // The scripted reply has no "errors", yet the model writes an empty list, so readers of the
    // model need no check for a missing one.
    expect(result.data?.toJson()).toEqual({
      trackingNumber: TRACKING,
      transactionId: "TX-7",
      registrationDate: 1_720_000_000_000,
      registrationAddress: "https://hub.test/enrol/TX-7",
      status: 0,
      errors: [],
    });
  });

  it("reads a key reply and a refusal's reasons", async () => {
    scriptOperation(
      env.sandbox,
      at(ShaparakPaths.getKey),
      wrapped({
        transactionId: "TX-1",
        keySpec: 1,
        keyData: "MIIBIjANBg",
        status: 2,
        errors: [{ errorCode: 12, referenceName: "cardId", errorDescription: "bad card" }],
      }),
    );
    // The switch's own status 2 still comes back as a model: the repository looks at the status of
    // the transport alone and leaves judging the reply to its caller, as the last case does with
    // `shaparakOutcomeOf`.
    const reply = (await repo.getKey("k", "TX-1")).data;

    expect([reply?.keyData, reply?.keySpec, reply?.status]).toEqual(["MIIBIjANBg", 1, 2]);
    // The constructor's order is code, description, reference name, which is not the order of the
    // members in the reply.
    expect(reply?.errors).toEqual([new ShaparakError(12, "bad card", "cardId")]);
  });

  it.each([
    ["without errors", {}],
    ['with "errors": null', { errors: null }],
  ])("reads card information %s as an empty error list", async (_, extra) => {
    // `extra` is spread last: `{}` leaves "errors" out of the JSON, `{ errors: null }` writes it
    // as null. Both forms have to read alike.
    scriptOperation(
      env.sandbox,
      at(ShaparakPaths.getCardInfo),
      wrapped({ cardId: 9001, maskedPan: "6037********7893", status: 0, ...extra }),
    );
    const reply = (await repo.getCardInfo("TX-1")).data;
    expect([reply?.cardId, reply?.maskedPan, reply?.errors]).toEqual([
      9001,
      "6037********7893",
      [],
    ]);
  });

  it.each([
    ['no "data"', answered(null)],
    ['"data" without "shaparakResponse"', answered({ other: "x" })],
    ['"shaparakResponse" that is no text', answered({ shaparakResponse: { cardId: 1 } })],
    ["an inner text that is no JSON", answered({ shaparakResponse: "<html>" })],
    ["an inner text holding a list", answered({ shaparakResponse: "[1]" })],
    ["an inner text holding a text", answered({ shaparakResponse: '"ok"' })],
    ['"cardId" as text', wrapped({ cardId: "9001", status: 0 })],
    ['"errors" that is no list', wrapped({ cardId: 9001, errors: "none" })],
  ])("gives status 200 and no model for a reply with %s", async (_, answer) => {
    // The rows fail at successive depths: the wrapping, the inner text, then the type of a member.
    // "[1]" and '"ok"' are valid JSON, so parsing alone does not turn them away; the shape has to
    // be checked as well. `readModel` answers a parser's error with status 200 and no data, which
    // callers count as a failure.
    scriptOperation(env.sandbox, at(ShaparakPaths.getCardInfo), answer);
    const result = await repo.getCardInfo("TX-1");
    expect([result.statusCode, result.data]).toEqual([200, undefined]);
  });

  it("passes another status on with its message and no model", async () => {
    scriptOperation(env.sandbox, at(ShaparakPaths.getCardInfo), wrapped({ status: 0 }));
    // The fault is set over a script that would succeed on the same path, so a 500 here can come
    // from the fault alone. `passOn` then copies status and message and leaves the data out.
    env.sandbox.faults.set({
      kind: "status",
      status: 500,
      path: at(ShaparakPaths.getCardInfo),
      body: envelope(null, { statusCode: 500, message: "سرویس در دسترس نیست" }),
    });
    const result = await repo.getCardInfo("TX-1");
    expect([result.statusCode, result.message, result.data]).toEqual([
      500,
      "سرویس در دسترس نیست",
      undefined,
    ]);
  });
});

describe("the balance inquiry", () => {
  it("sends the card block, a trace number and the device time, in that order", async () => {
    // Held at the present: the login token must stay valid.
    const now = Date.now();
    // Only `Date` is faked. Timers stay real, so whatever waits on one during the request still
    // goes on.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
    const op = scriptOperation(
      env.sandbox,
      at(ShaparakPaths.balanceInquiry),
      answered({ balance: 1_250_000, withdrawalBalance: 1_000_000 }),
    );
    const result = await repo.balanceInquiry("sealed-card-block");

    const [body] = op.bodies;
    // `Object.keys` gives the order in which the parsed text held the members, so this pins the
    // order sent and not just the set of names.
    expect(Object.keys(body)).toEqual(["secureData", "stanMobile", "mobileDateTime"]);
    expect(body.secureData).toBe("sealed-card-block");
    // The trace number comes from `mobileStan` and is not known beforehand; its form is checked,
    // one to six digits.
    expect(body.stanMobile).toMatch(/^\d{1,6}$/);
    expect(body.mobileDateTime).toBe(String(now));
    expect(result.data?.isSuccess).toBe(true);
    expect(result.data?.data).toEqual(new BalanceInquiryData(1_250_000, 1_000_000));
  });

  it.each([undefined, null, ""])("sends nothing without a card block (%s)", async (secureData) => {
    const op = scriptOperation(env.sandbox, at(ShaparakPaths.balanceInquiry), answered({}));
    const result = await repo.balanceInquiry(secureData);
    expect([result.statusCode, result.message]).toEqual([
      ClientStatus.failure,
      ClientMessage.failure,
    ]);
    // The guard returns before `postRequest`, so neither this operation nor the app's list of sent
    // requests may show anything. The second list would catch a request that went to another path.
    expect([op.bodies, env.app.sent]).toEqual([[], []]);
  });

  it('reads "data": null as empty data and keeps the message', async () => {
    scriptOperation(
      env.sandbox,
      at(ShaparakPaths.balanceInquiry),
      answered(null, { message: "کارت مسدود است" }),
    );
    const result = await repo.balanceInquiry("sealed");
    // Two statuses are at play: the result's 200 says a reply was read, the model's own
    // `isSuccess` and 400 say the request failed. A caller has to look at both, as `succeeded`
    // does.
    expect(result.statusCode).toBe(200);
    expect([result.data?.isSuccess, result.data?.message, result.data?.data]).toEqual([
      false,
      "کارت مسدود است",
      undefined,
    ]);
    // The missing data is undefined on the model but written out as null.
    expect(result.data?.toJson()).toEqual({
      isSuccess: false,
      statusCode: 400,
      message: "کارت مسدود است",
      data: null,
    });
  });

  it("gives status 200 and no model for a balance of another type", async () => {
    // The text "12" is not turned into the number 12; one member of a wrong type costs the whole
    // model.
    scriptOperation(env.sandbox, at(ShaparakPaths.balanceInquiry), answered({ balance: "12" }));
    const result = await repo.balanceInquiry("sealed");
    expect([result.statusCode, result.data]).toEqual([200, undefined]);
  });
});

describe("the national-code check", () => {
  it("sends the mobile number and the national code at the top level", async () => {
    const op = scriptOperation(
      env.sandbox,
      at(ShaparakPaths.checkNationalCode),
      answered({ status: true, zorvDescription: "کد ملی با شماره همراه مطابقت دارد" }),
    );
    const result = await repo.checkNationalCode("09121234567", "0012345679");

    // Unlike the enrolment calls, nothing is wrapped under "data" here. The order of the two
    // members needs the second assertion, since `toEqual` does not see it.
    expect(op.bodies).toEqual([{ mobileNumber: "09121234567", nationalCode: "0012345679" }]);
    expect(Object.keys(op.bodies[0])).toEqual(["mobileNumber", "nationalCode"]);
    expect(result.data?.data).toEqual(
      new CheckNationalCodeData(true, "کد ملی با شماره همراه مطابقت دارد"),
    );
    // The model holds `data`, yet its `toJson` leaves it out, unlike the balance reply above,
    // which writes it even when empty.
    expect(Object.keys(result.data?.toJson() ?? {})).toEqual([
      "isSuccess",
      "statusCode",
      "message",
    ]);
  });
});

describe("over the simulator's own card switch", () => {
  it("enrols a card through the hub: the bodies pass its checks and the key id is taken lower-cased", async () => {
    for (const path of [
      ShaparakPaths.cardEnrollment,
      ShaparakPaths.getCardInfo,
      ShaparakPaths.getKey,
    ]) {
      // Gives the three paths back to the sandbox's own operations, so that no scripted reply
      // answers and the bodies meet real checks.
      restoreOwnOperation(env.sandbox, at(path));
    }
    const card = "6037991234567893";
    // The return address is made for `CradToCard`, and the landing link is read below for the same
    // value; the two have to agree.
    const returnUrl = AppConfig.instance.getReturnUrl(ShaparkKeyIdEnum.CradToCard, MOBILE);
    const enrolled = shaparakOutcomeOf(
      await repo.cardEnrollment(returnUrl, MOBILE, getRandomString(22)),
      "fallback",
    );
    // Narrows the outcome for the lines after it, and puts the whole outcome into the error so a
    // failed step can be told from the others.
    if (enrolled.kind !== "success") throw new Error(`enrolment: ${JSON.stringify(enrolled)}`);
    const transactionId = enrolled.reply.transactionId ?? "";

    // Stands in for the user confirming the card at the hub. The key id comes from the link this
    // lands on, so the key cannot be asked for earlier.
    const { landing } = await answerHub(env.sandbox, {
      transactionId,
      cardNumber: card,
      choice: "confirm",
    });
    const keyId = readShaparakKeyId(landing ?? "", ShaparkKeyIdEnum.CradToCard);
    expect(keyId).toBeDefined();

    const info = shaparakOutcomeOf(await repo.getCardInfo(transactionId), "fallback");
    if (info.kind !== "success") throw new Error(`card information: ${JSON.stringify(info)}`);
    // The information must belong to the card that was enrolled: `checkCardInfo` compares the
    // reply with the full number, and only a match is built into a card.
    const kept = checkCardInfo(info.reply, card);
    if (kept.kind !== "matched") throw new Error(`card information: ${kept.kind}`);
    const key = shaparakOutcomeOf(await repo.getKey(keyId ?? "", transactionId), "fallback");
    if (key.kind !== "success") throw new Error(`key: ${JSON.stringify(key)}`);

    const item = new MruItem({ id: 101, mruValue: card, mruType: MruType.sourceCard });
    // The two ids have different sources: "101" is the id of the app's own card item as text,
    // `shaparakCardId` the one found in the card information.
    expect(buildShaparakCard(item, kept, key.reply)).toEqual(
      new ShaparakCard({
        cardId: "101",
        shaparakCardId: kept.shaparakCardId,
        shaparakExpDate: "0507",
        shaparakKey: key.reply.keyData ?? "",
      }),
    );
    // The `?? ""` above could let a missing key pass as an empty one on both sides; this asks for
    // real base64 text.
    expect(key.reply.keyData).toMatch(/^MII[A-Za-z0-9+/]+=*$/);
  });
});
