/*
 * Checks how the wallet's reply models turn JSON into objects, and what the request model writes.
 * Each reply case wraps its data in a success envelope, reads it through a response class's static
 * fromJson and looks at the typed data. Missing, null and wrongly typed members get cases of their
 * own, since screens depend on the difference between an empty list, a 0 and an absent value.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../shared/models/json_readers";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
import {
  PennarkCurrentMonthReportResponse,
  PennarkGetTargetsResponse,
  PennarkInfoResponse,
  PennarkLimitResponse,
  PennarkTargetRequestModel,
} from "./pennark_models";

/**
 * Gives the data under test an otherwise successful reply around it, so a case that fails points
 * at the reading of the data member.
 */
const envelope = (data: unknown) => ({ isSuccess: true, statusCode: 200, message: "ok", data });

describe("the savings replies", () => {
  it("read the info's description from the capitalised key only", () => {
    expect(
      PennarkInfoResponse.fromJson(envelope({ ZorvDescription: "فعال" })).data?.zorvDescription,
    ).toBe("فعال");
    // The lower-case spelling is what the other replies use; here it must read as absent, so a
    // reader that accepted both would fail.
    expect(
      PennarkInfoResponse.fromJson(envelope({ zorvDescription: "فعال" })).data?.zorvDescription,
    ).toBeUndefined();
  });

  it("read the info's step and targets, an absent list as empty", () => {
    const info = PennarkInfoResponse.fromJson(
      envelope({
        hasTarget: true,
        roundingValue: { id: 3, value: 10000 },
        targets: [{ id: 1, title: "کمک های خیریه", totalPayment: 400000 }],
      }),
    ).data;
    expect(info?.roundingValue).toMatchObject({ id: 3, value: 10000 });
    // The third member has no key in the reply and stays undefined instead of becoming 0.
    expect(info?.targets.map((t) => [t.id, t.totalPayment, t.currentMonthPayment])).toEqual([
      [1, 400000, undefined],
    ]);
    expect(PennarkInfoResponse.fromJson(envelope({})).data?.targets).toEqual([]);
  });

  it("read a ceiling change: the ceiling 0 when missing, no summary for null", () => {
    const bare = PennarkLimitResponse.fromJson(envelope({ pennark: null })).data;
    // The envelope above has no pennarkLimit key, so this 0 comes from the reader's fallback.
    expect(bare?.pennarkLimit).toBe(0);
    expect(bare?.pennark).toBeUndefined();
    const full = PennarkLimitResponse.fromJson(
      envelope({ pennarkLimit: 5000000, pennark: { remainToLimit: 3000000, pennarkStatus: 1 } }),
    ).data;
    expect([full?.pennarkLimit, full?.pennark?.remainToLimit, full?.pennark?.status]).toEqual([
      5000000,
      3000000,
      PennarkStatus.active,
    ]);
  });

  it("start every catalogue target switched off, and an absent catalogue as empty", () => {
    const catalogue = PennarkGetTargetsResponse.fromJson(
      envelope({ targets: [{ id: 7, title: "خیریه", enabled: true }] }),
    ).data;
    // The reply says enabled: true, yet the item stays off, because the reader does not look at
    // that key.
    expect(catalogue?.targets.map((t) => [t.id, t.enabled])).toEqual([[7, false]]);
    expect(PennarkGetTargetsResponse.fromJson(envelope({})).data?.targets).toEqual([]);
  });

  it("leave the data absent when the reply has none", () => {
    // One reply lacks the data key and the other holds null; both must end as undefined.
    expect(PennarkCurrentMonthReportResponse.fromJson({ isSuccess: true }).data).toBeUndefined();
    expect(PennarkCurrentMonthReportResponse.fromJson(envelope(null)).data).toBeUndefined();
  });

  it("cannot read a reply whose member has another type", () => {
    // The digits arrive as a text. They are not converted to a number: the whole reply fails with
    // ReplyFormatError.
    expect(() => PennarkInfoResponse.fromJson(envelope({ monthlyLimit: "3000000" }))).toThrow(
      ReplyFormatError,
    );
  });
});

describe("a chosen target", () => {
  it("always asks for the whole saving", () => {
    // JSON.stringify picks up the model's toJson, so this pins both the key order and the fixed
    // 100.
    expect(JSON.stringify(new PennarkTargetRequestModel(7))).toBe('{"id":7,"percent":100}');
  });
});
