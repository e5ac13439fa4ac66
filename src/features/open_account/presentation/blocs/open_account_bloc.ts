import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { Globals } from "../../../../core/configs/globals";
import { ClientMessage } from "../../../../core/network/client_status";
import { Response } from "../../../../core/network/response";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../shared/repos/change_outcome";
import { type ChangeOutcome, StateChange } from "../../../../shared/repos/state_change";
import { type UIDBloc, UIDVerificationEvent } from "../../../profile";
import type { OpenAccountBasicData } from "../../data/models/open_account_basic_data";
import type { OpenAccountByCustomerIdResponse } from "../../data/models/open_account_by_customer_id_response";
import type { OpenAccountCustomerInquiryResponse } from "../../data/models/open_account_customer_inquiry_response";
import type { OpenAccountDeposit } from "../../data/models/open_account_deposit";
import { OpenAccountPerson } from "../../data/models/open_account_person";
import type { OpenAccountRegisterCustomerResponse } from "../../data/models/open_account_register_customer_response";
import { OpenAccountRepository } from "../../data/repositories/open_account_repository";
import {
  OpenAccountBackPressedEvent,
  OpenAccountByCustomerIdEvent,
  OpenAccountCheckIdentityLevelEvent,
  OpenAccountCustomerInquiryEvent,
  type OpenAccountEvent,
  OpenAccountExitEvent,
  OpenAccountGoAddressPageEvent,
  OpenAccountGoConfirmPageEvent,
  OpenAccountGoGetBranchPageEvent,
  OpenAccountGoRulesPageEvent,
  OpenAccountGoSecondaryPageEvent,
  OpenAccountGoSignPageEvent,
  OpenAccountRegisterCustomerEvent,
  OpenAccountRulesAcceptedEvent,
  OpenAccountSelectBasicDataEvent,
} from "./open_account_event";
import { OpenAccountLevel } from "./open_account_level";
import {
  OpenAccountByCustomerIdErrorState,
  OpenAccountByCustomerIdLoadingState,
  OpenAccountByCustomerIdSuccessfulState,
  OpenAccountCancelState,
  OpenAccountGoRulesState,
  OpenAccountGoToAddressPageState,
  OpenAccountGoToConfirmPageState,
  OpenAccountGoToSecondaryPageState,
  OpenAccountGoToSignPageState,
  OpenAccountInquiryErrorState,
  OpenAccountInquiryGetBranchState,
  OpenAccountInquiryGetPrimaryState,
  OpenAccountInquiryLoadingState,
  OpenAccountInquiryShowAccountsState,
  OpenAccountRegisterCustomerErrorState,
  OpenAccountRegisterCustomerLoadingState,
  OpenAccountRegisterCustomerSuccessfulState,
  type OpenAccountState,
  UnInitialOpenAccountState,
} from "./open_account_state";

export const OpenAccountTexts = {
  registered: "تعریف مشتری با موفقیت انجام شد",
  opened: "افتتاح حساب با موفقیت انجام شد",
  registrationUnknown:
    "نتیجه تعریف مشتری مشخص نیست. با «تعریف مشتری»، پیش از هر درخواست تازه، وضعیت شما از بانک پرسیده می شود",
  openingUnknown:
    "نتیجه افتتاح حساب مشخص نیست. با «افتتاح حساب»، پیش از هر درخواست تازه، حساب های شما از بانک پرسیده می شود",
  registrationNotMade:
    "بانک شما را به عنوان مشتری ثبت نکرده است. می توانید دوباره «تعریف مشتری» را بزنید",
  openingNotMade:
    "بانک حساب تازه ای برای شما باز نکرده است. می توانید دوباره «افتتاح حساب» را بزنید",
} as const;

/**
 * What a page says of a change that did not end made: the server's words for a refusal, its own
 * for a read that found it not made and for the plain not-known case (the next press asks the
 * bank first); the mechanism's own for the rest (a later read to come, a send the user declined).
 */
function unsettledText(
  outcome: Exclude<ChangeOutcome<unknown, unknown>, { readonly kind: "done" }>,
  texts: { readonly notMade: string; readonly unknown: string },
): string {
  if (outcome.kind === "refused") return outcome.message;
  if (outcome.kind === "notDone") return texts.notMade;
  return outcome.message === UNKNOWN_OUTCOME_MESSAGE ? texts.unknown : outcome.message;
}

type Item = OpenAccountBasicData | undefined;
type Items = readonly OpenAccountBasicData[];

const VERIFIED_LEVEL = 4;

/** What the bank holds for the user, as its customer inquiry answers. */
interface BankRead {
  readonly customerId: string;
  readonly deposits: readonly OpenAccountDeposit[];
}

const sameDeposit = (a: OpenAccountDeposit, b: OpenAccountDeposit) =>
  a.depositNumber === b.depositNumber && a.iban === b.iban;

/** The newest deposit of `now` that `before` did not hold. */
function madeSince(
  now: readonly OpenAccountDeposit[],
  before: readonly OpenAccountDeposit[],
): OpenAccountDeposit | undefined {
  return now.filter((d) => !before.some((b) => sameDeposit(b, d))).at(-1);
}

/**
 * The refusal's message on a 200, the client's otherwise; never an empty text. A reply that says
 * it succeeded but lacks what it should carry has no message of its own to show.
 */
function failureText(
  response: Response<{ readonly message?: string; readonly isSuccess?: boolean }>,
): string {
  const reply = response.data;
  const message =
    response.statusCode !== 200
      ? response.message
      : reply?.isSuccess === true
        ? undefined
        : reply?.message;
  return message !== undefined && message.trim() !== "" ? message : ClientMessage.failure;
}

/** A refusal's own words, none when it has none. */
function refusalWords(reply: { readonly message?: string; readonly isSuccess?: boolean }) {
  if (reply.isSuccess === true) return true;
  return reply.message !== undefined && reply.message.trim() !== "" ? reply.message : undefined;
}

/**
 * A success that lacks what it should carry tells nothing of what was made: it is read as an
 * answer that did not come, so the bank's inquiry settles it.
 */
async function lacking<T>(pending: Promise<Response<T>>, lacks: (reply: T) => boolean) {
  const response = await pending;
  const reply = response.statusCode === 200 ? response.data : undefined;
  return reply !== undefined && lacks(reply) ? new Response<T>({ statusCode: 200 }) : response;
}

/** An opening as its change runs it: the deposits there were before it and its branch. */
interface Opening {
  readonly customerId: string;
  readonly branch: Item;
  readonly before: readonly OpenAccountDeposit[];
}

/** The data part of an inquiry that answered; none for a failure or a refusal. */
function inquiryData(response: Response<OpenAccountCustomerInquiryResponse>) {
  const reply = response.statusCode === 200 ? response.data : undefined;
  return reply?.isSuccess === false ? undefined : reply?.data;
}

/**
 * The account-opening wizard: asks the bank who the user is, takes the road that answer gives,
 * keeps the person record and the sheet choices, registers a new customer and opens the deposit.
 * Owned by the start page; one registration and one opening in flight at a time. After an
 * answer that did not come, nothing is sent again before the bank's inquiry says it was not made.
 */
export class OpenAccountBloc extends Bloc<OpenAccountEvent, OpenAccountState> {
  level = OpenAccountLevel.init;
  customerId = "";
  rules = "";
  rulesAccepted = false;
  private profile = new OpenAccountPerson();
  /** The customer's deposits as the last inquiry gave them. */
  private deposits: readonly OpenAccountDeposit[] = [];
  /**
   * The registration: an answer that did not come is settled by the bank's customer inquiry,
   * and nothing is sent again while the bank does not say.
   */
  private readonly registration = new StateChange<
    OpenAccountPerson,
    OpenAccountRegisterCustomerResponse,
    string
  >({
    doubt: "openAccount.registration",
    send: (person) =>
      lacking(
        this.repository.registerCustomer(person),
        (r) => r.isSuccess === true && (r.data?.customerId ?? "").trim() === "",
      ),
    judge: refusalWords,
    readBack: async () => {
      const bank = await this.readBank();
      return bank && { done: bank.customerId !== "", seen: bank.customerId };
    },
    creates: true,
    twice: "دو بار برای تعریف مشتری درخواست شود",
  });
  /** The opening, settled the same way by a deposit the bank lists that it did not before. */
  private readonly opening = new StateChange<
    Opening,
    OpenAccountByCustomerIdResponse,
    OpenAccountDeposit
  >({
    doubt: "openAccount.opening",
    send: (o) =>
      lacking(
        this.repository.openAccountByCustomerId(o.branch?.key ?? "", o.customerId),
        (r) => r.isSuccess === true && r.data?.deposits[0] === undefined,
      ),
    judge: refusalWords,
    readBack: async (o) => {
      const bank = await this.readBank();
      if (bank === undefined) return undefined;
      const made = madeSince(bank.deposits, o.before);
      return { done: made !== undefined, seen: made };
    },
    creates: true,
    key: (o) => o.customerId,
    twice: "دو حساب افتتاح شود",
  });
  /** The opening whose answer did not come, while the bank has not settled it. */
  private unsureOpening: Opening | undefined;

  branches: Items = [];
  letters: Items = [];
  locations: Items = [];
  provinces: Items = [];
  cities: Items = [];
  addressTypes: Items = [];
  grades: Items = [];
  jobs: Items = [];
  genders: Items = [];
  isMarrieds: Items = [];
  religions: Items = [];

  selectedBranch: Item;
  selectedLetter: Item;
  selectedLocation: Item;
  selectedProvince: Item;
  selectedCity: Item;
  selectedAddressType: Item;
  selectedGrade: Item;
  selectedJob: Item;
  selectedGender: Item;
  selectedIsMarried: Item;
  selectedReligion: Item;

  constructor(
    readonly repository: OpenAccountRepository,
    readonly uidBloc: UIDBloc,
  ) {
    super(new UnInitialOpenAccountState());
    this.on(OpenAccountCustomerInquiryEvent, (_e, emit) => this.onInquiry(emit), "droppable");
    this.on(OpenAccountGoRulesPageEvent, (_e, emit) => this.toRules(emit), "concurrent");
    this.on(
      OpenAccountRulesAcceptedEvent,
      (e, emit) => {
        this.rulesAccepted = e.isAccepted;
        emit(new OpenAccountGoRulesState(this.level, this.rules, this.rulesAccepted));
      },
      "concurrent",
    );
    this.on(OpenAccountByCustomerIdEvent, (_e, emit) => this.onOpen(emit), "droppable");
    this.on(
      OpenAccountGoSecondaryPageEvent,
      (e, emit) => {
        this.profile = this.profile.copyWithEnglishParameters(e);
        this.level = OpenAccountLevel.getSecondaryInfo;
        emit(this.secondaryState());
      },
      "concurrent",
    );
    this.on(
      OpenAccountGoAddressPageEvent,
      (e, emit) => {
        this.profile = this.profile.copyWithBookIdFatherEmail(e);
        this.level = OpenAccountLevel.getAddress;
        emit(this.addressState());
      },
      "concurrent",
    );
    this.on(
      OpenAccountGoSignPageEvent,
      (e, emit) => {
        this.profile = this.profile.copyWithAddressInfo(e);
        this.level = OpenAccountLevel.sign;
        emit(new OpenAccountGoToSignPageState());
      },
      "concurrent",
    );
    this.on(
      OpenAccountGoConfirmPageEvent,
      (e, emit) => {
        this.profile.signPic = e.signPic;
        this.level = OpenAccountLevel.confirm;
        emit(this.confirmState());
      },
      "concurrent",
    );
    this.on(OpenAccountRegisterCustomerEvent, (_e, emit) => this.onRegister(emit), "droppable");
    this.on(
      OpenAccountGoGetBranchPageEvent,
      (_e, emit) => {
        this.level = OpenAccountLevel.getBranch;
        emit(this.branchState());
      },
      "concurrent",
    );
    this.on(OpenAccountSelectBasicDataEvent, (e, emit) => this.onSelect(e, emit), "concurrent");
    this.on(OpenAccountBackPressedEvent, (_e, emit) => this.onBack(emit), "concurrent");
    this.on(
      OpenAccountExitEvent,
      (_e, emit) => {
        this.level = OpenAccountLevel.init;
        this.clearCache();
        emit(new OpenAccountCancelState());
      },
      "concurrent",
    );
    this.on(
      OpenAccountCheckIdentityLevelEvent,
      () => {
        if (Globals.authenticationLevel.level < VERIFIED_LEVEL) {
          void this.uidBloc.add(new UIDVerificationEvent());
        }
      },
      "concurrent",
    );
  }

  static create(uidBloc: UIDBloc): OpenAccountBloc {
    return new OpenAccountBloc(new OpenAccountRepository(), uidBloc);
  }

  /** The record of this run; the states carry this very object. */
  get person(): OpenAccountPerson {
    return this.profile;
  }

  private async onInquiry(emit: Emitter<OpenAccountState>): Promise<void> {
    emit(new OpenAccountInquiryLoadingState());
    const response = await this.repository.customerInquiry();
    const data = inquiryData(response);
    if (data === undefined) {
      emit(new OpenAccountInquiryErrorState(failureText(response)));
      return;
    }
    // Without a profile the record starts empty and the user types the names in.
    this.profile = data.userProfile
      ? OpenAccountPerson.fromProfile(data.userProfile)
      : new OpenAccountPerson();
    this.branches = data.branchCodes;
    this.customerId = data.customerId;
    this.rules = data.rules;
    this.deposits = data.deposits;
    if (this.customerId !== "" && data.deposits.length > 0) {
      emit(new OpenAccountInquiryShowAccountsState(this.profile, data.deposits, this.customerId));
      return;
    }
    if (this.customerId !== "") {
      this.level = OpenAccountLevel.getBranch;
      emit(this.branchState());
      return;
    }
    this.letters = data.bookIdAlphabeticSeries;
    this.locations = data.issueLocationCodeKeys;
    this.provinces = data.stateCodes;
    this.cities = data.cityCodes;
    this.addressTypes = data.addressTypes;
    this.grades = data.gradeCodeKeys;
    this.jobs = data.jobGroupCodeKeys;
    this.genders = data.genders;
    this.isMarrieds = data.isMarried;
    this.religions = data.religionCodeKeys;
    this.level = OpenAccountLevel.getPrimaryInfo;
    emit(this.primaryState());
  }

  /**
   * Who the user is at the bank now: the read that settles an answer that did not come; none
   * when the bank does not say.
   */
  private async readBank(): Promise<BankRead | undefined> {
    const data = inquiryData(await this.repository.customerInquiry());
    if (data === undefined) return undefined;
    this.deposits = data.deposits;
    return { customerId: data.customerId.trim(), deposits: data.deposits };
  }

  private async onRegister(emit: Emitter<OpenAccountState>): Promise<void> {
    emit(new OpenAccountRegisterCustomerLoadingState(this.level));
    await this.registration.run(this.profile, emit, (outcome, to) => {
      if (outcome.kind === "done") {
        const customerId =
          outcome.by === "readBack" ? outcome.seen : outcome.reply?.data?.customerId.trim();
        if (customerId !== undefined && customerId !== "") return this.registered(customerId, to);
      }
      const message =
        outcome.kind === "done"
          ? OpenAccountTexts.registrationUnknown
          : unsettledText(outcome, {
              notMade: OpenAccountTexts.registrationNotMade,
              unknown: OpenAccountTexts.registrationUnknown,
            });
      to(new OpenAccountRegisterCustomerErrorState(this.level, message));
    });
  }

  private registered(customerId: string, emit: Emitter<OpenAccountState>): void {
    this.level = OpenAccountLevel.customerIdResult;
    this.customerId = customerId;
    emit(
      new OpenAccountRegisterCustomerSuccessfulState(
        customerId,
        OpenAccountTexts.registered,
        this.profile,
      ),
    );
  }

  private async onOpen(emit: Emitter<OpenAccountState>): Promise<void> {
    emit(new OpenAccountByCustomerIdLoadingState(this.level));
    const asked: Opening = {
      customerId: this.customerId,
      branch: this.selectedBranch,
      before: this.deposits,
    };
    // Still open, the opening is read against the deposits there were before the first try.
    const unsure = this.opening.isOpen(asked) ? this.unsureOpening : undefined;
    const opening = unsure === undefined ? asked : { ...asked, before: unsure.before };
    await this.opening.run(opening, emit, (outcome, to) => {
      this.unsureOpening = outcome.kind === "unknown" ? opening : undefined;
      if (outcome.kind === "done") {
        const deposit = outcome.by === "reply" ? outcome.reply?.data?.deposits[0] : outcome.seen;
        // A deposit found by the read was asked for at the branch of the try that was lost.
        const branch = outcome.by === "reply" ? asked.branch : (unsure ?? opening).branch;
        if (deposit !== undefined) return this.opened(deposit, branch, to);
      }
      const message =
        outcome.kind === "done"
          ? OpenAccountTexts.openingUnknown
          : unsettledText(outcome, {
              notMade: OpenAccountTexts.openingNotMade,
              unknown: OpenAccountTexts.openingUnknown,
            });
      to(new OpenAccountByCustomerIdErrorState(this.level, message, this.rulesAccepted));
    });
  }

  private opened(deposit: OpenAccountDeposit, branch: Item, emit: Emitter<OpenAccountState>): void {
    this.level = OpenAccountLevel.accountResult;
    emit(
      new OpenAccountByCustomerIdSuccessfulState(
        this.customerId,
        deposit,
        branch,
        OpenAccountTexts.opened,
        this.profile,
      ),
    );
  }

  private toRules(emit: Emitter<OpenAccountState>): void {
    this.level = OpenAccountLevel.rules;
    emit(new OpenAccountGoRulesState(this.level, this.rules, this.rulesAccepted));
  }

  private onSelect(e: OpenAccountSelectBasicDataEvent, emit: Emitter<OpenAccountState>): void {
    const s = e.selection;
    const person = this.profile;
    if (s.branch) {
      this.selectedBranch = s.branch;
      emit(this.branchState());
    }
    if (s.letter) {
      this.selectedLetter = s.letter;
      person.bookIdAlphabeticSeries = s.letter.key;
      emit(this.secondaryState());
    }
    if (s.location) {
      this.selectedLocation = s.location;
      person.issueLocationCodeKey = s.location.key;
      emit(this.secondaryState());
    }
    if (s.province) {
      this.selectedProvince = s.province;
      person.stateCode = s.province.key;
      emit(this.addressState());
    }
    if (s.city) {
      this.selectedCity = s.city;
      person.cityCode = s.city.key;
      emit(this.addressState());
    }
    if (s.addressType) {
      this.selectedAddressType = s.addressType;
      person.addressType = s.addressType.key;
      emit(this.addressState());
    }
    if (s.grade) {
      this.selectedGrade = s.grade;
      person.gradeCodeKey = s.grade.key;
      emit(this.addressState());
    }
    if (s.job) {
      this.selectedJob = s.job;
      person.jobGroupCodeKey = s.job.key;
      person.jobDescription = s.job.value;
      emit(this.addressState());
    }
    if (s.religion) {
      this.selectedReligion = s.religion;
      person.religionCodeKey = s.religion.key;
      emit(this.primaryState());
    }
    if (s.isMarried) {
      this.selectedIsMarried = s.isMarried;
      person.isMarried = s.isMarried.key;
      emit(this.primaryState());
    }
    if (s.gender) {
      this.selectedGender = s.gender;
      person.gender = s.gender.key;
      emit(this.primaryState());
    }
  }

  private onBack(emit: Emitter<OpenAccountState>): void {
    switch (this.level) {
      case OpenAccountLevel.getSecondaryInfo:
        this.level = OpenAccountLevel.getPrimaryInfo;
        emit(this.primaryState());
        return;
      case OpenAccountLevel.getAddress:
        this.level = OpenAccountLevel.getSecondaryInfo;
        emit(this.secondaryState());
        return;
      case OpenAccountLevel.sign:
        this.level = OpenAccountLevel.getAddress;
        emit(this.addressState());
        return;
      case OpenAccountLevel.confirm:
        this.level = OpenAccountLevel.sign;
        emit(new OpenAccountGoToSignPageState());
        return;
      case OpenAccountLevel.rules:
        this.level = OpenAccountLevel.getBranch;
        emit(this.branchState());
        return;
      default:
        this.level = OpenAccountLevel.init;
        this.clearCache();
        emit(new OpenAccountCancelState());
    }
  }

  /** Leaving the wizard forgets the choices and the acceptance; the record and lists stay. */
  private clearCache(): void {
    this.rulesAccepted = false;
    this.selectedBranch = undefined;
    this.selectedLetter = undefined;
    this.selectedLocation = undefined;
    this.selectedProvince = undefined;
    this.selectedCity = undefined;
    this.selectedAddressType = undefined;
    this.selectedGrade = undefined;
    this.selectedJob = undefined;
    this.selectedGender = undefined;
    this.selectedIsMarried = undefined;
    this.selectedReligion = undefined;
  }

  private primaryState(): OpenAccountInquiryGetPrimaryState {
    return new OpenAccountInquiryGetPrimaryState(
      this.level,
      this.profile,
      { genders: this.genders, isMarrieds: this.isMarrieds, religions: this.religions },
      this.selectedGender,
      this.selectedIsMarried,
      this.selectedReligion,
    );
  }

  private secondaryState(): OpenAccountGoToSecondaryPageState {
    return new OpenAccountGoToSecondaryPageState(
      this.level,
      this.profile,
      { letters: this.letters, locations: this.locations },
      this.selectedLetter,
      this.selectedLocation,
    );
  }

  private addressState(): OpenAccountGoToAddressPageState {
    return new OpenAccountGoToAddressPageState(
      this.level,
      this.profile,
      {
        provinces: this.provinces,
        cities: this.cities,
        addressTypes: this.addressTypes,
        grades: this.grades,
        jobs: this.jobs,
      },
      {
        selectedProvince: this.selectedProvince,
        selectedCity: this.selectedCity,
        selectedAddressType: this.selectedAddressType,
        selectedJob: this.selectedJob,
        selectedGrade: this.selectedGrade,
      },
    );
  }

  private confirmState(): OpenAccountGoToConfirmPageState {
    return new OpenAccountGoToConfirmPageState(this.profile, {
      letters: this.letters,
      provinces: this.provinces,
      cities: this.cities,
      addressTypes: this.addressTypes,
      grades: this.grades,
      jobs: this.jobs,
      locations: this.locations,
      genders: this.genders,
      isMarrieds: this.isMarrieds,
      religions: this.religions,
    });
  }

  private branchState(): OpenAccountInquiryGetBranchState {
    return new OpenAccountInquiryGetBranchState(
      this.level,
      this.profile,
      this.customerId,
      this.branches,
      this.selectedBranch,
    );
  }
}
