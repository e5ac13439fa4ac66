/*
 * Carries the full record of a merchant's terminal between JSON and the app. fromMap reads each
 * member into a plain fields object, the constructor settles the defaults, and toJson writes most
 * of them back. The type, model and terminal id are kept by the base class; the rest lives here as
 * mutable fields. Installation steps are nested objects with their own reader and writer. A new
 * member has to be added to the fields interface, the class, the constructor and fromMap, and to
 * toJson if it should be written.
 */
import {
  boolOr,
  intOr,
  type JsonObject,
  objectList,
  readString,
  textOr,
} from "../../../../../shared/models/json_readers";
import { MyPosInstallStatusEntity } from "./my_pos_install_status_entity";
import { PosTerminal } from "./pos_terminal";

/**
 * Everything is optional, so a terminal can be built from any subset by name, for example
 * {terminalId: "1"}. The defaults belong to the constructor, not to this type.
 */
export interface MyPosTerminalFields {
  posType?: string;
  posModel?: string;
  terminalId?: string;
  accountShabaCode?: string;
  bank?: string;
  city?: string;
  customerName?: string;
  guild?: string;
  guildCode?: string;
  merchantId?: string;
  mobile?: string;
  phoneNumber?: string;
  portType?: string;
  shaparakAddressText?: string;
  isSigned?: boolean;
  installationDate?: string;
  /**
   * The minimum count and amount are kept as text here, so code that compares or adds them has to
   * convert them first.
   */
  minTxnCount?: string;
  minTxnAmount?: string;
  installationUrl?: string;
  contractUrl?: string;
  requestId?: number;
  state?: string;
  workTitle?: string;
  signedContractFileId?: string;
  signedInstallationFormFileId?: string;
  hasCommission?: boolean;
  isNew?: boolean;
  workFlowValue?: string;
  activationConfirmationByZorv?: string;
  /**
   * Omitting the steps means none; the constructor turns that into an empty list.
   */
  workFlowModel?: MyPosInstallStatusEntity[];
  hasContract?: boolean;
  isRequired?: boolean;
  isAgent?: boolean;
  guarantyStartDate?: string;
  agency?: string;
  followupCode?: number;
  /**
   * A text flag, unlike the boolean members around it. Test it through isDigitalSignatureEnabled,
   * because the text "false" is truthy.
   */
  enableDigitalSignature?: string;
  mainCustomer?: string;
  showBackupAccount?: boolean;
}

/**
 * One of the merchant's terminals. Records are shared by reference between the controller and
 * the pages, so the few in-place changes (signed, no longer new) are seen by every holder; there
 * is no value equality.
 */
export class MyPosTerminal extends PosTerminal {
  /**
   * The three members passed to super are not declared again here. A redeclared field could reset
   * what the base constructor had just set.
   */
  accountShabaCode: string;
  bank: string;
  city: string;
  /**
   * This field, `mobile` and `mainCustomer` stay undefined when no value was given, so their
   * readers must handle the gap. The other text fields declared here start as "" in that case.
   */
  customerName: string | undefined;
  guild: string;
  guildCode: string;
  merchantId: string;
  mobile: string | undefined;
  phoneNumber: string;
  portType: string;
  shaparakAddressText: string;
  isSigned: boolean;
  installationDate: string;
  minTxnCount: string;
  minTxnAmount: string;
  installationUrl: string;
  contractUrl: string;
  /**
   * 0 also stands for "not given", so a missing request id cannot be told from a real 0. The same
   * goes for `followupCode`.
   */
  requestId: number;
  state: string;
  workTitle: string;
  /**
   * The type allows undefined, but the constructor stores "" for a missing id. A check for "no
   * file" should therefore cover both, as should one on the installation form id.
   */
  signedContractFileId: string | undefined;
  signedInstallationFormFileId: string | undefined;
  hasCommission: boolean;
  isNew: boolean;
  workFlowValue: string;
  activationConfirmationByZorv: string;
  /**
   * The array is kept as passed in, not copied, so changing a step or the list affects whoever
   * else holds it.
   */
  workFlowModel: MyPosInstallStatusEntity[];
  hasContract: boolean;
  isRequired: boolean;
  isAgent: boolean;
  guarantyStartDate: string;
  agency: string;
  followupCode: number;
  enableDigitalSignature: string;
  mainCustomer: string | undefined;
  showBackupAccount: boolean;

  /**
   * Called without arguments it gives a blank terminal: empty texts, zero numbers, false flags and
   * no steps.
   */
  constructor(f: MyPosTerminalFields = {}) {
    // super has to run before `this` is touched. The type is passed on without a default, while
    // the model and the terminal id fall back to "".
    super(f.posType, f.posModel ?? "", f.terminalId ?? "");
    this.accountShabaCode = f.accountShabaCode ?? "";
    this.bank = f.bank ?? "";
    this.city = f.city ?? "";
    this.customerName = f.customerName;
    this.guild = f.guild ?? "";
    this.guildCode = f.guildCode ?? "";
    this.merchantId = f.merchantId ?? "";
    this.mobile = f.mobile;
    this.phoneNumber = f.phoneNumber ?? "";
    this.portType = f.portType ?? "";
    this.shaparakAddressText = f.shaparakAddressText ?? "";
    // `??` fills in only for undefined and null, so an explicit false, 0 or "" from the caller is
    // kept.
    this.isSigned = f.isSigned ?? false;
    this.installationDate = f.installationDate ?? "";
    this.minTxnCount = f.minTxnCount ?? "";
    this.minTxnAmount = f.minTxnAmount ?? "";
    this.installationUrl = f.installationUrl ?? "";
    this.contractUrl = f.contractUrl ?? "";
    this.requestId = f.requestId ?? 0;
    this.state = f.state ?? "";
    this.workTitle = f.workTitle ?? "";
    this.signedContractFileId = f.signedContractFileId ?? "";
    this.signedInstallationFormFileId = f.signedInstallationFormFileId ?? "";
    this.hasCommission = f.hasCommission ?? false;
    this.isNew = f.isNew ?? false;
    this.workFlowValue = f.workFlowValue ?? "";
    this.activationConfirmationByZorv = f.activationConfirmationByZorv ?? "";
    // The literal creates a new list per terminal, so adding a step to one does not show up in
    // another.
    this.workFlowModel = f.workFlowModel ?? [];
    this.hasContract = f.hasContract ?? false;
    this.isRequired = f.isRequired ?? false;
    this.isAgent = f.isAgent ?? false;
    this.guarantyStartDate = f.guarantyStartDate ?? "";
    this.agency = f.agency ?? "";
    this.followupCode = f.followupCode ?? 0;
    this.enableDigitalSignature = f.enableDigitalSignature ?? "";
    this.mainCustomer = f.mainCustomer;
    this.showBackupAccount = f.showBackupAccount ?? false;
  }

  /** "true" in any letter case turns the digital-signature section on. */
  get isDigitalSignatureEnabled(): boolean {
    // There is no trimming and no other spelling is accepted: "TRUE" gives true, while "", "1" and
    // " true" give false.
    return this.enableDigitalSignature.toLowerCase() === "true";
  }

  /** Absent and null members take their defaults; a member of another JSON type is unreadable. */
  static fromMap(json: JsonObject): MyPosTerminal {
    // The choice of reader decides what a gap becomes: readString leaves undefined for the members
    // without a default, and textOr, intOr and boolOr supply one. Swapping one for the other
    // changes what the screens and toJson see.
    return new MyPosTerminal({
      posType: readString(json, "posType"),
      posModel: textOr(json, "posModel"),
      terminalId: textOr(json, "terminalId"),
      accountShabaCode: textOr(json, "accountShabaCode"),
      bank: textOr(json, "bank"),
      city: textOr(json, "city"),
      customerName: readString(json, "customerName"),
      guild: textOr(json, "guild"),
      guildCode: textOr(json, "guildCode"),
      merchantId: textOr(json, "merchantId"),
      mobile: readString(json, "mobile"),
      phoneNumber: textOr(json, "phoneNumber"),
      portType: textOr(json, "portType"),
      shaparakAddressText: textOr(json, "shaparakAddressText"),
      isSigned: boolOr(json, "isSigned"),
      installationDate: textOr(json, "installationDate"),
      minTxnCount: textOr(json, "minTxnCount"),
      minTxnAmount: textOr(json, "minTxnAmount"),
      installationUrl: textOr(json, "installationUrl"),
      contractUrl: textOr(json, "contractUrl"),
      requestId: intOr(json, "requestId"),
      state: textOr(json, "state"),
      workTitle: textOr(json, "workTitle"),
      signedContractFileId: textOr(json, "signedContractFileId"),
      signedInstallationFormFileId: textOr(json, "signedInstallationFormFileId"),
      hasCommission: boolOr(json, "hasCommission"),
      isNew: boolOr(json, "isNew"),
      workFlowValue: textOr(json, "workFlowValue"),
      activationConfirmationByZorv: textOr(json, "activationConfirmationByZorv"),
      workFlowModel: objectList(json, "workFlowModel", MyPosInstallStatusEntity.fromJson),
      hasContract: boolOr(json, "hasContract"),
      isRequired: boolOr(json, "isRequired"),
      isAgent: boolOr(json, "isAgent"),
      guarantyStartDate: textOr(json, "guarantyStartDate"),
      agency: textOr(json, "agency"),
      followupCode: intOr(json, "followupCode"),
      enableDigitalSignature: textOr(json, "enableDigitalSignature"),
      mainCustomer: readString(json, "mainCustomer"),
      showBackupAccount: boolOr(json, "showBackupAccount"),
    });
  }

  /** 37 entries; "mainCustomer" and "showBackupAccount" are not written. */
  toJson(): JsonObject {
    // Undefined members are written as null, which keeps their keys in the JSON text. Reading the
    // result back with fromMap gives an equivalent terminal except for the two unwritten members,
    // which return as undefined and false.
    return {
      posType: this.posType ?? null,
      posModel: this.posModel ?? null,
      terminalId: this.terminalId,
      accountShabaCode: this.accountShabaCode,
      bank: this.bank,
      city: this.city,
      customerName: this.customerName ?? null,
      guild: this.guild,
      guildCode: this.guildCode,
      merchantId: this.merchantId,
      mobile: this.mobile ?? null,
      phoneNumber: this.phoneNumber,
      portType: this.portType,
      shaparakAddressText: this.shaparakAddressText,
      requestId: this.requestId,
      state: this.state,
      workTitle: this.workTitle,
      hasCommission: this.hasCommission,
      isNew: this.isNew,
      workFlowValue: this.workFlowValue,
      contractUrl: this.contractUrl,
      installationUrl: this.installationUrl,
      minTxnAmount: this.minTxnAmount,
      installationDate: this.installationDate,
      isSigned: this.isSigned,
      minTxnCount: this.minTxnCount,
      hasContract: this.hasContract,
      isRequired: this.isRequired,
      isAgent: this.isAgent,
      activationConfirmationByZorv: this.activationConfirmationByZorv,
      workFlowModel: this.workFlowModel.map((step) => step.toJson()),
      guarantyStartDate: this.guarantyStartDate,
      signedInstallationFormFileId: this.signedInstallationFormFileId ?? null,
      signedContractFileId: this.signedContractFileId ?? null,
      agency: this.agency,
      followupCode: this.followupCode,
      enableDigitalSignature: this.enableDigitalSignature,
    };
  }
}
