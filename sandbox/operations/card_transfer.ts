// Card-to-card through the card switch. The holder inquiry names the destination card's holder
// (a seeded one, or for any other valid card a name made from its number, as a real scheme would
// name a real card's holder; only the cards seeded as unknown have none) and hands out the switch's references for that one transfer; the transfer comes back with them,
// proves the card with its second PIN (for a hub card inside the block encrypted under the card's
// own key) and takes the money from the source card, once. References are spent by the transfer
// that uses them, whatever its outcome, and lapse unused after a few minutes.
import { randomBytes, randomInt } from "node:crypto";
import { ValidationUtils } from "../../src/shared/utils/common/validation_utils";
import {
  control,
  numberStore,
  ok,
  operation,
  refused,
  type SandboxModule,
  type SignedInRequest,
  s,
  sharedStore,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { cardEntryByStan, debitCard } from "./card_ledger";
import { blockCardNumber, openWithCardKey } from "./card_switch";
import { ownCard } from "./home";
import { type CardBlock, PayingMessages, takeCard } from "./paying";
import { lastCardCode } from "./shaparak_harim";

interface TransferFixture {
  /** The holder's name of the destination cards seeded with one. */
  holders: Record<string, string>;
  /** Valid card numbers the switch knows no holder of. */
  unknownHolders: string[];
  /** The names every other valid card's holder is made of. */
  generatedNames: { first: string[]; last: string[] };
  /** The static second PIN of the cards that have one. */
  staticPins: Record<string, string>;
  terminalId: string;
  inquiryLifetimeMinutes: number;
}

export const TransferMessages = {
  holderNotFound: "دارنده کارت یافت نشد",
  invalidInquiry: "اطلاعات استعلام نامعتبر است",
  wrongPin: "رمز دوم نادرست است",
  short: "موجودی کافی نیست",
  repeated: "تراکنش تکراری است",
} as const;

/** What one holder inquiry handed out, and what it was for: the transfer must be the same. */
export interface InquiryReference {
  stan: string;
  traceNumber: string;
  additionalData: string;
  sourceCard: string;
  destination: string;
  amount: number;
  inquiryDateTime: string;
  issuedAt: number;
}

const settings = () => fixture<TransferFixture>("card_transfer.json");

// Holders a test names for its own world, over the fixture's: another user's name as it may come.
const namedHolders = sharedStore("card_transfer.named_holders", () => new Map<string, string>());

/** The holder of a destination card: seeded, made from the number, or none. */
export function cardHolderOf(state: SandboxState, cardNumber: string): string | undefined {
  const { holders, unknownHolders, generatedNames } = settings();
  const seeded = namedHolders.get(state).get(cardNumber) ?? holders[cardNumber];
  if (seeded !== undefined) return seeded;
  if (unknownHolders.includes(cardNumber)) return undefined;
  if (ValidationUtils.contactCardValidator(cardNumber) !== undefined) return undefined;
  // The same card always gets the same name.
  let hash = 0;
  for (const digit of cardNumber) hash = (hash * 31 + Number(digit)) >>> 0;
  const { first, last } = generatedNames;
  return `${first[hash % first.length]} ${last[Math.floor(hash / first.length) % last.length]}`;
}

const clock = sharedStore("card_transfer.clock", () => ({ now: Date.now }));

/** The clock the references lapse by; tests move it. */
export function cardTransferClock(state: SandboxState): { now: () => number } {
  return clock.get(state);
}

const inquiries = numberStore("card_transfer.inquiries", () => ({
  open: [] as InquiryReference[],
}));

/** The number's references still open, lapsed ones dropped. */
export function openReferences(state: SandboxState, mobile: string): InquiryReference[] {
  const record = inquiries.of(state, mobile);
  const lifetime = settings().inquiryLifetimeMinutes * 60_000;
  const now = clock.get(state).now();
  record.open = record.open.filter((r) => now - r.issuedAt < lifetime);
  return record.open;
}

const digits = (count: number) =>
  Array.from({ length: count }, (_, i) => String(randomInt(i === 0 ? 1 : 0, 10))).join("");

/** A trace number that no open reference and no transfer of the number holds yet. */
function freshStan(state: SandboxState, mobile: string): string {
  const taken = new Set(openReferences(state, mobile).map((r) => r.stan));
  for (;;) {
    const stan = digits(6);
    if (!taken.has(stan) && !cardEntryByStan(state, mobile, stan)) return stan;
  }
}

const isSwitchId = (pan: string | null | undefined) => pan != null && pan.length !== 16;

/** The destination card the block names: a number, or a saved destination of the number's. */
function destinationOf(state: SandboxState, mobile: string, card: CardBlock): string | undefined {
  if (card.destinationCardId != null) {
    return ownCard(state, mobile, card.destinationCardId, "destination")?.mruValue;
  }
  return card.destinationPan ?? undefined;
}

const DIGITS = /^[0-9]+$/;
const AMOUNT = /^[1-9][0-9]{0,14}$/;
const text = s.string();

const holderInquiry = operation({
  route: "POST /v1.0/CardTransfer/CardHolderInquiry",
  body: s.object({
    SecureData: s.nullable(s.string()),
    MobileId: text,
    Amount: s.string({ pattern: AMOUNT }),
    MobileStan: s.string({ pattern: /^[0-9]{1,6}$/ }),
    MobileDateTime: s.string({ pattern: /^\d{14}$/ }),
    MobileIp: text,
    MobileBrand: text,
    MobileBrandModel: text,
    MobileOsVersion: text,
    BankId: s.integer({ min: 0 }),
  }),
  handler(request) {
    const taken = takeCard(request, { switchCardId: true, member: "SecureData" });
    if (!taken.ok) return taken.reply;
    const { state, mobile, body } = request;
    const card = taken.card;
    // A hub card is named by its enrolment's switch id alone; any other by its saved card.
    if (!isSwitchId(card.pan) && card.sourceCardId == null) {
      return refused(PayingMessages.invalidCard);
    }
    const sourceCard = blockCardNumber(state, mobile, card);
    const destination = destinationOf(state, mobile, card);
    if (sourceCard === undefined || destination === undefined) {
      return refused(PayingMessages.invalidCard);
    }
    const holder = cardHolderOf(state, destination);
    if (holder === undefined) return refused(TransferMessages.holderNotFound);
    const reference: InquiryReference = {
      stan: freshStan(state, mobile),
      traceNumber: digits(12),
      additionalData: randomBytes(12).toString("hex").toUpperCase(),
      sourceCard,
      destination,
      amount: Number(body.Amount),
      inquiryDateTime: body.MobileDateTime,
      issuedAt: clock.get(state).now(),
    };
    openReferences(state, mobile).push(reference);
    return ok({
      cardHolder: holder,
      stan: reference.stan,
      traceNumber: reference.traceNumber,
      amount: body.Amount,
      additionalData: reference.additionalData,
    });
  },
});

interface Proof {
  cvv2: string;
  pin2: string;
  amount: string;
  destination: string;
}

/** The hub card's block in the CVV2's place: "cvv2|pin2|amount|destination|". */
const HUB_BLOCK = /^([0-9]{3,4})\|([0-9]{4,12})\|([1-9][0-9]*)\|([0-9]{16})\|$/;

/** What proves the card: the hub block opened under its key, or the PIN and CVV2 as sent. */
function proofOf(
  request: SignedInRequest<unknown>,
  card: CardBlock,
  amount: string,
  destination: string,
): Proof | undefined {
  if (!isSwitchId(card.pan)) {
    if (!card.pin || !DIGITS.test(card.pin) || !card.cvv2) return undefined;
    return { cvv2: card.cvv2, pin2: card.pin, amount, destination };
  }
  // The secrets of a hub card travel only inside the block.
  if (card.pin || !card.cvv2) return undefined;
  const opened = openWithCardKey(request.state, request.mobile, Number(card.pan), card.cvv2);
  const parts = opened === undefined ? null : HUB_BLOCK.exec(opened);
  if (!parts) return undefined;
  return { cvv2: parts[1], pin2: parts[2], amount: parts[3], destination: parts[4] };
}

/** The card's last dynamic PIN, or its static second PIN. */
function pinMatches(state: SandboxState, mobile: string, cardNumber: string, pin2: string) {
  return (
    pin2 === lastCardCode(state, mobile, cardNumber) || pin2 === settings().staticPins[cardNumber]
  );
}

const transfer = operation({
  route: "POST /v1.0/CardTransfer/CardTransfer",
  body: s.object({
    SecureData: s.nullable(s.string()),
    MobileId: text,
    Amount: s.string({ pattern: AMOUNT }),
    MobileStan: text,
    SwitchStan: text,
    HolderInquiryDateTime: text,
    AdditionalData: text,
    MobileDateTime: s.string({ pattern: /^\d{1,16}$/ }),
    MobileIp: text,
    isUseful: s.boolean(),
    MobileBrand: text,
    MobileBrandModel: text,
    MobileOsVersion: text,
    SourceCardTitle: text,
    DestinationCardITitle: text,
    description: text,
    toMobileNumber: text,
    BankId: s.integer({ min: 0 }),
  }),
  handler(request) {
    const taken = takeCard(request, { switchCardId: true, member: "SecureData" });
    if (!taken.ok) return taken.reply;
    const { state, mobile, body, path } = request;
    const open = openReferences(state, mobile);
    const index = open.findIndex(
      (r) =>
        r.stan === body.MobileStan &&
        r.traceNumber === body.SwitchStan &&
        r.additionalData === body.AdditionalData,
    );
    if (index < 0) return refused(TransferMessages.invalidInquiry);
    const [reference] = open.splice(index, 1);

    const card = taken.card;
    const sourceCard = blockCardNumber(state, mobile, card);
    const destination = destinationOf(state, mobile, card);
    if (sourceCard === undefined || destination === undefined || card.sourceCardId == null) {
      return refused(PayingMessages.invalidCard);
    }
    const proof = proofOf(request, card, body.Amount, destination);
    if (!proof || proof.amount !== body.Amount || proof.destination !== destination) {
      return refused(PayingMessages.invalidCard);
    }
    const amount = Number(body.Amount);
    const sameAsInquiry =
      reference.sourceCard === sourceCard &&
      reference.destination === destination &&
      reference.amount === amount &&
      reference.inquiryDateTime === body.HolderInquiryDateTime;
    if (!sameAsInquiry) return refused(TransferMessages.invalidInquiry);
    if (!/^[0-9]{3,4}$/.test(proof.cvv2)) return refused(PayingMessages.invalidCard);
    if (!pinMatches(state, mobile, sourceCard, proof.pin2)) {
      return refused(TransferMessages.wrongPin);
    }

    const rrn = digits(12);
    const posting = debitCard(state, mobile, {
      cardNumber: sourceCard,
      amount,
      mobileStan: body.MobileStan,
      path,
      report: {
        transactionType: 2,
        serviceName: "کارت به کارت",
        destinationPan: destination,
        cardHolder: cardHolderOf(state, destination),
        transferDescription: body.description,
        rrn,
        terminalId: settings().terminalId,
      },
    });
    if (!posting.ok) {
      return refused(
        posting.reason === "short" ? TransferMessages.short : TransferMessages.repeated,
      );
    }
    return ok({
      stan: reference.stan,
      rrn,
      amount: body.Amount,
      cardBalance: String(posting.balance),
      terminalId: settings().terminalId,
    });
  },
});

export const cardTransfer: SandboxModule = {
  name: "card_transfer",
  operations: [holderInquiry, transfer],
  controls: [
    // For tests: names the holder of a valid card, in the caller's world only.
    control("POST /__sandbox/card_holder", ({ body, state }) => {
      const { card, name } = (typeof body === "object" && body !== null ? body : {}) as Record<
        string,
        unknown
      >;
      if (typeof card !== "string" || ValidationUtils.contactCardValidator(card) !== undefined) {
        return { status: 400, body: { ok: false, message: '"card" must be a valid card number' } };
      }
      if (typeof name !== "string" || name === "") {
        return { status: 400, body: { ok: false, message: '"name" must be a text' } };
      }
      namedHolders.get(state).set(card, name);
      return { status: 200, body: { ok: true } };
    }),
  ],
};
