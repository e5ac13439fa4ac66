import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { Jalaali } from "../../../../shared/widgets/qel_persian_datepicker/jalaali_js";
import {
  notKnownReceiptOf,
  type PayingWords,
  PaymentType,
  payingStateOf,
  paymentWentThrough,
  refusalTextOf,
  serverWordsOf,
} from "../../../payment";
import {
  CHARITY_PAYING_RULE,
  type CharityCampaignInfo,
  type CharityEntity,
  type CharityPaymentResponse,
  LastTransaction,
} from "../../data/models/charity_models";
import { CharityRepository } from "../../data/repositories/charity_repository";
import {
  AllCharityCampaignsErrorState,
  AllCharityCampaignsInitializedEvent,
  AllCharityCampaignsLoadingState,
  AllCharityCampaignsSuccessState,
  CharityCampaignDetailsErrorState,
  CharityCampaignDetailsEvent,
  CharityCampaignDetailsLoadingState,
  CharityCampaignDetailsSuccessState,
  CharityDetailInitializedEvent,
  type CharityEvent,
  CharityGetDetailInfoEvent,
  CharityGetRecordErrorState,
  CharityGetRecordLoadingState,
  CharityGetRecordSuccessState,
  CharityInitializedEvent,
  CharityPayEvent,
  type CharityPaymentFailure,
  type CharityState,
  CharitySuccessfulPaymentState,
  ClearCharityDataEvent,
  DataLoadedCharityState,
  ErrorCharityPaymentState,
  ErrorCharityState,
  InitialCharityState,
  LoadingCharityDetailState,
  LoadingCharityPaymentState,
  LoadingCharityState,
  OnDialerClickedEvent,
} from "./charity_event_state";

/** The generic failure text; a lost answer is shown with it, undetermined. */
export const NO_CONNECTION = ClientMessage.failure;

function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/** The reply's message on a 200, the client's otherwise, else the generic text. */
function failureText(response: Response<NewResponseBase>): string {
  const reply = response.statusCode === 200 ? response.data : undefined;
  return textOr(reply !== undefined ? reply.message : response.message, NO_CONNECTION);
}

/** A loaded reply that says "isSuccess" true. */
function successOf<T extends NewResponseBase>(response: Response<T>): T | undefined {
  const reply = response.statusCode === 200 ? response.data : undefined;
  return reply?.isSuccess === true ? reply : undefined;
}

/** Today by the device clock as year/month/day without leading zeros: "1403/5/7". */
export function todayJalali(now: Date = new Date()): string {
  const j = Jalaali.fromDateTime(now);
  return `${j.year}/${j.month}/${j.day}`;
}

/** The number the dialler gets: digits (Persian ones as Latin) and "+" only. */
export function dialledNumber(raw: string): string {
  return toLatinDigits(raw).replace(/[^0-9+]/g, "");
}

/**
 * The app-wide charity controller that every charity page shares. It keeps the charities, the
 * campaigns and the last donation for the life of the app, so the home page shows them before
 * its own request returns. A newer load of a list replaces one in flight; a donation whose answer
 * may have been lost is shown undetermined and never sent again.
 */
export class CharityBloc extends Bloc<CharityEvent, CharityState> {
  charities: readonly CharityEntity[] = [];
  /** Undefined until the first charity-info reply. */
  campaigns: readonly CharityCampaignInfo[] | undefined = undefined;
  /** Shown as it stands, Persian digits aside; empty before any donation is known. */
  lastDonationDate = "";
  /** Rials. */
  lastDonationAmount = 0;

  constructor(
    readonly repository: CharityRepository,
    /** The device clock; a donation's day is the day it was answered. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new InitialCharityState());
    this.on(CharityInitializedEvent, (_e, emit) => this.onInitialized(emit), "restartable");
    this.on(
      AllCharityCampaignsInitializedEvent,
      (_e, emit) => this.onAllCampaigns(emit),
      "restartable",
    );
    this.on(
      CharityCampaignDetailsEvent,
      (e, emit) => this.onCampaignDetails(e, emit),
      "concurrent",
    );
    this.on(CharityGetDetailInfoEvent, (e, emit) => this.onRecord(e, emit), "concurrent");
    this.on(CharityPayEvent, (e, emit) => this.onPay(e, emit), "concurrent");
    this.on(OnDialerClickedEvent, (e) => this.onDialer(e), "concurrent");
    this.on(
      CharityDetailInitializedEvent,
      (_e, emit) => emit(new LoadingCharityDetailState()),
      "concurrent",
    );
    this.on(
      ClearCharityDataEvent,
      (_e, emit) => {
        this.charities = [];
        this.campaigns = undefined;
        this.lastDonationDate = "";
        this.lastDonationAmount = 0;
        emit(new InitialCharityState());
      },
      "concurrent",
    );
  }

  /** The provider's create function. */
  static create(): CharityBloc {
    return new CharityBloc(new CharityRepository());
  }

  private async onInitialized(emit: Emitter<CharityState>): Promise<void> {
    emit(new LoadingCharityState(true));
    const response = await this.repository.getCharityInfo();
    if (emit.isDone) return;
    emit(new LoadingCharityState(false));
    const reply = successOf(response);
    if (reply === undefined) {
      emit(new ErrorCharityState(failureText(response)));
      return;
    }
    const data = reply.data;
    this.charities = data?.charityInfoList ?? [];
    this.campaigns = data?.charityCampaignInfoList ?? [];
    const last = data?.lastTransaction;
    this.lastDonationDate = last?.insertDateTime ?? "";
    this.lastDonationAmount = last?.amount ?? 0;
    emit(
      new DataLoadedCharityState(
        this.charities,
        data?.charityTransactions ?? [],
        last ?? new LastTransaction(),
      ),
    );
  }

  private async onAllCampaigns(emit: Emitter<CharityState>): Promise<void> {
    emit(new AllCharityCampaignsLoadingState(true));
    const response = await this.repository.getCharityInfo();
    emit(new AllCharityCampaignsLoadingState(false));
    const reply = successOf(response);
    if (reply === undefined) {
      emit(new AllCharityCampaignsErrorState(failureText(response)));
      return;
    }
    emit(new AllCharityCampaignsSuccessState(reply.data?.charityCampaignInfoList ?? []));
  }

  private async onCampaignDetails(
    event: CharityCampaignDetailsEvent,
    emit: Emitter<CharityState>,
  ): Promise<void> {
    const { requester } = event;
    emit(new CharityCampaignDetailsLoadingState(true, requester));
    const response = await this.repository.getCharityCampaignDetails(event.campaignId);
    emit(new CharityCampaignDetailsLoadingState(false, requester));
    const reply = successOf(response);
    const campaign = reply?.data?.charityCampaignInfo;
    if (campaign === undefined) {
      // A success without the campaign has nothing to show either, nor a message of failure.
      const message = reply === undefined ? failureText(response) : NO_CONNECTION;
      emit(new CharityCampaignDetailsErrorState(message, requester));
      return;
    }
    emit(new CharityCampaignDetailsSuccessState(campaign, requester));
  }

  private async onRecord(
    event: CharityGetDetailInfoEvent,
    emit: Emitter<CharityState>,
  ): Promise<void> {
    const { requester } = event;
    emit(new CharityGetRecordLoadingState(requester));
    const response = await this.repository.getCharityRecord(event.charityServiceId);
    const reply = successOf(response);
    const charity = reply?.data?.charityInfo;
    if (charity === undefined) {
      const message = reply === undefined ? failureText(response) : NO_CONNECTION;
      emit(new CharityGetRecordErrorState(message, requester));
      return;
    }
    emit(new CharityGetRecordSuccessState(charity.recentlyList, charity, requester));
  }

  private async onPay(event: CharityPayEvent, emit: Emitter<CharityState>): Promise<void> {
    const { requester } = event;
    emit(new LoadingCharityPaymentState(true, requester));
    const response = await this.repository.charityPayment({
      payInfo: event.payInfo,
      amount: event.amount,
      charityServiceId: event.charityServiceId,
      campaignId: event.campaignId,
    });
    if (emit.isDone) return;
    emit(new LoadingCharityPaymentState(false, requester));
    const state = donationState(response, event);
    if (state instanceof CharitySuccessfulPaymentState) {
      paymentWentThrough(state.response, state.response.data?.pennark);
      this.lastDonationDate = todayJalali(this.now());
      this.lastDonationAmount = event.amount;
    }
    emit(state);
  }

  private onDialer(event: OnDialerClickedEvent): void {
    const number = dialledNumber(event.phoneNumber);
    const address = `tel:${number}`;
    // Nobody waits for the dialler; a refusal is only logged.
    const opened =
      number !== "" && GeneralUtils.customLaunch(address, { schemes: ["tel:"], isExternal: true });
    if (!opened) console.warn(`Could not launch ${address}`);
  }
}

/**
 * The state of a donation's answer. Paid: "isSuccess" and "paymentStatus" true. A definite
 * refusal keeps the server's words and its numbers; anything that leaves open whether the money
 * moved (a lost answer, 408, 5xx, an unreadable 200, a success without its data) is undetermined.
 */
function donationState(
  response: Response<CharityPaymentResponse>,
  event: CharityPayEvent,
): CharityState {
  const base = {
    amount: event.amount,
    pennarkAmount: event.payInfo.pennarkAmount,
    isCardPayment: event.payInfo.paymentType === PaymentType.normal,
    requester: event.requester,
  };
  const failed = (
    args: Omit<CharityPaymentFailure, keyof typeof base> & Partial<Pick<typeof base, "amount">>,
  ) => new ErrorCharityPaymentState({ ...base, ...args });
  const words: PayingWords<CharityPaymentResponse> = {
    refusalText: refusalTextOf,
    fallback: NO_CONNECTION,
  };
  return payingStateOf(
    response,
    CHARITY_PAYING_RULE,
    {
      undetermined: (reply) => failed(notKnownReceiptOf(reply, NO_CONNECTION)),
      failed: (message, reply) => {
        const data = reply?.data;
        return failed({
          stan: data?.stan,
          rrn: data?.rrn,
          terminalId: data?.terminalId,
          // The amount the server names, the one asked for only when it names none.
          amount: serverWordsOf(reply).amount ?? event.amount,
          message,
        });
      },
      success: (reply): CharityState =>
        new CharitySuccessfulPaymentState(reply, event.payInfo, event.amount, event.requester),
    },
    words,
  );
}

registerUserDataCleaner(
  "CharityBloc",
  blocCleaner(CharityBloc, () => new ClearCharityDataEvent()),
);
