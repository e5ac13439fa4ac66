// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import {
  envelope,
  envelopeOnly,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import {
  AddCorvaldCardData,
  AddCorvaldCardResponse,
  CorvaldCardInfo,
  CorvaldCardTransactionsData,
  CorvaldCardTransactionsResponse,
  GetCorvaldCardsData,
  GetCorvaldCardsResponse,
  RemoveCorvaldCardResponse,
  TransactionInfo,
} from "./corvald_models";
import {
  Guild,
  GuildsData,
  GuildsResponse,
  LathemMerchantsData,
  LathemMerchantsResponse,
  Merchant,
} from "./lathem_models";

/**
 * Names the source file in every member-card row of READERS, and so has to follow that file when
 * it moves.
 */
const CORVALD = "features/club/data/models/corvald_models.ts";

/**
 * Each shape pairs a reply's member names with the JSON kind its reader takes. The names have to
 * match the keys in CorvaldCardInfo.fromJson, and "int" stands where that reader calls readInt.
 */
const CORVALD_CARD = members({
  ...all(["id", "point"], "int"),
  ...all(["panMasked", "expDate", "cardHolder"], "text"),
});

/**
 * Shapes nest as the models do: this one is used bare for the data reader and wrapped in
 * `envelope` for the whole reply.
 */
const CORVALD_CARDS = members({ corvaldCards: list(CORVALD_CARD) });

/**
 * Adding a card answers with the holder's name alone, not with a full card.
 */
const CORVALD_ADDED = members({ cardHolder: "text" });

/**
 * "amount" is text here although TransactionInfo holds a number: the reader takes a string and
 * parses it itself. "clubPoint" is text as well, unlike the card's "point", which is an integer.
 */
const CLUB_PURCHASE = members({
  ...all(
    [
      "rrn",
      "amount",
      "terminalId",
      "merchantId",
      "panMasked",
      "transactionShamsiDateTime",
      "transactionMiladiDateTime",
      "fullname",
      "storeName",
      "clubPoint",
    ],
    "text",
  ),
});

/**
 * The key "transactions" also appears under `parts` in the READERS row, where it is tied to
 * TransactionInfo.
 */
const CLUB_PURCHASES = members({ transactions: list(CLUB_PURCHASE) });

/**
 * The same for the merchant directory's rows, which are read by another model file.
 */
const LATHEM = "features/club/data/models/lathem_models.ts";

/**
 * Both ids are integers, while the two codes are text; "isActive" is the only boolean among this
 * feature's shapes.
 */
const GUILD = members({
  ...all(["guildId", "guildTypeId"], "int"),
  ...all(
    ["bussinessTitle", "guildCode", "guildSupplementaryCode", "guildTitle", "guildType"],
    "text",
  ),
  isActive: "bool",
});

/**
 * The list's elements are read by Guild.fromJson, so a member added to Guild belongs in GUILD, not
 * here.
 */
const GUILDS = members({ guilds: list(GUILD) });

/**
 * "number" rather than "int", because the discount is read with readNumber and may be fractional.
 * The six texts are the same keys as in MERCHANT_TEXTS.
 */
const LATHEM_MERCHANT = members({
  discountPercent: "number",
  ...all(["workTitle", "city", "stateName", "guild", "shaparakAddressText", "phoneNumber"], "text"),
});

/**
 * The reply calls its list "merchantList", not "merchants"; the shape, the reader and the `parts`
 * entry all use that key.
 */
const LATHEM_MERCHANTS = members({ merchantList: list(LATHEM_MERCHANT) });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // The customer club.
  { file: CORVALD, owner: CorvaldCardInfo, read: CorvaldCardInfo.fromJson, takes: "object", shape: CORVALD_CARD, throws: UNREADABLE },
  { file: CORVALD, owner: GetCorvaldCardsData, read: GetCorvaldCardsData.fromJson, takes: "object", shape: CORVALD_CARDS, parts: { corvaldCards: CorvaldCardInfo }, throws: UNREADABLE },
  { file: CORVALD, owner: GetCorvaldCardsResponse, read: GetCorvaldCardsResponse.fromJson, takes: "value", shape: envelope(CORVALD_CARDS), parts: { data: GetCorvaldCardsData }, throws: UNREADABLE },
  { file: CORVALD, owner: AddCorvaldCardData, read: AddCorvaldCardData.fromJson, takes: "object", shape: CORVALD_ADDED, throws: UNREADABLE },
  { file: CORVALD, owner: AddCorvaldCardResponse, read: AddCorvaldCardResponse.fromJson, takes: "value", shape: envelope(CORVALD_ADDED), parts: { data: AddCorvaldCardData }, throws: UNREADABLE },
  envelopeOnly(CORVALD, RemoveCorvaldCardResponse),
  { file: CORVALD, owner: TransactionInfo, read: TransactionInfo.fromJson, takes: "object", shape: CLUB_PURCHASE, throws: UNREADABLE },
  { file: CORVALD, owner: CorvaldCardTransactionsData, read: CorvaldCardTransactionsData.fromJson, takes: "object", shape: CLUB_PURCHASES, parts: { transactions: TransactionInfo }, throws: UNREADABLE },
  { file: CORVALD, owner: CorvaldCardTransactionsResponse, read: CorvaldCardTransactionsResponse.fromJson, takes: "value", shape: envelope(CLUB_PURCHASES), parts: { data: CorvaldCardTransactionsData }, throws: UNREADABLE },
  { file: LATHEM, owner: Guild, read: Guild.fromJson, takes: "object", shape: GUILD, throws: UNREADABLE },
  { file: LATHEM, owner: GuildsData, read: GuildsData.fromJson, takes: "object", shape: GUILDS, parts: { guilds: Guild }, throws: UNREADABLE },
  { file: LATHEM, owner: GuildsResponse, read: GuildsResponse.fromJson, takes: "value", shape: envelope(GUILDS), parts: { data: GuildsData }, throws: UNREADABLE },
  { file: LATHEM, owner: Merchant, read: Merchant.fromJson, takes: "object", shape: LATHEM_MERCHANT, throws: UNREADABLE },
  { file: LATHEM, owner: LathemMerchantsData, read: LathemMerchantsData.fromJson, takes: "object", shape: LATHEM_MERCHANTS, parts: { merchantList: Merchant }, throws: UNREADABLE },
  { file: LATHEM, owner: LathemMerchantsResponse, read: LathemMerchantsResponse.fromJson, takes: "value", shape: envelope(LATHEM_MERCHANTS), parts: { data: LathemMerchantsData }, throws: UNREADABLE },
];
