/*
 * Posts the club's six reads to fixed paths and pairs each with the fromJson reader of its reply
 * class, so callers get a typed Response. The methods keep no state and may be called in any
 * order; the mobile id goes to the base class at construction. Each reader is passed as a bare
 * function, so a fromJson that relied on "this" would break here.
 */
import type { Response } from "../../../../core/network/response";
import { ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import {
  TornelFuelReportResponse,
  TornelHomeResponse,
  TornelLocationsResponse,
  TornelPurchasesResponse,
  TornelStationsResponse,
  TornelStoresResponse,
} from "../models/tornel_models";

// Each path is spelt as its operation takes it.
export const TornelPaths = {
  home: "v1.0/Fuel/FuelCardHome",
  locations: "v1.0/Fuel/FuelLocations",
  stations: "v1.0/Fuel/FuelCardCenters",
  stores: "v1.0/Fuel/FuelCardStores",
  fuelReports: "v1.0/Fuel/RefuelReport",
  purchases: "v1.0/Fuel/FuelPurchaseTransactions",
} as const;

/** The fuel-card club's server calls; none throws for a failed call. */
export class TornelRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  getHomeInfo(): Promise<Response<TornelHomeResponse>> {
    return this.post(TornelPaths.home, {}, TornelHomeResponse.fromJson);
  }

  getLocations(): Promise<Response<TornelLocationsResponse>> {
    return this.post(TornelPaths.locations, {}, TornelLocationsResponse.fromJson);
  }

  /**
   * Both ids are plain numbers, so swapped arguments would still compile: the city comes first.
   * The controller sends 0 for an id its event lacks.
   */
  getStations(cityId: number, provinceId: number): Promise<Response<TornelStationsResponse>> {
    return this.post(TornelPaths.stations, { cityId, provinceId }, TornelStationsResponse.fromJson);
  }

  getStores(cityId: number, provinceId: number): Promise<Response<TornelStoresResponse>> {
    return this.post(TornelPaths.stores, { cityId, provinceId }, TornelStoresResponse.fromJson);
  }

  /** Millisecond bounds as decimal texts, or null for the whole history. */
  getFuelReports(
    fromDate: string | null,
    toDate: string | null,
  ): Promise<Response<TornelFuelReportResponse>> {
    // Both keys go out even when their value is null, which is how the whole history is asked for.
    return this.post(
      TornelPaths.fuelReports,
      { fromDate, toDate },
      TornelFuelReportResponse.fromJson,
    );
  }

  getPurchases(
    fromDate: string | null,
    toDate: string | null,
  ): Promise<Response<TornelPurchasesResponse>> {
    return this.post(TornelPaths.purchases, { fromDate, toDate }, TornelPurchasesResponse.fromJson);
  }
}
