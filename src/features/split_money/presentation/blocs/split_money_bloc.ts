import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { StateChange } from "../../../../shared/repos/state_change";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { notKnownReceiptOf, type PayingWords, payingStateOf } from "../../../payment";
import {
  SPLIT_SHARE_PAYING_RULE,
  type SplitMoneyCreateEventResponse,
  SplitMoneyEventDetailModel,
  SplitMoneyEventListData,
  type SplitMoneyEventListResponse,
  SplitMoneyEventModel,
  type SplitMoneyEventPaymentResponse,
  type SplitMoneyGetEventResponse,
} from "../../data/models/split_money_models";
import {
  type SplitMoneyCreateArgs,
  SplitMoneyNetworkRepository,
} from "../../data/repositories/split_money_network_repository";
import {
  CancelCreateSplitMoneyEvent,
  CanceledCreateSplitMoneyState,
  ClearSplitMoneyDataEvent,
  ErrorCreatedSplitMoneyState,
  FinishContactsCreateSplitMoneyEvent,
  FinishNameCreateSplitMoneyEvent,
  FinishStockCreateSplitMoneyEvent,
  GoContactsCreateSplitMoneyState,
  GoNameCreateSplitMoneyState,
  GoStockCreateSplitMoneyState,
  InitialSplitMoneyState,
  SearchedSplitMoneyState,
  SplitMoneyCancelErrorState,
  SplitMoneyCancelEvent,
  SplitMoneyCancelLoadingState,
  SplitMoneyCancelSuccessfulState,
  SplitMoneyCancelUnknownState,
  SplitMoneyCreateEventBackPressed,
  SplitMoneyCreateLevel,
  type SplitMoneyEvent,
  SplitMoneyGetEventsEmptyState,
  SplitMoneyGetEventsErrorState,
  SplitMoneyGetEventsLoadingState,
  SplitMoneyGetEventsSuccessfulState,
  SplitMoneyGetHistoryEmptyState,
  SplitMoneyGetHistoryErrorState,
  SplitMoneyGetHistoryEvent,
  SplitMoneyGetHistoryLoadingState,
  SplitMoneyGetHistorySuccessfulState,
  SplitMoneyHandlePayErrorState,
  SplitMoneyHandlePayEvent,
  SplitMoneyHandlePayLoadingState,
  SplitMoneyHandlePaySuccessfulState,
  SplitMoneyHandlePayUnknownState,
  SplitMoneyPageInitializedEvent,
  SplitMoneyPayErrorState,
  SplitMoneyPayEvent,
  SplitMoneyPayLoadingState,
  SplitMoneyPaySuccessfulState,
  SplitMoneyResendSMSErrorState,
  SplitMoneyResendSMSEvent,
  SplitMoneyResendSMSLoadingState,
  SplitMoneyResendSMSSuccessfulState,
  SplitMoneyResendSMSUnknownState,
  SplitMoneySearchContactsEvent,
  SplitMoneySearchEventsEmptyState,
  SplitMoneySearchEventsErrorState,
  SplitMoneySearchEventsEvent,
  SplitMoneySearchEventsLoadingState,
  SplitMoneySearchEventsSuccessfulState,
  type SplitMoneyState,
  SuccessfullyCreatedSplitMoneyState,
  TooManyMembersSplitMoneyState,
  UnknownCreatedSplitMoneyState,
  UpdatedNewEventContactsLoadingState,
  UpdatedNewEventContactsState,
  UpdateNewEventContactsListEvent,
} from "./split_money_event_state";
import {
  equalSplit,
  memberCopy,
  SHARE_BOUNDS,
  sameMobileNumber,
  sharesTotal,
  TOTAL_BOUNDS,
} from "./split_money_shares";

export const SplitMoneyBlocTexts = {
  noConnection: ClientMessage.failure,
  smsSent: "پیامک با موفقیت ارسال شد",
  created: "رویداد با موفقیت اضافه شد",
  tooManyMembers: "تعداد اعضا برای این مبلغ زیاد است",
  noMembers: "اعضای رویداد را انتخاب کنید",
  missingShare: "سهم همه اعضا را وارد کنید",
  shareOutOfBounds: "سهم هر عضو باید بین ۱۰,۰۰۰ و ۱,۰۰۰,۰۰۰,۰۰۰ ریال باشد",
  totalOutOfBounds: "کل مبلغ باید بین ۱۰,۰۰۰ و ۱۰۰,۰۰۰,۰۰۰ ریال باشد",
} as const;

function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/** The reply's message on a 200, else the client's, else the generic text. */
function failureText(response: Response<NewResponseBase>): string {
  const reply = response.statusCode === 200 ? response.data : undefined;
  const message = textOr(reply?.message, "");
  return textOr(message !== "" ? message : response.message, SplitMoneyBlocTexts.noConnection);
}

/** A loaded reply that says "isSuccess" true. */
function successOf<T extends NewResponseBase>(response: Response<T>): T | undefined {
  const reply = response.statusCode === 200 ? response.data : undefined;
  return reply?.isSuccess === true ? reply : undefined;
}

/** A new event, with the current events the controller knew of when it left. */
interface NewEvent {
  readonly args: SplitMoneyCreateArgs;
  readonly before: ReadonlySet<number | undefined>;
}

/** Its members' numbers, in one order. */
const membersOf = (details: readonly { shareMobileNumber: string }[]) =>
  details
    .map((d) => d.shareMobileNumber)
    .sort()
    .join(",");

/** What tells a new event among the user's: its title, day, total and members. */
function sameEvent(held: SplitMoneyEventModel, sent: SplitMoneyCreateArgs): boolean {
  return (
    held.isCreator &&
    held.title === sent.title &&
    held.eventDate === sent.date &&
    held.totalAmount === sent.totalAmount &&
    membersOf(held.eventDetails) === membersOf(sent.eventDetails)
  );
}

/** Why the pending event cannot be sent as it stands, or undefined when it can. */
function sendRefusal(
  event: SplitMoneyEventModel,
  members: readonly QELContact[],
): string | undefined {
  if (members.length === 0) return SplitMoneyBlocTexts.noMembers;
  if (event.isEqual) {
    const { min, max } = TOTAL_BOUNDS;
    return event.totalAmount < min || event.totalAmount > max
      ? SplitMoneyBlocTexts.totalOutOfBounds
      : undefined;
  }
  if (members.some((m) => m.shareAmount === undefined)) return SplitMoneyBlocTexts.missingShare;
  const { min, max } = SHARE_BOUNDS;
  const outside = members.some((m) => {
    const share = m.shareAmount ?? 0;
    return !Number.isSafeInteger(share) || share < min || share > max;
  });
  return outside ? SplitMoneyBlocTexts.shareOutOfBounds : undefined;
}

/**
 * The one controller of group payments, app-wide: the current events, history and search, share
 * payments, the creator's actions, and the event being created through its three steps. The
 * chosen members are the controller's own copies of the contacts, so the address book's objects
 * are never written. A payment whose answer may have been lost is shown undetermined, never sent
 * again, and the current events reload so the card follows what the server holds.
 */
export class SplitMoneyBloc extends Bloc<SplitMoneyEvent, SplitMoneyState> {
  private level: SplitMoneyCreateLevel = SplitMoneyCreateLevel.name;
  private members: readonly QELContact[] = [];
  private searched: readonly QELContact[] = [];
  private draft: SplitMoneyEventModel | undefined = undefined;
  /** The events whose share payment is in flight: one payment per share at a time. */
  private paying = new Set<number>();
  /** The current events as last listed: a lost creation is told by an event not among them. */
  private listed: readonly SplitMoneyEventModel[] = [];

  /**
   * Nothing on the server tells a new event from a like one, and it takes a second: after a lost
   * answer the event is made when the current events hold such an event they did not hold before.
   */
  private readonly creation = new StateChange<
    NewEvent,
    SplitMoneyCreateEventResponse,
    SplitMoneyEventListData
  >({
    doubt: "splitMoney.create",
    send: ({ args }) => this.repository.createEvent(args),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async ({ args, before }, { earlier, sent }) => {
      const reply = successOf(await this.repository.getEventList());
      if (reply === undefined) return undefined;
      const seen = reply.data ?? new SplitMoneyEventListData();
      const like = seen.events.filter((e) => sameEvent(e, args));
      // An earlier page's send: a like event listed now may be that one, and only the user knows.
      if (earlier && sent === undefined)
        return like.length === 0 ? { done: false, seen } : undefined;
      const held = (sent ?? { before }).before;
      return { done: like.some((e) => !held.has(e.eventNumber)), seen };
    },
    creates: true,
    twice: "رویداد دو بار ساخته شود و به اعضا دوباره پیامک برود",
    key: ({ args }) =>
      [args.title, args.date, args.totalAmount, membersOf(args.eventDetails)].join("|"),
  });

  // After a lost answer each is settled by the lists; a refusal as done already means it is.
  private readonly stop = new StateChange<SplitMoneyCancelEvent, SplitMoneyGetEventResponse>({
    doubt: "splitMoney.cancel",
    send: (e) => this.repository.cancelEvent(e.eventNumber, e.cancellationReason),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async (e) => {
      const found = await this.findEvent(e.eventNumber);
      return found && { done: !found.current };
    },
    alreadyDone: ["این رویداد فعال نیست"],
    key: (e) => String(e.eventNumber),
  });

  private readonly paidOutside = new StateChange<
    SplitMoneyHandlePayEvent,
    SplitMoneyGetEventResponse,
    SplitMoneyEventModel
  >({
    doubt: "splitMoney.paidOutside",
    send: (e) => this.repository.handlePayEvent(e.eventNumber, e.shareMobileNumber),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async (e) => {
      const found = await this.findEvent(e.eventNumber);
      if (found === undefined) return undefined;
      const share = found.event.eventDetails.find(
        (d) => d.shareMobileNumber === e.shareMobileNumber,
      );
      return share && { done: share.isPayed === true, seen: found.event };
    },
    alreadyDone: ["قبلا پرداخت شده"],
    key: (e) => `${e.eventNumber}|${e.shareMobileNumber}`,
  });

  // The app cannot read how many SMS went: after a lost answer the next press asks first.
  private readonly resend = new StateChange<SplitMoneyResendSMSEvent, SplitMoneyGetEventResponse>({
    doubt: "splitMoney.resendSms",
    send: (e) => this.repository.resendSMS(e.eventNumber, e.shareMobileNumber),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    creates: true,
    twice: "پیامک دو بار برای این عضو فرستاده شود",
    key: (e) => `${e.eventNumber}|${e.shareMobileNumber}`,
  });

  constructor(readonly repository: SplitMoneyNetworkRepository) {
    super(new InitialSplitMoneyState());
    this.on(SplitMoneyPageInitializedEvent, (_e, emit) => this.onLoadEvents(emit), "restartable");
    this.on(SplitMoneyGetHistoryEvent, (_e, emit) => this.onLoadHistory(emit), "restartable");
    this.on(SplitMoneySearchEventsEvent, (e, emit) => this.onSearch(e, emit), "restartable");
    this.on(SplitMoneyPayEvent, (e, emit) => this.onPay(e, emit), "concurrent");
    this.on(SplitMoneyResendSMSEvent, (e, emit) => this.onResend(e, emit), "concurrent");
    this.on(SplitMoneyHandlePayEvent, (e, emit) => this.onHandlePay(e, emit), "droppable");
    this.on(SplitMoneyCancelEvent, (e, emit) => this.onCancel(e, emit), "droppable");
    this.on(FinishNameCreateSplitMoneyEvent, (e, emit) => this.onFinishName(e, emit), "concurrent");
    this.on(
      FinishContactsCreateSplitMoneyEvent,
      (_e, emit) => this.onFinishContacts(emit),
      "concurrent",
    );
    this.on(
      FinishStockCreateSplitMoneyEvent,
      (e, emit) => this.onFinishStock(e, emit),
      "droppable",
    );
    this.on(
      UpdateNewEventContactsListEvent,
      (e, emit) => this.onUpdateMembers(e, emit),
      "concurrent",
    );
    this.on(SplitMoneyCreateEventBackPressed, (_e, emit) => this.onBack(emit), "concurrent");
    this.on(CancelCreateSplitMoneyEvent, (_e, emit) => this.onCloseCreation(emit), "concurrent");
    this.on(
      SplitMoneySearchContactsEvent,
      (e, emit) => this.onSearchContacts(e, emit),
      "concurrent",
    );
    this.on(
      ClearSplitMoneyDataEvent,
      (_e, emit) => {
        this.paying = new Set();
        this.listed = [];
        for (const change of [this.creation, this.stop, this.paidOutside, this.resend]) {
          change.forget();
        }
        this.resetCreation();
        emit(new InitialSplitMoneyState());
      },
      "concurrent",
    );
  }

  /** The provider's create function. */
  static create(): SplitMoneyBloc {
    return new SplitMoneyBloc(new SplitMoneyNetworkRepository());
  }

  /** The creation step on screen. */
  get createLevel(): SplitMoneyCreateLevel {
    return this.level;
  }

  /** The chosen members, newest first, with their shares. */
  get selectedContacts(): readonly QELContact[] {
    return this.members;
  }

  /** The last result of the members step's search; empty when none is active. */
  get searchedContacts(): readonly QELContact[] {
    return this.searched;
  }

  /** The event being created. */
  get newEvent(): SplitMoneyEventModel | undefined {
    return this.draft;
  }

  /** Whether a payment of the event's share is in flight. */
  isPaying(eventNumber: number): boolean {
    return this.paying.has(eventNumber);
  }

  // ---- Lists ----

  private async onLoadEvents(emit: Emitter<SplitMoneyState>): Promise<void> {
    emit(new SplitMoneyGetEventsLoadingState());
    const response = await this.repository.getEventList();
    if (emit.isDone) return;
    const listed = successOf(response);
    if (listed !== undefined) this.listed = listed.data?.events ?? [];
    emit(listState(response, CURRENT_EVENTS));
  }

  private async onLoadHistory(emit: Emitter<SplitMoneyState>): Promise<void> {
    emit(new SplitMoneyGetHistoryLoadingState());
    const response = await this.repository.getHistoryList();
    if (emit.isDone) return;
    emit(
      listState(response, {
        success: (data) => new SplitMoneyGetHistorySuccessfulState(data),
        empty: () => new SplitMoneyGetHistoryEmptyState(),
        error: (message) => new SplitMoneyGetHistoryErrorState(message),
      }),
    );
  }

  private async onSearch(
    event: SplitMoneySearchEventsEvent,
    emit: Emitter<SplitMoneyState>,
  ): Promise<void> {
    emit(new SplitMoneySearchEventsLoadingState());
    const response = await this.repository.searchEvents(event);
    if (emit.isDone) return;
    emit(
      listState(response, {
        success: (data) => new SplitMoneySearchEventsSuccessfulState(data.events),
        empty: () => new SplitMoneySearchEventsEmptyState(),
        error: (message) => new SplitMoneySearchEventsErrorState(message),
      }),
    );
  }

  // ---- Paying a share ----

  private async onPay(event: SplitMoneyPayEvent, emit: Emitter<SplitMoneyState>): Promise<void> {
    const { eventNumber } = event;
    const paying = this.paying;
    if (paying.has(eventNumber)) return;
    paying.add(eventNumber);
    try {
      emit(new SplitMoneyPayLoadingState(eventNumber));
      const response = await this.repository.payment({
        payInfo: event.payInfo,
        amount: event.amount,
        eventNumber,
      });
      if (emit.isDone) return;
      const state = payState(response, event);
      emit(state);
      // The card must follow what the server holds, so the share is not offered again.
      if (state instanceof SplitMoneyPayErrorState && state.isUndetermined) {
        await this.add(new SplitMoneyPageInitializedEvent());
      }
    } finally {
      paying.delete(eventNumber);
    }
  }

  // ---- The creator's actions ----

  private async onResend(
    event: SplitMoneyResendSMSEvent,
    emit: Emitter<SplitMoneyState>,
  ): Promise<void> {
    emit(new SplitMoneyResendSMSLoadingState());
    await this.resend.run(event, emit, (done, emit) => {
      if (done.kind === "done")
        emit(new SplitMoneyResendSMSSuccessfulState(SplitMoneyBlocTexts.smsSent));
      else if (done.kind === "refused") emit(new SplitMoneyResendSMSErrorState(this.refusal(done)));
      else emit(new SplitMoneyResendSMSUnknownState(done.message));
    });
  }

  private async onHandlePay(
    event: SplitMoneyHandlePayEvent,
    emit: Emitter<SplitMoneyState>,
  ): Promise<void> {
    emit(new SplitMoneyHandlePayLoadingState());
    await this.paidOutside.run(event, emit, (done, emit) => {
      if (done.kind === "refused") {
        emit(new SplitMoneyHandlePayErrorState(this.refusal(done)));
        return;
      }
      if (done.kind !== "done") {
        emit(new SplitMoneyHandlePayUnknownState(done.message));
        return;
      }
      const updated = done.reply?.data?.event ?? done.seen;
      // Confirmed without the event: the screens keep theirs and the reload brings the new copy.
      emit(
        new SplitMoneyHandlePaySuccessfulState(
          updated ?? new SplitMoneyEventModel({ eventNumber: event.eventNumber }),
        ),
      );
    });
  }

  private async onCancel(
    event: SplitMoneyCancelEvent,
    emit: Emitter<SplitMoneyState>,
  ): Promise<void> {
    emit(new SplitMoneyCancelLoadingState());
    await this.stop.run(event, emit, (done, emit) => {
      if (done.kind === "done") emit(new SplitMoneyCancelSuccessfulState());
      else if (done.kind === "refused") emit(new SplitMoneyCancelErrorState(this.refusal(done)));
      else emit(new SplitMoneyCancelUnknownState(done.message));
    });
  }

  /** A refusal's words, or the no-connection text. */
  private refusal(done: { readonly message: string }): string {
    return textOr(done.message, SplitMoneyBlocTexts.noConnection);
  }

  /**
   * The event as the lists hold it, and whether it is still current; none when a list could not
   * be read or holds it nowhere.
   */
  private async findEvent(
    eventNumber: number,
  ): Promise<{ event: SplitMoneyEventModel; current: boolean } | undefined> {
    for (const [read, current] of [
      [() => this.repository.getEventList(), true],
      [() => this.repository.getHistoryList(), false],
    ] as const) {
      const reply = successOf(await read());
      if (reply === undefined) return undefined;
      const event = reply.data?.events.find((e) => e.eventNumber === eventNumber);
      if (event) return { event, current };
    }
    return undefined;
  }

  // ---- Creation ----

  private onFinishName(event: FinishNameCreateSplitMoneyEvent, emit: Emitter<SplitMoneyState>) {
    this.draft = new SplitMoneyEventModel({
      title: event.title,
      eventDate: event.date,
      isEqual: event.isEqual,
      totalAmount: event.totalAmount ?? 0,
    });
    this.level = SplitMoneyCreateLevel.contacts;
    emit(new GoContactsCreateSplitMoneyState(this.members));
  }

  private onFinishContacts(emit: Emitter<SplitMoneyState>): void {
    const pending = this.draft;
    if (pending === undefined || this.members.length === 0) return;
    if (pending.isEqual) {
      const split = equalSplit(pending.totalAmount, this.members.length);
      if (split === undefined) {
        emit(new TooManyMembersSplitMoneyState(this.members, SplitMoneyBlocTexts.tooManyMembers));
        return;
      }
      this.members = this.members.map((m) => memberCopy(m, split.share));
      this.draft = pending.copyWith({ creatorAmount: split.creatorAmount });
    }
    this.level = SplitMoneyCreateLevel.stock;
    this.searched = [];
    emit(new GoStockCreateSplitMoneyState(this.members, this.draft ?? pending));
  }

  private async onFinishStock(
    event: FinishStockCreateSplitMoneyEvent,
    emit: Emitter<SplitMoneyState>,
  ): Promise<void> {
    const pending = this.draft;
    if (pending === undefined) return;
    const members = this.members;
    const refusal = sendRefusal(pending, members);
    if (refusal !== undefined) {
      emit(new ErrorCreatedSplitMoneyState(refusal, this.level, members));
      return;
    }
    const entries = members.map((m) => SplitMoneyEventDetailModel.fromContact(m));
    // With shares set one by one the total is what the members pay, never a total typed earlier.
    const totalAmount = pending.isEqual ? pending.totalAmount : sharesTotal(members);
    const sending = pending.copyWith({ eventDetails: entries, totalAmount });
    this.draft = sending;
    const args: SplitMoneyCreateArgs = {
      creatorFullName: event.creatorFullName,
      date: sending.eventDate,
      eventDetails: entries,
      isEqual: sending.isEqual,
      title: sending.title,
      totalAmount,
    };
    const before = new Set(this.listed.map((e) => e.eventNumber));
    let told = false;
    await this.creation.run({ args, before }, emit, (done, emit) => {
      if (told) {
        // Read once more after a late answer: the flow has ended, and the current events show
        // what the server holds.
        if (done.kind === "done" || done.kind === "notDone") this.showCurrent(done.seen, emit);
        return;
      }
      told = true;
      if (done.kind === "done") {
        this.resetCreation();
        emit(new SuccessfullyCreatedSplitMoneyState(SplitMoneyBlocTexts.created));
      } else if (done.kind === "unknown") {
        // Never sent again from the flow: it ends, and the lists show whether it was made.
        this.resetCreation();
        emit(new UnknownCreatedSplitMoneyState(done.message));
      } else {
        // Refused, or read not made: the flow keeps the event and offers it again.
        const message = done.kind === "refused" ? this.refusal(done) : done.message;
        emit(new ErrorCreatedSplitMoneyState(message, this.level, this.members));
      }
    });
  }

  /** The current events as a read found them. */
  private showCurrent(
    data: SplitMoneyEventListData | undefined,
    emit: Emitter<SplitMoneyState>,
  ): void {
    if (data === undefined) return;
    this.listed = data.events;
    emit(data.events.length === 0 ? CURRENT_EVENTS.empty() : CURRENT_EVENTS.success(data));
  }

  private onUpdateMembers(
    event: UpdateNewEventContactsListEvent,
    emit: Emitter<SplitMoneyState>,
  ): void {
    emit(new UpdatedNewEventContactsLoadingState(this.level, this.members));
    const { contact } = event;
    const number = contact.contactNumber;
    const same = (m: QELContact) =>
      sameMobileNumber(m.contactNumber, number) ||
      // Two members without a number are told apart by nothing else.
      ((m.contactNumber ?? "") === "" && (number ?? "") === "");
    if (event.isAmountUpdate) {
      this.members = this.members.map((m) => (same(m) ? memberCopy(m, contact.shareAmount) : m));
    } else if (this.members.some(same)) {
      this.members = this.members.filter((m) => !same(m));
    } else {
      this.members = [memberCopy(contact, undefined), ...this.members];
    }
    emit(new UpdatedNewEventContactsState(this.level, this.members, this.searched));
  }

  private onSearchContacts(event: SplitMoneySearchContactsEvent, emit: Emitter<SplitMoneyState>) {
    const query = event.query.toLowerCase();
    const result = event.contacts.filter((c) =>
      `${c.contactName ?? ""}${c.contactFamily ?? ""}`.toLowerCase().includes(query),
    );
    this.searched = query === "" ? [] : result;
    emit(new SearchedSplitMoneyState(this.level, this.members, result));
  }

  private onBack(emit: Emitter<SplitMoneyState>): void {
    if (this.level === SplitMoneyCreateLevel.contacts) {
      this.level = SplitMoneyCreateLevel.name;
      emit(new GoNameCreateSplitMoneyState(this.members));
      return;
    }
    if (this.level === SplitMoneyCreateLevel.stock) {
      this.level = SplitMoneyCreateLevel.contacts;
      this.members = this.members.map((m) => memberCopy(m, undefined));
      emit(new GoContactsCreateSplitMoneyState(this.members));
      return;
    }
    this.resetCreation();
    emit(new CanceledCreateSplitMoneyState());
  }

  private onCloseCreation(emit: Emitter<SplitMoneyState>): void {
    this.resetCreation();
    emit(new CanceledCreateSplitMoneyState());
  }

  private resetCreation(): void {
    this.level = SplitMoneyCreateLevel.name;
    this.members = [];
    this.searched = [];
    this.draft = undefined;
  }
}

interface ListStates {
  success: (data: SplitMoneyEventListData) => SplitMoneyState;
  empty: () => SplitMoneyState;
  error: (message: string) => SplitMoneyState;
}

const CURRENT_EVENTS: ListStates = {
  success: (data) => new SplitMoneyGetEventsSuccessfulState(data),
  empty: () => new SplitMoneyGetEventsEmptyState(),
  error: (message) => new SplitMoneyGetEventsErrorState(message),
};

/** A list reply: a success without data or without events is the empty state. */
function listState(response: Response<SplitMoneyEventListResponse>, states: ListStates) {
  const reply = successOf(response);
  if (reply === undefined) return states.error(failureText(response));
  const data = reply.data;
  if (data === undefined || data.events.length === 0) return states.empty();
  return states.success(data);
}

/**
 * The state of a share payment's answer. Paid: "isSuccess" and "paymentStatus" true. A definite
 * refusal keeps the server's words; anything that leaves open whether the money moved (a lost
 * answer, 408, 5xx, an unreadable 200, a success that says nothing of the payment) is undetermined.
 */
function payState(
  response: Response<SplitMoneyEventPaymentResponse>,
  event: SplitMoneyPayEvent,
): SplitMoneyState {
  const { amount, eventNumber } = event;
  const { paymentType } = event.payInfo;
  const failed = (message: string, paid = amount) =>
    new SplitMoneyPayErrorState(message, paid, false, eventNumber, paymentType);
  const words: PayingWords<SplitMoneyEventPaymentResponse> = {
    refusalText: (r) => {
      const own = r.data?.zorvDescription;
      if (own !== undefined && own.trim() !== "") return own;
      // A success envelope's own words say nothing of a payment that did not go through.
      return r.isSuccess === true ? undefined : r.message;
    },
    fallback: SplitMoneyBlocTexts.noConnection,
  };
  return payingStateOf(
    response,
    SPLIT_SHARE_PAYING_RULE,
    {
      undetermined: (reply) => {
        const said = notKnownReceiptOf(reply, SplitMoneyBlocTexts.noConnection);
        return new SplitMoneyPayErrorState(
          said.message,
          said.amount ?? amount,
          said.isUndetermined,
          eventNumber,
          paymentType,
        );
      },
      failed: (message, reply) => {
        const data = reply?.data;
        return failed(
          message,
          data !== undefined && data.paymentAmount > 0 ? data.paymentAmount : amount,
        );
      },
      success: (reply): SplitMoneyState => {
        const data = reply.data;
        return new SplitMoneyPaySuccessfulState(
          amount,
          data?.stan ?? "",
          data?.rrn ?? "",
          event.payInfo.paymentType,
          event.payInfo.pennarkAmount,
          eventNumber,
        );
      },
    },
    words,
  );
}

registerUserDataCleaner(
  "SplitMoneyBloc",
  blocCleaner(SplitMoneyBloc, () => new ClearSplitMoneyDataEvent()),
);
