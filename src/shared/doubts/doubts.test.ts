import { describe, expect, it } from "vitest";
import { DoubtKeys, doubtsOf } from "./doubts";

describe("doubts", () => {
  it("keeps each kind's keys apart and in the plain store, until settled", () => {
    const photo = doubtsOf("carFine.fineImage");
    const passport = doubtsOf("police.passport");
    photo.add("12الف34567");
    photo.add("12الف34567");
    passport.add("0485930218");

    // A new object of the same kind (a reload, another controller) sees what the first kept.
    expect(doubtsOf("carFine.fineImage").has("12الف34567")).toBe(true);
    expect(doubtsOf("carFine.fineImage").keys()).toEqual(["12الف34567"]);
    expect(passport.has("12الف34567")).toBe(false);

    photo.delete("12الف34567");
    expect(photo.has("12الف34567")).toBe(false);
    expect(passport.has("0485930218")).toBe(true);
    passport.clear();
    expect(DoubtKeys.open.has()).toBe(false);
  });

  it("reads a damaged store as holding no doubt", async () => {
    await DoubtKeys.open.set("{not json");
    expect(doubtsOf("x").has("a")).toBe(false);
    await DoubtKeys.open.set(JSON.stringify({ x: ["a", 3], y: "b" }));
    expect(doubtsOf("x").keys()).toEqual(["a"]);
    expect(doubtsOf("y").keys()).toEqual([]);
  });
});
