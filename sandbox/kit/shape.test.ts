// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type Shape, s } from "./shape";

/**
 * Uses every builder of `s` at least once, so the cases below reach each kind of check. The same
 * shape also drives the typing test at the end.
 */
const transfer = s.object({
  id: s.integer({ min: 1 }),
  amount: s.number({ min: 0 }),
  note: s.optional(s.string()),
  expDate: s.nullable(s.string({ pattern: /^\d{4}$/ })),
  tags: s.array(s.nullable(s.integer())),
  urgent: s.boolean(),
  extra: s.optional(s.unknown()),
});

/**
 * Leaves out the two optional members, note and extra. The object cases below spread it and change
 * what they test, so a refusal comes from the changed member and not from another one.
 */
const good = { id: 7, amount: 120000.5, expDate: null, tags: [1, null], urgent: false };

describe("body shapes", () => {
  it.each<[string, unknown]>([
    ["the least it needs", good],
    ["members it does not name", { ...good, mobileOs: "Android", id: 8 }],
    ["an optional member present", { ...good, note: "اجاره", extra: { any: [1] } }],
    ["a nullable member with a value", { ...good, expDate: "0512" }],
  ])("accepts %s", (_, body) => {
    expect(transfer.problem(body)).toBeUndefined();
    expect(transfer.accepts(body)).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ["no body", undefined, "body is not an object"],
    ["an array for a body", [good], "body is not an object"],
    ["a required member missing", { ...good, urgent: undefined }, "body.urgent is missing"],
    ["a nullable member missing", { ...good, expDate: undefined }, "body.expDate is missing"],
    [
      "null for a member that is only optional",
      { ...good, note: null },
      "body.note is not a string",
    ],
    [
      "a number in text",
      { ...good, amount: "120000" },
      "body.amount is not a number from 0 to any",
    ],
    ["a fraction for an integer", { ...good, id: 1.5 }, "body.id is not an integer from 1 to any"],
    ["an integer below its range", { ...good, id: 0 }, "body.id is not an integer from 1 to any"],
    ["an integer past 2^53", { ...good, id: 2 ** 53 }, "body.id is not an integer from 1 to any"],
    ["text that misses its pattern", { ...good, expDate: "۰۵۱۲" }, "body.expDate does not match"],
    [
      "a wrong item deep in a list",
      { ...good, tags: [1, null, "3"] },
      "body.tags[2] is not an integer",
    ],
    ["a string for a boolean", { ...good, urgent: "false" }, "body.urgent is not a boolean"],
  ])("refuses %s, naming where", (_, body, where) => {
    // toContain rather than equality, because a pattern problem goes on to print the pattern. A
    // member set to undefined counts as missing, since the object shape looks at the value and not
    // at the key. The finder stops at the first problem, so tags [1, null, "3"] passes items 0 and
    // 1 and names index 2. 2 ** 53 fails because the largest safe integer is one less, and Persian
    // digits fail because \d matches only 0 to 9.
    expect(transfer.problem(body)).toContain(where);
    expect(transfer.accepts(body)).toBe(false);
  });

  it("reads only own members, never the prototype's", () => {
    // `{}` inherits a toString function, so a plain property read would find a value and accept
    // it. The shape reads from Object.entries, which lists own members only, and so reports the
    // member missing; parsed JSON that names it has an own member and passes.
    const shape = s.object({ toString: s.unknown() });
    expect(shape.accepts({})).toBe(false);
    expect(shape.accepts(JSON.parse('{"toString": 1}'))).toBe(true);
  });

  it("types what it accepted", () => {
    const body: unknown = { ...good, note: "x" };
    // The throw narrows `body` from unknown to the accepted type for the lines after it.
    if (!transfer.accepts(body)) throw new Error("refused");
    // These lines only compile while the accepted body is typed.
    const id: number = body.id;
    const note: string | undefined = body.note;
    const expDate: string | null = body.expDate;
    // An object shape is itself required, hence the false for `optional` below.
    const shape: Shape<{ id: number }> = s.object({ id: s.integer() });
    expect([id, note, expDate, shape.optional]).toEqual([7, "x", null, false]);
  });
});
