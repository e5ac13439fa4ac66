/*
 * Tests the barcode split alone, then the whole form in the bill harness. The scan dialog is
 * replaced by a stub that keeps the form's callback, so a test can play a scan by calling it. Bloc
 * states are sent by hand, and the tests read the fields, the recorded inquiries and the sheet on
 * top.
 */
import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useBloc } from "../../../../../../core/bloc";
import { BillPaymentBloc } from "../../../blocs/bill_payment_bloc";
import {
  BillInquiryErrorState,
  GetServiceBillInquiryEvent,
  GotServiceBillInquiryState,
  InquiryLoadingBillState,
} from "../../../blocs/bill_payment_event_state";
import { flush, openBillScreen, typeInto } from "../../../widgets/test_support/bill_harness";
import { GeneralBillBodyWidget, splitBillBarcode } from "./general_bill_body_widget";

/**
 * vi.mock is lifted above the imports, so the object its factory shares with the tests is created
 * with vi.hoisted.
 */
const scans = vi.hoisted(() => ({ last: undefined as ((raw: string) => void) | undefined }));
vi.mock("../../../../../../shared/utils/device/qr_scan_dialog", () => ({
  showBarcodeScanDialog: (onDetect: (raw: string) => void) => {
    scans.last = onDetect;
  },
}));

/**
 * A component is needed because useBloc is a hook and can only run while something is being drawn.
 */
function Host(): ReactNode {
  return (
    <GeneralBillBodyWidget
      errorText="خطا در برقراری ارتباط"
      isError={false}
      onRetry={() => undefined}
      icon="bill.png"
      bloc={useBloc(BillPaymentBloc)}
    />
  );
}

/**
 * The lookups are functions, so each call finds the element as it is drawn now. inquiries()
 * reduces the recorded events to pairs of bill id and payment id.
 */
async function openForm() {
  const t = await openBillScreen("/generalBill", () => <Host />);
  const billId = () => t.page().getByLabelText("شناسه قبض") as HTMLInputElement;
  const paymentId = () => t.page().getByLabelText("شناسه پرداخت") as HTMLInputElement;
  const next = () => t.page().getByRole("button", { name: "ادامه" });
  const inquiries = () =>
    t.bloc.events
      .filter((e) => e instanceof GetServiceBillInquiryEvent)
      .map((e) => [
        (e as GetServiceBillInquiryEvent).billId,
        (e as GetServiceBillInquiryEvent).paymentId,
      ]);
  return { ...t, billId, paymentId, next, inquiries };
}

/**
 * billTypeId, billTypeName and commission are the values to follow: the sheet must turn them into
 * the acceptor, the title and the fee.
 */
const ANSWER = new GotServiceBillInquiryState({
  billTypeName: "عوارض شهرداری",
  billAmount: 1_500_000,
  billId: "551048268",
  paymentId: "150040109",
  billTypeId: "6",
  status: true,
  description: "",
  errorMessage: "",
  isFinallySettlement: false,
  commission: 5000,
});

// Drops the callback of an earlier test, whose form is no longer the one under test.
beforeEach(() => {
  scans.last = undefined;
});

describe("splitBillBarcode", () => {
  // The first case has 26 characters, so it splits into 13 and 13. The second has exactly 13 and
  // leaves no payment id, which must be undefined and not an empty text.
  it.each([
    ["77483912010160000120000137", "7748391201016", "0000120000137"],
    ["7748391201016", "7748391201016", undefined],
    // A short scan fills what it has.
    ["77483912", "77483912", undefined],
  ])("%s → %s and %s", (raw, billId, paymentId) => {
    expect(splitBillBarcode(raw)).toEqual({ billId, paymentId });
  });
});

describe("the general bill form", () => {
  it("fills both fields from a scan and keeps a typed payment id when the scan has none", async () => {
    const t = await openForm();
    await t.tap(t.page().getByRole("button", { name: "اسکن بارکد قبض" }));
    // The callback changes the fields outside a user event, so act lets the redraw finish before
    // the values are read.
    act(() => scans.last?.("77483912010160000120000137"));
    expect([t.billId().value, t.paymentId().value]).toEqual(["7748391201016", "0000120000137"]);
    // Eight characters replace the bill id but carry no payment id, so the one from the first scan
    // stays.
    act(() => scans.last?.("55104826"));
    expect([t.billId().value, t.paymentId().value]).toEqual(["55104826", "0000120000137"]);
    // A scan only fills the fields; sending still takes a press on the button.
    expect(t.inquiries()).toEqual([]);
  });

  it("checks both ids, then sends them and keeps them for a retry", async () => {
    const t = await openForm();
    await t.tap(t.next());
    expect(t.page().getByText("شناسه قبض را وارد نمایید")).toBeInTheDocument();
    expect(t.page().getByText("شناسه پرداخت را وارد نمایید")).toBeInTheDocument();
    typeInto(t.billId(), "551048268");
    // Long enough to be present but not valid, so the message changes from "enter it" to "not
    // correct" and nothing is sent.
    typeInto(t.paymentId(), "15004");
    await t.tap(t.next());
    expect(t.page().getByText("شناسه پرداخت صحیح نیست")).toBeInTheDocument();
    typeInto(t.paymentId(), "150040109");
    await t.tap(t.next());
    expect(t.inquiries()).toEqual([["551048268", "150040109"]]);
    expect([t.bloc.lastInquiredId, t.bloc.lastPaymentId]).toEqual(["551048268", "150040109"]);

    // While an inquiry is loading a second press must be ignored, so the count stays at one.
    t.bloc.send(new InquiryLoadingBillState(true));
    await t.tap(t.next());
    expect(t.inquiries()).toHaveLength(1);
  });

  it("opens a sheet named by the answer, with an empty deadline and no save offer", async () => {
    const t = await openForm();
    t.bloc.send(ANSWER);
    await flush();
    const sheet = t.topSheet();
    expect(sheet.getByRole("heading", { level: 2 })).toHaveTextContent("عوارض شهرداری");
    // The deadline's label is drawn even though its value is empty.
    expect(sheet.getByText("مهلت پرداخت")).toBeInTheDocument();
    await t.tap(sheet.getByRole("button", { name: "تایید پرداخت" }));
    // "6" is the answer's billTypeId and 5000 its commission; the icon is the one Host passes.
    expect(t.paymentRequest()).toMatchObject({
      acceptorId: "6",
      hasSaveCheckBox: false,
      fee: 5000,
      iconAsset: "bill.png",
    });
  });

  it("retries a failed inquiry with the ids it was sent with", async () => {
    const t = await openForm();
    typeInto(t.billId(), "551048268");
    typeInto(t.paymentId(), "150040109");
    await t.tap(t.next());
    // Edited after sending: the retry still repeats what was sent.
    typeInto(t.paymentId(), "999999");
    // Without a message the sheet falls back to a general error text.
    t.bloc.send(new BillInquiryErrorState(undefined));
    await flush();
    const sheet = t.topSheet();
    expect(sheet.getByText("خطایی رخ داده است")).toBeInTheDocument();
    await t.tap(sheet.getByRole("button", { name: "تلاش مجدد" }));
    // Both entries carry 150040109: the retry reads the ids kept on the bloc, not the field that
    // now holds 999999.
    expect(t.inquiries()).toEqual([
      ["551048268", "150040109"],
      ["551048268", "150040109"],
    ]);
  });
});
