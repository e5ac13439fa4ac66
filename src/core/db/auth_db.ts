import type { SecureStorage } from "../../platform/secure_storage";
import { RequestKey } from "../../shared/utils/encryption/request_key";
import { SessionMarks } from "../async/session_marks";
import { AppKeys } from "./app_keys";
import { Jwt } from "./jwt";

/** Secure-store key of the login token. */
export const JWT_KEY = AppKeys.jwt.name;

/**
 * The login token: kept in the secure store, held decoded in memory, and the source of the key
 * request bodies are encrypted with. A cleared token is stored as the empty text.
 */
export class AuthDb {
  private jwt: Jwt | undefined;
  // Ended by every `setJWT`, so a storage read that started before it cannot bring back the
  // token it replaced (a read in flight during log-out would otherwise restore the old token).
  private readonly writes = new SessionMarks();
  private lastWrite: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: SecureStorage) {}

  /**
   * The current token, or nothing. The first read of a run gives the stored token even when it
   * has expired; a held token that has expired is cleared and nothing is given.
   * Fails when the stored text does not decode.
   */
  async getJWT(): Promise<Jwt | undefined> {
    const held = this.jwt;
    if (held) {
      if (held.expiry.getTime() < Date.now()) {
        await this.setJWT(undefined);
        return undefined;
      }
      return held;
    }
    // A clear still being written must not let the old token be read back from the store.
    await this.lastWrite;
    const mark = this.writes.current();
    const stored = await this.storage.read(JWT_KEY);
    if (mark.ended) return this.jwt;
    if (stored === undefined || stored === "") return undefined;
    const jwt = Jwt.fromString(stored);
    this.hold(jwt);
    return jwt;
  }

  /**
   * Stores `token`, or clears the token when none or the empty text is given. A text that does
   * not decode fails and changes nothing.
   */
  async setJWT(token?: string | null): Promise<void> {
    if (token) {
      const jwt = Jwt.fromString(token);
      this.writes.end();
      this.hold(jwt);
    } else {
      this.writes.end();
      this.jwt = undefined;
      RequestKey.clear();
    }
    const write = this.storage.write(JWT_KEY, token || "");
    this.lastWrite = write.catch(() => undefined);
    await write;
  }

  private hold(jwt: Jwt): void {
    this.jwt = jwt;
    RequestKey.set(jwt.publicKey);
  }
}
