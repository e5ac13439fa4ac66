import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../shared/repos/change_outcome";
import { StateChange } from "../../../../shared/repos/state_change";
import { registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import type { RavazedQrFestivalResponse } from "../../data/models/ravazed_models";
import type { IRavazedRepository } from "../../data/repositories/ravazed_repository";
import { RavazedDependencies } from "../../ravazed_dependencies";
import {
  RavazedErrorState,
  type RavazedEvent,
  RavazedGetInfoSuccessState,
  RavazedGetQrGiftSuccessState,
  RavazedInitialEvent,
  RavazedInitialState,
  RavazedLoadingState,
  RavazedQrUnknownState,
  type RavazedState,
} from "./ravazed_event_state";

const FALLBACK = ClientMessage.failure;

/** A booth code whose answer did not come, told with the score as the festival now has it. */
export const ravazedQrRecheckText = (score: number) =>
  `پاسخ ثبت کد غرفه دریافت نشد. امتیاز شما اکنون ${toPersianDigits(String(score))} است`;

const textOr = (text: string | undefined, fallback: string): string =>
  text !== undefined && text.trim() !== "" ? text : fallback;

type Outcome<D> = { ok: true; data: D | undefined } | { ok: false; message: string };

/** A failed call or a refusal, with its text; otherwise the accepted reply's data. */
function outcomeOf<D>(response: Response<NewResponseBase & { readonly data?: D }>): Outcome<D> {
  const reply = response.statusCode === 200 ? response.data : undefined;
  if (reply === undefined) return { ok: false, message: textOr(response.message, FALLBACK) };
  if (reply.isSuccess !== true) return { ok: false, message: textOr(reply.message, FALLBACK) };
  return { ok: true, data: reply.data };
}

/** A scanned booth code, claimed through the page's repository. */
interface BoothClaim {
  readonly repository: IRavazedRepository;
  readonly qrData: string;
}

/**
 * Booth claims, kept for the app and not one page: a booth scanned again opens a page of its
 * own. Nothing reads a claim back; the server refuses a second claim of a code as
 * "قبلا استفاده شده", which after a lost answer means the first one counted.
 */
const boothClaims = new StateChange<BoothClaim, RavazedQrFestivalResponse>({
  doubt: "ravazed.boothClaim",
  send: ({ repository, qrData }) => repository.getRavazedQrFestival(qrData),
  // An accepted reply without its gift cannot be shown.
  judge: (reply) =>
    reply.isSuccess === true
      ? reply.data === undefined
        ? FALLBACK
        : true
      : textOr(reply.message, FALLBACK),
  alreadyDone: ["قبلا استفاده شده"],
  creates: true,
  key: ({ qrData }) => qrData,
});

/** Forgets every claim whose answer was lost: at log-out, and for a fresh start in tests. */
export function forgetBoothClaims(): void {
  boothClaims.forget();
}

registerUserDataCleaner("RavazedBoothClaims", forgetBoothClaims);

/** The festival page's own controller: the booth code first when there is one, then the festival. */
export class RavazedBloc extends Bloc<RavazedEvent, RavazedState> {
  constructor(private readonly repository: IRavazedRepository) {
    super(new RavazedInitialState());
    // A retry while a run is in flight waits for it: the states of two runs never mix.
    this.on(
      RavazedInitialEvent,
      (event, emit) => this.onRavazedInitialEvent(event, emit),
      "sequential",
    );
  }

  static create(): RavazedBloc {
    return new RavazedBloc(RavazedDependencies.createRepository());
  }

  private async onRavazedInitialEvent(
    event: RavazedInitialEvent,
    emit: Emitter<RavazedState>,
  ): Promise<void> {
    emit(new RavazedLoadingState());
    let claimUnknown = false;
    if (event.fromQr) {
      await boothClaims.run(
        { repository: this.repository, qrData: event.qrData ?? "" },
        emit,
        (done, to) => {
          // Made by a refusal of a second claim, the points counted the first time: the score
          // shows it.
          if (done.kind === "done") {
            if (done.reply?.data !== undefined)
              to(new RavazedGetQrGiftSuccessState(done.reply.data));
          } else if (done.kind === "refused") to(new RavazedErrorState(done.message, true));
          // A claim whose answer did not come may have counted: the score read next tells it.
          else claimUnknown = true;
        },
      );
      if (emit.isDone) return;
    }
    const info = outcomeOf(await this.repository.getScores());
    const score = info.ok ? info.data?.currentUserData?.score : undefined;
    if (claimUnknown) {
      emit(
        new RavazedQrUnknownState(
          score === undefined ? UNKNOWN_OUTCOME_MESSAGE : ravazedQrRecheckText(score),
        ),
      );
    }
    if (!info.ok) emit(new RavazedErrorState(info.message, false));
    else if (info.data === undefined) emit(new RavazedErrorState(FALLBACK, false));
    else emit(new RavazedGetInfoSuccessState(info.data));
  }
}
