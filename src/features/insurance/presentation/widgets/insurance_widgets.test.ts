/*
 * Checks the rules that decide which policies can be chosen and which instalments can be paid,
 * without drawing a page. Each table row builds a model through fromJson, as a reply would, and
 * passes it to policyLabel or installmentChip. The chip's text is compared together with the
 * model's isPayable, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from "vitest";
import { InsuranceInstallmentModel, InsuranceModel } from "../../data/models/insurance_models";
import { installmentChip, policyLabel } from "./insurance_widgets";

/**
 * A payable policy by default. The spread comes last, so a row's "isClosed: undefined" replaces
 * the 0 and acts as a missing field.
 */
const policy = (json: Record<string, unknown>) =>
  InsuranceModel.fromJson({ opUnitId: 1, policyId: 2, status: 2290, isClosed: 0, ...json });

describe("a policy's label", () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ["payable", { status: 2290 }, undefined],
    ["terminated, whatever its status", { status: 2290, isClosed: 1 }, "فسخ شده"],
    ["terminated when the reply does not say", { status: 2290, isClosed: undefined }, "فسخ شده"],
    ["closed", { status: 2286 }, "مختومه"],
    ["voided", { status: 2287 }, "ابطال شده"],
    ["expired", { status: 2289 }, "منقضی شده"],
    ["2288", { status: 2288 }, "غیر فعال"],
    ["any other status", { status: 1 }, "غیر فعال"],
  ])("%s", (_case, json, label) => {
    expect(policyLabel(policy(json))).toBe(label);
  });
});

describe("an instalment's chip and whether it can be paid", () => {
  it.each<[string, number, number, string, boolean]>([
    ["active with something left", 1, 300_000, "قابل پرداخت", true],
    ["active and paid", 1, 0, "پرداخت شده", false],
    ["inactive with something left", 0, 300_000, "غیر فعال", false],
    ["inactive and paid", 0, 0, "غیر فعال", false],
  ])("%s", (_case, isActive, usableAmount, text, payable) => {
    const installment = InsuranceInstallmentModel.fromJson({
      id: 1,
      amount: 500_000,
      usableAmount,
      isActive,
    });
    expect(installmentChip(installment).text).toBe(text);
    expect(installment.isPayable).toBe(payable);
  });

  it("an instalment without one of its numbers is unreadable", () => {
    // The missing number is reported by name instead of being read as zero, which would look paid.
    expect(() => InsuranceInstallmentModel.fromJson({ id: 1, amount: 5 })).toThrow(/usableAmount/);
  });
});
