/*
 * Checks the telephone address first as a plain function from text to text, then the dialling
 * through a fake launcher placed in the composition root, which records what would have been
 * opened.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { overrideRoot } from "../../../../core/di/composition_root";
import { FakeUrlLauncher } from "../../../../platform/url_launcher/fake_url_launcher";
import { dialMivarSupportNumber, mivarSupportTelAddress } from "./mivar_support_phone";

describe("telephone links", () => {
  // A plus survives only at the start of the trimmed text, so "98+21" loses its own; the digit of
  // "ext=1" is kept and joins the number.
  it.each([
    ["021-8888 1234", "tel:02188881234"],
    ["+98 912 123 4567", "tel:+989121234567"],
    [" +98(21)8888", "tel:+98218888"],
    ["۰۹۱۲۱۲۳۴۵۶۷", "tel:09121234567"],
    ["٠٢١٨٨٨٨", "tel:0218888"],
    // Only digits reach the address, whatever else the text holds.
    ["0912;ext=1?x=<b>", "tel:09121"],
    ["98+21", "tel:9821"],
  ])("%j dials %s", (number, address) => {
    expect(mivarSupportTelAddress(number)).toBe(address);
  });

  it.each([[undefined], [null], [""], ["-"], ["null"], ["+"]])("%j opens nothing", (number) => {
    expect(mivarSupportTelAddress(number)).toBeUndefined();
  });

  describe("dialling", () => {
    let launcher: FakeUrlLauncher;
    // A new launcher for each test keeps the recorded launches of one from showing up in the next.
    beforeEach(() => {
      launcher = new FakeUrlLauncher();
      overrideRoot({ urlLauncher: launcher });
    });

    it("hands the address to the phone's dialler, outside the app", () => {
      expect(dialMivarSupportNumber("۰۲۱-۸۸۸۸")).toBe(true);
      expect(launcher.launched).toEqual([{ href: "tel:0218888", mode: "externalApplication" }]);
    });

    it("launches nothing for a number without digits", () => {
      expect(dialMivarSupportNumber("تماس")).toBe(false);
      expect(launcher.launched).toEqual([]);
    });
  });
});
