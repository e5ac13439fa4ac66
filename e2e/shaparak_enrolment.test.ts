import type { Page, Response } from "@playwright/test";
import { devSignIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The card switch's enrolment road for a saved card: the tap opens a window of its own, the
// enrolment goes to the simulator, the hub's page opens in that window, and its answer comes back
// to the app's window through the return page; the enrolled card then sits in the secure store.
// Bodies are read back from the simulator's records, the store through the test page.

const CARD = "6037991234567893";
const HUB = /\/v1\/shaparak\/Hub\?/;

/** A number of its own for the variants, so they share no simulator state with the road. */
const ownNumber = () => `0912${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;

interface Enrolment {
  transactionId: string;
  keyId?: string;
  cardId?: number;
  keyData: string | null;
}

async function signIn(page: Page, mobile: string): Promise<number> {
  await page.goto("/__shaparak");
  const list = page.waitForResponse((r) => r.url().endsWith("/v1.0/MostRecentlyUsed/MruList"));
  await devSignIn(page, mobile);
  const items = ((await (await list).json()) as { data: { mruList: Record<string, unknown>[] } })
    .data.mruList;
  await expect(page.getByTestId("enrol-status")).toHaveText("ready");
  const card = items.find((i) => i.mruValue === CARD);
  expect(card, "the saved card of the fixture").toBeDefined();
  return card?.id as number;
}

/** What the number's requests to `path` carried, oldest first, as the simulator recorded them. */
async function bodies(page: Page, mobile: string, path: string): Promise<unknown[]> {
  const reply = await page.request.get(
    `/__sandbox/received?mobile=${mobile}&path=${encodeURIComponent(path)}`,
  );
  return ((await reply.json()) as { bodies: unknown[] }).bodies;
}

/** The one member "data" of a recorded body, read as the JSON text it must be. */
function innerOf(body: unknown): Record<string, unknown> {
  expect(Object.keys(body as object)).toEqual(["data"]);
  const data = (body as { data: unknown }).data;
  expect(typeof data).toBe("string");
  return JSON.parse(data as string) as Record<string, unknown>;
}

async function enrolments(page: Page, mobile: string): Promise<Enrolment[]> {
  const reply = await page.request.get(`/__sandbox/hub?mobile=${mobile}`);
  return ((await reply.json()) as { enrolments: Enrolment[] }).enrolments;
}

const storedCards = (page: Page) => page.evaluate(() => window.__shaparakCards?.() ?? null);

/** Signs in, sets what the hub's field shows, taps and gives the hub's window once it is there. */
async function openHub(page: Page, mobile: string, typed: string): Promise<Page> {
  await signIn(page, mobile);
  await page.request.post("/__sandbox/hub", { data: { mobile, cardNumber: typed } });
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "احراز هویت" }).click();
  const hub = await popup;
  await hub.waitForURL(HUB);
  await expect(hub.getByLabel("شماره کارت")).toHaveValue(typed);
  await expect(page.getByTestId("enrol-status")).toHaveText("waiting");
  return hub;
}

test("a saved card is enrolled with the hub and kept in the secure store", async ({ page }) => {
  test.setTimeout(90_000);
  const MOBILE = "09121234567";
  const itemId = await signIn(page, MOBILE);
  await page.request.post("/__sandbox/hub", { data: { mobile: MOBILE, cardNumber: CARD } });
  const before = {
    enrol: (await bodies(page, MOBILE, "v1.0/Pichak/CardEnrollment")).length,
    info: (await bodies(page, MOBILE, "v1.0/Pichak/GetCardInfo")).length,
    key: (await bodies(page, MOBILE, "v1.0/Pichak/GetKey")).length,
  };
  await checkPage(page, "shaparak-enrolment-start");

  // The window opens on the tap itself, before the enrolment's reply.
  const popup = page.waitForEvent("popup");
  const enrolled = page.waitForResponse((r) => r.url().endsWith("/v1.0/Pichak/CardEnrollment"));
  await page.getByRole("button", { name: "احراز هویت" }).click();
  const hub = await popup;
  await enrolled;
  await hub.waitForURL(HUB);

  const [enrolment] = (await bodies(page, MOBILE, "v1.0/Pichak/CardEnrollment")).slice(
    before.enrol,
  );
  const sent = innerOf(enrolment);
  const origin = new URL(page.url()).origin;
  expect(Object.keys(sent)).toEqual(["trackingNumber", "cellphoneNumber", "appUrlPattern"]);
  expect(sent.trackingNumber).toMatch(/^[A-Za-z0-9]{22}$/);
  expect(sent.cellphoneNumber).toBe(MOBILE);
  expect(sent.appUrlPattern).toBe(
    `${origin}/v1/shaparak/ReturnFromShaparak?key=cardtocardkeyid&mobileNumber=${MOBILE}&os=android&value={}`,
  );
  const transactionId = (await enrolments(page, MOBILE)).at(-1)?.transactionId;
  expect(hub.url()).toContain(`transactionId=${transactionId}`);

  // "تایید" on the hub: the return page hands the link to this window and closes its own.
  const info = page.waitForResponse((r) => r.url().endsWith("/v1.0/Pichak/GetCardInfo"));
  const key = page.waitForResponse((r) => r.url().endsWith("/v1.0/Pichak/GetKey"));
  const returned = hub.waitForRequest((r) => r.url().includes("/shaparak_return.html"));
  const closed = hub.waitForEvent("close");
  await expect(hub.getByLabel("شماره کارت")).toHaveValue(CARD);
  await hub.getByRole("button", { name: "تایید" }).click();
  const link = (await returned).url();
  await closed;
  await expect(page.getByTestId("enrol-status")).toHaveText("enrolled");

  const hubKeyId = (await enrolments(page, MOBILE)).at(-1)?.keyId ?? "";
  expect(link).toContain(`cardtocardkeyid=${hubKeyId}`);
  const read = async (reply: Promise<Response>) =>
    JSON.parse(
      ((await (await reply).json()) as { data: { shaparakResponse: string } }).data
        .shaparakResponse,
    ) as Record<string, unknown>;
  const cardInfo = await read(info);
  expect(cardInfo).toMatchObject({
    maskedPan: "6037********7893",
    referenceExpiryDate: 1791793800000,
  });
  expect(typeof cardInfo.cardId).toBe("number");
  const keyReply = await read(key);

  const infoBodies = (await bodies(page, MOBILE, "v1.0/Pichak/GetCardInfo")).slice(before.info);
  expect(infoBodies.map(innerOf)).toEqual([{ transactionId }]);
  const keyBodies = (await bodies(page, MOBILE, "v1.0/Pichak/GetKey")).slice(before.key);
  const keyBody = keyBodies.map(innerOf);
  expect(keyBody).toEqual([{ transactionId, keyId: hubKeyId.toLowerCase() }]);
  expect(Object.keys(keyBody[0] ?? {})).toEqual(["transactionId", "keyId"]);

  expect(await storedCards(page)).toEqual([
    {
      cardId: String(itemId),
      shaparakCardId: String(cardInfo.cardId),
      shaparakExpDate: "0507",
      shaparakKey: keyReply.keyData,
    },
  ]);
  expect(typeof keyReply.keyData).toBe("string");
  await checkPage(page, "shaparak-enrolment-done");
});

test("a card typed on the hub that is not the chosen one is refused and nothing is kept", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const MOBILE = ownNumber();
  const hub = await openHub(page, MOBILE, "6037991234561111");
  const closed = hub.waitForEvent("close");
  await hub.getByRole("button", { name: "تایید" }).click();
  await closed;

  await expect(page.getByTestId("enrol-error")).toHaveText("شماره کارت وارد شده معتبر نیست");
  await expect(page.getByTestId("enrol-status")).toHaveText("failed");
  expect(await bodies(page, MOBILE, "v1.0/Pichak/GetCardInfo")).toHaveLength(1);
  expect(await bodies(page, MOBILE, "v1.0/Pichak/GetKey")).toEqual([]);
  expect(await storedCards(page)).toEqual([]);
  await checkPage(page, "shaparak-enrolment-mismatch");
});

test("leaving the hub with its cancel button brings no key back and keeps nothing", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const MOBILE = ownNumber();
  const hub = await openHub(page, MOBILE, CARD);
  const returned = hub.waitForRequest((r) => r.url().includes("/shaparak_return.html"));
  const closed = hub.waitForEvent("close");
  await hub.getByRole("button", { name: "انصراف" }).click();
  // The return page still runs and closes its window, with a link that names no key.
  const link = (await returned).url();
  expect(link).not.toMatch(/keyid/i);
  await closed;

  // The link reached this window and started nothing: the status it would have changed at once
  // renders with it.
  await expect(page.getByTestId("enrol-link")).toHaveText(link);
  await expect(page.getByTestId("enrol-status")).toHaveText("waiting");
  await expect(page.getByTestId("enrol-error")).toHaveText("");
  expect(await bodies(page, MOBILE, "v1.0/Pichak/GetCardInfo")).toEqual([]);
  expect(await bodies(page, MOBILE, "v1.0/Pichak/GetKey")).toEqual([]);
  expect(await storedCards(page)).toEqual([]);
});
