import { AuthenticationLevel } from "../../../../core/base_models/authentication_level";
import { MruType } from "../../../../core/base_models/enums";
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";

// biome-ignore lint/suspicious/noExplicitAny: the wallet's controller, of its own events and states
type AnyBloc = Bloc<any, any>;

import { AppConfig } from "../../../../core/configs/app_config";
import { Globals } from "../../../../core/configs/globals";
import { LocalDB } from "../../../../core/db/local_db";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import {
  findServiceItemByCode,
  type HomeServiceItem,
  type HomeServicePage,
  type HomeServiceSegment,
  SegmentType,
} from "../../../../shared/models/home_service_models";
import { MruItem } from "../../../../shared/models/mru_item";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { isOutcomeUnknown } from "../../../../shared/repos/change_outcome";
import { StateChange } from "../../../../shared/repos/state_change";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { updateSourceCardByBankIsSupported } from "../../../../shared/utils/common/bank_utils_mru";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import { sendUserDataToDozoruv } from "../../../../shared/utils/dozoruv/dozoruv_mobile";
import { logDozoruvEventWithExtras } from "../../../../shared/utils/firebase/app_analytics";
import { digitsQuery } from "../../../../shared/utils/general/persian_digits";
import {
  HomeValues,
  resetHomeValues,
  setPennarkVariables,
} from "../../../../shared/utils/home_utils/home_values";
import type { MruLists } from "../../../../shared/widgets/mru_widgets/mru_lists";
import { HomeKeys } from "../../data/home_keys";
import type { Bank } from "../../data/models/bank";
import {
  HomeCarServiceModel,
  type HomeJsonData,
  HomePoliceModel,
  IbanConvertModel,
  type Today,
} from "../../data/models/home_json_response";
import type { DeleteMruResponse } from "../../data/models/mru_responses";
import type { UserInfoModel } from "../../data/models/user_info_model";
import { HomeRepository } from "../../data/repositories/home_repository";
import { MruRepository } from "../../data/repositories/mru_repository";
import {
  AddMRUBankAccountEvent,
  AddMRUEvent,
  AddMRUIbanEvent,
  ChangeHomeTabEvent,
  ChangeUserTypeEvent,
  CheckMruDataEvent,
  ClearDataHomeEvent,
  DeleteMRUEvent,
  GetHomeJsonEvent,
  type HomeEvent,
  MRUListEvent,
  MRUSearchListEvent,
  RequestFavoriteServicesEvent,
  SaveFavoriteServiceEvent,
  SetVariablesHomeEvent,
  UpdateLocalScoreEvent,
  UpdateMRUEvent,
  UpdateZorvScoreEvent,
} from "./home_event";
import { homeMruLists } from "./home_mru_lists";
import {
  AddedMRUState,
  ChangedHomeTabState,
  ChangedUserTypeErrorState,
  ChangedUserTypeLoadingState,
  ChangedUserTypeState,
  DeletedMRUState,
  GotHomeJsonState,
  GotHomeJsonV2State,
  GotMRUListState,
  GotMRUSearchListState,
  type HomeState,
  InitialHomeState,
  LoadingHomeState,
  LoadingMRUListState,
  LoadingMRUSearchListState,
  ScoreUpdateState,
  SentRequestFavoriteServicesState,
  SetVariablesHomeState,
  ShowAddMruDialogState,
  ShowErrorMessageHomeState,
  UpdatedFavoriteServiceTempListState,
  UpdatedMRUState,
} from "./home_state";

export const HomeTexts = {
  tooFewFavorites: "خدمات پرکاربرد نباید کمتر از ۶ عدد باشند",
  fallback: ClientMessage.failure,
} as const;

/** The first-run favourites page asks for at least this many. */
export const MIN_FAVORITE_SERVICES = 6;

/**
 * A service map: the seven entries of a home service ("id", "name", "icon", "isFavorite",
 * "onTap", "isSoon", "value"), or a catalogue row's own entries.
 */
export interface HomeServiceMap {
  id?: number;
  name?: string;
  icon?: string;
  isFavorite?: boolean;
  onTap?: string;
  isSoon?: boolean;
  value?: string;
}

/** A record of the service catalogue. */
export interface CatalogueRecord {
  readonly name: string;
  readonly icon: string;
  readonly onTap?: string;
}

/** The service catalogue as the home reads it: records by the code's decimal text. */
export interface HomeServiceCatalogue {
  readonly ServicesMap: ReadonlyMap<string, CatalogueRecord>;
  getDefaultServices(): HomeServiceMap[];
}

const EMPTY_CATALOGUE: HomeServiceCatalogue = {
  ServicesMap: new Map(),
  getDefaultServices: () => [],
};

/** What the home needs of the authentication controller. */
export interface HomeAuthenticationPort {
  isWalletEnabled: boolean | undefined;
}

/** What the home writes into the wallet controller, and what its header reads of it. */
export type HomeWalletPort = AnyBloc & {
  balance: string | undefined;
  walletContacts: QELContact[];
  readonly hideBalance: boolean | undefined;
};

/**
 * The app-wide controllers a home load writes into. The composition root hands them in, so the
 * home imports none of their features.
 */
export interface HomePeers {
  readonly wallet: HomeWalletPort;
  readonly authentication: HomeAuthenticationPort;
  /** Gives the contacts controller the contacts of the layout. */
  showContacts(all: readonly QELContact[], recent: readonly QELContact[]): void;
  /** Gives the profile controller the user's details of the layout. */
  takeUserInfo(info: UserInfoModel): void;
  /** Hears of every payment that went through; the returned function stops it. */
  listenToPaidPayments?(listener: () => void): () => void;
}

export interface HomeBlocOptions {
  catalogue?: HomeServiceCatalogue;
  /** The device clock, milliseconds since the epoch. */
  now?: () => number;
}

const USER_TYPE_LABELS: Record<number, string> = { 3: "پذیرنده", 2: "پشتیبان" };
const GENDER_LABELS: Record<number, string> = { 0: "اقلیت", 2: "زن" };

function userTypeLabel(type: number): string {
  return USER_TYPE_LABELS[type] ?? "کاربر عادی";
}

function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== "";
}

function succeeded<T extends NewResponseBase>(r: Response<T>): r is Response<T> & { data: T } {
  return r.statusCode === 200 && r.data?.isSuccess === true;
}

/** The server's message, else the client's, else the shared fallback. */
function failureText(r: Response<NewResponseBase>): string {
  const text = r.statusCode === 200 ? r.data?.message : r.message;
  return nonEmpty(text) ? text : HomeTexts.fallback;
}

async function quietly<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

/** Kinds whose items the controller keeps, by the name of their list. */
const KEPT_KINDS = {
  mobileMruList: MruType.mobile,
  sourceAccountMruList: MruType.sourceAccount,
  sourceIbanMruList: MruType.sourceIban,
  destinationAccountMruList: MruType.destinationAccount,
  destinationIbanMruList: MruType.destinationIban,
  landPhoneMruList: MruType.landPhone,
  vehicleIdMruList: MruType.vehicleId,
  sourceCardMruList: MruType.sourceCard,
  destinationCardMruList: MruType.destinationCard,
} as const;

type KeptListName = keyof typeof KEPT_KINDS;

/**
 * The app-wide home controller: the home layout and what the home and services tabs draw, the
 * favourite services, the user type, the score, and the recently used destinations.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  mobileMruList: MruItem[] = [];
  sourceAccountMruList: MruItem[] = [];
  sourceIbanMruList: MruItem[] = [];
  destinationAccountMruList: MruItem[] = [];
  destinationIbanMruList: MruItem[] = [];
  landPhoneMruList: MruItem[] = [];
  vehicleIdMruList: MruItem[] = [];
  sourceCardMruList: MruItem[] = [];
  destinationCardMruList: MruItem[] = [];

  banks: Bank[] = [];
  faraBoomBanks: Bank[] = [];
  allServices: HomeServiceMap[] = [];
  favoriteServices: HomeServiceMap[] = [];
  tempServices: HomeServiceMap[] = [];
  todayItems: Today[] = [];
  unReadMessageCount = 0;
  scoreText = "-";
  bannerSegment: HomeServiceSegment | undefined;
  tabSegments: HomeServiceSegment[] = [];
  homeSegments: HomeServiceSegment[] = [];
  servicesSegments: HomeServiceSegment[] = [];
  iconLightUrlPage = "";
  iconDarkUrlPage = "";
  backgroundColorLightPage = "";
  backgroundColorDarkPage = "";
  showPopup = false;
  popupSegment: HomeServiceSegment | undefined;

  private readonly catalogue: HomeServiceCatalogue;
  private readonly now: () => number;
  /** Home loads run one after the other, so two replies never mix their writes. */
  private homeLoads: Promise<void> = Promise.resolve();
  private lists: MruLists | undefined;
  private readonly stopPaidNews: (() => void) | undefined;

  constructor(
    readonly mruRepository: MruRepository,
    readonly homeRepository: HomeRepository,
    readonly peers: HomePeers,
    options: HomeBlocOptions = {},
  ) {
    super(new InitialHomeState());
    this.catalogue = options.catalogue ?? EMPTY_CATALOGUE;
    this.now = options.now ?? Date.now;

    this.on(
      GetHomeJsonEvent,
      (_event, emit) => {
        const run = this.homeLoads.then(() => this.loadHome(emit));
        this.homeLoads = run.catch(() => undefined);
        return run;
      },
      "concurrent",
    );
    this.on(
      UpdateLocalScoreEvent,
      (_event, emit) => {
        emit(new ScoreUpdateState(this.scoreText, this.servicesSegments));
      },
      "concurrent",
    );
    this.on(UpdateZorvScoreEvent, (_event, emit) => this.refreshScore(emit), "concurrent");
    // A payment may have earned points: the score is read again.
    this.stopPaidNews = peers.listenToPaidPayments?.(() => {
      if (!this.isClosed) void this.add(new UpdateZorvScoreEvent());
    });
    this.on(
      RequestFavoriteServicesEvent,
      (event, emit) => this.saveFavorites(event, emit),
      "concurrent",
    );
    this.on(
      SaveFavoriteServiceEvent,
      (event, emit) => {
        emit(new LoadingHomeState());
        const map = this.tempServices[event.index];
        if (map) map.isFavorite = event.isFavorite;
        emit(new UpdatedFavoriteServiceTempListState());
      },
      "concurrent",
    );
    this.on(
      ChangeHomeTabEvent,
      (_event, emit) => {
        this.tempServices = this.allServices.map((m) => ({ ...m }));
        emit(
          new ChangedHomeTabState(
            this.iconLightUrlPage,
            this.iconDarkUrlPage,
            this.bannerSegment,
            this.tabSegments,
            this.homeSegments,
            this.servicesSegments,
          ),
        );
      },
      "concurrent",
    );
    this.on(
      SetVariablesHomeEvent,
      (_event, emit) => {
        this.unReadMessageCount = 0;
        emit(new SetVariablesHomeState());
      },
      "concurrent",
    );
    this.on(ChangeUserTypeEvent, (event, emit) => this.changeUserType(event, emit), "concurrent");
    // A log-out: a reply asked for before it is dropped.
    this.on(
      ClearDataHomeEvent,
      (_event, emit) => {
        this.clearUserData();
        emit(new InitialHomeState());
      },
      "concurrent",
    );

    this.on(MRUListEvent, (event, emit) => this.loadMruList(event, emit), "concurrent");
    this.on(
      MRUSearchListEvent,
      (event, emit) => {
        emit(new LoadingMRUSearchListState());
        const query = digitsQuery(event.query);
        const found = this.destinationCardMruList.filter((item) =>
          searchText(item).includes(query),
        );
        emit(new GotMRUSearchListState(found, this.servicesSegments));
      },
      "concurrent",
    );
    this.on(AddMRUEvent, (event, emit) => this.addMru(event, emit), "concurrent");
    this.on(UpdateMRUEvent, (event, emit) => this.updateMru(event, emit), "concurrent");
    this.on(DeleteMRUEvent, (event, emit) => this.deleteMru(event, emit), "concurrent");
    this.on(
      AddMRUIbanEvent,
      (event, emit) => this.attach(emit, () => this.mruRepository.addMruIban(event.iban, event.id)),
      "concurrent",
    );
    this.on(
      AddMRUBankAccountEvent,
      (event, emit) =>
        this.attach(emit, () =>
          this.mruRepository.addMruBankAccount(event.accountNumber, event.id),
        ),
      "concurrent",
    );
    this.on(
      CheckMruDataEvent,
      async (_event, emit) => {
        const data = (await quietly(() => LocalDB.getMruData())) ?? "";
        if (data === "") return;
        const parts = data.split("|");
        if (parts.length !== 2) return;
        const kind = /^\s*[+-]?\d+\s*$/.test(parts[0]) ? Number(parts[0]) : undefined;
        emit(new ShowAddMruDialogState(kind, parts[1]));
      },
      "concurrent",
    );
  }

  override async close(): Promise<void> {
    this.stopPaidNews?.();
    await super.close();
  }

  /** The provider's create function: the collaborators come from the composition root. */
  static create(peers: HomePeers, options: HomeBlocOptions = {}): HomeBloc {
    return new HomeBloc(new MruRepository(), new HomeRepository(), peers, options);
  }

  /** The tile of a service code among the kept segments. */
  findServiceItemByCode(code: number, service?: HomeServiceItem): HomeServiceItem | undefined {
    return findServiceItemByCode(code, service, this.servicesSegments, this.homeSegments);
  }

  /** How many maps of `list` are favourites. */
  getFavoriteNumber(list: readonly HomeServiceMap[]): number {
    return list.filter((m) => m.isFavorite === true).length;
  }

  /** The kept list of a kind; none for the kinds without one. */
  mruListOf(type: MruType): MruItem[] | undefined {
    const name = keptListName(type);
    return name ? this[name] : undefined;
  }

  /** The recently used lists as the shared selection and card views ask for them. */
  get mruLists(): MruLists {
    this.lists ??= homeMruLists(this);
    return this.lists;
  }

  // Home layout

  private async loadHome(emit: Emitter<HomeState>): Promise<void> {
    emit(new LoadingHomeState());
    const mobile = await quietly(() => LocalDB.getPhoneNumber());
    const result = await this.homeRepository.getHomeJson(String(this.now()), mobile);
    if (emit.isDone) return;
    if (!succeeded(result)) {
      emit(new ShowErrorMessageHomeState(failureText(result)));
      return;
    }
    const data = result.data.data;
    if (!data) {
      emit(new ShowErrorMessageHomeState(HomeTexts.fallback));
      return;
    }

    // Everything the writes below depend on is read first, so they run without a pause.
    const storedUserType = (await quietly(() => LocalDB.getUserType())) ?? 1;
    const pushToken = await quietly(() => LocalDB.getFcmToken());
    const shownPopupCode = await quietly(async () => HomeKeys.shownPopupCode.get());
    if (emit.isDone) return;

    this.identifyUser(data, mobile, storedUserType, pushToken);
    this.takeServices(data);
    this.peers.wallet.balance =
      data.wallet.balance === undefined ? undefined : String(data.wallet.balance);
    this.peers.authentication.isWalletEnabled = data.wallet.enable ?? false;
    this.takeGlobals(data);
    const info = data.userInfo;
    if (
      info &&
      (nonEmpty(info.firstName) || nonEmpty(info.lastName) || nonEmpty(info.nationalCode))
    ) {
      this.peers.takeUserInfo(info);
    }
    this.peers.showContacts(data.allContacts, data.recentlyContacts);
    if (data.today.length > 0) this.todayItems = data.today;
    this.unReadMessageCount = data.unReadMessageCount;
    this.takeBanks(data);
    this.takeFees(data);
    this.peers.wallet.walletContacts = data.allContacts.filter((c) => c.walletActivated === true);
    const score = data.wallet.score === undefined ? "-" : String(data.wallet.score);

    this.showPopup = false;
    let newPopupCode: number | undefined;
    if (data.servicePages.length > 0) {
      this.takePages(data.servicePages);
      newPopupCode = this.takePopup(data.servicePages, shownPopupCode);
    }
    this.scoreText = score;

    const userType = data.customerType === 2 || data.customerType === 3 ? data.customerType : 1;
    const writes: Promise<unknown>[] = [];
    if (data.customerType > 0) writes.push(quietly(() => LocalDB.setUserType(userType)));
    if (newPopupCode !== undefined) {
      const code = newPopupCode;
      writes.push(quietly(() => HomeKeys.shownPopupCode.set(code)));
    }
    await Promise.all(writes);
    if (emit.isDone) return;

    if (data.servicePages.length > 0) {
      emit(
        new GotHomeJsonV2State(
          this.iconLightUrlPage,
          this.iconDarkUrlPage,
          this.bannerSegment,
          this.tabSegments,
          this.homeSegments,
          this.servicesSegments,
          this.showPopup,
          this.popupSegment,
        ),
      );
    } else {
      emit(new GotHomeJsonState());
      emit(new ScoreUpdateState(this.scoreText, this.servicesSegments));
    }
  }

  private identifyUser(
    data: HomeJsonData,
    mobile: string | undefined,
    storedUserType: number,
    pushToken: string | undefined,
  ): void {
    const label = userTypeLabel(storedUserType);
    try {
      const traits: Record<string, unknown> = {};
      const info = data.userInfo;
      if (info) {
        if (info.birthDate !== undefined) traits.birthday = info.birthDate;
        traits.firstName = info.firstName;
        traits.lastName = info.lastName;
        traits.email = info.email;
        traits.gender = GENDER_LABELS[info.gender] ?? "مرد";
        if (info.address !== undefined) traits.address = { street: info.address };
      }
      traits.userType = label;
      if (nonEmpty(pushToken)) traits.mobile_token = pushToken;
      if (nonEmpty(mobile)) {
        traits.mobile = mobile;
        traits.appVersion = AppConfig.instance.version;
        sendUserDataToDozoruv(mobile, traits);
      }
      void logDozoruvEventWithExtras({ user_type: label }, "user_info_fetched_event").catch(
        () => undefined,
      );
    } catch {
      // Analytics never stands in the way of the home.
    }
  }

  private takeServices(data: HomeJsonData): void {
    this.allServices = [];
    this.favoriteServices = [];
    this.tempServices = [];
    const catalogue = this.catalogue.ServicesMap;
    for (const item of data.appItems) {
      const record = item.id === undefined ? undefined : catalogue.get(String(item.id));
      if (!record) continue;
      const isFavorite = data.favoriteServices.some(
        (code) => code !== undefined && code === item.id,
      );
      const map = (): HomeServiceMap => ({
        id: item.id,
        name: record.name,
        icon: record.icon,
        isFavorite,
        onTap: record.onTap,
        isSoon: item.isSoon,
        value: item.value,
      });
      if (isFavorite) this.favoriteServices.push(map());
      this.allServices.push(map());
      this.tempServices.push(map());
    }
  }

  private takeGlobals(data: HomeJsonData): void {
    setPennarkVariables(data.pennark);

    const levels = data.authenticationLevels;
    Globals.authenticationLevels = levels;
    if (levels.length > 0) {
      const claim = data.userInfo?.identityClaim ?? 1;
      Globals.authenticationLevel =
        levels.find((l) => l.level === claim) ?? new AuthenticationLevel(1, 0);
    }
    HomeValues.balanceInquiryAmount = data.balanceInquiryAmount;

    if (data.isAcceptor !== undefined) HomeValues.isAcceptor = data.isAcceptor;
    if (data.isEnableWalletWithdrawal !== undefined) {
      HomeValues.isEnableWalletWithdrawal = data.isEnableWalletWithdrawal;
    }
    if (nonEmpty(data.minAmountSplitPaymentWalletCharge)) {
      HomeValues.minAmountSplitPaymentWalletCharge = data.minAmountSplitPaymentWalletCharge;
    }
  }

  private takeBanks(data: HomeJsonData): void {
    if (data.banks.length > 0) {
      this.banks = data.banks;
      const supported: string[] = [];
      const hub: string[] = [];
      const cardIban: Bank[] = [];
      for (const bank of data.banks) {
        if (bank.isCardTransfer) supported.push(bank.bin);
        if (bank.isActiveHub) hub.push(bank.bin);
        if (bank.faraBoomId !== undefined) cardIban.push(bank);
      }
      Globals.supportedBins = supported;
      Globals.activeHubBins = hub;
      HomeValues.cardIbanBanks = cardIban;
    }
    if (data.faraBoomBanks.length > 0) {
      this.faraBoomBanks = data.faraBoomBanks;
      Globals.faraBoomBankList = data.faraBoomBanks.filter((b) => b.faraBoomId !== undefined);
    }
  }

  private takeFees(data: HomeJsonData): void {
    const police = data.policeModel;
    if (police) {
      for (const key of HomePoliceModel.keys) {
        const fee = police.fees[key];
        if (fee !== undefined) HomeValues[key] = fee;
      }
    }
    const car = data.carServiceModel;
    if (car) {
      for (const key of HomeCarServiceModel.keys) {
        const fee = car.fees[key];
        if (fee !== undefined) HomeValues[key] = fee;
      }
    }
    const conversion = data.ibanConvertFeeModel;
    if (conversion) {
      for (const key of IbanConvertModel.keys) {
        if (key === "ibanInquiryFee") continue;
        const fee = conversion.fees[key];
        if (nonEmpty(fee)) HomeValues[key] = fee;
      }
    }
    if (data.cashBackSetting) HomeValues.cashBackSetting = data.cashBackSetting;
    if (nonEmpty(data.walletChargeMinAmount)) {
      HomeValues.walletChargeMinAmount = data.walletChargeMinAmount;
    }
  }

  private takePages(pages: readonly HomeServicePage[]): void {
    this.homeSegments = [];
    this.servicesSegments = [];
    this.tabSegments = [];
    this.bannerSegment = undefined;
    this.iconLightUrlPage = "";
    this.iconDarkUrlPage = "";
    this.backgroundColorLightPage = "";
    this.backgroundColorDarkPage = "";
    for (const page of pages) {
      this.takeSegments(page, page.serviceSegmentModelList);
      this.takeSegments(page, page.serviceMenuList);
      if (page.isHomePage) {
        // A later page overrides an earlier one only where it has a value.
        if (page.iconLightUrlPage) this.iconLightUrlPage = page.iconLightUrlPage;
        if (page.iconDarkUrlPage) this.iconDarkUrlPage = page.iconDarkUrlPage;
        if (page.backgroundColorLightPage) {
          this.backgroundColorLightPage = page.backgroundColorLightPage;
        }
        if (page.backgroundColorDarkPage) {
          this.backgroundColorDarkPage = page.backgroundColorDarkPage;
        }
      }
    }
  }

  private takeSegments(page: HomeServicePage, list: readonly HomeServiceSegment[]): void {
    if (page.isHomePage) {
      for (const segment of list) {
        if (!segment.isActive) continue;
        if (segment.serviceSegmentTypeId === SegmentType.bannerSlider) {
          this.bannerSegment = segment;
        } else if (segment.serviceSegmentTypeId === SegmentType.tabRow) {
          this.tabSegments = [...list];
        } else {
          this.homeSegments.push(segment);
        }
      }
    } else if (page.isServicesPage && list.length > 0) {
      // Inactive segments included: the segment builder skips them.
      this.servicesSegments = [...list];
    }
  }

  /** Sets the pop-up of this load; gives the code to remember when it is a new one. */
  private takePopup(
    pages: readonly HomeServicePage[],
    shownCode: number | undefined,
  ): number | undefined {
    const page = pages.find((p) => p.isHomePage);
    const segment = page?.servicePopupList[0];
    const tile = segment?.serviceItemModelList[0];
    if (!segment || !tile) return undefined;
    if (tile.popUpCode === shownCode) return undefined;
    this.showPopup = true;
    this.popupSegment = segment;
    return tile.popUpCode;
  }

  // Score, favourites and user type

  private async refreshScore(emit: Emitter<HomeState>): Promise<void> {
    const result = await this.homeRepository.getZorvScore();
    if (emit.isDone || !succeeded(result) || !result.data.data) return;
    const sum = result.data.data.sumOfScore;
    this.scoreText = sum === undefined ? "-" : String(sum);
    emit(new ScoreUpdateState(this.scoreText, this.servicesSegments));
  }

  private async saveFavorites(
    event: RequestFavoriteServicesEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    emit(new LoadingHomeState());
    if (event.items.length < MIN_FAVORITE_SERVICES) {
      emit(new ShowErrorMessageHomeState(HomeTexts.tooFewFavorites));
      return;
    }
    const result = await this.homeRepository.updatedFavoriteServices(event.items);
    if (emit.isDone) return;
    if (!succeeded(result)) {
      emit(new ShowErrorMessageHomeState(failureText(result)));
      return;
    }
    this.favoriteServices = this.tempServices
      .filter((m) => m.isFavorite === true)
      .map((m) => ({ ...m, isFavorite: true }));
    this.allServices = this.tempServices.map((m) => ({ ...m }));
    emit(new SentRequestFavoriteServicesState());
  }

  private async changeUserType(event: ChangeUserTypeEvent, emit: Emitter<HomeState>) {
    emit(new ChangedUserTypeLoadingState(true));
    const result = await this.homeRepository.changeUserType(event.userType);
    emit(new ChangedUserTypeLoadingState(false));
    // A log-out in between has reset the stored type; the change belonged to the old session.
    if (emit.isDone) return;
    const answer = result.statusCode === 200 ? result.data?.data : undefined;
    if (answer) {
      if (answer.statusCode) {
        await LocalDB.setUserType(event.userType);
        emit(new ChangedUserTypeState(event.userType));
      } else {
        emit(
          new ChangedUserTypeErrorState(
            nonEmpty(answer.message) ? answer.message : HomeTexts.fallback,
          ),
        );
      }
      return;
    }
    emit(new ChangedUserTypeErrorState(failureText(result)));
  }

  private clearUserData(): void {
    for (const name of Object.keys(KEPT_KINDS) as KeptListName[]) this[name].length = 0;
    this.banks = [];
    this.faraBoomBanks = [];
    this.allServices = [];
    this.favoriteServices = [];
    this.tempServices = this.catalogue.getDefaultServices();
    this.todayItems = [];
    this.unReadMessageCount = 0;
    this.scoreText = "-";
    this.bannerSegment = undefined;
    this.tabSegments = [];
    this.homeSegments = [];
    this.servicesSegments = [];
    this.iconLightUrlPage = "";
    this.iconDarkUrlPage = "";
    this.backgroundColorLightPage = "";
    this.backgroundColorDarkPage = "";
    this.showPopup = false;
    this.popupSegment = undefined;
    resetHomeValues();
  }

  // Recently used destinations

  /** The items of a list reply that belong to `type`, marked by their bank's support. */
  private itemsOfKind(items: readonly MruItem[], type: MruType): MruItem[] {
    const own = type === MruType.all ? [...items] : items.filter((i) => i.mruType === type);
    return updateSourceCardByBankIsSupported(own);
  }

  private keep(type: MruType, items: readonly MruItem[]): void {
    const name = keptListName(type);
    if (name) this[name] = [...items];
  }

  private async loadMruList(event: MRUListEvent, emit: Emitter<HomeState>): Promise<void> {
    emit(new LoadingMRUListState());
    const result = await this.mruRepository.mruList(event.mruType);
    if (emit.isDone) return;
    if (!succeeded(result)) {
      emit(new ShowErrorMessageHomeState(failureText(result)));
      return;
    }
    const items = this.itemsOfKind(result.data.data?.mruList ?? [], event.mruType);
    this.keep(event.mruType, items);
    const userType = (await quietly(() => LocalDB.getUserType())) ?? 1;
    emit(
      new GotMRUListState(
        items,
        event.mruType,
        userType,
        this.servicesSegments,
        this.iconLightUrlPage,
        this.iconDarkUrlPage,
      ),
    );
  }

  private async addMru(event: AddMRUEvent, emit: Emitter<HomeState>): Promise<void> {
    emit(new LoadingHomeState());
    const expDate = event.expDate == null ? undefined : toLatinDigits(event.expDate);
    const result = await this.mruRepository.addMru(
      event.groupId,
      event.title,
      event.mruType,
      event.mruValue,
      { expDate },
    );
    if (emit.isDone) return;
    if (!succeeded(result)) {
      emit(new ShowErrorMessageHomeState(failureText(result)));
      this.rereadIfUnknown(result, event.mruType);
      return;
    }
    const list = this.mruListOf(event.mruType);
    if (list) {
      list.push(
        new MruItem({
          title: event.title,
          mruValue: event.mruValue,
          expDate,
          mruType: event.mruType,
          hasToken: false,
          cardType: 0,
          isBankSupported: true,
        }),
      );
      // The reply carries no id; the server's list has it for later edits and deletes.
      const reload = await this.mruRepository.mruList(event.mruType);
      if (emit.isDone) return;
      if (succeeded(reload)) {
        this.keep(event.mruType, this.itemsOfKind(reload.data.data?.mruList ?? [], event.mruType));
      }
    }
    emit(new AddedMRUState(event.mruType, this.servicesSegments));
  }

  private async updateMru(event: UpdateMRUEvent, emit: Emitter<HomeState>): Promise<void> {
    emit(new LoadingHomeState());
    const expDate = event.expDate == null ? undefined : toLatinDigits(event.expDate);
    const result = await this.mruRepository.updateMru(
      event.groupId,
      event.id,
      event.mruValue,
      event.title,
      { expDate, mruValue2: event.mruValue2, mruValue3: event.mruValue3 },
    );
    if (!succeeded(result)) {
      emit(new ShowErrorMessageHomeState(failureText(result)));
      this.rereadIfUnknown(result, event.mruType);
      return;
    }
    // An item without an id is not the one the server changed.
    if (event.id !== undefined) {
      for (const item of this.mruListOf(event.mruType) ?? []) {
        if (item.id !== event.id) continue;
        item.title = event.title;
        // An edit of a card sends its masked number; the saved full number stays, as on the server.
        if (!isMaskOf(event.mruValue, item.mruValue)) item.mruValue = event.mruValue;
        item.expDate = expDate;
        if (event.mruValue2 !== undefined) item.mruValue2 = event.mruValue2;
        if (event.mruValue3 !== undefined) item.mruValue3 = event.mruValue3;
      }
    }
    emit(new UpdatedMRUState(this.servicesSegments));
  }

  /** Done when the reply says so, or, after a lost answer, when the saved list lacks the item. */
  private readonly mruRemoval = new StateChange<DeleteMRUEvent, DeleteMruResponse, MruItem[]>({
    send: (e) => this.mruRepository.deleteMru(e.id),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async (e) => {
      const list = await this.mruRepository.mruList(e.mruType);
      if (!succeeded(list)) return undefined;
      const items = this.itemsOfKind(list.data.data?.mruList ?? [], e.mruType);
      return { done: !items.some((i) => i.id === e.id), seen: items };
    },
    alreadyDone: ["یافت نشد"],
    key: (e) => String(e.id),
  });

  private async deleteMru(event: DeleteMRUEvent, emit: Emitter<HomeState>): Promise<void> {
    emit(new LoadingHomeState());
    const outcome = await this.mruRemoval.run(event);
    if (outcome.kind !== "done") {
      emit(new ShowErrorMessageHomeState(outcome.message));
      // The list on screen follows the server's: read now, or again when the read failed.
      if (outcome.kind === "notDone" && outcome.seen) this.keep(event.mruType, outcome.seen);
      if (outcome.kind !== "refused")
        void this.add(new MRUListEvent(event.mruType)).catch(() => {});
      return;
    }
    const list = this.mruListOf(event.mruType);
    if (outcome.seen) {
      this.keep(event.mruType, outcome.seen);
    } else if (list && event.id !== undefined) {
      const kept = list.filter((i) => i.id !== event.id);
      list.splice(0, list.length, ...kept);
    }
    emit(new DeletedMRUState(this.servicesSegments));
  }

  /** A change whose answer did not come may have been made: the saved list is read again. */
  private rereadIfUnknown(result: Response<unknown>, type: MruType): void {
    if (isOutcomeUnknown(result)) void this.add(new MRUListEvent(type)).catch(() => {});
  }

  private async attach(
    emit: Emitter<HomeState>,
    call: () => Promise<Response<NewResponseBase>>,
  ): Promise<void> {
    emit(new LoadingHomeState());
    const result = await call();
    if (!succeeded(result)) {
      emit(new ShowErrorMessageHomeState(failureText(result)));
      return;
    }
    emit(new AddedMRUState(undefined, this.servicesSegments));
  }
}

function keptListName(type: MruType): KeptListName | undefined {
  for (const [name, kind] of Object.entries(KEPT_KINDS)) {
    if (kind === type) return name as KeptListName;
  }
  return undefined;
}

const ARABIC_YEH = /\u064a/g;
const ARABIC_KAF = /\u0643/g;

/** The number and the title, lower-cased, with the Arabic letter forms made Persian. */
function searchText(item: MruItem): string {
  return `${(item.mruValue ?? "").toLowerCase()}${(item.title ?? "").toLowerCase()}`
    .replace(ARABIC_YEH, "\u06cc")
    .replace(ARABIC_KAF, "\u06a9");
}

// Told after the profile and before the contacts, whatever order the modules load in.
registerUserDataCleaner(
  "HomeBloc",
  blocCleaner(HomeBloc, () => new ClearDataHomeEvent()),
  { rank: 2 },
);

/** True when `masked` is `full` with some of its characters replaced by "*". */
export function isMaskOf(masked: string | undefined, full: string | undefined): boolean {
  if (!masked?.includes("*") || full === undefined || masked.length !== full.length) return false;
  for (let i = 0; i < masked.length; i++) {
    if (masked[i] !== "*" && masked[i] !== full[i]) return false;
  }
  return !full.includes("*");
}
