/*
 * Checks that the integrity constants follow the build settings and that a bad setting stops the
 * module from loading. The constants are computed once at import, so each case stubs the
 * environment first and imports afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

async function load() {
  // Without the reset, the import would give back the cached module with an earlier case's values.
  vi.resetModules();
  return (await import("./shared_constants")).SharedConstants;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("SharedConstants", () => {
  it("reads its values from the build settings", async () => {
    vi.stubEnv("VITE_ZORV_INSERT_OFFSET_POSITION", "12");
    vi.stubEnv("VITE_ZORV_INSERT_CODE_POSITION", "4");
    vi.stubEnv("VITE_ZORV_INSERT_LETTER", "k");
    vi.stubEnv("VITE_ZORV_SIGNATURE_POSITIONS", "0, 1, 2, 3, 4, 5");
    vi.stubEnv("VITE_ZORV_SIGNATURE_WEIGHT", "3");
    vi.stubEnv("VITE_ZORV_SIGNATURE_THRESHOLD", "99");
    expect(await load()).toEqual({
      insertionOffsetPosition: 12,
      insertionCodePositions: [4, 5],
      insertionLetter: "k",
      signatureDigitPositions: [0, 1, 2, 3, 4, 5],
      signatureWeight: 3,
      signatureThreshold: 99,
    });
  });

  // A code position of 12 passes the 0 to 12 range check but fails the later one, since the second
  // digit would sit at 13.
  it.each([
    ["VITE_ZORV_INSERT_OFFSET_POSITION", "13"],
    ["VITE_ZORV_INSERT_CODE_POSITION", "12"],
    ["VITE_ZORV_INSERT_LETTER", "1"],
    ["VITE_ZORV_INSERT_LETTER", "ab"],
    ["VITE_ZORV_SIGNATURE_POSITIONS", "1,2,3"],
    ["VITE_ZORV_SIGNATURE_POSITIONS", "1,2,3,4,5,x"],
    ["VITE_ZORV_SIGNATURE_WEIGHT", "0"],
    ["VITE_ZORV_SIGNATURE_THRESHOLD", "1.5"],
  ])("refuses %s=%s rather than build a client the server cannot check", async (name, value) => {
    vi.stubEnv(name, value);
    await expect(load()).rejects.toThrow(name);
  });
});
