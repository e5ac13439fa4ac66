import { Equatable } from "../../../../core/bloc/equatable";
import type { GeoPoint, GetUserProfileResponse } from "../../data/models/get_user_profile_response";
import type { ProfileFields } from "../../data/models/profile_fields";
import type {
  ProfileBillItem,
  ProfileCard,
  ProfileMruListResponse,
  ProfilePhone,
} from "../../data/models/profile_mru_list_response";

export abstract class ProfileEvent extends Equatable {}

/** At log-out: forget the cached profile, picture and saved lists. */
export class ClearCacheProfileEvent extends ProfileEvent {}

/** Load the saved lists from the server. */
export class GetProfileUserSavedMruEvent extends ProfileEvent {}

export class GetMyBanksInfoFromServerEvent extends ProfileEvent {}

/** The saved banks from the cached lists; `group` is a bank key, the first bank when absent. */
export class GetMyBanksInfoFromLocalEvent extends ProfileEvent {
  constructor(readonly group?: string) {
    super();
  }
}

/** Load the saved bills from the server. */
export class GetMyBillsInfoFromServerEvent extends ProfileEvent {}

/** The saved bills from the cached lists; `group` is a bill kind code, the first group when absent. */
export class GetMyBillsInfoFromLocalEvent extends ProfileEvent {
  constructor(readonly group?: number) {
    super();
  }
}

export class GetMyPhonesInfoFromServerEvent extends ProfileEvent {}

export class GetMyPhonesInfoFromLocalEvent extends ProfileEvent {}

export class GetMyDestinationCardsInfoFromServerEvent extends ProfileEvent {}

export class GetMyDestinationCardsInfoFromLocalEvent extends ProfileEvent {}

/** The profile: from the cache when a real one is held, else from the server. */
export class GetProfileUserInfoEvent extends ProfileEvent {
  constructor(
    /** Read from the server even when a profile is cached: after a change it may not know of. */
    readonly fresh = false,
  ) {
    super();
  }
}

/** Save profile fields; only those given are sent. */
export class InsertProfileUserInfoEvent extends ProfileEvent {
  readonly name?: string;
  readonly familyName?: string;
  readonly email?: string;
  readonly birthDate?: string;
  readonly nationalCode?: string;
  readonly nationalCodeSerial?: string;
  readonly location?: GeoPoint;
  readonly birthCityId?: number;
  readonly address?: string;
  readonly gender?: number;

  constructor(fields: ProfileFields = {}) {
    super();
    this.name = fields.name;
    this.familyName = fields.familyName;
    this.email = fields.email;
    this.birthDate = fields.birthDate;
    this.nationalCode = fields.nationalCode;
    this.nationalCodeSerial = fields.nationalCodeSerial;
    this.location = fields.location;
    this.birthCityId = fields.birthCityId;
    this.address = fields.address;
    this.gender = fields.gender;
  }
}

export class GetProfileUserImageEvent extends ProfileEvent {}

export class UploadProfileImageEvent extends ProfileEvent {
  constructor(
    /** The picked image. */
    readonly file: Blob,
    readonly url = "v1.0/profile/profilepicture",
    readonly name = "avatar",
    readonly fileName = "avatar.png",
  ) {
    super();
  }
}

export class RemoveProfileImageEvent extends ProfileEvent {}

/**
 * States that describe what is on screen compare by value; a state a view reacts to once (an
 * error, a save, an upload) is never equal to another, so a repeat is delivered.
 */
export abstract class ProfileState extends Equatable {}

abstract class OneShotProfileState extends ProfileState {
  override equals(): boolean {
    return false;
  }
}

/** An error shown once; it always carries a text. */
abstract class ProfileErrorState extends OneShotProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export class InitialProfileState extends ProfileState {}

// The saved lists.

export class GetUserSavedMruLoadingState extends ProfileState {}

export class GetUserSavedMruSuccessfulState extends ProfileState {
  constructor(readonly response: ProfileMruListResponse) {
    super();
  }
  protected override get props() {
    return [this.response];
  }
}

export class GetUserSavedMruErrorState extends ProfileErrorState {}

// The saved banks.

export class GetMyBanksInfoLoadingState extends ProfileState {}

export class GetMyBanksInfoSuccessfulState extends ProfileState {
  constructor(
    /** The key of every bank group, in the reply's order, repeats included. */
    readonly groups: readonly (string | undefined)[],
    /** The saved cards, accounts and IBANs of the selected bank. */
    readonly cards: readonly ProfileCard[],
    readonly selectedGroup: string | undefined,
  ) {
    super();
  }
  protected override get props() {
    return [this.groups, this.cards, this.selectedGroup];
  }
}

export class GetMyBanksInfoErrorState extends ProfileErrorState {}

// The saved bills.

export class GetMyBillsInfoLoadingState extends ProfileState {}

export class GetMyBillsInfoSuccessfulState extends ProfileState {
  constructor(
    /** The kind code of every bill group, in the reply's order. */
    readonly groups: readonly (number | undefined)[],
    /** The saved bills of the selected group. */
    readonly bills: readonly ProfileBillItem[],
    readonly selectedGroup: number | undefined,
  ) {
    super();
  }
  protected override get props() {
    return [this.groups, this.bills, this.selectedGroup];
  }
}

/** Shown once as a toast, so a repeat is delivered again. */
export class GetMyBillsInfoErrorState extends ProfileErrorState {}

// The saved phones.

export class GetMyPhonesInfoLoadingState extends ProfileState {}

export class GetMyPhonesInfoSuccessfulState extends ProfileState {
  constructor(readonly phones: readonly ProfilePhone[]) {
    super();
  }
  protected override get props() {
    return [this.phones];
  }
}

export class GetMyPhonesInfoErrorState extends ProfileErrorState {}

// The saved destination cards.

export class GetMyDestinationCardsInfoLoadingState extends ProfileState {}

export class GetMyDestinationCardsInfoSuccessfulState extends ProfileState {
  constructor(readonly destinationCards: readonly ProfileCard[]) {
    super();
  }
  protected override get props() {
    return [this.destinationCards];
  }
}

export class GetMyDestinationCardsInfoErrorState extends ProfileErrorState {}

// The profile.

export class GetUserInfoLoadingState extends ProfileState {}

export class GetUserInfoSuccessfulState extends ProfileState {
  constructor(readonly response: GetUserProfileResponse) {
    super();
  }
  protected override get props() {
    return [this.response];
  }
}

export class GetUserInfoErrorState extends ProfileErrorState {}

// Saving the profile.

export class InsertProfileUserInfoLoadingState extends ProfileState {}

/**
 * The sheets close on it, and other features wait for the next one: never equal. `of` is the
 * save it answers, so a view follows its own save, the answer of a later read too.
 */
export class InsertProfileUserInfoSuccessfulState extends OneShotProfileState {
  constructor(readonly of?: InsertProfileUserInfoEvent) {
    super();
  }
}

export class InsertProfileUserInfoErrorState extends ProfileErrorState {
  constructor(
    message: string,
    readonly of?: InsertProfileUserInfoEvent,
  ) {
    super(message);
  }
}

/** The answer was lost and a read could not show the save: said so, the page stays. */
export class InsertProfileUserInfoUnknownState extends InsertProfileUserInfoErrorState {
  constructor(
    message: string,
    of?: InsertProfileUserInfoEvent,
    /** The server may still act on it: it is read again later and the save told once more. */
    readonly readAgain = false,
  ) {
    super(message, of);
  }
}

// The picture.

export class GetUserProfileImageLoadingState extends ProfileState {}

export class GetUserProfileImageState extends ProfileState {
  constructor(
    /** The picture's bytes; absent when the user has none. */
    readonly image?: Uint8Array,
    /** An object URL of `image` for an <img>; revoked once another picture replaces it. */
    readonly imageUrl?: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.image, this.imageUrl];
  }
}

/** The loading state of both the upload and the removal. */
export class UploadProfileImageLoadingState extends ProfileState {}

export class UploadProfileImageSuccessfulState extends OneShotProfileState {
  constructor(
    /** The upload reply's text. */
    readonly response: string,
  ) {
    super();
  }
}

/** The upload was refused or not sent; the old picture stays. */
export class UploadProfileImageErrorState extends ProfileErrorState {}

/** The upload's answer was lost and the picture read could not show it. */
export class UploadProfileImageUnknownState extends UploadProfileImageErrorState {}

export class RemovedProfileImageSuccessfulState extends OneShotProfileState {}

export class ErrorRemoveProfileImageState extends ProfileErrorState {}

/** The removal's answer was lost and the picture read could not show it. */
export class UnknownRemoveProfileImageState extends ErrorRemoveProfileImageState {}
