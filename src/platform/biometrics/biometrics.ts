/** What a verified fingerprint (or face) gives back. */
export type BiometricResult =
  | { recognised: false }
  /** `secret` is the sealed secret; absent where the authenticator cannot seal one. */
  | { recognised: true; secret?: string };

/**
 * Unlocking with the device's own user verification. A secret (the app password) can be sealed
 * to this device's credential, so that it is opened only by a verified assertion.
 */
export interface Biometrics {
  /** A platform authenticator that verifies the user is present. */
  canCheckBiometrics(): Promise<boolean>;
  /** Makes this device's unlock credential and seals `secret` where it can; false when refused. */
  enroll(secret: string): Promise<boolean>;
  /** Seals a new secret to the enrolled credential; on false nothing of the old seal is left. */
  reseal(secret: string): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  /** Asks the user to verify; a failure, a cancel or an unverified answer is "not recognised". */
  authenticate(): Promise<BiometricResult>;
  /** Closes a prompt that is open. */
  stopAuthentication(): Promise<void>;
  /** Removes the stored credential reference and the sealed secret. */
  forget(): Promise<void>;
}

/** Secure-store key of the unlock credential and its sealed secret. */
export const BIOMETRIC_RECORD_KEY = "biometricUnlock";
