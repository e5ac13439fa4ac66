import { MruItem } from "../../../../shared/models/mru_item";

/** Optional members of a contactless card besides its id, PAN reference and card validity. */
export interface DudedudCardOptions {
  title?: string;
  value?: string;
  expDate?: string;
  tokenUniqueReference?: string;
  tokenValidUntil?: string;
  artWork?: string;
  isActive?: boolean;
}

/**
 * A card enrolled with the contactless scheme, identified by the id of its saved source card. It
 * is a saved item so that the views of saved cards can show it; its title, number and expiry
 * come from the saved card and are never stored with it.
 */
export class DudedudCard extends MruItem {
  /** Id of the saved source card it was enrolled from; 0 when that card has none. */
  declare id: number;
  readonly panUniqueReference?: string;
  readonly tokenUniqueReference?: string;
  readonly cardValidUntil?: string;
  /** Milliseconds since the epoch, as text. */
  readonly tokenValidUntil?: string;
  readonly artWork?: string;
  readonly isActive: boolean;

  constructor(
    id: number,
    panUniqueReference: string | undefined,
    cardValidUntil: string | undefined,
    options: DudedudCardOptions = {},
  ) {
    super({ id, title: options.title, mruValue: options.value, expDate: options.expDate });
    this.id = id;
    this.panUniqueReference = panUniqueReference;
    this.cardValidUntil = cardValidUntil;
    this.tokenUniqueReference = options.tokenUniqueReference;
    this.tokenValidUntil = options.tokenValidUntil;
    this.artWork = options.artWork;
    this.isActive = options.isActive ?? false;
  }

  /** The card number. */
  get value(): string | undefined {
    return this.mruValue;
  }

  /** The card the cards page shows: the saved card's id, title, number and expiry, the stored scheme data. */
  static fromPref(saved: MruItem, stored: DudedudCard): DudedudCard {
    return new DudedudCard(saved.id ?? 0, stored.panUniqueReference, stored.cardValidUntil, {
      title: saved.title,
      value: saved.mruValue,
      expDate: saved.expDate,
      tokenUniqueReference: stored.tokenUniqueReference,
      tokenValidUntil: stored.tokenValidUntil,
      artWork: stored.artWork,
      isActive: stored.isActive,
    });
  }

  /** A copy with the given members changed. */
  copyWith(changes: DudedudCardOptions): DudedudCard {
    return new DudedudCard(this.id, this.panUniqueReference, this.cardValidUntil, {
      title: this.title,
      value: this.value,
      expDate: this.expDate,
      tokenUniqueReference: this.tokenUniqueReference,
      tokenValidUntil: this.tokenValidUntil,
      artWork: this.artWork,
      isActive: this.isActive,
      ...changes,
    });
  }

  /**
   * Reads the id from "cardId", else from "id", and the scheme's data. Title, number and expiry
   * are not read: they come again from the saved card. Fails on an entry without an integer id
   * or with a member of another type.
   */
  static override fromJson(json: unknown): DudedudCard {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError("DudedudCard: not an object");
    }
    const map = json as Record<string, unknown>;
    const id = map.cardId ?? map.id;
    if (typeof id !== "number" || !Number.isInteger(id)) {
      throw new TypeError("DudedudCard: the card id is not an integer");
    }
    const text = (key: string): string | undefined => {
      const value = map[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== "string") throw new TypeError(`DudedudCard: "${key}" is not a text`);
      return value;
    };
    const isActive = map.isActive ?? false;
    if (typeof isActive !== "boolean") throw new TypeError('DudedudCard: "isActive" is not a flag');
    return new DudedudCard(id, text("panUniqueReference"), text("cardValidUntil"), {
      tokenUniqueReference: text("tokenUniqueReference"),
      tokenValidUntil: text("tokenValidUntil"),
      artWork: text("artWork"),
      isActive,
    });
  }

  /** The stored form: the card number and expiry are never written, whatever the card holds. */
  override toJson(): Record<string, string | number | boolean | null> {
    return {
      cardId: this.id,
      expDate: null,
      title: this.title ?? null,
      value: null,
      panUniqueReference: this.panUniqueReference ?? null,
      tokenUniqueReference: this.tokenUniqueReference ?? null,
      cardValidUntil: this.cardValidUntil ?? null,
      tokenValidUntil: this.tokenValidUntil ?? null,
      artWork: this.artWork ?? null,
      isActive: this.isActive,
    };
  }

  override toString(): string {
    return `DudedudCard(id: ${this.id}, isActive: ${this.isActive})`;
  }
}

/** Decodes a JSON array of cards, each with `fromJson`; fails on anything else. */
export function dudedudCardsFromJson(text: string): DudedudCard[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError("DudedudCard list: not a JSON array");
  return parsed.map((item) => DudedudCard.fromJson(item));
}

export function dudedudCardsToJson(cards: readonly DudedudCard[]): string {
  return JSON.stringify(cards.map((card) => card.toJson()));
}
