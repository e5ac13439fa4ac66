import { Bloc, type Emitter } from "../../../../core/bloc";
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import { AccountInquiryModel, AccountInquiryType } from "../../data/models/account_inquiry_model";
import type { AccountInquiryRepository } from "../../data/repositories/account_inquiry_repository";
import {
  type AccountInquiryEvent,
  AccountInquiryState,
  ErrorAccountInquiryRecentlyState,
  ErrorAccountInquiryState,
  GetAccountInquiryRecentlyEvent,
  GetDepositAccountInquiryEvent,
  GetIbanAccountInquiryEvent,
  GotAccountInquiryRecentlyState,
  GotDepositFromIbanAccountInquiryState,
  GotIbanFromDepositAccountInquiryState,
  InitialAccountInquiryState,
  ShowFirstLoadingAccountInquiryState,
  ShowLoadingAccountInquiryState,
} from "./account_inquiry_event_state";

export const NO_CONNECTION_MESSAGE = "خطا در برقراری ارتباط";

const orNoConnection = (message: string | undefined): string =>
  message === undefined || message === "" ? NO_CONNECTION_MESSAGE : message;

interface Failure {
  /** "refused": the server answered with no success; "failed": no answer of the server. */
  readonly kind: "refused" | "failed";
  readonly message: string;
}

type Outcome<R> = { readonly kind: "success"; readonly reply: R } | Failure;

/**
 * What a call came to. A 200 without "isSuccess", or a success without "data", cannot be shown
 * as a result: it counts as a refusal without a message.
 */
function outcomeOf<R extends NewResponseBase & { data?: unknown }>(
  response: Response<R>,
): Outcome<R & { data: NonNullable<R["data"]> }> {
  const reply = response.data;
  if (response.statusCode !== 200 || reply === undefined) {
    return { kind: "failed", message: orNoConnection(response.message) };
  }
  if (reply.isSuccess === true && reply.data !== undefined && reply.data !== null) {
    return { kind: "success", reply: reply as R & { data: NonNullable<R["data"]> } };
  }
  return {
    kind: "refused",
    message: orNoConnection(reply.isSuccess === false ? reply.message : undefined),
  };
}

/** The page's controller: the list of inquiries and the three calls behind it. */
export class AccountInquiryBloc extends Bloc<AccountInquiryEvent, AccountInquiryState> {
  private _items: readonly AccountInquiryModel[] = [];
  /** The results of this visit, newest first: a list of earlier ones that comes late keeps them. */
  private visitItems: readonly AccountInquiryModel[] = [];
  private converting = false;

  constructor(private readonly repository: AccountInquiryRepository) {
    super(new InitialAccountInquiryState());
    this.on(
      GetIbanAccountInquiryEvent,
      (event, emit) => this._onGetIban(event, emit),
      "concurrent",
    );
    this.on(
      GetDepositAccountInquiryEvent,
      (event, emit) => this._onGetDeposit(event, emit),
      "concurrent",
    );
    this.on(
      GetAccountInquiryRecentlyEvent,
      (_event, emit) => this._onGetRecently(emit),
      "restartable",
    );
  }

  /** Newest first; nothing in it is changed in place. */
  get items(): readonly AccountInquiryModel[] {
    return this._items;
  }

  /** One inquiry at a time, whichever way: another one asked while it runs is ignored. */
  get isConverting(): boolean {
    return this.converting;
  }

  private async _onGetRecently(emit: Emitter<AccountInquiryState>): Promise<void> {
    emit(new ShowFirstLoadingAccountInquiryState());
    const outcome = outcomeOf(await this.repository.accountInquiryRecently());
    if (outcome.kind !== "success") {
      emit(new ErrorAccountInquiryRecentlyState(outcome.message));
      return;
    }
    // The server lists the oldest first; the list holds the newest first.
    const earlier = outcome.reply.data.accountInquiryRecentlyModel
      .map(
        (entry) =>
          new AccountInquiryModel(
            AccountInquiryType.depositToIban,
            entry.depositNumber ?? "",
            entry.ibanNumber ?? "",
            false,
          ),
      )
      .reverse();
    this._items = [...this.visitItems, ...earlier];
    emit(new GotAccountInquiryRecentlyState(outcome.reply));
  }

  private _onGetDeposit(
    event: GetDepositAccountInquiryEvent,
    emit: Emitter<AccountInquiryState>,
  ): Promise<void> {
    return this.convert(emit, async () => {
      const outcome = outcomeOf(await this.repository.getDeposit(event.iban));
      if (outcome.kind !== "success") return outcome;
      const deposit = outcome.reply.data.depositNumber;
      this._setNewItem(AccountInquiryType.ibanToDeposit, event.iban, deposit ?? "");
      return new GotDepositFromIbanAccountInquiryState(deposit);
    });
  }

  private _onGetIban(
    event: GetIbanAccountInquiryEvent,
    emit: Emitter<AccountInquiryState>,
  ): Promise<void> {
    return this.convert(emit, async () => {
      const outcome = outcomeOf(await this.repository.getIban(event.deposit));
      if (outcome.kind !== "success") return outcome;
      const iban = outcome.reply.data.ibanNumber;
      this._setNewItem(AccountInquiryType.depositToIban, event.deposit, iban ?? "");
      return new GotIbanFromDepositAccountInquiryState(iban);
    });
  }

  private async convert(
    emit: Emitter<AccountInquiryState>,
    run: () => Promise<AccountInquiryState | Failure>,
  ): Promise<void> {
    if (this.converting) return;
    this.converting = true;
    let result: AccountInquiryState | Failure;
    try {
      emit(new ShowLoadingAccountInquiryState());
      result = await run();
    } finally {
      // Over before the result is out, so a view that hears it may ask the next one at once.
      this.converting = false;
    }
    if (result instanceof AccountInquiryState) {
      emit(result);
      return;
    }
    emit(new ErrorAccountInquiryState(result.message));
    if (result.kind === "failed") emit(new InitialAccountInquiryState());
  }

  /** Puts a result first, the only one highlighted. */
  private _setNewItem(type: AccountInquiryType, source: string, result: string): void {
    const item = new AccountInquiryModel(type, source, result, true);
    const unmarked = (list: readonly AccountInquiryModel[]) => list.map((i) => i.withIsNew(false));
    this.visitItems = [item, ...unmarked(this.visitItems)];
    this._items = [item, ...unmarked(this._items)];
  }
}
