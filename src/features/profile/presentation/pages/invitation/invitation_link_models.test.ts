/*
 * Pins down how the invitation reply is read from JSON: which forms of "supportTel" give lines,
 * which give an empty list, and which replies are refused with `ReplyFormatError`.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../../shared/models/json_readers";
import { InvitationLinkResponse, InvitationModel } from "./invitation_link_models";

describe("InvitationModel.supportTel", () => {
  it.each<[string, unknown, string[]]>([
    ["a text split at its commas, each part trimmed", "0211 , 0212", ["0211", "0212"]],
    ["a text of one line", "02191001234", ["02191001234"]],
    ["a list of texts as it is", [" 0211", "0212"], [" 0211", "0212"]],
    ["absent", undefined, []],
    ["a number", 2191001234, []],
    ["an object", { tel: "0211" }, []],
  ])("reads %s", (_case, supportTel, lines) => {
    // The "absent" row passes the key with the value undefined; `fromJson` reads
    // `json.supportTel`, so a missing key looks the same to it.
    expect(InvitationModel.fromJson({ supportTel } as never).supportTel).toEqual(lines);
  });

  it("cannot read a list holding something other than texts", () => {
    expect(() => InvitationModel.fromJson({ supportTel: ["0211", 212] })).toThrow(ReplyFormatError);
  });
});

describe("InvitationLinkResponse", () => {
  it("needs its invitation model when data is there", () => {
    // Data without its model throws, while null data is read as undefined.
    expect(() => InvitationLinkResponse.fromJson({ isSuccess: true, data: { text: "t" } })).toThrow(
      ReplyFormatError,
    );
    expect(InvitationLinkResponse.fromJson({ isSuccess: true, data: null }).data).toBeUndefined();
  });
});
