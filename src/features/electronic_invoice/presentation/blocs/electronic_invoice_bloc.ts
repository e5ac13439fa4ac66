/*
 * Turns invoice events into repository calls and screen states, and keeps the data that several
 * pages share. Reads emit a loading state, wait for the repository, stop if the emitter is done,
 * and then emit a result or a failure. Answers to an invoice run through change objects kept as
 * fields, which deliver a done or failed outcome to a callback. The wizard, search and catalogue
 * handlers are registered from sibling modules through a kit that opens selected private members
 * to them. The wizard and the edit of a waiting invoice use the same fields, so those fields are
 * reset when either ends.
 */
import {
  Bloc,
  type Ctor,
  type Emitter,
  type EventHandler,
  type HandlerMode,
} from "../../../../core/bloc/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import type { PennarkModel } from "../../../../shared/models/pennark_model";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { DateTimeUtils } from "../../../../shared/utils/common/date_time_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { paymentWentThrough } from "../../../payment";
import { ElectronicInvoiceKeys } from "../../data/electronic_invoice_keys";
import {
  ElectronicInvoiceModel,
  type InvoiceProductModel,
  InvoiceStatus,
  InvoicesCode,
  isPaidInvoice,
  linesQuantity,
  linesTotal,
} from "../../data/models/electronic_invoice_models";
import { ElectronicInvoiceRepository } from "../../data/repositories/electronic_invoice_repository";
import { registerCatalogueHandlers } from "./electronic_invoice_catalogue_handlers";
import {
  createInvoiceChange,
  type InvoiceAnswer,
  type InvoiceAnswerChange,
  invoiceAnswerChange,
} from "./electronic_invoice_changes";
import {
  ClearElectronicInvoiceDataEvent,
  ElectronicInvoiceCheckRulesEvent,
  ElectronicInvoiceEditRequestExpireDateEvent,
  ElectronicInvoiceErrorRejectEditState,
  type ElectronicInvoiceEvent,
  ElectronicInvoiceGetCountEvent,
  ElectronicInvoiceGetInvoiceErrorState,
  ElectronicInvoiceGetInvoiceLoadingState,
  ElectronicInvoiceGetModelEvent,
  ElectronicInvoiceInitialState,
  ElectronicInvoiceLoadingRejectEditState,
  ElectronicInvoiceNewRequestProductsChangedState,
  ElectronicInvoiceOnEditRequestClosedEvent,
  ElectronicInvoiceOnPayEvent,
  ElectronicInvoiceOnResendInvoiceClickedEvent,
  ElectronicInvoiceOpenCreateInvoiceState,
  ElectronicInvoicePendingRequestEditPageInitEvent,
  ElectronicInvoiceRejectEditEvent,
  ElectronicInvoiceRejectEditSuccessfullyState,
  ElectronicInvoiceRejectEvent,
  ElectronicInvoiceRequestUpdateEvent,
  ElectronicInvoiceShowResultState,
  type ElectronicInvoiceState,
  ElectronicInvoiceSuccessfullyGetInvoiceState,
  ElectronicInvoicesErrorGetCountState,
  ElectronicInvoicesErrorGetPendingEditState,
  ElectronicInvoicesErrorGetState,
  ElectronicInvoicesErrorRejectState,
  ElectronicInvoicesErrorRequestUpdateState,
  ElectronicInvoicesErrorUpdateState,
  ElectronicInvoicesGetEvent,
  ElectronicInvoicesGetPendingEditEvent,
  ElectronicInvoicesGotCountSuccessfullyState,
  ElectronicInvoicesGotSuccessfullyState,
  ElectronicInvoicesLoadingGetCountState,
  ElectronicInvoicesLoadingGetPendingEditState,
  ElectronicInvoicesLoadingGetState,
  ElectronicInvoicesLoadingRejectState,
  ElectronicInvoicesLoadingRequestUpdateState,
  ElectronicInvoicesLoadingUpdateState,
  ElectronicInvoicesPendingEditGotSuccessfullyState,
  ElectronicInvoicesRejectSuccessfullyState,
  ElectronicInvoicesRequestUpdateSuccessfullyState,
  ElectronicInvoicesUpdateSuccessfullyState,
  ElectronicInvoiceUpdateEvent,
} from "./electronic_invoice_event_state";
import { payInvoice } from "./electronic_invoice_payment";
import { failureText, replyOf, succeeded } from "./electronic_invoice_replies";
import { registerSearchHandlers } from "./electronic_invoice_search_handlers";
import { registerWizardHandlers } from "./electronic_invoice_wizard_handlers";

export {
  detailPageOf,
  ElectronicInvoiceSearchTexts,
  type SearchRange,
  searchRangeOf,
} from "./electronic_invoice_search_range";

/** What the handler modules of the controller reach of it beyond its public members. */
export interface InvoiceHandlerKit {
  /**
   * The constructor forwards this to the controller's own `on`, so a handler module registers
   * exactly as the class itself does.
   */
  on<T extends ElectronicInvoiceEvent>(
    eventClass: Ctor<T>,
    handler: EventHandler<T, ElectronicInvoiceState>,
    mode?: HandlerMode,
  ): void;
  termsAccepted(): Promise<boolean>;
  acceptTerms(): Promise<void>;
  now(): Date;
  /** Invoice numbers whose payment is in flight. */
  readonly paying: Set<number>;
  /** Hands a paid reply and its savings summary to the payment's after-payment effects. */
  paymentWentThrough(paidReply: object, savings: PennarkModel | undefined): void;
  /** Shows a finished payment or answer in the search result on screen. */
  handleSearchItems(
    invoiceNumber: number,
    action: InvoiceStatus,
    emit: Emitter<ElectronicInvoiceState>,
  ): void;
  /** Marks which of `invoices` the signed-in user sent. */
  markSent(invoices: readonly ElectronicInvoiceModel[]): Promise<void>;
  /** Shows a list of the kind `code` as a read of the server found it. */
  showList(
    code: InvoicesCode,
    invoices: readonly ElectronicInvoiceModel[],
    emit: Emitter<ElectronicInvoiceState>,
  ): Promise<void>;
  /** Tells the pages the lines as they now stand. */
  updateProductQuantity(
    emit: Emitter<ElectronicInvoiceState>,
    linesChanged: boolean,
    updateDate?: boolean,
  ): void;
}

/**
 * An option left out falls back to the app's own source in the constructor: the local database,
 * the stored terms flag, the system clock and the payment feature. Each can be replaced without
 * touching the others.
 */
export interface ElectronicInvoiceBlocOptions {
  /** The signed-in user's mobile number. */
  phoneNumber?: () => Promise<string | undefined>;
  termsAccepted?: () => Promise<boolean>;
  acceptTerms?: () => Promise<void>;
  now?: () => Date;
  /** Where a paid reply and its savings summary go. */
  paymentWentThrough?: (paidReply: object, savings: PennarkModel | undefined) => void;
}

/**
 * The app-wide invoice controller: the new-invoice wizard, the lists and counts, one invoice's
 * details, payment, the answers of either side, the edit of a waiting invoice, the search and the
 * product catalogue. States are never equal to each other, so every one reaches the screens. A
 * payment whose answer may have been lost is shown undetermined and never sent again; one payment
 * per invoice is in flight at a time.
 */
export class ElectronicInvoiceBloc extends Bloc<ElectronicInvoiceEvent, ElectronicInvoiceState> {
  /**
   * Belongs to the wizard or to an edit in progress. An edit puts a copy here, and `onUpdate`
   * later compares by identity to see whether the field still holds that same edit.
   */
  currentInvoice: ElectronicInvoiceModel | undefined;
  currentStep = 1;
  /**
   * Cleared by the reset and also at the start of every update, so a confirmation given before one
   * update doesn't carry into the next.
   */
  isCommissionConfirmed = false;
  periodicActive = false;
  /** 1 weekly, 2 monthly. */
  periodicType = 1;
  periodicDay: number | undefined;
  periodicSendTime: number | undefined;
  periodicCount = 1;
  /**
   * During an edit this is the same array as `currentInvoice.invoiceDetails`, so an in-place
   * change shows in both. The reset assigns a new array instead of emptying this one, which leaves
   * the invoice's lines as they were.
   */
  invoiceLines: InvoiceProductModel[] = [];
  /** The catalogue as last fetched. */
  products: InvoiceProductModel[] = [];
  /** The last search's invoices of the chosen direction. */
  searchResults: ElectronicInvoiceModel[] = [];
  /** The part of `searchResults` of the chosen result tab. */
  searchTabResults: ElectronicInvoiceModel[] = [];
  searchSent = false;

  /** Invoice numbers whose payment is in flight. */
  private readonly paying = new Set<number>();
  // Each answer is settled after a lost answer by the invoice's status as the server holds it.
  private readonly rejection = invoiceAnswerChange(this, "invoice.reject", InvoiceStatus.reject);
  private readonly editAsked = invoiceAnswerChange(
    this,
    "invoice.requestUpdate",
    InvoiceStatus.requestEdit,
  );
  private readonly editRefused = invoiceAnswerChange(
    this,
    "invoice.rejectEdit",
    InvoiceStatus.editRejected,
  );
  /**
   * Run by `onUpdate` and not by `answer`, because a finished edit also has to give back the
   * wizard's fields.
   */
  private readonly update = invoiceAnswerChange(this, "invoice.update", InvoiceStatus.edited);
  /** A new invoice, run by the wizard's last step. */
  readonly creation = createInvoiceChange(this);
  /** The latest list state of each kind, for a list page that opens after its list came. */
  private readonly lists = new Map<InvoicesCode, ElectronicInvoiceState>();
  /**
   * A result of undefined makes `markSent` leave the invoices' marks as they are.
   */
  private readonly phoneNumber: () => Promise<string | undefined>;
  private readonly termsAccepted: () => Promise<boolean>;
  private readonly acceptTerms: () => Promise<void>;
  private readonly now: () => Date;
  private readonly paymentWentThrough: (
    paidReply: object,
    savings: PennarkModel | undefined,
  ) => void;

  /**
   * The options are resolved before the handlers are registered. The kit's functions look members
   * up on the controller when they are called, while `paying` is handed over once as an object.
   */
  constructor(
    readonly repository: ElectronicInvoiceRepository,
    options: ElectronicInvoiceBlocOptions = {},
  ) {
    super(new ElectronicInvoiceInitialState());
    // Wrapped in a function so that the number is read at each call, not once when the controller
    // is built; another user may have signed in since.
    this.phoneNumber = options.phoneNumber ?? (() => LocalDB.getPhoneNumber());
    this.termsAccepted =
      options.termsAccepted ?? (async () => ElectronicInvoiceKeys.termsAccepted.get());
    this.acceptTerms = options.acceptTerms ?? (() => ElectronicInvoiceKeys.termsAccepted.set(true));
    this.now = options.now ?? (() => new Date());
    // The name on the right is the function imported from the payment feature, not the field being
    // assigned.
    this.paymentWentThrough = options.paymentWentThrough ?? paymentWentThrough;
    // Arrow functions keep `this` bound to the controller when a handler module calls them, and
    // let the members they reach stay private.
    const kit: InvoiceHandlerKit = {
      on: (eventClass, handler, mode) => this.on(eventClass, handler, mode),
      termsAccepted: () => this.termsAccepted(),
      acceptTerms: () => this.acceptTerms(),
      now: () => this.now(),
      paying: this.paying,
      paymentWentThrough: (paidReply, savings) => this.paymentWentThrough(paidReply, savings),
      handleSearchItems: (invoiceNumber, action, emit) =>
        this.handleSearchItems(invoiceNumber, action, emit),
      markSent: (invoices) => this.markSent(invoices),
      showList: (code, invoices, emit) => this.showList(code, invoices, emit),
      updateProductQuantity: (emit, linesChanged, updateDate) =>
        this.updateProductQuantity(emit, linesChanged, updateDate),
    };
    registerWizardHandlers(this, kit);
    this.registerLists();
    this.registerAnswers(kit);
    registerSearchHandlers(this, kit);
    registerCatalogueHandlers(this, kit);
    // Brings the long-lived controller back to its starting values when user data is cleaned. The
    // initial state is emitted last, so a screen that reacts to it reads fields that are already
    // reset.
    this.on(
      ClearElectronicInvoiceDataEvent,
      (_e, emit) => {
        // The change objects live as long as the controller, so they are told to forget what they
        // hold before the fields are reset.
        for (const change of [
          this.rejection,
          this.editAsked,
          this.editRefused,
          this.update,
          this.creation,
        ]) {
          change.forget();
        }
        this.resetNewRequestVariables();
        // Set here because `resetNewRequestVariables` leaves the period type alone: closing an
        // edit keeps the choice, and only this cleaning returns it to weekly.
        this.periodicType = 1;
        // New arrays are assigned instead of emptying the old ones, since states emitted earlier
        // may still hold the old arrays.
        this.products = [];
        this.searchResults = [];
        this.searchTabResults = [];
        this.searchSent = false;
        // Emptied in place because the kit holds this very set. A new set would leave the handler
        // modules looking at the old one.
        this.paying.clear();
        this.lists.clear();
        emit(new ElectronicInvoiceInitialState());
      },
      "concurrent",
    );
  }

  /** The provider's create function. */
  static create(): ElectronicInvoiceBloc {
    return new ElectronicInvoiceBloc(new ElectronicInvoiceRepository());
  }

  /** The latest loading, list or failure state of the kind `code`, if one came this session. */
  latestListState(code: InvoicesCode): ElectronicInvoiceState | undefined {
    // Undefined until a list of this kind was first asked for, and again after the user data is
    // cleared.
    return this.lists.get(code);
  }

  /** Whether a payment of the invoice is in flight. */
  isPaying(invoiceNumber: number | undefined): boolean {
    // An undefined number is looked up as 0, the same fallback the reject and edit-request
    // handlers use.
    return this.paying.has(invoiceNumber ?? 0);
  }

  /**
   * Used when an edit closes, when an update is done and when user data is cleared. It emits
   * nothing, so a caller that wants the screens to follow must emit a state itself. The period
   * type, the catalogue and the search results are left untouched.
   */
  resetNewRequestVariables(): void {
    this.isCommissionConfirmed = false;
    this.currentStep = 1;
    this.currentInvoice = undefined;
    this.periodicActive = false;
    this.periodicCount = 1;
    this.periodicSendTime = undefined;
    this.periodicDay = undefined;
    this.invoiceLines = [];
  }

  /**
   * Works out the totals afresh from `invoiceLines` on each call, so no running sum can drift from
   * the lines. `linesChanged` goes into the state as given; nothing here compares old and new
   * lines.
   */
  private updateProductQuantity(
    emit: Emitter<ElectronicInvoiceState>,
    linesChanged: boolean,
    updateDate = false,
  ): void {
    // A bigint, hence the comparison with 0n below. `isEmpty` follows this quantity and not the
    // number of lines: 3n gives false, while 0n gives true even if the array has entries.
    const quantity = linesQuantity(this.invoiceLines);
    // The date goes into the state only when the caller asks for it and it has text. With
    // `updateDate` left at false, or with an empty date, the state carries undefined.
    const date = this.currentInvoice?.expireDate;
    emit(
      new ElectronicInvoiceNewRequestProductsChangedState({
        lines: this.invoiceLines,
        linesChanged,
        totalAmountText: GeneralUtils.toRials(linesTotal(this.invoiceLines)) ?? "",
        itemCountText: toPersianDigits(quantity.toString()),
        isEmpty: quantity === 0n,
        expireDate: updateDate && date !== undefined && date !== "" ? date : undefined,
      }),
    );
  }

  // ---- Lists, details, payment, answers, edit, search ----

  private registerLists(): void {
    this.on(
      ElectronicInvoiceGetCountEvent,
      async (_e, emit) => {
        // Not awaited, so the count is requested without waiting for the rules check, and the two
        // finish independently.
        void this.add(new ElectronicInvoiceCheckRulesEvent());
        emit(new ElectronicInvoicesLoadingGetCountState());
        const response = await this.repository.getInvoiceCountsByMobile();
        // The emitter can be finished by the time the request returns. Leaving here keeps a late
        // reply from being shown; the other reads do the same after their awaits.
        if (emit.isDone) return;
        const reply = replyOf(response);
        // The state receives the whole reply, not just its data, and the failure state carries no
        // message, unlike the other reads here.
        if (reply?.isSuccess === true) emit(new ElectronicInvoicesGotCountSuccessfullyState(reply));
        else emit(new ElectronicInvoicesErrorGetCountState());
      },
      "concurrent",
    );
    // Concurrent mode lets lists of different kinds load side by side, each recorded under its own
    // code.
    this.on(ElectronicInvoicesGetEvent, (e, emit) => this.onGetList(e.code, emit), "concurrent");
    // Reads the invoices that wait for an edit but answers with its own set of states. It doesn't
    // write to `lists`, so `latestListState` knows nothing of this read, and it doesn't mark or
    // split the invoices.
    this.on(
      ElectronicInvoicesGetPendingEditEvent,
      async (_e, emit) => {
        emit(new ElectronicInvoicesLoadingGetPendingEditState());
        const response = await this.repository.getInvoices(InvoicesCode.waitForEdit);
        if (emit.isDone) return;
        const reply = succeeded(response);
        if (reply !== undefined) {
          // A successful reply without data or without a list counts as an empty list, not as a
          // failure.
          emit(new ElectronicInvoicesPendingEditGotSuccessfullyState(reply.data?.invoices ?? []));
        } else {
          emit(
            new ElectronicInvoicesErrorGetPendingEditState(
              failureText(response, replyOf(response)),
            ),
          );
        }
      },
      "concurrent",
    );
    // Several detail reads can run at once. Each state carries the key it was asked for, so a page
    // can tell its own invoice's answer from another's.
    this.on(
      ElectronicInvoiceGetModelEvent,
      async (e, emit) => {
        const key = e.encryptedInvoiceNumber;
        emit(new ElectronicInvoiceGetInvoiceLoadingState(key));
        const response = await this.repository.getInvoice(key);
        if (emit.isDone) return;
        const reply = succeeded(response);
        if (reply !== undefined) {
          // Success without data yields an empty model, so the state always has an invoice object
          // for the page to draw.
          emit(
            new ElectronicInvoiceSuccessfullyGetInvoiceState(
              key,
              reply.data ?? new ElectronicInvoiceModel(),
            ),
          );
        } else {
          emit(
            new ElectronicInvoiceGetInvoiceErrorState(
              key,
              failureText(response, replyOf(response)),
            ),
          );
        }
      },
      "concurrent",
    );
  }

  /** Payment, the answers of either side and the edit of a waiting invoice. */
  private registerAnswers(kit: InvoiceHandlerKit): void {
    // Concurrent mode lets payments of two different invoices overlap. The limit of one per
    // invoice therefore can't come from the handler mode and rests on the `paying` set in the kit.
    this.on(ElectronicInvoiceOnPayEvent, (e, emit) => payInvoice(this, kit, e, emit), "concurrent");
    // The three answer handlers differ only in the change they run, the request they send, their
    // states and the resulting status; `answer` holds the sequence they share.
    this.on(
      ElectronicInvoiceRejectEvent,
      (e, emit) =>
        this.answer(
          emit,
          this.rejection,
          {
            invoiceNumber: e.invoice.invoiceNumber ?? 0,
            encryptedInvoiceNumber: e.invoice.encryptedInvoiceNumber,
            // Only a closure at this point: the request goes out when the change calls it, after
            // `answer` has emitted the loading state.
            send: () => this.repository.rejectInvoice(e.invoice.invoiceNumber ?? 0, e.comment),
          },
          {
            loading: () => new ElectronicInvoicesLoadingRejectState(),
            done: () => new ElectronicInvoicesRejectSuccessfullyState(),
            failed: (m) => new ElectronicInvoicesErrorRejectState(m),
          },
          InvoiceStatus.reject,
        ),
      "concurrent",
    );
    this.on(
      ElectronicInvoiceRequestUpdateEvent,
      (e, emit) =>
        this.answer(
          emit,
          this.editAsked,
          {
            invoiceNumber: e.invoice.invoiceNumber ?? 0,
            encryptedInvoiceNumber: e.invoice.encryptedInvoiceNumber,
            send: () => this.repository.requestUpdate(e.invoice.invoiceNumber ?? 0, e.editRequest),
          },
          {
            loading: () => new ElectronicInvoicesLoadingRequestUpdateState(),
            done: () => new ElectronicInvoicesRequestUpdateSuccessfullyState(),
            failed: (m) => new ElectronicInvoicesErrorRequestUpdateState(m),
          },
          InvoiceStatus.requestEdit,
        ),
      "concurrent",
    );
    // This event carries both invoice numbers itself instead of an invoice, so no fallback to 0 is
    // needed.
    this.on(
      ElectronicInvoiceRejectEditEvent,
      (e, emit) =>
        this.answer(
          emit,
          this.editRefused,
          {
            invoiceNumber: e.invoiceNumber,
            encryptedInvoiceNumber: e.encryptedInvoiceNumber,
            send: () => this.repository.rejectEditRequest(e.invoiceNumber),
          },
          {
            loading: () => new ElectronicInvoiceLoadingRejectEditState(),
            done: () => new ElectronicInvoiceRejectEditSuccessfullyState(),
            failed: (m) => new ElectronicInvoiceErrorRejectEditState(m),
          },
          InvoiceStatus.editRejected,
        ),
      "concurrent",
    );
    this.on(
      ElectronicInvoicePendingRequestEditPageInitEvent,
      (e, emit) => {
        // The edit works on a copy: the invoice on screen keeps its lines until the server has the change.
        const copy = e.invoice.copy();
        this.currentInvoice = copy;
        // The field and the copy share one array on purpose: line edits made through
        // `invoiceLines` are also seen on `currentInvoice`.
        this.invoiceLines = copy.invoiceDetails;
        // Opening the page changes no line, hence false, but the page still has to receive the
        // invoice's stored expiry date, hence true.
        this.updateProductQuantity(emit, false, true);
      },
      "concurrent",
    );
    this.on(
      ElectronicInvoiceEditRequestExpireDateEvent,
      (e, emit) => {
        // Without a current invoice the date is dropped. The state is still emitted, with an
        // undefined expiry date.
        if (this.currentInvoice !== undefined) this.currentInvoice.expireDate = e.expireDate;
        this.updateProductQuantity(emit, false, true);
      },
      "concurrent",
    );
    // Droppable, unlike its neighbours: a second update event that arrives while one is running is
    // ignored, so a double tap doesn't start a second update.
    this.on(ElectronicInvoiceUpdateEvent, (e, emit) => this.onUpdate(e, emit), "droppable");
    this.on(
      ElectronicInvoiceOnEditRequestClosedEvent,
      () => this.resetNewRequestVariables(),
      "concurrent",
    );
    this.on(
      ElectronicInvoiceOnResendInvoiceClickedEvent,
      (e, emit) => {
        // Each line is copied, so changes made in the wizard don't reach the invoice the user
        // resends from. Only the lines are carried over, and they are in place before the wizard
        // is told to open.
        this.invoiceLines = e.invoice.invoiceDetails.map((l) => l.copy());
        emit(new ElectronicInvoiceOpenCreateInvoiceState());
      },
      "concurrent",
    );
  }

  /**
   * Writes `isSent` straight onto the given invoices and reads the phone number once for the whole
   * list. `handleSearchItems` later relies on this mark to tell received invoices from sent ones.
   */
  private async markSent(invoices: readonly ElectronicInvoiceModel[]): Promise<void> {
    const mobile = await this.phoneNumber();
    if (mobile === undefined) return;
    // The comparison is exact, so both numbers must be written in the same form. An invoice
    // without a sender number is marked as not sent.
    for (const invoice of invoices) invoice.isSent = invoice.senderMobileNumber === mobile;
  }

  private async onGetList(
    code: InvoicesCode,
    emit: Emitter<ElectronicInvoiceState>,
  ): Promise<void> {
    // Records the state before emitting it, so a page that opens in reaction to the state already
    // finds it through `latestListState`.
    const show = (state: ElectronicInvoiceState) => {
      this.lists.set(code, state);
      emit(state);
    };
    // Loading replaces the previous list in the record too: a page that opens during a reload gets
    // the loading state, not the older list.
    show(new ElectronicInvoicesLoadingGetState(code));
    const response = await this.repository.getInvoices(code);
    if (emit.isDone) return;
    const reply = succeeded(response);
    if (reply === undefined) {
      show(new ElectronicInvoicesErrorGetState(code, failureText(response, replyOf(response))));
      return;
    }
    // Awaited so that this handler, and with it the emitter, stays open until the list has been
    // shown.
    await this.showList(code, reply.data?.invoices ?? [], emit);
  }

  /** A list of the kind `code` as the server gave it, split into its paid and other invoices. */
  private async showList(
    code: InvoicesCode,
    invoices: readonly ElectronicInvoiceModel[],
    emit: Emitter<ElectronicInvoiceState>,
  ): Promise<void> {
    // The marks are in place before any list shows, so a row never shows the wrong side.
    await this.markSent(invoices);
    // Checked again because reading the phone number was another wait during which the emitter may
    // have finished.
    if (emit.isDone) return;
    // The two filters are opposites, so each invoice lands in exactly one part and keeps its
    // order. Paid, waiting, paid becomes two paid invoices and one other.
    const state = new ElectronicInvoicesGotSuccessfullyState(
      code,
      invoices.filter(isPaidInvoice),
      invoices.filter((i) => !isPaidInvoice(i)),
    );
    this.lists.set(code, state);
    emit(state);
  }

  /**
   * The common path of rejecting, asking for an edit and refusing one. The states come as
   * functions, so a state object is built only when its moment arrives, and the failed one can
   * take the message.
   */
  private async answer(
    emit: Emitter<ElectronicInvoiceState>,
    change: InvoiceAnswerChange,
    answer: InvoiceAnswer,
    states: {
      loading: () => ElectronicInvoiceState;
      done: () => ElectronicInvoiceState;
      failed: (message: string) => ElectronicInvoiceState;
    },
    action: InvoiceStatus,
  ): Promise<void> {
    emit(states.loading());
    // The callback's own `emit` hides the outer one and is the one to use, because an outcome may
    // be settled by a later read, when the first emitter is finished.
    await change.run(answer, emit, (outcome, emit) => {
      if (outcome.kind === "done") {
        emit(states.done());
        // Follows the done state, so the page hears of its success before the search list is
        // redrawn. A failure leaves the search results unchanged.
        this.handleSearchItems(answer.invoiceNumber, action, emit);
      } else {
        emit(states.failed(outcome.message));
      }
    });
  }

  /**
   * Sends the edited lines and expiry date of a waiting invoice. It works like `answer`, but has
   * to prepare the total and the timestamp first and to release the wizard fields afterwards.
   */
  private async onUpdate(
    e: ElectronicInvoiceUpdateEvent,
    emit: Emitter<ElectronicInvoiceState>,
  ): Promise<void> {
    emit(new ElectronicInvoicesLoadingUpdateState());
    this.isCommissionConfirmed = false;
    // Lines, total and invoice are taken into locals before the wait, so the request and the
    // callback keep to this edit even if the fields are assigned anew meanwhile.
    const lines = this.invoiceLines;
    const total = linesTotal(lines).toString();
    const invoice = this.currentInvoice;
    if (invoice !== undefined) {
      const date = invoice.expireDate;
      // A missing or empty date skips the conversion. The stored timestamp is then overwritten
      // with undefined, so one from an earlier date isn't sent.
      const stamp =
        date === undefined || date === ""
          ? undefined
          : DateTimeUtils.convertPersianDateToTimeStamp(date);
      // The check matters because `String(undefined)` would send the word "undefined" as a
      // timestamp.
      invoice.expireTimeStamp = stamp === undefined ? undefined : String(stamp);
    }
    const answer: InvoiceAnswer = {
      invoiceNumber: e.invoiceNumber,
      encryptedInvoiceNumber: invoice?.encryptedInvoiceNumber ?? "",
      send: () =>
        this.repository.updateInvoice(total, lines, invoice?.expireTimeStamp, e.invoiceNumber),
    };
    await this.update.run(answer, emit, (outcome, emit) => {
      if (outcome.kind !== "done") {
        emit(new ElectronicInvoicesErrorUpdateState(outcome.message));
        return;
      }
      // A later read finds the edit made: the wizard is this edit's only while it still holds it.
      if (this.currentInvoice === invoice) this.resetNewRequestVariables();
      emit(new ElectronicInvoicesUpdateSuccessfullyState());
      this.handleSearchItems(e.invoiceNumber, InvoiceStatus.edited, emit);
    });
  }

  /** Shows a finished payment or answer in the search result on screen. */
  private handleSearchItems(
    invoiceNumber: number,
    action: InvoiceStatus,
    emit: Emitter<ElectronicInvoiceState>,
  ): void {
    // No search has results, so there is no result list to refresh and no state is emitted.
    if (this.searchResults.length === 0) return;
    // The tab's part is preferred when it has entries, otherwise the whole result is used. The
    // list chosen here is also the one emitted at the end.
    const list = this.searchTabResults.length > 0 ? this.searchTabResults : this.searchResults;
    const invoice = list.find((i) => i.invoiceNumber === invoiceNumber);
    if (invoice === undefined) return;
    // Compared strictly with false: an invoice whose mark was never set is undefined, goes to the
    // other branch and stays listed with its new status.
    if (invoice.isSent === false && action === InvoiceStatus.reject) {
      // A rejected received invoice leaves both result lists.
      list.splice(list.indexOf(invoice), 1);
      const other = list === this.searchResults ? this.searchTabResults : this.searchResults;
      const at = other.indexOf(invoice);
      // The guard is needed because `indexOf` gives -1 for an absent invoice, and `splice(-1, 1)`
      // would remove the last entry of the other list.
      if (at >= 0) other.splice(at, 1);
    } else {
      // Changes the invoice object itself, so the other list shows the new status as well wherever
      // it holds the same object.
      invoice.invoiceStatus = action.code;
    }
    emit(new ElectronicInvoiceShowResultState(list));
  }
}

// Runs when the module is loaded. The event is built by a function, so every cleaning gets a new
// one.
registerUserDataCleaner(
  "ElectronicInvoiceBloc",
  blocCleaner(ElectronicInvoiceBloc, () => new ClearElectronicInvoiceDataEvent()),
);
