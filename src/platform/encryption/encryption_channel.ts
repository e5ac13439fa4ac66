import type { MethodChannel } from "../method_channel/method_channel";
import { PlatformException } from "../method_channel/method_channel";

/** The channel the app asks to encrypt a text under a card switch key. */
export const ENCRYPTION_CHANNEL_NAME = "zorv.encryption";
export const RSA_ENCRYPTION_METHOD = "rsaEncryption";

/** What "rsaEncryption" is given: the key (base64 SubjectPublicKeyInfo) and the text. */
export interface RsaEncryptionArgs {
  readonly publicKey: string;
  readonly data: string;
}

/** The arguments of an "rsaEncryption" call, or a refusal naming what is wrong. */
export function rsaEncryptionArgs(args: Record<string, unknown> | undefined): RsaEncryptionArgs {
  const publicKey = args?.publicKey;
  const data = args?.data;
  if (typeof publicKey !== "string" || publicKey === "" || typeof data !== "string") {
    throw new PlatformException("bad_args", "rsaEncryption takes a publicKey and a data text");
  }
  return { publicKey, data };
}

export type EncryptionChannel = MethodChannel;
