import { methodChannel } from "../../../platform/method_channel";
import { BrowserMethodChannel } from "../../../platform/method_channel/browser_method_channel";
import type { MethodChannel } from "../../../platform/method_channel/method_channel";

export const ENCRYPTION_CHANNEL = "zorv.encryption";

let webCrypto: Promise<MethodChannel> | undefined;

// A browser has no native side: WebCrypto does the work there, loaded on first use so the first
// screens never carry it.
async function encryptionChannel(): Promise<MethodChannel> {
  const channel = methodChannel(ENCRYPTION_CHANNEL);
  if (!(channel instanceof BrowserMethodChannel)) return channel;
  webCrypto ??= import("../../../platform/encryption/web_crypto_encryption_channel").then(
    (m) => new m.WebCryptoEncryptionChannel(),
  );
  return webCrypto;
}

/** RSA by the platform's native side; whatever it reports, errors included, reaches the caller. */
export async function rsaEncrypt(publicKey: string, data: string): Promise<string | undefined> {
  return (await encryptionChannel()).invokeMethod<string>("rsaEncryption", { publicKey, data });
}
