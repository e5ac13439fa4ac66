import {
  type DudedudCard,
  dudedudCardsFromJson,
  dudedudCardsToJson,
} from "../../features/dudedud/data/models/dudedud_card";
import type { PreferencesStore } from "../../platform/preferences";
import type { SecureStorage } from "../../platform/secure_storage";
import {
  creditCardPaymentInfoDataFromJson,
  creditCardPaymentInfoDataToJson,
  type ShaparakCard,
} from "../../shared/models/shaparak_card";
import { getRandomString } from "../../shared/utils/helpers/random_string";
import { KeyedSerialQueue } from "../async/serial_queue";
import { InjectionToken, injector } from "../di/injector";
import { aesUtils } from "./aes_utils";
import { AuthDb } from "./auth_db";
import { DbSettings } from "./db_settings";

/** Keys of the plain preferences store. */
const Pref = {
  fcmToken: "fcmToken",
  userType: "userType",
  loggedInNumbers: "loggedInNumbers",
  firstOpen: "firstOpen",
  contactsTutorial: "showContactsTutorial",
  contactsDetailTutorial: "showContactsDetailTutorial",
  creditCardTutorial: "showCreditCardTutorial",
  newFirstSettings: "new_first_settings_displayed",
  lastVersion: "lastVersion",
  activeWallet: "activeWallet",
  mruData: "mruData",
  supportPhone: "supportPhone",
  dudedudPaymentNetwork: "dudedudPaymentNetwork",
  userShowUpdateChanges: "userShowUpdateChanges",
  finger: "fingerPrint",
  mivarCardUsername: "mivarCardUsername",
  commissionCalculateUsername: "mivarCommissionCalculateUsername",
  mivarSupportUsername: "mivarSupportUsername",
  loginStartTime: "mivarSupportLoginStartTime",
  pennarkDisableTutorial: "pennarkDisableTutorial",
  pennarkTargetsTutorial: "pennarkTargetsTutorial",
  pennarkHistoryTutorial: "pennarkHistoryTutorial",
  pennarkRoundingTutorial: "pennarkRoundingTutorial",
  pennarkCurrentMonthTutorial: "pennarkCurrentMonthTutorial",
  advocacyAccepted: "accountAdvocacyTermsAccepted",
  creditCustomerNumber: "creditCustomerNumber",
  insuranceNationalCode: "insuranceNationalCode",
  cardBalanceIndex: "cardBalanceIndex",
  invoiceTermsAccepted: "termsAccepted",
  dialogId: "prefShowedDialog",
  hideWalletBalance: "hideWalletBalance",
  // Left in the plain store by older installations.
  legacyDudedudPin: "dudedudPin",
  legacyJwt: "APPSTATE_JWT",
  legacyPassword: "password",
} as const;

/** Keys of the secure store. */
const Secure = {
  password: "password",
  secretKey: "secretKey",
  iv: "iv",
  encrypted: "encrypted",
  hasPassword: "hasPassword",
  shaparakCard: "shaparakCard",
  dudedudCard: "dudedudCard",
  dudedudPin: "dudedudPin",
  mivarSupportUserPassword: "mivarSupportUserPassword",
} as const;

/** The plain preferences and the secure store of the composition root. */
export const PreferencesStoreToken = new InjectionToken<PreferencesStore>("PreferencesStore");
export const SecureStorageToken = new InjectionToken<SecureStorage>("SecureStorage");

function prefs(): PreferencesStore {
  return injector.get(PreferencesStoreToken);
}

function secure(): SecureStorage {
  return injector.get(SecureStorageToken);
}

// One queue of card-list updates per store: overlapping updates must not lose a card.
const listQueues = new WeakMap<SecureStorage, KeyedSerialQueue<string>>();

function lists(): KeyedSerialQueue<string> {
  const store = secure();
  let queue = listQueues.get(store);
  if (!queue) {
    queue = new KeyedSerialQueue();
    listQueues.set(store, queue);
  }
  return queue;
}

/** A stored list that does not decode reads as empty; the next save writes a fresh one. */
async function readList<T>(key: string, decode: (text: string) => T[]): Promise<T[]> {
  const text = await secure().read(key);
  if (text === undefined) return [];
  try {
    return decode(text);
  } catch {
    return [];
  }
}

async function updateShaparakCards(change: (cards: ShaparakCard[]) => ShaparakCard[]) {
  const cards = await readList(Secure.shaparakCard, creditCardPaymentInfoDataFromJson);
  await secure().write(Secure.shaparakCard, creditCardPaymentInfoDataToJson(change(cards)));
}

async function updateDudedudCards(change: (cards: DudedudCard[]) => DudedudCard[]) {
  const cards = await readList(Secure.dudedudCard, dudedudCardsFromJson);
  await secure().write(Secure.dudedudCard, dudedudCardsToJson(change(cards)));
}

/**
 * The app's local values over the plain preferences and the secure store. Every operation is
 * asynchronous; getters never fail on an absent key and give the key's default. Secrets (the app
 * password, the contactless PIN, the field-support password, the login token) are kept only in
 * the secure store.
 */
export const LocalDB = {
  /** The plain store, for the few screens that read a key of it directly. */
  get preferences(): PreferencesStore {
    return prefs();
  },

  /** The secure store; the token store must be built on this same one. */
  get secureStorage(): SecureStorage {
    return secure();
  },

  // Push token

  async setFcmToken(token?: string | null): Promise<void> {
    await prefs().setString(Pref.fcmToken, token ?? "");
  },
  async getFcmToken(): Promise<string | undefined> {
    return prefs().getString(Pref.fcmToken);
  },

  // User

  /** 1 ordinary user, 2 supporter, 3 acceptor; 0 after log-out. */
  async setUserType(type: number): Promise<void> {
    await prefs().setInt(Pref.userType, type);
  },
  async getUserType(): Promise<number> {
    return prefs().getInt(Pref.userType) ?? 1;
  },

  /** Takes `numbers`, else the stored list, else none, and appends `phoneNumber` if new. */
  async setLoggedInNumbers(
    options: { numbers?: readonly string[] | null; phoneNumber?: string | null } = {},
  ): Promise<void> {
    const list = [...(options.numbers ?? prefs().getStringList(Pref.loggedInNumbers) ?? [])];
    const phone = options.phoneNumber;
    if (phone !== undefined && phone !== null && !list.includes(phone)) list.push(phone);
    await prefs().setStringList(Pref.loggedInNumbers, list);
  },
  async getLoggedInNumbers(): Promise<string[] | undefined> {
    return prefs().getStringList(Pref.loggedInNumbers);
  },

  /** The mobile number of the current login token, or nothing. */
  async getPhoneNumber(): Promise<string | undefined> {
    return (await injector.get(AuthDb).getJWT())?.mobilePhone;
  },

  // Tutorials and first-run flags

  async setFirstOpen(flag: boolean): Promise<void> {
    await prefs().setBool(Pref.firstOpen, flag);
  },
  async getFirstOpen(): Promise<boolean> {
    return prefs().getBool(Pref.firstOpen) ?? true;
  },
  async setShowContactTutorial(flag: boolean): Promise<void> {
    await prefs().setBool(Pref.contactsTutorial, flag);
  },
  async getContactTutorial(): Promise<boolean> {
    return prefs().getBool(Pref.contactsTutorial) ?? true;
  },
  async setShowContactDetailTutorial(flag: boolean): Promise<void> {
    await prefs().setBool(Pref.contactsDetailTutorial, flag);
  },
  async getContactDetailTutorial(): Promise<boolean> {
    return prefs().getBool(Pref.contactsDetailTutorial) ?? true;
  },
  async setShowCreditCardTutorial(flag: boolean): Promise<void> {
    await prefs().setBool(Pref.creditCardTutorial, flag);
  },
  async getCreditCardTutorial(): Promise<boolean> {
    return prefs().getBool(Pref.creditCardTutorial) ?? true;
  },
  async setNewFirstSettings(flag: boolean): Promise<void> {
    await prefs().setBool(Pref.newFirstSettings, flag);
  },
  async getNewFirstSettings(): Promise<boolean> {
    return prefs().getBool(Pref.newFirstSettings) ?? false;
  },
  async setLastVersion(version: string): Promise<void> {
    await prefs().setString(Pref.lastVersion, version);
  },
  async getLastVersion(): Promise<string> {
    return prefs().getString(Pref.lastVersion) ?? "";
  },
  async setUserShowUpdateChanges(): Promise<void> {
    await prefs().setBool(Pref.userShowUpdateChanges, true);
  },
  async getUserShowUpdateChanges(): Promise<boolean> {
    return prefs().getBool(Pref.userShowUpdateChanges) ?? false;
  },

  async setPennarkDisableTutorial(): Promise<void> {
    await prefs().setBool(Pref.pennarkDisableTutorial, false);
  },
  async getPennarkDisableTutorial(): Promise<boolean> {
    return prefs().getBool(Pref.pennarkDisableTutorial) ?? true;
  },
  async setPennarkTargetsTutorial(): Promise<void> {
    await prefs().setBool(Pref.pennarkTargetsTutorial, false);
  },
  async getPennarkTargetsTutorial(): Promise<boolean> {
    return prefs().getBool(Pref.pennarkTargetsTutorial) ?? true;
  },
  async setPennarkHistoryTutorial(): Promise<void> {
    await prefs().setBool(Pref.pennarkHistoryTutorial, false);
  },
  async getPennarkHistoryTutorial(): Promise<boolean> {
    return prefs().getBool(Pref.pennarkHistoryTutorial) ?? true;
  },
  async setPennarkRoundingTutorial(): Promise<void> {
    await prefs().setBool(Pref.pennarkRoundingTutorial, false);
  },
  async getPennarkRoundingTutorial(): Promise<boolean> {
    return prefs().getBool(Pref.pennarkRoundingTutorial) ?? true;
  },
  async setPennarkCurrentMonthTutorial(): Promise<void> {
    await prefs().setBool(Pref.pennarkCurrentMonthTutorial, false);
  },
  async getPennarkCurrentMonthTutorial(): Promise<boolean> {
    return prefs().getBool(Pref.pennarkCurrentMonthTutorial) ?? true;
  },

  // Feature values

  async setActiveWallet(flag: boolean): Promise<void> {
    await prefs().setBool(Pref.activeWallet, flag);
  },
  /** Kind, "|" and the destination of one recently used item offered for saving. */
  async setMruData(data: string): Promise<void> {
    await prefs().setString(Pref.mruData, data);
  },
  async getMruData(): Promise<string> {
    return prefs().getString(Pref.mruData) ?? "";
  },
  /** Nothing stores the built-in number; an empty text is stored as it is. */
  async setSupportPhone(phone?: string | null): Promise<void> {
    await prefs().setString(Pref.supportPhone, phone ?? DbSettings.defaultSupportPhone);
  },
  async getSupportPhone(): Promise<string> {
    return prefs().getString(Pref.supportPhone) ?? DbSettings.defaultSupportPhone;
  },
  /** 0 the Iranian card network, 1 the Russian one. */
  async setDudedudPaymentNetwork(network: number): Promise<void> {
    await prefs().setInt(Pref.dudedudPaymentNetwork, network);
  },
  async getDudedudPaymentNetwork(): Promise<number> {
    return prefs().getInt(Pref.dudedudPaymentNetwork) ?? 0;
  },
  async setFinger(flag: boolean): Promise<void> {
    await prefs().setBool(Pref.finger, flag);
  },
  async getFinger(): Promise<boolean | undefined> {
    return prefs().getBool(Pref.finger);
  },
  async setMivarCardUserName(name: string): Promise<void> {
    await prefs().setString(Pref.mivarCardUsername, name);
  },
  async getMivarCardUserName(): Promise<string> {
    return prefs().getString(Pref.mivarCardUsername) ?? "";
  },
  async setCommissionCalculateUserName(name: string): Promise<void> {
    await prefs().setString(Pref.commissionCalculateUsername, name);
  },
  async getCommissionCalculateUserName(): Promise<string> {
    return prefs().getString(Pref.commissionCalculateUsername) ?? "";
  },
  async setMivarSupportUserName(name: string): Promise<void> {
    await prefs().setString(Pref.mivarSupportUsername, name);
  },
  async getMivarSupportUserName(): Promise<string> {
    return prefs().getString(Pref.mivarSupportUsername) ?? "";
  },
  /** Server clock in milliseconds at the field-support login. */
  async setLoginStartTime(ms: number): Promise<void> {
    await prefs().setInt(Pref.loginStartTime, ms);
  },
  async getLoginStartTime(): Promise<number | undefined> {
    return prefs().getInt(Pref.loginStartTime);
  },
  async setAdvocacyAccepted(): Promise<void> {
    await prefs().setBool(Pref.advocacyAccepted, true);
  },
  async getAdvocacyAccepted(): Promise<boolean> {
    return prefs().getBool(Pref.advocacyAccepted) ?? false;
  },
  async saveCreditCardCustomerNumber(customerNumber?: string | null): Promise<void> {
    await prefs().setString(Pref.creditCustomerNumber, customerNumber ?? "");
  },
  async getCreditCardCustomerNumber(): Promise<string | undefined> {
    return prefs().getString(Pref.creditCustomerNumber);
  },
  async removeCreditCardCustomer(): Promise<void> {
    await prefs().remove(Pref.creditCustomerNumber);
  },
  async setInsuranceNationalCode(code: string): Promise<void> {
    await prefs().setString(Pref.insuranceNationalCode, code);
  },
  async getInsuranceNationalCode(): Promise<string> {
    return prefs().getString(Pref.insuranceNationalCode) ?? "";
  },
  async getSelectedBalanceCardIndex(): Promise<number | undefined> {
    return prefs().getInt(Pref.cardBalanceIndex);
  },
  async setElectronicInvoiceAcceptedTerms(): Promise<void> {
    await prefs().setBool(Pref.invoiceTermsAccepted, true);
  },
  async getElectronicInvoiceAcceptedTerms(): Promise<boolean> {
    return prefs().getBool(Pref.invoiceTermsAccepted) ?? false;
  },
  /** Code of the last home pop-up shown. */
  async setDialogId(code: number): Promise<void> {
    await prefs().setInt(Pref.dialogId, code);
  },
  async getDialogId(): Promise<number | undefined> {
    return prefs().getInt(Pref.dialogId);
  },
  async setHideWalletBalanceStatus(flag: boolean): Promise<void> {
    await prefs().setBool(Pref.hideWalletBalance, flag);
  },
  async getHideWalletBalanceStatus(): Promise<boolean> {
    return prefs().getBool(Pref.hideWalletBalance) ?? false;
  },

  // App password

  /**
   * A non-empty password is kept AES-encrypted under a fresh random key and IV, so setting the
   * same password twice stores two different cipher texts. The empty text removes the password
   * and everything that decrypts it.
   */
  async setUserPassword(password: string): Promise<void> {
    const s = secure();
    if (password) {
      const key = getRandomString(16);
      const iv = getRandomString(16);
      // Encrypted before anything is written: a failure leaves the old password whole.
      const cipher = await aesUtils.encrypt(key, iv, password);
      await s.write(Secure.secretKey, key);
      await s.write(Secure.iv, iv);
      await s.write(Secure.password, cipher);
      await s.write(Secure.encrypted, "true");
      await s.write(Secure.hasPassword, "true");
    } else {
      await s.delete(Secure.password);
      await s.delete(Secure.secretKey);
      await s.delete(Secure.iv);
      await s.delete(Secure.encrypted);
      await s.write(Secure.hasPassword, "false");
    }
  },

  /** The app password, or nothing. Fails when the stored cipher text does not decrypt. */
  async getPassword(): Promise<string | undefined> {
    const s = secure();
    if ((await s.read(Secure.encrypted)) === "true") {
      const key = (await s.read(Secure.secretKey)) ?? "";
      const iv = (await s.read(Secure.iv)) ?? "";
      const cipher = (await s.read(Secure.password)) ?? "";
      return aesUtils.decrypt(key, iv, cipher);
    }
    return s.read(Secure.password);
  },

  async checkUserHasPassword(): Promise<boolean> {
    const s = secure();
    if ((await s.read(Secure.hasPassword)) === "true") return true;
    const password = await s.read(Secure.password);
    return password !== undefined && password !== "";
  },

  // Migrations of values older installations kept in the plain store

  /**
   * A token in the plain store is never taken over: anything that can write `localStorage`
   * could plant one carrying its own encryption key. The plain copy is only deleted.
   */
  async migrateJwtPrefToSecureStorage(): Promise<void> {
    if (prefs().containsKey(Pref.legacyJwt)) await prefs().remove(Pref.legacyJwt);
  },

  /** Moves a plain app password into the secure store, encrypted; an empty one stays. */
  async passwordMigrate(): Promise<void> {
    const plain = prefs().getString(Pref.legacyPassword);
    if (!plain) return;
    await LocalDB.setUserPassword(plain);
    await prefs().remove(Pref.legacyPassword);
  },

  // Contactless payments

  /** The contactless PIN, or the empty text; a plain copy left by an older version is moved. */
  async getDudedudPin(): Promise<string> {
    const stored = await secure().read(Secure.dudedudPin);
    const plain = prefs().getString(Pref.legacyDudedudPin);
    if (stored === undefined && plain !== undefined) {
      await secure().write(Secure.dudedudPin, plain);
      await prefs().remove(Pref.legacyDudedudPin);
      return plain;
    }
    // A secret must not stay in clear beside its secure copy.
    if (prefs().containsKey(Pref.legacyDudedudPin)) await prefs().remove(Pref.legacyDudedudPin);
    return stored ?? "";
  },
  async setDudedudPin(pin: string): Promise<void> {
    await secure().write(Secure.dudedudPin, pin);
  },

  async getDudedudCards(): Promise<DudedudCard[]> {
    return lists().run(Secure.dudedudCard, () =>
      readList(Secure.dudedudCard, dudedudCardsFromJson),
    );
  },
  /** Replaces any stored card with the same id and puts this one last. */
  async saveDudedudCard(card: DudedudCard): Promise<void> {
    await lists().run(Secure.dudedudCard, () =>
      updateDudedudCards((cards) => [...cards.filter((c) => c.id !== card.id), card]),
    );
  },
  async removeDudedudCard(id: number): Promise<void> {
    await lists().run(Secure.dudedudCard, () =>
      updateDudedudCards((cards) => cards.filter((c) => c.id !== id)),
    );
  },
  async clearDudedudCards(): Promise<void> {
    await lists().run(Secure.dudedudCard, async () => {
      if ((await secure().read(Secure.dudedudCard)) !== undefined) {
        await secure().delete(Secure.dudedudCard);
      }
    });
  },

  // Cards enrolled with the card switch

  async getShaparakCards(): Promise<ShaparakCard[]> {
    return lists().run(Secure.shaparakCard, () =>
      readList(Secure.shaparakCard, creditCardPaymentInfoDataFromJson),
    );
  },
  /** Replaces any stored card with the same `cardId` and puts this one last. */
  async saveShaparakCard(card: ShaparakCard): Promise<void> {
    await lists().run(Secure.shaparakCard, () =>
      updateShaparakCards((cards) => [...cards.filter((c) => c.cardId !== card.cardId), card]),
    );
  },
  async removeShaparakCard(cardId: string): Promise<void> {
    await lists().run(Secure.shaparakCard, () =>
      updateShaparakCards((cards) => cards.filter((c) => c.cardId !== cardId)),
    );
  },

  // Field support

  async setMivarSupportUserPassword(password: string): Promise<void> {
    await secure().write(Secure.mivarSupportUserPassword, password);
  },
  async getMivarSupportUserPassword(): Promise<string | undefined> {
    return secure().read(Secure.mivarSupportUserPassword);
  },
  /** Ends the field-support login; its user name stays. */
  async clearUserLoginData(): Promise<void> {
    await prefs().remove(Pref.loginStartTime);
    await secure().delete(Secure.mivarSupportUserPassword);
  },

  // Log-out

  /**
   * Empties both stores but keeps what the device should remember across users: the numbers
   * that signed in, the last version, and the tutorial and first-settings flags. The theme and
   * everything else return to their defaults.
   */
  async clearAllData(): Promise<void> {
    // Inside both list queues, so a card save in flight cannot write its list back afterwards.
    const queue = lists();
    await queue.run(Secure.shaparakCard, () =>
      queue.run(Secure.dudedudCard, async () => {
        const lastVersion = await LocalDB.getLastVersion();
        const contactsTutorial = await LocalDB.getContactTutorial();
        const newFirstSettings = await LocalDB.getNewFirstSettings();
        const creditCardTutorial = await LocalDB.getCreditCardTutorial();
        const contactsDetailTutorial = await LocalDB.getContactDetailTutorial();
        const firstOpen = await LocalDB.getFirstOpen();
        const loggedInNumbers = await LocalDB.getLoggedInNumbers();

        await prefs().clear();
        await secure().deleteAll();

        await LocalDB.setLastVersion(lastVersion);
        await LocalDB.setNewFirstSettings(newFirstSettings);
        await LocalDB.setShowContactTutorial(contactsTutorial);
        await LocalDB.setShowCreditCardTutorial(creditCardTutorial);
        await LocalDB.setFirstOpen(firstOpen);
        await LocalDB.setShowContactDetailTutorial(contactsDetailTutorial);
        await LocalDB.setLoggedInNumbers({ numbers: loggedInNumbers ?? [] });
      }),
    );
  },
};
