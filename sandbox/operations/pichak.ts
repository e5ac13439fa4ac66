// The national cheque system behind "v1.0/Pichak/": blank leaves with their owners and signers,
// registered cheques with statuses, receivers and transfer chains, the drawers' credit colours
// and sums in circulation. Every request names a card enrolled with the card switch; its payload
// opens with that card's private key and its answer is sealed with the request's own AES key.
// Signing operations need a fresh card proof: at most four per successful balance inquiry.
import { randomBytes } from "node:crypto";
import {
  control,
  type DeclaredOperation,
  invalidRequest,
  numberStore,
  ok,
  operation,
  type Reply,
  type SandboxModule,
  type SignedInRequest,
  s,
} from "../kit";
import type { RequestContext } from "../router";
import { fixture, type SandboxState } from "../state";
import { decryptBlocks } from "../wire";
import { keepBody } from "./card_block";
import { blockCardNumber, enrolledCard } from "./card_switch";
import { openEnvelope, sealAnswer } from "./pichak_envelope";

interface Person {
  fullName: string;
  personType: number;
  nationalId: string;
  shahabId?: string;
  status?: string;
  bouncedAmount?: number;
  clearedAmount?: number;
  lastActionDate?: number;
}

interface LeafSeed {
  chequeId: string;
  serialNo: string;
  seriesNo: string;
  fromIban: string;
  bankCode: string;
  branchCode: string;
  currency: number;
  /** Full names of the owners who sign. */
  signers: string[];
}

/**
 * A fixture cheque. `leaf` is the "chequeId" of an entry in `leaves`, and the receivers here and
 * in `chain` are national ids that are looked up among `persons`, unlike a leaf's signers, which
 * are full names.
 */
interface ChequeSeed {
  chequeId: string;
  leaf: string;
  serialNo: string;
  amount: number;
  dueDate: number;
  description: string;
  reason: string;
  chequeStatus: number;
  receivers: string[];
  chain?: { transferDate: number; receivers: string[] }[];
}

/**
 * `owners` and `onGoingBase` are keyed by IBAN and `banks` by bank code. The base is the sum in
 * circulation an account starts from, before the store's own cheques are added.
 */
interface PichakFixture {
  owners: Record<string, Person[]>;
  banks: Record<string, string>;
  leaves: LeafSeed[];
  cheques: ChequeSeed[];
  persons: Person[];
  onGoingBase: Record<string, number>;
}

interface Transfer {
  transferDate: number;
  transferReceivers: Person[];
}

/**
 * A registered cheque as the store holds it; handlers change it in place. Registration creates it
 * at status 7, an accepting confirmation moves 7 or 8 to 1, a rejecting one moves them to 3, and a
 * transfer moves 1 to 8.
 */
export interface Cheque {
  chequeId: string;
  serialNo: string;
  seriesNo: string;
  fromIban: string;
  bankCode: string;
  branchCode: string;
  currency: number;
  amount: number;
  dueDate: number;
  description: string;
  reason: string | null;
  /** 1 registered and accepted … 7 awaiting the receiver after registration, 8 after transfer. */
  chequeStatus: number;
  guaranteeStatus: number;
  blockStatus: number;
  locked: number;
  giveBack: number;
  drawers: Person[];
  receivers: Person[];
  /**
   * Empty for as long as the cheque has no transfer behind it.
   */
  holders: Person[];
  chain: Transfer[];
  rejectionReasons?: number[];
  registrationDate: number;
}

/** Signing operations a successful balance inquiry of a card allows. */
export const PROOF_ALLOWANCE = 4;

/** The cheque system's reference names of its refusals. */
export const PichakReferences = {
  alreadyRegistered: "HTTP400:ICH101",
  notTransferable: "HTTP400:TCH102",
  notAwaitingReceiver: "HTTP400:AC101",
  notFound: "HTTP400:IC101",
  notDrawer: "HTTP400:IC102",
  noCommonReceiver: "HTTP400:IC105",
  wrongChequeId: "HTTP400:SI107",
  personNotFound: "PERSON_DOES_NOT_EXIST",
  nationalId: "nationalId",
  amount: "amount",
  inquiryRequestId: "chequeInquiryRequestId",
  /** The card in the request is no enrolled card of the number, or it is not proved. */
  card: "cardId",
} as const;

const seed = () => fixture<PichakFixture>("pichak.json");

const CHEQUE_ID = /^[0-9]{16}$/;
const NATIONAL_ID = /^[0-9]{10,13}$/;
const TRACKING = /^[0-9]{8,11}$/;
/**
 * The order counts as well as the names: openRequest joins the request's keys and compares the
 * result with this list joined the same way.
 */
const INNER_KEYS = [
  "trackingNumber",
  "cardId",
  "expiryDate",
  "cellPhoneNumber",
  "authenticationMethod",
  "sourceAddress",
  "requestSecureEnvelope",
];

/**
 * People and leaves from the fixture pass through here before they are stored or answered, so a
 * change to a stored cheque cannot reach the fixture's own objects.
 */
const copy = <T>(value: T): T => structuredClone(value);

function ownersOf(iban: string): Person[] {
  return copy(seed().owners[iban] ?? []);
}

/**
 * Finds a person by exact national id among the fixture's `persons`; account owners are a separate
 * list, so an owner missing from `persons` is unknown here.
 */
function personOf(nationalId: string): Person | undefined {
  const found = seed().persons.find((p) => p.nationalId === nationalId);
  return found === undefined ? undefined : copy(found);
}

/**
 * Builds a number's store from the fixture. Leaves and cheques are both keyed by cheque id, and a
 * leaf stays in its map after registration, so handlers must look among the cheques first to tell
 * a blank leaf from a used one.
 */
const store = numberStore("pichak.cheques", () => {
  const fx = seed();
  const leaves = new Map(fx.leaves.map((leaf) => [leaf.chequeId, copy(leaf)]));
  const cheques = new Map<string, Cheque>();
  for (const c of fx.cheques) {
    const leaf = leaves.get(c.leaf);
    // A cheque takes its IBAN, bank, branch, series and currency from its leaf, so a fixture that
    // names an absent leaf stops here instead of yielding a cheque without an account.
    if (!leaf) throw new Error(`pichak.json: cheque ${c.chequeId} names no leaf ${c.leaf}`);
    // Turns national ids into people in the same order; an id with no entry in `persons` is left
    // out of the list.
    const people = (ids: string[]) =>
      ids.map((id) => personOf(id)).filter((p): p is Person => p !== undefined);
    const chain = (c.chain ?? []).map((t) => ({
      transferDate: t.transferDate,
      transferReceivers: people(t.receivers),
    }));
    // The serial number comes from the cheque's own seed, the account facts from the leaf. The
    // registration date is derived as 30 days, or 2,592,000,000 ms, before the due date.
    cheques.set(c.chequeId, {
      chequeId: c.chequeId,
      serialNo: c.serialNo,
      seriesNo: leaf.seriesNo,
      fromIban: leaf.fromIban,
      bankCode: leaf.bankCode,
      branchCode: leaf.branchCode,
      currency: leaf.currency,
      amount: c.amount,
      dueDate: c.dueDate,
      description: c.description,
      reason: c.reason,
      chequeStatus: c.chequeStatus,
      guaranteeStatus: 1,
      blockStatus: 0,
      locked: 1,
      giveBack: 0,
      drawers: ownersOf(leaf.fromIban),
      receivers: people(c.receivers),
      holders: chain.length > 0 ? people(c.receivers) : [],
      chain,
      registrationDate: c.dueDate - 30 * 24 * 3600 * 1000,
    });
  }
  return {
    leaves,
    cheques,
    /** Static and dynamic inquiries, by the "requestId" they answered with. */
    inquiries: new Map<string, { chequeId: string; kind: "static" | "dynamic" }>(),
    /** Signing operations each card may still make, by card number. */
    proofs: new Map<string, number>(),
  };
});

/** The number's registered cheques as the cheque system holds them, copies (tests). */
export function chequesOf(state: SandboxState, mobile: string): Cheque[] {
  // Deep copies, so a test that changes a result leaves the store as it was, and a result taken
  // earlier does not follow later operations.
  return [...store.of(state, mobile).cheques.values()].map(copy);
}

/** A successful balance inquiry proved this card: the next four signing operations may go. */
export function noteCardProof(state: SandboxState, mobile: string, cardNumber: string): void {
  // Sets the allowance and does not add to it: a card with 2 operations left goes back to 4, not
  // to 6.
  store.of(state, mobile).proofs.set(cardNumber, PROOF_ALLOWANCE);
}

/**
 * The inner answer travels as JSON text inside the outer reply, so a client parses twice.
 * Successes and refusals both pass through here.
 */
function chequeReply(inner: Record<string, unknown>): Reply {
  return ok({ shaparakResponse: JSON.stringify(inner) });
}

/**
 * A refusal is still an ok reply on the outside; status 2 inside marks it. It carries no sealed
 * envelope, so it can be made before the request's AES key is known. Without a reference name the
 * error list is empty.
 */
function refusal(trackingNumber: string, referenceName?: string): Reply {
  return chequeReply({
    trackingNumber,
    registrationDate: Date.now(),
    status: 2,
    errors:
      referenceName === undefined
        ? []
        : [
            {
              errorCode: 400,
              errorDescription: referenceName,
              referenceName,
              originalValue: null,
              extraData: null,
            },
          ],
  });
}

/**
 * What a handler gets once openRequest has passed the request. `serve` and `refuse` already hold
 * the tracking number, and `serve` the AES key, so handlers deal with neither. `cheques` is the
 * live store, not a copy.
 */
interface ChequeRequest {
  request: SignedInRequest<Record<string, unknown>>;
  trackingNumber: string;
  cardNumber: string;
  payload: Record<string, unknown>;
  /** Makes the served reply; `answer` is sealed with the request's key. */
  serve(answer?: unknown, extra?: Record<string, unknown>): Reply;
  refuse(referenceName?: string): Reply;
  cheques: ReturnType<typeof store.of>;
}

const envelopeShape = s.object({
  iv: s.string(),
  encryptedData: s.string(),
  encryptedKey: s.string(),
});

/**
 * The patterns also protect the later conversions: a card id has at most 15 digits and no leading
 * zero, so Number(cardId) is exact, being below 2^53. The source address must be the loopback
 * address literally.
 */
const innerShape = s.object({
  trackingNumber: s.string({ pattern: TRACKING }),
  cardId: s.string({ pattern: /^[1-9][0-9]{0,14}$/ }),
  expiryDate: s.string({ pattern: /^[0-9]{4}$/ }),
  cellPhoneNumber: s.string(),
  authenticationMethod: s.integer({ min: 1, max: 1 }),
  sourceAddress: s.string({ pattern: /^127\.0\.0\.1$/ }),
  requestSecureEnvelope: envelopeShape,
});

/** Opens a cheque request: the outer "data" text, the seven keys, the card and its envelope. */
function openRequest(
  request: SignedInRequest<{ data: string }>,
): { ok: true; value: ChequeRequest } | { ok: false; reply: Reply } {
  const { path } = request;
  // For requests that break the form, answered with invalidRequest. Once the shape is proved there
  // is a tracking number to answer with, and the failures about the phone number, the card and its
  // envelope use `refuse` instead.
  const fail = (why: string): { ok: false; reply: Reply } => {
    console.warn(`simulator: POST ${path} refused, ${why}`);
    return { ok: false, reply: invalidRequest() };
  };
  if (Object.keys(request.body).length !== 1) return fail('the body holds more than "data"');
  let inner: unknown;
  try {
    inner = JSON.parse(request.body.data);
  } catch {
    return fail('"data" is no JSON text');
  }
  // Has to run before the casts below, which check nothing themselves; `inner` may be any JSON
  // value until this passes.
  const problem = innerShape.problem(inner, "data");
  if (problem) return fail(problem);
  const keys = Object.keys(inner as object);
  // Catches extra keys and a changed order together. With the same seven keys but "trackingNumber"
  // moved to the end, the joined texts differ and the request is refused.
  if (keys.join() !== INNER_KEYS.join()) return fail(`the keys are ${keys.join(", ")}`);
  const req = inner as {
    trackingNumber: string;
    cardId: string;
    cellPhoneNumber: string;
    requestSecureEnvelope: { iv: string; encryptedData: string; encryptedKey: string };
  };
  const { state, mobile } = request;
  const refuse = (referenceName?: string) => refusal(req.trackingNumber, referenceName);
  // The number inside the data must be the signed-in one. This comes before the card lookup, which
  // uses the signed-in number and would not notice a difference.
  if (req.cellPhoneNumber !== mobile) {
    return { ok: false, reply: refuse("cellPhoneNumber") };
  }
  const card = enrolledCard(state, mobile, Number(req.cardId));
  if (!card) return { ok: false, reply: refuse(PichakReferences.card) };
  // An envelope that does not open gets the same "cardId" refusal as an unknown card; the reason
  // goes to the console warning alone.
  const opened = openEnvelope(req.requestSecureEnvelope, card.privateKey);
  if (!opened.ok) {
    console.warn(`simulator: POST ${path} refused, ${opened.why}`);
    return { ok: false, reply: refuse(PichakReferences.card) };
  }
  // Kept for tests once opened: the payload, never the key.
  keepBody(request, { ...(inner as object), requestSecureEnvelope: opened.payload });
  const { aesKey } = opened;
  return {
    ok: true,
    value: {
      request: request as unknown as SignedInRequest<Record<string, unknown>>,
      trackingNumber: req.trackingNumber,
      cardNumber: card.cardNumber,
      payload: opened.payload,
      cheques: store.of(state, mobile),
      refuse,
      // Without an answer the envelope is left out altogether, as when a registration succeeds.
      // `extra` is spread after the fixed fields and stays unsealed, which is how the inquiries
      // put their "requestId" beside the envelope.
      serve(answer, extra = {}) {
        return chequeReply({
          trackingNumber: req.trackingNumber,
          registrationDate: Date.now(),
          status: 0,
          errors: [],
          ...extra,
          ...(answer === undefined ? {} : { responseSecureEnvelope: sealAnswer(answer, aesKey) }),
        });
      },
    },
  };
}

type Handle = (c: ChequeRequest) => Reply;

/**
 * Declares one route. The handler runs just for a request that opened, so handlers may rely on the
 * tracking number, the card and the envelope having been checked, but must check the payload's
 * fields themselves.
 */
function chequeOperation(path: string, handle: Handle): DeclaredOperation {
  return operation({
    route: `POST /v1.0/Pichak/${path}`,
    body: s.object({ data: s.string() }),
    handler(request) {
      const opened = openRequest(request);
      return opened.ok ? handle(opened.value) : opened.reply;
    },
  });
}

const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/** The payload's 16-digit cheque id, or undefined. */
function chequeIdOf(c: ChequeRequest): string | undefined {
  // The id must be text: a JSON number of 16 digits is refused here like a malformed one.
  const id = text(c.payload.chequeId);
  return id !== undefined && CHEQUE_ID.test(id) ? id : undefined;
}

/**
 * Six random bytes give 12 hex digits, so an id looks like REQ-0A1B2C3D4E5F. It is recorded with
 * its cheque and kind for inquiryMatches, and using it does not remove it, so one inquiry can
 * support several later operations.
 */
function newRequestId(c: ChequeRequest, chequeId: string, kind: "static" | "dynamic"): string {
  const id = `REQ-${randomBytes(6).toString("hex").toUpperCase()}`;
  c.cheques.inquiries.set(id, { chequeId, kind });
  return id;
}

/** Whether the payload's "chequeInquiryRequestId" answered an inquiry of this cheque. */
function inquiryMatches(c: ChequeRequest, chequeId: string, kinds: string[]): boolean {
  // Knowing an id is not enough. A static inquiry of cheque A fits neither a registration of
  // cheque B nor a transfer of A, because both the cheque and the kind are compared.
  const found = c.cheques.inquiries.get(text(c.payload.chequeInquiryRequestId) ?? "");
  return found !== undefined && found.chequeId === chequeId && kinds.includes(found.kind);
}

/** Spends one signing operation of the card's proof; false when none is left. */
function spendProof(c: ChequeRequest): boolean {
  // A card with no balance inquiry counts as having 0 left. Callers spend last, after their other
  // checks, so a request refused for its payload costs nothing; a call placed earlier would use up
  // proofs on failures.
  const left = c.cheques.proofs.get(c.cardNumber) ?? 0;
  if (left <= 0) return false;
  c.cheques.proofs.set(c.cardNumber, left - 1);
  return true;
}

/** The receivers of a signing payload; undefined when one is malformed or unknown. */
function receiversOf(c: ChequeRequest): Person[] | undefined {
  const list = c.payload.chequeReceivers;
  // An empty list counts as malformed, so a cheque cannot be registered or transferred to nobody.
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const out: Person[] = [];
  for (const item of list) {
    const r = item as Record<string, unknown>;
    const nationalId = text(r.nationalId);
    const shahabId = text(r.shahabId);
    if (nationalId === undefined || !NATIONAL_ID.test(nationalId) || shahabId === undefined) {
      return undefined;
    }
    const known = personOf(nationalId);
    if (!known) return undefined;
    // The name and other details come from the fixture, but "shahabId" is the one the request
    // sent. It must be text and is not compared with the stored one. One bad entry above discards
    // the whole list.
    out.push({ ...known, shahabId });
  }
  return out;
}

/** The payload's registered cheque, or undefined. */
function registeredOf(c: ChequeRequest): Cheque | undefined {
  const chequeId = chequeIdOf(c);
  return chequeId === undefined ? undefined : c.cheques.cheques.get(chequeId);
}

/** An operation on a registered cheque: one the payload does not name is refused as not found. */
function registeredOperation(
  path: string,
  handle: (c: ChequeRequest, cheque: Cheque) => Reply,
): DeclaredOperation {
  return chequeOperation(path, (c) => {
    const cheque = registeredOf(c);
    return cheque ? handle(c, cheque) : c.refuse(PichakReferences.notFound);
  });
}

/** A registered cheque's own facts, as the dynamic and transfer inquiries tell them. */
function chequeFacts(cheque: Cheque): Record<string, unknown> {
  return {
    chequeId: cheque.chequeId,
    serialNo: cheque.serialNo,
    description: cheque.description,
    amount: cheque.amount,
    dueDate: cheque.dueDate,
    chequeStatus: cheque.chequeStatus,
    guaranteeStatus: cheque.guaranteeStatus,
    blockStatus: cheque.blockStatus,
    locked: cheque.locked,
    branchCode: cheque.branchCode,
    bankCode: cheque.bankCode,
    fromIban: cheque.fromIban,
    currency: cheque.currency,
    chequeType: 1,
    chequeMedia: 1,
  };
}

/**
 * Answers just for a blank leaf. The registered cheques are looked at first because a used leaf is
 * still in `leaves`; in the other order it would be served as blank. The "requestId" made here is
 * the one Registration demands.
 */
const staticInfoInquiry = chequeOperation("StaticInfoInquiry", (c) => {
  const chequeId = chequeIdOf(c);
  if (chequeId === undefined) return c.refuse(PichakReferences.wrongChequeId);
  if (c.cheques.cheques.has(chequeId)) return c.refuse(PichakReferences.alreadyRegistered);
  const leaf = c.cheques.leaves.get(chequeId);
  if (!leaf) return c.refuse(PichakReferences.wrongChequeId);
  // The signers are picked from these owners by full name, so a signer's name in the fixture must
  // match the owner's exactly to appear.
  const owners = ownersOf(leaf.fromIban);
  const requestId = newRequestId(c, chequeId, "static");
  return c.serve(
    {
      serialNo: leaf.serialNo,
      seriesNo: leaf.seriesNo,
      fromIban: leaf.fromIban,
      branchCode: leaf.branchCode,
      bankCode: leaf.bankCode,
      currency: leaf.currency,
      accountOwners: owners,
      signers: owners.filter((o) => leaf.signers.includes(o.fullName)),
    },
    { requestId },
  );
});

/**
 * Serves a registered cheque and issues the "dynamic" request id that Transfer and Confirmation
 * ask for. It uses chequeOperation directly because registeredOperation would add the not-found
 * reference to the refusal.
 */
const dynamicInfoInquiry = chequeOperation("DynamicInfoInquiry", (c) => {
  const cheque = registeredOf(c);
  // An unknown cheque is refused without a reason.
  if (!cheque) return c.refuse();
  return c.serve(
    { ...chequeFacts(cheque), chequeReceivers: cheque.receivers },
    { requestId: newRequestId(c, cheque.chequeId, "dynamic") },
  );
});

/**
 * Here the amount, due date, type, media and currency are answered as text while the statuses stay
 * numbers, unlike chequeFacts, so the two cannot share one object.
 */
const trackingInquiry = registeredOperation("TrackingInquiry", (c, cheque) => {
  return c.serve({
    chequeId: cheque.chequeId,
    serialNo: cheque.serialNo,
    fromIban: cheque.fromIban,
    amount: String(cheque.amount),
    dueDate: String(cheque.dueDate),
    description: cheque.description,
    bankCode: cheque.bankCode,
    branchCode: cheque.branchCode,
    chequeType: "1",
    chequeMedia: "1",
    currency: String(cheque.currency),
    chequeStatus: cheque.chequeStatus,
    guaranteeStatus: cheque.guaranteeStatus,
    blockStatus: cheque.blockStatus,
    locked: cheque.locked,
    chequeReceivers: cheque.receivers,
  });
});

const matchingInquiry = registeredOperation("dynamicInfoMatchingInquiry", (c, cheque) => {
  const { amount, dueDate, nationalId } = c.payload;
  // "Same day" is a distance, not a calendar day: a due date 86,399,999 ms away matches and one
  // 86,400,000 ms away does not. A due date sent as text fails.
  const sameDay = typeof dueDate === "number" && Math.abs(dueDate - cheque.dueDate) < 86_400_000;
  const receiver = cheque.receivers.some((r) => r.nationalId === nationalId);
  // The amount is compared strictly, so the text "5000" does not match the number 5000. The three
  // mismatches share one refusal, which does not tell the caller which value was wrong.
  if (amount !== cheque.amount || !sameDay || !receiver) {
    return c.refuse(PichakReferences.noCommonReceiver);
  }
  return c.serve({ chequeReceivers: cheque.receivers });
});

const receiverInquiry = chequeOperation("ReceiverInquiry", (c) => {
  const chequeId = chequeIdOf(c);
  if (chequeId === undefined) return c.refuse(PichakReferences.wrongChequeId);
  // Either kind of inquiry will do, since a receiver is looked up both before a registration and
  // before a transfer.
  if (!inquiryMatches(c, chequeId, ["static", "dynamic"])) {
    return c.refuse(PichakReferences.inquiryRequestId);
  }
  const nationalId = text(c.payload.nationalId);
  if (nationalId === undefined || !NATIONAL_ID.test(nationalId)) {
    return c.refuse(PichakReferences.nationalId);
  }
  const person = personOf(nationalId);
  // The person type must equal the stored number exactly. A wrong type is answered like an unknown
  // person.
  if (!person || person.personType !== c.payload.personType) {
    return c.refuse(PichakReferences.personNotFound);
  }
  return c.serve(person);
});

/**
 * The checks run from the cheque to its inquiry, the fields, the receivers and last the card
 * proof; nothing is stored until they have all passed.
 */
const registration = chequeOperation("Registration", (c) => {
  const chequeId = chequeIdOf(c);
  if (chequeId === undefined) return c.refuse(PichakReferences.wrongChequeId);
  if (c.cheques.cheques.has(chequeId)) return c.refuse(PichakReferences.alreadyRegistered);
  const leaf = c.cheques.leaves.get(chequeId);
  if (!leaf) return c.refuse(PichakReferences.wrongChequeId);
  if (!inquiryMatches(c, chequeId, ["static"])) return c.refuse(PichakReferences.inquiryRequestId);
  const amount = text(c.payload.amount);
  const dueDate = text(c.payload.dueDate);
  // The amount arrives as text of 1 to 18 digits without a leading zero, so "0", "007" and a JSON
  // number are refused.
  if (amount === undefined || !/^[1-9][0-9]{0,17}$/.test(amount)) {
    return c.refuse(PichakReferences.amount);
  }
  if (dueDate === undefined || !/^[0-9]{1,16}$/.test(dueDate)) return c.refuse("dueDate");
  const receivers = receiversOf(c);
  if (!receivers) return c.refuse(PichakReferences.nationalId);
  if (!spendProof(c)) return c.refuse(PichakReferences.card);
  // Adding the cheque is what marks the leaf as used: from here on the static inquiry and a second
  // registration answer that it is already registered. At status 7 it cannot be transferred until
  // a confirmation accepts it.
  c.cheques.cheques.set(chequeId, {
    chequeId,
    serialNo: leaf.serialNo,
    seriesNo: leaf.seriesNo,
    fromIban: leaf.fromIban,
    bankCode: leaf.bankCode,
    branchCode: leaf.branchCode,
    currency: leaf.currency,
    amount: Number(amount),
    dueDate: Number(dueDate),
    description: text(c.payload.description) ?? "",
    reason: text(c.payload.reason) ?? null,
    chequeStatus: 7,
    guaranteeStatus: 1,
    blockStatus: 0,
    locked: 1,
    giveBack: 0,
    drawers: ownersOf(leaf.fromIban),
    receivers,
    holders: [],
    chain: [],
    registrationDate: Date.now(),
  });
  return c.serve();
});

const transfer = registeredOperation("Transfer", (c, cheque) => {
  if (!inquiryMatches(c, cheque.chequeId, ["dynamic"])) {
    return c.refuse(PichakReferences.inquiryRequestId);
  }
  // A cheque still awaiting its receiver (7 or 8) or rejected (3) cannot move on, so each transfer
  // has to be accepted before the next.
  if (cheque.chequeStatus !== 1) return c.refuse(PichakReferences.notTransferable);
  const receivers = receiversOf(c);
  if (!receivers) return c.refuse(PichakReferences.nationalId);
  if (!spendProof(c)) return c.refuse(PichakReferences.card);
  // Must come before the next line, which replaces the receivers; swapped, the new receivers would
  // be recorded as the holders.
  cheque.holders = cheque.receivers;
  cheque.receivers = receivers;
  // The chain entry shares its array with `cheque.receivers`. A later transfer assigns a new array
  // instead of editing this one, so earlier entries keep their people.
  cheque.chain.push({ transferDate: Date.now(), transferReceivers: receivers });
  cheque.chequeStatus = 8;
  // A transfer that gives no reason as text keeps the one the cheque already had.
  cheque.reason = text(c.payload.reason) ?? cheque.reason;
  return c.serve();
});

const confirmation = registeredOperation("Confirmation", (c, cheque) => {
  if (!inquiryMatches(c, cheque.chequeId, ["dynamic"])) {
    return c.refuse(PichakReferences.inquiryRequestId);
  }
  // Both waiting states end here, 7 after a registration and 8 after a transfer. Once answered,
  // the cheque is at 1 or 3, so repeating the confirmation is refused.
  if (cheque.chequeStatus !== 7 && cheque.chequeStatus !== 8) {
    return c.refuse(PichakReferences.notAwaitingReceiver);
  }
  const accepted = c.payload.accepted;
  const reasons = c.payload.rejectionReasons;
  if (accepted === true) {
    // Acceptance needs "rejectionReasons" sent as an explicit null; leaving the key out gives
    // undefined and is refused, as is an empty list.
    if (reasons !== null) return c.refuse("rejectionReasons");
    if (!spendProof(c)) return c.refuse(PichakReferences.card);
    cheque.chequeStatus = 1;
    return c.serve();
  }
  // A rejection needs at least one reason, each a whole number from 0 to 6: [2, 6] passes, while
  // [], [7] and ["2"] do not. A missing or non-boolean "accepted" also ends in this refusal.
  const valid =
    accepted === false &&
    Array.isArray(reasons) &&
    reasons.length > 0 &&
    reasons.every((r) => Number.isInteger(r) && r >= 0 && r <= 6);
  if (!valid) return c.refuse("rejectionReasons");
  // A rejection needs no card proof and spends none.
  cheque.rejectionReasons = reasons as number[];
  cheque.chequeStatus = 3;
  return c.serve();
});

/** The drawer's account named by a cheque id: a leaf or a registered cheque. */
function ibanOf(c: ChequeRequest, chequeId: string): string | undefined {
  // Works before and after registration, since either map may know the id. A registered cheque got
  // its IBAN from its leaf, so the two agree.
  return c.cheques.cheques.get(chequeId)?.fromIban ?? c.cheques.leaves.get(chequeId)?.fromIban;
}

const onGoingInquiry = chequeOperation("ownerChequeStatusInquiry", (c) => {
  const chequeId = chequeIdOf(c);
  const iban = chequeId === undefined ? undefined : ibanOf(c, chequeId);
  if (iban === undefined) return c.refuse(PichakReferences.notFound);
  // With a base of 1,000,000, a cheque of 500,000 at status 7 and one of 200,000 at status 3, the
  // answer is 1,500,000. A rejection therefore takes a cheque out of the sum, while a transfer or
  // an acceptance leaves it in.
  let sum = seed().onGoingBase[iban] ?? 0;
  for (const cheque of c.cheques.cheques.values()) {
    if (cheque.fromIban === iban && [1, 6, 7, 8].includes(cheque.chequeStatus))
      sum += cheque.amount;
  }
  return c.serve({ onGoingAmount: sum, ownersChequeStatus: ownersOf(iban) });
});

const creditInquiry = chequeOperation("CreditInquiry", (c) => {
  const chequeId = chequeIdOf(c);
  const iban = chequeId === undefined ? undefined : ibanOf(c, chequeId);
  // An IBAN is found only through a cheque id, so the second test adds no case at run time; it
  // lets the compiler treat `chequeId` as text below.
  if (iban === undefined || chequeId === undefined) return c.refuse(PichakReferences.notFound);
  const bankCode =
    c.cheques.cheques.get(chequeId)?.bankCode ?? c.cheques.leaves.get(chequeId)?.bankCode;
  return c.serve({
    accountOwners: ownersOf(iban),
    iban,
    bankName: seed().banks[bankCode ?? ""] ?? null,
    bankCode: Number(bankCode),
    branchCode: c.cheques.leaves.get(chequeId)?.branchCode ?? null,
  });
});

/**
 * Adds to the common facts who has the cheque now and who held it, where transferChainInquiry
 * tells the drawers and each dated step.
 */
const transferInquiry = registeredOperation("transferStatusInquiry", (c, cheque) => {
  return c.serve({
    ...chequeFacts(cheque),
    reason: cheque.reason,
    giveBack: cheque.giveBack,
    receivers: cheque.receivers,
    chequeHolders: cheque.holders,
  });
});

const transferChainInquiry = registeredOperation("transferChainInquiry", (c, cheque) => {
  return c.serve({
    chequeDrawers: cheque.drawers,
    chequeReceivers: cheque.receivers,
    transferChain: cheque.chain,
  });
});

const BALANCE_ROUTE = "POST /v1.0/Shaparak/BalanceInquiry";

/** The card a balance inquiry's block names, read again from its body. */
function balanceCard(ctx: RequestContext): string | undefined {
  // The body has no checked type at this point, so each step tests what it reads. Any failure
  // gives undefined, which costs the caller the card proof but leaves the balance reply as it is.
  const secureData = (ctx.body as { secureData?: unknown } | undefined)?.secureData;
  if (typeof secureData !== "string" || ctx.mobile === undefined) return undefined;
  const opened = decryptBlocks(secureData);
  if (opened === undefined) return undefined;
  try {
    return blockCardNumber(ctx.state, ctx.mobile, JSON.parse(opened));
  } catch {
    return undefined;
  }
}

/**
 * The card services with the card proof noted: a balance inquiry that succeeds proves its card
 * for the next four signing cheque operations.
 */
export function withChequeCardProof(module: SandboxModule): SandboxModule {
  // Tracks whether the balance route was there to wrap. If it were renamed and nothing complained,
  // no card would gain a proof and each signing operation would be refused, so the absence throws
  // when the module is wrapped.
  let found = false;
  const operations = module.operations.map((own): DeclaredOperation => {
    if (own.route !== BALANCE_ROUTE) return own;
    found = true;
    return {
      ...own,
      // The original operation runs first and its reply is returned unchanged; the proof is a side
      // effect.
      async run(ctx: RequestContext) {
        const reply = await own.run(ctx);
        const body = reply.body as { isSuccess?: unknown } | undefined;
        // HTTP 200 alone does not prove a card, because a reply with that status can still report
        // failure in its body; "isSuccess" must be exactly true.
        if (reply.status === 200 && body?.isSuccess === true && ctx.mobile !== undefined) {
          const cardNumber = balanceCard(ctx);
          if (cardNumber !== undefined) noteCardProof(ctx.state, ctx.mobile, cardNumber);
        }
        return reply;
      },
    };
  });
  if (!found) throw new Error(`${module.name} has no ${BALANCE_ROUTE}`);
  // A new module object with the wrapped operation in the same position; the module passed in is
  // not altered.
  return { ...module, operations };
}

export const pichak: SandboxModule = {
  name: "pichak",
  operations: [
    registration,
    trackingInquiry,
    staticInfoInquiry,
    dynamicInfoInquiry,
    matchingInquiry,
    receiverInquiry,
    transfer,
    transferInquiry,
    transferChainInquiry,
    confirmation,
    onGoingInquiry,
    creditInquiry,
  ],
  controls: [
    // For tests: a number's cheque store — blank leaves, registered cheques and the signing
    // operations each proved card has left.
    control("GET /__sandbox/pichak", ({ query, state }) => {
      const mobile = query.get("mobile");
      if (!mobile) return { status: 400, body: { ok: false, message: '"mobile" is required' } };
      // Asking makes the store when the number has none yet, so a fresh number shows the seeded
      // leaves and cheques. The maps are spread into plain lists and an object because JSON would
      // write a Map as {}.
      const own = store.of(state, mobile);
      return {
        status: 200,
        body: {
          leaves: [...own.leaves.values()],
          cheques: [...own.cheques.values()],
          proofs: Object.fromEntries(own.proofs),
        },
      };
    }),
  ],
};
