// The terminal owner's services and the support technicians' app.
import { asked, byRead, type ChangeRows, unread } from "./kit";

export const MERCHANT_ROWS: ChangeRows = {
  // The terminal owner's services.
  // A reveal is counted against the day's allowance: after a lost answer the terminal list's
  // count shows it counted (read again later when the server may still act), and a further
  // press, which uses another, asks first.
  "POST /v1/Mms/cardNumberDisplayPermission": byRead(
    "MyPosBloc MyPosDisplayCardPermissionEvent",
    "/v1.0/Mms/ListOfTerminals",
    "mechanism",
  ),
  "POST /v1.0/mms/CommissionCalculateLogin": asked(
    "CommissionCalculateBloc SentRequestCommissionCalculateLoginEvent",
  ),
  // The server keeps every vote and no read lists them.
  "POST /v1/Ticketing/CreateSurvey": unread("MyPosSupportBloc survey", "mechanism"),
  // The server keeps every backup account asked for and no read lists them.
  "POST /v1/Mms/AddBackupAccount": unread("MyPosSupportBloc AddIbanBackupNumberEvent", "mechanism"),
  "POST /v1/Ticketing/SubmitRequest": byRead(
    "MyPosSupportBloc submission",
    "/v1/Mms/GetOpenRequestList",
    "mechanism",
  ),
  // A case on one transaction is shown by the filed cases, and refused twice; one on a span of
  // days is not sent again after a lost answer.
  "POST /v1/Mms/financialDiscrepancySupportRequest": byRead(
    "MyPosBloc MyPosUploadFinancialDiscrepancyEvent",
    "/v1/Mms/getRegisteredRequests",
    "mechanism",
  ),
  "POST /v1/Mms/requestOtp": asked("my_pos_access_handlers MyPosOTPEvent"),
  "POST /v1/Mms/checkResponderExistence": asked(
    "my_pos_access_handlers MyPosCheckResponderExistEvent",
  ),
  // Only the owner lists a terminal's access, and an agent's terminals list no granted one; his
  // next responder check is refused as "دسترسی دارد" once the request was made.
  "POST /v1/Mms/requestAgentTerminalAccess": unread(
    "my_pos_access_handlers agentRequest",
    "mechanism",
    "refusal: دسترسی دارد",
  ),
  "POST /v1/Mms/requestAcceptorTerminalAccess": byRead(
    "my_pos_access_handlers grant",
    "/v1/Mms/getRequestTerminalAccessList",
    "mechanism",
  ),
  "POST /v1/Mms/updateRequestTerminalAccess": byRead(
    "my_pos_access_handlers rename",
    "/v1/Mms/getRequestTerminalAccessList",
    "mechanism",
  ),
  "POST /v1/Mms/deleteRequestTerminalAccess": byRead(
    "my_pos_access_handlers withdrawal",
    "/v1/Mms/getRequestTerminalAccessList",
    "mechanism",
  ),
  // The call-back ticket is kept apart from the open requests: nothing reads it back.
  "POST /v1.0/Mms/RequestSupport": unread("my_pos_access_handlers callBack", "mechanism"),
  "POST /v1.0/Mms/updateIsNewForTerminal": byRead(
    "my_pos_install_handlers MyPosUpdateTerminalIsNewEvent",
    "/v1.0/Mms/ListOfTerminals",
    "mechanism",
  ),
  // The server keeps every poll and no read shows one; the mark it clears is cleared before.
  "POST /v1.0/Mms/addPollResult": unread(
    "my_pos_install_handlers MyPosAddPollResultEvent",
    "mechanism",
  ),
  // The terminal list names the signed documents.
  "POST /v1/Mms/SignPicture": byRead(
    "my_pos_install_handlers MyPosUploadSignatureEvent",
    "/v1.0/Mms/ListOfTerminals",
    "mechanism",
  ),
  "POST /v1/Mms/uploadDocuments": byRead(
    "UploadAcceptorsDocsBloc UploadAcceptorsDocsSendEvent",
    "/v1/Mms/getUploadedDocuments",
    "mechanism",
  ),
  "POST /v1/Mms/AddTextTicket": byRead(
    "IvrBloc text",
    "/v1/Mms/GetRequestsByTicketId",
    "mechanism",
  ),
  "POST /v1/Mms/AddFileTicket": byRead(
    "IvrBloc file",
    "/v1/Mms/GetRequestsByTicketId",
    "mechanism",
  ),
  "POST /v1/Mms/AddSurveyScore": byRead(
    "IvrBloc score",
    "/v1/Mms/GetRequestsByTicketId",
    "mechanism",
  ),
  "POST /v1/Mms/guarantee-activation": byRead(
    "GuaranteeBloc activation",
    "/v2/Mms/ListOfTerminalsWithGuarantee",
    "mechanism",
  ),
  // The support technicians' app.
  "POST /v1.0/MivarSupport/Login": asked("MivarSupportBloc SentRequestMivarSupportLoginEvent"),
  "POST /v1.0/MivarSupport/GenerateOtp": asked(
    "MivarSupportBloc MivarSupportOnReceiveOtpClickedEvent",
  ),
  // The visits mark a questionnaire answered.
  "POST /v1/MivarSupport/InsertPollResult": byRead(
    "MivarSupportBloc SubmitMivarSupportSurveyEvent",
    "/v1.0/MivarSupport/GetPmList",
    "mechanism",
  ),
  // The server keeps every emergency visit report and no read shows one.
  "POST /v1.0/MivarSupport/UpdateEm": unread(
    "MivarSupportBloc SentRequestMivarSupportUpdateEmEvent",
    "mechanism",
  ),
  "POST /v1.0/MivarSupport/addPmActivitySupporter": byRead(
    "MivarSupportBloc MivarSupportAddPMActivitySupporterEvent",
    "/v1.0/MivarSupport/getPMActivityList",
    "mechanism",
  ),
  // The server keeps every address change asked for and no read shows one.
  "POST /v1.0/MivarSupport/AddEditRequest": unread(
    "MivarSupportBloc MivaRSupportUpdateAddressEvent",
    "mechanism",
  ),
  "POST /v1.0/MivarSupport/UpdatePm": byRead(
    "MivarSupportBloc MivarSupportSubmitLocationEvent",
    "/v1.0/MivarSupport/GetPmList",
    "mechanism",
  ),
};
