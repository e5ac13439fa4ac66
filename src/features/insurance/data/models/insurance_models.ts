// The replies of the insurer's operations. Absent and null members take their defaults; a member
// of another JSON type, or a policy or instalment without one of the numbers it always carries,
// makes the reply unreadable (the repository then reports a transport failure).

import { DataResponse } from "../../../../shared/models/data_response";
import {
  decimalInt,
  type JsonObject,
  looseObjectList,
  readBool,
  readEnvelope,
  readInt,
  readObject,
  readString,
  requiredInt,
  textOrNumber,
} from "../../../../shared/models/json_readers";
import type { NewResponseBaseFields } from "../../../../shared/models/new_response_base";
import type { PayingRule } from "../../../payment";

export const NO_CONNECTION_TEXT = "خطا در برقراری ارتباط";

/** The insurer's status code of a policy that may be paid. */
export const PAYABLE_POLICY_STATUS = 2290;

/** One policy of the holder. */
export class InsuranceModel {
  constructor(
    /** 1: the policy is terminated; also when the reply does not say. */
    readonly isClosed: number,
    /** The insurer's operating unit; sent back with the instalment requests. */
    readonly opUnitId: number,
    readonly policyId: number,
    readonly status: number,
    /** The issue date as the server writes it (a Jalali date). */
    readonly issuDate: string,
  ) {}

  static fromJson(json: JsonObject): InsuranceModel {
    // Read for their type only: a policy of the wrong shape is no policy.
    for (const key of ["customerId", "payerCustomerId", "personRoleId", "policyGroupId"]) {
      readInt(json, key);
    }
    for (const key of ["policyNo", "policyVerNo", "insuranceLineId"]) readInt(json, key);
    readString(json, "beginDate");
    readString(json, "endDate");
    return new InsuranceModel(
      readInt(json, "isClosed") ?? 1,
      requiredInt(json, "opUnitId"),
      requiredInt(json, "policyId"),
      requiredInt(json, "status"),
      readString(json, "issuDate") ?? "",
    );
  }

  toJson(): JsonObject {
    return {
      isClosed: this.isClosed,
      opUnitId: this.opUnitId,
      policyId: this.policyId,
      status: this.status,
      issuDate: this.issuDate,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The policies of a sign-in. */
export class InsuranceLogInData {
  constructor(readonly policies: readonly InsuranceModel[]) {}

  static fromJson(json: JsonObject): InsuranceLogInData {
    return new InsuranceLogInData(looseObjectList(json, "policies", InsuranceModel.fromJson));
  }

  toJson(): JsonObject {
    return { policies: this.policies.map((p) => p.toJson()) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reads "isSuccess" (false when absent), the message ("" when absent) and the top-level words. */
function insuranceEnvelope(json: unknown, zorvFallback: string) {
  const { json: o, fields } = readEnvelope(json);
  return {
    o,
    fields: {
      ...fields,
      isSuccess: fields.isSuccess ?? false,
      message: fields.message ?? "",
    } satisfies NewResponseBaseFields,
    zorvDescription: readString(o, "zorvDescription") ?? zorvFallback,
  };
}

/** The reply of the sign-in with a national code. */
export class InsuranceLogInResponse extends DataResponse<InsuranceLogInData> {
  constructor(
    fields: NewResponseBaseFields,
    data: InsuranceLogInData | undefined,
    readonly zorvDescription: string,
  ) {
    super(fields, data);
  }

  get policies(): readonly InsuranceModel[] {
    return this.data?.policies ?? [];
  }

  static fromJson(json: unknown): InsuranceLogInResponse {
    const { o, fields, zorvDescription } = insuranceEnvelope(json, "");
    readString(o, "description");
    const data = readObject(o, "data");
    return new InsuranceLogInResponse(
      fields,
      data === undefined ? undefined : InsuranceLogInData.fromJson(data),
      zorvDescription,
    );
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), zorvDescription: this.zorvDescription };
  }
}

/** One instalment of a policy. */
export class InsuranceInstallmentModel {
  constructor(
    readonly id: number,
    /** Rials. */
    readonly amount: number,
    /** Rials still to be paid of the instalment. */
    readonly usableAmount: number,
    readonly installmentDate: string,
    readonly installmentNo: number | undefined,
    readonly installmentYear: number | undefined,
    /** 1: active. */
    readonly isActive: number,
    readonly opUnitId: number | undefined,
  ) {}

  static fromJson(json: JsonObject): InsuranceInstallmentModel {
    return new InsuranceInstallmentModel(
      requiredInt(json, "id"),
      requiredInt(json, "amount"),
      requiredInt(json, "usableAmount"),
      readString(json, "installmentDate") ?? "",
      readInt(json, "installmentNo"),
      readInt(json, "installmentYear"),
      readInt(json, "isActive") ?? 0,
      readInt(json, "opUnitId"),
    );
  }

  /** Nothing is left to pay. */
  get isPaid(): boolean {
    return this.usableAmount === 0;
  }

  /** Something is left to pay and the insurer takes it now. */
  get isPayable(): boolean {
    return this.usableAmount > 0 && this.isActive === 1;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      amount: this.amount,
      usableAmount: this.usableAmount,
      installmentDate: this.installmentDate,
      installmentNo: this.installmentNo ?? null,
      installmentYear: this.installmentYear ?? null,
      isActive: this.isActive,
      opUnitId: this.opUnitId ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The instalments of one policy, in the server's order. */
export class InsuranceInstallmentsData {
  constructor(readonly installments: readonly InsuranceInstallmentModel[]) {}

  static fromJson(json: JsonObject): InsuranceInstallmentsData {
    readString(json, "description");
    return new InsuranceInstallmentsData(
      looseObjectList(json, "installments", InsuranceInstallmentModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { installments: this.installments.map((i) => i.toJson()) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The reply of the instalment list. */
export class InsuranceGetInstallmentsResponse extends DataResponse<InsuranceInstallmentsData> {
  constructor(
    fields: NewResponseBaseFields,
    data: InsuranceInstallmentsData | undefined,
    readonly zorvDescription: string,
  ) {
    super(fields, data);
  }

  get installments(): readonly InsuranceInstallmentModel[] {
    return this.data?.installments ?? [];
  }

  static fromJson(json: unknown): InsuranceGetInstallmentsResponse {
    const { o, fields, zorvDescription } = insuranceEnvelope(json, NO_CONNECTION_TEXT);
    const data = readObject(o, "data");
    return new InsuranceGetInstallmentsResponse(
      fields,
      data === undefined ? undefined : InsuranceInstallmentsData.fromJson(data),
      zorvDescription,
    );
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), zorvDescription: this.zorvDescription };
  }
}

/** What a payment reply says of the payment. */
export class InsuranceConfirmData {
  constructor(
    readonly stan: string,
    readonly rrn: string,
    /** Rials as the reply wrote them. */
    readonly amount: string,
    /** False when absent. */
    readonly paymentStatus: boolean | undefined,
    readonly zorvDescription: string,
    readonly terminalId: string,
    /** Only the message's fallback. */
    readonly description: string | undefined,
    /** Whether the reply wrote an amount at all. */
    readonly hasAmount: boolean,
  ) {}

  static fromJson(json: JsonObject): InsuranceConfirmData {
    readString(json, "traceNumber");
    const amount = textOrNumber(json, "amount");
    return new InsuranceConfirmData(
      readString(json, "stan") ?? "",
      readString(json, "rrn") ?? "",
      amount ?? "0",
      readBool(json, "paymentStatus"),
      readString(json, "zorvDescription") ?? "",
      readString(json, "terminalId") ?? "",
      readString(json, "description"),
      amount !== undefined,
    );
  }

  /** The paid rials; undefined when the reply wrote none or no whole number. */
  get paidAmount(): number | undefined {
    return this.hasAmount ? decimalInt(this.amount) : undefined;
  }

  toJson(): JsonObject {
    return {
      stan: this.stan,
      rrn: this.rrn,
      amount: this.amount,
      paymentStatus: this.paymentStatus ?? null,
      zorvDescription: this.zorvDescription,
      terminalId: this.terminalId,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The reply of a payment. A reply without "data" reads as if every "data" key were absent. */
export class InsuranceConfirmResponse extends DataResponse<InsuranceConfirmData> {
  static fromJson(json: unknown): InsuranceConfirmResponse {
    const { json: o, fields } = readEnvelope(json);
    const raw = readObject(o, "data");
    const data = raw === undefined ? undefined : InsuranceConfirmData.fromJson(raw);
    return new InsuranceConfirmResponse(
      { ...fields, message: fields.message ?? data?.description ?? "" },
      data,
    );
  }
}

/** An instalment is paid only where the data's "paymentStatus" says so. */
export const INSURANCE_PAYING_RULE: PayingRule<InsuranceConfirmResponse> = {
  paid: (reply) => reply.data?.paymentStatus,
};
