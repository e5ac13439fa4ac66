import { BillType } from "../../../../core/base_models/enums";
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { logDozoruvEventWithExtras } from "../../../../shared/utils/firebase/app_analytics";
import { setPennarkVariables } from "../../../home_page";
import {
  type PayInfo,
  PaymentType,
  paidWhenBothSay,
  payingStateOf,
  refusalMayHavePaid,
  refusalTextOf,
} from "../../../payment";
import {
  type BillInfo,
  type BillInfoData,
  type BillInfoResponse,
  type BillInquiryResponse,
  InquiryData,
  type InquiryResponse,
} from "../../data/models/bill_inquiry_models";
import type { BillPaymentResponse } from "../../data/models/bill_payment_response";
import {
  GroupBillInfo,
  type PayGroupBillResponse,
} from "../../data/models/group_bill_payment_model";
import { BillPaymentRepository } from "../../data/repositories/bill_payment_repository";
import {
  AddedToGroupList,
  AddPaidBillItemErrorState,
  AddPayedBillNameEvent,
  AddToGroupListEvent,
  BackInMobileFormState,
  BeforeAddedToGroupList,
  BillHistoryEvent,
  BillInquiryErrorState,
  BillPayedInfoErrorState,
  BillPayingEvent,
  type BillPaymentErrorArgs,
  BillPaymentErrorState,
  type BillPaymentEvent,
  type BillPaymentState,
  ClearBillPaymentDataEvent,
  DeletePaidBillItemErrorState,
  DeletePayedBillNameEvent,
  ElecBillErrorState,
  type ErrorPayGroupBillArgs,
  ErrorPayGroupBillState,
  GasBillErrorState,
  GetElecBillInquiryEvent,
  GetGasBillInquiryEvent,
  GetIrancellBillInquiryEvent,
  GetMobileBillInquiryEvent,
  GetPhoneBillInquiryEvent,
  GetRightelBillInquiryEvent,
  GetServiceBillInquiryEvent,
  GetWaterBillInquiryEvent,
  GoBackMobileFormEvent,
  GotElecBillInquiryState,
  GotGasBillInquiryState,
  GotIrancellBillInquiryState,
  GotMobileBillInquiryState,
  GotPayedBillInfoState,
  GotPhoneBillInquiryState,
  GotRightelBillInquiryState,
  GotServiceBillInquiryState,
  type GotTelecomBillInquiryArgs,
  GotWaterBillInquiryState,
  InitialBillPaymentState,
  InquiryLoadingBillState,
  IrancellBillErrorPaymentState,
  IrancellBillErrorState,
  LoadingAddPaidBillItemState,
  LoadingBillState,
  LoadingDeletePaidBillItemState,
  LoadingElecBillState,
  LoadingGasBillState,
  LoadingIrancellBillPaymentState,
  LoadingIrancellBillState,
  LoadingMobileBillState,
  LoadingPayedBillInfoState,
  LoadingPayGroupBillState,
  LoadingPhoneBillState,
  LoadingRightelBillState,
  LoadingSelectedGroupBillState,
  LoadingToAddGroupList,
  LoadingWaterBillState,
  MobileBillErrorState,
  NoAmountGroupListState,
  PayBillEvent,
  PayedBillInfoEvent,
  PayGroupBillEvent,
  PayGroupBillSuccessfullyState,
  PayIrancellBillEvent,
  PhoneBillErrorState,
  RequestSuccessfulBillHistoryState,
  RightelBillErrorState,
  SelectedGroupBillState,
  SelectGroupBillEvent,
  SuccessAddPaidBillItemState,
  SuccessDeletePaidBillItemState,
  SuccessfullyPaidBillState,
  SuccessPIrancellBillPaymentState,
  WaterBillErrorState,
} from "./bill_payment_event_state";

const NO_CONNECTION = ClientMessage.failure;

function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/** The bill-kind digit of a bill id: its second-to-last character; none for a short id. */
export function groupIdOf(billId: string | undefined): number | undefined {
  const id = billId ?? "";
  if (id.length < 3) return undefined;
  const digit = id.charAt(id.length - 2);
  return /^[0-9]$/.test(digit) ? Number(digit) : undefined;
}

/** An electricity bill id as the service takes it; none when it is not a whole number. */
function billIdNumber(billId: string): number | undefined {
  if (!/^\d+$/.test(billId)) return undefined;
  const n = Number(billId);
  return Number.isSafeInteger(n) ? n : undefined;
}

export const NOTHING_SELECTED_TEXT = "هنوز قبضی انتخاب نشده است";

/** What the group list would take from an inquiry result. */
export interface GroupBillEntry {
  billId: string;
  payId: string;
  /** Rials. */
  amount: number;
  paymentDate: string;
  owner: string;
  /** The inquired number of a telecom bill; empty for the other kinds. */
  billInfo: string;
  kind: BillType | undefined;
}

/**
 * The bill an inquiry result adds to the group list: the end term of a telecom bill, the
 * utility bill of a gas, water or electricity inquiry. Any other state (an Irancell or Rightel
 * result, an error, a loading state) has nothing to add: ids "0", amount 0.
 */
export function groupEntryOf(state: BillPaymentState): GroupBillEntry {
  const none = { paymentDate: "", owner: "", billInfo: "" };
  const term = (bill: BillInfo, kind: BillType, billInfo: string): GroupBillEntry => ({
    ...none,
    billId: textOr(bill.billId, "0"),
    payId: textOr(bill.paymentId, "0"),
    amount: bill.amount ?? 0,
    billInfo,
    kind,
  });
  if (state instanceof GotServiceBillInquiryState) {
    return {
      ...none,
      billId: textOr(state.billId, "0"),
      payId: textOr(state.paymentId, "0"),
      amount: state.billAmount,
      kind: BillType.services,
    };
  }
  if (state instanceof GotGasBillInquiryState || state instanceof GotWaterBillInquiryState) {
    const data = state.response.data;
    return {
      billId: textOr(data?.billId, "0"),
      payId: textOr(data?.payId, "0"),
      amount: data?.amount ?? 0,
      paymentDate: data?.paymentDate ?? "",
      owner: data?.owner ?? "",
      billInfo: "",
      kind: state instanceof GotGasBillInquiryState ? BillType.gas : BillType.water,
    };
  }
  if (state instanceof GotElecBillInquiryState) return term(state.data.bill, BillType.elc, "");
  if (state instanceof GotPhoneBillInquiryState) {
    return term(state.endTerm, BillType.phone, state.phoneNumber);
  }
  if (state instanceof GotMobileBillInquiryState) {
    return term(state.endTerm, BillType.mobile, state.mobileNumber);
  }
  return { ...none, billId: "0", payId: "0", amount: 0, kind: undefined };
}

const sameBill = (a: { billId?: string; payId?: string }, b: { billId?: string; payId?: string }) =>
  (a.billId ?? "") === (b.billId ?? "") && (a.payId ?? "") === (b.payId ?? "");

/** Rials: the sum of the ticked entries; an entry without an amount counts as 0. */
export function selectedGroupTotal(list: readonly InquiryData[]): number {
  return list.reduce((sum, e) => (e.isSelected ? sum + (e.amount ?? 0) : sum), 0);
}

/** What analytics may hear of a term: its amount, never its ids. */
const termAmount = (bill: BillInfo | undefined) => bill?.amount ?? null;

/** How one kind's inquiry becomes its states. */
interface InquiryKind<R extends NewResponseBase> {
  kind: BillType;
  loading(loading: boolean): BillPaymentState;
  error(message?: string): BillPaymentState;
  /** The result state; undefined when the reply has no bill to show. */
  result(reply: R): BillPaymentState | undefined;
  passes(reply: R): boolean;
  failEvent: string;
  successEvent: string;
  /** The analytics properties; a reply without data logs nothing. */
  extras(reply: R): Record<string, unknown>;
  /** The general bill logs its failure before it shows it. */
  logsFailureFirst?: boolean;
}

/** Gas and water: the same reply and analytics, each with its own states and call. */
interface UtilityKind {
  kind: BillType;
  /** The prefix of its analytics events. */
  name: string;
  loading: new (loading: boolean) => BillPaymentState;
  error: new (message?: string) => BillPaymentState;
  got: new (reply: InquiryResponse, saveOffer: boolean) => BillPaymentState;
  request(repository: BillPaymentRepository, billId: string): Promise<Response<InquiryResponse>>;
}

const GAS: UtilityKind = {
  kind: BillType.gas,
  name: "gas",
  loading: LoadingGasBillState,
  error: GasBillErrorState,
  got: GotGasBillInquiryState,
  request: (repository, billId) => repository.gasInquiry(billId),
};

const WATER: UtilityKind = {
  kind: BillType.water,
  name: "water",
  loading: LoadingWaterBillState,
  error: WaterBillErrorState,
  got: GotWaterBillInquiryState,
  request: (repository, billId) => repository.waterInquiry(billId),
};

/** The three mobile operators: the same reply, each with its own states, call and extras. */
interface OperatorKind {
  /** The prefix of its analytics events. */
  name: string;
  loading: new (loading: boolean) => BillPaymentState;
  error: new (message?: string) => BillPaymentState;
  got(base: GotTelecomBillInquiryArgs, data: BillInfoData): BillPaymentState;
  request(
    repository: BillPaymentRepository,
    mobileNumber: string,
  ): Promise<Response<BillInfoResponse>>;
}

const MCI: OperatorKind = {
  name: "mci",
  loading: LoadingMobileBillState,
  error: MobileBillErrorState,
  got: (base, data) => new GotMobileBillInquiryState({ ...base, billPayType: data.showStatus }),
  request: (repository, mobileNumber) => repository.getBillInfo(mobileNumber),
};

const operatorArgs = (base: GotTelecomBillInquiryArgs, data: BillInfoData) => ({
  ...base,
  billDescription: data.billDescription,
  minAmount: data.minAmount,
});

const MTN: OperatorKind = {
  name: "mtn",
  loading: LoadingIrancellBillState,
  error: IrancellBillErrorState,
  got: (base, data) => new GotIrancellBillInquiryState(operatorArgs(base, data)),
  request: (repository, mobileNumber) => repository.getIrancellBillInfo(mobileNumber),
};

const RIGHTEL: OperatorKind = {
  name: "rightel",
  loading: LoadingRightelBillState,
  error: RightelBillErrorState,
  got: (base, data) => new GotRightelBillInquiryState(operatorArgs(base, data)),
  request: (repository, mobileNumber) => repository.getRightelBillInfo(mobileNumber),
};

/**
 * The app-wide controller of every bill screen: inquiries of the eight kinds, payments, the
 * saved telecom bills. A payment's answer that may have been lost is shown undetermined and never
 * sent again, and while one payment is in flight another is ignored.
 */
export class BillPaymentBloc extends Bloc<BillPaymentEvent, BillPaymentState> {
  /** Kind of the last successful inquiry. */
  billType: BillType | undefined;
  /** Bill id, phone or mobile number of the last inquiry; the forms set it too. */
  lastInquiredId: string | undefined;
  /** Payment id of the last general-bill inquiry; set by its form. */
  lastPaymentId: string | undefined;
  lastSaveOffer: boolean | undefined;
  /** Bills gathered for a group payment, in the order they were added. */
  groupList: InquiryData[] = [];

  constructor(readonly repository: BillPaymentRepository) {
    super(new InitialBillPaymentState());
    this.on(
      GetMobileBillInquiryEvent,
      (e, emit) => this.onGetOperatorBillInquiry(e, emit, MCI),
      "concurrent",
    );
    this.on(GoBackMobileFormEvent, (_e, emit) => emit(new BackInMobileFormState()), "concurrent");
    this.on(
      GetIrancellBillInquiryEvent,
      (e, emit) => this.onGetOperatorBillInquiry(e, emit, MTN),
      "concurrent",
    );
    this.on(
      GetRightelBillInquiryEvent,
      (e, emit) => this.onGetOperatorBillInquiry(e, emit, RIGHTEL),
      "concurrent",
    );
    this.on(
      GetPhoneBillInquiryEvent,
      (e, emit) => this.onGetPhoneBillInquiry(e, emit),
      "concurrent",
    );
    this.on(GetElecBillInquiryEvent, (e, emit) => this.onGetElecBillInquiry(e, emit), "concurrent");
    this.on(
      GetWaterBillInquiryEvent,
      (e, emit) => this.onGetUtilityBillInquiry(e, emit, WATER),
      "concurrent",
    );
    this.on(
      GetGasBillInquiryEvent,
      (e, emit) => this.onGetUtilityBillInquiry(e, emit, GAS),
      "concurrent",
    );
    this.on(
      GetServiceBillInquiryEvent,
      (e, emit) => this.onGetServiceBillInquiry(e, emit),
      "concurrent",
    );
    // One handler for both payments, so one in flight drops the other kind too.
    this.on(BillPayingEvent, (e, emit) => this.onPay(e, emit), "droppable");
    this.on(AddToGroupListEvent, (_e, emit) => this.onAddToGroupList(emit), "concurrent");
    this.on(SelectGroupBillEvent, (e, emit) => this.onSelectGroupBill(e, emit), "concurrent");
    this.on(
      BillHistoryEvent,
      (_e, emit) => {
        // The initial state first, so the history state is new even when it is the current one.
        emit(new InitialBillPaymentState());
        emit(new RequestSuccessfulBillHistoryState());
      },
      "concurrent",
    );
    this.on(PayedBillInfoEvent, (e, emit) => this.onPayedBillInfo(e, emit), "concurrent");
    this.on(AddPayedBillNameEvent, (e, emit) => this.onAddPayedBillName(e, emit), "concurrent");
    this.on(
      DeletePayedBillNameEvent,
      (e, emit) => this.onDeletePayedBillName(e, emit),
      "concurrent",
    );
    this.on(
      ClearBillPaymentDataEvent,
      (_e, emit) => {
        this.billType = undefined;
        this.lastInquiredId = undefined;
        this.lastPaymentId = undefined;
        this.lastSaveOffer = undefined;
        this.groupList = [];
        emit(new InitialBillPaymentState());
      },
      "concurrent",
      // An answer to a request of the session before changes nothing.
      { endsSession: true },
    );
  }

  /** Rials: the ticked total of the group list. */
  get groupSelectedTotal(): number {
    return selectedGroupTotal(this.groupList);
  }

  /** The provider's create function. */
  static create(): BillPaymentBloc {
    return new BillPaymentBloc(new BillPaymentRepository());
  }

  // ---- Inquiries ----

  private async inquire<R extends NewResponseBase & { readonly data?: unknown }>(
    k: InquiryKind<R>,
    emit: Emitter<BillPaymentState>,
    request: () => Promise<Response<R>>,
  ): Promise<void> {
    emit(k.loading(true));
    const response = await request();
    if (emit.isDone) return;
    emit(k.loading(false));
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply === undefined) {
      emit(k.error(textOr(response.message, NO_CONNECTION)));
      return;
    }
    const log = (name: string) => {
      if (reply.data === undefined || reply.data === null) return;
      void logDozoruvEventWithExtras(k.extras(reply), name).catch(() => undefined);
    };
    if (!k.passes(reply)) {
      if (k.logsFailureFirst) log(k.failEvent);
      emit(k.error(reply.message));
      if (!k.logsFailureFirst) log(k.failEvent);
      return;
    }
    const result = k.result(reply);
    if (result === undefined) {
      // A success without a bill is nothing the user can pay.
      emit(k.error(NO_CONNECTION));
      return;
    }
    this.billType = k.kind;
    emit(result);
    log(k.successEvent);
  }

  private onGetServiceBillInquiry(
    event: GetServiceBillInquiryEvent,
    emit: Emitter<BillPaymentState>,
  ): Promise<void> {
    this.lastInquiredId = event.billId;
    const extras = (r: BillInquiryResponse) => ({
      billType: r.data?.billType ?? "",
      billAmount: r.data?.billAmount ?? 0,
      billTypeId: r.data?.billTypeId ?? "",
      description: r.message ?? "",
      status: r.isSuccess ?? false,
      errorMessage: r.message ?? "",
    });
    return this.inquire(
      {
        kind: BillType.services,
        loading: (l) => new InquiryLoadingBillState(l),
        error: (m) => new BillInquiryErrorState(m),
        passes: (r) => r.isSuccess !== false,
        result: (r) =>
          r.data &&
          new GotServiceBillInquiryState({
            billTypeName: r.data.billType ?? "",
            billAmount: r.data.billAmount,
            billId: r.data.billId ?? "",
            paymentId: r.data.paymentId ?? "",
            billTypeId: r.data.billTypeId ?? "",
            status: r.isSuccess ?? false,
            description: r.message ?? "",
            errorMessage: r.message ?? "",
            isFinallySettlement: r.data.isFinallySettlement,
            commission: r.data.commissionAmount,
          }),
        failEvent: "service_bill_inquiry_fail",
        successEvent: "service_bill_lookup_inquiry_success",
        extras,
        logsFailureFirst: true,
      },
      emit,
      () => this.repository.billInquiry(event.billId, event.paymentId),
    );
  }

  private onGetUtilityBillInquiry(
    event: GetGasBillInquiryEvent | GetWaterBillInquiryEvent,
    emit: Emitter<BillPaymentState>,
    u: UtilityKind,
  ): Promise<void> {
    this.lastInquiredId = event.billId;
    this.lastSaveOffer = event.saveOffer;
    return this.inquire(
      {
        kind: u.kind,
        loading: (l) => new u.loading(l),
        error: (m) => new u.error(m),
        passes: (r) => r.isSuccess !== false,
        result: (r) => (r.data ? new u.got(r, event.saveOffer) : undefined),
        failEvent: `${u.name}_bill_inquiry_fail`,
        successEvent: `${u.name}_bill_lookup_inquiry_success`,
        extras: (r) =>
          r.isSuccess === false
            ? { amount: r.data?.amount ?? null, errorMessage: r.message ?? "" }
            : { amount: r.data?.amount ?? null },
      },
      emit,
      () => u.request(this.repository, event.billId),
    );
  }

  private async onGetElecBillInquiry(
    event: GetElecBillInquiryEvent,
    emit: Emitter<BillPaymentState>,
  ): Promise<void> {
    this.lastInquiredId = event.billId;
    this.lastSaveOffer = event.saveOffer;
    const billId = billIdNumber(event.billId);
    if (billId === undefined) {
      // The form lets only digits through; anything else is not sent.
      emit(new ElecBillErrorState("شناسه قبض صحیح نیست"));
      return;
    }
    return this.inquire(
      {
        kind: BillType.elc,
        loading: (l) => new LoadingElecBillState(l),
        error: (m) => new ElecBillErrorState(m),
        passes: (r) => r.isSuccess === true,
        result: (r) => (r.data ? new GotElecBillInquiryState(r.data, event.saveOffer) : undefined),
        failEvent: "elec_bill_inquiry_fail",
        successEvent: "elec_bill_lookup_inquiry_success",
        extras: (r) =>
          r.isSuccess === true
            ? { amount: r.data?.bill.amount ?? null }
            : { amount: r.data?.bill.amount ?? null, errorMessage: r.message ?? "" },
      },
      emit,
      () => this.repository.getBranchData(billId),
    );
  }

  private onGetPhoneBillInquiry(
    event: GetPhoneBillInquiryEvent,
    emit: Emitter<BillPaymentState>,
  ): Promise<void> {
    this.lastInquiredId = event.phoneNumber;
    return this.inquire(
      {
        kind: BillType.phone,
        loading: (l) => new LoadingPhoneBillState(l),
        error: (m) => new PhoneBillErrorState(m),
        passes: (r) => r.isSuccess !== false,
        result: (r) =>
          r.data &&
          new GotPhoneBillInquiryState({
            midTerm: r.data.midTerm,
            endTerm: r.data.endTerm,
            status: r.isSuccess ?? true,
            description: r.message ?? "",
            phoneNumber: event.phoneNumber,
            errorMessage: r.message ?? "",
            hotBillingAmount: r.data.hotBillingAmount,
            isFinallyMidTermSettlement: r.data.isFinallyMidTermSettlement,
            isFinallyEndTermSettlement: r.data.isFinallyEndTermSettlement,
            midStatus: r.data.midStatus,
            endStatus: r.data.endStatus,
            midStatusTitle: r.data.midStatusTitle,
            endStatusTitle: r.data.endStatusTitle,
          }),
        failEvent: "phone_bill_inquiry_fail",
        successEvent: "phone_bill_lookup_inquiry_success",
        extras: (r) => telecomExtras(r, r.data),
      },
      emit,
      () => this.repository.phoneInquiry(event.phoneNumber),
    );
  }

  private onGetOperatorBillInquiry(
    event: GetMobileBillInquiryEvent | GetIrancellBillInquiryEvent | GetRightelBillInquiryEvent,
    emit: Emitter<BillPaymentState>,
    o: OperatorKind,
  ): Promise<void> {
    this.lastInquiredId = event.mobileNumber;
    this.lastSaveOffer = event.saveOffer;
    return this.inquire(
      {
        kind: BillType.mobile,
        loading: (l) => new o.loading(l),
        error: (m) => new o.error(m),
        passes: (r) => r.isSuccess !== false,
        result: (r) =>
          r.data && o.got(telecomResult(r, r.data, event.mobileNumber, event.saveOffer), r.data),
        failEvent: `${o.name}_bill_inquiry_fail`,
        successEvent: `${o.name}_bill_lookup_inquiry_success`,
        extras: (r) => telecomExtras(r, r.data),
      },
      emit,
      () => o.request(this.repository, event.mobileNumber),
    );
  }

  // ---- Payments ----

  private onPay(event: BillPayingEvent, emit: Emitter<BillPaymentState>): Promise<void> {
    if (event instanceof PayBillEvent) return this.onPayBill(event, emit);
    if (event instanceof PayIrancellBillEvent) return this.onPayIrancellBill(event, emit);
    if (event instanceof PayGroupBillEvent) return this.onPayGroupBill(event, emit);
    throw new Error(`BillPaymentBloc: no handler for ${event.constructor.name}`);
  }

  private async onPayBill(event: PayBillEvent, emit: Emitter<BillPaymentState>): Promise<void> {
    emit(new LoadingBillState(true));
    const response = await this.repository.billPayment({
      bill: event.bill,
      payInfo: event.payInfo,
      groupId: groupIdOf(event.bill.billId),
      billInfo: event.billInfo,
      operator: event.operator,
      toMobileNumber: event.toMobileNumber,
      hotBilling: event.hotBilling,
      hotBillingAmount: event.hotBillingAmount,
    });
    if (emit.isDone) return;
    emit(new LoadingBillState(false));
    const amount = (event.bill.amount ?? 0) + (event.hotBilling ? event.hotBillingAmount : 0);
    const billType = this.billType ?? BillType.services;
    emit(
      paymentState(response, event.payInfo, amount, {
        success: (reply, settled) =>
          new SuccessfullyPaidBillState(reply, event.payInfo, amount, billType, settled),
        error: (args) => new BillPaymentErrorState(args),
      }),
    );
  }

  private async onPayIrancellBill(
    event: PayIrancellBillEvent,
    emit: Emitter<BillPaymentState>,
  ): Promise<void> {
    // The operator takes no less than its minimum, whatever the term says.
    const amount = Math.max(event.bill.amount ?? 0, event.minAmount);
    const bill = event.bill.withAmount(amount);
    emit(new LoadingIrancellBillPaymentState(true));
    const response = await this.repository.irancellBillPayment(
      bill,
      event.payInfo,
      event.mobileNumber,
    );
    if (emit.isDone) return;
    emit(new LoadingIrancellBillPaymentState(false));
    emit(
      paymentState(response, event.payInfo, amount, {
        success: (reply, settled) =>
          new SuccessPIrancellBillPaymentState(reply, event.payInfo, amount, settled),
        error: (args) => new IrancellBillErrorPaymentState(args),
      }),
    );
  }

  // ---- The group list ----

  private onAddToGroupList(emit: Emitter<BillPaymentState>): void {
    // The result of the inquiry the add-bill page has just run.
    const entry = groupEntryOf(this.state);
    emit(new LoadingToAddGroupList());
    if (entry.amount < 1) {
      emit(new NoAmountGroupListState());
      return;
    }
    if (this.groupList.some((e) => sameBill(e, entry))) {
      emit(new BeforeAddedToGroupList());
      return;
    }
    const added = new InquiryData({
      billId: entry.billId,
      payId: entry.payId,
      amount: entry.amount,
      paymentDate: entry.paymentDate,
      owner: entry.owner,
      isFinallySettlement: true,
      billTypeIndex: entry.kind?.index,
      isSelected: true,
      billInfo: entry.billInfo,
    });
    this.groupList = [...this.groupList, added];
    emit(new AddedToGroupList());
  }

  private onSelectGroupBill(event: SelectGroupBillEvent, emit: Emitter<BillPaymentState>): void {
    emit(new LoadingSelectedGroupBillState());
    const ticked = !event.entry.isSelected;
    for (const e of this.groupList) if (sameBill(e, event.entry)) e.isSelected = ticked;
    // A new list, so whoever keeps the old one sees the change.
    this.groupList = [...this.groupList];
    emit(new SelectedGroupBillState());
  }

  private async onPayGroupBill(
    event: PayGroupBillEvent,
    emit: Emitter<BillPaymentState>,
  ): Promise<void> {
    const { payInfo } = event;
    const paidByCard = payInfo.paymentType === PaymentType.normal;
    emit(new LoadingPayGroupBillState());
    const sent = this.groupList.filter((e) => e.isSelected);
    const total = selectedGroupTotal(sent);
    const none = { bills: [], date: "", terminalId: "", paidByCard };
    if (sent.length === 0) {
      emit(new ErrorPayGroupBillState({ ...none, amount: 0, message: NOTHING_SELECTED_TEXT }));
      return;
    }
    const bills = sent.map(
      (e) =>
        new GroupBillInfo({
          amount: String(e.amount ?? 0),
          billInfoData: e.billInfo ?? "",
          paymentId: e.payId ?? "",
          billId: e.billId ?? "",
        }),
    );
    const response = await this.repository.payGroupBills(bills, payInfo, String(total));
    if (emit.isDone) return;
    const failed = (args: Partial<ErrorPayGroupBillArgs> & { message: string }) =>
      new ErrorPayGroupBillState({ ...none, amount: total, ...args });
    emit(
      payingStateOf<PayGroupBillResponse, BillPaymentState>(response, BILL_PAYING_RULES, {
        success: (reply) => {
          const data = reply.data;
          this.groupList = this.groupList.filter((e) => !sent.includes(e));
          return new PayGroupBillSuccessfullyState({
            bills: data?.groupBillPaymentList ?? [],
            amount: total,
            date: data?.date ?? "",
            terminalId: data?.terminalId ?? "",
            paidByCard,
          });
        },
        failed: (message, reply) => {
          const data = reply?.data;
          const replyBills = data?.groupBillPaymentList ?? [];
          // Bills the reply reports paid leave the list, so none is paid twice.
          const paid = sent.filter((e) =>
            replyBills.some(
              (b) =>
                b.paymentStatus && b.billId === (e.billId ?? "") && b.paymentId === (e.payId ?? ""),
            ),
          );
          if (paid.length > 0) this.groupList = this.groupList.filter((e) => !paid.includes(e));
          if (reply === undefined) return failed({ message });
          return failed({
            message,
            bills: replyBills,
            date: data?.date ?? "",
            terminalId: data?.terminalId ?? "",
            stan: data?.stan,
            rrn: data?.rrn,
          });
        },
        undetermined: () => {
          // The bills may have been paid: they stay listed, unticked, so nothing goes again by
          // itself.
          for (const e of sent) e.isSelected = false;
          this.groupList = [...this.groupList];
          return failed({ message: NO_CONNECTION, isUndetermined: true });
        },
      }),
    );
  }

  // ---- Saved telecom bills ----

  private async onPayedBillInfo(
    event: PayedBillInfoEvent,
    emit: Emitter<BillPaymentState>,
  ): Promise<void> {
    emit(new LoadingPayedBillInfoState(true));
    const response = await this.repository.payedBillInfoResponse(event.billType, event.operator);
    if (emit.isDone) return;
    emit(new LoadingPayedBillInfoState(false));
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) emit(new GotPayedBillInfoState(reply));
    else emit(new BillPayedInfoErrorState(failureText(response, reply)));
  }

  private async onAddPayedBillName(
    event: AddPayedBillNameEvent,
    emit: Emitter<BillPaymentState>,
  ): Promise<void> {
    emit(new LoadingAddPaidBillItemState(true));
    const response = await this.repository.addBillName(event.bill, event.name);
    if (emit.isDone) return;
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) emit(new SuccessAddPaidBillItemState(reply));
    else emit(new AddPaidBillItemErrorState(failureText(response, reply)));
  }

  private async onDeletePayedBillName(
    event: DeletePayedBillNameEvent,
    emit: Emitter<BillPaymentState>,
  ): Promise<void> {
    emit(new LoadingDeletePaidBillItemState(true));
    const response = await this.repository.deleteBillName(event.bill);
    if (emit.isDone) return;
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) emit(new SuccessDeletePaidBillItemState(reply));
    else emit(new DeletePaidBillItemErrorState(failureText(response, reply)));
  }
}

/** The reply's message, else the call's, else the no-connection text. */
function failureText(response: Response<unknown>, reply: NewResponseBase | undefined): string {
  return textOr(reply !== undefined ? reply.message : response.message, NO_CONNECTION);
}

interface TelecomData {
  readonly midTerm: BillInfo;
  readonly endTerm: BillInfo;
  readonly isFinallyMidTermSettlement: boolean;
  readonly isFinallyEndTermSettlement: boolean;
}

function telecomResult(
  reply: NewResponseBase,
  data: TelecomData,
  mobileNumber: string,
  saveOffer: boolean,
) {
  return {
    midTerm: data.midTerm,
    endTerm: data.endTerm,
    status: reply.isSuccess ?? true,
    description: reply.message ?? "",
    mobileNumber,
    errorMessage: reply.message ?? "",
    saveOffer,
    isFinallyMidTermSettlement: data.isFinallyMidTermSettlement,
    isFinallyEndTermSettlement: data.isFinallyEndTermSettlement,
  };
}

/** The telecom inquiries' analytics; the number itself is not sent. */
function telecomExtras(reply: NewResponseBase, data: TelecomData | undefined) {
  return {
    endTerm: termAmount(data?.endTerm),
    midTerm: termAmount(data?.midTerm),
    description: reply.message ?? "",
    status: reply.isSuccess ?? true,
    errorMessage: reply.message ?? "",
  };
}

/**
 * Paid only when the envelope and the payment both say so; a refusal keeps the server's words;
 * an answer that may have been lost, or one that claims success without saying what was paid,
 * is undetermined.
 */
const BILL_PAYING_RULES = {
  isAccepted: paidWhenBothSay,
  mayHavePaid: refusalMayHavePaid,
  refusalText: refusalTextOf,
  fallback: NO_CONNECTION,
};

interface PaymentFamily {
  success(reply: BillPaymentResponse, isFinallySettlement: boolean): BillPaymentState;
  error(args: BillPaymentErrorArgs): BillPaymentState;
}

/** The state of a single bill's payment answer. */
function paymentState(
  response: Response<BillPaymentResponse>,
  payInfo: PayInfo,
  amount: number,
  family: PaymentFamily,
): BillPaymentState {
  const base = {
    amount,
    pennarkAmount: payInfo.pennarkAmount,
    paidByCard: payInfo.paymentType === PaymentType.normal,
  };
  const undetermined = () =>
    family.error({ ...base, message: NO_CONNECTION, isUndetermined: true });
  return payingStateOf<BillPaymentResponse, BillPaymentState>(response, BILL_PAYING_RULES, {
    success: (reply) => {
      const data = reply.data;
      if (data === undefined) return undetermined();
      if (data.pennark !== undefined) setPennarkVariables(data.pennark);
      return family.success(reply, data.isFinallySettlement);
    },
    failed: (message, reply) => {
      const data = reply?.data;
      if (reply === undefined) return family.error({ ...base, message });
      return family.error({
        ...base,
        referenceNumber: data?.rrn,
        traceNumber: data?.stan,
        terminalId: data?.terminalId,
        message,
      });
    },
    undetermined,
  });
}

registerUserDataCleaner(
  "BillPaymentBloc",
  blocCleaner(BillPaymentBloc, () => new ClearBillPaymentDataEvent()),
);
