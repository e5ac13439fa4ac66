// One table of reply rows over every paying feature: each row is read by the feature's own
// reader and turned into a state by `payingStateOf` with the rule the feature passes it. A call of
// `payingStateOf` whose rule is not in the table, or a paying rule no call uses, fails the check
// below, so a new paying feature joins the table in the change that adds it. Every feature also
// reads the answer the network leaves of a payment whose connection closed before any byte:
// the server's refusal of the copy the client sent again.
// @vitest-environment node
import { readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ClientMessage, ClientStatus } from "./core/network/client_status";
import { Response } from "./core/network/response";
import * as bill from "./features/bill_payment/data/models/bill_payment_response";
import * as groupBill from "./features/bill_payment/data/models/group_bill_payment_model";
import { paymentState as billPaymentState } from "./features/bill_payment/presentation/blocs/bill_paying_states";
import { InitialBillPaymentState } from "./features/bill_payment/presentation/blocs/bill_payment_event_state";
import * as building from "./features/building_manager/data/models/building_manager_models";
import * as fineInquiry from "./features/car_fine/data/models/car_fine_inquiry_models";
import * as finePayment from "./features/car_fine/data/models/car_fine_payment_models";
import * as vehicle from "./features/car_fine/data/models/car_fine_vehicle_models";
import * as balance from "./features/card_balance/data/models/prepaid_card_balance_response";
import * as cardInquiry from "./features/card_to_card/data/models/card_inquiry_response";
import * as cardTransfer from "./features/card_to_card/data/models/card_transfer_response";
import * as charge from "./features/charge/data/models/charge_models";
import * as charity from "./features/charity/data/models/charity_models";
import * as convert from "./features/convert_iban/data/models/convert_iban_responses";
import { conversionStateOf } from "./features/convert_iban/presentation/blocs/convert_iban_bloc";
import type { ConvertIbanErrorState } from "./features/convert_iban/presentation/blocs/convert_iban_event_state";
import { conversionFailureReceipt } from "./features/convert_iban/presentation/conversion_failure_receipt";
import * as creditCard from "./features/credit_card/data/models/credit_card_models";
import { PaymentMethod } from "./features/credit_card/data/repositories/credit_card_repository";
import { paymentState as creditCardPaymentState } from "./features/credit_card/presentation/blocs/credit_card_bloc";
import { OnPayInstallmentEvent } from "./features/credit_card/presentation/blocs/credit_card_event_state";
import * as invoice from "./features/electronic_invoice/data/models/electronic_invoice_models";
import { invoicePaymentStateOf } from "./features/electronic_invoice/presentation/blocs/electronic_invoice_payment";
import type { ElectronicInvoiceShowPaymentErrorState } from "./features/electronic_invoice/presentation/blocs/electronic_invoice_states";
import { invoiceFailureReceipt } from "./features/electronic_invoice/presentation/pages/received_details/invoice_failure_receipt";
import * as filimo from "./features/filimo/data/models/filimo_models";
import * as giftCard from "./features/gift_card/data/models/gift_card_models";
import * as insurance from "./features/insurance/data/models/insurance_models";
import * as loan from "./features/loan/data/models/loan_models";
import * as mivar from "./features/mivar_card/data/models/mivar_card_models";
import * as netPackage from "./features/net_package/data/models/net_package_responses";
import { readPurchase } from "./features/net_package/presentation/blocs/net_package_bloc";
import * as partner from "./features/partner_apps/data/models/partner_models";
import { readPartnerPayment } from "./features/partner_apps/presentation/blocs/partner_payment";
import {
  notKnownReceiptOf,
  PayInfo,
  type PayingReply,
  type PayingRule,
  PaymentType,
  payingStateOf,
} from "./features/payment";
import * as police from "./features/police_plus/data/models/police_plus_models";
import * as qr from "./features/qr_code/data/models/qr_code_models";
import * as split from "./features/split_money/data/models/split_money_models";
import * as wallet from "./features/wallet/data/models/wallet_models";
import { BalanceInquiryShaparakResponse } from "./shared/models/shaparak/balance_inquiry_shaparak_response";
import { BaseRepository } from "./shared/repos/base_repository";
import { readReply } from "./shared/repos/repository_reply";
import { calls, copiesRefused, signedInSandbox } from "./shared/repos/test_support/app_sandbox";
import { isSuccessSentence } from "./shared/widgets/overview";
import { PAYMENTS_ROWS } from "./test_support/change_rows/payments";
import { sourceFiles } from "./test_support/reply_fuzz_support";

/**
 * The directory of this test, from which both the source scan and the table's `site` paths are
 * resolved.
 */
const SRC = dirname(fileURLToPath(import.meta.url));
/**
 * Sent even in rows where the payment was refused or left open, so a reader that trusts the
 * sentence over the flags gives a wrong letter.
 */
const SUCCESS = "عملیات با موفقیت انجام شد";
/**
 * The refusal sentence used for a feature whose rule lists no `refusalTexts`.
 */
const NOT_NAMED = "عملیات انجام نشد";

type Json = Record<string, unknown>;

/** The rows, in the order of each feature's expected string. */
const ROWS: readonly { name: string; body: (extra: Json, refusal: string) => Json }[] = [
  {
    name: '"paymentStatus" true',
    // The feature's extra members are spread first, so the flag a row is about cannot be
    // overwritten by them.
    body: (x) => ({ isSuccess: true, message: SUCCESS, data: { ...x, paymentStatus: true } }),
  },
  {
    name: '"paymentStatus" false',
    // The envelope accepts while the payment itself is refused. Features expecting `ON_ACCEPTANCE`
    // read this as paid, because their rule takes no notice of the inner flag; the others read it
    // as refused.
    body: (x) => ({
      isSuccess: true,
      message: SUCCESS,
      data: { ...x, paymentStatus: false, zorvDescription: "موجودی کافی نیست" },
    }),
  },
  {
    name: '"paymentStatus" absent, "isSuccess" true',
    // Trace and reference numbers are present but no word on the money. `USUAL` leaves this open,
    // so the numbers alone never count as proof of payment there.
    body: (x) => ({ isSuccess: true, message: SUCCESS, data: { ...x, rrn: "11", stan: "22" } }),
  },
  {
    name: '"isSuccess" absent',
    // The same data without the envelope's flag, under a sentence that claims success. Card to
    // IBAN is the one entry that expects paid here.
    body: (x) => ({ message: SUCCESS, data: { ...x, rrn: "11", stan: "22" } }),
  },
  {
    name: '"isSuccess" absent, "paymentStatus" false',
    // Shows whether the inner refusal is enough without the envelope: `USUAL` says undetermined,
    // the partner payment and the conversions say refused.
    body: (x) => ({ message: "پرداخت انجام نشد", data: { ...x, paymentStatus: false } }),
  },
  {
    name: '"isSuccess" false, "paymentStatus" true',
    // The two flags contradict each other. `USUAL` leaves the payment open, since calling it
    // refused could lead the user to pay twice; `ON_ACCEPTANCE` goes by the envelope and refuses.
    body: (x) => ({ isSuccess: false, message: "خطا", data: { ...x, paymentStatus: true } }),
  },
  {
    name: '"isSuccess" false',
    // A plain refusal, read as refused except by the two account conversions, whose replies cannot
    // be read without "paymentStatus" and so stay open.
    body: (x) => ({ isSuccess: false, message: "رد شد", data: { ...x } }),
  },
  {
    name: "a refusal text without a flag",
    // The sentence is the first of the feature's own refusal texts where it has any. The freeway
    // tolls are the entry that expects a refusal from words alone.
    body: (x, refusal) => ({ message: refusal, data: { ...x, zorvDescription: refusal } }),
  },
  { name: "an empty body", body: () => ({}) },
];

/** P paid, R refused, U undetermined, one letter per row. */
const USUAL = "PRUUUURUU";
/** An accepted reply is paid unless it says otherwise, as these operations always read it. */
const PAID_UNLESS_SAID = "PRPUUURUU";
/** Replies with no word on the money: accepted is done. */
const ON_ACCEPTANCE = "PPPUURRUU";

/**
 * One paying feature. `read`, `models` and `rule` drive the reply rows, `site`, `arg` and `usedIn`
 * are compared with the source text, and the remaining members say how its open receipt differs
 * from the usual one.
 */
interface Entry {
  feature: string;
  /** The module that exports the rule beside its reply model, and the rule's name there. */
  models: Record<string, unknown>;
  /**
   * Kept as a name, not as the rule itself, because the same string is looked up in `models` and
   * searched for in the source files.
   */
  rule: string;
  /**
   * May throw on a reply it cannot read; `shown` and `openResponse` both allow for that.
   */
  read: (json: unknown) => PayingReply;
  /** Members a paid reply needs to be read at all. */
  extra?: Json;
  /** The reply repeats its envelope inside "data", and the model reads that one. */
  nested?: true;
  /** The file that calls `payingStateOf`, under src/, and its rule argument there. */
  site: string;
  /**
   * Needed where the call passes a member such as `family.rule`. Left out, the rule's own name is
   * expected at the call.
   */
  arg?: string;
  /** Where the rule is handed to that call, when not at the call itself. */
  usedIn?: string;
  /**
   * One letter for each of the nine rows, by position. A row added in the middle of `ROWS` shifts
   * every string in the table.
   */
  expected: string;
  /** False: the reply model keeps no amount of the server's, so the asked one is shown. */
  amount?: false;
  /** False: the open outcome is told without a receipt of numbers. */
  openReceipt?: false;
  /** False: the reply model keeps no trace or reference numbers. */
  numbers?: false;
  /** The feature's own open receipt of a response, where it is built outside a controller. */
  receipt?: (response: Response<PayingReply>) => ShownReceipt;
}

/** What an open receipt shows, under the receipt's own names. */
interface ShownReceipt {
  message?: string;
  stan?: string;
  rrn?: string;
  terminalId?: string;
  /**
   * Number or text, because the features' receipts keep it differently; the checks compare it
   * through `Number`.
   */
  amount?: number | string;
  isUndetermined?: boolean;
}

/**
 * Chosen to differ from the 5000 and 1000 that the replies carry, so a receipt's amount shows
 * whether it came from the server or from the request.
 */
const ASKED = 7000;
const card = new PayInfo({ paymentType: PaymentType.normal });

/** A conversion's failure receipt of a response, as its screen opens it for a fee of `ASKED`. */
function conversionReceipt(kind: "card" | "depositToIban" | "ibanToDeposit") {
  // The cast to the error state holds because this is called with replies that leave the payment
  // open; a paid reply would give a state without the failure that the receipt reads.
  return (response: Response<PayingReply>): ShownReceipt => {
    const state = conversionStateOf(kind, response as never, false) as ConvertIbanErrorState;
    // `fee` supplies the amount when the reply names none, so a receipt showing 7000 means that
    // the server gave no amount.
    return conversionFailureReceipt({ title: "", serviceKey: "", fee: () => ASKED }, state);
  };
}

/** The invoice's failure receipt of a response to a payment of `ASKED` rials. */
function invoiceReceipt(response: Response<PayingReply>): ShownReceipt {
  // The invoice carries the asked amount as text and the request below carries it as a number;
  // both are 7000, so the fallback is the same whichever of them is used.
  const asked = invoice.ElectronicInvoiceModel.fromJson({
    invoiceNumber: 4,
    paymentAmount: String(ASKED),
  });
  const state = invoicePaymentStateOf(response as never, {
    invoice: asked,
    payInfo: card,
    amount: ASKED,
    // Has nothing to do here, since the responses passed in are not paid ones.
    paid: () => {},
  }) as ElectronicInvoiceShowPaymentErrorState;
  return invoiceFailureReceipt(state.failure);
}

/**
 * Shortens the `site` paths, which are relative to src/ and must equal the paths the source scan
 * builds, character for character.
 */
const B = "features/";
/**
 * To add a feature, give its rule's exported name, its reader and the file of its call. The checks
 * below fail on a missing entry as well as on one left behind after its call has gone. The two
 * balance entries share a rule because one call reads two kinds of reply.
 */
const TABLE: readonly Entry[] = [
  {
    feature: "mobile top-up",
    models: charge,
    rule: "CHARGE_PAYING_RULE",
    read: charge.MobileTopUpResponse.fromJson,
    site: `${B}charge/presentation/blocs/charge_bloc.ts`,
    expected: USUAL,
  },
  {
    feature: "streaming subscription",
    models: filimo,
    rule: "FILIMO_PAYING_RULE",
    read: filimo.FilimoGetConfirmResponse.fromJson,
    site: `${B}filimo/presentation/blocs/filimo_bloc.ts`,
    expected: "PRPUUURUU",
  },
  {
    feature: "internet package",
    models: netPackage,
    rule: "NET_PACKAGE_PAYING_RULE",
    read: netPackage.NetPackageConfirmResponse.fromJson,
    site: `${B}net_package/presentation/blocs/net_package_bloc.ts`,
    expected: USUAL,
    receipt: (response) => {
      const read = readPurchase(response as never, card, ASKED, (t) => t);
      // An outcome that is not a failure yields an empty receipt, and the later check for the
      // numbers then fails instead of passing unnoticed.
      if (read.kind !== "failed") return {};
      // This feature calls the numbers `traceNumber` and `referenceNumber`; they are renamed here
      // so that one assertion fits all the receipts.
      const { traceNumber: stan, referenceNumber: rrn, ...shown } = read.failure;
      return { ...shown, stan, rrn };
    },
  },
  {
    feature: "wallet top-up",
    models: wallet,
    rule: "WALLET_CHARGE_PAYING_RULE",
    read: wallet.WalletChargeResponse.fromJson,
    site: `${B}wallet/presentation/blocs/wallet_bloc.ts`,
    expected: USUAL,
  },
  {
    feature: "wallet transfer",
    models: wallet,
    rule: "WALLET_TRANSFER_PAYING_RULE",
    read: wallet.WalletTransferToWalletResponse.fromJson,
    site: `${B}wallet/presentation/blocs/wallet_bloc.ts`,
    expected: ON_ACCEPTANCE,
    // A transfer's open outcome is a message, not a receipt.
    openReceipt: false,
  },
  {
    feature: "card to card transfer",
    models: cardTransfer,
    rule: "CARD_TRANSFER_PAYING_RULE",
    read: cardTransfer.CardTransferResponse.fromJson,
    site: `${B}card_to_card/presentation/blocs/card_to_card_bloc.ts`,
    expected: ON_ACCEPTANCE,
  },
  {
    feature: "card to card holder look-up",
    models: cardInquiry,
    rule: "CARD_INQUIRY_PAYING_RULE",
    read: cardInquiry.CardInquiryResponse.fromJson,
    site: `${B}card_to_card/presentation/blocs/card_to_card_bloc.ts`,
    expected: ON_ACCEPTANCE,
    // A look-up: its open outcome asks again, with no receipt.
    openReceipt: false,
  },
  {
    feature: "prepaid card balance",
    models: balance,
    rule: "BALANCE_INQUIRY_PAYING_RULE",
    read: balance.PrepaidCardBalanceResponse.fromJson,
    site: `${B}card_balance/presentation/blocs/card_balance_bloc.ts`,
    expected: ON_ACCEPTANCE,
    openReceipt: false,
  },
  {
    feature: "bank card balance",
    models: balance,
    rule: "BALANCE_INQUIRY_PAYING_RULE",
    read: BalanceInquiryShaparakResponse.fromJson,
    site: `${B}card_balance/presentation/blocs/card_balance_bloc.ts`,
    expected: ON_ACCEPTANCE,
    openReceipt: false,
  },
  {
    feature: "credit card instalment",
    models: creditCard,
    rule: "CREDIT_CARD_PAYING_RULE",
    read: creditCard.CreditCardPaymentResponse.fromJson,
    site: `${B}credit_card/presentation/blocs/credit_card_bloc.ts`,
    expected: PAID_UNLESS_SAID,
    amount: false,
    // The state already uses the receipt's names, so no renaming is needed. The reply model keeps
    // no amount, and the 7000 given to the event is what should be shown.
    receipt: (response) =>
      creditCardPaymentState(
        response as never,
        new OnPayInstallmentEvent(card, ASKED, 1, PaymentMethod.one),
      ) as ShownReceipt,
  },
  {
    feature: "partner page payment",
    models: partner,
    rule: "PARTNER_PAYING_RULE",
    read: partner.HaalPaymentResponse.fromJson,
    site: `${B}partner_apps/presentation/blocs/partner_payment.ts`,
    // Only "isSuccess" false refuses: without it the payment's own word decides.
    expected: "PRPURURUU",
    // The asked amount goes in as the text "7000", equal to `ASKED`, and becomes comparable
    // because the check converts it with `Number`.
    receipt: (response) => ({
      ...readPartnerPayment(response as never, { payInfo: card, reserveId: 7, amount: "7000" }),
      isUndetermined: true,
    }),
  },
  {
    feature: "gift card",
    models: giftCard,
    rule: "GIFT_CARD_PAYING_RULE",
    read: giftCard.GiftCardPaymentResponse.fromJson,
    site: `${B}gift_card/presentation/blocs/gift_card_bloc.ts`,
    expected: USUAL,
  },
  {
    feature: "insurance instalment",
    models: insurance,
    rule: "INSURANCE_PAYING_RULE",
    read: insurance.InsuranceConfirmResponse.fromJson,
    site: `${B}insurance/presentation/blocs/insurance_bloc.ts`,
    expected: USUAL,
  },
  {
    feature: "loan instalment",
    models: loan,
    rule: "LOAN_PAYING_RULE",
    read: loan.LoanPaymentResponse.fromJson,
    site: `${B}loan/presentation/blocs/loan_bloc.ts`,
    expected: USUAL,
    // The receipt shows the amount the payer asked for.
    amount: false,
  },
  {
    feature: "bon card charge",
    models: mivar,
    rule: "MIVAR_CARD_PAYING_RULE",
    read: mivar.MivarCardChargeResponse.fromJson,
    site: `${B}mivar_card/presentation/blocs/mivar_card_bloc.ts`,
    expected: USUAL,
  },
  {
    feature: "bill",
    models: bill,
    rule: "BILL_PAYING_RULE",
    read: bill.BillPaymentResponse.fromJson,
    site: `${B}bill_payment/presentation/blocs/bill_paying_states.ts`,
    expected: USUAL,
    receipt: (response) => {
      // Filled from inside the `error` callback, as the function returns a state and not the
      // receipt. If `success` were called, this would stay empty and the check for the numbers
      // would fail.
      let shown: ShownReceipt = {};
      billPaymentState(response as never, card, ASKED, {
        // Both callbacks must return some state; the initial one serves, because the result is
        // thrown away.
        success: () => new InitialBillPaymentState(),
        error: (args) => {
          // The spread keeps the message, amount and flag as they are, and the two numbers are
          // added again under the common names.
          shown = { ...args, stan: args.traceNumber, rrn: args.referenceNumber };
          return new InitialBillPaymentState();
        },
      });
      return shown;
    },
  },
  {
    feature: "group bills",
    models: groupBill,
    rule: "GROUP_BILL_PAYING_RULE",
    read: groupBill.PayGroupBillResponse.fromJson,
    site: `${B}bill_payment/presentation/blocs/bill_group_list.ts`,
    expected: USUAL,
  },
  {
    feature: "QR purchase",
    models: qr,
    rule: "QR_PAYING_RULE",
    read: qr.QrPaymentResponse.fromJson,
    site: `${B}qr_code/presentation/blocs/qr_code_bloc.ts`,
    expected: USUAL,
  },
  {
    feature: "invoice",
    models: invoice,
    rule: "INVOICE_PAYING_RULE",
    read: invoice.ElectronicInvoiceResponse.fromJson,
    site: `${B}electronic_invoice/presentation/blocs/electronic_invoice_payment.ts`,
    expected: USUAL,
    receipt: invoiceReceipt,
  },
  {
    feature: "charity",
    models: charity,
    rule: "CHARITY_PAYING_RULE",
    read: charity.CharityPaymentResponse.fromJson,
    site: `${B}charity/presentation/blocs/charity_bloc.ts`,
    expected: USUAL,
  },
  {
    feature: "building charges",
    models: building,
    rule: "BUILDING_COST_PAYING_RULE",
    read: building.BuildingCostPaymentResponse.fromJson,
    site: `${B}building_manager/presentation/blocs/building_manager_bloc.ts`,
    expected: USUAL,
  },
  {
    feature: "split-payment share",
    models: split,
    rule: "SPLIT_SHARE_PAYING_RULE",
    read: split.SplitMoneyEventPaymentResponse.fromJson,
    site: `${B}split_money/presentation/blocs/split_money_bloc.ts`,
    expected: USUAL,
    amount: false,
  },
  ...(
    [
      [
        "card to IBAN",
        "CARD_TO_IBAN_PAYING_RULE",
        convert.CardToIbanResponseModel.fromJson,
        {},
        "card",
      ],
      [
        "deposit to IBAN",
        "DEPOSIT_TO_IBAN_PAYING_RULE",
        convert.DepositToIbanResponseModel.fromJson,
        { timestamp: 1 },
        "depositToIban",
      ],
      [
        "IBAN to deposit",
        "IBAN_TO_DEPOSIT_PAYING_RULE",
        convert.IbanToDepositResponseModel.fromJson,
        { timestamp: 1 },
        "ibanToDeposit",
      ],
    ] as const
  ).map(
    ([feature, rule, read, extra, kind = "card"]): Entry => ({
      feature,
      models: convert,
      rule,
      read,
      extra,
      site: `${B}convert_iban/presentation/blocs/convert_iban_bloc.ts`,
      arg: "family.rule",
      usedIn: `${B}convert_iban/presentation/blocs/convert_iban_bloc.ts`,
      // Without "isSuccess", a reply with its data is accepted; the account services always
      // say "paymentStatus", so a reply without it cannot be read.
      expected: feature === "card to IBAN" ? "PRPPRURPU" : "PRUURUUUU",
      receipt: conversionReceipt(kind),
    }),
  ),
  {
    feature: "fines' total inquiry",
    models: fineInquiry,
    rule: "FINES_TOTAL_PAYING_RULE",
    read: fineInquiry.CarFinesGeneralInquiryResponse.fromJson,
    nested: true,
    site: `${B}car_fine/presentation/blocs/car_fine_bloc.ts`,
    expected: USUAL,
  },
  {
    feature: "itemised fines inquiry",
    models: fineInquiry,
    rule: "FINES_DETAILS_PAYING_RULE",
    read: fineInquiry.TrafficFinesInquiryResponse.fromJson,
    site: `${B}car_fine/presentation/blocs/car_fine_bloc.ts`,
    expected: USUAL,
  },
  {
    feature: "fine photo",
    models: fineInquiry,
    rule: "FINE_IMAGE_PAYING_RULE",
    read: fineInquiry.CarFineImageInquiryResponse.fromJson,
    site: `${B}car_fine/presentation/blocs/car_fine_bloc.ts`,
    expected: PAID_UNLESS_SAID,
  },
  {
    feature: "fines payment",
    models: finePayment,
    rule: "FINE_PAYMENT_PAYING_RULE",
    read: finePayment.PayFineBillResponse.fromJson,
    nested: true,
    site: `${B}car_fine/presentation/blocs/car_fine_bloc.ts`,
    expected: USUAL,
  },
  {
    feature: "freeway tolls",
    models: finePayment,
    rule: "FREEWAY_PAYING_RULE",
    read: finePayment.PayFreewayDebtResponse.fromJson,
    nested: true,
    site: `${B}car_fine/presentation/blocs/car_fine_freeway.ts`,
    expected: "PRUUUURRU",
  },
  {
    feature: "plate history",
    models: vehicle,
    rule: "PLATE_HISTORY_PAYING_RULE",
    read: vehicle.PlateHistoryResponse.fromJson,
    site: `${B}car_fine/presentation/blocs/car_fine_vehicle_inquiries.ts`,
    expected: USUAL,
  },
  {
    feature: "vehicle card",
    models: vehicle,
    rule: "VEHICLE_CARD_PAYING_RULE",
    read: vehicle.VehicleCardInquiryResponse.fromJson,
    site: `${B}car_fine/presentation/blocs/car_fine_vehicle_inquiries.ts`,
    expected: USUAL,
  },
  ...(
    [
      ["exit ban", "EXIT_BAN_PAYING_RULE", police.PolicePlusExitBanStatusInquiryResponse.fromJson],
      [
        "licence status",
        "LICENSE_STATUS_PAYING_RULE",
        police.LicenseStatusInquiryResponse.fromJson,
      ],
      [
        "registered plates",
        "PLATE_NUMBERS_PAYING_RULE",
        police.PolicePlusPlateNumbersInquiryResponse.fromJson,
      ],
      [
        "negative points",
        "NEGATIVE_POINTS_PAYING_RULE",
        police.GetPolicePlusNegativePointsInquiryResponse.fromJson,
      ],
    ] as const
  ).map(
    ([feature, rule, read]): Entry => ({
      feature,
      models: police,
      rule,
      read,
      site: `${B}police_plus/presentation/blocs/police_plus_bloc.ts`,
      arg: "inquiry.rule",
      usedIn: `${B}police_plus/presentation/blocs/police_paid_inquiries.ts`,
      expected: rule === "NEGATIVE_POINTS_PAYING_RULE" ? PAID_UNLESS_SAID : USUAL,
    }),
  ),
  {
    feature: "student exemption",
    models: police,
    rule: "STUDENT_EXEMPTION_PAYING_RULE",
    read: police.AcademicExemptionInquiryResponse.fromJson,
    site: `${B}police_plus/presentation/blocs/card_inquiry_bloc.ts`,
    arg: "kind.rule",
    usedIn: `${B}police_plus/presentation/blocs/academic_inquiry_bloc.ts`,
    expected: USUAL,
  },
  {
    feature: "military card",
    models: police,
    rule: "MILITARY_CARD_PAYING_RULE",
    read: police.MilitaryCompletionInquiryResponse.fromJson,
    site: `${B}police_plus/presentation/blocs/card_inquiry_bloc.ts`,
    arg: "kind.rule",
    usedIn: `${B}police_plus/presentation/blocs/military_inquiry_bloc.ts`,
    expected: USUAL,
  },
  {
    feature: "passport",
    models: police,
    rule: "PASSPORT_PAYING_RULE",
    read: police.PolicePassportStatusInquiryResponse.fromJson,
    site: `${B}police_plus/presentation/blocs/police_passport_status_bloc.ts`,
    expected: USUAL,
  },
];

/**
 * Turns the three outcomes of `payingStateOf` into the letters that the expected strings are
 * written in.
 */
const LETTER = { paid: "P", refused: "R", undetermined: "U" } as const;

/**
 * Finds the rule by name in the feature's model module. The cast is unchecked, so an entry that
 * names some other export would be used as if it were a rule.
 */
function ruleOf(entry: Entry): PayingRule<PayingReply> {
  const rule = entry.models[entry.rule];
  // A misspelt or moved rule stops here with its name. Passing undefined on would show up as a
  // less clear error inside `payingStateOf`.
  if (rule === undefined) throw new Error(`${entry.rule} is not exported beside its model`);
  return rule as PayingRule<PayingReply>;
}

/** The row as the repository hands it over: a reply it cannot read is no reply. */
function shown(entry: Entry, json: Json): string {
  // Stays undefined when the reader throws, which stands for a response without a reply. The
  // account conversions rely on this: an accepted reply without "paymentStatus" is unreadable to
  // them and comes out as U.
  let reply: PayingReply | undefined;
  try {
    reply = entry.read(json);
  } catch {
    reply = undefined;
  }
  // The status is 200 for each row, so a differing letter is due to the reply and the rule and not
  // to the transport.
  const response = new Response<PayingReply>({ statusCode: 200, data: reply });
  // The three callbacks return letters instead of states, so the features can be compared although
  // their real states have nothing in common.
  return payingStateOf(response, ruleOf(entry), {
    success: () => LETTER.paid,
    failed: () => LETTER.refused,
    undetermined: () => LETTER.undetermined,
  });
}

/** The row's body as the server writes it for this feature. */
function bodyOf(entry: Entry, row: (typeof ROWS)[number], more: Json = {}): Json {
  // Uses the rule's first refusal text, so the row tests words that this feature really
  // recognises.
  const refusal = ruleOf(entry).refusalTexts?.[0] ?? NOT_NAMED;
  // `more` comes after the feature's extras and wins over them, and the row's own members win over
  // both.
  const body = row.body({ ...entry.extra, ...more }, refusal);
  // The empty row must stay truly empty; adding a status code or a "data" member would turn it
  // into a different case.
  if (Object.keys(body).length === 0) return body;
  // Every envelope but the empty one carries the status code the server writes.
  const { data, ...envelope } = { statusCode: 200, ...body } as { data?: Json } & Json;
  // For a nested feature the envelope is copied into "data", and data's own members win on a
  // clash. The first row then becomes data with statusCode 200, isSuccess true, the message and
  // paymentStatus true, beside the same envelope outside.
  return { ...envelope, data: entry.nested === true ? { ...envelope, ...data } : data };
}

/**
 * Joins the letters in row order, so a feature's whole behaviour is one string such as "PRUUUURUU"
 * that can be compared at once.
 */
function rowsOf(entry: Entry): string {
  return ROWS.map((row) => shown(entry, bodyOf(entry, row))).join("");
}

describe("every paying feature reads the same rows", () => {
  it.each(TABLE.map((e) => [e.feature, e] as const))("%s", (_feature, entry) => {
    const got = rowsOf(entry);
    // Collects the rows that disagree for the failure message. If the second letter is P where R
    // is expected, it reads: "paymentStatus" false: P, not R.
    const differing = ROWS.flatMap((row, i) =>
      got[i] === entry.expected[i] ? [] : [`${row.name}: ${got[i]}, not ${entry.expected[i]}`],
    );
    expect(got, differing.join("; ")).toBe(entry.expected);
  });
});

describe("the table holds every paying feature", () => {
  // Read while the tests are being collected, so that `sites` is complete before the checks below
  // run.
  const files = sourceFiles(join(SRC, "features"));
  const sites = new Set<string>();
  for (const file of files) {
    const text = readFileSync(file, "utf8");
    // Finds calls in the source text, with or without type arguments, and captures the second
    // argument. `payingStateOf(response, family.rule, {` gives `family.rule`. For a call to be
    // seen, its first argument has to be a plain or dotted name and the rule must be written in
    // one piece.
    for (const m of text.matchAll(/payingStateOf(?:<[^()]*?>)?\(\s*[\w.]+\s*,\s*([^,\s]+)\s*,/g)) {
      // Path and rule argument together make the key, so one file may hold several calls with
      // different rules, while repeats of the same pair count once.
      sites.add(`${relative(SRC, file)} ${m[1]}`);
    }
  }

  it("names the rule of every call", () => {
    const listed = new Set(TABLE.map((e) => `${e.site} ${e.arg ?? e.rule}`));
    // A call in the sources that the table does not list: a paying feature was added without its
    // rows.
    expect([...sites].filter((s) => !listed.has(s))).toEqual([]);
    // The other direction: an entry whose call was moved, renamed or removed, and whose rows would
    // otherwise go on passing for code that nobody runs.
    expect([...listed].filter((s) => !sites.has(s))).toEqual([]);
  });

  it("lists every rule kept beside a reply model", () => {
    // Goes by the name at the start of a line, so a paying rule has to be declared as `export
    // const` and end in `_PAYING_RULE` to be counted.
    const exported = files.flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(/^export const (\w+_PAYING_RULE)\b/gm)].map(
        (m) => m[1],
      ),
    );
    // Compared as sets, because `BALANCE_INQUIRY_PAYING_RULE` stands in two entries but is
    // exported once.
    expect(new Set(exported)).toEqual(new Set(TABLE.map((e) => e.rule)));
  });

  it("finds each rule handed over where the table says", () => {
    for (const e of TABLE) {
      // Where the call says only `inquiry.rule` or `kind.rule`, the scan cannot tell which rule
      // arrives there. The rule's name must therefore appear in the file that hands it over, or in
      // the calling file when `usedIn` is absent.
      const text = readFileSync(join(SRC, e.usedIn ?? e.site), "utf8");
      // The word boundaries keep a longer name that contains this one from counting as a match.
      expect(new RegExp(`\\b${e.rule}\\b`).test(text), `${e.rule} in ${e.usedIn ?? e.site}`).toBe(
        true,
      );
    }
  });
});

/** The numbers an open outcome's reply carries, which its receipt must keep. */
const NUMBERS = { rrn: "11", stan: "22", amount: "5000", terminalId: "T1" };

/**
 * A reply that leaves this feature's payment open and carries the numbers: the first of the rows
 * "isSuccess" absent, paid and refused at once, accepted and silent, that the feature reads so.
 */
function openResponse(entry: Entry): Response<PayingReply> {
  // Positions in `ROWS`, counted from 0 and tried in this order. Card to IBAN reads row 3 as paid,
  // so row 5 is taken. Deposit to IBAN leaves row 3 open but cannot read it without
  // "paymentStatus", so it ends at row 5 as well.
  for (const at of [3, 5, 2]) {
    // Uses the expected letter, not a fresh reading, so the choice of row rests on the table being
    // right; the test that follows confirms that the payment is left open.
    if (entry.expected[at] !== "U") continue;
    try {
      const reply = entry.read(bodyOf(entry, ROWS[at], NUMBERS));
      return new Response<PayingReply>({ statusCode: 200, data: reply });
    } catch {
      // Unreadable to this feature: the next row.
    }
  }
  // A feature for which no row fits fails loudly. It has to be given a usable row or be marked
  // with `openReceipt: false`.
  throw new Error(`${entry.feature} has no open row with numbers`);
}

describe("every paying feature's open receipt keeps what the server said", () => {
  // Leaves out the wallet transfer, the card holder look-up and the two balance inquiries, which
  // tell an open outcome without a receipt.
  const withReceipt = TABLE.filter((e) => e.openReceipt !== false);
  it.each(withReceipt.map((e) => [e.feature, e] as const))("%s", (_feature, entry) => {
    const response = openResponse(entry);
    // Only the undetermined branch returns something, so a defined result proves both that the
    // payment was left open and that the shared receipt was built.
    const said = payingStateOf(response, ruleOf(entry), {
      success: () => undefined,
      failed: () => undefined,
      undetermined: (reply) => notKnownReceiptOf(reply),
    });
    expect(said, "the row leaves the payment open").toBeDefined();
    const numbers = entry.numbers === false ? {} : { stan: "22", rrn: "11" };
    expect(said).toMatchObject({ ...numbers, isUndetermined: true });
    // The reply carries the text "5000" and the receipt must hold the number 5000. Where the model
    // keeps no amount, it has to be undefined and not 0.
    expect(said?.amount).toBe(entry.amount === false ? undefined : 5000);
    // Row 3 arrives with the success sentence although its outcome is open. Showing that sentence
    // would tell the user that the payment went through.
    expect(isSuccessSentence(said?.message), said?.message).toBe(false);
    if (entry.receipt === undefined) return;
    // The feature's own receipt shows them too, under whatever names it keeps them.
    const receipt = entry.receipt(response);
    expect(receipt).toMatchObject({ stan: "22", rrn: "11", isUndetermined: true });
    // A feature whose model keeps no amount may show none. If it does show one, it must be the
    // asked 7000; the other features must show the server's 5000.
    if (receipt.amount !== undefined || entry.amount !== false) {
      expect(Number(receipt.amount)).toBe(entry.amount === false ? ASKED : 5000);
    }
    // Checked again on the feature's own receipt, since it could take its message from the reply
    // and pass by the shared one.
    expect(isSuccessSentence(receipt.message), receipt.message).toBe(false);
  });

  it("builds every open outcome through the one shape", () => {
    // A Set, because several entries share a file. The files that hand over a rule are included,
    // in case one of them calls `payingStateOf` itself.
    const files = new Set(
      withReceipt.flatMap((e) => [e.site, ...(e.usedIn === undefined ? [] : [e.usedIn])]),
    );
    const unshaped = [...files].filter((file) => {
      const text = readFileSync(join(SRC, file), "utf8");
      // A file that never mentions `payingStateOf` passes, as a list of rules does. One that does
      // must also call one of the two shared builders, so that no open outcome is put together by
      // hand with a number left out.
      return /payingStateOf/.test(text) && !/\b(notKnownReceiptOf|undeterminedArgs)\(/.test(text);
    });
    expect(unshaped).toEqual([]);
  });
});

/** The receipts of open outcomes that the paying screens open themselves. */
const OPEN_RECEIPTS = [
  ["card to IBAN", convert.CardToIbanResponseModel.fromJson, conversionReceipt("card"), "amount"],
  [
    "deposit to IBAN",
    convert.DepositToIbanResponseModel.fromJson,
    conversionReceipt("depositToIban"),
    "amount",
  ],
  [
    "IBAN to deposit",
    convert.IbanToDepositResponseModel.fromJson,
    conversionReceipt("ibanToDeposit"),
    "amount",
  ],
  ["invoice", invoice.ElectronicInvoiceResponse.fromJson, invoiceReceipt, "paymentAmount"],
] as const;

/**
 * A server sentence that makes no claim of success, and so has to reach the receipt unchanged.
 */
const WORDS = "پاسخ بانک هنوز نرسیده است";
/**
 * What the receipt says when the server sent no words, or sent words that claim success for a
 * payment still open.
 */
const NO_ANSWER = "خطا در برقراری ارتباط";

/** Which of the server's members an open reply carries, and what the receipt then shows. */
const MEMBER_ROWS: readonly {
  name: string;
  /**
   * The amount is text here, as sent by the server. It is put under each feature's own key, while
   * the message goes into the envelope and the numbers into "data".
   */
  said: { stan?: string; rrn?: string; terminalId?: string; amount?: string; message?: string };
  /**
   * Amount and message are required, because a receipt always has both: the server's where usable,
   * otherwise the asked 7000 and the no-answer sentence. The numbers are optional and have no such
   * fallback.
   */
  shown: { stan?: string; rrn?: string; terminalId?: string; amount: number; message: string };
}[] = [
  {
    name: "every number, the amount and words",
    said: { stan: "22", rrn: "11", terminalId: "T1", amount: "1000", message: WORDS },
    shown: { stan: "22", rrn: "11", terminalId: "T1", amount: 1000, message: WORDS },
  },
  {
    name: "nothing of its own",
    said: {},
    shown: { amount: ASKED, message: NO_ANSWER },
  },
  {
    name: "the trace number and terminal alone",
    said: { stan: "22", terminalId: "T1" },
    shown: { stan: "22", terminalId: "T1", amount: ASKED, message: NO_ANSWER },
  },
  {
    name: "an amount alone",
    said: { amount: "1000" },
    shown: { amount: 1000, message: NO_ANSWER },
  },
  {
    name: "numbers under a sentence that claims success",
    said: { stan: "22", rrn: "11", message: "عملیات با موفقیت انجام شد" },
    shown: { stan: "22", rrn: "11", amount: ASKED, message: NO_ANSWER },
  },
];

describe("an open receipt shows the server's numbers, amount and words it carried", () => {
  // Four receipts times five rows give 20 cases. The two names come first in each tuple because
  // the test title is filled from them in order.
  const cases = OPEN_RECEIPTS.flatMap(([feature, read, receipt, amountKey]) =>
    MEMBER_ROWS.map((row) => [feature, row.name, read, receipt, amountKey, row] as const),
  );
  it.each(cases)("%s, a reply with %s", (_f, _r, read, receipt, amountKey, row) => {
    // Takes the message and the amount apart from the numbers, because the three go to different
    // places in the reply.
    const { message, amount, ...numbers } = row.said;
    // Refused and paid at once: the payment stays open.
    const reply = read({
      isSuccess: false,
      statusCode: 200,
      ...(message === undefined ? {} : { message }),
      data: {
        timestamp: 1,
        paymentStatus: true,
        ...numbers,
        ...(amount === undefined ? {} : { [amountKey]: amount }),
      },
    });
    const shown = receipt(new Response<PayingReply>({ statusCode: 200, data: reply }));
    expect(shown.isUndetermined).toBe(true);
    // Converted first, since a receipt may hold the amount as text. A reply with "1000" must give
    // 1000, and one without an amount must give 7000.
    expect(Number(shown.amount)).toBe(row.shown.amount);
    // Covers three cases: the server's own words are kept, missing words are replaced, and a claim
    // of success is replaced even when real numbers come with it.
    expect(shown.message).toBe(row.shown.message);
    // A number the reply lacks is left blank or marked as none, never made up.
    for (const key of ["stan", "rrn", "terminalId"] as const) {
      // In the row with only the trace number and the terminal, `rrn` has no wanted value, so an
      // empty string, a dash or undefined passes and any number fails.
      const want = row.shown[key];
      if (want !== undefined) expect(shown[key], key).toBe(want);
      else expect(["", "-", undefined], key).toContain(shown[key]);
    }
  });
});

/** The guard's words for a copy: never shown as the reason a payment failed. */
const COPY_WORDS = "این درخواست قبلا دریافت شده است";

describe("a payment whose answer is dropped before any byte, its copy refused", () => {
  // Set up separately for this group, whose tests send real requests through the client to the
  // simulator; the groups above read replies made by hand.
  const env = signedInSandbox();
  // The keys are written as a method and a path. Cutting off "POST " leaves the path with its
  // leading slash, the form that `dropped` expects.
  const routes = Object.keys(PAYMENTS_ROWS).map((route) => route.slice("POST ".length));

  /** What the app's client hands a paying feature for `path` when the answer is dropped. */
  async function dropped(path: string): Promise<Response<PayingReply>> {
    // Set just before the request and for one use, so the first sending is dropped and the copy
    // that follows meets the server's normal handling.
    env.sandbox.faults.set({ kind: "dropped", path, times: 1 });
    // The repository takes the path without its leading slash, whereas the fault and the call
    // counters take it with one.
    const result = await new BaseRepository("468207").postRequest("{}", path.slice(1));
    // The network sent it twice; the app once.
    expect([calls(env.sandbox, path), copiesRefused(env.sandbox, path)], path).toEqual([1, 1]);
    // The status is the client's own failure, not the server's refusal of the copy. Passing the
    // refusal on would let a feature read a payment that may have gone through as failed.
    expect(result.statusCode, path).toBe(ClientStatus.failure);
    // The reader passes the JSON through unchanged, because no feature's model matters for a reply
    // that never came.
    return readReply(result, path, (json) => json as PayingReply);
  }

  it.each(routes)(
    "%s: the server marks the copy, and the answer reads as not known",
    async (path) => {
      const response = await dropped(path);
      // The message is the client's general one, so the server's words about a repeated request
      // have already been dropped before a feature sees the response.
      expect(response.message).toBe(ClientMessage.failure);
      expect(
        payingStateOf(response, {} as PayingRule<PayingReply>, {
          success: () => "P",
          failed: () => "R",
          undetermined: () => "U",
        }),
      ).toBe("U");
    },
  );

  it.each(TABLE.map((e) => [e.feature, e] as const))(
    "%s tells it undetermined, never failed",
    async (_feature, entry) => {
      // One path serves for all entries: the response carries no reply, so what varies from test
      // to test is the feature's rule and its receipt.
      const response = await dropped("/v1.0/Charge/MobileTopUp");
      const said = payingStateOf<PayingReply, { letter: string } & Partial<ShownReceipt>>(
        response,
        ruleOf(entry),
        {
          success: () => ({ letter: LETTER.paid }),
          failed: () => ({ letter: LETTER.refused }),
          // Spreads the shared receipt beside the letter, so one comparison covers both the
          // outcome and what the user would be shown.
          undetermined: (reply) => ({ letter: LETTER.undetermined, ...notKnownReceiptOf(reply) }),
        },
      );
      // Compares the whole object, so any trace number, reference number or amount that is given a
      // value fails the test; nothing may be made up when no answer came.
      expect(said).toEqual({ letter: "U", message: ClientMessage.failure, isUndetermined: true });
      if (entry.receipt === undefined) return;
      const receipt = entry.receipt(response);
      expect(receipt).toMatchObject({ isUndetermined: true });
      // A repeated-request sentence on the receipt would read as the reason for a failure,
      // although the first sending may well have been paid.
      expect(receipt.message).not.toBe(COPY_WORDS);
    },
  );
});
