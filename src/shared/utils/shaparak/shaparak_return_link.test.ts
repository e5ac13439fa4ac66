/*
 * Covers the round trip to the hub's page: the address it is told to return to, the key id read
 * from the link that comes back, and the gate that accepts one such link per enrolment. The gate
 * reads links through `readShaparakKeyId`, so its cases add only the pending state and leave the
 * parsing to the group before.
 */
import { describe, expect, it } from "vitest";
import { AppConfig } from "../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../core/configs/app_release_market";
import { ShaparakUrlConfig, ShaparkKeyIdEnum } from "../../../core/configs/shaparak_config";
import { readShaparakKeyId, ShaparakReturnLinkGate } from "./shaparak_return_link";

const { CardBalance, CradToCard, Pichack } = ShaparkKeyIdEnum;
const LINK = "https://app.test/app?cardtocardkeyid=KEY-ABC";

describe("the return address", () => {
  it.each([
    [CardBalance, "cardBalancekeyId"],
    [CradToCard, "cardtocardkeyid"],
    [Pichack, "pichakkeyid"],
  ])("names %s by its key and leaves an empty mobile number empty", (feature, key) => {
    AppConfig.instance.init("https://api.test", true, AppReleaseMarket.MyKet, "1.0.0");
    // The `{}` at the end is literal text in the address, not a placeholder of this template
    // string.
    expect(ShaparakUrlConfig.getAndroidIosReturnUrl(feature, "")).toBe(
      `https://api.test/v1/shaparak/ReturnFromShaparak?key=${key}&mobileNumber=&os=android&value={}`,
    );
  });
});

describe("readShaparakKeyId", () => {
  // In "cardtocardkeyid/k1&x=2" the mark is found inside the longer word, the "/" is skipped as
  // the separator, and "k1&x=2" remains. For cheques the link is not lower-cased, so "KeyId" does
  // not match the mark and gives none.
  it.each([
    [CradToCard, LINK, "key-abc"],
    [CardBalance, LINK, "key-abc"],
    [Pichack, LINK, "KEY-ABC"],
    // The mark itself is found in any case by the features that lower-case the link.
    [CardBalance, "https://app.test/r?cardBalancekeyId=AbC", "abc"],
    [Pichack, "https://app.test/r?pichakKeyId=AbC", undefined],
    // One separator, whatever it is, then everything to the end.
    [CradToCard, "zorv://back/cardtocardkeyid/k1&x=2", "k1&x=2"],
    // The first mark counts.
    [CradToCard, "https://app.test/r?keyid=one&keyid=two", "one&keyid=two"],
  ])("reads the key id for %s from %s as %s", (feature, link, keyId) => {
    expect(readShaparakKeyId(link, feature)).toBe(keyId);
  });

  // With "keyid" at the very end the slice starts past the end of the text, which gives an empty
  // key id and so none.
  it.each([
    ["keyid=null", "https://app.test/r?cardtocardkeyid=null"],
    ["keyid=NULL, lower-cased", "https://app.test/r?cardtocardkeyid=NULL"],
    ["keyid=", "https://app.test/r?cardtocardkeyid="],
    ["keyid at the very end", "https://app.test/r?keyid"],
    ["no keyid", "https://app.test/r?code=12"],
  ])("gives none for a link with %s", (_, link) => {
    expect(readShaparakKeyId(link, CradToCard)).toBeUndefined();
  });
});

describe("ShaparakReturnLinkGate", () => {
  it("lets in only the first link with a key id of a pending enrolment", () => {
    const gate = new ShaparakReturnLinkGate(CradToCard);
    // The gate starts closed, so even a good link is dropped before `open`.
    expect(gate.take(LINK)).toBeUndefined();

    gate.open();
    // Links without a key id must not use up the enrolment, or the real link arriving after them
    // would be lost.
    expect(gate.take("https://app.test/r?cardtocardkeyid=null")).toBeUndefined();
    expect(gate.take("https://app.test/r?code=12")).toBeUndefined();
    expect(gate.isPending).toBe(true);
    expect(gate.take(LINK)).toBe("key-abc");
    // The link before this one ended the enrolment, so a second key id is dropped although it is
    // well formed.
    expect(gate.take("https://app.test/app?cardtocardkeyid=OTHER")).toBeUndefined();
    expect(gate.isPending).toBe(false);

    // Closing has to forget the enrolment, so that a late link does not continue one that was
    // given up.
    gate.open();
    gate.close();
    expect(gate.take(LINK)).toBeUndefined();
  });

  it("keeps the case of the key id for cheques", () => {
    const gate = new ShaparakReturnLinkGate(Pichack);
    gate.open();
    expect(gate.take("https://app.test/r?pichakkeyid=Ab-9")).toBe("Ab-9");
  });
});
