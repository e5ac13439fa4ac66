// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SessionMarks } from "./session_marks";

describe("session marks", () => {
  it("end every mark taken before, and only those", () => {
    const marks = new SessionMarks();
    const first = marks.current();
    // With no `end` in between, both calls give the same mark, so one `end` finishes both; the
    // mark taken afterwards is a new object and stays live.
    const again = marks.current();
    marks.end();
    const second = marks.current();
    expect([first.ended, again.ended, second.ended]).toEqual([true, true, false]);
    marks.end();
    expect(second.ended).toBe(true);
  });
});
