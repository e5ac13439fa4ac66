// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { homeStore, homeUser } from "../../../../../sandbox/operations/home";
import { Globals } from "../../../../core/configs/globals";
import { LocalDB } from "../../../../core/db/local_db";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
import {
  ChangedUserTypeErrorState,
  ChangedUserTypeLoadingState,
  ChangedUserTypeState,
  ChangeUserTypeEvent,
  ClearSavedItemsEvent,
  RequestFavoriteServicesEvent,
  SavedItemsErrorState,
  SaveFavoriteServiceEvent,
  SavingItemsState,
  SentRequestFavoriteServicesState,
  UpdatedFavoriteServiceTempListState,
} from "../../../../shared/saved_items";
import { logOutOf } from "../../../../shared/utils/common/app_utils";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import { GotContactsDetailsState } from "../../../contacts/presentation/blocs/contact_bloc";
import { HomeKeys } from "../../data/home_keys";
import {
  calls,
  holdReplies,
  homeUnderTest,
  MOBILE,
  recordBodies,
  signedInHomeSandbox,
} from "../../test_support/home_sandbox";
import { HomeTexts } from "./home_bloc";
import {
  ChangeHomeTabEvent,
  ClearDataHomeEvent,
  GetHomeJsonEvent,
  SetVariablesHomeEvent,
  UpdateLocalScoreEvent,
  UpdateZorvScoreEvent,
} from "./home_event";
import {
  ChangedHomeTabState,
  GotHomeJsonState,
  GotHomeJsonV2State,
  InitialHomeState,
  LoadingHomeState,
  ScoreUpdateState,
  ShowErrorMessageHomeState,
} from "./home_state";

/**
 * The sandbox matches paths with a leading slash, which the repository's own path does not have.
 */
const HOME = "/v2.0/Zorv/Home";

/**
 * One handle for the whole file: the tests change the server's state, its faults and the device's
 * preferences through it.
 */
const env = signedInHomeSandbox();

/**
 * Looked up at each call, so a test edits the layout that the sandbox state holds at that moment.
 */
const layout = () => homeStore(env.sandbox.state).layout;

/**
 * Builds a home, runs one load to its end and waits until nothing is pending. A test that starts
 * here has filled controllers, and takes `seen.length` as its mark for the states that follow.
 */
async function loaded(options?: Parameters<typeof homeUnderTest>[0]) {
  const t = homeUnderTest(options);
  await t.bloc.add(new GetHomeJsonEvent());
  await t.idle();
  return t;
}

describe("home layout", () => {
  it("keeps what the tabs draw and hands every other value to its owner", async () => {
    const t = await loaded();
    const { bloc, wallet, contact, profile, auth } = t;

    // `seen` records the saved-items store as well as the home, so this exact list also shows that
    // handing the services to the store brings no state of its own.
    expect(t.seen.map((s) => s.constructor)).toEqual([LoadingHomeState, GotHomeJsonV2State]);
    const got = t.seen[1] as GotHomeJsonV2State;
    expect(got.bannerSegment?.serviceSegmentTypeId).toBe(2);
    expect(got.tabSegments.map((s) => s.serviceSegmentName)).toEqual([
      "پرکاربرد",
      "خودرو و پلیس",
      "بانکی",
    ]);
    // Inactive home segments are skipped; the menu's services segment also lands in the home.
    expect(bloc.homeSegments.map((s) => s.serviceSegmentTypeId)).toEqual([
      1, 101, 3, 102, 103, 4, 6,
    ]);
    // The inactive last segment stays: a services list is copied whole, while the home list above
    // leaves inactive segments out.
    expect(bloc.servicesSegments.map((s) => s.isActive)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    expect([got.iconLightUrlPage, got.iconDarkUrlPage]).toEqual([
      "images/home/logo_light.png",
      "images/home/logo_dark.png",
    ]);
    // The score comes as a number in the layout's wallet and is kept as text.
    expect(bloc.scoreText).toBe("1250");
    expect(bloc.unReadMessageCount).toBe(3);

    // Services: the catalogue's codes only, favourites from "favoriteServices".
    expect(bloc.savedItems.allServices.map((m) => [m.id, m.isFavorite])).toEqual([
      [1, true],
      [2, true],
      [4, true],
      [8, true],
      [10, true],
      [17, false],
      [21, true],
      [25, false],
    ]);
    // The services marked true above, in the same order; 17 and 25 fall out.
    expect(bloc.savedItems.favoriteServices.map((m) => m.id)).toEqual([1, 2, 4, 8, 10, 21]);
    expect(bloc.savedItems.tempServices[0]).toEqual({
      id: 1,
      name: "خرید شارژ",
      icon: "charge.png",
      isFavorite: true,
      onTap: "/charge",
      isSoon: false,
      value: "",
    });
    // The editable list holds entries of its own. If both lists shared one object, a toggle could
    // show up in the kept list before it is saved.
    expect(bloc.savedItems.tempServices[0]).not.toBe(bloc.savedItems.allServices[0]);

    expect(Globals.authenticationLevels).toHaveLength(4);
    // The current level is the one whose `level` equals the user's identityClaim; a claim without
    // a match would give level 1 instead.
    expect(Globals.authenticationLevel).toMatchObject({ level: 2, cashOutAmount: 50000000 });
    // Three lists drawn from the same banks, each by its own member: card transfer here, the
    // active hub next, and a present faraBoomId for the card-to-IBAN banks. 603769 is in the first
    // and the last but not in the hub list.
    expect(Globals.supportedBins).toEqual(["603799", "589210", "610433", "627353", "603769"]);
    expect(Globals.activeHubBins).toEqual(["603799", "589210", "627353"]);
    expect(Globals.faraBoomBankList.map((b) => b.faraBoomId)).toEqual(["BMI", "SEPAH"]);
    expect(HomeValues.cardIbanBanks.map((b) => b.bin)).toEqual(["603799", "589210", "603769"]);
    expect(HomeValues).toMatchObject({
      balanceInquiryAmount: "1200",
      isAcceptor: false,
      isEnableWalletWithdrawal: true,
      minAmountSplitPaymentWalletCharge: "100000",
      walletChargeMinAmount: "50000",
      plateNumbersInquiryFee: 20000,
      trafficFineInquiryFee: 15000,
      cardToIbanFee: "5000",
      pennarkStatus: PennarkStatus.active,
      pennarkRoundingAmount: 5000,
      pennarkRemainToLimit: 1200000,
      pennarkReachedLimitation: false,
    });
    expect(HomeValues.cashBackSetting?.cashBackCode).toBe("CB1403");
    // takeFees passes over this key, so a load does not add it to HomeValues.
    expect("ibanInquiryFee" in HomeValues).toBe(false);

    expect(wallet.balance).toBe("2750000");
    // Two of the three contacts of the layout: the ones whose wallet is activated.
    expect(wallet.walletContacts.map((c) => c.contactNumber)).toEqual([
      "09121112233",
      "09901234567",
    ]);
    expect(auth.isWalletEnabled).toBe(true);
    // The details from the layout sit in a profile reply that carries status 400 and no success,
    // so the data has to be checked apart from the status.
    expect(profile.userProfileResponse).toMatchObject({
      statusCode: 400,
      isSuccess: false,
      message: "",
    });
    expect(profile.userProfileResponse?.data).toMatchObject({
      firstName: "علی",
      lastName: "رضایی",
      nationalCode: "0012345679",
      gender: 1,
      mobileNumber: "",
    });
    expect(contact.state).toBeInstanceOf(GotContactsDetailsState);
    expect(contact.contacts).toHaveLength(3);
    expect(contact.recentContacts).toHaveLength(1);
    expect(await LocalDB.getUserType()).toBe(1);
  });

  it("sends the device time and identifies the user to analytics with the stored user type", async () => {
    const bodies = recordBodies(env.sandbox, HOME);
    // Set before the load, because the label sent to analytics comes from the type stored on the
    // device and not from the customer type in the reply.
    await LocalDB.setUserType(3);
    await LocalDB.setFcmToken("push-token");
    await loaded();
    // The device time goes out as decimal text, not as a number.
    expect(bodies).toEqual([{ mobileDateTime: "1720000000000" }]);
    const identify = env.app.outside.calls.find((c) => c.kind === "identify");
    // Gender 1 has no entry in the label table and takes the fallback label; type 3 does have one.
    expect(identify).toEqual({
      kind: "identify",
      userId: MOBILE,
      traits: {
        birthday: "1370/01/15",
        firstName: "علی",
        lastName: "رضایی",
        email: "ali@example.com",
        gender: "مرد",
        address: { street: "تهران، خیابان آزادی" },
        userType: "پذیرنده",
        mobile_token: "push-token",
        mobile: MOBILE,
        appVersion: "2.4.1",
      },
    });
    expect(env.app.outside.tracked).toContainEqual({
      name: "user_info_fetched_event",
      properties: { extras: { user_type: "پذیرنده" } },
    });
  });

  // Only 2 and 3 are stored as they are. 5 is positive but neither of them, so it becomes 1; 0 is
  // not positive, so nothing is written.
  it.each([
    [5, 1],
    [3, 3],
    [2, 2],
    [0, undefined],
  ])("a customer type of %s stores user type %s", async (customerType, stored) => {
    homeUser(env.sandbox.state, MOBILE).customerType = customerType;
    await loaded();
    // Read from the raw preferences, where a type that was not written shows as undefined.
    expect(env.app.prefs.getInt("userType")).toBe(stored);
  });

  it("shows a pop-up only for a code not shown before, and remembers it", async () => {
    // The same code as the layout's pop-up, so the first load must keep it hidden.
    await HomeKeys.shownPopupCode.set(1403);
    const t = await loaded();
    expect((t.seen[1] as GotHomeJsonV2State).showPopup).toBe(false);

    // With another code remembered, 1403 counts as new: this load shows it and stores it, and the
    // load after that finds the codes equal and hides it again.
    await HomeKeys.shownPopupCode.set(1);
    await t.bloc.add(new GetHomeJsonEvent());
    const shown = t.bloc.state as GotHomeJsonV2State;
    expect(shown.showPopup).toBe(true);
    expect(shown.popupSegment?.serviceItemModelList[0].popUpCode).toBe(1403);
    expect(HomeKeys.shownPopupCode.get()).toBe(1403);

    await t.bloc.add(new GetHomeJsonEvent());
    expect((t.bloc.state as GotHomeJsonV2State).showPopup).toBe(false);
  });

  it("takes an unread count of 0 from the server, and the inbox's reset", async () => {
    const t = await loaded();
    expect(t.bloc.unReadMessageCount).toBe(3);
    // Zero is a real count: the load assigns it without a check for emptiness, so it replaces the
    // 3.
    layout().unReadMessageCount = 0;
    await t.bloc.add(new GetHomeJsonEvent());
    expect(t.bloc.unReadMessageCount).toBe(0);
    layout().unReadMessageCount = 4;
    await t.bloc.add(new GetHomeJsonEvent());
    // The handler does not read the event's argument; the event alone sets the count from 4 to 0.
    await t.bloc.add(new SetVariablesHomeEvent(1));
    expect(t.bloc.unReadMessageCount).toBe(0);
  });

  it("places segments by page: later logos win where set, a services menu list wins", async () => {
    const segment = (type: number, name: string, isActive = true) => ({
      serviceSegmentTypeId: type,
      serviceSegmentName: name,
      isActive,
      serviceItemModelList: [{ serviceItemCode: 8 }],
    });
    // Pages 1 and 3 both count as home pages and 2 as the services page; 7 is neither, so its
    // segment must not turn up anywhere.
    layout().servicePageModel = [
      {
        servicePageId: 1,
        iconLightUrlPage: "a.png",
        iconDarkUrlPage: "a-dark.png",
        serviceSegmentModelList: [segment(2, "banner 1"), segment(1, "cat")],
      },
      {
        servicePageId: 3,
        iconLightUrlPage: "b.png",
        iconDarkUrlPage: "",
        serviceSegmentModelList: [segment(2, "banner 2"), segment(2, "banner off", false)],
      },
      { servicePageId: 2, serviceSegmentModelList: [], serviceMenuList: [segment(6, "menu grid")] },
      { servicePageId: 7, serviceSegmentModelList: [segment(1, "ignored")] },
    ];
    const { bloc } = await loaded();
    // Both home pages have a light logo, so the later b.png wins. The later dark logo is empty, so
    // a-dark.png stays.
    expect([bloc.iconLightUrlPage, bloc.iconDarkUrlPage]).toEqual(["b.png", "a-dark.png"]);
    // Banner 2 replaces banner 1; the inactive banner behind it is skipped before its type is
    // looked at.
    expect(bloc.bannerSegment?.serviceSegmentName).toBe("banner 2");
    expect(bloc.homeSegments.map((s) => s.serviceSegmentName)).toEqual(["cat"]);
    // The empty segment list of the services page changes nothing, then its menu list fills the
    // services segments.
    expect(bloc.servicesSegments.map((s) => s.serviceSegmentName)).toEqual(["menu grid"]);
    // Code 8 is in "cat" and in "menu grid"; the tile of the services segments is the one found.
    expect(bloc.findServiceItemByCode(8)).toBe(bloc.servicesSegments[0].serviceItemModelList[0]);
  });

  it("without pages keeps the segments and reports the score", async () => {
    const t = await loaded();
    const segments = t.bloc.homeSegments;
    layout().servicePageModel = [];
    homeUser(env.sandbox.state, MOBILE).score = 90;
    const from = t.seen.length;
    await t.bloc.add(new GetHomeJsonEvent());
    // Without pages the load ends in two states, and the score comes last, so it is the state that
    // remains.
    expect(t.since(from).map((s) => s.constructor)).toEqual([
      LoadingHomeState,
      GotHomeJsonState,
      ScoreUpdateState,
    ]);
    expect((t.bloc.state as ScoreUpdateState).scoreText).toBe("90");
    // The very same array: takePages, which would put a new one in its place, is not run without
    // pages.
    expect(t.bloc.homeSegments).toBe(segments);
  });

  it("keeps the previous banks when a reply has none, and each wallet contact once", async () => {
    const t = await loaded();
    // Only the banks are emptied; the contacts stay in the reply, so the second load goes through
    // them again.
    layout().bank = [];
    await t.bloc.add(new GetHomeJsonEvent());
    expect(t.bloc.banks).toHaveLength(6);
    expect(Globals.supportedBins).toHaveLength(5);
    // Each load assigns this list afresh instead of adding to it, so two loads still give two
    // contacts.
    expect(t.wallet.walletContacts).toHaveLength(2);
  });

  it.each([
    [
      "a reply it cannot read",
      () => {
        // The layout cannot be read without this member. The repository turns that into a failed
        // call, which has no server message to show.
        delete layout().pennark;
      },
      HomeTexts.fallback,
    ],
    [
      "a typed member of another type",
      () => {
        // Digits in a text are not accepted as a count here, and one such member makes the whole
        // reply unreadable.
        layout().unReadMessageCount = "1";
      },
      HomeTexts.fallback,
    ],
    [
      "a refusal",
      () =>
        env.sandbox.faults.set({
          kind: "status",
          status: 200,
          path: HOME,
          body: { isSuccess: false, statusCode: 200, message: "سرویس در دسترس نیست" },
        }),
      "سرویس در دسترس نیست",
    ],
    [
      "a server error",
      () =>
        env.sandbox.faults.set({
          kind: "status",
          status: 500,
          path: HOME,
          body: { isSuccess: false, statusCode: 500, message: "خطای سرور" },
        }),
      "خطای سرور",
    ],
    [
      "a refusal without a message",
      () =>
        env.sandbox.faults.set({
          kind: "status",
          status: 200,
          path: HOME,
          body: { isSuccess: false },
        }),
      HomeTexts.fallback,
    ],
  ])("shows %s as an error and keeps what it had", async (_case, arrange, message) => {
    // The first load runs before the failure is arranged, so there are values to keep.
    const t = await loaded();
    arrange();
    await t.bloc.add(new GetHomeJsonEvent());
    expect(t.bloc.state).toEqual(new ShowErrorMessageHomeState(message));
    // A failed reply leaves loadHome before its first write, so segments and balance are still
    // those of the first load.
    expect(t.bloc.homeSegments).toHaveLength(7);
    expect(t.wallet.balance).toBe("2750000");
  });

  it("runs overlapping loads one after the other, so the later reply wins whole", async () => {
    const t = homeUnderTest();
    const hold = holdReplies(env.sandbox, HOME);
    // The spy counts what the repository is asked for, which comes earlier than the request that
    // `calls` counts at the server.
    const asked = vi.spyOn(t.bloc.homeRepository, "getHomeJson");
    const first = t.bloc.add(new GetHomeJsonEvent());
    await hold.waitFor(1);
    const second = t.bloc.add(new GetHomeJsonEvent());
    // Side by side, the second would be asked for once the stored number is read, which takes
    // no more than the awaits of one turn; in turn, it waits for the first reply.
    await new Promise((done) => setTimeout(done, 0));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(calls(env.sandbox, HOME)).toBe(1);
    hold.release();
    await first;
    // The first load has ended by now, so a balance of 10 can only come from the second reply.
    (layout().wallet as Record<string, unknown>).balance = 10;
    await hold.waitFor(1);
    hold.restore();
    await second;
    expect(calls(env.sandbox, HOME)).toBe(2);
    expect(t.wallet.balance).toBe("10");
  });

  it("drops a reply that arrives after the log-out", async () => {
    const t = homeUnderTest();
    const hold = holdReplies(env.sandbox, HOME);
    const load = t.bloc.add(new GetHomeJsonEvent());
    await hold.waitFor(1);
    // The log-out runs while the reply is held. When it arrives, loadHome finds its emitter done
    // and returns before writing.
    await logOutOf(t.bloc, new ClearDataHomeEvent());
    hold.restore();
    // The dropped load is waited for before the checks; otherwise a late write could come after
    // them unnoticed.
    await load;
    await t.idle();
    expect(t.bloc.state).toBeInstanceOf(InitialHomeState);
    expect(t.bloc.homeSegments).toEqual([]);
    expect(t.wallet.balance).toBeUndefined();
  });
});

describe("favourite services", () => {
  // Six codes, the fewest that can be saved: the layout's favourites without 4 and with 25.
  const favourites = [1, 2, 8, 10, 21, 25];

  it("refuses fewer than six without calling the server", async () => {
    const t = await loaded();
    const from = t.seen.length;
    await t.saved.add(new RequestFavoriteServicesEvent([1, 2, 8, 10, 21]));
    expect(t.since(from)).toEqual([
      new SavingItemsState(),
      new SavedItemsErrorState("خدمات پرکاربرد نباید کمتر از ۶ عدد باشند"),
    ]);
    // The count is checked on the device, so five codes cause no request at all.
    expect(calls(env.sandbox, "/v1.0/Zorv/UpdateFavorite")).toBe(0);
  });

  it("saves six toggled in the editable list and rebuilds the kept lists from it", async () => {
    const t = await loaded();
    const bodies = recordBodies(env.sandbox, "/v1.0/Zorv/UpdateFavorite");
    // Finds the place of a code in the editable list. The same place is used for allServices
    // below, which relies on both lists having one order.
    const at = (code: number) => t.saved.tempServices.findIndex((m) => m.id === code);
    await t.saved.add(new SaveFavoriteServiceEvent(at(4), false));
    await t.saved.add(new SaveFavoriteServiceEvent(at(25), true));
    expect(t.saved.state).toBeInstanceOf(UpdatedFavoriteServiceTempListState);
    // One taken off and one put on leaves 6 - 1 + 1 = 6.
    expect(t.saved.getFavoriteNumber(t.saved.tempServices)).toBe(6);
    // The kept list still has the old mark: it changes once the server has accepted the save.
    expect(t.saved.allServices[at(25)].isFavorite).toBe(false);

    await t.saved.add(new RequestFavoriteServicesEvent(favourites));
    expect(t.saved.state).toBeInstanceOf(SentRequestFavoriteServicesState);
    expect(bodies).toEqual([{ items: favourites }]);
    expect(t.saved.favoriteServices.map((m) => m.id)).toEqual(favourites);
    expect(t.saved.allServices[at(25)].isFavorite).toBe(true);
    expect(homeUser(env.sandbox.state, MOBILE).favoriteServices).toEqual(favourites);
  });

  it("drops unsaved toggles on a tab change and reports an unchanged layout once", async () => {
    const t = await loaded();
    await t.saved.add(new SaveFavoriteServiceEvent(0, false));
    await t.bloc.add(new ChangeHomeTabEvent(1));
    // The first service was switched off but not saved; the tab change brings back its kept mark.
    expect(t.saved.tempServices[0].isFavorite).toBe(true);
    const from = t.seen.length;
    // The handler emits again, but the state equals the current one, so no listener hears of it.
    await t.bloc.add(new ChangeHomeTabEvent(2));
    expect(t.since(from)).toEqual([]);
    expect(t.bloc.state).toBeInstanceOf(ChangedHomeTabState);
  });

  it("shows the server's refusal", async () => {
    const t = await loaded();
    // Six entries that are one code repeated; the refusal reads the same as the one for a list
    // that is too short.
    await t.saved.add(new RequestFavoriteServicesEvent([1, 1, 1, 1, 1, 1]));
    expect(t.saved.state).toEqual(
      new SavedItemsErrorState("خدمات پرکاربرد نباید کمتر از ۶ عدد باشند"),
    );
  });
});

describe("user type and score", () => {
  it("changes the user type on the server and stores it", async () => {
    const t = homeUnderTest();
    await t.saved.add(new ChangeUserTypeEvent(3));
    // No layout is loaded here, so these are all the states: loading goes off before the result is
    // told.
    expect(t.seen).toEqual([
      new ChangedUserTypeLoadingState(true),
      new ChangedUserTypeLoadingState(false),
      new ChangedUserTypeState(3),
    ]);
    expect(await LocalDB.getUserType()).toBe(3);
    expect(homeUser(env.sandbox.state, MOBILE).customerType).toBe(3);
  });

  it.each([
    ["the server's answer", 9, () => undefined, "نوع کاربر انتخاب شده نامعتبر است"],
    // A 5xx with the server's envelope is its answer, in its words.
    [
      "the server's failure",
      2,
      () =>
        env.sandbox.faults.set({
          kind: "status",
          status: 503,
          body: { message: "سرویس موقتا در دسترس نیست" },
        }),
      "سرویس موقتا در دسترس نیست",
    ],
  ])("reports %s and stores nothing", async (_case, type, arrange, message) => {
    // The fault is in place before the request. Type 2 is a known type, so in the second case the
    // failure comes from the fault alone.
    arrange();
    const t = homeUnderTest();
    await t.saved.add(new ChangeUserTypeEvent(type));
    expect(t.saved.state).toEqual(new ChangedUserTypeErrorState(message));
    expect(env.app.prefs.getInt("userType")).toBeUndefined();
  });

  it("refreshes the score, stays silent on failure, and re-emits the kept score each time", async () => {
    const t = homeUnderTest();
    homeUser(env.sandbox.state, MOBILE).score = 4321;
    await t.bloc.add(new UpdateZorvScoreEvent());
    expect(t.bloc.scoreText).toBe("4321");
    env.sandbox.faults.set({ kind: "status", status: 500, body: { message: "x" } });
    const from = t.seen.length;
    await t.bloc.add(new UpdateZorvScoreEvent());
    // A failed refresh returns without a state, and the score of 4321 stays.
    expect(t.since(from)).toEqual([]);
    // Two equal score states in a row both reach the listeners, unlike the equal tab states above.
    await t.bloc.add(new UpdateLocalScoreEvent());
    await t.bloc.add(new UpdateLocalScoreEvent());
    const scores = t.since(from);
    expect(scores).toHaveLength(2);
    expect(scores.every((s) => s instanceof ScoreUpdateState && s.scoreText === "4321")).toBe(true);
  });
});

describe("log-out", () => {
  it("forgets the home values, and the store offers the catalogue's default services", async () => {
    const t = await loaded();
    // Home and store are cleared one by one, each by its own event.
    await logOutOf(t.bloc, new ClearDataHomeEvent());
    expect(t.bloc.state).toBeInstanceOf(InitialHomeState);
    await logOutOf(t.saved, new ClearSavedItemsEvent());
    expect(t.saved).toMatchObject({ allServices: [], favoriteServices: [] });
    // The values these fields have before any load.
    expect(t.bloc).toMatchObject({
      banks: [],
      homeSegments: [],
      servicesSegments: [],
      tabSegments: [],
      bannerSegment: undefined,
      unReadMessageCount: 0,
      scoreText: "-",
      showPopup: false,
    });
    // Unlike the two lists above, the editable list is not left empty: it is filled with the
    // catalogue's defaults, 1 and 8.
    expect(t.saved.tempServices.map((m) => m.id)).toEqual([1, 8]);
    // A load had set this to true; clearing the home also resets the shared values.
    expect(HomeValues.isEnableWalletWithdrawal).toBeUndefined();
  });
});
