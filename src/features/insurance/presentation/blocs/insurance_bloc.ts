import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import type { Response } from "../../../../core/network/response";
import { notKnownReceiptOf, PaymentType, payingStateOf } from "../../../payment";
import { InsuranceKeys } from "../../data/insurance_keys";
import {
  INSURANCE_PAYING_RULE,
  type InsuranceConfirmResponse,
  type InsuranceInstallmentModel,
  type InsuranceModel,
  NO_CONNECTION_TEXT,
} from "../../data/models/insurance_models";
import { InsuranceRepository, usableSum } from "../../data/repositories/insurance_repository";
import {
  ErrorConfirmInsuranceState,
  ErrorGetInstallmentsState,
  ErrorLogInInsuranceState,
  GetConfirmInsuranceEvent,
  GetInstallmentsInsuranceEvent,
  InitInsuranceEvent,
  type InsuranceEvent,
  type InsuranceFailureArgs,
  type InsuranceState,
  LoadingConfirmInsuranceState,
  LoadingGetInstallmentsState,
  LoadingLogInInsuranceState,
  LoggedOutInsuranceState,
  LogInInsuranceEvent,
  LogOutInsuranceEvent,
  NavigateToHomeState,
  NavigateToLoginState,
  SuccessfulConfirmInsuranceState,
  SuccessfulGotInstallmentsState,
  SuccessfulLogInInsuranceState,
} from "./insurance_event_state";

export const NO_POLICY_TEXT = "بیمهی فعالی یافت نشد";

function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/**
 * The insurance feature's controller, created by its root page and shared by its pages and
 * sheets. A signed-in holder is one whose national code is stored; only a sign-in that found a
 * policy stores it. One payment at a time, and one whose answer may have been lost is shown
 * undetermined and never sent again.
 */
export class InsuranceBloc extends Bloc<InsuranceEvent, InsuranceState> {
  nationalCode = "";
  installments: readonly InsuranceInstallmentModel[] = [];
  selectedPolicy: InsuranceModel | undefined;
  policies: readonly InsuranceModel[] = [];

  constructor(
    readonly repository: InsuranceRepository,
    initial: InsuranceState = new LoggedOutInsuranceState(),
  ) {
    super(initial);
    this.on(InitInsuranceEvent, (_e, emit) => this.onInit(emit), "concurrent");
    this.on(LogInInsuranceEvent, (e, emit) => this.onLogIn(e, emit), "restartable");
    this.on(
      GetInstallmentsInsuranceEvent,
      (e, emit) => this.onInstallments(e, emit),
      "restartable",
    );
    this.on(GetConfirmInsuranceEvent, (e, emit) => this.onConfirm(e, emit), "droppable");
    this.on(LogOutInsuranceEvent, (_e, emit) => this.onLogOut(emit), "concurrent");
  }

  static create(): InsuranceBloc {
    return new InsuranceBloc(new InsuranceRepository());
  }

  private async onInit(emit: Emitter<InsuranceState>): Promise<void> {
    if (this.nationalCode !== "") return emit(new NavigateToHomeState(this.nationalCode));
    const stored = await InsuranceKeys.nationalCode.get();
    if (stored !== "") {
      this.nationalCode = stored;
      return emit(new NavigateToHomeState(stored));
    }
    emit(new NavigateToLoginState());
  }

  private async onLogIn(event: LogInInsuranceEvent, emit: Emitter<InsuranceState>): Promise<void> {
    emit(new LoadingLogInInsuranceState());
    const response = await this.repository.logIn(event.nationalCode);
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) {
      const policies = reply.policies;
      if (policies.length === 0) return emit(new ErrorLogInInsuranceState(NO_POLICY_TEXT));
      await InsuranceKeys.nationalCode.set(event.nationalCode);
      this.nationalCode = event.nationalCode;
      this.policies = policies;
      return emit(new SuccessfulLogInInsuranceState(policies));
    }
    // The server's words when it answered; a refusal without words still gets a text.
    const message =
      reply !== undefined
        ? textOr(reply.zorvDescription, textOr(reply.message, NO_CONNECTION_TEXT))
        : textOr(response.message, NO_CONNECTION_TEXT);
    emit(new ErrorLogInInsuranceState(message));
  }

  private async onInstallments(
    event: GetInstallmentsInsuranceEvent,
    emit: Emitter<InsuranceState>,
  ): Promise<void> {
    const policy = event.policy ?? this.selectedPolicy;
    // Nothing was ever chosen: there is nothing to ask for.
    if (policy === undefined) return;
    emit(new LoadingGetInstallmentsState());
    const response = await this.repository.getInstallments(policy.opUnitId, policy.policyId);
    // Kept whatever the outcome, so a retry asks for the same policy.
    if (event.policy !== undefined) this.selectedPolicy = event.policy;
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) {
      this.installments = reply.installments;
      const paid = reply.installments.filter((i) => i.isPaid);
      const unpaid = reply.installments.filter((i) => !i.isPaid);
      return emit(new SuccessfulGotInstallmentsState(paid, unpaid));
    }
    const message =
      reply !== undefined
        ? textOr(reply.zorvDescription, NO_CONNECTION_TEXT)
        : textOr(response.message, NO_CONNECTION_TEXT);
    emit(new ErrorGetInstallmentsState(message));
  }

  private async onConfirm(
    event: GetConfirmInsuranceEvent,
    emit: Emitter<InsuranceState>,
  ): Promise<void> {
    emit(new LoadingConfirmInsuranceState());
    const paid = [event.installment];
    const response = await this.repository.getConfirm(event.payInfo, paid);
    const state = confirmState(response, event, usableSum(paid));
    emit(state);
    // The instalment may have been paid: the list must show what the server holds before it
    // is offered again.
    if (state instanceof ErrorConfirmInsuranceState && state.isUndetermined) {
      await this.add(new GetInstallmentsInsuranceEvent());
    }
  }

  private async onLogOut(emit: Emitter<InsuranceState>): Promise<void> {
    await InsuranceKeys.nationalCode.set("");
    this.nationalCode = "";
    this.installments = [];
    emit(new LoggedOutInsuranceState());
  }
}

/**
 * The state of a payment's answer. Paid: "paymentStatus" true in a reply that does not say
 * "isSuccess" false. A definite refusal keeps the server's words; anything that leaves open
 * whether the instalment was paid is undetermined. `charged` is the sum the body asked for,
 * shown when the reply names no amount.
 */
function confirmState(
  response: Response<InsuranceConfirmResponse>,
  event: GetConfirmInsuranceEvent,
  charged: number,
): InsuranceState {
  const paidByCard = event.payInfo.paymentType === PaymentType.normal;
  const base = { paidByCard, pennarkAmount: event.payInfo.pennarkAmount };
  const failed = (args: Omit<InsuranceFailureArgs, keyof typeof base>) =>
    new ErrorConfirmInsuranceState({ ...base, ...args });
  const undetermined = (reply?: InsuranceConfirmResponse) => {
    const said = notKnownReceiptOf(reply, NO_CONNECTION_TEXT);
    return failed({ ...said, amount: said.amount ?? charged });
  };
  return payingStateOf<InsuranceConfirmResponse, InsuranceState>(
    response,
    INSURANCE_PAYING_RULE,
    {
      success: (reply) => {
        const data = reply.data;
        if (data === undefined) return undetermined(reply);
        return new SuccessfulConfirmInsuranceState({
          ...base,
          amount: data.amount,
          rrn: data.rrn,
          stan: data.stan,
          terminalId: data.terminalId,
        });
      },
      failed: (message, reply) => {
        const data = reply?.data;
        if (data === undefined) return failed({ message, amount: charged });
        return failed({
          message,
          amount: data.paidAmount ?? charged,
          stan: data.stan,
          rrn: data.rrn,
          terminalId: data.terminalId,
        });
      },
      undetermined,
    },
    {
      // The insurer's words, whatever the envelope says; a call refused without words keeps
      // the shared fallback.
      refusalText: (r) =>
        textOr(r.data === undefined ? r.message : r.data.zorvDescription, NO_CONNECTION_TEXT),
      notSentFallback: NO_CONNECTION_TEXT,
    },
  );
}
