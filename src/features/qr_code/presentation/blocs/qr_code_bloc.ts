import { Bloc, type BlocScope, type Emitter } from "../../../../core/bloc";
import { AppConfig } from "../../../../core/configs/app_config";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { StateChange } from "../../../../shared/repos/state_change";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { notKnownReceiptOf, payingStateOf, serverWordsOf } from "../../../payment";
import { ProfileBloc } from "../../../profile";
import {
  QR_PAYING_RULE,
  type QrFestivalGiftResponse,
  type QrPaymentResponse,
  readScannedCode,
} from "../../data/models/qr_code_models";
import { QrCodeRepository } from "../../data/repositories/qr_code_repository";
import {
  ClearQrCodeDataEvent,
  InitialQrCodeState,
  type QrCodeEvent,
  QrCodeFailedPaymentState,
  QrCodeFestivalBottomSheetState,
  QrCodeFestivalErrorState,
  QrCodeFestivalLoadingState,
  QrCodeGetMyInfoErrorState,
  QrCodeGetMyInfoLoadingState,
  QrCodeGetMyInfoSuccessfullyState,
  QrCodeInfoGetMyProfileInfoEvent,
  QrCodeInfoInitializedEvent,
  QrCodeNavigateToDepositPageState,
  QrCodeNavigateToRavazedState,
  QrCodeOnQrScannedEvent,
  QrCodePaymentEvent,
  QrCodePaymentLoadingState,
  QrCodeProfileImageLoadingState,
  QrCodeProfileImageState,
  QrCodeProfileInfoIsEmptyState,
  QrCodeProfileInfoNavigateToMyProfileState,
  QrCodeScannedWithErrorState,
  type QrCodeState,
  QrCodeSuccessfullyPaymentState,
} from "./qr_code_event_state";

export const QrCodeTexts = {
  unreadable: "فرمت کد صحیح نیست",
  ownQr: "انتقال به QR خود مجاز نمیباشد",
  nothingFound: "اطلاعاتی یافت نشد",
  noConnection: ClientMessage.failure,
} as const;

/** A scanned festival code, as its claim is sent. */
interface FestivalClaim {
  readonly guild: boolean;
  readonly type: number;
  readonly code: number | undefined;
  readonly guid: string | undefined;
}

function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/** What the controller needs of the profile: the names of the profile it holds. */
export interface QrProfileSource {
  readonly userProfileResponse?: {
    readonly data?: { readonly firstName?: string; readonly lastName?: string };
  };
}

/**
 * The app-wide controller of the QR features: it tells the scanned texts apart, claims festival
 * gifts, fetches the user's own QR and pays a person's QR. A payment in flight drops another,
 * and one whose answer may have been lost is shown undetermined and never sent again.
 */
export class QrCodeBloc extends Bloc<QrCodeEvent, QrCodeState> {
  /** Kept by the last initialisation for the user's own QR. */
  private myDisplayName = "";
  private myMobileNumber = "";

  /**
   * Nothing reads a claimed gift back, so a lost answer is settled by claiming again: the server
   * refuses a second claim of the code as "قبلا استفاده شده", which then means this one counted.
   */
  private readonly gift = new StateChange<FestivalClaim, QrFestivalGiftResponse>({
    doubt: "qr.festivalGift",
    send: (c) =>
      c.guild
        ? this.repository.qrGuildFestival(c.code, c.guid, c.type)
        : this.repository.qrFestival(c.code, c.type),
    // A refusal without words of its own says nothing was found.
    judge: (reply) =>
      reply.isSuccess === true ? true : textOr(reply.message, QrCodeTexts.nothingFound),
    alreadyDone: ["قبلا استفاده شده"],
    creates: true,
    key: (c) => `${c.guild ? "guild" : "festival"}:${c.type}:${c.code}:${c.guid ?? ""}`,
  });

  constructor(
    initial: QrCodeState,
    readonly profileBloc: QrProfileSource,
    readonly repository: QrCodeRepository,
  ) {
    super(initial);
    this.on(QrCodeOnQrScannedEvent, (e, emit) => this.onScanned(e, emit), "concurrent");
    this.on(QrCodeInfoInitializedEvent, (_e, emit) => this.onInitialized(emit), "concurrent");
    this.on(QrCodeInfoGetMyProfileInfoEvent, (_e, emit) => this.onGetMyInfo(emit), "restartable");
    this.on(QrCodePaymentEvent, (e, emit) => this.onPayment(e, emit), "droppable");
    this.on(
      ClearQrCodeDataEvent,
      (_e, emit) => {
        this.myDisplayName = "";
        this.myMobileNumber = "";
        this.gift.forget();
        emit(new InitialQrCodeState());
      },
      "concurrent",
    );
  }

  /** The provider's create function. */
  static create(scope: BlocScope): QrCodeBloc {
    return new QrCodeBloc(new InitialQrCodeState(), scope.get(ProfileBloc), new QrCodeRepository());
  }

  private async ownMobileNumber(): Promise<string | undefined> {
    try {
      return (await this.repository.getJWT())?.mobilePhone ?? undefined;
    } catch {
      return undefined;
    }
  }

  private async onScanned(event: QrCodeOnQrScannedEvent, emit: Emitter<QrCodeState>) {
    const own = await this.ownMobileNumber();
    const code = readScannedCode(event.text);
    switch (code.kind) {
      case "unreadable":
        emit(new QrCodeScannedWithErrorState(QrCodeTexts.unreadable));
        return;
      case "exhibition":
        emit(new InitialQrCodeState());
        emit(new QrCodeNavigateToRavazedState(code.text));
        return;
      case "guildFestival":
      case "festival": {
        const { type, code: festivalCode, guid } = code.festival;
        emit(new QrCodeFestivalLoadingState(true));
        await this.gift.run(
          { guild: code.kind === "guildFestival", type, code: festivalCode, guid },
          emit,
          (done, to) => {
            to(new QrCodeFestivalLoadingState(false));
            if (done.kind === "done") {
              to(new QrCodeFestivalBottomSheetState(done.reply?.data?.zorvDescription ?? ""));
            } else to(new QrCodeFestivalErrorState(done.message));
          },
        );
        return;
      }
      case "person": {
        const { person } = code;
        if (own !== undefined && own !== "" && own === person.mobileNumber) {
          emit(new QrCodeScannedWithErrorState(QrCodeTexts.ownQr));
          return;
        }
        emit(new QrCodeNavigateToDepositPageState(person.displayName, person.mobileNumber));
        emit(new QrCodeProfileImageLoadingState());
        const image = await this.repository.getUserImage(person.mobileNumber);
        emit(new QrCodeProfileImageState(image, person.mobileNumber));
      }
    }
  }

  private async onInitialized(emit: Emitter<QrCodeState>): Promise<void> {
    const profile = this.profileBloc.userProfileResponse?.data;
    const first = profile?.firstName || undefined;
    const last = profile?.lastName || undefined;
    const displayName = `${first ? `${first} ` : ""}${last ?? ""}`;
    this.myDisplayName = displayName;
    this.myMobileNumber = (await this.ownMobileNumber()) ?? "";
    if (displayName === "") {
      emit(new QrCodeProfileInfoIsEmptyState());
      return;
    }
    void this.add(new QrCodeInfoGetMyProfileInfoEvent());
    emit(new QrCodeProfileInfoNavigateToMyProfileState());
  }

  private async onGetMyInfo(emit: Emitter<QrCodeState>): Promise<void> {
    emit(new QrCodeGetMyInfoLoadingState());
    const response = await this.repository.getMyQrInfo();
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) {
      const path = (reply.data?.url ?? "").replace(/^\/+/, "");
      emit(
        new QrCodeGetMyInfoSuccessfullyState(
          `${AppConfig.instance.endPoint}/${path}`,
          this.myDisplayName,
          this.myMobileNumber,
        ),
      );
      return;
    }
    const fallback = textOr(response.message, QrCodeTexts.nothingFound);
    emit(new QrCodeGetMyInfoErrorState(reply ? textOr(reply.message, fallback) : fallback));
  }

  private async onPayment(event: QrCodePaymentEvent, emit: Emitter<QrCodeState>): Promise<void> {
    emit(new QrCodePaymentLoadingState());
    const response = await this.repository.payment({
      acceptorMobileNumber: event.mobileNumber,
      acceptorName: event.displayName,
      amount: event.amount,
      payInfo: event.payInfo,
    });
    emit(paymentState(response, event));
  }
}

/**
 * The state of a payment's answer. Paid: "isSuccess" and "paymentStatus" true. A definite
 * refusal keeps the server's or the client's words; anything that leaves open whether money
 * moved (a lost or unreadable answer, a 5xx, "isSuccess" true without "data", a refusal that
 * says it paid or neither accepts nor refuses) is undetermined.
 */
function paymentState(
  response: Response<QrPaymentResponse>,
  event: QrCodePaymentEvent,
): QrCodeState {
  const base = { amount: event.amount, pennarkAmount: event.payInfo.pennarkAmount };
  return payingStateOf<QrPaymentResponse, QrCodeState>(
    response,
    QR_PAYING_RULE,
    {
      success: (reply) => new QrCodeSuccessfullyPaymentState(reply, event.payInfo, event.amount),
      failed: (message, reply) => {
        // The server's numbers and amount, the one asked for only when it names none.
        const { stan, rrn, terminalId, amount } = serverWordsOf(reply);
        return new QrCodeFailedPaymentState({
          ...base,
          rrn,
          stan,
          terminalId,
          amount: amount ?? base.amount,
          message,
          isUndetermined: false,
        });
      },
      undetermined: (reply) =>
        new QrCodeFailedPaymentState({
          ...base,
          ...notKnownReceiptOf(reply, QrCodeTexts.noConnection),
        }),
    },
    {
      refusalText: (reply) =>
        reply.isSuccess === true
          ? textOr(reply.data?.zorvDescription, QrCodeTexts.noConnection)
          : reply.message,
      notSentFallback: QrCodeTexts.noConnection,
    },
  );
}

registerUserDataCleaner(
  "QrCodeBloc",
  blocCleaner(QrCodeBloc, () => new ClearQrCodeDataEvent()),
);
