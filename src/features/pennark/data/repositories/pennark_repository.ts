/*
 * Turns each operation of the savings wallet into one POST and reads the reply into its typed
 * response. A method builds the JSON body, picks the path from the table and hands both, with the
 * response class's fromJson, to the inherited post. Calls that alter the wallet also pass their
 * promise through changed(), while the reading calls return the result of post directly. No reply
 * is kept here, so holding and comparing values is left to the caller.
 */
import type { Response } from "../../../../core/network/response";
import { changed } from "../../../../shared/repos/change_outcome";
import { ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import {
  PennarkCurrentMonthReportResponse,
  PennarkGetRoundingValueResponse,
  PennarkGetTargetsResponse,
  PennarkInfoResponse,
  PennarkLimitResponse,
  PennarkResponse,
  PennarkTargetDetailResponse,
  type PennarkTargetRequestModel,
} from "../models/pennark_models";

// The server spells each path exactly so: "enablePennark" alone starts with a small letter.
export const PennarkPaths = {
  register: "v1.0/Pennark/Register",
  getRoundingValues: "v1.0/Pennark/GetRoundingValues",
  getPennarkTargets: "v1.0/Pennark/GetPennarkTargets",
  getPennarkInfo: "v1.0/Pennark/PennarkInfo",
  updateRoundingValue: "v1.0/Pennark/UpdateRoundingValue",
  addOrUpdateTarget: "v1.0/Pennark/AddOrUpdateTarget",
  getPennarkTargetDetail: "v1.0/Pennark/PennarkReport",
  currentMonthPennarkReport: "v1.0/Pennark/CurrentMonthPennarkReport",
  deactivatePennark: "v1.0/Pennark/DisablePennark",
  enablePennark: "v1.0/Pennark/enablePennark",
  updatePennarkLimit: "v1.0/Pennark/UpdatePennarkLimit",
} as const;

/**
 * The round-up savings service. Nothing here throws for a failed call: a reply that cannot be
 * read comes back as the client's failure (-1, "خطا در برقراری ارتباط").
 */
export class PennarkRepository extends ReplyRepository {
  /**
   * Without an argument the shared MOBILE_ID is used; the parameter lets a caller supply another.
   */
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** Sets the wallet up; amounts in rials. */
  register(
    monthlyCeilingAmount: number,
    isRounding: boolean,
    roundingValueId: number,
    targets: readonly PennarkTargetRequestModel[],
  ): Promise<Response<PennarkResponse>> {
    // The shorthand members make the parameter names the JSON keys, so renaming a parameter
    // changes what the server receives. An empty target list is sent as [] and is not refused
    // here; checks on the amounts are also left to the caller.
    const body = {
      monthlyCeilingAmount,
      isRounding,
      roundingValueId,
      targets: targets.map((t) => t.toJson()),
    };
    return changed(this.post(PennarkPaths.register, body, PennarkResponse.fromJson));
  }

  /**
   * Needs no input, yet still posts an empty object as the body, like the other calls without
   * parameters.
   */
  getRoundingValues(): Promise<Response<PennarkGetRoundingValueResponse>> {
    return this.post(PennarkPaths.getRoundingValues, {}, PennarkGetRoundingValueResponse.fromJson);
  }

  getPennarkTargets(): Promise<Response<PennarkGetTargetsResponse>> {
    return this.post(PennarkPaths.getPennarkTargets, {}, PennarkGetTargetsResponse.fromJson);
  }

  getPennarkInfo(): Promise<Response<PennarkInfoResponse>> {
    return this.post(PennarkPaths.getPennarkInfo, {}, PennarkInfoResponse.fromJson);
  }

  updateRoundingValue(roundingItemId: number): Promise<Response<PennarkResponse>> {
    // The body key is again the parameter's name. What is sent is the step's id, not its amount in
    // rials.
    return changed(
      this.post(PennarkPaths.updateRoundingValue, { roundingItemId }, PennarkResponse.fromJson),
    );
  }

  addOrUpdateTarget(
    targets: readonly PennarkTargetRequestModel[],
  ): Promise<Response<PennarkResponse>> {
    // The whole list goes out in one request; each entry carries its id and the fixed percent of
    // 100.
    const body = { targets: targets.map((t) => t.toJson()) };
    return changed(this.post(PennarkPaths.addOrUpdateTarget, body, PennarkResponse.fromJson));
  }

  /**
   * The savings of one target between two instants (milliseconds, as digit texts); `fromDate`
   * null for a report without a start.
   */
  getPennarkTargetDetail(
    fromDate: string | null,
    toDate: string,
    targetId: number,
  ): Promise<Response<PennarkTargetDetailResponse>> {
    // A null fromDate stays in the body as null, since JSON keeps null members; undefined would
    // drop the key.
    return this.post(
      PennarkPaths.getPennarkTargetDetail,
      { fromDate, toDate, targetId },
      PennarkTargetDetailResponse.fromJson,
    );
  }

  currentMonthPennarkReport(): Promise<Response<PennarkCurrentMonthReportResponse>> {
    return this.post(
      PennarkPaths.currentMonthPennarkReport,
      {},
      PennarkCurrentMonthReportResponse.fromJson,
    );
  }

  deactivatePennark(): Promise<Response<PennarkResponse>> {
    // Shares PennarkResponse with enabling, because both replies carry just a description. The new
    // status has to be learned elsewhere.
    return changed(this.post(PennarkPaths.deactivatePennark, {}, PennarkResponse.fromJson));
  }

  enablePennark(): Promise<Response<PennarkResponse>> {
    return changed(this.post(PennarkPaths.enablePennark, {}, PennarkResponse.fromJson));
  }

  /** Sets a new monthly ceiling, rials. */
  updatePennarkLimit(pennarkLimit: number): Promise<Response<PennarkLimitResponse>> {
    // Reads a richer reply than the other changes: the ceiling now in force and, when sent, the
    // fresh summary.
    return changed(
      this.post(PennarkPaths.updatePennarkLimit, { pennarkLimit }, PennarkLimitResponse.fromJson),
    );
  }
}
