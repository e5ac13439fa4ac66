import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useBloc } from "../../../../../core/bloc";
import { InquiryData, InquiryResponse } from "../../../data/models/bill_inquiry_models";
import { BillPaymentBloc } from "../../blocs/bill_payment_bloc";
import {
  AddedToGroupList,
  AddToGroupListEvent,
  BeforeAddedToGroupList,
  type BillPaymentEvent,
  GasBillErrorState,
  GetGasBillInquiryEvent,
  GetPhoneBillInquiryEvent,
  GetServiceBillInquiryEvent,
  GetWaterBillInquiryEvent,
  GotWaterBillInquiryState,
  LoadingToAddGroupList,
  LoadingWaterBillState,
  NoAmountGroupListState,
  WaterBillErrorState,
} from "../../blocs/bill_payment_event_state";
import { flush, openBillScreen, typeInto } from "../../widgets/test_support/bill_harness";
import { GroupBillsInquiryPage } from "./group_bills_inquiry_page";

const scans = vi.hoisted(() => ({ last: undefined as ((raw: string) => void) | undefined }));
vi.mock("../../../../../shared/utils/device/qr_scan_dialog", () => ({
  showBarcodeScanDialog: (onDetect: (raw: string) => void) => {
    scans.last = onDetect;
  },
}));

const ROUTE = "/groupAdd";

function Host(): ReactNode {
  return <GroupBillsInquiryPage bloc={useBloc(BillPaymentBloc)} />;
}

const WATER = new GotWaterBillInquiryState(
  new InquiryResponse(
    { isSuccess: true },
    new InquiryData({
      billId: "7748391201016",
      payId: "120000137",
      amount: 120_000,
      owner: "علی رضایی",
      paymentDate: "1403/08/10",
    }),
  ),
  false,
);

async function openPage() {
  const t = await openBillScreen(ROUTE, () => <Host />);
  const kind = (name: string) => t.tap(t.page().getByRole("button", { name }));
  const field = (label: string) =>
    t.page().getByRole("textbox", { name: label }) as HTMLInputElement;
  const inquire = () => t.tap(t.page().getByRole("button", { name: "استعلام قبض" }));
  const sent = () => t.bloc.events.filter((e) => !(e instanceof AddToGroupListEvent));
  return { ...t, kind, field, inquire, sent };
}

beforeEach(() => {
  scans.last = undefined;
});

describe("the add-bill page", () => {
  it("sends nothing before a kind is chosen", async () => {
    const t = await openPage();
    expect(t.page().getByText("قبض مورد نظر خود را انتخاب کنید")).toBeInTheDocument();
    await t.inquire();
    expect(t.bloc.events).toEqual([]);
  });

  it.each([
    ["تلفن ثابت", "تلفن ثابت", "02122345678", new GetPhoneBillInquiryEvent("02122345678")],
    ["گاز", "شناسه قبض", "9120034537", new GetGasBillInquiryEvent("9120034537", false)],
    ["آب", "شناسه قبض", "7748391201016", new GetWaterBillInquiryEvent("7748391201016", false)],
  ])("inquires a %s bill without a save offer", async (name, label, value, event) => {
    const t = await openPage();
    await t.kind(name);
    typeInto(t.field(label), value);
    await t.inquire();
    expect(t.sent()).toEqual([event]);
  });

  it("sends a general bill's two ids and checks them first", async () => {
    const t = await openPage();
    await t.kind("قبض خدماتی");
    await t.inquire();
    expect(t.page().getByText("شناسه قبض را وارد نمایید")).toBeInTheDocument();
    expect(t.sent()).toEqual([]);
    typeInto(t.field("شناسه قبض"), "551048268");
    typeInto(t.field("شناسه پرداخت"), "150040109");
    await t.inquire();
    expect(t.sent()).toEqual([new GetServiceBillInquiryEvent("551048268", "150040109")]);
  });

  it("fills the bill id with the first 13 digits of a 26-digit scan", async () => {
    const t = await openPage();
    await t.kind("آب");
    await t.tap(t.page().getByRole("button", { name: "اسکن بارکد قبض" }));
    act(() => scans.last?.("77483912010160000120000137"));
    expect(t.field("شناسه قبض").value).toBe("7748391201016");
  });

  it("shows the result as it would be added, and adds it on request", async () => {
    const t = await openPage();
    await t.kind("آب");
    typeInto(t.field("شناسه قبض"), "7748391201016");
    await t.inquire();
    t.bloc.send(new LoadingWaterBillState(true));
    await flush();
    expect(t.page().getByRole("progressbar")).toBeInTheDocument();
    t.bloc.send(new LoadingWaterBillState(false), WATER);
    await flush();
    const card = t.page().getByTestId("group-inquiry-result");
    expect(card.textContent).toContain("۷۷۴۸۳۹۱۲۰۱۰۱۶");
    expect(card.textContent).toContain("علی رضایی");
    expect(card.textContent).toContain("۱۴۰۳/۰۸/۱۰");
    expect(card.textContent).toContain("\u200F۱۲۰,۰۰۰ ریال");
    expect(t.page().queryByRole("button", { name: "استعلام قبض" })).toBeNull();

    await t.tap(t.page().getByRole("button", { name: "افزودن به لیست قبض ها" }));
    expect(t.bloc.events.at(-1)).toBeInstanceOf(AddToGroupListEvent);
    t.bloc.send(new LoadingToAddGroupList(), new AddedToGroupList());
    await flush();
    expect(t.toast()).toBe("قبض با موفقیت اضافه شد");
    expect(t.names()).toEqual(["/home"]);
  });

  it("hides a shown result on an edit, and on another kind empties every field", async () => {
    const t = await openPage();
    await t.kind("قبض خدماتی");
    typeInto(t.field("شناسه قبض"), "551048268");
    typeInto(t.field("شناسه پرداخت"), "150040109");
    t.bloc.send(WATER);
    await flush();
    expect(t.page().getByTestId("group-inquiry-result")).toBeInTheDocument();
    typeInto(t.field("شناسه پرداخت"), "150040110");
    expect(t.page().queryByTestId("group-inquiry-result")).toBeNull();
    await t.inquire();
    expect(t.sent().at(-1)).toEqual(new GetServiceBillInquiryEvent("551048268", "150040110"));

    t.bloc.send(new LoadingWaterBillState(true), WATER);
    await flush();
    await t.kind("گاز");
    expect(t.page().queryByTestId("group-inquiry-result")).toBeNull();
    expect(t.field("شناسه قبض").value).toBe("");
    await t.kind("قبض خدماتی");
    expect([t.field("شناسه قبض").value, t.field("شناسه پرداخت").value]).toEqual(["", ""]);
  });

  it("does not show a result that stood before the page opened", async () => {
    const t = await openPage();
    expect(t.page().queryByTestId("group-inquiry-result")).toBeNull();
    t.bloc.send(WATER);
    await flush();
    await t.tap(t.page().getByRole("button", { name: "قبض جدید" }));
    expect(t.page().queryByTestId("group-inquiry-result")).toBeNull();
    expect(t.page().getByText("قبض مورد نظر خود را انتخاب کنید")).toBeInTheDocument();
  });

  it.each<[string, BillPaymentEvent | object, string]>([
    ["an error without a message", new GasBillErrorState(undefined), "خطا"],
    ["an error with the server's words", new WaterBillErrorState("قبض یافت نشد"), "قبض یافت نشد"],
    ["a bill already listed", new BeforeAddedToGroupList(), "قبض تکراری میباشد"],
    ["a bill without debt", new NoAmountGroupListState(), "بدهی برای پرداخت وجود ندارد"],
  ])("toasts %s and stays open", async (_name, state, text) => {
    const t = await openPage();
    await t.kind("آب");
    typeInto(t.field("شناسه قبض"), "7748391201016");
    t.bloc.send(state as never);
    await flush();
    expect(t.toast()).toBe(text);
    expect(t.names()).toEqual(["/home", ROUTE]);
    expect(t.field("شناسه قبض").value).toBe("7748391201016");
  });
});
