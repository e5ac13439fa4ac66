// The power-of-attorney page against the simulator, its count-down on a clock the test moves: the
// terms, the history, and a registration from the account sheet to the refreshed history.
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { advocacyCode } from "../../../../../sandbox/operations/account_advocacy";
import { ManualClock } from "../../../../core/async/test_support/manual_clock";
import { calls, MOBILE } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import { AccountAdvocacyRepository } from "../../data/repositories/account_advocacy_repository";
import {
  ACCOUNT,
  advocacySandbox,
  CONFIRM,
  HISTORY,
  NATIONAL,
  REQUEST,
} from "../../test_support/advocacy_sandbox";
import { AccountAdvocacyBloc } from "../blocs/account_advocacy_bloc";
import AccountAdvocacyPage, { ADVOCACY_ROUTE } from "./account_advocacy_page";

const { env, sms } = advocacySandbox();

async function openAdvocacy(options: { accepted?: boolean } = {}) {
  if (options.accepted !== false) await env.app.prefs.setBool("accountAdvocacyTermsAccepted", true);
  const clock = new ManualClock();
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [
        ADVOCACY_ROUTE,
        () => (
          <AccountAdvocacyPage
            create={() => new AccountAdvocacyBloc(new AccountAdvocacyRepository(), clock)}
          />
        ),
      ],
    ],
    open: ["/home", ADVOCACY_ROUTE],
    provide: () => {},
  });
  const top = () => {
    const last = [...document.querySelectorAll<HTMLElement>("section[data-route]")].at(-1);
    if (!last) throw new Error("nothing on the stack");
    return within(last);
  };
  const click = (element: HTMLElement) => act(() => element.click());
  const type = (element: HTMLElement, value: string) =>
    act(() => {
      fireEvent.change(element, { target: { value } });
    });
  const shown = (text: string | RegExp) =>
    waitFor(() => expect(document.body).toHaveTextContent(text));
  const tick = (ms: number) => act(() => clock.advance(ms));
  const boxes = () => top().getAllByRole("textbox", { name: /کد تایید/ }) as HTMLInputElement[];
  /** From the page's button to the code sheet. */
  const requestCode = async () => {
    await waitFor(() => expect(calls(env.sandbox, HISTORY)).toBe(1));
    click(top().getByRole("button", { name: "افزودن حساب وکالتی" }));
    await shown("ثبت حساب");
    type(top().getByLabelText("کد ملی"), NATIONAL);
    type(top().getByLabelText("شماره حساب"), ACCOUNT);
    click(top().getByRole("button", { name: "دریافت کد تایید" }));
    await waitFor(() =>
      expect(top().queryAllByRole("textbox", { name: /کد تایید/ })).toHaveLength(5),
    );
  };
  return { nav, top, click, type, shown, tick, boxes, requestCode, clock };
}

describe("the terms", () => {
  it('first visit shows "شرایط و قوانین استفاده" and calls nothing until "تایید"', async () => {
    const t = await openAdvocacy({ accepted: false });
    await t.shown("شرایط و قوانین استفاده");
    const confirm = t.top().getByRole("button", { name: "تایید" });
    const disabled = () => confirm.getAttribute("aria-disabled") === "true";
    expect(disabled()).toBe(true);
    const box = t.top().getByRole("checkbox", { name: "پذیرش شرایط و قوانین" });
    t.click(confirm);
    t.click(box);
    expect(disabled()).toBe(false);
    t.click(box);
    expect(disabled()).toBe(true);
    expect(calls(env.sandbox, HISTORY)).toBe(0);
    t.click(box);
    t.click(confirm);
    await t.shown("هنوز هیچ حساب وکالتی ای ایجاد نکرده اید");
    expect(calls(env.sandbox, HISTORY)).toBe(1);
    expect(env.app.prefs.getBool("accountAdvocacyTermsAccepted")).toBe(true);
  });

  it("back on the terms leaves the service for home", async () => {
    const t = await openAdvocacy({ accepted: false });
    await t.shown("شرایط و قوانین استفاده");
    await act(async () => void (await t.nav.maybePop()));
    await waitFor(() => expect(t.nav.entries.map((e) => e.name)).toEqual(["/home"]));
  });
});

describe("the history", () => {
  it('"accounts": [] shows the empty page', async () => {
    const t = await openAdvocacy();
    await t.shown("هنوز هیچ حساب وکالتی ای ایجاد نکرده اید");
  });

  it("lists two accounts under its heading, and loads once however often the page renders", async () => {
    scriptOperation(
      env.sandbox,
      HISTORY,
      answered({ accounts: [{ accountNumber: "111-1" }, { accountNumber: "222-2" }] }),
    );
    const t = await openAdvocacy();
    await waitFor(() => expect(t.top().getAllByTestId("advocacy-account")).toHaveLength(2));
    expect(t.top().getByText("حسابهای وکالتی شما")).toBeInTheDocument();
    expect(
      t
        .top()
        .getAllByTestId("advocacy-account")
        .map((r) => r.textContent),
    ).toEqual(["شماره حساب۱۱۱-۱", "شماره حساب۲۲۲-۲"]);
    t.click(t.top().getByRole("button", { name: "افزودن حساب وکالتی" }));
    await t.shown("ثبت حساب");
    t.click(t.top().getByRole("button", { name: "بستن" }));
    await waitFor(() => expect(t.nav.entries).toHaveLength(2));
    expect(calls(env.sandbox, HISTORY)).toBe(1);
  });

  it("a failed load shows its message, and the retry loads again", async () => {
    scriptOperation(env.sandbox, HISTORY, () => ({
      status: 200,
      body: { isSuccess: false, message: "بعدا تلاش کنید" },
    }));
    const t = await openAdvocacy();
    await t.shown("بعدا تلاش کنید");
    restoreOwnOperation(env.sandbox, HISTORY);
    t.click(t.top().getByRole("button", { name: "تلاش مجدد" }));
    await t.shown("هنوز هیچ حساب وکالتی ای ایجاد نکرده اید");
    expect(calls(env.sandbox, HISTORY)).toBe(2);
  });
});

describe("a registration", () => {
  it('an empty account number shows "شماره حساب را وارد کنید" and requests nothing', async () => {
    const t = await openAdvocacy();
    await waitFor(() => expect(calls(env.sandbox, HISTORY)).toBe(1));
    t.click(t.top().getByRole("button", { name: "افزودن حساب وکالتی" }));
    await t.shown("ثبت حساب");
    t.type(t.top().getByLabelText("کد ملی"), NATIONAL);
    t.click(t.top().getByRole("button", { name: "دریافت کد تایید" }));
    await t.shown("شماره حساب را وارد کنید");
    expect(calls(env.sandbox, REQUEST)).toBe(0);
  });

  it("a refused request leaves the sheet with its values and toasts the refusal", async () => {
    const t = await openAdvocacy();
    await waitFor(() => expect(calls(env.sandbox, HISTORY)).toBe(1));
    t.click(t.top().getByRole("button", { name: "افزودن حساب وکالتی" }));
    await t.shown("ثبت حساب");
    t.type(t.top().getByLabelText("کد ملی"), NATIONAL);
    t.type(t.top().getByLabelText("شماره حساب"), "999-999-9999999-9");
    t.click(t.top().getByRole("button", { name: "دریافت کد تایید" }));
    await t.shown("حساب متعلق به کد ملی وارد شده نیست");
    expect(t.top().getByLabelText("شماره حساب")).toHaveValue("999-999-9999999-9");
  });

  it("counts down from ۰۲:۰۰ and offers the resend after 121 seconds", async () => {
    const t = await openAdvocacy();
    await t.requestCode();
    const timer = () => t.top().getByTestId("advocacy-timer");
    expect(timer()).toHaveTextContent(/^$/);
    t.tick(1000);
    expect(timer()).toHaveTextContent("۰۲:۰۰");
    t.tick(119_000);
    expect(timer()).toHaveTextContent("۰۰:۰۱");
    t.tick(1000);
    expect(timer()).toHaveTextContent("ارسال مجدد");
  });

  it("an SMS code fills the boxes from the left-most; the fifth box sends it", async () => {
    const confirm = scriptOperation(env.sandbox, CONFIRM, answered({}));
    const t = await openAdvocacy();
    await t.requestCode();
    await waitFor(() => expect(sms().waiting).toBe(1));
    act(() => void sms().deliver("کد تایید حساب وکالتی: 12345"));
    await waitFor(() => expect(t.boxes().map((b) => b.value)).toEqual(["1", "2", "3", "4", "5"]));
    // Box 1 is the left-most.
    const row = t.boxes()[0]?.parentElement;
    expect(row).toHaveAttribute("dir", "ltr");
    // Filling does not send; completing the fifth box does.
    expect(confirm.bodies).toEqual([]);
    t.type(t.boxes()[4] as HTMLElement, "59");
    await t.shown("حساب با موفقیت اضافه شد");
    expect(confirm.bodies).toHaveLength(1);
    expect(confirm.bodies[0]).toEqual({ requestId: expect.any(String), otp: "12345" });
    // The page reloads its history.
    await waitFor(() => expect(calls(env.sandbox, HISTORY)).toBe(2));
  });

  it("after a resend the confirmation carries the new request id and the history shows the account", async () => {
    const t = await openAdvocacy();
    await t.requestCode();
    const first = advocacyCode(env.sandbox.state, MOBILE);
    t.tick(122_000);
    t.click(t.top().getByRole("button", { name: "ارسال مجدد" }));
    expect(t.top().getByTestId("advocacy-timer")).toHaveTextContent("۰۲:۰۰");
    await waitFor(() => expect(calls(env.sandbox, REQUEST)).toBe(2));
    const second = advocacyCode(env.sandbox.state, MOBILE) as string;
    expect(second).not.toBe(first);
    for (const [i, digit] of Array.from(second).entries()) {
      t.type(t.boxes()[i] as HTMLElement, digit);
    }
    await t.shown("حساب با موفقیت اضافه شد");
    // Both sheets close; the page shows the new account.
    await waitFor(() =>
      expect(t.nav.entries.map((e) => e.name)).toEqual(["/home", ADVOCACY_ROUTE]),
    );
    await waitFor(() => expect(t.top().getAllByTestId("advocacy-account")).toHaveLength(1));
    expect(calls(env.sandbox, HISTORY)).toBe(2);
  });

  it("a refused code keeps the sheet and its boxes and toasts the refusal", async () => {
    const t = await openAdvocacy();
    await t.requestCode();
    const wrong = advocacyCode(env.sandbox.state, MOBILE) === "11111" ? "22222" : "11111";
    for (const [i, digit] of Array.from(wrong).entries())
      t.type(t.boxes()[i] as HTMLElement, digit);
    await t.shown("کد تایید نادرست است");
    expect(
      t
        .boxes()
        .map((b) => b.value)
        .join(""),
    ).toBe(wrong);
  });
});
