/*
 * Sends the group-payment calls as POST requests through ReplyRepository and reads each reply with
 * the fromJson of its response model. The three list reads return the reply as it comes. The
 * creation and the creator's three actions also pass through `changed`, which gets the promise of
 * a request already made. A payment first prepares its card block, and a refusal there ends the
 * call before anything is sent.
 */
import type { Response } from "../../../../core/network/response";
import { changed } from "../../../../shared/repos/change_outcome";
import {
  cardBlockOrRefusal,
  NotSentResponse,
  ReplyRepository,
} from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { ewalletModelOf, type PayInfo, secureDataOf } from "../../../payment";
import {
  SplitMoneyCreateEventResponse,
  type SplitMoneyEventDetailModel,
  SplitMoneyEventListResponse,
  SplitMoneyEventPaymentResponse,
  SplitMoneyGetEventResponse,
} from "../models/split_money_models";

/**
 * The paths have no leading slash. `as const` keeps each one a literal type.
 */
export const SplitMoneyPaths = {
  getEventList: "v1.0/Rubak/getEventList",
  getHistoryList: "v1.0/Rubak/getEventHistory",
  searchEvents: "v1.0/Rubak/eventSearch",
  createEvent: "v1.0/Rubak/CreateEvent",
  payment: "v1.0/Rubak/eventPayment",
  resendSMS: "v1.0/Rubak/resendSMS",
  handlePayEvent: "v1.0/Rubak/handlePayEvent",
  cancelEvent: "v1.0/Rubak/cancelEvent",
} as const;

export interface SplitMoneySearchArgs {
  /** True for events the user is a member of, false for those he created. */
  isReceipt: boolean;
  /**
   * Sent as given, even when empty: no field of a search is left out of the body.
   */
  creatorFullName: string;
  eventTitle: string;
  /** Jalali texts. */
  fromDate: string;
  toDate: string;
}

export interface SplitMoneyCreateArgs {
  /** First and last name joined by one space. */
  creatorFullName: string;
  /** Jalali year/month/day. */
  date: string;
  /** The members, newest first; the creator is not among them. */
  eventDetails: readonly SplitMoneyEventDetailModel[];
  /**
   * Only a flag for the server. The amounts in eventDetails must already be worked out, as the
   * repository computes no share.
   */
  isEqual: boolean;
  title: string;
  /** Rials. */
  totalAmount: number;
}

export interface SplitMoneyPaymentArgs {
  /**
   * Read twice by payment, for the card block and for the ewallet model.
   */
  payInfo: PayInfo;
  /** The share being paid, rials. */
  amount: number;
  eventNumber: number;
}

/** The group-payment operations; none throws for a failed call. */
export class SplitMoneyNetworkRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    // The base class keeps the id; payment reads it back as this.mobileId.
    super(mobileId);
  }

  getEventList(): Promise<Response<SplitMoneyEventListResponse>> {
    return this.post(SplitMoneyPaths.getEventList, {}, SplitMoneyEventListResponse.fromJson);
  }

  getHistoryList(): Promise<Response<SplitMoneyEventListResponse>> {
    // History uses the same response model as the current events; only the path differs.
    return this.post(SplitMoneyPaths.getHistoryList, {}, SplitMoneyEventListResponse.fromJson);
  }

  searchEvents(args: SplitMoneySearchArgs): Promise<Response<SplitMoneyEventListResponse>> {
    const body = {
      isReceipt: args.isReceipt,
      creatorFullName: args.creatorFullName,
      eventTitle: args.eventTitle,
      fromDate: args.fromDate,
      toDate: args.toDate,
    };
    return this.post(SplitMoneyPaths.searchEvents, body, SplitMoneyEventListResponse.fromJson);
  }

  /** The one body of the service in PascalCase; the member entries keep their own keys. */
  createEvent(args: SplitMoneyCreateArgs): Promise<Response<SplitMoneyCreateEventResponse>> {
    const body = {
      Date: args.date,
      TotalAmount: args.totalAmount,
      CreatorFullName: args.creatorFullName,
      Title: args.title,
      IsEqual: args.isEqual,
      EventDetails: args.eventDetails.map((d) => d.toJson()),
    };
    // `changed` receives one promise and no means of posting again, so the creation is requested
    // once per call.
    return changed(
      this.post(SplitMoneyPaths.createEvent, body, SplitMoneyCreateEventResponse.fromJson),
    );
  }

  /** Pays the user's share; a wallet payment sends "secureData" null. */
  async payment(args: SplitMoneyPaymentArgs): Promise<Response<SplitMoneyEventPaymentResponse>> {
    const secure = await cardBlockOrRefusal(secureDataOf(args.payInfo));
    // Nothing has been posted yet, so the caller gets a NotSentResponse and can tell this from a
    // request that failed on its way.
    if (!secure.ok) return new NotSentResponse(secure.message);
    // Built after the await, once the card block is ready. The amount and the time go as texts and
    // the event number as a number: 250000 rials are sent as "250000".
    const body = {
      secureData: secure.secureData,
      mobileId: this.mobileId,
      amount: String(args.amount),
      mobileStan: this.mobileStan,
      mobileDateTime: String(this.timeStamp),
      eventNumber: args.eventNumber,
      ewalletModel: ewalletModelOf(args.payInfo),
    };
    return this.post(SplitMoneyPaths.payment, body, SplitMoneyEventPaymentResponse.fromJson);
  }

  resendSMS(
    eventNumber: number,
    shareMobileNumber: string,
  ): Promise<Response<SplitMoneyGetEventResponse>> {
    // The event number and the member's mobile number together pick one share; the reply is read
    // as the whole event.
    return changed(
      this.post(
        SplitMoneyPaths.resendSMS,
        { eventNumber, shareMobileNumber },
        SplitMoneyGetEventResponse.fromJson,
      ),
    );
  }

  /** The creator confirms a share paid outside the app. */
  handlePayEvent(
    eventNumber: number,
    shareMobileNumber: string,
  ): Promise<Response<SplitMoneyGetEventResponse>> {
    return changed(
      this.post(
        SplitMoneyPaths.handlePayEvent,
        { eventNumber, shareMobileNumber },
        SplitMoneyGetEventResponse.fromJson,
      ),
    );
  }

  cancelEvent(
    eventNumber: number,
    cancellationReason: string,
  ): Promise<Response<SplitMoneyGetEventResponse>> {
    // The reason goes out exactly as typed, with no trimming or check here.
    return changed(
      this.post(
        SplitMoneyPaths.cancelEvent,
        { eventNumber, cancellationReason },
        SplitMoneyGetEventResponse.fromJson,
      ),
    );
  }
}
