import type { SecureStorage } from "../../platform/secure_storage";
import { RequestKey } from "../../shared/utils/encryption/request_key";
import { SessionGate } from "../async/session_gate";
import { type SessionMark, SessionMarks } from "../async/session_marks";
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

  /**
   * @param gate the turns of the log-outs' clean-ups and the sign-ins: a sign-in's token is
   * stored through `beginSession`, a clean-up runs through `gate.wipe`.
   */
  constructor(
    private readonly storage: SecureStorage,
    readonly gate: SessionGate = new SessionGate(),
  ) {}

  /** The session of now, as a request leaves or a log-out begins; ended by the next sign-in. */
  session(): SessionMark {
    return this.gate.current();
  }

  /**
   * Stores the token of a new sign-in once every clean-up asked for before has ended, so none
   * erases it; the sessions before it end. Fails, storing nothing, when it does not decode.
   */
  beginSession(token: string): Promise<void> {
    return this.gate.begin(() => this.setJWT(token));
  }

  /**
   * The stores hold a session this tab does not: another tab signed in since this one read its
   * token. Its clean-up must leave the shared stores alone then.
   */
  async storesHeldElsewhere(): Promise<boolean> {
    await this.lastWrite;
    const stored = await this.storage.read(JWT_KEY);
    if (stored === undefined || stored === "" || stored === this.jwt?.value) return false;
    try {
      Jwt.fromString(stored);
    } catch {
      // Not a session anyone could use: the clean-up takes it too.
      return false;
    }
    return true;
  }

  /** Drops the held token and its request key, leaving the store as it is (another tab's). */
  forget(): void {
    this.writes.end();
    this.jwt = undefined;
    RequestKey.clear();
  }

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
