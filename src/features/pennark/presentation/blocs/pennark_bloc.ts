import { Bloc, type BlocScope, type Emitter } from "../../../../core/bloc";
import type { Response } from "../../../../core/network/response";
import { type PennarkModel, PennarkStatus } from "../../../../shared/models/pennark_model";
import {
  type ChangeOutcome,
  readNotMade,
  StateChange,
} from "../../../../shared/repos/state_change";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { HomeValues, setPennarkVariables } from "../../../../shared/utils/home_utils/home_values";
import {
  CurrentMonthReportTargetItem,
  type PennarkCurrentMonthReportData,
  type PennarkInfoData,
  type PennarkLimitResponse,
  type PennarkResponse,
  PennarkTargetRequestModel,
  type PennarkTransactionModel,
  type TargetItem,
} from "../../data/models/pennark_models";
import { PennarkRepository } from "../../data/repositories/pennark_repository";
import {
  ClearPennarkDataEvent,
  InitialPennarkState,
  PennarkAddOrUpdateTargetErrorState,
  PennarkAddOrUpdateTargetEvent,
  PennarkAddOrUpdateTargetLoadingState,
  PennarkAddOrUpdateTargetSuccessfulState,
  PennarkCurrentMonthPennarkErrorState,
  PennarkCurrentMonthPennarkLoadingState,
  PennarkCurrentMonthPennarkSuccessfulState,
  PennarkDeactivateErrorState,
  PennarkDeactivateEvent,
  PennarkDeactivateLoadingState,
  PennarkDeactivateSuccessfulState,
  PennarkEnableErrorState,
  PennarkEnableEvent,
  PennarkEnableLoadingState,
  PennarkEnableSuccessfulState,
  type PennarkEvent,
  PennarkGetCurrentMonthReportEvent,
  PennarkGetInfoErrorState,
  PennarkGetInfoEvent,
  PennarkGetInfoLoadingState,
  PennarkGetInfoSuccessfulState,
  PennarkGetRoundingValueEmptyState,
  PennarkGetRoundingValueErrorState,
  PennarkGetRoundingValueLoadingState,
  PennarkGetRoundingValueSuccessfulState,
  PennarkGetRoundingValuesEvent,
  PennarkGetTargetDetailEvent,
  PennarkGetTargetsEmptyState,
  PennarkGetTargetsErrorState,
  PennarkGetTargetsEvent,
  PennarkGetTargetsLoadingState,
  PennarkGetTargetsSuccessfulState,
  PennarkRegisterErrorState,
  PennarkRegisterEvent,
  PennarkRegisterLoadingState,
  PennarkRegisterSuccessfulState,
  type PennarkState,
  PennarkTargetDetailEmptyState,
  PennarkTargetDetailErrorState,
  PennarkTargetDetailLoadingState,
  PennarkTargetDetailSuccessfulState,
  PennarkUpdateLimitErrorState,
  PennarkUpdateLimitEvent,
  PennarkUpdateLimitLoadingState,
  PennarkUpdateLimitSuccessfulState,
  PennarkUpdateRoundingValueErrorState,
  PennarkUpdateRoundingValueEvent,
  PennarkUpdateRoundingValueLoadingState,
  PennarkUpdateRoundingValueSuccessfulState,
} from "./pennark_event_state";
import {
  failureText,
  homeLayoutSummary,
  PennarkChipId,
  PennarkTexts,
  replyOf,
} from "./pennark_replies";
import { PENNARK_TIME_ZONE, pennarkReportPeriod } from "./pennark_report_period";

export { PennarkChipId, PennarkTexts } from "./pennark_replies";

/** The words of the server's refusal of a second registration. */
const REGISTERED_ALREADY = "قبلا ثبت شده";

/** What a registration sends. */
interface Registration {
  readonly ceiling: number;
  readonly isRounding: boolean;
  readonly roundingValueId: number;
  readonly targets: readonly PennarkTargetRequestModel[];
}

/**
 * What a read after a settings change saw: the wallet's info, and the app's summary when it could
 * be read too. The reads only fetch: the page is told what they saw by the emitter live at the
 * time, the handler's or, for a later read, the mechanism's own.
 */
interface SettingsRead {
  readonly info: PennarkInfoData;
  readonly summary?: PennarkModel;
}

type InfoRead = { kind: "read"; data: PennarkInfoData } | { kind: "failed"; message: string };

/** The envelope every change's reply shares. */
interface PennarkResponseBase {
  readonly isSuccess?: boolean;
  readonly message?: string;
}

function textOr(text: string | undefined): string {
  return text !== undefined && text.trim() !== "" ? text : PennarkTexts.noConnection;
}

export interface PennarkBlocOptions {
  /** Milliseconds since the epoch; the device clock by default. */
  now?: () => number;
  /** The zone whose days a picked report range covers. */
  timeZone?: string;
  /** The wallet's summary as the server holds it now; none when it cannot be read. */
  readSummary?: () => Promise<PennarkModel | undefined>;
}

/**
 * The round-up savings wallet: set-up, info, settings and reports. App-wide, so the set-up
 * choices and the month report survive between visits of the savings pages.
 */
export class PennarkBloc extends Bloc<PennarkEvent, PennarkState> {
  // Set-up choices, written by the set-up steps.
  monthlyCeilingAmount: number | undefined;
  isRounding = false;
  roundingValueId: number | undefined;
  /** The catalogue of the last successful read; its items carry the set-up's switch. */
  pennarkTargets: TargetItem[] | undefined;

  currentMonthReport: PennarkCurrentMonthReportData | undefined;
  currentMonthTargets: CurrentMonthReportTargetItem[] | undefined;
  hasTarget = false;
  /** The ceiling of whichever of the info, the month report or a ceiling change came last. */
  monthlyLimit = 0;
  /** Saved this month, as the info said. */
  currentMonthBalance = 0;
  /** The id of the wallet's rounding step, as the last info or change left it. */
  currentRoundingValueId: number | undefined;

  /** Set while a registration's lost answer has not ended made or refused. */
  private registrationLost = false;

  // "قبلا ثبت شده" after a lost answer is this very registration.
  private readonly registration = new StateChange<Registration, PennarkResponse, PennarkModel>({
    doubt: "pennark.registration",
    send: (r) => this.repository.register(r.ceiling, r.isRounding, r.roundingValueId, r.targets),
    judge: (reply) => (reply.isSuccess === false ? reply.message : true),
    readBack: async () => {
      const summary = await this.readSummary();
      return summary && { done: summary.status !== PennarkStatus.notRegister, seen: summary };
    },
    alreadyDone: [REGISTERED_ALREADY],
    creates: true,
  });

  private readonly rounding = this.setting(
    "pennark.roundingValue",
    ({ wanted }: { wanted: number }) => this.repository.updateRoundingValue(wanted),
    (data, { wanted }) => data.roundingValue?.id === wanted,
  );

  private readonly targets = this.setting(
    "pennark.targets",
    ({ targets }: { targets: readonly PennarkTargetRequestModel[] }) =>
      this.repository.addOrUpdateTarget(targets),
    (data, { targets }) =>
      sameIds(
        heldTargetIds(data),
        targets.map((t) => t.id),
      ),
  );

  // A reply without "data" carries no ceiling; taking it as 0 would show a wrong home.
  private readonly ceiling = this.setting(
    "pennark.limit",
    ({ limit }: { limit: number }) => this.repository.updatePennarkLimit(limit),
    (data, { limit }) => data.monthlyLimit === limit,
    (reply: PennarkLimitResponse) =>
      reply.isSuccess === true && reply.data !== undefined
        ? true
        : reply.isSuccess === false
          ? reply.message
          : undefined,
  );

  private readonly deactivation = this.switchTo("pennark.deactivate", PennarkStatus.inactive, () =>
    this.repository.deactivatePennark(),
  );
  private readonly enabling = this.switchTo("pennark.enable", PennarkStatus.active, () =>
    this.repository.enablePennark(),
  );

  private readonly now: () => number;
  private readonly timeZone: string;
  private readonly readSummary: () => Promise<PennarkModel | undefined>;

  constructor(
    readonly repository: PennarkRepository,
    options: PennarkBlocOptions = {},
  ) {
    super(new InitialPennarkState());
    this.now = options.now ?? Date.now;
    this.timeZone = options.timeZone ?? PENNARK_TIME_ZONE;
    this.readSummary = options.readSummary ?? homeLayoutSummary(this.now);
    this.on(PennarkRegisterEvent, (_e, emit) => this.onRegister(emit), "droppable");
    this.on(
      PennarkGetRoundingValuesEvent,
      (_e, emit) => this.onRoundingValues(emit),
      "restartable",
    );
    this.on(PennarkGetTargetsEvent, (_e, emit) => this.onTargets(emit), "restartable");
    this.on(PennarkGetInfoEvent, (_e, emit) => this.onInfo(emit), "concurrent");
    this.on(
      PennarkUpdateRoundingValueEvent,
      (e, emit) => this.onUpdateRounding(e, emit),
      "droppable",
    );
    this.on(PennarkAddOrUpdateTargetEvent, (e, emit) => this.onUpdateTargets(e, emit), "droppable");
    // A report shows the period and the chip asked for last.
    this.on(PennarkGetTargetDetailEvent, (e, emit) => this.onTargetDetail(e, emit), "restartable");
    this.on(
      PennarkGetCurrentMonthReportEvent,
      (e, emit) => this.onMonthReport(e, emit),
      "restartable",
    );
    this.on(PennarkDeactivateEvent, (_e, emit) => this.onDeactivate(emit), "droppable");
    this.on(PennarkEnableEvent, (_e, emit) => this.onEnable(emit), "droppable");
    this.on(PennarkUpdateLimitEvent, (e, emit) => this.onUpdateLimit(e, emit), "droppable");
    this.on(
      ClearPennarkDataEvent,
      (_e, emit) => {
        this.registrationLost = false;
        for (const change of [this.registration, this.rounding, this.targets, this.ceiling]) {
          change.forget();
        }
        this.deactivation.forget();
        this.enabling.forget();
        this.monthlyCeilingAmount = undefined;
        this.isRounding = false;
        this.roundingValueId = undefined;
        this.pennarkTargets = undefined;
        this.currentMonthReport = undefined;
        this.currentMonthTargets = undefined;
        this.hasTarget = false;
        this.monthlyLimit = 0;
        this.currentMonthBalance = 0;
        this.currentRoundingValueId = undefined;
        emit(new InitialPennarkState());
      },
      "concurrent",
    );
  }

  /** The provider's create function. */
  static create(_scope?: BlocScope): PennarkBloc {
    return new PennarkBloc(new PennarkRepository());
  }

  /**
   * The registration's target: the first switched-on catalogue target that may be chosen now;
   * later ones are never sent.
   */
  getEnabledTarget(): PennarkTargetRequestModel[] {
    const target = (this.pennarkTargets ?? []).find((t) => t.enabled && t.comingSoon !== true);
    return target?.id === undefined ? [] : [new PennarkTargetRequestModel(target.id)];
  }

  /** Rebuilds the chips from the cached report: all, then (without a target) none, then its own. */
  manageCurrentMonthReportTargets(): void {
    const targets = this.currentMonthReport?.targets ?? [];
    const sum = targets.reduce((total, t) => total + (t.totalPayment ?? 0), 0);
    const chips = [
      new CurrentMonthReportTargetItem(
        PennarkChipId.all,
        PennarkTexts.allTargets,
        "",
        "all",
        false,
        sum,
      ),
    ];
    if (!this.hasTarget) {
      chips.push(
        new CurrentMonthReportTargetItem(
          PennarkChipId.noTarget,
          PennarkTexts.noTarget,
          "",
          "none",
          false,
          sum,
        ),
      );
    }
    chips.push(...targets);
    this.currentMonthTargets = chips;
  }

  /** The cached month's transactions of one chip; every one for -1. */
  getCurrentMonthReportTransaction(targetId: number): PennarkTransactionModel[] {
    const all = this.currentMonthReport?.pennarkTransactions ?? [];
    return targetId === PennarkChipId.all ? [...all] : all.filter((t) => t.targetId === targetId);
  }

  /** The chip of `targetId`, marked with its place in the list; none when no chip has that id. */
  getActiveCurrentMonthReportTarget(targetId: number): CurrentMonthReportTargetItem | undefined {
    const chips = this.currentMonthTargets ?? [];
    const index = chips.findIndex((c) => c.id === targetId);
    if (index < 0) return undefined;
    chips[index].index = index;
    return chips[index];
  }

  // ---- Set-up ----

  private async onRegister(emit: Emitter<PennarkState>): Promise<void> {
    const ceiling = this.monthlyCeilingAmount;
    if (ceiling === undefined || ceiling < 1) {
      emit(new PennarkRegisterErrorState(PennarkTexts.ceilingTooSmall));
      return;
    }
    const roundingValueId = this.roundingValueId;
    if (roundingValueId === undefined) {
      emit(new PennarkRegisterErrorState(PennarkTexts.noRoundingStep));
      return;
    }
    emit(new PennarkRegisterLoadingState());
    await this.registration.run(
      { ceiling, isRounding: this.isRounding, roundingValueId, targets: this.getEnabledTarget() },
      emit,
      (done, to) => this.registrationTold(ceiling, done, to),
    );
  }

  private async registrationTold(
    ceiling: number,
    done: ChangeOutcome<PennarkResponse, PennarkModel>,
    emit: Emitter<PennarkState>,
  ): Promise<void> {
    this.keepSummary(seenOf(done), emit);
    const followedLost = this.registrationLost;
    this.registrationLost = done.kind === "notDone" || done.kind === "unknown";
    if (done.kind === "done") {
      if (done.by === "reply") {
        HomeValues.pennarkStatus = PennarkStatus.active;
        HomeValues.pennarkRemainToLimit = ceiling;
        HomeValues.pennarkReachedLimitation = false;
      } else if (done.by === "refusal") {
        await this.savingsNow(emit);
        if (emit.isDone) return;
      }
      emit(new PennarkRegisterSuccessfulState());
    } else if (done.kind === "refused") {
      // After a lost answer whose read found nothing, the status may lag behind the refusal.
      if (followedLost && done.message.includes(REGISTERED_ALREADY)) {
        const summary = await this.savingsNow(emit);
        if (emit.isDone) return;
        if (summary !== undefined && summary.status !== PennarkStatus.notRegister) {
          emit(new PennarkRegisterSuccessfulState());
          return;
        }
      }
      emit(new PennarkRegisterErrorState(textOr(done.message)));
    } else if (done.kind === "notDone") {
      emit(new PennarkRegisterErrorState(PennarkTexts.changeNotMade));
    } else {
      // A late answer is read again by itself; any other is read at the next press.
      emit(
        new PennarkRegisterErrorState(done.late ? done.message : PennarkTexts.registrationUnknown),
      );
    }
  }

  /** Reads the wallet's summary and keeps it in the app-wide values; none when it cannot. */
  private async savingsNow(emit: Emitter<PennarkState>): Promise<PennarkModel | undefined> {
    const summary = await this.readSummary();
    this.keepSummary(summary, emit);
    return summary;
  }

  /** A summary the server gave, kept in the app-wide values; not for the next user after a log-out. */
  private keepSummary(summary: PennarkModel | undefined, emit: Emitter<PennarkState>): void {
    if (summary !== undefined && !emit.isDone) setPennarkVariables(summary);
  }

  /** A switch of the wallet off or on, settled after a lost answer by the wallet's status. */
  private switchTo(
    doubt: string,
    status: PennarkStatus,
    send: () => Promise<Response<PennarkResponse>>,
  ): StateChange<undefined, PennarkResponse, PennarkModel> {
    return new StateChange({
      doubt,
      send,
      judge: (reply) => (reply.isSuccess === true ? true : reply.message),
      readBack: async () => {
        const summary = await this.readSummary();
        return summary && { done: summary.status === status, seen: summary };
      },
    });
  }

  private async onRoundingValues(emit: Emitter<PennarkState>): Promise<void> {
    emit(new PennarkGetRoundingValueLoadingState());
    const response = await this.repository.getRoundingValues();
    const reply = replyOf(response);
    if (response.statusCode === 400) emit(new PennarkGetRoundingValueEmptyState());
    else if (reply === undefined || reply.isSuccess === false) {
      emit(new PennarkGetRoundingValueErrorState(failureText(response)));
    } else emit(new PennarkGetRoundingValueSuccessfulState(reply.data));
  }

  private async onTargets(emit: Emitter<PennarkState>): Promise<void> {
    emit(new PennarkGetTargetsLoadingState());
    const response = await this.repository.getPennarkTargets();
    if (emit.isDone) return;
    const reply = replyOf(response);
    if (response.statusCode === 400) emit(new PennarkGetTargetsEmptyState());
    else if (reply === undefined || reply.isSuccess === false) {
      emit(new PennarkGetTargetsErrorState(failureText(response)));
    } else {
      this.pennarkTargets = reply.data === undefined ? undefined : [...reply.data.targets];
      emit(new PennarkGetTargetsSuccessfulState(reply.data));
    }
  }

  // ---- Wallet info and settings ----

  private async onInfo(emit: Emitter<PennarkState>): Promise<void> {
    emit(new PennarkGetInfoLoadingState());
    const read = await this.fetchInfo();
    if (emit.isDone) return;
    // Without "data" there is nothing to show: an error with a retry rather than a blank home.
    if (read.kind === "failed") emit(new PennarkGetInfoErrorState(read.message));
    else this.showInfo(read.data, emit);
  }

  /** Reads the wallet's info. */
  private async fetchInfo(): Promise<InfoRead> {
    const response = await this.repository.getPennarkInfo();
    const reply = replyOf(response);
    if (reply === undefined || reply.isSuccess === false || reply.data === undefined) {
      return { kind: "failed", message: failureText(response) };
    }
    return { kind: "read", data: reply.data };
  }

  /** Keeps what the settings pages judge against and shows the info on the savings home. */
  private showInfo(data: PennarkInfoData, emit: Emitter<PennarkState>): void {
    if (emit.isDone) return;
    HomeValues.pennarkRoundingAmount = data.roundingValue?.value;
    this.currentRoundingValueId = data.roundingValue?.id;
    this.hasTarget = data.hasTarget ?? false;
    this.monthlyLimit = data.monthlyLimit ?? 0;
    this.currentMonthBalance = data.currentMonthBalance ?? 0;
    emit(new PennarkGetInfoSuccessfulState(data, this.monthlyLimit));
  }

  /** What a settings change's read saw, shown before its outcome: the server's info and summary. */
  private showSettingsRead(
    done: ChangeOutcome<unknown, SettingsRead>,
    emit: Emitter<PennarkState>,
  ): void {
    const seen = seenOf(done);
    if (seen === undefined) return;
    this.showInfo(seen.info, emit);
    this.keepSummary(seen.summary, emit);
  }

  /**
   * A settings change, settled after a lost answer by the wallet's info read again (the savings
   * home and the app's summary then show what the server holds) and judged by `made`. Setting a
   * value twice changes nothing more, so a read that finds it not made lets it be sent again.
   */
  private setting<I, R extends PennarkResponseBase>(
    doubt: string,
    send: (input: I) => Promise<Response<R>>,
    made: (data: PennarkInfoData, input: I) => boolean,
    judge: (reply: R) => true | string | undefined = (reply) =>
      reply.isSuccess === false ? reply.message : true,
  ): StateChange<I, R, SettingsRead> {
    return new StateChange<I, R, SettingsRead>({
      doubt,
      send,
      judge,
      readBack: async (input, at) => {
        const read = await this.fetchInfo();
        if (read.kind !== "read") return undefined;
        const summary = await this.readSummary();
        // The server holding what the earlier run sent: that request has acted.
        const earlierActed = at.earlier && at.sent !== undefined && made(read.data, at.sent);
        return { done: made(read.data, input), earlierActed, seen: { info: read.data, summary } };
      },
    });
  }

  private async onUpdateRounding(
    event: PennarkUpdateRoundingValueEvent,
    emit: Emitter<PennarkState>,
  ): Promise<void> {
    const input = { wanted: event.roundingItemId };
    // The wallet has this step already: nothing to send, and the save has succeeded. After a
    // lost answer the step is judged against the server's, read anew.
    if (!this.rounding.isOpen(input) && input.wanted === this.currentRoundingValueId) {
      emit(new PennarkUpdateRoundingValueSuccessfulState());
      return;
    }
    emit(new PennarkUpdateRoundingValueLoadingState());
    await this.rounding.run(input, emit, (done, to) => {
      this.showSettingsRead(done, to);
      if (done.kind === "done") {
        this.currentRoundingValueId = input.wanted;
        to(new PennarkUpdateRoundingValueSuccessfulState());
      } else to(new PennarkUpdateRoundingValueErrorState(unsettledText(done)));
    });
  }

  private async onUpdateTargets(
    event: PennarkAddOrUpdateTargetEvent,
    emit: Emitter<PennarkState>,
  ): Promise<void> {
    emit(new PennarkAddOrUpdateTargetLoadingState());
    await this.targets.run({ targets: event.targets }, emit, (done, to) => {
      this.showSettingsRead(done, to);
      to(
        done.kind === "done"
          ? new PennarkAddOrUpdateTargetSuccessfulState()
          : new PennarkAddOrUpdateTargetErrorState(unsettledText(done)),
      );
    });
  }

  private async onDeactivate(emit: Emitter<PennarkState>): Promise<void> {
    emit(new PennarkDeactivateLoadingState());
    await this.deactivation.run(undefined, emit, (done, to) => {
      this.keepSummary(seenOf(done), to);
      if (done.kind !== "done") {
        to(new PennarkDeactivateErrorState(unsettledText(done)));
        // The read showed the wallet as the server holds it: the savings home follows.
        if (readNotMade(done)) void this.add(new PennarkGetInfoEvent());
        return;
      }
      HomeValues.pennarkStatus = PennarkStatus.inactive;
      to(
        new PennarkDeactivateSuccessfulState(
          done.reply?.data?.zorvDescription ?? PennarkTexts.done,
        ),
      );
    });
  }

  private async onEnable(emit: Emitter<PennarkState>): Promise<void> {
    emit(new PennarkEnableLoadingState());
    await this.enabling.run(undefined, emit, (done, to) => {
      this.keepSummary(seenOf(done), to);
      if (done.kind !== "done") {
        to(new PennarkEnableErrorState(unsettledText(done)));
        if (readNotMade(done)) void this.add(new PennarkGetInfoEvent());
        return;
      }
      HomeValues.pennarkStatus = PennarkStatus.active;
      void this.add(new PennarkGetInfoEvent());
      to(new PennarkEnableSuccessfulState());
    });
  }

  /** Why a new ceiling cannot be saved; none when it can. */
  ceilingError(limit: number): string | undefined {
    if (!Number.isSafeInteger(limit) || limit < 1) return PennarkTexts.ceilingTooSmall;
    if (limit <= this.currentMonthBalance) return PennarkTexts.ceilingNotAboveMonth;
    return undefined;
  }

  private async onUpdateLimit(
    event: PennarkUpdateLimitEvent,
    emit: Emitter<PennarkState>,
  ): Promise<void> {
    const refused = this.ceilingError(event.limit);
    if (refused !== undefined) {
      emit(new PennarkUpdateLimitErrorState(refused));
      return;
    }
    emit(new PennarkUpdateLimitLoadingState(true));
    await this.ceiling.run({ limit: event.limit }, emit, (done, to) => this.limitTold(done, to));
  }

  private limitTold(
    done: ChangeOutcome<PennarkLimitResponse, SettingsRead>,
    emit: Emitter<PennarkState>,
  ): void {
    this.showSettingsRead(done, emit);
    emit(new PennarkUpdateLimitLoadingState(false));
    const data = done.kind === "done" ? done.reply?.data : undefined;
    if (data === undefined) {
      this.limitSettled(done, emit);
      return;
    }
    const remain = data.pennark?.remainToLimit;
    HomeValues.pennarkRemainToLimit = remain;
    HomeValues.pennarkReachedLimitation = false;
    this.monthlyLimit = data.pennarkLimit;
    emit(
      new PennarkUpdateLimitSuccessfulState(
        data.zorvDescription ?? PennarkTexts.done,
        data.pennarkLimit,
        data.pennarkLimit - (remain ?? 0),
      ),
    );
  }

  /** A ceiling change settled without its reply: by the info read again, or not made. */
  private limitSettled(done: ChangeOutcome<unknown, unknown>, emit: Emitter<PennarkState>): void {
    if (done.kind !== "done") {
      emit(new PennarkUpdateLimitErrorState(unsettledText(done)));
      return;
    }
    // The info read again: its ceiling and this month's savings.
    emit(
      new PennarkUpdateLimitSuccessfulState(
        PennarkTexts.done,
        this.monthlyLimit,
        this.currentMonthBalance,
      ),
    );
  }

  // ---- Reports ----

  private async onMonthReport(
    event: PennarkGetCurrentMonthReportEvent,
    emit: Emitter<PennarkState>,
  ): Promise<void> {
    emit(new PennarkCurrentMonthPennarkLoadingState());
    if (this.currentMonthReport === undefined || event.refresh) {
      const response = await this.repository.currentMonthPennarkReport();
      if (emit.isDone) return;
      const reply = replyOf(response);
      if (reply === undefined || reply.isSuccess === false || reply.data === undefined) {
        emit(new PennarkCurrentMonthPennarkErrorState(failureText(response)));
        return;
      }
      this.currentMonthReport = reply.data;
      this.monthlyLimit = reply.data.monthlyLimit ?? 0;
      this.manageCurrentMonthReportTargets();
    }
    emit(
      new PennarkCurrentMonthPennarkSuccessfulState(
        this.getCurrentMonthReportTransaction(event.targetId),
        [...(this.currentMonthTargets ?? [])],
        this.getActiveCurrentMonthReportTarget(event.targetId),
        this.monthlyLimit,
      ),
    );
  }

  private async onTargetDetail(
    event: PennarkGetTargetDetailEvent,
    emit: Emitter<PennarkState>,
  ): Promise<void> {
    const period = pennarkReportPeriod(
      event.filterType,
      event.fromDate,
      event.toDate,
      this.now(),
      this.timeZone,
    );
    const zero = GeneralUtils.toRials(0) ?? "";
    if (period.invalid) {
      emit(
        new PennarkTargetDetailErrorState(
          PennarkTexts.badRange,
          zero,
          period.rangeText,
          event.targetId,
        ),
      );
      return;
    }
    emit(new PennarkTargetDetailLoadingState());
    const response = await this.repository.getPennarkTargetDetail(
      period.from === undefined ? null : String(period.from),
      String(period.to),
      event.targetId,
    );
    const reply = replyOf(response);
    if (reply?.isSuccess !== true || reply.data === undefined) {
      emit(
        new PennarkTargetDetailErrorState(
          failureText(response),
          zero,
          period.rangeText,
          event.targetId,
        ),
      );
      return;
    }
    const total = GeneralUtils.toRials(reply.data.totalPayment ?? 0) ?? "";
    const transactions = reply.data.pennarkTransactions;
    emit(
      transactions.length > 0
        ? new PennarkTargetDetailSuccessfulState(
            total,
            period.rangeText,
            transactions,
            event.targetId,
          )
        : new PennarkTargetDetailEmptyState(total, period.rangeText, event.targetId),
    );
  }
}

/** What a page says of a change that did not end made. */
function unsettledText(
  done: Exclude<ChangeOutcome<unknown, unknown>, { readonly kind: "done" }>,
): string {
  if (done.kind === "refused") return textOr(done.message);
  // Not known: a late answer is not "not saved", the server may still save it, and it is read
  // again; the mechanism's words say so.
  if (done.kind === "unknown") return done.message;
  return PennarkTexts.changeNotMade;
}

/** What the read after a lost answer saw, when one was made. */
function seenOf<V>(done: ChangeOutcome<unknown, V>): V | undefined {
  return done.kind === "refused" ? undefined : done.seen;
}

/** The targets the wallet saves for now, as its info tells them. */
function heldTargetIds(data: PennarkInfoData): number[] {
  if (data.hasTarget !== true) return [];
  return data.targets
    .filter((t) => t.isActive !== false && t.id !== undefined)
    .map((t) => t.id ?? 0);
}

function sameIds(a: readonly number[], b: readonly number[]): boolean {
  const sorted = (x: readonly number[]) => [...x].sort((p, q) => p - q).join(",");
  return sorted(a) === sorted(b);
}

registerUserDataCleaner(
  "PennarkBloc",
  blocCleaner(PennarkBloc, () => new ClearPennarkDataEvent()),
);
