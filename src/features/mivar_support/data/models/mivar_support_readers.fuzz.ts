// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { all, either, list, members } from "../../../../test_support/reply_fuzz_support";
import { MivarSupportUpdatePmData, MivarSupportUpdatePmResponse } from "./address_models";
import {
  GetInstallationRollbackReferToTechnicianListData,
  GetInstallationRollbackReferToTechnicianListResponse,
  InstallationRollBackModel,
} from "./collect_models";
import {
  MivarSupportDeviceModel,
  MivarSupportGetDeviceListData,
  MivarSupportGetDeviceListResponse,
} from "./device_models";
import {
  EmList,
  GetEmListData,
  GetEmListResponse,
  UpdateEmData,
  UpdateEmResponse,
} from "./em_models";
import { EquipmentData, EquipmentDetail, MSEquipmentResponse } from "./equipment_models";
import {
  GetRequestIndicatorTransactionListData,
  GetRequestIndicatorTransactionListResponse,
  IndicatorTransactionModel,
} from "./install_models";
import {
  GetOtpResponse,
  GetSupervisorPasswordResponse,
  SupervisorOtpData,
  SupervisorPasswordData,
} from "./mivar_support_key_models";
import {
  MivarSupportLoginData as FieldSupportLoginData,
  MivarSupportLoginResponse,
} from "./mivar_support_login_models";
import {
  ActivityData,
  MivarSupportAddPMSupporterResponse,
  MivarSupportGetPMActivityListResponse,
  PMActivity,
} from "./pm_activity_models";
import { GetPmListData, GetPmListResponse, PmModel } from "./pm_models";
import { MivarSupportGetSurveyQuestionsResponse, SurveyQuestionData } from "./survey_models";
import {
  GetRequestTerminalInfoResponse,
  GetTransactionsData,
  TerminalData,
  Transactions,
} from "./terminal_info_models";

// The field-support workbench.
const FIELD = "features/mivar_support/data/models";

/**
 * One shape serves two rows below: FieldSupportLoginData reads it bare, and
 * MivarSupportLoginResponse reads it inside envelope(). A change here therefore moves both rows
 * together. The roles member may come as a single text or as a list of texts, which is why it is
 * declared apart from the members that share one kind. The all() calls give several keys the same
 * kind, and since their results are spread into one object literal, a key named twice would keep
 * the kind written last.
 */
const FIELD_LOGIN = members({
  roles: either("text", list("text")),
  ...all(["userName", "name", "familyName", "session"], "text"),
  ...all(["technicianId", "agencyNameId", "agentType", "loginTimeOut", "userRoles"], "int"),
});

/**
 * The response code is declared as text here, not as a number, and so is the sending method.
 */
const FIELD_OTP = members(
  all(["otp", "zorvDescription", "zorvResponseCode", "sendingMethod"], "text"),
);

/**
 * Kept as its own shape although it has one member, because the bare data reader and the enveloped
 * response both need it.
 */
const FIELD_PASSWORD = members({ password: "text" });

/**
 * Mirrors what PmModel.fromJson reads, including pmYear and pmMonth, which the model reads without
 * keeping. The phone number and the two coordinates accept text or number because the model takes
 * them through scalarText, which gives text either way. The pmId has a kind of its own because it
 * passes through scalarText and then decimalInt. This shape is used for the visit list and again
 * for the last visit in the terminal's information, so a member added to PmModel.fromJson belongs
 * here once and covers both.
 */
const FIELD_VISIT = members({
  ...all(
    ["terminalId", "merchantId", "mobile", "workTitle", "address", "supportTechnician"],
    "text",
  ),
  ...all(["customerName", "guild", "serialNumber", "city", "usedRollCount", "postalCode"], "text"),
  ...all(["lastMonthTransactionCount", "workFlowCaption", "endDate", "agencyName", "bank"], "text"),
  ...all(["marketerType", "version", "howToAssign", "posModel", "pmYear", "pmMonth"], "text"),
  ...all(["phoneNumber", "latitude", "longitude"], either("text", "number")),
  pmId: "digits",
  supportTechnicianId: "int",
  ...all(["isRollBack", "hasCompletedSurvey"], "bool"),
});

/**
 * The key here is the JSON name, pmList, while the parts entry of the matching row uses the
 * model's property name, pmlist. The two differ in case and must not be made alike: one follows
 * the reply, the other follows the class.
 */
const FIELD_VISITS = members({ pmList: list(FIELD_VISIT), userName: "text" });

/**
 * The count and the amount are text, matching the readString calls in Transactions. A month with
 * totalCount "12" fits this shape, whereas the bare number 12 is another kind.
 */
const FIELD_MONTH = members(all(["shamsiMonth", "totalCount", "totalAmount"], "text"));

/**
 * The kinds follow TEXT_KEYS and INT_KEYS in the terminal model, so moving a key between those
 * lists means moving it here too. They are not interchangeable with the visit's kinds: phoneNumber
 * is an integer here but text or number there, and the coordinates are plain text here.
 */
const FIELD_TERMINAL = members({
  ...all(
    ["merchantId", "terminalId", "customerName", "mobile", "bank", "city", "workTitle"],
    "text",
  ),
  ...all(["shaparakAddressText", "postalCode", "latitude", "longitude", "rentEndingDate"], "text"),
  ...all(
    ["phoneNumber", "followupCode", "cityShaparakCode", "owneringTypeId", "workTypeId"],
    "int",
  ),
});

/**
 * Joins three shapes under one object, in line with the three parts its row names. The visit is
 * the same shape the visit list uses, since both readers hand it to PmModel.fromJson.
 */
const FIELD_TERMINAL_INFO = members({
  transactions: list(FIELD_MONTH),
  lastPmModel: FIELD_VISIT,
  terminalData: FIELD_TERMINAL,
});

/**
 * The phone number is text in this shape, unlike the integer of the terminal's data, so the two
 * shapes cannot share a common block for their contact members. The requestId is the one integer.
 */
const FIELD_INSTALL = members({
  ...all(["terminalId", "customerName", "shaparakAddressText", "workTitle", "posModel"], "text"),
  ...all(["phoneNumber", "mobile", "productSerials", "marketerName", "guild"], "text"),
  requestId: "int",
  hasCompletedSurvey: "bool",
});

/**
 * Here the JSON key and the model's property are both called list, so the row's parts entry
 * repeats the key unchanged.
 */
const FIELD_INSTALLS = members({ list: list(FIELD_INSTALL) });

/**
 * TerminalId starts with a capital while merchantId does not. JSON keys are case-sensitive, so the
 * spelling has to stay as it is for the member to be matched.
 */
const FIELD_COLLECT = members(
  all(["request", "customerName", "cityName", "workTitle", "TerminalId", "merchantId"], "text"),
);

/**
 * Puts the records one level down; with envelope() around it, the response row describes them at
 * data, then installationRollBackList.
 */
const FIELD_COLLECTS = members({ installationRollBackList: list(FIELD_COLLECT) });

/**
 * The id is declared as a number and not as an integer because SurveyQuestionData accepts a finite
 * fraction and cuts it: 3.7 is read as 3.
 */
const FIELD_QUESTION = members({ id: "number", textQuestion: "text" });

/**
 * This data member is the inner one. Wrapped by envelope(), the questions end up under data and
 * then data again, the path MivarSupportGetSurveyQuestionsResponse walks. There is no class for
 * the middle level, so it has no row of its own, and the response's parts entry names the
 * questions directly.
 */
const FIELD_QUESTIONS = members({ data: list(FIELD_QUESTION) });

/**
 * Describes a single record, although the class its row pairs it with is called EmList. The array
 * of such records belongs to the next shape. Identifiers ending in Id are split by kind:
 * terminalId and merchantId are text, while the request, supporter, agency, status, type and em
 * ids are integers.
 */
const FIELD_TICKET = members({
  ...all(
    ["terminalId", "merchantId", "address", "emDescription", "customerName", "mobile"],
    "text",
  ),
  ...all(["emRequestType", "createDate", "bank", "marketerType", "workTitle"], "text"),
  ...all(["requestId", "supporterId", "agencyId", "posStatusId", "emRequestTypeId", "emId"], "int"),
});

/**
 * GetEmListData owns this level and EmList is its element, so the row's parts entry emList points
 * at the class for one record, not for the array.
 */
const FIELD_TICKETS = members({ emList: list(FIELD_TICKET), userName: "text" });

/**
 * Not the same as the shape for a saved address near the end: this one has savedId as text, that
 * one has saveId as an integer. Merging them would change both the key and the kind.
 */
const FIELD_UPDATE = members(all(["userName", "savedId"], "text"));

/**
 * Matches PMActivity.fromJson member for member. Absent members are replaced there by 0, false or
 * empty text, so they do not make the activity unreadable.
 */
const FIELD_ACTIVITY = members({
  id: "int",
  isSelected: "bool",
  ...all(["title", "description"], "text"),
});

/**
 * ActivityData treats a value here that is no array as an empty list, but passes the elements of a
 * real array through asObject, so the two levels differ in strictness.
 */
const FIELD_ACTIVITIES = members({ pmActivityList: list(FIELD_ACTIVITY) });

/**
 * The terminalId takes text or a number in this shape, while the visit and the terminal declare it
 * as text and the device as an integer. It therefore has its own line instead of joining a group.
 */
const FIELD_EQUIPMENT = members({
  ...all(["request", "product", "howToAssign", "guarantorName", "workFlowCaption"], "text"),
  ...all(["requestId", "trustType", "sayadID", "guarantyCheckNumber"], "int"),
  terminalId: either("text", "number"),
});

/**
 * The details are nested two lists deep: requestList holds objects, and those hold an
 * equipmentDetail list. The middle object is described inline because no row reads it by itself.
 * The parts entry of the row ties the model's equipments property to EquipmentDetail, so its name
 * matches neither JSON key.
 */
const FIELD_EQUIPMENTS = members({
  requestList: list(members({ equipmentDetail: list(FIELD_EQUIPMENT) })),
  zorvDescription: "text",
});

/**
 * The followUpCode has a capital U here, while the terminal's data spells it followupCode; they
 * are different keys to a JSON reader. The terminalId is an integer in this reply.
 */
const FIELD_DEVICE = members({
  ...all(["terminalId", "followUpCode", "signStatus"], "int"),
  ...all(["merchantId", "mobile", "workTitle", "customerName", "posType", "posModel"], "text"),
  ...all(["shaparakAddressText", "workFlowCaption", "signStatusDescription", "bank"], "text"),
  ...all(["marketerType", "productSerials"], "text"),
});

/**
 * The row count travels beside the list as an integer, and being a plain value it has no entry in
 * the row's parts.
 */
const FIELD_DEVICES = members({ deviceList: list(FIELD_DEVICE), totalRows: "int" });

/**
 * An integer under saveId, shared by the data reader and its enveloped response in the last two
 * rows.
 */
const FIELD_SAVED = members({ saveId: "int" });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  { file: `${FIELD}/mivar_support_login_models.ts`, owner: FieldSupportLoginData, read: FieldSupportLoginData.fromJson, takes: "object", shape: FIELD_LOGIN, throws: UNREADABLE },
  { file: `${FIELD}/mivar_support_login_models.ts`, owner: MivarSupportLoginResponse, read: MivarSupportLoginResponse.fromJson, takes: "value", shape: envelope(FIELD_LOGIN), parts: { data: FieldSupportLoginData }, throws: UNREADABLE },
  { file: `${FIELD}/mivar_support_key_models.ts`, owner: SupervisorOtpData, read: SupervisorOtpData.fromJson, takes: "object", shape: FIELD_OTP, throws: UNREADABLE },
  { file: `${FIELD}/mivar_support_key_models.ts`, owner: GetOtpResponse, read: GetOtpResponse.fromJson, takes: "value", shape: envelope(FIELD_OTP), parts: { data: SupervisorOtpData }, throws: UNREADABLE },
  { file: `${FIELD}/mivar_support_key_models.ts`, owner: SupervisorPasswordData, read: SupervisorPasswordData.fromJson, takes: "object", shape: FIELD_PASSWORD, throws: UNREADABLE },
  { file: `${FIELD}/mivar_support_key_models.ts`, owner: GetSupervisorPasswordResponse, read: GetSupervisorPasswordResponse.fromJson, takes: "value", shape: envelope(FIELD_PASSWORD), parts: { data: SupervisorPasswordData }, throws: UNREADABLE },
  { file: `${FIELD}/pm_models.ts`, owner: PmModel, read: PmModel.fromJson, takes: "object", shape: FIELD_VISIT, throws: UNREADABLE },
  { file: `${FIELD}/pm_models.ts`, owner: GetPmListData, read: GetPmListData.fromJson, takes: "object", shape: FIELD_VISITS, parts: { pmlist: PmModel }, throws: UNREADABLE },
  { file: `${FIELD}/pm_models.ts`, owner: GetPmListResponse, read: GetPmListResponse.fromJson, takes: "value", shape: envelope(FIELD_VISITS), parts: { data: GetPmListData }, throws: UNREADABLE },
  { file: `${FIELD}/terminal_info_models.ts`, owner: Transactions, read: Transactions.fromJson, takes: "object", shape: FIELD_MONTH, throws: UNREADABLE },
  { file: `${FIELD}/terminal_info_models.ts`, owner: TerminalData, read: TerminalData.fromJson, takes: "object", shape: FIELD_TERMINAL, throws: UNREADABLE },
  { file: `${FIELD}/terminal_info_models.ts`, owner: GetTransactionsData, read: GetTransactionsData.fromJson, takes: "object", shape: FIELD_TERMINAL_INFO, parts: { transactions: Transactions, lastPmModel: PmModel, terminalData: TerminalData }, throws: UNREADABLE },
  { file: `${FIELD}/terminal_info_models.ts`, owner: GetRequestTerminalInfoResponse, read: GetRequestTerminalInfoResponse.fromJson, takes: "value", shape: envelope(FIELD_TERMINAL_INFO), parts: { data: GetTransactionsData }, throws: UNREADABLE },
  { file: `${FIELD}/install_models.ts`, owner: IndicatorTransactionModel, read: IndicatorTransactionModel.fromJson, takes: "object", shape: FIELD_INSTALL, throws: UNREADABLE },
  { file: `${FIELD}/install_models.ts`, owner: GetRequestIndicatorTransactionListData, read: GetRequestIndicatorTransactionListData.fromJson, takes: "object", shape: FIELD_INSTALLS, parts: { list: IndicatorTransactionModel }, throws: UNREADABLE },
  { file: `${FIELD}/install_models.ts`, owner: GetRequestIndicatorTransactionListResponse, read: GetRequestIndicatorTransactionListResponse.fromJson, takes: "value", shape: envelope(FIELD_INSTALLS), parts: { data: GetRequestIndicatorTransactionListData }, throws: UNREADABLE },
  { file: `${FIELD}/collect_models.ts`, owner: InstallationRollBackModel, read: InstallationRollBackModel.fromJson, takes: "object", shape: FIELD_COLLECT, throws: UNREADABLE },
  { file: `${FIELD}/collect_models.ts`, owner: GetInstallationRollbackReferToTechnicianListData, read: GetInstallationRollbackReferToTechnicianListData.fromJson, takes: "object", shape: FIELD_COLLECTS, parts: { installationRollBackList: InstallationRollBackModel }, throws: UNREADABLE },
  { file: `${FIELD}/collect_models.ts`, owner: GetInstallationRollbackReferToTechnicianListResponse, read: GetInstallationRollbackReferToTechnicianListResponse.fromJson, takes: "value", shape: envelope(FIELD_COLLECTS), parts: { data: GetInstallationRollbackReferToTechnicianListData }, throws: UNREADABLE },
  { file: `${FIELD}/survey_models.ts`, owner: SurveyQuestionData, read: SurveyQuestionData.fromJson, takes: "object", shape: FIELD_QUESTION, throws: UNREADABLE },
  { file: `${FIELD}/survey_models.ts`, owner: MivarSupportGetSurveyQuestionsResponse, read: MivarSupportGetSurveyQuestionsResponse.fromJson, takes: "value", shape: envelope(FIELD_QUESTIONS), parts: { questions: SurveyQuestionData }, throws: UNREADABLE },
  { file: `${FIELD}/em_models.ts`, owner: EmList, read: EmList.fromJson, takes: "object", shape: FIELD_TICKET, throws: UNREADABLE },
  { file: `${FIELD}/em_models.ts`, owner: GetEmListData, read: GetEmListData.fromJson, takes: "object", shape: FIELD_TICKETS, parts: { emList: EmList }, throws: UNREADABLE },
  { file: `${FIELD}/em_models.ts`, owner: GetEmListResponse, read: GetEmListResponse.fromJson, takes: "value", shape: envelope(FIELD_TICKETS), parts: { data: GetEmListData }, throws: UNREADABLE },
  { file: `${FIELD}/em_models.ts`, owner: UpdateEmData, read: UpdateEmData.fromJson, takes: "object", shape: FIELD_UPDATE, throws: UNREADABLE },
  { file: `${FIELD}/em_models.ts`, owner: UpdateEmResponse, read: UpdateEmResponse.fromJson, takes: "value", shape: envelope(FIELD_UPDATE), parts: { data: UpdateEmData }, throws: UNREADABLE },
  { file: `${FIELD}/pm_activity_models.ts`, owner: PMActivity, read: PMActivity.fromJson, takes: "object", shape: FIELD_ACTIVITY, throws: UNREADABLE },
  { file: `${FIELD}/pm_activity_models.ts`, owner: ActivityData, read: ActivityData.fromJson, takes: "object", shape: FIELD_ACTIVITIES, parts: { pmActivityList: PMActivity }, throws: UNREADABLE },
  { file: `${FIELD}/pm_activity_models.ts`, owner: MivarSupportGetPMActivityListResponse, read: MivarSupportGetPMActivityListResponse.fromJson, takes: "value", shape: envelope(FIELD_ACTIVITIES), parts: { data: ActivityData }, throws: UNREADABLE },
  { file: `${FIELD}/pm_activity_models.ts`, owner: MivarSupportAddPMSupporterResponse, read: MivarSupportAddPMSupporterResponse.fromJson, takes: "value", shape: envelope(), throws: UNREADABLE },
  { file: `${FIELD}/equipment_models.ts`, owner: EquipmentDetail, read: EquipmentDetail.fromJson, takes: "object", shape: FIELD_EQUIPMENT, throws: UNREADABLE },
  { file: `${FIELD}/equipment_models.ts`, owner: EquipmentData, read: EquipmentData.fromJson, takes: "object", shape: FIELD_EQUIPMENTS, parts: { equipments: EquipmentDetail }, throws: UNREADABLE },
  { file: `${FIELD}/equipment_models.ts`, owner: MSEquipmentResponse, read: MSEquipmentResponse.fromJson, takes: "value", shape: envelope(FIELD_EQUIPMENTS), parts: { data: EquipmentData }, throws: UNREADABLE },
  { file: `${FIELD}/device_models.ts`, owner: MivarSupportDeviceModel, read: MivarSupportDeviceModel.fromJson, takes: "object", shape: FIELD_DEVICE, throws: UNREADABLE },
  { file: `${FIELD}/device_models.ts`, owner: MivarSupportGetDeviceListData, read: MivarSupportGetDeviceListData.fromJson, takes: "object", shape: FIELD_DEVICES, parts: { deviceList: MivarSupportDeviceModel }, throws: UNREADABLE },
  { file: `${FIELD}/device_models.ts`, owner: MivarSupportGetDeviceListResponse, read: MivarSupportGetDeviceListResponse.fromJson, takes: "value", shape: envelope(FIELD_DEVICES), parts: { data: MivarSupportGetDeviceListData }, throws: UNREADABLE },
  { file: `${FIELD}/address_models.ts`, owner: MivarSupportUpdatePmData, read: MivarSupportUpdatePmData.fromJson, takes: "object", shape: FIELD_SAVED, throws: UNREADABLE },
  { file: `${FIELD}/address_models.ts`, owner: MivarSupportUpdatePmResponse, read: MivarSupportUpdatePmResponse.fromJson, takes: "value", shape: envelope(FIELD_SAVED), parts: { data: MivarSupportUpdatePmData }, throws: UNREADABLE },
];
