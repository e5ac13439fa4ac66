// The simulator's side of the wire format: it undoes the client's envelope with its own code and
// Node's crypto, so the client is checked by an independent implementation.
import { createHash } from "node:crypto";
import { SharedConstants } from "../src/core/configs/shared_constants";
import { COPY_REFUSAL_CODE } from "../src/core/network/server_codes";
import { BLOCK_BYTES, oaepDecrypt } from "./keys";
import { answer, envelope, Messages } from "./kit/reply";
import { sharedStore } from "./kit/store";
import type { Reply } from "./router";
import type { SandboxState } from "./state";
import { verifyToken } from "./tokens";

// The envelope lives with the other replies; the app's tests build replies with it from here.
export { type EnvelopeOptions, envelope } from "./kit/reply";

export type Decoded = { ok: true; body: unknown } | { ok: false; status: number; message: string };

const reject = (): Decoded => ({ ok: false, status: 400, message: Messages.invalidRequest });

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder("utf-8", { fatal: true });

function digit(dateTime: string, position: number): number {
  return dateTime.charCodeAt(position) - 48;
}

function isLetterCode(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/** The cipher text without the letter the request time put in; undefined when it is not there. */
export function removeInsertedLetter(data: string, dateTime: string): string | undefined {
  const c = SharedConstants;
  const offset = digit(dateTime, c.insertionOffsetPosition);
  const code =
    digit(dateTime, c.insertionCodePositions[0]) * 10 +
    digit(dateTime, c.insertionCodePositions[1]);
  const letter = isLetterCode(code) ? String.fromCharCode(code) : c.insertionLetter;
  const at = Math.max(0, data.length - 1 - offset);
  if (data[at] !== letter) return undefined;
  return data.slice(0, at) + data.slice(at + 1);
}

/** The signature the client must have sent for this body, time and signer. */
export function expectedSignature(mobile: string, body: string, dateTime: string): string {
  const c = SharedConstants;
  const digits = c.signatureDigitPositions.map((p) => digit(dateTime, p));
  const digitSum = digits.reduce((a, b) => a + b, 0);
  const reversed = Number(digits.slice().reverse().join(""));
  let letters = 0;
  for (const unit of Array.from({ length: body.length }, (_, i) => body.charCodeAt(i))) {
    letters += isLetterCode(unit) ? unit : c.signatureWeight;
  }
  const total =
    letters + body.length < c.signatureThreshold ? letters + reversed : letters + body.length;
  const hex = createHash("sha256")
    .update(`${digitSum + total}${mobile}`, "utf8")
    .digest("hex");
  return Buffer.from(hex, "utf8").toString("base64");
}

/** Decrypts the "data" of an envelope: letter removed, blocks split on "||", joined, then UTF-8. */
export function decryptData(data: string, dateTime: string): string | undefined {
  const cipher = removeInsertedLetter(data, dateTime);
  if (cipher === undefined) return undefined;
  return decryptBlocks(cipher);
}

/**
 * Decrypts "||"-joined RSA-OAEP blocks into UTF-8 text. Card data inside a body ("secureData")
 * come this way, without the letter of the request time.
 */
export function decryptBlocks(cipher: string): string | undefined {
  if (cipher === "") return "";
  const chunks: Buffer[] = [];
  for (const block of cipher.split("||")) {
    if (!BASE64.test(block)) return undefined;
    const bytes = Buffer.from(block, "base64");
    if (bytes.length !== BLOCK_BYTES) return undefined;
    try {
      chunks.push(oaepDecrypt(bytes));
    } catch {
      return undefined;
    }
  }
  try {
    return utf8.decode(Buffer.concat(chunks));
  } catch {
    return undefined;
  }
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Reads a request body. For encrypted operations the signature is a format check only: its
 * constants ship inside the app, so it proves nothing about the sender; the bearer token does.
 */
export async function decodeRequest(request: {
  /** The body; bytes keep uploaded files intact, text serves everything else. */
  raw: string | Uint8Array;
  headers: Record<string, string | undefined>;
  encrypted: boolean;
}): Promise<Decoded> {
  const type = request.headers["content-type"] ?? "";
  if (!request.encrypted && type.startsWith("multipart/form-data")) {
    return readMultipart(request.raw, type);
  }
  let raw: string;
  try {
    raw = typeof request.raw === "string" ? request.raw : utf8.decode(request.raw);
  } catch {
    return reject();
  }
  const input = { ...request, raw };
  if (!input.encrypted) {
    // The pages the simulator serves post their forms; the app itself always sends JSON.
    if (type.startsWith("application/x-www-form-urlencoded")) {
      return { ok: true, body: Object.fromEntries(new URLSearchParams(input.raw)) };
    }
    if (input.raw.trim() === "") return { ok: true, body: undefined };
    const parsed = parseJson(input.raw);
    return parsed.ok ? { ok: true, body: parsed.value } : reject();
  }

  const dateTime = input.headers.datetime ?? input.headers.dateTime;
  if (!dateTime || !/^\d{13}$/.test(dateTime)) return reject();

  const outer = parseJson(input.raw);
  if (!outer.ok || typeof outer.value !== "object" || outer.value === null) return reject();
  const { data, additionalData } = outer.value as Record<string, unknown>;
  if (typeof data !== "string" || typeof additionalData !== "string") return reject();

  const body = decryptData(data, dateTime);
  if (body === undefined) return reject();

  const who = verifyBearer(input.headers.authorization);
  const mobile = who.ok ? who.mobile : "";
  if (additionalData !== expectedSignature(mobile, body, dateTime)) return reject();

  const parsed = parseJson(body);
  return parsed.ok ? { ok: true, body: parsed.value } : reject();
}

/** An upload as the operations see it: its text fields and the names and sizes of its files. */
export interface UploadBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

export interface UploadedFile {
  field: string;
  fileName: string;
  size: number;
}

// The bytes stay beside the body, so an operation that echoes the body does not echo a file.
const fileBytes = new WeakMap<object, Uint8Array>();

/** The bytes of a file of an upload body; nothing for a record that did not come from one. */
export function uploadedBytes(file: UploadedFile): Uint8Array | undefined {
  return fileBytes.get(file);
}

async function readMultipart(raw: string | Uint8Array, contentType: string): Promise<Decoded> {
  try {
    const form = await new Response(raw as BodyInit, {
      headers: { "content-type": contentType },
    }).formData();
    const body: UploadBody = { fields: {}, files: [] };
    for (const [field, value] of form.entries()) {
      if (typeof value === "string") body.fields[field] = value;
      else {
        const file: UploadedFile = { field, fileName: value.name, size: value.size };
        fileBytes.set(file, new Uint8Array(await value.arrayBuffer()));
        body.files.push(file);
      }
    }
    return { ok: true, body };
  } catch {
    return reject();
  }
}

/** The token of an "Authorization: Bearer …" header; undefined for any other header. */
export function bearerToken(authorization: string | undefined): string | undefined {
  return /^Bearer (\S+)$/.exec(authorization ?? "")?.[1];
}

export function verifyBearer(
  authorization: string | undefined,
): { ok: true; mobile: string; world?: string } | { ok: false } {
  const token = bearerToken(authorization);
  if (token === undefined) return { ok: false };
  const check = verifyToken(token);
  if (!check.ok) return { ok: false };
  return check.world === undefined
    ? { ok: true, mobile: check.mobile }
    : { ok: true, mobile: check.mobile, world: check.world };
}

// A signed request's time and its uniqueness. The signature's constants ship inside the app, so a
// signature proves only that the time was not changed on the way; what stops a captured request
// from being sent again is that the server takes each one once, and only near its own clock.

/** How far a signed time may stand from the server's clock, either way. */
export const SIGNED_TIME_WINDOW_MS = 5 * 60_000;

export const RequestGuardMessages = {
  stale: "زمان درخواست معتبر نیست؛ تاریخ و ساعت دستگاه خود را بررسی کنید",
  replayed: "این درخواست قبلا دریافت شده است",
} as const;

/** Keys of the requests taken, each with the signed time it came with. */
const seen = sharedStore("wire.seen", () => new Map<string, number>());
/** How many requests the guard took and how many copies it refused, by number and path. */
const counts = sharedStore("wire.counts", () => new Map<string, GuardCounts>());

export interface GuardCounts {
  taken: number;
  copies: number;
}

/** What the guard did with the requests of `mobile` to `path` (tests). */
export function guardCounts(state: SandboxState, mobile: string, path: string): GuardCounts {
  return { ...(counts.get(state).get(`${mobile} ${path}`) ?? { taken: 0, copies: 0 }) };
}

function count(state: SandboxState, mobile: string, path: string, kind: keyof GuardCounts): void {
  const key = `${mobile} ${path}`;
  const now = counts.get(state).get(key) ?? { taken: 0, copies: 0 };
  counts.get(state).set(key, { ...now, [kind]: now[kind] + 1 });
}

/**
 * The refusal of a copy: 400 with the guard's words, and a code of its own, since the copy says
 * the first one arrived: the app reads it as a lost answer, never as "nothing happened".
 */
export function copyRefusal(): Reply {
  return {
    status: 400,
    body: envelope(null, {
      isSuccess: false,
      statusCode: 400,
      message: RequestGuardMessages.replayed,
      zorvResponseCode: COPY_REFUSAL_CODE,
    }),
  };
}

/** Whether `reply` is the guard's refusal of a copy. */
export function isCopyRefusalReply(reply: Reply): boolean {
  const body = reply.body as { zorvResponseCode?: unknown } | null | undefined;
  return reply.status === 400 && body?.zorvResponseCode === COPY_REFUSAL_CODE;
}

const clock = sharedStore("wire.clock", () => ({ now: Date.now }));

/** The clock signed times are held against; tests may replace `now`. */
export function requestClock(state: SandboxState): { now: () => number } {
  return clock.get(state);
}

/**
 * Refuses a request that changes something when its signed time ("dateTime", milliseconds) is
 * missing or outside the window around the clock, or when it was taken before: the same caller,
 * time and body, on any path and under any login of the number. A time outside the window is a
 * plain 400: nothing ran. A copy is a 400 with `COPY_REFUSAL_CODE`: the first copy arrived and
 * may have run, so the app takes it as a lost answer. Undefined lets the request through, and
 * notes it as taken.
 */
export function refuseStaleOrSeen(request: {
  state: SandboxState;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}): Reply | undefined {
  const { state, headers } = request;
  const dateTime = headers.datetime ?? headers.dateTime ?? "";
  const now = requestClock(state).now();
  const signed = /^\d{13}$/.test(dateTime) ? Number(dateTime) : Number.NaN;
  if (!(Math.abs(now - signed) <= SIGNED_TIME_WINDOW_MS)) {
    return answer(400, RequestGuardMessages.stale);
  }
  return refuseSeen(request, signed);
}

/**
 * Refuses a copy of an unsigned change (an upload, the support form) taken before: the same
 * caller, "dateTime" and body. Its time is not signed, so it is no proof of age, and a request
 * without a time of the app's form is let through; the app sends its clock there all the same.
 */
export function refuseCopy(request: {
  state: SandboxState;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}): Reply | undefined {
  const dateTime = request.headers.datetime ?? request.headers.dateTime ?? "";
  if (!/^\d{13}$/.test(dateTime)) return undefined;
  // Kept by the server's clock: a copy comes within moments, whatever the device's clock says.
  return refuseSeen(request, requestClock(request.state).now());
}

/** Refuses a request taken before; notes it as taken at `at` otherwise. */
function refuseSeen(
  request: {
    state: SandboxState;
    path: string;
    headers: Record<string, string | undefined>;
    body: unknown;
  },
  at: number,
): Reply | undefined {
  const { state, headers } = request;
  const now = requestClock(state).now();
  const dateTime = headers.datetime ?? headers.dateTime ?? "";
  const taken = seen.get(state);
  // A key older than the window can never come back: its time would be refused first.
  for (const [key, time] of taken) {
    if (now - time <= SIGNED_TIME_WINDOW_MS) break;
    taken.delete(key);
  }
  // The signature binds the body and the time to the caller's number: the same token and time
  // come back only with the same body, and the same body and time under another login of the
  // number is the same request too. Two changes the app sends at one moment differ in body.
  const who = verifyBearer(headers.authorization);
  const mobile = who.ok ? who.mobile : "";
  const key = `${mobile} ${dateTime} ${digest(request.body)}`;
  if (taken.has(key)) {
    count(state, mobile, request.path, "copies");
    return copyRefusal();
  }
  taken.set(key, at);
  count(state, mobile, request.path, "taken");
  return undefined;
}

function digest(body: unknown): string {
  const hash = createHash("sha256").update(JSON.stringify(body) ?? "");
  // An upload's records name its files; their bytes tell two files of one size apart.
  const files = (body as Partial<UploadBody> | null | undefined)?.files;
  if (Array.isArray(files)) {
    for (const file of files) hash.update(uploadedBytes(file) ?? new Uint8Array());
  }
  return hash.digest("base64");
}
