import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import {
  type ChangeOutcome,
  readNotMade,
  StateChange,
} from "../../../../shared/repos/state_change";
import { type HomeBloc, UpdateLocalScoreEvent, UpdateZorvScoreEvent } from "../../../home_page";
import type { RewardModel, ZorvScoreDiscountResponse } from "../../data/models/zorv_score_models";
import { ZorvScoreRepository } from "../../data/repositories/zorv_score_repository";
import {
  GetRewardListEvent,
  GotRewardListErrorState,
  GotRewardListLoadingState,
  GotRewardListSuccessfulState,
  InitialZorvScoreState,
  LoadingZorvScoreDetailState,
  LoadingZorvScoreState,
  RequestSuccessfulZorvScoreDetailState,
  RequestSuccessfulZorvScoreState,
  SentRequestZorvScoreDetailEvent,
  SentZorvScoreEvent,
  SetAppThemeEvent,
  SetAppThemeState,
  SetScoreThemeEvent,
  SetScoreThemeState,
  ShowErrorMessageZorvScoreDetailState,
  ShowErrorMessageZorvScoreState,
  type ZorvScoreEvent,
  ZorvScoreGetDiscountErrorState,
  ZorvScoreGetDiscountLoadingState,
  ZorvScoreGetDiscountSuccessfulState,
  ZorvScoreGetGuideErrorState,
  ZorvScoreGetGuideLoadingState,
  ZorvScoreGetGuideSuccessfulState,
  ZorvScoreInitGuidanceEvent,
  ZorvScoreNavigateToReceivedState,
  ZorvScoreOnNavigateToReceiveRewardClickedEvent,
  ZorvScoreOnReceiveRewardClickedEvent,
  type ZorvScoreState,
} from "./zorv_score_event_state";

const FALLBACK = ClientMessage.failure;

/** What the score controller asks of the home controller: its score text and two events. */
export type ScoreHomePort = Pick<HomeBloc, "scoreText" | "add">;

/** A press on a reward's button. */
interface Receipt {
  readonly rewardId: number;
}

/** The rewards as a read gave them: not received yet, and received with their codes. */
interface RewardsRead {
  readonly score: number;
  readonly rewardList: readonly RewardModel[];
  readonly receivedList: readonly RewardModel[];
}

/** A code as the sheet shows it: "-" for none. */
const codeText = (code: string | undefined) => (code?.trim() ? code : "-");

/** The first text that says something; a blank one never becomes an error message. */
function firstText(...texts: (string | undefined)[]): string {
  for (const text of texts) if (text !== undefined && text.trim() !== "") return text;
  return FALLBACK;
}

interface Envelope {
  readonly isSuccess?: boolean;
  readonly statusCode?: number;
  readonly message?: string;
}

/** The reply of a status-200 result; none for any other status. */
function envelopeOf<T extends Envelope>(response: Response<T>): T | undefined {
  return response.statusCode === 200 ? response.data : undefined;
}

/**
 * The score page's controller, shared by every score screen it opens: the score summary and its
 * months, the club guide, the rewards and their discount codes. It keeps the home's score in
 * step. Every request ends in a result state of its own, so no loading view is left up.
 */
export class ZorvScoreBloc extends Bloc<ZorvScoreEvent, ZorvScoreState> {
  /** The user's score as last told by a reward list or a score summary. */
  score = 0;
  /** Rewards not yet received, in reply order. */
  rewardList: readonly RewardModel[] = [];
  /** Received rewards with their codes, in reply order. */
  receivedList: readonly RewardModel[] = [];

  /**
   * A reward's code costs score once: after a lost answer the rewards are read, and the reward
   * listed as received is this press; "قبلا دریافت شده" to a press after one is the same.
   */
  private readonly discount = new StateChange<Receipt, ZorvScoreDiscountResponse, RewardsRead>({
    doubt: "score.discount",
    send: ({ rewardId }) => this.repository.getZorvScoreDiscount(rewardId),
    judge: (reply) =>
      reply.statusCode === 200 && reply.isSuccess === true ? true : firstText(reply.message),
    // The read only fetches: what it saw is shown by the emitter live when it is told.
    readBack: async ({ rewardId }) => {
      const read = await this.fetchRewards();
      if (!read.ok) return undefined;
      return { done: read.rewards.receivedList.some((r) => r.id === rewardId), seen: read.rewards };
    },
    alreadyDone: ["قبلا دریافت شده"],
    creates: true,
    key: ({ rewardId }) => String(rewardId),
  });

  constructor(
    readonly homeBloc: ScoreHomePort,
    readonly repository: ZorvScoreRepository = new ZorvScoreRepository(),
  ) {
    super(new InitialZorvScoreState());
    this.on(SentZorvScoreEvent, (_e, emit) => this.onScore(emit), "restartable");
    // The sheet on show asks for its month; an older month's late reply is dropped.
    this.on(SentRequestZorvScoreDetailEvent, (e, emit) => this.onDetail(e, emit), "restartable");
    this.on(ZorvScoreInitGuidanceEvent, (_e, emit) => this.onGuide(emit), "restartable");
    this.on(GetRewardListEvent, (_e, emit) => this.onRewardList(emit), "restartable");
    // Spending score: one request at a time, a second tap is ignored.
    this.on(
      ZorvScoreOnReceiveRewardClickedEvent,
      (e, emit) => this.onReceive(e, emit),
      "droppable",
    );
    this.on(
      ZorvScoreOnNavigateToReceiveRewardClickedEvent,
      (_e, emit) => emit(new ZorvScoreNavigateToReceivedState()),
      "concurrent",
    );
    this.on(SetScoreThemeEvent, (_e, emit) => emit(new SetScoreThemeState()), "concurrent");
    this.on(
      SetAppThemeEvent,
      (e, emit) => emit(new SetAppThemeState(e.closeScorePage)),
      "concurrent",
    );
  }

  private async onScore(emit: Emitter<ZorvScoreState>): Promise<void> {
    emit(new LoadingZorvScoreState());
    const response = await this.repository.getZorvScore();
    const reply = envelopeOf(response);
    if (reply?.isSuccess === true && reply.data !== undefined) {
      this.score = reply.data.sumOfScore ?? 0;
      emit(new RequestSuccessfulZorvScoreState(reply));
      this.homeBloc.scoreText = String(this.score);
      void this.homeBloc.add(new UpdateLocalScoreEvent());
      return;
    }
    emit(new ShowErrorMessageZorvScoreState(firstText(reply?.message, response.message)));
  }

  private async onDetail(
    event: SentRequestZorvScoreDetailEvent,
    emit: Emitter<ZorvScoreState>,
  ): Promise<void> {
    emit(new LoadingZorvScoreDetailState());
    const response = await this.repository.getZorvScoreDetail(event.month);
    const reply = envelopeOf(response);
    if (reply?.isSuccess === true && reply.data !== undefined) {
      emit(new RequestSuccessfulZorvScoreDetailState(reply));
      return;
    }
    emit(new ShowErrorMessageZorvScoreDetailState(firstText(reply?.message, response.message)));
  }

  private async onGuide(emit: Emitter<ZorvScoreState>): Promise<void> {
    emit(new ZorvScoreGetGuideLoadingState());
    const response = await this.repository.getZorvScoreGuidance();
    const reply = envelopeOf(response);
    if (reply === undefined) {
      emit(new ZorvScoreGetGuideErrorState(firstText(response.message)));
      return;
    }
    // The guide alone trusts "statusCode": a 500 inside a 200 is an error even with "isSuccess".
    if (reply.statusCode === 200 && reply.isSuccess === true) {
      if (reply.data !== undefined) emit(new ZorvScoreGetGuideSuccessfulState(reply.data));
      return;
    }
    emit(new ZorvScoreGetGuideErrorState(firstText(reply.message, response.message)));
  }

  private async onRewardList(emit: Emitter<ZorvScoreState>): Promise<void> {
    emit(new GotRewardListLoadingState());
    const read = await this.readRewards(emit);
    if (!read.ok) emit(new GotRewardListErrorState(read.message));
  }

  /** Reads the rewards; read, they are held and shown. */
  private async readRewards(
    emit: Emitter<ZorvScoreState>,
  ): Promise<{ ok: true } | { ok: false; message: string }> {
    const read = await this.fetchRewards();
    if (!read.ok) {
      this.rewardList = [];
      this.receivedList = [];
      return read;
    }
    this.showRewards(read.rewards, emit);
    return { ok: true };
  }

  private async fetchRewards(): Promise<
    { ok: true; rewards: RewardsRead } | { ok: false; message: string }
  > {
    const response = await this.repository.getRewardList();
    const reply = envelopeOf(response);
    if (reply === undefined) return { ok: false, message: firstText(response.message) };
    const data = reply.data;
    if (reply.isSuccess !== true || data === undefined) {
      return { ok: false, message: firstText(data?.zorvDescription, reply.message) };
    }
    return {
      ok: true,
      rewards: {
        score: data.score,
        rewardList: data.rewardList.filter((r) => !r.isReceive),
        receivedList: data.rewardList.filter((r) => r.isReceive),
      },
    };
  }

  /** Holds the rewards a read gave and shows them. */
  private showRewards(rewards: RewardsRead, emit: Emitter<ZorvScoreState>): void {
    this.rewardList = rewards.rewardList;
    this.receivedList = rewards.receivedList;
    this.score = rewards.score;
    emit(new GotRewardListSuccessfulState(this.score, this.rewardList, this.receivedList));
  }

  /** The received reward of `rewardId` as the last read left it. */
  private received(rewardId: number): RewardModel | undefined {
    return this.receivedList.find((r) => r.id === rewardId);
  }

  private async onReceive(
    event: ZorvScoreOnReceiveRewardClickedEvent,
    emit: Emitter<ZorvScoreState>,
  ): Promise<void> {
    emit(new ZorvScoreGetDiscountLoadingState(true));
    await this.discount.run({ rewardId: event.rewardId }, emit, (done, to) =>
      this.discountTold(event.rewardId, done, to),
    );
  }

  private async discountTold(
    rewardId: number,
    done: ChangeOutcome<ZorvScoreDiscountResponse, RewardsRead>,
    emit: Emitter<ZorvScoreState>,
  ): Promise<void> {
    // What the read after a lost answer saw is the server's list: shown first.
    if (done.kind !== "refused" && done.seen !== undefined) this.showRewards(done.seen, emit);
    if (done.kind !== "done") {
      emit(new ZorvScoreGetDiscountLoadingState(false));
      emit(new ZorvScoreGetDiscountErrorState(done.message));
      // The read after a lost answer showed the rewards: the score beneath is the server's too.
      if (readNotMade(done)) void this.homeBloc.add(new UpdateZorvScoreEvent());
      return;
    }
    if (done.by === "reply") {
      emit(new ZorvScoreGetDiscountLoadingState(false));
      if (done.reply?.data !== undefined)
        emit(new ZorvScoreGetDiscountSuccessfulState(codeText(done.reply.data.discountCode)));
      // The reward now shows as received and the score is lower, here and on the home page.
      void this.add(new GetRewardListEvent());
    } else {
      // Received by the first press: its code is the one the rewards read lists.
      if (done.by === "refusal") await this.readRewards(emit);
      if (emit.isDone) return;
      emit(new ZorvScoreGetDiscountLoadingState(false));
      emit(
        new ZorvScoreGetDiscountSuccessfulState(codeText(this.received(rewardId)?.discountCode)),
      );
    }
    void this.homeBloc.add(new UpdateZorvScoreEvent());
  }
}
