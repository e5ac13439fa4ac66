export { FakeSecureStorage } from "./fake_secure_storage";
export type { SecureStorage } from "./secure_storage";
export {
  SECURE_STORAGE_DB_NAME,
  WebCryptoSecureStorage,
} from "./web_crypto_secure_storage";
