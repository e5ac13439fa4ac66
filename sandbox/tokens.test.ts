// @vitest-environment node
import { describe, expect, it } from "vitest";
import { issueToken, revokedTokenCount, revokeToken, verifyToken } from "./tokens";

/**
 * Checks that a log-out ends exactly one token and that the list of ended tokens does not keep
 * expired ones. Times are passed in as seconds, so no test waits for the clock. The list belongs
 * to the process and outlives each test, so counts are compared with the one at the start.
 */
const MOBILE = "09121234567";
const T0 = 1_719_384_000;

describe("a logged-out token", () => {
  it("is refused from then on, while another token of the same second still serves", () => {
    const gone = issueToken(MOBILE, { nowSeconds: T0 });
    const kept = issueToken(MOBILE, { nowSeconds: T0 });
    expect(revokeToken(gone, T0 + 1)).toBe(true);
    expect(verifyToken(gone, T0 + 2)).toEqual({ ok: false });
    expect(revokeToken(gone, T0 + 2)).toBe(false);
    expect(verifyToken(kept, T0 + 2)).toMatchObject({ ok: true, mobile: MOBILE });
  });

  it("is forgotten once it would have expired, so the list holds live tokens only", () => {
    const start = revokedTokenCount();
    const first = issueToken(MOBILE, { nowSeconds: T0, expiresInSeconds: 60 });
    revokeToken(first, T0);
    expect(revokedTokenCount()).toBe(start + 1);
    expect(verifyToken(first, T0 + 59)).toEqual({ ok: false });

    const second = issueToken(MOBILE, { nowSeconds: T0 + 60, expiresInSeconds: 60 });
    revokeToken(second, T0 + 60);
    // One in, one out: first expires at T0 + 60, so revoking second at that second drops it.
    expect(revokedTokenCount()).toBe(start + 1);
    // Now refused by its expiry, no longer by the list.
    expect(verifyToken(first, T0 + 60)).toEqual({ ok: false });
  });

  it.each([
    ["expired", issueToken(MOBILE, { nowSeconds: T0 - 120, expiresInSeconds: 60 })],
    ["altered", `${issueToken(MOBILE, { nowSeconds: T0 })}x`],
    ["not a token", "abc"],
  ])("is not remembered when it was %s", (_, token) => {
    const start = revokedTokenCount();
    expect(revokeToken(token, T0)).toBe(false);
    expect(revokedTokenCount()).toBe(start);
  });
});
