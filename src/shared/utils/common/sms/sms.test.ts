import { describe, expect, it, vi } from "vitest";
import { overrideRoot } from "../../../../core/di/composition_root";
import { FakeSmsSource } from "../../../../platform/sms";
import {
  findContactlessCode,
  findGeneralCode,
  findRecoveryCode,
  findSignInCode,
} from "./sms_code_patterns";
import { SmsCodeReader } from "./sms_code_reader";
import { SmsConsent } from "./sms_consent";

// One table, so the differences between the four readers stay in view.
describe.each([
  ["general (payment screens)", findGeneralCode],
  ["sign-in form", findSignInCode],
  ["password recovery", findRecoveryCode],
  ["contactless activation", findContactlessCode],
] as const)("the %s reader", (name, find) => {
  const cases: [string, Record<string, string | undefined>][] = [
    [
      "کد ورود شما 654321 است",
      {
        "general (payment screens)": "654321",
        "sign-in form": "654321",
        "password recovery": "654321",
        "contactless activation": undefined,
      },
    ],
    [
      "کد 1234",
      {
        "general (payment screens)": undefined,
        "sign-in form": "1234",
        "password recovery": "1234",
        "contactless activation": undefined,
      },
    ],
    [
      "کد 12345678901",
      {
        "general (payment screens)": "12345678901",
        "sign-in form": "12345678",
        "password recovery": undefined,
        "contactless activation": undefined,
      },
    ],
    [
      // The code ends a line inside a word: no blank before the next line.
      "رمز 123456\nبانک",
      {
        "general (payment screens)": "123456",
        "sign-in form": "123456",
        "password recovery": "123456",
        "contactless activation": undefined,
      },
    ],
    [
      "مبلغ 250000 ریال، رمز 98765",
      {
        "general (payment screens)": "98765",
        "sign-in form": "250000",
        "password recovery": "250000",
        "contactless activation": undefined,
      },
    ],
    [
      "کد 123456a و ۱۲۳۴۵۶",
      {
        "general (payment screens)": undefined,
        "sign-in form": "123456",
        "password recovery": undefined,
        "contactless activation": undefined,
      },
    ],
    [
      "فعالسازی Ab3dE9xY کارت",
      {
        "general (payment screens)": undefined,
        "sign-in form": undefined,
        "password recovery": undefined,
        "contactless activation": "Ab3dE9xY",
      },
    ],
    [
      "فعالسازی Ab3dE9xYz _Ab3dE9xY 12345678",
      {
        "general (payment screens)": "12345678",
        "sign-in form": "12345678",
        "password recovery": "12345678",
        "contactless activation": "12345678",
      },
    ],
    [
      "کد ورود شما 654321 است\n\n@app.example #654321",
      {
        "general (payment screens)": "654321",
        "sign-in form": "654321",
        "password recovery": "654321",
        "contactless activation": undefined,
      },
    ],
    [
      "",
      {
        "general (payment screens)": undefined,
        "sign-in form": undefined,
        "password recovery": undefined,
        "contactless activation": undefined,
      },
    ],
  ];
  it.each(cases)("%j", (text, expected) => {
    expect(find(text)).toBe(expected[name]);
  });
});

describe("SmsConsent", () => {
  async function deliverTo(source: FakeSmsSource, text: string) {
    await vi.waitFor(() => expect(source.waiting).toBe(1), { timeout: 15_000 });
    source.deliver(text);
  }

  it("hands the general code to the callback, and nothing for a message without one", async () => {
    const source = new FakeSmsSource();
    overrideRoot({ smsSource: source });
    const codes: string[] = [];

    let done = SmsConsent.getSms((c) => codes.push(c));
    await deliverTo(source, "رمز پویای شما 73920 می باشد");
    await done;
    done = SmsConsent.getSms((c) => codes.push(c));
    await deliverTo(source, "کد 1234");
    await done;
    expect(codes).toEqual(["73920"]);
  });

  it("gives the contactless code or none", async () => {
    const source = new FakeSmsSource();
    overrideRoot({ smsSource: source });
    const codes: (string | undefined)[] = [];
    for (const text of ["کد فعالسازی K9x2Lm4Q", "کد فعالسازی K9x2Lm4QZ", ""]) {
      const done = SmsConsent.getDudedudSms((c) => codes.push(c));
      await deliverTo(source, text);
      await done;
    }
    expect(codes).toEqual(["K9x2Lm4Q", undefined, undefined]);
  });

  it("completes quietly when closed, and with the failure when the receiver fails", async () => {
    const source = new FakeSmsSource();
    overrideRoot({ smsSource: source });
    const callback = vi.fn();
    const waiting = SmsConsent.getSms(callback);
    await vi.waitFor(() => expect(source.waiting).toBe(1), { timeout: 15_000 });
    await SmsConsent.closeOtpReceiver();
    await expect(waiting).resolves.toBeUndefined();
    expect(source.waiting).toBe(0);

    source.failNext(new Error("receiver gone"));
    await expect(SmsConsent.getSms(callback)).rejects.toThrow("receiver gone");
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("SmsCodeReader", () => {
  it("keeps listening while started, skips empty messages, and a restart replaces the earlier one", async () => {
    const source = new FakeSmsSource();
    const reader = new SmsCodeReader(findSignInCode, () => source);
    const codes: string[] = [];
    reader.start((c) => codes.push(c));
    reader.start((c) => codes.push(`again ${c}`));
    await vi.waitFor(() => expect(source.waiting).toBe(1), { timeout: 15_000 });
    source.deliver("");
    await vi.waitFor(() => expect(source.waiting).toBe(1), { timeout: 15_000 });
    source.deliver("کد 4821");
    await vi.waitFor(() => expect(source.waiting).toBe(1), { timeout: 15_000 });
    source.deliver("کد 909090");
    await vi.waitFor(() => expect(codes).toHaveLength(2), { timeout: 15_000 });
    expect(codes).toEqual(["again 4821", "again 909090"]);

    reader.stop();
    expect(source.waiting).toBe(0);
    expect(source.deliver("کد 111111")).toBe(0);
    expect(reader.isListening).toBe(false);
  });

  it("leaves the form to manual entry when the receiver cannot start", async () => {
    const source = new FakeSmsSource();
    source.isSupported = false;
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const reader = new SmsCodeReader(findSignInCode, () => source);
    reader.start(() => undefined);
    await vi.waitFor(() => expect(reader.isListening).toBe(false), { timeout: 15_000 });
  });
});
