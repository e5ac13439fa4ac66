import { describe, expect, it } from "vitest";
import { isAbortError } from "./sms_source";
import { WebOtpSmsSource } from "./web_otp_sms_source";

describe("WebOtpSmsSource", () => {
  it("asks the browser for an SMS code and gives the code", async () => {
    const asked: unknown[] = [];
    const source = new WebOtpSmsSource({
      get: async (options) => {
        asked.push(options.otp);
        return { code: "654321" };
      },
    });
    expect(source.isSupported).toBe(true);
    expect(await source.next(new AbortController().signal)).toBe("654321");
    expect(asked).toEqual([{ transport: ["sms"] }]);
  });

  it("fails without WebOTP, and as aborted once stopped", async () => {
    await expect(new WebOtpSmsSource(undefined).next(new AbortController().signal)).rejects.toThrow(
      "cannot read one-time codes",
    );
    const stopped = new AbortController();
    stopped.abort();
    const error = await new WebOtpSmsSource({ get: async () => ({ code: "1" }) })
      .next(stopped.signal)
      .catch((e: unknown) => e);
    expect(isAbortError(error)).toBe(true);
  });
});
