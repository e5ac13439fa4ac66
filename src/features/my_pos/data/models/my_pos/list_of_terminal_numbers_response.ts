/*
 * Reads the reply that lists a merchant's terminals, together with the agent flag and the card
 * reveal counters that travel in the same "data" object. Each terminal is built by its own model,
 * and the counters are grouped into one object for the caller to take over.
 */
import {
  boolOr,
  envelopeToJson,
  intOr,
  type JsonObject,
  objectList,
  optionalObject,
  readEnvelope,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";
import { CardDisplayCounters } from "./card_display_counters";
import { MyPosTerminal } from "./my_pos_terminal";

/** The "data" of the terminal list reply. */
export class ListOfTerminalNumbersData {
  constructor(
    readonly listOfTerminals: MyPosTerminal[] = [],
    readonly isAgent = false,
    /** Carried to whoever keeps the app-wide counters; never written back. */
    readonly cardDisplay: CardDisplayCounters = new CardDisplayCounters(),
  ) {}

  static fromJson(json: JsonObject): ListOfTerminalNumbersData {
    // Both counts sit beside the terminal list, not inside a terminal. With totalCount 3 and
    // viewCount 2 canReveal is true; at 3 and 3 it is false, as it is for the default 0 and 0.
    const cardDisplay = new CardDisplayCounters(
      intOr(json, "totalCount"),
      intOr(json, "viewCount"),
    );
    return new ListOfTerminalNumbersData(
      objectList(json, "listOfTerminals", MyPosTerminal.fromMap),
      boolOr(json, "isAgent"),
      cardDisplay,
    );
  }

  /**
   * Leaves the counters out, so they cannot be restored from this JSON.
   */
  toJson(): JsonObject {
    return {
      isAgent: this.isAgent,
      listOfTerminals: this.listOfTerminals.map((t) => t.toJson()),
    };
  }
}

export class ListOfTerminalNumbersResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: ListOfTerminalNumbersData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): ListOfTerminalNumbersResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new ListOfTerminalNumbersResponse(
      fields,
      optionalObject(obj, "data", ListOfTerminalNumbersData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}
