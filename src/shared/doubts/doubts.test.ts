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

describe("doubts: when a request in doubt left", () => {
  it("is kept with its key, across a new object, and goes with it", () => {
    const adds = doubtsOf("savedItems.add");
    adds.add("k1", undefined, 1_000);
    adds.add("k2");
    expect(doubtsOf("savedItems.add").sentAt("k1")).toBe(1_000);
    expect(adds.sentAt("k2")).toBeUndefined();
    // Kept again: the latest request's time, or none once the latest is done with.
    adds.add("k1", undefined, 2_000);
    expect(adds.sentAt("k1")).toBe(2_000);
    adds.add("k1");
    expect(adds.sentAt("k1")).toBeUndefined();
    adds.add("k1", undefined, 3_000);
    adds.delete("k1");
    adds.add("k1");
    expect(adds.sentAt("k1")).toBeUndefined();
    adds.clear();
    expect(DoubtKeys.open.has()).toBe(false);
  });

  it("reads a table kept before times were, and one of its readers still finds every key", async () => {
    await DoubtKeys.open.set(JSON.stringify({ "contacts.add": ["old"] }));
    const adds = doubtsOf("contacts.add");
    expect([adds.has("old"), adds.sentAt("old")]).toEqual([true, undefined]);
    adds.add("new", undefined, 5_000);
    const stored = JSON.parse(DoubtKeys.open.get()) as Record<string, unknown>;
    // The keys stand as they did; the times beside them, under a name no kind takes.
    expect(stored["contacts.add"]).toEqual(["old", "new"]);
    expect(Object.keys(stored)).toEqual(["contacts.add", "@sentAt"]);
    expect(() => doubtsOf("@sentAt")).toThrow(TypeError);
    // A time that is no number, or of a key no longer in doubt, reads as none.
    await DoubtKeys.open.set(
      JSON.stringify({ x: ["a", "b"], "@sentAt": { x: { a: "soon", b: 7, c: 9 }, y: 3 } }),
    );
    expect(["a", "b", "c"].map((k) => doubtsOf("x").sentAt(k))).toEqual([undefined, 7, undefined]);
  });
});
