import type { Response } from "../../../../core/network/response";
import { BodyLessResponse } from "../../../../shared/models/body_less_response";
import { changed } from "../../../../shared/repos/change_outcome";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { MyPosTicketingGuideResponse } from "../models/my_pos_support/my_pos_ticketing_guide_response";
import { MyPosSupportGetTicketsCategoryResponse } from "../models/my_pos_support/pos_ticket_category";
import { MyPosGetRegisteredRequestsResponse } from "../models/my_pos_support/registered_request";
import { MerchantRepository } from "./merchant_repository";

export const MyPosSupportPaths = {
  ticketCategories: "v1/ticketing/getTicketingCategoryWithDetail",
  registeredRequests: "v1/ticketing/getRegisteredRequests",
  registeredFinancialRequests: "v1/Mms/getRegisteredRequests",
  openTickets: "v1/Mms/GetOpenRequestList",
  ticketingGuide: "v1/Ticketing/GetTicketingGuide",
  createSurvey: "v1/Ticketing/CreateSurvey",
  addBackupAccount: "v1/Mms/AddBackupAccount",
  backupAccountDescription: "v1/Mms/GetBackupAccountDescription",
  submitTicket: "v1/Ticketing/SubmitRequest",
} as const;

/** The repository's own time-out, passed only with the two paged request lists. */
export const MY_POS_SUPPORT_TIMEOUT_MS = 60_000;

/** The page size of the registered request lists. */
export const REGISTERED_PAGE_SIZE = 10;

/** A ticket's file goes as this part, its file name this followed by the extension. */
export const SUBMIT_TICKET_PART = "submitTicket";

/** The merchant terminal's support operations. */
export class MyPosSupportRepository extends MerchantRepository {
  constructor(mobileId: string = MOBILE_ID, timeout: number = MY_POS_SUPPORT_TIMEOUT_MS) {
    super(mobileId, timeout);
  }

  getTicketsCategory() {
    return this.post(
      MyPosSupportPaths.ticketCategories,
      {},
      MyPosSupportGetTicketsCategoryResponse.fromJson,
    );
  }

  getRegisteredRequests(pageNumber: number, terminalId: string) {
    return this.post(
      MyPosSupportPaths.registeredRequests,
      { terminalId, pageNumber, pageSize: REGISTERED_PAGE_SIZE, fromDate: null, toDate: null },
      MyPosGetRegisteredRequestsResponse.fromJson,
      true,
    );
  }

  /** Without a page number the server's first page. */
  getRegisteredFinancialRequests(terminalId: string, pageNumber?: number) {
    return this.post(
      MyPosSupportPaths.registeredFinancialRequests,
      { terminalId, pageNumber: pageNumber ?? null, pageSize: null },
      MyPosGetRegisteredRequestsResponse.fromJson,
      true,
    );
  }

  getOpenTickets(terminalId: string) {
    return this.post(
      MyPosSupportPaths.openTickets,
      { terminalId },
      MyPosGetRegisteredRequestsResponse.fromJson,
    );
  }

  getTicketingGuide(ticketingId: number) {
    return this.post(
      MyPosSupportPaths.ticketingGuide,
      { ticketingId },
      MyPosTicketingGuideResponse.fromJson,
    );
  }

  createSurvey(ticketingId: number, isLike: boolean) {
    return changed(
      this.post(MyPosSupportPaths.createSurvey, { ticketingId, isLike }, BodyLessResponse.fromJson),
    );
  }

  /** `iban`: the 24 digits without "IR" and dashes; `customerCode`: the terminal's main one. */
  addBackupAccount(customerCode: string, iban: string, terminalId: string) {
    return changed(
      this.post(
        MyPosSupportPaths.addBackupAccount,
        { terminalId, customerCode, iban },
        BodyLessResponse.fromJson,
      ),
    );
  }

  getIbanDescription() {
    return this.post(MyPosSupportPaths.backupAccountDescription, {}, BodyLessResponse.fromJson);
  }

  /**
   * A new ticket: three text fields and, with a file, the part "submitTicket" named
   * "submitTicket" plus the file's extension. Sent unencrypted; returns the reply text.
   */
  submitTicket(
    fields: { terminalId: string; description: string; requestTypeId: string },
    file: Blob | undefined,
    extension: string,
  ): Promise<Response<string>> {
    return this.uploadMultipart(
      file,
      String(this.timeStamp),
      `${SUBMIT_TICKET_PART}${extension}`,
      SUBMIT_TICKET_PART,
      MyPosSupportPaths.submitTicket,
      undefined,
      {
        terminalId: fields.terminalId,
        description: fields.description,
        requestTypeId: fields.requestTypeId,
      },
    );
  }
}
