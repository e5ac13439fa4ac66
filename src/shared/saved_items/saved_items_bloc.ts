// The user's saved and recent items as the server holds them: the recently used destinations
// and saved bills, the favourite services and the user type. One app-wide store: its reads, its
// changes (each declared once with the read that settles a lost answer) and the states pages
// subscribe to. After a settling read the lists hold what the read returned, so a page shows the
// server's items, not the ones it sent.

import { MruType } from "../../core/base_models/enums";
import { Bloc, type Emitter } from "../../core/bloc/bloc";
import { LocalDB } from "../../core/db/local_db";
import { ClientMessage } from "../../core/network/client_status";
import type { Response } from "../../core/network/response";
import { MruItem } from "../models/mru_item";
import type { NewResponseBase } from "../models/new_response_base";
import { failureTextOf, quietly, succeeded } from "../repos/repository_reply";
import {
  type ChangeOutcome,
  type ChangeSpec,
  readNotMade,
  StateChange,
} from "../repos/state_change";
import { blocCleaner, registerUserDataCleaner } from "../utils/common/app_utils";
import { updateSourceCardByBankIsSupported } from "../utils/common/bank_utils_mru";
import { toLatinDigits } from "../utils/common/number_utils";
import { digitsQuery } from "../utils/general/persian_digits";
import type { MruLists, MruListsChange } from "../widgets/mru_widgets/mru_lists";
import { MruRepository } from "./data/mru_repository";
import type {
  AddMruBankAccountResponse,
  AddMruIbanResponse,
  AddMruResponse,
  DeleteMruResponse,
  MruUpdateCardTokenResponse,
  UpdateMruResponse,
} from "./data/mru_responses";
import type {
  ChangeUserTypeResponse,
  UpdateFavoriteServicesResponse,
} from "./data/saved_items_replies";
import { SavedItemsRepository } from "./data/saved_items_repository";
import {
  AddMRUBankAccountEvent,
  AddMRUEvent,
  AddMRUIbanEvent,
  ChangeUserTypeEvent,
  CheckMruDataEvent,
  ClearSavedItemsEvent,
  DeleteMRUEvent,
  MRUListEvent,
  MRUSearchListEvent,
  RequestFavoriteServicesEvent,
  type SavedItemsEvent,
  SaveFavoriteServiceEvent,
  UpdateMRUEvent,
} from "./saved_items_event";
import {
  AddedMRUState,
  ChangedUserTypeErrorState,
  ChangedUserTypeLoadingState,
  ChangedUserTypeState,
  DeletedMRUState,
  GotMRUListState,
  GotMRUSearchListState,
  InitialSavedItemsState,
  LoadingMRUListState,
  LoadingMRUSearchListState,
  SavedItemsErrorState,
  type SavedItemsState,
  SavingItemsState,
  SentRequestFavoriteServicesState,
  ShowAddMruDialogState,
  UpdatedFavoriteServiceTempListState,
  UpdatedMRUState,
} from "./saved_items_state";

export const SavedItemsTexts = {
  tooFewFavorites: "خدمات پرکاربرد نباید کمتر از ۶ عدد باشند",
  fallback: ClientMessage.failure,
} as const;

/** The first-run favourites page asks for at least this many. */
export const MIN_FAVORITE_SERVICES = 6;

/**
 * A service map: the seven entries of a home service ("id", "name", "icon", "isFavorite",
 * "onTap", "isSoon", "value"), or a catalogue row's own entries.
 */
export interface HomeServiceMap {
  id?: number;
  name?: string;
  icon?: string;
  isFavorite?: boolean;
  onTap?: string;
  isSoon?: boolean;
  value?: string;
}

/** What the server holds of the user's settings: the favourite codes and the user type. */
export interface SavedSettings {
  readonly favorites: readonly number[];
  readonly userType: number;
}

/** The read of the settings, filled at start-up by the feature that serves the layout. */
export type ReadSavedSettings = () => Promise<SavedSettings | undefined>;

/** Kinds whose items the store keeps, by the name of their list. */
const KEPT_KINDS = {
  mobileMruList: MruType.mobile,
  sourceAccountMruList: MruType.sourceAccount,
  sourceIbanMruList: MruType.sourceIban,
  destinationAccountMruList: MruType.destinationAccount,
  destinationIbanMruList: MruType.destinationIban,
  landPhoneMruList: MruType.landPhone,
  vehicleIdMruList: MruType.vehicleId,
  sourceCardMruList: MruType.sourceCard,
  destinationCardMruList: MruType.destinationCard,
} as const;

type KeptListName = keyof typeof KEPT_KINDS;

function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== "";
}

/** The server's message, else the client's, else the shared fallback. */
const failureText = (r: Response<NewResponseBase>): string =>
  failureTextOf(r, SavedItemsTexts.fallback);

const judge = (reply: NewResponseBase) => (reply.isSuccess === true ? true : reply.message);

/** A lost answer the server may still act on: the mechanism reads again later and tells once more. */
const isLate = (outcome: ChangeOutcome<unknown, unknown>) =>
  outcome.kind === "unknown" && outcome.late === true;

const expiryOf = (expDate: string | null | undefined) =>
  expDate == null ? undefined : toLatinDigits(expDate);

/** Attaching an IBAN or an account: what it sends and the kind it lands in. */
interface Attachment {
  readonly id: number | undefined;
  readonly value: string;
  readonly kind: MruType;
  readonly by: object | undefined;
  send(): Promise<Response<AddMruIbanResponse | AddMruBankAccountResponse>>;
}

export interface SavedItemsOptions {
  /** Reads the favourites and the user type the server holds; none when nothing can. */
  readSettings?: ReadSavedSettings;
  /** The first-run page's working copy after a log-out. */
  defaultServices?: () => HomeServiceMap[];
}

export class SavedItemsBloc extends Bloc<SavedItemsEvent, SavedItemsState> {
  mobileMruList: MruItem[] = [];
  sourceAccountMruList: MruItem[] = [];
  sourceIbanMruList: MruItem[] = [];
  destinationAccountMruList: MruItem[] = [];
  destinationIbanMruList: MruItem[] = [];
  landPhoneMruList: MruItem[] = [];
  vehicleIdMruList: MruItem[] = [];
  sourceCardMruList: MruItem[] = [];
  destinationCardMruList: MruItem[] = [];

  /** Every service of the layout, the favourite ones, and the first-run page's working copy. */
  allServices: HomeServiceMap[] = [];
  favoriteServices: HomeServiceMap[] = [];
  tempServices: HomeServiceMap[] = [];

  private lists: MruLists | undefined;
  private readonly readSettings: ReadSavedSettings | undefined;
  private readonly defaultServices: () => HomeServiceMap[];

  constructor(
    readonly mruRepository: MruRepository,
    readonly repository: SavedItemsRepository,
    options: SavedItemsOptions = {},
  ) {
    super(new InitialSavedItemsState());
    this.readSettings = options.readSettings;
    this.defaultServices = options.defaultServices ?? (() => []);
    this.on(MRUListEvent, (event, emit) => this.loadMruList(event, emit), "concurrent");
    this.on(
      MRUSearchListEvent,
      (event, emit) => {
        emit(new LoadingMRUSearchListState());
        const query = digitsQuery(event.query);
        const found = this.destinationCardMruList.filter((item) =>
          searchText(item).includes(query),
        );
        emit(new GotMRUSearchListState(found));
      },
      "concurrent",
    );
    this.on(AddMRUEvent, (event, emit) => this.addMru(event, emit), "concurrent");
    this.on(UpdateMRUEvent, (event, emit) => this.updateMru(event, emit), "concurrent");
    this.on(DeleteMRUEvent, (event, emit) => this.deleteMru(event, emit), "concurrent");
    this.on(
      AddMRUIbanEvent,
      (event, emit) =>
        this.attach(emit, {
          id: event.id,
          value: event.iban,
          kind: MruType.sourceIban,
          by: event.by,
          send: () => this.mruRepository.addMruIban(event.iban, event.id),
        }),
      "concurrent",
    );
    this.on(
      AddMRUBankAccountEvent,
      (event, emit) =>
        this.attach(emit, {
          id: event.id,
          value: event.accountNumber,
          kind: MruType.sourceAccount,
          by: event.by,
          send: () => this.mruRepository.addMruBankAccount(event.accountNumber, event.id),
        }),
      "concurrent",
    );
    this.on(
      CheckMruDataEvent,
      async (_event, emit) => {
        const data = (await quietly(() => LocalDB.getMruData())) ?? "";
        if (data === "") return;
        const parts = data.split("|");
        if (parts.length !== 2) return;
        const kind = /^\s*[+-]?\d+\s*$/.test(parts[0]) ? Number(parts[0]) : undefined;
        emit(new ShowAddMruDialogState(kind, parts[1]));
      },
      "concurrent",
    );
    this.on(
      RequestFavoriteServicesEvent,
      (event, emit) => this.saveFavorites(event, emit),
      "concurrent",
    );
    this.on(
      SaveFavoriteServiceEvent,
      (event, emit) => {
        emit(new SavingItemsState());
        const map = this.tempServices[event.index];
        if (map) map.isFavorite = event.isFavorite;
        emit(new UpdatedFavoriteServiceTempListState());
      },
      "concurrent",
    );
    this.on(ChangeUserTypeEvent, (event, emit) => this.changeUserType(event, emit), "concurrent");
    // A log-out: a reply asked for before it is dropped.
    this.on(
      ClearSavedItemsEvent,
      (_event, emit) => {
        this.clearUserData();
        emit(new InitialSavedItemsState());
      },
      "concurrent",
    );
  }

  /** The provider's create function; the settings read comes from the composition root. */
  static create(options: SavedItemsOptions = {}): SavedItemsBloc {
    return new SavedItemsBloc(new MruRepository(), new SavedItemsRepository(), options);
  }

  /** The kept list of a kind; none for the kinds without one. */
  mruListOf(type: MruType): MruItem[] | undefined {
    const name = keptListName(type);
    return name ? this[name] : undefined;
  }

  /** The recently used lists as the shared selection and card views ask for them. */
  get mruLists(): MruLists {
    this.lists ??= savedItemsLists(this);
    return this.lists;
  }

  /** How many maps of `list` are favourites. */
  getFavoriteNumber(list: readonly HomeServiceMap[]): number {
    return list.filter((m) => m.isFavorite === true).length;
  }

  /** The services of a fresh layout: every one, and the favourite ones among them. */
  takeServices(all: readonly HomeServiceMap[]): void {
    this.allServices = all.map((m) => ({ ...m }));
    this.favoriteServices = all.filter((m) => m.isFavorite === true).map((m) => ({ ...m }));
    this.tempServices = all.map((m) => ({ ...m }));
  }

  /** Unsaved favourite toggles are dropped: the working copy starts again from the saved one. */
  dropFavoriteEdits(): void {
    this.tempServices = this.allServices.map((m) => ({ ...m }));
  }

  // Recently used destinations and saved bills

  /** The items of a list reply that belong to `type`, marked by their bank's support. */
  private itemsOfKind(items: readonly MruItem[], type: MruType): MruItem[] {
    const own = type === MruType.all ? [...items] : items.filter((i) => i.mruType === type);
    return updateSourceCardByBankIsSupported(own);
  }

  private keep(type: MruType, items: readonly MruItem[]): void {
    const name = keptListName(type);
    if (name) this[name] = [...items];
  }

  /** The server's list of a kind; none when it cannot be read. */
  private async readList(type: MruType): Promise<MruItem[] | undefined> {
    const result = await this.mruRepository.mruList(type);
    if (!succeeded(result)) return undefined;
    return this.itemsOfKind(result.data.data?.mruList ?? [], type);
  }

  /** Keeps a list the server returned and tells the pages that show it. */
  private async show(type: MruType, items: readonly MruItem[], emit: Emitter<SavedItemsState>) {
    this.keep(type, items);
    const userType = (await quietly(() => LocalDB.getUserType())) ?? 1;
    if (!emit.isDone) emit(new GotMRUListState(items, type, userType));
  }

  private async loadMruList(event: MRUListEvent, emit: Emitter<SavedItemsState>): Promise<void> {
    emit(new LoadingMRUListState());
    const result = await this.mruRepository.mruList(event.mruType);
    if (emit.isDone) return;
    if (!succeeded(result)) {
      emit(new SavedItemsErrorState(failureText(result)));
      return;
    }
    await this.show(
      event.mruType,
      this.itemsOfKind(result.data.data?.mruList ?? [], event.mruType),
      emit,
    );
  }

  /**
   * Saving a destination again refreshes it on the server instead of listing it twice, so a
   * lost answer is settled by the list: made when it holds the value under the new title.
   */
  private readonly addition = new StateChange<AddMRUEvent, AddMruResponse, MruItem[]>({
    doubt: "savedItems.add",
    send: (e) =>
      this.mruRepository.addMru(e.groupId, e.title, e.mruType, e.mruValue, {
        expDate: expiryOf(e.expDate),
      }),
    judge,
    readBack: async (e) => {
      const items = await this.readList(e.mruType);
      return (
        items && {
          done: items.some((i) => i.mruValue === e.mruValue && i.title === e.title),
          seen: items,
        }
      );
    },
    key: (e) => `${e.mruType.index}:${e.mruValue}`,
  });

  private async addMru(event: AddMRUEvent, emit: Emitter<SavedItemsState>): Promise<void> {
    emit(new SavingItemsState(event.by));
    await this.addition.run(event, emit, (outcome, told) => this.afterAdd(event, outcome, told));
  }

  private async afterAdd(
    event: AddMRUEvent,
    outcome: ChangeOutcome<AddMruResponse, MruItem[]>,
    emit: Emitter<SavedItemsState>,
  ): Promise<void> {
    if (outcome.kind !== "done") {
      await this.notMade(outcome, event.mruType, event.by, emit);
      return;
    }
    // The reply carries no id; the server's list has it for later edits and deletes.
    const kept = this.mruListOf(event.mruType);
    const seen = kept && (outcome.seen ?? (await this.readList(event.mruType)));
    if (emit.isDone) return;
    if (seen) await this.show(event.mruType, seen, emit);
    else kept?.push(addedItem(event));
    if (!emit.isDone) emit(new AddedMRUState(event.mruType, event.by));
  }

  /** A rename is made when the server's item carries the new title and the new value. */
  private readonly edit = new StateChange<UpdateMRUEvent, UpdateMruResponse, MruItem[]>({
    doubt: "savedItems.edit",
    send: (e) =>
      this.mruRepository.updateMru(e.groupId, e.id, e.mruValue, e.title, {
        expDate: expiryOf(e.expDate),
        mruValue2: e.mruValue2,
        mruValue3: e.mruValue3,
      }),
    judge,
    readBack: async (e) => {
      const items = await this.readList(e.mruType);
      if (!items) return undefined;
      const item = items.find((i) => i.id === e.id);
      const value = item?.mruValue === e.mruValue || isMaskOf(e.mruValue, item?.mruValue);
      return { done: item?.title === e.title && value, seen: items };
    },
    key: (e) => String(e.id),
  });

  private async updateMru(event: UpdateMRUEvent, emit: Emitter<SavedItemsState>): Promise<void> {
    emit(new SavingItemsState(event.by));
    await this.edit.run(event, emit, (outcome, told) => this.afterUpdate(event, outcome, told));
  }

  private async afterUpdate(
    event: UpdateMRUEvent,
    outcome: ChangeOutcome<UpdateMruResponse, MruItem[]>,
    emit: Emitter<SavedItemsState>,
  ): Promise<void> {
    if (outcome.kind !== "done") {
      await this.notMade(outcome, event.mruType, event.by, emit);
      return;
    }
    if (outcome.seen) {
      await this.show(event.mruType, outcome.seen, emit);
    } else if (event.id !== undefined) {
      // An item without an id is not the one the server changed.
      for (const item of this.mruListOf(event.mruType) ?? []) {
        if (item.id !== event.id) continue;
        item.title = event.title;
        // An edit of a card sends its masked number; the saved full number stays, as on the server.
        if (!isMaskOf(event.mruValue, item.mruValue)) item.mruValue = event.mruValue;
        item.expDate = expiryOf(event.expDate);
        if (event.mruValue2 !== undefined) item.mruValue2 = event.mruValue2;
        if (event.mruValue3 !== undefined) item.mruValue3 = event.mruValue3;
      }
    }
    if (!emit.isDone) emit(new UpdatedMRUState(event.by));
  }

  /** Done when the reply says so, or, after a lost answer, when the saved list lacks the item. */
  private readonly removal = new StateChange<DeleteMRUEvent, DeleteMruResponse, MruItem[]>({
    doubt: "savedItems.remove",
    send: (e) => this.mruRepository.deleteMru(e.id),
    judge,
    readBack: async (e) => {
      const items = await this.readList(e.mruType);
      return items && { done: !items.some((i) => i.id === e.id), seen: items };
    },
    alreadyDone: ["یافت نشد"],
    key: (e) => String(e.id),
  });

  private async deleteMru(event: DeleteMRUEvent, emit: Emitter<SavedItemsState>): Promise<void> {
    emit(new SavingItemsState(event.by));
    await this.removal.run(event, emit, (outcome, told) => this.afterDelete(event, outcome, told));
  }

  private async afterDelete(
    event: DeleteMRUEvent,
    outcome: ChangeOutcome<DeleteMruResponse, MruItem[]>,
    emit: Emitter<SavedItemsState>,
  ): Promise<void> {
    if (outcome.kind !== "done") {
      await this.notMade(outcome, event.mruType, event.by, emit);
      return;
    }
    const list = this.mruListOf(event.mruType);
    if (outcome.seen) {
      await this.show(event.mruType, outcome.seen, emit);
    } else if (list && event.id !== undefined) {
      const kept = list.filter((i) => i.id !== event.id);
      list.splice(0, list.length, ...kept);
    }
    if (!emit.isDone) emit(new DeletedMRUState(event.by));
  }

  /** An IBAN or an account is attached once: the server lists a value only once. */
  private readonly attachment = new StateChange<
    Attachment,
    AddMruIbanResponse | AddMruBankAccountResponse,
    MruItem[]
  >({
    doubt: "savedItems.attach",
    send: (a) => a.send(),
    judge,
    readBack: async (a) => {
      const items = await this.readList(a.kind);
      return items && { done: items.some((i) => i.mruValue === a.value), seen: items };
    },
    key: (a) => `${a.kind.index}:${a.id}:${a.value}`,
  });

  private async attach(emit: Emitter<SavedItemsState>, attachment: Attachment): Promise<void> {
    emit(new SavingItemsState(attachment.by));
    await this.attachment.run(attachment, emit, async (outcome, told) => {
      if (outcome.kind !== "done") {
        await this.notMade(outcome, attachment.kind, attachment.by, told);
        return;
      }
      if (outcome.seen) await this.show(attachment.kind, outcome.seen, told);
      if (!told.isDone) told(new AddedMRUState(undefined, attachment.by));
    });
  }

  /**
   * A change not made, or not known: its words, after the list as the settling read found it;
   * when no read could be made, the list is read again for the pages that show it. A lost answer
   * the server may still act on is told again once the mechanism has read the server later.
   */
  private async notMade(
    outcome: Exclude<ChangeOutcome<unknown, MruItem[]>, { kind: "done" }>,
    type: MruType,
    by: object | undefined,
    emit: Emitter<SavedItemsState>,
  ): Promise<void> {
    const seen = readNotMade(outcome) ? outcome.seen : undefined;
    if (seen) await this.show(type, seen, emit);
    if (emit.isDone) return;
    emit(new SavedItemsErrorState(outcome.message, by, isLate(outcome)));
    if (outcome.kind === "unknown" && !seen) void this.add(new MRUListEvent(type)).catch(() => {});
  }

  // Favourites and user type

  /** Made when the server's favourites are the codes sent. */
  private readonly favorites = new StateChange<
    readonly (number | null | undefined)[],
    UpdateFavoriteServicesResponse
  >({
    doubt: "savedItems.favorites",
    send: (items) => this.repository.updatedFavoriteServices(items),
    judge,
    readBack: async (items) => {
      const settings = await this.readSettings?.();
      if (!settings) return undefined;
      const sent = new Set(items.filter((i): i is number => typeof i === "number"));
      const held = new Set(settings.favorites);
      return { done: sent.size === held.size && [...sent].every((c) => held.has(c)) };
    },
  });

  private async saveFavorites(
    event: RequestFavoriteServicesEvent,
    emit: Emitter<SavedItemsState>,
  ): Promise<void> {
    emit(new SavingItemsState());
    if (event.items.length < MIN_FAVORITE_SERVICES) {
      emit(new SavedItemsErrorState(SavedItemsTexts.tooFewFavorites));
      return;
    }
    await this.favorites.run(event.items, emit, (outcome, told) => {
      if (outcome.kind !== "done") {
        told(new SavedItemsErrorState(outcome.message, undefined, isLate(outcome)));
        return;
      }
      this.favoriteServices = this.tempServices
        .filter((m) => m.isFavorite === true)
        .map((m) => ({ ...m, isFavorite: true }));
      this.allServices = this.tempServices.map((m) => ({ ...m }));
      told(new SentRequestFavoriteServicesState());
    });
  }

  /** Made when the reply's data says so, or when the server's user type is the one asked for. */
  private readonly userType = new StateChange<number, ChangeUserTypeResponse>({
    doubt: "savedItems.userType",
    send: (type) => this.repository.changeUserType(type),
    judge: (reply) => {
      const answer = reply.data;
      if (!answer) return reply.message;
      if (answer.statusCode) return true;
      return nonEmpty(answer.message) ? answer.message : SavedItemsTexts.fallback;
    },
    readBack: async (type) => {
      const settings = await this.readSettings?.();
      return settings && { done: settings.userType === type };
    },
  });

  private async changeUserType(event: ChangeUserTypeEvent, emit: Emitter<SavedItemsState>) {
    emit(new ChangedUserTypeLoadingState(true));
    await this.userType.run(event.userType, emit, async (outcome, told) => {
      told(new ChangedUserTypeLoadingState(false));
      if (outcome.kind !== "done") {
        told(new ChangedUserTypeErrorState(outcome.message));
        return;
      }
      await LocalDB.setUserType(event.userType);
      if (!told.isDone) told(new ChangedUserTypeState(event.userType));
    });
  }

  private clearUserData(): void {
    for (const name of Object.keys(KEPT_KINDS) as KeptListName[]) this[name].length = 0;
    this.allServices = [];
    this.favoriteServices = [];
    this.tempServices = this.defaultServices();
    this.addition.forget();
    this.edit.forget();
    this.removal.forget();
    this.attachment.forget();
    this.favorites.forget();
    this.userType.forget();
  }
}

/** A saved card's switch token: made when the server's list says the card has one. */
export interface CardToken {
  readonly id: number | undefined;
  readonly cardToken: string;
}

/** The declared change of a card's token, for the controller that enrols the card. */
export function cardTokenChange(
  repository: MruRepository,
): ChangeSpec<CardToken, MruUpdateCardTokenResponse> {
  return {
    doubt: "savedItems.cardToken",
    send: (t) => repository.updateCardToken(t.id, t.cardToken),
    judge,
    readBack: async (t) => {
      const result = await repository.mruList(MruType.sourceCard);
      if (!succeeded(result)) return undefined;
      const card = result.data.data?.mruList.find((i) => i.id === t.id);
      return { done: card?.hasToken === true };
    },
    key: (t) => String(t.id),
  };
}

function addedItem(event: AddMRUEvent): MruItem {
  return new MruItem({
    title: event.title,
    mruValue: event.mruValue,
    expDate: expiryOf(event.expDate),
    mruType: event.mruType,
    hasToken: false,
    cardType: 0,
    isBankSupported: true,
  });
}

function keptListName(type: MruType): KeptListName | undefined {
  for (const [name, kind] of Object.entries(KEPT_KINDS)) {
    if (kind === type) return name as KeptListName;
  }
  return undefined;
}

const ARABIC_YEH = /\u064a/g;
const ARABIC_KAF = /\u0643/g;

/** The number and the title, lower-cased, with the Arabic letter forms made Persian. */
function searchText(item: MruItem): string {
  return `${(item.mruValue ?? "").toLowerCase()}${(item.title ?? "").toLowerCase()}`
    .replace(ARABIC_YEH, "\u06cc")
    .replace(ARABIC_KAF, "\u06a9");
}

/** True when `masked` is `full` with some of its characters replaced by "*". */
export function isMaskOf(masked: string | undefined, full: string | undefined): boolean {
  if (!masked?.includes("*") || full === undefined || masked.length !== full.length) return false;
  for (let i = 0; i < masked.length; i++) {
    if (masked[i] !== "*" && masked[i] !== full[i]) return false;
  }
  return !full.includes("*");
}

export function mruChangeOf(state: unknown): MruListsChange | undefined {
  if (state instanceof SavingItemsState) return { kind: "loading", by: state.by };
  if (state instanceof GotMRUListState) {
    return { kind: "list", mruType: state.mruType, items: state.mruList };
  }
  if (state instanceof GotMRUSearchListState) return { kind: "searchList", items: state.mruList };
  if (state instanceof AddedMRUState) return { kind: "added", by: state.by };
  if (state instanceof UpdatedMRUState) return { kind: "updated", by: state.by };
  if (state instanceof DeletedMRUState) return { kind: "deleted", by: state.by };
  if (state instanceof SavedItemsErrorState) {
    return { kind: "error", message: state.message, by: state.by, readAgain: state.readAgain };
  }
  return undefined;
}

function savedItemsLists(store: SavedItemsBloc): MruLists {
  return {
    bloc: store,
    changeOf: mruChangeOf,
    cached: (type) => store.mruListOf(type),
    loadList: (type) => store.add(new MRUListEvent(type)),
    search: (query) => store.add(new MRUSearchListEvent(query)),
    add: (type, title, value, expDate, groupId, by) =>
      store.add(new AddMRUEvent(type, title, value, expDate, groupId).askedBy(by)),
    update: (id, title, value, expDate, type, groupId, by) =>
      store.add(new UpdateMRUEvent(id, title, value, expDate, type, groupId).askedBy(by)),
    remove: (id, type, by) => store.add(new DeleteMRUEvent(id, type).askedBy(by)),
  };
}

// Told after the home and before the contacts, whatever order the modules load in.
registerUserDataCleaner(
  "SavedItemsBloc",
  blocCleaner(SavedItemsBloc, () => new ClearSavedItemsEvent()),
  { rank: 2.5 },
);
