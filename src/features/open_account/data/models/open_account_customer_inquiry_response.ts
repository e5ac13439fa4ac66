/*
 * Turns the customer inquiry's JSON into one read-only object holding the user's identity at the
 * bank, existing deposits and the code lists for the wizard. The response class passes the raw
 * reply to the shared reader together with the data class's fromJson, which reads the inner
 * object. Absent texts become empty strings, while the profile may stay undefined.
 */
import {
  type JsonObject,
  optionalObject,
  readString,
} from "../../../../shared/models/json_readers";
import { GetUserProfileData } from "../../../profile";
import type { OpenAccountBasicData } from "./open_account_basic_data";
import type { OpenAccountDeposit } from "./open_account_deposit";
import {
  codeList,
  depositList,
  OpenAccountReply,
  readOpenAccountReply,
} from "./open_account_reply_parts";

/** Who the user is at the bank, with every code list the wizard offers. */
export class OpenAccountInquiryData {
  /**
   * The arguments are positional and the eleven code lists share one type, so swapping two of them
   * still compiles and would, for instance, put genders where cities belong. Note that isMarried
   * is a list of codes too, not a flag.
   */
  constructor(
    readonly zorvDescription: string,
    /** Empty while the user is not yet a customer. */
    readonly customerId: string,
    readonly deposits: readonly OpenAccountDeposit[],
    readonly cityCodes: readonly OpenAccountBasicData[],
    readonly genders: readonly OpenAccountBasicData[],
    readonly isMarried: readonly OpenAccountBasicData[],
    readonly bookIdAlphabeticSeries: readonly OpenAccountBasicData[],
    readonly religionCodeKeys: readonly OpenAccountBasicData[],
    readonly issueLocationCodeKeys: readonly OpenAccountBasicData[],
    readonly gradeCodeKeys: readonly OpenAccountBasicData[],
    readonly addressTypes: readonly OpenAccountBasicData[],
    readonly stateCodes: readonly OpenAccountBasicData[],
    readonly branchCodes: readonly OpenAccountBasicData[],
    readonly jobGroupCodeKeys: readonly OpenAccountBasicData[],
    readonly userProfile: GetUserProfileData | undefined,
    /** The address of the deposit's rules, relative to the API's. */
    readonly rules: string,
  ) {}

  /**
   * The arguments follow the constructor's order exactly, so a new field has to be added at the
   * same place in both. A reply without customerId gives "", the same value that marks a user who
   * is not yet a customer.
   */
  static fromJson(json: JsonObject): OpenAccountInquiryData {
    return new OpenAccountInquiryData(
      readString(json, "zorvDescription") ?? "",
      readString(json, "customerId") ?? "",
      depositList(json, "deposits"),
      codeList(json, "cityCodes"),
      codeList(json, "genders"),
      codeList(json, "isMarried"),
      codeList(json, "bookIdAlphabeticSeries"),
      codeList(json, "religionCodeKeys"),
      codeList(json, "issueLocationCodeKeys"),
      codeList(json, "gradeCodeKeys"),
      codeList(json, "addressTypes"),
      codeList(json, "stateCodes"),
      codeList(json, "branchCodes"),
      codeList(json, "jobGroupCodeKeys"),
      optionalObject(json, "userProfile", GetUserProfileData.fromJson),
      readString(json, "rules") ?? "",
    );
  }
}

export class OpenAccountCustomerInquiryResponse extends OpenAccountReply<OpenAccountInquiryData> {
  static fromJson(json: unknown): OpenAccountCustomerInquiryResponse {
    return readOpenAccountReply(
      json,
      undefined,
      OpenAccountCustomerInquiryResponse,
      OpenAccountInquiryData.fromJson,
    );
  }
}
