// The card switch's services beside the enrolment: a card's balance, asked with encrypted card
// data and the dynamic PIN, and the check that a national code owns a mobile number.
import { ok, operation, refused, type SandboxModule, s } from "../kit";
import { fixture, type SandboxState } from "../state";
import { cardBalances } from "./card_ledger";
import { blockCardNumber } from "./card_switch";
import { keepBody, PayingMessages, takeCard } from "./paying";
import { identityOf, lockedFields } from "./profile_store";
import { lastCardCode } from "./shaparak_harim";

interface ServicesFixture {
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
 * Whether the national code owns the mobile number: the one the number's identity check has
 * vouched for does, as does a pair of the switch's table; any other does not.
 */
export function ownsMobile(
  state: SandboxState,
  nationalCode: string,
  mobileNumber: string,
): boolean {
  const seeded = services().shahkar.some(
    (pair) => pair.mobileNumber === mobileNumber && pair.nationalCode === nationalCode,
  );
  if (seeded) return true;
  const identity = identityOf(state, mobileNumber);
  return (
    lockedFields(identity).includes("nationalCode") &&
    identity.profile.nationalCode === nationalCode
  );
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
    const { state, mobile } = request;
    const cardNumber = blockCardNumber(state, mobile, taken.card);
    if (cardNumber === undefined) return refused(PayingMessages.invalidCard);
    // Only the dynamic PIN sent for this very card opens its balance.
    const code = lastCardCode(state, mobile, cardNumber);
    if (code === undefined || taken.card.pin !== code) {
      return refused(CardServiceMessages.wrongPin);
    }
    const { balance, withdrawalBalance } = cardBalances(state, mobile, cardNumber);
    return ok({ balance, withdrawalBalance });
  },
});

const shahkar = operation({
  route: "POST /v1.0/Shaparak/Shahkar",
  body: s.object({ mobileNumber: s.string(), nationalCode: s.string() }),
  handler(request) {
    keepBody(request, request.body);
    const { state } = request;
    const { mobileNumber, nationalCode } = request.body;
    if (!/^09[0-9]{9}$/.test(mobileNumber)) return refused(CardServiceMessages.invalidMobile);
    if (!/^[0-9]{10}$/.test(nationalCode)) return refused(CardServiceMessages.invalidNationalCode);
    const owns = ownsMobile(state, nationalCode, mobileNumber);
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
