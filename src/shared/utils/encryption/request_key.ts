/** An RSA public key as unsigned big-endian bytes. */
export interface RsaPublicKeyBytes {
  readonly modulus: Uint8Array;
  readonly exponent: Uint8Array;
}

let current: RsaPublicKeyBytes | undefined;

/** The key request bodies are encrypted with; the login-token store sets and clears it. */
export const RequestKey = {
  get current(): RsaPublicKeyBytes | undefined {
    return current;
  },
  set(key: RsaPublicKeyBytes | undefined): void {
    current = key;
  },
  clear(): void {
    current = undefined;
  },
};
