/*
 * Keeps the user's profile, picture and saved lists in memory and answers events about them with
 * states, asking the repository where the cache does not serve. The list events share two paths,
 * `fromServer` and `fromLocal`, and a `ListFamily` supplies the states of the list in question. A
 * save, an upload and a removal each go through a `StateChange`, which has a way to send, to judge
 * the reply and to read the server back; its outcome decides whether the cache is replaced,
 * dropped or kept. Handlers may overlap and share the cached fields, so the plain loads check
 * `emit.isDone` after their request before they write. Log-out empties it all through the cleaner
 * registered at the end.
 */
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { NewResponseBase } from "../../../../shared/models/new_response_base";
import { readNotMade, StateChange } from "../../../../shared/repos/state_change";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import {
  type GeoPoint,
  GetUserProfileData,
  GetUserProfileResponse,
} from "../../data/models/get_user_profile_response";
import { isNoLocation, NO_CITY, type ProfileFields } from "../../data/models/profile_fields";
import type {
  ProfileBillItem,
  ProfileMruListResponse,
} from "../../data/models/profile_mru_list_response";
import { pictureTypeOf } from "../../data/models/profile_picture";
import type {
  InsertUserProfileResponse,
  RemoveProfileImageResponse,
} from "../../data/models/profile_replies";
import { ProfileRepository } from "../../data/repositories/profile_repository";
import {
  ClearCacheProfileEvent,
  ErrorRemoveProfileImageState,
  GetMyBanksInfoErrorState,
  GetMyBanksInfoFromLocalEvent,
  GetMyBanksInfoFromServerEvent,
  GetMyBanksInfoLoadingState,
  GetMyBanksInfoSuccessfulState,
  GetMyBillsInfoErrorState,
  GetMyBillsInfoFromLocalEvent,
  GetMyBillsInfoFromServerEvent,
  GetMyBillsInfoLoadingState,
  GetMyBillsInfoSuccessfulState,
  GetMyDestinationCardsInfoErrorState,
  GetMyDestinationCardsInfoFromLocalEvent,
  GetMyDestinationCardsInfoFromServerEvent,
  GetMyDestinationCardsInfoLoadingState,
  GetMyDestinationCardsInfoSuccessfulState,
  GetMyPhonesInfoErrorState,
  GetMyPhonesInfoFromLocalEvent,
  GetMyPhonesInfoFromServerEvent,
  GetMyPhonesInfoLoadingState,
  GetMyPhonesInfoSuccessfulState,
  GetProfileUserImageEvent,
  GetProfileUserInfoEvent,
  GetProfileUserSavedMruEvent,
  GetUserInfoErrorState,
  GetUserInfoLoadingState,
  GetUserInfoSuccessfulState,
  GetUserProfileImageLoadingState,
  GetUserProfileImageState,
  GetUserSavedMruErrorState,
  GetUserSavedMruLoadingState,
  GetUserSavedMruSuccessfulState,
  InitialProfileState,
  InsertProfileUserInfoErrorState,
  InsertProfileUserInfoEvent,
  InsertProfileUserInfoLoadingState,
  InsertProfileUserInfoSuccessfulState,
  InsertProfileUserInfoUnknownState,
  type ProfileEvent,
  type ProfileState,
  RemovedProfileImageSuccessfulState,
  RemoveProfileImageEvent,
  UnknownRemoveProfileImageState,
  UploadProfileImageErrorState,
  UploadProfileImageEvent,
  UploadProfileImageLoadingState,
  UploadProfileImageSuccessfulState,
  UploadProfileImageUnknownState,
} from "./profile_event_state";

/**
 * These are the bill group codes that have a list of their own. Bills under another code, say 9,
 * still appear in `allBills` and under their group.
 */
const WATER = 1;
const ELECTRICITY = 2;
const GAS = 3;

/** Makes and frees the addresses an <img> shows the picture's bytes by. */
export interface ObjectUrls {
  /**
   * May give undefined, in which case the bloc holds the picture's bytes without an address for
   * them.
   */
  create(blob: Blob): string | undefined;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  // Where the platform has no object URLs the picture simply gets no address, and loading it does
  // not throw.
  create: (blob) =>
    typeof URL.createObjectURL === "function" ? URL.createObjectURL(blob) : undefined,
  revoke: (url) => {
    if (typeof URL.revokeObjectURL === "function") URL.revokeObjectURL(url);
  },
};

/** The loading, success and error states of one saved-lists family. */
interface ListFamily {
  loading(): ProfileState;
  error(message: string): ProfileState;
  /** Derives the family's lists from a reply; `fresh` when it came from the server just now. */
  success(reply: ProfileMruListResponse, fresh: boolean): ProfileState;
}

/**
 * Tests the trimmed text but returns it as it came: "  " gives undefined, while " a " stays " a ".
 */
function nonBlank(text: string | undefined): string | undefined {
  return text !== undefined && text.trim() !== "" ? text : undefined;
}

/** A refusal's words; always a text. */
const textOf = (message: string): string => nonBlank(message) ?? ClientMessage.failure;

/**
 * The message of a failed call: for a status-200 reply its own, else the response's; always a
 * text.
 */
function failureMessage(response: Response<unknown>, reply?: NewResponseBase): string {
  // The first text that is not blank wins: the reply's, the response's, then the general one. With
  // status 200, a reply message of " " and an empty response message, the general failure text is
  // shown.
  const own = response.statusCode === 200 ? reply?.message : undefined;
  return nonBlank(own) ?? nonBlank(response.message) ?? ClientMessage.failure;
}

/** The envelope of an upload reply's text; nothing when it is not one. */
function uploadEnvelope(text: string | undefined): NewResponseBase | undefined {
  if (text === undefined) return undefined;
  try {
    // Valid JSON need not be an envelope: `null`, `[]` and `5` all parse, and are turned away
    // below. The array check is needed because `typeof []` is "object" too.
    const json: unknown = JSON.parse(text);
    return typeof json === "object" && json !== null && !Array.isArray(json)
      ? new NewResponseBase(NewResponseBase.fieldsFromJson(json))
      : undefined;
  } catch {
    return undefined;
  }
}

/** A text as the server keeps it: a blank one clears the field. */
const keptText = (text: string): string | undefined => (text.trim() === "" ? undefined : text);

/**
 * A field that was not sent counts as matching, whatever the server holds. A sent " " matches a
 * held "" or nothing, but "Ali " does not match "Ali", since a text that is not blank is compared
 * untrimmed.
 */
const sameText = (sent: string | undefined, held: string | undefined) =>
  sent === undefined || keptText(sent) === (held === "" ? undefined : held);

/** Whether the server's profile holds every field a save sent. */
export function holdsSaved(held: GetUserProfileData | undefined, sent: ProfileFields): boolean {
  // Without profile data nothing can be confirmed, not even a save that sent no fields.
  if (held === undefined) return false;
  const point = sent.location;
  // No point sent matches anything, and the "no point" marker matches only an absent one. Real
  // points may differ by less than 1e-9 in each coordinate, so that a rounding on the way is no
  // mismatch: 35.7 and 35.7000000001 agree, 35.7 and 35.700001 do not.
  const location =
    point === undefined ||
    (isNoLocation(point)
      ? held.location === undefined
      : held.location !== undefined &&
        Math.abs(held.location.latitude - point.latitude) < 1e-9 &&
        Math.abs(held.location.longitude - point.longitude) < 1e-9);
  // The "no city" marker is turned into undefined before comparing, so clearing the city is
  // confirmed when the server's profile has none.
  const city =
    sent.birthCityId === undefined ||
    (sent.birthCityId === NO_CITY ? undefined : sent.birthCityId) === held.birthCityId;
  return (
    sameText(sent.name, held.firstName) &&
    sameText(sent.familyName, held.lastName) &&
    sameText(sent.email, held.email) &&
    sameText(sent.birthDate, held.birthDate) &&
    sameText(sent.nationalCode, held.nationalCode) &&
    sameText(sent.nationalCodeSerial, held.nationalCodeSerial) &&
    sameText(sent.address, held.address) &&
    (sent.gender === undefined || sent.gender === held.gender) &&
    location &&
    city
  );
}

function sameBytes(a: Uint8Array | undefined, b: Uint8Array): boolean {
  // The lengths are compared first because `every` looks at the bytes of `a` alone: [1, 2] would
  // otherwise pass as equal to [1, 2, 3]. An absent picture equals nothing, not even an empty one.
  return a !== undefined && a.length === b.length && a.every((x, i) => x === b[i]);
}

/** A picture upload: its bytes and how the request names them. */
interface Upload {
  readonly bytes: Uint8Array;
  readonly name: string;
  readonly fileName: string;
  /**
   * Handed to the repository as the path of the upload request.
   */
  readonly url: string;
}

/** The app-wide profile controller: the cached profile, picture and saved lists. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /** The cached profile: a placeholder from the home layout (status 400) or a real one (200). */
  userProfileResponse?: GetUserProfileResponse;
  /** The last successful saved-lists reply; the source of every local event. */
  profileMruListResponse?: ProfileMruListResponse;
  /** The cached picture. */
  userImage?: Uint8Array;
  /** An object URL of `userImage`, revoked when the picture is replaced or forgotten. */
  userImageUrl?: string;
  /**
   * The items of the group on show, gathered from all groups with that code. A local event changes
   * this list, but not the four below it.
   */
  selectedGroupBills: readonly ProfileBillItem[] = [];
  allBills: readonly ProfileBillItem[] = [];
  waterBills: readonly ProfileBillItem[] = [];
  electricityBills: readonly ProfileBillItem[] = [];
  gasBills: readonly ProfileBillItem[] = [];
  /**
   * One code for each group in reply order, with repeats and missing codes kept: 2, 1, 2, 9 stays
   * four entries.
   */
  billGroups: readonly (number | undefined)[] = [];

  // A save sends the same fields again harmlessly; the profile read tells whether it is there.
  private readonly save = new StateChange<
    InsertProfileUserInfoEvent,
    InsertUserProfileResponse,
    GetUserProfileResponse
  >({
    doubt: "profile.save",
    send: (event) => this.profileRepository.insertUserProfile(event),
    // True accepts the reply; anything else is the refusal's message, which may be missing. A
    // reply without `isSuccess` is therefore not taken as a success.
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async (event) => {
      // This also caches the profile it reads, whether or not the save is found in it.
      // `onSaveProfile` relies on that and leaves the cache alone after a read-back.
      const read = await this.readProfile();
      // Undefined means that the read itself failed, which must stay distinct from a read that
      // worked and did not find the change.
      return read && { done: holdsSaved(read.data, event), seen: read };
    },
  });

  private readonly upload = new StateChange<Upload, string, Uint8Array | undefined>({
    doubt: "profile.uploadImage",
    send: (u) => this.profileRepository.uploadProfileImage(u.bytes, u.name, u.fileName, u.url),
    judge: (text) => {
      // The upload's reply arrives as text, so a status 200 alone proves nothing: the text must be
      // an envelope with `isSuccess` true. Text that is no envelope gives neither success nor a
      // message.
      const reply = uploadEnvelope(text);
      return reply?.isSuccess === true ? true : reply?.message;
    },
    readBack: async (u) => {
      const read = await this.profileRepository.readUserImage();
      // The upload counts as made when the server returns exactly the bytes that were sent. With
      // no picture there, `read.bytes` is undefined and the comparison is false.
      return read && { done: sameBytes(read.bytes, u.bytes), seen: read.bytes };
    },
  });

  private readonly removal = new StateChange<void, RemoveProfileImageResponse, undefined>({
    doubt: "profile.removeImage",
    send: () => this.profileRepository.removeProfileImage(),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async () => {
      const read = await this.profileRepository.readUserImage();
      // A read that worked but brought no bytes is the proof of removal. A failed read gives
      // undefined instead, so it cannot pass for a removed picture.
      return read && { done: read.bytes === undefined };
    },
  });

  constructor(
    readonly profileRepository: ProfileRepository = new ProfileRepository(),
    private readonly objectUrls: ObjectUrls = browserObjectUrls,
  ) {
    super(new InitialProfileState());
    // Runs beside other handlers, so a log-out does not have to wait for a load still under way.
    this.on(ClearCacheProfileEvent, (_event, emit) => this.onClear(emit), "concurrent");

    const savedLists: ListFamily = {
      loading: () => new GetUserSavedMruLoadingState(),
      error: (m) => new GetUserSavedMruErrorState(m),
      success: (reply) => new GetUserSavedMruSuccessfulState(reply),
    };
    // Built anew for each event because the chosen group belongs to the event. `local` tells
    // `banksOf` whether that group may be used at all.
    const banks = (group: string | undefined, local: boolean): ListFamily => ({
      loading: () => new GetMyBanksInfoLoadingState(),
      error: (m) => new GetMyBanksInfoErrorState(m),
      success: (reply) => this.banksOf(reply, group, local),
    });
    const bills = (group: number | undefined, local: boolean): ListFamily => ({
      loading: () => new GetMyBillsInfoLoadingState(),
      error: (m) => new GetMyBillsInfoErrorState(m),
      success: (reply, fresh) => this.billsOf(reply, group, local, fresh),
    });
    // Phones have no groups, so one object serves both the server and the local event. A reply
    // without data gives an empty list and not an error.
    const phones: ListFamily = {
      loading: () => new GetMyPhonesInfoLoadingState(),
      error: (m) => new GetMyPhonesInfoErrorState(m),
      success: (reply) => new GetMyPhonesInfoSuccessfulState(reply.data?.phones ?? []),
    };
    const destinationCards: ListFamily = {
      loading: () => new GetMyDestinationCardsInfoLoadingState(),
      error: (m) => new GetMyDestinationCardsInfoErrorState(m),
      success: (reply) =>
        new GetMyDestinationCardsInfoSuccessfulState(reply.data?.destinationCards ?? []),
    };

    this.on(
      GetProfileUserSavedMruEvent,
      (_e, emit) => this.fromServer(emit, savedLists),
      "concurrent",
    );
    // No group is passed for a server event, so the first group of the reply becomes the selected
    // one.
    this.on(
      GetMyBanksInfoFromServerEvent,
      (_e, emit) => this.fromServer(emit, banks(undefined, false)),
      "concurrent",
    );
    this.on(
      GetMyBanksInfoFromLocalEvent,
      (e, emit) => this.fromLocal(emit, banks(e.group, true)),
      "concurrent",
    );
    this.on(
      GetMyBillsInfoFromServerEvent,
      (_e, emit) => this.fromServer(emit, bills(undefined, false)),
      "concurrent",
    );
    this.on(
      GetMyBillsInfoFromLocalEvent,
      (e, emit) => this.fromLocal(emit, bills(e.group, true)),
      "concurrent",
    );
    this.on(
      GetMyPhonesInfoFromServerEvent,
      (_e, emit) => this.fromServer(emit, phones),
      "concurrent",
    );
    this.on(
      GetMyPhonesInfoFromLocalEvent,
      (_e, emit) => this.fromLocal(emit, phones),
      "concurrent",
    );
    this.on(
      GetMyDestinationCardsInfoFromServerEvent,
      (_e, emit) => this.fromServer(emit, destinationCards),
      "concurrent",
    );
    this.on(
      GetMyDestinationCardsInfoFromLocalEvent,
      (_e, emit) => this.fromLocal(emit, destinationCards),
      "concurrent",
    );
    this.on(GetProfileUserInfoEvent, (e, emit) => this.onGetProfile(e, emit), "concurrent");
    this.on(InsertProfileUserInfoEvent, (e, emit) => this.onSaveProfile(e, emit), "concurrent");
    // Asked by several screens at start; one request serves them all.
    this.on(GetProfileUserImageEvent, (_e, emit) => this.onGetImage(emit), "droppable");
    this.on(UploadProfileImageEvent, (e, emit) => this.onUpload(e, emit), "concurrent");
    this.on(RemoveProfileImageEvent, (_e, emit) => this.onRemoveImage(emit), "concurrent");
  }

  static create(): ProfileBloc {
    return new ProfileBloc();
  }

  private onClear(emit: Emitter<ProfileState>): void {
    this.userProfileResponse = undefined;
    this.profileMruListResponse = undefined;
    // Goes through `setImage` and not a plain assignment, so that the picture's object URL is
    // revoked as well.
    this.setImage(undefined);
    this.selectedGroupBills = [];
    this.allBills = [];
    this.waterBills = [];
    this.electricityBills = [];
    this.gasBills = [];
    this.billGroups = [];
    // Comes after the fields are emptied, so a listener that reads the bloc on this state finds no
    // data of the former user.
    emit(new InitialProfileState());
  }

  // The saved lists.

  private async fromServer(emit: Emitter<ProfileState>, family: ListFamily): Promise<void> {
    emit(family.loading());
    const response = await this.profileRepository.profileMruList();
    // The handler may have ended while the request ran. Returning before the cache is touched
    // keeps a late reply from being stored on its behalf.
    if (emit.isDone) return;
    const reply = response.statusCode === 200 ? response.data : undefined;
    // Covers a status other than 200, a missing body and a reply that does not say `isSuccess:
    // true`.
    if (reply?.isSuccess !== true) {
      // A failed load keeps the lists of the last good one.
      emit(family.error(failureMessage(response, reply)));
      return;
    }
    // The whole reply is cached, whichever list was asked for, so one load can serve the local
    // events of the other families too.
    this.profileMruListResponse = reply;
    emit(family.success(reply, true));
  }

  /** From the cached lists; with none cached yet (a page opened by its route) from the server. */
  private async fromLocal(emit: Emitter<ProfileState>, family: ListFamily): Promise<void> {
    const cached = this.profileMruListResponse;
    // Nothing is emitted before this hand-over because `fromServer` sends the loading state
    // itself. The same family goes along, so a group chosen by the event still applies.
    if (cached === undefined) return this.fromServer(emit, family);
    emit(family.loading());
    emit(family.success(cached, false));
  }

  private banksOf(
    reply: ProfileMruListResponse,
    group: string | undefined,
    local: boolean,
  ): GetMyBanksInfoSuccessfulState {
    const banks = reply.data?.banks ?? [];
    // A local event's group is taken even when the reply lacks it, which shows an empty list.
    // Otherwise the first entry's group is used; if that entry has none, `selected` is undefined
    // and matches the entries without a group.
    const selected = local && group !== undefined ? group : banks[0]?.group;
    // Cards are gathered by group value: for 603799, 610433, 603799 the first and third entries
    // are joined, in reply order.
    return new GetMyBanksInfoSuccessfulState(
      banks.map((b) => b.group),
      banks.filter((b) => b.group === selected).flatMap((b) => b.cards),
      selected,
    );
  }

  private billsOf(
    reply: ProfileMruListResponse,
    group: number | undefined,
    local: boolean,
    fresh: boolean,
  ): GetMyBillsInfoSuccessfulState {
    const groups = reply.data?.bills ?? [];
    // Same rule as for the banks: the local event's code if it has one, else the first group's,
    // and undefined for a reply without bills.
    const selected = local && group !== undefined ? group : groups[0]?.group;
    // The fields are written before the state is built, so the state and the bloc share the very
    // same arrays.
    this.billGroups = groups.map((g) => g.group);
    this.selectedGroupBills = groups
      .filter((g) => g.group === selected)
      .flatMap((g) => g.billItems);
    if (fresh) {
      // Only a server load changes these; a local event just switches the group shown.
      const itemsOf = (code: number) => groups.findLast((g) => g.group === code)?.billItems ?? [];
      this.allBills = groups.flatMap((g) => g.billItems);
      // A repeated code is not joined here, unlike in the group on show: with groups 2, 1, 2 the
      // electricity list holds the items of the last one alone. A code that is absent gives an
      // empty list.
      this.waterBills = itemsOf(WATER);
      this.electricityBills = itemsOf(ELECTRICITY);
      this.gasBills = itemsOf(GAS);
    }
    return new GetMyBillsInfoSuccessfulState(this.billGroups, this.selectedGroupBills, selected);
  }

  // The profile.

  private async onGetProfile(
    event: GetProfileUserInfoEvent,
    emit: Emitter<ProfileState>,
  ): Promise<void> {
    const cached = this.userProfileResponse;
    emit(new GetUserInfoLoadingState());
    // A placeholder with status 400 does not count as a cached profile, so the server is asked.
    // `fresh` asks it even when a real one is cached.
    if (cached?.statusCode === 200 && !event.fresh) {
      emit(new GetUserInfoSuccessfulState(cached));
      return;
    }
    const response = await this.profileRepository.getUserProfile();
    if (emit.isDone) return;
    // As with the lists, the body is looked at on status 200 alone, and a failed load leaves the
    // cached profile in place.
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess !== true) {
      emit(new GetUserInfoErrorState(failureMessage(response, reply)));
      return;
    }
    this.userProfileResponse = reply;
    emit(new GetUserInfoSuccessfulState(reply));
  }

  /** The profile as the server holds it, cached; none when the read failed. */
  private async readProfile(): Promise<GetUserProfileResponse | undefined> {
    const response = await this.profileRepository.getUserProfile();
    const reply = response.statusCode === 200 ? response.data : undefined;
    // A failed read changes nothing in the cache and gives undefined, which the save's read-back
    // passes on as "could not tell".
    if (reply?.isSuccess !== true) return undefined;
    this.userProfileResponse = reply;
    return reply;
  }

  private async onSaveProfile(
    event: InsertProfileUserInfoEvent,
    emit: Emitter<ProfileState>,
  ): Promise<void> {
    emit(new InsertProfileUserInfoLoadingState());
    await this.save.run(event, emit, (done, told) => {
      // After a plain success the reply does not bring the new profile, so it is rebuilt from the
      // cached one and the event's fields.
      if (done.kind === "done") {
        // A read-back cached the server's profile already.
        if (done.by !== "readBack") this.userProfileResponse = this.savedProfile(event);
        told(new InsertProfileUserInfoSuccessfulState(event));
      } else if (done.kind === "unknown") {
        // The outcome is open here, so the cached profile is not given the sent values. The event
        // travels with the state for whoever has to show or repeat the save.
        told(new InsertProfileUserInfoUnknownState(done.message, event, done.late === true));
      } else {
        // Refused, or not made: the cached profile stays as it was, or as the read found it.
        told(new InsertProfileUserInfoErrorState(textOf(done.message), event));
      }
    });
  }

  /**
   * The cached profile with the saved fields in place. The "no point" and "no city" markers
   * clear theirs. It stands for the server's profile only when the cached one did: a profile
   * rebuilt from a placeholder, or from nothing, is still asked for.
   */
  private savedProfile(event: InsertProfileUserInfoEvent): GetUserProfileResponse {
    const cached = this.userProfileResponse;
    const old = cached?.data;
    // There are three cases: a point that was not sent keeps the old one, the marker clears it,
    // and a real point is copied, so the cache does not share the event's object.
    const location: GeoPoint | undefined =
      event.location === undefined
        ? old?.location
        : isNoLocation(event.location)
          ? undefined
          : { ...event.location };
    // Works like the point: an unsent city keeps the old one, and `NO_CITY` is stored as no city,
    // not as the marker's own value.
    const birthCityId =
      event.birthCityId === undefined
        ? old?.birthCityId
        : event.birthCityId === NO_CITY
          ? undefined
          : event.birthCityId;
    // `??` falls back for a field that was not sent, while a sent "" replaces the old text. The
    // mobile number, address city and score are not part of a save and come from the old profile,
    // if there is one.
    const data = new GetUserProfileData(
      old?.mobileNumber ?? "",
      event.name ?? old?.firstName,
      event.familyName ?? old?.lastName,
      event.email ?? old?.email,
      event.nationalCode ?? old?.nationalCode,
      event.birthDate ?? old?.birthDate,
      location,
      birthCityId,
      old?.addressCityId,
      event.address ?? old?.address,
      old?.score,
      event.gender ?? old?.gender ?? 1,
      event.nationalCodeSerial ?? old?.nationalCodeSerial,
    );
    // With a cached status of 400 or no cache at all, the result gets 400 again. The next
    // `GetProfileUserInfoEvent` then still goes to the server and fills in what the save did not
    // carry.
    const real = cached?.statusCode === 200;
    return new GetUserProfileResponse(
      { isSuccess: real, statusCode: real ? 200 : 400, message: "" },
      data,
    );
  }

  // The picture.

  private setImage(image: Uint8Array | undefined): void {
    // Must come before the field is overwritten, as the old address could not be freed afterwards
    // and its bytes would stay in memory.
    if (this.userImageUrl !== undefined) this.objectUrls.revoke(this.userImageUrl);
    this.userImage = image;
    // Always follows the picture, so bytes and address belong together. Bytes whose type is not
    // recognised get the general binary type.
    this.userImageUrl =
      image === undefined
        ? undefined
        : this.objectUrls.create(
            new Blob([image as Uint8Array<ArrayBuffer>], {
              type: pictureTypeOf(image) ?? "application/octet-stream",
            }),
          );
  }

  private async onGetImage(emit: Emitter<ProfileState>): Promise<void> {
    if (this.userImage !== undefined) {
      emit(new GetUserProfileImageState(this.userImage, this.userImageUrl));
      return;
    }
    emit(new GetUserProfileImageLoadingState());
    // Gives undefined both for no picture and for a failed read, and there is no error state for
    // either. Nothing is cached then, so the next event asks again.
    const image = await this.profileRepository.getUserImage();
    if (emit.isDone) return;
    this.setImage(image);
    emit(new GetUserProfileImageState(this.userImage, this.userImageUrl));
  }

  private async onUpload(
    event: UploadProfileImageEvent,
    emit: Emitter<ProfileState>,
  ): Promise<void> {
    emit(new UploadProfileImageLoadingState());
    // The file is read before the change is started, so an unreadable one ends in an error with
    // nothing sent and the old picture kept.
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await event.file.arrayBuffer());
    } catch {
      // The file could not be read.
      emit(new UploadProfileImageErrorState(ClientMessage.failure));
      return;
    }
    const upload = { bytes, name: event.name, fileName: event.fileName, url: event.url };
    // The `catch` below turns a rejected run into undefined, which the check after it reports as a
    // failure. Without it the page would be left in the loading state.
    const sent = await this.upload
      .run(upload, emit, (done, told) => {
        if (done.kind === "done") {
          // The picture read back is the server's; otherwise the next show reads it.
          this.setImage(done.by === "readBack" ? done.seen : undefined);
          // The reply's text may be missing, for instance when a read-back confirmed the upload,
          // and then an empty text stands in.
          told(new UploadProfileImageSuccessfulState(done.reply ?? ""));
        } else if (done.kind === "refused") {
          // The old picture stays.
          told(new UploadProfileImageErrorState(textOf(done.message)));
        } else {
          // The server's picture is shown, the old one when it still holds it.
          if (readNotMade(done) && !sameBytes(this.userImage, done.seen ?? new Uint8Array())) {
            // Reached when the server's bytes differ from the cached ones or none were cached. An
            // unchanged picture thus keeps its object URL, which `setImage` would revoke under an
            // image on show.
            this.setImage(done.seen);
          }
          // The same picture handling serves both outcomes, and just the state differs: unknown
          // while the result is open, an error when the change was not made.
          told(
            done.kind === "unknown"
              ? new UploadProfileImageUnknownState(done.message)
              : new UploadProfileImageErrorState(done.message),
          );
        }
      })
      .catch(() => undefined);
    // The request could not be sent.
    if (sent === undefined && !emit.isDone) {
      emit(new UploadProfileImageErrorState(ClientMessage.failure));
    }
  }

  private async onRemoveImage(emit: Emitter<ProfileState>): Promise<void> {
    // The removal has no loading state of its own and shares the upload's, so a listener cannot
    // tell the two apart until the outcome arrives.
    emit(new UploadProfileImageLoadingState());
    await this.removal.run(undefined, emit, (done, told) => {
      if (done.kind === "done") {
        // The picture is dropped on a confirmed removal alone; after a refusal or an unknown
        // outcome the cached one stays on show.
        this.setImage(undefined);
        told(new RemovedProfileImageSuccessfulState());
      } else if (done.kind === "unknown") {
        told(new UnknownRemoveProfileImageState(done.message));
      } else {
        told(new ErrorRemoveProfileImageState(textOf(done.message)));
      }
    });
  }
}

// The log-out tells the profile first, then the home, then the contacts.
registerUserDataCleaner(
  "ProfileBloc",
  blocCleaner(ProfileBloc, () => new ClearCacheProfileEvent()),
  { rank: 1 },
);
