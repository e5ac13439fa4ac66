/*
 * Checks what the app keeps on the device: the raw key and type of each value, the defaults, the
 * moves out of older plain copies, and what log-out clears. `useStores` puts a preferences store,
 * a secure store and an `AuthDb` into the composition root, where `LocalDB` and the features' key
 * objects find them, and hands the same objects back so that a test can look beneath those calls.
 * The main block runs once over fakes and once over the browser's stores, with new stores before
 * each test. The last block searches localStorage and a dump of IndexedDB for secrets in clear.
 */
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
// The contactless keys are declared by their feature.
import "./features/dudedud/data/dudedud_keys";
import { AuthDb } from "./core/db/auth_db";
import { loginToken } from "./core/db/jwt_test_fixture";
import { LocalDB } from "./core/db/local_db";
import { overrideRoot } from "./core/di/composition_root";
import { AccountAdvocacyKeys } from "./features/account_advocacy/data/account_advocacy_keys";
import { CardBalanceKeys } from "./features/card_balance/data/card_balance_keys";
import { CreditCardKeys } from "./features/credit_card/data/credit_card_keys";
import { DudedudCard } from "./features/dudedud/data/models/dudedud_card";
import { ElectronicInvoiceKeys } from "./features/electronic_invoice/data/electronic_invoice_keys";
import { HomeKeys } from "./features/home_page/data/home_keys";
import { CommissionCalculateKeys } from "./features/merchant_services/commission_calculate/data/commission_calculate_keys";
import {
  clearMivarSupportLogin,
  MivarSupportKeys,
} from "./features/mivar_support/data/mivar_support_keys";
import { WalletKeys } from "./features/wallet/data/wallet_keys";
import {
  BrowserPreferencesStore,
  FakePreferencesStore,
  type PreferencesStore,
} from "./platform/preferences";
import {
  FakeSecureStorage,
  type SecureStorage,
  WebCryptoSecureStorage,
} from "./platform/secure_storage";
import { ShaparakCard } from "./shared/models/shaparak_card";
import { TourKeys } from "./shared/utils/common/tutorial_utils/tour_keys";

/**
 * The handles a test uses to plant or read raw entries without going through `LocalDB`.
 */
interface Stores {
  prefs: PreferencesStore;
  secure: SecureStorage;
  auth: AuthDb;
}

/**
 * `AuthDb` is built on the same secure store that goes into the root, so a token set through
 * `auth` is seen by `LocalDB` and appears in `secure.readAll()`. Separate stores would make the
 * log-out checks pass without proving anything.
 */
function useStores(prefs: PreferencesStore, secure: SecureStorage): Stores {
  const auth = new AuthDb(secure);
  overrideRoot({ preferences: prefs, secureStorage: secure, authDb: auth });
  return { prefs, secure, auth };
}

/**
 * Functions rather than ready stores, so that each test builds its own and no value passes from
 * one test to the next.
 */
const backends: [string, () => Stores][] = [
  ["fake stores", () => useStores(new FakePreferencesStore(), new FakeSecureStorage())],
  [
    "browser stores",
    () => {
      // `localStorage` is one global for the whole file and has to be emptied by hand; the
      // database needs no clearing, because a new `IDBFactory` starts with none.
      localStorage.clear();
      return useStores(
        new BrowserPreferencesStore(localStorage),
        new WebCryptoSecureStorage({ indexedDB: new IDBFactory() }),
      );
    },
  ],
];

/**
 * Only the id and `shaparakKey` vary. Two cards with one id and different keys let a test tell a
 * replaced card from the old one.
 */
const switchCard = (cardId: string, key = "k") =>
  new ShaparakCard({
    cardId,
    shaparakCardId: `s${cardId}`,
    shaparakExpDate: "0412",
    shaparakKey: key,
  });
/**
 * Here `ref` plays the part that `key` plays for a switch card: same id, different `ref`, so a
 * replacement can be seen.
 */
const contactlessCard = (id: number, ref = "p") => new DudedudCard(id, ref, "2030");

describe.each(backends)("LocalDB over %s", (_, make) => {
  let s: Stores;
  beforeEach(() => {
    // Runs before every test, and `overrideRoot` makes these stores current, so nothing may keep a
    // store from an earlier test.
    s = make();
  });

  it("answers the defaults on a fresh install", async () => {
    // Name, getter and expected answer. Feature keys answer at once and are wrapped in an async
    // function to fit the same type. The exact empty value matters: `getLastVersion` gives an
    // empty string but `getFcmToken` gives undefined.
    const defaults: [string, () => Promise<unknown>, unknown][] = [
      ["getUserType", LocalDB.getUserType, 1],
      ["getFirstOpen", LocalDB.getFirstOpen, true],
      ["getNewFirstSettings", LocalDB.getNewFirstSettings, false],
      ["getContactTutorial", LocalDB.getContactTutorial, true],
      ["getContactDetailTutorial", LocalDB.getContactDetailTutorial, true],
      ["getCreditCardTutorial", LocalDB.getCreditCardTutorial, true],
      ["getPennarkDisableTutorial", async () => TourKeys.pennarkDisable.get(), true],
      ["getPennarkCurrentMonthTutorial", async () => TourKeys.pennarkCurrentMonth.get(), true],
      ["getSupportPhone", LocalDB.getSupportPhone, "02100000000"],
      ["getLoggedInNumbers", LocalDB.getLoggedInNumbers, undefined],
      ["getLastVersion", LocalDB.getLastVersion, ""],
      ["getMruData", LocalDB.getMruData, ""],
      ["getDudedudPaymentNetwork", LocalDB.getDudedudPaymentNetwork, 0],
      ["getUserShowUpdateChanges", LocalDB.getUserShowUpdateChanges, false],
      ["getFinger", LocalDB.getFinger, undefined],
      ["getFcmToken", LocalDB.getFcmToken, undefined],
      ["getLoginStartTime", async () => MivarSupportKeys.loginStartTime.get(), undefined],
      ["getCreditCardCustomerNumber", async () => CreditCardKeys.customerNumber.get(), undefined],
      ["getMivarSupportUserName", async () => MivarSupportKeys.userName.get(), ""],
      [
        "getSelectedBalanceCardIndex",
        async () => CardBalanceKeys.selectedCardIndex.get(),
        undefined,
      ],
      ["getDialogId", async () => HomeKeys.shownPopupCode.get(), undefined],
      ["getHideWalletBalanceStatus", async () => WalletKeys.hideBalance.get(), false],
      ["getShaparakCards", LocalDB.getShaparakCards, []],
      ["getDudedudCards", LocalDB.getDudedudCards, []],
      ["checkUserHasPassword", LocalDB.checkUserHasPassword, false],
      ["getPassword", LocalDB.getPassword, undefined],
      ["getDudedudPin", LocalDB.getDudedudPin, ""],
      ["getMivarSupportUserPassword", async () => MivarSupportKeys.password.read(), undefined],
      ["getPhoneNumber", LocalDB.getPhoneNumber, undefined],
    ];
    const answers = await Promise.all(defaults.map(([, get]) => get()));
    // Both sides become objects keyed by the getter's name, so a failure shows which getter
    // differs instead of a position in a long array.
    expect(Object.fromEntries(defaults.map(([name], i) => [name, answers[i]]))).toEqual(
      Object.fromEntries(defaults.map(([name, , value]) => [name, value])),
    );
  });

  it("keeps each value under its own key and type", async () => {
    // Setter, raw key, raw stored value, getter, expected answer. The two values can differ from
    // what was passed in: an undefined `fcmToken` is stored as an empty string, and an undefined
    // `supportPhone` as the built-in number, while an empty `supportPhone` stays empty. The key
    // strings are a contract with values already on devices: renaming one would orphan them.
    const cases: [() => Promise<void>, string, unknown, () => Promise<unknown>, unknown][] = [
      [() => LocalDB.setUserType(3), "userType", 3, LocalDB.getUserType, 3],
      [() => LocalDB.setFirstOpen(false), "firstOpen", false, LocalDB.getFirstOpen, false],
      [
        () => LocalDB.setNewFirstSettings(true),
        "new_first_settings_displayed",
        true,
        LocalDB.getNewFirstSettings,
        true,
      ],
      [
        () => LocalDB.setShowContactTutorial(false),
        "showContactsTutorial",
        false,
        LocalDB.getContactTutorial,
        false,
      ],
      [
        () => LocalDB.setShowContactDetailTutorial(false),
        "showContactsDetailTutorial",
        false,
        LocalDB.getContactDetailTutorial,
        false,
      ],
      [
        () => LocalDB.setShowCreditCardTutorial(false),
        "showCreditCardTutorial",
        false,
        LocalDB.getCreditCardTutorial,
        false,
      ],
      [
        () => LocalDB.setUserShowUpdateChanges(),
        "userShowUpdateChanges",
        true,
        LocalDB.getUserShowUpdateChanges,
        true,
      ],
      [
        () => TourKeys.pennarkHistory.set(false),
        "pennarkHistoryTutorial",
        false,
        async () => TourKeys.pennarkHistory.get(),
        false,
      ],
      [() => LocalDB.setFinger(true), "fingerPrint", true, LocalDB.getFinger, true],
      [() => LocalDB.setFcmToken(undefined), "fcmToken", "", LocalDB.getFcmToken, ""],
      [
        () => LocalDB.setSupportPhone(undefined),
        "supportPhone",
        "02100000000",
        LocalDB.getSupportPhone,
        "02100000000",
      ],
      [() => LocalDB.setSupportPhone(""), "supportPhone", "", LocalDB.getSupportPhone, ""],
      [
        () => LocalDB.setDudedudPaymentNetwork(1),
        "dudedudPaymentNetwork",
        1,
        LocalDB.getDudedudPaymentNetwork,
        1,
      ],
      [
        () => MivarSupportKeys.loginStartTime.set(1_740_000_000_000),
        "mivarSupportLoginStartTime",
        1_740_000_000_000,
        async () => MivarSupportKeys.loginStartTime.get(),
        1_740_000_000_000,
      ],
      [
        () => CommissionCalculateKeys.userName.set("ali"),
        "mivarCommissionCalculateUsername",
        "ali",
        async () => CommissionCalculateKeys.userName.get(),
        "ali",
      ],
      [
        () => AccountAdvocacyKeys.termsAccepted.set(true),
        "accountAdvocacyTermsAccepted",
        true,
        async () => AccountAdvocacyKeys.termsAccepted.get(),
        true,
      ],
      [
        () => CreditCardKeys.customerNumber.set(""),
        "creditCustomerNumber",
        "",
        async () => CreditCardKeys.customerNumber.get(),
        "",
      ],
      [
        () => ElectronicInvoiceKeys.termsAccepted.set(true),
        "termsAccepted",
        true,
        async () => ElectronicInvoiceKeys.termsAccepted.get(),
        true,
      ],
      [
        () => HomeKeys.shownPopupCode.set(17),
        "prefShowedDialog",
        17,
        async () => HomeKeys.shownPopupCode.get(),
        17,
      ],
    ];
    // One after another, not in parallel: `supportPhone` and others share a store, and the two
    // `supportPhone` cases write the same key, so each has to be read before the next one writes.
    for (const [set, key, stored, get, read] of cases) {
      await set();
      // The stored value's own type chooses the raw getter, so a number written as text would not
      // come back equal.
      const raw =
        typeof stored === "boolean"
          ? s.prefs.getBool(key)
          : typeof stored === "number"
            ? s.prefs.getInt(key)
            : s.prefs.getString(key);
      // The key is part of the comparison only to name the case that failed.
      expect([key, raw, await get()]).toEqual([key, stored, read]);
    }
    // Removed is not the same as empty: the loop has just stored an empty customer number and read
    // it back as an empty string, and only removal brings back undefined.
    await CreditCardKeys.customerNumber.remove();
    expect(CreditCardKeys.customerNumber.get()).toBeUndefined();
  });

  it.each([
    ["neither parameter, nothing stored", undefined, {}, []],
    ["neither parameter", ["0912"], {}, ["0912"]],
    ["a new number", ["0912"], { phoneNumber: "0935" }, ["0912", "0935"]],
    ["a number already there", ["0912", "0935"], { phoneNumber: "0912" }, ["0912", "0935"]],
    ["a given list", ["0912"], { numbers: ["0901"], phoneNumber: "0902" }, ["0901", "0902"]],
  ])("setLoggedInNumbers with %s", async (_, stored, args, expected) => {
    // With undefined the key is never written, which is different from storing an empty list.
    if (stored) await s.prefs.setStringList("loggedInNumbers", stored);
    // The outcome follows three rules: with no arguments the stored list stays; a number is
    // appended unless it is already there, and its place is kept; a given list replaces the stored
    // one first. So 0912 stored, with the list 0901 and the number 0902, ends as 0901, 0902, and
    // 0912 is gone.
    await LocalDB.setLoggedInNumbers(args);
    expect(await LocalDB.getLoggedInNumbers()).toEqual(expected);
  });

  it("keeps the app password encrypted under a fresh key each time", async () => {
    await LocalDB.setUserPassword("1234");
    // The snapshot is taken before the same password is set again, as the second call overwrites
    // these entries.
    const first = await s.secure.readAll();
    expect(await LocalDB.getPassword()).toBe("1234");
    await LocalDB.setUserPassword("1234");
    const second = await s.secure.readAll();
    expect(await LocalDB.getPassword()).toBe("1234");

    // Both flags are the text "true", since the secure store holds strings. Key and iv are 16
    // letters or digits each, kept beside the cipher text they open.
    for (const entries of [first, second]) {
      expect(entries).toMatchObject({ encrypted: "true", hasPassword: "true" });
      expect(entries.secretKey).toMatch(/^[A-Za-z0-9]{16}$/);
      expect(entries.iv).toMatch(/^[A-Za-z0-9]{16}$/);
      expect(entries.password).not.toContain("1234");
    }
    // The same password gives a different cipher text the second time, so equal entries can never
    // be used to tell that the password was left unchanged.
    expect(second.password).not.toBe(first.password);
    expect(second.secretKey).not.toBe(first.secretKey);
    expect(await LocalDB.checkUserHasPassword()).toBe(true);
  });

  it("removes the app password with everything that decrypts it", async () => {
    await LocalDB.setUserPassword("1234");
    // An empty password means removal; it is not encrypted and stored as a password of no length.
    await LocalDB.setUserPassword("");
    // An exact match: `encrypted`, `secretKey`, `iv` and `password` must all be gone, and only the
    // flag stays, now "false".
    expect(await s.secure.readAll()).toEqual({ hasPassword: "false" });
    expect(await LocalDB.checkUserHasPassword()).toBe(false);
    expect(await LocalDB.getPassword()).toBeUndefined();
  });

  it.each([
    ["a flag alone", { hasPassword: "true" }, true, undefined],
    ["a plain legacy password", { password: "4321" }, true, "4321"],
    [
      "a removed flag beside a legacy password",
      { hasPassword: "false", password: "4321" },
      true,
      "4321",
    ],
    ["an empty legacy password", { password: "" }, false, ""],
  ])("reads %s", async (_, entries, has, password) => {
    // Written straight to the secure store to build states that `setUserPassword` does not leave
    // behind. With no `encrypted` entry the password is returned as it stands. A non-empty
    // password counts even beside a "false" flag, and a "true" flag counts even without a
    // password, though there is then nothing to return.
    for (const [key, value] of Object.entries(entries)) await s.secure.write(key, value);
    expect([await LocalDB.checkUserHasPassword(), await LocalDB.getPassword()]).toEqual([
      has,
      password,
    ]);
  });

  it("fails to read a password whose cipher text does not decrypt", async () => {
    await LocalDB.setUserPassword("1234");
    // Only the iv is replaced; flag, key and cipher text stay, so the read still takes the
    // decrypting path.
    await s.secure.write("iv", "0000000000000000");
    // The error has to reach the caller. An undefined answer would look the same as having no
    // password.
    await expect(LocalDB.getPassword()).rejects.toThrow();
  });

  it("moves a plain legacy password and PIN into the secure store and deletes the plain copies", async () => {
    await s.prefs.setString("password", "4321");
    await s.prefs.setString("dudedudPin", "9876");
    await LocalDB.passwordMigrate();
    // The PIN is read before the plain copies are looked for, and that read deletes a plain PIN by
    // itself, as a later test shows. The checks below therefore hold for the migration and the
    // read together, not for `passwordMigrate` alone.
    expect(await LocalDB.getDudedudPin()).toBe("9876");

    expect(s.prefs.containsKey("password")).toBe(false);
    expect(s.prefs.containsKey("dudedudPin")).toBe(false);
    expect(await LocalDB.getPassword()).toBe("4321");
    // The moved password goes through encryption like a new one; it is not copied over as plain
    // text.
    expect(await s.secure.read("encrypted")).toBe("true");
    expect(await s.secure.read("dudedudPin")).toBe("9876");
  });

  it("leaves an empty legacy password where it is", async () => {
    // Empty means that no password was set. Moving it would write flags for a password that does
    // not exist, so the secure store must stay completely empty.
    await s.prefs.setString("password", "");
    await LocalDB.passwordMigrate();
    expect(s.prefs.getString("password")).toBe("");
    expect(await s.secure.readAll()).toEqual({});
  });

  it("keeps the pending destination in the secure store and moves an older plain copy there", async () => {
    await LocalDB.setMruData("4|6037991234567890;علی");
    expect(await s.secure.read("mruData")).toBe("4|6037991234567890;علی");
    expect(s.prefs.containsKey("mruData")).toBe(false);
    expect(await LocalDB.getMruData()).toBe("4|6037991234567890;علی");

    // Deleting the secure entry and planting a plain one recreates an older installation. The next
    // read has to return the value, write it to the secure store and drop the plain copy, all in
    // one call.
    await s.secure.delete("mruData");
    await s.prefs.setString("mruData", "2|09351234567");
    expect(await LocalDB.getMruData()).toBe("2|09351234567");
    expect(s.prefs.containsKey("mruData")).toBe(false);
    expect(await s.secure.read("mruData")).toBe("2|09351234567");

    // A plain copy beside a secure one is a leftover: it is dropped, never read.
    await s.prefs.setString("mruData", "2|09120000000");
    expect(await LocalDB.getMruData()).toBe("2|09351234567");
    expect(s.prefs.containsKey("mruData")).toBe(false);
    await s.prefs.setString("mruData", "2|09120000000");
    // Emptying must drop the plain leftover too. If it stayed, a later read that found no secure
    // value could take it over and bring back a destination already dealt with.
    await LocalDB.setMruData("");
    // The array is evaluated from left to right, so the plain key is checked before `getMruData`
    // runs. That proves that the setter removed the copy and not the read after it.
    expect([s.prefs.containsKey("mruData"), await LocalDB.getMruData()]).toEqual([false, ""]);
  });

  it("prefers the secure PIN and deletes a stray plain one", async () => {
    await LocalDB.setDudedudPin("1111");
    await s.prefs.setString("dudedudPin", "2222");
    // The read does the tidying: the plain PIN is deleted although its value is not used.
    expect(await LocalDB.getDudedudPin()).toBe("1111");
    expect(s.prefs.containsKey("dudedudPin")).toBe(false);
  });

  it("never takes over a token from the plain store, only deletes it", async () => {
    // A well-formed token with a mobile number, so that the missing phone number below can only
    // mean that it was not taken over.
    await s.prefs.setString("APPSTATE_JWT", loginToken({ mobile: "09120000000" }));
    await LocalDB.migrateJwtPrefToSecureStorage();
    expect(s.prefs.containsKey("APPSTATE_JWT")).toBe(false);
    expect(await s.secure.read("APPSTATE_JWT")).toBeUndefined();
    expect(await LocalDB.getPhoneNumber()).toBeUndefined();
  });

  it("gives the mobile number of the stored token", async () => {
    // Set through `AuthDb`; `LocalDB` keeps no phone number of its own here and reads it out of
    // the token.
    await s.auth.setJWT(loginToken({ mobile: "09121234567" }));
    expect(await LocalDB.getPhoneNumber()).toBe("09121234567");
  });

  it("clears everything at log-out but the listed keys", async () => {
    // The first seven calls write keys that outlive log-out, each with a value other than its
    // default, so that a kept value can be told from a reset one.
    await LocalDB.setLastVersion("3.2.1");
    await LocalDB.setShowContactTutorial(false);
    await LocalDB.setNewFirstSettings(true);
    await LocalDB.setShowCreditCardTutorial(false);
    await LocalDB.setShowContactDetailTutorial(false);
    await LocalDB.setFirstOpen(false);
    await LocalDB.setLoggedInNumbers({ phoneNumber: "09121234567" });
    // From here on the entries must disappear: plain settings, a plain `encrypted` flag, a tour
    // flag, the user type, the field-support name, and then the secure values and the token.
    await s.prefs.setString("themeMode", "dark");
    await s.prefs.setBool("encrypted", true);
    await TourKeys.pennarkTargets.set(false);
    await LocalDB.setUserType(3);
    await MivarSupportKeys.userName.set("tech");
    await LocalDB.setUserPassword("1234");
    await LocalDB.setDudedudPin("9876");
    await LocalDB.saveShaparakCard(switchCard("1"));
    await s.auth.setJWT(loginToken());

    await LocalDB.clearAllData();

    // The exact set of keys, so a key newly kept by mistake fails as surely as one newly lost. The
    // last two were not written by this test; `clearAllData` leaves them even when there was
    // nothing to keep.
    expect(s.prefs.getKeys()).toEqual(
      new Set([
        "lastVersion",
        "showContactsTutorial",
        "new_first_settings_displayed",
        "showCreditCardTutorial",
        "showContactsDetailTutorial",
        "firstOpen",
        "loggedInNumbers",
        // The device's contactless payment apps, until the scheme confirms their withdrawal.
        "dudedudPaid",
        "dudedudWithdrawalsOwed",
      ]),
    );
    // Nothing secret outlives log-out: password, PIN, card list and token are all gone, and not
    // even a "false" password flag stays.
    expect(await s.secure.readAll()).toEqual({});
    expect(s.prefs.getString("themeMode")).toBeUndefined();
    // The first seven answers are the values set above. The last two are defaults again: the tour
    // flag is back from false to true and the user type from 3 to 1.
    expect([
      await LocalDB.getLastVersion(),
      await LocalDB.getContactTutorial(),
      await LocalDB.getNewFirstSettings(),
      await LocalDB.getCreditCardTutorial(),
      await LocalDB.getContactDetailTutorial(),
      await LocalDB.getFirstOpen(),
      await LocalDB.getLoggedInNumbers(),
      TourKeys.pennarkTargets.get(),
      await LocalDB.getUserType(),
    ]).toEqual(["3.2.1", false, true, false, false, false, ["09121234567"], true, 1]);
  });

  it("writes the defaults of the kept keys and an empty number list on a fresh clear", async () => {
    await LocalDB.clearAllData();
    // Raw reads, because the getters would give the same defaults if the keys were missing. The
    // clear writes the kept keys back whether or not they had been set.
    expect(s.prefs.getStringList("loggedInNumbers")).toEqual([]);
    expect(s.prefs.getBool("firstOpen")).toBe(true);
    expect(s.prefs.getString("lastVersion")).toBe("");
  });

  it("clears the field-support login but keeps its user name", async () => {
    await MivarSupportKeys.userName.set("tech");
    await MivarSupportKeys.loginStartTime.set(5);
    await MivarSupportKeys.password.write("p@ss");
    // The start time and the password go, so the login is over; the user name stays.
    await clearMivarSupportLogin();
    expect([
      MivarSupportKeys.userName.get(),
      MivarSupportKeys.loginStartTime.get(),
      await MivarSupportKeys.password.read(),
    ]).toEqual(["tech", undefined, undefined]);
  });

  describe("card lists", () => {
    it("replaces a switch card whose id is stored and moves it last; removes by id", async () => {
      await LocalDB.saveShaparakCard(switchCard("1", "old"));
      await LocalDB.saveShaparakCard(switchCard("2"));
      await LocalDB.saveShaparakCard(switchCard("1", "new"));
      // Saving 1, 2, then 1 again removes the old entry and appends the new one: 1 old; 1 old, 2;
      // 2, 1 new.
      expect(await LocalDB.getShaparakCards()).toEqual([switchCard("2"), switchCard("1", "new")]);

      // No card has the id 9, so this call must change nothing and raise no error.
      await LocalDB.removeShaparakCard("9");
      await LocalDB.removeShaparakCard("2");
      expect(await LocalDB.getShaparakCards()).toEqual([switchCard("1", "new")]);
    });

    it("replaces a contactless card whose id is stored and moves it last; removes by id", async () => {
      await LocalDB.saveDudedudCard(contactlessCard(1, "old"));
      await LocalDB.saveDudedudCard(contactlessCard(2));
      await LocalDB.saveDudedudCard(contactlessCard(1, "new"));
      expect(await LocalDB.getDudedudCards()).toEqual([
        contactlessCard(2),
        contactlessCard(1, "new"),
      ]);

      await LocalDB.removeDudedudCard(2);
      expect(await LocalDB.getDudedudCards()).toEqual([contactlessCard(1, "new")]);
      await LocalDB.clearDudedudCards();
      // Clearing deletes the entry itself; an empty list left under the key would not read as
      // undefined.
      expect(await s.secure.read("dudedudCard")).toBeUndefined();
    });

    it("keeps every card of overlapping saves, in the order they were issued", async () => {
      // No call waits for the one before. Each save reads the list, changes it and writes it back,
      // so calls that ran into each other would overwrite one another's cards. Taken in order, the
      // switch cards go 1; 1, 2; 2; 2, 3. The removal also has to find card 1 already saved.
      await Promise.all([
        LocalDB.saveShaparakCard(switchCard("1")),
        LocalDB.saveShaparakCard(switchCard("2")),
        LocalDB.removeShaparakCard("1"),
        LocalDB.saveShaparakCard(switchCard("3")),
        LocalDB.saveDudedudCard(contactlessCard(1)),
        LocalDB.saveDudedudCard(contactlessCard(2)),
      ]);
      expect(await LocalDB.getShaparakCards()).toEqual([switchCard("2"), switchCard("3")]);
      expect(await LocalDB.getDudedudCards()).toEqual([contactlessCard(1), contactlessCard(2)]);
    });

    it("does not let a save in flight bring a card back after the log-out clear", async () => {
      // The save is deliberately not awaited, and it is issued before the clear. If its write
      // landed after the clear, a card of the user who logged out would be back on the device.
      const save = LocalDB.saveShaparakCard(switchCard("1"));
      const clear = LocalDB.clearAllData();
      await Promise.all([save, clear]);
      expect(await LocalDB.getShaparakCards()).toEqual([]);
    });

    it.each([
      ["not JSON", "{oops"],
      ["an object", '{"cardId":"1"}'],
      ["an array with a broken card", '[{"cardId":"1"}]'],
    ])(
      "reads a stored list that is %s as empty and overwrites it on the next save",
      async (_, text) => {
        // The same text goes under both keys, as both card lists must cope with damaged content.
        // In the third case a single incomplete card makes the whole list read as empty.
        await s.secure.write("shaparakCard", text);
        await s.secure.write("dudedudCard", text);
        expect(await LocalDB.getShaparakCards()).toEqual([]);
        expect(await LocalDB.getDudedudCards()).toEqual([]);

        await LocalDB.saveShaparakCard(switchCard("5"));
        await LocalDB.saveDudedudCard(contactlessCard(5));
        // Only the new card is there: nothing is salvaged from the damaged text, and it does not
        // block the save.
        expect(await LocalDB.getShaparakCards()).toEqual([switchCard("5")]);
        expect(await LocalDB.getDudedudCards()).toEqual([contactlessCard(5)]);
      },
    );

    it("writes nothing when clearing contactless cards that were never stored", async () => {
      // Watches the store itself, so a needless delete is noticed even though it would change
      // nothing.
      const del = vi.spyOn(s.secure, "delete");
      await LocalDB.clearDudedudCards();
      expect(del).not.toHaveBeenCalled();
    });
  });
});

describe("LocalDB over the browser stores", () => {
  it("leaves no secret in clear in localStorage or IndexedDB", async () => {
    localStorage.clear();
    // Kept in a variable because the dump and the second storage object further down must open the
    // same database.
    const factory = new IDBFactory();
    const s = useStores(
      new BrowserPreferencesStore(localStorage),
      new WebCryptoSecureStorage({ indexedDB: factory }),
    );
    // Older installations left a password and a PIN in clear; they must be gone afterwards.
    await s.prefs.setString("password", "5791");
    await s.prefs.setString("dudedudPin", "8642");
    await s.prefs.setString("APPSTATE_JWT", loginToken({ mobile: "09000000000" }));
    // The three calls clear the three plain entries: this one deletes the token, the next moves
    // the password, and reading the PIN deals with its plain copy.
    await LocalDB.migrateJwtPrefToSecureStorage();
    await LocalDB.passwordMigrate();
    await LocalDB.getDudedudPin();

    const token = loginToken({ mobile: "09121234567" });
    // New values replace the migrated ones, so the search covers both generations: the old digits
    // must not linger after being overwritten.
    await LocalDB.setUserPassword("1357");
    await LocalDB.setDudedudPin("2468");
    await MivarSupportKeys.password.write("Field-Pass-77");
    await s.auth.setJWT(token);

    // Of the token only the middle part is searched for, the payload that carries the mobile
    // number; a match on it would be found even if the token had been split up.
    const secrets = ["5791", "8642", "1357", "2468", "Field-Pass-77", token.split(".")[1]];
    // Key and value are joined, so a secret used as part of a key name would be found as well.
    const local = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
    const idb = await dumpDatabase(factory, "zorv.secure_storage");
    for (const secret of secrets) {
      for (const text of [...local, idb]) expect(text).not.toContain(secret);
    }
    // ...and they are all still there for the app.
    const fresh = new WebCryptoSecureStorage({ indexedDB: factory });
    // Read through a new storage object, so the token must open with what was persisted and not
    // with anything the first object held in memory.
    expect(await fresh.read("APPSTATE_JWT")).toBe(token);
    expect(await LocalDB.getPassword()).toBe("1357");
    expect(await LocalDB.getDudedudPin()).toBe("2468");
  });

  it("takes the built-in support number from the build settings", async () => {
    // The test stores no phone number, because a stored one would be answered instead of the
    // built-in one.
    useStores(new FakePreferencesStore(), new FakeSecureStorage());
    vi.stubEnv("VITE_SUPPORT_PHONE", "02188776655");
    try {
      expect(await LocalDB.getSupportPhone()).toBe("02188776655");
    } finally {
      // In a finally block, so that a failed check does not leave the stubbed number in place for
      // other tests.
      vi.unstubAllEnvs();
    }
  });
});

/** Every record of every object store, bytes as text, as one string. */
async function dumpDatabase(factory: IDBFactory, name: string): Promise<string> {
  const db: IDBDatabase = await new Promise((resolve, reject) => {
    // Opened without a version, so the database is taken as it stands and no upgrade is started.
    const req = factory.open(name);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const parts: string[] = [];
  for (const storeName of Array.from(db.objectStoreNames)) {
    const values: unknown[] = await new Promise((resolve, reject) => {
      const req = db.transaction(storeName).objectStore(storeName).getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    for (const value of values) {
      const record = value as { iv?: Uint8Array; data?: Uint8Array };
      // Binary data is decoded one byte to one character, which accepts any bytes and would show a
      // secret stored unencrypted as readable text. Records without a `data` field are written out
      // as JSON.
      parts.push(
        record.data ? new TextDecoder("latin1").decode(record.data) : JSON.stringify(value),
      );
    }
  }
  db.close();
  return parts.join("\n");
}
