/*
 * Reads the user's saved telecom bills from a service reply and turns them back into plain JSON.
 * Reading goes from the envelope to its optional data, then to the list, then to each bill.
 * Missing texts stay undefined in the objects and become null when a bill is written. The reply
 * itself writes only its envelope, so the bills have to be taken from its data.
 */
import {
  envelopeToJson,
  type JsonObject,
  objectList,
  optionalObject,
  readEnvelope,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

export interface BillInfoListArgs {
  customerId?: string;
  billId?: string;
  /** The mobile or fixed-line number the bill belongs to. */
  billInfo?: string;
  /** The user's name for it. */
  billName?: string;
}

/** One telecom bill the service keeps for the user. */
export class BillInfoList {
  readonly customerId: string | undefined;
  readonly billId: string | undefined;
  readonly billInfo: string | undefined;
  readonly billName: string | undefined;

  constructor(args: BillInfoListArgs = {}) {
    this.customerId = args.customerId;
    this.billId = args.billId;
    this.billInfo = args.billInfo;
    this.billName = args.billName;
  }

  /**
   * A member of another kind than text is not converted; the reading rules are those of
   * readString.
   */
  static fromJson(json: JsonObject): BillInfoList {
    return new BillInfoList({
      customerId: readString(json, "customerId"),
      billId: readString(json, "billId"),
      billInfo: readString(json, "billInfo"),
      billName: readString(json, "billName"),
    });
  }

  toJson(): JsonObject {
    return {
      customerId: this.customerId ?? null,
      billId: this.billId ?? null,
      billInfo: this.billInfo ?? null,
      billName: this.billName ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class PayedBillInfoData {
  constructor(readonly billInfoList: readonly BillInfoList[] = []) {}

  static fromJson(json: JsonObject): PayedBillInfoData {
    // The reader is passed as a bare function, so BillInfoList.fromJson must name its class and
    // not rely on "this". An absent list gives an empty one.
    return new PayedBillInfoData(objectList(json, "billInfoList", BillInfoList.fromJson));
  }

  toJson(): JsonObject {
    return { billInfoList: this.billInfoList.map((b) => b.toJson()) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of "v1.0/BillPayment/PayedBillInfo": the saved telecom bills. */
export class PayedBillInfoResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: PayedBillInfoData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): PayedBillInfoResponse {
    const { json: o, fields } = readEnvelope(json);
    return new PayedBillInfoResponse(fields, optionalObject(o, "data", PayedBillInfoData.fromJson));
  }

  toJson(): JsonObject {
    // "data" is left out on purpose of the contract the tests pin: a reply with bills still writes
    // just isSuccess, statusCode and message.
    return envelopeToJson(this);
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
