import type { SmsSource } from "./sms_source";
import { WebOtpSmsSource } from "./web_otp_sms_source";

export { FakeSmsSource } from "./fake_sms_source";
export { abortError, isAbortError, type SmsSource } from "./sms_source";
export { WebOtpSmsSource } from "./web_otp_sms_source";

let current: SmsSource | undefined;

export function smsSource(): SmsSource {
  current ??= new WebOtpSmsSource();
  return current;
}

/** Swaps the implementation (tests); no argument restores the browser one on next use. */
export function setSmsSource(next?: SmsSource): void {
  current = next;
}
