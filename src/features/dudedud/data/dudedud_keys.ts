import { storageKeys } from "../../../core/db/storage_keys";
import { type DudedudCard, dudedudCardsFromJson, dudedudCardsToJson } from "./models/dudedud_card";

/** The contactless feature's stored values. */
export const DudedudKeys = {
  /** 0 the Iranian card network, 1 the Russian one. */
  paymentNetwork: storageKeys.declare({
    store: "preferences",
    name: "dudedudPaymentNetwork",
    type: "int",
    default: 0,
    secret: false,
  }),
  /**
   * The payment-app id this installation's SDK has taken (never one a look-up answered before
   * that: it may be another device's), kept so that a log-out after a reload can still withdraw
   * it. Not secret: an id, which alone opens nothing (the scheme's keys and the PIN stay in the
   * SDK). Kept by every wipe: it goes only once withdrawn, or into `withdrawalsOwed` when the
   * withdrawal is sent or a newer app of this device's SDK takes its place.
   */
  paid: storageKeys.declare({
    store: "preferences",
    name: "dudedudPaid",
    type: "string",
    default: "",
    secret: false,
    keptAtLogout: true,
  }),
  /**
   * Payment apps of this device whose withdrawal the scheme has not confirmed (refused, or
   * unanswered, as after the session died), or that a newer one replaced: sent again at the next
   * sign-in of any number, and before anything contactless, until each is confirmed.
   */
  withdrawalsOwed: storageKeys.declare({
    store: "preferences",
    name: "dudedudWithdrawalsOwed",
    type: "stringList",
    default: [],
    secret: false,
    keptAtLogout: true,
  }),
  /** The PIN the contactless SDK signs the user in again with. */
  pin: storageKeys.declare({
    store: "secure",
    name: "dudedudPin",
    default: "",
    secret: true,
    legacyPlainName: "dudedudPin",
  }),
  /** The enrolled cards, as the model writes them; a card is identified by its id. */
  cards: storageKeys.declare<DudedudCard>({
    store: "secure",
    name: "dudedudCard",
    secret: true,
    list: { decode: dudedudCardsFromJson, encode: dudedudCardsToJson, idOf: (card) => card.id },
  }),
};

// Core's local store serves these under its own operation names, by name.
declare module "../../../core/db/storage_keys" {
  interface FeaturePreferenceKeys {
    dudedudPaymentNetwork: typeof DudedudKeys.paymentNetwork;
    dudedudPaid: typeof DudedudKeys.paid;
  }
  interface FeatureSecureKeys {
    dudedudPin: typeof DudedudKeys.pin;
    dudedudCard: typeof DudedudKeys.cards;
  }
}
