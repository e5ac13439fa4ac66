/*
 * Mounts the details tab over a scripted repository and compares what the user sees with the
 * requests that went out. openTab scripts the replies, mounts the page and waits for the first
 * load; sheet then reads the topmost bottom sheet, where the call-back's question and notice
 * appear. A test plays a later success by scripting a new reply on the same repository before the
 * next press. After each press that starts asynchronous work, settle has to run before anything is
 * checked.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { injector } from "../../../../../core/di/injector";
import { SendAgainSlot } from "../../../../../shared/repos/send_again_slot";
import {
  NOT_SENT_AGAIN_MESSAGE,
  UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE,
} from "../../../../../shared/repos/state_change";
import { MyPosTerminal } from "../../../data/models/my_pos/my_pos_terminal";
import { MyPosPaths } from "../../../data/repositories/my_pos_repository";
import { MyPosUpdatePosStatusState } from "../../blocs/my_pos_event_state";
import {
  mountMyPos,
  ok,
  type Reply,
  ScriptedMyPosRepository,
  settle,
} from "../../pages/test_support/my_pos_harness";
import { contractFileNumber, MyPosDetailsTab } from "./my_pos_details_tab";

// Tests that mount twice also call cleanup between the mounts, or queries would find both pages.
afterEach(cleanup);

/**
 * The text holds a line break, which the default text matching would collapse to a space. The
 * tests therefore compare the raw textContent, and only on a P, since a wrapper with the same
 * content would match too.
 */
const DONE = "درخواست با موفقیت ثبت شد.\nدر اسرع وقت با شما تماس گرفته می شود.";

/**
 * The record is built by the model's own fromMap, so its parsing is exercised as well. Two fields
 * are empty to test the skipped rows, and the given fields are spread last so that they win.
 */
function terminalOf(fields: Record<string, unknown> = {}) {
  return MyPosTerminal.fromMap({
    terminalId: "1234567",
    posModel: "PAX S90",
    accountShabaCode: "IR050170000000123456789012",
    installationDate: "1402/01/15",
    guarantyStartDate: "",
    agency: "",
    state: "تهران",
    phoneNumber: "02188776655",
    ...fields,
  });
}

/**
 * Replies are scripted before mounting because the access list is requested on mount.
 */
async function openTab(options: { terminal?: MyPosTerminal; list?: Reply; support?: Reply } = {}) {
  const repo = new ScriptedMyPosRepository()
    .answer(
      MyPosPaths.accessList,
      options.list ??
        ok({ data: [{ id: 7, agentFullName: "سارا محمدی", agentMobileNumber: "09351112233" }] }),
    )
    .answer(MyPosPaths.requestSupport, options.support ?? ok({}));
  const terminal = options.terminal ?? terminalOf();
  // The selected terminal is set in prepare; the access request and the support ticket both send
  // this id.
  const mounted = mountMyPos({
    repo,
    page: () => <MyPosDetailsTab terminal={terminal} />,
    prepare: (bloc) => {
      bloc.selectedTerminalId = "1234567";
    },
  });
  // Lets the load started by the mount finish, so each test begins with its list, notice or error
  // on screen.
  await settle();
  return { ...mounted, repo };
}

/**
 * A function and not a stored element, so each call finds the button as it is drawn now.
 */
const callBack = () => screen.getByRole("button", { name: "با من تماس بگیر" });
/**
 * Several sheets may be in the document at once; the last one is taken as the top. Throwing when
 * there is none gives a clearer failure than a query on undefined.
 */
const sheet = () => {
  const all = document.querySelectorAll<HTMLElement>('section[data-route="bottomSheet"]');
  const top = all[all.length - 1];
  if (!top) throw new Error("no sheet");
  return within(top);
};

describe("the terminal's data", () => {
  // Eight rows are defined and two values are empty, so six remain. A row's text is its label
  // joined directly to its value, and in "PAX S90" only the digits change.
  it("leaves out empty rows and shows the values in Persian digits", async () => {
    await openTab();
    const rows = [...document.querySelectorAll("dl > div")].map((r) => r.textContent);
    expect(rows).toEqual([
      "شماره پایانه۱۲۳۴۵۶۷",
      "مدل دستگاهPAX S۹۰",
      "شماره شباIR۰۵۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲",
      "تاریخ نصب۱۴۰۲/۰۱/۱۵",
      "استانتهران",
      "شماره تماس۰۲۱۸۸۷۷۶۶۵۵",
    ]);
  });

  // The first case has signing on, yet the agent's terminal shows neither block. The last two lose
  // only the contract, as the access summary does not depend on signing.
  it.each([
    ["an agent's terminal", { isAgent: true, enableDigitalSignature: "true" }, false, false],
    ["signing in any letter case", { enableDigitalSignature: "True" }, true, true],
    ["signing off", { enableDigitalSignature: "false" }, false, true],
    ["no signing setting", { enableDigitalSignature: "" }, false, true],
  ])("%s: contract block %s, access summary %s", async (_n, fields, contract, access) => {
    const { repo } = await openTab({ terminal: terminalOf(fields) });
    expect(screen.queryByRole("button", { name: "امضای قرارداد" }) !== null).toBe(contract);
    expect(screen.queryByText("دسترسی های اعطاشده پایانه") !== null).toBe(access);
    // A hidden summary must not load either, so the requests are counted and not just the text
    // looked for.
    expect(repo.bodies(MyPosPaths.accessList)).toHaveLength(access ? 1 : 0);
    expect(callBack()).toBeInTheDocument();
  });

  it("turns the signing button into the contract box when the contract flow marks it signed", async () => {
    const terminal = terminalOf({ enableDigitalSignature: "true", isSigned: false });
    const { bloc } = await openTab({ terminal });
    // This record has the same terminal id as the mounted one; with another id the tab would keep
    // its own record and still show the signing button.
    const signed = terminalOf({
      enableDigitalSignature: "true",
      isSigned: true,
      signedContractFileId: "",
    });
    act(() => {
      // The cast reaches emit directly, so the contract flow itself need not run; act applies the
      // redraw before the checks.
      (bloc as unknown as { emit(s: unknown): void }).emit(new MyPosUpdatePosStatusState(signed));
    });
    expect(screen.queryByRole("button", { name: "امضای قرارداد" })).toBeNull();
    // Without a stored file number the box is there and inert.
    expect(screen.getByRole("button", { name: "مشاهده قرارداد پذیرندگی" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
  });

  // A sign is not a digit, so "-1" is turned down just like "88a".
  it.each([
    ["88001", 88001],
    ["", undefined],
    ["88a", undefined],
    ["-1", undefined],
  ])("reads the stored contract number %j as %s", (text, number) => {
    expect(contractFileNumber(text)).toBe(number);
  });
});

describe("the access summary", () => {
  it("lists the loaded grants of the selected terminal", async () => {
    const { repo } = await openTab();
    // The load event carries no id, so this body shows that the bloc's selected terminal was used.
    expect(repo.bodies(MyPosPaths.accessList)).toEqual([{ terminalId: "1234567" }]);
    // Name and number sit in separate spans; going up to the list item proves that they belong to
    // the same person.
    const person = screen.getByText("سارا محمدی").closest("li");
    expect(person).toHaveTextContent("۰۹۳۵۱۱۱۲۲۳۳");
  });

  it("shows the empty notice for an empty list, the retry for a failure", async () => {
    const { repo } = await openTab({ list: ok({ data: [] }) });
    expect(screen.getByText("دسترسی اعطا نشده است")).toBeInTheDocument();
    // Without this the first page's empty notice would still be found below, where its absence is
    // checked.
    cleanup();

    const failing = await openTab({ list: { status: 500, message: "خطای سرور" } });
    expect(screen.queryByText("دسترسی اعطا نشده است")).toBeNull();
    // The good reply is scripted before the retry is pressed, since the press sends the request.
    failing.repo.answer(MyPosPaths.accessList, ok({ data: [{ id: 9, agentFullName: "رضا" }] }));
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    await settle();
    expect(screen.getByText("رضا")).toBeInTheDocument();
    // This is the first page's repository: the second page's load and retry must not have reached
    // it.
    expect(repo.bodies(MyPosPaths.accessList)).toHaveLength(1);
  });
});

describe("the call-back", () => {
  it("asks first, files the fixed ticket and greys the button after the notice", async () => {
    const { repo, nav } = await openTab();
    fireEvent.click(callBack());
    await settle();
    expect(sheet().getByText("از ثبت درخواست برای تماس اطمینان دارید؟")).toBeInTheDocument();
    fireEvent.click(sheet().getByRole("button", { name: "بله" }));
    await settle();
    // Comparing the whole array also proves that a single press filed one ticket and no more.
    expect(repo.bodies(MyPosPaths.requestSupport)).toEqual([
      { requestDescription: "تماس اضطراری با پذیرنده", ticketTypeId: 224, terminalId: "1234567" },
    ]);
    expect(
      sheet().getByText((_t, el) => el?.textContent === DONE && el.tagName === "P"),
    ).toBeInTheDocument();
    fireEvent.click(sheet().getByRole("button", { name: "فهمیدم" }));
    await settle();
    // Neither the question nor the notice may be left open once the notice is confirmed.
    expect(nav.entries.some((e) => e.kind === "bottomSheet")).toBe(false);
    expect(callBack()).toHaveAttribute("aria-disabled", "true");
    // An aria-disabled button can still be clicked, so this shows that a press after the request
    // opens nothing.
    fireEvent.click(callBack());
    await settle();
    expect(nav.entries.some((e) => e.kind === "bottomSheet")).toBe(false);
  });

  // A 500 leaves the question open, and pressing yes again sends at once, with no further question
  // about sending twice.
  it("tells a 500 in the server's words with the question kept, and the next press sends", async () => {
    const { repo } = await openTab({ support: { status: 500, message: "خطا در پردازش درخواست" } });
    fireEvent.click(callBack());
    await settle();
    fireEvent.click(sheet().getByRole("button", { name: "بله" }));
    await settle();
    const toast = document.querySelector("[data-toast-type]");
    expect(toast?.textContent).toBe("خطا در پردازش درخواست");
    expect(toast?.getAttribute("data-toast-type")).toBe("TYPE_ERROR");
    expect(sheet().getByText("از ثبت درخواست برای تماس اطمینان دارید؟")).toBeInTheDocument();
    repo.answer(MyPosPaths.requestSupport, ok({}));
    fireEvent.click(sheet().getByRole("button", { name: "بله" }));
    await settle();
    // Both attempts count here, the failed one and the one that succeeded.
    expect(repo.bodies(MyPosPaths.requestSupport)).toHaveLength(2);
    expect(
      sheet().getByText((_t, el) => el?.textContent === DONE && el.tagName === "P"),
    ).toBeInTheDocument();
  });

  it("after a lost answer and a reload asks before anything is sent: no sends none, yes one", async () => {
    // Each entry keeps the question and the number of requests sent by that moment; a count of 0
    // proves that the asking came before the sending.
    const asked: { twice: string; sent: number }[] = [];
    // The first question gets a no and the second a yes; any further one would fall back to no.
    const answers = [false, true];
    // The slot is registered before the reloaded page exists, so the counter starts as a constant
    // 0 and is pointed at the new repository later.
    let sent = () => 0;
    injector.registerLazySingleton(SendAgainSlot, () => async (twice: string) => {
      asked.push({ twice, sent: sent() });
      return answers.shift() ?? false;
    });
    const lost = await openTab({ support: { status: -1, message: "خطا در برقراری ارتباط" } });
    fireEvent.click(callBack());
    await settle();
    fireEvent.click(sheet().getByRole("button", { name: "بله" }));
    await settle();
    expect(lost.repo.bodies(MyPosPaths.requestSupport)).toHaveLength(1);
    const toast = () => document.querySelector("[data-toast-type]");
    // With the outcome unknown the toast is a warning, unlike the error type shown for a 500.
    expect(toast()?.textContent).toBe(UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE);
    expect(toast()?.getAttribute("data-toast-type")).toBe("TYPE_WARNING");

    // The reload: the page mounted again on a new controller over the same stores.
    cleanup();
    // The new repository starts with no requests, so the question can only come from what was
    // remembered outside it.
    const reloaded = await openTab();
    sent = () => reloaded.repo.bodies(MyPosPaths.requestSupport).length;
    fireEvent.click(callBack());
    await settle();
    fireEvent.click(sheet().getByRole("button", { name: "بله" }));
    await settle();
    expect(asked).toEqual([{ twice: "درخواست تماس دو بار ثبت شود", sent: 0 }]);
    expect(sent()).toBe(0);
    expect(toast()?.textContent).toBe(NOT_SENT_AGAIN_MESSAGE);
    expect(sheet().getByText("از ثبت درخواست برای تماس اطمینان دارید؟")).toBeInTheDocument();

    fireEvent.click(sheet().getByRole("button", { name: "بله" }));
    await settle();
    // The earlier no did not settle the doubt: the next press asks again, still before sending.
    expect(asked).toHaveLength(2);
    expect(asked[1].sent).toBe(0);
    expect(sent()).toBe(1);
    expect(
      sheet().getByText((_t, el) => el?.textContent === DONE && el.tagName === "P"),
    ).toBeInTheDocument();
  });

  // The refusal sits in the body, as isSuccess false under a status of 200, so the status alone
  // does not decide success.
  it("keeps the question open with the server's message on a refusal", async () => {
    const { nav } = await openTab({
      support: {
        status: 200,
        json: { isSuccess: false, statusCode: 200, message: "پایانه نامعتبر", data: null },
      },
    });
    fireEvent.click(callBack());
    await settle();
    fireEvent.click(sheet().getByRole("button", { name: "بله" }));
    await settle();
    expect(document.querySelector("[data-toast-type]")?.textContent).toContain("پایانه نامعتبر");
    expect(sheet().getByText("از ثبت درخواست برای تماس اطمینان دارید؟")).toBeInTheDocument();
    expect(nav.entries.filter((e) => e.kind === "dialog")).toHaveLength(0);
    fireEvent.click(sheet().getByRole("button", { name: "خیر" }));
    await settle();
    // Answering no after a refusal leaves the button usable, because nothing was filed.
    expect(callBack()).not.toHaveAttribute("aria-disabled");
  });
});
