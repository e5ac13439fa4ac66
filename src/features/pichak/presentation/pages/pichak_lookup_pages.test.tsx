import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PichakPersonType } from "../../data/models/pichak_enums";
import {
  CreditInquiryModel,
  PichakTransferChain,
  PichakTransferStatusInquiryModel,
  ShaparakUser,
} from "../../data/models/pichak_models";
import {
  DynamicInfoMatchingInquiry,
  MatchingInquirySuccessfulPichakState,
  TrackingInquirySuccessfulPichakState,
  TransferLoadingPichakState,
} from "../blocs/pichak_event_state";
import PichakCreditInquiryPage from "./pichak_credit_inquiry_page";
import PichakDynamicInfoMatchingInquiryPage from "./pichak_dynamic_info_matching_inquiry_page";
import PichakOnGoingInquiryPage from "./pichak_on_going_inquiry_page";
import PichakTrackingInquiryPage from "./pichak_tracking_inquiry_page";
import PichakTransferChainInquiryPage from "./pichak_transfer_chain_inquiry_page";
import PichakTransferStatusInquiryPage from "./pichak_transfer_status_inquiry_page";
import { MOBILE, openPichak, tick } from "./test_support/pichak_harness";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const RLM = "\u200f";
const PERSON = new ShaparakUser({
  fullName: "مریم احمدی",
  nationalId: "0012345678",
  personType: 2,
});

async function show(page: () => ReactNode) {
  const t = await openPichak({ route: "/lookup", page });
  const body = () => t.section("/lookup") as HTMLElement;
  /** The label-value rows, as "label: value". */
  const rows = () =>
    [...body().querySelectorAll("[data-testid='pichak-row']")].map((r) => r.textContent);
  const headings = () => [...body().querySelectorAll("h2")].map((h) => h.textContent);
  return { ...t, body, rows, headings };
}

describe("the tracking page", () => {
  it("shows a dash for a date that is no number and leaves out empty rows", async () => {
    const state = new TrackingInquirySuccessfulPichakState({
      chequeId: "1234567890123456",
      serialNo: "",
      dueDate: "soon",
      bankCode: "55",
      chequeStatus: 9,
      locked: 0,
    });
    const t = await show(() => <PichakTrackingInquiryPage state={state} />);
    expect(t.body().textContent).toContain("تاریخ چک: -");
    expect(t.body().querySelector("img")?.getAttribute("data-logo")).toBe(
      "assets/images/banks/logos/dm.svg",
    );
    expect(t.body().querySelector("[data-testid='pichak-status']")?.textContent).toBe("نامشخص");
    expect(t.rows()).toEqual([
      "مبلغ: -",
      "کد صیادی چک: ۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶",
      "وضعیت ضمانت چک: نامشخص",
      "وضعیت مسدودی چک: نامشخص",
      "وضعیت قفل چک: چک قفل شده است",
      "توضیحات: نامشخص",
    ]);
    expect(t.headings()).toEqual(["گیرندگان چک: "]);
    expect(t.body().querySelectorAll("[data-testid='pichak-user']")).toHaveLength(0);
  });
});

describe("the transfer status page", () => {
  it.each<[string, number | undefined, string]>([
    ["a transfer back", 1, "برگشتی"],
    ["a normal transfer", 0, "عادی"],
    ["no kind", undefined, "نامشخص"],
  ])("names %s and shows no person headings without persons", async (_case, giveBack, text) => {
    const model = new PichakTransferStatusInquiryModel({ giveBack, amount: 1_200_000 });
    const t = await show(() => <PichakTransferStatusInquiryPage model={model} />);
    expect(t.rows()).toContain(`نوع انتقال: ${text}`);
    expect(t.rows()).toContain(`مبلغ: ${RLM}۱,۲۰۰,۰۰۰ ریال`);
    expect(t.headings()).toEqual([]);
    expect(t.body().querySelector("[data-testid='pichak-status']")?.textContent).toBe("-");
  });

  it("lists the holders, then the receivers", async () => {
    const model = new PichakTransferStatusInquiryModel({
      chequeHolders: [PERSON],
      receivers: [PERSON, PERSON],
    });
    const t = await show(() => <PichakTransferStatusInquiryPage model={model} />);
    expect(t.headings()).toEqual(["وضعیت انتقال توسط دارندگان: ", "گیرندگان چک: "]);
    expect(t.body().querySelectorAll("[data-testid='pichak-user']")).toHaveLength(3);
    expect(t.rows()).toContain("نوع شخص: اتباع");
  });
});

describe("the transfer chain page", () => {
  it.each<[string, PichakTransferChain[], string[], string]>([
    ["an empty chain", [], ["صادرکنندگان چک:", "گیرندگان چک:"], "* این چک زنجیره انتقال ندارد"],
    [
      "a transfer without a date",
      [new PichakTransferChain([PERSON])],
      ["صادرکنندگان چک:", "گیرندگان چک:", "زنجیره انتقالات:"],
      "تاریخ انتقال: -",
    ],
  ])("with %s", async (_case, chain, headings, line) => {
    const t = await show(() => (
      <PichakTransferChainInquiryPage
        chequeId="1234567890123456"
        drawers={[PERSON]}
        receivers={[PERSON]}
        chain={chain}
      />
    ));
    expect(t.headings()).toEqual(headings);
    expect(t.body().textContent).toContain(line);
  });
});

describe("the credit page", () => {
  it("shows a dash for a reply without owners and opens the colour guide", async () => {
    const t = await show(() => <PichakCreditInquiryPage model={new CreditInquiryModel([])} />);
    expect(t.body().querySelector("[data-testid='pichak-owner']")?.textContent).toBe("-");
    expect(t.body().querySelector("[data-testid='pichak-credit-status']")?.textContent).toBe(
      " وضعیت حساب: -",
    );
    await t.tap(t.body().querySelector("[data-testid='pichak-credit-status']") as HTMLElement);
    const guide = t.topSheet();
    expect(guide.getByRole("heading", { name: "راهنمای وضعیت چک" })).toBeInTheDocument();
    expect(guide.getAllByRole("listitem")).toHaveLength(5);
  });

  it("shows the first owner's name and colour", async () => {
    const owner = new ShaparakUser({ fullName: "علی رضایی", status: "زرد" });
    const model = new CreditInquiryModel([owner], "IR120170000000123456789012", "ملی", 17);
    const t = await show(() => <PichakCreditInquiryPage model={model} />);
    expect(t.body().querySelector("[data-testid='pichak-owner']")?.textContent).toBe("علی رضایی");
    expect(t.body().textContent).toContain("وضعیت حساب: زرد");
    expect(t.body().querySelector("img")?.getAttribute("data-logo")).toBe(
      "assets/images/banks/logos/melli.svg",
    );
  });
});

it("the on-going page shows a sum of nothing as 0 rials", async () => {
  const t = await show(() => (
    <PichakOnGoingInquiryPage onGoingAmount={0} owners={[]} chequeId="1234567890123456" />
  ));
  expect(t.rows()).toEqual([
    "کد صیادی چک: ۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶",
    `مجموع مبالغ چک های در راه: ${RLM}۰ ریال`,
  ]);
});

describe("the matching page", () => {
  async function fillForm() {
    const t = await show(() => <PichakDynamicInfoMatchingInquiryPage />);
    const field = (label: string) => t.topPage().getByLabelText(label) as HTMLInputElement;
    t.type(field("کد ۱۶ رقمی صیادی"), "1234567890123456");
    t.type(field("مبلغ"), "1250000");
    t.type(field("تاریخ چک"), "14020101");
    await t.tap(field("کد ملی/شناسه ملی/کد اتباع"));
    const sheet = t.topSheet();
    t.type(sheet.getByLabelText("کد ملی/شناسه ملی/کد اتباع"), "10101234567");
    act(() => sheet.getByLabelText("حقوقی").click());
    await t.tap(sheet.getByRole("button", { name: "تایید" }));
    return t;
  }

  it("sends the typed cheque with the chosen person and shows its receivers", async () => {
    const t = await fillForm();
    expect(t.sheets()).toHaveLength(0);
    await t.tap(t.topPage().getByRole("button", { name: "استعلام" }));
    expect(t.bloc.take()).toEqual([
      new DynamicInfoMatchingInquiry(
        "1234567890123456",
        1_250_000,
        Date.UTC(2023, 2, 20, 20, 30),
        PichakPersonType.localLegal,
        "10101234567",
        MOBILE,
      ),
    ]);
    t.bloc.send(new TransferLoadingPichakState());
    t.bloc.send(new MatchingInquirySuccessfulPichakState([PERSON]));
    await tick();
    const result = t.topSheet();
    expect(result.getByRole("heading", { name: "اطلاعات چک" })).toBeInTheDocument();
    expect(result.getAllByTestId("pichak-user")).toHaveLength(1);
    expect(result.getByText("۱۴۰۲/۰۱/۰۱")).toBeInTheDocument();
  });

  it("sends nothing while a field is invalid", async () => {
    const t = await show(() => <PichakDynamicInfoMatchingInquiryPage />);
    await t.tap(t.topPage().getByRole("button", { name: "استعلام" }));
    expect(t.topPage().getByText("کد صیادی را وارد نمایید")).toBeInTheDocument();
    expect(t.topPage().getByText("کد ملی را وارد نمایید")).toBeInTheDocument();
    expect(t.bloc.events).toEqual([]);
  });
});
