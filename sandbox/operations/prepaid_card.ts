// The provider's own prepaid cards ("بن کارت"): their balance and last transactions come from its
// prepaid-card service, asked with the card's static second PIN, never through the card switch.
import { ok, operation, refused, type SandboxModule, s } from "../kit";
import { fixture } from "../state";
import { homeUser } from "./home";
import { PayingMessages, takeCard } from "./paying";

interface PrepaidFixture {
  cards: Record<
    string,
    { staticPin: string; balance: number; transactions: Record<string, unknown>[] }
  >;
}

export const PrepaidMessages = {
  wrongPin: "رمز دوم نادرست است",
  notPrepaid: "کارت انتخاب شده بن کارت نیست",
} as const;

const SOURCE_CARD = 9;
const PREPAID = 1;

const prepaidCardBalance = operation({
  route: "POST /v1.0/prepaidCard/prepaidCardBalance",
  body: s.object({
    secureData: s.nullable(s.string()),
    stanMobile: s.string({ pattern: /^[0-9]{1,6}$/ }),
    mobileDateTime: s.string({ pattern: /^[0-9]{1,16}$/ }),
  }),
  handler(request) {
    const taken = takeCard(request);
    if (!taken.ok) return taken.reply;
    const { state, mobile } = request;
    const { sourceCardId, pan, pin } = taken.card;
    // The number's own saved card, by its id or its number, and a prepaid one.
    const saved = homeUser(state, mobile).items.find(
      (i) =>
        i.mruType === SOURCE_CARD &&
        (sourceCardId != null ? i.id === sourceCardId : i.mruValue === pan),
    );
    if (!saved) return refused(PayingMessages.foreignCard);
    if (pan != null && pan !== saved.mruValue) return refused(PayingMessages.invalidCard);
    const card = fixture<PrepaidFixture>("prepaid_cards.json").cards[saved.mruValue];
    if (saved.cardType !== PREPAID || !card) return refused(PrepaidMessages.notPrepaid);
    if (pin !== card.staticPin) return refused(PrepaidMessages.wrongPin);
    return ok({ balance: card.balance, transactions: card.transactions });
  },
});

export const prepaidCard: SandboxModule = {
  name: "prepaid_card",
  operations: [prepaidCardBalance],
};
