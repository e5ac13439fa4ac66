// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import {
  envelope,
  envelopeOnly,
  REGISTERED_REQUEST,
  REQUEST_TRANSACTION,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import {
  all,
  either,
  list,
  members,
  type Shape,
} from "../../../../test_support/reply_fuzz_support";
import { DataModel, IvrGetChatModel, IvrGetChatResponse } from "./ivr/ivr_get_chat_response";
import { IvrGetFileModel, IvrGetFileResponse } from "./ivr/ivr_get_file_response";
import {
  GetOnlineTransactionListData,
  GetOnlineTransactionListResponse,
  OnlineTransaction,
} from "./my_pos/get_online_transaction_list_response";
import {
  GetTransactionListData,
  GetTransactionListResponse,
  Transaction as TerminalTransaction,
} from "./my_pos/get_transaction_list_response";
import {
  ListOfTerminalNumbersData,
  ListOfTerminalNumbersResponse,
} from "./my_pos/list_of_terminal_numbers_response";
import {
  AccessListData,
  MyPosAccess,
  MyPosGetAccessListResponse,
  MyPosRequestAccessResponse,
} from "./my_pos/my_pos_access";
import {
  MyPosContractFileData,
  MyPosGetContractFileResponse,
  MyPosUploadSignatureResponse,
  UploadSignatureData,
} from "./my_pos/my_pos_contract_replies";
import {
  MyPosDailyTransactionModel,
  MyPosDailyTransactionsResponse,
} from "./my_pos/my_pos_daily_transactions_response";
import {
  MyPosDisplayCardPermissionData,
  MyPosDisplayCardPermissionResponse,
} from "./my_pos/my_pos_display_card_permission_response";
import {
  MyPosAddPollResultResponse,
  MyPosCheckResponderResponse,
  MyPosRequestOtpResponse,
  MyPosUpdateTerminalIsNewResponse,
} from "./my_pos/my_pos_envelope_replies";
import {
  MyPosHomeData,
  MyPosHomeResponse,
  TransactionChartModel,
  TransactionCountModel,
  TransactionIntervalModel,
} from "./my_pos/my_pos_home_response";
import { MyPosInstallStatusEntity } from "./my_pos/my_pos_install_status_entity";
import {
  ListOfQuestions,
  MyPosGetQuestionListResponse,
  MyPosPollModel,
} from "./my_pos/my_pos_poll_models";
import {
  MyPosSupportSearchRequestsResponse,
  MyPosUploadDiscrepancyResponse,
  RequestSupportData,
  RequestSupportResponse,
  UploadDiscrepancyData,
} from "./my_pos/my_pos_support_replies";
import { MyPosTerminal } from "./my_pos/my_pos_terminal";
import {
  MyPosSupportSubmitModel,
  MyPosSupportSubmitResponse,
} from "./my_pos_support/my_pos_support_submit_response";
import {
  MyPosTicketingGuideResponse,
  MyPosTicketingGuideResponseModel,
} from "./my_pos_support/my_pos_ticketing_guide_response";
import {
  MyPosSupportGetTicketsCategoryResponse,
  PosTicket,
  PosTicketCategoriesData,
  PosTicketCategory,
} from "./my_pos_support/pos_ticket_category";
import {
  MyPosGetRegisteredRequestsResponse,
  RegisteredRequest,
} from "./my_pos_support/registered_request";

// The merchant terminals.
const MY_POS = "features/my_pos/data/models/my_pos";

/**
 * One step of a terminal's installation. It serves twice, in the step reader's own row and as the
 * element of workFlowModel below, so it has to be declared before POS_TERMINAL, which uses it
 * while the module loads.
 */
const INSTALL_STEP = members({
  flowCode: "int",
  ...all(["definition", "description", "secondDescription"], "text"),
  ...all(["isDone", "haveAction"], "bool"),
});

/**
 * Holds 39 keys: 29 texts, seven flags, two whole numbers and the step list. That is two more than
 * the 37 a terminal writes, because mainCustomer and showBackupAccount are read but not written.
 * Several kinds differ from what the names suggest: minTxnCount, minTxnAmount and both signed file
 * ids are texts, and enableDigitalSignature is a text that the record compares with "true".
 * MyPosTerminal has no row of its own below; this shape is reached through the terminal list rows,
 * which name the class as a part.
 */
const POS_TERMINAL = members({
  ...all(
    [
      "posType",
      "posModel",
      "terminalId",
      "accountShabaCode",
      "bank",
      "city",
      "customerName",
      "guild",
      "guildCode",
      "merchantId",
      "mobile",
      "phoneNumber",
      "portType",
      "shaparakAddressText",
      "installationDate",
      "minTxnCount",
      "minTxnAmount",
      "installationUrl",
      "contractUrl",
      "state",
      "workTitle",
      "signedContractFileId",
      "signedInstallationFormFileId",
      "workFlowValue",
      "activationConfirmationByZorv",
      "guarantyStartDate",
      "agency",
      "enableDigitalSignature",
      "mainCustomer",
    ],
    "text",
  ),
  ...all(
    [
      "isSigned",
      "hasCommission",
      "isNew",
      "hasContract",
      "isRequired",
      "isAgent",
      "showBackupAccount",
    ],
    "bool",
  ),
  ...all(["requestId", "followupCode"], "int"),
  workFlowModel: list(INSTALL_STEP),
});

/**
 * Follows the JSON and not the class: totalCount and viewCount lie next to the list here, although
 * the reader puts them into a cardDisplay object. The shape is used bare for the data reader and
 * inside envelope() for the whole reply, so a key changed here changes both rows.
 */
const TERMINAL_LIST = members({
  listOfTerminals: list(POS_TERMINAL),
  isAgent: "bool",
  ...all(["totalCount", "viewCount"], "int"),
});

/**
 * Left as a plain set of keys, not wrapped in members(), so that it can be spread into the two
 * transaction lists below. A total added here therefore becomes part of both shapes. The sums are
 * whole numbers, unlike the "amount" of a single transaction, which is a text of digits.
 */
const LIST_TOTALS = all(
  [
    "totalCount",
    "totalAmount",
    "successAmount",
    "unSuccessAmount",
    "successCount",
    "unSuccessCount",
  ],
  "int",
);

// "amount" is the text of a whole number; a number there makes the reply unreadable.
const TERMINAL_TRANSACTION = members({
  ...all(
    [
      "transactionDate",
      "shamsiDate",
      "terminalId",
      "merchantId",
      "panMasked",
      "rrn",
      "trace",
      "processCode",
      "processType",
      "responseCode",
      "status",
      "statusDescription",
      "additionalInfo",
      "pan",
    ],
    "text",
  ),
  amount: "digitText",
  canSupport: "bool",
});

/**
 * The totals and the transactions share one object. Three rows build on each other here: the
 * transaction alone, this object, and this object in its envelope; the last two name the class
 * that reads the level below as a part.
 */
const TERMINAL_TRANSACTIONS = members({ ...LIST_TOTALS, transactions: list(TERMINAL_TRANSACTION) });

/**
 * Each of these eight keys also occurs in TERMINAL_TRANSACTION with the same kind, but the two are
 * kept apart because a different class reads each. An online transaction has no terminalId,
 * merchantId or canSupport, so a key added to one shape does not belong in the other unless its
 * reader takes it too.
 */
const ONLINE_TRANSACTION = members({
  ...all(
    ["transactionDate", "shamsiDate", "panMasked", "rrn", "trace", "processType", "status"],
    "text",
  ),
  amount: "digitText",
});

/**
 * Differs from TERMINAL_TRANSACTIONS in the element of its list alone; the six totals come from
 * the same LIST_TOTALS.
 */
const ONLINE_TRANSACTIONS = members({ ...LIST_TOTALS, transactions: list(ONLINE_TRANSACTION) });

/**
 * Both totals of a day are texts, whereas the totalAmount in LIST_TOTALS is a whole number, so
 * LIST_TOTALS cannot be reused here. The reply row wraps this in nested(), since the days may come
 * directly as the "data" list or one level deeper under "data"."data".
 */
const TERMINAL_DAY = members(
  all(["totalAmount", "insertDate", "totalTransaction", "persianInsertDate"], "text"),
);

/**
 * The value of a chart point is a text like its key; a number there does not match the shape.
 */
const CHART_POINT = members({ key: "text", value: "text" });

/**
 * Here totalCount is a text, while the key of the same name in LIST_TOTALS, TERMINAL_LIST and
 * CARD_PERMISSION is a whole number. Copying the kind from one of those would make this shape
 * disagree with its reader.
 */
const KIND_COUNT = members(all(["terminalId", "processCode", "processType", "totalCount"], "text"));

/**
 * A single object inside the home data, not a list element like the chart points and counts, which
 * is why TERMINAL_HOME uses it without list().
 */
const INTERVAL = members({ isEnabled: "bool", interval: "int" });

/**
 * Joins the three shapes above. totalTransactionCount is a whole number, although the totalCount
 * of each entry in transactionCount is a text. In the row for MyPosHomeData, parts maps each
 * nested key to the class that reads it, so a new nested object needs a shape here and an entry
 * there.
 */
const TERMINAL_HOME = members({
  transactionChart: list(CHART_POINT),
  transactionCount: list(KIND_COUNT),
  totalTransactionCount: "int",
  transactionInterval: INTERVAL,
});

// "data"."data" is read only when it is a list.
const nested = (item: Shape): Shape =>
  envelope(either(members({ data: either(list(item), item) }), list(item)));

/**
 * One entry of the access list. AccessListData reads a bare list of these, so its row takes
 * "value" and not "object" as the other data readers in this list mostly do. The reply row uses
 * nested(), which allows the list directly under "data" or one level deeper. MyPosAccess has no
 * row of its own; it is covered as the part named accessList.
 */
const AGENT_ACCESS = members({
  id: "int",
  ...all(["terminalId", "agentFullName", "accessDateTime", "agentMobileNumber"], "text"),
});

/**
 * Carries the same two counters as the terminal list, again as whole numbers, next to the card
 * number as a text. Its status is a flag, while the status of a transaction is a text.
 */
const CARD_PERMISSION = members({
  status: "bool",
  cardNumber: "text",
  ...all(["totalCount", "viewCount"], "int"),
});

/**
 * All three values are texts, the response code and the file included, so a numeric code does not
 * match the shape.
 */
const CONTRACT_FILE = members(all(["zorvDescription", "zorvResponseCode", "file"], "text"));

/**
 * The two file ids are whole numbers here, while a terminal record carries signedContractFileId
 * and signedInstallationFormFileId as texts. The kinds follow each reader and should not be made
 * alike in the shapes alone.
 */
const SIGNATURE = members({
  ...all(["zorvDescription", "zorvResponseCode"], "text"),
  ...all(["contractFileId", "installationFormFileId"], "int"),
});

/**
 * One question with its selected flag. It has its own row and is also the element of the four
 * lists in QUESTIONS, so it must be declared first.
 */
const POLL = members({ ...all(["viewCheckListDetailId", "item"], "text"), selected: "bool" });

/**
 * Here all() is given a shape in place of a kind name: each of the four keys holds a list of POLL
 * objects. The lists share that one shape, so a key added to POLL applies to positive and negative
 * questions alike.
 */
const QUESTIONS = members(
  all(
    [
      "installationValidationPositiveQuestions",
      "installationValidationNegativeQuestions",
      "supporterEvaluationPositiveQuestions",
      "supporterEvaluationNegativeQuestions",
    ],
    list(POLL),
  ),
);

/**
 * The message here belongs to the data object and is separate from the message of the envelope
 * around it. traceNo is a whole number, while the trace of a transaction is a text.
 */
const SUPPORT_CALL = members({
  ...all(["timeStamp", "sessionKey", "message"], "text"),
  traceNo: "int",
});

/**
 * The time and date of registration are two texts, status is a flag, and both ids are whole
 * numbers. The shape is used bare for UploadDiscrepancyData and in an envelope for the upload
 * reply.
 */
const DISCREPANCY = members({
  ...all(["registerTime", "registerDate"], "text"),
  status: "bool",
  ...all(["requestId", "caseId"], "int"),
});

/**
 * Start of the file paths in the rows for the support readers. These are plain strings, so the
 * compiler does not notice when they no longer match the imports above: moving the folder means
 * changing both.
 */
const SUPPORT = "features/my_pos/data/models/my_pos_support";

/**
 * The same kind of prefix for the chat and chat file readers; like the other two it starts at
 * "features", without "src".
 */
const IVR = "features/my_pos/data/models/ivr";

/**
 * Lists what is read from the JSON. PosTicket also has a needsImage value, which is not a key of
 * the reply and so is not listed. Absent flags read as false: a type with just an id and a title
 * has hasGuide, hasImage and isRequiredImage all off.
 */
const TICKET_TYPE = members({
  ...all(["id", "requestTypeId"], "int"),
  title: "text",
  ...all(["hasImage", "hasGuide", "isRequiredImage", "hasTicketSubmission"], "bool"),
});

/**
 * A category may come without ticketingList and then has an empty list, but a value there that is
 * not a list, such as 1, makes the reply unreadable. Both images are texts.
 */
const TICKET_CATEGORY = members({
  id: "int",
  ...all(["title", "imageLight", "imageDark"], "text"),
  ticketingList: list(TICKET_TYPE),
});

/**
 * The object under the envelope's "data" has a "data" key of its own, so the categories lie at
 * "data"."data". The reader is more lenient here than with ticketingList: an inner value that is
 * no list, such as "x", gives no categories and does not throw.
 */
const TICKET_CATEGORIES = members({ data: list(TICKET_CATEGORY) });

/**
 * The guide is a text that may contain HTML markup, and an absent hasSurvey reads as false. The
 * reply reader adds a rule this shape does not express: a reply with isSuccess true and no data is
 * refused.
 */
const TICKET_GUIDE = members({ id: "int", guide: "text", hasSurvey: "bool" });

/**
 * Date and time are two separate texts; neither is a number or a combined timestamp.
 */
const TICKET_SUBMITTED = members(all(["date", "time"], "text"));

/**
 * Already wrapped in its envelope, unlike most shapes here, because the reply reader is its one
 * user. Both keys hold the same kind of item, and the reader joins them into one list, ticketsList
 * first: ticket 1 there and tickets 2 and 3 under data give 1, 2, 3. That is why the row names a
 * single part, requests, for two JSON keys.
 */
const REGISTERED_REQUESTS = envelope(
  members({ ticketsList: list(REGISTERED_REQUEST), data: list(REGISTERED_REQUEST) }),
);

/**
 * A message can carry a text, a file or neither, as no key has to be present. fileId is a whole
 * number, while fileName is a text.
 */
const CHAT_MESSAGE = members({
  ...all(["isMessage", "isCustomer"], "bool"),
  ...all(["fileName", "ticketMessage", "insertDate", "insertTime"], "text"),
  fileId: "int",
});

/**
 * Holds the state of the conversation, what may be added to it and, in dataModel, its messages.
 * The state comes twice, as a number in stateId and as a text in stateName. The shape depends on
 * CHAT_MESSAGE, which must stay above it.
 */
const CHAT = members({
  ...all(["title", "stateName", "lastTicketDate"], "text"),
  ...all(["isSurvey", "isClose", "addFileCapability", "addTextCapability"], "bool"),
  ...all(["stateId", "ticketId", "taskId"], "int"),
  dataModel: list(CHAT_MESSAGE),
});

/**
 * Inside its envelope the content lies at "data"."data", as a text. When the inner key is absent
 * the reader gives "0", not undefined or an empty string, so a caller has to check for that value.
 */
const CHAT_FILE = members({ data: "text" });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // The merchant terminals.
  { file: `${MY_POS}/my_pos_install_status_entity.ts`, owner: MyPosInstallStatusEntity, read: MyPosInstallStatusEntity.fromJson, takes: "object", shape: INSTALL_STEP, throws: UNREADABLE },
  { file: `${MY_POS}/list_of_terminal_numbers_response.ts`, owner: ListOfTerminalNumbersData, read: ListOfTerminalNumbersData.fromJson, takes: "object", shape: TERMINAL_LIST, parts: { listOfTerminals: MyPosTerminal }, throws: UNREADABLE },
  { file: `${MY_POS}/list_of_terminal_numbers_response.ts`, owner: ListOfTerminalNumbersResponse, read: ListOfTerminalNumbersResponse.fromJson, takes: "value", shape: envelope(TERMINAL_LIST), parts: { data: ListOfTerminalNumbersData }, throws: UNREADABLE },
  { file: `${MY_POS}/get_transaction_list_response.ts`, owner: TerminalTransaction, read: TerminalTransaction.fromJson, takes: "object", shape: TERMINAL_TRANSACTION, throws: UNREADABLE },
  { file: `${MY_POS}/get_transaction_list_response.ts`, owner: GetTransactionListData, read: GetTransactionListData.fromJson, takes: "object", shape: TERMINAL_TRANSACTIONS, parts: { transactions: TerminalTransaction }, throws: UNREADABLE },
  { file: `${MY_POS}/get_transaction_list_response.ts`, owner: GetTransactionListResponse, read: GetTransactionListResponse.fromJson, takes: "value", shape: envelope(TERMINAL_TRANSACTIONS), parts: { data: GetTransactionListData }, throws: UNREADABLE },
  { file: `${MY_POS}/get_online_transaction_list_response.ts`, owner: OnlineTransaction, read: OnlineTransaction.fromJson, takes: "object", shape: ONLINE_TRANSACTION, throws: UNREADABLE },
  { file: `${MY_POS}/get_online_transaction_list_response.ts`, owner: GetOnlineTransactionListData, read: GetOnlineTransactionListData.fromJson, takes: "object", shape: ONLINE_TRANSACTIONS, parts: { transactions: OnlineTransaction }, throws: UNREADABLE },
  { file: `${MY_POS}/get_online_transaction_list_response.ts`, owner: GetOnlineTransactionListResponse, read: GetOnlineTransactionListResponse.fromJson, takes: "value", shape: envelope(ONLINE_TRANSACTIONS), parts: { data: GetOnlineTransactionListData }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_daily_transactions_response.ts`, owner: MyPosDailyTransactionModel, read: MyPosDailyTransactionModel.fromJson, takes: "object", shape: TERMINAL_DAY, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_daily_transactions_response.ts`, owner: MyPosDailyTransactionsResponse, read: MyPosDailyTransactionsResponse.fromJson, takes: "value", shape: nested(TERMINAL_DAY), parts: { data: MyPosDailyTransactionModel }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_home_response.ts`, owner: TransactionChartModel, read: TransactionChartModel.fromJson, takes: "object", shape: CHART_POINT, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_home_response.ts`, owner: TransactionCountModel, read: TransactionCountModel.fromJson, takes: "object", shape: KIND_COUNT, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_home_response.ts`, owner: TransactionIntervalModel, read: TransactionIntervalModel.fromJson, takes: "object", shape: INTERVAL, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_home_response.ts`, owner: MyPosHomeData, read: MyPosHomeData.fromJson, takes: "object", shape: TERMINAL_HOME, parts: { transactionChart: TransactionChartModel, transactionCount: TransactionCountModel, transactionInterval: TransactionIntervalModel }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_home_response.ts`, owner: MyPosHomeResponse, read: MyPosHomeResponse.fromJson, takes: "value", shape: envelope(TERMINAL_HOME), parts: { data: MyPosHomeData }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_support_replies.ts`, owner: MyPosSupportSearchRequestsResponse, read: MyPosSupportSearchRequestsResponse.fromJson, takes: "value", shape: nested(REQUEST_TRANSACTION), parts: { transactions: MyPosRequestTransaction }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_support_replies.ts`, owner: RequestSupportData, read: RequestSupportData.fromJson, takes: "object", shape: SUPPORT_CALL, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_support_replies.ts`, owner: RequestSupportResponse, read: RequestSupportResponse.fromJson, takes: "value", shape: envelope(SUPPORT_CALL), parts: { data: RequestSupportData }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_support_replies.ts`, owner: UploadDiscrepancyData, read: UploadDiscrepancyData.fromJson, takes: "object", shape: DISCREPANCY, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_support_replies.ts`, owner: MyPosUploadDiscrepancyResponse, read: MyPosUploadDiscrepancyResponse.fromJson, takes: "value", shape: envelope(DISCREPANCY), parts: { data: UploadDiscrepancyData }, throws: UNREADABLE },
  { file: `${SUPPORT}/pos_ticket_category.ts`, owner: PosTicket, read: PosTicket.fromJson, takes: "object", shape: TICKET_TYPE, throws: UNREADABLE },
  { file: `${SUPPORT}/pos_ticket_category.ts`, owner: PosTicketCategory, read: PosTicketCategory.fromJson, takes: "object", shape: TICKET_CATEGORY, parts: { ticketingList: PosTicket }, throws: UNREADABLE },
  { file: `${SUPPORT}/pos_ticket_category.ts`, owner: PosTicketCategoriesData, read: PosTicketCategoriesData.fromJson, takes: "object", shape: TICKET_CATEGORIES, parts: { data: PosTicketCategory }, throws: UNREADABLE },
  { file: `${SUPPORT}/pos_ticket_category.ts`, owner: MyPosSupportGetTicketsCategoryResponse, read: MyPosSupportGetTicketsCategoryResponse.fromJson, takes: "value", shape: envelope(TICKET_CATEGORIES), parts: { data: PosTicketCategoriesData }, throws: UNREADABLE },
  { file: `${SUPPORT}/my_pos_ticketing_guide_response.ts`, owner: MyPosTicketingGuideResponseModel, read: MyPosTicketingGuideResponseModel.fromJson, takes: "object", shape: TICKET_GUIDE, throws: UNREADABLE },
  { file: `${SUPPORT}/my_pos_ticketing_guide_response.ts`, owner: MyPosTicketingGuideResponse, read: MyPosTicketingGuideResponse.fromJson, takes: "value", shape: envelope(TICKET_GUIDE), parts: { data: MyPosTicketingGuideResponseModel }, throws: UNREADABLE },
  { file: `${SUPPORT}/my_pos_support_submit_response.ts`, owner: MyPosSupportSubmitModel, read: MyPosSupportSubmitModel.fromJson, takes: "object", shape: TICKET_SUBMITTED, throws: UNREADABLE },
  { file: `${SUPPORT}/my_pos_support_submit_response.ts`, owner: MyPosSupportSubmitResponse, read: MyPosSupportSubmitResponse.fromJson, takes: "value", shape: envelope(TICKET_SUBMITTED), parts: { data: MyPosSupportSubmitModel }, throws: UNREADABLE },
  { file: `${SUPPORT}/registered_request.ts`, owner: RegisteredRequest, read: RegisteredRequest.fromJson, takes: "object", shape: REGISTERED_REQUEST, throws: UNREADABLE },
  { file: `${SUPPORT}/registered_request.ts`, owner: MyPosGetRegisteredRequestsResponse, read: MyPosGetRegisteredRequestsResponse.fromJson, takes: "value", shape: REGISTERED_REQUESTS, parts: { requests: RegisteredRequest }, throws: UNREADABLE },
  { file: `${IVR}/ivr_get_chat_response.ts`, owner: DataModel, read: DataModel.fromJson, takes: "object", shape: CHAT_MESSAGE, throws: UNREADABLE },
  { file: `${IVR}/ivr_get_chat_response.ts`, owner: IvrGetChatModel, read: IvrGetChatModel.fromJson, takes: "object", shape: CHAT, parts: { dataModel: DataModel }, throws: UNREADABLE },
  { file: `${IVR}/ivr_get_chat_response.ts`, owner: IvrGetChatResponse, read: IvrGetChatResponse.fromJson, takes: "value", shape: envelope(CHAT), parts: { data: IvrGetChatModel }, throws: UNREADABLE },
  { file: `${IVR}/ivr_get_file_response.ts`, owner: IvrGetFileModel, read: IvrGetFileModel.fromJson, takes: "object", shape: CHAT_FILE, throws: UNREADABLE },
  { file: `${IVR}/ivr_get_file_response.ts`, owner: IvrGetFileResponse, read: IvrGetFileResponse.fromJson, takes: "value", shape: envelope(CHAT_FILE), parts: { data: IvrGetFileModel }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_access.ts`, owner: AccessListData, read: AccessListData.fromJson, takes: "value", shape: list(AGENT_ACCESS), parts: { accessList: MyPosAccess }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_access.ts`, owner: MyPosGetAccessListResponse, read: MyPosGetAccessListResponse.fromJson, takes: "value", shape: nested(AGENT_ACCESS), parts: { data: AccessListData }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_access.ts`, owner: MyPosRequestAccessResponse, read: MyPosRequestAccessResponse.fromJson, takes: "value", shape: envelope(members({ status: "bool", id: "int" })), throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_display_card_permission_response.ts`, owner: MyPosDisplayCardPermissionData, read: MyPosDisplayCardPermissionData.fromJson, takes: "object", shape: CARD_PERMISSION, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_display_card_permission_response.ts`, owner: MyPosDisplayCardPermissionResponse, read: MyPosDisplayCardPermissionResponse.fromJson, takes: "value", shape: envelope(CARD_PERMISSION), parts: { data: MyPosDisplayCardPermissionData }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_contract_replies.ts`, owner: MyPosContractFileData, read: MyPosContractFileData.fromJson, takes: "object", shape: CONTRACT_FILE, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_contract_replies.ts`, owner: MyPosGetContractFileResponse, read: MyPosGetContractFileResponse.fromJson, takes: "value", shape: envelope(CONTRACT_FILE), parts: { data: MyPosContractFileData }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_contract_replies.ts`, owner: UploadSignatureData, read: UploadSignatureData.fromJson, takes: "object", shape: SIGNATURE, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_contract_replies.ts`, owner: MyPosUploadSignatureResponse, read: MyPosUploadSignatureResponse.fromJson, takes: "value", shape: envelope(SIGNATURE), parts: { data: UploadSignatureData }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_poll_models.ts`, owner: MyPosPollModel, read: MyPosPollModel.fromJson, takes: "object", shape: POLL, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_poll_models.ts`, owner: ListOfQuestions, read: ListOfQuestions.fromJson, takes: "object", shape: QUESTIONS, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_poll_models.ts`, owner: MyPosGetQuestionListResponse, read: MyPosGetQuestionListResponse.fromJson, takes: "value", shape: envelope(QUESTIONS), parts: { data: ListOfQuestions }, throws: UNREADABLE },
  ...[MyPosCheckResponderResponse, MyPosUpdateTerminalIsNewResponse, MyPosAddPollResultResponse, MyPosRequestOtpResponse].map((owner) => envelopeOnly(`${MY_POS}/my_pos_envelope_replies.ts`, owner)),
];
