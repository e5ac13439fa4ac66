import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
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

afterEach(cleanup);

const DONE = "درخواست با موفقیت ثبت شد.\nدر اسرع وقت با شما تماس گرفته می شود.";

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

async function openTab(options: { terminal?: MyPosTerminal; list?: Reply; support?: Reply } = {}) {
  const repo = new ScriptedMyPosRepository()
    .answer(
      MyPosPaths.accessList,
      options.list ??
        ok({ data: [{ id: 7, agentFullName: "سارا محمدی", agentMobileNumber: "09351112233" }] }),
    )
    .answer(MyPosPaths.requestSupport, options.support ?? ok({}));
  const terminal = options.terminal ?? terminalOf();
  const mounted = mountMyPos({
    repo,
    page: () => <MyPosDetailsTab terminal={terminal} />,
    prepare: (bloc) => {
      bloc.selectedTerminalId = "1234567";
    },
  });
  await settle();
  return { ...mounted, repo };
}

const callBack = () => screen.getByRole("button", { name: "با من تماس بگیر" });
const sheet = () => {
  const all = document.querySelectorAll<HTMLElement>('section[data-route="bottomSheet"]');
  const top = all[all.length - 1];
  if (!top) throw new Error("no sheet");
  return within(top);
};

describe("the terminal's data", () => {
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

  it.each([
    ["an agent's terminal", { isAgent: true, enableDigitalSignature: "true" }, false, false],
    ["signing in any letter case", { enableDigitalSignature: "True" }, true, true],
    ["signing off", { enableDigitalSignature: "false" }, false, true],
    ["no signing setting", { enableDigitalSignature: "" }, false, true],
  ])("%s: contract block %s, access summary %s", async (_n, fields, contract, access) => {
    const { repo } = await openTab({ terminal: terminalOf(fields) });
    expect(screen.queryByRole("button", { name: "امضای قرارداد" }) !== null).toBe(contract);
    expect(screen.queryByText("دسترسی های اعطاشده پایانه") !== null).toBe(access);
    expect(repo.bodies(MyPosPaths.accessList)).toHaveLength(access ? 1 : 0);
    expect(callBack()).toBeInTheDocument();
  });

  it("turns the signing button into the contract box when the contract flow marks it signed", async () => {
    const terminal = terminalOf({ enableDigitalSignature: "true", isSigned: false });
    const { bloc } = await openTab({ terminal });
    const signed = terminalOf({
      enableDigitalSignature: "true",
      isSigned: true,
      signedContractFileId: "",
    });
    act(() => {
      (bloc as unknown as { emit(s: unknown): void }).emit(new MyPosUpdatePosStatusState(signed));
    });
    expect(screen.queryByRole("button", { name: "امضای قرارداد" })).toBeNull();
    // Without a stored file number the box is there and inert.
    expect(screen.getByRole("button", { name: "مشاهده قرارداد پذیرندگی" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
  });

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
    expect(repo.bodies(MyPosPaths.accessList)).toEqual([{ terminalId: "1234567" }]);
    const person = screen.getByText("سارا محمدی").closest("li");
    expect(person).toHaveTextContent("۰۹۳۵۱۱۱۲۲۳۳");
  });

  it("shows the empty notice for an empty list, the retry for a failure", async () => {
    const { repo } = await openTab({ list: ok({ data: [] }) });
    expect(screen.getByText("دسترسی اعطا نشده است")).toBeInTheDocument();
    cleanup();

    const failing = await openTab({ list: { status: 500, message: "خطای سرور" } });
    expect(screen.queryByText("دسترسی اعطا نشده است")).toBeNull();
    failing.repo.answer(MyPosPaths.accessList, ok({ data: [{ id: 9, agentFullName: "رضا" }] }));
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    await settle();
    expect(screen.getByText("رضا")).toBeInTheDocument();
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
    expect(repo.bodies(MyPosPaths.requestSupport)).toEqual([
      { requestDescription: "تماس اضطراری با پذیرنده", ticketTypeId: 224, terminalId: "1234567" },
    ]);
    expect(
      sheet().getByText((_t, el) => el?.textContent === DONE && el.tagName === "P"),
    ).toBeInTheDocument();
    fireEvent.click(sheet().getByRole("button", { name: "فهمیدم" }));
    await settle();
    expect(nav.entries.some((e) => e.kind === "bottomSheet")).toBe(false);
    expect(callBack()).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(callBack());
    await settle();
    expect(nav.entries.some((e) => e.kind === "bottomSheet")).toBe(false);
  });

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
    expect(callBack()).not.toHaveAttribute("aria-disabled");
  });
});
