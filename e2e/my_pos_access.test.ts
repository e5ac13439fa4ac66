import type { Page } from "@playwright/test";
import { pressBack } from "./support/road_kit";
import { countPosts, freshMobile, receivedBodies, sheetOf } from "./support/sandbox_kit";
import { lastSms, persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The seeded acceptor gives a new agent access to his terminal 1234567 from its details tab: the
// code the simulator sends the agent (read from its SMS log) grants it, and the agent then shows
// in the tab's access summary; he renames the agent and withdraws the access again. The agent's
// number is fresh on every run, so a retry starts clean. The acceptor also serves 09127770044's
// terminal 2345678 as an agent, and asks that owner for access to his 7654321. A withdrawal whose
// reply is lost ends, after one more press, with the list as the simulator holds it.

const ACCEPTOR = "09127770033";
const OTHER_OWNER = "09127770044";
const ASKED_TERMINAL = "7654321";
const AGENT_NAME = "سارا محمدی";
const NEW_NAME = "مریم کاظمی";
const CALL_BACK_PATH = "/v1.0/Mms/RequestSupport";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });
// One acceptor signs in for every run: in parallel, two sign-ins would share one SMS code.
test.describe.configure({ mode: "serial" });

const toast = (page: Page) => page.locator("[data-toast-type]");

async function openTerminal(page: Page, terminalId: string) {
  await page.getByRole("button", { name: "کارتخوان من" }).click();
  const list = page.getByRole("list", { name: "کارتخوان من" });
  const title = `شماره پایانه: ${persian(terminalId)}`;
  await list.getByRole("button", { name: new RegExp(title) }).click();
  const home = route(page, "MyPosHomePage");
  await expect(home.getByText(title)).toBeVisible();
  await home.getByRole("tab", { name: "مشخصات" }).click();
  await expect(home.getByRole("heading", { name: "اطلاعات کارتخوان" })).toBeVisible();
  return home;
}

const openDetailsTab = (page: Page) => openTerminal(page, "1234567");

/** The grants the simulator keeps for `terminalId`. */
async function grantsOf(page: Page, terminalId: string) {
  const reply = await page.request.get(`/__sandbox/my_pos_access?terminalId=${terminalId}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { grants: Record<string, unknown>[] }).grants;
}

/** The six-digit code of the last access SMS to `mobile` for `terminalId`. */
async function accessCode(page: Page, mobile: string, terminalId: string): Promise<string> {
  let code = "";
  await expect
    .poll(async () => {
      code = new RegExp(`${terminalId}: (\\d{6})`).exec(await lastSms(page, mobile))?.[1] ?? "";
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

test("the acceptor grants a new agent access with the simulator's code, renames and withdraws it", async ({
  page,
}) => {
  const agent = freshMobile();
  await startSignedIn(page, ACCEPTOR);
  const home = await openDetailsTab(page);
  const summary = home.getByRole("region", { name: "دسترسی های اعطاشده پایانه" });
  await expect(summary).toBeVisible();
  await checkPage(page, "my-pos-details-tab");

  await home.getByRole("button", { name: "مدیریت دسترسی ها" }).click();
  const management = route(page, "MyPosPermissionsManagement");
  await management.getByRole("button", { name: "افزودن دسترسی جدید" }).click();

  const newAccess = route(page, "MyPosNewAccessPage");
  await expect(newAccess.getByRole("textbox", { name: "شماره پایانه" })).toHaveValue("1234567");
  await newAccess.getByRole("textbox", { name: "نام و نام خانوادگی" }).fill(AGENT_NAME);
  await newAccess.getByRole("textbox", { name: "شماره موبایل" }).fill(agent);
  await checkPage(page, "my-pos-new-access");
  await newAccess.getByRole("button", { name: "ایجاد دسترسی" }).click();

  const codePage = route(page, "MyPosNewAccessOTPPage");
  await expect(
    codePage.getByText("کد تایید ارسال شده به شماره نماینده را وارد نمایید."),
  ).toBeVisible();
  // The count-down runs: "۰۱:۵۹" or so, never the resend yet.
  await expect(codePage.getByText(/^۰[۰-۲]:[۰-۵][۰-۹]$/)).toBeVisible();
  await expect(codePage.getByRole("button", { name: "ارسال مجدد" })).toHaveCount(0);
  const code = await accessCode(page, agent, "1234567");
  await checkPage(page, "my-pos-new-access-code");
  await codePage.getByRole("textbox", { name: "کد تایید" }).fill(code);

  // Back on the management page with the agent listed, and the simulator keeps the grant.
  const card = management.getByRole("listitem").filter({ hasText: persian(agent) });
  await expect(card.getByText(AGENT_NAME)).toBeVisible();
  expect(await grantsOf(page, "1234567")).toContainEqual(
    expect.objectContaining({ agentFullName: AGENT_NAME, agentMobileNumber: agent }),
  );
  await checkPage(page, "my-pos-permissions-management");

  await pressBack(page);
  const person = summary.getByRole("listitem").filter({ hasText: persian(agent) });
  await expect(person.getByText(AGENT_NAME)).toBeVisible();

  // Renamed: only this agent's name changes, here and at the simulator.
  await home.getByRole("button", { name: "مدیریت دسترسی ها" }).click();
  await card.getByRole("button", { name: `تغییر نام ${AGENT_NAME}` }).click();
  const rename = sheetOf(page);
  await expect(rename.getByText("نام جدید را وارد کنید")).toBeVisible();
  await rename.getByRole("textbox", { name: "نام و نام خانوادگی" }).fill(NEW_NAME);
  await checkPage(page, "my-pos-access-rename");
  await rename.getByRole("button", { name: "تایید" }).click();
  await expect(toast(page)).toHaveText("دسترسی با موفقیت ویرایش شد");
  await expect(card.getByText(NEW_NAME)).toBeVisible();
  expect(await grantsOf(page, "1234567")).toContainEqual(
    expect.objectContaining({ agentFullName: NEW_NAME, agentMobileNumber: agent }),
  );
  // A toast within three seconds of another is dropped: the withdrawal's waits for this one to go
  // and for the summary's check below.
  await expect(toast(page)).toHaveCount(0);
  await pressBack(page);
  await expect(person.getByText(NEW_NAME)).toBeVisible();
  await checkPage(page, "my-pos-details-tab-granted");

  // Withdrawn: gone from the page, the simulator and the tab's summary.
  await home.getByRole("button", { name: "مدیریت دسترسی ها" }).click();
  await card.getByRole("button", { name: `حذف دسترسی ${NEW_NAME}` }).click();
  const withdrawal = sheetOf(page);
  await expect(
    withdrawal.getByText(`آیا از حذف دسترسی ${persian(agent)} مطمئن هستید؟`),
  ).toBeVisible();
  await checkPage(page, "my-pos-access-withdrawal");
  await withdrawal.getByRole("button", { name: "بله، حذف شود" }).click();
  await expect(toast(page)).toHaveText("دسترسی با موفقیت حذف شد");
  await expect(card).toHaveCount(0);
  expect((await grantsOf(page, "1234567")).filter((g) => g.agentMobileNumber === agent)).toEqual(
    [],
  );
  await pressBack(page);
  await expect(summary).toBeVisible();
  await expect(person).toHaveCount(0);
});

test("the emergency call-back files once and greys the button", async ({ page }) => {
  await startSignedIn(page, ACCEPTOR);
  const home = await openDetailsTab(page);
  const posts = countPosts(page, CALL_BACK_PATH);
  await home.getByRole("button", { name: "با من تماس بگیر" }).click();
  const question = sheetOf(page);
  await expect(question.getByText("از ثبت درخواست برای تماس اطمینان دارید؟")).toBeVisible();
  await checkPage(page, "my-pos-call-back-question");
  await question.getByRole("button", { name: "بله" }).click();
  const done = sheetOf(page);
  await expect(done.getByText(/درخواست با موفقیت ثبت شد\./)).toBeVisible();
  await checkPage(page, "my-pos-call-back-done");
  await done.getByRole("button", { name: "فهمیدم" }).click();
  await expect(home.getByRole("button", { name: "با من تماس بگیر" })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  expect(posts()).toBe(1);
  expect((await receivedBodies(page, ACCEPTOR, CALL_BACK_PATH)).at(-1)).toEqual({
    requestDescription: "تماس اضطراری با پذیرنده",
    ticketTypeId: 224,
    terminalId: "1234567",
  });
});

test("an agent's terminal shows its data and the call-back, no access management", async ({
  page,
}) => {
  await startSignedIn(page, ACCEPTOR);
  const home = await openTerminal(page, "2345678");
  await expect(home.getByRole("definition").filter({ hasText: persian("2345678") })).toBeVisible();
  await expect(home.getByRole("button", { name: "با من تماس بگیر" })).toBeEnabled();
  await expect(home.getByRole("region", { name: "دسترسی های اعطاشده پایانه" })).toHaveCount(0);
  await expect(home.getByRole("button", { name: "مدیریت دسترسی ها" })).toHaveCount(0);
  await checkPage(page, "my-pos-details-tab-agent");
});

test("the acceptor asks another owner for access with the code sent to that owner", async ({
  page,
}) => {
  // A retried run is not refused as already holding the terminal or as a code still live.
  const forget = await page.request.post("/__sandbox/my_pos_access", {
    data: { terminalId: ASKED_TERMINAL, mobile: ACCEPTOR },
  });
  expect(forget.ok()).toBe(true);
  await startSignedIn(page, ACCEPTOR);
  await page.getByRole("button", { name: "کارتخوان من" }).click();
  await page.getByRole("button", { name: "درخواست دسترسی" }).click();

  // Each step refuses an empty field with its message, and goes on once it is filled again.
  const namePage = route(page, "MyPosRequestAccessNamePage");
  const name = namePage.getByRole("textbox", { name: "نام و نام خانوادگی" });
  await name.fill(AGENT_NAME);
  await checkPage(page, "my-pos-request-access-name");
  await name.fill("");
  await namePage.getByRole("button", { name: "مرحله بعدی" }).click();
  await expect(namePage.getByText("نام و نام خانوادگی را وارد نمایید")).toBeVisible();
  await name.fill(AGENT_NAME);
  await namePage.getByRole("button", { name: "مرحله بعدی" }).click();

  const holder = route(page, "MyPosRequestAccessTerminalPage");
  const terminal = holder.getByRole("textbox", { name: "شماره پایانه" });
  await terminal.fill(ASKED_TERMINAL);
  await holder.getByRole("textbox", { name: "شماره موبایل پذیرنده" }).fill(OTHER_OWNER);
  await checkPage(page, "my-pos-request-access-holder");
  await terminal.fill("");
  await holder.getByRole("button", { name: "مرحله بعدی" }).click();
  await expect(holder.getByText("شماره پایانه را وارد کنید")).toBeVisible();
  await terminal.fill(ASKED_TERMINAL);
  await holder.getByRole("button", { name: "مرحله بعدی" }).click();

  const codePage = route(page, "MyPosRequestAccessTerminalOTPPage");
  await expect(
    codePage.getByText("کد تایید ارسال شده به شماره پذیرنده را وارد نمایید."),
  ).toBeVisible();
  await expect(codePage.getByText(/^۰[۰-۲]:[۰-۵][۰-۹]$/)).toBeVisible();
  const code = await accessCode(page, OTHER_OWNER, ASKED_TERMINAL);
  await checkPage(page, "my-pos-request-access-code");
  await codePage.getByRole("textbox", { name: "کد تایید" }).fill(code);

  const success = sheetOf(page);
  await expect(
    success.getByText(`دسترسی شما به پایانه ${persian(ASKED_TERMINAL)} فعال شد`),
  ).toBeVisible();
  expect(await grantsOf(page, ASKED_TERMINAL)).toContainEqual(
    expect.objectContaining({ agentFullName: AGENT_NAME, agentMobileNumber: ACCEPTOR }),
  );
  await checkPage(page, "my-pos-request-access-success");
  // A tap outside leaves it open.
  await page.mouse.click(4, 4);
  await expect(success.getByRole("button", { name: "متوجه شدم" })).toBeVisible();
  await success.getByRole("button", { name: "متوجه شدم" }).click();
  // Begun on the main page's tab, it ends there, on the list.
  await expect(route(page, "MyPosRequestAccessNamePage")).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole("list", { name: "کارتخوان من" })).toBeVisible();
});

test("a withdrawal whose reply is lost and the list unread: not known, and one more press ends it as the simulator holds it", async ({
  page,
}) => {
  const agent = freshMobile();
  await startSignedIn(page, ACCEPTOR);
  const home = await openDetailsTab(page);
  await home.getByRole("button", { name: "مدیریت دسترسی ها" }).click();
  const management = route(page, "MyPosPermissionsManagement");
  await management.getByRole("button", { name: "افزودن دسترسی جدید" }).click();
  const newAccess = route(page, "MyPosNewAccessPage");
  await newAccess.getByRole("textbox", { name: "نام و نام خانوادگی" }).fill(AGENT_NAME);
  await newAccess.getByRole("textbox", { name: "شماره موبایل" }).fill(agent);
  await newAccess.getByRole("button", { name: "ایجاد دسترسی" }).click();
  const codePage = route(page, "MyPosNewAccessOTPPage");
  await codePage
    .getByRole("textbox", { name: "کد تایید" })
    .fill(await accessCode(page, agent, "1234567"));
  const card = management.getByRole("listitem").filter({ hasText: persian(agent) });
  await expect(card.getByText(AGENT_NAME)).toBeVisible();

  // The simulator withdraws it and the reply is cut; the list cannot be read the first time.
  for (const data of [
    { kind: "lost", path: "/v1/Mms/deleteRequestTerminalAccess", times: 1, mobile: ACCEPTOR },
    {
      kind: "status",
      status: 503,
      path: "/v1/Mms/getRequestTerminalAccessList",
      times: 1,
      mobile: ACCEPTOR,
    },
  ]) {
    expect((await page.request.post("/__sandbox/faults", { data })).ok()).toBe(true);
  }
  const sent = countPosts(page, "/v1/Mms/deleteRequestTerminalAccess");
  await card.getByRole("button", { name: `حذف دسترسی ${AGENT_NAME}` }).click();
  const withdrawal = sheetOf(page);
  const yes = withdrawal.getByRole("button", { name: "بله، حذف شود" });
  await yes.click();
  await expect(page.locator("[data-toast-type='TYPE_WARNING']")).toContainText(
    "نتیجه درخواست مشخص نیست",
  );
  await expect(yes).toBeVisible();
  expect((await grantsOf(page, "1234567")).filter((g) => g.agentMobileNumber === agent)).toEqual(
    [],
  );

  // The next press reads the list: the agent is gone, so nothing is sent and no refusal loops.
  await expect(toast(page)).toHaveCount(0, { timeout: 15_000 });
  await yes.click();
  await expect(toast(page)).toHaveText("دسترسی با موفقیت حذف شد");
  await expect(card).toHaveCount(0);
  await expect(page.getByText("دسترسی مورد نظر یافت نشد")).toHaveCount(0);
  expect(sent()).toBe(1);
  await expect(toast(page)).toHaveCount(0, { timeout: 15_000 });
  await checkPage(page, "my-pos-access-withdrawal-read-back");
});
