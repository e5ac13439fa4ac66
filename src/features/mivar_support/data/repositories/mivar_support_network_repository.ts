/*
 * Each method posts one field-support operation: it picks a path from the table, builds the body
 * and hands over the reader that turns the reply into a typed response. Optional arguments that
 * are absent become null, because JSON drops a key whose value is undefined. Five methods change
 * something on the server, and they pass their pending reply through changed before returning it;
 * the others return it as it comes. The terminal summary is the exception, as it is delegated to a
 * second repository built with the same mobile id. Nothing is remembered between calls, so
 * supporter ids and session texts come from the caller each time.
 */
import { DEFAULT_TIMEOUT_MS } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { BodyLessResponse } from "../../../../shared/models/body_less_response";
import { changed } from "../../../../shared/repos/change_outcome";
import { ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { MyPosRepository } from "../../../my_pos";
import { MivarSupportUpdatePmResponse, type TerminalDataRequest } from "../models/address_models";
import { GetInstallationRollbackReferToTechnicianListResponse } from "../models/collect_models";
import { MivarSupportGetDeviceListResponse } from "../models/device_models";
import { GetEmListResponse, UpdateEmResponse } from "../models/em_models";
import { MSEquipmentResponse } from "../models/equipment_models";
import { GetRequestIndicatorTransactionListResponse } from "../models/install_models";
import { GetOtpResponse, GetSupervisorPasswordResponse } from "../models/mivar_support_key_models";
import { MivarSupportLoginResponse } from "../models/mivar_support_login_models";
import {
  MivarSupportAddPMSupporterResponse,
  MivarSupportGetPMActivityListResponse,
  type PMActivitySupporterModel,
} from "../models/pm_activity_models";
import { GetPmListResponse } from "../models/pm_models";
import {
  MivarSupportConfirmSurveyAnswerRequest,
  MivarSupportGetSurveyQuestionsResponse,
  type SurveyAnswerData,
} from "../models/survey_models";
import { GetRequestTerminalInfoResponse } from "../models/terminal_info_models";

// The two questionnaire operations live under "v1/", the rest under "v1.0/"; spelt as the
// server takes them, case included.
export const MivarSupportPaths = {
  login: "v1.0/MivarSupport/Login",
  generateOtp: "v1.0/MivarSupport/GenerateOtp",
  supervisorPassword: "v1.0/MivarSupport/SupervisorPassword",
  terminalInfo: "v1.0/MivarSupport/TerminalInfo",
  requestIndicatorTransactionList: "v1.0/MivarSupport/GetRequestIndicatorTransactionList",
  installationRollback: "v1.0/MivarSupport/GetInstallationRollbackReferToTechnician",
  questionList: "v1/MivarSupport/GetQuestionList",
  insertPollResult: "v1/MivarSupport/InsertPollResult",
  emList: "v1.0/MivarSupport/GetEmList",
  updateEm: "v1.0/MivarSupport/UpdateEm",
  pmActivityList: "v1.0/MivarSupport/getPMActivityList",
  addPmActivitySupporter: "v1.0/MivarSupport/addPmActivitySupporter",
  customerEquipmentList: "v1.0/MivarSupport/GetCustomerEquipmentList",
  pmList: "v1.0/MivarSupport/GetPmList",
  supporterRequestList: "v1.0/MivarSupport/GetSupporterRequestList",
  addEditRequest: "v1.0/MivarSupport/AddEditRequest",
  updatePm: "v1.0/MivarSupport/UpdatePm",
} as const;

/** The last thirty days of the terminal summary. */
export const LAST_THIRTY_DAYS_REPORT = 3;

/**
 * Taken from the method's own return type, so a change to the terminal feature's reply shows up
 * here as a type error rather than as a stale copy.
 */
export type MyPosHomeReply = Awaited<ReturnType<MyPosRepository["myPosHome"]>>;

/** The field-support operations; none throws, an unreadable reply comes back as a failure. */
export class MivarSupportNetworkRepository extends ReplyRepository {
  // The terminal summary is the terminal feature's own operation, at the client's time-out.
  private readonly terminals: MyPosRepository;

  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
    // Both repositories must get the same mobile id, or the summary would be requested under a
    // different one from the rest.
    this.terminals = new MyPosRepository(mobileId, DEFAULT_TIMEOUT_MS);
  }

  /**
   * The two texts go out as given, without trimming: a user name "ali " reaches the server with
   * its trailing space.
   */
  login(userName: string, password: string): Promise<Response<MivarSupportLoginResponse>> {
    return this.post(
      MivarSupportPaths.login,
      { mmsUserName: userName, mmsPassword: password },
      MivarSupportLoginResponse.fromJson,
    );
  }

  /**
   * Both ids are strings, so swapped arguments still compile. The supporter id is text here, while
   * the list operations take it as a number.
   */
  getOtp(supporterId: string, terminalId: string): Promise<Response<GetOtpResponse>> {
    return this.post(
      MivarSupportPaths.generateOtp,
      { terminalId, supporterId },
      GetOtpResponse.fromJson,
    );
  }

  /**
   * One operation serves two lookups: a terminal id alone, or a serial number together with a
   * date. Nothing here checks that a usable combination was given.
   */
  getSupervisorPassword(args: {
    serialNo?: string;
    shamsiDate?: string;
    terminalId?: string;
  }): Promise<Response<GetSupervisorPasswordResponse>> {
    // All three keys stay in the body. With terminalId "98765" alone, it reads shamsiDate null,
    // serialNo null, terminalId "98765".
    return this.post(
      MivarSupportPaths.supervisorPassword,
      {
        shamsiDate: args.shamsiDate ?? null,
        serialNo: args.serialNo ?? null,
        terminalId: args.terminalId ?? null,
      },
      GetSupervisorPasswordResponse.fromJson,
    );
  }

  /**
   * The mobile number comes first in the arguments and is sent as merchantMobileNumber; the
   * equipment lookup sends its own under mobileNumber. Both arguments are strings, so the compiler
   * won't notice a swap.
   */
  getTerminalInfo(
    mobileNumber: string,
    terminalId: string,
  ): Promise<Response<GetRequestTerminalInfoResponse>> {
    return this.post(
      MivarSupportPaths.terminalInfo,
      { terminalId, merchantMobileNumber: mobileNumber },
      GetRequestTerminalInfoResponse.fromJson,
    );
  }

  /**
   * An undefined id still sends the request, with null in its place. Because ?? is used, an id of
   * 0 would go out as 0.
   */
  getRequestIndicatorTransactionList(
    supporterId: number | undefined,
  ): Promise<Response<GetRequestIndicatorTransactionListResponse>> {
    return this.post(
      MivarSupportPaths.requestIndicatorTransactionList,
      { supporterId: supporterId ?? null },
      GetRequestIndicatorTransactionListResponse.fromJson,
    );
  }

  getInstallationRollbackReferToTechnicianList(
    supporterId: number | undefined,
  ): Promise<Response<GetInstallationRollbackReferToTechnicianListResponse>> {
    return this.post(
      MivarSupportPaths.installationRollback,
      { supporterId: supporterId ?? null },
      GetInstallationRollbackReferToTechnicianListResponse.fromJson,
    );
  }

  /**
   * The number selects which questionnaire comes back and is passed on unchecked.
   */
  getMivarSupportSurvey(type: number): Promise<Response<MivarSupportGetSurveyQuestionsResponse>> {
    return this.post(
      MivarSupportPaths.questionList,
      { type },
      MivarSupportGetSurveyQuestionsResponse.fromJson,
    );
  }

  submitMivarSupportSurvey(
    answers: readonly SurveyAnswerData[],
    supporterId: string,
    terminal: string,
  ): Promise<Response<BodyLessResponse>> {
    // The request takes the terminal first and the supporter second, the reverse of this method's
    // own arguments. Both are strings, so keep the order in step by hand.
    const body = new MivarSupportConfirmSurveyAnswerRequest(terminal, supporterId, answers);
    return changed(
      this.post(MivarSupportPaths.insertPollResult, body.toJson(), BodyLessResponse.fromJson),
    );
  }

  /**
   * Every filter may be left out and is then sent as null. The terminalId key is fixed in the
   * body, so a caller can't choose a terminal through this method.
   */
  msGetEmList(args: {
    agencyId?: number;
    session?: string;
    supporterId?: number;
    userName?: string;
  }): Promise<Response<GetEmListResponse>> {
    return this.post(
      MivarSupportPaths.emList,
      {
        terminalId: "",
        userName: args.userName ?? null,
        supporterId: args.supporterId ?? null,
        agencyId: args.agencyId ?? null,
        session: args.session ?? null,
      },
      GetEmListResponse.fromJson,
    );
  }

  /**
   * The two descriptions are required and are sent as they are, so an empty damage text stays an
   * empty string instead of turning into null. The remaining fields may be missing and become
   * null.
   */
  msUpdateEm(args: {
    damageDescription: string;
    emDescription?: string;
    emId?: number;
    emRequestTypeId?: number;
    posStatusId?: number;
    session?: string;
    supporterWorkDescription: string;
    terminalId?: string;
    userName?: string;
  }): Promise<Response<UpdateEmResponse>> {
    return changed(
      this.post(
        MivarSupportPaths.updateEm,
        {
          userName: args.userName ?? null,
          terminalId: args.terminalId ?? null,
          emDescription: args.emDescription ?? null,
          emRequestTypeId: args.emRequestTypeId ?? null,
          posStatusId: args.posStatusId ?? null,
          emId: args.emId ?? null,
          damageDescription: args.damageDescription,
          supporterWorkDescription: args.supporterWorkDescription,
          session: args.session ?? null,
        },
        UpdateEmResponse.fromJson,
      ),
    );
  }

  getPMActivities(
    supporterId: number,
    pmId: number,
  ): Promise<Response<MivarSupportGetPMActivityListResponse>> {
    return this.post(
      MivarSupportPaths.pmActivityList,
      { supporterId, pmId },
      MivarSupportGetPMActivityListResponse.fromJson,
    );
  }

  /**
   * The activities are serialised one by one in the order given; an empty list is sent as an empty
   * array.
   */
  addPMActivitySupporter(
    supporterId: number,
    pmId: number,
    activities: readonly PMActivitySupporterModel[],
  ): Promise<Response<MivarSupportAddPMSupporterResponse>> {
    return changed(
      this.post(
        MivarSupportPaths.addPmActivitySupporter,
        { supporterId, pmId, activities: activities.map((a) => a.toJson()) },
        MivarSupportAddPMSupporterResponse.fromJson,
      ),
    );
  }

  /**
   * Both values may be undefined, yet both must be passed, so a caller has to state that one is
   * unknown.
   */
  msGetPmEquipments(
    mobileNumber: string | undefined,
    terminalId: string | undefined,
  ): Promise<Response<MSEquipmentResponse>> {
    return this.post(
      MivarSupportPaths.customerEquipmentList,
      { terminalId: terminalId ?? null, mobileNumber: mobileNumber ?? null },
      MSEquipmentResponse.fromJson,
    );
  }

  /**
   * Year and month are text because the month carries a leading zero: the third month is "03",
   * which a number would lose.
   */
  msGetPmList(args: {
    year: string;
    month: string;
    userName?: string;
    supporterId?: number;
    session?: string;
  }): Promise<Response<GetPmListResponse>> {
    return this.post(
      MivarSupportPaths.pmList,
      {
        terminalId: "",
        year: args.year,
        month: args.month,
        userName: args.userName ?? null,
        supporterId: args.supporterId ?? null,
        session: args.session ?? null,
      },
      GetPmListResponse.fromJson,
    );
  }

  /** The terminal summary of the last thirty days. */
  myPosHome(terminalId: string): Promise<MyPosHomeReply> {
    // This goes through the terminal repository and not this.post, so the time-out given in the
    // constructor applies to it.
    return this.terminals.myPosHome(terminalId, LAST_THIRTY_DAYS_REPORT);
  }

  /**
   * One call fetches one page. The number is sent as given, so the caller counts the pages,
   * starting from 1, and joins the results.
   */
  getSupporterDeviceList(
    supporterId: number | undefined,
    pageNumber: number,
  ): Promise<Response<MivarSupportGetDeviceListResponse>> {
    return this.post(
      MivarSupportPaths.supporterRequestList,
      { supporterId: supporterId ?? null, pageNumber },
      MivarSupportGetDeviceListResponse.fromJson,
    );
  }

  /**
   * The request object decides the keys and their order through toJson. The reply has the same
   * type as that of updatePm, although the operations differ.
   */
  updateAddress(request: TerminalDataRequest): Promise<Response<MivarSupportUpdatePmResponse>> {
    return changed(
      this.post(
        MivarSupportPaths.addEditRequest,
        request.toJson(),
        MivarSupportUpdatePmResponse.fromJson,
      ),
    );
  }

  /**
   * The body key is PmId with a capital P, unlike the pmId of the activity operations. The
   * coordinates travel as text, for example "35.79".
   */
  updatePm(
    latitude: string,
    longitude: string,
    pmId: number,
  ): Promise<Response<MivarSupportUpdatePmResponse>> {
    return changed(
      this.post(
        MivarSupportPaths.updatePm,
        { PmId: pmId, latitude, longitude },
        MivarSupportUpdatePmResponse.fromJson,
      ),
    );
  }
}
