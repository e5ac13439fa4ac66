import { InjectionToken, injector } from "../../core/di/injector";
import type { SecureStorage } from "../secure_storage";
import type { Biometrics } from "./biometrics";

export { BIOMETRIC_RECORD_KEY, type BiometricResult, type Biometrics } from "./biometrics";
export { FakeBiometrics } from "./fake_biometrics";
// The WebAuthn implementation is not re-exported: the composition root loads it on first use.
export type { WebAuthnPlatform } from "./web_authn_biometrics";

/** Makes the device's biometrics over the store that keeps their record. */
export type BiometricsFactory = (storage: SecureStorage) => Biometrics;

/** The biometrics of the composition root, one instance per store. */
export const BiometricsToken = new InjectionToken<BiometricsFactory>("Biometrics");

/** The device's biometrics, keeping their record in `storage`; one instance per store. */
export function biometrics(storage: SecureStorage): Biometrics {
  return injector.get(BiometricsToken)(storage);
}

/** `make`, called once per store. */
export function onePerStore(make: BiometricsFactory): BiometricsFactory {
  const made = new WeakMap<SecureStorage, Biometrics>();
  return (storage) => {
    let instance = made.get(storage);
    if (!instance) {
      instance = make(storage);
      made.set(storage, instance);
    }
    return instance;
  };
}
