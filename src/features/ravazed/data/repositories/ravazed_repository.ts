/*
 * Stands between the festival's controller and its data source. The controller knows only the
 * interface; the class passes each call on and returns the data source's own promise, adding no
 * retry, caching or error handling, so a failure reaches the caller as it came.
 */
import type { Response } from "../../../../core/network/response";
import type { IRavazedRemoteDatasource } from "../datasources/ravazed_remote_datasource";
import type {
  RavazedFestivalGiftResponse,
  RavazedQrFestivalResponse,
} from "../models/ravazed_models";

export interface IRavazedRepository {
  getScores(): Promise<Response<RavazedFestivalGiftResponse>>;
  getRavazedQrFestival(qrData: string): Promise<Response<RavazedQrFestivalResponse>>;
}

/** Hands both operations to its data source unchanged. */
export class RavazedRepository implements IRavazedRepository {
  constructor(private readonly remote: IRavazedRemoteDatasource) {}

  getScores(): Promise<Response<RavazedFestivalGiftResponse>> {
    return this.remote.getScores();
  }

  getRavazedQrFestival(qrData: string): Promise<Response<RavazedQrFestivalResponse>> {
    return this.remote.getRavazedQrFestival(qrData);
  }
}
