/*
 * Turns the events of the police pages into server requests and emits the states those pages draw.
 * The constructor binds each event to a handler and decides whether runs may overlap. Profile
 * handlers check input on the device first, then call the saved-item service; free reads are
 * passed on to functions in police_last_results. The paid events meet in onPaid and go through
 * runPaid, which takes what differs between them from a PaidInquiry object. After a wait, handlers
 * look at emit.isDone before emitting, so a run that has ended changes nothing. Loading the module
 * also registers its log-out cleaning.
 */
import { MruType } from "../../../../core/base_models/enums";
import { Bloc, type BlocScope, type Emitter } from "../../../../core/bloc";
import type { Response } from "../../../../core/network/response";
import type { MruItem } from "../../../../shared/models/mru_item";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import { NotSentResponse } from "../../../../shared/repos/change_outcome";
import { ShaparakNetworkRepositoryBase } from "../../../../shared/repos/shaparak_network_repository_base";
import { type MruRepository, SavedItemsBloc } from "../../../../shared/saved_items";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import {
  notKnownReceiptOf,
  type PayInfo,
  type PayingReply,
  type PayingWords,
  payingStateOf,
  paymentWentThrough,
} from "../../../payment";
import { type PolicePayment, PoliceRepository } from "../../data/repositories/police_repository";
import { homePoliceFee, type PoliceFee, type PoliceFees } from "./police_fees";
import {
  failureText,
  lastExitBan,
  lastLicenseStatus,
  lastNegativePoints,
  lastPlates,
  ownerOf,
  replyOf,
} from "./police_last_results";
import {
  type BalanceRule,
  firstText,
  isCardPayment,
  isWalletPayment,
  logPaidInquiry,
  NO_CONNECTION,
  PoliceTexts,
  policePaymentOf,
} from "./police_paid";
import {
  exitBanInquiry,
  licenseStatusInquiry,
  negativePointsInquiry,
  type PaidInquiry,
  type PaidMembers,
  plateNumbersInquiry,
} from "./police_paid_inquiries";
import {
  ClearPolicePlusDataEvent,
  type PolicePLusEvent,
  PolicePlusAddNewProfileEvent,
  PolicePlusAuthProfileEvent,
  PolicePlusDeleteProfileEvent,
  PolicePlusEditProfileEvent,
  PolicePlusExitBanInquiryEvent,
  type PolicePlusFailureArgs,
  PolicePlusGetLastExitBanInquiryEvent,
  PolicePlusGetLastLicenseStatusInquiryEvent,
  PolicePlusGetLastPlateNumbersInquiryEvent,
  PolicePlusInitialState,
  PolicePlusInitProfileEmptyState,
  PolicePlusInitProfileErrorState,
  PolicePlusInitProfileLoadingState,
  PolicePlusInitProfilePageEvent,
  PolicePlusInitProfileSuccessfulState,
  PolicePlusLicenseStatusInquiryEvent,
  PolicePlusNegativePointShowLicenceNumberBottomSheetState,
  PolicePlusNegativePointsDetailInitializedEvent,
  PolicePlusNegativePointsLicenceUpdateEvent,
  PolicePlusNegativePointsNavigateToPointDetailState,
  PolicePlusNegativePointsOnPayEvent,
  PolicePlusOnNegativePointProfileItemClickedEvent,
  type PolicePlusOrigin,
  PolicePlusPaidEvent,
  PolicePlusPlateNumbersInquiryEvent,
  PolicePlusProfileAddErrorState,
  PolicePlusProfileAddedSuccessfulState,
  PolicePlusProfileAddLoadingState,
  PolicePlusProfileAuthErrorState,
  PolicePlusProfileAuthenticatedSuccessfullyState,
  PolicePlusProfileAuthLoadingState,
  PolicePlusProfileDeleteErrorState,
  PolicePlusProfileDeleteLoadingState,
  PolicePlusProfileEditErrorState,
  PolicePlusProfileEditedSuccessfulState,
  PolicePlusProfileEditLoadingState,
  PolicePlusProfileRemovedSuccessfulState,
  type PolicePlusReceiptArgs,
  type PolicePlusState,
} from "./police_plus_event_state";
import { firstProfileError, licenceNumberError, profileNameError } from "./police_profile_rules";

export interface PolicePlusBlocOptions {
  /** The inquiry fees, read when a paid inquiry starts; the home layout's by default. */
  fees?: PoliceFees;
}

/**
 * The app-wide controller of the police inquiries: the identity profiles (saved on the server as
 * recently used items of the profile kind), the identity check, and the four paid inquiries with
 * their free reads of the last stored result. Only the page whose origin a state carries reacts
 * to it. A paid request whose answer may have been lost is shown undetermined and never sent
 * again; while one is in flight another is ignored.
 */
export class PolicePlusBloc extends Bloc<PolicePLusEvent, PolicePlusState> {
  /**
   * A lookup function and not a set of values: a fee that arrives after the bloc was built is
   * found at the next payment.
   */
  private readonly fees: PoliceFees;

  constructor(
    readonly repository: PoliceRepository,
    readonly mruRepository: MruRepository,
    readonly shaparakRepository: ShaparakNetworkRepositoryBase,
    options: PolicePlusBlocOptions = {},
  ) {
    super(new PolicePlusInitialState());
    this.fees = options.fees ?? homePoliceFee;
    // When the page is opened again, only the newest read matters, so it replaces the one before.
    this.on(
      PolicePlusInitProfilePageEvent,
      (e, emit) => this.onInitProfiles(e, emit),
      "restartable",
    );
    this.on(PolicePlusAuthProfileEvent, (e, emit) => this.onAuthProfile(e, emit), "droppable");
    // A second tap while the first request is running is ignored, otherwise the same profile could
    // be stored twice.
    this.on(PolicePlusAddNewProfileEvent, (e, emit) => this.onAddProfile(e, emit), "droppable");
    this.on(PolicePlusDeleteProfileEvent, (e, emit) => this.onDeleteProfile(e, emit), "droppable");
    // The wrapper discards the boolean of editProfile, which only the licence update needs. Edits
    // may overlap because each concerns the profile its own event names.
    this.on(
      PolicePlusEditProfileEvent,
      async (e, emit) => {
        await this.editProfile(e.profile, e.name, e.licenceNumber, e.origin, emit);
      },
      "concurrent",
    );
    this.on(
      PolicePlusNegativePointsLicenceUpdateEvent,
      (e, emit) => this.onLicenceUpdate(e, emit),
      "concurrent",
    );
    this.on(
      PolicePlusOnNegativePointProfileItemClickedEvent,
      (e, emit) => {
        // A missing licence and an empty one are treated alike: both lead to the sheet that asks
        // for the number.
        const licence = e.profile.mruValue3 ?? "";
        emit(
          licence === ""
            ? new PolicePlusNegativePointShowLicenceNumberBottomSheetState(e.profile, e.origin)
            : new PolicePlusNegativePointsNavigateToPointDetailState(e.profile, e.origin),
        );
      },
      "concurrent",
    );
    this.on(
      PolicePlusNegativePointsDetailInitializedEvent,
      (e, emit) => this.onLastNegativePoints(e, emit),
      "concurrent",
    );
    // One handler for every charging request, so one in flight drops any other.
    this.on(PolicePlusPaidEvent, (e, emit) => this.onPaid(e, emit), "droppable");
    this.on(
      PolicePlusGetLastPlateNumbersInquiryEvent,
      (e, emit) => this.onLastPlates(e, emit),
      "concurrent",
    );
    this.on(
      PolicePlusGetLastLicenseStatusInquiryEvent,
      (e, emit) => this.onLastLicenseStatus(e, emit),
      "concurrent",
    );
    this.on(
      PolicePlusGetLastExitBanInquiryEvent,
      (e, emit) => this.onLastExitBan(e, emit),
      "concurrent",
    );
    // Must not wait for a request in progress: at log-out the old user's data has to leave the
    // state at once.
    this.on(
      ClearPolicePlusDataEvent,
      (_e, emit) => emit(new PolicePlusInitialState()),
      "concurrent",
    );
  }

  /** The provider's create function; the saved-item service is the saved items store's. */
  static create(scope: BlocScope): PolicePlusBloc {
    // SavedItemsBloc must be reachable from the scope, since the mruRepository is taken from it.
    // No options are passed, so the fees are those of the home layout.
    return new PolicePlusBloc(
      new PoliceRepository(),
      scope.get(SavedItemsBloc).mruRepository,
      new ShaparakNetworkRepositoryBase(),
    );
  }

  /** The fee of an inquiry in rials; none while it has not arrived, and then nothing is sent. */
  feeOf(key: PoliceFee): number | undefined {
    return this.fees(key);
  }

  // ---- Profiles ----

  private async onInitProfiles(
    event: PolicePlusInitProfilePageEvent,
    emit: Emitter<PolicePlusState>,
  ): Promise<void> {
    const { origin } = event;
    emit(new PolicePlusInitProfileLoadingState(origin));
    const response = await this.mruRepository.mruList(MruType.profile);
    if (emit.isDone) return;
    const reply = replyOf(response);
    // Three cases count as failure: no reply, a reply that is not a success, and a success without
    // data. Only past this point does an empty list really mean that there are no profiles.
    if (reply === undefined || reply.isSuccess !== true || reply.data === undefined) {
      emit(new PolicePlusInitProfileErrorState(failureText(response, reply), origin));
      return;
    }
    const profiles = reply.data.mruList;
    emit(
      profiles.length > 0
        ? new PolicePlusInitProfileSuccessfulState(profiles, origin)
        : new PolicePlusInitProfileEmptyState(origin),
    );
  }

  private async onAuthProfile(
    event: PolicePlusAuthProfileEvent,
    emit: Emitter<PolicePlusState>,
  ): Promise<void> {
    const { origin } = event;
    const owner = ownerOf(event.nationalCode, event.mobileNumber);
    // The owner is spread last, so the values from ownerOf replace the raw ones of the event. The
    // flag turns the licence check on only when a number was given: "" passes, "123456789" is
    // checked and refused.
    const invalid = firstProfileError({ ...event, ...owner }, event.licenceNumber !== "");
    if (invalid !== undefined) {
      emit(new PolicePlusProfileAuthErrorState(invalid, origin));
      return;
    }
    emit(new PolicePlusProfileAuthLoadingState(origin));
    // The mobile number goes before the national code here, the reverse of ownerOf. Both are
    // strings, so the compiler would not notice them swapped.
    const response = await this.shaparakRepository.checkNationalCode(
      owner.mobileNumber,
      owner.nationalCode,
    );
    if (emit.isDone) return;
    const reply = replyOf(response);
    // Stays undefined only for a confirmed match; any text means failure. With a successful reply
    // whose data is null, the status is undefined, so it passes the test for false and is caught
    // by the last branch with NO_CONNECTION.
    let message: string | undefined;
    if (reply === undefined || reply.isSuccess !== true || reply.statusCode !== 200) {
      message = failureText(response, reply);
    } else if (reply.data?.status === false) {
      // The verdict's own text first: the envelope's message is the operation's, not the match's.
      message = firstText([reply.data.zorvDescription, reply.message]);
    } else if (reply.data?.status !== true) {
      // Only a plain yes is a match.
      message = NO_CONNECTION;
    }
    emit(
      message === undefined
        ? new PolicePlusProfileAuthenticatedSuccessfullyState(origin)
        : new PolicePlusProfileAuthErrorState(message, origin),
    );
  }

  private async onAddProfile(
    event: PolicePlusAddNewProfileEvent,
    emit: Emitter<PolicePlusState>,
  ): Promise<void> {
    const { origin } = event;
    const owner = ownerOf(event.nationalCode, event.mobileNumber);
    // Cleaned before the check, so that what is checked is also what gets stored. A number of
    // nothing but spaces becomes empty and counts as no licence.
    const licence = toLatinDigits(event.licenceNumber.trim());
    const invalid = firstProfileError(
      { name: event.name, ...owner, licenceNumber: licence },
      licence !== "",
    );
    if (invalid !== undefined) {
      emit(new PolicePlusProfileAddErrorState(invalid, origin));
      return;
    }
    emit(new PolicePlusProfileAddLoadingState(origin));
    // Fixes where a profile keeps its parts: national code as the main value, mobile number
    // second, licence third. onNegativePoints reads them back from the same places.
    const response = await this.mruRepository.addMru(
      0,
      event.name,
      MruType.profile,
      owner.nationalCode,
      { mruValue2: owner.mobileNumber, mruValue3: licence },
    );
    if (emit.isDone) return;
    const reply = replyOf(response);
    // Both the success flag and code 200 are required. A missing reply fails the first comparison
    // and ends in the error state.
    emit(
      reply?.isSuccess === true && reply.statusCode === 200
        ? new PolicePlusProfileAddedSuccessfulState(origin)
        : new PolicePlusProfileAddErrorState(failureText(response, reply), origin),
    );
  }

  /** Stores a new name and licence number; true when the server took them. */
  private async editProfile(
    profile: MruItem,
    name: string,
    licenceNumber: string,
    origin: PolicePlusOrigin,
    emit: Emitter<PolicePlusState>,
  ): Promise<boolean> {
    const licence = toLatinDigits(licenceNumber.trim());
    // The name's error comes before the licence's. An empty licence is not checked, so an edit can
    // remove the number.
    const invalid =
      profileNameError(name) ?? (licence !== "" ? licenceNumberError(licence) : undefined);
    if (invalid !== undefined) {
      emit(new PolicePlusProfileEditErrorState(invalid, origin));
      return false;
    }
    emit(new PolicePlusProfileEditLoadingState(origin));
    // The national code and mobile number are sent back as they were, because the update carries
    // all the values of the item. Leaving them out here would send blanks in their place.
    const response = await this.mruRepository.updateMru(
      0,
      profile.id,
      profile.mruValue ?? "",
      name,
      { mruValue2: profile.mruValue2 ?? "", mruValue3: licence },
    );
    // Counts as not saved, so onLicenceUpdate takes its early change back.
    if (emit.isDone) return false;
    const reply = replyOf(response);
    if (reply?.isSuccess === true && reply.statusCode === 200) {
      emit(new PolicePlusProfileEditedSuccessfulState(origin));
      return true;
    }
    emit(new PolicePlusProfileEditErrorState(failureText(response, reply), origin));
    return false;
  }

  /** The list shows the new number at once; a failed edit takes it back off. */
  private async onLicenceUpdate(
    event: PolicePlusNegativePointsLicenceUpdateEvent,
    emit: Emitter<PolicePlusState>,
  ): Promise<void> {
    const { profile } = event;
    const licence = toLatinDigits(event.licenceNumber.trim());
    // Checked before the profile is touched, so a refused number leaves the list as it was. Unlike
    // in editProfile, an empty number goes through the check too, as this event exists to supply
    // one.
    const invalid = licenceNumberError(licence);
    if (invalid !== undefined) {
      emit(new PolicePlusProfileEditErrorState(invalid, event.origin));
      return;
    }
    // Kept for the way back. The profile is the object the page itself holds, so writing to it
    // shows at once and undoing it must happen on the same object. If the old value is "" and
    // saving "9812345670" fails, it becomes "" again; if another update has since written a
    // different number, the comparison below fails and that number stays.
    const before = profile.mruValue3;
    profile.mruValue3 = licence;
    const saved = await this.editProfile(profile, profile.title ?? "", licence, event.origin, emit);
    // A later change of the number is not undone.
    if (!saved && profile.mruValue3 === licence) profile.mruValue3 = before;
  }

  private async onDeleteProfile(
    event: PolicePlusDeleteProfileEvent,
    emit: Emitter<PolicePlusState>,
  ): Promise<void> {
    // A profile the server has not numbered cannot be named to it.
    if (event.id === undefined) return;
    const { origin } = event;
    emit(new PolicePlusProfileDeleteLoadingState(origin));
    const response = await this.mruRepository.deleteMru(event.id);
    if (emit.isDone) return;
    const reply = replyOf(response);
    emit(
      reply?.isSuccess === true && reply.statusCode === 200
        ? new PolicePlusProfileRemovedSuccessfulState(origin)
        : new PolicePlusProfileDeleteErrorState(failureText(response, reply), origin),
    );
  }

  // ---- Free reads of the last result ----

  private onLastNegativePoints(
    event: PolicePlusNegativePointsDetailInitializedEvent,
    emit: Emitter<PolicePlusState>,
  ): Promise<void> {
    // The free reads live outside the class and get only the repository, the event and the
    // emitter, so they cannot touch the fee or the payment road.
    return lastNegativePoints(this.repository, event, emit);
  }

  private onLastPlates(
    event: PolicePlusGetLastPlateNumbersInquiryEvent,
    emit: Emitter<PolicePlusState>,
  ): Promise<void> {
    return lastPlates(this.repository, event, emit);
  }

  private onLastLicenseStatus(
    event: PolicePlusGetLastLicenseStatusInquiryEvent,
    emit: Emitter<PolicePlusState>,
  ): Promise<void> {
    return lastLicenseStatus(this.repository, event, emit);
  }

  private onLastExitBan(
    event: PolicePlusGetLastExitBanInquiryEvent,
    emit: Emitter<PolicePlusState>,
  ): Promise<void> {
    return lastExitBan(this.repository, event, emit);
  }

  // ---- Paid inquiries ----

  private onPaid(event: PolicePlusPaidEvent, emit: Emitter<PolicePlusState>): Promise<void> {
    // All paid events arrive through the one registration on their base class, so they are told
    // apart here. A new kind of paid inquiry needs its own branch.
    if (event instanceof PolicePlusExitBanInquiryEvent) return this.onExitBan(event, emit);
    if (event instanceof PolicePlusLicenseStatusInquiryEvent) {
      return this.onLicenseStatus(event, emit);
    }
    if (event instanceof PolicePlusPlateNumbersInquiryEvent) return this.onPlates(event, emit);
    if (event instanceof PolicePlusNegativePointsOnPayEvent) {
      return this.onNegativePoints(event, emit);
    }
    // Reached only by a paid event without a branch above. Failing loudly is better than a page
    // that waits for a state that never comes.
    throw new Error(`PolicePlusBloc: no handler for ${event.constructor.name}`);
  }

  /**
   * Makes the payment part and sends the request; undefined when the session ended meanwhile, so
   * the answer changes nothing. Without a card block nothing is sent.
   */
  private async sendPaid<T extends NewResponseBase>(
    payInfo: PayInfo,
    balance: BalanceRule,
    send: (payment: PolicePayment) => Promise<Response<T>>,
    emit: Emitter<PolicePlusState>,
  ): Promise<Response<T> | undefined> {
    const made = await policePaymentOf(payInfo, balance);
    // Making the payment part takes time, and the session may end meanwhile. Checking here, before
    // the request, keeps a charge from going out for a user who has left.
    if (emit.isDone) return undefined;
    // Wrapped as a response that was never sent, so runPaid can treat it like any other answer and
    // the user sees its message.
    if (!made.ok) return new NotSentResponse<T>(made.message);
    const response = await send(made.payment);
    if (emit.isDone) return undefined;
    return response;
  }

  private failureArgs(
    payInfo: PayInfo,
    origin: PolicePlusOrigin,
    message: string,
    more: Partial<PolicePlusFailureArgs> = {},
  ): PolicePlusFailureArgs {
    // The extra values are spread last, so numbers from the server's reply take precedence over
    // what is derived from the payment.
    return {
      message,
      origin,
      payInfo,
      pennarkAmount: payInfo.pennarkAmount,
      paidByCard: isCardPayment(payInfo),
      ...more,
    };
  }

  /** An open outcome, with the server's words and numbers when it answered. */
  private undetermined(
    payInfo: PayInfo,
    origin: PolicePlusOrigin,
    reply?: PayingReply,
  ): PolicePlusFailureArgs {
    // The text is split off because failureArgs takes it as a separate argument. Without a reply
    // it is NO_CONNECTION.
    const { message, ...numbers } = notKnownReceiptOf(reply, NO_CONNECTION);
    return this.failureArgs(payInfo, origin, message, numbers);
  }

  private receiptArgs(
    payInfo: PayInfo,
    origin: PolicePlusOrigin,
    values: { amount: string; stan?: string; rrn?: string; terminalId?: string; date?: string },
  ): PolicePlusReceiptArgs {
    // Missing numbers become empty strings, so a receipt can be drawn without checking each one.
    return {
      origin,
      payInfo,
      amount: values.amount,
      stan: values.stan ?? "",
      rrn: values.rrn ?? "",
      terminalId: values.terminalId ?? "",
      inquiryDate: values.date ?? "",
      paidByWallet: isWalletPayment(payInfo),
      pennarkAmount: payInfo.pennarkAmount,
    };
  }

  private logPaid(name: string, receipt: PolicePlusReceiptArgs): void {
    // The fields are picked by name instead of passing the receipt on, because the receipt also
    // holds the payment info, which must stay out of analytics.
    logPaidInquiry(name, {
      amount: receipt.amount,
      stan: receipt.stan,
      rrn: receipt.rrn,
      inquiryDate: receipt.inquiryDate,
      fromWallet: receipt.paidByWallet,
    });
  }

  /**
   * The road every paid inquiry takes: no request without the fee, the loading state, the
   * request, then its failure (undetermined when the answer may have been lost) or its receipt.
   */
  private async runPaid<T extends NewResponseBase, P extends PaidMembers, A>(
    inquiry: PaidInquiry<T, P, A>,
    payInfo: PayInfo,
    origin: PolicePlusOrigin,
    emit: Emitter<PolicePlusState>,
  ): Promise<void> {
    // Read once and used for the whole run, so the amount sent and the amount shown cannot differ
    // if the fee changes in between.
    const fee = this.fees(inquiry.fee);
    if (fee === undefined) {
      // Emitted without a loading state before it, as no request follows. There is no fee to show,
      // so the inquiry supplies its own amount for this case.
      emit(
        inquiry.failed(
          this.failureArgs(payInfo, origin, PoliceTexts.feeNotDelivered),
          inquiry.amountWithoutFee,
        ),
      );
      return;
    }
    emit(inquiry.loading(origin));
    const response = await this.sendPaid(
      payInfo,
      inquiry.balance,
      (payment) => inquiry.send(fee, payment),
      emit,
    );
    // The run ended while the payment was being prepared or sent, so neither a state nor a log
    // entry may follow.
    if (response === undefined) return;
    // Builds the open outcome for an answer that was lost as well as for one that says the money
    // went. If the server names 12345 and the fee was 20000, 12345 is shown; with no reply it is
    // 20000.
    const undetermined = (reply?: T) => {
      const args = this.undetermined(payInfo, origin, reply);
      // The amount the server names, where it names one, before the one asked.
      const said = notKnownReceiptOf(reply, NO_CONNECTION).amount;
      return inquiry.failed(args, inquiry.amountOfFee(said ?? fee));
    };
    // Set only in the success branch below, so after the state is chosen it also tells whether
    // there is a payment to log.
    let receipt: PolicePlusReceiptArgs | undefined;
    const words: PayingWords<T> = { refusalText: inquiry.refusalText, fallback: NO_CONNECTION };
    // payingStateOf calls one of the three builders, depending on the response and the inquiry's
    // rule, and the state it returns is emitted once.
    emit(
      payingStateOf(
        response,
        inquiry.rule,
        {
          undetermined,
          failed: (message, reply) => {
            // A refusal may still carry numbers and an amount. How they are read differs between
            // the inquiries, so the inquiry extracts them, with the fee at hand as a fallback.
            const refusal = inquiry.refusal(reply, fee);
            return inquiry.failed(
              this.failureArgs(payInfo, origin, message, refusal.numbers),
              refusal.amount,
            );
          },
          success: (reply) => {
            const part = inquiry.paidPart(reply);
            if (part === undefined) return undetermined(); // accepted replies hold data
            // Runs only once the paid part is known to exist, so a reply without data is never
            // reported as a completed payment.
            paymentWentThrough(reply, part.pennark);
            receipt = this.receiptArgs(payInfo, origin, {
              amount: inquiry.amountPaid(part, fee),
              stan: part.stan,
              rrn: part.rrn,
              terminalId: part.terminalId,
              date: part.inquiryDate,
            });
            return inquiry.succeeded(part, receipt);
          },
        },
        words,
      ),
    );
    // Logged after the state was emitted, and only for a payment with a receipt; refused and
    // undetermined runs leave no entry.
    if (receipt !== undefined) this.logPaid(inquiry.analytics, receipt);
  }

  private onExitBan(
    event: PolicePlusExitBanInquiryEvent,
    emit: Emitter<PolicePlusState>,
  ): Promise<void> {
    const owner = ownerOf(event.nationalCode, event.mobileNumber);
    return this.runPaid(exitBanInquiry(this.repository, owner), event.payInfo, event.origin, emit);
  }

  private onLicenseStatus(
    event: PolicePlusLicenseStatusInquiryEvent,
    emit: Emitter<PolicePlusState>,
  ): Promise<void> {
    const owner = ownerOf(event.nationalCode, event.mobileNumber);
    return this.runPaid(
      licenseStatusInquiry(this.repository, owner),
      event.payInfo,
      event.origin,
      emit,
    );
  }

  private onPlates(
    event: PolicePlusPlateNumbersInquiryEvent,
    emit: Emitter<PolicePlusState>,
  ): Promise<void> {
    const owner = ownerOf(event.nationalCode, event.mobileNumber);
    return this.runPaid(
      plateNumbersInquiry(this.repository, owner),
      event.payInfo,
      event.origin,
      emit,
    );
  }

  private onNegativePoints(
    event: PolicePlusNegativePointsOnPayEvent,
    emit: Emitter<PolicePlusState>,
  ): Promise<void> {
    const { profile } = event;
    // Here the owner comes from the saved profile and not from fields of the event: the national
    // code from mruValue, the mobile number from mruValue2.
    const owner = ownerOf(profile.mruValue, profile.mruValue2);
    // Cleaned again because the profile may come from the server's list and not from an edit made
    // here. A missing licence is sent on as an empty string.
    const licence = toLatinDigits((profile.mruValue3 ?? "").trim());
    return this.runPaid(
      negativePointsInquiry(this.repository, owner, licence),
      event.payInfo,
      event.origin,
      emit,
    );
  }
}

// Runs once when the module is loaded. The function creates a new clear event for each log-out
// instead of sharing one.
registerUserDataCleaner(
  "PolicePlusBloc",
  blocCleaner(PolicePlusBloc, () => new ClearPolicePlusDataEvent()),
);
