/*
 * Plays the device's biometrics in memory, while the record still passes through the shared
 * sealing and store helpers. Enrolling, resealing and authenticating ask verify, which counts the
 * prompt and applies the scripted answer, before they seal or open the secret. Tests steer the
 * outcome by changing the public fields between calls.
 */
import type { SecureStorage } from "../secure_storage";
import type { BiometricResult, Biometrics } from "./biometrics";
import { deleteRecord, randomBytes, readRecord, seal, unseal, writeRecord } from "./sealed_secret";

/**
 * Test double with a scripted finger: `answer` decides each prompt. It seals with a device
 * secret of its own when `canSeal` is set, into the same store record the browser one uses.
 */
export class FakeBiometrics implements Biometrics {
  available = true;
  canSeal = true;
  answer: "recognise" | "cancel" = "recognise";
  prompts = 0;
  /**
   * Random per instance, so a second fake over the same store cannot open this one's seal.
   */
  private readonly deviceSecret = randomBytes(32);

  constructor(private readonly storage: SecureStorage) {}

  async canCheckBiometrics(): Promise<boolean> {
    return this.available;
  }

  async isEnrolled(): Promise<boolean> {
    return (await readRecord(this.storage)) !== undefined;
  }

  async enroll(secret: string): Promise<boolean> {
    // Availability is tested first, so an unavailable device leaves `prompts` unchanged.
    if (!this.available || !this.verify()) return false;
    const sealed = this.canSeal ? await seal(this.deviceSecret, secret) : {};
    await writeRecord(this.storage, { credentialId: "fake", salt: "fake", ...sealed });
    return true;
  }

  async reseal(secret: string): Promise<boolean> {
    const record = await readRecord(this.storage);
    if (!record) return false;
    // Without a seal there is no old secret to replace, so this succeeds without a prompt.
    if (record.sealed === undefined) return true;
    if (!this.verify()) {
      // The whole record goes, not just the seal, so isEnrolled turns false as well.
      await deleteRecord(this.storage);
      return false;
    }
    await writeRecord(this.storage, { ...record, ...(await seal(this.deviceSecret, secret)) });
    return true;
  }

  async authenticate(): Promise<BiometricResult> {
    const record = await readRecord(this.storage);
    if (!record || !this.verify()) return { recognised: false };
    if (record.sealed === undefined) return { recognised: true };
    return { recognised: true, secret: await unseal(this.deviceSecret, record) };
  }

  async stopAuthentication(): Promise<void> {}

  async forget(): Promise<void> {
    await deleteRecord(this.storage);
  }

  private verify(): boolean {
    this.prompts++;
    return this.answer === "recognise";
  }
}
