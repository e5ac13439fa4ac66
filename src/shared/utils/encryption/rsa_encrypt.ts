import { methodChannel } from "../../../platform/method_channel";

export const ENCRYPTION_CHANNEL = "zorv.encryption";

/** RSA by the platform's native side; whatever it reports, errors included, reaches the caller. */
export function rsaEncrypt(publicKey: string, data: string): Promise<string | undefined> {
  return methodChannel(ENCRYPTION_CHANNEL).invokeMethod<string>("rsaEncryption", {
    publicKey,
    data,
  });
}
