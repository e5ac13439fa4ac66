// The telecom forms and sheets over a navigator, with the real bill controller over a repository
// whose calls the test answers, stand-ins for the wallet and home controllers, and the payment
// dialog as a page the test closes.
import { within } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { Response } from "../../../../../../core/network/response";
import { BodyLessResponse } from "../../../../../../shared/models/body_less_response";
import {
  openOverHome,
  RecordingBloc,
  settleAwaits,
} from "../../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { HomeBloc } from "../../../../../home_page";
import { PayInfo, type PaymentInfoDataModel, PaymentType } from "../../../../../payment";
import { WalletBloc } from "../../../../../wallet";
import {
  BillInfoResponse,
  PhoneInquiryResponse,
} from "../../../../data/models/bill_inquiry_models";
import { BillPaymentResponse } from "../../../../data/models/bill_payment_response";
import {
  BillInfoList,
  PayedBillInfoResponse,
} from "../../../../data/models/payed_bill_info_response";
import { BillPaymentRepository } from "../../../../data/repositories/bill_payment_repository";
import { BillPaymentBloc } from "../../../blocs/bill_payment_bloc";
import type { BillPaymentEvent } from "../../../blocs/bill_payment_event_state";
import { PAYMENT_ROUTE } from "../../../widgets/general_bill_dialog";

/**
 * Takes the place of both the wallet and the home controller. It has only what RecordingBloc and
 * the balance give it, which is why mountTelecom casts it through unknown before providing it.
 */
class StandInBloc extends RecordingBloc {
  /**
   * Text here, while WALLET_PAY carries the number 900000; the two amounts differ, so an assertion
   * can tell which source a balance came from.
   */
  balance: string | undefined = "1000000";
}

/**
 * The payer's answer that `pay` uses by default: a wallet payment with the save box ticked.
 */
export const WALLET_PAY = new PayInfo({
  paymentType: PaymentType.wallet,
  balance: 900_000,
  saveDestination: true,
});

/** A promise the test settles. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Success and failure differ in the status code: `ok` carries data, `failed` carries at most a
 * message.
 */
export const ok = <T,>(data: T) => new Response<T>({ statusCode: 200, data });
export const failed = <T,>(message?: string) => new Response<T>({ statusCode: 500, message });

/**
 * Goes through fromJson, so the model's own parsing is part of what the tests exercise. Called
 * without bills it is a successful answer with an empty list.
 */
export function savedBills(...bills: Record<string, string>[]): Response<PayedBillInfoResponse> {
  return ok(PayedBillInfoResponse.fromJson({ isSuccess: true, data: { billInfoList: bills } }));
}

export function mobileReply(data: Record<string, unknown>): Response<BillInfoResponse> {
  return ok(BillInfoResponse.fromJson({ isSuccess: true, data }));
}

export function phoneReply(data: Record<string, unknown>): Response<PhoneInquiryResponse> {
  return ok(PhoneInquiryResponse.fromJson({ isSuccess: true, data }));
}

/**
 * `data` is spread last and overrides single fields: paidReply({ rrn: "33" }) still has
 * paymentStatus true and stan "22".
 */
export function paidReply(data: Record<string, unknown> = {}): Response<BillPaymentResponse> {
  return ok(
    BillPaymentResponse.fromJson({
      isSuccess: true,
      data: { paymentStatus: true, isFinallySettlement: false, rrn: "11", stan: "22", ...data },
    }),
  );
}

/**
 * The default answers: no saved bills, names added and deleted successfully, inquiries failing and
 * payments succeeding. A test that wants a bill sheet therefore has to set its inquiry's answer
 * first, or it gets the error sheet.
 */
function repositoryCalls(repo: BillPaymentRepository) {
  return {
    payedBillInfo: vi
      .spyOn(repo, "payedBillInfoResponse")
      .mockImplementation(async () => savedBills()),
    addBillName: vi
      .spyOn(repo, "addBillName")
      .mockImplementation(async () => ok(BodyLessResponse.fromJson({ isSuccess: true }))),
    deleteBillName: vi
      .spyOn(repo, "deleteBillName")
      .mockImplementation(async () => ok(BodyLessResponse.fromJson({ isSuccess: true }))),
    phone: vi.spyOn(repo, "phoneInquiry").mockImplementation(async () => failed()),
    mci: vi.spyOn(repo, "getBillInfo").mockImplementation(async () => failed()),
    irancell: vi.spyOn(repo, "getIrancellBillInfo").mockImplementation(async () => failed()),
    rightel: vi.spyOn(repo, "getRightelBillInfo").mockImplementation(async () => failed()),
    billPayment: vi.spyOn(repo, "billPayment").mockImplementation(async () => paidReply()),
    irancellPayment: vi
      .spyOn(repo, "irancellBillPayment")
      .mockImplementation(async () => paidReply()),
  };
}

export type RepositoryCalls = ReturnType<typeof repositoryCalls>;

export { typeInto } from "../../../../../../shared/widgets/page_frames/test_support/screen_kit";

/** Lets the awaits of the views and the controller run. */
export const flush = (): Promise<void> => settleAwaits(6);

/**
 * Mounts `view` at "/telecom" over a home page, with the controller over a repository whose
 * answers `setUp` may change before anything is asked.
 */
export async function mountTelecom(
  view: (bloc: BillPaymentBloc) => ReactNode,
  setUp?: (calls: RepositoryCalls) => void,
) {
  const repo = new BillPaymentRepository();
  const calls = repositoryCalls(repo);

  // Has to run before the view is mounted, because the forms ask for their saved bills as soon as
  // they open.
  setUp?.(calls);
  const bloc = new BillPaymentBloc(repo);
  const events: BillPaymentEvent[] = [];
  // Takes hold of the real method before the spy replaces it; calling bloc.add inside the mock
  // would call the mock again without end.
  const add = bloc.add.bind(bloc);
  // Notes the event, then lets the real controller handle it. Returning its result lets a test
  // await bloc.add until the handling is done.
  vi.spyOn(bloc, "add").mockImplementation((event) => {
    events.push(event);
    return add(event);
  });
  const wallet = new StandInBloc();
  const home = new StandInBloc();
  const screen = await openOverHome({
    route: "/telecom",
    page: () => view(bloc),
    paymentRoute: PAYMENT_ROUTE,
    provide: (scope) => {
      // The same instance `view` receives, so a form given the controller as a prop and a sheet
      // that looks it up with useBloc share one state.
      scope.provide(BillPaymentBloc, () => bloc);
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
      scope.provide(HomeBloc, () => home as unknown as HomeBloc);
    },
    flush,
  });
  return {
    nav: screen.nav,
    bloc,
    repo,
    calls,
    events,
    wallet,
    home,
    // A function, so the section is looked up anew for each query; its queries stay inside the
    // form's route.
    page: () => within(screen.section("/telecom") as HTMLElement),
    sheets: screen.sheets,
    topSheet: screen.topSheet,
    names: screen.names,
    paymentRequest: () => screen.paymentRequest<PaymentInfoDataModel>(),
    pay: (payInfo: PayInfo = WALLET_PAY) => screen.closePayment(payInfo),
    // Closes the payment page with no answer, on which a telecom sheet sends no payment event.
    cancel: () => screen.closePayment(undefined),
    tap: screen.tap,
    toast: screen.toast,
  };
}

/**
 * Derived from mountTelecom, so it follows whatever that function returns.
 */
export type Telecom = Awaited<ReturnType<typeof mountTelecom>>;

/**
 * One parsed list item, where savedBills gives a whole response.
 */
export const savedBill = (fields: Record<string, string>) => BillInfoList.fromJson(fields);
