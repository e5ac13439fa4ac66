/*
 * Offers the merchant terminal's server operations as typed methods. Each JSON operation builds a
 * body and passes it to the inherited `post` with a path, a reply parser and a flag for the
 * time-out; `post` encrypts the request and parses a status-200 reply. Several operations that
 * alter server data are also wrapped in `changed`, so a cut call reports an unknown outcome
 * instead of a plain failure. The two uploads go around `post` and return the reply text unparsed.
 */
import type { UploadFile } from "../../../../core/network/network_client";
import type { Response } from "../../../../core/network/response";
import { changed } from "../../../../shared/repos/change_outcome";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { GetOnlineTransactionListResponse } from "../models/my_pos/get_online_transaction_list_response";
import { GetTransactionListResponse } from "../models/my_pos/get_transaction_list_response";
import { ListOfTerminalNumbersResponse } from "../models/my_pos/list_of_terminal_numbers_response";
import {
  MyPosGetAccessListResponse,
  MyPosRequestAccessResponse,
} from "../models/my_pos/my_pos_access";
import { MyPosGetContractFileResponse } from "../models/my_pos/my_pos_contract_replies";
import { MyPosDailyTransactionsResponse } from "../models/my_pos/my_pos_daily_transactions_response";
import { MyPosDisplayCardPermissionResponse } from "../models/my_pos/my_pos_display_card_permission_response";
import {
  MyPosAddPollResultResponse,
  MyPosCheckResponderResponse,
  MyPosRequestOtpResponse,
  MyPosUpdateTerminalIsNewResponse,
} from "../models/my_pos/my_pos_envelope_replies";
import { MyPosHomeResponse } from "../models/my_pos/my_pos_home_response";
import {
  type MyPosAddResultModel,
  MyPosGetQuestionListResponse,
} from "../models/my_pos/my_pos_poll_models";
import {
  MyPosSupportSearchRequestsResponse,
  RequestSupportResponse,
} from "../models/my_pos/my_pos_support_replies";
import { MerchantRepository } from "./merchant_repository";

/**
 * The version prefix is "v1" for some paths and "v1.0" for others, and the letter case varies too.
 * The strings are sent as they stand, so making them uniform would change the address that is
 * called.
 */
export const MyPosPaths = {
  listOfTerminals: "v1.0/Mms/ListOfTerminals",
  home: "v1.0/Mms/home",
  transactionList: "v1.0/Mms/GetTransactionList",
  onlineTransactionList: "v1.0/Mms/GetOnlineTransactionList",
  qrHistoryList: "v1.0/Mms/GetQrHistoryList",
  transactionDailyList: "v1.0/Mms/getTransactionDailyList",
  requestOtp: "v1/Mms/requestOtp",
  checkResponder: "v1/Mms/checkResponderExistence",
  requestAccessAgent: "v1/Mms/requestAgentTerminalAccess",
  requestAccessAcceptor: "v1/Mms/requestAcceptorTerminalAccess",
  accessList: "v1/Mms/getRequestTerminalAccessList",
  updateAccess: "v1/Mms/updateRequestTerminalAccess",
  deleteAccess: "v1/Mms/deleteRequestTerminalAccess",
  rawFile: "v1/Mms/GetRawFile",
  file: "v1/Mms/GetFile",
  questionList: "v1.0/Mms/getQuestionLists",
  addPollResult: "v1.0/Mms/addPollResult",
  updateIsNew: "v1.0/Mms/updateIsNewForTerminal",
  requestSupport: "v1.0/Mms/RequestSupport",
  cardNumberDisplayPermission: "v1/Mms/cardNumberDisplayPermission",
  supportRequestTransactionList: "v1/Mms/getSupportRequestTransactionList",
  signPicture: "v1/Mms/SignPicture",
  financialDiscrepancy: "v1/Mms/financialDiscrepancySupportRequest",
} as const;

/** The repository's own time-out, passed with every call but the six that use the client's. */
export const MY_POS_TIMEOUT_MS = 60_000;

/** Whole-number text as a number; none when it is not one. */
function asInteger(text: string | undefined): number | undefined {
  // `Number` alone is too lenient: it turns blank text into 0 and "1e3" into 1000. The pattern
  // admits only digits with an optional minus and surrounding spaces, so " 42 " passes while "-"
  // and "4.5" give none.
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  const n = Number(text);
  // Beyond the safe range digits are rounded: "9007199254740993" would become 9007199254740992,
  // another id. Such text gives none instead.
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The merchant terminal operations. */
export class MyPosRepository extends MerchantRepository {
  /**
   * The time-out is stored by the base class and takes effect only in calls that pass true as the
   * last argument of `post`.
   */
  constructor(mobileId: string = MOBILE_ID, timeout: number = MY_POS_TIMEOUT_MS) {
    super(mobileId, timeout);
  }

  /**
   * The time stamp as text, the form in which both the request bodies and the uploads carry it.
   */
  private get now(): string {
    return String(this.timeStamp);
  }

  getTerminals() {
    return this.post(MyPosPaths.listOfTerminals, {}, ListOfTerminalNumbersResponse.fromJson, true);
  }

  /**
   * A missing terminal is sent as null because `JSON.stringify` drops undefined values, and the
   * key would disappear from the body.
   */
  myPosHome(terminalId: string | undefined, reportType: number) {
    return this.post(
      MyPosPaths.home,
      { terminalId: terminalId ?? null, reportType },
      MyPosHomeResponse.fromJson,
      true,
    );
  }

  /**
   * The parameters come in a different order from the body, where the dates precede the type and
   * status. Both dates are plain strings, so swapping them would still compile.
   */
  getTransactionList(
    terminalId: string | undefined,
    transactionType: readonly number[],
    status: number | undefined,
    fromDate: string | undefined,
    toDate: string | undefined,
  ) {
    return this.post(
      MyPosPaths.transactionList,
      {
        terminalId: terminalId ?? null,
        fromDate: fromDate ?? null,
        toDate: toDate ?? null,
        transactionType: [...transactionType],
        status: status ?? null,
      },
      GetTransactionListResponse.fromJson,
      false,
    );
  }

  getOnlineTransactionList(terminalId: string | undefined) {
    return this.post(
      MyPosPaths.onlineTransactionList,
      { terminalId: terminalId ?? null },
      GetOnlineTransactionListResponse.fromJson,
      false,
    );
  }

  /**
   * Replies are parsed with the online list's response class, so a change to that class affects
   * both operations.
   */
  getQrHistoryList(terminalId: string | undefined) {
    return this.post(
      MyPosPaths.qrHistoryList,
      { terminalId: terminalId ?? null },
      GetOnlineTransactionListResponse.fromJson,
      false,
    );
  }

  /** No id sends 0; an id that is not a number sends null. */
  transactionDailyList(
    fromDate: string | undefined,
    terminalId: string | undefined,
    toDate: string | undefined,
  ) {
    // `??` supplies "0" only for an undefined id; an empty one goes on to `asInteger` and ends as
    // null. The second `??` keeps the number 0, which `||` would turn into null. So undefined
    // gives 0, "1234567" gives 1234567 and "-" gives null.
    return this.post(
      MyPosPaths.transactionDailyList,
      {
        terminalId: asInteger(terminalId ?? "0") ?? null,
        toDateTime: toDate ?? null,
        fromDateTime: fromDate ?? null,
      },
      MyPosDailyTransactionsResponse.fromJson,
      false,
    );
  }

  /**
   * Not wrapped in `changed`, so a cut call keeps the transport's own message.
   */
  otp(mobileNumber: string) {
    return this.post(
      MyPosPaths.requestOtp,
      {
        mobileNumber,
        mobileId: this.mobileId,
        mobileDateTime: this.now,
        mobileOs: "Android",
        sessionId: "",
        targetX: 0,
      },
      MyPosRequestOtpResponse.fromJson,
      false,
    );
  }

  checkResponder(terminalId: string, mobileNumber: string) {
    return this.post(
      MyPosPaths.checkResponder,
      { terminalId, mobileNumber },
      MyPosCheckResponderResponse.fromJson,
      true,
    );
  }

  /**
   * The code comes first here but second in `requestAccessAcceptor`. All the parameters are
   * strings, so the compiler will not notice a mix-up.
   */
  requestAccessAgent(
    code: string,
    agentFullName: string,
    acceptorMobileNumber: string,
    terminalId: string,
  ) {
    return changed(
      this.post(
        MyPosPaths.requestAccessAgent,
        {
          recommenderCode: code,
          terminalId,
          agentFullName,
          acceptorMobileNumber,
          mobileDateTime: this.now,
          mobileId: this.mobileId,
        },
        MyPosRequestAccessResponse.fromJson,
        true,
      ),
    );
  }

  /**
   * Differs from the agent's request in the body as well: the other party's number goes under
   * agentMobileNumber, and mobileOs is sent too.
   */
  requestAccessAcceptor(
    terminalId: string,
    code: string,
    agentFullName: string,
    agentMobileNumber: string,
  ) {
    return changed(
      this.post(
        MyPosPaths.requestAccessAcceptor,
        {
          recommenderCode: code,
          terminalId,
          agentFullName,
          agentMobileNumber,
          mobileOs: "Android",
          mobileDateTime: this.now,
          mobileId: this.mobileId,
        },
        MyPosRequestAccessResponse.fromJson,
        true,
      ),
    );
  }

  /**
   * A missing terminal is sent here as empty text, not as null as in `myPosHome`.
   */
  getAccessList(terminalId: string | undefined) {
    return this.post(
      MyPosPaths.accessList,
      { terminalId: terminalId ?? "" },
      MyPosGetAccessListResponse.fromJson,
      true,
    );
  }

  /**
   * `changed` keeps the failing status of a cut call but replaces its message, since the new name
   * may already have been stored.
   */
  updateAccess(id: number, agentFullName: string) {
    return changed(
      this.post(
        MyPosPaths.updateAccess,
        { id, agentFullName },
        MyPosRequestAccessResponse.fromJson,
        true,
      ),
    );
  }

  deleteAccess(id: number) {
    return changed(
      this.post(MyPosPaths.deleteAccess, { id }, MyPosRequestAccessResponse.fromJson, true),
    );
  }

  /**
   * The terminal number is sent as text, 1234567 as "1234567", whereas
   * `displayCardNumberPermission` sends it as a number.
   */
  getContractRawFile(isContract: boolean, number: number) {
    return this.post(
      MyPosPaths.rawFile,
      { terminalId: String(number), isContract },
      MyPosGetContractFileResponse.fromJson,
      true,
    );
  }

  getContractFile(fileId: number) {
    return this.post(MyPosPaths.file, { fileId }, MyPosGetContractFileResponse.fromJson, true);
  }

  getQuestionList() {
    return this.post(MyPosPaths.questionList, {}, MyPosGetQuestionListResponse.fromJson, true);
  }

  /**
   * Each answer is serialised by its own `toJson`: question 11 answered true becomes questionId 11
   * with pollStatus true. An empty list of answers is sent as an empty array.
   */
  addPollResult(requestId: number, description: string, answers: readonly MyPosAddResultModel[]) {
    return changed(
      this.post(
        MyPosPaths.addPollResult,
        { requestId, description, questions: answers.map((a) => a.toJson()) },
        MyPosAddPollResultResponse.fromJson,
        true,
      ),
    );
  }

  /**
   * Can only clear the mark: isNew is fixed to false, and the caller chooses just the terminal.
   */
  updateTerminalIsNew(terminalId: string) {
    return changed(
      this.post(
        MyPosPaths.updateIsNew,
        { isNew: false, terminalId },
        MyPosUpdateTerminalIsNewResponse.fromJson,
        true,
      ),
    );
  }

  /**
   * Despite its name this submits a request, hence `changed`. The description and ticket type are
   * fixed and only the terminal varies. It leaves the time-out to the network client.
   */
  getRequestSupport(terminalId: string | undefined) {
    return changed(
      this.post(
        MyPosPaths.requestSupport,
        {
          requestDescription: "تماس اضطراری با پذیرنده",
          ticketTypeId: 224,
          terminalId: terminalId ?? null,
        },
        RequestSupportResponse.fromJson,
        false,
      ),
    );
  }

  displayCardNumberPermission(rrn: number, terminalId: number) {
    return this.post(
      MyPosPaths.cardNumberDisplayPermission,
      { rrn, terminalId },
      MyPosDisplayCardPermissionResponse.fromJson,
      true,
    );
  }

  /** An id that is not a number is sent as the empty text; absent dates as the empty text. */
  searchSupportRequestTransactions(
    terminalId: string | undefined,
    rrn: number | undefined,
    amount: number | undefined,
    fromDate: string | undefined,
    toDate: string | undefined,
    transactionType: readonly number[],
    settlementType: number | undefined,
  ) {
    // terminalId changes type with its input: "1234567" is sent as a number, while an undefined or
    // non-numeric id becomes text. The other optional numbers are sent as null when absent, so 0
    // stays distinct from "not given".
    return this.post(
      MyPosPaths.supportRequestTransactionList,
      {
        terminalId: asInteger(terminalId) ?? "",
        rrn: rrn ?? null,
        amount: amount ?? null,
        toDateTime: toDate ?? "",
        fromDateTime: fromDate ?? "",
        transactionType: [...transactionType],
        settlementType: settlementType ?? null,
      },
      MyPosSupportSearchRequestsResponse.fromJson,
      true,
    );
  }

  /** The signature as a PNG, part "posContract", file name "contract". Returns the reply text. */
  uploadSignature(image: Uint8Array, terminalId: string): Promise<Response<string>> {
    // The fourth argument needs its extension, because the upload drops the last one to get the
    // field: "posContract.png" becomes "posContract". The reply is not parsed here, so the caller
    // has to read the text.
    return this.uploadMultipart(
      image,
      this.now,
      "contract",
      "posContract.png",
      MyPosPaths.signPicture,
      undefined,
      { terminalId },
    );
  }

  /**
   * A discrepancy case: no main part, the pictures by key with their extension, and the text
   * fields in their order. Returns the reply text.
   */
  uploadFinancialDiscrepancy(
    files: ReadonlyMap<string, UploadFile>,
    fields: Readonly<Record<string, string>>,
  ): Promise<Response<string>> {
    // An empty map is passed as undefined, so the upload receives no extra files at all. With no
    // main part the file name is left empty, and the pictures keep the keys the caller gave them,
    // such as "financialDiscrepancy.jpg".
    return this.uploadMultipart(
      undefined,
      this.now,
      "",
      "financialDiscrepancy",
      MyPosPaths.financialDiscrepancy,
      files.size > 0 ? files : undefined,
      fields,
    );
  }
}
