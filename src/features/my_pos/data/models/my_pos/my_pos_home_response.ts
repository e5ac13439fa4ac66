/*
 * Turns the terminal home reply into typed objects with read-only members. Control runs from the
 * outside in: the response reader splits off the envelope, hands "data" to the summary reader, and
 * that one runs an element reader for each chart point and count and one for the interval. A
 * ReplyFormatError raised at any depth is not caught here, so one malformed element makes the
 * whole reply unreadable instead of being dropped.
 */
import {
  intOr,
  type JsonObject,
  objectList,
  optionalObject,
  ReplyFormatError,
  readBool,
  readEnvelope,
  requiredInt,
  requiredObject,
  requiredString,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";

/** One point of the home chart: "key" ends in the point's place, "value" is the bar height. */
export class TransactionChartModel {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): TransactionChartModel {
    return new TransactionChartModel(requiredString(json, "key"), requiredString(json, "value"));
  }
}

/** The count of one kind of transaction: process code "0" to "3". */
export class TransactionCountModel {
  constructor(
    readonly processCode: string,
    readonly totalCount: string,
  ) {}

  static fromJson(json: JsonObject): TransactionCountModel {
    // These two members are read only for their check and the values are discarded. A count
    // without "terminalId" therefore fails the reply, although no field here would have shown it.
    requiredString(json, "terminalId");
    requiredString(json, "processType");
    return new TransactionCountModel(
      requiredString(json, "processCode"),
      requiredString(json, "totalCount"),
    );
  }
}

/** Checked for shape only; nothing reads the interval. */
export class TransactionIntervalModel {
  constructor(
    readonly isEnabled: boolean,
    readonly interval: number,
  ) {}

  static fromJson(json: JsonObject): TransactionIntervalModel {
    const isEnabled = readBool(json, "isEnabled");
    // A missing flag is an error, not false: {interval: 3} is unreadable, while {isEnabled: false,
    // interval: 0} passes.
    if (isEnabled === undefined) throw new ReplyFormatError("isEnabled");
    return new TransactionIntervalModel(isEnabled, requiredInt(json, "interval"));
  }
}

export class MyPosHomeData {
  constructor(
    readonly transactionChart: readonly TransactionChartModel[],
    readonly transactionCount: readonly TransactionCountModel[],
    readonly totalTransactionCount: number,
    readonly transactionInterval: TransactionIntervalModel,
  ) {}

  static fromJson(json: JsonObject): MyPosHomeData {
    // The interval is the one member that must be present. With nothing else in "data", both lists
    // are empty and the total is 0.
    return new MyPosHomeData(
      objectList(json, "transactionChart", TransactionChartModel.fromJson),
      objectList(json, "transactionCount", TransactionCountModel.fromJson),
      intOr(json, "totalTransactionCount"),
      TransactionIntervalModel.fromJson(requiredObject(json, "transactionInterval")),
    );
  }
}

export class MyPosHomeResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: MyPosHomeData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MyPosHomeResponse {
    const { json: obj, fields } = readEnvelope(json);
    // Without "data" the envelope is still read, so callers have to handle an undefined summary.
    return new MyPosHomeResponse(fields, optionalObject(obj, "data", MyPosHomeData.fromJson));
  }
}
