/*
 * Unlocks through WebAuthn: enroll creates a platform credential, while authenticate and reseal
 * ask for an assertion with it. The stored record ties these calls together by keeping the
 * credential id, the salt and, where possible, the seal. Later prompts run through assert, which
 * checks the answer and hands on the PRF output that the sealing helpers need. The `prompt` field
 * holds the abort handle of the assertion in progress, so that a newer one or stopAuthentication
 * can end it. Refused prompts become false or "not recognised", but errors of the store reach the
 * caller.
 */
import type { SecureStorage } from "../secure_storage";
import type { BiometricResult, Biometrics } from "./biometrics";
import {
  type BiometricRecord,
  deleteRecord,
  fromBase64Url,
  randomBytes,
  readRecord,
  seal,
  toBase64Url,
  unseal,
  writeRecord,
} from "./sealed_secret";

/**
 * The two browser entry points the class needs, bundled so that a software authenticator can take
 * their place.
 */
export interface WebAuthnPlatform {
  credentials: Pick<CredentialsContainer, "create" | "get">;
  /** `PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable`. */
  isPlatformAuthenticatorAvailable(): Promise<boolean>;
}

const PROMPT_TIMEOUT_MS = 60_000;
/** Flag "user verified" of the authenticator data (byte 32, bit 2). */
const USER_VERIFIED = 0x04;

/**
 * `ok` without `prf` means the user was verified but the extension gave no output; each caller
 * decides what that is worth.
 */
type Assertion = { ok: false } | { ok: true; prf?: ArrayBuffer };

/**
 * A WebAuthn credential of the device's platform authenticator, made and used with user
 * verification required. Where the PRF extension answers, the secret is sealed with a key derived
 * from the authenticator's output, which only a verified assertion with that credential gives.
 */
export class WebAuthnBiometrics implements Biometrics {
  private prompt: AbortController | undefined;

  constructor(
    private readonly storage: SecureStorage,
    private readonly platform: WebAuthnPlatform | undefined = browserPlatform(),
    private readonly rpName = "Zorv",
  ) {}

  async canCheckBiometrics(): Promise<boolean> {
    if (!this.platform) return false;
    try {
      return await this.platform.isPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async isEnrolled(): Promise<boolean> {
    return (await readRecord(this.storage)) !== undefined;
  }

  async enroll(secret: string): Promise<boolean> {
    const platform = this.platform;
    if (!platform || !(await this.canCheckBiometrics())) return false;
    const salt = randomBytes(32);
    let credential: PublicKeyCredential | null;
    try {
      // No rp id is given, so the browser uses the page's own domain. The credential need not be
      // discoverable, because its id is kept in the record and named in assertions.
      credential = (await platform.credentials.create({
        publicKey: {
          challenge: randomBytes(32),
          rp: { name: this.rpName },
          user: { id: randomBytes(16), name: "app-unlock", displayName: "app-unlock" },
          pubKeyCredParams: [
            { type: "public-key", alg: -7 },
            { type: "public-key", alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: "platform",
            userVerification: "required",
            residentKey: "discouraged",
          },
          attestation: "none",
          timeout: PROMPT_TIMEOUT_MS,
          extensions: { prf: { eval: { first: salt } } },
        },
      })) as PublicKeyCredential | null;
    } catch {
      return false;
    }
    if (!credential) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (!clientDataMatches(response.clientDataJSON, "webauthn.create")) return false;

    // Kept in memory until the end of enroll, so a refused second prompt leaves the store as it
    // was.
    const record: BiometricRecord = {
      credentialId: toBase64Url(new Uint8Array(credential.rawId)),
      salt: toBase64Url(salt),
    };
    const created = credential.getClientExtensionResults().prf;
    let prf = created?.results?.first;
    // `enabled` without a result means the output is still to be had. If the extension is not
    // enabled, the second prompt is skipped.
    if (created?.enabled && !prf) {
      // Most authenticators give the output only with an assertion.
      const assertion = await this.assert(record);
      if (!assertion.ok) return false;
      prf = assertion.prf;
    }
    // With no output the record is stored unsealed, and authenticate later verifies the user
    // without giving a secret.
    if (prf) Object.assign(record, await seal(prf, secret));
    await writeRecord(this.storage, record);
    return true;
  }

  async reseal(secret: string): Promise<boolean> {
    const record = await readRecord(this.storage);
    if (!record) return false;
    if (record.sealed === undefined) return true;
    const assertion = await this.assert(record);
    // A verified answer that lacks the PRF output cannot seal anything, so it ends in deletion
    // just like a refusal.
    if (assertion.ok && assertion.prf) {
      // The spread order matters: the new `iv` and `sealed` replace the old pair, while the
      // credential id and salt stay, so the next assertion yields the same output.
      await writeRecord(this.storage, { ...record, ...(await seal(assertion.prf, secret)) });
      return true;
    }
    // An old seal must not outlive the password it holds.
    await deleteRecord(this.storage);
    return false;
  }

  async authenticate(): Promise<BiometricResult> {
    const record = await readRecord(this.storage);
    if (!record) return { recognised: false };
    const assertion = await this.assert(record);
    if (!assertion.ok) return { recognised: false };
    if (record.sealed === undefined) return { recognised: true };
    // The record promises a secret that cannot be opened now; a bare "recognised" would look like
    // a record that never had one.
    if (!assertion.prf) return { recognised: false };
    try {
      return { recognised: true, secret: await unseal(assertion.prf, record) };
    } catch {
      return { recognised: false };
    }
  }

  async stopAuthentication(): Promise<void> {
    // The abort makes the waiting request reject, and assert turns that into a plain `ok: false`.
    this.prompt?.abort();
    this.prompt = undefined;
  }

  async forget(): Promise<void> {
    await this.stopAuthentication();
    await deleteRecord(this.storage);
  }

  private async assert(record: BiometricRecord): Promise<Assertion> {
    const platform = this.platform;
    if (!platform) return { ok: false };
    // Only one assertion prompt may be open, so an older one is ended first and its caller gets
    // `ok: false`.
    this.prompt?.abort();
    const prompt = new AbortController();
    this.prompt = prompt;
    const challenge = randomBytes(32);
    const id = fromBase64Url(record.credentialId);
    try {
      const assertion = (await platform.credentials.get({
        publicKey: {
          challenge,
          allowCredentials: [{ type: "public-key", id, transports: ["internal"] }],
          userVerification: "required",
          timeout: PROMPT_TIMEOUT_MS,
          extensions: { prf: { eval: { first: fromBase64Url(record.salt) } } },
        },
        signal: prompt.signal,
      })) as PublicKeyCredential | null;
      // An abort can arrive just after the authenticator has answered; such an answer is dropped
      // too.
      if (!assertion || prompt.signal.aborted) return { ok: false };
      const response = assertion.response as AuthenticatorAssertionResponse;
      // Both sides were encoded by toBase64Url, so comparing the texts compares the bytes.
      if (toBase64Url(new Uint8Array(assertion.rawId)) !== record.credentialId)
        return { ok: false };
      if (!clientDataMatches(response.clientDataJSON, "webauthn.get", challenge)) {
        return { ok: false };
      }
      // Data too short to hold the flags counts as 0 and is refused below. Flags of 0x05 masked
      // with 0x04 give 4 and pass; 0x01 gives 0.
      const flags = new Uint8Array(response.authenticatorData)[32] ?? 0;
      if ((flags & USER_VERIFIED) === 0) return { ok: false };
      const prf = assertion.getClientExtensionResults().prf?.results?.first;
      return { ok: true, prf: prf ? copyBuffer(prf) : undefined };
    } catch {
      return { ok: false };
    } finally {
      // An aborted older call may finish after a newer one has stored its own handle, which must
      // not be cleared.
      if (this.prompt === prompt) this.prompt = undefined;
    }
  }
}

/**
 * A view may cover only part of its buffer: 32 bytes at offset 16 of a 64-byte buffer must give 32
 * bytes, not 64.
 */
function copyBuffer(source: BufferSource): ArrayBuffer {
  const view =
    source instanceof ArrayBuffer
      ? new Uint8Array(source)
      : new Uint8Array(source.buffer, source.byteOffset, source.byteLength);
  return view.slice().buffer;
}

/** The browser's own account of the ceremony: its type and, for assertions, our challenge. */
function clientDataMatches(json: ArrayBuffer, type: string, challenge?: Uint8Array): boolean {
  try {
    const data = JSON.parse(new TextDecoder().decode(json)) as Record<string, unknown>;
    if (data.type !== type) return false;
    // Browsers write the challenge as unpadded base64url, the same form toBase64Url gives.
    return challenge === undefined || data.challenge === toBase64Url(challenge);
  } catch {
    return false;
  }
}

function browserPlatform(): WebAuthnPlatform | undefined {
  // The typeof tests let this run where these globals do not exist, such as in Node.
  if (typeof window === "undefined" || typeof PublicKeyCredential === "undefined") return undefined;
  if (!navigator.credentials) return undefined;
  return {
    credentials: navigator.credentials,
    // Called through its class, since a detached static method would lose its `this`.
    isPlatformAuthenticatorAvailable: () =>
      PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
  };
}
