// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FakeSecureStorage } from "../secure_storage";
import { BIOMETRIC_RECORD_KEY } from "./biometrics";
import { toBase64Url } from "./sealed_secret";
import { WebAuthnBiometrics, type WebAuthnPlatform } from "./web_authn_biometrics";

/**
 * Cancel and hang disturb the prompt itself; unverified, challenge and credential each spoil one
 * part of the answer.
 */
type Tamper = "none" | "unverified" | "challenge" | "credential" | "cancel" | "hang";

/** A platform authenticator in software: its PRF is SHA-256 over a device secret and the salt. */
class SoftAuthenticator {
  available = true;
  prf = true;
  /**
   * While this is false and `prf` is true, creation only reports the extension as enabled, and
   * enroll has to prompt again for the output.
   */
  prfOnCreate = false;
  tamper: Tamper = "none";
  prompts = 0;
  /**
   * Not readonly, so that a test can swap it and thereby change the PRF output for every salt.
   */
  device = crypto.getRandomValues(new Uint8Array(32));
  readonly id = crypto.getRandomValues(new Uint8Array(16));

  private async prfOf(salt: BufferSource | undefined) {
    if (!this.prf || !salt) return undefined;
    // The caller passes a Uint8Array despite the cast, and the constructor copies its bytes.
    const bytes = new Uint8Array(salt as ArrayBuffer);
    // The digest depends only on the device secret and the salt, so a later assertion repeats the
    // output that sealed the secret.
    return crypto.subtle.digest("SHA-256", new Uint8Array([...this.device, ...bytes]));
  }

  private clientData(type: string, challenge: BufferSource) {
    const c = new Uint8Array(challenge as ArrayBuffer);
    // The fixed text has 7 characters, while a 32-byte challenge encodes to 43, so the two can
    // never match.
    const value = this.tamper === "challenge" ? "b3RoZXI" : toBase64Url(c);
    return new TextEncoder().encode(JSON.stringify({ type, challenge: value })).buffer;
  }

  /**
   * The members are arrow functions, so they keep `this` when the object is handed to the class
   * under test.
   */
  readonly platform: WebAuthnPlatform = {
    isPlatformAuthenticatorAvailable: async () => this.available,
    credentials: {
      create: async (options?: CredentialCreationOptions) => {
        this.prompts++;
        const o = options?.publicKey as PublicKeyCredentialCreationOptions;
        // A failed expectation throws inside create, where enroll catches it, so it would surface
        // as enroll answering false.
        expect(o.authenticatorSelection).toMatchObject({
          authenticatorAttachment: "platform",
          userVerification: "required",
        });
        if (this.tamper === "cancel") throw new DOMException("no", "NotAllowedError");
        const prf = this.prfOnCreate ? await this.prfOf(o.extensions?.prf?.eval?.first) : undefined;
        // Holds just the fields that enroll reads, hence the double cast.
        return {
          rawId: this.id.buffer,
          response: { clientDataJSON: this.clientData("webauthn.create", o.challenge) },
          getClientExtensionResults: () => ({
            prf: this.prf
              ? { enabled: true, results: prf ? { first: prf } : undefined }
              : undefined,
          }),
        } as unknown as Credential;
      },
      get: async (options?: CredentialRequestOptions) => {
        this.prompts++;
        const o = options?.publicKey as PublicKeyCredentialRequestOptions;
        expect(o.userVerification).toBe("required");
        if (this.tamper === "cancel") throw new DOMException("no", "NotAllowedError");
        if (this.tamper === "hang") {
          // This promise never resolves; only the abort signal ends it, with the AbortError a
          // browser would give.
          await new Promise((_, reject) =>
            options?.signal?.addEventListener("abort", () =>
              reject(new DOMException("", "AbortError")),
            ),
          );
        }
        const data = new Uint8Array(37);
        // Byte 32 holds the flags. 0x05 has both user present (0x01) and user verified (0x04) set;
        // 0x01 lacks the verified bit, so the mask gives 0.
        data[32] = this.tamper === "unverified" ? 0x01 : 0x05;
        const prf = await this.prfOf(o.extensions?.prf?.eval?.first);
        // Sixteen zero bytes take the place of the random id, so the comparison with the stored
        // credential id fails.
        const rawId = this.tamper === "credential" ? new Uint8Array(16).buffer : this.id.buffer;
        return {
          rawId,
          response: {
            clientDataJSON: this.clientData("webauthn.get", o.challenge),
            authenticatorData: data.buffer,
          },
          getClientExtensionResults: () => ({ prf: prf ? { results: { first: prf } } : {} }),
        } as unknown as Credential;
      },
    },
  };
}

function setUp() {
  const storage = new FakeSecureStorage();
  const authenticator = new SoftAuthenticator();
  const bio = new WebAuthnBiometrics(storage, authenticator.platform);
  return { storage, authenticator, bio };
}

describe("WebAuthnBiometrics", () => {
  it("without a platform authenticator can do nothing", async () => {
    const storage = new FakeSecureStorage();
    // An undefined argument brings in the default parameter, but the node environment has no
    // window, so the class still ends up without a platform.
    expect(await new WebAuthnBiometrics(storage, undefined).canCheckBiometrics()).toBe(false);
    const { bio, authenticator } = setUp();
    authenticator.available = false;
    expect(await bio.enroll("1234")).toBe(false);
    // Availability is asked before create is called, so the user sees no prompt.
    expect(authenticator.prompts).toBe(0);
  });

  it.each([
    ["the output at creation", true],
    ["the output of a second prompt", false],
  ])(
    "seals the secret with %s and opens it only with a verified assertion",
    async (_, onCreate) => {
      const { storage, authenticator, bio } = setUp();
      // True covers sealing straight from the creation result; false covers the extra assertion
      // inside enroll.
      authenticator.prfOnCreate = onCreate;
      expect(await bio.enroll("1234")).toBe(true);
      const record = (await storage.read(BIOMETRIC_RECORD_KEY)) ?? "";
      expect(JSON.parse(record)).toHaveProperty("sealed");
      expect(record).not.toContain("1234");
      expect(await bio.authenticate()).toEqual({ recognised: true, secret: "1234" });

      // Another device secret: the seal does not open.
      authenticator.device = crypto.getRandomValues(new Uint8Array(32));
      // The assertion itself still passes here; it is the decryption that fails, and authenticate
      // turns that into "not recognised".
      expect(await bio.authenticate()).toEqual({ recognised: false });
    },
  );

  it.each(["unverified", "challenge", "credential", "cancel"] as const)(
    "an assertion that is %s is not recognised",
    async (tamper) => {
      const { authenticator, bio } = setUp();
      await bio.enroll("1234");
      // Set only after enrolling, so that the credential and its seal are in order and the
      // assertion alone is at fault.
      authenticator.tamper = tamper;
      expect(await bio.authenticate()).toEqual({ recognised: false });
    },
  );

  it("without the PRF extension only verifies, and keeps no secret", async () => {
    const { storage, authenticator, bio } = setUp();
    // Must come before enroll, since creation then reports no PRF support and the record is
    // written without a seal.
    authenticator.prf = false;
    expect(await bio.enroll("1234")).toBe(true);
    expect(JSON.parse((await storage.read(BIOMETRIC_RECORD_KEY)) ?? "")).not.toHaveProperty(
      "sealed",
    );
    expect(await bio.authenticate()).toEqual({ recognised: true });
    // True although nothing is sealed: the record held no old secret that could go stale.
    expect(await bio.reseal("5678")).toBe(true);
  });

  it("reseals a new secret, and a refused reseal leaves no old seal behind", async () => {
    const { authenticator, bio } = setUp();
    await bio.enroll("1234");
    expect(await bio.reseal("5678")).toBe(true);
    expect(await bio.authenticate()).toEqual({ recognised: true, secret: "5678" });
    authenticator.tamper = "cancel";
    expect(await bio.reseal("9999")).toBe(false);
    // The refusal removed the whole record, so the user has to enroll again.
    expect(await bio.isEnrolled()).toBe(false);
  });

  it("stopping closes an open prompt as not recognised; forgetting removes the record", async () => {
    const { storage, authenticator, bio } = setUp();
    await bio.enroll("1234");
    authenticator.tamper = "hang";
    const pending = bio.authenticate();
    // authenticate reads the store before it opens the prompt. One timer turn lets it get as far
    // as the hanging request; stopping earlier would find nothing to abort, and `pending` would
    // never settle.
    await new Promise((ok) => setTimeout(ok, 0));
    await bio.stopAuthentication();
    expect(await pending).toEqual({ recognised: false });
    await bio.forget();
    expect(await storage.read(BIOMETRIC_RECORD_KEY)).toBeUndefined();
    expect(await bio.authenticate()).toEqual({ recognised: false });
  });
});
