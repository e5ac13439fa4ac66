/*
 * Sends each operation on recently used and saved items as a JSON post and returns a typed reply.
 * A method takes its path from `MruPaths`, builds a body, awaits the inherited `postRequest`, then
 * passes the result, the path and a parser to `readReply` for the list or to `readChange` for a
 * change. The class keeps no items itself; the saved items store holds the lists and settles lost
 * answers by calling `mruList` again.
 */
import type { MruType } from "../../../core/base_models/enums";
import type { Response } from "../../../core/network/response";
import { BaseRepository } from "../../repos/base_repository";
import { MOBILE_ID, readChange, readReply } from "../../repos/repository_reply";
import {
  AddMruBankAccountResponse,
  AddMruIbanResponse,
  AddMruResponse,
  DeleteMruResponse,
  MruListResponse,
  MruUpdateCardTokenResponse,
  UpdateMruResponse,
} from "./mru_responses";

/**
 * `updateCardToken` sits under "v1/" while the other paths sit under "v1.0/", so a shared prefix
 * cannot be factored out.
 */
export const MruPaths = {
  mruList: "v1.0/MostRecentlyUsed/MruList",
  addMru: "v1.0/MostRecentlyUsed/AddMru",
  updateMru: "v1.0/MostRecentlyUsed/UpdateMru",
  deleteMru: "v1.0/MostRecentlyUsed/DeleteMru",
  addMruIban: "v1.0/MostRecentlyUsed/AddMruIban",
  addMruBankAccount: "v1.0/MostRecentlyUsed/AddMruBankAccount",
  updateCardToken: "v1/MostRecentlyUsed/UpdateCardToken",
} as const;

/**
 * Optional parts of an add or an update. An absent key, undefined and null all end as null in the
 * body, while an empty string passes through `??` and is sent as "".
 */
export interface MruExtraValues {
  expDate?: string | null;
  mruValue2?: string | null;
  mruValue3?: string | null;
}

/**
 * The server's recently used and saved destinations. `groupId` is the card's first six digits
 * for cards, the bill-kind digit for bills and 0 for every other kind. Values not given are
 * sent as null.
 */
export class MruRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  async mruList(mruType: MruType): Promise<Response<MruListResponse>> {
    const path = MruPaths.mruList;
    // The kind travels as its `index`, so `MruType.sourceCard` goes out as 9.
    const result = await this.postRequest(JSON.stringify({ mruType: mruType.index }), path);
    // The parser is handed over detached from its class. That works because the static `fromJson`
    // methods name their class instead of using `this`.
    return readReply(result, path, MruListResponse.fromJson);
  }

  async addMru(
    groupId: number,
    title: string,
    mruType: MruType,
    mruValue: string,
    extra: MruExtraValues = {},
  ): Promise<Response<AddMruResponse>> {
    const path = MruPaths.addMru;
    // Missing values are written as null because `JSON.stringify` would drop undefined keys. The
    // store's tests also compare the order of these keys.
    const body = {
      mruType: mruType.index,
      title,
      mruValue,
      mruValue2: extra.mruValue2 ?? null,
      mruValue3: extra.mruValue3 ?? null,
      expDate: extra.expDate ?? null,
      groupId,
    };
    const result = await this.postRequest(JSON.stringify(body), path);
    return readChange(result, path, AddMruResponse.fromJson);
  }

  /**
   * The body describes the whole item, not just the changed fields. An `mruValue2` or `mruValue3`
   * the caller leaves out is sent as null, so a vehicle's owner values have to be passed again on
   * a rename.
   */
  async updateMru(
    groupId: number,
    id: number | undefined,
    mruValue: string,
    title: string,
    extra: MruExtraValues = {},
  ): Promise<Response<UpdateMruResponse>> {
    const path = MruPaths.updateMru;
    const body = {
      expDate: extra.expDate ?? null,
      id: id ?? null,
      title,
      mruValue,
      mruValue2: extra.mruValue2 ?? null,
      mruValue3: extra.mruValue3 ?? null,
      groupId,
    };
    const result = await this.postRequest(JSON.stringify(body), path);
    return readChange(result, path, UpdateMruResponse.fromJson);
  }

  async deleteMru(id: number | undefined): Promise<Response<DeleteMruResponse>> {
    const path = MruPaths.deleteMru;
    // An undefined id is sent as {"id":null}; without the fallback the body would be {}.
    const result = await this.postRequest(JSON.stringify({ id: id ?? null }), path);
    return readChange(result, path, DeleteMruResponse.fromJson);
  }

  /** Attaches an IBAN to the saved item `id`. */
  async addMruIban(iban: string, id: number | undefined): Promise<Response<AddMruIbanResponse>> {
    const path = MruPaths.addMruIban;
    const result = await this.postRequest(JSON.stringify({ id: id ?? null, iban }), path);
    return readChange(result, path, AddMruIbanResponse.fromJson);
  }

  /** Attaches an account number to the saved item `id`. */
  async addMruBankAccount(
    accountNumber: string,
    id: number | undefined,
  ): Promise<Response<AddMruBankAccountResponse>> {
    const path = MruPaths.addMruBankAccount;
    const body = { id: id ?? null, accountNumber };
    const result = await this.postRequest(JSON.stringify(body), path);
    return readChange(result, path, AddMruBankAccountResponse.fromJson);
  }

  /**
   * The reply does not show whether the card now has a token. `cardTokenChange` settles a lost
   * answer by reading `hasToken` from the source-card list.
   */
  async updateCardToken(
    id: number | undefined,
    cardToken: string,
  ): Promise<Response<MruUpdateCardTokenResponse>> {
    const path = MruPaths.updateCardToken;
    const body = { id: id ?? null, cardToken };
    const result = await this.postRequest(JSON.stringify(body), path);
    return readChange(result, path, MruUpdateCardTokenResponse.fromJson);
  }
}
