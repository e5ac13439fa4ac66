/*
 * Drives the access pages through what they render: granting a new access, renaming an agent and
 * withdrawing a grant. A test mounts the management page over a scripted repository, acts through
 * labelled fields and buttons, then checks both the request bodies that the repository recorded
 * and what the screen shows. `openManagement` puts a terminal and its grants into the controller
 * before the page is used, and `toCodePage` goes on from there through the form to the code page.
 * The helpers settle after an action, so that the assertions after them see the outcome of the
 * replies.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyPosAccess } from "../../../data/models/my_pos/my_pos_access";
import { MyPosPaths } from "../../../data/repositories/my_pos_repository";
import type { MyPosBloc } from "../../blocs/my_pos_bloc";
import { MyPosGetAccessListSuccessState } from "../../blocs/my_pos_event_state";
import {
  mountMyPos,
  ok,
  type Reply,
  ScriptedMyPosRepository,
  settle,
} from "../test_support/my_pos_harness";
import MyPosPermissionsManagement from "./my_pos_permissions_management";

// Tests that fake the clock leave it faked, so it is put back here, or the next test would inherit
// it. The page is unmounted first, while the clock its timers were set on is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const AGENT = "09351112233";
/**
 * The refusal lies in the body (`isSuccess: false`) under an HTTP status of 200, unlike the 403
 * reply further down, where the status itself fails.
 */
const refusal = (message: string): Reply => ({
  status: 200,
  json: { isSuccess: false, statusCode: 200, message, data: null },
});

/** The management page over the controller holding `grants` of 1234567, as the tab left it. */
async function openManagement(grants: MyPosAccess[], replies: [string, Reply][] = []) {
  // The code request succeeds unless a test says otherwise. The entries of `replies` are added
  // afterwards, and the 403 test relies on a later answer for the same path winning over this one.
  const repo = new ScriptedMyPosRepository().answer(MyPosPaths.requestOtp, ok(null));
  for (const [path, reply] of replies) repo.answer(path, reply);
  const mounted = mountMyPos({
    repo,
    page: () => <MyPosPermissionsManagement />,
    prepare: (bloc: MyPosBloc) => {
      bloc.selectedTerminalId = "1234567";
      bloc.accessList = grants;
      // The cast reaches `emit` directly, so the controller gets its list state without a list
      // request being scripted.
      (bloc as unknown as { emit(s: unknown): void }).emit(
        new MyPosGetAccessListSuccessState(grants),
      );
    },
  });
  await settle();
  return { ...mounted, repo };
}

/**
 * `getByRole` throws on no match and on several, so each lookup also checks that the field has a
 * unique accessible name.
 */
const field = (name: string) => screen.getByRole("textbox", { name });
/**
 * The change event sets the whole text at once: "123456" arrives as one change, not as six
 * keystrokes.
 */
const type = async (name: string, text: string) => {
  fireEvent.change(field(name), { target: { value: text } });
  await settle();
};
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle();
};
/** The toasts now on screen, newest last. */
const toast = () =>
  [...document.querySelectorAll("[data-toast-type]")].map((t) => t.textContent).join("|");
/**
 * The last sheet in document order counts as the top one. Scoping the queries to it keeps them off
 * the page underneath.
 */
const sheet = () => {
  const all = document.querySelectorAll<HTMLElement>('section[data-route="bottomSheet"]');
  const top = all[all.length - 1];
  if (!top) throw new Error("no sheet");
  return within(top);
};

/** From the management page to the code page, with the code sent to `AGENT`. */
async function toCodePage() {
  // The next page appears asynchronously, so the `findByText` calls wait for it, where a plain get
  // could run too early.
  fireEvent.click(screen.getByRole("button", { name: "افزودن دسترسی جدید" }));
  await screen.findByText("جهت ایجاد دسترسی جدید اطلاعات زیر را وارد کنید");
  // Nothing was typed here: the form takes the number from the controller's selected terminal.
  expect(field("شماره پایانه")).toHaveValue("1234567");
  await type("نام و نام خانوادگی", "سارا محمدی");
  await type("شماره موبایل", AGENT);
  fireEvent.click(screen.getByRole("button", { name: "ایجاد دسترسی" }));
  await screen.findByText("کد تایید ارسال شده به شماره نماینده را وارد نمایید.");
}

describe("a new access", () => {
  it("sends the code, counts down, grants on the sixth digit and lists the agent", async () => {
    // Just the date and the intervals are faked. `setTimeout` stays real, so the waiting inside
    // `findByText` goes on working while the test moves the countdown by hand.
    vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"], shouldAdvanceTime: true });
    const { repo } = await openManagement(
      [new MyPosAccess(9, "1234567", "رضا کریمی", "", "09350000009")],
      [[MyPosPaths.requestAccessAcceptor, ok({ status: true, id: 7 })]],
    );
    await toCodePage();
    // The time in the body depends on the clock, so it is checked for being digits alone; the
    // other values are fixed.
    expect(repo.bodies(MyPosPaths.requestOtp)).toEqual([
      {
        mobileNumber: AGENT,
        mobileId: "468207",
        mobileDateTime: expect.stringMatching(/^\d+$/),
        mobileOs: "Android",
        sessionId: "",
        targetX: 0,
      },
    ]);
    expect(screen.getByText("۰۲:۰۰")).toBeInTheDocument();
    await act(async () => {
      // The text runs one second behind the ticks: after 2 s it shows 120 - 1 = 119 s, which is
      // ۰۱:۵۹. The next test counts on the same lag.
      vi.advanceTimersByTime(2000);
    });
    await settle();
    expect(screen.getByText("۰۱:۵۹")).toBeInTheDocument();

    // Five digits must send nothing; the sixth sends the request without any button.
    await type("کد تایید", "12345");
    expect(repo.bodies(MyPosPaths.requestAccessAcceptor)).toEqual([]);
    await type("کد تایید", "123456");
    expect(repo.bodies(MyPosPaths.requestAccessAcceptor)).toEqual([
      expect.objectContaining({
        recommenderCode: "123456",
        terminalId: "1234567",
        agentFullName: "سارا محمدی",
        agentMobileNumber: AGENT,
      }),
    ]);
    // Back on the management page, the new agent after the earlier one.
    const names = [...document.querySelectorAll("li")].map((li) => li.textContent ?? "");
    expect(names[0]).toContain("رضا کریمی");
    expect(names[1]).toContain("سارا محمدی");
  });

  it("offers the resend once the count runs out, about 122 s after the code", async () => {
    vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"], shouldAdvanceTime: true });
    const { repo } = await openManagement([]);
    await toCodePage();
    // Each second gets its own `act`, so every tick is rendered. With the lag of one second, 121
    // ticks bring 120 s down to zero.
    for (let s = 0; s < 121; s++) {
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
    }
    await settle();
    expect(screen.getByText("۰۰:۰۰")).toBeInTheDocument();
    // Zero is still shown as text; it takes the 122nd second to put the resend button in its
    // place.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    await settle();
    await tap("ارسال مجدد");
    // One request came from the form and one from the resend, which also starts the count again at
    // two minutes.
    expect(repo.bodies(MyPosPaths.requestOtp)).toHaveLength(2);
    expect(screen.getByText("۰۲:۰۰")).toBeInTheDocument();
  });

  it("on 403 shows the message and still opens the code page", async () => {
    await openManagement(
      [],
      [[MyPosPaths.requestOtp, { status: 403, message: "کد قبلا ارسال شده است" }]],
    );
    // The form opens the code page on a success state alone, so getting through here shows that
    // such a state is still reached after the 403.
    await toCodePage();
    expect(toast()).toContain("کد قبلا ارسال شده است");
  });

  it("clears the field after a wrong code and sends a new one again", async () => {
    const { repo } = await openManagement(
      [],
      [[MyPosPaths.requestAccessAcceptor, refusal("کد تایید نادرست است")]],
    );
    await toCodePage();
    await type("کد تایید", "111111");
    expect(toast()).toContain("کد تایید نادرست است");
    expect(field("کد تایید")).toHaveValue("");
    // The same code can be entered again because the field was emptied: React fires no change for
    // a value equal to the one already there.
    await type("کد تایید", "111111");
    expect(repo.bodies(MyPosPaths.requestAccessAcceptor)).toHaveLength(2);
  });

  it("stops at the terminal message when no terminal is open", async () => {
    const repo = new ScriptedMyPosRepository();
    // Mounted without `prepare`, so no terminal is selected and the terminal field stays empty.
    mountMyPos({ repo, page: () => <MyPosPermissionsManagement /> });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "افزودن دسترسی جدید" }));
    await screen.findByText("جهت ایجاد دسترسی جدید اطلاعات زیر را وارد کنید");
    await tap("ایجاد دسترسی");
    // Both messages show after one press: validation does not stop at the first bad field, and no
    // code is requested.
    expect(screen.getByText("شماره پایانه را وارد کنید")).toBeInTheDocument();
    expect(screen.getByText("نام و نام خانوادگی را وارد نمایید")).toBeInTheDocument();
    expect(repo.bodies(MyPosPaths.requestOtp)).toEqual([]);
  });
});

describe("managing the grants", () => {
  it("draws each agent's name, his own words, isolated and without direction controls", async () => {
    // U+202E is the invisible right-to-left override, which would force the direction of the text
    // after it. The expected name is the same text without it.
    await openManagement([new MyPosAccess(7, "1234567", "\u202Eعلی رضایی", "", "09350000007")]);
    const name = document.querySelector("li bdi");
    expect([name?.getAttribute("dir"), name?.textContent]).toEqual(["auto", "علی رضایی"]);
  });

  it("renames only 7 and withdraws down to the empty notice", async () => {
    // Here the timeouts are faked and not the intervals, since the test has to pass a toast's
    // display time.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    const { repo } = await openManagement(
      [
        new MyPosAccess(7, "1234567", "علی رضایی", "", "09350000007"),
        new MyPosAccess(9, "1234567", "رضا کریمی", "", "09350000009"),
      ],
      [
        [MyPosPaths.updateAccess, ok({ status: true, id: 7 })],
        [MyPosPaths.deleteAccess, ok({ status: true })],
      ],
    );
    await tap("تغییر نام علی رضایی");
    fireEvent.change(sheet().getByRole("textbox", { name: "نام و نام خانوادگی" }), {
      target: { value: "علی احمدی" },
    });
    fireEvent.click(sheet().getByRole("button", { name: "تایید" }));
    await settle();
    // The reply carries no name, so the new one shown in the list below comes from what was
    // entered.
    expect(repo.bodies(MyPosPaths.updateAccess)).toEqual([{ id: 7, agentFullName: "علی احمدی" }]);
    expect(toast()).toContain("دسترسی با موفقیت ویرایش شد");
    expect(screen.getByText("علی احمدی")).toBeInTheDocument();
    expect(screen.getByText("رضا کریمی")).toBeInTheDocument();
    // One toast at a time: the next shows once this one's window is over.
    await act(async () => {
      vi.advanceTimersByTime(3100);
    });

    // The first name is already the renamed one, so the button labels must have followed the
    // rename. The second withdrawal leaves the list empty.
    for (const name of ["علی احمدی", "رضا کریمی"]) {
      await tap(`حذف دسترسی ${name}`);
      // The sheet names the agent by mobile number and not by name, hence the open middle of the
      // pattern.
      expect(sheet().getByText(/آیا از حذف دسترسی .* مطمئن هستید؟/)).toBeInTheDocument();
      fireEvent.click(sheet().getByRole("button", { name: "بله، حذف شود" }));
      await settle();
    }
    expect(repo.bodies(MyPosPaths.deleteAccess)).toEqual([{ id: 7 }, { id: 9 }]);
    expect(toast()).toContain("دسترسی با موفقیت حذف شد");
    expect(screen.getByText("دسترسی اعطا نشده است")).toBeInTheDocument();
  });

  it("keeps the rename sheet open with the message of a refusal", async () => {
    await openManagement(
      [new MyPosAccess(7, "1234567", "علی رضایی", "", "09350000007")],
      [[MyPosPaths.updateAccess, refusal("فقط پذیرنده پایانه می تواند دسترسی ها را مدیریت کند")]],
    );
    await tap("تغییر نام علی رضایی");
    // Blanks alone fail in the form itself, before any request; the refusal of the repository is
    // tried with the real name after it.
    fireEvent.change(sheet().getByRole("textbox", { name: "نام و نام خانوادگی" }), {
      target: { value: "   " },
    });
    fireEvent.click(sheet().getByRole("button", { name: "تایید" }));
    await settle();
    expect(sheet().getByText("نام و نام خانوادگی را وارد نمایید")).toBeInTheDocument();
    fireEvent.change(sheet().getByRole("textbox", { name: "نام و نام خانوادگی" }), {
      target: { value: "علی احمدی" },
    });
    fireEvent.click(sheet().getByRole("button", { name: "تایید" }));
    await settle();
    expect(toast()).toContain("فقط پذیرنده پایانه");
    // The sheet's own line is still found, so the refusal did not close it.
    expect(sheet().getByText("نام جدید را وارد کنید")).toBeInTheDocument();
  });
});
