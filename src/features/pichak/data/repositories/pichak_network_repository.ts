import { Response } from "../../../../core/network/response";
import { MOBILE_ID, passOn } from "../../../../shared/repos/repository_reply";
import { ShaparakNetworkRepositoryBase } from "../../../../shared/repos/shaparak_network_repository_base";
import { PichakResponse } from "../models/pichak_response";

/** The cheque operations; the case of each path is part of its contract. */
export const PichakPaths = {
  registration: "v1.0/Pichak/Registration",
  trackingInquiry: "v1.0/Pichak/TrackingInquiry",
  staticInfoInquiry: "v1.0/Pichak/StaticInfoInquiry",
  dynamicInfoInquiry: "v1.0/Pichak/DynamicInfoInquiry",
  matchingInquiry: "v1.0/Pichak/dynamicInfoMatchingInquiry",
  receiverInquiry: "v1.0/Pichak/ReceiverInquiry",
  transfer: "v1.0/Pichak/Transfer",
  transferInquiry: "v1.0/Pichak/transferStatusInquiry",
  transferChainInquiry: "v1.0/Pichak/transferChainInquiry",
  confirmation: "v1.0/Pichak/Confirmation",
  onGoingInquiry: "v1.0/Pichak/ownerChequeStatusInquiry",
  creditInquiry: "v1.0/Pichak/CreditInquiry",
} as const;

export type PichakOperation = keyof typeof PichakPaths;

/** The cheque service keeps this address for requests made on the device. */
const SOURCE_ADDRESS = "127.0.0.1";
const AUTHENTICATION_METHOD = 1;

/**
 * The cheque operations of the API, on top of the card switch's card services. Every request
 * names the enrolled card (the switch's id and expiry) and the user's number and carries the
 * sealed payload; the three layers are the payload (sealed by the controller), the inner request
 * of seven keys and the outer body {"data": inner request as JSON text}.
 */
export class PichakNetworkRepository extends ShaparakNetworkRepositoryBase {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  registration(cardId: string, mobile: string, expiry: string, envelope: string) {
    return this.send("registration", cardId, mobile, expiry, envelope);
  }

  trackingInquiry(cardId: string, mobile: string, expiry: string, envelope: string) {
    return this.send("trackingInquiry", cardId, mobile, expiry, envelope);
  }

  staticInfoInquiry(cardId: string, mobile: string, expiry: string, envelope: string) {
    return this.send("staticInfoInquiry", cardId, mobile, expiry, envelope);
  }

  dynamicInfoInquiry(cardId: string, mobile: string, expiry: string, envelope: string) {
    return this.send("dynamicInfoInquiry", cardId, mobile, expiry, envelope);
  }

  matchingInquiry(cardId: string, mobile: string, expiry: string, envelope: string) {
    return this.send("matchingInquiry", cardId, mobile, expiry, envelope);
  }

  receiverInquiry(cardId: string, mobile: string, expiry: string, envelope: string) {
    return this.send("receiverInquiry", cardId, mobile, expiry, envelope);
  }

  transfer(cardId: string, mobile: string, expiry: string, envelope: string) {
    return this.send("transfer", cardId, mobile, expiry, envelope);
  }

  transferInquiry(cardId: string, mobile: string, expiry: string, envelope: string) {
    return this.send("transferInquiry", cardId, mobile, expiry, envelope);
  }

  transferChainInquiry(cardId: string, mobile: string, expiry: string, envelope: string) {
    return this.send("transferChainInquiry", cardId, mobile, expiry, envelope);
  }

  confirmation(cardId: string, mobile: string, expiry: string, envelope: string) {
    return this.send("confirmation", cardId, mobile, expiry, envelope);
  }

  onGoingInquiry(cardId: string, mobile: string, expiry: string, envelope: string) {
    return this.send("onGoingInquiry", cardId, mobile, expiry, envelope);
  }

  creditInquiry(cardId: string, mobile: string, expiry: string, envelope: string) {
    return this.send("creditInquiry", cardId, mobile, expiry, envelope);
  }

  /**
   * A status-200 reply that cannot be read keeps its status and carries no answer; the controller
   * counts that as a failure. `envelope` is the request secure envelope as JSON text.
   */
  private async send(
    operation: PichakOperation,
    cardId: string,
    mobile: string,
    expiry: string,
    envelope: string,
  ): Promise<Response<PichakResponse>> {
    const inner = {
      trackingNumber: this.trackingNumber,
      cardId,
      expiryDate: expiry,
      cellPhoneNumber: mobile,
      authenticationMethod: AUTHENTICATION_METHOD,
      sourceAddress: SOURCE_ADDRESS,
      requestSecureEnvelope: JSON.parse(envelope) as unknown,
    };
    const path = PichakPaths[operation];
    const result = await this.postRequest(JSON.stringify({ data: JSON.stringify(inner) }), path);
    if (result.statusCode !== 200) return passOn(result);
    try {
      return new Response({ statusCode: 200, data: PichakResponse.fromReply(result.data) });
    } catch (error) {
      // The path and the reason only: never the reply.
      console.warn(`unreadable reply of ${path}: ${(error as Error).message}`);
      return new Response<PichakResponse>({ statusCode: 200 });
    }
  }
}
