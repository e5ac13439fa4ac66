import type { PreferencesStore } from "../../platform/preferences";
import type { SecureStorage } from "../../platform/secure_storage";
import type { ShaparakCard } from "../../shared/models/shaparak_card";
import { getRandomString } from "../../shared/utils/helpers/random_string";
import { injector } from "../di/injector";
import { aesUtils } from "./aes_utils";
import { AppKeys as K } from "./app_keys";
import { AuthDb } from "./auth_db";
import { DbSettings } from "./db_settings";
import {
  type FeatureSecureKeys,
  type ListItem,
  PreferencesStoreToken,
  SecureStorageToken,
  storageKeys,
} from "./storage_keys";

export { PreferencesStoreToken, SecureStorageToken };

type ContactlessCard = ListItem<FeatureSecureKeys["dudedudCard"]>;

// The contactless feature declares its own keys; they are reached by name.
const contactless = {
  network: () => storageKeys.preference("dudedudPaymentNetwork"),
  pin: () => storageKeys.secure("dudedudPin"),
  cards: () => storageKeys.secure("dudedudCard"),
};

/**
 * The app's local values over the plain preferences and the secure store, as thin calls over
 * the declared keys. Every operation is asynchronous; getters never fail on an absent key and
 * give the key's default. Secrets are declared for the secure store only.
 */
export const LocalDB = {
  /** The plain store, for the few screens that read a key of it directly. */
  get preferences(): PreferencesStore {
    return injector.get(PreferencesStoreToken);
  },

  /** The secure store; the token store must be built on this same one. */
  get secureStorage(): SecureStorage {
    return injector.get(SecureStorageToken);
  },

  // Push token

  async setFcmToken(token?: string | null): Promise<void> {
    await K.fcmToken.set(token ?? "");
  },
  async getFcmToken(): Promise<string | undefined> {
    return K.fcmToken.get();
  },

  // User

  /** 1 ordinary user, 2 supporter, 3 acceptor; 0 after log-out. */
  async setUserType(type: number): Promise<void> {
    await K.userType.set(type);
  },
  async getUserType(): Promise<number> {
    return K.userType.get();
  },

  /** Takes `numbers`, else the stored list, else none, and appends `phoneNumber` if new. */
  async setLoggedInNumbers(
    options: { numbers?: readonly string[] | null; phoneNumber?: string | null } = {},
  ): Promise<void> {
    const list = [...(options.numbers ?? K.loggedInNumbers.get() ?? [])];
    const phone = options.phoneNumber;
    if (phone !== undefined && phone !== null && !list.includes(phone)) list.push(phone);
    await K.loggedInNumbers.set(list);
  },
  async getLoggedInNumbers(): Promise<string[] | undefined> {
    return K.loggedInNumbers.get();
  },

  /** The mobile number of the current login token, or nothing. */
  async getPhoneNumber(): Promise<string | undefined> {
    return (await injector.get(AuthDb).getJWT())?.mobilePhone;
  },

  // Tutorials and first-run flags

  async setFirstOpen(flag: boolean): Promise<void> {
    await K.firstOpen.set(flag);
  },
  async getFirstOpen(): Promise<boolean> {
    return K.firstOpen.get();
  },
  async setShowContactTutorial(flag: boolean): Promise<void> {
    await K.contactsTutorial.set(flag);
  },
  async getContactTutorial(): Promise<boolean> {
    return K.contactsTutorial.get();
  },
  async setShowContactDetailTutorial(flag: boolean): Promise<void> {
    await K.contactsDetailTutorial.set(flag);
  },
  async getContactDetailTutorial(): Promise<boolean> {
    return K.contactsDetailTutorial.get();
  },
  async setShowCreditCardTutorial(flag: boolean): Promise<void> {
    await K.creditCardTutorial.set(flag);
  },
  async getCreditCardTutorial(): Promise<boolean> {
    return K.creditCardTutorial.get();
  },
  async setNewFirstSettings(flag: boolean): Promise<void> {
    await K.newFirstSettings.set(flag);
  },
  async getNewFirstSettings(): Promise<boolean> {
    return K.newFirstSettings.get();
  },
  async setLastVersion(version: string): Promise<void> {
    await K.lastVersion.set(version);
  },
  async getLastVersion(): Promise<string> {
    return K.lastVersion.get();
  },
  async setUserShowUpdateChanges(): Promise<void> {
    await K.userShowUpdateChanges.set(true);
  },
  async getUserShowUpdateChanges(): Promise<boolean> {
    return K.userShowUpdateChanges.get();
  },

  // Feature values

  async setActiveWallet(flag: boolean): Promise<void> {
    await K.activeWallet.set(flag);
  },
  /** Kind, "|" and the destination of one recently used item offered for saving. */
  async setMruData(data: string): Promise<void> {
    await K.mruData.writeDroppingPlainCopy(data);
  },
  async getMruData(): Promise<string> {
    return K.mruData.readMovingPlainCopy();
  },
  /** Nothing stores the built-in number; an empty text is stored as it is. */
  async setSupportPhone(phone?: string | null): Promise<void> {
    await K.supportPhone.set(phone ?? DbSettings.defaultSupportPhone);
  },
  async getSupportPhone(): Promise<string> {
    return K.supportPhone.get();
  },
  /** 0 the Iranian card network, 1 the Russian one. */
  async setDudedudPaymentNetwork(network: number): Promise<void> {
    await contactless.network().set(network);
  },
  async getDudedudPaymentNetwork(): Promise<number> {
    return contactless.network().get();
  },
  async setFinger(flag: boolean): Promise<void> {
    await K.finger.set(flag);
  },
  async getFinger(): Promise<boolean | undefined> {
    return K.finger.get();
  },

  // App password

  /**
   * A non-empty password is kept AES-encrypted under a fresh random key and IV, so setting the
   * same password twice stores two different cipher texts. The empty text removes the password
   * and everything that decrypts it.
   */
  async setUserPassword(password: string): Promise<void> {
    if (password) {
      const key = getRandomString(16);
      const iv = getRandomString(16);
      // Encrypted before anything is written: a failure leaves the old password whole.
      const cipher = await aesUtils.encrypt(key, iv, password);
      await K.secretKey.write(key);
      await K.iv.write(iv);
      await K.password.write(cipher);
      await K.encrypted.write("true");
      await K.hasPassword.write("true");
    } else {
      await K.password.delete();
      await K.secretKey.delete();
      await K.iv.delete();
      await K.encrypted.delete();
      await K.hasPassword.write("false");
    }
  },

  /** The app password, or nothing. Fails when the stored cipher text does not decrypt. */
  async getPassword(): Promise<string | undefined> {
    if ((await K.encrypted.read()) === "true") {
      const key = (await K.secretKey.read()) ?? "";
      const iv = (await K.iv.read()) ?? "";
      const cipher = (await K.password.read()) ?? "";
      return aesUtils.decrypt(key, iv, cipher);
    }
    return K.password.read();
  },

  async checkUserHasPassword(): Promise<boolean> {
    if ((await K.hasPassword.read()) === "true") return true;
    const password = await K.password.read();
    return password !== undefined && password !== "";
  },

  // Migrations of values older installations kept in the plain store

  /**
   * A token in the plain store is never taken over: anything that can write `localStorage`
   * could plant one carrying its own encryption key. The plain copy is only deleted.
   */
  async migrateJwtPrefToSecureStorage(): Promise<void> {
    const plain = K.jwt.legacyPlainCopy;
    if (plain?.has()) await plain.remove();
  },

  /** Moves a plain app password into the secure store, encrypted; an empty one stays. */
  async passwordMigrate(): Promise<void> {
    const plain = K.password.legacyPlainCopy;
    const value = plain?.read();
    if (!plain || !value) return;
    await LocalDB.setUserPassword(value);
    await plain.remove();
  },

  // Contactless payments

  /** The contactless PIN, or the empty text; a plain copy left by an older version is moved. */
  async getDudedudPin(): Promise<string> {
    return contactless.pin().readMovingPlainCopy();
  },
  async setDudedudPin(pin: string): Promise<void> {
    await contactless.pin().write(pin);
  },

  async getDudedudCards(): Promise<ContactlessCard[]> {
    return contactless.cards().all();
  },
  /** Replaces any stored card with the same id and puts this one last. */
  async saveDudedudCard(card: ContactlessCard): Promise<void> {
    await contactless.cards().save(card);
  },
  async removeDudedudCard(id: number): Promise<void> {
    await contactless.cards().remove(id);
  },
  async clearDudedudCards(): Promise<void> {
    await contactless.cards().clear();
  },

  // Cards enrolled with the card switch

  async getShaparakCards(): Promise<ShaparakCard[]> {
    return K.shaparakCards.all();
  },
  /** Replaces any stored card with the same `cardId` and puts this one last. */
  async saveShaparakCard(card: ShaparakCard): Promise<void> {
    await K.shaparakCards.save(card);
  },
  async removeShaparakCard(cardId: string): Promise<void> {
    await K.shaparakCards.remove(cardId);
  },

  // Field support

  // Log-out

  /**
   * Empties both stores but writes back every key declared as kept at log-out, as read through
   * its getter (a kept list that read as nothing comes back empty). The theme and everything
   * else return to their defaults.
   */
  async clearAllData(): Promise<void> {
    // Inside every list's queue, so a save in flight cannot write its list back afterwards.
    await storageKeys.withListsHeld(async () => {
      const restores: (() => Promise<void>)[] = [];
      for (const key of storageKeys.kept()) restores.push(await key.snapshot());
      await LocalDB.preferences.clear();
      await LocalDB.secureStorage.deleteAll();
      for (const restore of restores) await restore();
    });
  },
};
