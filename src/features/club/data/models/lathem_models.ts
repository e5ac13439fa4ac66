// The merchant directory's replies and its filter. Absent and null members take their defaults;
// a member of another JSON type than its field makes the reply unreadable.
import {
  type JsonObject,
  looseObjectList,
  readBool,
  readDataReply,
  readInt,
  readNumber,
  readString,
} from "../../../../shared/models/json_readers";
import { ClubReply } from "./club_reply";

/**
 * One guild of the directory's list. Its `guildId` and `guildTitle` are what a filter keeps as
 * `guildId` and `guildName`.
 */
export class Guild {
  /**
   * The first three have to be passed, even as undefined; the others may be left out when a guild
   * is built by hand.
   */
  constructor(
    readonly guildId: number | undefined,
    readonly guildTitle: string | undefined,
    readonly guildType: string | undefined,
    readonly bussinessTitle?: string,
    readonly guildCode?: string,
    readonly guildSupplementaryCode?: string,
    readonly guildTypeId?: number,
    readonly isActive?: boolean,
  ) {}

  /**
   * The order follows the constructor, not the JSON: the title comes second here but fifth in
   * `toJson`. Most are texts, so a swapped pair would still compile.
   */
  static fromJson(json: JsonObject): Guild {
    return new Guild(
      readInt(json, "guildId"),
      readString(json, "guildTitle"),
      readString(json, "guildType"),
      readString(json, "bussinessTitle"),
      readString(json, "guildCode"),
      readString(json, "guildSupplementaryCode"),
      readInt(json, "guildTypeId"),
      readBool(json, "isActive"),
    );
  }

  /**
   * Each key is written even when its field is absent, as null, because JSON.stringify would drop
   * an undefined one.
   */
  toJson(): JsonObject {
    return {
      guildId: this.guildId ?? null,
      bussinessTitle: this.bussinessTitle ?? null,
      guildCode: this.guildCode ?? null,
      guildSupplementaryCode: this.guildSupplementaryCode ?? null,
      guildTitle: this.guildTitle ?? null,
      guildType: this.guildType ?? null,
      guildTypeId: this.guildTypeId ?? null,
      isActive: this.isActive ?? null,
    };
  }
}

export class GuildsData {
  constructor(readonly guilds: readonly Guild[]) {}

  /**
   * Reads the "guilds" member only; its elements become Guild objects in the reply's order.
   */
  static fromJson(json: JsonObject): GuildsData {
    return new GuildsData(looseObjectList(json, "guilds", Guild.fromJson));
  }

  toJson(): JsonObject {
    return { guilds: this.guilds.map((g) => g.toJson()) };
  }
}

export class GuildsResponse extends ClubReply<GuildsData> {
  /**
   * Parses in two layers: the shared reader takes the envelope, and GuildsData.fromJson its "data"
   * member.
   */
  static fromJson(json: unknown): GuildsResponse {
    return readDataReply(json, GuildsResponse, GuildsData.fromJson);
  }
}

/**
 * The single source of a merchant's text keys: the type, `fromJson` and `toJson` all follow it.
 * The discount is a number and is handled apart.
 */
const MERCHANT_TEXTS = [
  "workTitle",
  "city",
  "stateName",
  "guild",
  "shaparakAddressText",
  "phoneNumber",
] as const;

type MerchantText = (typeof MERCHANT_TEXTS)[number];

/**
 * Texts are kept in one record, and only some have getters; the others are reached through
 * `texts`, for example `texts.city`.
 */
export class Merchant {
  constructor(
    readonly texts: Readonly<Partial<Record<MerchantText, string>>>,
    readonly discountPercent?: number,
  ) {}

  get workTitle(): string | undefined {
    return this.texts.workTitle;
  }

  get shaparakAddressText(): string | undefined {
    return this.texts.shaparakAddressText;
  }

  get phoneNumber(): string | undefined {
    return this.texts.phoneNumber;
  }

  static fromJson(json: JsonObject): Merchant {
    const texts: Partial<Record<MerchantText, string>> = {};
    for (const key of MERCHANT_TEXTS) {
      const value = readString(json, key);
      // An absent text leaves no key behind, so two merchants lacking the same text compare as
      // equal.
      if (value !== undefined) texts[key] = value;
    }
    // An absent discount stays undefined and is not turned into 0, so "no discount given" and "0
    // percent" remain distinct.
    return new Merchant(texts, readNumber(json, "discountPercent"));
  }

  /**
   * Unlike `texts`, the result holds each key, with null for the absent ones.
   */
  toJson(): JsonObject {
    const json: JsonObject = { discountPercent: this.discountPercent ?? null };
    for (const key of MERCHANT_TEXTS) json[key] = this.texts[key] ?? null;
    return json;
  }
}

export class LathemMerchantsData {
  constructor(readonly merchantList: readonly Merchant[]) {}

  /**
   * The list's key is "merchantList"; an empty list is a readable reply, and it is left to the
   * caller to judge it.
   */
  static fromJson(json: JsonObject): LathemMerchantsData {
    return new LathemMerchantsData(looseObjectList(json, "merchantList", Merchant.fromJson));
  }

  toJson(): JsonObject {
    return { merchantList: this.merchantList.map((m) => m.toJson()) };
  }
}

export class LathemMerchantsResponse extends ClubReply<LathemMerchantsData> {
  /**
   * Wraps the merchants in the envelope, whose message the caller can show when the list is empty.
   */
  static fromJson(json: unknown): LathemMerchantsResponse {
    return readDataReply(json, LathemMerchantsResponse, LathemMerchantsData.fromJson);
  }
}

/** The directory's filter: the ids sent and the names shown for them; all absent at first. */
export interface LathemClubFilterInfo {
  /** The province's code. */
  stateId?: number;
  /**
   * The three ids are what a search sends; each may be absent on its own.
   */
  cityId?: number;
  guildId?: number;
  /**
   * The names are for display only: the merchant call takes no name, so a name changed without its
   * id does not change the search.
   */
  stateName?: string;
  cityName?: string;
  /** The guild's "guildTitle". */
  guildName?: string;
}
