import { AuthenticationLevel } from "../../../../../core/base_models/authentication_level";
import { Bloc, type Emitter } from "../../../../../core/bloc/bloc";
import { Globals } from "../../../../../core/configs/globals";
import { ClientMessage } from "../../../../../core/network/client_status";
import { type ChangeOutcome, StateChange } from "../../../../../shared/repos/state_change";
import { blocCleaner, registerUserDataCleaner } from "../../../../../shared/utils/common/app_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import {
  type UIDSabteAhvalResponse,
  type UIDShahkarResponse,
  UidStatus,
} from "../../../data/models/uid_responses";
import {
  ClearUIDEvent,
  type IdentityReread,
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

/** The level the server holds, read again; nothing when the read failed. */
async function levelReadAgain(
  reread: IdentityReread | undefined,
  level: number,
): Promise<{ done: boolean } | undefined> {
  if (reread === undefined || !(await reread())) return undefined;
  return { done: Globals.authenticationLevel.level >= level };
}

/** A match that was not made: refused with its words, or its answer lost. */
function unmatched<S>(
  done: Exclude<ChangeOutcome<unknown>, { kind: "done" }>,
  State: new (message: string, outcomeUnknown?: boolean) => S,
): S {
  return done.kind === "refused"
    ? new State(text(done.message))
    : new State(done.message, done.kind === "unknown");
}

/** The app-wide controller of the identity checks. */
export class UIDBloc extends Bloc<UIDEvent, UIDState> {
  /** The verification is pending with the server; the profile fields count as vouched for. */
  isUidPending = false;

  // A match sent again is only asked again; after a lost answer the level read tells it.
  private readonly mobileMatch = new StateChange<ShahkarAuthenticationEvent, UIDShahkarResponse>({
    doubt: "uid.mobileMatch",
    send: (e) => this.uidRepository.shahkar(e.nationalCode),
    judge: (reply) => (reply.shahkarStatus ? true : reply.message),
    readBack: (e) => levelReadAgain(e.reread, Level.mobileMatched),
  });

  private readonly birthDateMatch = new StateChange<
    SabteAhvalAuthenticationEvent,
    UIDSabteAhvalResponse
  >({
    doubt: "uid.birthDateMatch",
    send: (e) => this.uidRepository.sabteahval(e.nationalCode, e.birthDate.replaceAll("/", "")),
    judge: (reply) => (reply.sabteAhvalStatus ? true : reply.message),
    readBack: (e) => levelReadAgain(e.reread, Level.birthDateMatched),
  });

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
    await this.mobileMatch.run(event, emit, (done, told) => {
      if (done.kind === "done") {
        // A read-back holds the server's level already.
        if (done.by === "reply") Globals.authenticationLevel = levelRecord(Level.mobileMatched);
        told(new UIDSuccessfulShahkarState());
      } else if (done.kind === "refused" && done.reply !== undefined) {
        lowerAfterRefusal(Level.oneTimeCode);
        told(new UIDShouldEditShahkarState(text(done.message), event.nationalCode));
      } else {
        // Nothing is known to be decided: the level stays as last read.
        told(unmatched(done, UIDErrorShahkarState));
      }
    });
  }

  private async onSabteAhval(
    event: SabteAhvalAuthenticationEvent,
    emit: Emitter<UIDState>,
  ): Promise<void> {
    emit(new UIDLoadingSabteAhvalState());
    await this.birthDateMatch.run(event, emit, (done, told) => {
      if (done.kind === "done") {
        if (done.by === "reply") Globals.authenticationLevel = levelRecord(Level.birthDateMatched);
        told(new UIDSuccessfulSabteAhvalState());
      } else if (done.kind === "refused" && done.reply !== undefined) {
        lowerAfterRefusal(Level.mobileMatched);
        told(new UIDShouldEditSabteAhvalState(text(done.message), event.birthDate));
      } else {
        told(unmatched(done, UIDErrorSabteAhvalState));
      }
    });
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
