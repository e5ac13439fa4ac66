/*
 * Checks which method channel contactlessChannel hands out for a given build setting and
 * composition root. The tests set the environment, override the root and only then look the
 * channel up. Stubbed settings and globals are undone after each test, so that one case cannot
 * colour the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { overrideRoot } from "../../core/di/composition_root";
import { BrowserMethodChannel } from "../method_channel/browser_method_channel";
import { FakeMethodChannel } from "../method_channel/fake_method_channel";
import type { MethodCall } from "../method_channel/method_channel";
import { contactlessChannel, NFC_PAYMENT_DIALOG_SHOWN } from ".";

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe("contactlessChannel", () => {
  it.each([
    ["the browser's channel", undefined, "unimplemented"],
    ["the simulated SDK", "simulated", "answers"],
  ])("is %s when the build says %s", async (_, setting, outcome) => {
    if (setting) vi.stubEnv("VITE_CONTACTLESS_SDK", setting);
    overrideRoot({ methodChannel: (name) => new BrowserMethodChannel(name) });
    const channel = contactlessChannel();
    // Folds both endings into one text, the error's code on rejection, so that the table can
    // compare them.
    const nfc = channel.invokeMethod("checkNFC").then(
      () => "answers",
      (error: { code?: string }) => error.code,
    );
    expect(await nfc).toBe(outcome);
    // One SDK per root: its state lives across lookups.
    expect(contactlessChannel()).toBe(channel);
  });

  it("keeps a test root's channel whatever the build says", () => {
    vi.stubEnv("VITE_CONTACTLESS_SDK", "simulated");
    const fake = new FakeMethodChannel("zorv.dudedud");
    overrideRoot({ methodChannel: () => fake });
    expect(contactlessChannel()).toBe(fake);
  });

  it("plays the payment dialog to the handler set before the simulated SDK has loaded", async () => {
    vi.stubEnv("VITE_CONTACTLESS_SDK", "simulated");
    // The dialog hook is read from window below, so an object has to be there first.
    vi.stubGlobal("window", {});
    overrideRoot({ methodChannel: (name) => new BrowserMethodChannel(name) });
    const calls: MethodCall[] = [];
    contactlessChannel().setMethodCallHandler?.((call) => {
      calls.push(call);
    });
    // Were the hook absent, the optional call would do nothing and `calls` would stay empty,
    // failing the check below.
    await window.__dudedudShowPaymentDialog?.(50_000);
    expect(calls).toEqual([{ method: NFC_PAYMENT_DIALOG_SHOWN, args: { amount: 50_000 } }]);
  });
});
