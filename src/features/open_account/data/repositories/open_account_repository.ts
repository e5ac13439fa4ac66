/*
 * Posts the three requests of the account opening and has each reply read by the fromJson of its
 * model. The registration and the opening, which alter something at the bank, pass through
 * changed(); the inquiry is posted plainly. The opening needs a customer number, which comes from
 * the inquiry for a known customer or from the registration for a new one.
 */
import type { Response } from "../../../../core/network/response";
import { changed } from "../../../../shared/repos/change_outcome";
import { ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { OpenAccountByCustomerIdResponse } from "../models/open_account_by_customer_id_response";
import { OpenAccountCustomerInquiryResponse } from "../models/open_account_customer_inquiry_response";
import type { OpenAccountPerson } from "../models/open_account_person";
import { OpenAccountRegisterCustomerResponse } from "../models/open_account_register_customer_response";

export const OpenAccountPaths = {
  customerInquiry: "v1/OpenDeposit/CustomerInquiry",
  registerCustomer: "v1/OpenDeposit/RegisterCustomer",
  openDeposit: "v1/OpenDeposit/OpenDepositByCustomerId",
} as const;

/** The account opening's calls at the parent bank; none throws for a failed call. */
export class OpenAccountRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  customerInquiry(): Promise<Response<OpenAccountCustomerInquiryResponse>> {
    return this.post(
      OpenAccountPaths.customerInquiry,
      {},
      OpenAccountCustomerInquiryResponse.fromJson,
    );
  }

  registerCustomer(
    person: OpenAccountPerson,
  ): Promise<Response<OpenAccountRegisterCustomerResponse>> {
    // toJson keeps the body to PERSON_KEYS, so birthDate, nationalCode and mobileNumber stay out
    // of it.
    return changed(
      this.post(
        OpenAccountPaths.registerCustomer,
        { personParameters: person.toJson() },
        OpenAccountRegisterCustomerResponse.fromJson,
      ),
    );
  }

  openAccountByCustomerId(
    branchCode: string,
    customerId: string,
  ): Promise<Response<OpenAccountByCustomerIdResponse>> {
    // rulesAccepted is a constant, so the caller must hold the user's acceptance before calling.
    // branchCode may be "" when no branch was chosen.
    return changed(
      this.post(
        OpenAccountPaths.openDeposit,
        { customerId, branchCode, rulesAccepted: true },
        OpenAccountByCustomerIdResponse.fromJson,
      ),
    );
  }
}
