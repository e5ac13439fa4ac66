// A stand-in for the contactless SDK that the development and test builds talk to. Like the
// native one it never reaches the network: each "create" call gives request bytes that the app
// hands to its proxy, and each "process" call reads the proxy's answer. The simulator's scheme
// servers read those bytes (UTF-8 JSON naming the operation) and answer in base64 JSON. The SDK
// keeps what the native one keeps on the device: its payment app id, the accepted PIN (as a
// salted, slow derivation), the tokens and their single-use keys; given a store, it keeps them
// across launches, and reads the store again before each call, so a log-out that empties the
// store leaves this SDK with nothing either.
import {
  type MethodCallHandler,
  type MethodChannel,
  PlatformException,
} from "../method_channel/method_channel";
import { SIMULATED_SDK_KEY } from "./contactless_settings";
import {
  DUDEDUD_CHANNEL,
  DudedudPaymentAppStatus,
  DudedudTokenStatus,
  DudedudUris,
  NFC_PAYMENT_DIALOG_SHOWN,
} from "./dudedud_methods";

type Args = Record<string, unknown> | undefined;

export { SIMULATED_SDK_KEY };

/** Where the SDK keeps its data; an app store may answer asynchronously. */
export interface SimulatedSdkStore {
  getItem(key: string): string | null | undefined | Promise<string | null | undefined>;
  setItem(key: string, value: string): void | Promise<void>;
}

/**
 * PBKDF2-HMAC-SHA-256 rounds of a PIN. A PIN has few digits, so only the cost of each guess keeps
 * a stolen record from giving it up at once.
 */
export const PIN_ITERATIONS = 600_000;

/** A PIN as kept: its derivation under a salt of its own; the PIN itself is never kept. */
export interface PinRecord {
  salt: string;
  digest: string;
  iterations: number;
}

/** What a call learnt of the PINs it carries, worked out before the call runs. */
interface PinChecks {
  /** The record of a PIN being set (the enrolment's, or the change's new one). */
  record?: PinRecord;
  /** Whether the PIN sent matches the kept one. */
  matches?: boolean;
}

interface DeviceData {
  paid?: string;
  /** Older builds kept an unsalted SHA-256 text here: such a PIN is dropped on reading. */
  pin?: PinRecord | string;
  tokens: [string, Token][];
  pendingToken?: string;
}

function base64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<string> {
  const key = await crypto.subtle.importKey("raw", encoder.encode(pin), "PBKDF2", false, [
    "deriveBits",
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: "PBKDF2", hash: "SHA-256", salt: salt as BufferSource, iterations },
    key,
    256,
  );
  return base64(new Uint8Array(bits));
}

async function pinRecordOf(pin: unknown): Promise<PinRecord | undefined> {
  if (typeof pin !== "string") return undefined;
  const salt = crypto.getRandomValues(new Uint8Array(16));
  return {
    salt: base64(salt),
    digest: await derive(pin, salt, PIN_ITERATIONS),
    iterations: PIN_ITERATIONS,
  };
}

async function pinMatches(pin: unknown, record: PinRecord | undefined): Promise<boolean> {
  if (typeof pin !== "string" || !record) return false;
  const salt = Uint8Array.from(atob(record.salt), (c) => c.charCodeAt(0));
  return (await derive(pin, salt, record.iterations)) === record.digest;
}

function isPinRecord(value: unknown): value is PinRecord {
  const record = value as PinRecord | null;
  return (
    typeof record === "object" &&
    record !== null &&
    typeof record.salt === "string" &&
    typeof record.digest === "string" &&
    Number.isInteger(record.iterations) &&
    record.iterations > 0
  );
}

interface Token {
  active: boolean;
  keys: number;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
/** A method none of the call groups answers. */
const UNHANDLED = Symbol("unhandled");

function requestBytes(uri: string, fields: Record<string, unknown>): Uint8Array {
  return encoder.encode(JSON.stringify({ uri, ...fields }));
}

/** The proxy's answer: base64 of a JSON object with "ok"; anything else is no answer. */
function answerOf(args: Args): Record<string, unknown> {
  const text = args?.response;
  if (typeof text !== "string" || text === "") {
    throw new PlatformException("IOException", "java.io.IOException: no answer from the scheme");
  }
  try {
    const binary = atob(text);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const json: unknown = JSON.parse(decoder.decode(bytes));
    if (typeof json === "object" && json !== null && !Array.isArray(json)) {
      return json as Record<string, unknown>;
    }
  } catch {
    // Reported below as an unreadable answer.
  }
  throw new PlatformException("IOException", "java.io.IOException: unreadable answer");
}

function text(args: Args, key: string): string {
  const value = args?.[key];
  return typeof value === "string" ? value : "";
}

function illegalState(what: string): PlatformException {
  return new PlatformException("IllegalStateException", `java.lang.IllegalStateException: ${what}`);
}

export interface SimulatedNfc {
  hasNFC: boolean;
  enableNFC: boolean;
  isDefault: boolean;
}

export class SimulatedDudedudSdk implements MethodChannel {
  readonly name = DUDEDUD_CHANNEL;
  /** What "checkNFC" reports; a test or a developer may change it. */
  nfc: SimulatedNfc = { hasNFC: true, enableNFC: true, isDefault: true };
  /** The last hand-over to NFC, for the development control and tests. */
  lastNfcPayment?: { tokenUniqueRef: string; paymentNetwork: number; isDark: boolean };

  private paid?: string;
  private pin?: PinRecord;
  private loggedIn = false;
  private tokens = new Map<string, Token>();
  private pendingPaid?: string;
  private pendingPin?: PinRecord;
  private pendingToken?: string;
  /** The id of the removal whose answer "process" reads next. */
  private pendingResign?: string;
  private qrCounter = 0;
  private handler?: MethodCallHandler;
  /** The stored text this SDK last read or wrote; anything else there was written by another. */
  private storedText?: string | null;
  /** Calls run one at a time, each between a read and a write of the store. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store?: SimulatedSdkStore) {}

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.handler = handler;
  }

  /** The native payment dialog came up: tells the app, as the native SDK does. */
  async showPaymentDialog(amount?: number): Promise<void> {
    await this.handler?.({
      method: NFC_PAYMENT_DIALOG_SHOWN,
      args: amount === undefined ? {} : { amount },
    });
  }

  /** Single-use keys left for a token (tests and the development control). */
  keysOf(tokenUniqueReference: string): number | undefined {
    return this.tokens.get(tokenUniqueReference)?.keys;
  }

  invokeMethod<T>(method: string, args?: Record<string, unknown>): Promise<T | undefined> {
    const run = this.queue.then(async () => {
      await this.restore();
      const pins = await this.pinChecks(method, args);
      try {
        return this.call(method, args, pins) as T | undefined;
      } finally {
        await this.persist();
      }
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Only the calls that set or check a PIN pay for its derivation. */
  private async pinChecks(method: string, args: Args): Promise<PinChecks> {
    switch (method) {
      case "createAppEnrollmentRequest":
        return { record: await pinRecordOf(args?.pin) };
      case "processPinChangeResponse":
        return { record: await pinRecordOf(args?.newPin) };
      case "loginByPin":
        return { matches: await pinMatches(args?.pin, this.pin) };
      default:
        return {};
    }
  }

  /**
   * The device's data as the store holds them. Data another hand wrote (a launch, or a log-out
   * that emptied the store) replace this SDK's, and the session ends: it is logged out.
   */
  private async restore(): Promise<void> {
    if (!this.store) return;
    let text: string | null | undefined;
    try {
      text = await this.store.getItem(SIMULATED_SDK_KEY);
    } catch {
      return;
    }
    text ??= null;
    if (text === this.storedText) return;
    const first = this.storedText === undefined;
    this.storedText = text;
    let data: DeviceData | undefined;
    try {
      data = text ? (JSON.parse(text) as DeviceData) : undefined;
    } catch {
      data = undefined;
    }
    if (!first) {
      this.loggedIn = false;
      this.pendingResign = undefined;
      this.pendingPaid = undefined;
      this.pendingPin = undefined;
    }
    this.paid = typeof data?.paid === "string" ? data.paid : undefined;
    // An older build's unsalted digest is dropped: the app enrols again with the PIN it is given.
    this.pin = isPinRecord(data?.pin) ? data.pin : undefined;
    this.tokens = new Map(Array.isArray(data?.tokens) ? data.tokens : []);
    this.pendingToken = typeof data?.pendingToken === "string" ? data.pendingToken : undefined;
  }

  private async persist(): Promise<void> {
    if (!this.store) return;
    const data: DeviceData = {
      paid: this.paid,
      pin: this.pin,
      tokens: [...this.tokens.entries()],
      pendingToken: this.pendingToken,
    };
    const text = JSON.stringify(data);
    const empty = !data.paid && !data.pin && data.tokens.length === 0 && !data.pendingToken;
    if (text === this.storedText || (empty && this.storedText === null)) return;
    try {
      await this.store.setItem(SIMULATED_SDK_KEY, text);
      this.storedText = text;
    } catch {
      // A full store keeps this launch's data only.
    }
  }

  private call(method: string, args: Args, pins: PinChecks): unknown {
    let answer = this.setupCall(method, args, pins);
    if (answer === UNHANDLED) answer = this.tokenCall(method, args);
    if (answer === UNHANDLED) answer = this.paymentCall(method, args, pins);
    if (answer === UNHANDLED) {
      throw new PlatformException("unimplemented", `${DUDEDUD_CHANNEL}/${method}`);
    }
    return answer;
  }

  /** The app's own set-up: its id, its enrolment and PIN, and its leaving. */
  private setupCall(method: string, args: Args, pins: PinChecks): unknown {
    switch (method) {
      case "createInitSDKRequest": {
        const paid = text(args, "paid");
        // Already set up for this id: no exchange needed.
        if (paid !== "" && paid === this.paid) return true;
        this.pendingPaid = paid;
        return requestBytes(DudedudUris.initSdk, { paid });
      }
      case "processInitSDKResponse": {
        if (answerOf(args).ok !== true) return false;
        this.paid = this.pendingPaid;
        this.pin = undefined;
        this.loggedIn = false;
        this.tokens.clear();
        return true;
      }
      case "createRefreshSDKRequest":
        return requestBytes(DudedudUris.refreshSdk, { paid: text(args, "paid") });
      case "createAppEnrollmentRequest": {
        if (!this.paid) throw illegalState("the SDK is not initialised");
        this.pendingPin = pins.record;
        // The PIN stays on the device.
        return requestBytes(DudedudUris.appEnrollment, { paid: this.paid, ssn: text(args, "ssn") });
      }
      case "processAppEnrollmentResponse": {
        if (answerOf(args).ok !== true) return false;
        this.pin = this.pendingPin;
        this.loggedIn = true;
        return true;
      }
      case "createPinChangeRequest":
        if (!this.loggedIn) throw new PlatformException("SecurityException", "not logged in");
        return requestBytes(DudedudUris.pinChange, { paid: this.paid });
      case "processPinChangeResponse": {
        if (answerOf(args).ok !== true) return false;
        this.pin = pins.record;
        return true;
      }
      case "createEnrollAppTSPRequest":
        if (!this.paid) throw illegalState("the SDK is not initialised");
        return requestBytes(DudedudUris.enrollAppTsp, {
          paid: this.paid,
          ssn: text(args, "ssn"),
          deviceName: text(args, "deviceName"),
        });
      case "processEnrollAppTSPResponse":
        return answerOf(args).ok === true;
      case "createPaymentAppStatusRequest":
        if (!this.paid) throw illegalState("the SDK is not initialised");
        return requestBytes(DudedudUris.paymentAppStatus, { paid: this.paid });
      case "processPaymentAppStatusResponse": {
        // A read: where the app's enrolment with the token service stands.
        const answer = answerOf(args);
        const known = Object.values(DudedudPaymentAppStatus).includes(answer.status as never);
        return answer.ok === true && known ? answer.status : null;
      }
      case "createResignRequest": {
        const paid = text(args, "paid");
        this.pendingResign = paid;
        return requestBytes(DudedudUris.resign, { paid });
      }
      case "processResignResponse": {
        const paid = this.pendingResign;
        this.pendingResign = undefined;
        if (answerOf(args).ok !== true) return false;
        // An earlier app of this device, replaced since, goes without the one the SDK holds now.
        if (!paid || !this.paid || paid === this.paid) this.forget();
        return true;
      }
      default:
        return UNHANDLED;
    }
  }

  /** The cards and their tokens, from enrolment to the scheme's status. */
  private tokenCall(method: string, args: Args): unknown {
    switch (method) {
      case "createEnrollCardRequest":
        this.requireLogin();
        return requestBytes(DudedudUris.enrollCard, {
          paid: this.paid,
          ssn: text(args, "ssn"),
          pan: text(args, "pan"),
          expDate: typeof args?.expDate === "number" ? args.expDate : null,
          cvv: text(args, "cvv"),
        });
      case "processEnrollCardResponse": {
        const answer = answerOf(args);
        if (answer.ok !== true) return null;
        return {
          panUniqueReference: String(answer.panUniqueReference ?? "null"),
          dataValidUntilTimestamp: String(answer.dataValidUntilTimestamp ?? ""),
        };
      }
      case "createTokenProvisionRequest":
        this.requireLogin();
        return requestBytes(DudedudUris.tokenProvision, {
          paid: this.paid,
          panUniqueReference: text(args, "panUniqueReference"),
          cvv: text(args, "cvv"),
        });
      case "processTokenProvisionResponse": {
        const answer = answerOf(args);
        if (answer.ok !== true || typeof answer.tokenUniqueReference !== "string") return null;
        this.tokens.set(answer.tokenUniqueReference, { active: false, keys: 0 });
        this.pendingToken = answer.tokenUniqueReference;
        return {
          tokenUniqueReference: answer.tokenUniqueReference,
          dataValidUntilTimestamp: String(answer.dataValidUntilTimestamp ?? ""),
          artWork: String(answer.artWork ?? ""),
        };
      }
      case "createSendActivationCodeRequest":
        if (!this.pendingToken) throw illegalState("no token waits for its code");
        return requestBytes(DudedudUris.sendActivationCode, {
          paid: this.paid,
          tokenUniqueReference: this.pendingToken,
          method: text(args, "method"),
        });
      case "processSendActivationCodeResponse":
        return answerOf(args).ok === true;
      case "createDeliverActivationCodeRequest":
        if (!this.pendingToken) throw illegalState("no token waits for its code");
        return requestBytes(DudedudUris.deliverActivationCode, {
          paid: this.paid,
          tokenUniqueReference: this.pendingToken,
          method: text(args, "method"),
          code: text(args, "code"),
        });
      case "processDeliverActivationCodeResponse": {
        if (answerOf(args).ok !== true) return false;
        const token = this.pendingToken ? this.tokens.get(this.pendingToken) : undefined;
        if (token) token.active = true;
        this.pendingToken = undefined;
        return true;
      }
      case "createReplenishmentRequest":
        return requestBytes(DudedudUris.replenishment, {
          paid: this.paid,
          tokenUniqueReference: this.activeToken(args, "tokenUniqueReference"),
        });
      case "processReplenishmentResponse": {
        const answer = answerOf(args);
        const token = this.tokens.get(text(args, "tokenUniqueReference"));
        if (answer.ok !== true || !token || typeof answer.keys !== "number") return false;
        token.keys = answer.keys;
        return true;
      }
      case "createTokenDeletionRequest":
        return requestBytes(DudedudUris.tokenDeletion, {
          paid: this.paid,
          tokenUniqueReference: text(args, "tokenUniqueReference"),
        });
      case "processTokenDeletionResponse": {
        if (answerOf(args).ok !== true) return false;
        this.tokens.delete(text(args, "tokenUniqueReference"));
        return true;
      }
      case "createTokenStatusRequest":
        return requestBytes(DudedudUris.tokenStatus, {
          paid: this.paid,
          tokenUniqueReference: text(args, "tokenUniqueReference"),
        });
      case "processTokenStatusResponse": {
        // What the scheme holds wins over what the device last heard.
        const answer = answerOf(args);
        const status = answer.status;
        if (answer.ok !== true || !Object.values(DudedudTokenStatus).includes(status as never)) {
          return null;
        }
        const ref = text(args, "tokenUniqueReference");
        if (status === DudedudTokenStatus.none) {
          this.tokens.delete(ref);
        } else {
          const token = this.tokens.get(ref) ?? { active: false, keys: 0 };
          token.active = status === DudedudTokenStatus.active;
          this.tokens.set(ref, token);
        }
        if (status !== DudedudTokenStatus.inactive && this.pendingToken === ref) {
          this.pendingToken = undefined;
        }
        return status;
      }
      default:
        return UNHANDLED;
    }
  }

  /** Logging in and paying: the single-use keys, the QR code and the NFC hand-over. */
  private paymentCall(method: string, args: Args, pins: PinChecks): unknown {
    switch (method) {
      case "loginByPin": {
        if (!this.paid || this.pin === undefined || text(args, "paid") !== this.paid) {
          throw new PlatformException(
            "IllegalArgumentException",
            "java.lang.IllegalArgumentException: unknown payment app",
          );
        }
        if (!pins.matches) {
          throw new PlatformException(
            "SecurityException",
            "java.lang.SecurityException: wrong PIN",
          );
        }
        this.loggedIn = true;
        return true;
      }
      case "loginByAuthToken":
        this.loggedIn = this.paid !== undefined && text(args, "paid") === this.paid && !!this.pin;
        return this.loggedIn;
      case "logout":
        this.loggedIn = false;
        return null;
      case "getSukCount": {
        const token = this.tokens.get(text(args, "tokenUniqueReference"));
        if (!token) throw illegalState("unknown token");
        return token.keys;
      }
      case "generateQR":
      case "generateQRWithAmount": {
        const ref = this.activeToken(args, "tokenUniqueReference");
        this.spendKey(ref);
        this.qrCounter += 1;
        const amount = method === "generateQRWithAmount" ? Number(args?.amount) : undefined;
        const payload = ["VERIV1", ref, String(this.qrCounter)];
        if (amount !== undefined) payload.push(String(amount));
        return encoder.encode(payload.join("|"));
      }
      case "checkNFC":
        return { ...this.nfc };
      case "sendDataWithNfc": {
        const ref = this.activeToken(args, "tokenUniqueRef");
        this.spendKey(ref);
        this.lastNfcPayment = {
          tokenUniqueRef: ref,
          paymentNetwork: Number(args?.paymentNetwork ?? 0),
          isDark: args?.isDark === true,
        };
        return null;
      }
      case "StopNFC":
      case "DefaultPayAppSetting":
      case "NFCSetting":
        return null;
      default:
        return UNHANDLED;
    }
  }

  private requireLogin(): void {
    if (!this.loggedIn) throw new PlatformException("SecurityException", "not logged in");
  }

  private activeToken(args: Args, key: string): string {
    this.requireLogin();
    const ref = text(args, key);
    if (!this.tokens.get(ref)?.active) throw illegalState("the token is not active");
    return ref;
  }

  private spendKey(ref: string): void {
    const token = this.tokens.get(ref);
    if (!token || token.keys < 1) throw illegalState("no single-use key left");
    token.keys -= 1;
  }

  private forget(): void {
    this.paid = undefined;
    this.pin = undefined;
    this.loggedIn = false;
    this.tokens.clear();
    this.pendingToken = undefined;
  }
}
