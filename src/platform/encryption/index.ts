export {
  ENCRYPTION_CHANNEL_NAME,
  RSA_ENCRYPTION_METHOD,
  type RsaEncryptionArgs,
} from "./encryption_channel";
export { FakeEncryptionChannel } from "./fake_encryption_channel";
export { WebCryptoEncryptionChannel } from "./web_crypto_encryption_channel";
