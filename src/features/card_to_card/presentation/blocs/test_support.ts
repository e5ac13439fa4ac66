// Fake repositories of the card-to-card controller: each records what it was asked and answers
// with the reply a test sets, optionally held until the test lets it go.
import { Response } from "../../../../core/network/response";
import type { JsonObject } from "../../../../shared/models/json_readers";
import {
  CardEnrollmentResponse,
  GetCardInfoResponse,
  GetKeyResponse,
} from "../../../../shared/models/shaparak/shaparak_replies";
import { transportFailure } from "../../../../shared/repos/repository_reply";
import { ShaparakNetworkRepositoryBase } from "../../../../shared/repos/shaparak_network_repository_base";
import { type CardInfo, RequestOtpResponse, ShaparakHarimRepository } from "../../../payment";
import { CardInquiryResponse } from "../../data/models/card_inquiry_response";
import { CardTransferResponse } from "../../data/models/card_transfer_response";
import {
  CardToCardRepository,
  type CardTransferRequest,
} from "../../data/repositories/card_to_card_repository";
import { CardToCardBloc } from "./card_to_card_bloc";
import type { CardToCardState } from "./card_to_card_event_state";

/**
 * A function instead of a ready value: each call builds a new Response, and a test can swap a
 * fake's reply field at any moment before the fake reads it.
 */
type Reply<T> = () => Response<T>;

/** Status 200 with the reply `read` makes of `json`. */
export const replied =
  <T>(read: (json: JsonObject) => T, json: JsonObject): Reply<T> =>
  () =>
    new Response<T>({ statusCode: 200, data: read(json) });

/** A failed call as the client reports it. */
export const failedWith =
  <T>(statusCode: number, message?: string, zorvResponseCode?: string): Reply<T> =>
  () =>
    statusCode === -1
      ? transportFailure<T>()
      : new Response<T>({ statusCode, message, zorvResponseCode });

/** Replies wait for `release` while held. */
class Hold {
  /**
   * Undefined while nothing is held, so `pass` then goes straight on.
   */
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;

  hold(): void {
    // The promise executor runs synchronously, so `open` is set by the time `hold` returns.
    // Release before holding again: a second `hold` replaces both fields, and callers waiting on
    // the first gate would stay pending.
    this.gate = new Promise((done) => {
      this.open = done;
    });
  }

  release(): void {
    // The optional call makes a release without an earlier hold do nothing; a repeated release
    // resolves a promise that is already settled, which has no effect either.
    this.open?.();
    // Callers already waiting keep the promise they awaited and are let go by the line above;
    // clearing the field lets later calls through.
    this.gate = undefined;
  }

  async pass(): Promise<void> {
    // Awaiting undefined still yields for a microtask, so even an unheld reply arrives
    // asynchronously.
    await this.gate;
  }
}

export class FakeCardToCardRepository extends CardToCardRepository {
  readonly inquiries: { amount: string; bankId: number; cardInfo: CardInfo; dateTime: string }[] =
    [];
  readonly transfers: CardTransferRequest[] = [];
  readonly replies = new Hold();
  inquiryReply: Reply<CardInquiryResponse> = replied(CardInquiryResponse.fromJson, {
    isSuccess: true,
    data: { cardHolder: "مریم احمدی", stan: "111", traceNumber: "T-1", additionalData: "AD" },
  });
  transferReply: Reply<CardTransferResponse> = replied(CardTransferResponse.fromJson, {
    isSuccess: true,
    data: { stan: "222", rrn: "R-2", terminalId: "TERM" },
  });

  override async cardInquiry(
    amount: string,
    bankId: number,
    cardInfo: CardInfo,
    dateTime: string,
  ): Promise<Response<CardInquiryResponse>> {
    // Recorded before the wait, so a test can check what was asked while the answer is still held.
    this.inquiries.push({ amount, bankId, cardInfo, dateTime });
    await this.replies.pass();
    // Called after the wait: a reply set between `hold` and `release` is the one this call
    // returns.
    return this.inquiryReply();
  }

  override async cardTransfer(
    request: CardTransferRequest,
  ): Promise<Response<CardTransferResponse>> {
    this.transfers.push(request);
    await this.replies.pass();
    return this.transferReply();
  }
}

/**
 * Unlike the other two fakes, this one has no Hold: its three calls answer without waiting for a
 * release.
 */
export class FakeShaparakRepository extends ShaparakNetworkRepositoryBase {
  /**
   * Each entry keeps the argument order: return address, mobile number, tracking number.
   */
  readonly enrolments: string[][] = [];
  readonly cardInfoRequests: string[] = [];
  readonly keyRequests: { keyId: string; transactionId: string }[] = [];
  enrolmentReply: Reply<CardEnrollmentResponse> = replied(CardEnrollmentResponse.fromJson, {
    status: 0,
    transactionId: "TX-1",
    registrationAddress: "https://hub.test/register",
  });
  cardInfoReply: Reply<GetCardInfoResponse> = replied(GetCardInfoResponse.fromJson, {
    status: 0,
    cardId: 5551,
    maskedPan: "6037********7893",
    referenceExpiryDate: 1791793800000,
  });
  keyReply: Reply<GetKeyResponse> = replied(GetKeyResponse.fromJson, {
    status: 0,
    keyData: "KEYDATA",
  });

  override async cardEnrollment(
    returnUrl: string,
    mobileNumber: string,
    trackingNumber: string,
  ): Promise<Response<CardEnrollmentResponse>> {
    this.enrolments.push([returnUrl, mobileNumber, trackingNumber]);
    return this.enrolmentReply();
  }

  override async getCardInfo(transactionId: string): Promise<Response<GetCardInfoResponse>> {
    this.cardInfoRequests.push(transactionId);
    return this.cardInfoReply();
  }

  override async getKey(keyId: string, transactionId: string): Promise<Response<GetKeyResponse>> {
    this.keyRequests.push({ keyId, transactionId });
    return this.keyReply();
  }
}

export class FakeHarimRepository extends ShaparakHarimRepository {
  readonly requests: { amount: number; cardInfo: CardInfo }[] = [];
  /**
   * A Hold of its own, so a code request can be kept waiting while inquiries and transfers are
   * answered, or the reverse.
   */
  readonly replies = new Hold();
  otpReply: Reply<RequestOtpResponse> = replied(RequestOtpResponse.fromJson, {
    isSuccess: true,
    data: { zorvDescription: "رمز پویا ارسال شد" },
  });

  override async requestOtpPardakhtSaz(
    amount: number,
    cardInfo: CardInfo,
  ): Promise<Response<RequestOtpResponse>> {
    this.requests.push({ amount, cardInfo });
    // Same order as in the transfer fake: record, wait, then read `otpReply`.
    await this.replies.pass();
    return this.otpReply();
  }
}

/** The controller over fake repositories, with every state it emits. */
export function cardToCardUnderTest() {
  const transfer = new FakeCardToCardRepository();
  const harim = new FakeHarimRepository();
  const shaparak = new FakeShaparakRepository();
  const bloc = new CardToCardBloc(transfer, harim, shaparak);
  const seen: CardToCardState[] = [];
  // Subscribed before the test receives the controller, so the states caused by the test's own
  // events all land in `seen`, in the order they are emitted.
  bloc.subscribe((state) => seen.push(state));
  // Computed from `seen` at each call, so it can be asked again after every step; class names make
  // a sequence of states easy to compare.
  const kinds = () => seen.map((state) => state.constructor.name);
  return { bloc, transfer, harim, shaparak, seen, kinds };
}
