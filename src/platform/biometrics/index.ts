import type { SecureStorage } from "../secure_storage";
import type { Biometrics } from "./biometrics";
import { WebAuthnBiometrics } from "./web_authn_biometrics";

export { BIOMETRIC_RECORD_KEY, type BiometricResult, type Biometrics } from "./biometrics";
export { FakeBiometrics } from "./fake_biometrics";
export { WebAuthnBiometrics, type WebAuthnPlatform } from "./web_authn_biometrics";

type Factory = (storage: SecureStorage) => Biometrics;

let factory: Factory = (storage) => new WebAuthnBiometrics(storage);
let made = new WeakMap<SecureStorage, Biometrics>();

/** The device's biometrics, keeping their record in `storage`; one instance per store. */
export function biometrics(storage: SecureStorage): Biometrics {
  let instance = made.get(storage);
  if (!instance) {
    instance = factory(storage);
    made.set(storage, instance);
  }
  return instance;
}

/** Replaces how the implementation is made (tests); no argument restores the browser one. */
export function setBiometricsFactory(next?: Factory): void {
  factory = next ?? ((storage) => new WebAuthnBiometrics(storage));
  made = new WeakMap();
}
