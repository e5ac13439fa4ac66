// @vitest-environment node
import { describe, expect, it } from "vitest";
import { answer, invalidRequest, Messages, ok, refused } from "./reply";

describe("replies", () => {
  // The clock is added by envelope, which copies the data and sets "timestamp" only when the
  // object has no such member.
  it("puts the server clock into a success's data unless the operation set its own", () => {
    const reply = ok({ balance: 5 });
    // toMatchObject passes over the extra "timestamp" in data, which the next check covers.
    expect(reply).toMatchObject({
      status: 200,
      body: { isSuccess: true, statusCode: 200, zorvResponseCode: "0", data: { balance: 5 } },
    });
    expect(reply.body).toMatchObject({ data: { timestamp: expect.any(Number) } });
    expect(ok({ timestamp: 1 }).body).toMatchObject({ data: { timestamp: 1 } });
  });

  it.each<[string, ReturnType<typeof refused>, number, string]>([
    ["a plain refusal", refused("کارت نامعتبر است"), 200, "-1"],
    ["a refusal with its own code", refused("کارت نامعتبر است", { code: "E12" }), 200, "E12"],
    ["a 4xx refusal", refused("کارت نامعتبر است", { status: 403 }), 403, "403"],
  ])("answers %s as a refusal the app shows", (_, reply, status, code) => {
    // toEqual also pins data to null: envelope adds the clock to objects only, so a refusal
    // carries none.
    expect(reply).toEqual({
      status,
      body: {
        isSuccess: false,
        statusCode: status,
        zorvResponseCode: code,
        message: "کارت نامعتبر است",
        data: null,
      },
    });
  });

  // 401, 409 and 423 fail as session statuses, 307 and 500 lie outside 400 to 499, and 201 fails
  // because 200 is the single success status a refusal may use.
  it.each([401, 409, 423, 307, 500, 201])("will not build a refusal with status %i", (status) => {
    expect(() => refused("x", { status })).toThrow(/refusal/);
  });

  it("answers a body it cannot take as a body it cannot decrypt", () => {
    expect(invalidRequest()).toMatchObject({
      status: 400,
      body: { isSuccess: false, statusCode: 400, message: Messages.invalidRequest },
    });
    // No code is passed here, so envelope falls back to the status and turns it into text.
    expect(answer(307, "locked").body).toMatchObject({ isSuccess: false, zorvResponseCode: "307" });
  });
});
