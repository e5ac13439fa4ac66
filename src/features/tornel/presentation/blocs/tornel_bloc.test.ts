/*
 * Drives the club's controller through its real repository against a signed-in sandbox server and
 * checks the states it ends in, the request bodies it sends and the selection it keeps. A test
 * scripts the answer of one server path, builds a controller with makeBloc, sends it an event
 * through run and inspects the result. The sandbox is shared by the whole file, so scripted
 * answers are undone before each test; controllers are made anew. The clock is injected, which
 * keeps the date bounds exact.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { calls, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { TornelFilterInfo, type TornelPeriod } from "../../data/models/tornel_filter_info";
import { TornelPaths, TornelRepository } from "../../data/repositories/tornel_repository";
import { TornelBloc, type TornelProfileSource, tomansToRials } from "./tornel_bloc";
import {
  TornelEmptyFuelReportState,
  TornelEmptyStationsState,
  TornelFuelReportInitializedEvent,
  type TornelGetFilterLocationSuccessFulState,
  type TornelGetFilterLocationsLoadingState,
  TornelGetFuelReportErrorState,
  TornelGetHomeErrorState,
  TornelGetHomeSuccessFulState,
  TornelGetPurchasesSuccessFulState,
  TornelGetStationsErrorState,
  TornelGetStationsSuccessFulState,
  TornelHomeInitializedEvent,
  TornelLocationFilterInitializedEvent,
  TornelOnReportPageClosedEvent,
  TornelOnResetFilterClickedEvent,
  TornelPurchaseReportInitializedEvent,
  type TornelState,
  TornelStationsInitializedEvent,
  TornelStoresInitializedEvent,
  TornelTransactionFilterInitializedEvent,
  type TornelTransactionFilterLoadState,
} from "./tornel_event_state";

const env = signedInSandbox();
/**
 * TornelPaths holds its paths without a leading slash, while the sandbox is addressed with one.
 */
const PATHS = Object.values(TornelPaths).map((p) => `/${p}`);
const path = (p: string) => `/${p}`;

// A scripted answer stays in the shared sandbox after its test, so without this step a later test
// expecting the sandbox's own reply would get the earlier script.
beforeEach(() => {
  for (const p of PATHS) restoreOwnOperation(env.sandbox, p);
});

const noProfile: TornelProfileSource = { userProfileResponse: undefined };
/**
 * The cast is needed because just the two name fields are given; they are the ones the controller
 * reads from the profile. An omitted name arrives as undefined.
 */
const profile = (firstName?: string, lastName?: string) =>
  ({ userProfileResponse: { data: { firstName, lastName } } }) as unknown as TornelProfileSource;

/** 2023-03-31T10:00Z, the last day of a March after a 28-day February. */
const NOW = Date.UTC(2023, 2, 31, 10);

function makeBloc(options: { profile?: TornelProfileSource; now?: number; phone?: string } = {}) {
  const bloc = new TornelBloc(new TornelRepository(), options.profile ?? noProfile, {
    // The "in" check separates two cases: { phone: undefined } installs a source that finds no
    // number, while leaving phone out keeps the controller's default source, which finds the
    // sandbox's signed-in number.
    now: () => options.now ?? NOW,
    ...("phone" in options ? { phoneNumber: async () => options.phone } : {}),
  });
  // Subscribing does not deliver the initial state, so the array holds just what the events emit.
  // The location test relies on that when it compares the whole sequence.
  const states: TornelState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Returns the state left after the event has been handled and the controller has settled.
 * Intermediate states, such as loading, can be seen in the array of makeBloc alone.
 */
async function run(bloc: TornelBloc, event: Parameters<TornelBloc["add"]>[0]) {
  await bloc.add(event);
  await bloc.settle();
  return bloc.state;
}

describe("the purchase report in rials", () => {
  it.each([
    // the reply's amount (tomans), the state's (rials)
    ["1250", "12500"],
    ["12a", "0"],
    ["7", "70"],
    [undefined, "0"],
    ["", "0"],
    ["1.5", "0"],
    // Beyond a double's exact integers, still exact.
    ["900719925474099312", "9007199254740993120"],
  ])("an amount of %j becomes %j", async (amount, rials) => {
    // An undefined amount leaves the key out of the record altogether, so that row tests a missing
    // field and the "" row an empty one.
    scriptOperation(
      env.sandbox,
      path(TornelPaths.purchases),
      answered({
        fuelPurchaseTransactions: [{ storeName: "x", ...(amount === undefined ? {} : { amount }) }],
      }),
    );
    const { bloc } = makeBloc();
    const state = await run(bloc, new TornelPurchaseReportInitializedEvent());
    expect(state).toBeInstanceOf(TornelGetPurchasesSuccessFulState);
    expect((state as TornelGetPurchasesSuccessFulState).transactions[0]?.amount).toBe(rials);
    // The same pair is checked on the function itself, so a failure shows whether the conversion
    // or its use in the report is at fault.
    expect(tomansToRials(amount)).toBe(rials);
  });
});

describe("the period a report asks for", () => {
  // Takes a month counted from 1 and returns the UTC instant of midnight at +3:30. Midnight of 30
  // March 2023 is 2023-03-29T20:30Z, that is Date.UTC of the day less 12,600,000 ms.
  const tehranMidnight = (y: number, m: number, d: number) =>
    Date.UTC(y, m - 1, d) - 3.5 * 3_600_000;

  // The presets start at a UTC midnight and end at now, while custom ranges follow Tehran days.
  // One month back from 31 March is 31 February, which rolls over to 3 March in a 28-day February:
  // 1677801600000. A custom end is inclusive, so 1402/01/11 (31 March 2023) ends one millisecond
  // before the midnight of 1 April; with an empty end, now is used instead.
  it.each<[string, TornelFilterInfo | undefined, number, string | null, string | null]>([
    ["no filter", undefined, NOW, null, null],
    ['"همه"', TornelFilterInfo.of("all"), NOW, null, null],
    ['"ماه اخیر" on 31 March', TornelFilterInfo.of("lastMonth"), NOW, "1677801600000", String(NOW)],
    [
      '"ماه اخیر" on 15 January',
      TornelFilterInfo.of("lastMonth"),
      Date.UTC(2024, 0, 15, 8),
      String(Date.UTC(2023, 11, 15)),
      String(Date.UTC(2024, 0, 15, 8)),
    ],
    [
      '"هفته اخیر"',
      TornelFilterInfo.of("lastWeek"),
      NOW,
      String(Date.UTC(2023, 2, 24)),
      String(NOW),
    ],
    // 01:00 in Tehran while UTC is still on the day before: seven days back from the UTC date.
    [
      '"هفته اخیر" early in Tehran',
      TornelFilterInfo.of("lastWeek"),
      Date.UTC(2023, 2, 30, 21, 30),
      String(Date.UTC(2023, 2, 23)),
      String(Date.UTC(2023, 2, 30, 21, 30)),
    ],
    ['"امروز"', TornelFilterInfo.of("today"), NOW, String(Date.UTC(2023, 2, 31)), String(NOW)],
    [
      "a custom range of whole Tehran days",
      TornelFilterInfo.of("custom", "1402/01/10", "1402/01/11"),
      NOW,
      String(tehranMidnight(2023, 3, 30)),
      String(tehranMidnight(2023, 4, 1) - 1),
    ],
    [
      "a custom range of one day",
      TornelFilterInfo.of("custom", "1402/01/10", "1402/01/10"),
      NOW,
      String(tehranMidnight(2023, 3, 30)),
      String(tehranMidnight(2023, 3, 31) - 1),
    ],
    [
      "a custom range without its end",
      TornelFilterInfo.of("custom", "1402/01/10", ""),
      NOW,
      String(tehranMidnight(2023, 3, 30)),
      String(NOW),
    ],
  ])("%s sends the bounds %s … %s", async (_case, filter, now, fromDate, toDate) => {
    // Both reports have to turn a filter into the same bounds, so each case runs once per report,
    // with a fresh controller each time.
    for (const [p, event] of [
      [TornelPaths.fuelReports, new TornelFuelReportInitializedEvent(filter)],
      [TornelPaths.purchases, new TornelPurchaseReportInitializedEvent(filter)],
    ] as const) {
      const scripted = scriptOperation(env.sandbox, path(p), answered({}));
      const { bloc } = makeBloc({ now });
      await run(bloc, event);
      // Comparing the whole list proves that exactly one request went out, and that null bounds
      // are sent as null instead of being left out.
      expect(scripted.bodies).toEqual([{ fromDate, toDate }]);
      // Identity, not equality: the controller keeps the very object the event carried.
      expect(bloc.filterInfo).toBe(filter);
    }
  });

  it("takes custom first when several flags are set", () => {
    const filter = TornelFilterInfo.of("today");
    // The flags can still be changed after of() has set one, so several may be on together.
    // "today" and "custom" each win over "all", and a filter with no flag has no period.
    filter.all = true;
    expect(filter.period).toBe("today");
    const both = TornelFilterInfo.of("custom", "1402/01/10", "1402/01/11");
    both.all = true;
    expect(both.period).toBe("custom");
    expect(new TornelFilterInfo().period).toBeUndefined();
  });
});

describe("the filter page's period", () => {
  it('is "همه" the first time, the last applied after, and "همه" again once a report page closed', async () => {
    scriptOperation(env.sandbox, path(TornelPaths.fuelReports), answered({ refuels: [] }));
    const { bloc } = makeBloc();
    // Reading the period is itself an event with an effect: with no filter kept, it makes the
    // controller store an "all" filter. The first call below therefore creates it and the second
    // finds it.
    const period = async () =>
      (
        (await run(
          bloc,
          new TornelTransactionFilterInitializedEvent(),
        )) as TornelTransactionFilterLoadState
      ).filterInfo.period;
    expect(await period()).toBe<TornelPeriod>("all");
    expect(await period()).toBe("all");
    await run(bloc, new TornelFuelReportInitializedEvent(TornelFilterInfo.of("lastWeek")));
    // A retry asks for the whole history but keeps the period the page shows.
    await run(bloc, new TornelFuelReportInitializedEvent());
    expect(await period()).toBe("lastWeek");
    await run(bloc, new TornelOnReportPageClosedEvent());
    // Checked before the next period() call, because opening the filter page would fill the field
    // again.
    expect(bloc.filterInfo).toBeUndefined();
    expect(await period()).toBe("all");
  });
});

describe("the reports' answers", () => {
  // A missing list and an empty one both end in the empty state. Failures differ in their text: a
  // refusal shows the server's message, or "" when it has none, while a status 500 and a list of
  // the wrong type both show the client's general failure text.
  it.each([
    ["an empty list", answered({ refuels: [] }), TornelEmptyFuelReportState, undefined],
    [
      "no data",
      () => ({ status: 200, body: { isSuccess: true, data: null } }),
      TornelEmptyFuelReportState,
      undefined,
    ],
    ["a refusal without message", answered(null, {}), TornelGetFuelReportErrorState, ""],
    [
      "a refusal",
      answered(null, { message: "سرویس در دسترس نیست" }),
      TornelGetFuelReportErrorState,
      "سرویس در دسترس نیست",
    ],
    [
      "status 500",
      () => ({ status: 500, body: {} }),
      TornelGetFuelReportErrorState,
      "خطا در برقراری ارتباط",
    ],
    [
      "a list of text",
      answered({ refuels: "none" }),
      TornelGetFuelReportErrorState,
      "خطا در برقراری ارتباط",
    ],
  ] as const)("%s gives %O", async (_case, answer, State, message) => {
    scriptOperation(env.sandbox, path(TornelPaths.fuelReports), answer);
    const { bloc } = makeBloc();
    const state = await run(bloc, new TornelFuelReportInitializedEvent());
    expect(state).toBeInstanceOf(State);
    // Rows with an undefined message expect an empty state, which has no message to compare.
    if (message !== undefined)
      expect((state as TornelGetFuelReportErrorState).message).toBe(message);
  });
});

describe("the home summary", () => {
  // The first name decides: without it the last name is ignored and the phone number is shown, and
  // without a number the fixed "no name" text. The third row gives no phone option, so its number
  // comes from the sandbox's login.
  it.each([
    ["the profile's names", { profile: profile("علی", "رضایی") }, "علی رضایی"],
    ["a first name alone", { profile: profile("علی") }, "علی"],
    ["an empty first name", { profile: profile("", "رضایی") }, "09121234567"],
    ["no profile and no token", { phone: undefined }, "بدون نام"],
  ])("names the user by %s", async (_case, options, name) => {
    const { bloc } = makeBloc(options);
    const state = await run(bloc, new TornelHomeInitializedEvent());
    expect(state).toBeInstanceOf(TornelGetHomeSuccessFulState);
    expect((state as TornelGetHomeSuccessFulState).userName).toBe(name);
  });

  // The first row scripts nothing and reads the sandbox's own figures. The second sends a
  // successful reply with no fields, which must give "0" and zeros instead of undefined.
  it.each([
    ["the simulator's", undefined, ["16", 6, 5]],
    ["an empty data", answered({}), ["0", 0, 0]],
  ])("reads %s summary", async (_case, answer, [balance, stations, stores]) => {
    if (answer) scriptOperation(env.sandbox, path(TornelPaths.home), answer);
    const { bloc } = makeBloc();
    const state = (await run(
      bloc,
      new TornelHomeInitializedEvent(),
    )) as TornelGetHomeSuccessFulState;
    expect([state.fuelBalance, state.stationsCount, state.storesCount]).toEqual([
      balance,
      stations,
      stores,
    ]);
  });

  // Status 200 is not enough: a reply counts as successful when isSuccess is exactly true, so a
  // body lacking it fails. Unlike the reports and lists, the home page replaces a missing message
  // with the general failure text.
  it.each([
    [
      "without isSuccess, its message",
      { message: "دوباره تلاش کنید", data: {} },
      "دوباره تلاش کنید",
    ],
    ["without isSuccess or message", { data: {} }, "خطا در برقراری ارتباط"],
  ])("fails a reply %s", async (_case, body, message) => {
    scriptOperation(env.sandbox, path(TornelPaths.home), () => ({ status: 200, body }));
    const { bloc } = makeBloc();
    const state = await run(bloc, new TornelHomeInitializedEvent());
    expect(state).toBeInstanceOf(TornelGetHomeErrorState);
    expect((state as TornelGetHomeErrorState).message).toBe(message);
  });
});

const A = {
  id: 5,
  name: "A",
  cities: [
    { id: 12, name: "x" },
    { id: 13, name: "y" },
  ],
};
/**
 * No cities key at all, unlike A: this is the province that must come through without an added
 * city.
 */
const B = { id: 6, name: "B" };

describe("the location filter", () => {
  it('puts "همه استانها" and each province\'s "همه شهرهای …" in front, once per controller', async () => {
    const locations = scriptOperation(
      env.sandbox,
      path(TornelPaths.locations),
      answered({ states: [A, B] }),
    );
    const { bloc, states } = makeBloc();
    await run(bloc, new TornelLocationFilterInitializedEvent());
    // The sequence is loading on, loading off, then the list. The off state comes as a separate
    // emission before the result.
    expect(states.map((s) => s.constructor.name)).toEqual([
      "TornelGetFilterLocationsLoadingState",
      "TornelGetFilterLocationsLoadingState",
      "TornelGetFilterLocationSuccessFulState",
    ]);
    expect(
      states.slice(0, 2).map((s) => (s as TornelGetFilterLocationsLoadingState).isLoading),
    ).toEqual([true, false]);
    const shown = (states[2] as TornelGetFilterLocationSuccessFulState).states;
    // The added province has id 0 and gets a city of its own, whose name joins both "all" texts. B
    // stays without cities, as the added city goes only into a list that exists.
    expect(shown.map((s) => [s.id, s.name, s.cities?.map((c) => [c.id, c.name])])).toEqual([
      [0, "همه استانها", [[0, "همه شهرهای همه استانها"]]],
      [
        5,
        "A",
        [
          [0, "همه شهرهای A"],
          [12, "x"],
          [13, "y"],
        ],
      ],
      [6, "B", undefined],
    ]);

    // Opened again with nothing applied: no request, changed (so the page starts afresh).
    const again = (await run(
      bloc,
      new TornelLocationFilterInitializedEvent(),
    )) as TornelGetFilterLocationSuccessFulState;
    expect([again.selectedState, again.selectedCity, again.isChanged]).toEqual([
      undefined,
      undefined,
      true,
    ]);
    // Still one request after two openings: the second was answered from the kept list.
    expect(locations.bodies).toHaveLength(1);
  });

  it("applies the selection of the last successful list request, whichever list made it", async () => {
    scriptOperation(env.sandbox, path(TornelPaths.locations), answered({ states: [A, B] }));
    const stations = scriptOperation(
      env.sandbox,
      path(TornelPaths.stations),
      answered({ fuelCardCenters: [{ name: "s" }] }),
    );
    const { bloc } = makeBloc();
    // Before the locations are known the ids apply nothing.
    await run(bloc, new TornelStationsInitializedEvent(12, 5));
    // The request itself succeeded; the ids found nothing because the controller's location list
    // was still empty.
    expect([bloc.selectedState, bloc.selectedCity]).toEqual([undefined, undefined]);
    await run(bloc, new TornelLocationFilterInitializedEvent());

    // Choosing A applies {"cityId":0,"provinceId":A}: A and its added city.
    await run(bloc, new TornelStationsInitializedEvent(0, 5));
    expect(stations.bodies.at(-1)).toEqual({ cityId: 0, provinceId: 5 });
    // City id 0 occurs in each province that has cities, so the name shows that the search ran
    // inside A and not over all cities.
    expect([bloc.selectedState?.name, bloc.selectedCity?.name]).toEqual(["A", "همه شهرهای A"]);
    const shown = (await run(
      bloc,
      new TornelLocationFilterInitializedEvent(),
    )) as TornelGetFilterLocationSuccessFulState;
    expect([shown.selectedState?.name, shown.selectedCity?.name, shown.isChanged]).toEqual([
      "A",
      "همه شهرهای A",
      false,
    ]);

    // A failed store request keeps it; a reset answers it every time.
    scriptOperation(env.sandbox, path(TornelPaths.stores), answered(null, { message: "no" }));
    // Had the refused request been applied, the selected city would now be "y", the one with id
    // 13.
    await run(bloc, new TornelStoresInitializedEvent(13, 5));
    // Two rounds show that a reset reports the applied selection without clearing it.
    for (let i = 0; i < 2; i++) {
      const reset = await run(bloc, new TornelOnResetFilterClickedEvent());
      expect(reset).toMatchObject({ selectedCity: bloc.selectedCity, isChanged: false });
      expect(bloc.selectedCity?.name).toBe("همه شهرهای A");
    }

    // The list pages' own request, without ids, clears it.
    await run(bloc, new TornelStationsInitializedEvent());
    // Missing ids are sent as 0, the same numbers as an explicit "all" choice. The selection still
    // ends up undefined, not on the added province with id 0, because the controller tells
    // undefined from 0.
    expect(stations.bodies.at(-1)).toEqual({ cityId: 0, provinceId: 0 });
    expect([bloc.selectedState, bloc.selectedCity]).toEqual([undefined, undefined]);
  });

  it("keeps nothing from a failed or listless reply", async () => {
    const locations = scriptOperation(env.sandbox, path(TornelPaths.locations), () => ({
      status: 500,
      body: {},
    }));
    const { bloc, states } = makeBloc();
    await run(bloc, new TornelLocationFilterInitializedEvent());
    expect(states.at(-1)?.constructor.name).toBe("TornelGetFilterLocationsErrorState");
    // The list has to stay empty after a failure, since an empty list is what makes the next
    // opening ask the server again.
    expect(bloc.locations).toEqual([]);

    locations.answer = answered({});
    // Empties the array in place: the subscriber pushes into this same array.
    states.length = 0;
    await run(bloc, new TornelLocationFilterInitializedEvent());
    // Loading on and off, then nothing: the next opening answers from the added province alone.
    expect(states).toHaveLength(2);
    expect(bloc.locations.map((s) => s.name)).toEqual(["همه استانها"]);
    await run(bloc, new TornelLocationFilterInitializedEvent());
    // The failed and the listless opening made one request each; the third made none, because the
    // added province alone already counts as a kept list.
    expect(locations.bodies).toHaveLength(2);
  });
});

describe("the lists", () => {
  // The success state depends on the list's length and not on its contents, so a list holding one
  // null entry is not empty.
  it.each([
    ["an empty list", answered({ fuelCardCenters: [] }), TornelEmptyStationsState, undefined],
    ["a refusal without message", answered(null, {}), TornelGetStationsErrorState, ""],
    [
      "a null entry",
      answered({ fuelCardCenters: [null] }),
      TornelGetStationsSuccessFulState,
      undefined,
    ],
  ] as const)("%s gives %O", async (_case, answer, State, message) => {
    scriptOperation(env.sandbox, path(TornelPaths.stations), answer);
    const { bloc } = makeBloc();
    const state = await run(bloc, new TornelStationsInitializedEvent());
    expect(state).toBeInstanceOf(State);
    if (message !== undefined) expect((state as TornelGetStationsErrorState).message).toBe(message);
  });

  it("show the answer of the latest request when an earlier one answers late", async () => {
    // The promise's executor runs at once, so release is the real resolver before any request
    // starts; the empty function just gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const stations = scriptOperation(env.sandbox, path(TornelPaths.stations), async (ctx) => {
      const body = ctx.body as { provinceId: number };
      // Holds back the request for province 1 alone, so the one for province 3 can overtake it.
      // The names "p1" and "p3" tell which answer is on show.
      if (body.provinceId === 1) await held;
      return answered({ fuelCardCenters: [{ name: `p${body.provinceId}` }] })();
    });
    const { bloc } = makeBloc();
    // Not awaited here, because its answer cannot come before release() is called.
    const first = bloc.add(new TornelStationsInitializedEvent(0, 1));
    // The first request is held at the server before the second one goes.
    await vi.waitFor(() => expect(stations.bodies).toHaveLength(1), { timeout: 15_000 });
    await bloc.add(new TornelStationsInitializedEvent(0, 3));
    release();
    // Waits until the late answer has been dealt with; checking sooner would pass even if it went
    // on to overwrite "p3".
    await first;
    expect(stations.bodies).toHaveLength(2);
    expect((bloc.state as TornelGetStationsSuccessFulState).stations[0]?.name).toBe("p3");
    // Two calls reached the server, so the older answer was dropped on arrival and its request was
    // not skipped.
    expect(calls(env.sandbox, path(TornelPaths.stations))).toBe(2);
  });
});
