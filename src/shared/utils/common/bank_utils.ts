import { Globals } from "../../../core/configs/globals";
import type { Bank } from "../../models/bank";
import { toLatinDigits } from "./number_utils";
import type { GreyTheme } from "./view_theme";

interface BankRow {
  /** Empty when the prefix has no name of its own. */
  readonly name: string;
  /** File stem of the logo and the card face; undefined when there are none. */
  readonly stem?: string;
  /** Brand colour, "#RRGGBB"; undefined means the default colour. */
  readonly color?: string;
}

const DEFAULT_BANK_COLOR = "#ADAED0";
const CARD_TEXT_WHITE = "#FFFFFF";
const LRM = "\u200e";

const row = (name: string, stem?: string, color?: string): BankRow => ({
  name,
  stem,
  color: color && `#${color}`,
});

/** Six-digit card prefixes (BINs) of the banks. */
const BANKS: ReadonlyMap<string, BankRow> = new Map([
  ["636214", row("آینده", "ayande", "5F3827")],
  ["502938", row("دی", "dey", "003841")],
  ["627412", row("دلماز میوار", "dm", "362B52")],
  ["505416", row("", "gardeshgari", "390A0A")],
  ["606373", row("قرض الحسنه مهر ایران", "gharzolhasanemehr", "244000")],
  ["505785", row("", "iranzamin", "BCA7ED")],
  ["502910", row("", "kaarafarin", "967C43")],
  ["627488", row("کارآفرین", "kaarafarin", "967C43")],
  ["603770", row("کشاورزی", "keshavarzi", "202D14")],
  ["585947", row("خاورمیانه", "khavarmiane", "742817")],
  ["628023", row("مسکن", "maskan", "2C1D1C")],
  ["606256", row("موسسه مالی اعتباری ملل", "melal", "0B4F9C")],
  ["610433", row("ملت", "mellat", "170D0D")],
  ["991975", row("", "mellat", "170D0D")],
  ["603799", row("ملی", "melli", "69460F")],
  ["622106", row("پارسیان", "parsian", "DB5F6D")],
  ["627884", row("", "parsian", "DB5F6D")],
  ["639194", row("", "parsian", "DB5F6D")],
  ["502229", row("پاسارگاد", "pasargad", "212121")],
  ["639347", row("پاسارگاد", "pasargad", "212121")],
  ["627760", row("پست بانک", "postbank", "044522")],
  ["589463", row("رفاه", "refah", "091D2C")],
  ["504172", row("قرض الحسنه رسالت", "resalat", "383838")],
  ["603769", row("صادرات", "saderat", "7570C6")],
  ["621986", row("سامان", "saman", "091D2C")],
  ["627961", row("صنعت و معدن", "sanatmadan", "392806")],
  ["639607", row("سرمایه", "sarmaye", "071017")],
  ["505801", row("سپه", "sepah", "270202")],
  ["589210", row("سپه", "sepah", "240F04")],
  ["627381", row("سپه", "sepah", "430305")],
  ["636949", row("سپه", "sepah", "6889BF")],
  ["639370", row("سپه", "sepah", "376002")],
  ["639599", row("سپه", "sepah", "376002")],
  ["504706", row("شهر", "shahr", "222A38")],
  ["502806", row("شهر")],
  ["639346", row("سینا", "sina", "07275F")],
  ["585983", row("تجارت", "tejarat", "ADAED0")],
  ["627353", row("تجارت", "tejarat", "ADAED0")],
  ["207177", row("", "toseesaderat", "ADAED0")],
  ["627648", row("توسعه صادرات", "toseesaderat", "ADAED0")],
  ["502908", row("", "toseetaavon", "383838")],
]);

/** Eight-digit prefixes of the digital bank that issues under 621986; matched before the table. */
const DIGITAL_BANK_PREFIXES: ReadonlySet<string> = new Set([
  "62198613",
  "62198614",
  "62198618",
  "62198619",
]);
const DIGITAL_BANK_NAME = "بلوبانک";
const DIGITAL_BANK_STEM = "blue";

/** The names of stems that no named row of the table gives one, as the logos stand for them. */
const LOGO_ONLY_NAMES: ReadonlyMap<string, string> = new Map([
  ["gardeshgari", "گردشگری"],
  ["iranzamin", "ایران زمین"],
  ["toseetaavon", "توسعه تعاون"],
  [DIGITAL_BANK_STEM, DIGITAL_BANK_NAME],
]);

// Own drawings; the file stems are those of the bank table.
const IMAGES = "assets/images/banks/";
const logoPath = (stem: string) => `${IMAGES}logos/${stem}.svg`;
const cardImagePath = (stem: string) => `${IMAGES}cards/${stem}.svg`;

const normalise = (cardNumber: string) => toLatinDigits(cardNumber).replace(/-/g, "");

/** Stem of the images by the digital-bank list first, then by the six-digit table. */
function imageStem(normalised: string): string | undefined {
  if (normalised.length < 6) return undefined;
  if (normalised.length >= 8 && DIGITAL_BANK_PREFIXES.has(normalised.slice(0, 8))) {
    return DIGITAL_BANK_STEM;
  }
  return BANKS.get(normalised.slice(0, 6))?.stem;
}

/** The server's lists count as empty until they first arrive. */
function serverBins(read: () => string[]): readonly string[] {
  try {
    return read();
  } catch {
    return [];
  }
}

export interface BankFullInfo {
  mainBg: string | undefined;
  textsColor: string;
  bankName: string | undefined;
  logo: string | undefined;
}

/** Issuing bank of a card by its prefix, and what the app shows of it. */
// biome-ignore lint/complexity/noStaticOnlyClass: one namespace of static helpers, as its callers name them
export class BankUtils {
  static readonly defaultColor = DEFAULT_BANK_COLOR;

  /** Undefined for no text; "" for an unknown prefix or one without a name. */
  static getBankName(cardNumber: string | null | undefined): string | undefined {
    if (!cardNumber) return undefined;
    const text = normalise(cardNumber);
    if (text.length < 6) return "";
    if (text.length >= 8 && DIGITAL_BANK_PREFIXES.has(text.slice(0, 8))) return DIGITAL_BANK_NAME;
    return BANKS.get(text.slice(0, 6))?.name ?? "";
  }

  static getBankLogo(cardNumber: string | null | undefined): string | undefined {
    if (!cardNumber) return undefined;
    // Card numbers formatted for display start with a left-to-right mark.
    const stem = imageStem(normalise(cardNumber).replaceAll(LRM, ""));
    return stem && logoPath(stem);
  }

  /**
   * The name of the bank a logo path stands for, written beside the logo: the logos are drawings
   * without words. Undefined for a path that is no bank's logo.
   */
  static getBankNameOfLogo(path: string): string | undefined {
    const stem = /(?:^|\/)logos\/([a-z0-9_]+)\.svg$/.exec(path)?.[1];
    if (stem === undefined) return undefined;
    for (const bank of BANKS.values()) if (bank.stem === stem && bank.name !== "") return bank.name;
    return LOGO_ONLY_NAMES.get(stem);
  }

  static getBankCardImage(cardNumber: string | null | undefined): string | undefined {
    if (!cardNumber) return undefined;
    const stem = imageStem(normalise(cardNumber));
    return stem && cardImagePath(stem);
  }

  /** By the six-digit table only: the digital bank's cards take the colour of 621986. */
  static getBankColor(cardNumber: string | null | undefined): string | undefined {
    if (!cardNumber) return undefined;
    const text = normalise(cardNumber);
    if (text.length < 6) return undefined;
    return BANKS.get(text.slice(0, 6))?.color ?? DEFAULT_BANK_COLOR;
  }

  static getCardTextColor(cardNumber: string | null | undefined, theme: GreyTheme): string {
    return cardNumber?.startsWith("502229") ? CARD_TEXT_WHITE : theme.grey[900];
  }

  /** The one lookup that also accepts a number typed with blanks between its groups. */
  static getBankFullInfo(
    cardNumber: string | null | undefined,
    theme: GreyTheme,
  ): BankFullInfo | undefined {
    if (!cardNumber) return undefined;
    const text = normalise(cardNumber).replace(/ /g, "");
    if (text.length < 6) return undefined;
    return {
      mainBg: BankUtils.getBankCardImage(text),
      textsColor: BankUtils.getCardTextColor(text, theme),
      bankName: BankUtils.getBankName(text),
      logo: BankUtils.getBankLogo(text),
    };
  }

  /** Whether card-to-card transfer supports the bank of this six-digit prefix. */
  static bankIsSupported(bin: string): boolean {
    return serverBins(() => Globals.supportedBins).includes(bin);
  }

  /** Whether the card hub of the bank of this six-digit prefix is active. */
  static bankHubIsActive(bin: string): boolean {
    return serverBins(() => Globals.activeHubBins).includes(bin);
  }

  /** The server's id of the bank of a prefix, from the home layout's bank list; the last match wins. */
  static getBankId(banks: readonly Bank[], bin: string): number {
    let id = 0;
    for (const bank of banks) if (bank.bin === bin) id = bank.bankId;
    return id;
  }

  /** Sixteen characters become four groups joined by blanks; any other text is returned as is. */
  static getSeparatedPan(cardNumber: string | null | undefined): string {
    if (!cardNumber) return "";
    if (cardNumber.length !== 16) return cardNumber;
    const text = cardNumber.replaceAll(LRM, "");
    return [text.slice(0, 4), text.slice(4, 8), text.slice(8, 12), text.slice(12)].join(" ");
  }
}
