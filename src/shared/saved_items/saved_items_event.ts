// What pages ask of the saved and recent items: the recently used destinations and saved bills,
// the favourite services and the user type.
import type { MruType } from "../../core/base_models/enums";
import { Equatable } from "../../core/bloc/equatable";

export abstract class SavedItemsEvent extends Equatable {
  /** Only the store takes these: another controller's `add` refuses them at compile time. */
  declare private readonly savedItemsEvent: never;
}

/**
 * A change of a saved item. Its answers, the later one of a lost answer too, carry `by`, whoever
 * asked for it, so a view follows its own requests and no one else's.
 */
export abstract class SavedItemChangeEvent extends SavedItemsEvent {
  by?: object;

  /** Names who asks; every answer to this change carries it. */
  askedBy(by: object | undefined): this {
    this.by = by;
    return this;
  }
}

export class RequestFavoriteServicesEvent extends SavedItemsEvent {
  constructor(readonly items: readonly (number | null | undefined)[]) {
    super();
  }
  protected override get props() {
    return [this.items];
  }
}

export class SaveFavoriteServiceEvent extends SavedItemsEvent {
  constructor(
    readonly index: number,
    readonly isFavorite: boolean,
  ) {
    super();
  }
  protected override get props() {
    return [this.index, this.isFavorite];
  }
}

export class ChangeUserTypeEvent extends SavedItemsEvent {
  constructor(readonly userType: number) {
    super();
  }
  protected override get props() {
    return [this.userType];
  }
}

export class MRUListEvent extends SavedItemsEvent {
  constructor(readonly mruType: MruType) {
    super();
  }
  protected override get props() {
    return [this.mruType];
  }
}

export class MRUSearchListEvent extends SavedItemsEvent {
  constructor(readonly query: string) {
    super();
  }
  protected override get props() {
    return [this.query];
  }
}

export class AddMRUEvent extends SavedItemChangeEvent {
  constructor(
    readonly mruType: MruType,
    readonly title: string,
    readonly mruValue: string,
    readonly expDate: string | null | undefined,
    readonly groupId: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.mruType, this.title, this.mruValue, this.expDate, this.groupId];
  }
}

export class UpdateMRUEvent extends SavedItemChangeEvent {
  constructor(
    readonly id: number | undefined,
    readonly title: string,
    readonly mruValue: string,
    readonly expDate: string | null | undefined,
    readonly mruType: MruType,
    readonly groupId: number,
    readonly mruValue2?: string,
    readonly mruValue3?: string,
  ) {
    super();
  }
  protected override get props() {
    return [
      this.id,
      this.title,
      this.mruValue,
      this.expDate,
      this.mruType,
      this.groupId,
      this.mruValue2,
      this.mruValue3,
    ];
  }
}

export class DeleteMRUEvent extends SavedItemChangeEvent {
  constructor(
    readonly id: number | undefined,
    readonly mruType: MruType,
  ) {
    super();
  }
  protected override get props() {
    return [this.id, this.mruType];
  }
}

export class AddMRUIbanEvent extends SavedItemChangeEvent {
  constructor(
    readonly id: number | undefined,
    readonly iban: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.id, this.iban];
  }
}

export class AddMRUBankAccountEvent extends SavedItemChangeEvent {
  constructor(
    readonly id: number | undefined,
    readonly accountNumber: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.id, this.accountNumber];
  }
}

export class CheckMruDataEvent extends SavedItemsEvent {}

/** At log-out: forget the signed-in user's saved items. */
export class ClearSavedItemsEvent extends SavedItemsEvent {}
