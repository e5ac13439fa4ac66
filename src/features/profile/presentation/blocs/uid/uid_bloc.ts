import { AuthenticationLevel } from "../../../../../core/base_models/authentication_level";
import { Bloc, type Emitter } from "../../../../../core/bloc/bloc";
import { Globals } from "../../../../../core/configs/globals";
import { ClientMessage } from "../../../../../core/network/client_status";
import type { Response } from "../../../../../core/network/response";
import {
  isOutcomeUnknown,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "../../../../../shared/repos/change_outcome";
import { blocCleaner, registerUserDataCleaner } from "../../../../../shared/utils/common/app_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { UidStatus } from "../../../data/models/uid_responses";
import {
  ClearUIDEvent,
  InitialUIDState,
  SabteAhvalAuthenticationEvent,
  ShahkarAuthenticationEvent,
  UIDErrorSabteAhvalState,
  UIDErrorShahkarState,
  UIDErrorVerification,
  type UIDEvent,
  UIDLevelReadEvent,
  UIDLevelReadState,
  UIDLoadingSabteAhvalState,
  UIDLoadingShahkarState,
  UIDLoadingVerification,
  UIDNotSetVerification,
  UIDPendingVerification,
  UIDRejectedVerification,
  UIDShouldEditSabteAhvalState,
  UIDShouldEditShahkarState,
  type UIDState,
  UIDSuccessfulSabteAhvalState,
  UIDSuccessfulShahkarState,
  UIDSuccessfulVerification,
  UIDVerificationEvent,
} from "./uid_event_state";
import { UIDRepository } from "./uid_repository";

/** The identity levels the checks prove. */
const Level = { oneTimeCode: 1, mobileMatched: 2, birthDateMatched: 3, verified: 4 } as const;

/** The badge text of an identity level; levels the app does not know read as the first. */
export function levelBadgeText(level: number): string {
  const shown = level >= 2 && level <= 5 ? level : 1;
  return `سطح ${toPersianDigits(String(shown))}`;
}

/** The home layout's record of `level`, else level 1 with no cash-out. */
function levelRecord(level: number): AuthenticationLevel {
  return (
    Globals.authenticationLevels.find((l) => l.level === level) ?? new AuthenticationLevel(1, 0)
  );
}

/** After a refused match: the level below the one it would give, but never a raise. */
function lowerAfterRefusal(level: number): void {
  const record = levelRecord(level);
  if (record.level <= Globals.authenticationLevel.level) Globals.authenticationLevel = record;
}

function text(message: string | undefined): string {
  return message !== undefined && message.trim() !== "" ? message : ClientMessage.failure;
}

/** A match that gave no answer: refused, or left open (the level may have been raised). */
function unanswered<S>(
  response: Response<unknown>,
  State: new (message: string, outcomeUnknown?: boolean) => S,
): S {
  return isOutcomeUnknown(response)
    ? new State(UNKNOWN_OUTCOME_RECHECK_MESSAGE, true)
    : new State(text(response.message));
}

/** The app-wide controller of the identity checks. */
export class UIDBloc extends Bloc<UIDEvent, UIDState> {
  /** The verification is pending with the server; the profile fields count as vouched for. */
  isUidPending = false;

  constructor(readonly uidRepository: UIDRepository = new UIDRepository()) {
    super(new InitialUIDState());
    this.on(ShahkarAuthenticationEvent, (e, emit) => this.onShahkar(e, emit), "concurrent");
    this.on(SabteAhvalAuthenticationEvent, (e, emit) => this.onSabteAhval(e, emit), "concurrent");
    this.on(UIDVerificationEvent, (_e, emit) => this.onVerification(emit), "concurrent");
    this.on(
      UIDLevelReadEvent,
      (_e, emit) => {
        emit(new UIDLevelReadState(Globals.authenticationLevel.level));
      },
      "concurrent",
    );
    this.on(
      ClearUIDEvent,
      (_e, emit) => {
        this.isUidPending = false;
        // The next user's level comes with his home layout.
        Globals.authenticationLevel = new AuthenticationLevel(1, 0);
        emit(new InitialUIDState());
      },
      "concurrent",
    );
  }

  static create(): UIDBloc {
    return new UIDBloc();
  }

  private async onShahkar(
    event: ShahkarAuthenticationEvent,
    emit: Emitter<UIDState>,
  ): Promise<void> {
    emit(new UIDLoadingShahkarState());
    const response = await this.uidRepository.shahkar(event.nationalCode);
    if (emit.isDone) return;
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply === undefined) {
      // Nothing is known to be decided: the level stays until it is read again.
      emit(unanswered(response, UIDErrorShahkarState));
    } else if (reply.shahkarStatus) {
      Globals.authenticationLevel = levelRecord(Level.mobileMatched);
      emit(new UIDSuccessfulShahkarState());
    } else {
      lowerAfterRefusal(Level.oneTimeCode);
      emit(new UIDShouldEditShahkarState(text(reply.message), event.nationalCode));
    }
  }

  private async onSabteAhval(
    event: SabteAhvalAuthenticationEvent,
    emit: Emitter<UIDState>,
  ): Promise<void> {
    emit(new UIDLoadingSabteAhvalState());
    const response = await this.uidRepository.sabteahval(
      event.nationalCode,
      event.birthDate.replaceAll("/", ""),
    );
    if (emit.isDone) return;
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply === undefined) {
      emit(unanswered(response, UIDErrorSabteAhvalState));
    } else if (reply.sabteAhvalStatus) {
      Globals.authenticationLevel = levelRecord(Level.birthDateMatched);
      emit(new UIDSuccessfulSabteAhvalState());
    } else {
      lowerAfterRefusal(Level.mobileMatched);
      emit(new UIDShouldEditSabteAhvalState(text(reply.message), event.birthDate));
    }
  }

  private async onVerification(emit: Emitter<UIDState>): Promise<void> {
    emit(new UIDLoadingVerification());
    const response = await this.uidRepository.uidVerification();
    if (emit.isDone) return;
    const reply = response.statusCode === 200 ? response.data : undefined;
    const data = reply?.data;
    if (reply === undefined || data === undefined) {
      emit(new UIDErrorVerification(text(response.message)));
      return;
    }
    if (reply.isSuccess === false) {
      emit(new UIDErrorVerification(text(reply.message)));
      return;
    }
    const description = data.zorvDescription;
    switch (data.uidStatus) {
      case UidStatus.notSet:
        emit(new UIDNotSetVerification(description));
        return;
      case UidStatus.pending:
        this.isUidPending = true;
        emit(new UIDPendingVerification(description));
        return;
      case UidStatus.rejected:
        emit(new UIDRejectedVerification(description));
        return;
      default: {
        const verified = Globals.authenticationLevels.find((l) => l.level === Level.verified);
        if (Globals.authenticationLevel.level < Level.verified && verified) {
          Globals.authenticationLevel = verified;
        }
        emit(new UIDSuccessfulVerification(description));
      }
    }
  }
}

// Registered by the controller itself, so a log-out reaches it wherever it is provided.
registerUserDataCleaner(
  "UIDBloc",
  blocCleaner(UIDBloc, () => new ClearUIDEvent()),
);
