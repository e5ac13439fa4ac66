export interface ShaparakCardJson {
  cardId: string;
  shaparakCardId: string;
  shaparakExpDate: string;
  shaparakKey: string;
}

/** A source card enrolled with the card switch's hub: the switch's id, expiry and key for it. */
export class ShaparakCard {
  /** Id of the saved source card, as decimal text. */
  readonly cardId: string;
  readonly shaparakCardId: string;
  /** Four digits: the Jalali year's last two, then the month. */
  readonly shaparakExpDate: string;
  readonly shaparakKey: string;

  constructor(fields: ShaparakCardJson) {
    this.cardId = fields.cardId;
    this.shaparakCardId = fields.shaparakCardId;
    this.shaparakExpDate = fields.shaparakExpDate;
    this.shaparakKey = fields.shaparakKey;
  }

  /** Fails unless `json` is an object with the four members as texts. */
  static fromJson(json: unknown): ShaparakCard {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError("ShaparakCard: not an object");
    }
    const map = json as Record<string, unknown>;
    const text = (key: string): string => {
      const value = map[key];
      if (typeof value !== "string") throw new TypeError(`ShaparakCard: "${key}" is not a text`);
      return value;
    };
    return new ShaparakCard({
      cardId: text("cardId"),
      shaparakCardId: text("shaparakCardId"),
      shaparakExpDate: text("shaparakExpDate"),
      shaparakKey: text("shaparakKey"),
    });
  }

  toJson(): ShaparakCardJson {
    return {
      cardId: this.cardId,
      shaparakCardId: this.shaparakCardId,
      shaparakExpDate: this.shaparakExpDate,
      shaparakKey: this.shaparakKey,
    };
  }

  toString(): string {
    return `ShaparakCard(cardId: ${this.cardId}, shaparakCardId: ${this.shaparakCardId}, shaparakExpDate: ${this.shaparakExpDate})`;
  }
}

/** Decodes a JSON array of cards; fails on anything else. */
export function creditCardPaymentInfoDataFromJson(text: string): ShaparakCard[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError("ShaparakCard list: not a JSON array");
  return parsed.map((item) => ShaparakCard.fromJson(item));
}

export function creditCardPaymentInfoDataToJson(cards: readonly ShaparakCard[]): string {
  return JSON.stringify(cards.map((card) => card.toJson()));
}
