import { type MethodChannel, PlatformException } from "../method_channel/method_channel";
import {
  ENCRYPTION_CHANNEL_NAME,
  RSA_ENCRYPTION_METHOD,
  type RsaEncryptionArgs,
  rsaEncryptionArgs,
} from "./encryption_channel";

export type FakeEncryptionAnswer =
  | string
  | undefined
  | ((args: RsaEncryptionArgs) => string | undefined | Promise<string | undefined>);

/**
 * Test stand-in for "zorv.encryption": answers "rsaEncryption" with its answer and notes the keys
 * named, without keeping what was encrypted.
 */
export class FakeEncryptionChannel implements MethodChannel {
  readonly name = ENCRYPTION_CHANNEL_NAME;
  /** Public keys the calls named, oldest first. */
  readonly keys: string[] = [];

  /** The answer of the next calls: a fixed text, none, or a function of the call. */
  answer: FakeEncryptionAnswer;

  /** `answer` may be given as none on purpose; left out, every call answers "ENCRYPTED". */
  constructor(options: { answer?: FakeEncryptionAnswer } = {}) {
    this.answer = "answer" in options ? options.answer : "ENCRYPTED";
  }

  async invokeMethod<T>(method: string, args?: Record<string, unknown>): Promise<T | undefined> {
    if (method !== RSA_ENCRYPTION_METHOD) {
      throw new PlatformException("unimplemented", `${this.name}/${method}`);
    }
    const parsed = rsaEncryptionArgs(args);
    this.keys.push(parsed.publicKey);
    const answer = typeof this.answer === "function" ? await this.answer(parsed) : this.answer;
    return answer as T | undefined;
  }
}
