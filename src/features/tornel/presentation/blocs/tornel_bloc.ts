/*
 * Turns the club pages' events into repository calls and the replies into page states. A loading
 * handler emits a loading state, awaits the repository, passes the response through replyOf,
 * checks isSuccess and emits an error, empty or success state. Handlers share four fields: the
 * location list, the applied province and city, and the report filter. Order matters for the
 * selection: a list request can mark a province as applied only once the location list has been
 * loaded.
 */
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import type { ProfileBloc } from "../../../profile";
import { TornelFilterInfo } from "../../data/models/tornel_filter_info";
import {
  TornelCity,
  type TornelPlace,
  type TornelPurchaseTransaction,
  TornelStateModel,
  type TornelStationsResponse,
  type TornelStoresResponse,
} from "../../data/models/tornel_models";
import { TornelRepository } from "../../data/repositories/tornel_repository";
import {
  TornelEmptyFuelReportState,
  TornelEmptyPurchasesState,
  TornelEmptyStationsState,
  TornelEmptyStoresState,
  type TornelEvent,
  TornelFilterLocationResetState,
  TornelFuelReportInitializedEvent,
  TornelGetFilterLocationSuccessFulState,
  TornelGetFilterLocationsErrorState,
  TornelGetFilterLocationsLoadingState,
  TornelGetFuelReportErrorState,
  TornelGetFuelReportLoadingState,
  TornelGetFuelReportSuccessFulState,
  TornelGetHomeErrorState,
  TornelGetHomeLoadingState,
  TornelGetHomeSuccessFulState,
  TornelGetPurchasesErrorState,
  TornelGetPurchasesLoadingState,
  TornelGetPurchasesSuccessFulState,
  TornelGetStationsErrorState,
  TornelGetStationsLoadingState,
  TornelGetStationsSuccessFulState,
  TornelGetStoresErrorState,
  TornelGetStoresLoadingState,
  TornelGetStoresSuccessFulState,
  TornelHomeInitializedEvent,
  TornelInitialState,
  TornelLocationFilterInitializedEvent,
  TornelOnReportPageClosedEvent,
  TornelOnResetFilterClickedEvent,
  TornelPurchaseReportInitializedEvent,
  type TornelState,
  TornelStationsInitializedEvent,
  TornelStoresInitializedEvent,
  TornelTransactionFilterInitializedEvent,
  TornelTransactionFilterLoadState,
} from "./tornel_event_state";
import { tornelReportBounds } from "./tornel_report_period";

export const TornelTexts = {
  noName: "بدون نام",
  allProvinces: "همه استانها",
  allCitiesOf: "همه شهرهای ",
} as const;

/**
 * The fallback when a failed call brings no text of its own. The home summary also uses it for a
 * refusal without a message; the other handlers show "" there.
 */
const NO_CONNECTION = ClientMessage.failure;

/** What the controller reads of the app-wide profile controller. */
export type TornelProfileSource = Pick<ProfileBloc, "userProfileResponse">;

export interface TornelBlocOptions {
  /** The signed-in number; the stored login token's unless given. */
  phoneNumber?: () => Promise<string | undefined>;
  /**
   * Read once per report request, so both bounds of a period come from the same instant.
   */
  now?: () => number;
}

/** The reply of a status-200 result, or the error text: the client's, or the fallback. */
function replyOf<R extends NewResponseBase>(
  response: Response<R>,
): { ok: true; reply: R } | { ok: false; message: string } {
  // ok means that a reply arrived and could be read, not that the server agreed: a refusal sent
  // with status 200 also comes back as ok. Callers must still test isSuccess before they use the
  // data.
  if (response.statusCode !== 200 || response.data === undefined) {
    const message = response.message;
    return {
      ok: false,
      message: message !== undefined && message !== "" ? message : NO_CONNECTION,
    };
  }
  return { ok: true, reply: response.data };
}

/** Ten times a whole number of tomans, as decimal rials; 0 for any other text. */
export function tomansToRials(amount: string | undefined): string {
  const text = (amount ?? "").trim();
  // An optional sign and ASCII digits, nothing else: "1.5" and "12a" give "0". The test also keeps
  // BigInt from throwing on text it cannot parse.
  if (!/^[+-]?\d+$/.test(text)) return "0";
  // BigInt keeps amounts beyond 2^53 exact: "900719925474099312" becomes "9007199254740993120".
  // "1250" becomes "12500".
  return (BigInt(text) * 10n).toString();
}

/** The location list with the added "all" entries in front. */
function withAllEntries(states: readonly TornelStateModel[]): TornelStateModel[] {
  // The added province has an empty city list, not an undefined one, so the step below gives it an
  // "all cities" entry too. Its id 0 is what an explicit choice of all provinces sends.
  const list = [new TornelStateModel(0, TornelTexts.allProvinces, []), ...states];
  // Builds new objects instead of adding to the reply's own lists. A province without cities is
  // passed on as it is, so choosing it applies no city.
  return list.map((s) =>
    s.cities === undefined
      ? s
      : new TornelStateModel(s.id, s.name, [
          new TornelCity(0, `${TornelTexts.allCitiesOf}${s.name ?? ""}`),
          ...s.cities,
        ]),
  );
}

/** The stations and the stores: one algorithm over different calls and states. */
interface PlaceKind {
  /**
   * The repository is handed in on each call, so the two constants below hold no state and can
   * serve any number of controllers.
   */
  load(
    repo: TornelRepository,
    cityId: number,
    provinceId: number,
  ): Promise<Response<TornelStationsResponse | TornelStoresResponse>>;
  loading(): TornelState;
  success(places: readonly TornelPlace[]): TornelState;
  empty(): TornelState;
  error(message: string): TornelState;
}

const STATIONS: PlaceKind = {
  load: (repo, city, province) => repo.getStations(city, province),
  loading: () => new TornelGetStationsLoadingState(),
  success: (places) => new TornelGetStationsSuccessFulState(places),
  empty: () => new TornelEmptyStationsState(),
  error: (message) => new TornelGetStationsErrorState(message),
};

const STORES: PlaceKind = {
  load: (repo, city, province) => repo.getStores(city, province),
  loading: () => new TornelGetStoresLoadingState(),
  success: (places) => new TornelGetStoresSuccessFulState(places),
  empty: () => new TornelEmptyStoresState(),
  error: (message) => new TornelGetStoresErrorState(message),
};

/**
 * The fuel-card club's one controller, made by the club's home page and handed to every page it
 * opens, so the location list, the applied province and city and the report period are shared.
 * A newer request of a list replaces one in flight: the list on show answers the latest ask.
 */
export class TornelBloc extends Bloc<TornelEvent, TornelState> {
  /** The provinces with the added "all" entries; empty until the first list arrives. */
  locations: readonly TornelStateModel[] = [];
  /**
   * Set by the last successful station or store request, whichever came later; a failed request
   * leaves both selection fields as they were.
   */
  selectedState: TornelStateModel | undefined = undefined;
  selectedCity: TornelCity | undefined = undefined;
  /**
   * The period the filter page shows. It is undefined until a report brings a filter or the filter
   * page is opened, and again after a report page closes.
   */
  filterInfo: TornelFilterInfo | undefined = undefined;
  private readonly phoneNumber: () => Promise<string | undefined>;
  private readonly now: () => number;

  constructor(
    readonly repository: TornelRepository,
    readonly profileBloc: TornelProfileSource,
    options: TornelBlocOptions = {},
  ) {
    super(new TornelInitialState());
    this.phoneNumber = options.phoneNumber ?? GeneralUtils.getPhoneNumber;
    this.now = options.now ?? Date.now;
    // Each event class gets its own handler and mode. The summary, the two lists and the two
    // reports are restartable, so a repeated ask replaces its predecessor; stations and stores are
    // registered apart and do not replace each other.
    this.on(TornelHomeInitializedEvent, (_e, emit) => this.onHome(emit), "restartable");
    this.on(
      TornelStoresInitializedEvent,
      (e, emit) => this.onPlaces(STORES, e, emit),
      "restartable",
    );
    this.on(
      TornelStationsInitializedEvent,
      (e, emit) => this.onPlaces(STATIONS, e, emit),
      "restartable",
    );
    this.on(
      TornelPurchaseReportInitializedEvent,
      (e, emit) => this.onPurchases(e, emit),
      "restartable",
    );
    this.on(
      TornelFuelReportInitializedEvent,
      (e, emit) => this.onFuelReport(e, emit),
      "restartable",
    );
    this.on(
      TornelTransactionFilterInitializedEvent,
      (_e, emit) => this.onTransactionFilter(emit),
      "concurrent",
    );
    // Forgets the period, so the next opening of the filter page starts from "all".
    this.on(
      TornelOnReportPageClosedEvent,
      () => {
        this.filterInfo = undefined;
      },
      "concurrent",
    );
    // A second opening while the list is coming waits for it and answers from it.
    this.on(
      TornelLocationFilterInitializedEvent,
      (_e, emit) => this.onLocations(emit),
      "sequential",
    );
    this.on(
      TornelOnResetFilterClickedEvent,
      (_e, emit) => {
        // Reports the applied selection and changes nothing, so the filter page can go back to it.
        // The last argument is true when no city is applied.
        emit(
          new TornelFilterLocationResetState(
            this.selectedState,
            this.selectedCity,
            this.selectedCity === undefined,
          ),
        );
      },
      "concurrent",
    );
  }

  static create(profileBloc: TornelProfileSource): TornelBloc {
    return new TornelBloc(new TornelRepository(), profileBloc);
  }

  private async onHome(emit: Emitter<TornelState>): Promise<void> {
    emit(new TornelGetHomeLoadingState());
    const result = replyOf(await this.repository.getHomeInfo());
    if (!result.ok) return emit(new TornelGetHomeErrorState(result.message));
    const { reply } = result;
    // Compared with true, so a reply that lacks the flag fails just as a refusal does.
    if (reply.isSuccess !== true) {
      const message =
        reply.message !== undefined && reply.message !== "" ? reply.message : NO_CONNECTION;
      return emit(new TornelGetHomeErrorState(message));
    }
    // The name is looked up after the reply has been accepted, so a failed summary never reads the
    // stored number.
    const name = await this.userName();
    const data = reply.data;
    // A reply without data still succeeds and shows a balance of "0" and zero counts.
    emit(
      new TornelGetHomeSuccessFulState(
        name,
        data?.fuelBalance ?? "0",
        data?.fuelCentersCount ?? 0,
        data?.fuelStoresCount ?? 0,
      ),
    );
  }

  private async userName(): Promise<string> {
    const profile = this.profileBloc.userProfileResponse?.data;
    const first = profile?.firstName ?? "";
    // A last name alone is not used: with no first name, the lookup goes on to the phone number.
    if (first !== "") {
      const last = profile?.lastName ?? "";
      return last === "" ? first : `${first} ${last}`;
    }
    let mobile: string | undefined;
    // A number that cannot be read must not fail the whole summary, so an error here counts as no
    // number.
    try {
      mobile = await this.phoneNumber();
    } catch {
      mobile = undefined;
    }
    return mobile !== undefined && mobile !== "" ? mobile : TornelTexts.noName;
  }

  private async onPlaces(
    kind: PlaceKind,
    event: TornelStationsInitializedEvent | TornelStoresInitializedEvent,
    emit: Emitter<TornelState>,
  ): Promise<void> {
    emit(kind.loading());
    // A missing id is sent as 0. The event keeps the difference, which decides below whether
    // anything is selected.
    const result = replyOf(
      await kind.load(this.repository, event.cityId ?? 0, event.provinceId ?? 0),
    );
    // Replaced by a newer ask: the applied selection is that one's to set.
    if (emit.isDone) return;
    if (!result.ok) return emit(kind.error(result.message));
    const { reply } = result;
    // Returns before the selection is touched, so a refused request keeps the province and city
    // applied earlier.
    if (reply.isSuccess !== true) return emit(kind.error(reply.message ?? ""));
    // undefined clears the selection, while 0 finds the added "all provinces" entry. With no
    // locations loaded, any id finds nothing.
    const state =
      event.provinceId === undefined
        ? undefined
        : this.locations.find((s) => s.id === event.provinceId);
    this.selectedState = state;
    // Searched inside the chosen province, because the added cities all share id 0. For province 5
    // and city 0 this gives province 5's own "all cities" entry; without a province there is no
    // city.
    this.selectedCity =
      state === undefined || event.cityId === undefined
        ? undefined
        : state.cities?.find((c) => c.id === event.cityId);
    // Both reply classes offer their list as places, which lets one handler serve the two. A
    // missing list counts as empty.
    const places = reply.places ?? [];
    emit(places.length === 0 ? kind.empty() : kind.success(places));
  }

  private async onLocations(emit: Emitter<TornelState>): Promise<void> {
    // A list that was loaded once is kept for the controller's life and no request is made again.
    // The last argument tells the page whether to start afresh: it is true while no city is
    // applied.
    if (this.locations.length > 0) {
      emit(
        new TornelGetFilterLocationSuccessFulState(
          this.locations,
          this.selectedState,
          this.selectedCity,
          this.selectedCity === undefined,
        ),
      );
      return;
    }
    emit(new TornelGetFilterLocationsLoadingState(true));
    const response = await this.repository.getLocations();
    // Sent before the response is examined, so loading is switched off on success and failure
    // alike.
    emit(new TornelGetFilterLocationsLoadingState(false));
    const result = replyOf(response);
    // The kept list is untouched on this path and on a refusal, so it stays empty and the next
    // opening asks again.
    if (!result.ok) return emit(new TornelGetFilterLocationsErrorState(result.message));
    const { reply } = result;
    if (reply.isSuccess !== true) {
      return emit(new TornelGetFilterLocationsErrorState(reply.message ?? ""));
    }
    const states = reply.data?.states;
    // The added province is there even when the reply has no list, so from here on the list is
    // never empty.
    this.locations = withAllEntries(states ?? []);
    // Without a list there is nothing to pick from; the next opening answers from the kept one.
    if (states !== undefined) emit(new TornelGetFilterLocationSuccessFulState(this.locations));
  }

  private async onFuelReport(
    event: TornelFuelReportInitializedEvent,
    emit: Emitter<TornelState>,
  ): Promise<void> {
    if (event.filterInfo !== undefined) this.filterInfo = event.filterInfo;
    // The bounds come from the event and not from the kept field. A retry without a filter
    // therefore asks for the whole history, while the filter page goes on showing the last period.
    const bounds = tornelReportBounds(event.filterInfo, this.now());
    emit(new TornelGetFuelReportLoadingState());
    const result = replyOf(await this.repository.getFuelReports(bounds.fromDate, bounds.toDate));
    if (!result.ok) return emit(new TornelGetFuelReportErrorState(result.message));
    const { reply } = result;
    if (reply.isSuccess !== true)
      return emit(new TornelGetFuelReportErrorState(reply.message ?? ""));
    // A reply with no data or no list ends in the empty state, not in an error.
    const refuels = reply.data?.refuel ?? [];
    emit(
      refuels.length === 0
        ? new TornelEmptyFuelReportState()
        : new TornelGetFuelReportSuccessFulState(refuels),
    );
  }

  private async onPurchases(
    event: TornelPurchaseReportInitializedEvent,
    emit: Emitter<TornelState>,
  ): Promise<void> {
    // Both reports write the same field, so a period applied in one is what the filter page shows
    // when opened from the other.
    if (event.filterInfo !== undefined) this.filterInfo = event.filterInfo;
    const bounds = tornelReportBounds(event.filterInfo, this.now());
    emit(new TornelGetPurchasesLoadingState());
    const result = replyOf(await this.repository.getPurchases(bounds.fromDate, bounds.toDate));
    if (!result.ok) return emit(new TornelGetPurchasesErrorState(result.message));
    const { reply } = result;
    if (reply.isSuccess !== true)
      return emit(new TornelGetPurchasesErrorState(reply.message ?? ""));
    const list: readonly TornelPurchaseTransaction[] = reply.data?.fuelPurchaseTransaction ?? [];
    // The reply's amounts are in tomans and the state's in rials; the conversion happens here
    // once, so pages must not multiply again. An amount that is not a whole number shows as "0".
    emit(
      list.length === 0
        ? new TornelEmptyPurchasesState()
        : new TornelGetPurchasesSuccessFulState(
            list.map((t) => t.withAmount(tomansToRials(t.amount))),
          ),
    );
  }

  private onTransactionFilter(emit: Emitter<TornelState>): void {
    // The default is stored as well as shown, so later openings get the same object until a report
    // brings its own filter or a report page closes.
    if (this.filterInfo === undefined) this.filterInfo = TornelFilterInfo.of("all");
    emit(new TornelTransactionFilterLoadState(this.filterInfo));
  }
}
