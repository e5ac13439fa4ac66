/*
 * Checks that bad items are dropped one by one, while a data object without its list fails the
 * whole reply.
 */
import { describe, expect, it } from "vitest";
import { MruListResponse } from "./mru_responses";

const list = (data: unknown) =>
  MruListResponse.fromJson({ isSuccess: true, statusCode: 200, data });

describe("MruListResponse", () => {
  it("leaves out items without a known kind or of the wrong shape and keeps the rest in order", () => {
    const r = list({
      mruList: [
        { mruType: 10, mruValue: "1" },
        { mruValue: "no kind" },
        { mruType: 13, mruValue: "unknown kind" },
        { mruType: "10", mruValue: "kind as text" },
        { mruType: 10, id: "5", mruValue: "id as text" },
        { mruType: 10, mruValue: "2" },
      ],
    });
    // Of the six items only the first and the last survive, which also shows that parsing goes on
    // after a bad one.
    expect(r.data?.mruList.map((i) => i.mruValue)).toEqual(["1", "2"]);
  });

  it("has no items without data, and cannot be read when data lacks the list", () => {
    expect(list(null).data).toBeUndefined();
    expect(list({ mruList: [] }).data?.mruList).toEqual([]);
    // An empty list is a valid answer, but a missing one has to raise a TypeError.
    expect(() => list({})).toThrow(TypeError);
  });
});
