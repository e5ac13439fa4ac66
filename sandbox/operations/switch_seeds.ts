// Cards a number starts with already enrolled on the card switch's hub, as the saved cards of
// `fixtures/home_mru.json` mark them ("hasToken" with the switch's id). Each gets a key pair of
// its own on first sight, so the saved list can show its public key and the switch can open what
// the app encrypts under it. Its own module: the home list and the card switch both read it.
import { generateKeyPairSync, type KeyObject } from "node:crypto";
import { numberStore } from "../kit";
import { fixture, type SandboxState } from "../state";

/** A saved item of the fixture; the fields of an enrolled card are optional. */
export interface SeedItem {
  mruType: number;
  title: string;
  mruValue: string;
  mruValue2?: string | null;
  mruValue3?: string | null;
  expDate?: string | null;
  groupId: number;
  cardType?: number;
  hasToken?: boolean;
  /** The switch's id of the card, as decimal text. */
  shaparakCardId?: string;
  /** Four digits: the Jalali year's last two, then the month. */
  shaparakExpDate?: string;
}

interface MruFixture {
  /** Every number's saved items, oldest first. */
  items: SeedItem[];
  /** Items some numbers have besides, oldest first, after the common ones. */
  byNumber?: Record<string, SeedItem[]>;
}

export interface SeededEnrolment {
  cardId: number;
  cardNumber: string;
  /** The public key: base64 of its SubjectPublicKeyInfo. */
  keyData: string;
  privateKey: KeyObject;
}

/** The saved items a number starts with, oldest first. */
export function seedItems(mobile: string): SeedItem[] {
  const seed = fixture<MruFixture>("home_mru.json");
  return [...seed.items, ...(seed.byNumber?.[mobile] ?? [])];
}

const enrolled = (item: SeedItem) => item.hasToken === true && item.shaparakCardId !== undefined;

const seeded = numberStore<SeededEnrolment[]>("switch_seeds.cards", (mobile) =>
  seedItems(mobile)
    .filter(enrolled)
    .map((item) => {
      const { publicKey, privateKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
      return {
        cardId: Number(item.shaparakCardId),
        cardNumber: item.mruValue,
        keyData: publicKey.export({ type: "spki", format: "der" }).toString("base64"),
        privateKey,
      };
    }),
);

/** The number's cards enrolled from the start, keys made on first sight. */
export function seededEnrolments(state: SandboxState, mobile: string): SeededEnrolment[] {
  return seeded.of(state, mobile);
}
