import { InjectionToken, injector } from "../../core/di/injector";
import type { SmsSource } from "./sms_source";

export { FakeSmsSource } from "./fake_sms_source";
export { abortError, isAbortError, type SmsSource } from "./sms_source";
export { WebOtpSmsSource } from "./web_otp_sms_source";

/** The one-time-code SMS source of the composition root. */
export const SmsSourceToken = new InjectionToken<SmsSource>("SmsSource");

export function smsSource(): SmsSource {
  return injector.get(SmsSourceToken);
}
