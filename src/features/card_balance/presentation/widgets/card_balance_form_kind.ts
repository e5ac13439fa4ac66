// What the card balance form asks for, by the kind of the selected card.
import { CardType } from "../../../../core/base_models/enums";

export type MainAction = "balance" | "enrol" | "none";

export interface CardBalanceFormKind {
  hint: string;
  pinLabel: string;
  /** The second PIN and the CVV2 are typed: a card whose balance may be asked. */
  fieldsEnabled: boolean;
  mainLabel: string;
  mainAction: MainAction;
}

export const CardBalanceTexts = {
  pin: "رمز دوم",
  staticPin: "رمز دوم ثابت",
  pinHint: "۱۲۳۴۵۶",
  cvv: "CVV2",
  cvvHint: "۱۲۳",
  next: "ادامه",
  enrol: "افزودن به هاب شاپرک",
  dynamicHint: "این عملیات تنها با رمز پویا امکان پذیر است",
  staticHint: "این عملیات تنها با رمز دوم ثابت امکان پذیر است",
  enrolHint: "لطفا ابتدا کارت مورد نظر را در هاب شاپرک ثبت کنید",
  cards: "کارت های من",
  addCard: "افزودن کارت",
  previousCard: "کارت قبلی",
  nextCard: "کارت بعدی",
  title: "استعلام موجودی",
  receiptTitle: "استعلام موجودی کارت",
  receiptCaption: "موجودی",
  windowRefused: "صفحه ثبت کارت باز نشد",
  noConnection: "خطا در برقراری ارتباط",
} as const;

const T = CardBalanceTexts;

const EMPTY: CardBalanceFormKind = {
  hint: "",
  pinLabel: T.pin,
  fieldsEnabled: false,
  mainLabel: T.next,
  mainAction: "none",
};

export function formKindOf(cardType: CardType): CardBalanceFormKind {
  switch (cardType) {
    case CardType.CardTypeInqiry:
      return {
        hint: T.dynamicHint,
        pinLabel: T.pin,
        fieldsEnabled: true,
        mainLabel: T.next,
        mainAction: "balance",
      };
    case CardType.CardTypePrepaid:
      return {
        hint: T.staticHint,
        pinLabel: T.staticPin,
        fieldsEnabled: true,
        mainLabel: T.next,
        mainAction: "balance",
      };
    case CardType.CardTypeNotAdded:
      return {
        hint: T.enrolHint,
        pinLabel: T.pin,
        fieldsEnabled: false,
        mainLabel: T.enrol,
        mainAction: "enrol",
      };
    default:
      return EMPTY;
  }
}
