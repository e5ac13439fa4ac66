import { isAbortError, smsSource } from "../../../../platform/sms";
import { findContactlessCode, findGeneralCode } from "./sms_code_patterns";

const open = new Set<AbortController>();

async function receiveSms(): Promise<string | undefined> {
  const controller = new AbortController();
  open.add(controller);
  try {
    return await smsSource().next(controller.signal);
  } catch (error) {
    // A reader closed by its screen ends quietly; any other failure reaches the caller.
    if (isAbortError(error)) return undefined;
    throw error;
  } finally {
    open.delete(controller);
  }
}

/** Reads a one-time code from the next SMS the user lets the app read. */
export const SmsConsent = {
  /** Calls `callback` with the general code of the next message; not at all when it has none. */
  async getSms(callback: (code: string) => void): Promise<void> {
    const text = await receiveSms();
    if (text === undefined) return;
    const code = findGeneralCode(text);
    if (code !== undefined) callback(code);
  },

  /** Calls `callback` with the contactless activation code of the next message, or with none. */
  async getDudedudSms(callback: (code: string | undefined) => void): Promise<void> {
    const text = await receiveSms();
    if (text === undefined) return;
    callback(text === "" ? undefined : findContactlessCode(text));
  },

  /** Stops every reader that is waiting; screens call it when their code sheet or page closes. */
  async closeOtpReceiver(): Promise<void> {
    for (const controller of [...open]) controller.abort();
    open.clear();
  },
};
