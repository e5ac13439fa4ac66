// Every bill form's "ادامه" over the real bill controller, its inquiry held by the test: the
// button says it is busy, keeps the focus and sends nothing more until the answer is in.
import { act, fireEvent, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Response } from "../../../../core/network/response";
import { SavedItemsBloc } from "../../../../shared/saved_items";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import {
  openOverHome,
  RecordingBloc,
  typeInto,
} from "../../../../shared/widgets/page_frames/test_support/screen_kit";
import { HomeBloc } from "../../../home_page";
import { ProfileBloc } from "../../../profile";
import { WalletBloc } from "../../../wallet";
import { PayedBillInfoResponse } from "../../data/models/payed_bill_info_response";
import { BillPaymentRepository } from "../../data/repositories/bill_payment_repository";
import { BillPaymentBloc } from "../blocs/bill_payment_bloc";
import { ElectricalBodyWidget } from "../pages/electrical_bill/widget/electrical_body_widget";
import { GasBillBodyWidget } from "../pages/gas_bill/widget/gas_bill_body_widget";
import { GeneralBillBodyWidget } from "../pages/general_bill/widget/general_bill_body_widget";
import { IrancellBillBodyWidget } from "../pages/irancell_bill/widget/irancell_bill_body_widget";
import { MobileBillBodyWidget } from "../pages/mobile_bill/widget/mobile_bill_body_widget";
import { PhoneBillBodyWidget } from "../pages/phone_bill/widget/phone_bill_body_widget";
import { RightelBillBodyWidget } from "../pages/rightel_bill/widget/rightel_bill_body_widget";
import { WaterBillBodyWidget } from "../pages/water_bill/widget/water_bill_body_widget";
import { PAYMENT_ROUTE } from "./general_bill_dialog";
import { FakeProfileBloc, flush } from "./test_support/bill_harness";
import type { UtilityBodyProps } from "./utility_bill_form";

/**
 * Limits a table row to these repository method names, so a misspelt one fails type checking
 * before it reaches spyOn.
 */
type Inquiry =
  | "waterInquiry"
  | "getBranchData"
  | "gasInquiry"
  | "billInquiry"
  | "phoneInquiry"
  | "getBillInfo"
  | "getIrancellBillInfo"
  | "getRightelBillInfo";

/**
 * One row of the table: what to render, which repository call to hold back and what to type.
 */
interface Form {
  name: string;
  /**
   * Receives both controllers, though a row may ignore them when its form looks them up in the
   * scope.
   */
  view: (bloc: BillPaymentBloc, profile: ProfileBloc) => ReactNode;
  /** The repository call the form's inquiry makes. */
  inquiry: Inquiry;
  /** Each field by its label, with a value the form sends. */
  fields: [string, string][];
}

/**
 * Takes the body component first and the controllers at render time, so the utility rows share one
 * set of props. The empty error text and isError false mount the form outside its error state.
 */
const utility =
  (Body: (props: UtilityBodyProps) => ReactNode) =>
  (bloc: BillPaymentBloc, profile: ProfileBloc) => (
    <Body errorText="" isError={false} onRetry={() => {}} bloc={bloc} profileBloc={profile} />
  );
/**
 * The tuple type is needed: a plain array literal would be inferred as string[] and not fit
 * `fields`.
 */
const BILL_ID: [string, string] = ["شناسه قبض", "7748391201016"];
const MOBILE: [string, string] = ["شماره موبایل", "09351112233"];

/**
 * The same test runs once per row, so a new form needs a row here and its repository method in
 * Inquiry.
 */
const FORMS: Form[] = [
  { name: "water", view: utility(WaterBillBodyWidget), inquiry: "waterInquiry", fields: [BILL_ID] },
  {
    name: "electricity",
    view: utility(ElectricalBodyWidget),
    inquiry: "getBranchData",
    fields: [BILL_ID],
  },
  { name: "gas", view: utility(GasBillBodyWidget), inquiry: "gasInquiry", fields: [BILL_ID] },
  {
    name: "bill and payment id",
    // This form takes two ids, so its row lists two fields and the test fills both before pressing
    // the button.
    view: (bloc) => (
      <GeneralBillBodyWidget errorText="" isError={false} onRetry={() => {}} icon="" bloc={bloc} />
    ),
    inquiry: "billInquiry",
    fields: [
      ["شناسه قبض", "551048268"],
      ["شناسه پرداخت", "150040109"],
    ],
  },
  {
    name: "fixed line",
    view: (bloc) => <PhoneBillBodyWidget billPaymentBloc={bloc} />,
    inquiry: "phoneInquiry",
    fields: [["تلفن ثابت", "02188776655"]],
  },
  {
    name: "MCI",
    view: (bloc) => <MobileBillBodyWidget billPaymentBloc={bloc} />,
    inquiry: "getBillInfo",
    fields: [MOBILE],
  },
  {
    name: "Irancell",
    // Takes no props: the controller comes from the scope that openForm fills.
    view: () => <IrancellBillBodyWidget />,
    inquiry: "getIrancellBillInfo",
    fields: [MOBILE],
  },
  {
    name: "Rightel",
    view: () => <RightelBillBodyWidget />,
    inquiry: "getRightelBillInfo",
    fields: [MOBILE],
  },
];

beforeEach(() => {
  // Resolves at once to a set number, so the forms don't depend on a stored one.
  vi.spyOn(GeneralUtils, "getPhoneNumber").mockResolvedValue("09121234567");
});

afterEach(() => {
  // The spy sits on the shared GeneralUtils object and would otherwise outlive its test.
  vi.restoreAllMocks();
});

/**
 * Mounts one form over the home page with its inquiry under the test's control. The repository
 * methods are replaced before the controller is built and the form mounts, so neither call reaches
 * the network.
 */
async function openForm(form: Form) {
  const repo = new BillPaymentRepository();
  // Does nothing until the inquiry has been made, since only that call puts a real resolver here.
  let answer: (reply: Response<never>) => void = () => {};
  const held = vi.spyOn(repo, form.inquiry).mockImplementation(
    () =>
      new Promise<Response<never>>((resolve) => {
        // Keeps the resolver instead of calling it, which leaves the request pending. A second
        // call would overwrite it, so `answer` settles the latest request.
        answer = resolve;
      }),
  );
  // Answers at once with an empty list, so the form's own inquiry is the only one of the two calls
  // left waiting.
  vi.spyOn(repo, "payedBillInfoResponse").mockResolvedValue(
    new Response({
      statusCode: 200,
      data: PayedBillInfoResponse.fromJson({ isSuccess: true, data: { billInfoList: [] } }),
    }),
  );
  const bloc = new BillPaymentBloc(repo);
  const profile = new FakeProfileBloc() as unknown as ProfileBloc;
  // One recording bloc serves as the saved items, wallet and home blocs, whose behaviour this test
  // does not examine.
  const standIn = new RecordingBloc();
  const t = await openOverHome({
    route: "/form",
    page: () => form.view(bloc, profile),
    paymentRoute: PAYMENT_ROUTE,
    // Provides the same bill and profile instances that the view receives, so forms reading props
    // and forms reading the scope act on one controller.
    provide: (scope) => {
      scope.provide(BillPaymentBloc, () => bloc);
      scope.provide(ProfileBloc, () => profile);
      scope.provide(SavedItemsBloc, () => standIn as unknown as SavedItemsBloc);
      scope.provide(WalletBloc, () => standIn as unknown as WalletBloc);
      scope.provide(HomeBloc, () => standIn as unknown as HomeBloc);
    },
    flush,
  });
  // Narrows queries to the form's own section, because the home page is in the stack as well.
  const form$ = within(t.section("/form") as HTMLElement);
  // The wrapper reads `answer` when it is called. Returning the variable itself would hand out the
  // initial empty function, as the resolver is assigned only later.
  return { ...t, form: form$, held, answer: (reply: Response<never>) => answer(reply) };
}

describe.each(FORMS)("the $name form", (form) => {
  it('keeps "ادامه" busy and focused while its inquiry is out, and sends it once', async () => {
    const t = await openForm(form);
    for (const [label, value] of form.fields) typeInto(t.form.getByLabelText(label), value);
    const next = t.form.getByRole("button", { name: "ادامه" });
    // Sets the baseline: the later busy check proves something only if the button starts out idle.
    expect(next).not.toHaveAttribute("aria-busy");
    // fireEvent.click doesn't move the focus as a real press can, so the button is focused by hand
    // first.
    act(() => next.focus());
    fireEvent.click(next);
    await flush();
    expect(t.held).toHaveBeenCalledTimes(1);
    expect(next).toHaveAttribute("aria-busy", "true");
    // Busy must not mean disabled: a disabled button can't hold the keyboard focus properly, and
    // the next check expects the focus to stay.
    expect(next).not.toBeDisabled();
    expect(next).toHaveFocus();
    // Pressed again, by tap or by the field's go key: nothing more goes out.
    fireEvent.click(next);
    // Gives a wrongly sent second request time to reach the repository before the calls are
    // counted again.
    await flush();
    expect(t.held).toHaveBeenCalledTimes(1);

    // The async act lets the code waiting on the promise run and render. Status 500 takes the
    // failure path, whose message has to appear in the top sheet.
    await act(async () =>
      t.answer(new Response({ statusCode: 500, message: "سرویس در دسترس نیست" })),
    );
    await flush();
    // `next` is the element found before the press, so this also shows that the same button became
    // idle again.
    expect(next).not.toHaveAttribute("aria-busy");
    expect(t.topSheet().getByText("سرویس در دسترس نیست")).toBeTruthy();
  });
});
