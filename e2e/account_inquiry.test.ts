import type { Locator, Page } from "@playwright/test";
import { pageErrors, pressBack } from "./support/road_kit";
import { freshMobile } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The parent bank's free conversions after sign-in: the services tile opens the page over the
// number's earlier inquiries, then one deposit number becomes its IBAN and one IBAN its deposit
// number against the simulator; the new result stands nearest the form, the only one highlighted.

const PAGE = "/accountInquiry";
const GET_IBAN = "v1.0/DivaDirude/GetIban";
const GET_DEPOSIT = "v1.0/DivaDirude/GetDeposit";
const LRM = "\u200E";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

/** What the number's requests to `path` carried, oldest first, as the simulator received them. */
async function bodies(
  page: Page,
  number: string,
  path: string,
): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get(`/__sandbox/received?mobile=${number}&path=${path}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { bodies: Record<string, unknown>[] }).bodies;
}

/** One inquiry as its row reads: each line its label, the left-to-right mark and its value. */
function rowText(given: [label: string, value: string], found: [label: string, value: string]) {
  return `${given[0]}${LRM}${persian(given[1])}${found[0]}${LRM}${persian(found[1])}`;
}

const account = (value: string): [string, string] => ["شماره حساب: ", value];
const iban = (value: string): [string, string] => ["شماره شبا: ", value];

const A = rowText(account("3310-401-23456-1"), iban("IR820170000000331040123456"));
const B = rowText(account("4411-209-87654-2"), iban("IR600170000000441120987654"));
const C = rowText(account("5555-000-11122-3"), iban("IR040170000000555500011122"));

/** The inquiry rows, top to bottom, and which of them is highlighted. */
async function rows(list: Locator): Promise<{ text: string; isNew: boolean }[]> {
  return list.locator("li:not([data-testid=account-inquiry-skeleton])").evaluateAll((items) =>
    items.map((li) => ({
      text: li.textContent ?? "",
      isNew: (li as HTMLElement).dataset.new === "true",
    })),
  );
}

test("the services tile opens the account inquiry, which converts a number each way", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);

  await route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "خدمات", exact: true })
    .click();
  const tile = page.getByTestId("services-list").locator("[data-service-code='5']").first();
  await expect(tile).toContainText("تبدیل شبا");
  await tile.click();

  const screen = route(page, PAGE);
  await expect(screen).toBeVisible();
  // The tile's service item rides along in the address as the route's arguments.
  await expect(page).toHaveURL((url) => url.pathname === PAGE);
  await expect(screen.getByRole("heading")).toHaveText("تبدیل شبا حساب های devovazavu");
  const list = screen.getByTestId("account-inquiry-list");
  // The earlier inquiries as the simulator lists them: the first at the top, the last nearest
  // the form, none highlighted.
  await expect
    .poll(() => rows(list))
    .toEqual([
      { text: A, isNew: false },
      { text: B, isNew: false },
      { text: C, isNew: false },
    ]);
  await checkPage(page, "account-inquiry");

  // A deposit number to its IBAN.
  const parts = ["2210", "850", "00123", "1"];
  for (const [i, text] of parts.entries()) {
    await screen.getByLabel(`بخش ${i + 1} شماره حساب`).pressSequentially(text);
  }
  const ibanReply = page.waitForResponse((r) => r.url().endsWith(`/${GET_IBAN}`));
  await screen.getByRole("button", { name: "تبدیل", exact: true }).click();
  await ibanReply;
  const first = rowText(account("2210-850-00123-1"), iban("IR470170000000221085000123"));
  await expect
    .poll(() => rows(list))
    .toEqual([
      { text: A, isNew: false },
      { text: B, isNew: false },
      { text: C, isNew: false },
      { text: first, isNew: true },
    ]);
  const [ibanBody] = await bodies(page, MOBILE, GET_IBAN);
  expect(Object.keys(ibanBody)).toEqual([
    "clientIpAddress",
    "clientPlatformType",
    "clientDeviceId",
    "clientUserAgent",
    "bankId",
    "deposit",
  ]);
  expect(ibanBody).toMatchObject({
    clientPlatformType: "Android",
    clientDeviceId: ibanBody.clientIpAddress,
    bankId: "DLMVIR",
    deposit: "2210-850-00123-1",
  });
  expect(ibanBody.clientIpAddress).toMatch(/^\d{1,3}(\.\d{1,3}){3}$/);

  // An IBAN to its deposit number: the tab empties the inputs and keeps the list.
  await screen.getByRole("tab", { name: "شبا به حساب" }).click();
  const field = screen.getByRole("textbox", { name: "شماره شبا", exact: true });
  await field.pressSequentially("050170000000123456789012");
  await expect(field).toHaveValue("IR-05-0170-0000-0012-3456-7890-12");
  const depositReply = page.waitForResponse((r) => r.url().endsWith(`/${GET_DEPOSIT}`));
  await screen.getByRole("button", { name: "تبدیل", exact: true }).click();
  await depositReply;
  const second = rowText(iban("IR-05-0170-0000-0012-3456-7890-12"), account("1234-567-89012345-1"));
  await expect
    .poll(() => rows(list))
    .toEqual([
      { text: A, isNew: false },
      { text: B, isNew: false },
      { text: C, isNew: false },
      { text: first, isNew: false },
      { text: second, isNew: true },
    ]);
  const [depositBody] = await bodies(page, MOBILE, GET_DEPOSIT);
  expect(Object.entries(depositBody).map(([key]) => key)).toEqual([
    "iban",
    "clientIpAddress",
    "ClientPlatformType",
    "clientDeviceId",
    "clientUserAgent",
    "bankId",
  ]);
  expect(depositBody).toMatchObject({
    iban: "IR050170000000123456789012",
    ClientPlatformType: "Android",
    bankId: "DLMVIR",
  });
  await checkPage(page, "account-inquiry-converted");

  // The simulator now lists both conversions after the earlier ones: a new visit shows them,
  // none highlighted.
  await pressBack(page);
  await expect(screen).toHaveCount(0);
  await tile.click();
  await expect
    .poll(() => rows(route(page, PAGE).getByTestId("account-inquiry-list")))
    .toEqual([
      { text: A, isNew: false },
      { text: B, isNew: false },
      { text: C, isNew: false },
      {
        text: rowText(account("2210-850-00123-1"), iban("IR470170000000221085000123")),
        isNew: false,
      },
      {
        text: rowText(account("1234-567-89012345-1"), iban("IR050170000000123456789012")),
        isNew: false,
      },
    ]);

  expect(errors).toEqual([]);
});
