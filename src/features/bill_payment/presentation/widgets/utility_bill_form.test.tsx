/*
 * Runs one suite of form behaviours against the water, electricity and gas bodies, then two tests
 * on how a leading zero is treated. Each row of KINDS supplies a body, its event and state classes
 * and a ready answer; openForm mounts that body and hands back the harness with readers for the
 * field, the button and the recorded inquiries. The tests type, tap or send states into the bill
 * and profile blocs, then check what is drawn and which events the form added. The scan dialog is
 * replaced, so a test plays the scanner through the callback kept in scans.
 */
import { act } from "@testing-library/react";
import type { ComponentType, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useBloc } from "../../../../core/bloc";
import {
  GetMyBillsInfoErrorState,
  GetMyBillsInfoLoadingState,
  GetMyBillsInfoSuccessfulState,
  ProfileBillItem,
  ProfileBloc,
} from "../../../profile";
import { BranchData, InquiryResponse } from "../../data/models/bill_inquiry_models";
import { BillPaymentBloc } from "../blocs/bill_payment_bloc";
import {
  BillHistoryEvent,
  type BillInquiryFailureState,
  type BillLoadingState,
  type BillPaymentEvent,
  type BillPaymentState,
  ElecBillErrorState,
  GasBillErrorState,
  GetElecBillInquiryEvent,
  GetGasBillInquiryEvent,
  GetWaterBillInquiryEvent,
  GotElecBillInquiryState,
  GotGasBillInquiryState,
  GotWaterBillInquiryState,
  LoadingElecBillState,
  LoadingGasBillState,
  LoadingWaterBillState,
  WaterBillErrorState,
} from "../blocs/bill_payment_event_state";
import { ElectricalBodyWidget } from "../pages/electrical_bill/widget/electrical_body_widget";
import { GasBillBodyWidget } from "../pages/gas_bill/widget/gas_bill_body_widget";
import { WaterBillBodyWidget } from "../pages/water_bill/widget/water_bill_body_widget";
import { type BillScreen, flush, openBillScreen, typeInto } from "./test_support/bill_harness";
import type { UtilityBodyProps } from "./utility_bill_form";

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses must be created by
 * vi.hoisted to exist by then.
 */
const scans = vi.hoisted(() => ({ last: undefined as ((raw: string) => void) | undefined }));
vi.mock("../../../../shared/utils/device/qr_scan_dialog", () => ({
  showBarcodeScanDialog: (onDetect: (raw: string) => void) => {
    // Keeps the callback instead of opening a camera; a test can call it several times, as if
    // several codes had been read.
    scans.last = onDetect;
  },
}));

const utilityReply = (data: Record<string, unknown>) =>
  InquiryResponse.fromJson({ isSuccess: true, message: null, data });

/**
 * The water and gas answers are built from this, and the electricity answer repeats the same
 * values under its own field names, so one sheet test can expect the same texts from all three.
 */
const BILL = {
  billId: "7748391201016",
  payId: "120000137",
  amount: 120_000,
  paymentDate: "1403/07/15",
  owner: "مریم احمدی",
  isFinallySettlement: false,
  commissionAmount: 5000,
};

/**
 * Holds classes rather than instances where a test builds or recognises an object itself; saved is
 * the key of the profile list that the form of this kind reads.
 */
interface Kind {
  name: string;
  Body: ComponentType<UtilityBodyProps>;
  saved: "waterBills" | "electricityBills" | "gasBills";
  inquiry: new (billId: string, saveOffer: boolean) => BillPaymentEvent;
  loading: new (loading: boolean) => BillLoadingState;
  error: new (message?: string) => BillInquiryFailureState;
  answer: BillPaymentState;
  title: string;
  /** The commission the hand-over gets from an answer that reports 5000. */
  commission: number | undefined;
}

/**
 * The order matters: the last two suites pick electricity by index 1 and water by index 0. The
 * answers are built once and shared by the tests, so no test may change them.
 */
const KINDS: Kind[] = [
  {
    name: "water",
    Body: WaterBillBodyWidget,
    saved: "waterBills",
    inquiry: GetWaterBillInquiryEvent,
    loading: LoadingWaterBillState,
    error: WaterBillErrorState,
    answer: new GotWaterBillInquiryState(utilityReply(BILL), true),
    title: "قبض آب",
    commission: 5000,
  },
  {
    name: "electricity",
    Body: ElectricalBodyWidget,
    saved: "electricityBills",
    inquiry: GetElecBillInquiryEvent,
    loading: LoadingElecBillState,
    error: ElecBillErrorState,
    answer: new GotElecBillInquiryState(
      BranchData.fromJson({
        billIdentifier: 7748391201016,
        paymentIdentifier: 120000137,
        totalBillDebt: 120_000,
        customerName: "مریم احمدی",
        paymentDeadLine: "1403/07/15",
        isFinallySettlement: false,
      }),
      true,
    ),
    title: "قبض برق",
    commission: undefined,
  },
  {
    name: "gas",
    Body: GasBillBodyWidget,
    saved: "gasBills",
    inquiry: GetGasBillInquiryEvent,
    loading: LoadingGasBillState,
    error: GasBillErrorState,
    // A gas bill is paid without a commission, whatever the reply says.
    answer: new GotGasBillInquiryState(utilityReply(BILL), true),
    title: "قبض گاز",
    commission: undefined,
  },
];

/**
 * Stands in for UtilityBillPage without its first-build events. A BillHistoryEvent found in a test
 * therefore comes from the form's own listener and not from opening the page.
 */
function Host(props: { Body: ComponentType<UtilityBodyProps> }): ReactNode {
  const bloc = useBloc(BillPaymentBloc);
  const profile = useBloc(ProfileBloc);
  const { Body } = props;
  return (
    <Body
      errorText="خطا در برقراری ارتباط"
      isError={false}
      onRetry={() => undefined}
      bloc={bloc}
      profileBloc={profile}
    />
  );
}

/**
 * The readers are functions, so each call looks the element up again and never holds one from an
 * earlier draw.
 */
async function openForm(kind: Kind) {
  const t = await openBillScreen("/billForm", () => <Host Body={kind.Body} />);
  const field = () => t.page().getByLabelText("شناسه قبض") as HTMLInputElement;
  const next = () => t.page().getByRole("button", { name: "ادامه" });
  const inquiries = () =>
    t.bloc.events
      .filter((e) => e instanceof kind.inquiry)
      .map((e) => {
        // The filter has already settled the class; the cast only gives access to the two fields
        // compared here, whichever kind is running.
        const { billId, saveOffer } = e as GetWaterBillInquiryEvent;
        return [billId, saveOffer];
      });
  return { ...t, field, next, inquiries };
}

/**
 * textContent joins the title and the id label with no space between them, which is why the
 * expected rows run together.
 */
const savedRows = (t: BillScreen) =>
  t
    .page()
    .queryAllByTestId("bill-history-item")
    .map((row) => row.textContent);

beforeEach(() => {
  // The object outlives a test, so a callback left from an earlier form would otherwise write into
  // a controller that is gone.
  scans.last = undefined;
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each(KINDS)("the $name form", (kind) => {
  it("checks the bill id before it inquires, and re-checks while typing once pressed", async () => {
    const t = await openForm(kind);
    const steps: [string, string | null][] = [
      ["", "شناسه قبض را وارد نمایید"],
      ["774839", "شناسه قبض صحیح نیست"],
    ];
    for (const [typed, message] of steps) {
      typeInto(t.field(), typed);
      await t.tap(t.next());
      expect(t.page().getByText(message as string)).toBeInTheDocument();
    }
    // Both presses ended at form.validate(), before the inquiry is added to the bloc.
    expect(t.inquiries()).toEqual([]);
    // The field now judges every edit without a press.
    typeInto(t.field(), "77483");
    expect(t.page().getByText("شناسه قبض صحیح نیست")).toBeInTheDocument();
    // Seven digits is the shortest id accepted here: six were refused above, and the message goes
    // without another press.
    typeInto(t.field(), "7748391");
    expect(t.page().queryByText("شناسه قبض صحیح نیست")).toBeNull();
  });

  it("sends 7 and 13 digits with the offer to save them", async () => {
    const t = await openForm(kind);
    // No loading state is sent between the presses, so the guard against a second inquiry stays
    // open and both ids go out.
    for (const id of ["7748391", "7748391201016"]) {
      typeInto(t.field(), id);
      await t.tap(t.next());
    }
    expect(t.inquiries()).toEqual([
      ["7748391", true],
      ["7748391201016", true],
    ]);
  });

  it("ignores a press while its own inquiry is loading", async () => {
    const t = await openForm(kind);
    typeInto(t.field(), "7748391201016");
    // The press must meet a form already drawn with this state, as the guard reads the state of
    // the last draw.
    t.bloc.send(new kind.loading(true));
    await t.tap(t.next());
    expect(t.inquiries()).toEqual([]);
    // The state is of the same class with its flag down, so this fails if the guard looks at the
    // class alone.
    t.bloc.send(new kind.loading(false));
    await t.tap(t.next());
    expect(t.inquiries()).toHaveLength(1);
  });

  it("puts the first 13 characters of a scan into the field and inquires nothing", async () => {
    const t = await openForm(kind);
    await t.tap(t.page().getByRole("button", { name: "اسکن بارکد قبض" }));
    // The scan has 26 characters: the first 13 are the bill id, the other 13 hold the payment id
    // padded with zeros.
    act(() => scans.last?.("77483912010160000120000137"));
    expect(t.field().value).toBe("7748391201016");
    // A scan shorter than 13 characters is taken whole, and it replaces the earlier value instead
    // of adding to it.
    act(() => scans.last?.("774839"));
    expect(t.field().value).toBe("774839");
    expect(t.inquiries()).toEqual([]);
  });

  it("opens the payment sheet with the answer's bill", async () => {
    const t = await openForm(kind);
    // No inquiry was pressed: the form's listener opens the sheet for an answer of its kind as
    // long as no page lies over it.
    t.bloc.send(kind.answer);
    await flush();
    const sheet = t.topSheet();
    expect(sheet.getByRole("heading", { level: 2 })).toHaveTextContent(kind.title);
    expect(sheet.getByText("۷۷۴۸۳۹۱۲۰۱۰۱۶")).toBeInTheDocument();
    expect(sheet.getByText("۱۲۰۰۰۰۱۳۷")).toBeInTheDocument();
    expect(sheet.getByText("مریم احمدی")).toBeInTheDocument();
    await t.tap(sheet.getByRole("button", { name: "تایید پرداخت" }));
    // The amount stays 120,000 and the commission travels apart as the fee. Water gives 5000 and
    // true; electricity and gas give undefined and false.
    expect(t.paymentRequest()).toMatchObject({
      amount: 120_000,
      fee: kind.commission,
      useWalletAcceptorId: kind.commission !== undefined,
      hasSaveCheckBox: true,
    });
  });

  it("shows a failure in the error sheet, whose retry repeats the inquiry as it was sent", async () => {
    const t = await openForm(kind);
    // Set by hand because nothing was pressed. The field is empty, so the id in the repeated
    // inquiry can only come from here, and false tells it from a press, which sends true.
    t.bloc.lastInquiredId = "7748391201016";
    t.bloc.lastSaveOffer = false;
    t.bloc.send(new kind.error("قبض یافت نشد"));
    await flush();
    const sheet = t.topSheet();
    expect(sheet.getByText("قبض یافت نشد")).toBeInTheDocument();
    await t.tap(sheet.getByRole("button", { name: "تلاش مجدد" }));
    expect(t.inquiries()).toEqual([["7748391201016", false]]);
    expect(t.sheets()).toHaveLength(0);
  });

  it("lists the saved bills of its kind: placeholders while loading, the rows, the empty text", async () => {
    const t = await openForm(kind);
    t.profile.send(new GetMyBillsInfoLoadingState());
    expect(t.page().getAllByTestId("bill-history-skeleton")).toHaveLength(10);

    // The list is filled before the state is sent, since the form reads it from the profile bloc
    // during the draw that the state causes.
    t.profile[kind.saved] = [
      new ProfileBillItem("7748391201016", 11, "منزل"),
      new ProfileBillItem("1234567890123", 12, undefined),
    ];
    // The form looks only at the class of this state; the numbers passed here do not reach the
    // rows.
    t.profile.send(new GetMyBillsInfoSuccessfulState([1, 2, 3], [], 1));
    await flush();
    // The form asks its controller for the history, and draws the list afresh.
    expect(t.bloc.events.some((e) => e instanceof BillHistoryEvent)).toBe(true);
    expect(savedRows(t)).toEqual([
      "منزلشناسه قبض: ۷۷۴۸۳۹۱۲۰۱۰۱۶",
      "بدون نامشناسه قبض: ۱۲۳۴۵۶۷۸۹۰۱۲۳",
    ]);
    // Each saved bill offers the profile's edit sheet.
    expect(
      t
        .page()
        .getAllByRole("button", { name: /ویرایش/ })
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["ویرایش منزل", "ویرایش بدون نام"]);
  });

  it("inquires a saved bill at once, without the save offer, whatever the field holds", async () => {
    const t = await openForm(kind);
    t.profile[kind.saved] = [new ProfileBillItem("7748391201016", 11, "منزل")];
    t.profile.send(new GetMyBillsInfoSuccessfulState([], [], undefined));
    // Two digits would fail validation, but picking a row goes round form.validate() and leaves
    // the validation switch off, so no message appears either.
    typeInto(t.field(), "12");
    await t.tap(t.page().getByTestId("bill-history-item"));
    expect(t.inquiries()).toEqual([["7748391201016", false]]);
    expect(t.page().queryByText("شناسه قبض صحیح نیست")).toBeNull();
  });

  it("shows the profile's failure as a toast and the empty text in the list's place", async () => {
    const t = await openForm(kind);
    // Loading comes first so that there are placeholders for the failure to remove.
    t.profile.send(new GetMyBillsInfoLoadingState());
    t.profile.send(new GetMyBillsInfoErrorState("خطا در برقراری ارتباط"));
    await flush();
    expect(t.toast()).toBe("خطا در برقراری ارتباط");
    expect(t.page().getByText("هیچ قبضی ذخیره نکردهاید")).toBeInTheDocument();
    expect(t.page().queryAllByTestId("bill-history-skeleton")).toHaveLength(0);
  });
});

describe("the electricity form", () => {
  it("refuses a bill id with a leading zero, which the service would read as another number", async () => {
    const t = await openForm(KINDS[1] as Kind);
    // It has 13 digits, so the length is in order and only the leading zero can cause the refusal.
    typeInto(t.field(), "0748391201016");
    await t.tap(t.next());
    expect(t.page().getByText("شناسه قبض صحیح نیست")).toBeInTheDocument();
    expect(t.inquiries()).toEqual([]);
  });
});

describe("the water form", () => {
  it("accepts a leading zero: only the electricity service reads the id as a number", async () => {
    const t = await openForm(KINDS[0] as Kind);
    typeInto(t.field(), "0748391201016");
    await t.tap(t.next());
    // The id stays a string all the way, so the zero is still there in the event.
    expect(t.inquiries()).toEqual([["0748391201016", true]]);
  });
});
