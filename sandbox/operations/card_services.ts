// The card switch's services beside the enrolment: a card's balance, asked with encrypted card
// data and the dynamic PIN, and the check that a national code owns a mobile number.
import { ok, operation, refused, type SandboxModule, type SignedInRequest, s } from "../kit";
import { fixture } from "../state";
import { enrolledCard } from "./card_switch";
import { ownCard } from "./home";
import { type CardBlock, keepBody, PayingMessages, takeCard } from "./paying";
import { lastPaymentCode } from "./shaparak_harim";

interface Balance {
  balance: number;
  withdrawalBalance: number;
}

interface ServicesFixture {
  balances: { cards: Record<string, Balance>; otherCards: Balance };
  shahkar: { nationalCode: string; mobileNumber: string }[];
}

export const CardServiceMessages = {
  wrongPin: "رمز پویا نادرست است",
  invalidMobile: "شماره همراه نامعتبر است",
  invalidNationalCode: "کد ملی نامعتبر است",
  matches: "کد ملی با شماره همراه مطابقت دارد",
  differs: "کد ملی با شماره همراه مطابقت ندارد",
} as const;

const services = () => fixture<ServicesFixture>("card_switch.json");

/**
 * The card number the block stands for: its saved card, its own number, or the card the switch
 * enrolled under the id in "pan". Undefined when the id is no enrolment of the number's, or when
 * the block names two different cards.
 */
function cardNumberOf(request: SignedInRequest<unknown>, card: CardBlock): string | undefined {
  const { state, mobile } = request;
  const saved =
    card.sourceCardId == null ? undefined : ownCard(state, mobile, card.sourceCardId, "source");
  let named: string | undefined;
  if (card.pan != null) {
    named =
      card.pan.length === 16 ? card.pan : enrolledCard(state, mobile, Number(card.pan))?.cardNumber;
    if (named === undefined) return undefined;
  }
  if (saved && named && saved.mruValue !== named) return undefined;
  return saved?.mruValue ?? named;
}

const balanceInquiry = operation({
  route: "POST /v1.0/Shaparak/BalanceInquiry",
  body: s.object({
    secureData: s.nullable(s.string()),
    stanMobile: s.string({ pattern: /^[0-9]{1,6}$/ }),
    mobileDateTime: s.string({ pattern: /^[0-9]{1,16}$/ }),
  }),
  handler(request) {
    const taken = takeCard(request, { switchCardId: true });
    if (!taken.ok) return taken.reply;
    const cardNumber = cardNumberOf(request, taken.card);
    if (cardNumber === undefined) return refused(PayingMessages.invalidCard);
    const code = lastPaymentCode(request.state, request.mobile);
    if (code === undefined || taken.card.pin !== code) {
      return refused(CardServiceMessages.wrongPin);
    }
    const { cards, otherCards } = services().balances;
    const { balance, withdrawalBalance } = cards[cardNumber] ?? otherCards;
    return ok({ balance, withdrawalBalance });
  },
});

const shahkar = operation({
  route: "POST /v1.0/Shaparak/Shahkar",
  body: s.object({ mobileNumber: s.string(), nationalCode: s.string() }),
  handler(request) {
    keepBody(request, request.body);
    const { mobileNumber, nationalCode } = request.body;
    if (!/^09[0-9]{9}$/.test(mobileNumber)) return refused(CardServiceMessages.invalidMobile);
    if (!/^[0-9]{10}$/.test(nationalCode)) return refused(CardServiceMessages.invalidNationalCode);
    const owns = services().shahkar.some(
      (pair) => pair.mobileNumber === mobileNumber && pair.nationalCode === nationalCode,
    );
    return ok({
      status: owns,
      zorvDescription: owns ? CardServiceMessages.matches : CardServiceMessages.differs,
    });
  },
});

export const cardServices: SandboxModule = {
  name: "card_services",
  operations: [balanceInquiry, shahkar],
};
