import { PlatformException } from "../method_channel";
import { abortError, type SmsSource } from "./sms_source";

interface OtpCredentialLike {
  readonly code?: unknown;
}

interface OtpCredentialsContainer {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<unknown>;
}

/**
 * WebOTP: the browser shows its own consent prompt for a message that ends with a line
 * "@<origin host> #<code>", and gives the code. Browsers without it reject every call.
 */
export class WebOtpSmsSource implements SmsSource {
  constructor(
    private readonly credentials: OtpCredentialsContainer | undefined = defaultContainer(),
  ) {}

  get isSupported(): boolean {
    return this.credentials !== undefined;
  }

  async next(signal: AbortSignal): Promise<string> {
    if (signal.aborted) throw abortError();
    if (!this.credentials) {
      throw new PlatformException("unavailable", "this browser cannot read one-time codes");
    }
    const credential = (await this.credentials.get({
      otp: { transport: ["sms"] },
      signal,
    })) as OtpCredentialLike | null;
    if (signal.aborted) throw abortError();
    const code = credential?.code;
    return typeof code === "string" ? code : "";
  }
}

function defaultContainer(): OtpCredentialsContainer | undefined {
  if (typeof window === "undefined" || !("OTPCredential" in window)) return undefined;
  const credentials = navigator.credentials as unknown as OtpCredentialsContainer | undefined;
  return credentials && typeof credentials.get === "function" ? credentials : undefined;
}
