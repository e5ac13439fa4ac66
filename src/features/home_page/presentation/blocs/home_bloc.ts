/*
 * Loads the home layout, hands its parts to the controllers and shared values that own them, and
 * keeps the segments, banks and score that the home draws. A load waits for the loads before it,
 * fetches the layout, reads what it needs from the device, then writes in one stretch and emits
 * the result. The other events repeat or refresh the score, report a tab change, reset the unread
 * count or clear the user's data. Fees, bank lists and limits go to HomeValues and Globals, which
 * code outside the controller reads too. A reply that arrives after its emitter is done is
 * dropped.
 */
import { AuthenticationLevel } from "../../../../core/base_models/authentication_level";
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { failureTextOf, quietly, succeeded } from "../../../../shared/repos/repository_reply";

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
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import type { QELContact } from "../../../../shared/models/qel_contact";
import type { HomeServiceMap, SavedItemsBloc } from "../../../../shared/saved_items";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { sendUserDataToDozoruv } from "../../../../shared/utils/dozoruv/dozoruv_mobile";
import { logDozoruvEventWithExtras } from "../../../../shared/utils/firebase/app_analytics";
import {
  HomeValues,
  resetHomeValues,
  setPennarkVariables,
} from "../../../../shared/utils/home_utils/home_values";
import { HomeKeys } from "../../data/home_keys";
import type { Bank } from "../../data/models/bank";
import {
  HomeCarServiceModel,
  type HomeJsonData,
  HomePoliceModel,
  IbanConvertModel,
  type Today,
} from "../../data/models/home_json_response";
import type { UserInfoModel } from "../../data/models/user_info_model";
import { HomeRepository } from "../../data/repositories/home_repository";
import {
  ChangeHomeTabEvent,
  ClearDataHomeEvent,
  GetHomeJsonEvent,
  type HomeEvent,
  SetVariablesHomeEvent,
  UpdateLocalScoreEvent,
  UpdateZorvScoreEvent,
} from "./home_event";
import {
  ChangedHomeTabState,
  GotHomeJsonState,
  GotHomeJsonV2State,
  type HomeState,
  InitialHomeState,
  LoadingHomeState,
  ScoreUpdateState,
  SetVariablesHomeState,
  ShowErrorMessageHomeState,
} from "./home_state";

export const HomeTexts = {
  fallback: ClientMessage.failure,
} as const;

export type { HomeServiceMap };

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

/**
 * Used when the options name no catalogue: each lookup misses, so the store is handed an empty
 * list of services.
 */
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
  /**
   * The layout's amount as decimal text; undefined when the layout has none.
   */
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

/**
 * Types without an entry, 1 among them, get the ordinary user's label from userTypeLabel.
 */
const USER_TYPE_LABELS: Record<number, string> = { 3: "پذیرنده", 2: "پشتیبان" };
/**
 * 1 and unknown values have no entry; identifyUser gives them the male label.
 */
const GENDER_LABELS: Record<number, string> = { 0: "اقلیت", 2: "زن" };

function userTypeLabel(type: number): string {
  return USER_TYPE_LABELS[type] ?? "کاربر عادی";
}

/**
 * An empty text counts as no value, so callers use this to keep an earlier value from being
 * overwritten by a blank.
 */
function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== "";
}

/** The server's message, else the client's, else the shared fallback. */
const failureText = (r: Response<NewResponseBase>): string => failureTextOf(r, HomeTexts.fallback);

/**
 * The app-wide home controller: the home layout and what the home and services tabs draw, and
 * the score. The saved and recent items are the store's; a layout load hands it the services.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  banks: Bank[] = [];
  faraBoomBanks: Bank[] = [];
  todayItems: Today[] = [];
  unReadMessageCount = 0;
  /**
   * The dash means that no score is known; a reply without a score brings it back.
   */
  scoreText = "-";
  bannerSegment: HomeServiceSegment | undefined;
  tabSegments: HomeServiceSegment[] = [];
  /**
   * The active segments of the home pages, without the banner and the tab row.
   */
  homeSegments: HomeServiceSegment[] = [];
  /**
   * The last non-empty list of a services page.
   */
  servicesSegments: HomeServiceSegment[] = [];
  iconLightUrlPage = "";
  iconDarkUrlPage = "";
  backgroundColorLightPage = "";
  backgroundColorDarkPage = "";
  showPopup = false;
  /**
   * Not emptied by a load that brings no new pop-up, so it is only to be drawn while showPopup is
   * true.
   */
  popupSegment: HomeServiceSegment | undefined;

  private readonly catalogue: HomeServiceCatalogue;
  private readonly now: () => number;
  /** Home loads run one after the other, so two replies never mix their writes. */
  private homeLoads: Promise<void> = Promise.resolve();
  /**
   * Undefined when the peers offer no news of payments.
   */
  private readonly stopPaidNews: (() => void) | undefined;

  constructor(
    readonly savedItems: SavedItemsBloc,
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
        // Concurrent handlers do not wait for each other, so the chain does it: this load starts
        // when the one before has settled. The chain keeps a version with the error swallowed, so
        // a load that throws does not block the next, while `run` still carries the error to the
        // caller.
        const run = this.homeLoads.then(() => this.loadHome(emit));
        this.homeLoads = run.catch(() => undefined);
        return run;
      },
      "concurrent",
    );
    this.on(
      UpdateLocalScoreEvent,
      (_event, emit) => {
        // Repeats the kept score without asking the server.
        emit(new ScoreUpdateState(this.scoreText, this.servicesSegments));
      },
      "concurrent",
    );
    this.on(UpdateZorvScoreEvent, (_event, emit) => this.refreshScore(emit), "concurrent");
    // A payment may have earned points: the score is read again.
    this.stopPaidNews = peers.listenToPaidPayments?.(() => {
      // No event is added once the controller is closed, and the payment's side does not wait for
      // the refresh.
      if (!this.isClosed) void this.add(new UpdateZorvScoreEvent());
    });
    this.on(
      ChangeHomeTabEvent,
      (_event, emit) => {
        // Favourite toggles that were not saved end with the tab change.
        this.savedItems.dropFavoriteEdits();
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
        // The event's own value is not read; the count goes to 0 whatever it says.
        this.unReadMessageCount = 0;
        emit(new SetVariablesHomeState());
      },
      "concurrent",
    );
    // A log-out: a reply asked for before it is dropped.
    this.on(
      ClearDataHomeEvent,
      (_event, emit) => {
        // Cleared before the state goes out, so a listener that reads the fields on hearing it
        // finds them empty.
        this.clearUserData();
        emit(new InitialHomeState());
      },
      "concurrent",
    );
  }

  override async close(): Promise<void> {
    // The listener goes first, so a payment during the closing cannot ask for the score.
    this.stopPaidNews?.();
    await super.close();
  }

  /** The provider's create function: the collaborators come from the composition root. */
  static create(
    savedItems: SavedItemsBloc,
    peers: HomePeers,
    options: HomeBlocOptions = {},
  ): HomeBloc {
    return new HomeBloc(savedItems, new HomeRepository(), peers, options);
  }

  /** The tile of a service code among the kept segments. */
  findServiceItemByCode(code: number, service?: HomeServiceItem): HomeServiceItem | undefined {
    // For a code in both lists the tile of the services segments is the one found, as they are
    // passed first.
    return findServiceItemByCode(code, service, this.servicesSegments, this.homeSegments);
  }

  // Home layout

  private async loadHome(emit: Emitter<HomeState>): Promise<void> {
    emit(new LoadingHomeState());
    // The load runs without a stored number as well; identifyUser then leaves out the user's
    // traits.
    const mobile = await quietly(() => LocalDB.getPhoneNumber());
    const result = await this.homeRepository.getHomeJson(String(this.now()), mobile);
    // A log-out may have come while the request was under way. Nothing of the reply has been
    // written yet.
    if (emit.isDone) return;
    // Leaving here keeps all values of the load before, so the error appears over a home that is
    // still filled.
    if (!succeeded(result)) {
      emit(new ShowErrorMessageHomeState(failureText(result)));
      return;
    }
    const data = result.data.data;
    // A reply can succeed and still carry no layout; it is shown as a failure.
    if (!data) {
      emit(new ShowErrorMessageHomeState(HomeTexts.fallback));
      return;
    }

    // Everything the writes below depend on is read first, so they run without a pause.
    const storedUserType = (await quietly(() => LocalDB.getUserType())) ?? 1;
    const pushToken = await quietly(() => LocalDB.getFcmToken());
    const shownPopupCode = await quietly(async () => HomeKeys.shownPopupCode.get());
    // Checked again, because the reads above waited. From here to the storage writes there is no
    // await, so no log-out can come between two of the assignments.
    if (emit.isDone) return;

    // Takes the user type stored before this load; the one in the reply is stored at the end.
    this.identifyUser(data, mobile, storedUserType, pushToken);
    this.takeServices(data);
    this.peers.wallet.balance =
      data.wallet.balance === undefined ? undefined : String(data.wallet.balance);
    // A wallet that does not say whether it is enabled counts as disabled.
    this.peers.authentication.isWalletEnabled = data.wallet.enable ?? false;
    this.takeGlobals(data);
    // One of first name, last name or national code is enough. With all three blank the details
    // are not handed over.
    const info = data.userInfo;
    if (
      info &&
      (nonEmpty(info.firstName) || nonEmpty(info.lastName) || nonEmpty(info.nationalCode))
    ) {
      this.peers.takeUserInfo(info);
    }
    this.peers.showContacts(data.allContacts, data.recentlyContacts);
    // An empty list keeps the earlier items, whereas the unread count below is taken even when it
    // is 0.
    if (data.today.length > 0) this.todayItems = data.today;
    this.unReadMessageCount = data.unReadMessageCount;
    this.takeBanks(data);
    this.takeFees(data);
    this.peers.wallet.walletContacts = data.allContacts.filter((c) => c.walletActivated === true);
    // A score of 0 becomes "0"; only a missing one becomes the dash.
    const score = data.wallet.score === undefined ? "-" : String(data.wallet.score);

    // Reset at each load, or a pop-up shown once would be announced again by the next.
    this.showPopup = false;
    let newPopupCode: number | undefined;
    // A layout without pages leaves the segments, logos and colours of the load before in place.
    if (data.servicePages.length > 0) {
      this.takePages(data.servicePages);
      newPopupCode = this.takePopup(data.servicePages, shownPopupCode);
    }
    this.scoreText = score;

    const userType = data.customerType === 2 || data.customerType === 3 ? data.customerType : 1;
    const writes: Promise<unknown>[] = [];
    // A customer type of 5 is stored as 1, while 0 leaves the stored type alone.
    if (data.customerType > 0) writes.push(quietly(() => LocalDB.setUserType(userType)));
    if (newPopupCode !== undefined) {
      const code = newPopupCode;
      writes.push(quietly(() => HomeKeys.shownPopupCode.set(code)));
    }
    // Waited for, because the next queued load starts after this one and reads the stored type and
    // pop-up code again.
    await Promise.all(writes);
    // A log-out during the writes has already emptied the fields; a loaded state must not follow
    // its initial state.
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
      // The score state goes second, so it is the one that remains as the current state.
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
        // Birth date and address are left out when missing; the names and the email are passed on
        // even when empty.
        if (info.birthDate !== undefined) traits.birthday = info.birthDate;
        traits.firstName = info.firstName;
        traits.lastName = info.lastName;
        traits.email = info.email;
        traits.gender = GENDER_LABELS[info.gender] ?? "مرد";
        if (info.address !== undefined) traits.address = { street: info.address };
      }
      traits.userType = label;
      if (nonEmpty(pushToken)) traits.mobile_token = pushToken;
      // The traits are sent under the phone number, so without one they go nowhere. The event
      // below is logged all the same.
      if (nonEmpty(mobile)) {
        traits.mobile = mobile;
        traits.appVersion = AppConfig.instance.version;
        sendUserDataToDozoruv(mobile, traits);
      }
      // Nobody waits for this promise, so the surrounding try would not see it fail; it needs a
      // catch of its own.
      void logDozoruvEventWithExtras({ user_type: label }, "user_info_fetched_event").catch(
        () => undefined,
      );
    } catch {
      // Analytics never stands in the way of the home.
    }
  }

  private takeServices(data: HomeJsonData): void {
    const all: HomeServiceMap[] = [];
    const catalogue = this.catalogue.ServicesMap;
    for (const item of data.appItems) {
      // The catalogue is keyed by text, so id 8 is looked up as "8".
      const record = item.id === undefined ? undefined : catalogue.get(String(item.id));
      // Name and icon come from the catalogue, so an item without a record has nothing to draw and
      // is left out.
      if (!record) continue;
      // A favourite that is undefined only holds its place in the list and matches no item.
      const isFavorite = data.favoriteServices.some(
        (code) => code !== undefined && code === item.id,
      );
      all.push({
        id: item.id,
        name: record.name,
        icon: record.icon,
        isFavorite,
        onTap: record.onTap,
        isSoon: item.isSoon,
        value: item.value,
      });
    }
    this.savedItems.takeServices(all);
  }

  private takeGlobals(data: HomeJsonData): void {
    setPennarkVariables(data.pennark);

    const levels = data.authenticationLevels;
    Globals.authenticationLevels = levels;
    // An empty list replaces the levels but leaves the current level as it was.
    if (levels.length > 0) {
      const claim = data.userInfo?.identityClaim ?? 1;
      // A claim that no level matches gives a fresh AuthenticationLevel(1, 0), not the nearest
      // level of the list.
      Globals.authenticationLevel =
        levels.find((l) => l.level === claim) ?? new AuthenticationLevel(1, 0);
    }
    // Assigned without a check, unlike the values below, which keep what they had when the layout
    // is silent.
    HomeValues.balanceInquiryAmount = data.balanceInquiryAmount;

    // Compared with undefined because false is an answer too and has to replace an earlier true.
    if (data.isAcceptor !== undefined) HomeValues.isAcceptor = data.isAcceptor;
    if (data.isEnableWalletWithdrawal !== undefined) {
      HomeValues.isEnableWalletWithdrawal = data.isEnableWalletWithdrawal;
    }
    if (nonEmpty(data.minAmountSplitPaymentWalletCharge)) {
      HomeValues.minAmountSplitPaymentWalletCharge = data.minAmountSplitPaymentWalletCharge;
    }
  }

  private takeBanks(data: HomeJsonData): void {
    // Without banks in the reply, the list and the three lists drawn from it stay together as they
    // were. Otherwise all are built anew, and one bank may land in several.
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
      // The shared list takes only banks with a faraBoomId, while the controller keeps them all.
      Globals.faraBoomBankList = data.faraBoomBanks.filter((b) => b.faraBoomId !== undefined);
    }
  }

  private takeFees(data: HomeJsonData): void {
    const police = data.policeModel;
    if (police) {
      for (const key of HomePoliceModel.keys) {
        const fee = police.fees[key];
        // A fee of 0 is taken; a missing one keeps the earlier fee.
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
        // HomeValues has no entry under this key, so it is passed over before the write below.
        if (key === "ibanInquiryFee") continue;
        const fee = conversion.fees[key];
        // These fees are texts, so an empty one counts as missing.
        if (nonEmpty(fee)) HomeValues[key] = fee;
      }
    }
    if (data.cashBackSetting) HomeValues.cashBackSetting = data.cashBackSetting;
    if (nonEmpty(data.walletChargeMinAmount)) {
      HomeValues.walletChargeMinAmount = data.walletChargeMinAmount;
    }
  }

  private takePages(pages: readonly HomeServicePage[]): void {
    // The pages are gathered from nothing, or a second load would add its home segments to the
    // first one's. The arrays are replaced rather than emptied, so a list handed to an earlier
    // state does not change.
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
      // The order matters on a services page: a menu list that is not empty replaces the segments
      // just taken. On a home page the segments of both lists add up.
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
        // Skipped before the type is looked at, so an inactive banner or tab row does not replace
        // an active one.
        if (!segment.isActive) continue;
        if (segment.serviceSegmentTypeId === SegmentType.bannerSlider) {
          this.bannerSegment = segment;
        } else if (segment.serviceSegmentTypeId === SegmentType.tabRow) {
          // The tab row marks its whole list as the tabs, inactive segments included. The loop
          // goes on, so the other active segments of that list still reach the home segments.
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
    // Only the first home page is asked, and of it only the first pop-up with its first tile.
    const page = pages.find((p) => p.isHomePage);
    const segment = page?.servicePopupList[0];
    const tile = segment?.serviceItemModelList[0];
    if (!segment || !tile) return undefined;
    // Shown before: showPopup stays false, as loadHome has set it.
    if (tile.popUpCode === shownCode) return undefined;
    this.showPopup = true;
    this.popupSegment = segment;
    // Handed back instead of stored here, so that the writes of the load stay without a pause;
    // loadHome stores it at the end.
    return tile.popUpCode;
  }

  // Score

  private async refreshScore(emit: Emitter<HomeState>): Promise<void> {
    // Not queued with the loads: when both are under way, the one that writes last sets the score.
    const result = await this.homeRepository.getZorvScore();
    // A failed refresh shows no error and keeps the score on display.
    if (emit.isDone || !succeeded(result) || !result.data.data) return;
    const sum = result.data.data.sumOfScore;
    this.scoreText = sum === undefined ? "-" : String(sum);
    emit(new ScoreUpdateState(this.scoreText, this.servicesSegments));
  }

  /**
   * Brings the fields back to their starting values. A field that a load fills has to be reset
   * here too, or it would outlive the log-out and be there for the next user.
   */
  private clearUserData(): void {
    this.banks = [];
    this.faraBoomBanks = [];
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
}

// Told after the profile and before the contacts, whatever order the modules load in.
registerUserDataCleaner(
  "HomeBloc",
  blocCleaner(HomeBloc, () => new ClearDataHomeEvent()),
  { rank: 2 },
);
