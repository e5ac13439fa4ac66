import {
  creditCardPaymentInfoDataFromJson,
  creditCardPaymentInfoDataToJson,
} from "../../shared/models/shaparak_card";
import { DbSettings } from "./db_settings";
import { storageKeys } from "./storage_keys";

const pref = "preferences";
const secure = "secure";

/**
 * The stored values that core declares: the app-wide ones (start-up, log-out, the shared parts,
 * values more than one feature reaches, everything kept at log-out). A feature's own keys live in
 * its `data/` folder.
 */
export const AppKeys = {
  // Kept at log-out: what the device remembers across users. Written back in this order.
  lastVersion: storageKeys.declare({
    store: pref,
    name: "lastVersion",
    type: "string",
    default: "",
    secret: false,
    keptAtLogout: true,
  }),
  newFirstSettings: storageKeys.declare({
    store: pref,
    name: "new_first_settings_displayed",
    type: "bool",
    default: false,
    secret: false,
    keptAtLogout: true,
  }),
  contactsTutorial: storageKeys.declare({
    store: pref,
    name: "showContactsTutorial",
    type: "bool",
    default: true,
    secret: false,
    keptAtLogout: true,
  }),
  creditCardTutorial: storageKeys.declare({
    store: pref,
    name: "showCreditCardTutorial",
    type: "bool",
    default: true,
    secret: false,
    keptAtLogout: true,
  }),
  firstOpen: storageKeys.declare({
    store: pref,
    name: "firstOpen",
    type: "bool",
    default: true,
    secret: false,
    keptAtLogout: true,
  }),
  contactsDetailTutorial: storageKeys.declare({
    store: pref,
    name: "showContactsDetailTutorial",
    type: "bool",
    default: true,
    secret: false,
    keptAtLogout: true,
  }),
  /** Numbers that have signed in on this device; absent reads as nothing, kept as a list. */
  loggedInNumbers: storageKeys.declare({
    store: pref,
    name: "loggedInNumbers",
    type: "stringList",
    secret: false,
    keptAtLogout: true,
  }),

  // Session and device

  fcmToken: storageKeys.declare({ store: pref, name: "fcmToken", type: "string", secret: false }),
  /** 1 ordinary user, 2 supporter, 3 acceptor; 0 after log-out. */
  userType: storageKeys.declare({
    store: pref,
    name: "userType",
    type: "int",
    default: 1,
    secret: false,
  }),
  finger: storageKeys.declare({ store: pref, name: "fingerPrint", type: "bool", secret: false }),
  supportPhone: storageKeys.declare({
    store: pref,
    name: "supportPhone",
    type: "string",
    default: () => DbSettings.defaultSupportPhone,
    secret: false,
  }),
  userShowUpdateChanges: storageKeys.declare({
    store: pref,
    name: "userShowUpdateChanges",
    type: "bool",
    default: false,
    secret: false,
  }),
  /**
   * Kind, "|" and the destination of one recently used item offered for saving. It may name a
   * card and its holder, so it is kept in the secure store; older builds kept it in the plain one.
   */
  mruData: storageKeys.declare({
    store: secure,
    name: "mruData",
    default: "",
    secret: true,
    legacyPlainName: "mruData",
  }),
  activeWallet: storageKeys.declare({
    store: pref,
    name: "activeWallet",
    type: "bool",
    secret: false,
  }),

  // App password: the cipher text, and the key and IV that decrypt it

  password: storageKeys.declare({
    store: secure,
    name: "password",
    secret: true,
    legacyPlainName: "password",
  }),
  secretKey: storageKeys.declare({ store: secure, name: "secretKey", secret: true }),
  iv: storageKeys.declare({ store: secure, name: "iv", secret: true }),
  encrypted: storageKeys.declare({ store: secure, name: "encrypted", secret: false }),
  hasPassword: storageKeys.declare({ store: secure, name: "hasPassword", secret: false }),

  /** The login token, owned by `AuthDb`; older installations left a copy in the plain store. */
  jwt: storageKeys.declare({
    store: secure,
    name: "APPSTATE_JWT",
    secret: true,
    legacyPlainName: "APPSTATE_JWT",
  }),

  /** Cards enrolled with the card switch; a card is identified by its `cardId`. */
  shaparakCards: storageKeys.declare({
    store: secure,
    name: "shaparakCard",
    secret: true,
    list: {
      decode: creditCardPaymentInfoDataFromJson,
      encode: creditCardPaymentInfoDataToJson,
      idOf: (card) => card.cardId,
    },
  }),
};
