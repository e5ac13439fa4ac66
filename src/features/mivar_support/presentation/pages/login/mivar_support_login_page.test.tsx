import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChangedUserTypeState, ChangeUserTypeEvent } from "../../../../../shared/saved_items";
import { typeInto } from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { GetHomeJsonEvent } from "../../../../home_page";
import { MivarSupportKeys } from "../../../data/mivar_support_keys";
import { MivarSupportPaths } from "../../../data/repositories/mivar_support_network_repository";
import {
  envelope,
  failed,
  flush,
  ok,
  PathScript,
} from "../../widgets/test_support/mivar_support_page_harness";
import { openLogin } from "./test_support/login_harness";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const LOGIN = MivarSupportPaths.login;
const technician = (userRoles: number) =>
  ok({
    userName: "tech",
    technicianId: 57,
    agencyNameId: 12,
    session: "s-1",
    loginTimeOut: 12,
    userRoles,
  });

async function logIn(app: Awaited<ReturnType<typeof openLogin>>, user = "ali ", password = "p@ss") {
  typeInto(screen.getByLabelText("نام کاربری"), user);
  typeInto(screen.getByLabelText("رمز عبور"), password);
  await app.tap(screen.getByRole("button", { name: "ورود" }));
  await act(() => vi.dynamicImportSettled());
  await flush();
}

describe("the technician's login", () => {
  it("refuses empty fields with their messages and sends nothing", async () => {
    const client = new PathScript();
    const app = await openLogin({ client });
    await app.tap(screen.getByRole("button", { name: "ورود" }));
    expect(screen.getByText("نام کاربری را وارد نمایید")).toBeInTheDocument();
    expect(screen.getByText("رمز عبور را وارد نمایید")).toBeInTheDocument();
    expect(client.sent).toEqual([]);
  });

  it("posts the fields exactly as typed, untrimmed", async () => {
    const client = new PathScript().on(LOGIN, technician(0));
    const app = await openLogin({ client, userType: 2 });
    await logIn(app);
    expect(client.rawOf(LOGIN)).toEqual(['{"mmsUserName":"ali ","mmsPassword":"p@ss"}']);
  });

  it.each([
    ["type 1 is changed to a supporter and the home reloads", 1, true],
    ["type 2 is left as it is", 2, false],
  ])("a stored %s", async (_n, userType, changes) => {
    const client = new PathScript().on(LOGIN, technician(0));
    const app = await openLogin({ client, userType });
    await logIn(app);
    expect(app.home.store.events.filter((e) => e instanceof ChangeUserTypeEvent)).toEqual(
      changes ? [new ChangeUserTypeEvent(2)] : [],
    );
    if (changes) app.home.store.push(new ChangedUserTypeState(2));
    await flush();
    expect(app.home.events.some((e) => e instanceof GetHomeJsonEvent)).toBe(changes);
    // The workbench is on top either way.
    expect(screen.getByText("مدیریت درخواستهای پیشتیبانی")).toBeInTheDocument();
  });

  it.each([
    ["a server failure", failed(500, "سرور در دسترس نیست"), "سرور در دسترس نیست"],
    [
      "a wrong password",
      envelope({ isSuccess: false, statusCode: 200, message: "نام کاربری یا رمز عبور اشتباه است" }),
      "نام کاربری یا رمز عبور اشتباه است",
    ],
  ])("shows %s as an error toast in its own words and stays", async (_n, reply, shown) => {
    const client = new PathScript().on(LOGIN, reply);
    const app = await openLogin({ client, userType: 2 });
    await logIn(app);
    expect(app.toast()).toBe(shown);
    expect(screen.queryByText("مدیریت درخواستهای پیشتیبانی")).toBeNull();
    expect(await MivarSupportKeys.password.read()).toBeUndefined();
  });

  it("opened over another login, acts alone: the stored password, one type change, one workbench", async () => {
    const client = new PathScript().on(LOGIN, technician(0));
    const app = await openLogin({
      client,
      userType: 1,
      stored: { userName: "tech.full", password: "Sim-Tech-1403" },
    });
    // The server ends the session: a second login is opened over the first.
    act(() => void app.nav.pushNamed("/mivar_support"));
    await flush();
    const logins = () => [
      ...document.querySelectorAll<HTMLElement>("section[data-route='/mivar_support']"),
    ];
    expect(logins()).toHaveLength(2);
    const top = within(logins()[1]);
    expect(top.getByLabelText<HTMLInputElement>("رمز عبور").value).toBe("Sim-Tech-1403");
    await app.tap(top.getByRole("button", { name: "ورود" }));
    await act(() => vi.dynamicImportSettled());
    await flush();
    expect(app.home.store.events.filter((e) => e instanceof ChangeUserTypeEvent)).toHaveLength(1);
    app.home.store.push(new ChangedUserTypeState(2));
    await flush();
    expect(app.home.events.filter((e) => e instanceof GetHomeJsonEvent)).toHaveLength(1);
    expect(app.nav.entries.map((e) => e.name ?? e.pageType)).toEqual([
      "/home",
      "/mivar_support",
      "/mivar_support",
      "MivarSupportPage",
    ]);
  });

  it("offers the stored name and a valid password, and has a back button on its route", async () => {
    const client = new PathScript();
    await openLogin({ client, stored: { userName: "tech.full", password: "Sim-Tech-1403" } });
    expect(screen.getByLabelText<HTMLInputElement>("نام کاربری").value).toBe("tech.full");
    expect(screen.getByLabelText<HTMLInputElement>("رمز عبور").value).toBe("Sim-Tech-1403");
    expect(screen.getByRole("button", { name: "بازگشت" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "پاک کردن نام کاربری" }));
    expect(screen.getByLabelText<HTMLInputElement>("نام کاربری").value).toBe("");
  });
});

describe("the workbench", () => {
  const menuRows = () =>
    screen
      .queryAllByRole("button")
      .map((b) => b.textContent ?? "")
      .filter((t) => t !== "" && t !== "بازگشت");

  it.each([
    [
      0,
      ["تیکتها", "دسترسیها"],
      [
        "درخواست های نصب",
        "تیکتهای بازدید اضطراری",
        "بازدیدهای دورهای",
        "تیکت های جمع آوری",
        "لیست دستگاهها",
        "رمز یکبار مصرف کلیدگذاری",
        "دریافت رمز دستگاه",
        "دریافت رمز دستگاه P-90",
      ],
    ],
    [1, [], ["رمز یکبار مصرف کلیدگذاری"]],
    [2, [], ["رمز یکبار مصرف کلیدگذاری"]],
  ])("userRoles %s shows its menu", async (roles, groups, rows) => {
    const client = new PathScript().on(LOGIN, technician(roles));
    const app = await openLogin({ client, userType: 2 });
    await logIn(app);
    expect(screen.queryAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual(
      groups,
    );
    expect(menuRows()).toEqual(rows);
  });

  async function keyingSheet(client: PathScript) {
    const app = await openLogin({ client: client.on(LOGIN, technician(0)), userType: 2 });
    await logIn(app);
    await app.tap(screen.getByRole("button", { name: "رمز یکبار مصرف کلیدگذاری" }));
    return app;
  }

  it("refuses a terminal number under four digits without a request", async () => {
    const client = new PathScript();
    const app = await keyingSheet(client);
    const sheet = app.topSheet();
    typeInto(sheet.getByLabelText("شماره پایانه"), "123");
    await app.tap(sheet.getByRole("button", { name: "دریافت رمز" }));
    expect(sheet.getByText("شماره پایانه را به درستی وارد کنید")).toBeInTheDocument();
    expect(client.bodiesOf(MivarSupportPaths.generateOtp)).toEqual([]);
  });

  it("shows the code, the terminal and the technician in Persian digits, and forgets them on close", async () => {
    const client = new PathScript().on(MivarSupportPaths.generateOtp, ok({ otp: "482913" }));
    const app = await keyingSheet(client);
    typeInto(app.topSheet().getByLabelText("شماره پایانه"), "1234");
    await app.tap(app.topSheet().getByRole("button", { name: "دریافت رمز" }));
    expect(client.rawOf(MivarSupportPaths.generateOtp)).toEqual([
      '{"terminalId":"1234","supporterId":"57"}',
    ]);
    expect(app.sheets()).toHaveLength(1);
    const result = app.topSheet();
    const row = (label: string) => result.getByText(`${label}:`).parentElement?.textContent;
    expect(row("رمز یکبار مصرف")).toBe("رمز یکبار مصرف: ۴۸۲۹۱۳");
    expect(row("شماره پایانه")).toBe("شماره پایانه: ۱۲۳۴");
    expect(row("شناسه پشتیبان")).toBe("شناسه پشتیبان: ۵۷");
    act(() => app.nav.pop());
    await flush();
    expect(app.sheets()).toHaveLength(0);
    expect(document.body.textContent).not.toContain("۴۸۲۹۱۳");
    expect(String(app.bloc.state)).not.toContain("482913");
  });

  it("keeps the sheet open with an error toast and an empty field when no code comes", async () => {
    const client = new PathScript().on(
      MivarSupportPaths.generateOtp,
      envelope({ isSuccess: true, data: {} }),
    );
    const app = await keyingSheet(client);
    typeInto(app.topSheet().getByLabelText("شماره پایانه"), "1234");
    await app.tap(app.topSheet().getByRole("button", { name: "دریافت رمز" }));
    expect(app.toast()).toBe("خطا در برقراری ارتباط");
    expect(app.sheets()).toHaveLength(1);
    expect(within(app.sheets()[0]).getByLabelText<HTMLInputElement>("شماره پایانه").value).toBe("");
    expect(within(app.sheets()[0]).queryByText("جزئیات")).toBeNull();
  });
});
