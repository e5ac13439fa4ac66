// Which operations the request guard of `wire.ts` holds: every signed POST of the app's API that
// moves money or changes what the server keeps. A read asked again changes nothing, so it is left
// alone, and the app may send one twice at once (two views mounting). An operation not named
// below is held: a new one is guarded until it is known to be a read.
import type { DeclaredOperation, SandboxModule } from "../kit";
import type { Reply, RequestContext } from "../router";
import { refuseCopy, refuseStaleOrSeen } from "../wire";

/** Operations that only read what the server keeps, and cost nothing. */
export const READS: ReadonlySet<string> = new Set([
  "POST /v1.0/BillPayment/PayedBillInfo",
  "POST /v1.0/BuildingManager/BuildingCostList",
  "POST /v1.0/BuildingManager/BuildingUnitInfo",
  "POST /v1.0/BuildingManager/PaymentHistory",
  "POST /v1.0/CarService/FreewayDebt",
  "POST /v1.0/Charge/ChargeList",
  "POST /v1.0/Charge/ChargeRecently",
  "POST /v1.0/Contact/ContactTransactions",
  "POST /v1.0/CreditCard/CurrentBill",
  "POST /v1.0/CreditCard/GetListOfBills",
  "POST /v1.0/CreditCard/GetPaymentInfo",
  "POST /v1.0/CreditCard/Home",
  "POST /v1.0/CreditCard/PaymentList",
  "POST /v1.0/CreditCard/TransactionList",
  "POST /v1.0/CustomerClub/CorvaldCardTransactions",
  "POST /v1.0/CustomerClub/GetCorvaldCards",
  "POST /v1.0/CustomerClub/LathemMerchant",
  "POST /v1.0/DivaDirude/AccountInquiryRecently",
  "POST /v1.0/DmBankReport/OvraHistoryByMobile",
  "POST /v1.0/ElectronicInvoice/GetAllProduct",
  "POST /v1.0/ElectronicInvoice/GetInvoice",
  "POST /v1.0/ElectronicInvoice/GetInvoiceCountsByMobile",
  "POST /v1.0/ElectronicInvoice/GetInvoicesByMobile",
  "POST /v1.0/ElectronicInvoice/SearchInvoice",
  "POST /v1.0/ElectronicInvoice/calculateCommission",
  "POST /v1.0/Ewallet/EwalletToCardCommission",
  "POST /v1.0/Fuel/FuelCardCenters",
  "POST /v1.0/Fuel/FuelCardHome",
  "POST /v1.0/Fuel/FuelCardStores",
  "POST /v1.0/Fuel/FuelLocations",
  "POST /v1.0/Fuel/FuelPurchaseTransactions",
  "POST /v1.0/Fuel/RefuelReport",
  "POST /v1.0/GiftCard/GiftCardCategory",
  "POST /v1.0/GiftCard/GiftCardHistory",
  "POST /v1.0/GiftCard/GiftCardSubCategory",
  "POST /v1.0/InternetPackage/Inquiry",
  "POST /v1.0/InternetPackage/InternetPackageRecently",
  "POST /v1.0/MivarCard/GetTenLastTransactions",
  "POST /v1.0/MivarCard/getTransactionsByDate",
  "POST /v1.0/MivarInsurance/getInstallments",
  "POST /v1.0/MivarInsurance/getInsuranceGroup",
  "POST /v1.0/MivarSupport/GetCustomerEquipmentList",
  "POST /v1.0/MivarSupport/GetEmList",
  "POST /v1.0/MivarSupport/GetInstallationRollbackReferToTechnician",
  "POST /v1.0/MivarSupport/GetPmList",
  "POST /v1.0/MivarSupport/GetRequestIndicatorTransactionList",
  "POST /v1.0/MivarSupport/GetSupporterRequestList",
  "POST /v1.0/MivarSupport/SupervisorPassword",
  "POST /v1.0/MivarSupport/TerminalInfo",
  "POST /v1.0/MivarSupport/getPMActivityList",
  "POST /v1.0/Mms/GetOnlineTransactionList",
  "POST /v1.0/Mms/GetQrHistoryList",
  "POST /v1.0/Mms/GetTransactionList",
  "POST /v1.0/Mms/ListOfTerminals",
  "POST /v1.0/Mms/getQuestionLists",
  "POST /v1.0/Mms/getTransactionDailyList",
  "POST /v1.0/Mms/home",
  "POST /v1.0/MostRecentlyUsed/MruList",
  "POST /v1.0/MostRecentlyUsed/ProfileMruList",
  "POST /v1.0/Pennark/CurrentMonthPennarkReport",
  "POST /v1.0/Pennark/GetPennarkTargets",
  "POST /v1.0/Pennark/GetRoundingValues",
  "POST /v1.0/Pennark/PennarkInfo",
  "POST /v1.0/Pennark/PennarkReport",
  "POST /v1.0/Police/GetLastExitBanStatusInquiry",
  "POST /v1.0/Police/GetLastLicenseStatusInquiry",
  "POST /v1.0/Police/GetLastNegativePointInquiry",
  "POST /v1.0/Police/GetLastPlateNumberInquiry",
  "POST /v1.0/Profile/GetUserProfile",
  "POST /v1.0/Ravazed/GetScores",
  "POST /v1.0/Rubak/eventSearch",
  "POST /v1.0/Rubak/getEventHistory",
  "POST /v1.0/Rubak/getEventList",
  "POST /v1.0/Zorv/Config",
  "POST /v1.0/Zorv/NotificationsInbox",
  "POST /v1.0/Zorv/TransactionReport",
  "POST /v1.0/Zorv/VersionChangeList",
  "POST /v1.0/Zorv/ZorvScore",
  "POST /v1.0/Zorv/ZorvScoreDetail",
  "POST /v1.0/charity/CharityCampaignInfo",
  "POST /v1.0/charity/charityInfo",
  "POST /v1.0/charity/charityRecord",
  "POST /v1.0/ewallet/getbalance",
  "POST /v1.0/exchangerate/exchangerate",
  "POST /v1.0/filimo/inquiry",
  "POST /v1.0/loan/LoanInfo",
  "POST /v1.0/mms/CommissionCalculate",
  "POST /v1.0/prepaidCard/prepaidCardBalance",
  "POST /v1/MivarSupport/GetQuestionList",
  "POST /v1/Mms/GetBackupAccountDescription",
  "POST /v1/Mms/GetFile",
  "POST /v1/Mms/GetFileTicket",
  "POST /v1/Mms/GetOpenRequestList",
  "POST /v1/Mms/GetRawFile",
  "POST /v1/Mms/GetRequestsByTicketId",
  "POST /v1/Mms/getRegisteredRequests",
  "POST /v1/Mms/getRequestTerminalAccessList",
  "POST /v1/Mms/getSupportRequestTransactionList",
  "POST /v1/Mms/getUploadedDocuments",
  "POST /v1/OpenDeposit/CustomerInquiry",
  "POST /v1/Ticketing/GetTicketingGuide",
  "POST /v1/cardService/getMyCardTransactionList",
  "POST /v1/cardService/getOpenRequestList",
  "POST /v1/cardService/getRegisteredRequests",
  "POST /v1/ticketing/getRegisteredRequests",
  "POST /v1/ticketing/getTicketingCategoryWithDetail",
  "POST /v2.0/BillInquiry/BillValidation",
  "POST /v2.0/BillInquiry/ElectricInquiry",
  "POST /v2.0/BillInquiry/GasInquiry",
  "POST /v2.0/BillInquiry/IrMciInquiry",
  "POST /v2.0/BillInquiry/MtnInquiry",
  "POST /v2.0/BillInquiry/PhoneInquiry",
  "POST /v2.0/BillInquiry/WaterInquiry",
  "POST /v2.0/Qr/CreateByMobile",
  "POST /v2.0/Reward/getRewardList",
  "POST /v2.0/Zorv/Home",
  "POST /v2.0/reward/GetGuide",
  "POST /v2/BillInquiry/RightelInquiry",
  "POST /v2/Mms/ListOfTerminalsWithGuarantee",
]);

/**
 * Whether the guard holds `op`: a signed operation that is not a read. The unsigned ones (the
 * sign-in's code request and check, uploads, the hub's form) carry no signed time; their own rules
 * keep a repeat harmless (one code a number per two minutes, a code signs in once).
 */
export function isGuarded(op: Pick<DeclaredOperation, "method" | "route" | "encrypted">): boolean {
  return op.method === "POST" && op.encrypted && !READS.has(op.route);
}

/**
 * The unsigned operations that change what the server keeps: uploads and the support form. Their
 * time is not signed, but a copy the network sends again is refused all the same.
 */
export const UNSIGNED_CHANGES: ReadonlySet<string> = new Set([
  "POST /v1.0/profile/profilepicture",
  "POST /v1/Ticketing/SubmitRequest",
  "POST /v1/Mms/financialDiscrepancySupportRequest",
  "POST /v1/Mms/SignPicture",
  "POST /v1/Mms/AddFileTicket",
  "POST /v1/Mms/uploadDocuments",
]);

/** What refuses a request of `op` before it runs; none for an operation left alone. */
export function guardOf(
  op: Pick<DeclaredOperation, "method" | "route" | "encrypted">,
): ((ctx: RequestContext) => Reply | undefined) | undefined {
  if (UNSIGNED_CHANGES.has(op.route)) return refuseCopy;
  return isGuarded(op) ? refuseStaleOrSeen : undefined;
}

/**
 * `module` with each of its guarded operations refusing a stale or repeated request first, and
 * each unsigned change a repeated one.
 */
export function withRequestGuard(module: SandboxModule): SandboxModule {
  const operations = module.operations.map((op): DeclaredOperation => {
    const guard = guardOf(op);
    if (guard === undefined) return op;
    return { ...op, run: (ctx) => Promise.resolve(guard(ctx) ?? op.run(ctx)) };
  });
  return { ...module, operations };
}
