/*
 * Turns the events of the bill screens into repository calls and the replies into states.
 * Inquiries go through one shared routine, inquire, which each bill kind feeds with its own
 * states, names and request; a successful one leaves its kind in billType, which a later payment
 * hands to its receipt. Payments share one handler and let paymentState sort the reply into paid
 * or failed. Renaming and deleting a saved bill run through StateChange, which can read the last
 * opened list again when an answer is lost. Log-out clears the remembered fields through a cleaner
 * registered when the module loads.
 */
import { BillType } from "../../../../core/base_models/enums";
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import type { Response } from "../../../../core/network/response";
import type { BodyLessResponse } from "../../../../shared/models/body_less_response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import { StateChange } from "../../../../shared/repos/state_change";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { logDozoruvEventWithExtras } from "../../../../shared/utils/firebase/app_analytics";
import { type BillInquiryResponse, InquiryData } from "../../data/models/bill_inquiry_models";
import type { BillInfoList } from "../../data/models/payed_bill_info_response";
import { BillPaymentRepository } from "../../data/repositories/bill_payment_repository";
import {
  groupEntryOf,
  groupIdOf,
  payGroupBills,
  sameBill,
  selectedGroupTotal,
} from "./bill_group_list";
import {
  GAS,
  type InquiryKind,
  MCI,
  MTN,
  type OperatorKind,
  RIGHTEL,
  telecomExtras,
  telecomResult,
  type UtilityKind,
  WATER,
} from "./bill_inquiry_kinds";
import { paymentState } from "./bill_paying_states";
import {
  AddedToGroupList,
  AddPaidBillItemErrorState,
  AddPaidBillItemUnknownState,
  AddPayedBillNameEvent,
  AddToGroupListEvent,
  BackInMobileFormState,
  BeforeAddedToGroupList,
  BillHistoryEvent,
  BillInquiryErrorState,
  BillPayedInfoErrorState,
  BillPayingEvent,
  BillPaymentErrorState,
  type BillPaymentEvent,
  type BillPaymentState,
  ClearBillPaymentDataEvent,
  DeletePaidBillItemErrorState,
  DeletePaidBillItemUnknownState,
  DeletePayedBillNameEvent,
  ElecBillErrorState,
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
  GotPayedBillInfoState,
  GotPhoneBillInquiryState,
  GotServiceBillInquiryState,
  InitialBillPaymentState,
  InquiryLoadingBillState,
  IrancellBillErrorPaymentState,
  LoadingAddPaidBillItemState,
  LoadingBillState,
  LoadingDeletePaidBillItemState,
  LoadingElecBillState,
  LoadingIrancellBillPaymentState,
  LoadingPayedBillInfoState,
  LoadingPhoneBillState,
  LoadingSelectedGroupBillState,
  LoadingToAddGroupList,
  NoAmountGroupListState,
  PayBillEvent,
  PayedBillInfoEvent,
  PayGroupBillEvent,
  PayIrancellBillEvent,
  PhoneBillErrorState,
  RequestSuccessfulBillHistoryState,
  SelectedGroupBillState,
  SelectGroupBillEvent,
  SuccessAddPaidBillItemState,
  SuccessDeletePaidBillItemState,
  SuccessfullyPaidBillState,
  SuccessPIrancellBillPaymentState,
} from "./bill_payment_event_state";
import { NO_CONNECTION, textOr } from "./bill_reply_text";

/** An electricity bill id as the service takes it; none when it is not a whole number. */
function billIdNumber(billId: string): number | undefined {
  // Digits only, so an empty text, a sign, a point or a letter as in "12a4" gives undefined.
  // Leading zeros pass but are lost in the number: "0123" becomes 123.
  if (!/^\d+$/.test(billId)) return undefined;
  const n = Number(billId);
  // Above 9,007,199,254,740,991 a number no longer holds every digit, so a longer id could turn
  // into a different one; such an id counts as invalid. A 13-digit id fits.
  return Number.isSafeInteger(n) ? n : undefined;
}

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
  /**
   * Whether the form offered to save the bill. The general and fixed-line inquiries have no such
   * offer and leave the earlier value standing.
   */
  lastSaveOffer: boolean | undefined;
  /** Bills gathered for a group payment, in the order they were added. */
  groupList: InquiryData[] = [];
  /** The saved list last asked for: a lost name change or delete is read back from it. */
  private savedList: PayedBillInfoEvent | undefined;

  /**
   * Renames a saved bill. A reply with isSuccess true settles it, any other reply gives its
   * message as the refusal, and readBack is there for an answer that did not arrive.
   */
  private readonly naming = new StateChange<AddPayedBillNameEvent, BodyLessResponse>({
    doubt: "bills.name",
    // The arrow reads this.repository when the change is sent, so the field can be set up without
    // the constructor having assigned it yet.
    send: (e) => this.repository.addBillName(e.bill, e.name),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async (e) => {
      // Undefined means "cannot tell": the list could not be read or the bill is not in it. If the
      // bill is found, the change counts as done only when its name is exactly the one asked for.
      const list = await this.readSaved();
      const saved = list?.find((b) => sameSavedBill(b, e.bill));
      return saved && { done: saved.billName === e.name };
    },
    // The key names the bill and not the new name, so two renames of the same bill to different
    // names share one key.
    key: (e) => billKey(e.bill),
  });

  // "یافت نشد" after a lost answer is this very delete.
  private readonly removal = new StateChange<DeletePayedBillNameEvent, BodyLessResponse>({
    doubt: "bills.removeName",
    send: (e) => this.repository.deleteBillName(e.bill),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async (e) => {
      // Unlike in the rename, a bill missing from the list is the proof of success here. Only an
      // unreadable list leaves the outcome open, so undefined must not be confused with an empty
      // list.
      const list = await this.readSaved();
      return list && { done: !list.some((b) => sameSavedBill(b, e.bill)) };
    },
    alreadyDone: ["یافت نشد"],
    key: (e) => billKey(e.bill),
  });

  constructor(readonly repository: BillPaymentRepository) {
    super(new InitialBillPaymentState());
    // Inquiries are "concurrent": a new one neither waits for nor cancels one that is running. If
    // two overlap, the one whose reply comes last decides billType and the final state.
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
        // A new empty array takes the place of the old one, which is not emptied in place, so a
        // holder of the old list does not see it change under its hands.
        this.groupList = [];
        emit(new InitialBillPaymentState());
      },
      "concurrent",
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
    // Every inquiry takes this path: loading shown, request, loading hidden, then exactly one
    // result or error. The caller's InquiryKind decides what counts as a pass and which state
    // classes are used.
    emit(k.loading(true));
    const response = await request();
    // The emitter is done when the bloc has let go of this event, as happens when the user logs
    // out during the request. Stopping here keeps the late reply from emitting states or setting
    // billType.
    if (emit.isDone) return;
    emit(k.loading(false));
    // Only a 200 has a reply worth reading. With any other status, or a 200 whose body gave no
    // data, the error text comes from the call itself.
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply === undefined) {
      emit(k.error(textOr(response.message, NO_CONNECTION)));
      return;
    }
    // Reports only replies that carry data, so a refusal with null data logs nothing. The call is
    // not awaited and its rejection is swallowed, so analytics can neither delay nor fail an
    // inquiry.
    const log = (name: string) => {
      if (reply.data === undefined || reply.data === null) return;
      void logDozoruvEventWithExtras(k.extras(reply), name).catch(() => undefined);
    };
    if (!k.passes(reply)) {
      // The two log calls are alternatives: the flag chooses whether the failure is reported
      // before or after the error state, and it is reported once either way.
      if (k.logsFailureFirst) log(k.failEvent);
      // The message is passed on as it came, even when undefined. The no-connection text is kept
      // for replies that could not be used at all.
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
    // Set before the result is emitted, so whoever reacts to the result already finds the matching
    // kind. The failing paths above return earlier and leave the previous kind in place.
    this.billType = k.kind;
    emit(result);
    log(k.successEvent);
  }

  private onGetServiceBillInquiry(
    event: GetServiceBillInquiryEvent,
    emit: Emitter<BillPaymentState>,
  ): Promise<void> {
    // Only the bill id is remembered here. The payment id is also in the event, but lastPaymentId
    // is left to the form.
    this.lastInquiredId = event.billId;
    // What analytics gets from a general inquiry: type, amount and texts, with fallbacks for
    // missing values. Bill id and payment id are left out on purpose of privacy, and a test
    // searches the sent events for them.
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
        // A reply without the flag passes, since only an explicit false refuses. The result's
        // status, however, falls back to false, so a reply that passed can still show status
        // false.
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
    // Gas and water share this body; u supplies the states, the request and the name, so "water"
    // gives water_bill_inquiry_fail on a refusal. The fields are set before the request and so
    // stay remembered even if it fails.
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
        // The error text is added only for an explicit refusal. A missing amount is sent as null,
        // so it can be told from a bill of 0.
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
    // Stored before the id is checked, so an id that is then rejected, such as "12a4", is
    // remembered too.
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
        // Stricter than the other kinds: a reply without the flag is refused here, while gas,
        // water and telecom bills let it pass. The extras below follow the same test, so such a
        // reply is reported with an error text.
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
        // The status falls back to true when the flag is missing, where the general bill falls
        // back to false. The phone number comes from the event, as the user asked for it, and not
        // from the reply.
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
    // MCI, Irancell and Rightel share this body and all set BillType.mobile. The operator stays
    // visible in the state classes, the request and the analytics name that o supplies.
    this.lastInquiredId = event.mobileNumber;
    this.lastSaveOffer = event.saveOffer;
    return this.inquire(
      {
        kind: BillType.mobile,
        loading: (l) => new o.loading(l),
        error: (m) => new o.error(m),
        passes: (r) => r.isSuccess !== false,
        // telecomResult builds what the operators have in common, together with the number asked
        // for and the save offer. The raw data is passed beside it, so an operator's own state can
        // take more from it.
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
    // The bloc registers the common BillPayingEvent just once, so the split by class happens here.
    // A new kind of payment needs its own branch, or it ends in the throw below.
    if (event instanceof PayBillEvent) return this.onPayBill(event, emit);
    if (event instanceof PayIrancellBillEvent) return this.onPayIrancellBill(event, emit);
    if (event instanceof PayGroupBillEvent) return payGroupBills(this, event, emit);
    throw new Error(`BillPaymentBloc: no handler for ${event.constructor.name}`);
  }

  private async onPayBill(event: PayBillEvent, emit: Emitter<BillPaymentState>): Promise<void> {
    emit(new LoadingBillState(true));
    // The group id is worked out from the bill id and can be empty for a short or missing one; the
    // payment is sent all the same.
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
    // Being done ends only the reporting. The request has already gone out, so a payment the
    // server carried out is not undone by this return.
    if (emit.isDone) return;
    emit(new LoadingBillState(false));
    // The amount for the receipt: a bill of 120,000 with a commission of 5,000 shows 125,000. With
    // hot billing off, the commission is ignored even if one is given, and a missing bill amount
    // counts as 0.
    const amount = (event.bill.amount ?? 0) + (event.hotBilling ? event.hotBillingAmount : 0);
    // The payment event has no kind, so the last successful inquiry supplies it; before any
    // inquiry the bill counts as a general one.
    const billType = this.billType ?? BillType.services;
    // paymentState judges the reply, including whether the outcome is undetermined. The two
    // functions only put its verdict into this payment's own state classes, as the Irancell
    // payment does with its own.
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
    // A term of 45,000 with a minimum of 50,000 is paid as 50,000. The raised amount goes into the
    // request as well as the receipt, so both show the same figure.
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
    // Must come after the entry has been read: emitting replaces this.state, and the inquiry
    // result the entry is built from would be gone.
    emit(new LoadingToAddGroupList());
    // An entry of 0 or less has nothing to pay and would only sit in the group list.
    if (entry.amount < 1) {
      emit(new NoAmountGroupListState());
      return;
    }
    // The list holds a bill once. A second copy would be counted twice in the total, so the screen
    // is told that it is already there.
    if (this.groupList.some((e) => sameBill(e, entry))) {
      emit(new BeforeAddedToGroupList());
      return;
    }
    // A new entry starts out ticked, so it counts towards groupSelectedTotal at once, without a
    // separate select event.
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
    // Worked out once, before the loop, from the entry in the event. That entry may be the very
    // object in the list, and reading its flag inside the loop would see the value just written.
    const ticked = !event.entry.isSelected;
    // The entries themselves are changed, so an older copy of the array shows the new tick as
    // well; only the array below is new.
    for (const e of this.groupList) if (sameBill(e, event.entry)) e.isSelected = ticked;
    // A new list, so whoever keeps the old one sees the change.
    this.groupList = [...this.groupList];
    emit(new SelectedGroupBillState());
  }

  // ---- Saved telecom bills ----

  private async onPayedBillInfo(
    event: PayedBillInfoEvent,
    emit: Emitter<BillPaymentState>,
  ): Promise<void> {
    emit(new LoadingPayedBillInfoState(true));
    // Remembered before the request, so a later rename or delete can read this list back even if
    // this first read fails.
    this.savedList = event;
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
    // run reports the outcome through the callback, and told emits the matching state: done,
    // unknown or refused. No loading(false) is emitted, since the end state takes the place of the
    // loading one.
    await this.naming.run(event, emit, (done, told) => {
      if (done.kind === "done") told(new SuccessAddPaidBillItemState(done.reply, event));
      else if (done.kind === "unknown") {
        told(new AddPaidBillItemUnknownState(done.message, event, done.late === true));
      } else told(new AddPaidBillItemErrorState(done.message, event));
    });
  }

  private async onDeletePayedBillName(
    event: DeletePayedBillNameEvent,
    emit: Emitter<BillPaymentState>,
  ): Promise<void> {
    emit(new LoadingDeletePaidBillItemState(true));
    await this.removal.run(event, emit, (done, told) => {
      if (done.kind === "done") told(new SuccessDeletePaidBillItemState(done.reply, event));
      else if (done.kind === "unknown") {
        // An unknown outcome has its own state, so the screen need not claim that the bill is gone
        // or still there. late may be missing, and the comparison turns it into a plain true or
        // false.
        told(new DeletePaidBillItemUnknownState(done.message, event, done.late === true));
      } else told(new DeletePaidBillItemErrorState(done.message, event));
    });
  }

  /** The saved list last asked for, read again; none when it cannot be read. */
  private async readSaved(): Promise<readonly BillInfoList[] | undefined> {
    // Nothing was opened yet, so there is no bill type or operator to ask with, and the caller has
    // to treat the outcome as unknown.
    const asked = this.savedList;
    if (asked === undefined) return undefined;
    const response = await this.repository.payedBillInfoResponse(asked.billType, asked.operator);
    const reply = response.statusCode === 200 ? response.data : undefined;
    // A success without data counts as an empty list, which tells a delete that its bill is gone.
    // A failed read gives undefined instead, which settles nothing.
    return reply?.isSuccess === true ? (reply.data?.billInfoList ?? []) : undefined;
  }
}

/** The three keys a saved bill is known by. */
function sameSavedBill(a: BillInfoList, b: BillInfoList): boolean {
  // All three must match strictly. A key missing on both sides counts as equal, so two bills that
  // lack the same field can still match on the other two.
  return a.customerId === b.customerId && a.billId === b.billId && a.billInfo === b.billInfo;
}

function billKey(bill: BillInfoList): string {
  // Joins the same three fields that sameSavedBill compares, for example
  // "7003|921123558|09211234567". The two should stay in step, or one bill could be known under
  // two identities.
  return `${bill.customerId}|${bill.billId}|${bill.billInfo}`;
}

/** The reply's message, else the call's, else the no-connection text. */
function failureText(response: Response<unknown>, reply: NewResponseBase | undefined): string {
  // Once there is a reply, the call's own message is no longer consulted: a reply without a
  // message goes straight to the no-connection text.
  return textOr(reply !== undefined ? reply.message : response.message, NO_CONNECTION);
}

// Runs when the module is loaded. At log-out the cleaner gives the bloc a
// ClearBillPaymentDataEvent, so one user's bill ids and group list are not left for the next.
registerUserDataCleaner(
  "BillPaymentBloc",
  blocCleaner(BillPaymentBloc, () => new ClearBillPaymentDataEvent()),
);
